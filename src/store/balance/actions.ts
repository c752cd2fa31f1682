/*
 * Builds the plain action objects for balance and points: requests and resets in one group,
 * workers' results in the other, with a union type drawn from both.
 */
import { balanceActionTypes as types } from './actionTypes';
import type { BalanceData, PointData } from './types';

export const balanceActions = {
  getBalance: () => ({ type: types.GET_BALANCE }),
  getPoint: () => ({ type: types.GET_POINT }),
  /** Balance and points back to empty, at every sign-out. */
  clearPoint: () => ({ type: types.CLEAR_POINT }),
  // Only a signal: homeInViewSaga reloads when the figures are of an earlier day or marked
  // uncertain, otherwise nothing is fetched.
  homeInView: () => ({ type: types.HOME_IN_VIEW }),
};

/** What the balance and points workers put. */
export const balanceResults = {
  getBalanceSuccess: (balanceData: BalanceData) => ({ type: types.GET_BALANCE_SUCCESS, balanceData }),
  getBalanceFail: (error: unknown) => ({ type: types.GET_BALANCE_FAIL, error }),
  getPointSuccess: (pointData: PointData) => ({ type: types.GET_POINT_SUCCESS, pointData }),
  getPointFail: (error: unknown) => ({ type: types.GET_POINT_FAIL, error }),
};

/**
 * Derived from the creators, so a new one joins by itself; the literal `type` values let a check
 * for GET_POINT_SUCCESS narrow to the member with `pointData`.
 */
export type BalanceAction =
  | ReturnType<(typeof balanceActions)[keyof typeof balanceActions]>
  | ReturnType<(typeof balanceResults)[keyof typeof balanceResults]>;
