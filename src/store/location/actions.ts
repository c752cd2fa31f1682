/*
 * Builds the plain action records for the location requests and derives the request types from the
 * creators, so the two cannot drift apart. Province, township and place look-ups carry a
 * `getStatus` callback inside the action, which hands the result to the caller.
 */
import { locationActionTypes as T } from './actionTypes';
import type {
  FindLocationQuery,
  GetStatus,
  LocationAsker,
  LocationUpdateRequest,
  MapAreaQuery,
} from './types';

export const locationActions = {
  checkVersionLocation: (typeLocation: string) => ({ type: T.GET_VERSION_LOCATION, typeLocation }),
  getLocation: (dataRequest: MapAreaQuery) => ({ type: T.GET_DATA_LOCATION, dataRequest }),
  updateLocation: (dataRequest: LocationUpdateRequest) => ({ type: T.UPDATE_LOCATION, dataRequest }),
  getListProvince: (getStatus: GetStatus) => ({ type: T.GET_LIST_PROVINCE, getStatus }),
  getListTownShip: (dataRequest: { province: string }, getStatus: GetStatus) => ({
    type: T.GET_LIST_TOWNSHIP,
    dataRequest,
    getStatus,
  }),
  // `asker` separates the look-ups: of two in flight for one asker the newer is called back, while
  // different askers do not overtake each other.
  getLocationNew: (dataRequest: FindLocationQuery, getStatus: GetStatus, asker: LocationAsker) => ({
    type: T.GET_LOCATION_NEW,
    dataRequest,
    getStatus,
    asker,
  }),
};

export type GetDataLocationAction = ReturnType<typeof locationActions.getLocation>;
export type UpdateLocationAction = ReturnType<typeof locationActions.updateLocation>;
export type GetListProvinceAction = ReturnType<typeof locationActions.getListProvince>;
export type GetListTownShipAction = ReturnType<typeof locationActions.getListTownShip>;
export type GetLocationNewAction = ReturnType<typeof locationActions.getLocationNew>;
