/*
 * Drives the sale report sagas through dispatched actions against a fake back end and checks the
 * requests sent, the slice, the scene stack and the overlay. A test queues or holds its replies
 * first, then runs actions, then reads the outcome. A reply queued with `once` answers a coming
 * request, whereas `hold` leaves the request open until `release`, so a test can look at the
 * loading state or let replies arrive in another order. After a release, `flush` must run before
 * the slice is read.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { bodiesTo, flush, run, transactions, merchantTestApp } from '../../testing/merchantDataKit';
import { saleReportActions as actions } from './actions';

// Jest hoists these mocks above the imports, so each factory loads its helper through
// `jest.requireActual` instead of using an imported name, which would not be initialised yet.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['getListRevenueShop', 'findRevenueByTime'] });

const MERCHANT_REPORT = 'apiMerchant/transaction/findRevenueByTime';
const SHOP_REPORT = 'apiMerchant/transaction/findRevenueShopByTime';
const MERCHANT_PAYMENTS = 'apiMerchant/transaction/getListRevenue';
const SHOP_PAYMENTS = 'apiMerchant/transaction/getListRevenueShop';

/**
 * The rows add up to 900 and 12, yet the totals under test come from the reply's `total`:
 * `report(400, 3)` carries these same rows and the slice must then hold 400 and 3.
 */
const ROWS = [
  { createdAt: '2026-03-01T00:00:00', amount: 300, numTrs: 4 },
  { createdAt: '2026-03-02T00:00:00', amount: 500, numTrs: 6 },
  { createdAt: '2026-03-03T00:00:00', amount: 100, numTrs: 2 },
];
const report = (amount: number, numTrs: number, data: unknown[] = ROWS) =>
  replies.ok({ data, total: { amount, numTrs } });

/**
 * Reads the slice anew at each call, so an assertion after a dispatch sees the state that dispatch
 * produced.
 */
const sale = () => app.getState().saleReportState;
const ids = (rows: { transRefId: string }[]) => rows.map((row) => row.transRefId);

// Puts ChooseShoporOwner on top of Home before each test, which is why an unchanged stack reads
// `MainScreen(Home,ChooseShoporOwner)` below.
beforeEach(async () => {
  await act(async () => navigation.open('ChooseShoporOwner', { isSaleReport: true }));
});

describe('revenue reports', () => {
  it.each([
    {
      name: 'merchant report',
      action: actions.getListSaleReport('03/01/2026', '03/31/2026', ''),
      path: MERCHANT_REPORT,
    },
    {
      name: 'shop report',
      action: actions.getListSaleReportShop('03/01/2026', '03/31/2026', '7'),
      path: SHOP_REPORT,
    },
  ])('a $name stores the rows and totals and stays where it was', async ({ action, path }) => {
    backend.once(path, report(900, 12));
    await run(app, action);

    // `toEqual` on an object ignores the order of its keys, so the key order of the body is pinned
    // separately through this array.
    expect(backend.last(path)?.bodyKeys).toEqual(['startDate', 'endDate', 'shopId']);
    expect(backend.last(path)?.body).toEqual({
      startDate: '03/01/2026',
      endDate: '03/31/2026',
      shopId: action.shopId,
    });
    expect(sale()).toMatchObject({ listSaleReport: ROWS, amount: 900, numTrs: 12 });
    // These two actions run workers built with `opensReport` false, so a success fills the slice
    // without navigating.
    expect(stackOf()).toEqual(['MainScreen(Home,ChooseShoporOwner)']);
    expect(openOverlay()).toBeNull();
  });

  it.each([
    {
      isShop: true,
      action: actions.getDefaultListSaleReportShop('03/05/2026', '03/05/2026', null, true),
      path: SHOP_REPORT,
    },
    {
      isShop: false,
      action: actions.getDefaultListSaleReport('03/05/2026', '03/05/2026', '', false),
      path: MERCHANT_REPORT,
    },
  ])(
    'the default report (isShop $isShop) opens SaleReport with its totals',
    async ({ isShop, action, path }) => {
      // Holding the reply keeps the worker waiting inside its call, and the Loading overlay can be
      // observed only in that gap.
      const held = backend.hold(path);
      await run(app, action);
      expect(openOverlay()).toMatchObject({ key: 'Loading', params: { show: true } });

      held.release(report(900, 12));
      await flush();
      // The shop id goes out exactly as dispatched: `null` in the shop case and an empty string in
      // the merchant case.
      expect(backend.last(path)?.body).toEqual({
        startDate: '03/05/2026',
        endDate: '03/05/2026',
        shopId: action.shopId,
      });
      expect(stackOf()).toEqual(['MainScreen(Home,ChooseShoporOwner,SaleReport)']);
      // The totals come from the reply, while `isShop` is carried over from the action.
      expect(topSceneParams()).toEqual({ amount: 900, numTrs: 12, isShop });
      expect(openOverlay()).toBeNull();
    },
  );

  // The two cases take different branches: a refusal is a reply that arrives with its own message,
  // a network error is a rejected call whose text is derived from the failure.
  it.each([
    ['a refusal', replies.refuse(500, 'Report unavailable'), 'Report unavailable'],
    ['a local failure', replies.networkError(), 'Check internet connection'],
  ])('%s shows its text and keeps the report held before', async (_case, reply, text) => {
    // A successful report with 400 and 3 goes in first, so the check at the end can tell a kept
    // report from an empty slice.
    backend.once(SHOP_REPORT, report(400, 3));
    await run(app, actions.getListSaleReportShop('03/01/2026', '03/01/2026', '7'));
    backend.once(SHOP_REPORT, reply);
    await run(app, actions.getDefaultListSaleReportShop('03/02/2026', '03/02/2026', '7', true));

    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Message', content: text, titleBtn: 'CLOSE' },
    });
    // The second action would open SaleReport on success; after a failure the scene must not
    // appear.
    expect(stackOf()).toEqual(['MainScreen(Home,ChooseShoporOwner)']);
    expect(sale()).toMatchObject({ amount: 400, numTrs: 3 });
  });

  it('a reply for a period no longer asked for never replaces the current one, nor opens a scene', async () => {
    const week = backend.hold(SHOP_REPORT);
    await run(app, actions.getDefaultListSaleReportShop('03/01/2026', '03/07/2026', '7', true));
    backend.once(SHOP_REPORT, report(100, 1, [ROWS[2]]));
    // The week is asked with the default action and this day with the plain one. Both use the same
    // `report` counter, so the day overtakes the week although their action types differ.
    await run(app, actions.getListSaleReportShop('03/05/2026', '03/05/2026', '7'));

    week.release(report(900, 12));
    await flush();
    expect(sale()).toMatchObject({ listSaleReport: [ROWS[2]], amount: 100, numTrs: 1 });
    // Dropping the reply also drops its navigation, otherwise the user would be taken to
    // SaleReport for a period already left.
    expect(stackOf()).toEqual(['MainScreen(Home,ChooseShoporOwner)']);
  });

  it('clearing empties the report and its totals but keeps Home’s figures', async () => {
    // Home's figures are filled through the shop endpoints and the report through the merchant
    // one, so 250 and 5 cannot be confused with 900 and 12.
    backend.once(SHOP_REPORT, report(250, 5));
    backend.once(SHOP_PAYMENTS, transactions(2));
    await run(
      app,
      actions.getHomeRevenue('03/05/2026', '03/05/2026', '7'),
      actions.getHomeSalePayment(0, 5, '03/05/2026', '03/05/2026', '7'),
    );
    backend.once(MERCHANT_REPORT, report(900, 12));
    await run(app, actions.getListSaleReport('03/01/2026', '03/31/2026', ''));

    await run(app, actions.resetSaleReportData());
    expect(sale()).toMatchObject({
      listSaleReport: [],
      amount: undefined,
      numTrs: undefined,
      revenueamount: 250,
      trancount: 5,
    });
    // `transactions(2)` yields the ids T0 and T1; a second argument moves the first number, so
    // `transactions(1, 200)` yields T200.
    expect(ids(sale().homeSalePayment)).toEqual(['T0', 'T1']);
  });
});

describe('Home revenue and recent payments', () => {
  it.each([
    { loading: false, overlay: null },
    { loading: true, overlay: 'Loading' },
  ])(
    'with loading $loading the busy overlay is $overlay while the request runs',
    async ({ loading, overlay }) => {
      const held = backend.hold(SHOP_REPORT);
      await run(app, actions.getHomeRevenue('03/05/2026', '03/05/2026', '', loading));
      expect(openOverlay()?.key ?? null).toBe(overlay);
      // Home's revenue always reads the shop endpoint, also without a shop id.
      expect(backend.last(SHOP_REPORT)?.body).toEqual({
        startDate: '03/05/2026',
        endDate: '03/05/2026',
        shopId: '',
      });

      held.release(report(1250.5, 7));
      await flush();
      expect(openOverlay()).toBeNull();
      // The reply carries ROWS too, but Home takes just the totals, so the report list stays
      // empty.
      expect(sale()).toMatchObject({ revenueamount: 1250.5, trancount: 7, listSaleReport: [] });
    },
  );

  it('a refusal shows its message even without an overlay', async () => {
    backend.once(SHOP_REPORT, replies.refuse(500, 'Revenue unavailable'));
    await run(app, actions.getHomeRevenue('03/05/2026', '03/05/2026', '7', false));
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Revenue unavailable' } });
    // Comparing the full list proves that the failure was dispatched once, with the message itself
    // as `error`.
    expect(app.ofType('GET_HOME_REVENUE_FAIL')).toEqual([
      { type: 'GET_HOME_REVENUE_FAIL', error: 'Revenue unavailable' },
    ]);
  });

  it('after two quick shop switches Home shows the second shop’s figures, whatever order the replies come in', async () => {
    // Both requests for shop 11 are left open, so the replies queued further down go to the
    // requests for shop 12.
    const firstRevenue = backend.hold(SHOP_REPORT);
    const firstRecent = backend.hold(SHOP_PAYMENTS);
    await run(
      app,
      actions.getHomeRevenue('03/05/2026', '03/05/2026', '11', true),
      actions.getHomeSalePayment(0, 5, '03/05/2026', '03/05/2026', '11'),
    );
    backend.once(SHOP_REPORT, report(200, 2));
    backend.once(SHOP_PAYMENTS, transactions(1, 200));
    await run(
      app,
      actions.getHomeRevenue('03/05/2026', '03/05/2026', '12', true),
      actions.getHomeSalePayment(0, 5, '03/05/2026', '03/05/2026', '12'),
    );

    // Shop 11 answers last, with 100 and five payments from T100 on. Storing replies by arrival
    // would leave those on Home.
    firstRevenue.release(report(100, 1));
    firstRecent.release(transactions(5, 100));
    await flush();
    expect(sale()).toMatchObject({ revenueamount: 200, trancount: 2 });
    expect(ids(sale().homeSalePayment)).toEqual(['T200']);
    // Both requests reached the back end: the older one is not cancelled, its reply is ignored.
    expect(bodiesTo(backend, SHOP_PAYMENTS)).toEqual([
      { start: 0, number: 5, startDate: '03/05/2026', endDate: '03/05/2026', shopId: '11' },
      { start: 0, number: 5, startDate: '03/05/2026', endDate: '03/05/2026', shopId: '12' },
    ]);
  });

  it('a failed recent-payment load is silent and keeps the list', async () => {
    // The replies are used in order: the first load gets two payments, the second gets the
    // refusal.
    backend.once(SHOP_PAYMENTS, transactions(2), replies.refuse(500, 'Nope'));
    await run(app, actions.getHomeSalePayment(0, 5, '03/05/2026', '03/05/2026', '7'));
    await run(app, actions.getHomeSalePayment(0, 5, '03/05/2026', '03/05/2026', '7'));
    expect(ids(sale().homeSalePayment)).toEqual(['T0', 'T1']);
    // Home's recent payments share their failure type with the shop payment list, hence the name
    // checked here.
    expect(app.ofType('GET_LIST_SALEPAYMENT_SHOP_FAIL')).toEqual([
      { type: 'GET_LIST_SALEPAYMENT_SHOP_FAIL', error: 'Nope' },
    ]);
    expect(openOverlay()).toBeNull();
  });
});

describe('the report’s payments', () => {
  const firstShopPage = (startDate = '03/01/2026', endDate = '03/31/2026') =>
    actions.getSalePaymentShop(0, 100, startDate, endDate, '7', true);
  // The dates and shop differ from those of the first page, so a worker that used them instead of
  // the listed query would fail the body check.
  const moreShop = () => actions.loadMorePaymentShop('04/01/2026', '04/30/2026', 'other', true);

  it('a further page starts after every payment the server sent, the ones that are no records included', async () => {
    const first = transactions(100);
    // One of the 100 entries is no record. The list keeps 99, but the next page must start at 100,
    // because starting at 99 would fetch the last payment twice. With 20 more the list holds 119.
    (first as { data: unknown[] }).data[9] = null;
    backend.once(SHOP_PAYMENTS, first, transactions(20, 100));
    await run(app, firstShopPage());
    await run(app, moreShop());
    expect((backend.last(SHOP_PAYMENTS)?.body as { start: number }).start).toBe(100);
    expect(sale().listSalePaymentData).toHaveLength(119);
  });

  // The boundary of a full page: 20 of 20 means more may follow, 19 of 20 means the end was
  // reached.
  it.each([
    { size: 20, more: true },
    { size: 19, more: false },
  ])(
    'a further page of $size continues the first page’s filter and sets canLoadMorePayment $more',
    async ({ size, more }) => {
      backend.once(SHOP_PAYMENTS, transactions(100), transactions(size, 100));
      await run(app, firstShopPage());
      expect(sale()).toMatchObject({ canLoadMorePayment: true, isLoadingMorePayment: false });

      // The screen's own dates may have moved on (past midnight); the page continues the list shown.
      await run(app, moreShop());
      expect(backend.last(SHOP_PAYMENTS)?.bodyKeys).toEqual([
        'start',
        'number',
        'startDate',
        'endDate',
        'shopId',
      ]);
      expect(backend.last(SHOP_PAYMENTS)?.body).toEqual({
        start: 100,
        number: 20,
        startDate: '03/01/2026',
        endDate: '03/31/2026',
        shopId: '7',
      });
      expect(sale().listSalePaymentData).toHaveLength(100 + size);
      expect(sale()).toMatchObject({ canLoadMorePayment: more, isLoadingMorePayment: false });
    },
  );

  it('asks once for an offset however often the end of the list is reached', async () => {
    backend.once(SHOP_PAYMENTS, transactions(100));
    await run(app, firstShopPage());
    const page = backend.hold(SHOP_PAYMENTS);
    // All three are dispatched while the page for offset 100 is still open, so each would ask for
    // the same payments.
    await run(app, moreShop(), moreShop(), moreShop());
    expect(sale().isLoadingMorePayment).toBe(true);

    page.release(transactions(20, 100));
    await flush();
    expect(backend.requestsTo(SHOP_PAYMENTS)).toHaveLength(2);
    // These four ids span the seam between the two pages, where a gap or a repeated payment would
    // show.
    expect(ids(sale().listSalePaymentData).slice(98, 102)).toEqual(['T98', 'T99', 'T100', 'T101']);
    expect(sale().listSalePaymentData).toHaveLength(120);
    expect(sale().isLoadingMorePayment).toBe(false);
  });

  it('a newly asked report shows none of the previous payments, while loading or after failing', async () => {
    backend.once(SHOP_PAYMENTS, transactions(3));
    await run(app, firstShopPage());
    const week = backend.hold(SHOP_PAYMENTS);
    await run(app, firstShopPage('03/01/2026', '03/07/2026'));
    // Asking empties the list before a reply arrives, so payments of the old period are not shown
    // under the new one.
    expect(sale().listSalePaymentData).toEqual([]);

    week.release(replies.networkError());
    await flush();
    expect(sale().listSalePaymentData).toEqual([]);
    expect(openOverlay()).toBeNull();
  });

  it('a further page of an older list is never appended to a newer one', async () => {
    backend.once(SHOP_PAYMENTS, transactions(100));
    await run(app, firstShopPage());
    // The order matters: this further page is asked before the newer list and answered after it,
    // when the list it belongs to has been replaced.
    const stalePage = backend.hold(SHOP_PAYMENTS);
    await run(app, moreShop());
    const week = backend.hold(SHOP_PAYMENTS);
    await run(app, firstShopPage('03/01/2026', '03/07/2026'));

    week.release(transactions(3, 500));
    await flush();
    stalePage.release(transactions(20, 100));
    await flush();
    expect(ids(sale().listSalePaymentData)).toEqual(['T500', 'T501', 'T502']);
    // Three payments of 100 asked are a short page, so nothing more can be loaded; the loading
    // flag must be down although the older page was dropped.
    expect(sale()).toMatchObject({ isLoadingMorePayment: false, canLoadMorePayment: false });
  });

  it('a further page for the other scope than the one listed asks nothing', async () => {
    backend.once(MERCHANT_PAYMENTS, transactions(100));
    await run(app, actions.getListSalePayment(0, 100, '03/01/2026', '03/31/2026', '', false));
    // The list holds merchant payments, so the shop worker finds a query of another scope and
    // stops before its call.
    await run(app, moreShop());
    expect(backend.requestsTo(SHOP_PAYMENTS)).toEqual([]);
    expect(sale()).toMatchObject({ isLoadingMorePayment: false });
    expect(sale().listSalePaymentData).toHaveLength(100);
  });
});
