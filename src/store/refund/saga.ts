/**
 * Refunds: the three protocol steps and the list of refundable services loaded at sign-in.
 * Every watcher runs a worker per dispatch.
 */
import { call, put, takeEvery } from 'redux-saga/effects';

import { navigation } from '../../navigation/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { reloadHomeFigures } from '../balance/homeFigures';
import { isSuccess, listOf } from '../shared/replies';
import { transactionApi } from '../transaction/api';
import { confirmStepWorker, readPending, readResult, stepWorker } from '../transaction/stepWorker';
import type { RefundService } from '../transaction/types';
import { refundActions, refundResults } from './actions';
import { refundActionTypes as T } from './actionTypes';

type Creators = typeof refundActions;
type RequestAction = ReturnType<Creators['requestRefund']>;
type ConfirmAction = ReturnType<Creators['confirmRefund']>;
type VerifyAction = ReturnType<Creators['verifyRefund']>;

export const requestRefundSaga = stepWorker({
  flow: 'refund',
  request: (action: RequestAction) => transactionApi.createRequestTransaction(action.dataRequestRefund),
  read: readPending,
  onSuccess: function* (pending, reply, action) {
    navigation.open('RefundPreview', {
      transactionId: pending.TRANSREFID,
      dataRequestRefund: action.dataRequestRefund,
      datarequestRefundSuccess: reply,
    });
  },
  fail: refundResults.requestFail,
});

export const confirmRefundSaga = confirmStepWorker(
  'refund',
  (action: ConfirmAction) => transactionApi.confirmRequestTransaction(action.dataConfirmRefund),
  refundResults.confirmSuccess,
  refundResults.confirmFail,
);

export const verifyRefundSaga = stepWorker({
  flow: 'refund',
  carriesOut: true,
  request: (action: VerifyAction) => transactionApi.verifyRequestTransaction(action.dataVerifyRefund),
  read: readResult,
  onSuccess: function* (transaction, _reply, action) {
    navigation.open('RefundStatus', {
      dataTransactionRefund: transaction,
      customerPhone: action.customerPhone,
    });
    yield* reloadHomeFigures();
  },
  fail: refundResults.verifyFail,
});

/** A background load: a failure keeps the previous list and shows nothing. */
export function* getRefundServiceSaga(): Generator {
  try {
    const reply = (yield call(transactionApi.getRefundService)) as ResponseEnvelope;
    // A success without a list would empty the refunds the history offers.
    if (isSuccess(reply) && Array.isArray(reply.data)) {
      yield put(refundResults.refundServiceSuccess(listOf<RefundService>(reply.data)));
    } else {
      yield put(refundResults.refundServiceFail(reply));
    }
  } catch (failure) {
    yield put(refundResults.refundServiceFail(failure));
  }
}

// Every dispatch; a step that comes while another of the flow is out is dropped by its worker.
export function* watchRequestRefund(): Generator {
  yield takeEvery(T.REQUEST_REFUND, requestRefundSaga);
}
export function* watchConfirmRefund(): Generator {
  yield takeEvery(T.CONFIRM_REFUND, confirmRefundSaga);
}
export function* watchVerifyRefund(): Generator {
  yield takeEvery(T.VERIFY_REFUND, verifyRefundSaga);
}
export function* watchGetRefundService(): Generator {
  yield takeEvery(T.GET_REFUND_SERVICE, getRefundServiceSaga);
}

/** In the order the root saga starts them. */
export const refundSaga = [watchRequestRefund, watchConfirmRefund, watchVerifyRefund, watchGetRefundService];
