/**
 * Fingerprint or face sign-in from the sign-in screen. The biometric id sits in the secure store
 * behind biometric access control, so reading it is the fingerprint or face check itself: the id
 * exists in memory only after a passed check, at the moment it is sent.
 */
import { systemAlert } from '../../platform/alert';
import type { BiometryCapability } from '../../platform/biometrics';
import { readStored } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { authStorageKeys } from '../../store/auth/storageKeys';

export const FINGERPRINT_REASON = 'Please confirm your fingerprint to login';
export const FACE_REASON = 'Please confirm your Face ID to login';
export const REGISTER_ALERT = 'Please register in the settings';

/** Which biometric controls the sign-in screen shows. */
export type BiometryFlags = {
  biometryType: boolean;
  touchId: boolean;
  touchIdAndroid: boolean;
  faceId: boolean;
};

export const INITIAL_BIOMETRY: BiometryFlags = {
  biometryType: true,
  touchId: false,
  touchIdAndroid: false,
  faceId: false,
};

export function biometryFlags(capability: BiometryCapability): BiometryFlags {
  switch (capability.status) {
    case 'available':
      return {
        ...INITIAL_BIOMETRY,
        touchId: capability.kind === 'TouchID',
        touchIdAndroid: capability.kind === 'AndroidFingerprint',
        faceId: capability.kind === 'FaceID',
      };
    // The fingerprint button shows; its check then fails without a message.
    case 'notEnrolled':
      return { ...INITIAL_BIOMETRY, touchId: true };
    case 'unavailable':
      return { ...INITIAL_BIOMETRY, biometryType: false };
  }
}

export const reasonFor = (flags: BiometryFlags): string =>
  flags.touchId || flags.touchIdAndroid ? FINGERPRINT_REASON : FACE_REASON;

/** Switched on in the settings, and by the account whose phone is in the phone field. */
export async function isRegisteredFor(phone: string): Promise<boolean> {
  if ((await readStored(authStorageKeys.STATUS_CHANGE)) !== '0') return false;
  return (await readStored(authStorageKeys.PHONE_RERGISTER_FINGERPRINT)) === phone;
}

export type BiometricOutcome =
  { status: 'passed'; id: string } | { status: 'notRegistered' } | { status: 'stopped' };

/** Runs the check by reading the id; never yields an empty id. */
export async function readIdWithCheck(reason: string): Promise<BiometricOutcome> {
  if (!(await secureStore.hasBiometricId())) return { status: 'notRegistered' };
  const result = await secureStore.readBiometricId(reason);
  if (result.status === 'read') return { status: 'passed', id: result.id };
  return result.status === 'missing' ? { status: 'notRegistered' } : { status: 'stopped' };
}

export const alertNotRegistered = (): void => systemAlert.showAlert(REGISTER_ALERT);
