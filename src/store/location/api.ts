/*
 * Maps each location request to its server path and sends the given body unchanged through the
 * shared HTTP client.
 */
import { sendRequest } from '../../utils/httpClient';
import type { FindLocationQuery, LocationUpdateRequest, MapAreaQuery } from './types';

export const locationApi = {
  // Wraps the bare string in a record, as the other calls already receive one.
  checkVersionLocation: (type: string) => sendRequest('api/location/getVersion', { type }),
  getLocation: (body: MapAreaQuery) => sendRequest('api/location/getLocation', body),
  updateLocation: (body: LocationUpdateRequest) => sendRequest('api/user/updateLocation', body),
  // Needs no input but still sends an empty record as its body.
  getListProvince: () => sendRequest('api/province/getProvince', {}),
  getTownshipByProvince: (body: { province: string }) =>
    sendRequest('api/township/getTownshipByProvince', body),
  getLocationNew: (body: FindLocationQuery) => sendRequest('api/location/findLocation', body),
};
