/**
 * The token record of the current sign-in. The code sign-in keeps the whole reply, whose
 * `token` and `refreshToken` are read the same way; `token.token` is the bearer text.
 */
export type AuthToken = {
  token?: { token?: string; [field: string]: unknown };
  refreshToken?: unknown;
  [field: string]: unknown;
};

export type AuthState = {
  /** Memory only: the saved state leaves it out. An empty record means nobody is signed in. */
  auth: AuthToken;
  /** Phone of the last sign-in with user id or code. */
  phoneNumber: string;
  /** Type of the last failure recorded here. */
  type?: string;
  /** The screen that last switched the language. */
  screen?: string;
};
