/*
 * Plays a money move from the form through review, PIN and one-time code to its result, using the
 * real screens and store with a fake backend and a fake clock. Helpers sign a user in, open the
 * form and bring it to the review, and each test registers its next reply just before the step
 * that asks for it. The checks compare request bodies, the navigation stack and the texts drawn.
 * The review rows and the status sentence are also tested as plain functions. All tests share one
 * app and backend, so profile and services are set again before each.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { en } from '../../config/languages/en';
import { languageActions } from '../../store/language/actions';
import { bodiesTo, flush, merchantTestApp, profileWith } from '../../testing/merchantDataKit';
import { replies } from '../../testing/fakeBackend';

import { PAST_REQUEST_LIMIT_MS, passTime } from '../../testing/fakeClock';
import { openOverlay, pressOverlayButton, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { moveMoneyReviewRows, type MoveMoneyReviewParams } from './MoveMoneyReviewScreen';
import { moveMoneyStatusSentence } from './MoveMoneyStatusScreen';
import { openPartly } from '../../testing/openPartly';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/refundMoveMoneyScreensKit').paymentRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
// Request bodies include a device id, so a fake identity keeps it the same on every machine; the
// expected bodies name 'device-0001'.
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const REQUEST = 'api/transaction/requestTransaction';
const CONFIRM = 'api/transaction/confirmTransaction';
const VERIFY = 'api/transaction/verifyTransaction';
const BALANCE = 'api/user/getBalance';

const { backend, app } = merchantTestApp();

/**
 * With two services, the id in a body shows which one the direction picked: 72 for wallet to bank,
 * 71 for bank to wallet.
 */
const services = [
  { id: 71, code: 'HWO193494', name: 'Bank to wallet' },
  { id: 72, code: 'EQS015341', name: 'Wallet to bank' },
];

/**
 * Replaces the whole text of the field, so a code is entered in one step and not digit by digit.
 */
const type = (testID: string, text: string) => fireEvent.changeText(screen.getByTestId(testID), text);
/**
 * Flushing after the press lets the reply and the navigation it causes land before the test looks
 * at the screen.
 */
const press = async (testID: string) => {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
};
/**
 * The verify is not sent the moment the last code is typed; 200 ms on the fake clock passes that
 * short wait.
 */
const afterVerifyDelay = () => passTime(200);

// The screens' short waits pass on the fake clock, never on the real one.
beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/**
 * The given user fields are spread last, so they override the profile's. Without permissions the
 * balance card stays masked.
 */
function signIn(user: Record<string, unknown>, ...permissions: string[]) {
  app.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: { ...profileWith(...permissions), ...user } });
}

/**
 * The default balance is a text with three decimals, so the card has to shorten it to
 * 1,234,567.89.
 */
async function openForm(walletBalance: unknown = '1234567.891') {
  await act(async () => openPartly('MoveMoneyScreen', { wallet_balance: walletBalance }));
  await flush();
}

/** Form to review: bank to wallet, with the step-1 reply given. */
async function toReview(
  data: Record<string, unknown> = { TRANSREFID: 'TR-5', FEES: [], TOTALAMOUNT: 5000 },
  remark = '',
) {
  // Amount and remark are typed before the tab changes, which works because the form keeps its
  // inputs across tabs.
  await openForm();
  type('MoveMoney-amount', '5000');
  type('MoveMoney-remark', remark);
  await press('MoveMoney-tab-2');
  // Registered right before the press, so this answers the request that the press sends.
  backend.once(REQUEST, replies.ok({ data }));
  await press('MoveMoney-move');
}

// Without the service list no body could name its service id. The plain sign-in also drops any
// permissions an earlier test gave, so tests that read the balance sign in again.
beforeEach(() => {
  app.dispatch({ type: 'GET_LIST_ALL_SERVICES_SUCCESS', listAllServices: services });
  signIn({});
});

describe('move-money form', () => {
  // A function, so the card is looked up afresh at each check and never read from an earlier
  // render.
  const card = () => screen.getByTestId('MoveMoney-balance');

  it.each([
    { permissions: ['Get balance'], user: {}, handed: '1,234,567.89 MMK', fresh: '2,000,000.5 MMK' },
    {
      permissions: ['Get balance'],
      user: { currency: 'USD' },
      handed: '1,234,567.89 USD',
      fresh: '2,000,000.5 USD',
    },
    // A currency of the wrong shape is no text to draw: the wallet's own currency stands.
    {
      permissions: ['Get balance'],
      user: { currency: { code: 'USD' } },
      handed: '1,234,567.89 MMK',
      fresh: '2,000,000.5 MMK',
    },
    { permissions: [], user: {}, handed: '***** MMK', fresh: '***** MMK' },
  ])(
    'shows the handed-over balance as $handed until the fresh one asked for answers, then $fresh',
    async ({ permissions, user, handed, fresh }) => {
      signIn(user, ...permissions);
      const asked = backend.hold(BALANCE);
      await openForm();
      // The balance request is now out but unanswered, which is the only time the handed-over
      // figure can be checked.
      await asked.arrived;
      // The card's title and figure read as one joined text. Stars are escaped because they would
      // be quantifiers in the pattern, and the closing $ makes the figure the end of the text.
      const shows = (figure: string) => new RegExp(`Wallet Balance${figure.replace(/\*/g, '\\*')}$`);
      expect(card()).toHaveTextContent(shows(handed));
      // The reply says MMK even where the card is expected to show USD: the currency comes from
      // the user's profile, not from the balance reply.
      await act(async () => asked.release(replies.ok({ data: { balance: 2000000.5, currency: 'MMK' } })));
      await flush();
      expect(card()).toHaveTextContent(shows(fresh));
      // Rendering again with the new balance must not ask for it a second time.
      expect(backend.requestsTo(BALANCE)).toHaveLength(1);
    },
  );

  it('keeps the handed-over balance when the fresh one is refused', async () => {
    signIn({}, 'Get balance');
    // A refusal leaves the stored balance untouched, so the form still sees the one it opened
    // with.
    backend.once(BALANCE, replies.refuse(8001, 'Not now'));
    await openForm();
    expect(card()).toHaveTextContent(/Wallet Balance1,234,567.89 MMK$/);
  });

  it('refuses an empty amount and sends nothing', async () => {
    await openForm();
    await press('MoveMoney-move');
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Please enter amount!' } });
    expect(backend.requestsTo(REQUEST)).toEqual([]);
  });

  it('quick chips append zeros to the typed amount', async () => {
    await openForm();
    fireEvent(screen.getByTestId('MoveMoney-amount'), 'focus');
    type('MoveMoney-amount', '12');
    await press('QuickAmountBar-1');
    // This chip appends three zeros to the text, so 12 becomes 12000; it does not add a fixed sum.
    expect(screen.getByTestId('MoveMoney-amount').props.value).toBe('12000');
  });

  // For the sub-merchant the owner's phone is the sender and the user's own number goes in as the
  // sub-user; otherwise both are the user's number. Wallet to bank also names the first bank
  // account, BA-1 of the two, while bank to wallet has no account field at all.
  it.each([
    {
      tab: 1,
      user: { isSubMerchant: true, owner: { phone: '0955000999' } },
      bank: { err: 200, data: [{ id: 'BA-1' }, { id: 'BA-2' }] },
      body: {
        SERVICEID: 72,
        SENDERPHONE: '0955000999',
        SENDERCLIENT: 'merchant',
        AMOUNT: '5000',
        CURRENCY: 'MMK',
        MESSAGE: 'rent',
        MessageType: 'FO',
        DEVICEID: 'device-0001',
        BANKACCOUNTID: 'BA-1',
        SUBUSERPHONE: '0977000111',
        SUBUSERCLIENT: 'merchant',
      },
    },
    {
      tab: 2,
      user: {},
      bank: [],
      body: {
        SERVICEID: 71,
        SENDERPHONE: '0977000111',
        SENDERCLIENT: 'merchant',
        AMOUNT: '5000',
        CURRENCY: 'MMK',
        MESSAGE: 'rent',
        MessageType: 'FO',
        DEVICEID: 'device-0001',
        SUBUSERPHONE: '0977000111',
        SUBUSERCLIENT: 'merchant',
      },
    },
  ])(
    'tab $tab sends its direction’s body and keeps the inputs across tabs',
    async ({ tab, user, bank, body }) => {
      signIn(user);
      app.dispatch({ type: 'FIND_BANK_ACCOUNT_SUCCESS', listBankAccount: bank });
      await openForm();
      type('MoveMoney-amount', '5000');
      type('MoveMoney-remark', 'rent');
      // 3 - tab is the other tab, 2 for 1 and 1 for 2, so the test goes there and back before
      // sending.
      await press(`MoveMoney-tab-${3 - tab}`);
      await press(`MoveMoney-tab-${tab}`);
      backend.once(REQUEST, replies.ok({ data: { TRANSREFID: 'TR-5', FEES: [] } }));
      await press('MoveMoney-move');
      // Comparing the JSON texts fixes the order of the fields as well as their values, which
      // toEqual would not do.
      expect(JSON.stringify(bodiesTo(backend, REQUEST))).toBe(JSON.stringify([body]));
      expect(stackOf()).toEqual(['MainScreen(Home)', 'MoveMoneyScreen(MoveMoney,MoveMoneyReview)']);
      expect(topSceneParams()).toMatchObject({ typeOfMoveMoney: tab === 1 ? 'wtb' : 'btw' });
    },
  );
});

describe('review rows', () => {
  const body = { AMOUNT: '1234567.891', CURRENCY: 'MMK', MESSAGE: 'rent' } as never;
  // The first total is the amount plus the 1,500 fee, as the server would send it. The second case
  // has an amount of 5 but no total, and the row shows 0, so nothing is added up on the device.
  it.each([
    {
      case: 'a fee and a total',
      params: {
        typeOfMoveMoney: 'wtb',
        fee: [{ value: { debit: 1500 } }],
        dataRequestMoveMoney: body,
        dataRequestMoveMoneySuccess: { TRANSREFID: 'T', TOTALAMOUNT: '1236067.891' },
      },
      rows: ['Wallet To Bank', '1,234,567.89 MMK', '1,500 MMK', '1,236,067.89 MMK', 'rent'],
    },
    {
      case: 'no fee entries, total or currency',
      params: {
        typeOfMoveMoney: 'btw',
        fee: [],
        dataRequestMoveMoney: { AMOUNT: '5' } as never,
        dataRequestMoveMoneySuccess: { TRANSREFID: 'T' },
      },
      rows: ['Bank To Wallet', '5 MMK', '0 MMK', '0 MMK', ''],
    },
  ] satisfies { case: string; params: Partial<MoveMoneyReviewParams>; rows: string[] }[])(
    'with $case',
    ({ params, rows }) => {
      // Keeps the second element of each pair; the label keys are not compared here.
      expect(moveMoneyReviewRows(params).map(([, value]) => value)).toEqual(rows);
    },
  );
});

describe('move-money confirmation', () => {
  it('asks for the PIN even for "NONE", then verifies and shows the result', async () => {
    await toReview();
    expect(screen.getByTestId('Header-title')).toHaveTextContent('Bank To Wallet');
    // Even when the server asks for no method, the PIN dialog opens and the PIN is sent, with the
    // code left as an empty string.
    backend.once(CONFIRM, replies.ok({ data: { AUTH_METHOD: 'NONE' } }));
    await press('MoveMoneyReview-confirm');
    expect(bodiesTo(backend, CONFIRM)).toEqual([
      { MessageType: 'FO', TRANSREFID: 'TR-5', DEVICEID: 'device-0001' },
    ]);
    type('ModalEnterPin-code', '123456');
    // Typing the sixth digit completes the PIN without a button, but the verify waits for the
    // clock, so there is still time to register its reply.
    backend.once(VERIFY, replies.ok({ data: { transaction: { origAmount: '5000.5', code: 'MM-1' } } }));
    await afterVerifyDelay();

    expect(bodiesTo(backend, VERIFY)).toEqual([
      { MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '123456', OTP: '' },
    ]);
    expect(stackOf()).toEqual([
      'MainScreen(Home)',
      'MoveMoneyScreen(MoveMoney,MoveMoneyReview,MoveMoneyStatus)',
    ]);
    // The amount is written exactly as the server sent it, without the thousands separators used
    // on the review.
    expect(screen.getByTestId('MoveMoneyStatus-sentence')).toHaveTextContent(
      'Your fund transfer 5000.5 MMK Bank To Wallet was successfull done.',
    );
    expect(screen.getByTestId('MoveMoneyStatus-code')).toHaveTextContent('#MM-1');
  });

  it.each([
    { isSubMerchant: true, title: 'We have sent a OTP code to your Merchant owner phone.' },
    {
      isSubMerchant: false,
      title: 'We have sent a OTP code to your phone. Please check SMS and Enter OTP here',
    },
  ])('"2FA" for isSubMerchant $isSubMerchant names where the code went', async ({ isSubMerchant, title }) => {
    // Signs in before the review opens, since the flow reads isSubMerchant from the profile to
    // choose the wording.
    signIn({ isSubMerchant });
    await toReview();
    backend.once(CONFIRM, replies.ok({ data: { AUTH_METHOD: '2FA' } }));
    await press('MoveMoneyReview-confirm');
    type('ModalEnterPin-code', '123456');
    // After the PIN nothing is verified yet: "2FA" opens the code dialog first, and both secrets
    // then go out in one verify body.
    await flush();
    expect(screen.getByTestId('ModalVerifyOTP-title')).toHaveTextContent(title);
    type('ModalVerifyOTP-code', '4321');
    await afterVerifyDelay();
    expect(bodiesTo(backend, VERIFY)).toEqual([
      { MessageType: 'FO', TRANSREFID: 'TR-5', PIN: '123456', OTP: '4321' },
    ]);
  });

  it.each([
    {
      button: 'back arrow',
      testID: 'Header-left',
      stack: ['MainScreen(Home)', 'MoveMoneyScreen(MoveMoney)'],
    },
    { button: 'Go Home', testID: 'MoveMoneyStatus-goHome', stack: ['MainScreen(Home)'] },
  ])('the result’s $button leads to $stack', async ({ testID, stack }) => {
    signIn({}, 'Get balance');
    await toReview();
    backend.once(CONFIRM, replies.ok({ data: { AUTH_METHOD: 'PIN' } }));
    await press('MoveMoneyReview-confirm');
    type('ModalEnterPin-code', '123456');
    backend.once(VERIFY, replies.ok({ data: { transaction: { origAmount: 5000, code: 'MM-2' } } }));
    // A completed move asks for the balance again, so this reply must be ready before the clock
    // moves and the verify goes out.
    backend.once(BALANCE, replies.ok({ data: { balance: 1229567.89, currency: 'MMK' } }));
    await afterVerifyDelay();
    await press(testID);
    // The back arrow returns to the form and skips the review, so a finished move cannot be
    // confirmed again from there.
    expect(stackOf()).toEqual(stack);
    // Go Home leaves only the main screen, which has no form left to inspect.
    if (stack.length < 2) return;
    // A done move keeps its amount; the card shows the balance after it.
    expect(screen.getByTestId('MoveMoney-amount').props.value).toBe('5000');
    expect(screen.getByTestId('MoveMoney-balance')).toHaveTextContent(/1,229,567.89 MMK$/);
  });
});

describe('one move, once', () => {
  afterEach(() => jest.useRealTimers());

  it('a verify without an answer in time: not known yet, review and dialogs gone, the balance asked again', async () => {
    signIn({}, 'Get balance');
    // Passing undefined keeps the default reply. The remark is filled in so that its empty field
    // at the end proves that it was cleared.
    await toReview(undefined, 'rent');
    backend.once(CONFIRM, replies.ok({ data: { AUTH_METHOD: '2FA' } }));
    await press('MoveMoneyReview-confirm');
    jest.useFakeTimers();
    type('ModalEnterPin-code', '123456');
    await passTime();
    type('ModalVerifyOTP-code', '4321');
    // Never released, so the verify stays unanswered until the request limit ends it.
    backend.hold(VERIFY);
    // Opening the form has already asked for the balance, so the count is taken here and only the
    // increase is checked.
    const balanceAsked = backend.requestsTo(BALANCE).length;
    backend.once(BALANCE, replies.ok({ data: { balance: 1229567.89, currency: 'MMK' } }));
    // The first 150 ms let the verify go out, and the rest takes it past the time limit for a
    // request.
    await passTime(150 + PAST_REQUEST_LIMIT_MS);

    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { content: en.TRANSACTION_RESULT_UNKNOWN },
    });
    // Both dialogs have to be gone, because an open one could send the codes a second time.
    expect(screen.queryByTestId('ModalEnterPin')).toBeNull();
    expect(screen.queryByTestId('ModalVerifyOTP')).toBeNull();
    expect(backend.requestsTo(BALANCE).length).toBe(balanceAsked + 1);
    await act(async () => pressOverlayButton());
    // Gives a late repeat another second to show itself before the verifies are counted; the count
    // must stay at one.
    await passTime(1000);
    expect(backend.requestsTo(VERIFY)).toHaveLength(1);
    // The review has closed and the form starts over: nothing on screen can send the move again.
    expect(stackOf()).toEqual(['MainScreen(Home)', 'MoveMoneyScreen(MoveMoney)']);
    expect(screen.getByTestId('MoveMoney-amount').props.value).toBe('');
    expect(screen.getByTestId('MoveMoney-remark').props.value).toBe('');
    expect(screen.getByTestId('MoveMoney-balance')).toHaveTextContent(/1,229,567.89 MMK$/);
  });
});

describe('status sentence', () => {
  // The language lives in the shared store, so it is set back to English; otherwise the following
  // tests would find Myanmar texts. The act wrapper covers components that redraw on the change.
  afterEach(() => {
    act(() => {
      app.dispatch(languageActions.changeLanguage('en'));
    });
  });

  it.each([
    { direction: 'wtb', key: 'LABLE_WTOB_STATUS' },
    { direction: 'btw', key: 'LABLE_BTOW_STATUS' },
  ] as const)('in Myanmar follows the amount with the $direction status text', ({ direction, key }) => {
    act(() => {
      app.dispatch(languageActions.changeLanguage('my'));
    });
    const { my } = jest.requireActual('../../config/languages/my');
    // The expected sentence is built from the dictionary itself, so rewording a translation does
    // not break the test, while a wrong key or order does.
    expect(moveMoneyStatusSentence('my', { origAmount: 1000, currency: 'MMK' }, direction)).toBe(
      `1000 MMK ${my.LABLE_KO} ${my[key]}`,
    );
  });

  it('writes a missing amount as 0 in MMK, in English wallet to bank', () => {
    // There are two spaces before the 0. toBe compares them exactly, whereas toHaveTextContent in
    // the confirmation test collapses runs of blanks, which is why one space is enough there.
    expect(moveMoneyStatusSentence('en', {}, 'wtb')).toBe(
      'Your fund transfer  0 MMK Wallet To Bank was successfull done.',
    );
  });
});
