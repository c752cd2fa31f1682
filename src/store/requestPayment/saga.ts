/**
 * Payment requests: the phone check, the request and its confirmation (no PIN or code), and the
 * history by dates and status. Each watcher runs a worker per dispatch, none cancelled; the
 * request and its confirmation take one step at a time.
 */
import { call, put, takeEvery } from 'redux-saga/effects';

import { navigation } from '../../navigation/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import { reloadHomeFigures } from '../balance/homeFigures';
import { isRecord, isSuccess, listOf, replyMessage } from '../shared/replies';
import { stepWorker } from '../transaction/stepWorker';
import { requestPaymentActions, requestPaymentResults } from './actions';
import { requestPaymentActionTypes as T } from './actionTypes';
import { requestPaymentApi } from './api';
import type { PaymentRequestRecord, PaymentRequestResult } from './types';

type Creators = typeof requestPaymentActions;
type RequestAction = ReturnType<Creators['requestRequestPayment']>;
type ConfirmAction = ReturnType<Creators['confirmRequestPayment']>;
type CheckPhoneAction = ReturnType<Creators['requestCheckPhone']>;
type HistoryAction = ReturnType<Creators['getListRequestHistory']>;

export const requestRequestPaymentSaga = stepWorker({
  flow: 'requestPayment',
  request: (action: RequestAction) =>
    requestPaymentApi.createPaymentRequestTransaction(action.dataRequestPayment),
  // The review shows exactly what was sent; nothing of the reply.
  read: (reply) => reply,
  onSuccess: function* (_reply, _envelope, action) {
    navigation.open('RequestPreview', { dataRequestPayment: action.dataRequestPayment });
  },
  fail: requestPaymentResults.requestFail,
});

/** The confirmed amount and the customer's phone, as the server confirmed them. */
function readConfirmed(reply: ResponseEnvelope): { amount: unknown; cusphone: string } | undefined {
  if (!isRecord(reply.data)) return undefined;
  const { amount, target } = reply.data as PaymentRequestResult;
  const phone = isRecord(target) ? target.phone : undefined;
  const hasAmount =
    (typeof amount === 'number' && Number.isFinite(amount)) || (typeof amount === 'string' && amount !== '');
  return hasAmount && typeof phone === 'string' && phone !== '' ? { amount, cusphone: phone } : undefined;
}

export const confirmPaymentSaga = stepWorker({
  flow: 'requestPayment',
  // The confirmation delivers the request: without an answer it may have gone out.
  carriesOut: true,
  request: (action: ConfirmAction) =>
    requestPaymentApi.confirmRequestPaymentTransaction(action.dataConfirmRequestPayment),
  read: readConfirmed,
  onSuccess: function* (confirmed) {
    // The status screen shows what the server confirmed, not what was sent.
    navigation.open('RequestStatus', confirmed);
    // As after every answer to a last step.
    yield* reloadHomeFigures();
  },
  fail: requestPaymentResults.confirmFail,
});

export function* requestPaymentCheckPhoneSaga(action: CheckPhoneAction): Generator {
  try {
    const reply = (yield call(requestPaymentApi.requestCheckPhone, action.phone)) as ResponseEnvelope;
    if (!isSuccess(reply)) {
      // Nothing is put: the name of an earlier check stays.
      utilities.showMessage(replyMessage(reply));
      return;
    }
    if (!isRecord(reply.data)) return;
    const { phone, name } = reply.data as { phone?: unknown; name?: unknown };
    yield put(
      requestPaymentResults.checkPhoneSuccess(
        typeof phone === 'string' ? phone : '',
        typeof name === 'string' ? name : '',
      ),
    );
  } catch {
    // The network client's toast is the only sign.
  }
}

export function* getListPaymentHistorySaga(action: HistoryAction): Generator {
  try {
    const reply = (yield call(
      requestPaymentApi.getListHistory,
      action.startDate,
      action.endDate,
      action.status,
    )) as ResponseEnvelope;
    if (isSuccess(reply) && Array.isArray(reply.data)) {
      yield put(requestPaymentResults.historySuccess(listOf<PaymentRequestRecord>(reply.data)));
    } else if (isSuccess(reply)) {
      // A success without a list keeps the old list rather than blanking it.
      yield put(requestPaymentResults.historyFail(replyMessage(reply)));
    } else {
      const message = replyMessage(reply);
      utilities.showMessage(message);
      yield put(requestPaymentResults.historyFail(message));
    }
  } catch (failure) {
    yield put(requestPaymentResults.historyFail(failure));
  }
}

export function* watchRequetListHistory(): Generator {
  yield takeEvery(T.GET_LIST_PAYMENTHISTORY, getListPaymentHistorySaga);
}
export function* watchCheckPhoneRequest(): Generator {
  yield takeEvery(T.REQUESTPAYMENT_CHECK_PHONE, requestPaymentCheckPhoneSaga);
}
export function* watchRequestRequestPayment(): Generator {
  yield takeEvery(T.REQUEST_PAYMENT, requestRequestPaymentSaga);
}
export function* watchConfirmRequestPayment(): Generator {
  yield takeEvery(T.CONFIRM_PAYMENT, confirmPaymentSaga);
}

/** In the order the root saga starts them. */
export const requestPaymentSaga = [
  watchRequetListHistory,
  watchCheckPhoneRequest,
  watchRequestRequestPayment,
  watchConfirmRequestPayment,
];
