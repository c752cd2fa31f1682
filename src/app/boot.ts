/** Process start: the store with its restore, then the root saga, once. */
import { persistor, sagaMiddleware, store } from '../store';
import { rootSaga } from '../store/rootSaga';

let started = false;

export function bootOnce(): { store: typeof store; persistor: typeof persistor } {
  if (!started) {
    started = true;
    sagaMiddleware.run(rootSaga);
  }
  return { store, persistor };
}
