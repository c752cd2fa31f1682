/**
 * The last step of each money flow, answered too late or not at all: the merchant is told the
 * result is not known yet, never that it failed, and what the step may have changed is loaded
 * again at once.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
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
import { merchantTestApp } from '../../testing/merchantDataKit';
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

const flows: { flow: string; scene: string; path: string; step: AnyAction; fail: string }[] = [
  {
    flow: 'QR payment',
    scene: 'QRRequestPreview',
    path: VERIFY,
    step: qrCodeActions.verifyQrPayment(verifyBody),
    fail: 'VERIFY_QR_PAYMENT_FAIL',
  },
  {
    flow: 'refund',
    scene: 'RefundPreview',
    path: VERIFY,
    step: refundActions.verifyRefund(verifyBody, '09777000111'),
    fail: 'VERIFY_REFUND_FAIL',
  },
  {
    flow: 'money move',
    scene: 'MoveMoneyScreen',
    path: VERIFY,
    step: moveMoneyActions.verifyMoveMoney(verifyBody, 'wtb'),
    fail: 'VERIFY_MOVE_MONEY_FAIL',
  },
  {
    flow: 'payment request',
    scene: 'RequestPaymentScreen',
    path: CONFIRM_REQUEST,
    step: requestPaymentActions.confirmRequestPayment(requestBody),
    fail: 'CONFIRM_REQUEST_PAYMENT_FAIL',
  },
];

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
  await AsyncStorage.setItem(configs.keys.KEY_SHOP_ID, '7');
  // The shop's history has been listed: its first page is the one to load again.
  app.dispatch({
    type: historyActionTypes.GET_LIST_HISTORY_SHOP_SUCCESS,
    listHistory: [],
    query: listedQuery,
  });
  app.clearActions();
});

afterEach(() => jest.useRealTimers());

describe.each([
  { failure: 'no reply within the time limit', reply: undefined },
  { failure: 'no network', reply: replies.networkError() },
] as { failure: string; reply: Reply | undefined }[])('the last step gets $failure', ({ reply }) => {
  it.each(flows)('$flow: result not known yet, everything reloaded, nothing sent again', async (flow) => {
    await act(async () => navigation.open(flow.scene as never));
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
    expect(backend.requestsTo(flow.path)).toHaveLength(1);
    expect(navigation.currentStackScene()).not.toMatch(/Status|Detail/);
  });
});
