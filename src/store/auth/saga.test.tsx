/*
 * Drives the auth sagas through a saga store, a rendered navigator and a fake backend, then checks
 * requests, actions, stored markers and the visible screen or overlay. A typical case queues a
 * reply, dispatches one action through run and reads the outcome once everything has settled; the
 * reply has to be queued before the request that consumes it. Store, backend, device and settings
 * are shared by all cases, so the hooks put them back after each one and open the sign-in screen
 * before the next.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act } from '@testing-library/react-native';

import { en } from '../../config/languages/en';
import { navigation } from '../../navigation/navigation';
import { settings } from '../../config/settings';
import { PUSH_TOKEN_TIMEOUT_MS } from '../../platform/push/tokenRequest';
import { createFakeBackend, replies } from '../../testing/fakeBackend';
import { fakeDevice } from '../../testing/fakeDevice';
import {
  openOverlay,
  pressOverlayButton,
  renderNavigation,
  stackOf,
  topSceneParams,
} from '../../testing/renderNavigation';
import { settle, startSagaStore } from '../../testing/sagaStore';
import { TEST_BASIC_TOKEN } from '../../testing/testSettings';
import { utilities } from '../../utils/utilities';
import { INCOMPLETE_REPLY } from '../shared/replies';
import { authActionTypes as T } from './actionTypes';
import { authActions } from './actions';
import type { ForgotPinRequest } from './api';
import { openPartly } from '../../testing/openPartly';

// Jest lifts these mock calls above the imports, so a factory cannot use an imported name. Each
// one therefore loads its helper with requireActual inside the factory.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
// The cases assign settings.FALLBACK_PUSH_TOKEN directly. That reaches the sagas because they and
// this test import the same replaced settings object.
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const backend = createFakeBackend();
/**
 * One store serves the whole file, so its state and action log outlive a case unless the hooks
 * clear them.
 */
const app = startSagaStore();

/**
 * The token text sits one level down: signedIn('access-1') gives { token: { token: 'access-1' },
 * refreshToken: 'refresh-access-1' }. A reply with the text directly under token is treated as
 * incomplete further down.
 */
const signedIn = (token: string) => ({ token: { token }, refreshToken: `refresh-${token}` });
/**
 * The order counts: the one-time code case compares the observed sequence with this array, and the
 * biometric case does the same after filtering out the phone entry.
 */
const SIGN_IN_LOADS = [
  'GET_USER_INFOR_AUTHEN',
  'FIND_BANK_ACCOUNT',
  'GET_LIST_ALL_SERVICES',
  'SAVE_PHONE_NUMBER',
  'COUNT_NOTIFICATION',
  'GET_REFUND_SERVICE',
  'GET_LIST_SHOP',
];
/** The sign-in's own loads, in the order the store saw them (other workers' puts left out). */
const signInLoads = () => app.actions().filter((action) => SIGN_IN_LOADS.includes(action.type));

/**
 * Dispatch and settling share one act call, so the navigation and overlay updates the saga causes
 * are applied before the caller makes its checks.
 */
async function run(action: Parameters<typeof app.dispatch>[0]) {
  await act(async () => {
    app.dispatch(action);
    await settle();
  });
}

/**
 * A key that was never written reads as null, which is how the cases tell an untouched marker from
 * a stored one. STATUS_CHANGE comes back too, so callers match just the keys they care about.
 */
async function storedKeys(): Promise<Record<string, string | null>> {
  const keys = ['PHONE_LOGIN', 'USER_ID_LOGIN', 'STATUS_CHANGE'];
  return Object.fromEntries(
    await Promise.all(keys.map(async (key) => [key, await AsyncStorage.getItem(key)])),
  );
}

beforeAll(() => backend.install());
afterAll(() => backend.restore());

// Opening the sign-in screen comes first and clearing the action log last, so actions logged
// during the setup do not count in a case's expectations.
beforeEach(async () => {
  renderNavigation();
  await act(async () => {
    navigation.open('AuthenScreen');
    await settle(2);
  });
  app.clearActions();
});

// CLEAR_AUTH empties auth but leaves phoneNumber and type in the slice. A case that checks those
// two must therefore set them through its own actions, not rely on the initial state.
afterEach(async () => {
  backend.reset();
  fakeDevice.reset();
  settings.FALLBACK_PUSH_TOKEN = '';
  app.dispatch({ type: 'CLEAR_AUTH' });
  app.dispatch({ type: 'CLEAR_USER_DATA' });
  await AsyncStorage.clear();
});

describe('sign-in with user id, phone and PIN', () => {
  // The leading space in the phone is deliberate input: the request body, the store, the load
  // action and the PHONE_LOGIN marker are all expected to carry it untrimmed.
  const logIn = () => authActions.logInWithId(' 0977000111', '123456', '1234', '7');

  it('stores the token, writes the markers and starts the seven loads in order', async () => {
    backend.once('api/user/loginWithId', replies.ok(signedIn('access-1')));
    await run(logIn());

    const request = backend.last('api/user/loginWithId');
    expect(request?.authorization).toBe(`Basic ${TEST_BASIC_TOKEN}`);
    // The shop id '7' is not part of this body; it reappears in the GET_LIST_SHOP action. The push
    // token is the one the fake device gives, as no fallback is set here.
    expect(request?.body).toEqual({
      phone: ' 0977000111',
      password: '123456',
      deviceId: 'device-0001',
      firebaseToken: 'push-token-0001',
      userId: '1234',
    });
    // The exact match means this road keeps the token and refreshToken and leaves the reply's
    // status fields out. The one-time code road differs and stores its reply whole.
    expect(app.getState().authState.auth).toEqual(signedIn('access-1'));
    expect(app.getState().authState.phoneNumber).toBe(' 0977000111');
    expect(signInLoads()).toEqual([
      { type: 'GET_USER_INFOR_AUTHEN' },
      { type: 'FIND_BANK_ACCOUNT' },
      { type: 'GET_LIST_ALL_SERVICES' },
      { type: 'SAVE_PHONE_NUMBER', phoneNumber: ' 0977000111' },
      { type: 'COUNT_NOTIFICATION' },
      { type: 'GET_REFUND_SERVICE' },
      { type: 'GET_LIST_SHOP', shopId: '7' },
    ]);
    // The token has to be in the store before the first load starts, because the loads take their
    // Bearer header from it. The profile request below confirms this with access-1.
    expect(app.types().indexOf(T.LOG_IN_WITH_ID_SUCCESS)).toBeLessThan(
      app.types().indexOf('GET_USER_INFOR_AUTHEN'),
    );
    expect(await storedKeys()).toMatchObject({ PHONE_LOGIN: ' 0977000111', USER_ID_LOGIN: '1234' });
    // The profile went out with the new token.
    expect(backend.last('api/user/getProfileWithId')?.authorization).toBe('Bearer access-1');
  });

  // An accepted reply with otp set carries no token and still is not a failure. The saga hands its
  // inputs to the code screen, which needs them to verify the code or ask for another.
  it('opens the code step with user id, phone, PIN and shop id when the server asks for one', async () => {
    backend.once('api/user/loginWithId', replies.ok({ otp: true }));
    await run(logIn());

    expect(stackOf()).toEqual(['AuthenScreen(NewLogin,VerifyCode)']);
    expect(topSceneParams()).toEqual({
      login_type: 'OTP',
      phone: ' 0977000111',
      userId: '1234',
      shopId: '7',
      password: '123456',
    });
    expect(openOverlay()).toBeNull();
    // Loads, token and markers all wait for the code to be verified, so a merchant who abandons
    // the code step leaves nothing behind from this attempt.
    expect(signInLoads()).toEqual([]);
    expect(app.getState().authState.auth).toEqual({});
    expect(await storedKeys()).toMatchObject({ PHONE_LOGIN: null, USER_ID_LOGIN: null });
  });

  it('shows the server message for a wrong PIN and empties the sign-in', async () => {
    // An earlier sign-in is placed first so that the empty auth at the end is a result of the
    // refusal and not simply the starting state.
    app.dispatch({ type: T.LOG_IN_WITH_ID_SUCCESS, auth: signedIn('earlier') });
    backend.once('api/user/loginWithId', replies.refuse(500, 'Incorrect PIN'));
    await run(logIn());

    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Message', content: 'Incorrect PIN', titleBtn: 'OK' },
    });
    // The comparison covers the whole slice. It holds whatever earlier cases left there, because
    // the reducer builds the failed state afresh.
    expect(app.getState().authState).toEqual({ auth: {}, phoneNumber: '', type: T.LOG_IN_WITH_ID_FAIL });
    act(() => pressOverlayButton());
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
  });

  // A 502 page that cannot be parsed and a dropped connection are both local failures: they end in
  // the same error with err 1, with no server text to show.
  it.each([
    ['a reply that is not JSON', replies.text('<html>Bad gateway</html>', 502)],
    ['a network failure', replies.networkError()],
  ])('on %s leaves only the toast: no message box and no busy overlay', async (_case, reply) => {
    const toast = jest.spyOn(utilities, 'showToastMessage');
    backend.once('api/user/loginWithId', reply);
    await run(logIn());

    // The toast text ends with an exclamation mark, while the msg in the failure action does not.
    // They are separate strings, so changing one does not change the other.
    expect(toast).toHaveBeenCalledWith('Check internet connection!', 'danger');
    expect(openOverlay()).toBeNull();
    expect(app.ofType(T.LOG_IN_WITH_ID_FAIL)).toEqual([
      { type: T.LOG_IN_WITH_ID_FAIL, error: { err: 1, msg: 'Check internet connection' } },
    ]);
    toast.mockRestore();
  });

  it('a second sign-in while the first is pending cancels the first', async () => {
    // The held reply answers the first request and the queued one answers the second. Waiting for
    // first.arrived makes sure the first call is really in flight before the second dispatch.
    const first = backend.hold('api/user/loginWithId');
    backend.once('api/user/loginWithId', replies.ok(signedIn('second')));
    await act(async () => {
      app.dispatch(authActions.logInWithId('0977000111', '111111', '1234', ''));
      await first.arrived;
      app.dispatch(authActions.logInWithId('0977000222', '222222', '5678', ''));
      await settle();
      // The first reply is released after the second sign-in has finished. Without cancellation it
      // would put a second success and replace the token 'second' with 'first'.
      first.release(replies.ok(signedIn('first')));
      await settle();
    });

    expect(backend.requestsTo('api/user/loginWithId')).toHaveLength(2);
    expect(app.ofType(T.LOG_IN_WITH_ID_SUCCESS)).toEqual([
      { type: T.LOG_IN_WITH_ID_SUCCESS, auth: signedIn('second') },
    ]);
    // The saved phone must belong to the surviving sign-in as well; a single entry with 0977000222
    // shows the cancelled run did not reach its loads.
    expect(app.ofType('SAVE_PHONE_NUMBER')).toEqual([
      { type: 'SAVE_PHONE_NUMBER', phoneNumber: '0977000222' },
    ]);
    expect(app.getState().authState.auth).toEqual(signedIn('second'));
  });

  it('a push service that never answers holds the busy overlay only until its limit, then sends the fallback', async () => {
    // Fake timers go in before the dispatch, so the saga's time limit is created on the clock the
    // case controls.
    jest.useFakeTimers();
    fakeDevice.holdPushService();
    settings.FALLBACK_PUSH_TOKEN = 'FALLBACK26TOKEN';
    // A refusal is enough here: its text 'no' in the box proves the request was answered, and no
    // loads follow to disturb the overlay check.
    backend.once('api/user/loginWithId', replies.refuse(500, 'no'));
    act(() => {
      app.dispatch(logIn());
    });
    // The limit is tested from both sides. One millisecond short of it the overlay is still up and
    // nothing has been sent; the last millisecond lets the request go with the fallback.
    await act(() => jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS - 1));
    expect(openOverlay()?.key).toBe('Loading');
    expect(backend.last('api/user/loginWithId')).toBeUndefined();

    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    await act(() => settle());
    expect(backend.last('api/user/loginWithId')?.body).toMatchObject({ firebaseToken: 'FALLBACK26TOKEN' });
    expect(openOverlay()?.params).toMatchObject({ content: 'no' });
  });

  // The columns are the case name, what the device gives, the configured fallback and the value
  // sent. An empty device token means the service answered with nothing, while null makes it fail.
  // With '' and 'FALLBACK26TOKEN' the request carries the fallback; with both empty it still goes
  // out, carrying empty text.
  it.each([
    ['the device token', 'device-push', 'FALLBACK26TOKEN', 'device-push'],
    ['the fallback when the device gives none', '', 'FALLBACK26TOKEN', 'FALLBACK26TOKEN'],
    ['empty text when no fallback is set', '', '', ''],
    ['the fallback when the push service fails', null, 'FALLBACK26TOKEN', 'FALLBACK26TOKEN'],
  ])('sends %s', async (_case, device, fallback, sent) => {
    if (device === null) fakeDevice.failPushService();
    else fakeDevice.setPushToken(device);
    settings.FALLBACK_PUSH_TOKEN = fallback;
    backend.once('api/user/loginWithId', replies.refuse(500, 'no'));
    await run(logIn());
    expect(backend.last('api/user/loginWithId')?.body).toMatchObject({ firebaseToken: sent });
  });
});

describe('the profile load after a sign-in', () => {
  // Permission names are matched exactly: a trailing space, a different case or a joined spelling
  // loads nothing. The order of loads is fixed too, so ['getPoint', 'Get balance'] still gives
  // GET_BALANCE before GET_POINT.
  it.each([
    [['Get balance'], ['GET_BALANCE']],
    [
      ['getPoint', 'Get balance'],
      ['GET_BALANCE', 'GET_POINT'],
    ],
    [['Get balance ', 'get balance', 'GETPOINT'], []],
    [[], []],
  ])('with permissions %j loads %j', async (names, loads) => {
    // The names are wrapped as { name } records because that is the shape the profile reply uses
    // for permissions.
    backend.once(
      'api/user/getProfileWithId',
      replies.ok({ data: { phone: '0977', permissions: names.map((name) => ({ name })) } }),
    );
    await run(authActions.getUserInforAuth());
    expect(app.getState().userState.userInfo.phone).toBe('0977');
    expect(app.types().filter((type) => type === 'GET_BALANCE' || type === 'GET_POINT')).toEqual(loads);
  });

  // The list row matters because typeof [] is 'object', so a check for an object alone would let
  // it through as a profile. The null row needs its own guard for the same reason.
  it.each([
    ['no data', replies.ok()],
    ['a list for data', replies.ok({ data: [] })],
    ['null data', replies.ok({ data: null })],
  ])('an accepted profile with %s stops the sign-in with the incomplete-reply text', async (_c, reply) => {
    // The sign-in itself succeeds and stores access-1 before the profile arrives. The profile
    // failure then has to undo a sign-in that already looked complete.
    backend.once('api/user/loginWithId', replies.ok(signedIn('access-1')));
    backend.once('api/user/getProfileWithId', reply);
    await run(authActions.logInWithId('0977000111', '123456', '1234', '7'));

    expect(app.ofType('GET_USER_INFO_FAIL')).toEqual([
      { type: 'GET_USER_INFO_FAIL', error: INCOMPLETE_REPLY },
    ]);
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: INCOMPLETE_REPLY } });
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    act(() => pressOverlayButton());
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    // An empty auth here means the token stored moments earlier was taken out again, so later
    // calls cannot go out under a half-finished sign-in.
    expect(app.getState().authState.auth).toEqual({});
  });

  it('a refused profile leads back to sign-in without the token', async () => {
    // The token and the main screen are set up by hand, so the case starts from a running session.
    // Both then have to be gone for the final checks to pass.
    app.dispatch({ type: T.LOG_IN_WITH_ID_SUCCESS, auth: signedIn('access-1') });
    await act(async () => {
      navigation.open('MainScreen');
      await settle(2);
    });
    backend.once('api/user/getProfileWithId', replies.refuse(403, 'Account locked'));
    await run(authActions.getUserInforAuth());

    expect(app.ofType('GET_USER_INFO_FAIL')).toEqual([
      { type: 'GET_USER_INFO_FAIL', error: 'Account locked' },
    ]);
    expect(openOverlay()?.params).toMatchObject({ content: 'Account locked', titleBtn: 'OK' });
    // The stack is compared after OK is pressed, when the whole main screen must have been
    // replaced by sign-in and not merely covered by it.
    act(() => pressOverlayButton());
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    expect(app.getState().authState.auth).toEqual({});
  });
});

describe('sign-in with a one-time code', () => {
  // The arguments run phone, user id, code, shop id, which is not the order of the request body.
  // Swapping '1234' and '4321' would still type-check, so the body check below is what catches it.
  const verify = () => authActions.loginVerifyOTPWithId('0977000111', '1234', '4321', '7');

  it('keeps the whole reply as the sign-in, writes the markers and starts the loads', async () => {
    const reply = replies.ok({ ...signedIn('otp-access'), data: { name: 'Shop' } });
    backend.once('api/user/loginVerifyOtpWithId', reply);
    await run(verify());

    const request = backend.last('api/user/loginVerifyOtpWithId');
    // bodyKeys is compared as an array, so it pins the order of the fields as well as their names.
    // The shop id is absent, as on the PIN road.
    expect(request?.bodyKeys).toEqual(['phone', 'otp', 'deviceId', 'firebaseToken', 'userId']);
    expect(request?.body).toMatchObject({ phone: '0977000111', otp: '4321', userId: '1234' });
    // The reply is stored whole here, extra data included. getAccessToken must still find the text
    // in the nested token record, which the next check confirms.
    expect(app.getState().authState.auth).toEqual(reply);
    expect(utilities.getAccessToken()).toBe('otp-access');
    expect(signInLoads().map((action) => action.type)).toEqual(SIGN_IN_LOADS);
    expect(app.ofType('GET_LIST_SHOP')).toEqual([{ type: 'GET_LIST_SHOP', shopId: '7' }]);
    expect(await storedKeys()).toMatchObject({ PHONE_LOGIN: '0977000111', USER_ID_LOGIN: '1234' });
  });

  // On this road a local failure opens a box, unlike the PIN road, where the toast is the only
  // sign. Its button reads CLOSE, while a server refusal gets OK.
  it('shows the failure text as well as the toast when the call fails locally', async () => {
    backend.once('api/user/loginVerifyOtpWithId', replies.networkError());
    await run(verify());
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Message', content: 'Check internet connection', titleBtn: 'CLOSE' },
    });
    expect(app.ofType(T.FETCH_LOGIN_VERIFY_OTP_WITH_ID_FAIL)).toHaveLength(1);
  });

  it('a code resend stores no token, and its refusal empties the sign-in and stays on the code step', async () => {
    await act(async () => {
      openPartly('VerifyCode', { login_type: 'OTP' });
      await settle(2);
    });
    // The device gives an empty token while a fallback is configured. That is the one combination
    // in which a resend using the fallback would send something other than ''.
    fakeDevice.setPushToken('');
    settings.FALLBACK_PUSH_TOKEN = 'FALLBACK26TOKEN';
    // Two replies are queued on one path and used in order: the first resend gets the accepted
    // reply, the second the refusal.
    backend.once(
      'api/user/loginWithId',
      replies.ok(signedIn('unexpected')),
      replies.refuse(429, 'Too many codes'),
    );

    await run(authActions.resendLogIn('1234', '0977000111', '123456'));
    // The reply did carry a token, so an empty auth shows the resend ignores it. Signing in is
    // left to the code step.
    expect(app.getState().authState.auth).toEqual({});
    // The resend sends what the device gives, without the fallback.
    expect(backend.last('api/user/loginWithId')?.body).toMatchObject({ firebaseToken: '', userId: '1234' });
    expect(openOverlay()).toBeNull();

    await run(authActions.resendLogIn('1234', '0977000111', '123456'));
    // The resend shares its failure action with the PIN sign-in, so the reducer empties auth in
    // the same way. The difference is that the code screen stays open for another try.
    expect(app.ofType(T.LOG_IN_WITH_ID_FAIL)).toHaveLength(1);
    expect(openOverlay()?.params).toMatchObject({ content: 'Too many codes' });
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin,VerifyCode)']);
  });
});

describe('an accepted sign-in without a usable token', () => {
  // Each row gives a label, the path, the ready action and the failure type expected. The const
  // assertion keeps the rows as tuples, so destructuring gives each position its own type.
  const roads = [
    [
      'user id and PIN',
      'api/user/loginWithId',
      authActions.logInWithId('0977000111', '123456', '1234', '7'),
      T.LOG_IN_WITH_ID_FAIL,
    ],
    [
      'one-time code',
      'api/user/loginVerifyOtpWithId',
      authActions.loginVerifyOTPWithId('0977000111', '1234', '4321', '7'),
      T.FETCH_LOGIN_VERIFY_OTP_WITH_ID_FAIL,
    ],
    [
      'fingerprint or face',
      'api/biometric/login',
      authActions.logInFingerOrFaceID('device-0001', 'bio-1', 'push-9', '7'),
      T.FETCH_LOGIN_FAIL,
    ],
    ['older phone and PIN', 'api/user/login', authActions.logIn('0977000111', '123456'), T.FETCH_LOGIN_FAIL],
    [
      'older phone code',
      'api/user/loginVerifyOTP',
      authActions.loginVerifyOTP('0977000111', '4321'),
      T.FETCH_LOGIN_VERIFY_OTP_FAIL,
    ],
  ] as const;
  // All four shapes lack a non-empty string at token.token. In the last one token is itself a
  // string, and reading .token on 'access-1' gives undefined instead of throwing.
  const shapes = [
    ['no token', { message: 'Success', refreshToken: 'r-1' }],
    ['a token record without its text', { message: 'Success', token: {} }],
    ['an empty token text', { token: { token: '' } }],
    ['a bare token text', { message: 'Success', token: 'access-1' }],
  ] as const;
  // Crosses every road with every shape: 5 roads times 4 shapes make 20 cases. The two labels come
  // first because they fill the placeholders in the case title.
  const cases = roads.flatMap((road) => shapes.map((shape) => [road[0], shape[0], road, shape[1]] as const));

  it.each(cases)(
    '%s with %s is a failure with the incomplete-reply text',
    async (_road, _shape, road, fields) => {
      const [, path, action, failType] = road;
      // The err value 200 marks the reply as accepted, so it is the token check and not the status
      // check that has to turn it into a failure.
      backend.once(path, { err: 200, ...fields });
      await run(action);

      expect(openOverlay()).toMatchObject({
        key: 'ShowMessage',
        params: { content: INCOMPLETE_REPLY, titleBtn: 'OK' },
      });
      expect(app.ofType(failType)).toHaveLength(1);
      expect(app.getState().authState.auth).toEqual({});
      expect(signInLoads()).toEqual([]);
      expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
      // The markers are written after the token check, so a sign-in that fails there must not
      // leave a phone or user id behind.
      expect(await storedKeys()).toMatchObject({ PHONE_LOGIN: null, USER_ID_LOGIN: null });
    },
  );
});

describe('sign-in with fingerprint or face', () => {
  // On this road the caller supplies the push token: 'push-9' reaches the body although the fake
  // device would give push-token-0001.
  const bio = (id = 'bio-1') => authActions.logInFingerOrFaceID('device-0001', id, 'push-9', '7');

  it('signs in without the phone put and without markers', async () => {
    backend.once('api/biometric/login', replies.ok(signedIn('bio-access')));
    await run(bio());

    expect(backend.last('api/biometric/login')).toMatchObject({
      authorization: `Basic ${TEST_BASIC_TOKEN}`,
      body: { deviceId: 'device-0001', BIOAUTHENID: 'bio-1', firebaseToken: 'push-9' },
    });
    expect(app.getState().authState.auth).toEqual(signedIn('bio-access'));
    // This action has no phone argument, so there is none to save. The other six loads keep their
    // relative order.
    expect(signInLoads().map((action) => action.type)).toEqual(
      SIGN_IN_LOADS.filter((t) => t !== 'SAVE_PHONE_NUMBER'),
    );
    expect(app.ofType('GET_LIST_SHOP')).toEqual([{ type: 'GET_LIST_SHOP', shopId: '7' }]);
    expect(app.ofType(T.SAVE_PHONE_NUMBER_SUCCESS)).toEqual([]);
    expect(await storedKeys()).toMatchObject({ PHONE_LOGIN: null, USER_ID_LOGIN: null });
  });

  // An empty id ends the flow before any request is made. The overlay check makes sure the early
  // exit does not leave a busy overlay on screen.
  it('never sends an empty biometric id', async () => {
    await run(bio(''));
    expect(backend.requestsTo('api/biometric/login')).toEqual([]);
    expect(openOverlay()).toBeNull();
  });

  // Code 8007 removes the STATUS_CHANGE marker and 500 leaves it at '0'. The marker is written
  // before the call, so null at the end proves a removal and not a key that was never set.
  it.each([
    [8007, null],
    [500, '0'],
  ])('a refusal with %s leaves the switch marker %s after OK', async (err, marker) => {
    await AsyncStorage.setItem('STATUS_CHANGE', '0');
    backend.once('api/biometric/login', replies.refuse(err, 'Biometric refused'));
    await run(bio());
    expect(app.ofType(T.FETCH_LOGIN_FAIL)).toHaveLength(1);
    // The press is followed by a settle because storage is asynchronous; reading the marker
    // straight after the press could come before the removal.
    await act(async () => {
      pressOverlayButton();
      await settle(2);
    });
    expect(openOverlay()).toBeNull();
    expect(await AsyncStorage.getItem('STATUS_CHANGE')).toBe(marker);
  });
});

describe('PIN reset with user id', () => {
  // The property order matters, because Object.keys of this object is compared with the order of
  // the request body. passport and nric are already JSON text, so they travel as strings inside
  // the body.
  const identity: ForgotPinRequest = {
    deviceId: 'device-0001',
    type: 'oldNric',
    userId: '1234',
    phone: '0977000111',
    oldNric: '12/ABC(N)123456',
    passport: JSON.stringify({ countryCode: 'MM', passportNo: '', expireDate: '' }),
    nric: JSON.stringify({ code: 1, name: 'MA KA NA', type: 'N', number: '' }),
  };

  it('goes identity check, code, new PIN and back to sign-in in one press', async () => {
    await act(async () => {
      // The form is opened by hand because the identity check starts from it; the stack check
      // after the reply then expects the code screen directly above it.
      navigation.open('NewForgotPin', { userId: '1234', phone: '0977000111' });
      await settle(2);
    });
    backend.once('api/user/resetPinWithId', replies.ok());
    await run(authActions.resetPinWithId(identity));
    expect(backend.last('api/user/resetPinWithId')?.bodyKeys).toEqual(Object.keys(identity));
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin,NewForgotPin,VerifyCode)']);
    expect(topSceneParams()).toEqual({
      phone: '0977000111',
      userId: '1234',
      isForgotpin: true,
      dataRequest: identity,
    });

    // A new code repeats the same identity check and keeps the code screen as it is.
    backend.once('api/user/resetPinWithId', replies.ok());
    await run(authActions.resetPinWithId(identity, true));
    // Both requests must be equal in full, so the resend flag changes what happens on screen
    // without leaking into the body.
    expect(backend.requestsTo('api/user/resetPinWithId').map((r) => r.body)).toEqual([identity, identity]);
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin,NewForgotPin,VerifyCode)']);
    expect(backend.requestsTo('api/user/resetPIN')).toEqual([]);

    // The reply nests the token as sign-in does, but the next screen receives the bare text
    // 'one-time-1' along with the phone.
    backend.once('api/user/pinVerifyOtpWithId', replies.ok({ token: { token: 'one-time-1' } }));
    await run(authActions.verifyOtpWithId('0977000111', '4321', '1234'));
    expect(topSceneParams()).toEqual({ token: 'one-time-1', phone: '0977000111' });

    await act(async () => {
      // The case opens ConfirmPass itself with the token handed on by the code step, since the
      // saga for the new PIN takes that token as an argument.
      navigation.open('ConfirmPass', { code: '012345', phone: '0977000111', token: 'one-time-1' });
      await settle(2);
    });
    backend.once('api/user/createNewPin', replies.ok());
    await run(authActions.createNewPin('012345', 'one-time-1', '0977000111'));
    // The Bearer value is the one-time token from the action. There is no signed-in token at this
    // point, so a header built from the store could not match.
    expect(backend.last('api/user/createNewPin')).toMatchObject({
      authorization: 'Bearer one-time-1',
      body: { deviceId: 'device-0001', code: '012345' },
    });
    expect(openOverlay()?.params).toMatchObject({ content: 'Create new pin success', titleBtn: 'OK' });
    // Several reset screens are stacked above NewLogin by now. One press must remove them all,
    // otherwise going back would lead into a reset that is already finished.
    act(() => pressOverlayButton());
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    expect(openOverlay()).toBeNull();
  });

  // A refusal shows the server's own text with OK, and a local failure shows the connection text
  // with CLOSE. Both leave the form open so the merchant can correct it and send again.
  it.each([
    ['refused', replies.refuse(404, 'Identity does not match'), 'Identity does not match', 'OK'],
    ['failing locally', replies.networkError(), 'Check internet connection', 'CLOSE'],
  ])('an identity check %s shows its text and stays on the form', async (_case, reply, content, button) => {
    await act(async () => {
      openPartly('NewForgotPin', {});
      await settle(2);
    });
    backend.once('api/user/resetPinWithId', reply);
    await run(authActions.resetPinWithId(identity));
    expect(openOverlay()?.params).toMatchObject({ content, titleBtn: button });
    expect(app.ofType(T.RESET_PIN_WITH_ID_FAIL)).toHaveLength(1);
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin,NewForgotPin)']);
  });

  it('a refused new PIN shows the server message and stays', async () => {
    await act(async () => {
      openPartly('ConfirmPass', {});
      await settle(2);
    });
    // A refusal can carry two texts: the action's error takes data, here 'weak', while the box
    // shows the message 'PIN too simple'.
    backend.once('api/user/createNewPin', replies.refuse(400, 'PIN too simple', { data: 'weak' }));
    await run(authActions.createNewPin('111111', 'one-time-1', '0977'));
    expect(app.ofType(T.CREATE_NEW_PIN_FAIL)).toEqual([{ type: T.CREATE_NEW_PIN_FAIL, error: 'weak' }]);
    expect(openOverlay()?.params).toMatchObject({ content: 'PIN too simple' });
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin,ConfirmPass)']);
  });

  // In these cases the server may have stored the PIN before the answer was lost or broken, so
  // asking for another attempt could mislead. A 400 refusal, as in the case above, is a definite
  // no and keeps the screen open. The last row shows that HTTP 500 outweighs an err of 200 in the
  // body.
  it.each([
    ['failing on the phone', replies.networkError()],
    ['answered with a page the phone cannot read', replies.text('<html>Bad gateway</html>', 502)],
    ['answered that the server broke', replies.refuse(500, 'Internal server error')],
    ['answered HTTP 500 over a body that says 200', replies.text(JSON.stringify({ err: 200 }), 500)],
  ])('a new PIN %s may have been set: the merchant is told so and goes to sign-in', async (_c, reply) => {
    // All the reset screens are opened so that the single press has a deep stack to unwind, down
    // to NewLogin.
    await act(async () => {
      openPartly('NewForgotPin', {});
      openPartly('VerifyCode', {});
      openPartly('ForgotPass', {});
      openPartly('ConfirmPass', {});
      await settle(2);
    });
    backend.once('api/user/createNewPin', reply);
    await run(authActions.createNewPin('111111', 'one-time-1', '0977'));
    expect(app.ofType(T.CREATE_NEW_PIN_FAIL)).toHaveLength(1);
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: en.NEW_PIN_NOT_KNOWN } });
    act(() => pressOverlayButton());
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
  });

  // The two reset roads differ in path and failure type but must react alike. With four token
  // shapes each, the block runs 8 cases.
  describe.each([
    [
      'user id',
      'api/user/pinVerifyOtpWithId',
      authActions.verifyOtpWithId('0977000111', '4321', '1234'),
      T.PIN_VERIFY_OTP_WITH_ID_FAIL,
    ],
    ['phone', 'api/user/pinVerifyOTP', authActions.verifyOtp('0977000111', '4321'), T.PIN_VERIFY_OTP_FAIL],
  ] as const)('a reset code accepted on the %s road', (_road, path, action, failType) => {
    it.each([
      ['no token', {}],
      ['a token record without its text', { token: {} }],
      ['an empty token text', { token: { token: '' } }],
      ['a bare token text', { token: 'one-time-1' }],
    ])('with %s fails with the incomplete-reply text and stays on the code step', async (_shape, fields) => {
      await act(async () => {
        openPartly('VerifyCode', {});
        await settle(2);
      });
      backend.once(path, replies.ok(fields));
      await run(action);

      expect(openOverlay()).toMatchObject({
        key: 'ShowMessage',
        params: { content: INCOMPLETE_REPLY, titleBtn: 'OK' },
      });
      // These failures carry their text under message, whereas CREATE_NEW_PIN_FAIL uses error. A
      // consumer that reads the wrong key gets undefined.
      expect(app.ofType(failType)).toEqual([{ type: failType, message: INCOMPLETE_REPLY }]);
      act(() => pressOverlayButton());
      // Closing the box must not move the merchant on: without a token there is nothing to
      // authorise a new PIN with, so the code step stays on top.
      expect(stackOf()).toEqual(['AuthenScreen(NewLogin,VerifyCode)']);
      expect(backend.requestsTo('api/user/createNewPin')).toEqual([]);
    });
  });

  // The server text 'busy' reaches the failure action and nothing else, so whoever starts this
  // reset has to show the failure from the action.
  it('the phone-only reset sends no overlay and no message', async () => {
    backend.once('api/user/resetPIN', replies.refuse(500, 'busy'));
    await run(authActions.resetPin('0977'));
    expect(app.ofType(T.RESET_PIN_FAIL)).toEqual([{ type: T.RESET_PIN_FAIL, message: 'busy' }]);
    expect(openOverlay()).toBeNull();
  });
});

describe('sign-out from the drawer', () => {
  // The three outcomes share one set of expectations, since leaving must work whatever the server
  // says. A sign-out that waited for an accepted reply would trap a merchant who is offline.
  it.each([
    ['accepted', replies.ok()],
    ['refused', replies.refuse(500, 'error')],
    ['failing locally', replies.networkError()],
  ])('%s: back to sign-in with the token, balance and user data gone', async (_case, reply) => {
    app.dispatch({ type: T.LOG_IN_WITH_ID_SUCCESS, auth: signedIn('access-7') });
    // User data is filled in first so that the empty userInfo at the end shows a real clear.
    app.dispatch({
      type: 'GET_USER_INFO_SUCCESS',
      userInfo: { phone: '0977', permissions: [{ name: 'Get balance' }] },
    });
    await act(async () => {
      navigation.open('MainScreen');
      navigation.open('ConfirmBox', { confirmMessage: 'x' });
      await settle(2);
    });
    backend.once('api/user/logout', reply);
    await run(authActions.logOut());

    // The request still carries access-7, so the token has to be read before CLEAR_AUTH empties
    // the store; clearing first would send the call without it.
    expect(backend.last('api/user/logout')).toMatchObject({
      authorization: 'Bearer access-7',
      body: { deviceId: 'device-0001' },
    });
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    expect(openOverlay()).toBeNull();
    expect(app.getState().authState.auth).toEqual({});
    expect(app.getState().userState.userInfo).toEqual({});
    // The filter keeps two action types, and the exact array pins both their order and that each
    // is put once.
    expect(app.types().filter((type) => type === 'CLEAR_POINT' || type === 'CLEAR_USER_DATA')).toEqual([
      'CLEAR_POINT',
      'CLEAR_USER_DATA',
    ]);
  });
});

describe('the sign-out call', () => {
  it('runs behind the busy overlay in place of the confirm box', async () => {
    app.dispatch({ type: T.LOG_IN_WITH_ID_SUCCESS, auth: signedIn('access-7') });
    await act(async () => {
      navigation.open('MainScreen');
      navigation.open('ConfirmBox', { confirmMessage: 'x' });
      await settle(2);
    });
    // Holding the reply freezes the flow in the middle of the call, the one moment when the busy
    // overlay can be observed.
    const call = backend.hold('api/user/logout');
    await act(async () => {
      app.dispatch(authActions.logOut());
      await call.arrived;
    });
    // One overlay shows at a time here: Loading has taken the place of ConfirmBox, and the main
    // screen stays underneath until the call ends.
    expect(openOverlay()?.key).toBe('Loading');
    expect(stackOf()).toEqual(['MainScreen(Home)']);

    await act(async () => {
      call.release(replies.ok());
      await settle();
    });
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
  });

  // endSession is given its token as an argument, because the store has already lost it by the
  // time a dropped session is closed on the server. Nobody is waiting for the result, so both an
  // error answer and a connection failure must stay silent.
  it.each([
    ['an expired-token answer', { err: 8013, message: 'Session expired' }],
    ['a network failure', replies.networkError()],
  ])('for a dropped token shows nothing of %s', async (_case, reply) => {
    const toast = jest.spyOn(utilities, 'showToastMessage');
    backend.once('api/user/logout', reply);
    await run(authActions.endSession('dropped-1'));

    expect(backend.last('api/user/logout')).toMatchObject({
      authorization: 'Bearer dropped-1',
      body: { deviceId: 'device-0001' },
    });
    // The silence has to be checked through the spy, because a toast does not appear in
    // openOverlay and would otherwise go unnoticed.
    expect(toast).not.toHaveBeenCalled();
    expect(openOverlay()).toBeNull();
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin)']);
    toast.mockRestore();
  });
});

describe('device registration', () => {
  it('registers with the fix and hands the reply to the callback', async () => {
    const getStatus = jest.fn();
    backend.once('api/user/sendDeviceInfo', replies.ok());
    await run(authActions.sendDeviceInfo(16.85, 96.18, getStatus));
    // The key list fixes all eight fields and their order, while values are pinned for just the
    // push token and the position. The latitude comes first: 16.85 is lat and 96.18 is long.
    expect(backend.last('api/user/sendDeviceInfo')).toMatchObject({
      authorization: `Basic ${TEST_BASIC_TOKEN}`,
      bodyKeys: ['deviceId', 'deviceName', 'os', 'osVersion', 'appVersion', 'firebaseToken', 'lat', 'long'],
      body: { firebaseToken: 'push-token-0001', lat: 16.85, long: 96.18 },
    });
    expect(getStatus).toHaveBeenCalledWith(expect.objectContaining({ err: 200 }));
  });

  // The replies are queued through functions because table rows are evaluated while the tests are
  // being collected. Queuing them there would let the reset after an earlier case wipe them out.
  it.each([
    [
      'a refusal',
      () => backend.once('api/user/sendDeviceInfo', replies.refuse(403, 'blocked')),
      { err: 403 },
    ],
    [
      'a reply that is not JSON',
      () => backend.once('api/user/sendDeviceInfo', replies.text('oops')),
      { err: 1 },
    ],
  ])('hands %s to the callback once', async (_case, arrange, expected) => {
    arrange();
    const getStatus = jest.fn();
    await run(authActions.sendDeviceInfo(0, 0, getStatus));
    // The count guards against reporting twice, for instance once for the reply and again from an
    // error handler.
    expect(getStatus).toHaveBeenCalledTimes(1);
    expect(getStatus).toHaveBeenCalledWith(
      expected instanceof Error ? expected : expect.objectContaining(expected),
    );
    // Apart from the starting action nothing may be put, so the callback is the sole route by
    // which the caller learns the result.
    expect(app.actions().filter((action) => action.type !== T.SEND_DEVICE_INFO)).toEqual([]);
  });

  it.each([
    ['fails', () => fakeDevice.failPushService(new Error('no push'))],
    ['never answers', () => fakeDevice.holdPushService()],
  ])('registers with an empty push token when the push service %s', async (_case, arrange) => {
    jest.useFakeTimers();
    arrange();
    const getStatus = jest.fn();
    backend.once('api/user/sendDeviceInfo', replies.ok());
    app.dispatch(authActions.sendDeviceInfo(0, 0, getStatus));
    // Advancing by the full limit covers both rows: a rejected token request has ended long
    // before, and one that never answers is given up exactly then.
    await act(() => jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS));
    jest.useRealTimers();
    await act(() => settle());

    expect(backend.last('api/user/sendDeviceInfo')?.body).toMatchObject({ firebaseToken: '' });
    expect(getStatus).toHaveBeenCalledWith(expect.objectContaining({ err: 200 }));
  });

  // The callback is optional, so the saga must not call it blindly. The request still has to go
  // out once, since registering is useful without anyone listening.
  it('without a callback the result is dropped', async () => {
    await run(authActions.sendDeviceInfo(0, 0));
    expect(backend.requestsTo('api/user/sendDeviceInfo')).toHaveLength(1);
  });
});

describe('older phone sign-in', () => {
  it('a known phone opens the PIN step', async () => {
    // A refusal with code 8004 is the good outcome here: it is taken as a known phone and opens
    // the PIN step instead of a message box.
    backend.once('api/user/checkPhone', replies.refuse(8004, 'known'));
    await run(authActions.checkPhoneNumber('0977'));
    expect(stackOf()).toEqual(['AuthenScreen(NewLogin,RequestPinNumber)']);
    expect(topSceneParams()).toEqual({ phone: '0977' });
  });

  it('a PIN sign-in loads Home and enters it', async () => {
    backend.once('api/user/login', replies.ok(signedIn('legacy')));
    await run(authActions.logIn('0977', '123456'));
    expect(app.getState().authState.auth).toEqual(signedIn('legacy'));
    // arrayContaining checks presence without fixing the order or ruling out other actions, so
    // this case is looser than the sign-in loads above.
    expect(app.types()).toEqual(
      expect.arrayContaining([
        'GET_USER_INFO',
        'GET_BALANCE',
        'GET_POINT',
        'GET_HOME_REVENUE',
        'GET_HOME_HISTORY',
      ]),
    );
    // Home asks for the first five history entries, from 0, with empty text for shop and processor
    // instead of leaving those fields out.
    expect(app.ofType('GET_HOME_HISTORY')[0]).toMatchObject({
      start: 0,
      number: 5,
      shopId: '',
      processedBy: '',
    });
    // Entering Home replaces the sign-in stack, so the first entry must start with MainScreen; the
    // pattern leaves open which scene is inside it.
    expect(stackOf()[0]).toMatch(/^MainScreen/);
  });
});

describe('a reply with no readable err code', () => {
  // satisfies checks the object against ForgotPinRequest while keeping its own narrower type, so a
  // field left out or misspelt fails at compile time.
  const identity = {
    deviceId: 'device-0001',
    type: 'oldNric',
    userId: '1234',
    phone: '0977',
    oldNric: 'X',
    passport: '',
    nric: '',
  } satisfies ForgotPinRequest;
  // Twelve actions share one rule: an answer without a usable err counts as incomplete, whichever
  // saga asked. A new call that shows server messages belongs in this table as well.
  it.each([
    ['user-id sign-in', 'api/user/loginWithId', authActions.logInWithId('0977', '123456', '1234', '7')],
    ['code resend', 'api/user/loginWithId', authActions.resendLogIn('1234', '0977', '123456')],
    [
      'code sign-in',
      'api/user/loginVerifyOtpWithId',
      authActions.loginVerifyOTPWithId('0977', '1', '4321', '7'),
    ],
    [
      'biometric sign-in',
      'api/biometric/login',
      authActions.logInFingerOrFaceID('device-0001', 'bio-1', 'p', '7'),
    ],
    ['identity check', 'api/user/resetPinWithId', authActions.resetPinWithId(identity)],
    [
      'reset code with user id',
      'api/user/pinVerifyOtpWithId',
      authActions.verifyOtpWithId('0977', '4321', '1234'),
    ],
    ['reset code by phone', 'api/user/pinVerifyOTP', authActions.verifyOtp('0977', '4321')],
    ['new PIN', 'api/user/createNewPin', authActions.createNewPin('111111', 'one-time-1', '0977')],
    ['older phone check', 'api/user/checkPhone', authActions.checkPhoneNumber('0977')],
    ['older PIN sign-in', 'api/user/login', authActions.logIn('0977', '123456')],
    ['older code sign-in', 'api/user/loginVerifyOTP', authActions.loginVerifyOTP('0977', '4321')],
    ['profile', 'api/user/getProfileWithId', authActions.getUserInforAuth()],
  ] as const)('on the %s shows the incomplete-reply text, not an empty box', async (_road, path, action) => {
    // '{}' parses as valid JSON, so it does not take the local-failure path that an HTML page
    // does. It has neither err nor message, and showing the message unchecked would open an empty
    // box.
    backend.once(path, replies.text('{}'));
    await run(action);
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Message', content: INCOMPLETE_REPLY },
    });
    expect(app.getState().authState.auth).toEqual({});
  });
});
