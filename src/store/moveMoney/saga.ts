/** Money moves between the wallet and the linked bank account: the three protocol steps. */
import { takeEvery } from 'redux-saga/effects';

import { navigation } from '../../navigation/navigation';
import { reloadHomeFigures } from '../balance/homeFigures';
import { transactionApi } from '../transaction/api';
import { confirmStepWorker, readPending, readResult, stepWorker } from '../transaction/stepWorker';
import { moveMoneyActions, moveMoneyResults } from './actions';
import { moveMoneyActionTypes as T } from './actionTypes';

type Creators = typeof moveMoneyActions;
type RequestAction = ReturnType<Creators['requestMoveMoney']>;
type ConfirmAction = ReturnType<Creators['confirmMoveMoney']>;
type VerifyAction = ReturnType<Creators['verifyMoveMoney']>;

export const requestMoveMoneySaga = stepWorker({
  flow: 'moveMoney',
  request: (action: RequestAction) => transactionApi.createRequestTransaction(action.dataRequestMoveMoney),
  read: readPending,
  onSuccess: function* (pending, _reply, action) {
    navigation.open('MoveMoneyReview', {
      typeOfMoveMoney: action.typeOfMoveMoney,
      transactionId: pending.TRANSREFID,
      fee: pending.FEES ?? [],
      dataRequestMoveMoney: action.dataRequestMoveMoney,
      dataRequestMoveMoneySuccess: pending,
    });
  },
  fail: moveMoneyResults.requestFail,
});

export const confirmMoveMoneySaga = confirmStepWorker(
  'moveMoney',
  (action: ConfirmAction) => transactionApi.confirmRequestTransaction(action.dataConfirmMoveMoney),
  moveMoneyResults.confirmSuccess,
  moveMoneyResults.confirmFail,
);

export const verifyMoveMoneySaga = stepWorker({
  flow: 'moveMoney',
  carriesOut: true,
  request: (action: VerifyAction) => transactionApi.verifyRequestTransaction(action.dataVerifyMoveMoney),
  read: readResult,
  onSuccess: function* (transaction, _reply, action) {
    yield* reloadHomeFigures();
    navigation.open('MoveMoneyStatus', {
      dataTransactionMoveMoney: transaction,
      typeOfMoveMoney: action.typeOfMoveMoney,
    });
  },
  fail: moveMoneyResults.verifyFail,
});

// Every dispatch; a step that comes while another of the flow is out is dropped by its worker.
export function* watchRequestMoveMoney(): Generator {
  yield takeEvery(T.REQUEST_MOVE_MONEY, requestMoveMoneySaga);
}
export function* watchConfirmMoveMoney(): Generator {
  yield takeEvery(T.CONFIRM_MOVE_MONEY, confirmMoveMoneySaga);
}
export function* watchVerifyMoveMoney(): Generator {
  yield takeEvery(T.VERIFY_MOVE_MONEY, verifyMoveMoneySaga);
}

/** In the order the root saga starts them. */
export const moveMoneySaga = [watchRequestMoveMoney, watchConfirmMoveMoney, watchVerifyMoveMoney];
