/*
 * Mounts Home over a test store and a fake backend and checks what the merchant sees and which
 * requests are sent. A test seeds the store, opens Home, then presses or navigates, and reads the
 * drawn texts, the scene stack, AsyncStorage or the recorded requests. That order matters, since
 * what Home draws and stores on opening depends on the seeded permissions, shops and figures. The
 * last group runs on a fake clock set shortly before midnight, because the reloads it checks
 * depend on the day of the figures and on the seconds since a refund whose result is not known.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ComponentType } from 'react';
import { AppState, StyleSheet, type AppStateStatus } from 'react-native';

import { configs } from '../../config/configs';
import { navigation } from '../../navigation/navigation';
import { moveMoneyActions } from '../../store/moveMoney/actions';
import { qrCodeActions } from '../../store/qrCode/actions';
import { refundActions } from '../../store/refund/actions';
import { FontAwesome5Solid, MaterialCommunityIcons } from '../../components/iconSets';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { settle } from '../../testing/sagaStore';
import { homeTestBed, openHome, payment, seed } from '../../testing/homeScreenKit';

// Jest lifts the mocks above the imports, so their factories fetch the helper modules with
// `requireActual` instead of using imported names.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/homeScreenKit').homeRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);
jest.mock('../../platform/push/listeners', () =>
  jest.requireActual('../../platform/push/listeners.fake').fakeListenersModule(),
);

const { backend, app } = homeTestBed();

const REVENUE_PATH = 'apiMerchant/transaction/findRevenueShopByTime';
const RECENT_PATH = 'apiMerchant/transaction/getListRevenueShop';
/**
 * The order counts: `storedValues` answers in the order of its keys, and the tests compare the
 * result by position as name, code, id, shop QR code and user QR code.
 */
const SHOP_KEYS = ['KEY_SHOP_NAME', 'KEY_SHOP_CODE', 'KEY_SHOP_ID', 'KEY_SHOP_QRCODE', 'KEY_USER_QRCODE'];
const BIOMETRIC_KEYS = ['PHONE_RERGISTER_FINGERPRINT', 'STATUS_CHANGE', 'ENCRYPTED', 'PRIVATE_KEY'];

/**
 * The ids are numbers here, while storage and request bodies hold them as text: 12 is expected as
 * "12".
 */
const shops = [
  { id: 11, shortName: 'Main street shop', owner: { code: 'M-1' }, qrcode: 'qr-11', qrcodeUser: 'uqr-11' },
  { id: 12, shortName: 'Harbour kiosk', owner: { code: 'M-1' }, qrcode: 'qr-12', qrcodeUser: 'uqr-12' },
];

/**
 * Returns the element, not its string, and throws when there is none. Checks for something absent
 * therefore use `queryByTestId`.
 */
const text = (testID: string) => screen.getByTestId(testID);
const storedValues = async (keys: string[]) => Promise.all(keys.map((key) => AsyncStorage.getItem(key)));

describe('header title', () => {
  // The limit is 20 characters. A title of 21 keeps its first 17, which here end in a space, and
  // the three dots bring it back to 20.
  it.each([
    ['a title of exactly 20 characters whole', 'Twenty chars shop 20', 'Twenty chars shop 20'],
    ['17 characters and "..." of a title of 21', 'Twenty-one chars shop', 'Twenty-one chars ...'],
  ])('shows %s', async (_case, stored, shown) => {
    await AsyncStorage.setItem('KEY_SHOP_NAME', stored);
    seed(app, { shops });
    await openHome();
    expect(text('Home-title-text')).toHaveTextContent(shown, { exact: true });
    // The stored title is enough to keep Home from adopting the first shop, although shops are
    // seeded: no shop id is written.
    expect(await AsyncStorage.getItem('KEY_SHOP_ID')).toBeNull();
  });

  it('without a stored title adopts the first shop and stores its five values', async () => {
    seed(app, { shops });
    await openHome();
    expect(text('Home-title-text')).toHaveTextContent('Main street shop');
    expect(await storedValues(SHOP_KEYS)).toEqual(['Main street shop', 'M-1', '11', 'qr-11', 'uqr-11']);
  });

  it('a first shop whose short name is no text gives an empty title, not "[object Object]"', async () => {
    // `as never` gets the object past the type of `shortName`, as a reply from the server could
    // bring one at run time.
    seed(app, { shops: [{ ...shops[0], shortName: { en: 'Main' } as never }] });
    await openHome();
    // `exact` is needed: as a substring, an empty text is found in any title.
    expect(text('Home-title-text')).toHaveTextContent('', { exact: true });
  });

  it('without a stored title or a shop keeps the default, and still lists the recent payments', async () => {
    seed(app, { permissions: ['getListRevenueShop'], payments: [payment('T1', '0977000001', 2500)] });
    await openHome();
    expect(text('Home-title-text')).toHaveTextContent('DadovAza Merchant');
    expect(screen.getByText('0977000001')).toBeTruthy();
    // The default title is drawn but not stored, so it can't pass for a chosen shop at the next
    // start.
    expect(await AsyncStorage.getItem('KEY_SHOP_NAME')).toBeNull();
  });
});

describe('unread badge', () => {
  // Ten is the last count shown as itself and 11 becomes "10+". Zero, an empty text and a word
  // that is no number draw no badge. The exact match below keeps "10+" from passing for "10".
  it.each([
    [0, null],
    ['', null],
    ['none', null],
    [7, '7'],
    [10, '10'],
    [11, '10+'],
  ])('for a count of %p shows %p', async (noNotification, badge) => {
    seed(app, { noNotification });
    await openHome();
    if (badge === null) expect(screen.queryByTestId('Home-badge')).toBeNull();
    else expect(text('Home-badge')).toHaveTextContent(badge, { exact: true });
  });
});

describe('what the permissions show', () => {
  // A wallet permission (balance, points or money move) asks for 140 and a revenue permission
  // alone for 80; with both, the larger height holds. "getListRevenueShopAll" gives 0 although it
  // contains "getListRevenueShop", so these permissions are compared by their whole name, unlike
  // those of the menu row.
  it.each([
    [['Get balance'], 140],
    [['Move money'], 140],
    [['getPoint', 'find Revenue Shop By Time'], 140],
    [['find Revenue Shop By Time'], 80],
    [['getListRevenueShop'], 80],
    [['getListRevenueShopAll'], 0],
    [[], 0],
  ])('%p: a wallet band at least %p high', async (permissions, height) => {
    seed(app, { permissions });
    await openHome();
    // The band grows past its height when its texts need more.
    expect(text('Home-band')).toHaveStyle(height > 0 ? { minHeight: height } : { height: 0 });
  });

  it('the balance, the points and the money move with their permissions', async () => {
    seed(app, { permissions: ['Get balance', 'getPoint', 'Move money'], balance: '1234567.891', point: 42 });
    await openHome();
    // The stored text has three decimals; the drawn one is rounded to two and grouped by
    // thousands.
    expect(text('Home-balance')).toHaveTextContent('1,234,567.89 MMK');
    expect(within(text('Home-point')).getByText('42 Point')).toBeTruthy();
    fireEvent.press(text('Home-moveMoney'));
    expect(stackOf()).toEqual(['MainScreen(Home)', 'MoveMoneyScreen(MoveMoney)']);
    // The next scene receives the balance as it was stored, with its third decimal, not the text
    // formatted for Home.
    expect(topSceneParams()).toEqual({ wallet_balance: '1234567.891' });
  });

  it.each([0, '0', ''])('points of %p show no points text', async (point) => {
    seed(app, { permissions: ['getPoint'], point });
    await openHome();
    expect(screen.queryByTestId('Home-point')).toBeNull();
  });

  it('a balance not loaded yet reads "--" rather than "NaN"', async () => {
    seed(app, { permissions: ['Get balance'] });
    await openHome();
    expect(text('Home-balance')).toHaveTextContent('-- MMK');
  });

  // "12abc" is the telling case: a parser that stops at the first letter would read 12, so the
  // text has to be judged as a whole.
  it.each([
    ['a text that is no number', 'abc'],
    ['a text with digits and letters', '12abc'],
    ['too large to read', Infinity],
    ['an object', { value: 5 }],
  ])('a balance and figures that are %s read "--" or draw nothing', async (_case, bad) => {
    // The cast to `object` hides these values from the type of `seed`, which would refuse some of
    // them.
    seed(app, {
      permissions: ['Get balance', 'getPoint', 'getListRevenueShop'],
      ...({ balance: bad, point: bad, revenue: bad, count: bad } as object),
    });
    await openHome();
    expect(text('Home-balance')).toHaveTextContent('-- MMK', { exact: true });
    expect(screen.queryByTestId('Home-point')).toBeNull();
    expect(text('Home-revenue')).toHaveTextContent('-- MMK', { exact: true });
    expect(text('Home-tranCount')).toHaveTextContent('', { exact: true });
  });

  // This permission opens the revenue card but neither the recent list nor the sale report. The
  // report's button is still drawn, and pressing it answers with a message instead of a scene.
  it('"find Revenue Shop By Time" alone: the revenue card, no recent list, and a refused sale report', async () => {
    seed(app, { permissions: ['find Revenue Shop By Time'], revenue: '152000.5', count: 12 });
    await openHome();
    expect(text('Home-revenue')).toHaveTextContent('152,000.50 MMK');
    expect(text('Home-tranCount')).toHaveTextContent('12');
    expect(screen.queryByTestId('Home-recent')).toBeNull();
    fireEvent.press(text('Home-saleReport'));
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: {
        title: 'Message',
        content: "You don't have permission to view sale report",
        titleBtn: 'CLOSE',
      },
    });
  });

  it('"getListRevenueShop": the sale report opens the shop-or-merchant chooser', async () => {
    seed(app, { permissions: ['getListRevenueShop'] });
    await openHome();
    fireEvent.press(text('Home-saleReport'));
    expect(stackOf()).toEqual(['MainScreen(Home,ChooseShoporOwner)']);
    // The chooser is shared with the menu's history item, which opens it with `isSaleReport`
    // false; the flag is what tells the two roads apart.
    expect(topSceneParams()).toEqual({ isSaleReport: true });
  });

  it('no band and no revenue permission: no card and no recent list', async () => {
    seed(app, { permissions: ['Scan QR'] });
    await openHome();
    expect(screen.queryByTestId('Home-revenueCard')).toBeNull();
    expect(screen.queryByTestId('Home-recent')).toBeNull();
  });
});

describe('menu row', () => {
  it('shows an item once for every permission whose name holds its text', async () => {
    seed(app, { permissions: ['RequestPayment', 'Scan QR', 'RequestPayment history', 'requestpayment'] });
    await openHome();
    // "RequestPayment" and "RequestPayment history" both hold the item's text and draw one item
    // apiece under the same testID. "requestpayment" differs in case and draws none, hence two and
    // not three.
    expect(screen.getAllByTestId('Home-menu-RequestPayment')).toHaveLength(2);
    expect(screen.getAllByTestId('Home-menu-Scan QR')).toHaveLength(1);
    expect(screen.queryByTestId('Home-menu-transHistoryShop')).toBeNull();
  });

  // An expected stack is written as its top entries joined by "|", with the scenes inside an entry
  // in brackets. The payment request opens an entry of its own beside MainScreen, while the other
  // two are pushed within it.
  it.each([
    ['RequestPayment', 'MainScreen(Home)|RequestPaymentScreen(RequestPayment)', { qrdata: '' }],
    ['Scan QR', 'MainScreen(Home,NewScanQR)', undefined],
    ['transHistoryShop', 'MainScreen(Home,ChooseShoporOwner)', { isSaleReport: false }],
  ])('%s opens its scene', async (permission, stack, params) => {
    seed(app, { permissions: [permission] });
    await openHome();
    await act(async () => {
      fireEvent.press(text(`Home-menu-${permission}`));
      await settle(2);
    });
    expect(stackOf().join('|')).toBe(stack);
    expect(topSceneParams()).toEqual(params);
  });
});

describe('menu glyphs', () => {
  // The names come from a table, so only drawing them shows they are in the app's icon sets.
  it.each([
    ['Home-menu-RequestPayment', 'hand-holding-usd', FontAwesome5Solid],
    ['Home-menu-Scan QR', 'qrcode-scan', MaterialCommunityIcons],
    ['Home-menu-transHistoryShop', 'bank-transfer', MaterialCommunityIcons],
    ['Home-saleReport', 'chart-line', FontAwesome5Solid],
  ])('%s draws "%s"', async (testID, glyph, family) => {
    // The four permissions together bring up the three menu items and the sale report button, so
    // one seed serves the four cases.
    seed(app, { permissions: ['RequestPayment', 'Scan QR', 'transHistoryShop', 'getListRevenueShop'] });
    await openHome();
    // Searching by the icon component checks the family too: the right glyph name drawn from the
    // other set isn't found.
    const icon = within(text(testID)).UNSAFE_getByType(family as ComponentType<{ name: string }>);
    expect(icon.props.name).toBe(glyph);
  });
});

describe('recent payments', () => {
  it('lists the payments with phone, time and amount, and a tap asks for the shop detail', async () => {
    seed(app, {
      permissions: ['getListRevenueShop'],
      payments: [payment('T1', '0977000001', 2500), payment('T2', '0977000002', 99.5)],
    });
    await openHome();
    // The search is limited to this row, so a phone or an amount drawn elsewhere on Home can't
    // satisfy it.
    const row = within(text('Home-recent-T1'));
    ['0977000001', '05/03/2024 14:07', '+2,500.00 MMK'].forEach((shown) =>
      expect(row.getByText(shown)).toBeTruthy(),
    );
    expect(within(text('Home-recent-T2')).getByText('+99.50 MMK')).toBeTruthy();
    await act(async () => {
      fireEvent.press(text('Home-recent-T2'));
      await settle();
    });
    // The request carries the payment's reference alone, and it is the tapped row's, T2, not that
    // of the first in the list.
    expect(backend.last('apiMerchant/transaction/detailTransactionShop')?.body).toEqual({ transRefId: 'T2' });
  });

  // The name decides the sign and the status decides whether a direction colour is used. A failed
  // payment keeps its "+" but turns gray and writes its status; a completed row writes none,
  // whichever way the money went.
  it.each([
    ['done', 'Payment', '+2,500.00 MMK', '#2e7d32', null],
    ['failed', 'Payment', '+2,500.00 MMK', configs.colors.gray, 'Failed'],
    ['cancelled', 'Payment', '+2,500.00 MMK', configs.colors.gray, 'Cancelled'],
    ['done', 'Refund QR Pay Merchant', '-2,500.00 MMK', configs.colors.primaryColor, null],
  ])('a %s row named %s shows %s in %s, with the status %p', async (status, name, amount, color, shown) => {
    seed(app, {
      permissions: ['getListRevenueShop'],
      payments: [{ ...payment('T1', '0977000001', 2500), status, name }],
    });
    await openHome();
    expect(text('Home-recent-T1-amount')).toHaveTextContent(amount);
    // A style prop may be a nested array, so it is flattened before the colour is read.
    expect(StyleSheet.flatten(text('Home-recent-T1-amount').props.style).color).toBe(color);
    if (shown === null) expect(screen.queryByTestId('Home-recent-T1-status')).toBeNull();
    else expect(text('Home-recent-T1-status')).toHaveTextContent(shown);
  });

  it('an empty list says so', async () => {
    seed(app, { permissions: ['getListRevenueShop'] });
    await openHome();
    expect(text('Home-recent-empty')).toHaveTextContent('List empty');
  });
});

describe('header buttons', () => {
  it.each([
    ['Home-qr', ['MainScreen(Home)', 'MyQRCode']],
    ['Home-bell', ['MainScreen(Home,Notifications)']],
  ])('%s opens its scene', async (button, stack) => {
    seed(app);
    await openHome();
    fireEvent.press(text(button));
    expect(stackOf()).toEqual(stack);
  });
});

describe('shop switch', () => {
  it('names the new shop, stores it, and shows its figures under the busy overlay', async () => {
    await AsyncStorage.setItem('KEY_SHOP_NAME', 'Main street shop');
    seed(app, { permissions: ['getListRevenueShop'], shops, revenue: 100, count: 1 });
    await openHome();
    // The revenue reply is held back, which keeps the switch halfway so that the busy overlay can
    // be looked at. The recent payments are answered without a hold.
    const revenue = backend.hold(REVENUE_PATH);
    backend.once(RECENT_PATH, replies.ok({ data: [payment('H1', '0966000001', 700)] }));

    fireEvent.press(text('Home-title'));
    await act(async () => {
      fireEvent.press(text('ShopPicker-shop-12'));
      await settle();
    });
    const day = dayjs().format('MM/DD/YYYY');
    // Waiting for `arrived` makes sure that the request has been sent before its body is read.
    // Start and end are the same day, as Home's figures cover today.
    expect((await revenue.arrived).body).toEqual({ startDate: day, endDate: day, shopId: '12' });
    // Comparing the keys as an array fixes their order as well, which the comparison of the body
    // below doesn't look at.
    expect(backend.last(RECENT_PATH)?.bodyKeys).toEqual([
      'start',
      'number',
      'startDate',
      'endDate',
      'shopId',
    ]);
    expect(backend.last(RECENT_PATH)?.body).toMatchObject({ start: 0, number: 5, shopId: '12' });
    expect(text('Home-title-text')).toHaveTextContent('Harbour kiosk');
    // The new name is already drawn while the revenue is still out, and the overlay stays until
    // that reply is in.
    expect(openOverlay()?.key).toBe('Loading');

    await act(async () => {
      revenue.release(replies.ok({ data: [], total: { amount: 4200, numTrs: 3 } }));
      await settle();
    });
    expect(openOverlay()).toBeNull();
    expect(text('Home-revenue')).toHaveTextContent('4,200.00 MMK');
    expect(text('Home-tranCount')).toHaveTextContent('3');
    expect(text('Home-recent-H1')).toBeTruthy();
    // The five stored values change together, so a later request or QR code can't mix the two
    // shops.
    expect(await storedValues(SHOP_KEYS)).toEqual(['Harbour kiosk', 'M-1', '12', 'qr-12', 'uqr-12']);
  });

  // The name changes before the figures arrive, so a failure must not leave the last shop's
  // payments standing under it. The count falls back from 4 to 0 and the row T1 makes way for the
  // empty text.
  it("a failed switch shows none of the last shop's figures under the new name", async () => {
    await AsyncStorage.setItem('KEY_SHOP_NAME', 'Main street shop');
    seed(app, {
      permissions: ['getListRevenueShop'],
      shops,
      revenue: 9100,
      count: 4,
      payments: [payment('T1', '0977000001', 2500)],
    });
    await openHome();
    expect(text('Home-recent-T1')).toBeTruthy();
    backend.once(REVENUE_PATH, replies.refuse(500, 'Shop report unavailable'));
    backend.once(RECENT_PATH, replies.refuse(500, 'Shop report unavailable'));

    fireEvent.press(text('Home-title'));
    await act(async () => {
      fireEvent.press(text('ShopPicker-shop-12'));
      await settle();
    });
    expect(text('Home-title-text')).toHaveTextContent('Harbour kiosk');
    expect(text('Home-revenue')).toHaveTextContent('0.00 MMK');
    expect(text('Home-tranCount')).toHaveTextContent('0');
    expect(screen.queryByTestId('Home-recent-T1')).toBeNull();
    expect(text('Home-recent-empty')).toBeTruthy();
  });

  // The switch itself doesn't depend on a revenue permission: the new name is drawn and the id
  // stored, and just the revenue request is left out.
  it('without a revenue permission asks for nothing', async () => {
    seed(app, { shops });
    await openHome();
    fireEvent.press(text('Home-title'));
    await act(async () => {
      fireEvent.press(text('ShopPicker-shop-12'));
      await settle();
    });
    expect(text('Home-title-text')).toHaveTextContent('Harbour kiosk');
    expect(backend.requestsTo(REVENUE_PATH)).toEqual([]);
    expect(await AsyncStorage.getItem('KEY_SHOP_ID')).toBe('12');
  });
});

describe("another phone's biometric registration", () => {
  // The four keys are filled before a case starts. The case then overwrites the phone with its own
  // value, and has to do so before Home opens, when the comparison is made.
  beforeEach(async () => {
    await AsyncStorage.multiSet(
      BIOMETRIC_KEYS.map((key) => [key, key === 'STATUS_CHANGE' ? '0' : `${key}-value`]),
    );
  });

  // The last case has the profile's phone as the number 911111111 and the stored one as text, so
  // they agree only when compared as text. A strict comparison of the raw values would drop a
  // valid registration.
  it.each([
    ['is dropped when it names another phone', '0922222222', '0911111111', false],
    ['stays when it names this phone', '0911111111', '0911111111', true],
    ['stays when the profile gives the same phone as a number', '911111111', 911111111, true],
  ])('%s', async (_case, registered, phone, kept) => {
    await AsyncStorage.setItem('PHONE_RERGISTER_FINGERPRINT', registered);
    seed(app, { profile: { phone: phone as string } });
    await openHome();
    const values = await storedValues(BIOMETRIC_KEYS);
    // Two checks are needed because a half-removed registration satisfies neither "none missing"
    // nor "none left". The four keys have to stay or go together.
    expect(values.every((value) => value !== null)).toBe(kept);
    expect(values.every((value) => value === null)).toBe(!kept);
  });

  it('waits for the profile of this sign-in before comparing', async () => {
    await AsyncStorage.setItem('PHONE_RERGISTER_FINGERPRINT', '0911111111');
    // Signed in, but with no profile yet: there is no phone to compare with, and taking the
    // missing one for another phone would drop the registration of the rightful user.
    app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
    await openHome();
    expect(await AsyncStorage.getItem('PHONE_RERGISTER_FINGERPRINT')).toBe('0911111111');
    await act(async () => {
      app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: { phone: '0911111111', permissions: [] } });
      await settle();
    });
    expect((await storedValues(BIOMETRIC_KEYS)).every((value) => value !== null)).toBe(true);
  });
});

it('leaving Home clears the sale report but keeps its own figures', async () => {
  seed(app, {
    permissions: ['getListRevenueShop'],
    revenue: 900,
    payments: [payment('T1', '0977000001', 1)],
  });
  // Fills the sale report so that clearing it can be seen. Report and Home figures live in the
  // same `saleReportState`, so a clear that reset the whole state would take the 900 and the
  // payment as well.
  app.dispatch({
    type: 'GET_LIST_SALEREPORT_SUCCESS',
    listSaleReport: [{ createdAt: 'x', amount: 1, numTrs: 1 }],
    amount: 1,
    numTrs: 1,
  });
  await openHome();
  await act(async () => {
    navigation.open('AuthenScreen');
    await settle();
  });
  // Leaving the scene clears the report exactly once.
  expect(app.ofType('CLEAR_SALEREPORT_DATA')).toHaveLength(1);
  const report = app.getState().saleReportState;
  expect(report).toMatchObject({
    listSaleReport: [],
    amount: undefined,
    numTrs: undefined,
    revenueamount: 900,
  });
  expect(report.homeSalePayment).toHaveLength(1);
});

describe('figures kept current', () => {
  beforeEach(() => {
    // `EVENING` is declared further down, which works because this callback runs after the body of
    // the `describe` has finished.
    jest.useFakeTimers({ now: EVENING });
  });
  afterEach(() => {
    jest.useRealTimers();
  });

  const BALANCE_PATH = 'api/user/getBalance';
  const VERIFY_PATH = 'api/transaction/verifyTransaction';

  const PERMISSIONS = ['Get balance', 'getPoint', 'getListRevenueShop'];
  // 23:58 local time on 5 January; the next day starts two minutes later.
  const EVENING = new Date(2027, 0, 5, 23, 58);
  // The day of `EVENING` as "MM/DD/YYYY", the form in which requests and the stored day of the
  // figures write it. The two must be changed together.
  const FIRST_DAY = '01/05/2027';

  const revenueDays = () =>
    backend.requestsTo(REVENUE_PATH).map((request) => (request.body as { startDate: string }).startDate);

  /** Home with the figures of `day`: 540,000 MMK from 6 payments. */
  async function homeWithFigures(day = FIRST_DAY) {
    // The id is stored before Home opens, and the reloads below are expected to send it as
    // `shopId` "11".
    await AsyncStorage.setItem('KEY_SHOP_ID', '11');
    seed(app, { permissions: PERMISSIONS, balance: 100000, revenue: 540000, count: 6 });
    // The seed above gives the figures no day. This action sets the same amount and count together
    // with the day they belong to, which is what a return to Home is measured against.
    app.dispatch({ type: 'GET_HOME_REVENUE_SUCCESS', revenueamount: 540000, trancount: 6, day });
    await openHome();
  }

  /** Leaves Home for a scene above it and comes back. */
  async function backToHome() {
    // Settling between opening and leaving the other scene lets Home really go out of view first;
    // its return is what the tests are about.
    await act(async () => {
      navigation.open('Notifications');
      await settle();
      navigation.pop();
      await settle();
    });
  }

  /** A refund whose verify gets no answer, and the not-known message closed. */
  async function refundNotKnown() {
    // With no answer to the verify, the app can't tell whether the refund took place. The message
    // about it has to be open before `pop` can close it, hence the settling in between.
    backend.once(VERIFY_PATH, replies.networkError());
    await act(async () => {
      app.dispatch(
        refundActions.verifyRefund({ MessageType: 'FO', TRANSREFID: 'TR-1', PIN: '1', OTP: '' }, '09'),
      );
      await settle();
      navigation.pop();
      await settle();
    });
  }

  // Uses `on` and not `once`, as one call has to serve several reloads in a row. It must run
  // before the step that triggers the first of them.
  function answerFigures(revenue: number, count: number) {
    backend.on(BALANCE_PATH, replies.ok({ data: { balance: 85000, currency: 'MMK' } }));
    backend.on(REVENUE_PATH, replies.ok({ data: [], total: { amount: revenue, numTrs: count } }));
    backend.on(RECENT_PATH, replies.ok({ data: [payment('AFTER', '0977000123', 1500)] }));
  }

  describe("Home's figures after the merchant's own operations", () => {
    const verify = { MessageType: 'FO', TRANSREFID: 'TR-1', PIN: '123456', OTP: '' };
    // The three operations verify over the same path, so one reply serves them. The new figures
    // fit its 15,000: revenue falls from 540,000 to 525,000 and the balance from 100,000 to
    // 85,000. They are set by the replies and not worked out by Home.
    const transaction = { origAmount: 15000, currency: 'MMK', code: 'C-1' };
    // The actions are wrapped in functions so that they are created inside the running test, after
    // its store and clock are set up.
    it.each([
      ['a refund', () => refundActions.verifyRefund(verify, '0977000123')],
      ['a QR payment', () => qrCodeActions.verifyQrPayment(verify)],
      ['a money move', () => moveMoneyActions.verifyMoveMoney(verify, 'wtb')],
    ])('after %s: balance, revenue and recent payments of today again', async (_case, verifyAction) => {
      await homeWithFigures();
      expect(text('Home-revenue')).toHaveTextContent('540,000.00 MMK');
      answerFigures(525000, 5);
      backend.once(
        VERIFY_PATH,
        replies.ok({
          data: { transaction },
          display: [{ name: 'Amount', value: 15000, dataType: 'currency' }],
        }),
      );
      await act(async () => {
        app.dispatch(verifyAction());
        await settle();
        // Goes back past the result scene, since the texts below are read from Home.
        navigation.popTo('Home');
        await settle();
      });
      expect(backend.last(REVENUE_PATH)?.body).toEqual({
        startDate: FIRST_DAY,
        endDate: FIRST_DAY,
        shopId: '11',
      });
      expect(backend.last(RECENT_PATH)?.body).toMatchObject({ start: 0, number: 5, shopId: '11' });
      expect(text('Home-revenue')).toHaveTextContent('525,000.00 MMK');
      expect(text('Home-tranCount')).toHaveTextContent('5');
      expect(text('Home-balance')).toHaveTextContent('85,000.00 MMK');
      expect(text('Home-recent-AFTER')).toBeTruthy();
    });

    it('without a revenue permission only the balance and points are asked for', async () => {
      seed(app, { permissions: ['Get balance'] });
      await openHome();
      backend.once(VERIFY_PATH, replies.ok({ data: { transaction } }));
      await act(async () => {
        app.dispatch(refundActions.verifyRefund(verify, '0977000123'));
        await settle();
      });
      // One request also shows that the balance isn't asked for twice after a single operation.
      expect(backend.requestsTo(BALANCE_PATH)).toHaveLength(1);
      expect(backend.requestsTo(REVENUE_PATH)).toEqual([]);
      expect(backend.requestsTo(RECENT_PATH)).toEqual([]);
    });
  });

  describe('Home back in view on a later day', () => {
    let appStateListeners: ((state: AppStateStatus) => void)[] = [];
    beforeEach(() => {
      appStateListeners = [];
      // Keeps Home's listeners in an array so that a test can play the app going away and coming
      // back. The spy has to be in place before Home is opened, or its subscription would be
      // missed. `remove` takes the listener out again, so an unmounted scene isn't called.
      jest.spyOn(AppState, 'addEventListener').mockImplementation((_type, listener) => {
        appStateListeners.push(listener as (state: AppStateStatus) => void);
        return {
          remove: () => {
            appStateListeners = appStateListeners.filter((entry) => entry !== listener);
          },
        } as ReturnType<typeof AppState.addEventListener>;
      });
    });
    afterEach(() => jest.restoreAllMocks());

    // Two ways back into view that reach Home differently: the first through navigation, the
    // second through the app's state with the scene stack untouched. Both must lead to the same
    // decision about reloading.
    const roads: [string, () => Promise<void>][] = [
      ['from a scene above it', backToHome],
      [
        'with the app back in front',
        async () => {
          await act(async () => {
            // "background" goes first so that "active" is a change of state, as when a user
            // returns to the app.
            appStateListeners.forEach((listener) => listener('background'));
            appStateListeners.forEach((listener) => listener('active'));
            await settle();
          });
        },
      ],
    ];

    // The requests are counted from the start of the test, so the empty lists also show that
    // opening Home with seeded figures asks for nothing.
    it.each(roads)('%s, on the same day, asks for nothing', async (_road, comeBack) => {
      await homeWithFigures();
      await comeBack();
      expect(backend.requestsTo(REVENUE_PATH)).toEqual([]);
      expect(backend.requestsTo(BALANCE_PATH)).toEqual([]);
    });

    it.each(roads)('%s, after midnight, asks for the new day', async (_road, comeBack) => {
      await homeWithFigures();
      answerFigures(0, 0);
      // Three minutes on, from 23:58 to 00:01, the figures still carry 01/05/2027 while the clock
      // reads 01/06/2027. Setting the time fires no timers, so it is the return that brings the
      // request.
      jest.setSystemTime(new Date(2027, 0, 6, 0, 1));
      await comeBack();
      expect(revenueDays()).toEqual(['01/06/2027']);
      expect(text('Home-revenue')).toHaveTextContent('0.00 MMK');
      expect(text('Home-tranCount')).toHaveTextContent('0');
      // The new day's figures are current: the next return asks for nothing more.
      await comeBack();
      expect(revenueDays()).toEqual(['01/06/2027']);
    });
  });

  describe("the marks of one session's figures", () => {
    /** The session ends with the sign-out, and the next merchant, who may see no revenue, signs in. */
    async function nextMerchant() {
      await act(async () => {
        // The session's data is cleared before the next merchant is seeded; the other way round,
        // the clearing would wipe the new merchant's data too.
        app.dispatch({ type: 'CLEAR_AUTH' });
        app.dispatch({ type: 'CLEAR_USER_DATA' });
        seed(app, { permissions: ['Get balance'] });
        await settle();
      });
      // Drops the requests of the first session, such as the reload after a refund not known, so
      // that the counts below belong to the next merchant. The replies are set after it for that
      // reason.
      backend.reset();
      answerFigures(0, 0);
    }

    it('the day of the figures goes with the session: after midnight the next one asks for nothing', async () => {
      await homeWithFigures();
      await nextMerchant();
      // Were the first merchant's 01/05/2027 still kept, this date would make it look outdated and
      // the return would ask for the balance.
      jest.setSystemTime(new Date(2027, 0, 6, 0, 1));
      await backToHome();
      expect(backend.requestsTo(BALANCE_PATH)).toEqual([]);
    });

    it('a result not known goes with the session: the next one is not reloaded for it', async () => {
      await homeWithFigures();
      await refundNotKnown();
      await nextMerchant();
      await backToHome();
      expect(backend.requestsTo(BALANCE_PATH)).toEqual([]);
    });
  });

  describe('Home after a result that was not known', () => {
    // A late result may still change the figures, so a reload shortly after it settles nothing.
    // The first request is the road's own, and returns at 5 s and 29 s add one apiece. The return
    // at 30 s adds the fourth and ends the repeating, so 45 s stays at four. The 30 s limit is
    // inclusive, and the run ends before midnight, so the change of day plays no part.
    it('asks again each time it comes back into view, until a reload came 30 s after the result', async () => {
      await homeWithFigures();
      answerFigures(525000, 5);
      await refundNotKnown();
      // The not-known road's own reload.
      expect(backend.requestsTo(REVENUE_PATH)).toHaveLength(1);
      const steps: [number, number][] = [
        // [seconds since the result, revenue requests after coming back]
        [5, 2],
        [29, 3],
        [30, 4],
        [45, 4],
      ];
      let elapsed = 0;
      for (const [at, requests] of steps) {
        await act(async () => {
          // The steps count from the result, so the clock moves by the difference to the last one:
          // 5, 24, 1 and 15 seconds.
          await jest.advanceTimersByTimeAsync((at - elapsed) * 1000);
        });
        elapsed = at;
        await backToHome();
        // The second is put on both sides so that a failure shows at which step the count went
        // wrong.
        expect([at, backend.requestsTo(REVENUE_PATH).length]).toEqual([at, requests]);
        expect([at, backend.requestsTo(BALANCE_PATH).length]).toEqual([at, requests]);
      }
    });
  });
});
