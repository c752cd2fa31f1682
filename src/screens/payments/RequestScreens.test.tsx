/*
 * Drives the payment-request flow from form to review to result in a test app, with a fake backend
 * in place of the server. Replies are queued per path before the step that needs them, or held and
 * released later to put answers out of order. The helpers open the form, fill it and press on, and
 * each test then reads the screen, the store, the scene stack or the bodies sent. Steps that start
 * asynchronous work go through `act_`, which lets that work settle before the next expectation.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Keyboard } from 'react-native';

import { navigation } from '../../navigation/navigation';
import { configs } from '../../config/configs';
import { en } from '../../config/languages/en';
import { languageActions } from '../../store/language/actions';
import { bodiesTo, flush, merchantTestApp } from '../../testing/merchantDataKit';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { requestPreviewRows } from './RequestPreviewScreen';

// Jest lifts these mock calls above the imports, so each factory loads its kit with
// `jest.requireActual` inside itself; an imported name would not be ready yet.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/requestPaymentScreensKit').requestRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const CHECK = 'api/request/checkphone';
const REQUEST = 'apiMerchant/request/merchantRequestPayment';
const CONFIRM = 'apiMerchant/request/merchantConfirmRequestPayment';
const QR_INFO = 'api/qrcode/getInfo';

const { backend, app } = merchantTestApp();

/**
 * No flush is needed for the phone: typing only sets state, and the check waits for the blur.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * The flush after `act` gives promise steps time to finish, such as reading the shop id from
 * storage before a request is dispatched. Without it an expectation could run before the request
 * exists.
 */
const act_ = async (run: () => void) => {
  await act(async () => run());
  await flush();
};
const press = (testID: string) => act_(() => fireEvent.press(screen.getByTestId(testID)));
const blur = (testID: string) => act_(() => fireEvent(screen.getByTestId(testID), 'blur'));

async function openForm() {
  await act_(() => navigation.open('RequestPaymentScreen', { qrdata: '' }));
}

/**
 * An omitted phone or remark leaves that field untouched. The phone field is never blurred here,
 * so this path sends no phone check. The review opens only if the amount is accepted and the
 * request succeeds; tests that queue no reply for it rely on the backend's default answer.
 */
async function toReview(fields: { phone?: string; amount: string; remark?: string }) {
  await openForm();
  if (fields.phone !== undefined) type('RequestPayment-phone', fields.phone);
  type('RequestPayment-amount', fields.amount);
  if (fields.remark !== undefined) type('RequestPayment-remark', fields.remark);
  await press('RequestPayment-continue');
}

const rowText = (label: string) => screen.getByTestId(`RequestPreview-${label}`);

describe('request form', () => {
  // The old name is put in the store before the form mounts, so finding it gone shows that opening
  // cleared it. The scanned record arrives while the form is open, so it can only be the closing
  // that empties it.
  it('clears the last phone check on opening and the scanned customer on closing', async () => {
    await act_(() =>
      app.dispatch({ type: 'REQUESTPAYMENT_CHECK_PHONE_SUCCESS', phone: '09111', name: 'Old' }),
    );
    await openForm();
    expect(app.getState().requestPaymentState.name).toBe('');
    await act_(() =>
      app.dispatch({
        type: 'GET_INFO_FROM_QR_CODE_SUCCESS',
        data: { phone: '09777', name: 'Q' },
        client: 'c',
      }),
    );
    await act_(() => navigation.pop());
    expect(app.getState().qrCodeState.data).toEqual({});
  });

  // Nine and eleven digits starting with 09 are sent, ten digits are not, and neither are eleven
  // digits with another start.
  it.each([
    { phone: '0912345678', sent: false },
    { phone: '09123456789', sent: true },
    { phone: '091234567', sent: true },
    { phone: '12345678901', sent: false },
  ])('checks $phone on leaving the field: $sent', async ({ phone, sent }) => {
    // In the cases that send nothing this reply stays queued, so a check sent by mistake would
    // fill in the name and fail the test twice over.
    backend.once(CHECK, replies.ok({ data: { phone, name: 'Aung Aung' } }));
    await openForm();
    type('RequestPayment-phone', phone);
    await blur('RequestPayment-phone');
    expect(bodiesTo(backend, CHECK)).toEqual(sent ? [{ phone }] : []);
    expect(screen.getByTestId('RequestPayment-name').props.value).toBe(sent ? 'Aung Aung' : '');
  });

  // Queued replies are used in order: the first check succeeds and the second is refused. The
  // refused phone gets no entry among the known names, so the field is empty although "First" is
  // still held for the earlier phone.
  it('a refused check of another phone leaves the name empty, under the server message', async () => {
    backend.once(CHECK, replies.ok({ data: { phone: '09123456789', name: 'First' } }));
    backend.once(CHECK, replies.refuse(400, 'Phone not found'));
    await openForm();
    type('RequestPayment-phone', '09123456789');
    await blur('RequestPayment-phone');
    expect(screen.getByTestId('RequestPayment-name').props.value).toBe('First');
    type('RequestPayment-phone', '09987654321');
    await blur('RequestPayment-phone');
    expect(screen.getByTestId('RequestPayment-name').props.value).toBe('');
    expect(openOverlay()?.params.content).toBe('Phone not found');
  });

  // The second phone is typed without a blur, so no request is involved: the name goes and comes
  // back purely by looking up the phone in the field.
  it('an edit of the phone clears the name checked for the earlier phone', async () => {
    backend.once(CHECK, replies.ok({ data: { phone: '09123456789', name: 'First' } }));
    await openForm();
    type('RequestPayment-phone', '09123456789');
    await blur('RequestPayment-phone');
    type('RequestPayment-phone', '0912345678');
    expect(screen.getByTestId('RequestPayment-name').props.value).toBe('');
    // Back to the phone that was checked, its name is the right one again.
    type('RequestPayment-phone', '09123456789');
    expect(screen.getByTestId('RequestPayment-name').props.value).toBe('First');
  });

  it.each([
    ['the later phone checked too', true, 'Second'],
    ['the later phone not checked', false, ''],
  ])(
    'a check answered after the phone changed names no one beside the new phone: %s',
    async (_c, checkSecond, shown) => {
      // Holding the first check leaves it open while the merchant types on, so its answer lands
      // last.
      const first = backend.hold(CHECK);
      await openForm();
      type('RequestPayment-phone', '09123456789');
      await blur('RequestPayment-phone');
      // Queued after the first check is already held, so this reply goes to the second check,
      // which is answered while the first one still waits.
      if (checkSecond) backend.once(CHECK, replies.ok({ data: { phone: '09987654321', name: 'Second' } }));
      type('RequestPayment-phone', '09987654321');
      if (checkSecond) await blur('RequestPayment-phone');
      // The store now names the earlier phone last of all. A form that simply showed the store's
      // name would put "First" beside 09987654321.
      await act_(() => first.release(replies.ok({ data: { phone: '09123456789', name: 'First' } })));
      expect(screen.getByTestId('RequestPayment-name').props.value).toBe(shown);
      // The late answer still names its own phone.
      type('RequestPayment-phone', '09123456789');
      expect(screen.getByTestId('RequestPayment-name').props.value).toBe('First');
    },
  );

  // The phones a form has asked about are remembered per mount, so the second form knows nothing
  // of the check sent by the first.
  it('a check the form did not ask for names no one, even beside its phone', async () => {
    const earlier = backend.hold(CHECK);
    await openForm();
    type('RequestPayment-phone', '09123456789');
    await blur('RequestPayment-phone');
    await act_(() => navigation.pop());
    // The answer to the form closed before lands on the next one.
    await openForm();
    await act_(() => earlier.release(replies.ok({ data: { phone: '09123456789', name: 'First' } })));
    // This proves that the late answer did reach the store; the empty name below is therefore the
    // form's own choice and not a lost reply.
    expect(app.getState().requestPaymentState.name).toBe('First');
    type('RequestPayment-phone', '09123456789');
    expect(screen.getByTestId('RequestPayment-name').props.value).toBe('');
  });

  // The two replies name the same phone differently on purpose: "Su Su" on screen shows that the
  // scanned name takes precedence over the checked one.
  it('fills the phone and name from a scanned customer code and checks the phone once', async () => {
    backend.once(QR_INFO, replies.ok({ client: 'customer', data: { phone: '09450001111', name: 'Su Su' } }));
    backend.once(CHECK, replies.ok({ data: { phone: '09450001111', name: 'Registered Name' } }));
    await openForm();
    await act_(() => app.dispatch({ type: 'GET_INFO_FROM_QR_CODE', code: 'QR-1' }));
    expect(screen.getByTestId('RequestPayment-phone').props.value).toBe('09450001111');
    expect(screen.getByTestId('RequestPayment-name').props.value).toBe('Su Su');
    expect(bodiesTo(backend, CHECK)).toEqual([{ phone: '09450001111' }]);
    // The scanned record names its own phone only.
    type('RequestPayment-phone', '09450001112');
    expect(screen.getByTestId('RequestPayment-name').props.value).toBe('');
    // Any action makes the form's store listener run. The record is the same object as before, so
    // the count of checks must stay at one.
    await act_(() => app.dispatch({ type: 'SOMETHING_ELSE' }));
    expect(bodiesTo(backend, CHECK)).toHaveLength(1);
  });

  it('stops CONTINUE on an empty amount', async () => {
    await toReview({ phone: '09123456789', amount: '' });
    expect(backend.requestsTo(REQUEST)).toHaveLength(0);
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Please enter amount!' } });
  });

  // With nothing stored, the shop goes out as an empty string and the key is still present in the
  // body.
  it.each([
    { stored: 'SHOP-9', shopId: 'SHOP-9' },
    { stored: null, shopId: '' },
  ])('sends the typed values, an empty phone included, with shop "$shopId"', async ({ stored, shopId }) => {
    if (stored) await AsyncStorage.setItem(configs.keys.KEY_SHOP_ID, stored);
    await toReview({ amount: '2500', remark: 'rice' });
    const sent = bodiesTo(backend, REQUEST);
    expect(sent).toEqual([{ phone: '', amount: '2500', currency: 'MMK', message: 'rice', shopId }]);
    // `toEqual` does not look at the order of keys, so the order in the body sent is compared
    // separately.
    expect(Object.keys(sent[0] as object)).toEqual(['phone', 'amount', 'currency', 'message', 'shopId']);
    // The review is handed the very values that were sent, which is what lets CONFIRM repeat them.
    expect(topSceneParams()).toEqual({ dataRequestPayment: sent[0] });
  });

  // The stack still ends in the form alone, so the review is opened by a successful reply and not
  // by the press itself.
  it('stays on the form under the message when the request is refused', async () => {
    backend.once(REQUEST, replies.refuse(400, 'Limit exceeded'));
    await toReview({ phone: '09123456789', amount: '100' });
    expect(stackOf().at(-1)).toBe('RequestPaymentScreen(RequestPayment)');
    expect(openOverlay()?.params.content).toBe('Limit exceeded');
  });

  it('appends three zeros with the second chip and puts the keyboard away', async () => {
    const dismiss = jest.spyOn(Keyboard, 'dismiss');
    await openForm();
    type('RequestPayment-amount', '5');
    // The chips belong to the focused amount field: focus brings the bar up for the press below,
    // and the blur at the end takes it away.
    await act_(() => fireEvent(screen.getByTestId('RequestPayment-amount'), 'focus'));
    // The chips are numbered from 0, so 1 is the second one; it turns "5" into "5000".
    await press('QuickAmountBar-1');
    expect(screen.getByTestId('RequestPayment-amount').props.value).toBe('5000');
    expect(dismiss).toHaveBeenCalled();
    await blur('RequestPayment-amount');
    expect(screen.queryByTestId('QuickAmountBar')).toBeNull();
  });

  it('opens the history and the customer scanner from its icons', async () => {
    await openForm();
    await press('Header-right');
    expect(navigation.currentScene()).toBe('requestPaymentHistory');
    await act_(() => navigation.pop());
    await press('RequestPayment-scan');
    expect(navigation.currentScene()).toBe('ScanQRCodeInfo');
  });
});

describe('request review', () => {
  // Amounts are padded to two decimals, so "1234.5" becomes "1,234.50MMK", and an empty amount is
  // written as zero instead of being left blank.
  it.each([
    { amount: '1234', shown: '1,234.00MMK', total: '1,234.00MMK' },
    { amount: '1234.5', shown: '1,234.50MMK', total: '1,234.50MMK' },
    { amount: '25000.50', shown: '25,000.50MMK', total: '25,000.50MMK' },
    { amount: '', shown: '0.00MMK', total: '0.00MMK' },
  ])('writes $amount as $shown with a total of $total and no fee', ({ amount, shown, total }) => {
    expect(requestPreviewRows({ phone: '09123', amount, message: 'm' })).toEqual([
      ['LABLE_CUS_NO', '09123'],
      ['LABLE_AMOUNT', shown],
      ['LABLE_FEE', '0.00MMK'],
      ['LABLE_TOTAL', total],
      ['LABLE_REMARK', 'm'],
    ]);
  });

  it('shows exactly what was sent, not the request reply', async () => {
    // The reply carries an amount and a fee unlike those entered, so either of them on the review
    // would show that it read the reply.
    backend.once(REQUEST, replies.ok({ data: { amount: 99999, fee: 50 } }));
    await toReview({ phone: '09123456789', amount: '1500', remark: 'tea' });
    // The row's label and value are joined without a space in the text content, hence "Customer
    // Number" running into the phone.
    expect(rowText('LABLE_CUS_NO')).toHaveTextContent('Customer Number09123456789');
    expect(rowText('LABLE_AMOUNT')).toHaveTextContent('Amount1,500.00MMK');
    expect(rowText('LABLE_FEE')).toHaveTextContent('Fee0.00MMK');
    expect(rowText('LABLE_REMARK')).toHaveTextContent('Remarks (optional)tea');
  });

  // The reply again differs from the request: 1600 and another phone in the result's parameters
  // show that the result, unlike the review, is filled from the reply. The shop is stored first so
  // that both bodies carry it.
  it('confirms the same body and opens the result with the reply amount and target', async () => {
    await AsyncStorage.setItem(configs.keys.KEY_SHOP_ID, 'SHOP-2');
    backend.once(CONFIRM, replies.ok({ data: { amount: 1600, target: { phone: '09000000001' } } }));
    await toReview({ phone: '09123456789', amount: '1500', remark: 'tea' });
    await press('RequestPreview-confirm');
    expect(bodiesTo(backend, CONFIRM)).toEqual(bodiesTo(backend, REQUEST));
    expect(navigation.currentScene()).toBe('RequestStatus');
    expect(topSceneParams()).toEqual({ amount: 1600, cusphone: '09000000001' });
  });

  // A plain refusal keeps both scenes on the stack, so the merchant can still confirm or go back;
  // compare the answers below, which end the flow.
  it('stays on the review under the message when the confirmation is refused', async () => {
    backend.once(CONFIRM, replies.refuse(400, 'Customer blocked'));
    await toReview({ phone: '09123456789', amount: '1500' });
    await press('RequestPreview-confirm');
    expect(stackOf().at(-1)).toBe('RequestPaymentScreen(RequestPayment,RequestPreview)');
    expect(openOverlay()?.params.content).toBe('Customer blocked');
  });

  // These answers leave no request to confirm again: the first two do not tell whether the
  // confirmation took effect, and the third says that the transaction has expired. The flow
  // restarts, which takes the review away and empties the form.
  it.each([
    {
      answer: 'HTTP 502',
      reply: replies.text('<html>Bad gateway</html>', 502),
      box: en.TRANSACTION_RESULT_UNKNOWN,
    },
    { answer: 'an envelope {}', reply: replies.text('{}', 200), box: en.TRANSACTION_RESULT_UNKNOWN },
    {
      answer: 'HTTP 410, expired',
      reply: replies.text(JSON.stringify({ err: 8021, message: 'This transaction has expired' }), 410),
      box: 'This transaction has expired',
    },
  ])('a confirmation answered with $answer: back on the form, emptied', async ({ reply, box }) => {
    backend.once(CONFIRM, reply);
    await toReview({ phone: '09123456789', amount: '1500', remark: 'tea' });
    await press('RequestPreview-confirm');
    expect(openOverlay()?.params.content).toBe(box);
    // The message lies on top of the stack as a scene of its own, so it is popped before the form
    // beneath is examined.
    await act_(() => navigation.pop());

    expect(stackOf().at(-1)).toBe('RequestPaymentScreen(RequestPayment)');
    expect(screen.getByTestId('RequestPayment-phone').props.value).toBe('');
    expect(screen.getByTestId('RequestPayment-amount').props.value).toBe('');
    expect(screen.getByTestId('RequestPayment-remark').props.value).toBe('');
    // One request in total means that the confirmation was not repeated after the unclear answer.
    expect(backend.requestsTo(CONFIRM)).toHaveLength(1);
  });

  // Going back is not a restart: the form stayed mounted beneath the review, so its fields still
  // hold what was typed.
  it('goes back to the form with its values kept', async () => {
    await toReview({ phone: '09123456789', amount: '1500' });
    await press('Header-left');
    expect(navigation.currentScene()).toBe('RequestPayment');
    expect(screen.getByTestId('RequestPayment-amount').props.value).toBe('1500');
  });
});

describe('request result', () => {
  // Walks the whole flow to the result, with a reply that gives the amount as a string.
  async function toResult() {
    backend.once(CONFIRM, replies.ok({ data: { amount: '2000', target: { phone: '09450001111' } } }));
    await toReview({ phone: '09450001111', amount: '2000' });
    await press('RequestPreview-confirm');
  }

  // The app is shared by the tests, so a switch to another language would carry over; this runs
  // after a failed test too.
  afterEach(() => act_(() => app.dispatch(languageActions.changeLanguage('en'))));

  // The language changes while the result is already open, so the sentence has to be written anew
  // and not just once on opening. The word order differs between the two, with the amount and
  // phone placed by each language's own sentence.
  it.each([
    ['en', 'Your requested amount 2,000.00MMK to 09450001111 was successfully done.'],
    ['my', '2,000.00MMK ကို 09450001111 ထံမှ အောင်မြင်စွာ တောင်းခံပြီးပါပြီ။'],
  ])('writes the sentence in %s', async (language, sentence) => {
    await toResult();
    await act_(() => app.dispatch(languageActions.changeLanguage(language)));
    expect(screen.getByTestId('RequestStatus-sentence')).toHaveTextContent(sentence);
  });

  // The entire stack is compared, so a form or review left beneath the home scene would fail here.
  it('goes home leaving no request screen', async () => {
    await toResult();
    await press('RequestStatus-goHome');
    expect(stackOf()).toEqual(['MainScreen(Home)']);
  });

  // The arrow passes over the review, whose CONFIRM would send the same body again. The form keeps
  // its amount, since a successful result does not empty it.
  it('its back arrow leaves for the form, so nothing can confirm the request again', async () => {
    await toResult();
    await press('Header-left');
    expect(stackOf().at(-1)).toBe('RequestPaymentScreen(RequestPayment)');
    expect(screen.getByTestId('RequestPayment-amount').props.value).toBe('2000');
    expect(backend.requestsTo(CONFIRM)).toHaveLength(1);
  });
});
