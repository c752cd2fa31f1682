/**
 * Starts every feature's watchers once for the life of the process. Each entry says whether
 * its worker is latest-wins or runs on every dispatch; features append their watchers here in
 * the order of this table.
 */
import { all, fork } from 'redux-saga/effects';

import { authSaga } from './auth/saga';
import { balanceSaga } from './balance/saga';
import { historySaga } from './history/saga';
import { locationSaga } from './location/saga';
import { notificationSaga } from './notification/saga';
import { saleReportSaga } from './saleReport/saga';
import { settingSaga } from './setting/saga';
import { shopSaga } from './shop/saga';
import { userSaga } from './user/saga';

type Watcher = () => Generator;

export const watchers: readonly Watcher[] = [
  // Sale reports: every dispatch.
  ...saleReportSaga,
  // History: every dispatch.
  ...historySaga,
  // Sign-in: latest-wins.
  ...authSaga,
  // User: every dispatch.
  ...userSaga,
  // Settings: latest-wins, but every dispatch for the service list and the location update.
  ...settingSaga,
  // Location finder: latest-wins.
  ...locationSaga,
  // Balance and points: every dispatch.
  ...balanceSaga,
  // Notifications: every dispatch.
  ...notificationSaga,
  // Shops: every dispatch.
  ...shopSaga,
];

export function* rootSaga(): Generator {
  yield all(watchers.map((watcher) => fork(watcher)));
}
