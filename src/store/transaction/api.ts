/*
 * Ties each back-end call of the transaction flows to its path and body, and returns the promise
 * of `sendRequest` as it is, so judging the reply is left to callers such as the step workers. The
 * first three calls are the steps of one transaction and are meant to run in the order request,
 * confirm, verify.
 */
import { sendRequest } from '../../utils/httpClient';
import type {
  QrCheckRequest,
  QrVerifyRequest,
  TransactionConfirmRequest,
  TransactionRequest,
  TransactionVerifyRequest,
} from './types';

export const transactionApi = {
  createRequestTransaction: (body: TransactionRequest) =>
    sendRequest('api/transaction/requestTransaction', body),
  confirmRequestTransaction: (body: TransactionConfirmRequest) =>
    sendRequest('api/transaction/confirmTransaction', body),
  verifyRequestTransaction: (body: TransactionVerifyRequest | QrVerifyRequest) =>
    sendRequest('api/transaction/verifyTransaction', body),
  // All five arguments are plain strings, so two swapped ones would still compile.
  checkQrCode: (deviceId: string, qrcode: string, shopId: string, amount: string, currency: string) => {
    const body: QrCheckRequest = { deviceId, qrcode, shopId, amount, currency };
    return sendRequest('apiMerchant/qrcode/checkQrByMerchant', body);
  },
  /** The older look-up sends no device id. */
  getInforQrCode: (qrcode: string, deviceId?: string) =>
    sendRequest('api/qrcode/getInfo', deviceId === undefined ? { qrcode } : { qrcode, deviceId }),
  getRefundService: () => sendRequest('apiMerchant/service/listRefundServices', {}),
  checkPhoneTransaction: (phone: string) => sendRequest('api/request/checkphone', { phone }),
};
