/*
 * Builds the actions for asking a customer to pay: the phone check, the request, its confirmation
 * and the history search. The results group carries the outcomes back to the reducer, and one
 * union type covers both groups. Request and confirmation take the same body type, because the
 * review step hands the body on unchanged.
 */
import { requestPaymentActionTypes as T } from './actionTypes';
import type { PaymentRequest, PaymentRequestRecord } from './types';

export const requestPaymentActions = {
  requestCheckPhone: (phone: string) => ({ type: T.REQUESTPAYMENT_CHECK_PHONE, phone }),
  requestRequestPayment: (dataRequestPayment: PaymentRequest) => ({
    type: T.REQUEST_PAYMENT,
    dataRequestPayment,
  }),
  confirmRequestPayment: (dataConfirmRequestPayment: PaymentRequest) => ({
    type: T.CONFIRM_PAYMENT,
    dataConfirmRequestPayment,
  }),
  /** No screen calls it and no watcher takes it. */
  verifyRequestPayment: (dataVerifyRequestPayment: Record<string, unknown>) => ({
    type: T.VERIFY_PAYMENT,
    dataVerifyRequestPayment,
  }),
  // The dates and the status are passed on as plain text without any check. The reducer also takes
  // this action as the start of loading.
  getListRequestHistory: (startDate: string, endDate: string, status: string) => ({
    type: T.GET_LIST_PAYMENTHISTORY,
    startDate,
    endDate,
    status,
  }),
  /** Forgets the last phone check, when the form opens. */
  resetRequestPaymentData: () => ({ type: T.REQUESTPAYMENT_CHECK_PHONE_SUCCESS, phone: '', name: '' }),
};

/** What the payment-request workers put. */
export const requestPaymentResults = {
  // Shares its type with the reset above, so one reducer case both fills and empties the phone and
  // name.
  checkPhoneSuccess: (phone: string, name: string) => ({
    type: T.REQUESTPAYMENT_CHECK_PHONE_SUCCESS,
    phone,
    name,
  }),
  requestFail: (error: unknown) => ({ type: T.REQUEST_REQUEST_PAYMENT_FAIL, error }),
  confirmFail: (error: unknown) => ({ type: T.CONFIRM_REQUEST_PAYMENT_FAIL, error }),
  historySuccess: (listRequestPayment: PaymentRequestRecord[]) => ({
    type: T.REQUEST_PAYMENT_HISTORY_SUCCESS,
    listRequestPayment,
  }),
  historyFail: (error: unknown) => ({ type: T.REQUEST_PAYMENT_HISTORY_FAIL, error }),
};

/** Served by the reducer for completeness: no worker puts them. */
export type UnusedResultAction =
  | { type: typeof T.REQUEST_REQUEST_PAYMENT_SUCCESS; requestRequestPayment: Record<string, unknown> }
  | { type: typeof T.CONFIRM_REQUEST_PAYMENT_SUCCESS; dataConfirmRequestPayment: Record<string, unknown> };

type Creators = typeof requestPaymentActions & typeof requestPaymentResults;
/**
 * The two result types without a creator are added by hand; ReturnType cannot find them, and the
 * reducer could not read their payloads.
 */
export type RequestPaymentAction = ReturnType<Creators[keyof Creators]> | UnusedResultAction;
