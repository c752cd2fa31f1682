/*
 * Drives the filter scene with presses found by test ID, against a fake backend and the app's own
 * store. The outcome is read from the request bodies the backend received, the navigation stack,
 * the open overlay and the history state. Replies are either queued for the next requests or held
 * back and released by hand, and holding them is what lets a test look at the screen while a
 * request is still open. Each press that starts work is followed by a flush, since the request and
 * its answer settle after the press handler has returned.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { DateTimeField } from '../../components/DateTimeField';
import { bodiesTo, flush, merchantTestApp } from '../../testing/merchantDataKit';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, stackOf } from '../../testing/renderNavigation';
import {
  MERCHANT_PATH,
  SHOP_PATH,
  STAFF_PATH,
  openScene,
  row,
  rowsReply,
} from '../../testing/historyScreensKit';

// The factory loads its module itself because jest lifts these calls above the imports, where no
// imported name can be used yet.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/historyScreensKit').historyRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

/**
 * Both permissions are held from the start, so CONTINUE reaches the backend unless a test replaces
 * the user.
 */
const { backend, app } = merchantTestApp({ permissions: ['Transaction History', 'transHistoryShop'] });

/**
 * Written as the request body carries its dates, so day(7) and day(0) are the range the form
 * starts with.
 */
const day = (offset: number) => dayjs().subtract(offset, 'day').format('MM/DD/YYYY');
const press = (testID: string) => fireEvent.press(screen.getByTestId(testID));

const staff = [{ id: 31, name: 'Cashier Su' }];

/**
 * Fills both combo boxes. "All" is item 0 in each, so item 1 is the service with id 5 or the staff
 * user with id 31, and item 2 of the types is the service with id 6.
 */
async function withChoices() {
  // The list asks for the staff users again as it opens.
  backend.on(STAFF_PATH, replies.ok({ data: staff }));
  await act(async () => {
    app.dispatch({
      type: 'GET_LIST_ALL_SERVICES_SUCCESS',
      listAllServices: [
        { id: 5, code: 'QRPAY', name: 'QR Payment' },
        { id: 6, code: 'REFUND', name: 'Refund' },
      ],
    });
    app.dispatch({
      type: 'GET_LIST_PROCESS_BY_USER_SUCCESS',
      listProcessByUser: staff,
    });
  });
}

it('shows only the placeholder under the header while the staff users load', async () => {
  // With the answer held back and the request dispatched before the scene opens, the busy flag is
  // already up at the first draw.
  backend.hold(STAFF_PATH);
  await act(async () => {
    app.dispatch({ type: 'GET_LIST_PROCESS_BY_USER', start: 0, shopId: '' });
  });
  await openScene('Filter', false);
  expect(screen.getByTestId('Header-title')).toHaveTextContent('Filter');
  expect(screen.getByTestId('LoadingPlaceholder')).toBeTruthy();
  expect(screen.queryByTestId('Filter-continue')).toBeNull();
});

// The merchant case stores a shop as well, to show that its id is not sent: the body carries an
// empty text. With no stored shop the shop request carries a single blank.
it.each([
  { whose: 'merchant', isShop: false, stored: '11', path: MERCHANT_PATH, shopId: '' },
  { whose: 'shop', isShop: true, stored: '11', path: SHOP_PATH, shopId: '11' },
  { whose: 'shop with no stored shop', isShop: true, stored: null, path: SHOP_PATH, shopId: ' ' },
])('CONTINUE pressed twice asks once for the $whose history, all types and users', async (c) => {
  if (c.stored !== null) await AsyncStorage.setItem('KEY_SHOP_ID', c.stored);
  await withChoices();
  await openScene('Filter', c.isShop);
  // Held without an answer, so the Loading overlay is still open at the last check.
  backend.hold(c.path);
  press('Filter-continue');
  press('Filter-continue');
  await flush();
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
  expect(openOverlay()?.key).toBe('Loading');
});

it('sends the chosen type and staff user, and on success returns to the list showing them', async () => {
  await withChoices();
  // Replies are used in order: the first answers the list's own load as it opens, the second the
  // filter's request.
  backend.once(
    MERCHANT_PATH,
    rowsReply([row({ transRefId: 'OLD' })]),
    rowsReply([row({ transRefId: 'NEW' })]),
  );
  await openScene('Transactions', false);
  press('Header-right');
  await flush();
  press('Filter-type');
  press('Filter-type-item-1');
  press('Filter-processedBy');
  press('Filter-processedBy-item-1');
  press('Filter-continue');
  await flush();

  // Index 0 is the list's own load, so the filter's body is the second one.
  expect(bodiesTo(backend, MERCHANT_PATH)[1]).toMatchObject({ serviceId: 5, processedBy: 31 });
  expect(stackOf()).toEqual(['MainScreen(Home,Transactions)']);
  expect(openOverlay()).toBeNull();
  expect(screen.getByTestId('Transactions-type')).toHaveTextContent('Type: QR Payment');
  expect(screen.getByTestId('TransactionHistoryItem-NEW')).toBeTruthy();
});

// The refund type is chosen first, so the null must come from choosing "All" and not merely from
// the starting state.
it('choosing "All" again sends no type', async () => {
  await withChoices();
  await openScene('Filter', false);
  press('Filter-type');
  press('Filter-type-item-2');
  press('Filter-type');
  press('Filter-type-item-0');
  press('Filter-continue');
  await flush();
  expect(bodiesTo(backend, MERCHANT_PATH)).toMatchObject([{ serviceId: null }]);
});

it.each([
  { isShop: true, message: "You don't have permission to view shop's transactions" },
  { isShop: false, message: "You don't have permission to view transactions" },
])('without the permission (shop: $isShop) each CONTINUE refuses and asks nothing', async (c) => {
  // Replaces the signed-in user, and with it the permissions given at the top.
  app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: { phone: '0977000111', permissions: [] } });
  await openScene('Filter', c.isShop);
  // The second pass proves that a refusal lowers the press guard. Were it left raised, the next
  // press would return before a message is shown.
  for (let attempt = 0; attempt < 2; attempt += 1) {
    press('Filter-continue');
    await flush();
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Message', content: c.message },
    });
    await act(async () => (openOverlay()?.params.onPress as () => void)());
  }
  expect(backend.requestsTo(SHOP_PATH)).toEqual([]);
  expect(backend.requestsTo(MERCHANT_PATH)).toEqual([]);
});

/**
 * Does nothing when no message is open, so one test body can serve outcomes whether or not they
 * leave a message behind.
 */
const closeMessage = async () => {
  const message = openOverlay();
  if (message?.key === 'ShowMessage') await act(async () => (message.params.onPress as () => void)());
};

it.each([
  {
    whose: 'merchant',
    isShop: false,
    path: MERCHANT_PATH,
    outcome: 'a refusal',
    reply: replies.refuse(500, 'Range too long'),
  },
  {
    whose: 'merchant',
    isShop: false,
    path: MERCHANT_PATH,
    outcome: 'a network failure',
    reply: replies.networkError(),
  },
  {
    whose: 'shop',
    isShop: true,
    path: SHOP_PATH,
    outcome: 'a refusal',
    reply: replies.refuse(400, 'Range too long'),
  },
  {
    whose: 'shop',
    isShop: true,
    path: SHOP_PATH,
    outcome: 'a network failure',
    reply: replies.networkError(),
  },
])('after a $whose request ends in $outcome the filter stays and CONTINUE asks again', async (c) => {
  await AsyncStorage.setItem('KEY_SHOP_ID', '11');
  const held = backend.hold(c.path);
  await openScene('Filter', c.isShop);
  press('Filter-continue');
  await flush();
  // Not before the first request has its answer.
  press('Filter-continue');
  await flush();
  // The second press found the guard still raised, because the held request has no answer yet.
  expect(backend.requestsTo(c.path)).toHaveLength(1);
  await act(async () => {
    held.release(c.reply);
  });
  await flush();
  // The refusal or failure left the filter on top, where a success would have gone back to the
  // list.
  expect(stackOf()).toEqual(['MainScreen(Home,Filter)']);
  await closeMessage();
  backend.once(c.path, rowsReply([row({ transRefId: 'NEW' })]));
  press('Filter-continue');
  await flush();
  // The held request and the retry, and nothing for the press made between them.
  expect(backend.requestsTo(c.path)).toHaveLength(2);
  expect(app.getState().historyState.listHistory).toMatchObject([{ transRefId: 'NEW' }]);
});

it('CONTINUE comes back after a refusal also when the list was still loading its own page', async () => {
  // Keeps the list busy before the filter asks. The busy flag is then already up when CONTINUE is
  // pressed, and the guard has to be lowered by its later fall alone.
  const listLoad = backend.hold(MERCHANT_PATH);
  await openScene('Transactions', false);
  press('Header-right');
  await flush();
  backend.once(MERCHANT_PATH, replies.refuse(500, 'Range too long'));
  press('Filter-continue');
  await flush();
  // The list's own page comes after the filter's and is dropped.
  await act(async () => {
    listLoad.release(rowsReply([row({ transRefId: 'OLD' })]));
  });
  await flush();
  await closeMessage();
  press('Filter-continue');
  await flush();
  // The list's load, the refused filter request and the retry. A guard still raised after the
  // refusal would leave two.
  expect(backend.requestsTo(MERCHANT_PATH)).toHaveLength(3);
});

it('the start field goes no later than today; the end field has no limit', async () => {
  await openScene('Filter', false);
  // The fields come in drawing order, the start date first.
  const [start, end] = screen.UNSAFE_getAllByType(DateTimeField);
  // Compared by day, because the limit is the start of today and not the present moment.
  expect(dayjs(start.props.maximumDate).isSame(dayjs(), 'day')).toBe(true);
  expect(end.props.maximumDate).toBeUndefined();
  // The field shows the day first, while the request sends the same date with the month first.
  expect(screen.getByTestId('Filter-startDate-text')).toHaveTextContent(
    dayjs().subtract(7, 'day').format('DD/MM/YYYY'),
  );
});
