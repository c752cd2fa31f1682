/*
 * Opens the request history through the real navigation and store and checks the list, its filters
 * and the detail scene behind each row. Each load takes a reply queued on the fake backend, and
 * the bodies it records show which dates and status were asked for. The loaded list lives in the
 * store, so it outlasts a refused load and shows while a new one is under way. Pressing a row
 * passes its record on as scene params, and the detail scene draws from those without a further
 * request being set up.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import dayjs from 'dayjs';

import { navigation } from '../../navigation/navigation';
import { DateTimeField } from '../../components/DateTimeField';
import { configs } from '../../config/configs';
import { bodiesTo, flush, merchantTestApp } from '../../testing/merchantDataKit';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, topSceneParams } from '../../testing/renderNavigation';
import { REQUEST_DONE_COLOR } from './RequestHistoryDetailScreen';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/requestPaymentScreensKit').requestRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const HISTORY = 'api/request/userFindRequest';

const { backend, app } = merchantTestApp();

/**
 * Runs a step inside act and then flushes, so a reply triggered by that step is on screen before
 * the next assertion.
 */
const act_ = async (run: () => void) => {
  await act(async () => run());
  await flush();
};
const press = (testID: string) => act_(() => fireEvent.press(screen.getByTestId(testID)));
/**
 * Counts back from today in the MM/DD/YYYY form the request uses, so the expected range moves with
 * the date of the run.
 */
const day = (daysAgo: number) => dayjs().subtract(daysAgo, 'day').format('MM/DD/YYYY');

const records = [
  {
    target: { name: 'Su Su', phone: '09450001111' },
    status: 'done',
    createdAt: '2026-03-05T14:07:00',
    amount: 1500,
    message: 'tea',
  },
  {
    target: { name: 'Ko Ko', phone: '09450002222' },
    status: 'pending',
    createdAt: '2026-03-06T09:30:00',
    amount: 25000.5,
    message: '',
  },
];

/**
 * The reply is queued first because opening the scene already sends a request.
 */
async function openHistory(list: unknown[] = records) {
  backend.once(HISTORY, replies.ok({ data: list }));
  await act_(() => navigation.open('requestPaymentHistory'));
}

const chooseStatus = async (index: number) => {
  await press('requestPaymentHistory-status');
  await press(`requestPaymentHistory-status-item-${index}`);
};

describe('request history list', () => {
  it('loads the last seven days of every status on opening, and again from the filter button', async () => {
    await openHistory();
    backend.once(HISTORY, replies.ok({ data: records }));
    await press('requestPaymentHistory-filter');
    const opening = { startDate: day(7), endDate: day(0), status: '' };
    expect(bodiesTo(backend, HISTORY)).toEqual([opening, opening]);
    // toEqual does not look at key order, so the order of the body's keys is checked separately.
    expect(Object.keys(bodiesTo(backend, HISTORY)[0] as object)).toEqual(['startDate', 'endDate', 'status']);
  });

  // Choosing 3 and then 0 shows that the last choice counts and that the first entry clears the
  // filter back to an empty status.
  it.each([
    { choices: [3], status: 'cancelled' },
    { choices: [3, 0], status: '' },
    { choices: [4], status: 'timeout' },
  ])('sends status "$status" after choosing $choices', async ({ choices, status }) => {
    await openHistory();
    for (const index of choices) await chooseStatus(index);
    await press('requestPaymentHistory-filter');
    expect(bodiesTo(backend, HISTORY).at(-1)).toMatchObject({ status });
  });

  // The range is not swapped or corrected: a start of 03/20 with an end of 03/01 is sent just as
  // picked.
  it('sends picked dates unchanged, a start after the end included', async () => {
    await openHistory();
    // The two date fields are found by component type, start before end, and their callbacks are
    // called directly, so no picker has to be operated.
    const [start, end] = screen.UNSAFE_getAllByType(DateTimeField);
    expect(dayjs(start.props.maximumDate).isSame(dayjs(), 'day')).toBe(true);
    expect(dayjs(end.props.maximumDate).isSame(dayjs(), 'day')).toBe(true);
    await act_(() => start.props.onSelectDateTime('03/20/2026'));
    await act_(() => end.props.onSelectDateTime('03/01/2026'));
    await press('requestPaymentHistory-filter');
    expect(bodiesTo(backend, HISTORY).at(-1)).toEqual({
      startDate: '03/20/2026',
      endDate: '03/01/2026',
      status: '',
    });
  });

  it('draws each request: customer, phone, time, amount and status in green', async () => {
    await openHistory();
    const row = screen.getByTestId('requestPaymentHistory-row-1');
    // The row's texts run together without separators: 'To: Ko Ko', the phone, '06/03/2026 09:30'
    // with the day first, the amount and the status.
    expect(row).toHaveTextContent('To: Ko Ko0945000222206/03/2026 09:3025,000.50MMKpending');
    expect(screen.getByText('pending')).toHaveStyle({ color: REQUEST_DONE_COLOR });
    expect(screen.getByText('done')).toHaveStyle({ color: REQUEST_DONE_COLOR });
  });

  it('shows "List empty" for an empty reply', async () => {
    await openHistory([]);
    expect(screen.getByText('List empty')).toBeTruthy();
  });

  // The refusal only opens a message; it must not empty the list that was already loaded.
  it('keeps the previous list under the message when a load is refused', async () => {
    await openHistory();
    backend.once(HISTORY, replies.refuse(400, 'Bad range'));
    await press('requestPaymentHistory-filter');
    expect(screen.getByTestId('requestPaymentHistory-row-0')).toHaveTextContent(/Su Su/);
    expect(openOverlay()?.params.content).toBe('Bad range');
  });

  it('shows the stored list until the new reply replaces it', async () => {
    await act_(() => app.dispatch({ type: 'REQUEST_PAYMENT_HISTORY_SUCCESS', listRequestPayment: records }));
    // Holding the reply keeps the request open, so the stored rows can be checked while the load
    // is still running.
    const held = backend.hold(HISTORY);
    await act_(() => navigation.open('requestPaymentHistory'));
    // Waiting for the arrival proves that the request was really sent before the old list is
    // inspected.
    await held.arrived;
    expect(screen.getByTestId('requestPaymentHistory-row-1')).toBeTruthy();
    await act_(() => held.release(replies.ok({ data: [records[1]] })));
    expect(screen.getByTestId('requestPaymentHistory-row-0')).toHaveTextContent(/Ko Ko/);
    // The new reply has one record, so a second row would mean the lists were merged instead of
    // replaced.
    expect(screen.queryByTestId('requestPaymentHistory-row-1')).toBeNull();
  });
});

describe('request history detail', () => {
  it.each([
    { index: 0, status: 'done', color: REQUEST_DONE_COLOR },
    { index: 1, status: 'pending', color: configs.colors.primaryColor },
  ])('opens row $index with its values, status $status coloured', async ({ index, status, color }) => {
    await openHistory();
    await press(`requestPaymentHistory-row-${index}`);
    const record = records[index]!;
    expect(topSceneParams()).toEqual({
      customername: record.target.name,
      phone: record.target.phone,
      status,
      time: record.createdAt,
      amount: record.amount,
      remarks: record.message,
    });
    expect(screen.getByTestId('RequestHistoryDetail-LABLE_STATUS')).toHaveTextContent(`Status${status}`);
    // The list below is still mounted and shows the same status in green. The last match is the
    // one on the detail scene, where 'pending' takes the primary colour.
    expect(screen.getAllByText(status).at(-1)).toHaveStyle({ color });
  });

  it('writes the time as "MMM DD, YYYY HH:mm" and the amount as money', async () => {
    await openHistory();
    await press('requestPaymentHistory-row-0');
    expect(screen.getByTestId('RequestHistoryDetail-LABLE_TIME')).toHaveTextContent('TimeMar 05, 2026 14:07');
    expect(screen.getByTestId('RequestHistoryDetail-LABLE_AMOUNT')).toHaveTextContent('Amount1,500.00MMK');
    expect(screen.queryByTestId('RequestHistoryDetail-cancel')).toBeNull();
  });

  it.each([
    ['a text that is no number or date', 'soon', 'Timesoon'],
    ['an object', { value: 5 }, 'Time'],
  ])('with %s for the time and amount shows what came, never a made-up figure', async (_case, bad, time) => {
    // The null entry is dropped before the rows are numbered, so row 0 is the record with the bad
    // values.
    await openHistory([null, { ...records[0], createdAt: bad, amount: bad }]);
    await press('requestPaymentHistory-row-0');
    // The exact match matters here: 'Time' alone would otherwise also accept a row with a wrong
    // date after it. For the amount both cases leave the value blank.
    expect(screen.getByTestId('RequestHistoryDetail-LABLE_TIME')).toHaveTextContent(time, { exact: true });
    expect(screen.getByTestId('RequestHistoryDetail-LABLE_AMOUNT')).toHaveTextContent('Amount', {
      exact: true,
    });
  });

  it('offers no working cancel for an unreceived request', async () => {
    await openHistory([{ ...records[0], status: 'Unreceived' }]);
    await press('requestPaymentHistory-row-0');
    expect(screen.getByTestId('RequestHistoryDetail-cancel')).toBeDisabled();
  });
});
