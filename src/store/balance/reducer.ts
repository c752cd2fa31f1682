import type { AnyAction } from '../types';

export type BalanceState = { balanceData: { balance: string | number; currency: string }; pointData: { point: string | number } };

export const initialBalanceState: BalanceState = { balanceData: { balance: '', currency: '' }, pointData: { point: '' } };

export function balanceReducer(state: BalanceState = initialBalanceState, action: AnyAction): BalanceState {
  switch (action.type) {
    default:
      return state;
  }
}
