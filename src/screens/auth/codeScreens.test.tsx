/*
 * Drives the one-time-code screen and the two new-PIN screens by typing into their code fields and
 * pressing buttons, then checks what comes out. The screens' actions go to a saga store whose
 * workers call a fake backend, so a test can look at the recorded action, the recorded request or
 * the cells on screen. Store, backend and overlay are shared by the whole file, so the hooks clear
 * what an earlier test left. Where a reply matters it is set up before the code is typed, and the
 * workers are flushed before the result is read.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ComponentType } from 'react';

import { navigation } from '../../navigation/navigation';
import { overlayStore } from '../../navigation/overlayStore';
import { createFakeBackend, replies } from '../../testing/fakeBackend';
import { startSagaStore } from '../../testing/sagaStore';
import { TEST_BASIC_TOKEN } from '../../testing/testSettings';
import { ConfirmPassScreen } from './ConfirmPassScreen';
import { ForgotPassScreen } from './ForgotPassScreen';
import type { ForgotPinRequest } from './forgotPinForm';
import type { SceneParamsOf } from '../../navigation/sceneParams';
import type { SceneProps } from '../../navigation/sceneProps';
import type { ScreenKey } from '../../navigation/scenes';
import { VerifyCodeScreen } from './VerifyCodeScreen';
import { renderInStore } from '../../testing/renderInStore';

// Jest lifts these mocks above the imports, so a factory cannot use an imported name and loads its
// helper through `requireActual` instead.
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const backend = createFakeBackend();
const app = startSagaStore();

/**
 * The resend test compares the request body with this object's JSON text, so the order of the keys
 * matters as well as their values. It is the order `buildForgotPinRequest` writes, with `passport`
 * and `nric` already turned into JSON texts.
 */
const IDENTITY: ForgotPinRequest = {
  deviceId: 'device-0001',
  type: 'passport',
  userId: '1234',
  phone: '0977000111',
  oldNric: '',
  passport: '{"countryCode":"TH","passportNo":"AB123","expireDate":"12/31/2030"}',
  nric: '{"code":1,"name":"MA KA NA","type":"N","number":""}',
};

/**
 * The route params alone decide what VerifyCode does with a code. The same four digits go out as a
 * sign-in check, a reset check with the user id, or a reset check by phone, and the resend button
 * follows the same split.
 */
const MODES = {
  signIn: { login_type: 'OTP', phone: '0977000111', userId: '1234', shopId: '42', password: '654321' },
  idReset: { phone: '0977000111', userId: '1234', isForgotpin: true, dataRequest: IDENTITY },
  phoneReset: { phone: '0977000111' },
};

function show<K extends ScreenKey>(Screen: ComponentType<SceneProps<K>>, params: Partial<SceneParamsOf<K>>) {
  renderInStore(<Screen route={{ params }} />);
}

/** Flushes the workers' replies, which are promises, without running timers. */
const flush = () => act(async () => undefined);

/**
 * Replaces the whole text of the field, as a change event does, so typing '042' and then '0421'
 * leaves four digits, not seven.
 */
function typeCode(testID: string, code: string) {
  fireEvent.changeText(screen.getByTestId(testID), code);
}

beforeAll(() => backend.install());
afterAll(() => backend.restore());

// Actions are cleared before the test, not after it, so `actions()[0]` is the first one this test
// caused.
beforeEach(() => {
  app.clearActions();
  overlayStore.close();
});

afterEach(() => {
  jest.restoreAllMocks();
  backend.reset();
});

describe('VerifyCode', () => {
  it.each([
    [
      'sign-in',
      MODES.signIn,
      {
        type: 'FETCH_LOGIN_VERIFY_OTP_WITH_ID',
        phone: '0977000111',
        userId: '1234',
        otp: '0421',
        shopId: '42',
      },
    ],
    [
      'user-id reset',
      MODES.idReset,
      { type: 'PIN_VERIFY_OTP_WITH_ID', phone: '0977000111', otp: '0421', userId: '1234' },
    ],
    ['phone reset', MODES.phoneReset, { type: 'PIN_VERIFY_OTP', phone: '0977000111', otp: '0421' }],
  ])('in %s mode sends a full code to its own check', async (_mode, params, sent) => {
    show(VerifyCodeScreen, params);
    typeCode('VerifyCode-code', '042');
    // Three digits send nothing; the fourth completes the code. The leading zero must survive, so
    // the code has to stay a string: as a number, 0421 would go out as 421.
    expect(app.actions()).toEqual([]);
    typeCode('VerifyCode-code', '0421');
    await flush();
    expect(app.actions()[0]).toEqual(sent);
  });

  it.each([
    ['a refused code', replies.refuse(500, 'Wrong code')],
    ['a failed call', replies.networkError()],
  ])('after %s the cells are empty and the next code goes out at once', async (_case, reply) => {
    // The first reply answers '1111' and the second answers '2222'. The second is a refusal too,
    // so the test ends without a sign-in.
    backend.once('api/user/loginVerifyOtpWithId', reply, replies.refuse(500, 'Wrong code'));
    show(VerifyCodeScreen, MODES.signIn);
    typeCode('VerifyCode-code', '1111');
    await flush();
    expect(screen.getByTestId('VerifyCode-code')).toHaveProp('value', '');

    typeCode('VerifyCode-code', '2222');
    await flush();
    expect(
      backend.requestsTo('api/user/loginVerifyOtpWithId').map((r) => (r.body as { otp: string }).otp),
    ).toEqual(['1111', '2222']);
  });

  describe('countdown and resend', () => {
    beforeEach(() => jest.useFakeTimers());
    afterEach(() => jest.useRealTimers());

    // Advances one second per `act`, so React renders and runs its effects between ticks. One jump
    // of 60000 ms would not do for a countdown whose next timer is set by an effect after a
    // render.
    function seconds(count: number) {
      for (let i = 0; i < count; i += 1) act(() => jest.advanceTimersByTime(1000));
    }

    it.each([
      [
        'sign-in',
        MODES.signIn,
        { type: 'RESEND_FETCH_LOGIN', userId: '1234', phone: '0977000111', password: '654321' },
      ],
      ['user-id reset', MODES.idReset, { type: 'RESET_PIN_WITH_ID', dataRequest: IDENTITY, resend: true }],
      ['phone reset', MODES.phoneReset, { type: 'RESET_PIN', phone: '0977000111' }],
    ])('in %s mode offers a new code only after 60 s, then counts again', async (_mode, params, resent) => {
      show(VerifyCodeScreen, params);
      expect(screen.getByTestId('VerifyCode-countdown')).toHaveTextContent('Request new OTP in 60s');

      // After 59 ticks the text reads 60 - 59 = 1 and there is still no button. The sixtieth tick
      // swaps the countdown for the button, and pressing it starts again from 60.
      seconds(59);
      expect(screen.getByTestId('VerifyCode-countdown')).toHaveTextContent('Request new OTP in 1s');
      expect(screen.queryByTestId('VerifyCode-resend')).toBeNull();

      seconds(1);
      expect(screen.queryByTestId('VerifyCode-countdown')).toBeNull();
      fireEvent.press(screen.getByTestId('VerifyCode-resend'));
      await flush();

      expect(app.actions()[0]).toEqual(resent);
      expect(screen.getByTestId('VerifyCode-countdown')).toHaveTextContent('Request new OTP in 60s');
      expect(screen.queryByTestId('VerifyCode-resend')).toBeNull();
    });

    it('asks for a new reset code through the same identity check, never by phone alone', async () => {
      backend.on('api/user/resetPinWithId', replies.ok());
      const open = jest.spyOn(navigation, 'open');
      show(VerifyCodeScreen, MODES.idReset);
      seconds(60);
      fireEvent.press(screen.getByTestId('VerifyCode-resend'));
      await flush();

      const resent = backend.last('api/user/resetPinWithId');
      // Comparing the raw text proves that the identity from the route is resent unchanged, down
      // to its key order, which `toEqual` on a parsed body would not notice.
      expect(resent?.bodyText).toBe(JSON.stringify(IDENTITY));
      expect(resent?.authorization).toBe(`Basic ${TEST_BASIC_TOKEN}`);
      expect(backend.requestsTo('api/user/resetPIN')).toEqual([]);
      // The code screen stays as it is: no second one is opened.
      expect(open).not.toHaveBeenCalledWith('VerifyCode', expect.anything());
    });
  });
});

describe('the new PIN, twice', () => {
  it('the first entry opens the second with the one-time token, and empties itself', () => {
    // `open` is replaced here, so the second screen does not appear and the first stays mounted
    // for the check of its cells.
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    show(ForgotPassScreen, { token: 'one-time', phone: '0977000111' });
    typeCode('ForgotPass-code', '012345');

    expect(open).toHaveBeenCalledWith('ConfirmPass', {
      code: '012345',
      phone: '0977000111',
      token: 'one-time',
    });
    expect(screen.getByTestId('ForgotPass-code')).toHaveProp('value', '');
  });

  it('two equal entries, even with a leading zero, set the new PIN under the one-time token', async () => {
    backend.on('api/user/createNewPin', replies.ok());
    show(ConfirmPassScreen, { code: '012345', phone: '0977000111', token: 'one-time' });
    typeCode('ConfirmPass-code', '012345');
    await flush();

    expect(app.actions()[0]).toEqual({
      type: 'CREATE_NEW_PIN',
      code: '012345',
      token: 'one-time',
      phone: '0977000111',
    });
    // The token travels in the Bearer header and not in the body. The action also carries the
    // phone, but the exact body match shows that just the device id and the new PIN are sent.
    const sent = backend.last('api/user/createNewPin');
    expect(sent?.authorization).toBe('Bearer one-time');
    expect(sent?.body).toEqual({ deviceId: 'device-0001', code: '012345' });
  });

  it('after a refused new PIN the second entry is empty and can be sent again at once', async () => {
    backend.once('api/user/createNewPin', replies.refuse(400, 'PIN too simple'), replies.ok());
    show(ConfirmPassScreen, { code: '012345', phone: '0977000111', token: 'one-time' });
    typeCode('ConfirmPass-code', '012345');
    await flush();
    expect(overlayStore.get()?.params).toMatchObject({ content: 'PIN too simple' });
    expect(screen.getByTestId('ConfirmPass-code')).toHaveProp('value', '');

    // The same PIN is typed again on purpose: a refusal must not leave the screen busy or make it
    // ignore a repeated value. Two recorded requests prove that the second entry went out.
    typeCode('ConfirmPass-code', '012345');
    await flush();
    expect(backend.requestsTo('api/user/createNewPin')).toHaveLength(2);
  });

  // Each value differs from 012345 in one digit, moving from the first place to the sixth: 112345
  // changes the 0, 012346 changes the 5. A comparison that skipped a place would let one of them
  // through.
  it.each(['112345', '002345', '013345', '012445', '012355', '012346'])(
    'refuses %s against 012345 and empties only the second entry',
    (again) => {
      show(ConfirmPassScreen, { code: '012345', phone: '0977000111', token: 'one-time' });
      typeCode('ConfirmPass-code', again);

      expect(app.actions()).toEqual([]);
      expect(overlayStore.get()).toMatchObject({
        key: 'ShowMessage',
        params: { title: 'Message', content: 'Password incorrect', titleBtn: 'OK' },
      });
      expect(screen.getByTestId('ConfirmPass-code')).toHaveProp('value', '');
    },
  );
});

// The three screens share just the optional `phone` in this type. ConfirmPass is therefore drawn
// without a code or token, and must still render and go back.
it.each<[string, ComponentType<{ route?: { params?: { phone?: string } } }>]>([
  ['VerifyCode', VerifyCodeScreen],
  ['ForgotPass', ForgotPassScreen],
  ['ConfirmPass', ConfirmPassScreen],
])('the back arrow of %s pops one scene and sends nothing', (_key, Screen) => {
  const pop = jest.spyOn(navigation, 'pop').mockImplementation(() => undefined);
  renderInStore(<Screen route={{ params: { phone: '0977000111' } }} />);
  fireEvent.press(screen.getByTestId('Header-left'));
  expect(pop).toHaveBeenCalledTimes(1);
  expect(app.actions()).toEqual([]);
  expect(backend.requests).toEqual([]);
});
