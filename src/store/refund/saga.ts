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
import { protocolSteps } from '../transaction/protocolSteps';
import type { RefundService } from '../transaction/types';
import { refundActions, refundResults } from './actions';
import { refundActionTypes as T } from './actionTypes';

type Creators = typeof refundActions;
type RequestAction = ReturnType<Creators['requestRefund']>;
type ConfirmAction = ReturnType<Creators['confirmRefund']>;
type VerifyAction = ReturnType<Creators['verifyRefund']>;

const steps = protocolSteps({
  flow: 'refund',
  types: { request: T.REQUEST_REFUND, confirm: T.CONFIRM_REFUND, verify: T.VERIFY_REFUND },
  bodies: {
    request: (action: RequestAction) => action.dataRequestRefund,
    confirm: (action: ConfirmAction) => action.dataConfirmRefund,
    verify: (action: VerifyAction) => action.dataVerifyRefund,
  },
  results: refundResults,
  onPending: (pending, reply, action) =>
    navigation.open('RefundPreview', {
      transactionId: pending.TRANSREFID,
      dataRequestRefund: action.dataRequestRefund,
      datarequestRefundSuccess: reply,
    }),
  onResult: function* (transaction, action) {
    navigation.open('RefundStatus', {
      dataTransactionRefund: transaction,
      customerPhone: action.customerPhone,
    });
    yield* reloadHomeFigures();
  },
});

export const {
  request: requestRefundSaga,
  confirm: confirmRefundSaga,
  verify: verifyRefundSaga,
} = steps.workers;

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

// Every dispatch: each sign-in asks for the list once.
export function* watchGetRefundService(): Generator {
  yield takeEvery(T.GET_REFUND_SERVICE, getRefundServiceSaga);
}

/** In the order the root saga starts them. */
export const refundSaga = [...steps.watchers, watchGetRefundService];
