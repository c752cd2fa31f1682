/**
 * Process start: the store with its restore, the ground floor bound to it and to the navigator,
 * then the root saga, once.
 */
import { persistor, sagaMiddleware, store } from '../store';
import { returnToSignIn } from '../store/auth/workerSteps';
import { rootSaga } from '../store/rootSaga';
import { bindApp } from '../config/appBindings';
import { navigation } from '../navigation/navigation';

let bound = false;
let started = false;

/** The ground floor reads the store and opens scenes through the navigator; done once. */
export function bindGroundFloor(): typeof store {
  if (!bound) {
    bound = true;
    bindApp({
      currentLanguage: () => store.getState().languageState.currentLanguage,
      accessToken: () => store.getState().authState.auth?.token?.token,
      // The token is dead: dropped with the way back, so no late worker calls as that merchant.
      onInvalidToken: returnToSignIn,
      openScene: (key, ...params) => navigation.open(key, ...params),
      pop: () => navigation.pop(),
    });
  }
  return store;
}

export function bootOnce(): { store: typeof store; persistor: typeof persistor } {
  bindGroundFloor();
  if (!started) {
    started = true;
    sagaMiddleware.run(rootSaga);
  }
  return { store, persistor };
}
