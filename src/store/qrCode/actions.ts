import type {
  AuthMethod,
  CustomerQrInfo,
  TransactionConfirmRequest,
  QrVerifyRequest,
  TransactionRequest,
} from '../transaction/types';
import { qrCodeActionTypes as T } from './actionTypes';

export const qrCodeActions = {
  /** The older look-up; nothing dispatches it. */
  getInfoQrCode: (qrcode: string) => ({ type: T.QR_CODE_GET_INFOR, qrcode }),
  /** Arms the payment scanner. */
  onBarCode: () => ({ type: T.BAR_CODE_SCANNER }),
  onBarCodeCancel: () => ({ type: T.BAR_CODE_SCANNER_CANCEL }),
  getInfoFromQRCode: (code: string) => ({ type: T.GET_INFO_FROM_QR_CODE, code }),
  resetQRCodeInfoData: () => ({ type: T.RESET_QR_CODE_INFO_DATA }),
  /** The merchant asks to read again the code just charged. */
  scanAgain: () => ({ type: T.QR_CODE_SCAN_AGAIN }),
  checkQrCode: (qrcode: string, amount: string, remark: string, shopId: string, currency: string) => ({
    type: T.QR_CODE_CHECK,
    qrcode,
    amount,
    remark,
    shopId,
    currency,
  }),
  confirmQrPayment: (dataRequest: TransactionConfirmRequest) => ({
    type: T.CONFIRM_QR_PAYMENT_NEW,
    dataRequest,
  }),
  /** The body goes as it is: a standalone page's carries only the factors entered on it. */
  verifyQrPayment: (dataRequest: QrVerifyRequest) => ({ type: T.VERIFY_QR_PAYMENT, dataRequest }),
};

/** What the QR workers put. */
export const qrCodeResults = {
  getInfoSuccess: (qrcode: string) => ({ type: T.QR_CODE_GET_INFOR_SUCCESS, qrcode }),
  getInfoFail: () => ({ type: T.QR_CODE_GET_INFOR_FAIL }),
  customerFound: (info: CustomerQrInfo) => ({
    type: T.GET_INFO_FROM_QR_CODE_SUCCESS,
    data: info.data,
    client: info.client,
  }),
  checkSuccess: () => ({ type: T.QR_CODE_CHECK_SUCCESS }),
  /** `err` only after a rejected call. */
  checkFail: (err?: unknown) =>
    err === undefined ? { type: T.QR_CODE_CHECK_FAIL } : { type: T.QR_CODE_CHECK_FAIL, err },
  /** Step 1 answered without a payment to preview: the code is no use as it is. */
  codeRefused: () => ({ type: T.QR_CODE_REFUSED }),
  requestQrPayment: (dataRequest: TransactionRequest) => ({ type: T.REQUEST_QR_PAYMENT, dataRequest }),
  /** Step 1 answered with a preview, which is opening. */
  requestSuccess: () => ({ type: T.REQUEST_QR_PAYMENT_SUCCESS }),
  /** `error` only after a rejected call. */
  requestFail: (error?: unknown) =>
    error === undefined ? { type: T.REQUEST_QR_PAYMENT_FAIL } : { type: T.REQUEST_QR_PAYMENT_FAIL, error },
  confirmSuccess: (AUTH_METHOD: AuthMethod) => ({ type: T.CONFIRM_QR_PAYMENT_SUCCESS, AUTH_METHOD }),
  confirmFail: (error: unknown) => ({ type: T.CONFIRM_QR_PAYMENT_FAIL, error }),
  verifySuccess: () => ({ type: T.VERIFY_QR_PAYMENT_SUCCESS }),
  verifyFail: (error: unknown) => ({ type: T.VERIFY_QR_PAYMENT_FAIL, error }),
};

/**
 * The intersection lets `keyof` reach the creators of both groups; a union would leave only the
 * keys they share.
 */
type Creators = typeof qrCodeActions & typeof qrCodeResults;
export type QrCodeAction = ReturnType<Creators[keyof Creators]>;
export type QrCheckAction = ReturnType<typeof qrCodeActions.checkQrCode>;
