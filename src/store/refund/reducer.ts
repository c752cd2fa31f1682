import type { AnyAction } from '../types';

export type RefundState = Record<string, unknown>;

export const initialRefundState: RefundState = {};

export function refundReducer(state: RefundState = initialRefundState, action: AnyAction): RefundState {
  switch (action.type) {
    default:
      return state;
  }
}
