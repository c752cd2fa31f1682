/**
 * The two biometric registration calls of the settings switch. The switch's outcome depends on
 * the reply together with the secure store and the PIN dialog it owns, so it reads the reply
 * itself; this module is its one road to the auth calls.
 */
// eslint-disable-next-line no-restricted-imports -- the settings switch's own calls, kept to this module
import { authApi } from '../../store/auth/api';

export type BiometricReply = Awaited<ReturnType<typeof authApi.registerFingerOrFaceID>> & {
  BIOAUTHENID?: unknown;
};

export const biometricCalls = {
  register: (biometricType: string, deviceId: string, pin: string): Promise<BiometricReply> =>
    authApi.registerFingerOrFaceID(biometricType, deviceId, pin),
  changeStatus: (
    deviceId: string,
    authID: string,
    firebaseToken: string,
    status: '0' | '1',
    pin: string,
  ): Promise<BiometricReply> =>
    authApi.changeStatusByFingerOrFaceID(deviceId, authID, firebaseToken, status, pin),
};
