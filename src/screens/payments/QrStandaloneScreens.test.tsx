/*
 * Tests the QR pages that stand apart from the merchant's scan-to-pay flow: the customer lookup
 * scanner, the page that asks for PIN or code on arrival, and the two full-page PIN and code
 * entries. Each page is opened directly with its params on top of a request page, and is then
 * judged mainly by the VERIFY_QR_PAYMENT or lookup actions it dispatches. Several pages act only
 * after a short delay, so many tests check twice: nothing sent before the wait, the exact body
 * after it.
 */
import { CommonActions } from '@react-navigation/native';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation, navigationRef } from '../../navigation/navigation';
import { replies } from '../../testing/fakeBackend';
import { passTime } from '../../testing/fakeClock';
import { stackOf, topSceneParams } from '../../testing/renderNavigation';
import { merchantTestApp } from '../../testing/merchantDataKit';
import { QRVerifyOTPScreen } from './QRVerifyOTPScreen';
import { liveCameras, press, showCode, type, waitForCamera } from '../../testing/qrScreensKit';
import { renderInStore } from '../../testing/renderInStore';
import { openPartly } from '../../testing/openPartly';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/qrScreensKit').qrRegistryModule(),
);
jest.mock('../../platform/qrScanner', () => jest.requireActual('../../testing/qrScreensKit').scannerModule());
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp();

const LOOK_UP = 'api/qrcode/getInfo';
const pending = { TRANSREFID: 'TR-5' };

/**
 * Reads the bodies from the dispatched actions rather than from the backend, so these tests need
 * no reply for the verify call.
 */
const verifyBodies = () => app.ofType('VERIFY_QR_PAYMENT').map((action) => action.dataRequest);

/** The screens' short waits. */
const wait = (ms: number) => passTime(ms);

// The screens' short waits pass on the fake clock, never on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The request page goes underneath first, so closing the tested page has a place to return to.
 * Actions from both openings are cleared, and openPartly allows params that do not fill the whole
 * type.
 */
async function open(key: 'ScanQRCodeInfo' | 'QRTransactionSuccess' | 'QRVerifyPin', params?: object) {
  await act(async () => navigation.open('RequestPaymentScreen'));
  await act(async () => openPartly(key, params as Record<string, unknown>));
  app.clearActions();
}

describe('ScanQRCodeInfo', () => {
  it('takes the first read of a burst, closes, and looks the code up a moment later', async () => {
    await open('ScanQRCodeInfo');
    await waitForCamera();
    // This page runs its camera without arming the scanner flag in the store, which stays false
    // throughout.
    expect(app.getState().qrCodeState.isBarcodeScannerEnabled).toBe(false);
    backend.on(LOOK_UP, replies.ok({ data: { phone: '0912345678', name: 'U Ba' }, client: 'customer' }));
    await showCode('CUST-1');
    // A camera reports the same code many times in a row. The second read must neither close
    // another page nor start a second lookup.
    await showCode('CUST-1');
    expect(stackOf()).toEqual(['MainScreen(Home)', 'RequestPaymentScreen(RequestPayment)']);
    // The page closes first and the lookup follows, so at this point the stack has changed but no
    // action has been sent.
    expect(app.ofType('GET_INFO_FROM_QR_CODE')).toEqual([]);

    // Long enough for the page's delay to pass. The lookup still has to run although its page is
    // already gone.
    await wait(200);
    expect(app.ofType('GET_INFO_FROM_QR_CODE')).toEqual([{ type: 'GET_INFO_FROM_QR_CODE', code: 'CUST-1' }]);
    expect(backend.requestsTo(LOOK_UP)).toHaveLength(1);
    expect(app.getState().qrCodeState.data).toEqual({ phone: '0912345678', name: 'U Ba' });
  });

  // The wait after the press is what gives a leftover timer the chance to fire; without it the
  // last check would prove little.
  it.each(['ScanQRCodeInfo-close', 'Header-left'])(
    '%s before a read closes it and sends nothing',
    async (id) => {
      await open('ScanQRCodeInfo');
      await waitForCamera();
      await press(id);
      await wait(200);
      expect(stackOf()).toEqual(['MainScreen(Home)', 'RequestPaymentScreen(RequestPayment)']);
      expect(liveCameras()).toBe(0);
      expect(app.types()).not.toContain('GET_INFO_FROM_QR_CODE');
    },
  );
});

describe('QRTransactionSuccess', () => {
  // NONE opens the PIN dialog here, whereas the preview in the scan-to-pay flow verifies at once
  // for the same method.
  it.each([
    ['OTP', 'QRTransactionSuccess-otp', 'QRTransactionSuccess-pin'],
    ['PIN', 'QRTransactionSuccess-pin', 'QRTransactionSuccess-otp'],
    ['NONE', 'QRTransactionSuccess-pin', 'QRTransactionSuccess-otp'],
  ])('%s opens %s on arrival', async (method, shown, hidden) => {
    await open('QRTransactionSuccess', { data: pending, AUTH_METHOD: method });
    expect(screen.getByTestId(shown)).toBeOnTheScreen();
    expect(screen.queryByTestId(hidden)).toBeNull();
  });

  it('2FA: the PIN, then the code, then one verify with both a moment later', async () => {
    await open('QRTransactionSuccess', { data: pending, AUTH_METHOD: '2FA' });
    await type('QRTransactionSuccess-pin-code', '123456');
    expect(screen.queryByTestId('QRTransactionSuccess-pin')).toBeNull();
    await type('QRTransactionSuccess-otp-code', '9876');
    // The code is complete, but the verify is still waiting for its delay. After 200 ms exactly
    // one body goes out, with the PIN kept from the first dialog.
    expect(verifyBodies()).toEqual([]);
    await wait(200);
    expect(verifyBodies()).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '123456', OTP: '9876' }]);
  });

  // Three ways out of the code dialog, after each of which the kept PIN must be forgotten. Only
  // the last sends a body of its own, which the final check expects ahead of the code-only one.
  it.each([
    {
      after: 'Cancel of its code',
      // Pressed while the countdown still runs, when this button means Cancel. The next case
      // presses the same button after the countdown, when it reads Resend OTP.
      leave: () => press('QRTransactionSuccess-otp-button'),
      sent: [],
    },
    {
      after: 'Resend of its code, once the countdown is out',
      leave: async () => {
        // One second more than the minute the countdown takes, so the button has surely changed
        // its meaning.
        await wait(61_000);
        expect(screen.getByTestId('QRTransactionSuccess-otp-button')).toHaveTextContent('Resend OTP');
        await press('QRTransactionSuccess-otp-button');
      },
      sent: [],
    },
    {
      after: 'its verify',
      leave: async () => {
        await type('QRTransactionSuccess-otp-code', '1111');
        await wait(200);
      },
      sent: [{ MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '123456', OTP: '1111' }],
    },
  ])('a 2FA PIN goes with no code-only verify after $after', async ({ leave, sent }) => {
    await open('QRTransactionSuccess', { data: pending, AUTH_METHOD: '2FA' });
    await type('QRTransactionSuccess-pin-code', '123456');
    await leave();
    expect(screen.queryByTestId('QRTransactionSuccess-otp')).toBeNull();

    // Changes the method on the page that is already open, so any PIN it still remembers would be
    // there to leak into the next body.
    await act(async () => navigationRef.dispatch(CommonActions.setParams({ AUTH_METHOD: 'OTP' })));
    await type('QRTransactionSuccess-otp-code', '9876');
    await wait(200);
    // The last body must have an empty PIN. If 123456 showed up in it, the page would have mixed
    // an old entry into a code-only payment.
    expect(verifyBodies()).toEqual([
      ...sent,
      { MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '', OTP: '9876' },
    ]);
  });

  it('PIN: verifies with an empty code; Skip alone sends nothing', async () => {
    await open('QRTransactionSuccess', { data: pending, AUTH_METHOD: 'PIN' });
    await press('QRTransactionSuccess-pin-skip');
    await wait(200);
    expect(verifyBodies()).toEqual([]);

    // The dialog was skipped, so the page is opened again with the same params to bring it back
    // before a PIN can be typed.
    await act(async () => navigation.open('QRTransactionSuccess', { data: pending, AUTH_METHOD: 'PIN' }));
    await type('QRTransactionSuccess-pin-code', '123456');
    await wait(200);
    expect(verifyBodies()).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '123456', OTP: '' }]);
  });
});

describe('QRVerifyPin', () => {
  // The first half of the two-page 2FA path. It must end on the code page with the PIN in the
  // params and no verify sent.
  it('for 2FA hands the PIN body on to the code page', async () => {
    await open('QRVerifyPin', { data: pending, AUTH_METHOD: '2FA' });
    await type('QRVerifyPin-code', '123456');
    expect(stackOf()).toEqual([
      'MainScreen(Home)',
      'RequestPaymentScreen(RequestPayment)',
      'QRVerifyPin',
      'QRVerifyOTP',
    ]);
    // The body has no OTP key yet; the code page is the one to add it.
    expect(topSceneParams()).toEqual({
      data: { MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '123456' },
      AUTH_METHOD: '2FA',
    });
    expect(verifyBodies()).toEqual([]);
  });

  // The else branch of the page: no wait is needed here, and the body leaves out OTP, while the
  // dialog pages send it as empty text.
  it('otherwise verifies at once with the PIN and no code key', async () => {
    await open('QRVerifyPin', { data: pending, AUTH_METHOD: 'PIN' });
    await type('QRVerifyPin-code', '123456');
    expect(verifyBodies()).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '123456' }]);
  });

  it('Skip closes the page', async () => {
    await open('QRVerifyPin', { data: pending, AUTH_METHOD: 'PIN' });
    await press('QRVerifyPin-skip');
    expect(stackOf()).toEqual(['MainScreen(Home)', 'RequestPaymentScreen(RequestPayment)']);
  });
});

describe('QRVerifyOTP', () => {
  // The same shape that the PIN page hands over, so these tests pick up where its 2FA test ends.
  const pinBody = { MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '123456' };

  // No wait before the check: for 2FA the page dispatches as soon as the code is full.
  it('for 2FA verifies at once with the PIN it was given and the code', async () => {
    await act(async () => navigation.open('QRVerifyOTP', { data: pinBody, AUTH_METHOD: '2FA' }));
    await type('QRVerifyOTP-code', '4321');
    expect(verifyBodies()).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '123456', OTP: '4321' }]);
  });

  // The given body includes a PIN, but for a code-only method it must not be sent on. The expected
  // body therefore has no PIN key at all, not an empty one.
  it('otherwise verifies a moment later with the code alone', async () => {
    await act(async () => navigation.open('QRVerifyOTP', { data: pinBody, AUTH_METHOD: 'OTP' }));
    app.clearActions();
    await type('QRVerifyOTP-code', '4321');
    expect(verifyBodies()).toEqual([]);
    await wait(200);
    expect(verifyBodies()).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-5', OTP: '4321' }]);
  });

  it('counts down from 60; at 0 Resend starts again at 60 and sends nothing', () => {
    jest.useFakeTimers();
    try {
      // Taken before the page is drawn, so the comparison at the end covers drawing, the whole
      // countdown and the press on Resend.
      const fetchCalls = (global.fetch as jest.Mock).mock.calls.length;
      renderInStore(<QRVerifyOTPScreen route={{ params: { data: pinBody, AUTH_METHOD: 'OTP' } }} />);
      expect(screen.getByTestId('QRVerifyOTP-countdown')).toHaveTextContent('Request new OTP in 60s');
      act(() => jest.advanceTimersByTime(1000));
      expect(screen.getByTestId('QRVerifyOTP-countdown')).toHaveTextContent('Request new OTP in 59s');
      // One second per act lets React draw between ticks, as a countdown may set its next timer
      // only after a render. With the tick above, these 59 steps make up the full 60.
      for (let i = 0; i < 59; i += 1) act(() => jest.advanceTimersByTime(1000));
      expect(screen.queryByTestId('QRVerifyOTP-countdown')).toBeNull();
      // The resend button can be pressed only now that the countdown is gone. It restarts the
      // count at 60 without asking the server for a new code.
      act(() => fireEvent.press(screen.getByTestId('QRVerifyOTP-resend')));
      expect(screen.getByTestId('QRVerifyOTP-countdown')).toHaveTextContent('Request new OTP in 60s');
      expect((global.fetch as jest.Mock).mock.calls.length).toBe(fetchCalls);
    } finally {
      jest.useRealTimers();
    }
  });
});
