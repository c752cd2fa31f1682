/** Money moves between the wallet and the linked bank account: the three protocol steps. */
import { navigation } from '../../navigation/navigation';
import { reloadHomeFigures } from '../balance/homeFigures';
import { protocolSteps } from '../transaction/protocolSteps';
import { moveMoneyActions, moveMoneyResults } from './actions';
import { moveMoneyActionTypes as T } from './actionTypes';

type Creators = typeof moveMoneyActions;
type RequestAction = ReturnType<Creators['requestMoveMoney']>;
type ConfirmAction = ReturnType<Creators['confirmMoveMoney']>;
type VerifyAction = ReturnType<Creators['verifyMoveMoney']>;

/**
 * `protocolSteps` supplies the workers and watchers; this call adds what is particular to the
 * move: the body each action carries, and the scenes opened after the request and the verify.
 */
const steps = protocolSteps({
  flow: 'moveMoney',
  types: { request: T.REQUEST_MOVE_MONEY, confirm: T.CONFIRM_MOVE_MONEY, verify: T.VERIFY_MOVE_MONEY },
  bodies: {
    request: (action: RequestAction) => action.dataRequestMoveMoney,
    confirm: (action: ConfirmAction) => action.dataConfirmMoveMoney,
    verify: (action: VerifyAction) => action.dataVerifyMoveMoney,
  },
  results: moveMoneyResults,
  // The direction and the body are taken from the action because the reply is passed on separately
  // as `pending`. A reply without `FEES` gives the review an empty list, so the scene gets an
  // array either way.
  onPending: (pending, _reply, action) =>
    navigation.open('MoveMoneyReview', {
      typeOfMoveMoney: action.typeOfMoveMoney,
      transactionId: pending.TRANSREFID,
      fee: pending.FEES ?? [],
      dataRequestMoveMoney: action.dataRequestMoveMoney,
      dataRequestMoveMoneySuccess: pending,
    }),
  onResult: function* (transaction, action) {
    // `yield*` finishes this generator before the next line, so the balance and points reloads are
    // dispatched while the form is still the open scene. The saga test pins that order.
    yield* reloadHomeFigures();
    navigation.open('MoveMoneyStatus', {
      dataTransactionMoveMoney: transaction,
      typeOfMoveMoney: action.typeOfMoveMoney,
    });
  },
});

export const {
  request: requestMoveMoneySaga,
  confirm: confirmMoveMoneySaga,
  verify: verifyMoveMoneySaga,
} = steps.workers;

/** In the order the root saga starts them. */
export const moveMoneySaga = steps.watchers;
