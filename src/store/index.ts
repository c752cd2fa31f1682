/**
 * The one store of the app, built when this module loads, with the saga middleware as its only
 * middleware and the whole state saved to the device under one record.
 */
import { configureStore } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import { persistReducer, persistStore } from 'redux-persist';

import { persistConfig } from './persistence';
import { rootReducer, type RootState } from './rootReducer';
import { forgettingFailedDraws } from './shared/sceneReplies';

export type { RootState } from './rootReducer';

export const sagaMiddleware = createSagaMiddleware();

export const store = configureStore({
  reducer: persistReducer<RootState>(persistConfig(), forgettingFailedDraws(rootReducer)),
  // No thunk and no serializability check: some actions carry callbacks.
  middleware: (getDefaultMiddleware) =>
    getDefaultMiddleware({ thunk: false, serializableCheck: false, immutableCheck: false }).concat(
      sagaMiddleware,
    ),
  devTools: false,
});

export const persistor = persistStore(store);

export type AppDispatch = typeof store.dispatch;
