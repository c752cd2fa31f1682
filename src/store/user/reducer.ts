import type { AnyAction } from '../types';

export type Permission = { name: string; [field: string]: unknown };

export type UserInfo = {
  permissions?: Permission[];
  [field: string]: unknown;
};

export type UserState = {
  userInfo: UserInfo;
  listBankAccount: unknown;
};

export const initialUserState: UserState = { userInfo: {}, listBankAccount: [] };

export function userReducer(state: UserState = initialUserState, action: AnyAction): UserState {
  switch (action.type) {
    default:
      return state;
  }
}
