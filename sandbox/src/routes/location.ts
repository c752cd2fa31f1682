/** The place finder (nearby, text search, map clusters), regions and townships, and the merchant's own location. */
import { ERR, noPermission, ok, refuse, type JsonObject } from '../core/envelope';
import { has, optionalText, page, requireNumber, requireText } from '../core/fields';
import { checkPin } from '../core/identity';
import { bearer, type Route } from '../core/router';
import { pageOf } from '../core/scope';
import { hasPermission, type Place } from '../core/state';

/**
 * The empty entry is a valid choice and means every type, which is how the two place routes read
 * it.
 */
const PLACE_TYPES = ['', 'branch', 'agent', 'merchant', 'atm'];
/**
 * Only these exact radii, in metres, are accepted: 750 is refused and not rounded to a neighbour.
 */
const RADII = [500, 1000, 5000, 10000];
const EARTH_RADIUS_M = 6371000;

/**
 * Haversine formula on a sphere, with degrees in and whole metres out. For two points one degree
 * of latitude apart on the same meridian, a is the squared sine of half a degree, and the result
 * is 111195.
 */
export function distanceMetres(lat1: number, long1: number, lat2: number, long2: number): number {
  const rad = (degrees: number) => (degrees * Math.PI) / 180;
  const a =
    Math.sin(rad(lat2 - lat1) / 2) ** 2 +
    Math.cos(rad(lat1)) * Math.cos(rad(lat2)) * Math.sin(rad(long2 - long1) / 2) ** 2;
  return Math.round(2 * EARTH_RADIUS_M * Math.asin(Math.sqrt(a)));
}

function placeType(body: JsonObject): string {
  const type = optionalText(body, 'type');
  if (!PLACE_TYPES.includes(type)) refuse(ERR.INVALID_REQUEST, 'Invalid place type');
  return type;
}

/**
 * Builds the reply for one place. distance is null for a text search, which has no starting point.
 * Images and opening hours are copied, so changing the reply cannot change the stored place.
 */
function placeRecord(place: Place, distance: number | null): JsonObject {
  return {
    id: place.id,
    name: place.name,
    address: place.address,
    type: place.type,
    lat: place.lat,
    long: place.long,
    phone: place.phone,
    distance,
    images: [...place.images],
    openHoursType: place.openHoursType,
    openHours: place.openHours.map((entry) => ({ ...entry, openHours: { ...entry.openHours } })),
  };
}

/** Places inside the box, grouped on a grid that gets finer as the map zooms in. */
function clusters(places: Place[], zoom: number): JsonObject[] {
  // Cell size in degrees, halved with each zoom step: 90 at zoom 0, 22.5 at zoom 2. The zoom is
  // held between 0 and 20, so a negative or huge value cannot give an absurd grid.
  const cell = 360 / 2 ** Math.max(0, Math.min(zoom, 20)) / 4;
  const cells = new Map<string, Place[]>();
  for (const place of places) {
    // floor rounds towards minus infinity, so cells on both sides of zero stay apart. At zoom 2,
    // longitude 96 and latitude 17 give the key "4:0".
    const key = `${Math.floor(place.long / cell)}:${Math.floor(place.lat / cell)}`;
    cells.set(key, [...(cells.get(key) ?? []), place]);
  }
  // Cells keep the order in which their first place was met. cluster_id is the position in this
  // one reply, counting single places too, so it cannot be used to find the same cluster after the
  // map moves.
  return [...cells.values()].map((group, index): JsonObject => {
    // A place alone in its cell is sent with its own position and details. Coordinates follow the
    // GeoJSON order, longitude first.
    if (group.length === 1) {
      const [place] = group;
      return {
        type: 'Feature',
        geometry: { type: 'Point', coordinates: [place.long, place.lat] },
        properties: {
          cluster: false,
          info: { type: place.type, name: place.name, phone: place.phone, address: place.address },
        },
      };
    }
    // The marker sits at the mean position of the group's places and not at the middle of the
    // cell, so it stays near where they really are.
    const long = group.reduce((sum, place) => sum + place.long, 0) / group.length;
    const lat = group.reduce((sum, place) => sum + place.lat, 0) / group.length;
    return {
      type: 'Feature',
      geometry: { type: 'Point', coordinates: [Number(long.toFixed(6)), Number(lat.toFixed(6))] },
      properties: { cluster: true, cluster_id: index + 1, point_count: group.length },
    };
  });
}

export const locationRoutes: Route[] = [
  bearer('api/location/findLocation', ({ state, body, baseUrl }) => {
    const type = placeType(body);
    const window = page(body);
    const link = `${baseUrl}/static/`;
    const ofType = state.places.filter((place) => type === '' || place.type === type);
    // The presence of search picks the mode. The position and distance are then not read and need
    // not be sent, and results are ordered by name.
    if (has(body, 'search')) {
      const search = optionalText(body, 'search').trim().toLowerCase();
      // Name and address are joined before matching, so either can hold the text. filter makes a
      // new array, so the sort does not reorder state.places.
      const found = ofType
        .filter((place) => `${place.name} ${place.address}`.toLowerCase().includes(search))
        .sort((a, b) => a.name.localeCompare(b.name));
      return ok(
        pageOf(found, window.start, window.number).map((place) => placeRecord(place, null)),
        'Success',
        { link },
      );
    }
    const lat = requireNumber(body, 'lat');
    const long = requireNumber(body, 'long');
    const radius = requireNumber(body, 'distance');
    if (!RADII.includes(radius)) refuse(ERR.INVALID_REQUEST, 'Invalid distance');
    // Each distance is worked out once and kept beside its place for the filter, the sort and the
    // reply. A place exactly at the radius is included, and paging comes after the sort so that
    // page one holds the nearest.
    const near = ofType
      .map((place) => ({ place, distance: distanceMetres(lat, long, place.lat, place.long) }))
      .filter((item) => item.distance <= radius)
      .sort((a, b) => a.distance - b.distance);
    return ok(
      pageOf(near, window.start, window.number).map((item) => placeRecord(item.place, item.distance)),
      'Success',
      { link },
    );
  }),

  bearer('api/location/getLocation', ({ state, body }) => {
    const zoom = requireNumber(body, 'zoom');
    // The names on the left depend on the order of the keys on the right, so the two lists must be
    // changed together.
    const [west, south, east, north] = ['westLng', 'southLat', 'eastLng', 'northLat'].map((key) =>
      requireNumber(body, key),
    );
    const type = placeType(body);
    // Places on an edge of the box are included.
    const inside = state.places.filter(
      (place) =>
        (type === '' || place.type === type) &&
        place.lat >= south &&
        place.lat <= north &&
        place.long >= west &&
        place.long <= east,
    );
    // A fractional zoom is rounded first, so 12.6 is grouped as 13.
    return ok(clusters(inside, Math.round(zoom)));
  }),

  bearer('api/location/getVersion', ({ body }) => ok({ type: optionalText(body, 'type'), version: 1 })),

  bearer('api/province/getProvince', ({ state }) => ok(state.provinces.map((province) => ({ ...province })))),

  bearer('api/township/getTownshipByProvince', ({ state, body }) => {
    const province = requireText(body, 'province');
    // An unknown code is refused, so an empty list can only mean a known region without townships.
    if (!state.provinces.some((item) => item.code === province))
      refuse(ERR.NOT_FOUND, 'State or region not found');
    return ok(
      state.townships
        .filter((township) => township.provinceCode === province)
        .map(({ provinceCode: _province, ...township }) => township),
    );
  }),

  bearer('api/user/updateLocation', ({ state, body, account }) => {
    if (!hasPermission(account, 'Update location')) noPermission();
    const lat = requireNumber(body, 'lat');
    const long = requireNumber(body, 'long');
    const province = requireText(body, 'province');
    // The township must belong to the province sent, so a valid code from another region is
    // refused as not found.
    const township = state.townships.find(
      (item) => item.code === requireText(body, 'township') && item.provinceCode === province,
    );
    if (!township) refuse(ERR.NOT_FOUND, 'Township not found in the chosen state or region');
    const address = requireText(body, 'address');
    // The PIN comes after the form checks, so a request with a bad field is refused before the PIN
    // is looked at.
    checkPin(account, body.pin);
    // All fields are written in one step after the last check, so a refused request cannot leave a
    // new province beside an old address.
    Object.assign(account, { lat, long, provinceCode: province, townshipCode: township.code, address });
    return ok(null, 'Location Update Success');
  }),
];
