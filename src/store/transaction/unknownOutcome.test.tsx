/**
 * The last step of each money flow, answered too late, not at all, by a server that broke, or
 * with a yes that lacks its record: the merchant is told the result is not known yet, never that
 * it failed, the review closes, and what the step may have changed is loaded again at once.
 * A refusal because the transaction is already over (HTTP 409, 410) ends the same way, in the
 * server's words. Any other refusal is a failure, and reloads the balance and points.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import dayjs from 'dayjs';
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import type { SceneKey } from '../../navigation/scenes';
import { openPartly } from '../../testing/openPartly';
import { configs } from '../../config/configs';
import { en } from '../../config/languages/en';
import { replies, type Reply } from '../../testing/fakeBackend';
import { PAST_REQUEST_LIMIT_MS, passTime } from '../../testing/fakeClock';
import { openOverlay } from '../../testing/renderNavigation';
import { historyActionTypes } from '../history/actionTypes';
import { moveMoneyActions } from '../moveMoney/actions';
import { qrCodeActions } from '../qrCode/actions';
import { refundActions } from '../refund/actions';
import { requestPaymentActions } from '../requestPayment/actions';
import { merchantTestApp, run, todayText } from '../../testing/merchantDataKit';
import type { AnyAction } from '../types';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Get balance', 'getListRevenueShop'] });

const VERIFY = 'api/transaction/verifyTransaction';
const CONFIRM_REQUEST = 'apiMerchant/request/merchantConfirmRequestPayment';
const verifyBody = { MessageType: 'FO', TRANSREFID: 'TR-9', PIN: '123456', OTP: '' };
const requestBody = { phone: '09777000111', amount: '5000', currency: 'MMK', message: '', shopId: '7' };

type Flow = {
  flow: string;
  /** The scenes the flow has opened, its review last. */
  scenes: { key: string; params?: Record<string, unknown> }[];
  /** Where the merchant is left once the review has closed. */
  start: string;
  path: string;
  step: AnyAction;
  fail: string;
  /** A yes without the record the step should carry. */
  withoutRecord: Reply[];
  /** The scene a done step opens, and the action only a done step puts, if any. */
  success: { scene: SceneKey; action?: string };
};

const flows: Flow[] = [
  {
    flow: 'QR payment',
    scenes: [
      { key: 'NewScanQR' },
      { key: 'ScanQRCode', params: { amount: '5000', remark: '' } },
      { key: 'QRRequestPreview', params: { data: { TRANSREFID: 'TR-9' }, display: [] } },
    ],
    // The amount form, not the scanner that still holds the amount.
    start: 'NewScanQR',
    path: VERIFY,
    step: qrCodeActions.verifyQrPayment(verifyBody),
    fail: 'VERIFY_QR_PAYMENT_FAIL',
    // Rows to show, but nothing that says what moved.
    withoutRecord: [replies.ok({ display: [{ name: 'Amount', value: 5000 }] }), replies.ok({ data: {} })],
    success: { scene: 'QRTransactionDetail', action: 'VERIFY_QR_PAYMENT_SUCCESS' },
  },
  {
    flow: 'refund',
    scenes: [
      { key: 'Transactions' },
      { key: 'Refund' },
      { key: 'RefundPreview', params: { transactionId: 'TR-9' } },
    ],
    // Where the refund was started from, past its form, which would start it again.
    start: 'Transactions',
    path: VERIFY,
    step: refundActions.verifyRefund(verifyBody, '09777000111'),
    fail: 'VERIFY_REFUND_FAIL',
    withoutRecord: [replies.ok({ data: {} }), replies.ok({ data: { transaction: null } })],
    success: { scene: 'RefundStatus' },
  },
  {
    flow: 'money move',
    scenes: [{ key: 'MoveMoneyScreen' }, { key: 'MoveMoneyReview', params: { transactionId: 'TR-9' } }],
    start: 'MoveMoney',
    path: VERIFY,
    step: moveMoneyActions.verifyMoveMoney(verifyBody, 'wtb'),
    fail: 'VERIFY_MOVE_MONEY_FAIL',
    withoutRecord: [replies.ok({}), replies.ok({ data: { transaction: 'done' } })],
    success: { scene: 'MoveMoneyStatus' },
  },
  {
    flow: 'payment request',
    scenes: [
      { key: 'RequestPaymentScreen' },
      { key: 'RequestPreview', params: { dataRequestPayment: requestBody } },
    ],
    start: 'RequestPayment',
    path: CONFIRM_REQUEST,
    step: requestPaymentActions.confirmRequestPayment(requestBody),
    fail: 'CONFIRM_REQUEST_PAYMENT_FAIL',
    withoutRecord: [
      replies.ok({ data: null }),
      replies.ok({ data: {} }),
      replies.ok({ data: { amount: 5000, target: {} } }),
    ],
    success: { scene: 'RequestStatus' },
  },
];

const weekAgo = () => dayjs().subtract(7, 'day').format('MM/DD/YYYY');

/**
 * The reload must repeat this listed range, not today's date, so the range is fixed here and
 * expected again in the assertion. `shopId` matches the stored shop set below.
 */
const listedQuery = {
  seq: 1,
  scope: 'shop',
  startDate: '03/01/2026',
  endDate: '03/08/2026',
  serviceId: null,
  shopId: '7',
  processedBy: null,
} as const;

beforeEach(async () => {
  // Storage is cleared after each test, so the shop id is written again each time. It is the '7'
  // expected in the reloaded revenue, payments and history.
  await AsyncStorage.setItem(configs.keys.KEY_SHOP_ID, '7');
  // The shop's history has been listed: its first page is the one to load again.
  app.dispatch({
    type: historyActionTypes.GET_LIST_HISTORY_SHOP_SUCCESS,
    listHistory: [],
    query: listedQuery,
  });
  // Forgets the seeding action, so `app.actions()` below holds only what the step itself sets off.
  app.clearActions();
});

afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/** Whether the step went on as a done one: its result opened, or its success put. */
function showedSuccess(flow: Flow, opened: jest.SpyInstance): boolean {
  const scenes = opened.mock.calls.map(([key]) => key);
  return (
    scenes.includes(flow.success.scene) ||
    (!!flow.success.action && app.ofType(flow.success.action).length > 0)
  );
}

async function onReview(flow: Flow): Promise<void> {
  for (const scene of flow.scenes) {
    await act(async () => openPartly(scene.key as SceneKey, scene.params));
  }
  expect(navigation.currentStackScene()).toBe(flow.scenes[flow.scenes.length - 1].key);
}

const internalError = { err: 500, message: 'Internal server error' };
/** What a done step of each flow would carry: only the missing `err` leaves it unclear. */
const doneRecord = {
  data: { transaction: { origAmount: 5000, code: 'C-1' }, amount: 5000, target: { phone: '09777000111' } },
  display: [{ name: 'Amount', value: 5000 }],
};

/** The ways a last step can end without saying whether it was carried out. */
const unclear: { outcome: string; answer: (flow: Flow) => Reply[] | 'held' }[] = [
  { outcome: 'no reply within the time limit', answer: () => 'held' },
  { outcome: 'no network', answer: () => [replies.networkError()] },
  { outcome: 'HTTP 500 with an envelope', answer: () => [replies.text(JSON.stringify(internalError), 500)] },
  {
    outcome: 'HTTP 502 with a yes inside',
    answer: () => [replies.text(JSON.stringify({ err: 200, data: { transaction: {} } }), 502)],
  },
  { outcome: 'err 503 over HTTP 200', answer: () => [replies.refuse(503, 'Service unavailable')] },
  { outcome: 'err "500" as text', answer: () => [replies.refuse('500', 'Internal server error')] },
  { outcome: 'a yes without its record', answer: (flow) => flow.withoutRecord },
  { outcome: 'HTTP 200 with a body that is no JSON', answer: () => [replies.text('<html>busy</html>', 200)] },
  { outcome: 'an empty envelope {}', answer: () => [replies.text('{}', 200)] },
  {
    outcome: 'an envelope whose err was left out',
    answer: () => [replies.text(JSON.stringify({ message: 'Success', ...doneRecord }), 200)],
  },
  {
    outcome: 'err "200" as text',
    answer: () => [replies.text(JSON.stringify({ err: '200', message: 'Success', ...doneRecord }), 200)],
  },
];

const cases = unclear.flatMap(({ outcome, answer }) =>
  flows.flatMap((flow): { outcome: string; flow: Flow; reply: Reply | undefined }[] => {
    const answered = answer(flow);
    return answered === 'held'
      ? [{ outcome, flow, reply: undefined }]
      : answered.map((reply) => ({ outcome, flow, reply }));
  }),
);

describe('a last step that ends unclear', () => {
  it.each(cases)(
    '$outcome, $flow.flow: not known yet, the review closed, everything reloaded, nothing sent again',
    async ({ flow, reply }) => {
      await onReview(flow);
      const opened = jest.spyOn(navigation, 'open');
      jest.useFakeTimers();
      if (reply) backend.once(flow.path, reply);
      else backend.hold(flow.path);

      act(() => {
        app.dispatch(flow.step);
      });
      await passTime(PAST_REQUEST_LIMIT_MS);

      expect(openOverlay()).toMatchObject({
        key: 'ShowMessage',
        params: { content: en.TRANSACTION_RESULT_UNKNOWN },
      });
      expect(app.ofType(flow.fail)).toHaveLength(1);
      const day = expect.stringMatching(/^\d\d\/\d\d\/\d{4}$/);
      expect(app.actions()).toEqual(
        expect.arrayContaining([
          { type: 'GET_BALANCE' },
          { type: 'GET_POINT' },
          expect.objectContaining({ type: 'GET_HOME_REVENUE', startDate: day, shopId: '7' }),
          expect.objectContaining({ type: 'GET_HOME_SALEPAYMENT', start: 0, number: 5, shopId: '7' }),
          expect.objectContaining({
            type: 'GET_LIST_HISTORY_SHOP',
            start: 0,
            number: 20,
            startDate: '03/01/2026',
            endDate: '03/08/2026',
            shopId: '7',
          }),
        ]),
      );
      expect(app.ofType('GET_LIST_PAYMENTHISTORY')).toEqual(
        flow.path === CONFIRM_REQUEST
          ? [{ type: 'GET_LIST_PAYMENTHISTORY', startDate: weekAgo(), endDate: todayText(), status: '' }]
          : [],
      );
      expect(backend.requestsTo(flow.path)).toHaveLength(1);
      expect(navigation.currentStackScene()).toBe(flow.start);
      expect(showedSuccess(flow, opened)).toBe(false);
    },
  );
});

describe('a last step refused because the transaction is already over', () => {
  it.each(
    flows.flatMap((flow): { flow: Flow; status: number; message: string }[] => [
      { flow, status: 409, message: 'This transaction has already been completed' },
      { flow, status: 410, message: 'This transaction has expired' },
    ]),
  )(
    'HTTP $status, $flow.flow: the server’s message, then the review closed and everything reloaded',
    async ({ flow, status, message }) => {
      await onReview(flow);
      const opened = jest.spyOn(navigation, 'open');
      backend.once(flow.path, replies.text(JSON.stringify({ err: 8020, message }), status));
      await run(app, flow.step);

      expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: message } });
      expect(app.ofType(flow.fail)).toEqual([{ type: flow.fail, error: message }]);
      expect(app.actions()).toEqual(
        expect.arrayContaining([
          { type: 'GET_BALANCE' },
          { type: 'GET_POINT' },
          expect.objectContaining({ type: 'GET_HOME_REVENUE', shopId: '7' }),
          expect.objectContaining({ type: 'GET_LIST_HISTORY_SHOP', start: 0, shopId: '7' }),
        ]),
      );
      expect(app.ofType('GET_LIST_PAYMENTHISTORY')).toHaveLength(flow.path === CONFIRM_REQUEST ? 1 : 0);
      expect(navigation.currentStackScene()).toBe(flow.start);
      expect(showedSuccess(flow, opened)).toBe(false);
      expect(backend.requestsTo(flow.path)).toHaveLength(1);
    },
  );
});

describe('a last step refused by the server', () => {
  it.each(
    flows.flatMap((flow): { flow: Flow; reply: Reply }[] => [
      { flow, reply: replies.refuse(8002, 'Wrong PIN') },
      { flow, reply: replies.text(JSON.stringify({ err: 8011, message: 'Wrong PIN' }), 400) },
    ]),
  )(
    '$flow.flow: a failure with the server’s message; the review stays and the figures reload',
    async ({ flow, reply }) => {
      await onReview(flow);
      backend.once(flow.path, reply);
      await run(app, flow.step);

      expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Wrong PIN' } });
      expect(app.ofType(flow.fail)).toEqual([{ type: flow.fail, error: 'Wrong PIN' }]);
      // An earlier send may have gone through: balance and points are asked for again.
      expect(app.ofType('GET_BALANCE')).toHaveLength(1);
      expect(app.ofType('GET_POINT')).toHaveLength(1);
      expect(app.ofType('GET_LIST_HISTORY_SHOP')).toEqual([]);
      expect(navigation.currentStackScene()).toBe(flow.scenes[flow.scenes.length - 1].key);
    },
  );
});
