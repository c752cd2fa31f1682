/** Device-store keys of the sign-in road. */
export const authStorageKeys = {
  /** Phone of the last successful user-id sign-in, as typed. */
  PHONE_LOGIN: 'PHONE_LOGIN',
  /** User id of that sign-in, as typed. */
  USER_ID_LOGIN: 'USER_ID_LOGIN',
  /** "0" while biometric sign-in is switched on. */
  STATUS_CHANGE: 'STATUS_CHANGE',
  /** Phone of the account that registered biometric sign-in. */
  PHONE_RERGISTER_FINGERPRINT: 'PHONE_RERGISTER_FINGERPRINT',
} as const;
