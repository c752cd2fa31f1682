/**
 * Replies of every wrong shape: records carrying `null`, a number, an object, a text that is no
 * number or no date, a list, a figure too large to read or a very long text in every field a
 * screen draws, lists holding `null` among their entries, and envelopes with no readable code.
 * Each screen still draws its rows, shows no code word ("[object Object]", "NaN", "Infinity",
 * "undefined", "Invalid Date"), no box without text and no failure page, keeps list rows short,
 * and asks for nothing a second time.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { navigation } from '../navigation/navigation';
import { balanceActions } from '../store/balance/actions';
import { INCOMPLETE_REPLY } from '../store/shared/replies';
import { saleReportActions } from '../store/saleReport/actions';
import { replies, type Reply } from '../testing/fakeBackend';
import { passTime } from '../testing/fakeClock';
import { row } from '../testing/historyScreensKit';
import { todayText } from '../testing/merchantDataKit';
import { onHomeBed } from '../testing/onHomeBed';
import { openOverlay } from '../testing/renderNavigation';
import { ROW_HTML_LIMIT, ROW_TEXT_LIMIT } from '../utils/text';

jest.mock('../config/settings', () => jest.requireActual('../testing/testSettings').settingsModule());
jest.mock('../platform/deviceIdentity', () =>
  jest.requireActual('../testing/fakeDevice').deviceIdentityModule(),
);

/**
 * 200,000 characters, so a row that draws its text uncut is caught by the length check by a wide
 * margin.
 */
const LONG = 'x'.repeat(200_000);
/** Stands for 1e309 in a reply, which JSON reads as Infinity and no object can carry. */
const TOO_LARGE = '__1e309__';
/**
 * Each pair holds the words for the test's title and the value put in the fields. Texts, numbers,
 * objects and lists are all here because each slips past a different kind of guard: `abc` passes a
 * check for text, yet makes `NaN` when read as a number.
 */
const BAD_VALUES: [string, unknown][] = [
  ['null', null],
  ['a number', 42],
  ['an object', { text: 'nested', value: 5, code: 'MMK' }],
  ['a text that is no number', 'abc'],
  ['a text that is no date', 'soon'],
  ['a list with a null', [null]],
  ['a figure too large to read', TOO_LARGE],
  ['a very long text', LONG],
];

/** The reply as the server's bytes: the stand-in for 1e309 becomes the number itself. */
function served(reply: unknown): Reply {
  // `JSON.stringify` writes `Infinity` as `null`, so the figure travels as a marker text and is
  // swapped in afterwards. For example `{"amount":"__1e309__"}` becomes `{"amount":1e309}`, quotes
  // removed, which parses to `Infinity`. Replies without the marker go on as objects.
  const text = JSON.stringify(reply);
  return text.includes(TOO_LARGE)
    ? replies.text(text.split(`"${TOO_LARGE}"`).join('1e309'))
    : (reply as Reply);
}

const PERMISSIONS = [
  'Transaction History',
  'transHistoryShop',
  'findRevenueByTime',
  'getListRevenue',
  'Get balance',
  'getPoint',
  'getListRevenueShop',
];

const { backend, app } = onHomeBed(...PERMISSIONS);

// Well-formed rows drawn beside the malformed ones, so a reader that drops whole rows shows.
const goodTransaction = row({ transRefId: 'GOOD', code: 'TX-GOOD', origAmount: 1500 });

/**
 * The first row is wrong field by field but keeps its id; the second has `sender` and `receiver`
 * themselves wrong, so reading a phone from them is tested too. Then come an entry that is no
 * record and the good row, last, so that it is reached only if those before it did no harm.
 */
const badTransactions = (bad: unknown) => [
  {
    transRefId: 'BAD',
    code: bad,
    name: bad,
    service: bad,
    status: bad,
    origAmount: bad,
    createdAt: bad,
    sender: { phone: bad, name: bad, client: bad },
    receiver: { phone: bad, client: bad },
    refFields: bad,
  },
  { transRefId: 'BAD2', name: 'Refund QR Pay Merchant', sender: bad, receiver: bad },
  null,
  goodTransaction,
];

/**
 * The same wrong value is given as a currency, as a date and under an unreadable type, since each
 * may be formatted in its own way. The fourth entry is the wrong value in place of a whole row,
 * and the good row comes after them all.
 */
const badDetailRows = (bad: unknown) => [
  { name: bad, value: bad, isCopy: bad, dataType: 'currency', currency: bad },
  { name: bad, value: bad, dataType: 'datetime', currency: bad },
  { name: bad, value: bad, dataType: bad, currency: bad },
  bad,
  { name: 'Transaction Code', value: 'TX-GOOD', dataType: 'text' },
];

/**
 * The first place has hours of the right outline with wrong times inside, next to an entry that is
 * wrong as a whole. The second is readable but has wrong `images` entries and wrong `openHours`,
 * so a place must survive faults in its lesser fields.
 */
const badPlaces = (bad: unknown) => [
  {
    name: bad,
    address: bad,
    type: bad,
    phone: bad,
    distance: bad,
    lat: bad,
    long: bad,
    images: bad,
    openHoursType: 'customHour',
    openHours: [{ day: bad, status: true, openHours: { timeFrom: bad, timeTo: bad } }, bad],
  },
  {
    name: 'good place',
    address: '1 Road',
    type: 'atm',
    lat: 16.8,
    long: 96.1,
    images: [bad],
    openHours: bad,
  },
  null,
];

/** A signed-in device whose every drawn field holds `bad`. */
const badDevice = (bad: unknown) => ({
  id: bad,
  deviceName: bad,
  os: bad,
  osVersion: bad,
  address: bad,
  ip: bad,
  lastLoginAt: bad,
});

/** A payment request whose every drawn field holds `bad`. */
const badRequest = (bad: unknown) => ({
  id: bad,
  target: { name: bad, phone: bad },
  status: bad,
  amount: bad,
  createdAt: bad,
  message: bad,
});

/**
 * One way to reach a screen, with what must hold there. `answers` takes the wrong value as an
 * argument, so a single entry serves for each value in `BAD_VALUES`; its keys also tell the
 * empty-envelope tests which paths to answer.
 */
type Case = {
  /** The scene that must be drawn at the end. */
  scene: string;
  /** What the back end answers, by path. */
  answers: (bad: unknown) => Record<string, unknown>;
  /** Opens the scene as the merchant would. */
  open: () => Promise<void>;
  /** Each of these is asked for exactly once. */
  once: string[];
  /** A text of a well-formed record that must still be there. */
  shows?: string;
  /** A list: no text it draws may be longer than a row allows. */
  list?: boolean;
  /** The longest text a row of this list may draw, when not `ROW_TEXT_LIMIT`. */
  longest?: number;
  /** Opening it goes through a row of a list, which an empty envelope does not give. */
  throughRow?: boolean;
};

/**
 * Returns a step instead of running it: the table below is built while the module loads, before a
 * test has drawn the app.
 */
const openScene =
  (key: Parameters<typeof navigation.open>[0], params?: Record<string, unknown>) => async () => {
    await act(async () => navigation.open(key, params));
    await passTime();
  };
/**
 * `getByTestId` throws when nothing matches, so a row that was not drawn fails the case here,
 * before the press.
 */
const press = (testID: string) => async () => {
  fireEvent.press(screen.getByTestId(testID));
  await passTime();
};
/**
 * Runs the steps strictly in turn, since a press needs the row that the step before it brought on
 * screen.
 */
const then =
  (...steps: (() => Promise<void>)[]) =>
  async () => {
    for (const step of steps) await step();
  };

/**
 * These paths serve twice, as keys for the replies and in `once` for counting requests, so both
 * sides have to use the same constant.
 */
const HISTORY = 'apiMerchant/transaction/transHistoryMerchant';
const STAFF = 'apiMerchant/merchant/getUser';
const HISTORY_DETAIL = 'apiMerchant/transaction/detailTransactionMerchant';
const SALE_PAYMENTS = 'apiMerchant/transaction/getListRevenue';
const SALE_REPORT = 'apiMerchant/transaction/findRevenueByTime';
const NOTIFICATIONS = 'api/notification/listNotification';
const NOTIFICATION_DETAIL = 'api/v2/notification/getDetail';
const REQUESTS = 'api/request/userFindRequest';
const PLACES = 'api/location/findLocation';
const DEVICES = 'api/device/listDevice';
const ABOUT = 'api/user/getContactUs';
const BALANCE = 'api/user/getBalance';
const POINT = 'apiMerchant/loyalty/getPoint';
const HOME_REVENUE = 'apiMerchant/transaction/findRevenueShopByTime';
const HOME_PAYMENTS = 'apiMerchant/transaction/getListRevenueShop';
const GROUPS = 'api/transaction/getTransactionGroupService';
const MAP_AREA = 'api/location/getLocation';

/**
 * Totals and figures are wrong throughout, while the payments end in one good entry whose phone
 * number is the text the Home case looks for. One entry has even its id wrong, so rows cannot rely
 * on a readable one.
 */
const homeAnswers = (bad: unknown) => ({
  [BALANCE]: replies.ok({ data: { balance: bad, currency: bad } }),
  [POINT]: replies.ok({ data: { point: bad } }),
  [HOME_REVENUE]: replies.ok({ data: [], total: { amount: bad, numTrs: bad } }),
  [HOME_PAYMENTS]: replies.ok({
    data: [
      null,
      { transRefId: 'BAD', name: bad, status: bad, origAmount: bad, createdAt: bad, sender: { phone: bad } },
      { transRefId: bad, sender: bad },
      { transRefId: 'GOOD', status: 'done', origAmount: 1500, sender: { phone: '0977555111' } },
    ],
  }),
});

/** Home's figures and lists as the workers fetch them. */
const loadHome = async () => {
  // Home is opened first, then its four fetches are sent by hand within one `act`, so their
  // replies arrive together on a screen already drawn.
  await openScene('MainScreen')();
  await act(async () => {
    app.dispatch(balanceActions.getBalance());
    app.dispatch(balanceActions.getPoint());
    app.dispatch(saleReportActions.getHomeRevenue(todayText(), todayText(), '', false));
    app.dispatch(saleReportActions.getHomeSalePayment(0, 5, todayText(), todayText(), ''));
  });
  await passTime();
};

/**
 * Centred on latitude 16.8 and longitude 96.1, the point of the one map entry with readable
 * coordinates. That entry writes them as `[96.1, 16.8]`, longitude first.
 */
const SOME_AREA = { latitude: 16.8, longitude: 96.1, latitudeDelta: 0.04, longitudeDelta: 0.03 };

/**
 * The malformed entry stands first because the detail cases press row 0. The good one follows the
 * `null`, so it shows only if the list gets past both.
 */
const notifications = (bad: unknown) => [
  { id: 'n1', title: bad, fullContent: bad, readDetail: bad },
  null,
  { id: 'n2', title: 'Good news', fullContent: '<p>fine</p>', readDetail: true },
];

/**
 * The `link` beside the list is wrong as well, so the reply's outer fields are covered along with
 * its records.
 */
const placesAnswers = (bad: unknown) => ({ [PLACES]: replies.ok({ data: badPlaces(bad), link: bad }) });

const CASES: [string, Case][] = [
  [
    'history list',
    {
      scene: 'Transactions',
      // This list and the detail opened from it share the same rows; here the point is that the
      // good code is still drawn.
      answers: (bad) => ({ [HISTORY]: replies.ok({ data: badTransactions(bad) }) }),
      open: openScene('Transactions', { isShop: false }),
      once: [HISTORY],
      shows: 'TX-GOOD',
      list: true,
    },
  ],
  [
    'history filter',
    {
      scene: 'Filter',
      // The staff list is drawn only after the press on the filter's field, which is why this case
      // goes through three steps.
      answers: (bad) => ({
        [STAFF]: replies.ok({
          data: [null, { id: bad, name: bad }, { id: 7, name: 'Good staff' }],
        }),
      }),
      open: then(
        openScene('Transactions', { isShop: false }),
        openScene('Filter', { isShop: false }),
        press('Filter-processedBy'),
      ),
      once: [STAFF],
      shows: 'Good staff',
      list: true,
    },
  ],
  [
    'transaction detail',
    {
      scene: 'TransactionDetailNew',
      // The list is answered too, as the detail is opened by pressing the row with id `GOOD`. The
      // wrong values under test are then those in the detail's own rows.
      answers: (bad) => ({
        [HISTORY]: replies.ok({ data: badTransactions(bad) }),
        [HISTORY_DETAIL]: replies.ok({ data: badDetailRows(bad) }),
      }),
      open: then(openScene('Transactions', { isShop: false }), press('TransactionHistoryItem-GOOD')),
      throughRow: true,
      once: [HISTORY, HISTORY_DETAIL],
      shows: 'TX-GOOD',
    },
  ],
  [
    'sale report',
    {
      scene: 'SaleReport',
      // Two replies feed this screen: the payments as rows and the report with its totals. Both
      // are malformed at once, so neither can hide behind the other.
      answers: (bad) => ({
        [SALE_PAYMENTS]: replies.ok({ data: badTransactions(bad) }),
        [SALE_REPORT]: replies.ok({
          data: [{ createdAt: bad, amount: bad, numTrs: bad }],
          total: { amount: bad, numTrs: bad },
        }),
      }),
      // No scene is opened by hand: the two actions are sent, and the report is expected on screen
      // as their outcome.
      open: async () => {
        await act(async () => {
          app.dispatch(saleReportActions.getListSalePayment(0, 100, todayText(), todayText(), '', false));
          app.dispatch(saleReportActions.getDefaultListSaleReport(todayText(), todayText(), '', false));
        });
        await passTime();
      },
      once: [SALE_PAYMENTS, SALE_REPORT],
      shows: 'Txn Code - TX-GOOD',
      list: true,
    },
  ],
  [
    'notification list',
    {
      scene: 'Notifications',
      // Rows here are allowed `ROW_HTML_LIMIT` instead of the usual limit, which is what `longest`
      // below is for.
      answers: (bad) => ({ [NOTIFICATIONS]: replies.ok({ data: notifications(bad) }) }),
      open: openScene('Notifications'),
      once: [NOTIFICATIONS],
      shows: 'Good news',
      list: true,
      longest: ROW_HTML_LIMIT,
    },
  ],
  [
    'notification detail with rows',
    {
      scene: 'NotificationDetail',
      // Only the detail is listed under `once`: opening it loads the list behind it again, so the
      // list's own path is rightly asked for more than once.
      answers: (bad) => ({
        [NOTIFICATIONS]: replies.ok({ data: notifications(bad) }),
        [NOTIFICATION_DETAIL]: replies.ok({ data: { fields: badDetailRows(bad) } }),
      }),
      open: then(openScene('Notifications'), press('Notifications-item-0')),
      throughRow: true,
      once: [NOTIFICATION_DETAIL],
      shows: 'TX-GOOD',
    },
  ],
  [
    'notification article',
    {
      scene: 'NotificationDetail',
      // The same scene without `fields`, drawn as an article. Title, image and body are all wrong,
      // so there is no good text to look for and `shows` is left out.
      answers: (bad) => ({
        [NOTIFICATIONS]: replies.ok({ data: notifications(bad) }),
        [NOTIFICATION_DETAIL]: replies.ok({
          data: { action: 'none', title: bad, image: bad, fullContent: bad },
        }),
      }),
      open: then(openScene('Notifications'), press('Notifications-item-0')),
      throughRow: true,
      once: [NOTIFICATION_DETAIL],
    },
  ],
  [
    'payment request history and its detail',
    {
      scene: 'RequestHistoryDetail',
      // The `null` comes before the record, so pressing row 0 also proves that the list got past
      // it and drew a row that can be opened.
      answers: (bad) => ({
        [REQUESTS]: replies.ok({
          data: [null, badRequest(bad), { id: 'r2', target: bad, status: 'done', amount: 500 }],
        }),
      }),
      open: then(openScene('requestPaymentHistory'), press('requestPaymentHistory-row-0')),
      throughRow: true,
      once: [REQUESTS],
    },
  ],
  [
    'payment request history',
    {
      scene: 'requestPaymentHistory',
      // Here the wrong record leads and the good customer comes last, behind a `null`; its name
      // must still be drawn with its label.
      answers: (bad) => ({
        [REQUESTS]: replies.ok({
          data: [
            badRequest(bad),
            null,
            { id: 'r2', target: { name: 'Good customer', phone: '0977' }, status: 'done', amount: 500 },
          ],
        }),
      }),
      open: openScene('requestPaymentHistory'),
      once: [REQUESTS],
      shows: 'To: Good customer',
      list: true,
    },
  ],
  [
    'nearby places',
    {
      scene: 'LocationNew',
      answers: placesAnswers,
      open: openScene('LocationNew'),
      once: [PLACES],
      shows: 'Good place',
      list: true,
    },
  ],
  [
    'place detail',
    {
      scene: 'DetailLocation',
      answers: placesAnswers,
      open: then(openScene('LocationNew'), press('LocationNew-row-0-open')),
      throughRow: true,
      once: [PLACES],
    },
  ],
  [
    'place search',
    {
      scene: 'SearchLocation',
      answers: placesAnswers,
      open: then(openScene('SearchLocation'), async () => {
        // Submits the field as it stands, with nothing typed, which is enough to send the search.
        fireEvent(screen.getByTestId('SearchLocation-input'), 'submitEditing');
        await passTime();
      }),
      once: [PLACES],
      shows: 'Good place',
      list: true,
    },
  ],
  [
    'signed-in devices and one of them',
    {
      scene: 'DetailDevice',
      // As with the payment requests, the `null` stands ahead of the one device whose row is
      // pressed.
      answers: (bad) => ({
        [DEVICES]: replies.ok({
          data: [null, badDevice(bad)],
        }),
      }),
      open: then(openScene('DeviceManagement'), press('DeviceManagement-row-0')),
      throughRow: true,
      once: [DEVICES],
    },
  ],
  [
    'signed-in devices',
    {
      scene: 'DeviceManagement',
      // The text looked for, `Good phone Android 16`, is joined from three fields of the last
      // device, so it checks the joining as well as the row.
      answers: (bad) => ({
        [DEVICES]: replies.ok({
          data: [
            badDevice(bad),
            null,
            { id: 'd2', deviceName: 'Good phone', os: 'Android', osVersion: '16', address: 'Yangon' },
          ],
        }),
      }),
      open: openScene('DeviceManagement'),
      once: [DEVICES],
      shows: 'Good phone Android 16',
      list: true,
    },
  ],
  [
    'Home',
    {
      scene: 'Home',
      answers: homeAnswers,
      open: loadHome,
      once: [HOME_REVENUE, HOME_PAYMENTS],
      shows: '0977555111',
    },
  ],
  [
    'side drawer',
    {
      scene: 'SideMenu',
      answers: homeAnswers,
      open: then(loadHome, press('Home-menu')),
      once: [HOME_REVENUE],
    },
  ],
  [
    'shop chooser',
    {
      scene: 'Home',
      // Nothing is answered, because the shops are put in the store by an action. That also keeps
      // this case out of the empty-envelope tests, which skip cases without paths.
      answers: () => ({}),
      open: async () => {
        // The list has to be in the store before the title is pressed, as the press opens the
        // chooser over it.
        await act(async () => {
          app.dispatch({
            type: 'GET_LIST_SHOP_SUCCESS',
            shoplist: [
              null,
              { id: 'bad', shortName: LONG.slice(0, 40) },
              { id: 's2', shortName: 'Good shop' },
            ],
          });
        });
        await openScene('MainScreen')();
        await press('Home-title')();
      },
      once: [],
      shows: 'Good shop',
    },
  ],
  [
    'dashboard',
    {
      scene: 'Dashboard',
      // Wrong groups stand among good ones, one of them with a readable name but wrong figures.
      // The text looked for ends in an opening bracket, so it matches the name only as part of a
      // longer label.
      answers: (bad) => ({
        [BALANCE]: replies.ok({ data: { balance: bad, currency: bad } }),
        [GROUPS]: replies.ok({
          data: [
            null,
            { name: bad, numTrans: bad, amount: bad },
            { name: 'QR code Payment', numTrans: 3, amount: 500 },
            { name: 'Refunds', numTrans: bad, amount: bad },
            { name: 'Transfers', numTrans: 1, amount: 250 },
          ],
        }),
      }),
      open: then(async () => {
        // Asked for before the dashboard opens, so that the malformed balance is part of what it
        // draws.
        await act(async () => app.dispatch(balanceActions.getBalance()));
      }, openScene('Dashboard')),
      once: [GROUPS],
      shows: 'QR code Payment (',
    },
  ],
  [
    'clustered map and its card',
    {
      scene: 'LocationMap-card',
      // Each entry is wrong in a different place: a cluster with unreadable coordinates and count,
      // a place with no usable geometry, and one with good coordinates whose `properties` are
      // wrong as a whole. The last is the one that can still be put on the map.
      answers: (bad) => ({
        [MAP_AREA]: replies.ok({
          data: [
            null,
            { geometry: { coordinates: bad }, properties: { cluster: true, point_count: bad } },
            { geometry: bad, properties: { info: { type: 'atm', name: bad, phone: bad, address: bad } } },
            { geometry: { coordinates: [96.1, 16.8] }, properties: bad },
          ],
        }),
      }),
      open: then(
        openScene('LocationMap'),
        async () => {
          // No real map moves in a test, so the event that reports a new area is fired by hand.
          // The longer wait of 2500 ms gives the request, its reply and the markers time to arrive
          // before the press.
          fireEvent(screen.getByTestId('LocationMap-map'), 'regionChangeComplete', SOME_AREA);
          await passTime(2500);
        },
        press('LocationMap-place-1'),
      ),
      once: [MAP_AREA],
      throughRow: true,
    },
  ],
  [
    'refund result',
    {
      scene: 'RefundStatus',
      answers: () => ({}),
      open: async () => {
        // Read when the case runs, not when the table is built: `currentBad` has no value until a
        // test sets it.
        const bad = currentBad;
        await openScene('RefundStatus', {
          dataTransactionRefund: { origAmount: bad, code: bad },
          customerPhone: bad,
        })();
      },
      once: [],
    },
  ],
  [
    'money move result',
    {
      scene: 'MoveMoneyStatus',
      answers: () => ({}),
      open: async () => {
        // Taken at run time for the same reason as in the refund case. The currency is wrong here
        // too, next to the amount it belongs to.
        const bad = currentBad;
        await openScene('MoveMoneyStatus', {
          dataTransactionMoveMoney: { origAmount: bad, currency: bad, code: bad },
          typeOfMoveMoney: 'wtb',
        })();
      },
      once: [],
    },
  ],
  [
    'contact data',
    {
      scene: 'About',
      // `email` is a bare value while the other three are wrapped in `value`, so both ways of
      // reading a contact field meet the wrong shape.
      answers: (bad) => ({
        [ABOUT]: replies.ok({
          data: { phone: { value: bad }, email: bad, address: { value: bad }, website: { value: bad } },
        }),
      }),
      open: openScene('About'),
      once: [ABOUT],
    },
  ],
];

/** The wrong value of the test running now, for the cases that hand it over as parameters. */
let currentBad: unknown;

/** Code words that a value of the wrong shape turns into when it is drawn unguarded. */
const CODE_WORDS = /\[object Object\]|NaN|Infinity|undefined|Invalid Date/;

/**
 * The outline of what `toJSON` gives: elements with children, plain texts, or `null` where nothing
 * is drawn.
 */
type Rendered = { children?: (Rendered | string)[] | null } | string | null;

/** Every text drawn anywhere on the screen, nested texts and fragments included. */
function allDrawnTexts(node: Rendered | Rendered[] = screen.toJSON() as Rendered | Rendered[]): string[] {
  if (node === null) return [];
  if (typeof node === 'string') return [node];
  // The root is a list when several elements are drawn side by side, as under a fragment.
  if (Array.isArray(node)) return node.flatMap((child) => allDrawnTexts(child));
  // An element without children holds `null` there, not an empty list.
  return (node.children ?? []).flatMap((child) => allDrawnTexts(child));
}

/** A message box that is open says something. */
function expectNoEmptyBox() {
  // Other overlays pass unchecked, and so does having none open: a box is not required, only that
  // it says something if it is there.
  const open = openOverlay();
  if (open?.key === 'ShowMessage') expect(open.params.content).toBeTruthy();
}

/** Every text the screen draws, each host text's own characters. */
function drawnTexts(): string[] {
  // Takes only the texts directly inside each `Text`; nested ones are visited as nodes of their
  // own. The `concat` lets a single child and a list of children be read alike, so `To: {name}`
  // gives two texts, measured separately.
  return screen.UNSAFE_queryAllByType(Text).flatMap((node) => {
    const children = ([] as unknown[]).concat(node.props.children);
    return children.filter((child): child is string => typeof child === 'string');
  });
}

// Crosses the eight values with the twenty-two cases, each pair a test of its own, so a failure
// names both the screen and the value.
describe.each(BAD_VALUES)('records with %s in every drawn field', (_name, bad) => {
  it.each(CASES)('the %s draws, and nothing is asked for again', async (_case, c) => {
    // Must come before `open`, as the result screens take the value from here.
    currentBad = bad;
    const answers = c.answers(bad);
    // The replies are in place before anything opens, because a scene may send its request as soon
    // as it is drawn.
    for (const [path, reply] of Object.entries(answers)) backend.on(path, served(reply));
    // Not only to keep the output quiet: the last line expects no call at all, so a warning from
    // React fails the test even when the screen looks right.
    const hush = jest.spyOn(console, 'error').mockImplementation(() => undefined);
    await c.open();
    await passTime(1000);

    expect(screen.getByTestId(c.scene)).toBeTruthy();
    // The failure page carries the scene's key before `-failed`, so the pattern finds it whichever
    // screen gave up.
    expect(screen.queryByTestId(/-failed$/)).toBeNull();
    expect(screen.queryByText(/could not be shown/)).toBeNull();
    // Compared with an empty list, so that a failure prints the offending texts themselves.
    expect(allDrawnTexts().filter((text) => CODE_WORDS.test(text))).toEqual([]);
    expectNoEmptyBox();
    // `exact: false` matches part of a text and ignores case, so `Good place` also finds `good
    // place`, however the screen writes its first letter.
    if (c.shows) expect(screen.getByText(c.shows, { exact: false })).toBeTruthy();
    if (c.list) {
      // Measures the longest single text, which the cut has to keep near the row's limit even when
      // a field held 200,000 characters.
      const longest = Math.max(...drawnTexts().map((text) => text.length));
      // A row's label around its cut text ("To: ", " MMK") may add a few characters.
      expect(longest).toBeLessThanOrEqual((c.longest ?? ROW_TEXT_LIMIT) + 20);
    }
    // Long enough for any retry or remount to have asked again.
    await passTime(30_000);
    // The path is compared along with the count, so a failure says which request was repeated or
    // never sent.
    for (const path of c.once) expect([path, backend.requestsTo(path).length]).toEqual([path, 1]);
    expect(hush).not.toHaveBeenCalled();
  });
});

describe('an envelope with no readable code', () => {
  // Cases that press a row are left out, as an empty envelope brings no rows, and so are those
  // that ask for nothing. `answers(null)` is called just to learn the paths.
  it.each(CASES.filter(([, c]) => !c.throughRow && Object.keys(c.answers(null)).length > 0))(
    'the %s shows no box without text, no code word and no failure page',
    async (_case, c) => {
      currentBad = undefined;
      // An object with neither a code nor data, given for each path the case would ask.
      for (const path of Object.keys(c.answers(null))) backend.on(path, {} as never);
      const hush = jest.spyOn(console, 'error').mockImplementation(() => undefined);
      await c.open();
      await passTime(1000);

      expect(screen.queryByTestId(/-failed$/)).toBeNull();
      expect(screen.queryByText(/could not be shown/)).toBeNull();
      expect(allDrawnTexts().filter((text) => CODE_WORDS.test(text))).toEqual([]);
      expectNoEmptyBox();
      const open = openOverlay();
      // Stricter than the check above it: with a reply like this, a box that opens has to carry
      // this one message.
      if (open?.key === 'ShowMessage') expect(open.params.content).toBe(INCOMPLETE_REPLY);
      expect(hush).not.toHaveBeenCalled();
    },
  );
});

it('profile with malformed fields draws', async () => {
  const hush = jest.spyOn(console, 'error').mockImplementation(() => undefined);
  // Goes through all the values in one test and one running app, so a leftover from one round
  // would also show in the next.
  for (const [, bad] of BAD_VALUES) {
    // The record is stored and the scene opened in the same `act`, so the first draw of the
    // profile already meets the wrong values.
    await act(async () => {
      app.dispatch({
        type: 'GET_USER_INFO_SUCCESS',
        userInfo: {
          name: bad,
          phone: bad,
          regName: bad,
          gender: bad,
          accountName: bad,
          bankAccountNo: bad,
          code: bad,
          kycType: 'nric',
          nric: { code: bad, name: bad, type: bad, number: bad },
          province: bad,
          township: { name: bad },
          address: bad,
          email: bad,
          link: bad,
          avatar: bad,
          permissions: [],
        },
      });
      navigation.open('Profile');
    });
    await passTime(1000);
    expect(screen.getByTestId('Profile')).toBeTruthy();
    expect(screen.queryByTestId(/-failed$/)).toBeNull();
    // Closes the profile, so the next value is met by a newly opened one.
    await act(async () => navigation.pop());
  }
  // One spy spans all the rounds, so a single warning in any of them is enough to fail the test.
  expect(hush).not.toHaveBeenCalled();
});
