/**
 * The last step of a money flow went out and no clear answer came back: none in time, a call
 * failed on the phone, a server that broke, or a yes without its record. The back end may well
 * have carried it out. The merchant is told so, never that it failed; the review closes, and
 * everything the step may have changed is loaded again.
 */
import { put } from 'redux-saga/effects';

import { t } from '../../config/i18n';
import { navigation } from '../../navigation/navigation';
import type { SceneKey } from '../../navigation/scenes';
import { utilities } from '../../utils/utilities';
import { markHomeFiguresUncertain, reloadHomeFigures } from '../balance/homeFigures';
import { reloadFirstPage } from '../history/saga';
import { requestPaymentActions } from '../requestPayment/actions';
import { openingHistoryRange } from '../requestPayment/historyRange';
import { restartFlow } from './flowRestart';
import type { MoneyFlow } from './stepsInFlight';

/**
 * Home's figures and the first page of the history listed; Home asks for its figures again as
 * it comes back into view, as the server may still carry the step out after this.
 */
export function* reloadAfterUnknownOutcome(): Generator {
  markHomeFiguresUncertain();
  yield* reloadHomeFigures();
  yield* reloadFirstPage();
}

/**
 * Each flow's first form: the review above it (and its dialogs, and for QR payments the scanner
 * that still holds the amount) closes, so that nothing on screen can send the step again; the
 * form is emptied, and the merchant starts over from it if the history says so.
 */
const FLOW_START: Record<MoneyFlow, SceneKey> = {
  qr: 'NewScanQR',
  refund: 'Refund',
  moveMoney: 'MoveMoney',
  requestPayment: 'RequestPayment',
};

function closeFlow(flow: MoneyFlow): void {
  navigation.popTo(FLOW_START[flow]);
  // A refund is left for where it was started: its form would start the same refund again.
  if (flow === 'refund' && navigation.currentStackScene() === 'Refund') navigation.pop();
  restartFlow(flow);
}

export function* reportUnknownOutcome(flow: MoneyFlow): Generator {
  yield* endFlowWith(flow, t('TRANSACTION_RESULT_UNKNOWN'));
}

/**
 * The server says the transaction is already over (done, or expired): it may have been carried
 * out by an earlier send whose answer was lost, so this ends as a result not known does, with
 * the server's own words.
 */
export function* reportTransactionOver(flow: MoneyFlow, message: string): Generator {
  yield* endFlowWith(flow, message || t('TRANSACTION_RESULT_UNKNOWN'));
}

function* endFlowWith(flow: MoneyFlow, message: string): Generator {
  closeFlow(flow);
  utilities.showMessage(message);
  yield* reloadAfterUnknownOutcome();
  if (flow === 'requestPayment') {
    // So that the history the merchant is told to check shows the request.
    const { startDate, endDate } = openingHistoryRange();
    yield put(requestPaymentActions.getListRequestHistory(startDate, endDate, ''));
  }
}
