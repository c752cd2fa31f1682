/*
 * Drives the refund from form to result through the real navigation and store, against a fake
 * backend that records each request body. A refund takes three calls: the request gives a
 * reference, the confirm gives the authentication method, and the verify carries the PIN and code.
 * Replies are queued before the step that triggers their call, and the clock is then moved past
 * the delay before the verify. Assertions look at the bodies sent, the scene stack and the open
 * overlay, so they cover both what the user sees and what reaches the server.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { languageActions } from '../../store/language/actions';
import { bodiesTo, flush, merchantTestApp } from '../../testing/merchantDataKit';
import type { RefundParams } from '../../store/transaction/types';
import { replies } from '../../testing/fakeBackend';
import { passTime } from '../../testing/fakeClock';
import { openOverlay, pressOverlayButton, stackOf } from '../../testing/renderNavigation';
import { previewRows } from './displayRows';
import { openPartly } from '../../testing/openPartly';
import { refundParams } from '../../testing/refundMoveMoneyScreensKit';

// Jest hoists these mock calls above the imports, so the factories fetch their helpers with
// jest.requireActual instead of using imported names, which would not be ready yet.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/refundMoveMoneyScreensKit').paymentRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const VERIFY = 'api/transaction/verifyTransaction';

const { backend, app } = merchantTestApp({ permissions: ['Refund Pay Merchant'] });

const params = refundParams('ORIG-9', 'C-9');

const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The async act lets updates started by the press settle, and the flush after it gives the fake
 * backend's reply time to arrive. Without both, an assertion right after a press could see the old
 * screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
};
/**
 * AUTH_METHOD in this reply decides which dialogs follow: '2FA' opens PIN then code, 'PIN' or
 * 'OTP' opens one, and 'NONE' opens none.
 */
const confirmReply = (method: string) => replies.ok({ data: { AUTH_METHOD: method } });
const verifyBodies = () => bodiesTo(backend, VERIFY);

/**
 * The given fields override the default params one by one. An explicit undefined overrides too,
 * which is how the amount test removes the amount.
 */
async function openRefund(given: Partial<RefundParams> = {}) {
  await act(async () => navigation.open('Refund', { ...params, ...given }));
  await flush();
}

/** Refund form to preview, with the step-1 reply given. */
async function toPreview(display: unknown[] = [{ name: 'Amount', value: 2500, dataType: 'currency' }]) {
  await openRefund();
  // The reply must be queued before the press, because the press sends the request. TR-7 is the
  // reference that the later confirm and verify bodies have to repeat.
  backend.once(REQUEST, replies.ok({ data: { TRANSREFID: 'TR-7' }, display }));
  await press('Refund-confirm');
}

/** Lets the 150 ms before the verify pass. */
const afterVerifyDelay = () => passTime(200);

// The screens' short waits pass on the fake clock, never on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

// The signed-in user supplies SUBUSERPHONE and SUBUSERCLIENT in the request body, so it is put in
// the store before each test.
beforeEach(async () => {
  app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: { phone: '0977000222', type: 'submerchant' } });
});

describe('refund form', () => {
  it('shows the payment read-only and sends the remark with the stored shop as is', async () => {
    await AsyncStorage.setItem('KEY_SHOP_ID', '31');
    await openRefund({ amount: '1234567.5', qrdata: 'QR-1' });
    expect(screen.getByTestId('Refund-phone').props.value).toBe('09777000111');
    expect(screen.getByTestId('Refund-tranCode').props.value).toBe('C-9');
    expect(screen.getByTestId('Refund-amount').props.value).toBe('1,234,567.50');
    expect(screen.getByTestId('Refund-amount').props.editable).toBe(false);

    type('Refund-remark', 'wrong size');
    await press('Refund-confirm');
    // Comparing the JSON text also fixes the order of the keys and shows a key that is missing or
    // extra. toEqual would accept another order and overlook keys set to undefined.
    expect(JSON.stringify(bodiesTo(backend, REQUEST))).toBe(
      JSON.stringify([
        {
          SERVICEID: 44,
          SENDERPHONE: '0977000111',
          SENDERCLIENT: 'merchant',
          AMOUNT: '1234567.5',
          CURRENCY: 'MMK',
          MESSAGE: 'wrong size',
          MessageType: 'FO',
          DEVICEID: 'device-0001',
          RECEIVERPHONE: '09777000111',
          RECEIVERCLIENT: 'customer',
          SUBUSERPHONE: '0977000222',
          SUBUSERCLIENT: 'submerchant',
          ORIGINTRANSREFID: 'ORIG-9',
          SHOPID: '31',
          QR: 'QR-1',
          VOUCHER: '',
        },
      ]),
    );
  });

  it('sends a null shop when none is stored', async () => {
    await openRefund();
    await press('Refund-confirm');
    expect(bodiesTo(backend, REQUEST)).toEqual([expect.objectContaining({ SHOPID: null })]);
  });

  // Both the number 0 and the text '0' are covered, since a plain truthiness check would let '0'
  // through.
  it.each([undefined, '', 0, '0'])('refuses an amount of %p and sends nothing', async (amount) => {
    await openRefund({ amount });
    await press('Refund-confirm');
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Please enter amount!' } });
    expect(backend.requestsTo(REQUEST)).toEqual([]);
  });

  it('stays on the form with the server message when the request is refused', async () => {
    await openRefund();
    backend.once(REQUEST, replies.refuse(500, 'Refund window closed'));
    await press('Refund-confirm');
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Refund window closed' } });
    // The form is still on top and no preview was pushed, so a refused request can be tried again
    // from the same place.
    expect(stackOf()).toEqual(['MainScreen(Home,Refund)']);
  });
});

describe('preview rows', () => {
  // Seven rows go in and five come out: only the null and the absent value are dropped. An empty
  // currency value counts as zero and becomes '0.00 MMK', the number 0 stays as '0', and 'n/a' as
  // currency keeps its row with a blank value. A date passes through unformatted.
  it('leaves out rows without a value and writes amounts as money', () => {
    expect(
      previewRows([
        { name: 'Amount', value: '2500', dataType: 'currency' },
        { name: 'Fee', value: '', dataType: 'currency' },
        { name: 'Gone', value: null, dataType: 'text' },
        { name: 'Missing' },
        { name: 'Date', value: '2026-03-05T14:07:00', dataType: 'datetime' },
        { name: 'Count', value: 0, dataType: 'number' },
        { name: 'Odd', value: 'n/a', dataType: 'currency' },
      ]),
    ).toEqual([
      { name: 'Amount', value: '2,500.00 MMK' },
      { name: 'Fee', value: '0.00 MMK' },
      { name: 'Date', value: '2026-03-05T14:07:00' },
      { name: 'Count', value: '0' },
      { name: 'Odd', value: '' },
    ]);
  });

  // This does not use toPreview, because passing undefined there would bring in its default
  // display with one row, and the undefined case would never be tested.
  it.each([undefined, null, []])('draws no rows for a display of %p', async (display) => {
    await openRefund();
    backend.once(REQUEST, replies.ok({ data: { TRANSREFID: 'TR-7' }, display }));
    await press('Refund-confirm');
    expect(stackOf()).toEqual(['MainScreen(Home,Refund,RefundPreview)']);
    expect(screen.queryByTestId('RefundPreview-row-0')).toBeNull();
  });
});

describe('refund confirmation', () => {
  it('runs PIN then code for "2FA", verifies with both, and shows the result', async () => {
    await toPreview();
    // The text of the name and of the value is joined without a separator, hence 'Amount2,500.00
    // MMK'.
    expect(screen.getByTestId('RefundPreview-row-0')).toHaveTextContent('Amount2,500.00 MMK');

    backend.once(CONFIRM, confirmReply('2FA'));
    await press('RefundPreview-confirm');
    expect(bodiesTo(backend, CONFIRM)).toEqual([
      { MessageType: 'FO', TRANSREFID: 'TR-7', DEVICEID: 'device-0001' },
    ]);
    // Completing the PIN closes its dialog and leads to the code dialog. Nothing is verified yet,
    // since '2FA' needs both entries in one body.
    type('ModalEnterPin-code', '123456');
    await flush();
    expect(screen.queryByTestId('ModalEnterPin')).toBeNull();
    type('ModalVerifyOTP-code', '4321');
    backend.once(
      VERIFY,
      replies.ok({ data: { transaction: { origAmount: 2500, currency: 'MMK', code: 'RF-1' } } }),
    );
    await flush();
    // Both codes are in, yet no verify has gone out: it waits for the delay. That is also why its
    // reply could be queued after the code was typed.
    expect(verifyBodies()).toEqual([]);
    await afterVerifyDelay();

    expect(verifyBodies()).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-7', PIN: '123456', OTP: '4321' }]);
    expect(stackOf()).toEqual(['MainScreen(Home,Refund,RefundPreview,RefundStatus)']);
    expect(screen.getByTestId('RefundStatus-sentence')).toHaveTextContent(
      'Your refund amount 2,500.00MMK to 09777000111 was successfully done.',
    );
    expect(screen.getByTestId('RefundStatus-code')).toHaveTextContent('#RF-1');
    // A finished refund also asks for the balance and points again. arrayContaining ignores the
    // other actions and their order.
    expect(app.types()).toEqual(expect.arrayContaining(['GET_BALANCE', 'GET_POINT']));

    await press('RefundStatus-goHome');
    expect(stackOf()).toEqual(['MainScreen(Home)']);
  });

  // With no dialog to wait for, the verify still goes through the same delay and sends PIN and OTP
  // as empty strings instead of leaving them out.
  it('verifies "NONE" after the delay without a dialog, with empty codes', async () => {
    await toPreview();
    backend.once(CONFIRM, confirmReply('NONE'));
    await press('RefundPreview-confirm');
    expect(screen.queryByTestId('ModalEnterPin')).toBeNull();
    expect(screen.queryByTestId('ModalVerifyOTP')).toBeNull();
    await afterVerifyDelay();
    expect(verifyBodies()).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-7', PIN: '', OTP: '' }]);
  });

  // The second confirm brings back the same 'PIN', so the method's value is no different from the
  // first time. The dialog has to open for each reply, not just for a changed value.
  it('opens the PIN dialog again for the same method after Skip', async () => {
    await toPreview();
    // Two confirms follow, so the reply is registered with on, which keeps answering, where once
    // would serve a single call.
    backend.on(CONFIRM, confirmReply('PIN'));
    await press('RefundPreview-confirm');
    await press('ModalEnterPin-skip');
    expect(screen.queryByTestId('ModalEnterPin')).toBeNull();

    await press('RefundPreview-confirm');
    expect(backend.requestsTo(CONFIRM)).toHaveLength(2);
    expect(screen.getByTestId('ModalEnterPin')).toBeOnTheScreen();
    // Moving past the delay shows that neither the skipped dialog nor the reopened, still empty
    // one leaves a verify waiting.
    await afterVerifyDelay();
    expect(verifyBodies()).toEqual([]);
  });

  it('confirms again after the code dialog’s own Cancel, and keeps a wrong PIN’s preview', async () => {
    await toPreview();
    backend.on(CONFIRM, confirmReply('OTP'));
    await press('RefundPreview-confirm');
    await press('ModalVerifyOTP-button');
    expect(screen.queryByTestId('ModalVerifyOTP')).toBeNull();

    await press('RefundPreview-confirm');
    expect(backend.requestsTo(CONFIRM)).toHaveLength(2);
    type('ModalVerifyOTP-code', '9999');
    // The refusal is queued while the verify is still waiting for its delay. The entered code is
    // sent once, and closing the message returns to the preview with the reference still usable.
    backend.once(VERIFY, replies.refuse(8006, 'Wrong OTP'));
    await afterVerifyDelay();
    expect(verifyBodies()).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-7', PIN: '', OTP: '9999' }]);
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Wrong OTP' } });
    await act(async () => pressOverlayButton());
    expect(stackOf()).toEqual(['MainScreen(Home,Refund,RefundPreview)']);
  });
});

describe('one refund, once', () => {
  afterEach(() => jest.useRealTimers());

  const pressTop = (testID: string) =>
    act(async () => {
      // Scenes lower in the stack stay mounted, so a test ID can match several elements and
      // getByTestId would throw. The last match belongs to the top scene.
      fireEvent.press(screen.getAllByTestId(testID).at(-1)!);
    });

  // Both previews listen to the same stored method, so a confirm reply reaches each of them. Only
  // the one that was confirmed may react: one PIN dialog opens, and TR-B appears in both bodies
  // while TR-A appears in neither.
  it('with two previews mounted, CONFIRM and the PIN act on the top one’s reference only', async () => {
    await openRefund();
    const preview = (ref: string) => ({
      transactionId: ref,
      dataRequestRefund: { RECEIVERPHONE: '09777000111' },
      datarequestRefundSuccess: { display: [] },
    });
    await act(async () => openPartly('RefundPreview', preview('TR-A')));
    await act(async () => openPartly('RefundPreview', preview('TR-B')));
    await flush();
    backend.on(CONFIRM, confirmReply('PIN'));
    backend.on(VERIFY, replies.ok({ data: { transaction: { origAmount: 2500, code: 'RF-2' } } }));
    jest.useFakeTimers();

    await pressTop('RefundPreview-confirm');
    await passTime();
    expect(screen.getAllByTestId('ModalEnterPin')).toHaveLength(1);
    type('ModalEnterPin-code', '123456');
    // Exactly the 150 ms delay, the shortest step that lets the verify go out.
    await passTime(150);

    expect(bodiesTo(backend, CONFIRM)).toEqual([
      { MessageType: 'FO', TRANSREFID: 'TR-B', DEVICEID: 'device-0001' },
    ]);
    expect(verifyBodies()).toEqual([{ MessageType: 'FO', TRANSREFID: 'TR-B', PIN: '123456', OTP: '' }]);
    expect(stackOf()).toEqual(['MainScreen(Home,Refund,RefundPreview,RefundPreview,RefundStatus)']);
  });

  it('back from the result leaves the refund for where it was started, never its preview', async () => {
    // Opening another scene first makes the starting point differ from Home. Otherwise going back
    // to the start and going home would give the same stack.
    await act(async () => openPartly('Transactions'));
    await toPreview();
    backend.once(CONFIRM, confirmReply('PIN'));
    backend.once(VERIFY, replies.ok({ data: { transaction: { origAmount: 2500, code: 'RF-3' } } }));
    jest.useFakeTimers();
    await pressTop('RefundPreview-confirm');
    await passTime();
    type('ModalEnterPin-code', '123456');
    await passTime(150);
    expect(navigation.currentScene()).toBe('RefundStatus');

    await pressTop('Header-left');
    await passTime();
    // Refund, RefundPreview and RefundStatus are all gone in one press. Landing on the preview
    // would let a finished refund be confirmed again, and the single verify checked next rules out
    // a second one.
    expect(stackOf()).toEqual(['MainScreen(Home,Transactions)']);
    expect(backend.requestsTo(VERIFY)).toHaveLength(1);
  });
});

describe('refund result in Myanmar', () => {
  // Puts the language back to English, so that the Myanmar choice does not outlive this block.
  afterEach(() => {
    act(() => {
      app.dispatch(languageActions.changeLanguage('en'));
    });
  });

  // The transaction has no origAmount, so the screen falls back to 0 and writes '0.00MMK'. The
  // phone follows the first connecting text directly, with a blank only after it.
  it('places the connecting texts around the phone', async () => {
    act(() => {
      app.dispatch(languageActions.changeLanguage('my'));
    });
    await act(async () =>
      navigation.open('RefundStatus', {
        dataTransactionRefund: { code: 'RF-2' },
        customerPhone: '0977',
      }),
    );
    // The expected words are taken from the language table itself, so rewording a translation does
    // not break the test; only their placement is checked.
    const { my } = jest.requireActual('../../config/languages/my');
    expect(screen.getByTestId('RefundStatus-sentence')).toHaveTextContent(
      `0.00MMK ${my.LABLE_KO}0977 ${my.LABLE_REFUND_STATUS}`,
    );
  });
});
