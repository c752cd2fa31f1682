import type { AnyAction } from '../types';

/** The server's token record; `token` is the bearer text of the current sign-in. */
export type AuthToken = {
  token?: { token?: string; [field: string]: unknown };
  refreshToken?: unknown;
};

export type AuthState = {
  auth: AuthToken;
  phoneNumber: string;
  type?: string;
  screen?: string;
};

export const initialAuthState: AuthState = { auth: {}, phoneNumber: '' };

export function authReducer(state: AuthState = initialAuthState, action: AnyAction): AuthState {
  switch (action.type) {
    default:
      return state;
  }
}
