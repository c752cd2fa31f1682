/*
 * Dispatches the user-id sign-in against a fake backend and checks what the shop-list worker
 * leaves behind: requests sent, keys on the device, the store, and the open screen and overlay.
 * The tests first arrange the profile and shop-list replies, then sign in, then inspect the app.
 * The first group lets the profile succeed and varies the shop list, the stored shop id or the
 * permissions. The second varies the profile, whose outcome decides here whether Home opens at
 * all.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { replies, type Reply } from '../../testing/fakeBackend';
import { openOverlay, pressOverlayButton, stackOf } from '../../testing/renderNavigation';
import { authActions } from '../auth/actions';
import {
  flush,
  profileWith,
  PROFILE_PATH,
  run,
  SHOP_LIST_PATH,
  todayText,
  merchantTestApp,
} from '../../testing/merchantDataKit';

// Jest lifts these calls above the imports, so each factory has to fetch its helper through
// `jest.requireActual` instead of using an imported name.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ signedIn: false });

const REVENUE_PATH = 'apiMerchant/transaction/findRevenueShopByTime';
const RECENT_PATH = 'apiMerchant/transaction/getListRevenueShop';
const SHOP_KEYS = ['KEY_SHOP_NAME', 'KEY_SHOP_CODE', 'KEY_SHOP_ID', 'KEY_SHOP_QRCODE', 'KEY_USER_QRCODE'];

const shop = (id: number, shortName: string) => ({
  id,
  name: `${shortName} Trading`,
  shortName,
  owner: { code: `M${id}` },
  qrcode: `qr-${id}`,
  qrcodeUser: `user-qr-${id}`,
});
const THREE_SHOPS = [shop(11, 'Yangon Main'), shop(12, 'Mandalay'), shop(13, 'Bago')];

/**
 * Reads the device itself, not the store; a key that was never written comes back as null.
 */
async function shopKeys(): Promise<Record<string, string | null>> {
  return Object.fromEntries(
    await Promise.all(SHOP_KEYS.map(async (key) => [key, await AsyncStorage.getItem(key)])),
  );
}

/** The user-id sign-in, as the sign-in screen starts it, with the shop id it read from the device. */
const signIn = (shopId = '') => run(app, authActions.logInWithId('0977000111', '123456', 'u1', shopId));

/**
 * One reply for each of the two requests that run side by side during a sign-in.
 */
function answer(profile: Reply, shops: Reply) {
  backend.once(PROFILE_PATH, profile);
  backend.once(SHOP_LIST_PATH, shops);
}

const revenueBodies = () => backend.requestsTo(REVENUE_PATH).map((request) => request.body);
const recentBodies = () => backend.requestsTo(RECENT_PATH).map((request) => request.body);

/**
 * Comparing the whole list of bodies also proves that each request went out exactly once. The keys
 * are checked apart because `toEqual` on objects ignores their order.
 */
function expectHomeLoadsFor(shopId: string) {
  const day = todayText();
  expect(backend.last(REVENUE_PATH)?.bodyKeys).toEqual(['startDate', 'endDate', 'shopId']);
  expect(revenueBodies()).toEqual([{ startDate: day, endDate: day, shopId }]);
  expect(backend.last(RECENT_PATH)?.bodyKeys).toEqual(['start', 'number', 'startDate', 'endDate', 'shopId']);
  expect(recentBodies()).toEqual([{ start: 0, number: 5, startDate: day, endDate: day, shopId }]);
}

beforeEach(() => {
  backend.on('api/user/loginWithId', replies.ok({ token: { token: 'access-1' }, refreshToken: 'r-1' }));
});

describe('the shop list ends the sign-in on Home', () => {
  const revenueUser = replies.ok({ data: profileWith('getListRevenueShop') });

  // With no requested id, `settleShop` takes the first record: id 11 becomes the text '11', the
  // stored name is its `shortName` and the stored code is its owner's 'M11'.
  it('adopts the first of three shops when none is stored, and asks for its figures', async () => {
    answer(revenueUser, replies.ok({ data: THREE_SHOPS }));
    await signIn();

    expect(backend.last(SHOP_LIST_PATH)).toMatchObject({ authorization: 'Bearer access-1', body: {} });
    expect(app.getState().shopState.shoplist).toEqual(THREE_SHOPS);
    expect(await shopKeys()).toEqual({
      KEY_SHOP_NAME: 'Yangon Main',
      KEY_SHOP_CODE: 'M11',
      KEY_SHOP_ID: '11',
      KEY_SHOP_QRCODE: 'qr-11',
      KEY_USER_QRCODE: 'user-qr-11',
    });
    expectHomeLoadsFor('11');
    expect(stackOf()).toEqual(['MainScreen(Home)']);
    expect(openOverlay()).toBeNull();
  });

  // A non-empty requested id is returned before the list is looked at, so '99' goes into Home's
  // requests though only 11, 12 and 13 are listed. `KEY_SHOP_ID` stays null because the id came in
  // as an argument and nothing was stored.
  it('keeps a stored shop that the list lacks, and writes nothing', async () => {
    await AsyncStorage.setItem('KEY_SHOP_NAME', 'Old name');
    answer(revenueUser, replies.ok({ data: THREE_SHOPS }));
    await signIn('99');

    expectHomeLoadsFor('99');
    expect(await shopKeys()).toMatchObject({ KEY_SHOP_NAME: 'Old name', KEY_SHOP_ID: null });
    expect(stackOf()).toEqual(['MainScreen(Home)']);
  });

  it.each<[string, Reply, unknown]>([
    ['an empty list', replies.ok({ data: [] }), undefined],
    ['a refused list', replies.refuse(500, 'Shops unavailable'), 'Shops unavailable'],
    ['a list lost on the way', replies.networkError(), { err: 1, msg: 'Check internet connection' }],
  ])('%s still opens Home, with an empty shop id and no message', async (_case, shops, error) => {
    // Puts shops in the store before the sign-in. `GET_LIST_SHOP_FAIL` leaves the slice as it is,
    // so in the two failing rows only the reducer's merchant reset can empty it.
    app.dispatch({ type: 'GET_LIST_SHOP_SUCCESS', shoplist: THREE_SHOPS });
    answer(revenueUser, shops);
    await signIn();

    expectHomeLoadsFor('');
    // A refusal carries the server's text, while a lost call carries the caught failure object. An
    // empty list is still a success, so that row expects no failure action.
    expect(app.ofType('GET_LIST_SHOP_FAIL')).toEqual(
      error === undefined ? [] : [{ type: 'GET_LIST_SHOP_FAIL', error }],
    );
    // Nothing of the list held before this sign-in is offered.
    expect(app.getState().shopState.shoplist).toEqual([]);
    expect(await shopKeys()).toMatchObject({ KEY_SHOP_ID: null });
    expect(stackOf()).toEqual(['MainScreen(Home)']);
    expect(openOverlay()).toBeNull();
  });

  // Either permission is enough by itself, and names must match whole: 'getListRevenueShopAll'
  // gives no access. Home opens in all four rows; only its figures depend on the permission.
  it.each([
    { holding: 'getListRevenueShop', names: ['getListRevenueShop'], count: 1 },
    { holding: 'find Revenue Shop By Time', names: ['find Revenue Shop By Time'], count: 1 },
    { holding: 'no revenue permission', names: ['Get balance'], count: 0 },
    { holding: 'a longer name containing getListRevenueShop', names: ['getListRevenueShopAll'], count: 0 },
  ])('a user holding $holding gets $count pair(s) of Home requests', async ({ names, count }) => {
    answer(replies.ok({ data: profileWith(...names) }), replies.ok({ data: THREE_SHOPS }));
    await signIn();

    expect(revenueBodies()).toHaveLength(count);
    expect(recentBodies()).toHaveLength(count);
    expect(stackOf()).toEqual(['MainScreen(Home)']);
  });
});

describe('waiting for this sign-in’s profile', () => {
  it('sends both requests at once but enters Home only with the profile, tested on its permissions', async () => {
    // The merchant signed in before may see revenue; the one signing in now may not.
    app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: profileWith('getListRevenueShop') });
    // Keeps the profile reply back until `release`, so the shop list lands first and the worker is
    // left waiting in `profileOutcome`.
    const profile = backend.hold(PROFILE_PATH);
    backend.once(SHOP_LIST_PATH, replies.ok({ data: THREE_SHOPS }));
    await signIn();

    expect(backend.paths()).toEqual(expect.arrayContaining([PROFILE_PATH, SHOP_LIST_PATH]));
    // The list is put in the store before the wait for the profile, which is why it has arrived
    // while sign-in is still on screen under the busy overlay.
    expect(app.ofType('GET_LIST_SHOP_SUCCESS')).toHaveLength(1);
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    expect(openOverlay()?.key).toBe('Loading');
    expect(revenueBodies()).toEqual([]);

    // The new profile lacks the revenue permission that the earlier one had. A permission test
    // made too early, on the profile still in the store, would send the two revenue requests and
    // fail the next check.
    profile.release(replies.ok({ data: profileWith('Get balance') }));
    await flush();
    expect(revenueBodies()).toEqual([]);
    expect(stackOf()).toEqual(['MainScreen(Home)']);
    expect(openOverlay()).toBeNull();
  });

  // The worker closes only the 'Loading' overlay on a refused profile, so the message box survives
  // it. A successful shop list does not open Home by itself.
  it('a refused profile keeps its message box and its way back to sign-in', async () => {
    answer(replies.refuse(500, 'Account locked'), replies.ok({ data: THREE_SHOPS }));
    await signIn();

    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Account locked' } });
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    expect(revenueBodies()).toEqual([]);
    act(() => pressOverlayButton());
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    expect(openOverlay()).toBeNull();
  });

  // Unlike a lost shop list, which still opens Home, a lost profile ends the sign-in where it
  // began.
  it('a profile lost on the way closes the busy overlay and stays on sign-in', async () => {
    answer(replies.networkError(), replies.ok({ data: THREE_SHOPS }));
    await signIn();

    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
  });
});
