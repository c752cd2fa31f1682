/**
 * The one store of the app, built when this module loads, with the saga middleware as its only
 * middleware and the whole state saved to the device under one record.
 */
import { applyMiddleware, legacy_createStore as createStore } from 'redux';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore } from 'redux-persist';

import { persistConfig } from './persistence';
import { rootReducer, type RootState } from './rootReducer';

export type { RootState } from './rootReducer';

export const sagaMiddleware = createSagaMiddleware();

// The saga middleware alone: no thunks, and no serializability check (some actions carry callbacks).
export const store = createStore(
  persistReducer<RootState>(persistConfig(), rootReducer),
  applyMiddleware(sagaMiddleware),
);

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
