/**
 * Payment requests: the phone check, the request and its confirmation (no PIN or code), and the
 * history by dates and status. Each watcher runs a worker per dispatch, none cancelled.
 */
import { call, put, takeEvery } from 'redux-saga/effects';

import { navigation } from '../../app/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import { failureText, isRecord, isSuccess, replyMessage } from '../shop/replies';
import { closeBusy, openBusy } from '../transaction/stepWorker';
import type { AnyAction } from '../types';
import { requestPaymentActions, requestPaymentResults } from './actions';
import { requestPaymentActionTypes as T } from './actionTypes';
import { requestPaymentApi } from './api';
import type { PaymentRequest, PaymentRequestRecord, PaymentRequestResult } from './types';

type Creators = typeof requestPaymentActions;
type RequestAction = ReturnType<Creators['requestRequestPayment']>;
type ConfirmAction = ReturnType<Creators['confirmRequestPayment']>;
type CheckPhoneAction = ReturnType<Creators['requestCheckPhone']>;
type HistoryAction = ReturnType<Creators['getListRequestHistory']>;

class IncompleteReply extends Error {}

function paymentWorker(
  send: (body: PaymentRequest) => Promise<ResponseEnvelope>,
  bodyOf: (action: RequestAction | ConfirmAction) => PaymentRequest,
  onSuccess: (reply: ResponseEnvelope, body: PaymentRequest) => void,
  fail: (error: unknown) => AnyAction,
) {
  return function* (action: RequestAction | ConfirmAction): Generator {
    const body = bodyOf(action);
    openBusy();
    try {
      const reply = (yield call(send, body)) as ResponseEnvelope;
      if (isSuccess(reply)) {
        closeBusy();
        onSuccess(reply, body);
      } else {
        closeBusy();
        const message = replyMessage(reply);
        utilities.showMessage(message);
        yield put(fail(message));
      }
    } catch (failure) {
      yield put(fail(failure));
      closeBusy();
      utilities.showMessage(failureText(failure));
    }
  };
}

export const requestRequestPaymentSaga = paymentWorker(
  requestPaymentApi.createPaymentRequestTransaction,
  (action) => (action as RequestAction).dataRequestPayment,
  // The review shows exactly what was sent; nothing of the reply.
  (_reply, body) => navigation.open('RequestPreview', { dataRequestPayment: body }),
  requestPaymentResults.requestFail,
);

export const confirmPaymentSaga = paymentWorker(
  requestPaymentApi.confirmRequestPaymentTransaction,
  (action) => (action as ConfirmAction).dataConfirmRequestPayment,
  (reply) => {
    if (!isRecord(reply.data)) throw new IncompleteReply('confirmation without data');
    const result = reply.data as PaymentRequestResult;
    // The status screen shows what the server confirmed, not what was sent.
    navigation.open('RequestStatus', { amount: result.amount, cusphone: result.target?.phone });
  },
  requestPaymentResults.confirmFail,
);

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
      yield put(requestPaymentResults.historySuccess(reply.data as PaymentRequestRecord[]));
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
