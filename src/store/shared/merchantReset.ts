/**
 * Actions after which nothing of the merchant signed in before may stay in the store: the
 * sign-out's clearing and every sign-in that succeeds. A sign-out that skips the clearing (an
 * expired token, the background rule) is still covered by the next sign-in.
 */
export const MERCHANT_RESET_TYPES = [
  'CLEAR_USER_DATA',
  'LOG_IN_WITH_ID_SUCCESS',
  'FETCH_LOGIN_SUCCESS',
  'FETCH_LOGIN_VERIFY_OTP_WITH_ID_SUCCESS',
  'FETCH_LOGIN_VERIFY_OTP_SUCCESS',
] as const;

export type MerchantResetType = (typeof MERCHANT_RESET_TYPES)[number];

export function isMerchantReset(type: string): type is MerchantResetType {
  return (MERCHANT_RESET_TYPES as readonly string[]).includes(type);
}
