/*
 * Builds the plain Redux actions of a money move in two groups: the three steps that start the
 * workers, and the results those workers put back. Request and verify also carry the direction,
 * because their workers hand it on to the scene they open. Confirm needs none, since its outcome
 * is only an authentication method.
 */
import type {
  AuthMethod,
  MoneyMoveRequest,
  TransactionConfirmRequest,
  TransactionVerifyRequest,
} from '../transaction/types';
import { moveMoneyActionTypes as T, type MoveMoneyDirection } from './actionTypes';

export const moveMoneyActions = {
  requestMoveMoney: (dataRequestMoveMoney: MoneyMoveRequest, typeOfMoveMoney: MoveMoneyDirection) => ({
    type: T.REQUEST_MOVE_MONEY,
    dataRequestMoveMoney,
    typeOfMoveMoney,
  }),
  confirmMoveMoney: (dataConfirmMoveMoney: TransactionConfirmRequest) => ({
    type: T.CONFIRM_MOVE_MONEY,
    dataConfirmMoveMoney,
  }),
  verifyMoveMoney: (dataVerifyMoveMoney: TransactionVerifyRequest, typeOfMoveMoney: MoveMoneyDirection) => ({
    type: T.VERIFY_MOVE_MONEY,
    dataVerifyMoveMoney,
    typeOfMoveMoney,
  }),
};

/** What the money-move workers put. */
export const moveMoneyResults = {
  requestFail: (error: unknown) => ({ type: T.REQUEST_MOVE_MONEY_FAIL, error }),
  confirmSuccess: (authMethod: AuthMethod) => ({ type: T.CONFIRM_MOVE_MONEY_SUCCESS, authMethod }),
  confirmFail: (error: unknown) => ({ type: T.CONFIRM_MOVE_MONEY_FAIL, error }),
  verifyFail: (error: unknown) => ({ type: T.VERIFY_MOVE_MONEY_FAIL, error }),
};

/**
 * Intersecting the two objects lets one `keyof` reach both groups, so a creator added to either
 * joins the action union by itself.
 */
type Creators = typeof moveMoneyActions & typeof moveMoneyResults;
export type MoveMoneyAction = ReturnType<Creators[keyof Creators]>;
