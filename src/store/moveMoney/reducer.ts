/*
 * Holds the authentication method of the money move in progress, from a successful confirm until
 * the next request or confirm. Failures and the verify step leave the state object as it is.
 */
import type { AnyAction } from '../types';
import type { MoveMoneyAction } from './actions';
import { moveMoneyActionTypes as T } from './actionTypes';

export type MoveMoneyState = { authMethod: string | null };

export const initialMoveMoneyState: MoveMoneyState = { authMethod: null };

export function moveMoneyReducer(
  state: MoveMoneyState = initialMoveMoneyState,
  action: AnyAction,
): MoveMoneyState {
  const moveAction = action as MoveMoneyAction;
  switch (moveAction.type) {
    case T.REQUEST_MOVE_MONEY:
    // A repeated confirm starts from null too, so an earlier method cannot outlive a failed retry.
    case T.CONFIRM_MOVE_MONEY:
      return { ...state, authMethod: null };
    case T.CONFIRM_MOVE_MONEY_SUCCESS:
      return { ...state, authMethod: moveAction.authMethod };
    default:
      return state;
  }
}
