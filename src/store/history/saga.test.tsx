/*
 * Exercises the history sagas end to end: a test queues or holds replies on the fake backend,
 * dispatches an action through `run`, and checks the request bodies, `historyState`, the overlay
 * and the scene stack. Replies queued with `once` are used up in order, while `hold` keeps a
 * request open so that the state in the middle of it can be seen or overtaken. The cases on
 * further pages guard the rules that are easiest to break: the offset, the filter that is
 * continued, and the dropping of pages that belong to an older list.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, stackOf } from '../../testing/renderNavigation';
import { bodiesTo, flush, run, transactions, merchantTestApp } from '../../testing/merchantDataKit';
import { historyActions as actions } from './actions';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Transaction History', 'transHistoryShop'] });

const MERCHANT = 'apiMerchant/transaction/transHistoryMerchant';
const SHOP = 'apiMerchant/transaction/transHistoryShop';
/**
 * Compared as an array, so the order of the body's keys counts too. The action's `serviceType`
 * travels as `serviceId`.
 */
const FILTER_KEYS = ['start', 'number', 'startDate', 'endDate', 'serviceId', 'shopId', 'processedBy'];

const history = () => app.getState().historyState;
const ids = () => history().listHistory.map((row) => row.transRefId);

/**
 * Asks for 20 rows, so `transactions(20)` is a full page and anything shorter is the last one.
 * Without arguments it filters by neither service nor user.
 */
const merchantPage = (
  serviceType: number | null = null,
  processedBy: number | null = null,
  isLoading = false,
) => actions.getListHistoryNew(0, 20, '03/01/2026', '03/08/2026', serviceType, '', processedBy, isLoading);
const shopPage = (shopId = '7', isLoading = false) =>
  actions.getListHistoryShopNew(0, 20, '03/01/2026', '03/08/2026', null, shopId, null, isLoading);
// What the list screen would send on reaching the end: its own values, possibly stale.
const moreMerchant = () => actions.getMoreHistory('01/01/2026', '01/02/2026', 99, '', 98);

// The stack assertions below start from the list scene, and leaving the filter pops back to it, so
// it has to be open before each test.
beforeEach(async () => {
  await act(async () => navigation.open('Transactions', { isShop: false }));
});

describe('first page', () => {
  // The shop case uses a single space as its id to show that the worker passes it on untouched
  // instead of trimming it or turning it into an empty string.
  it.each([
    {
      whose: 'merchant',
      action: merchantPage(5, 31),
      path: MERCHANT,
      shopId: '',
      serviceId: 5,
      processedBy: 31,
    },
    {
      whose: 'shop without a stored shop',
      action: shopPage(' '),
      path: SHOP,
      shopId: ' ',
      serviceId: null,
      processedBy: null,
    },
  ])(
    'the $whose list sends the filter and echoes it',
    async ({ action, path, shopId, serviceId, processedBy }) => {
      backend.once(path, transactions(20));
      await run(app, action);

      const request = backend.last(path);
      expect(request?.bodyKeys).toEqual(FILTER_KEYS);
      expect(request?.body).toEqual({
        start: 0,
        number: 20,
        startDate: '03/01/2026',
        endDate: '03/08/2026',
        serviceId,
        shopId,
        processedBy,
      });
      // The echo comes from the action, not from the reply, which carries rows only.
      expect(history()).toMatchObject({
        canLoadMoreHistory: true,
        isLoadingHistory: false,
        filterStartDate: '03/01/2026',
        filterEndDate: '03/08/2026',
        filterServiceId: serviceId,
        filterProcessBy: processedBy,
      });
      expect(ids()).toHaveLength(20);
    },
  );

  it('a full first page with rows that are no records keeps the rest and offers a further page', async () => {
    const page = transactions(20);
    // Spoils one of the 20 entries. 19 rows remain, yet a further page is offered, because
    // fullness is judged by what the server sent. Judged by the rows kept, 19 would look like the
    // end of the list.
    (page as { data: unknown[] }).data[0] = null;
    backend.once(MERCHANT, page);
    await run(app, merchantPage());
    expect(history()).toMatchObject({ canLoadMoreHistory: true, isLoadingHistory: false });
    expect(ids()).toHaveLength(19);
  });

  it('a first page of 19 rows offers no further page', async () => {
    // One entry short of the 20 asked for, which marks the end of the list.
    backend.once(MERCHANT, transactions(19));
    await run(app, merchantPage());
    expect(history()).toMatchObject({ canLoadMoreHistory: false, isLoadingHistory: false });
  });

  // For the shop list no overlay opens at all, so the optional chain below yields undefined, which
  // is the expected `message`.
  it.each([
    { whose: 'merchant', action: merchantPage(), path: MERCHANT, message: 'Check internet connection' },
    { whose: 'shop', action: shopPage(), path: SHOP, message: undefined },
  ])(
    'a local failure of the $whose list clears the busy flag; only the merchant one says so',
    async ({ action, path, message }) => {
      backend.once(path, replies.networkError());
      await run(app, action);
      expect(history().isLoadingHistory).toBe(false);
      expect(openOverlay()?.params.content).toBe(message);
    },
  );
});

describe('first page from the filter', () => {
  // Puts the filter on top of the list, as it is when the first page is asked for from there with
  // `isLoading` true.
  beforeEach(async () => {
    await act(async () => navigation.open('Filter', { isShop: true }));
  });

  it('closes the busy overlay and the filter on success', async () => {
    // The reply is held back so that the busy overlay can be seen before the request ends.
    const held = backend.hold(SHOP);
    await run(app, shopPage('7', true));
    expect(openOverlay()?.key).toBe('Loading');

    held.release(transactions(3));
    await flush();
    expect(openOverlay()).toBeNull();
    // `Filter` is gone from the stack and the list scene below it is on top again.
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions)']);
  });

  it('on a refusal closes only the busy overlay and shows the message over the filter', async () => {
    backend.once(SHOP, replies.refuse(500, 'Range too long'));
    await run(app, shopPage('7', true));
    // The message has taken the place of the busy overlay, so the worker must close `Loading`
    // first. The filter stays in the stack so that the user can change the range and ask again.
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Range too long' } });
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions,Filter)']);
    expect(app.ofType('GET_LIST_HISTORY_SHOP_FAIL')).toEqual([
      { type: 'GET_LIST_HISTORY_SHOP_FAIL', error: 'Range too long' },
    ]);
  });
});

describe('further pages', () => {
  it('start after every row the server sent, the ones that are no records included', async () => {
    const first = transactions(20);
    // One bad entry in each of the first two pages: a null here and a bare string below. Each page
    // then keeps 19 rows, 38 in all.
    (first as { data: unknown[] }).data[4] = null;
    const second = transactions(20, 20);
    (second as { data: unknown[] }).data[0] = 'row';
    backend.once(MERCHANT, first, second, transactions(0));
    await run(app, merchantPage(5, 31));
    await run(app, moreMerchant());
    await run(app, moreMerchant());
    // Counting kept rows would give starts of 0, 19 and 38 and read some entries twice; counting
    // sent entries gives 0, 20 and 40.
    expect(bodiesTo(backend, MERCHANT).map((body) => (body as { start: number }).start)).toEqual([0, 20, 40]);
    expect(ids()).toHaveLength(38);
  });

  it('continue the first page’s own filter from the rows loaded, and stop after an empty page', async () => {
    // Two full pages and an empty one. The second page still allows another request, and only the
    // empty one ends the list.
    backend.once(MERCHANT, transactions(20), transactions(20, 20), transactions(0));
    await run(app, merchantPage(5, 31));
    await run(app, moreMerchant());
    expect(history()).toMatchObject({ canLoadMoreHistory: true, isLoadingMoreHistory: false });
    await run(app, moreMerchant());

    // `moreMerchant` passes January dates, service 99 and user 98. None of them may show up here:
    // both bodies repeat the March range, service 5 and user 31 of the first page.
    expect(bodiesTo(backend, MERCHANT).slice(1)).toEqual([
      {
        start: 20,
        number: 20,
        startDate: '03/01/2026',
        endDate: '03/08/2026',
        serviceId: 5,
        shopId: '',
        processedBy: 31,
      },
      {
        start: 40,
        number: 20,
        startDate: '03/01/2026',
        endDate: '03/08/2026',
        serviceId: 5,
        shopId: '',
        processedBy: 31,
      },
    ]);
    expect(ids()).toHaveLength(40);
    expect(history()).toMatchObject({ canLoadMoreHistory: false, isLoadingMoreHistory: false });
  });

  it('ask once for an offset while one is on its way', async () => {
    backend.once(MERCHANT, transactions(20));
    await run(app, merchantPage());
    const page = backend.hold(MERCHANT);
    // Both dispatches work out the same start of 20 while the first request is still open, so only
    // one of them may ask.
    await run(app, moreMerchant(), moreMerchant());
    page.release(transactions(20, 20));
    await flush();
    // One request for the first page and one for the further page. A second copy of that page
    // would also show up as repeated ids below.
    expect(backend.requestsTo(MERCHANT)).toHaveLength(2);
    expect(ids()).toEqual(Array.from({ length: 40 }, (_, i) => `T${i}`));
  });

  // Both actions move `listSeq` on in the reducer, which is what makes the page on its way
  // outdated. Only the changed filter also sends a new request.
  it.each([
    { change: 'a changed filter', replace: () => merchantPage(7) },
    { change: 'the list screen closing', replace: () => actions.clearTransactionHistoryFilterData() },
  ])('a page of the older list is dropped after $change', async ({ replace }) => {
    backend.once(MERCHANT, transactions(20));
    await run(app, merchantPage());
    const stale = backend.hold(MERCHANT);
    await run(app, moreMerchant());
    // Numbers the new list's rows from T900, so that an id below 900 can only come from the older
    // list. The clear asks for nothing and leaves this reply unused.
    backend.once(MERCHANT, transactions(2, 900));
    await run(app, replace());

    // The old page, T20 to T39, arrives only after the list was replaced.
    stale.release(transactions(20, 20));
    await flush();
    expect(ids().filter((id) => Number(id.slice(1)) < 900)).toEqual([]);
    expect(history().isLoadingMoreHistory).toBe(false);
  });

  it('asks nothing when the list shown is the other scope', async () => {
    backend.once(MERCHANT, transactions(20));
    await run(app, merchantPage());
    // `listQuery` holds the merchant scope, so the shop worker finds nothing to continue. It must
    // still put a failure, because the reducer has already set `isLoadingMoreHistory`.
    await run(app, actions.getMoreHistoryShop('03/01/2026', '03/08/2026', null, '7', null));
    expect(backend.requestsTo(SHOP)).toEqual([]);
    expect(history().isLoadingMoreHistory).toBe(false);
  });
});

describe('clearing the filter', () => {
  it('empties the list and forgets the echo', async () => {
    backend.once(MERCHANT, transactions(20));
    await run(app, merchantPage(5, 31));
    await run(app, actions.clearTransactionHistoryFilterData());
    // The clear puts a first-page success without rows or echo, so the list and the filter fields
    // are reset in one step.
    expect(history()).toMatchObject({
      listHistory: [],
      canLoadMoreHistory: false,
      isLoadingHistory: false,
      filterStartDate: undefined,
      filterEndDate: undefined,
      filterServiceId: undefined,
      filterProcessBy: undefined,
    });
  });
});

describe('transaction detail', () => {
  const ROWS = [
    { name: 'Merchant Name', value: 'Mya Shop', isCopy: false, dataType: 'text' },
    { name: 'Amount', value: 1500, isCopy: false, dataType: 'currency', currency: 'MMK' },
  ];

  // Both details share one worker and differ in path and action types, so the same assertions hold
  // for each.
  it.each([
    {
      whose: 'merchant',
      action: actions.getTransactionHistoryDetail('TR1'),
      path: 'apiMerchant/transaction/detailTransactionMerchant',
    },
    {
      whose: 'shop',
      action: actions.getTransactionHistoryDetailShop('TR1'),
      path: 'apiMerchant/transaction/detailTransactionShop',
    },
  ])('the $whose detail stores its rows and opens the detail scene', async ({ action, path }) => {
    backend.once(path, replies.ok({ data: ROWS }));
    await run(app, action);
    expect(backend.last(path)?.body).toEqual({ transRefId: 'TR1' });
    expect(history()).toMatchObject({ listHistoryDetail: ROWS, isLoadingHistoryDetail: false });
    // The scene opens only when there are rows to show, and the busy overlay must be closed by
    // then.
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions,TransactionDetailNew)']);
    expect(openOverlay()).toBeNull();
  });

  // The empty detail is a success for the server but has nothing to show. The worker passes a
  // title in the first two cases only, so the third also covers the default title of
  // `showMessage`.
  it.each([
    ['an empty detail', replies.ok({ data: [] }), 'No data to display'],
    ['a refusal', replies.refuse(500, 'Not found'), 'Not found'],
    ['a local failure', replies.networkError(), 'Check internet connection'],
  ])('%s shows its text and opens no scene', async (_case, reply, text) => {
    backend.once('apiMerchant/transaction/detailTransactionShop', reply);
    await run(app, actions.getTransactionHistoryDetailShop('TR1'));
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { title: 'Message', content: text } });
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions)']);
    expect(history().isLoadingHistoryDetail).toBe(false);
  });
});

describe('service groups and staff users', () => {
  const PATH = 'api/transaction/getTransactionGroupService';

  // The amounts 5, 50 and 15 tell numeric order from text order: compared as text, highest first,
  // A would come before C.
  it('orders the groups by amount, highest first, and sends only the keys given', async () => {
    backend.once(
      PATH,
      replies.ok({
        data: [
          { name: 'A', amount: 5 },
          { name: 'B', amount: 50 },
          { name: 'C', amount: 15 },
        ],
      }),
    );
    await run(app, actions.getTransGroupService('lifetime'));
    // The dates and the service type are undefined in this call and must not appear as keys.
    expect(backend.last(PATH)?.bodyKeys).toEqual(['typeTime']);
    expect(history().listTransGroupService.map((group) => group.name)).toEqual(['B', 'C', 'A']);
    expect(history().isLoadingTransGroup).toBe(false);
  });

  it('a success without a list fails silently', async () => {
    // A null `data` in a successful reply must take the failure path, not count as an empty list.
    backend.once(PATH, replies.ok({ data: null }));
    await run(app, actions.getTransGroupService('weekly', '03/01/2026', '03/07/2026'));
    expect(app.types()).toContain('GET_TRANS_GROPUP_SERVICE_FAIL');
    expect(openOverlay()).toBeNull();
  });

  it('stores the staff users; a refusal shows the server’s message', async () => {
    // Two replies for the two calls below: the first is stored, the second refused.
    backend.once(
      'apiMerchant/merchant/getUser',
      replies.ok({ data: [{ id: 4, name: 'Aung' }] }),
      replies.refuse(500, 'No staff'),
    );
    await run(app, actions.getListProcessByUser(0, undefined, ' '));
    // The undefined `number` drops out of the body, while the shop id of one space is sent as it
    // is.
    expect(backend.last('apiMerchant/merchant/getUser')?.body).toEqual({ start: 0, shopId: ' ' });
    expect(history()).toMatchObject({
      listProcessByUser: [{ id: 4, name: 'Aung' }],
      isLoadingProcessByUser: false,
    });

    await run(app, actions.getListProcessByUser(0, undefined, ''));
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'No staff' } });
    expect(history().isLoadingProcessByUser).toBe(false);
  });
});
