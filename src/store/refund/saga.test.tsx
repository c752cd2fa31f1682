/*
 * Tests the refund from its step-1 body to the final status, together with the list of refundable
 * services. The body builder and the amount check are called directly; the steps run through the
 * store against queued backend replies and are judged by the logged actions, the slice, the
 * overlay and the scene on top. One `body`, built at the top, serves both as the expected shape
 * and as the request of the step-1 tests. Each step is dispatched on its own, so a test can start
 * in the middle of the flow.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { replies, type Reply } from '../../testing/fakeBackend';
import { openOverlay, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { flush, merchantTestApp, run } from '../../testing/merchantDataKit';
import { refundActions as actions } from './actions';
import { buildRefundRequest, hasRefundAmount } from './requestBody';
import { openPartly } from '../../testing/openPartly';
import { refundParams } from '../../testing/refundMoveMoneyScreensKit';

// The factory loads its helper itself because Jest moves this call above the imports.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Refund Pay Merchant'] });

const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const VERIFY = 'api/transaction/verifyTransaction';
const SERVICES = 'apiMerchant/service/listRefundServices';
const refund = () => app.getState().refundState;

const params = refundParams('ORIG-9', 'C-9');
/**
 * The null shop id stands for nothing stored under the shop key, and the builder passes it on
 * unchanged instead of turning it into empty text.
 */
const body = buildRefundRequest({
  params,
  remark: 'wrong size',
  user: { phone: '0977000222', type: 'submerchant' },
  shopId: null,
  deviceId: 'device-0001',
});

describe('refund body', () => {
  it('carries the row’s sides swapped, the user, the stored shop as is and empty references', () => {
    // Comparing serialized text also fixes the key order, and it tells SHOPID null from a missing
    // key. The swap shows in the clients: the original receiver 'merchant' becomes the sender, and
    // the original sender 'customer' becomes the receiver.
    expect(JSON.stringify(body)).toBe(
      JSON.stringify({
        SERVICEID: 44,
        SENDERPHONE: '0977000111',
        SENDERCLIENT: 'merchant',
        AMOUNT: 2500,
        CURRENCY: 'MMK',
        MESSAGE: 'wrong size',
        MessageType: 'FO',
        DEVICEID: 'device-0001',
        RECEIVERPHONE: '09777000111',
        RECEIVERCLIENT: 'customer',
        SUBUSERPHONE: '0977000222',
        SUBUSERCLIENT: 'submerchant',
        ORIGINTRANSREFID: 'ORIG-9',
        SHOPID: null,
        QR: '',
        VOUCHER: '',
      }),
    );
  });

  it('sends the payment’s QR and voucher references and a cleared shop as empty text', () => {
    const withRefs = buildRefundRequest({
      params: { ...params, qrdata: 'QR-1', voucher: 'V-1' },
      remark: '',
      user: {},
      shopId: '',
      deviceId: 'd',
    });
    expect(withRefs).toMatchObject({ SHOPID: '', QR: 'QR-1', VOUCHER: 'V-1' });
  });

  // Text is converted before the zero test: '0' becomes 0 and is turned down, '1200.50' becomes
  // 1200.5 and passes. Undefined and empty text are excluded before the conversion.
  it.each([
    [undefined, false],
    ['', false],
    [0, false],
    ['0', false],
    [2500, true],
    ['1200.50', true],
  ])('an amount of %p can be refunded: %p', (amount, expected) => {
    expect(hasRefundAmount(amount)).toBe(expected);
  });
});

describe('refund steps', () => {
  beforeEach(async () => {
    // The form is opened from the history list, so both scenes lie beneath whatever a step opens.
    await act(async () => {
      navigation.open('Transactions', { isShop: false });
      navigation.open('Refund', params);
    });
  });

  it('step 1 clears the stored method and opens the preview with the body and the whole reply', async () => {
    // Stores a method first, so that the null below is the work of REQUEST_REFUND and not the
    // initial state.
    await run(app, { type: 'CONFIRM_REFUND_SUCCESS', authMethod: 'PIN' });
    const reply = replies.ok({ data: { TRANSREFID: 'TR-5' }, display: [{ name: 'Amount', value: 2500 }] });
    backend.once(REQUEST, reply);
    await run(app, actions.requestRefund(body));

    expect(refund().authMethod).toBeNull();
    expect(backend.last(REQUEST)?.bodyKeys).toEqual(Object.keys(body));
    expect(navigation.currentStackScene()).toBe('RefundPreview');
    // The preview receives the reference from the reply, the body that was sent and the entire
    // reply envelope, not just its rows.
    expect(topSceneParams()).toEqual({
      transactionId: 'TR-5',
      dataRequestRefund: body,
      datarequestRefundSuccess: reply,
    });
    expect(openOverlay()).toBeNull();
  });

  // The third case is a success by its status but has no TRANSREFID. Nothing could be confirmed
  // without that reference, so the step ends as a failure with a general text.
  it.each<{ case: string; reply: Reply; error: unknown; shown: string }>([
    {
      case: 'a refusal',
      reply: replies.refuse(500, 'Already refunded'),
      error: 'Already refunded',
      shown: 'Already refunded',
    },
    {
      case: 'a local failure',
      reply: replies.networkError(),
      error: { err: 1, msg: 'Check internet connection' },
      shown: 'Check internet connection',
    },
    {
      case: 'a success without a reference',
      reply: replies.ok({ data: {} }),
      error: 'Something went wrong, please try again',
      shown: 'Something went wrong, please try again',
    },
  ])('$case of step 1 leaves the form under the message', async ({ reply, error, shown }) => {
    backend.once(REQUEST, reply);
    await run(app, actions.requestRefund(body));
    expect(app.ofType('REQUEST_REFUND_FAIL')).toEqual([{ type: 'REQUEST_REFUND_FAIL', error }]);
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { title: 'Message', content: shown } });
    expect(navigation.currentStackScene()).toBe('Refund');
  });

  it('the confirm stores the method anew each time, also the same one', async () => {
    const confirm = { MessageType: 'FO', TRANSREFID: 'TR-5', DEVICEID: 'device-0001' };
    // A standing reply is used because the confirm is sent twice.
    backend.on(CONFIRM, replies.ok({ data: { AUTH_METHOD: 'PIN' } }));
    const seen: (string | null)[] = [];
    // Records a method only when it differs from the last one seen. The list starts empty, so the
    // first notification adds null; the reply adds 'PIN', the second confirm null again, and its
    // reply 'PIN'. Without the clearing, the second 'PIN' would go unnoticed.
    const unsubscribe = app.store.subscribe(() => {
      const method = refund().authMethod;
      if (seen[seen.length - 1] !== method) seen.push(method);
    });
    await run(app, actions.confirmRefund(confirm));
    await run(app, actions.confirmRefund(confirm));
    unsubscribe();
    expect(seen).toEqual([null, 'PIN', null, 'PIN']);
    expect(backend.last(CONFIRM)?.bodyText).toBe(JSON.stringify(confirm));
  });

  it('a verified refund opens the status with the transaction and phone, then refreshes balance and points', async () => {
    const transaction = { origAmount: 2500, currency: 'MMK', code: 'RF-1' };
    backend.once(VERIFY, replies.ok({ data: { transaction } }));
    const verify = { MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '', OTP: '' };
    // The phone travels beside the body in the action: the request text below equals `verify`
    // alone, while the status scene gets the phone as `customerPhone`.
    await run(app, actions.verifyRefund(verify, '09777000111'));

    expect(backend.last(VERIFY)?.bodyText).toBe(JSON.stringify(verify));
    // GET_BALANCE directly follows the verify action; this flow logs no success action in between,
    // unlike the QR payment.
    expect(app.types().slice(0, 3)).toEqual(['VERIFY_REFUND', 'GET_BALANCE', 'GET_POINT']);
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions,Refund,RefundStatus)']);
    expect(topSceneParams()).toEqual({ dataTransactionRefund: transaction, customerPhone: '09777000111' });
  });

  it('a wrong PIN keeps the preview, puts the failure with the message and reloads the figures', async () => {
    // The hook opens only the form, so the preview is opened here to show that a failed verify
    // leaves it in place.
    await act(async () => openPartly('RefundPreview', { transactionId: 'TR-5' }));
    backend.once(VERIFY, replies.refuse(8002, 'Wrong PIN'));
    await run(app, actions.verifyRefund({ MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '1', OTP: '' }, '09'));
    // The failure carries the server's text, and the balance and points are requested once each
    // despite the refusal.
    expect(app.ofType('VERIFY_REFUND_FAIL')).toEqual([{ type: 'VERIFY_REFUND_FAIL', error: 'Wrong PIN' }]);
    // A refusal may come after an earlier send that went through: the figures are asked for again.
    expect(app.ofType('GET_BALANCE')).toHaveLength(1);
    expect(app.ofType('GET_POINT')).toHaveLength(1);
    expect(navigation.currentStackScene()).toBe('RefundPreview');
  });
});

describe('refundable services', () => {
  const list = [{ id: 44, serviceToRefund: 12 }];

  it('are asked for with an empty body and stored', async () => {
    backend.once(SERVICES, replies.ok({ data: list }));
    await run(app, actions.getRefundService());
    expect(backend.last(SERVICES)).toMatchObject({ bodyText: '{}', authorization: 'Bearer access-1' });
    expect(refund().refundlist).toEqual(list);
  });

  // Null data in a successful reply is treated like the two failures: it must not replace a usable
  // list with an empty one.
  it.each<[string, Reply]>([
    ['a refusal', replies.refuse(500, 'Down')],
    ['a local failure', replies.networkError()],
    ['a success without a list', replies.ok({ data: null })],
  ])('%s keeps the previous list and shows no box', async (_case, reply) => {
    // The first request takes the good list and the second takes the case's reply, so the list
    // compared below was stored before the failure.
    backend.once(SERVICES, replies.ok({ data: list }), reply);
    await run(app, actions.getRefundService());
    await run(app, actions.getRefundService());
    expect(refund().refundlist).toEqual(list);
    // Exactly one failure shows that the first load succeeded and only the second failed. The
    // missing overlay shows that this load fails quietly.
    expect(app.ofType('GET_REFUND_SERVICE_FAIL')).toHaveLength(1);
    expect(openOverlay()).toBeNull();
  });

  it('the list survives a sign-out', async () => {
    backend.once(SERVICES, replies.ok({ data: list }));
    // The refund reducer has no case for CLEAR_USER_DATA, so the action falls through to its
    // default and the state stays as it is.
    await run(app, actions.getRefundService(), { type: 'CLEAR_USER_DATA' });
    await flush();
    expect(refund().refundlist).toEqual(list);
  });
});
