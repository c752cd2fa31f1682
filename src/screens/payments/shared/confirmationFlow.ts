/**
 * The confirmation that the three review screens run after the confirm step: which dialog a
 * method opens, what a finished PIN or code leads to, and the verify bodies built from what was
 * entered (also those of the standalone QR verify pages). Pure, so the screens share one tested
 * copy of the rules.
 */
import { configs } from '../../../config/configs';
import type {
  QrVerifyRequest,
  TransactionConfirmRequest,
  TransactionVerifyRequest,
} from '../../../store/transaction/types';

const { AUTH_METHOD, MESSAGE_TYPE } = configs.constant;

export type ReviewKind = 'qr' | 'refund' | 'moveMoney';

export type FlowState = 'Previewing' | 'Confirming' | 'EnteringPin' | 'EnteringOtp' | 'Verifying';

export type FlowEvent =
  | { type: 'confirm' }
  | { type: 'methodStored'; method: string }
  | { type: 'pinEntered'; method: string | null }
  | { type: 'otpEntered' }
  | { type: 'dismiss' };

/** Waits before the verify action, per screen. */
export const VERIFY_DELAY_MS: Record<ReviewKind, number> = { qr: 0, refund: 150, moveMoney: 150 };

/** Where a freshly stored method leads. A money move always asks for the PIN, even for "NONE". */
export function stateForMethod(kind: ReviewKind, method: string): FlowState {
  if (method === AUTH_METHOD.OTP) return 'EnteringOtp';
  if (method === AUTH_METHOD.NONE && kind !== 'moveMoney') return 'Verifying';
  return 'EnteringPin';
}

export function nextFlowState(kind: ReviewKind, state: FlowState, event: FlowEvent): FlowState {
  switch (event.type) {
    case 'confirm':
      // A dialog on screen covers the CONFIRM button; every other state has failed or finished.
      return state === 'EnteringPin' || state === 'EnteringOtp' ? state : 'Confirming';
    case 'methodStored':
      return stateForMethod(kind, event.method);
    case 'pinEntered':
      if (state !== 'EnteringPin') return state;
      return event.method === AUTH_METHOD.TWO_FA ? 'EnteringOtp' : 'Verifying';
    case 'otpEntered':
      return state === 'EnteringOtp' ? 'Verifying' : state;
    case 'dismiss':
      // Skip and Cancel (and Resend OTP) send nothing; CONFIRM starts again.
      return state === 'EnteringPin' || state === 'EnteringOtp' ? 'Previewing' : state;
  }
}

/**
 * The code dialog's title key, or undefined for the dialog's own: a sub-merchant's second factor
 * goes to the owner's phone.
 */
export function otpTitleKey(
  kind: ReviewKind,
  method: string | null,
  isSubMerchant: boolean,
): string | undefined {
  return kind === 'moveMoney' && isSubMerchant && method === AUTH_METHOD.TWO_FA
    ? 'Lable_otp_owner'
    : undefined;
}

export function confirmBody(transRefId: string, deviceId: string): TransactionConfirmRequest {
  return { MessageType: MESSAGE_TYPE.FO, TRANSREFID: transRefId, DEVICEID: deviceId };
}

export function verifyBody(transRefId: string, pin: string, otp: string): TransactionVerifyRequest {
  return { MessageType: MESSAGE_TYPE.FO, TRANSREFID: transRefId, PIN: pin, OTP: otp };
}

/** The wait before a standalone page's verify that follows a code entry. */
export const STANDALONE_VERIFY_DELAY_MS = 150;

/** The body the standalone PIN page builds, handed on to the code page for a second factor. */
export type QrPinBody = { MessageType: string; TRANSREFID: string; PIN: string };

export function pinVerifyBody(transRefId: string, pin: string): QrPinBody {
  return { MessageType: MESSAGE_TYPE.FO, TRANSREFID: transRefId, PIN: pin };
}

/** The code page's body: the PIN page's and the code for a second factor, the code alone otherwise. */
export function otpVerifyBody(method: string, data: Partial<QrPinBody>, otp: string): QrVerifyRequest {
  const head = { MessageType: MESSAGE_TYPE.FO, TRANSREFID: data.TRANSREFID ?? '' };
  return method === AUTH_METHOD.TWO_FA ? { ...head, PIN: data.PIN ?? '', OTP: otp } : { ...head, OTP: otp };
}
