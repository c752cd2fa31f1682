/*
 * Keeps the last loaded balance and points, replacing either record whole when its load succeeds.
 * Request and failure actions fall to the default branch, so the old figures stay visible while a
 * load runs and after it fails.
 */
import { isMerchantReset } from '../shared/merchantReset';
import type { AnyAction } from '../types';
import type { BalanceAction } from './actions';
import { balanceActionTypes as types } from './actionTypes';
import type { BalanceData, PointData } from './types';

export type BalanceState = { balanceData: BalanceData; pointData: PointData };

export const initialBalanceState: BalanceState = {
  balanceData: { balance: '', currency: '' },
  pointData: { point: '' },
};

export function balanceReducer(state: BalanceState = initialBalanceState, action: AnyAction): BalanceState {
  // Tested before the cast, since a reset type need not belong to this slice's own actions.
  if (isMerchantReset(action.type)) return initialBalanceState;
  const balanceAction = action as BalanceAction;
  switch (balanceAction.type) {
    case types.GET_BALANCE_SUCCESS:
      return { ...state, balanceData: balanceAction.balanceData };
    case types.GET_POINT_SUCCESS:
      return { ...state, pointData: balanceAction.pointData };
    case types.CLEAR_POINT:
      return initialBalanceState;
    default:
      return state;
  }
}
