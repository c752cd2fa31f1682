/*
 * Drives the merchant's QR payment through the real navigation stack and store against a fake
 * backend, from the amount form over the scanner and the preview to the receipt. Each payment
 * makes up to four calls in a fixed order: check, request, confirm, verify. The helpers build on
 * one another to land a test at a given stage, and they queue a reply before the action that
 * triggers its call. Tests then judge the result by the bodies sent, the actions dispatched and
 * the screens on the stack. Waits run on fake timers, so time moves only when a test moves it.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { navigation } from '../../navigation/navigation';
import { configs } from '../../config/configs';
import { en } from '../../config/languages/en';
import { replies } from '../../testing/fakeBackend';
import { settle } from '../../testing/sagaStore';
import { passTime } from '../../testing/fakeClock';
import { openOverlay, pressOverlayButton, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { merchantTestApp } from '../../testing/merchantDataKit';
import { liveCameras, press, showCode, type, waitForCamera } from '../../testing/qrScreensKit';
import { openPartly } from '../../testing/openPartly';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name. Each
// one loads its helper with requireActual at the time it runs.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/qrScreensKit').qrRegistryModule(),
);
jest.mock('../../platform/qrScanner', () => jest.requireActual('../../testing/qrScreensKit').scannerModule());
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: ['Scan QR'] });

/**
 * The four paths stand in the order a payment calls them. CHECK and REQUEST both follow from one
 * scanned code; CONFIRM needs the button, and VERIFY needs whatever the confirm reply's
 * AUTH_METHOD asks for.
 */
const CHECK = 'apiMerchant/qrcode/checkQrByMerchant';
const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const VERIFY = 'api/transaction/verifyTransaction';

/**
 * The answer to a good check. It must be a list: a test below answers with an object instead, and
 * the scanner treats that as a failed check.
 */
const descriptors = [
  { type: 'parameter', fieldMapping: 'AMOUNT', valueRange: 'keyin', value: '', dataType: 'currency' },
  { type: 'parameter', fieldMapping: 'QR', valueRange: 'fixed', value: '' },
];
/**
 * The null Fee is there to be left out of the preview. The amount 1234567.5 must come out as
 * 1,234,567.50 MMK, while the time is expected exactly as it stands here.
 */
const previewDisplay = [
  { name: 'Merchant', value: 'Golden Tea', dataType: 'text' },
  { name: 'Fee', value: null, dataType: 'currency' },
  { name: 'Amount', value: '1234567.5', dataType: 'currency' },
  { name: 'Time', value: '2024-03-05 14:07', dataType: 'datetime' },
];
/**
 * Differs from the preview rows on purpose: the empty amount must still be drawn, as 0.00 MMK, and
 * the ISO time must turn into 05/03/2024 14:07. The names at index 0 and 2 are the rows that get a
 * line above them.
 */
const receiptDisplay = [
  { name: 'Merchant Name', value: 'Golden Tea', dataType: 'text' },
  { name: 'Amount', value: '', dataType: 'currency' },
  { name: 'Customer Name', value: 'U Ba', dataType: 'text' },
  { name: 'Time', value: '2024-03-05T14:07:00', dataType: 'datetime' },
];

const bodiesSent = (path: string) => backend.requestsTo(path).map((request) => request.body);

/**
 * Joins the texts in the order they are drawn, so one toContain checks that a label is directly
 * followed by its value. A row that slips in between breaks the match.
 */
const text = (testID: string) =>
  screen
    .getByTestId(testID)
    .findAllByType('Text' as never)
    .map((node) => node.props.children)
    .join('|');

async function onForm() {
  await act(async () => {
    navigation.open('NewScanQR');
  });
}

/**
 * Hands amount and remark over as route params, so the form underneath keeps empty fields. Actions
 * are cleared last, which leaves a test only those that follow the camera's start.
 */
async function onScanner(amount = '5000', remark = 'lunch') {
  await onForm();
  await act(async () => navigation.open('ScanQRCode', { amount, remark }));
  await waitForCamera();
  app.clearActions();
}

/** Scans a code whose check and step 1 succeed, landing on the preview. */
async function onPreview(display = previewDisplay) {
  // Both replies are queued before the code is shown, because a single read runs the check and,
  // when that succeeds, the request without any further press.
  await onScanner();
  backend.once(CHECK, replies.ok({ data: descriptors }));
  backend.once(REQUEST, replies.ok({ data: { TRANSREFID: 'TR-9' }, display }));
  await showCode('QR-A');
  app.clearActions();
}

/**
 * CONFIRM with the reply held back to a later turn: a render must see the method cleared by the
 * confirm before the reply stores it again, as it does on a phone.
 */
async function confirmWith(method: string) {
  // The hold is placed before the press so that it catches the request. Waiting for its arrival
  // before the release puts the reply in a later turn than the press, and settle lets the store
  // finish inside the same act.
  const held = backend.hold(CONFIRM);
  await press('QRRequestPreview-confirm');
  await act(async () => {
    await held.arrived;
    held.release(replies.ok({ data: { AUTH_METHOD: method } }));
    await settle();
  });
}

// The screens' short waits pass on the fake clock, never on the real one.
beforeEach(() => jest.useFakeTimers());
// Real timers come back after each test, so no fake clock leaks into the next one's setup.
afterEach(() => jest.useRealTimers());

describe('NewScanQR', () => {
  beforeEach(onForm);

  it('refuses an empty amount, also with a remark, and opens the scanner with both texts', async () => {
    await type('NewScanQR-remark', 'lunch');
    // A remark is optional and does not enable the button by itself; the amount decides.
    expect(screen.getByTestId('NewScanQR-scan')).toBeDisabled();
    expect(screen.getByTestId('NewScanQR-scan')).toHaveStyle({ backgroundColor: configs.colors.gray });
    // Pressing the disabled button must leave the stack as it was, so the refusal is more than a
    // matter of colour.
    await press('NewScanQR-scan');
    expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)']);

    await type('NewScanQR-amount', '2500');
    expect(screen.getByTestId('NewScanQR-scan')).toHaveStyle({
      backgroundColor: configs.colors.primaryColor,
    });
    await press('NewScanQR-scan');
    expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)', 'ScanQRCode']);
    expect(topSceneParams()).toEqual({ amount: '2500', remark: 'lunch' });
  });

  // With 5 typed, chip 0 adds two zeros for 500, chip 1 three for 5000 and chip 2 four for 50000.
  // The digits are extended, not replaced.
  it.each([
    [0, '500'],
    [1, '5000'],
    [2, '50000'],
  ])('chip %i appends its zeros to the typed digits and puts the keyboard away', async (chip, amount) => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    // The chips exist only while the amount field has focus, so without this call there would be
    // no chip to press.
    await act(async () => screen.getByTestId('NewScanQR-amount').props.onFocus());
    await type('NewScanQR-amount', '5');
    await press(`QuickAmountBar-${chip}`);
    expect(screen.getByTestId('NewScanQR-amount').props.value).toBe(amount);
    expect(dismiss).toHaveBeenCalled();
    // Puts the real Keyboard.dismiss back; the spy would otherwise stay on the shared module for
    // later tests.
    dismiss.mockRestore();
  });

  it('shows the chip bar only while the amount field has focus', async () => {
    expect(screen.queryByTestId('QuickAmountBar')).toBeNull();
    await act(async () => screen.getByTestId('NewScanQR-amount').props.onFocus());
    expect(screen.getByTestId('QuickAmountBar')).toBeOnTheScreen();
    await act(async () => screen.getByTestId('NewScanQR-amount').props.onBlur());
    expect(screen.queryByTestId('QuickAmountBar')).toBeNull();
  });
});

describe('ScanQRCode', () => {
  it('arms the scanner on opening and starts the camera a moment later', async () => {
    await onForm();
    app.clearActions();
    await act(async () => navigation.open('ScanQRCode', { amount: '5000', remark: '' }));
    // Arming and starting are two steps: the action is dispatched on opening, while no camera is
    // live until the short wait has passed.
    expect(app.types()).toContain('BAR_CODE_SCANNER');
    expect(liveCameras()).toBe(0);
    await waitForCamera();
    expect(liveCameras()).toBe(1);
  });

  it.each([
    ['the stored shop id', '7', '7'],
    ['empty text without a stored shop', null, ''],
  ])('a read sends the check with %s', async (_, stored, sent) => {
    // A null row stores nothing, which makes the screen fall back to an empty shop id rather than
    // send null.
    if (stored !== null) await AsyncStorage.setItem(configs.keys.KEY_SHOP_ID, stored);
    await onScanner('5000', 'lunch');
    // A refusal ends the flow at the check, so no request reply is needed and the test sees the
    // check alone.
    backend.once(CHECK, replies.refuse(500, 'Unknown code'));
    await showCode('QR-A');
    expect(app.ofType('QR_CODE_CHECK')).toEqual([
      {
        type: 'QR_CODE_CHECK',
        qrcode: 'QR-A',
        amount: '5000',
        remark: 'lunch',
        shopId: sent,
        currency: 'MMK',
      },
    ]);
    expect(backend.last(CHECK)?.body).toMatchObject({ qrcode: 'QR-A', shopId: sent, amount: '5000' });
  });

  // Lists the codes in the order their checks were sent. A repeated read that got through would
  // show up as a second entry.
  const checkedCodes = () =>
    backend.requestsTo(CHECK).map((request) => (request.body as { qrcode: string }).qrcode);

  // Three ways for a read to fail after the server has answered: the check is refused, the check's
  // data is not a list, or the request succeeds with no rows to show. The answers are functions so
  // that each queues its replies inside its own test.
  it.each([
    ['a refused check', () => backend.once(CHECK, replies.refuse(8020, 'This QR code has expired.'))],
    ['a check without descriptors', () => backend.once(CHECK, replies.ok({ data: { odd: true } }))],
    [
      'a step 1 without rows',
      () => {
        backend.once(CHECK, replies.ok({ data: descriptors }));
        backend.once(REQUEST, replies.ok({ data: { TRANSREFID: 'TR-9' }, display: [] }));
      },
    ],
  ])(
    '%s: the code still in view is left alone after CLOSE until scan again; another counts at once',
    async (_road, answer) => {
      await onScanner();
      answer();
      await showCode('QR-A');
      expect(openOverlay()?.key).toBe('ShowMessage');
      // Reads under the box count for nothing.
      await showCode('QR-A');
      expect(checkedCodes()).toEqual(['QR-A']);

      // Closing the box is not a request to scan the same code again, since that code is probably
      // still in front of the camera and would bring the box straight back.
      await act(async () => pressOverlayButton());
      expect(openOverlay()).toBeNull();
      await showCode('QR-A');
      // A full second passes between the two reads to show that the block on QR-A does not simply
      // run out with time.
      await passTime(1000);
      await showCode('QR-A');
      expect(checkedCodes()).toEqual(['QR-A']);
      expect(openOverlay()).toBeNull();

      // The block holds for one code value only, so QR-B is checked without pressing scan again.
      backend.once(CHECK, replies.refuse(8020, 'Unknown code'));
      await showCode('QR-B');
      expect(checkedCodes()).toEqual(['QR-A', 'QR-B']);
      await act(async () => pressOverlayButton());

      backend.once(CHECK, replies.refuse(8020, 'Unknown code'));
      // Scan again lifts the block. QR-A was refused earlier and is now sent a second time, which
      // makes it the third entry in the list.
      await press('ScanQRCode-scanAgain');
      await showCode('QR-A');
      expect(checkedCodes()).toEqual(['QR-A', 'QR-B', 'QR-A']);
    },
  );

  // The contrast to the cases above: with a network error no answer came from the server, so the
  // same code may be retried at once, without scan again.
  it('a check that fails on the phone leaves the code to count again after CLOSE', async () => {
    await onScanner();
    backend.once(CHECK, replies.networkError());
    await showCode('QR-A');
    await act(async () => pressOverlayButton());
    backend.once(CHECK, replies.refuse(8020, 'Unknown code'));
    await showCode('QR-A');
    expect(checkedCodes()).toEqual(['QR-A', 'QR-A']);
  });

  // The close button and the header arrow must do the same thing: leave, dispatch the reset and
  // end with the scanner disarmed in the store.
  it.each(['ScanQRCode-close', 'Header-left'])(
    '%s goes back to the form and resets the QR slice',
    async (id) => {
      await onScanner();
      await press(id);
      expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)']);
      expect(app.types()).toContain('RESET_QR_CODE_INFO_DATA');
      expect(app.getState().qrCodeState.isBarcodeScannerEnabled).toBe(false);
    },
  );
});

describe('QRRequestPreview', () => {
  it('shows only the rows with a value, amounts as money', async () => {
    await onPreview();
    expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)', 'ScanQRCode', 'QRRequestPreview']);
    expect(text('QRRequestPreview')).toContain(
      'Merchant|Golden Tea|Amount|1,234,567.50 MMK|Time|2024-03-05 14:07',
    );
    // Fee has a null value, so its label must disappear along with it rather than stand alone.
    expect(text('QRRequestPreview')).not.toContain('Fee');
  });

  // Rows are filtered to nothing here, yet the payment can still be confirmed.
  it('a preview without any value shows only the CONFIRM button', async () => {
    await onPreview([{ name: 'Fee', value: null, dataType: 'currency' }]);
    expect(screen.queryAllByTestId(/^QRRequestPreview-row-/)).toEqual([]);
    expect(screen.getByTestId('QRRequestPreview-confirm')).toHaveTextContent('CONFIRM');
  });

  // The longest path through the flow. Typing the last PIN digit sends the verify by itself, with
  // no extra press.
  it('PIN: confirm, PIN, verify with an empty code, then the receipt; Go Home refreshes the balance', async () => {
    await onPreview();
    backend.once(CONFIRM, replies.ok({ data: { AUTH_METHOD: 'PIN' } }));
    backend.once(VERIFY, replies.ok({ data: { transaction: {} }, display: receiptDisplay }));
    await press('QRRequestPreview-confirm');
    // Comparing the raw text instead of the parsed body also fixes the order of the keys, which
    // toEqual would not notice.
    expect(backend.last(CONFIRM)?.bodyText).toBe(
      JSON.stringify({ MessageType: 'FO', TRANSREFID: 'TR-9', DEVICEID: 'device-0001' }),
    );
    expect(screen.getByTestId('QRRequestPreview-pin')).toBeOnTheScreen();
    await type('QRRequestPreview-pin-code', '123456');
    expect(backend.last(VERIFY)?.bodyText).toBe(
      JSON.stringify({ MessageType: 'FO', TRANSREFID: 'TR-9', PIN: '123456', OTP: '' }),
    );
    expect(stackOf()).toEqual([
      'MainScreen(Home,NewScanQR)',
      'ScanQRCode',
      'QRRequestPreview',
      'QRTransactionDetail',
    ]);

    app.clearActions();
    await press('QRTransactionDetail-home');
    // The balance refresh must be the first action after the press. The stack then holds the home
    // tab alone, so neither the receipt nor the scanner can be returned to.
    expect(app.types()[0]).toBe('GET_BALANCE');
    expect(stackOf()).toEqual(['MainScreen(Home)']);
  });

  // No dialog may open for NONE. The verify leaves straight after the confirm reply, and both keys
  // are present with empty text.
  it('NONE verifies at once with both codes empty', async () => {
    await onPreview();
    backend.once(CONFIRM, replies.ok({ data: { AUTH_METHOD: 'NONE' } }));
    await press('QRRequestPreview-confirm');
    expect(screen.queryByTestId('QRRequestPreview-pin')).toBeNull();
    expect(backend.last(VERIFY)?.body).toEqual({ MessageType: 'FO', TRANSREFID: 'TR-9', PIN: '', OTP: '' });
  });

  it('2FA asks for the PIN, then the code, and sends both', async () => {
    await onPreview();
    backend.once(CONFIRM, replies.ok({ data: { AUTH_METHOD: '2FA' } }));
    await press('QRRequestPreview-confirm');
    await type('QRRequestPreview-pin-code', '123456');
    expect(screen.queryByTestId('QRRequestPreview-pin')).toBeNull();
    expect(screen.getByTestId('QRRequestPreview-otp-title')).toHaveTextContent(
      'We have sent a OTP code to your phone. Please check SMS and Enter OTP here',
    );
    // The PIN alone must send nothing for 2FA; it is kept until the code is complete and both go
    // out in one body.
    expect(backend.requestsTo(VERIFY)).toHaveLength(0);
    await type('QRRequestPreview-otp-code', '4321');
    expect(backend.last(VERIFY)?.body).toEqual({
      MessageType: 'FO',
      TRANSREFID: 'TR-9',
      PIN: '123456',
      OTP: '4321',
    });
  });

  // Guards the PIN kept between the two dialogs. Cancel has to drop it, or the next verify would
  // carry it along.
  it('a 2FA PIN given up with Cancel goes with no later code-only verify', async () => {
    await onPreview();
    await confirmWith('2FA');
    await type('QRRequestPreview-pin-code', '123456');
    await press('QRRequestPreview-otp-button');
    expect(screen.queryByTestId('QRRequestPreview-otp')).toBeNull();

    // The second confirm asks for a code only. The body must therefore have an empty PIN; 123456
    // here would mean the cancelled entry survived.
    await confirmWith('OTP');
    await type('QRRequestPreview-otp-code', '4321');
    expect(bodiesSent(VERIFY)).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-9', PIN: '', OTP: '4321' }]);
  });

  it.each([
    ['Skip of the PIN dialog', 'PIN', 'QRRequestPreview-pin-skip', 'QRRequestPreview-pin'],
    ['Cancel of the code dialog', 'OTP', 'QRRequestPreview-otp-button', 'QRRequestPreview-otp'],
  ])(
    '%s sends nothing; CONFIRM asks again and the same method opens it again',
    async (_, method, button, dialog) => {
      await onPreview();
      await confirmWith(method);
      await press(button);
      expect(screen.queryByTestId(dialog)).toBeNull();
      expect(backend.requestsTo(VERIFY)).toHaveLength(0);

      // The server answers with the same method as before. The dialog opens again only because the
      // confirm clears the stored method first, so the screen sees a change; this is why the reply
      // is held back.
      await confirmWith(method);
      expect(backend.requestsTo(CONFIRM)).toHaveLength(2);
      expect(screen.getByTestId(dialog)).toBeOnTheScreen();
    },
  );

  it('a refused verify leaves the preview; the next PIN replaces the kept one', async () => {
    await onPreview();
    // Queued ahead of the confirm but used only when the PIN is typed, since replies are matched
    // by path.
    backend.once(VERIFY, replies.refuse(8002, 'Wrong PIN'));
    await confirmWith('PIN');
    await type('QRRequestPreview-pin-code', '111111');
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Wrong PIN' } });
    await act(async () => pressOverlayButton());
    // A refused verify keeps the payment open on the preview, so the user can confirm again with
    // the same TRANSREFID.
    expect(navigation.currentScene()).toBe('QRRequestPreview');

    await confirmWith('PIN');
    await type('QRRequestPreview-pin-code', '222222');
    // The second attempt must carry 222222; the refused 111111 may not be sent again.
    expect(backend.last(VERIFY)?.body).toMatchObject({ PIN: '222222' });
  });

  it('its back arrow returns to the scanner', async () => {
    await onPreview();
    await press('Header-left');
    expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)', 'ScanQRCode']);
  });
});

describe('QRTransactionDetail', () => {
  // Opens the preview and the receipt directly, without backend calls. The empty preview is placed
  // underneath so that the stack has the shape a real payment leaves behind.
  async function onReceipt() {
    await onScanner();
    await act(async () => navigation.open('QRRequestPreview', { data: { TRANSREFID: 'TR-9' }, display: [] }));
    await act(async () => navigation.open('QRTransactionDetail', { display: receiptDisplay }));
  }

  it('shows every row, an empty amount as zero and the time as day/month/year', async () => {
    await onReceipt();
    expect(text('QRTransactionDetail')).toContain(
      'Merchant Name|Golden Tea|Amount|0.00 MMK|Customer Name|U Ba|Time|05/03/2024 14:07',
    );
  });

  // Null and a bare string stand for broken server rows. The typed navigation call would not
  // accept them, hence openPartly; the screen has to skip both and still draw the rest.
  it('draws the rows that are rows when the server slips others in', async () => {
    await onScanner();
    const display = [null, 'Amount', ...receiptDisplay];
    await act(async () => openPartly('QRTransactionDetail', { display }));
    expect(text('QRTransactionDetail')).toContain('Merchant Name|Golden Tea|Amount|0.00 MMK');
  });

  it('draws a line above the merchant and customer names only', async () => {
    await onReceipt();
    // The ids carry the row's index, so 0 and 2 are Merchant Name and Customer Name. Amount and
    // Time must not appear in the list.
    const lines = screen.queryAllByTestId(/^QRTransactionDetail-line-/).map((line) => line.props.testID);
    expect(lines).toEqual(['QRTransactionDetail-line-0', 'QRTransactionDetail-line-2']);
  });

  it('its back arrow returns to a live scanner that counts the next code', async () => {
    await onReceipt();
    await press('Header-left');
    // The arrow passes over the preview that lay between the two pages, so a finished payment
    // cannot be confirmed again from there.
    expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)', 'ScanQRCode']);
    backend.once(CHECK, replies.refuse(500, 'Unknown code'));
    await showCode('QR-B');
    expect(backend.last(CHECK)?.body).toMatchObject({ qrcode: 'QR-B', amount: '5000' });
  });
});

describe('back on the scanner', () => {
  /** Each way back to the scanner once a preview has opened for the customer's code QR-A. */
  const roadsBack: { road: string; back: () => Promise<void> }[] = [
    { road: 'back from the preview before confirming', back: () => press('Header-left') },
    {
      road: 'back from the receipt',
      // The verify reply is queued first because NONE sends the verify as soon as the confirm is
      // answered.
      back: async () => {
        backend.once(VERIFY, replies.ok({ data: { transaction: {} }, display: receiptDisplay }));
        await confirmWith('NONE');
        expect(navigation.currentScene()).toBe('QRTransactionDetail');
        await press('Header-left');
      },
    },
    {
      road: 'a refused verify, then back',
      // The refusal leaves the preview open beneath its message, so this road needs the box closed
      // before the arrow can be pressed.
      back: async () => {
        backend.once(VERIFY, replies.refuse(8011, 'Insufficient balance'));
        await confirmWith('NONE');
        await act(async () => pressOverlayButton());
        expect(navigation.currentScene()).toBe('QRRequestPreview');
        await press('Header-left');
      },
    },
  ];

  // A successful preview blocks its code just as a failed check does. Otherwise coming back with
  // the code still in view would start a second payment for the same customer.
  it.each(roadsBack)(
    '$road: the scanner leaves the customer’s code alone until asked, and counts another at once',
    async ({ back }) => {
      await onPreview();
      await back();
      expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)', 'ScanQRCode']);
      expect(openOverlay()).toBeNull();

      const checks = () =>
        backend.requestsTo(CHECK).map((request) => (request.body as { qrcode: string }).qrcode);
      // The customer's code, still in front of the camera, starts nothing.
      await showCode('QR-A');
      expect(checks()).toEqual(['QR-A']);
      // The count stays at the one request made on the way to the preview, which proves that no
      // new transaction was opened.
      expect(backend.requestsTo(REQUEST)).toHaveLength(1);
      // The next customer's code counts at once.
      backend.once(CHECK, replies.refuse(8020, 'Unknown code'));
      await showCode('QR-B');
      expect(checks()).toEqual(['QR-A', 'QR-B']);
      await act(async () => pressOverlayButton());

      backend.once(CHECK, replies.refuse(8020, 'Unknown code'));
      await press('ScanQRCode-scanAgain');
      // The button is offered only while a code is being held back, so it goes away once it has
      // been used.
      expect(screen.queryByTestId('ScanQRCode-scanAgain')).toBeNull();
      await showCode('QR-A');
      expect(checks()).toEqual(['QR-A', 'QR-B', 'QR-A']);
    },
  );

  // Both replies carry an HTTP error status, unlike the refusals above that leave the preview
  // open. The 500 says nothing about the payment's fate, so the box shows the unknown-result text;
  // the 409 has a clear answer and its own message is shown.
  it.each([
    {
      answer: 'HTTP 500',
      reply: replies.text(JSON.stringify({ err: 500, message: 'Internal server error' }), 500),
      box: en.TRANSACTION_RESULT_UNKNOWN,
    },
    {
      answer: 'HTTP 409, already completed',
      reply: replies.text(
        JSON.stringify({ err: 8020, message: 'This transaction has already been completed' }),
        409,
      ),
      box: 'This transaction has already been completed',
    },
  ])(
    'a verify answered with $answer: back on the amount form, emptied, with no scanner holding the amount',
    async ({ reply, box }) => {
      // The form is filled by hand here instead of through onScanner, since only fields that held
      // 5000 and lunch can prove that they were emptied.
      await onForm();
      await type('NewScanQR-amount', '5000');
      await type('NewScanQR-remark', 'lunch');
      await press('NewScanQR-scan');
      await waitForCamera();
      backend.once(CHECK, replies.ok({ data: descriptors }));
      backend.once(REQUEST, replies.ok({ data: { TRANSREFID: 'TR-9' }, display: previewDisplay }));
      await showCode('QR-A');
      expect(navigation.currentScene()).toBe('QRRequestPreview');

      backend.once(VERIFY, reply);
      await confirmWith('NONE');
      expect(openOverlay()?.params.content).toBe(box);
      await act(async () => pressOverlayButton());

      // Scanner and preview are both gone from the stack, so the user has to enter an amount anew
      // before another payment can start.
      expect(stackOf()).toEqual(['MainScreen(Home,NewScanQR)']);
      expect(screen.getByTestId('NewScanQR-amount').props.value).toBe('');
      expect(screen.getByTestId('NewScanQR-remark').props.value).toBe('');
      expect(liveCameras()).toBe(0);
      // The verify must not be repeated automatically, because the first one may already have
      // moved the money.
      expect(backend.requestsTo(VERIFY)).toHaveLength(1);
    },
  );
});
