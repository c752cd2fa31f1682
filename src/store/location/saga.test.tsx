/*
 * Runs the location workers inside a real saga store against a fake back end, and checks what was
 * sent, what the store holds, which toasts appear and which scene is open. One store serves the
 * whole file, so the setup before each test signs in, opens the main scene and empties the places.
 * Tests about overlapping requests hold one reply back, let another action run, then release it.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { createFakeBackend, replies } from '../../testing/fakeBackend';
import { openOverlay, renderNavigation } from '../../testing/renderNavigation';
import { settle, startSagaStore } from '../../testing/sagaStore';
import { utilities } from '../../utils/utilities';
import type { AnyAction } from '../types';
import { INCOMPLETE_REPLY } from '../shared/replies';
import { locationActions } from './actions';
import { initialLocationState, locationReducer } from './reducer';
import type { FindLocationQuery, LocationAsker, LookupResult, MapAreaQuery } from './types';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const backend = createFakeBackend();
const app = startSagaStore();
const AREA_PATH = 'api/location/getLocation';
const FIND_PATH = 'api/location/findLocation';
const TOWNSHIP_PATH = 'api/township/getTownshipByProvince';
const UPDATE_PATH = 'api/user/updateLocation';

const area: MapAreaQuery = {
  zoom: 13,
  westLng: 96.6,
  southLat: 22.3,
  eastLng: 96.7,
  northLat: 22.4,
  type: '',
};
/**
 * The key order here and in the map area is part of what is tested: the bodies are compared by
 * their list of keys, in order.
 */
const query: FindLocationQuery = { long: 96.6, lat: 22.3, distance: 1000, start: 0, number: 10, type: '' };
const cluster = { geometry: { coordinates: [96.6, 22.3] }, properties: { cluster: true, point_count: 4 } };

let toast: jest.SpyInstance;

/**
 * Dispatches inside act, so that rendering caused by the workers is finished before a test looks
 * at the scene or overlay. Without turns, settle uses its own default.
 */
async function run(action: AnyAction, turns?: number) {
  await act(async () => {
    app.dispatch(action);
    await settle(turns);
  });
}

beforeAll(() => backend.install());
afterAll(() => backend.restore());
beforeEach(async () => {
  renderNavigation();
  // Puts the access token in the store, from which the Authorization header expected below is made
  // up.
  app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
  await act(async () => {
    navigation.open('MainScreen');
    await settle(2);
  });
  // Places left by the previous test would otherwise still be in the shared store. This comes
  // before clearActions, so the recorded actions start with the test's own.
  app.dispatch({ type: 'GET_DATA_LOCATION_SUCCESS', dataLocation: [] });
  app.clearActions();
  // The toast is silenced as well as recorded, and each test gets a fresh call list because the
  // spy is restored afterwards.
  toast = jest.spyOn(utilities, 'showToastMessage').mockImplementation(() => undefined);
});
afterEach(() => {
  backend.reset();
  toast.mockRestore();
});

describe('locationReducer', () => {
  it('replays a query, a success and a failure', () => {
    // The failure follows a second query, so the cluster must survive both. The last action
    // belongs to another worker's reply and must change nothing, which leaves the flag down and
    // one place listed.
    const state = [
      { type: 'GET_DATA_LOCATION', dataRequest: area },
      { type: 'GET_DATA_LOCATION_SUCCESS', dataLocation: [cluster] },
      { type: 'GET_DATA_LOCATION' },
      { type: 'GET_DATA_LOCATION_FAIL' },
      { type: 'GET_LIST_TOWNSHIP_SUCCESS', listTownship: [] },
    ].reduce(locationReducer, initialLocationState);
    expect(state).toEqual({ isLoading: false, dataLocation: [cluster] });
  });
});

describe('map-area query', () => {
  it('sends the area in key order and stores the places', async () => {
    backend.on(AREA_PATH, replies.ok({ data: [cluster] }));
    await run(locationActions.getLocation(area));
    const sent = backend.last(AREA_PATH);
    expect(sent?.bodyKeys).toEqual(['zoom', 'westLng', 'southLat', 'eastLng', 'northLat', 'type']);
    expect(sent?.authorization).toBe('Bearer access-1');
    expect(app.getState().locationState).toEqual({ isLoading: false, dataLocation: [cluster] });
    expect(openOverlay()).toBeFalsy();
    expect(toast).not.toHaveBeenCalled();
  });

  it.each([
    ['an empty list', replies.ok({ data: [] })],
    ['no data at all', replies.ok()],
  ])('with %s shows "Data not available" once and clears the places', async (_case, reply) => {
    // Starts with one place, so an empty list at the end proves that the reply cleared it.
    app.dispatch({ type: 'GET_DATA_LOCATION_SUCCESS', dataLocation: [cluster] });
    backend.on(AREA_PATH, reply);
    await run(locationActions.getLocation(area));
    expect(toast.mock.calls).toEqual([['Data not available']]);
    expect(app.getState().locationState.dataLocation).toEqual([]);
  });

  it.each([
    ['a refusal', replies.refuse(500, 'Server error')],
    ['a local failure', replies.networkError()],
  ])('after %s keeps the places and ends the busy flag', async (_case, reply) => {
    app.dispatch({ type: 'GET_DATA_LOCATION_SUCCESS', dataLocation: [cluster] });
    backend.on(AREA_PATH, reply);
    await run(locationActions.getLocation(area));
    expect(app.getState().locationState).toEqual({ isLoading: false, dataLocation: [cluster] });
    // The state alone would look the same had the query never run, so the recorded failure action
    // shows that the worker reached its end.
    expect(app.types()).toContain('GET_DATA_LOCATION_FAIL');
    expect(openOverlay()).toBeFalsy();
  });
});

describe('callback look-ups', () => {
  // The third value is the err the caller receives: the server's own code for the first two, and 1
  // for a request that failed on the device, where the worker catches the thrown failure and hands
  // it over as the result.
  it.each([
    ['a success', replies.ok({ data: [{ name: 'A' }], link: 'http://img/' }), 200],
    ['a refusal', replies.refuse(500, 'No'), 500],
    ['a local failure', replies.networkError(), 1],
  ])('hand %s to the caller and store nothing', async (_case, reply, err) => {
    backend.on(FIND_PATH, reply);
    const getStatus = jest.fn<void, [LookupResult]>();
    await run(locationActions.getLocationNew(query, getStatus, 'nearby'));
    expect(getStatus).toHaveBeenCalledTimes(1);
    expect(getStatus.mock.calls[0][0].err).toBe(err);
    expect(backend.last(FIND_PATH)?.bodyKeys).toEqual(['long', 'lat', 'distance', 'start', 'number', 'type']);
    expect(app.getState().locationState.dataLocation).toEqual([]);
  });

  it('calls back only the newer of two requests of one asker in flight', async () => {
    const first = backend.hold(FIND_PATH);
    const older = jest.fn();
    const newer = jest.fn();
    await run(locationActions.getLocationNew(query, older, 'nearby'));
    // The older request must have reached the back end before the plain reply is set up, so that
    // it is the held one and the newer request gets the immediate answer.
    await first.arrived;
    backend.on(FIND_PATH, replies.ok({ data: [] }));
    await run(locationActions.getLocationNew({ ...query, start: 10 }, newer, 'nearby'));
    // The late reply reaches a worker that takeLatest has already cancelled, so the older callback
    // stays silent.
    first.release(replies.ok({ data: [] }));
    await act(() => settle());
    expect(older).not.toHaveBeenCalled();
    expect(newer).toHaveBeenCalledTimes(1);
  });

  // Each asker has a takeLatest of its own, so neither cancels the other. Both orders are tried,
  // since a single shared watcher would drop whichever request came first.
  it.each<[string, LocationAsker, LocationAsker]>([
    ['a nearby reload lands beside a search in flight', 'search', 'nearby'],
    ['a search lands beside a nearby page in flight', 'nearby', 'search'],
  ])('%s: both callbacks run', async (_case, firstAsker, secondAsker) => {
    const held = backend.hold(FIND_PATH);
    const first = jest.fn();
    const second = jest.fn();
    await run(locationActions.getLocationNew(query, first, firstAsker));
    await held.arrived;
    backend.on(FIND_PATH, replies.ok({ data: [{ name: 'Second' }] }));
    await run(locationActions.getLocationNew({ ...query, search: 'x' }, second, secondAsker));
    held.release(replies.ok({ data: [{ name: 'First' }] }));
    await act(() => settle());
    // Each callback must get its own reply, not merely be called once.
    expect(first.mock.calls).toEqual([[expect.objectContaining({ data: [{ name: 'First' }] })]]);
    expect(second.mock.calls).toEqual([[expect.objectContaining({ data: [{ name: 'Second' }] })]]);
  });

  // Columns are the action, the request bodies expected, and how often the callback runs. The last
  // row has no dataRequest, so the finder's watcher passes it by: the one request comes from the
  // settings' load, and getStatus is not called.
  it.each<[string, AnyAction, object[], number]>([
    [
      'its own look-up asks once, with the province',
      locationActions.getListTownShip({ province: 'YGN' }, jest.fn()),
      [{ province: 'YGN' }],
      1,
    ],
    [
      'a look-up without a province asks nothing',
      locationActions.getListTownShip({ province: '' }, jest.fn()),
      [],
      0,
    ],
    [
      "the settings' own load is not answered here",
      { type: 'GET_LIST_TOWNSHIP', province: 'YGN', getStatus: jest.fn() },
      [{ province: 'YGN' }],
      0,
    ],
  ])('townships: %s', async (_case, action, bodies, callbacks) => {
    await run(action);
    expect(backend.requestsTo(TOWNSHIP_PATH).map((request) => request.body)).toEqual(bodies);
    expect(action.getStatus).toHaveBeenCalledTimes(callbacks);
  });

  it('asks for provinces with an empty record', async () => {
    const getStatus = jest.fn();
    await run(locationActions.getListProvince(getStatus));
    expect(backend.last('api/province/getProvince')?.body).toEqual({});
    expect(getStatus).toHaveBeenCalledTimes(1);
  });
});

describe('location update', () => {
  const update = {
    lat: 21.6,
    long: 94.4,
    province: 'YGN',
    township: 'T1',
    address: ' 1 Road ',
    pin: '123456',
  };

  // Runs after the file's own setup, so the form lies on top of the main scene and a pop has
  // somewhere to return to.
  beforeEach(async () => {
    await act(async () => {
      navigation.open('LocationUpdate');
      await settle(2);
    });
  });

  it('after a success leaves the form and shows the server text as a success toast', async () => {
    backend.on(UPDATE_PATH, replies.ok({ message: 'Location Update Success' }));
    await run(locationActions.updateLocation(update));
    expect(backend.last(UPDATE_PATH)?.bodyKeys).toEqual([
      'lat',
      'long',
      'province',
      'township',
      'address',
      'pin',
    ]);
    // The second argument is what marks the toast as a success; the refusal below expects the text
    // alone.
    expect(toast.mock.calls).toEqual([['Location Update Success', 'success']]);
    expect(navigation.currentScene()).not.toBe('LocationUpdate');
    expect(openOverlay()).toBeFalsy();
  });

  it('after a refusal keeps the form and shows the server text in red', async () => {
    backend.on(UPDATE_PATH, replies.refuse(500, 'Wrong PIN'));
    await run(locationActions.updateLocation(update));
    expect(toast.mock.calls).toEqual([['Wrong PIN']]);
    expect(navigation.currentScene()).toBe('LocationUpdate');
    expect(openOverlay()).toBeFalsy();
  });

  // Neither reply has a readable numeric code, so the worker must take the failure branch with the
  // fixed text, and the odd message object must not reach the toast.
  it.each([
    ['an empty envelope', {}],
    ['a code that is no number', { err: 'later', message: { text: 'odd' } }],
  ])('after %s keeps the form and says the reply was incomplete', async (_case, reply) => {
    backend.on(UPDATE_PATH, reply as never);
    await run(locationActions.updateLocation(update));
    expect(toast.mock.calls).toEqual([[INCOMPLETE_REPLY]]);
    expect(navigation.currentScene()).toBe('LocationUpdate');
  });

  // The request throws here, so the worker's catch branch has to close the overlay itself.
  it('after a local failure closes only the overlay', async () => {
    backend.on(UPDATE_PATH, replies.networkError());
    await run(locationActions.updateLocation(update));
    expect(openOverlay()).toBeFalsy();
    expect(navigation.currentScene()).toBe('LocationUpdate');
  });
});

describe('the township type shared with the settings', () => {
  // Both loads are takeLatest workers, and the township one must not cancel the map's. The area
  // reply is held until the township action has run, then must still be stored.
  it('a settings township load, which brings no callback, leaves a running map query alone', async () => {
    const held = backend.hold(AREA_PATH);
    act(() => {
      app.dispatch(locationActions.getLocation(area));
    });
    await act(() => held.arrived);
    await run({ type: 'GET_LIST_TOWNSHIP', province: 'YGN' });
    held.release(replies.ok({ data: [cluster] }));
    // This action is there only to give the released reply its turns to reach the store.
    await run({ type: '@@test/turn' });
    expect(app.getState().locationState).toEqual({ isLoading: false, dataLocation: [cluster] });
  });
});
