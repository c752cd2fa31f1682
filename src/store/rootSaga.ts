/**
 * Starts every feature's watchers once for the life of the process. Each entry says whether
 * its worker is latest-wins or runs on every dispatch; features append their watchers here in
 * the order of this table.
 */
import { all, fork } from 'redux-saga/effects';

import { authSaga } from './auth/saga';
import { settingSaga } from './setting/saga';
import { userSaga } from './user/saga';

type Watcher = () => Generator;

export const watchers: readonly Watcher[] = [
  // Sign-in: latest-wins.
  ...authSaga,
  // User: every dispatch.
  ...userSaga,
  // Settings: latest-wins, but every dispatch for the service list and the location update.
  ...settingSaga,
];

export function* rootSaga(): Generator {
  yield all(watchers.map((watcher) => fork(watcher)));
}
