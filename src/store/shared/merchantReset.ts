/**
 * Actions after which nothing of the merchant signed in before may stay in the store, nor in
 * the saved record that follows it: every road out of a session (the sign-out's clearing, a
 * dropped token, a changed PIN) and every sign-in that succeeds.
 */
export const MERCHANT_RESET_TYPES = [
  'CLEAR_USER_DATA',
  'CLEAR_AUTH',
  'CHANGE_PIN_SUCCESS',
  'LOG_IN_WITH_ID_SUCCESS',
  'FETCH_LOGIN_SUCCESS',
  'FETCH_LOGIN_VERIFY_OTP_WITH_ID_SUCCESS',
  'FETCH_LOGIN_VERIFY_OTP_SUCCESS',
] as const;

export type MerchantResetType = (typeof MERCHANT_RESET_TYPES)[number];

export function isMerchantReset(type: string): type is MerchantResetType {
  return (MERCHANT_RESET_TYPES as readonly string[]).includes(type);
}
