/*
 * Holds the refund's confirmation method and the refundable services; a handled action replaces
 * one of them and leaves the other as it was.
 */
import type { RefundService } from '../transaction/types';
import type { AnyAction } from '../types';
import type { RefundAction } from './actions';
import { refundActionTypes as T } from './actionTypes';
import { listOf } from '../shared/replies';

export type RefundState = {
  authMethod: string | null;
  /** Kept across sign-outs until the next sign-in loads it again. */
  refundlist: RefundService[];
};

export const initialRefundState: RefundState = { authMethod: null, refundlist: [] };

export function refundReducer(state: RefundState = initialRefundState, action: AnyAction): RefundState {
  const refundAction = action as RefundAction;
  switch (refundAction.type) {
    // Clearing at both steps makes a repeated 'PIN' pass through null, so it still registers as a
    // change.
    case T.REQUEST_REFUND:
    case T.CONFIRM_REFUND:
      return { ...state, authMethod: null };
    case T.CONFIRM_REFUND_SUCCESS:
      return { ...state, authMethod: refundAction.authMethod };
    case T.GET_REFUND_SERVICE_SUCCESS:
      return { ...state, refundlist: listOf(refundAction.refundlist) };
    // Failure actions end here too, so a failed reload keeps the earlier list.
    default:
      return state;
  }
}
