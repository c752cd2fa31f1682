/*
 * Checks the sign-in slice by replaying short lists of actions through the reducer and comparing
 * the state that comes out. Both the content and the identity of the state matter: an action that
 * changes nothing must hand back the very same object. No store or back end is involved.
 */
import { languageActions } from '../language/actions';
import type { AnyAction } from '../types';
import { authActionTypes as T } from './actionTypes';
import { authActions } from './actions';
import { authReducer, initialAuthState } from './reducer';
import type { AuthState } from './types';

/**
 * The undefined `from` still counts as a starting value, so the first action meets an undefined
 * state and the reducer supplies its initial one. The list should not be empty, as the result
 * would then be undefined despite the cast.
 */
const replay = (actions: AnyAction[], from?: AuthState): AuthState =>
  actions.reduce<AuthState | undefined>((state, action) => authReducer(state, action), from) as AuthState;

const token = { token: { token: 'access-1' }, refreshToken: 'refresh-1' };
const signIn: AnyAction = { type: T.LOG_IN_WITH_ID_SUCCESS, auth: token };
const savedPhone: AnyAction = { type: T.SAVE_PHONE_NUMBER_SUCCESS, phoneNumber: '0977' };

describe('authReducer', () => {
  it('starts with no sign-in', () => {
    expect(replay([{ type: '@@INIT' }])).toEqual({ auth: {}, phoneNumber: '' });
  });

  it.each([
    T.LOG_IN_WITH_ID_SUCCESS,
    T.FETCH_LOGIN_SUCCESS,
    T.FETCH_LOGIN_VERIFY_OTP_WITH_ID_SUCCESS,
    T.FETCH_LOGIN_VERIFY_OTP_SUCCESS,
  ])('%s keeps the sign-in record', (type) => {
    expect(replay([savedPhone, { type, auth: token }])).toEqual({ auth: token, phoneNumber: '0977' });
  });

  it.each([T.LOG_IN_WITH_ID_FAIL, T.FETCH_LOGIN_FAIL])('%s resets the slice and records its type', (type) => {
    // Token, phone number and screen are all set first, so the exact comparison fails if any of
    // them survives the reset.
    const state = replay([signIn, savedPhone, languageActions.changeLanguageScreen('Login'), { type }]);
    expect(state).toEqual({ auth: {}, phoneNumber: '', type });
  });

  it('the one sign-out action drops the token and keeps the rest', () => {
    const state = replay([signIn, savedPhone, authActions.clearAuth()]);
    expect(state).toEqual({ auth: {}, phoneNumber: '0977' });
  });

  it.each([{ type: 'CLEAR_USER_DATA' }, { type: 'CLEAR_POINT' }, { type: 'CHANGE_PIN_SUCCESS' }])(
    "another slice's %o leaves the sign-in alone",
    (action) => {
      const state = replay([signIn, savedPhone]);
      // `toBe` demands the same object; an equal copy would make selectors of this slice report a
      // change.
      expect(authReducer(state, action)).toBe(state);
    },
  );

  it('leaves the slice as it is on the sign-out request itself, so its call still carries the token', () => {
    const state = replay([signIn]);
    expect(authReducer(state, authActions.logOut())).toBe(state);
  });

  // Each action adds or replaces one field. `toMatchObject` compares that field alone and leaves
  // the rest of the slice unchecked.
  it.each([
    [[{ type: T.PIN_VERIFY_OTP_FAIL }], { type: 'PIN_VERIFY_OTP_FAIL' }],
    [[savedPhone], { phoneNumber: '0977' }],
    [[languageActions.changeLanguageScreen('Login')], { screen: 'Login' }],
  ])('after %j the slice has %j', (actions, fields) => {
    expect(replay(actions)).toMatchObject(fields);
  });

  // `PIN_VERIFY_OTP_WITH_ID_FAIL` leaves no trace, unlike `PIN_VERIFY_OTP_FAIL` above, whose type
  // is recorded.
  it.each([{ type: 'GET_BALANCE' }, { type: T.PIN_VERIFY_OTP_WITH_ID_FAIL }, { type: 'CLEAR_POINT' }])(
    'returns the very same slice for %o when nothing changes',
    (action) => {
      expect(authReducer(initialAuthState, action)).toBe(initialAuthState);
    },
  );
});
