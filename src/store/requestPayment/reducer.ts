import type { AnyAction } from '../types';

export type RequestPaymentState = Record<string, unknown>;

export const initialRequestPaymentState: RequestPaymentState = {};

export function requestPaymentReducer(
  state: RequestPaymentState = initialRequestPaymentState,
  action: AnyAction,
): RequestPaymentState {
  switch (action.type) {
    default:
      return state;
  }
}
