/** A flow takes one step at a time, whoever dispatches it: a screen twice, or two screens. */
import { replies } from '../../testing/fakeBackend';
import { moveMoneyActions } from '../moveMoney/actions';
import { qrCodeActions } from '../qrCode/actions';
import { refundActions } from '../refund/actions';
import { requestPaymentActions } from '../requestPayment/actions';
import { merchantTestApp, run } from '../../testing/merchantDataKit';
import type { AnyAction } from '../types';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

/**
 * One app serves all cases, and the set of running flows belongs to the module, so each case has
 * to let its step settle or that flow would stay closed.
 */
const { backend, app } = merchantTestApp();

const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const VERIFY = 'api/transaction/verifyTransaction';
const verify = { MessageType: 'FO', TRANSREFID: 'TR-1', PIN: '123456', OTP: '' };
const confirm = { MessageType: 'FO', TRANSREFID: 'TR-1', DEVICEID: 'device-0001' };
const CONFIRM_REQUEST = 'apiMerchant/request/merchantConfirmRequestPayment';
/**
 * Only step paths are counted, since a refused last step also reloads Home's figures and those
 * requests would blur the comparison.
 */
const STEPS = [REQUEST, CONFIRM, VERIFY, CONFIRM_REQUEST];
const stepsSent = () =>
  backend.requests.map((request) => request.path).filter((path) => STEPS.includes(path));
const paymentRequest = { phone: '09777000111', amount: '5000', currency: 'MMK', message: '', shopId: '' };

// `then` is the path `second` goes to once the flow is free. The refund case mixes a confirm with
// a verify of another TRANSREFID, which shows that the flow is what is locked, not the kind of
// step or the transaction.
it.each<{ step: string; path: string; first: AnyAction; second: AnyAction; then: string }>([
  {
    step: 'a QR verify, from the standalone PIN screen twice',
    path: VERIFY,
    first: qrCodeActions.verifyQrPayment(verify),
    second: qrCodeActions.verifyQrPayment(verify),
    then: VERIFY,
  },
  {
    step: 'a refund confirm, then a verify of another preview',
    path: CONFIRM,
    first: refundActions.confirmRefund(confirm),
    second: refundActions.verifyRefund({ ...verify, TRANSREFID: 'TR-2' }, '0977'),
    then: VERIFY,
  },
  {
    step: 'a money-move request twice',
    path: REQUEST,
    first: moveMoneyActions.requestMoveMoney({ AMOUNT: '1' } as never, 'wtb'),
    second: moveMoneyActions.requestMoveMoney({ AMOUNT: '1' } as never, 'wtb'),
    then: REQUEST,
  },
  {
    step: 'a payment-request confirmation twice',
    path: CONFIRM_REQUEST,
    first: requestPaymentActions.confirmRequestPayment(paymentRequest),
    second: requestPaymentActions.confirmRequestPayment(paymentRequest),
    then: CONFIRM_REQUEST,
  },
])('$step while the first is out: only the first goes', async ({ path, first, second, then }) => {
  // The hold is set before the dispatch, so the first step cannot be answered before the second
  // one comes.
  const held = backend.hold(path);
  await run(app, first, second);
  await held.arrived;
  expect(stepsSent()).toEqual([path]);
  // A refusal is enough to free the flow: `oneStepAtATime` clears it in a `finally`, however the
  // worker ends.
  held.release(replies.refuse(500, 'No'));
  await run(app);
  // Once it has settled, the flow takes a step again.
  await run(app, second);
  // Also proves that the early second step was dropped and not queued. The refund case ends with
  // the confirm and one verify; a queued verify would have gone out on release and made a third
  // entry.
  expect(stepsSent()).toEqual([path, then]);
});
