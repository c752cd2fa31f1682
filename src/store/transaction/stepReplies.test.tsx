/**
 * Before the last step nothing has moved, so a reply that says nothing (`{}`, or a success body
 * whose `err` was left out) is the incomplete-reply failure on every road: its text in the box,
 * the step's failure, and never the next scene or the step's success.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import type { SceneKey } from '../../navigation/scenes';
import { openPartly } from '../../testing/openPartly';
import { replies } from '../../testing/fakeBackend';
import { openOverlay } from '../../testing/renderNavigation';
import { merchantTestApp, run } from '../../testing/merchantDataKit';
import { moveMoneyActions } from '../moveMoney/actions';
import { qrCodeActions, qrCodeResults } from '../qrCode/actions';
import { refundActions } from '../refund/actions';
import { requestPaymentActions } from '../requestPayment/actions';
import { INCOMPLETE_REPLY } from '../shared/replies';
import type { AnyAction } from '../types';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and loads its
// helper module itself through `jest.requireActual`.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

/**
 * The balance permission is granted so that the missing GET_BALANCE checked at the end of each
 * case is not just the result of a merchant who may not read the balance.
 */
const { backend, app } = merchantTestApp({ permissions: ['Get balance'] });

const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const confirmBody = { MessageType: 'FO', TRANSREFID: 'TR-9', DEVICEID: 'device-0001' };
/**
 * Carries a filled TRANSREFID, so `readPending` would accept it: when this body fails, the cause
 * is its missing `err` and not its data.
 */
const pending = { data: { TRANSREFID: 'TR-9', FEES: [] }, display: [{ name: 'Amount', value: 5000 }] };
const method = { data: { AUTH_METHOD: 'PIN' } };
const paymentRequest = { phone: '09777000111', amount: '5000', currency: 'MMK', message: '', shopId: '' };

type Step = {
  step: string;
  /** Where the step is sent from. */
  on: SceneKey;
  path: string;
  action: AnyAction;
  /** What a success would carry, but for its `err`. */
  success: Record<string, unknown>;
  fail: string;
  /** The scene or the action only a success leads to. */
  next: { scene?: SceneKey; action?: string };
};

/**
 * Every step here comes before the one that moves money. The last steps are left out because they
 * answer the same replies differently: `stepWorker` reports their outcome as unknown instead of
 * showing the incomplete-reply text.
 */
const steps: Step[] = [
  {
    step: 'QR check',
    on: 'ScanQRCode',
    path: 'apiMerchant/qrcode/checkQrByMerchant',
    action: qrCodeActions.checkQrCode('QR-A', '5000', '', '', 'MMK'),
    success: { data: [{ type: 'parameter', fieldMapping: 'AMOUNT', valueRange: 'keyin', value: '' }] },
    fail: 'QR_CODE_CHECK_FAIL',
    next: { action: 'REQUEST_QR_PAYMENT' },
  },
  {
    step: 'QR request',
    on: 'ScanQRCode',
    path: REQUEST,
    action: qrCodeResults.requestQrPayment({ AMOUNT: '5000' }),
    success: pending,
    fail: 'REQUEST_QR_PAYMENT_FAIL',
    next: { scene: 'QRRequestPreview' },
  },
  {
    step: 'QR confirm',
    on: 'QRRequestPreview',
    path: CONFIRM,
    action: qrCodeActions.confirmQrPayment(confirmBody),
    success: method,
    fail: 'CONFIRM_QR_PAYMENT_FAIL',
    next: { action: 'CONFIRM_QR_PAYMENT_SUCCESS' },
  },
  {
    step: 'refund request',
    on: 'Refund',
    path: REQUEST,
    action: refundActions.requestRefund({ AMOUNT: 2500 } as never),
    success: pending,
    fail: 'REQUEST_REFUND_FAIL',
    next: { scene: 'RefundPreview' },
  },
  {
    step: 'refund confirm',
    on: 'RefundPreview',
    path: CONFIRM,
    action: refundActions.confirmRefund(confirmBody),
    success: method,
    fail: 'CONFIRM_REFUND_FAIL',
    next: { action: 'CONFIRM_REFUND_SUCCESS' },
  },
  {
    step: 'money-move request',
    on: 'MoveMoneyScreen',
    path: REQUEST,
    action: moveMoneyActions.requestMoveMoney({ AMOUNT: '5000' } as never, 'wtb'),
    success: pending,
    fail: 'REQUEST_MOVE_MONEY_FAIL',
    next: { scene: 'MoveMoneyReview' },
  },
  {
    step: 'money-move confirm',
    on: 'MoveMoneyReview',
    path: CONFIRM,
    action: moveMoneyActions.confirmMoveMoney(confirmBody),
    success: method,
    fail: 'CONFIRM_MOVE_MONEY_FAIL',
    next: { action: 'CONFIRM_MOVE_MONEY_SUCCESS' },
  },
  {
    step: 'payment request',
    on: 'RequestPaymentScreen',
    path: 'apiMerchant/request/merchantRequestPayment',
    action: requestPaymentActions.requestRequestPayment(paymentRequest),
    success: { data: {} },
    fail: 'REQUEST_REQUEST_PAYMENT_FAIL',
    next: { scene: 'RequestPreview' },
  },
];

/**
 * Eight steps with two replies each make sixteen cases. The second body spreads `success` beside a
 * message, so a refund confirm gets `{ message: 'Success', data: { AUTH_METHOD: 'PIN' } }`:
 * complete but for `err`.
 */
const cases = steps.flatMap((step) => [
  { ...step, reply: 'an envelope {}', body: {} },
  { ...step, reply: 'a success whose err was left out', body: { message: 'Success', ...step.success } },
]);

// Without this, the next `spyOn` would return the spy already in place, with the scenes of earlier
// cases still among its calls.
afterEach(() => jest.restoreAllMocks());

it.each(cases)('$step answered with $reply: the incomplete-reply failure, nothing further', async (step) => {
  await act(async () => openPartly(step.on));
  // The spy starts after the step's own scene is open, so it records only what the reply leads to.
  // It still calls through, which lets the message box really open.
  const opened = jest.spyOn(navigation, 'open');
  // The body goes out as raw text over HTTP 200, so neither the status nor an added field gives
  // the worker another reason to fail.
  backend.once(step.path, replies.text(JSON.stringify(step.body), 200));
  await run(app, step.action);

  expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: INCOMPLETE_REPLY } });
  // Exactly one failure action: none would leave the slice waiting, and two would mean the reply
  // was handled twice.
  expect(app.ofType(step.fail)).toHaveLength(1);
  // Each step names either a scene or an action as its sign of success, so one of these two checks
  // runs in every case.
  if (step.next.scene) expect(opened.mock.calls.map(([key]) => key)).not.toContain(step.next.scene);
  if (step.next.action) expect(app.ofType(step.next.action)).toEqual([]);
  // The stack names some scenes without their `Screen` ending: 'MoveMoneyScreen' is compared as
  // 'MoveMoney', while 'Refund' stays as it is. The merchant must still be where the step was sent
  // from.
  expect(navigation.currentStackScene()).toBe(step.on.replace(/Screen$/, ''));
  // After a failure, `stepWorker` reloads Home's figures only for a step with `carriesOut`; here
  // no money can have moved yet.
  expect(app.ofType('GET_BALANCE')).toEqual([]);
});
