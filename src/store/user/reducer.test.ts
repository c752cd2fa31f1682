/*
 * Runs the reducer as a plain function, with no store or saga: a list of actions is folded into
 * one final state, which is compared whole. The result actions are written out by hand in the
 * shape the sagas put.
 */
import type { AnyAction } from '../types';
import { userActions } from './actions';
import { initialUserState, userReducer } from './reducer';
import type { UserState } from './types';

/**
 * The explicit undefined seed makes the reducer fall back to its initial state; with no seed,
 * reduce would take the first action as the state.
 */
const replay = (actions: AnyAction[]): UserState =>
  actions.reduce<UserState | undefined>(
    (state, action) => userReducer(state, action),
    undefined,
  ) as UserState;

const profile: AnyAction = {
  type: 'GET_USER_INFO_SUCCESS',
  userInfo: { phone: '0977', permissions: [{ name: 'x' }] },
};
const bank: AnyAction = {
  type: 'FIND_BANK_ACCOUNT_SUCCESS',
  listBankAccount: { err: 200, message: 'ok', data: [{ id: 5 }] },
};

describe('userReducer', () => {
  it('stores the profile and the whole bank-account reply', () => {
    expect(replay([profile, bank])).toEqual({
      userInfo: { phone: '0977', permissions: [{ name: 'x' }] },
      listBankAccount: { err: 200, message: 'ok', data: [{ id: 5 }] },
    });
  });

  it('CLEAR_USER_DATA brings back the initial slice', () => {
    expect(replay([profile, bank, userActions.clearUserData()])).toEqual({
      userInfo: {},
      listBankAccount: [],
    });
  });

  it.each([
    'GET_USER_INFO_FAIL',
    'FIND_BANK_ACCOUNT_FAIL',
    'UPLOAD_AVATAR_SUCCESS',
    'GET_LIST_DEVICE_SUCCESS',
  ])('%s changes nothing', (type) => {
    // `toBe` asks for the same object, not an equal one: a copy would look like a change to
    // whatever compares by reference.
    expect(userReducer(initialUserState, { type, error: 'x' })).toBe(initialUserState);
  });
});
