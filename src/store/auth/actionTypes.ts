/** Sign-in action types; each type string equals its name. */
const types = [
  'SEND_DEVICE_INFO',
  'SEND_DEVICE_INFO_SUCCESS',
  'SEND_DEVICE_INFO_FAIL',
  'FETCH_CHECK_PHONE',
  'FETCH_CHECK_PHONE_SUCCESS',
  'FETCH_CHECK_PHONE_FAIL',
  'FETCH_LOGIN',
  'FETCH_LOGIN_SUCCESS',
  'FETCH_LOGIN_FAIL',
  'FETCH_LOGIN_OTP_SUCCESS',
  'RESEND_FETCH_LOGIN',
  'FETCH_LOGIN_VERIFY_OTP',
  'FETCH_LOGIN_VERIFY_OTP_SUCCESS',
  'FETCH_LOGIN_VERIFY_OTP_FAIL',
  'RESET_PIN',
  'RESET_PIN_SUCCESS',
  'RESET_PIN_FAIL',
  'PIN_VERIFY_OTP',
  'PIN_VERIFY_OTP_SUCCESS',
  'PIN_VERIFY_OTP_FAIL',
  'CREATE_NEW_PIN',
  'CREATE_NEW_PIN_SUCCESS',
  'CREATE_NEW_PIN_FAIL',
  'LOG_OUT_SUCCESS',
  'LOG_IN_FINGER_OR_FACE_ID',
  'LOG_IN_FINGER_OR_FACE_ID_SUCCESS',
  'LOG_IN_FINGER_OR_FACE_ID_FAIL',
  'SAVE_PHONE_NUMBER',
  'SAVE_PHONE_NUMBER_SUCCESS',
  'LOG_IN_WITH_ID',
  'LOG_IN_WITH_ID_SUCCESS',
  'LOG_IN_WITH_ID_FAIL',
  'FETCH_LOGIN_VERIFY_OTP_WITH_ID',
  'FETCH_LOGIN_VERIFY_OTP_WITH_ID_SUCCESS',
  'FETCH_LOGIN_VERIFY_OTP_WITH_ID_FAIL',
  'RESET_PIN_WITH_ID',
  'RESET_PIN_WITH_ID_SUCCESS',
  'RESET_PIN_WITH_ID_FAIL',
  'PIN_VERIFY_OTP_WITH_ID',
  'PIN_VERIFY_OTP_WITH_ID_SUCCESS',
  'PIN_VERIFY_OTP_WITH_ID_FAIL',
  'GET_USER_INFOR_AUTHEN',
  // Drops the token of the current sign-in, for returns to sign-in that have no action of their own.
  'CLEAR_AUTH',
  // Ends at the back end a session the app left on its own (inactivity, a long stay away).
  'END_SESSION',
] as const;

export type AuthActionType = (typeof types)[number];

export const authActionTypes = Object.fromEntries(types.map((type) => [type, type])) as {
  readonly [K in AuthActionType]: K;
};
