/*
 * Holds the loaded profile and the bank-account reply. Resets are tested before the switch and
 * give back the shared initial object; a success action replaces its own field whole and keeps the
 * other.
 */
import { isMerchantReset } from '../shared/merchantReset';
import type { AnyAction } from '../types';
import { userActionTypes as T } from './actionTypes';
import type { BankAccountLoadedAction, ClearUserDataAction, UserInfoLoadedAction } from './actions';
import type { UserState } from './types';

export const initialUserState: UserState = { userInfo: {}, listBankAccount: [] };

type UserAction = UserInfoLoadedAction | BankAccountLoadedAction | ClearUserDataAction;

export function userReducer(state: UserState = initialUserState, incoming: AnyAction): UserState {
  if (isMerchantReset(incoming.type)) return initialUserState;
  // The cast checks nothing: other slices' actions arrive too and must fall to the default.
  const action = incoming as UserAction;
  switch (action.type) {
    case T.GET_USER_INFO_SUCCESS:
      return { ...state, userInfo: action.userInfo };
    case T.FIND_BANK_ACCOUNT_SUCCESS:
      return { ...state, listBankAccount: action.listBankAccount };
    default:
      return state;
  }
}
