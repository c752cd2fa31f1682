/*
 * Reduces payment-request actions into one slice: the customer last checked, the data of the
 * request and confirmation steps, and the history list. Actions that start a step or a history
 * load raise a flag, and the results replace their own part of the slice. A merchant reset is
 * tested before the switch and puts everything back to the initial value.
 */
import { isMerchantReset } from '../shared/merchantReset';
import type { AnyAction } from '../types';
import type { RequestPaymentAction } from './actions';
import { requestPaymentActionTypes as T } from './actionTypes';
import type { PaymentRequestRecord } from './types';
import { listOf } from '../shared/replies';

export type RequestPaymentState = {
  phone: string;
  name: string;
  isLoadingRequestPayment: boolean;
  listRequestPayment: PaymentRequestRecord[];
  isLoadingHistory: boolean;
  requestLoading: boolean;
  requestData: Record<string, unknown>;
  dataConfirmRequestPayment: Record<string, unknown>;
};

export const initialRequestPaymentState: RequestPaymentState = {
  phone: '',
  name: '',
  isLoadingRequestPayment: false,
  listRequestPayment: [],
  isLoadingHistory: false,
  requestLoading: false,
  requestData: {},
  dataConfirmRequestPayment: {},
};

export function requestPaymentReducer(
  state: RequestPaymentState = initialRequestPaymentState,
  action: AnyAction,
): RequestPaymentState {
  // The customers, phones and amounts of one merchant's requests are no one else's to see.
  if (isMerchantReset(action.type)) return initialRequestPaymentState;
  const requestAction = action as RequestPaymentAction;
  switch (requestAction.type) {
    // Phone and name are replaced as a pair, so a name cannot end up beside the number of another
    // check.
    case T.REQUESTPAYMENT_CHECK_PHONE_SUCCESS:
      return { ...state, phone: requestAction.phone, name: requestAction.name };
    case T.REQUEST_PAYMENT:
    case T.CONFIRM_PAYMENT:
      return { ...state, requestLoading: true };
    // Only the flag falls. The error stays in the action and is not stored, and data from an
    // earlier step is left as it was.
    case T.REQUEST_REQUEST_PAYMENT_FAIL:
    case T.CONFIRM_REQUEST_PAYMENT_FAIL:
      return { ...state, requestLoading: false };
    case T.REQUEST_REQUEST_PAYMENT_SUCCESS:
      return { ...state, requestData: requestAction.requestRequestPayment };
    case T.CONFIRM_REQUEST_PAYMENT_SUCCESS:
      return { ...state, dataConfirmRequestPayment: requestAction.dataConfirmRequestPayment };
    // The old rows stay in the list while the new ones load; a success then replaces them and does
    // not append.
    case T.GET_LIST_PAYMENTHISTORY:
      return { ...state, isLoadingHistory: true };
    case T.REQUEST_PAYMENT_HISTORY_SUCCESS:
      return {
        ...state,
        listRequestPayment: listOf(requestAction.listRequestPayment),
        isLoadingHistory: false,
      };
    case T.REQUEST_PAYMENT_HISTORY_FAIL:
      return { ...state, isLoadingHistory: false };
    default:
      return state;
  }
}
