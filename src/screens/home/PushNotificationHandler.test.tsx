/*
 * Mounts the push handler on its own and checks which actions it sends when a message arrives, a
 * notification is tapped, or one launched the app. The tests share one store and one fake push
 * platform: they sign in, mount, drive `fakePush`, then read the actions the store recorded.
 * Mounting clears that record, so a sign-in done before it does not show in the results. After
 * each test the session, the storage and the fakes are put back, which lets the tests run in any
 * order.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { fakePush } from '../../platform/push/listeners.fake';
import { createFakeBackend } from '../../testing/fakeBackend';
import { settle, startSagaStore } from '../../testing/sagaStore';
import { overlayStore } from '../../navigation/overlayStore';
import { LAUNCH_DELAY_MS, PushNotificationHandler } from './PushNotificationHandler';
import { renderInStore } from '../../testing/renderInStore';

// Jest lifts these calls above the imports, so the factories fetch their modules with
// requireActual instead of using imported names.
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/push/listeners', () =>
  jest.requireActual('../../platform/push/listeners.fake').fakeListenersModule(),
);

const backend = createFakeBackend();
const app = startSagaStore();

const message = { title: 'Payment received', body: '5,000 MMK from 0977000001', data: { id: 41 } };

/**
 * The token and the profile come in two actions, as the handler depends on both: the session
 * decides whether a notification opens, the permissions which figures refresh.
 */
function signIn(permissions: string[] = []) {
  app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
  app.dispatch({
    type: 'GET_USER_INFO_SUCCESS',
    userInfo: { permissions: permissions.map((name) => ({ name })) },
  });
}

async function mount() {
  const view = renderInStore(<PushNotificationHandler />);
  // Microtasks only, so that fake timers may run too: the launch look-up is a promise.
  await act(async () => {
    for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
  });
  // Drops what signing in and mounting recorded, so later checks see just what the push event
  // caused.
  app.clearActions();
  return view;
}

/**
 * Keeps the order of dispatch, so the tests compare sequence as well as content.
 */
const requested = () =>
  app
    .types()
    .filter((type) =>
      ['GET_BALANCE', 'GET_POINT', 'GET_HOME_REVENUE', 'GET_HOME_SALEPAYMENT'].includes(type),
    );

beforeAll(() => backend.install());
afterAll(() => backend.restore());
// Real timers return first, because the launch tests leave fake ones on. The record is cleared
// last, since the two sign-out actions above it are recorded too.
afterEach(async () => {
  jest.useRealTimers();
  fakePush.reset();
  backend.reset();
  overlayStore.close();
  app.dispatch({ type: 'CLEAR_AUTH' });
  app.dispatch({ type: 'CLEAR_USER_DATA' });
  await AsyncStorage.clear();
  app.clearActions();
});

describe('a message arriving while Home stands', () => {
  it('is shown as it came, and the permitted figures refresh for the stored shop', async () => {
    await AsyncStorage.setItem('KEY_SHOP_ID', '12');
    signIn(['Get balance', 'getPoint', 'getListRevenueShop']);
    await mount();
    await act(async () => {
      fakePush.deliver(message);
      await settle();
    });
    expect(fakePush.shown).toEqual([message]);
    expect(requested()).toEqual(['GET_BALANCE', 'GET_POINT', 'GET_HOME_REVENUE', 'GET_HOME_SALEPAYMENT']);
    // Worked out after the delivery in the same format as the action's dates; start and end are
    // the same day.
    const day = dayjs().format('MM/DD/YYYY');
    expect(app.ofType('GET_HOME_REVENUE')[0]).toEqual({
      type: 'GET_HOME_REVENUE',
      startDate: day,
      endDate: day,
      shopId: '12',
      loading: false,
    });
    expect(app.ofType('GET_HOME_SALEPAYMENT')[0]).toMatchObject({ start: 0, number: 5, shopId: '12' });
    expect(app.types()).not.toContain('COUNT_NOTIFICATION');
  });

  // A null shop leaves the storage key unwritten. The points need no shop, so they are still
  // requested there, while the two revenue requests are not.
  it.each([
    ['no permission', [], '12', []],
    ['"Get balance" only', ['Get balance'], '12', ['GET_BALANCE']],
    ['no stored shop', ['getPoint', 'getListRevenueShop'], null, ['GET_POINT']],
    ['an emptied shop', ['getListRevenueShop'], '', []],
    ['"find Revenue Shop By Time" only', ['find Revenue Shop By Time'], '12', []],
  ])('with %s', async (_case, permissions, shopId, types) => {
    if (shopId !== null) await AsyncStorage.setItem('KEY_SHOP_ID', shopId);
    signIn(permissions as string[]);
    await mount();
    await act(async () => {
      fakePush.deliver(message);
      await settle();
    });
    expect(requested()).toEqual(types);
  });
});

// The app remembers the tray ids it opened for as long as it runs: each test has its own.
let trays = 0;
/**
 * Reusing an id would make a later test's notification look already opened, and its tap would be
 * ignored.
 */
const newTrayId = () => `tray-${(trays += 1)}`;

describe('a tapped notification', () => {
  it.each([
    ['with an id opens its detail', { id: 41 }, true, [41]],
    ['without an id only leaves the tray', { kind: 'promo' }, true, []],
    ['without data only leaves the tray', undefined, true, []],
    ['after the sign-in has ended only leaves the tray', { id: 41 }, false, []],
  ])('%s', async (_case, data, signedIn, ids) => {
    signIn();
    await mount();
    // Signed out after mounting, so the listener is already in place when the tap comes.
    if (!signedIn) app.dispatch({ type: 'CLEAR_AUTH' });
    const tray = newTrayId();
    await act(async () => {
      fakePush.tap({ notificationId: tray, data });
      await settle();
    });
    expect(app.ofType('GET_DETAIL_NOTIFICATION').map((action) => action.notificationId)).toEqual(ids);
    expect(fakePush.removed).toEqual([tray]);
  });
});

describe('the notification that launched the app', () => {
  let tray = '';
  beforeEach(() => {
    tray = newTrayId();
    fakePush.launch = { notificationId: tray, data: { id: 77 } };
    // Fake timers start before the mount, so the launch delay is set on the clock the tests move
    // by hand.
    jest.useFakeTimers();
  });

  const detailRequests = () => app.ofType('GET_DETAIL_NOTIFICATION').map((action) => action.notificationId);

  it('opens its detail 300 ms after Home is drawn, and only once', async () => {
    signIn();
    const first = await mount();
    // One millisecond short of the delay, then the last one: 299 and 1 pin the moment from both
    // sides.
    act(() => jest.advanceTimersByTime(LAUNCH_DELAY_MS - 1));
    expect(detailRequests()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(detailRequests()).toEqual([77]);
    expect(fakePush.removed).toEqual([tray]);

    // The second mount meets the same launch notification; its remembered tray id is what keeps it
    // shut.
    first.unmount();
    await mount();
    act(() => jest.advanceTimersByTime(LAUNCH_DELAY_MS * 2));
    expect(detailRequests()).toEqual([]);
  });

  it('is not opened when Home goes away first, and is still offered next time', async () => {
    signIn();
    const first = await mount();
    // Home leaves at 200 ms and the clock then runs to 500, well past the moment the detail would
    // have opened.
    act(() => jest.advanceTimersByTime(LAUNCH_DELAY_MS - 100));
    first.unmount();
    act(() => jest.advanceTimersByTime(LAUNCH_DELAY_MS));
    expect(detailRequests()).toEqual([]);

    await mount();
    act(() => jest.advanceTimersByTime(LAUNCH_DELAY_MS));
    expect(detailRequests()).toEqual([77]);
  });

  it('is not opened when nobody was signed in as the handler started', async () => {
    await mount();
    // The sign-in falls within the delay and still does not count: what matters is the state when
    // the handler started.
    signIn();
    act(() => jest.advanceTimersByTime(LAUNCH_DELAY_MS));
    expect(detailRequests()).toEqual([]);
  });

  it('is opened once when the tap also reaches the tap listener', async () => {
    signIn();
    await mount();
    // Both routes carry the same tray id, so whichever comes second finds it opened and one
    // request remains.
    act(() => fakePush.tap({ notificationId: tray, data: { id: 77 } }));
    act(() => jest.advanceTimersByTime(LAUNCH_DELAY_MS));
    expect(detailRequests()).toEqual([77]);
  });
});

it('asks for the permission to notify at start and stops listening when Home goes away', async () => {
  signIn(['Get balance']);
  const view = await mount();
  expect(fakePush.permissionRequests).toBe(1);
  // One listener for arriving messages and one for taps.
  expect(fakePush.listening).toBe(2);
  view.unmount();
  expect(fakePush.listening).toBe(0);
  fakePush.deliver(message);
  expect(fakePush.shown).toEqual([]);
  expect(requested()).toEqual([]);
});
