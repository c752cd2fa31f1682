/*
 * Defines the messages that drive sign-in, PIN reset and sign-out, and the functions that build
 * the requests among them. A screen calls a creator and dispatches the result; the literal `type`
 * lets reducers and workers narrow an action to its exact fields. The outcome types near the end
 * have no creator here, so whoever dispatches them builds the object directly. Most fields are
 * plain strings, so the compiler cannot notice two swapped arguments, and the parameter order
 * differs between similar creators.
 */
import type { LocalFailure, ResponseEnvelope } from '../../utils/httpClient';
import { authActionTypes as T } from './actionTypes';
import type { ForgotPinRequest } from './api';
import type { AuthToken } from './types';

/** What the registration hands back: the reply whatever its `err`, or the failure. */
export type DeviceInfoStatus = ResponseEnvelope | LocalFailure | Error;

export type SendDeviceInfoAction = {
  type: typeof T.SEND_DEVICE_INFO;
  lat: number;
  lng: number;
  /**
   * A function carried inside the action. The caller receives a reply, a local failure or an
   * `Error` through the same parameter and must tell them apart itself.
   */
  getStatus?: (result: DeviceInfoStatus) => void;
};
export type CheckPhoneAction = { type: typeof T.FETCH_CHECK_PHONE; phone: string };
export type LogInAction = { type: typeof T.FETCH_LOGIN; phone: string; password: string };
/**
 * Repeats a sign-in to get a new code, so it carries the password again.
 */
export type ResendLogInAction = {
  type: typeof T.RESEND_FETCH_LOGIN;
  userId: string;
  phone: string;
  password: string;
};
export type LoginVerifyOtpAction = { type: typeof T.FETCH_LOGIN_VERIFY_OTP; phone: string; otp: string };
export type ResetPinAction = { type: typeof T.RESET_PIN; phone: string };
export type VerifyOtpAction = { type: typeof T.PIN_VERIFY_OTP; phone: string; otp: string };
/**
 * `token` is the one-time token of the accepted reset code, not the access token. The body that
 * `authApi.createNewPin` sends holds the device id and `code`, but not `phone`.
 */
export type CreateNewPinAction = {
  type: typeof T.CREATE_NEW_PIN;
  code: string;
  token: string;
  phone: string;
};
export type LogOutAction = { type: typeof T.LOG_OUT_SUCCESS };
/**
 * Carries its own token because the store may have dropped it by the time the call is made;
 * `authApi.logOutDropped` takes it as an argument for that reason.
 */
export type EndSessionAction = { type: typeof T.END_SESSION; token: string };
export type LogInFingerOrFaceIdAction = {
  type: typeof T.LOG_IN_FINGER_OR_FACE_ID;
  deviceId: string;
  /**
   * Spelled as the key of the request body, where `authApi` passes it on under this very name.
   */
  BIOAUTHENID: string;
  firebaseToken: string;
  shopId: string;
};
export type SavePhoneNumberAction = { type: typeof T.SAVE_PHONE_NUMBER; phoneNumber: string };
export type LogInWithIdAction = {
  type: typeof T.LOG_IN_WITH_ID;
  phone: string;
  password: string;
  userId: string;
  /**
   * Not among the arguments of `authApi.loginWithId`, so that request does not carry it.
   */
  shopId: string;
};
export type LoginVerifyOtpWithIdAction = {
  type: typeof T.FETCH_LOGIN_VERIFY_OTP_WITH_ID;
  phone: string;
  userId: string;
  otp: string;
  shopId: string;
};
export type ResetPinWithIdAction = {
  type: typeof T.RESET_PIN_WITH_ID;
  /**
   * Posted as it stands, so it must be complete when dispatched, with `deviceId` filled in and
   * `passport` and `nric` already turned into JSON texts.
   */
  dataRequest: ForgotPinRequest;
  /** A new code for a reset already under way: the code screen is open and stays as it is. */
  resend?: boolean;
};
export type VerifyOtpWithIdAction = {
  type: typeof T.PIN_VERIFY_OTP_WITH_ID;
  phone: string;
  otp: string;
  userId: string;
};
export type GetUserInforAuthAction = { type: typeof T.GET_USER_INFOR_AUTHEN };
export type ClearAuthAction = { type: typeof T.CLEAR_AUTH };

/** Puts of the workers that the reducer reads. */
export type SignedInAction = {
  /**
   * These four share one shape because the reducer treats them alike: each stores `auth` and
   * leaves the saved phone number in place.
   */
  type:
    | typeof T.LOG_IN_WITH_ID_SUCCESS
    | typeof T.FETCH_LOGIN_SUCCESS
    | typeof T.FETCH_LOGIN_VERIFY_OTP_WITH_ID_SUCCESS
    | typeof T.FETCH_LOGIN_VERIFY_OTP_SUCCESS;
  auth: AuthToken;
};
/**
 * Either type resets the slice, saved phone number included, and leaves the type behind as a
 * record. The reset does not depend on `error`.
 */
export type SignInFailedAction = {
  type: typeof T.LOG_IN_WITH_ID_FAIL | typeof T.FETCH_LOGIN_FAIL;
  error?: unknown;
};
export type PhoneNumberSavedAction = { type: typeof T.SAVE_PHONE_NUMBER_SUCCESS; phoneNumber: string };

export const authActions = {
  // The coordinates are passed on unchecked; `authApi` later turns a value that is not finite,
  // such as NaN, into 0.
  sendDeviceInfo: (
    lat: number,
    lng: number,
    getStatus?: (result: DeviceInfoStatus) => void,
  ): SendDeviceInfoAction => ({ type: T.SEND_DEVICE_INFO, lat, lng, getStatus }),

  checkPhoneNumber: (phone: string): CheckPhoneAction => ({ type: T.FETCH_CHECK_PHONE, phone }),

  logIn: (phone: string, password: string): LogInAction => ({ type: T.FETCH_LOGIN, phone, password }),

  // The user id comes first here, whereas `logInWithId` takes it third, after phone and password.
  resendLogIn: (userId: string, phone: string, password: string): ResendLogInAction => ({
    type: T.RESEND_FETCH_LOGIN,
    userId,
    phone,
    password,
  }),

  loginVerifyOTP: (phone: string, otp: string): LoginVerifyOtpAction => ({
    type: T.FETCH_LOGIN_VERIFY_OTP,
    phone,
    otp,
  }),

  resetPin: (phone: string): ResetPinAction => ({ type: T.RESET_PIN, phone }),

  verifyOtp: (phone: string, otp: string): VerifyOtpAction => ({ type: T.PIN_VERIFY_OTP, phone, otp }),

  createNewPin: (code: string, token: string, phone: string): CreateNewPinAction => ({
    type: T.CREATE_NEW_PIN,
    code,
    token,
    phone,
  }),

  // Despite its type's ending, this is the request to sign out. The reducer keeps the token on it,
  // since the sign-out call still needs one; `clearAuth` is what drops it.
  logOut: (): LogOutAction => ({ type: T.LOG_OUT_SUCCESS }),
  endSession: (token: string): EndSessionAction => ({ type: T.END_SESSION, token }),

  logInFingerOrFaceID: (
    deviceId: string,
    BIOAUTHENID: string,
    firebaseToken: string,
    shopId: string,
  ): LogInFingerOrFaceIdAction => ({
    type: T.LOG_IN_FINGER_OR_FACE_ID,
    deviceId,
    BIOAUTHENID,
    firebaseToken,
    shopId,
  }),

  savePhoneNumber: (phoneNumber: string): SavePhoneNumberAction => ({
    type: T.SAVE_PHONE_NUMBER,
    phoneNumber,
  }),

  logInWithId: (phone: string, password: string, userId: string, shopId: string): LogInWithIdAction => ({
    type: T.LOG_IN_WITH_ID,
    phone,
    password,
    userId,
    shopId,
  }),

  // Note the order: phone, user id, code, shop id.
  loginVerifyOTPWithId: (
    phone: string,
    userId: string,
    otp: string,
    shopId: string,
  ): LoginVerifyOtpWithIdAction => ({ type: T.FETCH_LOGIN_VERIFY_OTP_WITH_ID, phone, userId, otp, shopId }),

  // `resend` appears in the action only when true: `resetPinWithId(r)` gives `{ type, dataRequest
  // }`, and `resetPinWithId(r, true)` adds `resend: true`.
  resetPinWithId: (dataRequest: ForgotPinRequest, resend = false): ResetPinWithIdAction => ({
    type: T.RESET_PIN_WITH_ID,
    dataRequest,
    ...(resend ? { resend } : {}),
  }),

  // Here the code precedes the user id, the reverse of `loginVerifyOTPWithId`; swapping them would
  // still compile.
  verifyOtpWithId: (phone: string, otp: string, userId: string): VerifyOtpWithIdAction => ({
    type: T.PIN_VERIFY_OTP_WITH_ID,
    phone,
    otp,
    userId,
  }),

  getUserInforAuth: (): GetUserInforAuthAction => ({ type: T.GET_USER_INFOR_AUTHEN }),

  // Empties the sign-in record but keeps the saved phone number, unlike the two failure actions.
  clearAuth: (): ClearAuthAction => ({ type: T.CLEAR_AUTH }),
};
