import type { AnyAction } from '../types';

export type MoveMoneyState = { authMethod: string | null };

export const initialMoveMoneyState: MoveMoneyState = { authMethod: null };

export function moveMoneyReducer(
  state: MoveMoneyState = initialMoveMoneyState,
  action: AnyAction,
): MoveMoneyState {
  switch (action.type) {
    default:
      return state;
  }
}
