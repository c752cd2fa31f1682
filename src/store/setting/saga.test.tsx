/*
 * Runs the settings sagas in a real store against a fake back end and a rendered navigation tree.
 * A test opens the scenes it needs, queues replies by path, dispatches an action and lets the
 * workers settle, then looks at the requests sent, the actions put, the slices, the overlay and
 * the scene stack. One store and one back end serve all tests, so the hooks sign in afresh before
 * each test and clear session, replies and device afterwards.
 */
import { act } from '@testing-library/react-native';

import { en } from '../../config/languages/en';
import { navigation } from '../../navigation/navigation';
import { createFakeBackend, replies, type Reply } from '../../testing/fakeBackend';
import { fakeDevice } from '../../testing/fakeDevice';
import { passTime } from '../../testing/fakeClock';
import { openOverlay, pressOverlayButton, renderNavigation, stackOf } from '../../testing/renderNavigation';
import { settle, startSagaStore } from '../../testing/sagaStore';
import { TEST_BASIC_TOKEN } from '../../testing/testSettings';
import { REQUEST_TIMEOUT_MS } from '../../utils/httpClient';
import { INCOMPLETE_REPLY } from '../shared/replies';
import type { AnyAction } from '../types';
import { settingActions } from './actions';

// Jest lifts these mocks above the imports, so each factory loads its helper with `requireActual`
// instead of using an imported name.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const backend = createFakeBackend();
const app = startSagaStore();
/**
 * The token the store holds after `signIn`, and so the one expected behind `Bearer` in the request
 * headers.
 */
const ACCESS = 'access-1';

/**
 * Dispatches and waits inside `act`, so that overlay and navigation updates caused by the workers
 * are rendered before the test asserts.
 */
async function run(action: AnyAction, turns?: number) {
  await act(async () => {
    app.dispatch(action);
    await settle(turns);
  });
}

/**
 * Opens one scene at a time and lets each settle, because the next one is stacked on what is
 * already open: `Settings` then `DeviceManagement` gives
 * `Settings(SettingsMain,DeviceManagement)`.
 */
async function openScenes(...keys: Parameters<typeof navigation.open>[0][]) {
  for (const key of keys) {
    await act(async () => {
      navigation.open(key);
      await settle(2);
    });
  }
}

/**
 * Puts the sign-in result straight into the store, with no log-in request.
 */
const signIn = () => app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: ACCESS } } });

beforeAll(() => backend.install());
afterAll(() => backend.restore());
beforeEach(async () => {
  renderNavigation();
  signIn();
  await openScenes('MainScreen');
  // Forgets what the sign-in and the first scene dispatched, so that later counts cover the test's
  // own actions.
  app.clearActions();
});
// The resets end the session and empty the device fields, but other settings data, such as
// townships and services, survives into the next test because the store is shared.
afterEach(() => {
  backend.reset();
  fakeDevice.reset();
  app.dispatch({ type: 'CLEAR_AUTH' });
  app.dispatch({ type: 'CLEAR_USER_DATA' });
});

describe('settings calls', () => {
  const pin = { deviceId: 'device-0001', oldCode: '111111', newCode: '222222' };
  // The last column lists the body's keys in order. An empty array means that an empty object is
  // sent, while undefined means no body at all. The national-ID row expects the basic token even
  // though the store holds an access token here.
  it.each<[string, AnyAction, string, string, string[] | undefined]>([
    ['device list', settingActions.getListDevice(), 'api/device/listDevice', `Bearer ${ACCESS}`, []],
    [
      'device sign-out',
      settingActions.removeDevice(12, '123456', 'dev-2'),
      'api/device/removeDevice',
      `Bearer ${ACCESS}`,
      ['id', 'password'],
    ],
    [
      'feedback',
      settingActions.feedBack('bug', 'Crashes', 4, 'a@b.c', []),
      'api/feedback/postFeedBack',
      `Bearer ${ACCESS}`,
      ['type', 'feedback', 'issueType', 'email', 'formData'],
    ],
    [
      'service list',
      settingActions.getListAllServices(),
      'api/service/listAllServices',
      `Bearer ${ACCESS}`,
      ['type'],
    ],
    [
      'PIN change',
      settingActions.changePin(pin),
      'api/user/changeMpin',
      `Bearer ${ACCESS}`,
      ['deviceId', 'oldCode', 'newCode'],
    ],
    [
      'location update',
      settingActions.updateLocation(16.8, 96.1, 'YGN', 'KMY', 'No. 1', '123456'),
      'api/user/updateLocation',
      `Bearer ${ACCESS}`,
      ['lat', 'long', 'province', 'township', 'address', 'pin'],
    ],
    [
      'contact data without a request sends no body',
      settingActions.getListAbout(),
      'api/user/getContactUs',
      `Bearer ${ACCESS}`,
      undefined,
    ],
    [
      'provinces',
      settingActions.getListState({ country: 'MM' }),
      'api/province/getProvince',
      `Bearer ${ACCESS}`,
      ['country'],
    ],
    [
      'national-ID table, before sign-in',
      settingActions.getNricConfigs(),
      'api/config/findConfigKyc',
      `Basic ${TEST_BASIC_TOKEN}`,
      [],
    ],
  ])('%s', async (_name, action, path, authorization, keys) => {
    // Waits a fixed twenty turns instead of the default.
    await run(action, 20);
    const request = backend.last(path);
    expect(request?.authorization).toBe(authorization);
    // The raw text is checked here, since an empty JSON object would also have no keys.
    if (keys === undefined) expect(request?.bodyText).toBeUndefined();
    else expect(request?.bodyKeys).toEqual(keys);
  });

  // The table above compares only keys, so the values are checked here.
  it('sends the PIN change and the service kind as given', async () => {
    await run(settingActions.changePin(pin));
    await run(settingActions.getListAllServices());
    expect(backend.last('api/user/changeMpin')?.body).toEqual(pin);
    expect(backend.last('api/service/listAllServices')?.body).toEqual({ type: 'all' });
  });

  // The township type string is shared with the location finder: each worker takes only its own.
  it.each<[string, AnyAction, object[], unknown]>([
    ['its own load', settingActions.getListTownship('YGN'), [{ province: 'YGN' }], [{ code: 'T1' }]],
    [
      "the location finder's load",
      { type: 'GET_LIST_TOWNSHIP', dataRequest: { province: 'YGN' }, getStatus: () => undefined },
      [{ province: 'YGN' }],
      {},
    ],
    ['a load without a province', settingActions.getListTownship(), [], {}],
    ['a load with an empty province', settingActions.getListTownship(''), [], {}],
  ])('townships: %s asks once at most, always with the province', async (_case, action, bodies, stored) => {
    // No reset clears the townships, so what an earlier row stored has to be emptied by hand
    // before `stored` can be compared.
    app.dispatch({ type: 'GET_LIST_TOWNSHIP_SUCCESS', listTownship: {} });
    backend.on('api/township/getTownshipByProvince', replies.ok({ data: [{ code: 'T1' }] }));
    await run(action, 20);
    const sent = backend.requestsTo('api/township/getTownshipByProvince');
    // Comparing the full list of bodies also counts the requests: a second worker answering the
    // shared type would add another body and fail the row.
    expect(sent.map((request) => request.body)).toEqual(bodies);
    expect(sent.every((request) => request.authorization === `Bearer ${ACCESS}`)).toBe(true);
    // The location finder's load must leave this slice empty although its request succeeds; only
    // the settings worker's own load fills it.
    expect(app.getState().settingState.listTownship).toEqual(stored);
  });
});

describe('signed-in devices', () => {
  // Runs after the file-level hook, so these scenes lie above `MainScreen`. The user info is
  // seeded so that a test can tell whether it was kept or cleared.
  beforeEach(async () => {
    app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: { phone: '0977' } });
    await openScenes('Settings', 'DeviceManagement', 'DetailDevice');
    app.clearActions();
  });

  // `dev-2` is not this phone's id, so the worker takes the branch that keeps the session. The
  // queued list reply answers the reload it puts itself, and going back to `DeviceManagement`
  // removes `DetailDevice` from the stack.
  it('signing out another device reloads the list and closes the detail', async () => {
    backend.once('api/device/removeDevice', replies.ok());
    backend.once('api/device/listDevice', replies.ok({ data: [{ id: 1, deviceId: 'device-0001' }] }));
    await run(settingActions.removeDevice(12, '123456', 'dev-2'));

    expect(app.getState().settingState.deviceId).toBe('dev-2');
    expect(app.getState().settingState.listDevice).toEqual([{ id: 1, deviceId: 'device-0001' }]);
    expect(stackOf()).toEqual(['MainScreen(Home)', 'Settings(SettingsMain,DeviceManagement)']);
    expect(app.getState().userState.userInfo).toEqual({ phone: '0977' });
    expect(app.getState().authState.auth).toEqual({ token: { token: ACCESS } });
  });

  // Here the id equals the one the fake device reports, `device-0001`, and that match alone makes
  // the worker clear the session.
  it('signing out this phone clears the session and returns to sign-in', async () => {
    backend.once('api/device/removeDevice', replies.ok());
    await run(settingActions.removeDevice(12, '123456', 'device-0001'));

    // The filter keeps the dispatch order, so this checks the order as well as the presence of
    // both clears.
    expect(app.types().filter((type) => ['CLEAR_POINT', 'CLEAR_USER_DATA'].includes(type))).toEqual([
      'CLEAR_POINT',
      'CLEAR_USER_DATA',
    ]);
    // The whole stack is replaced, so there is no way back into the signed-in scenes.
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    expect(app.getState().authState.auth).toEqual({});
    expect(app.getState().userState.userInfo).toEqual({});
    // Nothing more goes out for a session that has ended.
    expect(backend.requestsTo('api/device/listDevice')).toEqual([]);
  });

  // The worker returns before it compares device ids or navigates, so a wrong PIN costs neither
  // the session nor the place in the stack.
  it('a refusal shows the message and keeps the detail open', async () => {
    const reply = replies.refuse(401, 'Wrong PIN');
    backend.once('api/device/removeDevice', reply);
    await run(settingActions.removeDevice(12, '000000', 'dev-2'));
    // The fail action carries the complete reply, not just its message.
    expect(app.ofType('REMOVE_DEVICE_FAIL')).toEqual([{ type: 'REMOVE_DEVICE_FAIL', error: reply }]);
    act(() => pressOverlayButton());
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['MainScreen(Home)', 'Settings(SettingsMain,DeviceManagement,DetailDevice)']);
  });
});

describe('PIN change', () => {
  const change = settingActions.changePin({ deviceId: 'device-0001', oldCode: '111111', newCode: '222222' });
  // All steps of the change are open, so that a test can see how far each outcome unwinds them.
  beforeEach(() => openScenes('Settings', 'EnterYourPin', 'ChangePin', 'ConfirmChangePin'));

  it('a changed PIN ends the sign-in: the token goes at once, OK leads to sign-in', async () => {
    backend.once('api/user/changeMpin', replies.ok({ message: 'PIN changed' }));
    await run(change);
    // Checked before OK is pressed: the token must be gone even if the merchant never closes the
    // message.
    expect(app.getState().authState.auth).toEqual({});
    expect(openOverlay()?.params).toMatchObject({ content: 'PIN changed', titleBtn: 'OK' });
    act(() => pressOverlayButton());
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
  });

  // `ChangePin` and `ConfirmChangePin` are both removed, leaving `EnterYourPin` on top. The token
  // stays, since a refused change leaves the old PIN in force.
  it('a refusal leads back to the current-PIN step with nothing above it', async () => {
    backend.once('api/user/changeMpin', replies.refuse(400, 'Old PIN is wrong'));
    await run(change);
    expect(app.ofType('CHANGE_PIN_FAIL')).toHaveLength(1);
    act(() => pressOverlayButton());
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['MainScreen(Home)', 'Settings(SettingsMain,EnterYourPin)']);
    expect(app.getState().authState.auth).toEqual({ token: { token: ACCESS } });
  });

  // These outcomes do not tell whether the PIN changed. The 503 row fixes an order in the worker:
  // it must look for a server break before it looks for success, or the body's `err: 200` would
  // pass as a changed PIN.
  it.each([
    ['failing on the phone', replies.networkError()],
    ['answered with a page the phone cannot read', replies.text('<html>Bad gateway</html>', 502)],
    ['answered that the server broke', replies.refuse(500, 'Internal server error')],
    [
      'answered HTTP 503 over a body that says 200',
      replies.text(JSON.stringify({ err: 200, message: 'Done' }), 503),
    ],
  ])('a change %s may have gone through: the merchant is told so and signs in again', async (_c, reply) => {
    backend.once('api/user/changeMpin', reply);
    await run(change);
    expectNotKnownThenSignIn();
  });

  // The reply is held and never released, so only the client's own time limit can end the request.
  it('a change with no answer in time is told the same way once the client gives up', async () => {
    jest.useFakeTimers();
    backend.hold('api/user/changeMpin');
    act(() => {
      app.dispatch(change);
    });
    // One millisecond before the limit the busy overlay must still be up; the single millisecond
    // that follows crosses it.
    await act(() => jest.advanceTimersByTimeAsync(REQUEST_TIMEOUT_MS - 1));
    expect(openOverlay()?.key).toBe('Loading');
    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    await act(() => settle());
    expectNotKnownThenSignIn();
  });

  // Shared by every unclear outcome: one fail action, the token dropped before OK is pressed, and
  // sign-in as the only scene once the message closes.
  function expectNotKnownThenSignIn() {
    expect(app.ofType('CHANGE_PIN_FAIL')).toHaveLength(1);
    expect(app.getState().authState.auth).toEqual({});
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: en.PIN_CHANGE_NOT_KNOWN } });
    act(() => pressOverlayButton());
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
  }
});

describe('background loads', () => {
  // The last column is the fail action expected. It is null for the national-ID table failing
  // locally, because that worker passes `failed: null` and swallows the error.
  it.each<[string, AnyAction, string, Reply, string | null]>([
    [
      'device list refused',
      settingActions.getListDevice(),
      'api/device/listDevice',
      replies.refuse(500, 'x'),
      'GET_LIST_DEVICE_FAIL',
    ],
    [
      'contact data refused',
      settingActions.getListAbout(),
      'api/user/getContactUs',
      replies.refuse(500, 'x'),
      'GET_LIST_ABOUT_FAIL',
    ],
    [
      'national-ID table refused',
      settingActions.getNricConfigs(),
      'api/config/findConfigKyc',
      replies.refuse(500, 'x'),
      'GET_NRIC_CONFIGS_FAIL',
    ],
    [
      'national-ID table failing locally',
      settingActions.getNricConfigs(),
      'api/config/findConfigKyc',
      replies.networkError(),
      null,
    ],
  ])('%s: the slice stays and nothing is shown', async (_case, action, path, reply, failType) => {
    const before = app.getState().settingState;
    backend.once(path, reply);
    await run(action);
    // `toBe` requires the very same slice object, so even a rewrite with equal contents would
    // fail.
    expect(app.getState().settingState).toBe(before);
    expect(openOverlay()).toBeNull();
    // The exact list also catches a second fail action or one of another type.
    expect(app.types().filter((type) => type.endsWith('_FAIL'))).toEqual(failType ? [failType] : []);
  });

  // This holds `takeEvery` in place: `takeLatest` would cancel the first worker at the second
  // dispatch, and only one success action would arrive.
  it('the service list runs for every dispatch, also while one is pending', async () => {
    const first = backend.hold('api/service/listAllServices');
    backend.once('api/service/listAllServices', replies.ok({ data: [{ id: 2, code: 'B', name: 'Second' }] }));
    await act(async () => {
      app.dispatch(settingActions.getListAllServices());
      // The second dispatch waits until the first request has reached the back end, so the held
      // reply surely belongs to the first and the queued one to the second.
      await first.arrived;
      app.dispatch(settingActions.getListAllServices());
      await settle();
      // Released last on purpose: `Second` is stored first and is then replaced by `First`, though
      // that was asked for earlier.
      first.release(replies.ok({ data: [{ id: 1, code: 'A', name: 'First' }] }));
      await settle();
    });
    expect(app.ofType('GET_LIST_ALL_SERVICES_SUCCESS')).toHaveLength(2);
    // The later reply to land decides.
    expect(app.getState().settingState.listAllServices).toEqual([
      { id: 1, code: 'A', name: 'First', value: 'First' },
    ]);
  });
});

describe('feedback', () => {
  // The test switches to fake timers and does not switch back itself; doing it here also covers a
  // failed assertion.
  afterEach(() => jest.useRealTimers());

  it('tells the success in its own message a moment after the reply, and OK closes the form', async () => {
    jest.useFakeTimers();
    await openScenes('Feedback');
    backend.once('api/feedback/postFeedBack', replies.ok());
    await act(async () => {
      app.dispatch(settingActions.feedBack('bug', 'Crashes', '', '', []));
      await settle(2);
    });
    // The reply has already come, but the worker is in its 100 ms delay, so the busy overlay is
    // still the one shown.
    expect(openOverlay()?.key).toBe('Loading');
    // 120 ms takes the clock past the worker's 100 ms delay, after which the message stands in the
    // overlay's place.
    await passTime(120);
    expect(openOverlay()?.params).toMatchObject({ content: 'Feed Back Success', titleBtn: 'OK' });
    expect(app.ofType('FEED_BACK_SUCCESS')).toHaveLength(1);
    act(() => pressOverlayButton());
    expect(openOverlay()).toBeNull();
    // Closing the form is tied to `Feedback` still being the current scene when OK is pressed, as
    // it is here.
    expect(stackOf()).toEqual(['MainScreen(Home)']);
  });
});

// An empty object parses, yet it counts neither as success nor, for the PIN change, as a server
// break. All three workers therefore take their refusal branch, where the reply has no message of
// its own to show.
describe('a reply with no readable err code', () => {
  it.each<[string, string, AnyAction]>([
    ['device sign-out', 'api/device/removeDevice', settingActions.removeDevice(12, '123456', 'dev-2')],
    [
      'PIN change',
      'api/user/changeMpin',
      settingActions.changePin({ deviceId: 'device-0001', oldCode: '111111', newCode: '222222' }),
    ],
    ['feedback', 'api/feedback/postFeedBack', settingActions.feedBack('bug', 'Crashes', '', '', [])],
  ])('on the %s shows the incomplete-reply text, not an empty box', async (_road, path, action) => {
    backend.once(path, replies.text('{}'));
    await run(action);
    // For the PIN change this text also shows that the reply did not go down the road of an
    // unknown outcome, which has a different message.
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Message', content: INCOMPLETE_REPLY },
    });
  });
});
