/*
 * Maps each payment-request call to its endpoint and body, and returns what sendRequest gives
 * without reading it.
 */
import { sendRequest } from '../../utils/httpClient';
import type { PaymentRequest, PaymentRequestHistoryQuery } from './types';

export const requestPaymentApi = {
  requestCheckPhone: (phone: string) => sendRequest('api/request/checkphone', { phone }),
  createPaymentRequestTransaction: (body: PaymentRequest) =>
    sendRequest('apiMerchant/request/merchantRequestPayment', body),
  confirmRequestPaymentTransaction: (body: PaymentRequest) =>
    sendRequest('apiMerchant/request/merchantConfirmRequestPayment', body),
  getListHistory: (startDate: string, endDate: string, status: string) => {
    // The typed constant lets the compiler check the field names, which go out as the JSON keys.
    const query: PaymentRequestHistoryQuery = { startDate, endDate, status };
    return sendRequest('api/request/userFindRequest', query);
  },
};
