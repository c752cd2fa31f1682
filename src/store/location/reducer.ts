import type { AnyAction } from '../types';

export type LocationState = { isLoading: boolean; dataLocation: unknown[] };

export const initialLocationState: LocationState = { isLoading: false, dataLocation: [] };

export function locationReducer(
  state: LocationState = initialLocationState,
  action: AnyAction,
): LocationState {
  switch (action.type) {
    default:
      return state;
  }
}
