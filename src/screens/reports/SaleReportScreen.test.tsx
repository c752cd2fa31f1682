/*
 * Exercises the sale report from the chooser onwards, with real navigation and store and a fake
 * backend. `openReport` brings a case to an open report for today and then clears the backend, so
 * what a case later reads from it concerns only its own steps. From there the cases change the
 * period, scroll for more payments or close the screen, and compare request bodies, drawn text and
 * store state. The chart is checked through its accessibility label, which lists the points as
 * text.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import dayjs from 'dayjs';
import { StyleSheet } from 'react-native';
import { configs } from '../../config/configs';

import { navigation } from '../../navigation/navigation';
import { replies, type Reply } from '../../testing/fakeBackend';
import { stackOf } from '../../testing/renderNavigation';
import { settle } from '../../testing/sagaStore';
import { homeTestBed, openHome, seed } from '../../testing/homeScreenKit';
import { REPORT_PATHS } from '../../testing/reportScreensKit';

// The factories load their helpers themselves because Jest moves these calls above the imports.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/reportScreensKit').reportsRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = homeTestBed();

const { SHOP_REPORT, MERCHANT_REPORT, SHOP_PAYMENTS, MERCHANT_PAYMENTS } = REPORT_PATHS;

/**
 * The format of the dates in request bodies. Chart labels use shorter forms, so the two are not
 * interchangeable.
 */
const SERVER_DAY = 'MM/DD/YYYY';
const startOfToday = () => dayjs().startOf('day');
/**
 * The rows feed the chart and `total` feeds the two header lines. They are independent, so a case
 * can have totals with no rows. The amount may be a string, to check that it is shown as it came.
 */
const reportOf = (amount: number | string, numTrs: number, data: unknown[] = []) =>
  replies.ok({ data, total: { amount, numTrs } });
/**
 * Ids continue from `from`: `payments(7, 100)` yields P100 to P106, so a second page never repeats
 * an id of the first.
 */
const payments = (count: number, from = 0) =>
  replies.ok({
    data: Array.from({ length: count }, (_, i) => ({ transRefId: `P${from + i}`, origAmount: 1000 })),
  });

/** Through the chooser, as the merchant gets there: today's report and first payments first. */
async function openReport(isShop: boolean, today: Reply = reportOf(900, 12), firstPage: Reply = payments(0)) {
  // `findRevenueByTime` is the permission the chooser checks before drawing the merchant button,
  // which the merchant cases need to press.
  seed(app, { permissions: ['getListRevenueShop', 'findRevenueByTime'] });
  await openHome();
  await act(async () => {
    navigation.open('ChooseShoporOwner', { isSaleReport: true });
    await settle();
  });
  // Queued before the press, which is what sends both requests. The shop and the merchant have
  // separate endpoints for report and payments.
  backend.once(isShop ? SHOP_REPORT : MERCHANT_REPORT, today);
  backend.once(isShop ? SHOP_PAYMENTS : MERCHANT_PAYMENTS, firstPage);
  await act(async () => {
    fireEvent.press(screen.getByTestId(isShop ? 'ChooseShoporOwner-shop' : 'ChooseShoporOwner-merchant'));
    await settle();
  });
  // Drops the opening requests from the record; without this the later checks on exact paths would
  // also see them.
  backend.reset();
}

/**
 * Works by position in the combo box, so reordering the periods would change what the cases below
 * ask for.
 */
async function choosePeriod(index: number) {
  fireEvent.press(screen.getByTestId('SaleReport-period'));
  await act(async () => {
    fireEvent.press(screen.getByTestId(`SaleReport-period-item-${index}`));
    await settle();
  });
}

/**
 * Each point reads as label, space, value, and points are joined by a comma and a space, so
 * splitting on that counts the bars.
 */
const chart = () => screen.getByTestId('SaleReport-chart').props.accessibilityLabel;
const report = () => within(screen.getByTestId('SaleReport'));

describe('opening', () => {
  it('shows the store’s totals as they come and today’s chart', async () => {
    // The total is a string with one decimal and appears without grouping or padding, unlike the
    // amounts in the payment rows.
    await openReport(true, reportOf('1234567.5', 12, [{ createdAt: startOfToday().format(), amount: 700 }]));
    expect(report().getByTestId('SaleReport-revenue')).toHaveTextContent('Revenue: 1234567.5 MMK', {
      exact: true,
    });
    expect(report().getByTestId('SaleReport-count')).toHaveTextContent('Transaction Count: 12', {
      exact: true,
    });
    expect(report().getByTestId('SaleReport-period')).toHaveTextContent('Today');
    expect(chart()).toBe(`${startOfToday().format('DD/MM')} 700`);
  });

  // The point has an empty label, and trimming removes the space before its value, which leaves a
  // bare 0.
  it('an empty day draws one bar of 0 without a label', async () => {
    await openReport(false);
    expect(chart()).toBe('0');
  });

  // The amount arrives as a string and comes out grouped, with a sign and currency. The time is
  // shown day first.
  it('lists the first payments: name, payer, code, time and the amount with its fraction', async () => {
    const payment = {
      transRefId: 'P1',
      name: 'QR payment',
      code: 'TX-77',
      sender: { phone: '0977000001' },
      createdAt: '2026-03-05T14:07:00',
      origAmount: '1234567.89',
    };
    await openReport(true, reportOf(0, 0), replies.ok({ data: [payment] }));
    const row = within(screen.getByTestId('SaleReport-payment-P1'));
    ['QR payment', 'From - 0977000001', 'Txn Code - TX-77', '05/03/2026 14:07', '+ 1,234,567.89 MMK'].forEach(
      (shown) => expect(row.getByText(shown)).toBeTruthy(),
    );
  });
});

describe('totals that are no figure', () => {
  it.each([
    ['a text that is no number', '"abc"'],
    ['a figure too large to read', '1e309'],
    ['an object', '{"value":5}'],
  ])('%s draws nothing, and the chart adds nothing up from it', async (_case, bad) => {
    const day = startOfToday().format();
    // Written as raw text because `1e309` becomes Infinity once parsed and could not be produced
    // again by serialising a value.
    const today = replies.text(
      `{"err":200,"message":"Success","data":[{"createdAt":"${day}","amount":${bad}},{"createdAt":"soon","amount":5}],"total":{"amount":${bad},"numTrs":${bad}}}`,
    );
    await openReport(true, today);
    expect(report().getByTestId('SaleReport-revenue')).toHaveTextContent('Revenue:  MMK', { exact: true });
    expect(report().getByTestId('SaleReport-count')).toHaveTextContent('Transaction Count:', { exact: true });
    // The unreadable amount counts as 0 in today's bar. A date that cannot be parsed still gets
    // its own bar, labelled with the text as received.
    expect(chart()).toBe(`${startOfToday().format('DD/MM')} 0, soon 5`);
  });
});

describe('a payment that did not complete', () => {
  // The sign follows the name and not the status: a refund is negative even when done. Grey marks
  // a payment that failed or is pending, and only those two show a status text.
  it.each([
    ['done', 'QR payment', '+ 1,500.00 MMK', '#33ba49', null],
    ['failed', 'QR payment', '+ 1,500.00 MMK', configs.colors.gray, 'Failed'],
    ['pending', 'QR payment', '+ 1,500.00 MMK', configs.colors.gray, 'Pending'],
    ['done', 'Refund QR Pay Merchant', '- 1,500.00 MMK', configs.colors.primaryColor, null],
  ])('a %s row named %s shows %s in %s, with the status %p', async (status, name, amount, color, shown) => {
    const row = { transRefId: 'P1', name, status, origAmount: 1500, sender: { phone: '0977000001' } };
    await openReport(true, reportOf(0, 0), replies.ok({ data: [row] }));
    const drawn = screen.getByTestId('SaleReport-payment-P1-amount');
    expect(drawn).toHaveTextContent(amount);
    // The colour sits in the last entry of a style array, so the styles are merged before it is
    // read.
    expect(StyleSheet.flatten(drawn.props.style).color).toBe(color);
    if (shown === null) expect(screen.queryByTestId('SaleReport-payment-P1-status')).toBeNull();
    else expect(screen.getByTestId('SaleReport-payment-P1-status')).toHaveTextContent(shown);
  });
});

describe('choosing a period', () => {
  it('the shop asks for the week’s report and 100 payments with the stored shop id', async () => {
    // Stored before the report is opened, since the chooser reads the id when its button is
    // pressed.
    await AsyncStorage.setItem('KEY_SHOP_ID', '11');
    await openReport(true);
    // Day 0 is the Sunday of the current week, and six days later is its Saturday. On a Wednesday
    // the range reaches three days back and three ahead, so it can include days still to come.
    const sunday = dayjs().day(0);
    const bounds = { startDate: sunday.format(SERVER_DAY), endDate: sunday.add(6, 'day').format(SERVER_DAY) };
    backend.once(SHOP_REPORT, reportOf(300, 3, [{ createdAt: sunday.startOf('day').format(), amount: 300 }]));
    await choosePeriod(1);

    // The order matters to this check: for a shop the report is requested before the payments, for
    // the merchant it is the other way round.
    expect(backend.paths()).toEqual([SHOP_REPORT, SHOP_PAYMENTS]);
    expect(backend.last(SHOP_REPORT)?.body).toEqual({ ...bounds, shopId: '11' });
    expect(backend.last(SHOP_PAYMENTS)?.body).toEqual({ start: 0, number: 100, ...bounds, shopId: '11' });
    expect(report().getByTestId('SaleReport-revenue')).toHaveTextContent('Revenue: 300 MMK');
    // Only Sunday has a row, yet all seven days get a bar. Labels here are month first, while
    // today's chart is day first.
    expect(chart().split(', ')).toHaveLength(7);
    expect(chart().startsWith(`${sunday.format('MM/DD')} 300`)).toBe(true);
  });

  it('the merchant sends an empty shop id, the payments first', async () => {
    // An id is stored on purpose, to show that the merchant's requests ignore it.
    await AsyncStorage.setItem('KEY_SHOP_ID', '11');
    await openReport(false);
    backend.once(MERCHANT_REPORT, reportOf(0, 0));
    await choosePeriod(3);
    expect(backend.paths()).toEqual([MERCHANT_PAYMENTS, MERCHANT_REPORT]);
    expect(backend.last(MERCHANT_REPORT)?.body).toMatchObject({ shopId: '' });
    expect(backend.last(MERCHANT_PAYMENTS)?.body).toMatchObject({ start: 0, number: 100, shopId: '' });
    // The reply has no rows, so the three bars come from the chosen period and not from the data.
    expect(chart().split(', ')).toHaveLength(3);
  });

  // The refusal leaves the earlier report in place: the revenue and the chart, with its day label,
  // both stay as they were for today.
  it('a refused period keeps the chart of the report on screen', async () => {
    await openReport(true, reportOf(700, 1, [{ createdAt: startOfToday().format(), amount: 700 }]));
    backend.once(SHOP_REPORT, replies.refuse(500, 'Report unavailable'));
    await choosePeriod(2);
    expect(report().getByTestId('SaleReport-revenue')).toHaveTextContent('Revenue: 700 MMK');
    expect(chart()).toBe(`${startOfToday().format('DD/MM')} 700`);
  });
});

describe('further payments', () => {
  // Calls the list's handler directly, because the test renderer does no layout and would not
  // reach the end by itself.
  const scrollToEnd = async () => {
    await act(async () => {
      screen.getByTestId('SaleReport-list').props.onEndReached();
      await settle();
    });
  };

  // The second scroll happens while the request for offset 100 is still held, so it must not send
  // another. The page then brings 7 of the 20 asked for, which marks the end, and the third scroll
  // sends nothing.
  it('a full first page continues from its length, once per offset, until a short page', async () => {
    await AsyncStorage.setItem('KEY_SHOP_ID', '11');
    await openReport(true, reportOf(0, 0), payments(100));
    const held = backend.hold(SHOP_PAYMENTS);
    await scrollToEnd();
    await scrollToEnd();
    held.release(payments(7, 100));
    await act(async () => settle());
    await scrollToEnd();

    const today = dayjs().format(SERVER_DAY);
    expect(backend.requestsTo(SHOP_PAYMENTS).map((request) => request.body)).toEqual([
      { start: 100, number: 20, startDate: today, endDate: today, shopId: '11' },
    ]);
    // 100 from the first page and 7 from the second, appended and not replaced.
    expect(app.getState().saleReportState.listSalePaymentData).toHaveLength(107);
  });

  // One below the page size of 100 is enough to count as the last page.
  it('a first page short of 100 asks for no more', async () => {
    await openReport(false, reportOf(0, 0), payments(99));
    await scrollToEnd();
    expect(backend.paths()).toEqual([]);
  });
});

it('closing the report empties the report and its totals, and keeps Home’s figures', async () => {
  await openReport(true, reportOf(900, 12, [{ createdAt: startOfToday().format(), amount: 900 }]));
  // Home's figures share this part of the state with the report. Giving them values different from
  // the report's 900 and 12 shows that closing clears only the report's own fields.
  app.dispatch({ type: 'GET_HOME_REVENUE_SUCCESS', revenueamount: 250, trancount: 5 });
  await act(async () => {
    fireEvent.press(report().getByTestId('Header-left'));
    await settle();
  });
  expect(stackOf()).toEqual(['MainScreen(Home,ChooseShoporOwner)']);
  expect(app.getState().saleReportState).toMatchObject({
    listSaleReport: [],
    amount: undefined,
    numTrs: undefined,
    revenueamount: 250,
    trancount: 5,
  });
});
