/** The decisions of the settings' biometric switch, apart from the screen that draws it. */
import type { BiometryCapability } from '../../platform/biometrics';
import type { TextKey } from '../../config/languages/en';

export const REGISTER_FACE_REASON = 'Please confirm your Face ID to register';
export const REGISTER_FINGERPRINT_REASON = 'Please confirm your fingerprint to register';
export const ENABLE_IN_SETTINGS = 'Please enable finger print in settings';
export const NOT_REGISTERED_CODE = 8007;

export type BiometryState = {
  faceId: boolean;
  touchId: boolean;
  touchIdAndroid: boolean;
  /** The wire value: "faceid", "fingerprint", or empty while unknown. */
  biometricType: string;
  showRow: boolean;
  /** A reader with nothing enrolled. */
  registerTouchID: boolean;
};

export const INITIAL_BIOMETRY: BiometryState = {
  faceId: false,
  touchId: false,
  touchIdAndroid: false,
  biometricType: '',
  showRow: true,
  registerTouchID: false,
};

export function biometryOf(capability: BiometryCapability): BiometryState {
  if (capability.status === 'notEnrolled') return { ...INITIAL_BIOMETRY, registerTouchID: true };
  if (capability.status === 'unavailable') return { ...INITIAL_BIOMETRY, showRow: false };
  const { kind } = capability;
  return {
    ...INITIAL_BIOMETRY,
    faceId: kind === 'FaceID',
    touchId: kind === 'TouchID',
    touchIdAndroid: kind === 'AndroidFingerprint',
    biometricType: kind === 'FaceID' ? 'faceid' : 'fingerprint',
  };
}

export const registerReason = (biometry: BiometryState): string =>
  biometry.biometricType === 'faceid' ? REGISTER_FACE_REASON : REGISTER_FINGERPRINT_REASON;

/** The PIN dialog's note; null when no capability is known and nothing opens. */
export function pinNoteKey(biometry: BiometryState, isTouchId: boolean): TextKey | null {
  if (biometry.touchIdAndroid) return 'LABLE_FOR_AUTHEN_FINGERP';
  if (isTouchId || biometry.touchId) return 'LABLE_FOR_AUTHEN_FINGERP';
  if (biometry.faceId) return 'LABLE_FOR_AUTHEN_FACE';
  return null;
}

export type PinStep = { kind: 'register' } | { kind: 'changeStatus'; status: '0' | '1' };

/** What a complete PIN does, chosen by what is stored now rather than by the switch's direction. */
export function pinStepFor(
  statusChange: string | null,
  registeredPhone: string | null,
  phone: unknown,
): PinStep {
  const samePhone =
    registeredPhone !== null && phone !== undefined && phone !== null && registeredPhone === String(phone);
  if (samePhone && statusChange === '0') return { kind: 'changeStatus', status: '0' };
  if (samePhone && statusChange === '1') return { kind: 'changeStatus', status: '1' };
  return { kind: 'register' };
}

/** On only when switched on, and registered by this account. */
export const switchShowsOn = (statusChange: string | null, registeredPhone: string | null, phone: unknown) =>
  pinStepFor(statusChange, registeredPhone, phone).kind === 'changeStatus' && statusChange === '0';
