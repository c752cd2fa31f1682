/*
 * Holds the map's places and the busy flag of the query that fetches them. A query raises the
 * flag, and its success or failure lowers it; only a success replaces the places.
 */
import type { AnyAction } from '../types';
import { locationActionTypes as T } from './actionTypes';
import type { MapFeature } from './types';
import { listOf } from '../shared/replies';

export type LocationState = {
  /** A map-area query is under way. */
  isLoading: boolean;
  /** The places of the last successful map-area reply. */
  dataLocation: MapFeature[];
};

export const initialLocationState: LocationState = { isLoading: false, dataLocation: [] };

export function locationReducer(
  state: LocationState = initialLocationState,
  action: AnyAction,
): LocationState {
  switch (action.type) {
    case T.GET_DATA_LOCATION:
      return { ...state, isLoading: true };
    case T.GET_DATA_LOCATION_SUCCESS:
      return {
        ...state,
        isLoading: false,
        dataLocation: listOf<MapFeature>(action.dataLocation),
      };
    case T.GET_DATA_LOCATION_FAIL:
      // The earlier places stay, so a failed query does not empty the map.
      return { ...state, isLoading: false };
    default:
      return state;
  }
}
