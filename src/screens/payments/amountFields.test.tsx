/*
 * Holds the three amount forms to one set of rules for what may be typed. Each form is described
 * by how to open it, which button goes on, and where the passed-on amount can be read, so the same
 * typed texts run through them all. An accepted text must be passed on in its normalised form; a
 * refused one must show its message, send nothing and leave the merchant on the form. Two further
 * tests follow an accepted amount to the review scene.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../config/languages/en';
import { navigation } from '../../navigation/navigation';
import { replies } from '../../testing/fakeBackend';
import { bodiesTo, flush, merchantTestApp, profileWith } from '../../testing/merchantDataKit';
import { openOverlay, stackOf, topSceneParams } from '../../testing/renderNavigation';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule({
    NewScanQR: jest.requireActual('./NewScanQRScreen').NewScanQRScreen,
    RequestPayment: jest.requireActual('./RequestPaymentFormScreen').RequestPaymentFormScreen,
    RequestPreview: jest.requireActual('./RequestPreviewScreen').RequestPreviewScreen,
    MoveMoney: jest.requireActual('./MoveMoneyFormScreen').MoveMoneyFormScreen,
    MoveMoneyReview: jest.requireActual('./MoveMoneyReviewScreen').MoveMoneyReviewScreen,
  }),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const REQUEST_PAYMENT = 'apiMerchant/request/merchantRequestPayment';
const MOVE_MONEY = 'api/transaction/requestTransaction';

const { backend, app } = merchantTestApp();

// Puts a service list and a user profile into the store before each test, ahead of any form being
// opened.
beforeEach(() => {
  app.dispatch({
    type: 'GET_LIST_ALL_SERVICES_SUCCESS',
    listAllServices: [{ id: 71, code: 'HWO193494', name: 'Bank to wallet' }],
  });
  app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: profileWith() });
});

async function act_(run: () => void) {
  await act(async () => run());
  await flush();
}

/** Each amount form: how to open it, its go-on button, and what it passed on (undefined: nothing). */
const forms = [
  {
    form: 'NewScanQR',
    open: () => navigation.open('NewScanQR'),
    button: 'NewScanQR-scan',
    // This form sends its amount as a scene parameter and not in a request, so reaching the
    // scanner is the proof that it was accepted.
    passedOn: () =>
      navigation.currentScene() === 'ScanQRCode' ? (topSceneParams()?.amount as string) : undefined,
  },
  {
    form: 'RequestPayment',
    open: () => navigation.open('RequestPaymentScreen', { qrdata: '' }),
    button: 'RequestPayment-continue',
    // The amount is read from the first request body at the back end; with no request there is no
    // body, and the result is undefined.
    passedOn: () => (bodiesTo(backend, REQUEST_PAYMENT)[0] as { amount?: string } | undefined)?.amount,
  },
  {
    form: 'MoveMoney',
    open: () => navigation.open('MoveMoneyScreen', { wallet_balance: 0 }),
    button: 'MoveMoney-move',
    passedOn: () => (bodiesTo(backend, MOVE_MONEY)[0] as { AMOUNT?: string } | undefined)?.AMOUNT,
  },
];

/**
 * The text goes in exactly as given, leading zeros and blanks included, so any tidying seen later
 * was done by the form.
 */
async function offer(form: (typeof forms)[number], typed: string) {
  await act_(form.open);
  fireEvent.changeText(screen.getByTestId(`${form.form}-amount`), typed);
  await act_(() => fireEvent.press(screen.getByTestId(form.button)));
}

/**
 * The second entry is either the amount expected to be passed on or the language key of the
 * expected message. '00010000' loses its leading zeros and ' 2500.5 ' its blanks, while '5,000' is
 * refused and not read as 5000.
 */
const typedTexts: [string, string | keyof typeof en][] = [
  ['00010000', '10000'],
  [' 2500.5 ', '2500.5'],
  ['0x10', 'AMOUNT_DIGITS_ONLY'],
  ['1e9', 'AMOUNT_DIGITS_ONLY'],
  ['-5', 'AMOUNT_DIGITS_ONLY'],
  ['5,000', 'AMOUNT_DIGITS_ONLY'],
  ['၅၀၀၀', 'AMOUNT_DIGITS_ONLY'],
  ['0.001', 'AMOUNT_TWO_DECIMALS'],
  ['0.00', 'AMOUNT_ABOVE_ZERO'],
  ['12345678901234567890', 'AMOUNT_TOO_LARGE'],
];
/**
 * Three forms times ten texts gives 30 cases. The form object rides along as the fourth entry for
 * the test body; the title prints the first three.
 */
const cases = forms.flatMap((form) =>
  typedTexts.map(([typed, outcome]) => [form.form, typed, outcome, form] as const),
);

describe('amount fields', () => {
  it.each(cases)('%s: %p gives %p', async (_form, typed, outcome, form) => {
    // Both requests are answered with a refusal, since the case is decided by what was sent and
    // needs no review scene after it.
    backend.once(REQUEST_PAYMENT, replies.refuse(400, 'stop here'));
    backend.once(MOVE_MONEY, replies.refuse(400, 'stop here'));
    await offer(form, typed);
    // The language table decides the branch: 'AMOUNT_ABOVE_ZERO' is a key in it, so a message is
    // expected, whereas '10000' is not and is compared as an amount.
    if (outcome in en) {
      expect(screen.getByTestId(`${form.form}-amountError`)).toHaveTextContent(
        en[outcome as keyof typeof en],
      );
      expect(form.passedOn()).toBeUndefined();
      expect(navigation.currentStackScene()).toBe(form.form);
      // An edit takes the message away.
      fireEvent.changeText(screen.getByTestId(`${form.form}-amount`), '1');
      expect(screen.queryByTestId(`${form.form}-amountError`)).toBeNull();
    } else {
      expect(form.passedOn()).toBe(outcome);
      expect(screen.queryByTestId(`${form.form}-amountError`)).toBeNull();
    }
  });

  it.each(forms)('$form: blanks only send nothing', async (form) => {
    await offer(form, '   ');
    expect(form.passedOn()).toBeUndefined();
    expect(navigation.currentStackScene()).toBe(form.form);
    // Blanks are handled in two ways: the QR form keeps its button disabled, while the other two
    // accept the press and answer with a message box.
    if (form.form === 'NewScanQR') expect(screen.getByTestId(form.button)).toBeDisabled();
    else expect(openOverlay()?.params).toMatchObject({ content: 'Please enter amount!' });
  });

  it('the payment-request review shows the amount that was sent', async () => {
    backend.once(REQUEST_PAYMENT, replies.ok({ data: { amount: 10000 } }));
    // The tests below pick their form by position, 1 for the payment request and 2 for the money
    // move, so the order of `forms` matters.
    await offer(forms[1], '00010000');
    expect(stackOf()).toEqual(['MainScreen(Home)', 'RequestPaymentScreen(RequestPayment,RequestPreview)']);
    expect(screen.getByTestId('RequestPreview-LABLE_AMOUNT')).toHaveTextContent('Amount10,000.00MMK');
  });

  it('the money-move review shows the amount that was sent', async () => {
    backend.once(MOVE_MONEY, replies.ok({ data: { TRANSREFID: 'TR-1', FEES: [], TOTALAMOUNT: 10500 } }));
    await offer(forms[2], '00010000');
    expect(bodiesTo(backend, MOVE_MONEY)).toEqual([expect.objectContaining({ AMOUNT: '10000' })]);
    // The reply's total is 10500, so a review that showed the total in place of the amount would
    // not match 10,000.
    expect(screen.getByTestId('MoveMoneyReview')).toHaveTextContent(/10,000 MMK/);
  });
});
