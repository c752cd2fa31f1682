import AsyncStorage from '@react-native-async-storage/async-storage';

import { createFakeBackend } from './fakeBackend';
import { startSagaStore, type SagaStore } from './sagaStore';

/**
 * The fake back end and the real store of a test file: requests answered by scripts, and after
 * each test the scripts, the recorded actions and whatever `cleanUp` names are gone.
 */
export function screenTestBed(cleanUp: (app: SagaStore) => void | Promise<void> = () => undefined) {
  const backend = createFakeBackend();
  const app = startSagaStore();
  beforeAll(() => backend.install());
  afterAll(() => backend.restore());
  afterEach(async () => {
    backend.reset();
    await cleanUp(app);
    app.clearActions();
  });
  return { backend, app };
}

/** Back to a phone where nobody signed in and nothing is stored. */
export async function signOutAndForget(app: SagaStore): Promise<void> {
  app.dispatch({ type: 'CLEAR_AUTH' });
  app.dispatch({ type: 'CLEAR_USER_DATA' });
  await AsyncStorage.clear();
}
