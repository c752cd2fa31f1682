/*
 * Exercises the place finder, the region lists and the merchant location update through HTTP calls
 * to one sandbox, started once and shared by the tests here. The place tests post a position and
 * radius around SULE and judge the order, distances, pictures and map clusters that come back. The
 * region tests read a township code from the sandbox and feed it into the location update, then
 * read the profile to see that the update stuck. That update changes the shared merchant, so a
 * later test that relies on the seeded location would see the new one.
 */
import { distanceMetres } from '../src/routes/location';
import { dataOf, startHarness, USERS, type Harness } from './harness';

let sandbox: Harness;
/**
 * Signed in once in beforeAll and passed as the auth argument of the calls made as the owner; the
 * staff test signs in separately.
 */
let owner: { bearer: string };
beforeAll(async () => {
  sandbox = await startHarness();
  owner = { bearer: await sandbox.signIn() };
});
afterAll(() => sandbox.close());

type Place = {
  name: string;
  type: string;
  lat: number;
  long: number;
  distance: number | null;
  images: string[];
  openHoursType: string;
  openHours: unknown[];
  phone: string;
  address: string;
};
const SULE = { lat: 16.7745, long: 96.1588 };
/**
 * The change is spread last, so a test overrides single fields: nearby({ start: 10 }) keeps the
 * 5000 radius and the page size of 10 and asks for the second page.
 */
const nearby = (change: Record<string, unknown> = {}) =>
  sandbox.post(
    'api/location/findLocation',
    { long: SULE.long, lat: SULE.lat, distance: 5000, start: 0, number: 10, type: '', ...change },
    owner,
  );

describe('place finder', () => {
  it('lists places within the radius, nearest first, with a picture base', async () => {
    const reply = await nearby();
    const places = dataOf<Place[]>(reply);
    expect(places).toHaveLength(10);
    // A missing distance becomes Infinity, so it would break the 5000 limit below instead of
    // slipping through as a small number.
    const distances = places.map((place) => place.distance ?? Infinity);
    // sort works in place, hence the copy; sorting distances itself would compare the array with
    // itself and pass in any order.
    expect(distances).toEqual([...distances].sort((a, b) => a - b));
    expect(Math.max(...distances)).toBeLessThanOrEqual(5000);
    // Compares with toBe, so the reply must carry exactly the number distanceMetres gives, with
    // the same rounding.
    for (const place of places)
      expect(distanceMetres(SULE.lat, SULE.long, place.lat, place.long)).toBe(place.distance);
    expect(reply.link).toMatch(/^http:\/\/127\.0\.0\.1:\d+\/static\/$/);
    const pictured = places.find((place) => place.images.length > 0);
    // An image entry is a path relative to the link, which ends in a slash, so plain joining gives
    // the address. If no place had a picture, the address would end in "undefined" and the status
    // check would catch it.
    expect((await fetch(`${String(reply.link)}${pictured?.images[0]}`)).status).toBe(200);
  });

  it('filters by type and pages on', async () => {
    const atms = dataOf<Place[]>(await nearby({ type: 'atm', distance: 10000, number: 50 }));
    expect(atms.length).toBeGreaterThan(3);
    expect(
      atms.every((place) => place.type === 'atm' && place.openHoursType === '24/7' && place.phone === ''),
    ).toBe(true);
    // Offset 10 starts right after the tenth place, so its first row may tie with row 9 of the
    // first page but must not be nearer.
    const next = dataOf<Place[]>(await nearby({ start: 10 }));
    expect(next[0].distance).toBeGreaterThanOrEqual(dataOf<Place[]>(await nearby())[9].distance ?? 0);
  });

  it('finds places in Mandalay by text, without a position', async () => {
    // Position and radius go as empty strings here, and the latitude above 21.5 shows that the
    // hits are not those around SULE at 16.77.
    const found = dataOf<Place[]>(
      await sandbox.post(
        'api/location/findLocation',
        { long: '', lat: '', distance: '', start: 0, number: 50, type: 'branch', search: 'mandalay' },
        owner,
      ),
    );
    expect(found.length).toBeGreaterThan(0);
    expect(found.every((place) => place.type === 'branch' && place.lat > 21.5)).toBe(true);
  });

  it('refuses a radius it does not offer', async () => {
    expect(await nearby({ distance: 700 })).toMatchObject({ err: 8010 });
  });

  it('groups the places of a map area into clusters that split as the map zooms in', async () => {
    const area = { westLng: 96.0, southLat: 16.7, eastLng: 96.3, northLat: 17.0, type: '' };
    type Feature = {
      geometry: { coordinates: [number, number] };
      properties: { cluster: boolean; point_count?: number; info?: { name: string } };
    };
    const wide = dataOf<Feature[]>(
      await sandbox.post('api/location/getLocation', { zoom: 10, ...area }, owner),
    );
    const close = dataOf<Feature[]>(
      await sandbox.post('api/location/getLocation', { zoom: 17, ...area }, owner),
    );
    // Counts places, not features: a cluster adds its point_count and a single place adds 1, so a
    // cluster of 7 beside two singles gives 9. The sum must not change with the zoom, though the
    // number of features does.
    const count = (features: Feature[]) =>
      features.reduce(
        (sum, item) => sum + (item.properties.cluster ? (item.properties.point_count ?? 0) : 1),
        0,
      );
    expect(count(wide)).toBe(count(close));
    expect(wide.some((item) => item.properties.cluster)).toBe(true);
    expect(close.length).toBeGreaterThan(wide.length);
    const single = close.find((item) => !item.properties.cluster);
    expect(single?.properties.info).toMatchObject({ name: expect.any(String) });
    expect(single?.geometry.coordinates[0]).toBeGreaterThan(96);
  });
});

describe('regions and the merchant location', () => {
  it('lists states and regions and the townships of one', async () => {
    const provinces = dataOf<{ id: number; code: string; name: string }[]>(
      await sandbox.post('api/province/getProvince', {}, owner),
    );
    expect(provinces).toContainEqual({ id: 12, code: 'MM-06', name: 'Yangon Region' });
    const townships = dataOf<{ code: string; name: string }[]>(
      await sandbox.post('api/township/getTownshipByProvince', { province: 'MM-04' }, owner),
    );
    expect(townships.map((township) => township.name)).toContain('Chanayethazan');
    expect(await sandbox.post('api/township/getTownshipByProvince', {}, owner)).toMatchObject({ err: 8010 });
  });

  it('updates the location with the PIN, within a township of the chosen region', async () => {
    const [township] = dataOf<{ code: string }[]>(
      await sandbox.post('api/township/getTownshipByProvince', { province: 'MM-04' }, owner),
    );
    // The township comes from MM-04, so replacing just the province with MM-06 below makes a pair
    // that does not belong together.
    const body = {
      lat: 21.97,
      long: 96.08,
      province: 'MM-04',
      township: township.code,
      address: '78th Street',
      pin: USERS.merchant01.pin,
    };
    // The two refused updates run before the good one, each differing from it in a single field,
    // so each error code can be tied to that field.
    expect(await sandbox.post('api/user/updateLocation', { ...body, pin: '000000' }, owner)).toMatchObject({
      err: 8002,
    });
    expect(
      await sandbox.post('api/user/updateLocation', { ...body, province: 'MM-06' }, owner),
    ).toMatchObject({ err: 8009 });
    expect(await sandbox.post('api/user/updateLocation', body, owner)).toMatchObject({
      err: 200,
      message: 'Location Update Success',
    });
    expect(dataOf(await sandbox.post('api/user/getProfileWithId', {}, owner))).toMatchObject({
      lat: 21.97,
      province: { code: 'MM-04' },
      township: { code: township.code },
    });
  });

  it('refuses staff without the permission', async () => {
    const staff = { bearer: await sandbox.signIn('staff01') };
    // The PIN is the staff user's own and correct, so 8008 is not caused by the PIN; it also wins
    // over the township 'x'.
    expect(
      await sandbox.post(
        'api/user/updateLocation',
        { lat: 1, long: 1, province: 'MM-04', township: 'x', address: 'a', pin: USERS.staff01.pin },
        staff,
      ),
    ).toMatchObject({ err: 8008 });
  });
});
