/*
 * Holds the sign-in reply, the phone number and the last recorded failure type or screen in one
 * store slice. A success replaces auth, a clear or a sign-in failure empties it, and an unmatched
 * action returns the same state object.
 */
import { languageActionTypes } from '../language/actionTypes';
import type { ChangeLanguageScreenAction } from '../language/actions';
import type { AnyAction } from '../types';
import { authActionTypes as T } from './actionTypes';
import type { ClearAuthAction, PhoneNumberSavedAction, SignedInAction, SignInFailedAction } from './actions';
import type { AuthState } from './types';

export const initialAuthState: AuthState = { auth: {}, phoneNumber: '' };

type AuthAction =
  | SignedInAction
  | SignInFailedAction
  | PhoneNumberSavedAction
  | ChangeLanguageScreenAction
  | ClearAuthAction
  | { type: typeof T.PIN_VERIFY_OTP_FAIL };

export function authReducer(state: AuthState = initialAuthState, incoming: AnyAction): AuthState {
  // Every road back to sign-in puts this one action: a token kept past it would let late calls
  // still act for the merchant who left.
  if (incoming.type === T.CLEAR_AUTH) {
    // When auth is already empty the same object comes back, so a repeated clear changes no
    // reference. Otherwise phoneNumber, type and screen survive the clear.
    return Object.keys(state.auth).length === 0 ? state : { ...state, auth: {} };
  }
  const action = incoming as AuthAction;
  switch (action.type) {
    case T.LOG_IN_WITH_ID_SUCCESS:
    case T.FETCH_LOGIN_SUCCESS:
    case T.FETCH_LOGIN_VERIFY_OTP_WITH_ID_SUCCESS:
    case T.FETCH_LOGIN_VERIFY_OTP_SUCCESS:
      return { ...state, auth: action.auth ?? {} };
    case T.LOG_IN_WITH_ID_FAIL:
    case T.FETCH_LOGIN_FAIL:
      // Built without spreading the old state, so phoneNumber is reset and an earlier screen value
      // is dropped as well.
      return { auth: {}, phoneNumber: '', type: action.type };
    case T.PIN_VERIFY_OTP_FAIL:
      return { ...state, type: action.type };
    case T.SAVE_PHONE_NUMBER_SUCCESS:
      return { ...state, phoneNumber: action.phoneNumber };
    case languageActionTypes.CHANGE_LANGUAGE_SCREEN:
      return { ...state, screen: action.screen };
    default:
      return state;
  }
}
