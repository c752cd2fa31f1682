/**
 * Starts every feature's watchers once for the life of the process. Each entry says whether
 * its worker is latest-wins or runs on every dispatch; features append their watchers here in
 * the order of this table.
 */
import { all, call, fork } from 'redux-saga/effects';

import { authSaga } from './auth/saga';
import { balanceSaga } from './balance/saga';
import { historySaga } from './history/saga';
import { moveMoneySaga } from './moveMoney/saga';
import { locationSaga } from './location/saga';
import { notificationSaga } from './notification/saga';
import { customerQrSaga, qrCodeSaga } from './qrCode/saga';
import { refundSaga } from './refund/saga';
import { requestPaymentSaga } from './requestPayment/saga';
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
  // Money moves: every dispatch.
  ...moveMoneySaga,
  // Refunds: every dispatch.
  ...refundSaga,
  // Payment requests: every dispatch.
  ...requestPaymentSaga,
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
  // QR payments: latest-wins for the look-up and the check, every dispatch for the three steps.
  ...qrCodeSaga,
  // Customer-QR look-up: latest-wins.
  ...customerQrSaga,
  // Notifications: every dispatch.
  ...notificationSaga,
  // Shops: every dispatch.
  ...shopSaga,
];

/**
 * A worker that throws takes its watcher down with it, and through `all` every other watcher:
 * one feature's fault would silence the whole app. The watcher is started again instead.
 */
export function* keepWatching(watcher: Watcher): Generator {
  for (;;) {
    try {
      yield call(watcher);
      return;
    } catch {
      // Start it again; the failed worker's own request is lost, the feature is not.
    }
  }
}

export function* rootSaga(): Generator {
  yield all(watchers.map((watcher) => fork(keepWatching, watcher)));
}
