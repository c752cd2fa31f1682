/** What the standalone QR verify pages share. */
import { configs } from '../../config/configs';
import { qrCodeActionTypes } from '../../store/qrCode/actionTypes';

const { AUTH_METHOD, MESSAGE_TYPE } = configs.constant;

/** The wait before a verify that follows a code entry. */
export const STANDALONE_VERIFY_DELAY_MS = 150;

/** The body the PIN page builds, handed on to the code page for a second factor. */
export type QrPinBody = { MessageType: string; TRANSREFID: string; PIN: string };

type PartialVerifyBody = { MessageType: string; TRANSREFID: string; PIN?: string; OTP?: string };

export function pinVerifyBody(transRefId: string, pin: string): QrPinBody {
  return { MessageType: MESSAGE_TYPE.FO, TRANSREFID: transRefId, PIN: pin };
}

/** The code page's body: the PIN page's and the code for a second factor, the code alone otherwise. */
export function otpVerifyBody(method: string, data: Partial<QrPinBody>, otp: string): PartialVerifyBody {
  const head = { MessageType: MESSAGE_TYPE.FO, TRANSREFID: data.TRANSREFID ?? '' };
  return method === AUTH_METHOD.TWO_FA ? { ...head, PIN: data.PIN ?? '', OTP: otp } : { ...head, OTP: otp };
}

/**
 * The verify action for these pages, whose bodies carry only the factors entered on them; the
 * verify worker sends the body as it is.
 */
export function verifyWith(dataRequest: PartialVerifyBody) {
  return { type: qrCodeActionTypes.VERIFY_QR_PAYMENT, dataRequest };
}
