/**
 * Every list row of the app, drawn with long server texts: no text in it carries a line limit
 * and no box around a text a fixed height, so nothing the server sends is cut without a sign.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../navigation/navigation';
import { saleReportActions, saleReportResults } from '../store/saleReport/actions';
import { shopResults } from '../store/shop/actions';
import { replies } from '../testing/fakeBackend';
import { passTime } from '../testing/fakeClock';
import { row } from '../testing/historyScreensKit';
import { todayText } from '../testing/merchantDataKit';
import { limitsInside, rowsMatching } from '../testing/rowLayout';
import { onHomeBed } from '../testing/onHomeBed';

jest.mock('../config/settings', () => jest.requireActual('../testing/testSettings').settingsModule());
jest.mock('../platform/deviceIdentity', () =>
  jest.requireActual('../testing/fakeDevice').deviceIdentityModule(),
);

/**
 * More than 200 characters with spaces throughout, so the text has places to wrap and needs
 * several lines on a phone's width.
 */
const LONG = 'Shwe Taung Mobile Money Agent And Phone Shop Of The Thirty-Seventh Street Corner '.repeat(3);
const PERMISSIONS = ['Transaction History', 'transHistoryShop', 'getListRevenueShop', 'getListRevenue'];

const { backend, app } = onHomeBed(...PERMISSIONS);

/**
 * Serial 1 gives `LONG1` and a code of thirty 1s, a long run with no space to break at. The
 * `LONG\d` patterns below find the rows by these references.
 */
const payments = [1, 2].map((serial) =>
  row({ transRefId: `LONG${serial}`, name: LONG, code: `${serial}`.repeat(30), origAmount: 999999999 }),
);
const place = (id: number) => ({ id, name: LONG, address: LONG, type: 'atm', lat: 16.8, long: 96.1 });

/**
 * Returns a function instead of acting at once, because the case table is built while the module
 * loads, before any test has drawn the app. When run, it awaits the action inside `act`, then
 * moves the clock on by 1000 so that replies and timers can land before the next step.
 */
const step = (action: () => void) => async () => {
  await act(async () => action());
  await passTime(1000);
};
const openScene = (...args: Parameters<typeof navigation.open>) => step(() => navigation.open(...args));
/**
 * The element is looked up when the step runs, so it may be one that an earlier step brought to
 * the screen.
 */
const press = (testID: string) => step(() => fireEvent.press(screen.getByTestId(testID)));

type Case = {
  /** What the back end answers, by path. */
  answers?: Record<string, unknown>;
  /**
   * Steps run in order, each finished before the next. The staff chooser relies on this: it opens
   * the history, then the filter, and only then presses the field.
   */
  open: (() => Promise<void>)[];
  /**
   * Matches the test IDs of the rows to inspect. The patterns are anchored at both ends, so a
   * longer ID that merely starts like a row's is left out.
   */
  rows: RegExp;
};

const CASES: [string, Case][] = [
  [
    "Home's recent payments",
    {
      open: [step(() => app.dispatch(saleReportResults.homeSalePaymentSuccess(payments)))],
      rows: /^Home-recent-LONG\d$/,
    },
  ],
  [
    "Home's shop chooser",
    {
      open: [
        step(() => app.dispatch(shopResults.getListShopSuccess([{ id: 1, shortName: LONG, name: LONG }]))),
        press('Home-title'),
      ],
      rows: /^ShopPicker-shop-1$/,
    },
  ],
  [
    'history',
    {
      answers: { 'apiMerchant/transaction/transHistoryMerchant': replies.ok({ data: payments }) },
      open: [openScene('Transactions', { isShop: false })],
      rows: /^TransactionHistoryItem-LONG\d$/,
    },
  ],
  [
    "history filter's staff chooser",
    {
      answers: { 'apiMerchant/merchant/getUser': replies.ok({ data: [{ id: 7, name: LONG }] }) },
      open: [
        openScene('Transactions', { isShop: false }),
        openScene('Filter', { isShop: false }),
        press('Filter-processedBy'),
      ],
      rows: /^Filter-processedBy(-item-\d+)?$/,
    },
  ],
  [
    'sale report payments',
    {
      answers: { 'apiMerchant/transaction/getListRevenue': replies.ok({ data: payments }) },
      open: [
        step(() => {
          // Both actions go out in one step, so a single wait covers them.
          app.dispatch(saleReportActions.getListSalePayment(0, 100, todayText(), todayText(), '', false));
          app.dispatch(saleReportActions.getDefaultListSaleReport(todayText(), todayText(), '', false));
        }),
      ],
      rows: /^SaleReport-payment-LONG\d$/,
    },
  ],
  [
    'dashboard groups',
    {
      answers: {
        'api/transaction/getTransactionGroupService': replies.ok({
          data: [5, 4, 3, 2, 1].map((amount) => ({
            name: `${LONG}${amount}`,
            numTrans: 12,
            amount: amount * 1e8,
          })),
        }),
      },
      open: [openScene('Dashboard')],
      rows: /^Dashboard-(tile|row|legend)-\d+$/,
    },
  ],
  [
    'notifications',
    {
      answers: {
        'api/notification/listNotification': replies.ok({
          data: [{ id: 'n1', title: LONG, fullContent: `<p>${LONG}</p>`, readDetail: false }],
        }),
      },
      open: [openScene('Notifications')],
      rows: /^Notifications-item-\d+$/,
    },
  ],
  [
    'payment request history',
    {
      answers: {
        'api/request/userFindRequest': replies.ok({
          data: [
            { id: 'r1', target: { name: LONG, phone: '1'.repeat(40) }, status: LONG, amount: 999999999 },
          ],
        }),
      },
      open: [openScene('requestPaymentHistory')],
      rows: /^requestPaymentHistory-row-\d+$/,
    },
  ],
  [
    'nearby places',
    {
      answers: { 'api/location/findLocation': replies.ok({ data: [place(1), place(2)], link: '' }) },
      open: [openScene('LocationNew')],
      rows: /^LocationNew-row-\d+$/,
    },
  ],
  ['the finder list', { open: [openScene('Location')], rows: /^Location-row-\d+$/ }],
  [
    'signed-in devices',
    {
      answers: {
        'api/device/listDevice': replies.ok({
          data: [{ id: 'd1', deviceName: LONG, os: LONG, osVersion: '16', address: LONG, ip: '10.0.0.1' }],
        }),
      },
      open: [openScene('DeviceManagement')],
      rows: /^DeviceManagement-row-\d+$/,
    },
  ],
];

it.each(CASES)('the rows of %s take the lines their texts need', async (_name, c) => {
  // Answers are registered before the first step, since opening a screen may already send its
  // request. A case without `answers` registers nothing.
  for (const [path, reply] of Object.entries(c.answers ?? {})) backend.on(path, reply as never);
  for (const open of c.open) await open();
  const rows = rowsMatching(c.rows);
  // Without this check a pattern that matched no row would pass, as the loop below would have
  // nothing to test.
  expect(rows.length).toBeGreaterThan(0);
  // The test ID stands on both sides so that a failure names the row beside the limits found in
  // it; an empty list means none were found.
  for (const drawn of rows)
    expect([drawn.props.testID, limitsInside(drawn)]).toEqual([drawn.props.testID, []]);
});
