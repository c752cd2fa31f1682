/*
 * Exercises the QR payment sagas end to end: a test queues or holds a backend reply for an
 * endpoint, dispatches an action with `run`, then looks at the logged action types, the slice, the
 * open overlay and the scene stack. A single check dispatch runs on into step 1 by itself, while
 * confirm, verify and the customer look-up are dispatched directly. Replies have to be queued
 * before the dispatch that consumes them, and a held reply lets a test look at the state in
 * mid-flight. The backend, the app and the navigation are shared by the tests, so the hooks open
 * the scenes a block starts from.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, pressOverlayButton, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { flush, merchantTestApp, run } from '../../testing/merchantDataKit';
import { qrCodeActions as actions } from './actions';
import { initialQrCodeState } from './reducer';

// Jest lifts `jest.mock` calls above the imports, so a factory cannot use the imported bindings;
// it loads its helper with `requireActual` when it runs.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Scan QR'] });

const CHECK = 'apiMerchant/qrcode/checkQrByMerchant';
const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const VERIFY = 'api/transaction/verifyTransaction';
const LOOK_UP = 'api/qrcode/getInfo';

/**
 * Reads the slice anew on each call, so an assertion after a dispatch does not look at an older
 * snapshot.
 */
const qr = () => app.getState().qrCodeState;
/**
 * The rows take different branches of `valueFor`: SERVICEID falls through to its own value 31,
 * AMOUNT is 'keyin' and takes the typed text, while QR and DEVICEID are filled from the input
 * although their range is 'fixed' and their value is empty.
 */
const descriptors = [
  { type: 'parameter', fieldMapping: 'SERVICEID', valueRange: 'fixed', value: 31, dataType: 'number' },
  { type: 'parameter', fieldMapping: 'AMOUNT', valueRange: 'keyin', value: '', dataType: 'currency' },
  { type: 'parameter', fieldMapping: 'QR', valueRange: 'fixed', value: '' },
  { type: 'parameter', fieldMapping: 'DEVICEID', valueRange: 'fixed', value: '' },
];
const display = [{ name: 'Amount', value: 5000, dataType: 'currency' }];
const pending = { TRANSREFID: 'TR-1', FEES: [], TOTALAMOUNT: 5000 };
/**
 * The arguments are code, amount, remark, shop id and currency. The remark 'lunch' shows up in
 * neither request here: the check does not send it, and no descriptor asks for MESSAGE.
 */
const check = (code = 'QR-A') => actions.checkQrCode(code, '5000', 'lunch', '7', 'MMK');

async function onScanner() {
  await act(async () => {
    navigation.open('NewScanQR');
    navigation.open('ScanQRCode', { amount: '5000', remark: 'lunch' });
  });
  // Opening scenes may log actions of its own; dropping them lets the tests compare `app.types()`
  // with an exact list.
  app.clearActions();
}

// Registered at the top level, so it runs before the hooks inside the blocks: the confirm and
// look-up tests open their own scene on top of the scanner.
beforeEach(onScanner);

describe('merchant QR check', () => {
  it('sends the scanned code and builds the step-1 body, then previews the server’s rows', async () => {
    // Both replies are queued up front because the check's success dispatches REQUEST_QR_PAYMENT
    // itself, with no further action from the test.
    backend.once(CHECK, replies.ok({ data: descriptors }));
    backend.once(REQUEST, replies.ok({ data: pending, display }));
    await run(app, check());

    expect(backend.last(CHECK)).toMatchObject({
      authorization: 'Bearer access-1',
      bodyKeys: ['deviceId', 'qrcode', 'shopId', 'amount', 'currency'],
      body: { deviceId: 'device-0001', qrcode: 'QR-A', shopId: '7', amount: '5000', currency: 'MMK' },
    });
    // Comparing the text rather than the object pins the key order, which follows the descriptor
    // list, and shows that the amount travels as the string '5000', not as a number.
    expect(backend.last(REQUEST)?.bodyText).toBe(
      JSON.stringify({ SERVICEID: 31, AMOUNT: '5000', QR: 'QR-A', DEVICEID: 'device-0001' }),
    );
    expect(app.types()).toEqual([
      'QR_CODE_CHECK',
      'QR_CODE_CHECK_SUCCESS',
      'REQUEST_QR_PAYMENT',
      'REQUEST_QR_PAYMENT_SUCCESS',
    ]);
    // The preview is opened over the scanner without popping it, so going back from the preview
    // returns to the scanner.
    expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)', 'ScanQRCode', 'QRRequestPreview']);
    expect(topSceneParams()).toEqual({ data: pending, display });
    expect(openOverlay()).toBeNull();
    // Whatever comes of the payment, the scanner beneath leaves this code alone.
    expect(qr().qrcode).toBe('QR-A');
  });

  it('a refusal re-arms the scanner and shows the message over it', async () => {
    backend.once(CHECK, replies.refuse(500, 'Unknown code'));
    await run(app, check());
    // The re-arming action is put before the failure, and the message opens after both, so the
    // scanner state is already set when the box appears.
    expect(app.types()).toEqual(['QR_CODE_CHECK', 'BAR_CODE_SCANNER', 'QR_CODE_CHECK_FAIL']);
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Message', content: 'Unknown code', titleBtn: 'CLOSE' },
    });
    // The check passes no callback to `showMessage`, so CLOSE removes just the box; a refusal in
    // step 1 behaves differently and takes the scanner away too.
    await act(async () => pressOverlayButton());
    expect(navigation.currentScene()).toBe('ScanQRCode');
    expect(qr().isBarcodeScannerEnabled).toBe(true);
  });

  it('a local failure carries the rejection and shows its text', async () => {
    backend.once(CHECK, replies.networkError());
    await run(app, check());
    // A rejected call lands in the inner catch, which hands the rejection object on as `err`. A
    // refusal from the server puts the same action without it.
    expect(app.ofType('QR_CODE_CHECK_FAIL')).toEqual([
      { type: 'QR_CODE_CHECK_FAIL', err: { err: 1, msg: 'Check internet connection' } },
    ]);
    expect(openOverlay()?.params.content).toBe('Check internet connection');
    expect(backend.requestsTo(REQUEST)).toEqual([]);
  });

  it('a success without a descriptor list sends nothing further and closes no scene', async () => {
    // The reply counts as a success but its data is a plain object. The array test in the saga
    // stops it here; without that test, the `for...of` in `buildQrPaymentRequest` would throw on a
    // value that cannot be iterated.
    backend.once(CHECK, replies.ok({ data: { odd: true } }));
    await run(app, check());
    expect(backend.requestsTo(REQUEST)).toEqual([]);
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { content: 'Sorry, Invalid QR Code' },
    });
    expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)', 'ScanQRCode']);
  });

  it('in a burst of checks only the last completes, and no busy overlay stays open', async () => {
    // The first reply is held back so that the second check starts while the first is still
    // waiting, which is when `takeLatest` cancels the older saga.
    const first = backend.hold(CHECK);
    await run(app, check('QR-OLD'));
    backend.once(CHECK, replies.ok({ data: descriptors }));
    backend.once(REQUEST, replies.ok({ data: pending, display }));
    await run(app, check('QR-NEW'));
    // Releasing the old reply last proves that order of arrival does not matter: the cancelled
    // saga no longer listens, so QR-OLD never gets as far as step 1.
    first.release(replies.ok({ data: descriptors }));
    await flush();

    expect(backend.requestsTo(REQUEST).map((request) => (request.body as { QR: string }).QR)).toEqual([
      'QR-NEW',
    ]);
    // On cancellation the older saga closes its overlay in `finally`, before the newer one opens
    // its own.
    expect(openOverlay()).toBeNull();
  });
});

describe('step 1 of a QR payment', () => {
  it('a success without rows shows the invalid-code box titled "Failed"; the scanner stays', async () => {
    backend.once(CHECK, replies.ok({ data: descriptors }));
    // There is a reference but no row, so `display.length > 0` is false and the saga takes the
    // invalid-code branch instead of opening an empty preview.
    backend.once(REQUEST, replies.ok({ data: pending, display: [] }));
    await run(app, check());
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Failed', content: 'Sorry, Invalid QR Code', titleBtn: 'CLOSE' },
    });
    // This branch puts `codeRefused`, not `requestFail`, so the failure action must be absent even
    // though a box is shown.
    expect(app.ofType('REQUEST_QR_PAYMENT_FAIL')).toEqual([]);
    await act(async () => pressOverlayButton());
    expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)', 'ScanQRCode']);
  });

  it('a refusal’s CLOSE also closes the scanner, back to the amount form', async () => {
    backend.once(CHECK, replies.ok({ data: descriptors }));
    backend.once(REQUEST, replies.refuse(500, 'Limit exceeded'));
    await run(app, check());
    expect(app.ofType('REQUEST_QR_PAYMENT_FAIL')).toEqual([{ type: 'REQUEST_QR_PAYMENT_FAIL' }]);
    expect(openOverlay()?.params.content).toBe('Limit exceeded');
    // The callback closes the box first and pops afterwards, and it pops only when the scene
    // beneath is ScanQRCode, so it cannot remove another scene.
    await act(async () => pressOverlayButton());
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)']);
  });
});

describe('confirm and verify of a QR payment', () => {
  // Confirm and verify start from the preview, which here lies over the scanner opened by the
  // outer hook.
  beforeEach(async () => {
    await act(async () => navigation.open('QRRequestPreview', { data: pending, display }));
  });
  const confirmBody = { MessageType: 'FO', TRANSREFID: 'TR-1', DEVICEID: 'device-0001' };
  const verifyBody = { MessageType: 'FO', TRANSREFID: 'TR-1', PIN: '123456', OTP: '' };

  it('the confirm clears the stored method, then stores the reply’s', async () => {
    // Stores a method first; otherwise the null expected below could simply be the initial value
    // and would not prove that the confirm cleared it.
    await run(app, { type: 'CONFIRM_QR_PAYMENT_SUCCESS', AUTH_METHOD: 'PIN' });
    // With the reply held, the cleared method and the visible overlay can be observed between the
    // dispatch and the answer.
    const held = backend.hold(CONFIRM);
    await run(app, actions.confirmQrPayment(confirmBody));
    expect(qr().AUTH_METHOD).toBeNull();
    expect(openOverlay()).toMatchObject({ key: 'Loading', params: { show: true } });
    expect((await held.arrived).bodyKeys).toEqual(['MessageType', 'TRANSREFID', 'DEVICEID']);
    held.release(replies.ok({ data: { AUTH_METHOD: '2FA' } }));
    await flush();
    expect(qr().AUTH_METHOD).toBe('2FA');
    expect(openOverlay()).toBeNull();
  });

  // The two cases differ in what `error` carries: the server's text for a refusal, the whole
  // rejection object for a local failure. The box shows plain text in both.
  it.each([
    { case: 'a refusal', reply: replies.refuse(400, 'Expired'), error: 'Expired', shown: 'Expired' },
    {
      case: 'a local failure',
      reply: replies.networkError(),
      error: { err: 1, msg: 'Check internet connection' },
      shown: 'Check internet connection',
    },
  ])('$case of the confirm keeps the preview under the message', async ({ reply, error, shown }) => {
    backend.once(CONFIRM, reply);
    await run(app, actions.confirmQrPayment(confirmBody));
    expect(app.ofType('CONFIRM_QR_PAYMENT_FAIL')).toEqual([{ type: 'CONFIRM_QR_PAYMENT_FAIL', error }]);
    expect(openOverlay()?.params.content).toBe(shown);
    expect(qr().AUTH_METHOD).toBeNull();
    expect(navigation.currentStackScene()).toBe('QRRequestPreview');
  });

  it('a verified payment refreshes balance and points, then shows the receipt', async () => {
    const receipt = [{ name: 'Customer Name', value: 'Aye', dataType: 'text' }];
    backend.once(VERIFY, replies.ok({ data: { transaction: { code: 'C1' } }, display: receipt }));
    await run(app, actions.verifyQrPayment(verifyBody));
    expect(backend.last(VERIFY)?.bodyKeys).toEqual(['MessageType', 'TRANSREFID', 'PIN', 'OTP']);
    // Only the first four types are compared, because the balance and points requests may log
    // results of their own afterwards.
    expect(app.types().slice(0, 4)).toEqual([
      'VERIFY_QR_PAYMENT',
      'VERIFY_QR_PAYMENT_SUCCESS',
      'GET_BALANCE',
      'GET_POINT',
    ]);
    expect(navigation.currentStackScene()).toBe('QRTransactionDetail');
    // The receipt scene gets the rows alone; the transaction from the reply is not passed on.
    expect(topSceneParams()).toEqual({ display: receipt });
  });

  it('a verified payment without rows says so, and CLOSE leads Home', async () => {
    // An empty transaction object is enough for the payment to count as carried out; only the rows
    // for a receipt are lacking, so a message takes the place of the detail scene.
    backend.once(VERIFY, replies.ok({ data: { transaction: {} }, display: [] }));
    await run(app, actions.verifyQrPayment(verifyBody));
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { content: 'Transaction Successful' },
    });
    // This callback closes the box and then pops to Home, which removes the preview, the scanner
    // and NewScanQR in one go.
    await act(async () => pressOverlayButton());
    expect(stackOf()).toEqual(['MainScreen(Home)']);
    expect(openOverlay()).toBeNull();
  });

  it('a wrong PIN keeps the preview under the server’s message and reloads the figures', async () => {
    backend.once(VERIFY, replies.refuse(8002, 'Wrong PIN'));
    await run(app, actions.verifyQrPayment(verifyBody));
    expect(app.ofType('VERIFY_QR_PAYMENT_FAIL')).toEqual([
      { type: 'VERIFY_QR_PAYMENT_FAIL', error: 'Wrong PIN' },
    ]);
    // A refusal may come after an earlier send that went through: the figures are asked for again.
    expect(app.ofType('GET_BALANCE')).toHaveLength(1);
    expect(app.ofType('GET_POINT')).toHaveLength(1);
    expect(navigation.currentStackScene()).toBe('QRRequestPreview');
  });
});

describe('customer QR look-up', () => {
  beforeEach(async () => {
    await act(async () => navigation.open('RequestPaymentScreen', { qrdata: '' }));
    // The outer hook cleared the log before this scene was opened, so it is cleared again for the
    // exact type lists below.
    app.clearActions();
  });

  it('stores a customer’s record under a hidden overlay', async () => {
    // Puts an old record in the slice, so that the empty object seen during the look-up shows that
    // the dispatch itself wiped it.
    await run(app, { type: 'GET_INFO_FROM_QR_CODE_SUCCESS', data: { phone: 'old' }, client: 'customer' });
    const held = backend.hold(LOOK_UP);
    await run(app, actions.getInfoFromQRCode('CUST-QR'));
    expect(qr().data).toEqual({});
    expect(openOverlay()).toMatchObject({ key: 'Loading' });
    // An absent `show` tells this overlay apart from the busy one of the confirm step, which has
    // `show: true`.
    expect(openOverlay()?.params.show).toBeUndefined();
    expect((await held.arrived).body).toEqual({ qrcode: 'CUST-QR', deviceId: 'device-0001' });
    held.release(replies.ok({ data: { phone: '09777000111', name: 'Aye' }, client: 'customer' }));
    await flush();
    expect(qr()).toMatchObject({ data: { phone: '09777000111', name: 'Aye' }, client: 'customer' });
    expect(openOverlay()).toBeNull();
  });

  // The types tell the three paths apart: a reply for another client re-arms the scanner without a
  // failure, a refusal does both, and a rejected call puts the failure alone.
  it.each([
    {
      case: 'another kind of account',
      reply: replies.ok({ data: { phone: '0911' }, client: 'merchant' }),
      types: ['BAR_CODE_SCANNER'],
      shown: 'Please Scan QR of Subscriber again not customer ',
    },
    {
      case: 'a refusal',
      reply: replies.refuse(404, 'No such code'),
      types: ['BAR_CODE_SCANNER', 'QR_CODE_GET_INFOR_FAIL'],
      shown: 'No such code',
    },
    {
      case: 'no network',
      reply: replies.networkError(),
      types: ['QR_CODE_GET_INFOR_FAIL'],
      shown: 'Check internet connection',
    },
  ])('$case stores nothing and shows the message over the form', async ({ reply, types, shown }) => {
    backend.once(LOOK_UP, reply);
    await run(app, actions.getInfoFromQRCode('X'));
    // The first entry is the look-up action just dispatched, so it is skipped.
    expect(app.types().slice(1)).toEqual(types);
    expect(qr().data).toEqual({});
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: shown } });
    expect(navigation.currentStackScene()).toBe('RequestPayment');
  });

  it('a newer look-up cancels the older; only its record lands', async () => {
    const older = backend.hold(LOOK_UP);
    await run(app, actions.getInfoFromQRCode('A'));
    backend.once(LOOK_UP, replies.ok({ data: { phone: '09222' }, client: 'customer' }));
    await run(app, actions.getInfoFromQRCode('B'));
    older.release(replies.ok({ data: { phone: '09111' }, client: 'customer' }));
    await flush();
    // One success for two look-ups: '09111' arrives after '09222' is stored, but its saga was
    // cancelled, so it cannot overwrite the newer record.
    expect(app.ofType('GET_INFO_FROM_QR_CODE_SUCCESS')).toHaveLength(1);
    expect(qr().data).toEqual({ phone: '09222' });
    expect(openOverlay()).toBeNull();
  });
});

describe('qrCodeState', () => {
  it('the reset returns the whole slice to its start', async () => {
    await run(
      app,
      actions.onBarCode(),
      { type: 'CONFIRM_QR_PAYMENT_SUCCESS', AUTH_METHOD: 'OTP' },
      { type: 'GET_INFO_FROM_QR_CODE_SUCCESS', data: { phone: '09' }, client: 'customer' },
    );
    // Confirms that the three actions really moved the slice away from its start; without this the
    // reset below could pass by doing nothing.
    expect(qr()).toMatchObject({ isBarcodeScannerEnabled: true, AUTH_METHOD: 'OTP', client: 'customer' });
    await run(app, actions.resetQRCodeInfoData());
    expect(qr()).toEqual(initialQrCodeState);
  });
});
