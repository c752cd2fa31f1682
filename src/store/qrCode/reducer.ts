import { isMerchantReset } from '../shared/merchantReset';
import type { AnyAction } from '../types';
import type { QrCodeAction } from './actions';
import { qrCodeActionTypes as T } from './actionTypes';

export type QrCodeState = {
  isBarcodeScannerEnabled: boolean;
  /** The customer record of the last customer-QR look-up. */
  data: { phone?: string; name?: string; [field: string]: unknown };
  client: unknown;
  /**
   * A code the payment scanner ignores: the one a payment has been started from, whatever came
   * of it, or one the server turned down, until the merchant asks to scan again.
   */
  qrcode: string | null;
  /** The code of the last check, which the payment under way was made from. */
  checkedCode: string | null;
  AUTH_METHOD: string | null;
};

export const initialQrCodeState: QrCodeState = {
  isBarcodeScannerEnabled: false,
  data: {},
  client: {},
  qrcode: null,
  checkedCode: null,
  AUTH_METHOD: null,
};

export function qrCodeReducer(state: QrCodeState = initialQrCodeState, action: AnyAction): QrCodeState {
  // The last scanned customer goes with the session it was scanned in.
  if (isMerchantReset(action.type)) return initialQrCodeState;
  const qrAction = action as QrCodeAction;
  switch (qrAction.type) {
    case T.QR_CODE_GET_INFOR_SUCCESS:
      return { ...state, qrcode: qrAction.qrcode };
    case T.BAR_CODE_SCANNER:
      return { ...state, isBarcodeScannerEnabled: true };
    case T.BAR_CODE_SCANNER_CANCEL:
      return { ...state, isBarcodeScannerEnabled: false };
    case T.GET_INFO_FROM_QR_CODE:
      return { ...state, data: {}, client: {} };
    case T.GET_INFO_FROM_QR_CODE_SUCCESS:
      return { ...state, data: qrAction.data, client: qrAction.client };
    case T.QR_CODE_CHECK:
      return { ...state, checkedCode: qrAction.qrcode };
    // From the preview on, the customer's code is most likely still in front of the camera
    // whenever the scanner is back on top: after a receipt, an unclear or failed result, or back.
    case T.REQUEST_QR_PAYMENT_SUCCESS:
      return { ...state, qrcode: state.checkedCode ?? state.qrcode };
    // A code the server turned down (no `err`: it answered) would be turned down again at
    // once, box after box, for as long as it stays in view.
    case T.QR_CODE_CHECK_FAIL:
      return 'err' in qrAction ? state : { ...state, qrcode: state.checkedCode ?? state.qrcode };
    case T.QR_CODE_REFUSED:
      return { ...state, qrcode: state.checkedCode ?? state.qrcode };
    case T.QR_CODE_SCAN_AGAIN:
      return { ...state, qrcode: null };
    case T.RESET_QR_CODE_INFO_DATA:
      return initialQrCodeState;
    case T.CONFIRM_QR_PAYMENT_NEW:
      return { ...state, AUTH_METHOD: null };
    case T.CONFIRM_QR_PAYMENT_SUCCESS:
      return { ...state, AUTH_METHOD: qrAction.AUTH_METHOD };
    default:
      return state;
  }
}
