import type { AnyAction } from '../types';

export type HistoryState = Record<string, unknown>;

export const initialHistoryState: HistoryState = {};

export function historyReducer(state: HistoryState = initialHistoryState, action: AnyAction): HistoryState {
  switch (action.type) {
    default:
      return state;
  }
}
