/**
 * The sign-in calls. Calls made before sign-in carry the client credential; sign-out and the
 * biometric registration calls carry the current access token; the new PIN carries the
 * one-time token of the accepted reset code.
 */
import { configs } from '../../config/configs';
import { deviceIdentity } from '../../platform/deviceIdentity';
import { fetchWithTimeout, sendRequest, type ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';

/** The device registration sent at every start; keys in the order the back end expects. */
export type DeviceInfoRequest = {
  deviceId: string;
  deviceName: string;
  os: string;
  osVersion: string;
  appVersion: string;
  firebaseToken: string;
  lat: number;
  long: number;
};

/** The identity record of a PIN reset; `passport` and `nric` are JSON texts, not records. */
export type ForgotPinRequest = {
  deviceId: string;
  type: 'newNric' | 'oldNric' | 'passport';
  userId: string;
  phone: string;
  oldNric: string;
  passport: string;
  nric: string;
};

const { BASIC, BEARER } = configs.constant.TOKEN_TYPE;

/** Before sign-in: the client credential. */
function basic(path: string, body: object): Promise<ResponseEnvelope> {
  return sendRequest(path, body, 'POST', BASIC, configs.constant.BASIC_TOKEN);
}

/** After sign-in: the client reads the current access token at the moment of the call. */
function bearer(path: string, body: object): Promise<ResponseEnvelope> {
  return sendRequest(path, body);
}

const deviceId = (): string => utilities.getDeviceID();

/** A position that is missing or not a finite number registers as 0. */
const coordinate = (value: unknown): number =>
  typeof value === 'number' && Number.isFinite(value) ? value : 0;

export async function deviceInfoRequest(
  lat: unknown,
  lng: unknown,
  firebaseToken: string,
): Promise<DeviceInfoRequest> {
  const facts = await deviceIdentity.getDeviceFacts();
  return {
    deviceId: deviceId(),
    deviceName: facts.deviceName,
    os: facts.osName,
    osVersion: facts.osVersion,
    appVersion: facts.appVersion,
    firebaseToken,
    lat: coordinate(lat),
    long: coordinate(lng),
  };
}

export const authApi = {
  senDeviceInfor: async (lat: unknown, lng: unknown, firebaseToken: string) =>
    basic('api/user/sendDeviceInfo', await deviceInfoRequest(lat, lng, firebaseToken)),

  checkPhone: (phone: string) => basic('api/user/checkPhone', { phone }),

  login: (phone: string, password: string, firebaseToken: string) =>
    basic('api/user/login', { phone, password, deviceId: deviceId(), firebaseToken }),

  loginVerifyOTP: (phone: string, otp: string, firebaseToken: string) =>
    basic('api/user/loginVerifyOTP', { phone, otp, deviceId: deviceId(), firebaseToken }),

  resetPin: (phone: string) => basic('api/user/resetPIN', { deviceId: deviceId(), phone }),

  pinVerifyOTP: (phone: string, otp: string) =>
    basic('api/user/pinVerifyOTP', { deviceId: deviceId(), phone, otp }),

  loginWithId: (phone: string, password: string, userId: string, firebaseToken: string) =>
    basic('api/user/loginWithId', { phone, password, deviceId: deviceId(), firebaseToken, userId }),

  loginVerifyOTPWithId: (phone: string, otp: string, userId: string, firebaseToken: string) =>
    basic('api/user/loginVerifyOtpWithId', { phone, otp, deviceId: deviceId(), firebaseToken, userId }),

  resetPinWithId: (request: ForgotPinRequest) => basic('api/user/resetPinWithId', request),

  pinVerifyOTPWithId: (phone: string, otp: string, userId: string) =>
    basic('api/user/pinVerifyOtpWithId', { deviceId: deviceId(), phone, otp, userId }),

  createNewPin: (code: string, oneTimeToken: string) =>
    sendRequest('api/user/createNewPin', { deviceId: deviceId(), code }, 'POST', BEARER, oneTimeToken),

  logOut: () => bearer('api/user/logout', { deviceId: deviceId() }),

  /**
   * The sign-out call for a token the app has already dropped. The merchant is on the sign-in
   * screen by then, so nothing that comes back, an expired-token answer or a failure, is shown.
   */
  logOutDropped: (token: string): Promise<void> =>
    fetchWithTimeout(configs.constant.HOST_NAME + 'api/user/logout', {
      method: 'POST',
      headers: {
        Accept: 'application/json',
        'Content-Type': 'application/json',
        Authorization: `${BEARER} ${token}`,
        'Accept-Language': utilities.getCurrentLanguage(),
      },
      body: JSON.stringify({ deviceId: deviceId() }),
    }).then(
      () => undefined,
      () => undefined,
    ),

  registerFingerOrFaceID: (biometricType: string, biometricDeviceId: string, password: string) =>
    bearer('api/biometric/register', { biometricType, deviceId: biometricDeviceId, password }),

  loginByFingerOrFaceID: (biometricDeviceId: string, BIOAUTHENID: string, firebaseToken: string) =>
    basic('api/biometric/login', { deviceId: biometricDeviceId, BIOAUTHENID, firebaseToken }),

  changeStatusByFingerOrFaceID: (
    biometricDeviceId: string,
    BIOAUTHENID: string,
    firebaseToken: string,
    status: string,
    password: string,
  ) =>
    bearer('api/biometric/changeStatus', {
      deviceId: biometricDeviceId,
      BIOAUTHENID,
      firebaseToken,
      status,
      password,
    }),
};
