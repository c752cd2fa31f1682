/*
 * Opens the Transactions scene on a test app with a fake backend, then checks the request bodies,
 * the rows handed to the list and the texts on screen. Tests that need particular rows queue or
 * hold a reply before the step that requests it, and flush afterwards so that the store and screen
 * settle. Filter changes are dispatched straight to the store, while searching, paging and taps go
 * through the drawn elements. A wrapper around the row component logs its draws in an array shared
 * by the whole file, so a test that counts draws must empty it first.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { FlatList } from 'react-native';

import { navigation } from '../../navigation/navigation';
import type { TransactionRecord } from '../../store/history/types';
import { bodiesTo, flush, merchantTestApp } from '../../testing/merchantDataKit';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, stackOf } from '../../testing/renderNavigation';
import {
  GROUP_PATH,
  MERCHANT_PATH,
  SHOP_PATH,
  STAFF_PATH,
  openScene,
  row,
  rowsReply,
} from '../../testing/historyScreensKit';

// Jest lifts these mock calls above the imports, so each factory loads its helper with
// requireActual instead of using an imported name.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/historyScreensKit').historyRegistryModule(),
);
// Every draw of a row, by its reference.
const drawnRows: string[] = [];
// Wraps the real row so that each draw is logged before it happens. The screen's memoised row sits
// outside this wrapper, so a draw that memo skips leaves no entry.
jest.mock('./TransactionHistoryItem', () => {
  const actual = jest.requireActual('./TransactionHistoryItem');
  return {
    ...actual,
    TransactionHistoryItem: (props: { refundObj: { transRefId: string } }) => {
      drawnRows.push(props.refundObj.transRefId);
      return actual.TransactionHistoryItem(props);
    },
  };
});
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

/**
 * Grants both permissions, one for the merchant's list and one for the shop's, so that either list
 * opens unless a test replaces the user info.
 */
const { backend, app } = merchantTestApp({ permissions: ['Transaction History', 'transHistoryShop'] });

/**
 * Counts back from today in the format the requests use: day(0) is today and day(7) the start of
 * the opening range.
 */
const day = (offset: number) => dayjs().subtract(offset, 'day').format('MM/DD/YYYY');
// The rows handed to the list; it draws only the first few of them at once.
const shownIds = (): string[] =>
  screen.UNSAFE_getByType(FlatList).props.data.map((item: TransactionRecord) => item.transRefId);
/**
 * Raises the list's end event by hand, without scrolling. It does not wait for the request that
 * may follow; callers flush for that.
 */
const endOfList = () => fireEvent(screen.getByTestId('Transactions-list'), 'endReached');
// A first page of Dec 10th to 17th, 2026, as the filter asks for it.
const filterTo = (fields: Record<string, unknown>) =>
  act(async () => {
    // The given fields are spread last, so they replace the defaults above them. Starting at 0
    // makes this a new first page rather than a further one.
    app.dispatch({
      type: 'GET_LIST_HISTORY',
      start: 0,
      number: 20,
      startDate: '12/10/2026',
      endDate: '12/17/2026',
      shopId: '',
      ...fields,
    });
  });
/**
 * The second argument shifts the references: pageOf(5, 20) gives T20 to T24, which keeps a second
 * page distinct from the first.
 */
const pageOf = (count: number, from = 0) =>
  rowsReply(Array.from({ length: count }, (_, i) => row({ transRefId: `T${from + i}` })));

describe('opening', () => {
  // The merchant case also has a stored shop, to show that it is not sent: its shop id stays
  // empty. With no stored shop, the shop list sends a single blank in both requests.
  it.each([
    { whose: 'merchant', isShop: false, stored: '11', path: MERCHANT_PATH, shopId: '', staffShop: '' },
    { whose: 'shop', isShop: true, stored: '11', path: SHOP_PATH, shopId: '11', staffShop: '11' },
    {
      whose: 'shop with no stored shop',
      isShop: true,
      stored: null,
      path: SHOP_PATH,
      shopId: ' ',
      staffShop: ' ',
    },
  ])('the $whose list asks for staff, totals and the last seven days', async (c) => {
    // Must be written before the scene opens, because the screen reads the stored shop while
    // mounting.
    if (c.stored !== null) await AsyncStorage.setItem('KEY_SHOP_ID', c.stored);
    backend.once(c.path, pageOf(3));
    await openScene('Transactions', c.isShop);

    // Comparing the whole array of bodies also proves that each request went out exactly once.
    expect(bodiesTo(backend, STAFF_PATH)).toEqual([{ start: 0, shopId: c.staffShop }]);
    expect(bodiesTo(backend, GROUP_PATH)).toEqual([{ typeTime: 'lifetime' }]);
    expect(bodiesTo(backend, c.path)).toEqual([
      {
        start: 0,
        number: 20,
        startDate: day(7),
        endDate: day(0),
        serviceId: null,
        shopId: c.shopId,
        processedBy: null,
      },
    ]);
    expect(openOverlay()).toBeNull();
    expect(shownIds()).toEqual(['T0', 'T1', 'T2']);
    expect(screen.getByTestId('Header-title')).toHaveTextContent(
      c.isShop ? 'Shop Transaction History' : 'Merchant Transaction History',
    );
    // Builds the expected date apart from the screen's own helper. The numbers 11 to 13 are tested
    // first: 12 gives "12th" although it ends in 2, while 22 gives "22nd"; 30 has no entry for 0
    // and falls back to "th".
    const longDay = (offset: number) => {
      const d = dayjs().subtract(offset, 'day');
      const n = d.date();
      const suffix = n % 100 >= 11 && n % 100 <= 13 ? 'th' : ({ 1: 'st', 2: 'nd', 3: 'rd' }[n % 10] ?? 'th');
      return `${d.format('MMM')} ${n}${suffix}, ${d.format('YYYY')}`;
    };
    expect(screen.getByTestId('Transactions-range')).toHaveTextContent(`${longDay(7)} - ${longDay(0)}`);
    expect(screen.getByTestId('Transactions-type')).toHaveTextContent('Type: All');
  });

  it.each([
    { isShop: true, message: "You don't have permission to view shop's transactions", path: SHOP_PATH },
    { isShop: false, message: "You don't have permission to view transactions", path: MERCHANT_PATH },
  ])('without the permission (shop: $isShop) refuses and asks nothing', async ({ isShop, message, path }) => {
    // Has to come before opening: the screen checks the permission once the stored shop has been
    // read, and does not repeat the check when the user info changes.
    app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: { phone: '0977000111', permissions: [] } });
    await openScene('Transactions', isShop);
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Message', content: message },
    });
    // Only the history path is checked, since the screen dispatches its staff and group requests
    // without looking at the permission.
    expect(backend.requestsTo(path)).toEqual([]);
    expect(screen.getByText('List empty')).toBeTruthy();
  });

  it('shows the placeholder while the first page loads', async () => {
    // Holding the reply keeps the first load running, so that the placeholder, which takes the
    // list's place meanwhile, can be seen.
    const held = backend.hold(MERCHANT_PATH);
    await openScene('Transactions', false);
    expect(screen.getByTestId('LoadingPlaceholder')).toBeTruthy();
    held.release(pageOf(0));
    await flush();
    expect(screen.queryByTestId('LoadingPlaceholder')).toBeNull();
    expect(screen.getByText('List empty')).toBeTruthy();
  });
});

describe('further pages', () => {
  it('a full first page asks once for the next 20, however often the end is reached meanwhile', async () => {
    // Twenty rows fill a page, which is what lets the screen ask for another.
    backend.once(MERCHANT_PATH, pageOf(20));
    await openScene('Transactions', false);
    const held = backend.hold(MERCHANT_PATH);
    endOfList();
    // Comes before any redraw has to happen; the screen reads the running flag from the store at
    // that moment, so this second call sends nothing.
    endOfList();
    await flush();
    held.release(pageOf(5, 20));
    await flush();
    // The second page brought 5 rows, fewer than 20, so this end sends nothing either. The starts
    // stay 0 and 20, and the list holds 20 + 5 = 25 rows.
    endOfList();
    await flush();

    expect(bodiesTo(backend, MERCHANT_PATH).map((body) => (body as { start: number }).start)).toEqual([
      0, 20,
    ]);
    expect(shownIds()).toHaveLength(25);
  });

  it('a further page draws none of the rows drawn before', async () => {
    backend.once(MERCHANT_PATH, pageOf(20));
    await openScene('Transactions', false);
    const firstPage = Array.from({ length: 20 }, (_, i) => `T${i}`);
    // The set drops repeated draws of a row. Both sides are sorted as text, where T10 comes before
    // T2, so only membership is compared.
    expect([...new Set(drawnRows)].sort()).toEqual([...firstPage].sort());

    // Emptied in place because the wrapper keeps pushing to this same array; from here on it logs
    // only draws that follow the first page.
    drawnRows.length = 0;
    backend.once(MERCHANT_PATH, pageOf(20, 20));
    endOfList();
    await flush();

    expect(shownIds()).toHaveLength(40);
    // This depends on the memoised row, on one unchanged render function and open handler, and on
    // the shared empty refund list. A fresh value for one of these on each draw would redraw the
    // old rows.
    expect(drawnRows.filter((id) => firstPage.includes(id))).toEqual([]);
    // Shows that the old rows are still mounted, so the empty log above does not come from their
    // having been removed.
    expect(screen.getByTestId('TransactionHistoryItem-T0')).toBeTruthy();
  });

  it('a first page of 19 rows asks for nothing more', async () => {
    backend.once(SHOP_PATH, pageOf(19));
    await openScene('Transactions', true);
    endOfList();
    await flush();
    expect(backend.requestsTo(SHOP_PATH)).toHaveLength(1);
  });
});

describe('phone search', () => {
  // Each row tests which phone counts. REF has a sender starting with 0977111, yet only its
  // receiver's number finds it; NOPHONE has no sender phone and must not break the search.
  const rows = [
    row({ transRefId: 'IN', sender: { phone: '0977111222' } }),
    row({
      transRefId: 'QRREF',
      name: 'Refund QR Pay Merchant',
      sender: { phone: '0955444333' },
      receiver: { phone: '0977111999' },
    }),
    row({
      transRefId: 'REF',
      name: 'Refund Pay Merchant',
      sender: { phone: '0977111000' },
      receiver: { phone: '0966555444' },
    }),
    row({ transRefId: 'WTB', name: 'Wallet To Bank', sender: { phone: '0944777888' } }),
    row({ transRefId: 'NOPHONE', sender: {} }),
  ];

  it.each([
    ['0977111', ['IN', 'QRREF']],
    // a QR refund is found by the customer's phone it shows, not by the merchant's own
    ['0977111999', ['QRREF']],
    ['0955444', []],
    ['0966555', ['REF']],
    ['0944777', ['WTB']],
    ['', ['IN', 'QRREF', 'REF', 'WTB', 'NOPHONE']],
  ])('"%s" finds %p among the loaded rows without asking the server', async (text, found) => {
    backend.once(MERCHANT_PATH, rowsReply(rows));
    await openScene('Transactions', false);
    fireEvent.changeText(screen.getByTestId('Transactions-search'), text);
    expect(shownIds()).toEqual(found);
    expect(backend.requestsTo(MERCHANT_PATH)).toHaveLength(1);
  });

  it('a page arriving during a search leaves the found rows; clearing the text shows every loaded row', async () => {
    backend.once(MERCHANT_PATH, pageOf(20));
    await openScene('Transactions', false);
    fireEvent.changeText(screen.getByTestId('Transactions-search'), '0977000001');
    // Kept to compare the result with itself once the page has arrived, since the found rows are
    // fixed when the text is typed.
    const found = shownIds();
    backend.once(MERCHANT_PATH, pageOf(3, 20));
    endOfList();
    await flush();
    expect(shownIds()).toEqual(found);
    // An empty text switches back to the loaded rows, including those that came during the search:
    // 20 + 3 = 23.
    fireEvent.changeText(screen.getByTestId('Transactions-search'), '');
    expect(shownIds()).toHaveLength(23);
  });

  it('a new first page from the filter is searched with the text typed before it came', async () => {
    backend.once(
      MERCHANT_PATH,
      rowsReply([row({ transRefId: 'OLD', sender: { phone: '0977111222' } }), row({ transRefId: 'OTHER' })]),
    );
    await openScene('Transactions', false);
    fireEvent.changeText(screen.getByTestId('Transactions-search'), '0977111');
    expect(shownIds()).toEqual(['OLD']);

    backend.once(
      MERCHANT_PATH,
      rowsReply([
        row({ transRefId: 'NEW1', sender: { phone: '0977111333' } }),
        row({ transRefId: 'NEW2', sender: { phone: '0966000000' } }),
        row({ transRefId: 'NEW3', sender: { phone: '0977111444' } }),
      ]),
    );
    // The new first page changes the query in the store, which makes the screen run the typed text
    // over the new rows. NEW2 is left out because its phone starts with 0966.
    await filterTo({});
    await flush();
    expect(screen.getByTestId('Transactions-range')).toHaveTextContent('Dec 10th, 2026 - Dec 17th, 2026');
    expect(shownIds()).toEqual(['NEW1', 'NEW3']);
  });
});

describe('the list follows the echoed filter and forgets it on closing', () => {
  it('shows the filter’s range and type name, and the clear empties the slice', async () => {
    // The services must be in the store for the type's name to be found. The id here is the number
    // 5 while the filter sends the text '5'; the screen compares both as text.
    app.dispatch({
      type: 'GET_LIST_ALL_SERVICES_SUCCESS',
      listAllServices: [{ id: 5, code: 'QRPAY', name: 'QR Payment' }],
    });
    backend.once(MERCHANT_PATH, pageOf(2));
    await openScene('Transactions', false);
    // Numbered from 50 so that T50 cannot be mistaken for a row of the opening page.
    backend.once(MERCHANT_PATH, pageOf(1, 50));
    await filterTo({ serviceType: '5', processedBy: 7 });
    await flush();
    expect(screen.getByTestId('Transactions-range')).toHaveTextContent('Dec 10th, 2026 - Dec 17th, 2026');
    expect(screen.getByTestId('Transactions-type')).toHaveTextContent('Type: QR Payment');
    expect(shownIds()).toEqual(['T50']);

    // Leaving the scene unmounts the screen, and its effect cleanup dispatches the clearing that
    // the state check below looks for.
    await act(async () => navigation.pop());
    await flush();
    expect(stackOf()).toEqual(['MainScreen(Home)']);
    expect(app.getState().historyState).toMatchObject({
      listHistory: [],
      filterStartDate: undefined,
      filterServiceId: undefined,
    });
  });
});

describe('rows', () => {
  it('a tap opens the detail of the shop row through the shop detail request', async () => {
    backend.once(SHOP_PATH, pageOf(1));
    // Queued before the tap, which sends the detail request; the raw 2500 must come out on the
    // detail scene as "2,500 MMK".
    backend.once(
      'apiMerchant/transaction/detailTransactionShop',
      replies.ok({ data: [{ name: 'Amount', value: 2500, dataType: 'currency', currency: 'MMK' }] }),
    );
    await openScene('Transactions', true);
    fireEvent.press(screen.getByTestId('TransactionHistoryItem-T0'));
    await flush();
    expect(bodiesTo(backend, 'apiMerchant/transaction/detailTransactionShop')).toEqual([
      { transRefId: 'T0' },
    ]);
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions,TransactionDetailNew)']);
    expect(screen.getByTestId('DetailFieldRow-0-value')).toHaveTextContent('2,500 MMK');
  });

  it('the filter icon opens the filter for the same history', async () => {
    // An empty page is enough, because the filter icon belongs to the header and not to the list.
    backend.once(SHOP_PATH, pageOf(0));
    await openScene('Transactions', true);
    fireEvent.press(screen.getByTestId('Header-right'));
    await flush();
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions,Filter)']);
  });
});
