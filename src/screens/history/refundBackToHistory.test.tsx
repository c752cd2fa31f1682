/*
 * Runs a refund that starts from the history screen and counts how often the history page is
 * requested once the merchant is back on it. The real history and refund screens run against a
 * fake backend, with the later steps answered by queued replies. Three outcomes are told apart: a
 * refund done, a result not known and a refusal. Both the merchant's and the shop's history go
 * through the same steps, and the requests made while the filtered list is set up are left out of
 * the counts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { FlatList } from 'react-native';

import { navigation } from '../../navigation/navigation';
import type { TransactionRecord } from '../../store/history/types';
import { replies } from '../../testing/fakeBackend';
import { passTime } from '../../testing/fakeClock';
import { MERCHANT_PATH, SHOP_PATH, openScene, row, rowsReply } from '../../testing/historyScreensKit';
import { flush, merchantTestApp } from '../../testing/merchantDataKit';
import { openOverlay, pressOverlayButton, stackOf } from '../../testing/renderNavigation';
import { refundParams } from '../../testing/refundMoveMoneyScreensKit';

// Jest lifts this call above the imports, so the factory loads what it needs through
// `requireActual`. The four scenes of the refund road are real, and the registry helper receives
// just those.
jest.mock('../../app/screenRegistry', () => {
  const real: Record<string, unknown> = {
    Transactions: jest.requireActual('./TransactionsScreen').TransactionsScreen,
    Refund: jest.requireActual('../payments/RefundScreen').RefundScreen,
    RefundPreview: jest.requireActual('../payments/RefundPreviewScreen').RefundPreviewScreen,
    RefundStatus: jest.requireActual('../payments/RefundStatusScreen').RefundStatusScreen,
  };
  return jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(real);
});
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const VERIFY = 'api/transaction/verifyTransaction';

const { backend, app } = merchantTestApp({
  permissions: ['Transaction History', 'transHistoryShop', 'Refund Pay Merchant'],
});

const params = refundParams('PAY-1', 'C-1');

/**
 * Reads the list's `data` instead of its drawn rows, so the result doesn't depend on how many rows
 * FlatList chooses to render.
 */
const shownIds = (): string[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((item: TransactionRecord) => item.transRefId);
/**
 * Stacked scenes can hold the same testID, "Header-left" for one, so the last match is pressed.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
  });
  await flush();
};

/** The refund of PAY-1 from its history up to the verify, answered with `verify`. */
async function refundWith(verify: Parameters<typeof backend.once>[1]) {
  await act(async () => navigation.open('Refund', params));
  backend.once(REQUEST, replies.ok({ data: { TRANSREFID: 'TR-1' }, display: [] }));
  await press('Refund-confirm');
  backend.once(CONFIRM, replies.ok({ data: { AUTH_METHOD: 'NONE' } }));
  backend.once(VERIFY, verify);
  await press('RefundPreview-confirm');
  await passTime(200);
}

// History requests made before this mark are left out of the counts.
let mark = 0;
/**
 * `mark` is an index into the requests of one path, so it has to be taken from the same path that
 * is passed here.
 */
const bodiesOf = (path: string) =>
  backend
    .requestsTo(path)
    .slice(mark)
    .map((request) => request.body);

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe.each([
  { whose: 'merchant', isShop: false, path: MERCHANT_PATH },
  { whose: 'shop', isShop: true, path: SHOP_PATH },
])('back on the $whose history after a refund', ({ isShop, path }) => {
  const before = rowsReply([row({ transRefId: 'PAY-1' })]);
  const after = rowsReply([row({ transRefId: 'RF-1' }), row({ transRefId: 'PAY-1', status: 'refunded' })]);

  /** The history filtered to one range and type, as the filter leaves it. */
  async function onFilteredHistory() {
    // The scene opens before the reply is queued, so that `before` is there for the filtered
    // request dispatched next.
    await openScene('Transactions', isShop);
    backend.once(path, before);
    await act(async () => {
      app.dispatch({
        type: isShop ? 'GET_LIST_HISTORY_SHOP' : 'GET_LIST_HISTORY',
        start: 0,
        number: 20,
        startDate: '12/10/2026',
        endDate: '12/17/2026',
        serviceType: 44,
        shopId: isShop ? ' ' : '',
        processedBy: null,
      });
    });
    await flush();
    expect(shownIds()).toEqual(['PAY-1']);
    // Set after the filtered list has arrived: the scene's opening and the filter itself no longer
    // count, and what follows is due to the refund.
    mark = backend.requestsTo(path).length;
  }

  it('from a refund done, its first page is read again once, with the same filter', async () => {
    await onFilteredHistory();
    await refundWith(replies.ok({ data: { transaction: { origAmount: 2500, code: 'RF-1' } } }));
    expect(navigation.currentScene()).toBe('RefundStatus');
    // Still nothing is read while the status scene covers the history; the read waits for the
    // return.
    expect(bodiesOf(path)).toEqual([]);

    backend.once(path, after);
    await press('Header-left');
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions)']);
    // The whole body is compared: the page starts at 0 again, and the filter's `serviceType` 44
    // travels as `serviceId` 44.
    expect(bodiesOf(path)).toEqual([
      {
        start: 0,
        number: 20,
        startDate: '12/10/2026',
        endDate: '12/17/2026',
        serviceId: 44,
        shopId: isShop ? ' ' : '',
        processedBy: null,
      },
    ]);
    expect(shownIds()).toEqual(['RF-1', 'PAY-1']);

    // Seen again later, the list read after the refund stands.
    await act(async () => navigation.open('Filter', { isShop }));
    await act(async () => navigation.pop());
    await flush();
    expect(bodiesOf(path)).toHaveLength(1);
  });

  it('from a result not known, the page the reload read is not read a second time', async () => {
    await onFilteredHistory();
    // Queued before the refund, because here the reload belongs to the not-known road and doesn't
    // wait for a press on the header.
    backend.once(path, after);
    await refundWith(replies.text(JSON.stringify({ err: 500, message: 'Internal server error' }), 500));
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions)']);
    expect(openOverlay()?.key).toBe('ShowMessage');
    await act(async () => pressOverlayButton());
    await flush();

    // An array of one element also fixes the number of requests: a second read on the way back
    // would fail here.
    expect(bodiesOf(path)).toEqual([expect.objectContaining({ startDate: '12/10/2026', serviceId: 44 })]);
    expect(shownIds()).toEqual(['RF-1', 'PAY-1']);
  });

  it('from a refused refund, nothing changed and nothing is read', async () => {
    await onFilteredHistory();
    await refundWith(replies.refuse(8011, 'Wrong PIN'));
    await act(async () => pressOverlayButton());
    // The refusal leaves the preview open, so two steps back are needed: to the refund form, then
    // to the history.
    await press('Header-left');
    await press('Header-left');
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions)']);
    expect(bodiesOf(path)).toEqual([]);
  });
});
