/*
 * Drives the sign-in screen through a real render and a running saga store, with the backend,
 * device, biometrics, secure store and alerts replaced by fakes. A test fills storage first, then
 * renders, types and presses, and finally checks the dispatched actions, the requests that reached
 * the fake backend and what storage holds afterwards. Storage has to be filled before the render
 * because the screen picks up its stored values when it mounts. Store and backend are shared by
 * the tests, so the hooks reset them around each one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { systemAlert } from '../../platform/alert';
import { biometrics, type BiometryCapability } from '../../platform/biometrics';
import { keyValueStore } from '../../platform/keyValueStore';
import { secureStore } from '../../platform/secureStore';
import { createFakeBackend, replies } from '../../testing/fakeBackend';
import { fakeDevice } from '../../testing/fakeDevice';
import { settle, startSagaStore } from '../../testing/sagaStore';
import { FACE_REASON, FINGERPRINT_REASON, REGISTER_ALERT } from './biometricSignIn';
import { NewLoginScreen } from './NewLoginScreen';
import { renderInStore } from '../../testing/renderInStore';

// Jest lifts these mock calls above the imports, so the factories cannot use imported names and
// fetch their helpers with requireActual when they run.
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);
jest.mock('../../platform/biometrics', () =>
  jest.requireActual('../../testing/signInKit').biometricsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../testing/signInKit').secureStoreModule(),
);
// A bare jest.fn shows nothing, so the tests can check which alert was asked for, or that none
// was.
jest.mock('../../platform/alert', () => ({ systemAlert: { showAlert: jest.fn() } }));

const backend = createFakeBackend();
/**
 * One store serves the whole file. Its recorded actions are cleared before each test, otherwise
 * counts such as toHaveLength(1) would include earlier sign-ins.
 */
const app = startSagaStore();
/**
 * jest.mocked only adds the mock types; these are the same functions the screen calls.
 */
const capability = jest.mocked(biometrics.getCapability);
const credential = jest.mocked(secureStore);
const alert = jest.mocked(systemAlert.showAlert);

const FINGERPRINT: BiometryCapability = { status: 'available', kind: 'AndroidFingerprint' };
const FACE: BiometryCapability = { status: 'available', kind: 'FaceID' };

/**
 * Writes straight to AsyncStorage and must be awaited before showLogin, or the screen could mount
 * without the values.
 */
async function stored(values: Record<string, string>) {
  await AsyncStorage.multiSet(Object.entries(values));
}

/**
 * Settling inside act lets the storage reads, the capability check and an automatic biometric
 * prompt finish before the test looks at the screen.
 */
async function showLogin() {
  renderInStore(<NewLoginScreen />);
  await act(() => settle());
}

/**
 * Changes only the fields named, so the others keep what storage filled in. That is how a test can
 * alter the phone alone.
 */
function type(fields: Partial<Record<'userId' | 'phone' | 'pin', string>>) {
  for (const [field, text] of Object.entries(fields)) {
    fireEvent.changeText(screen.getByTestId(`NewLogin-${field}`), text);
  }
}

/**
 * Waits for the work a press starts, so the actions and requests can be checked straight after it.
 */
async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
}

/**
 * Functions, not constants: the button and the recorded actions are looked up afresh at each call.
 */
const loginButton = () => screen.getByTestId('NewLogin-login');
const signIns = () => app.ofType('LOG_IN_WITH_ID');
const biometricSignIns = () => app.ofType('LOG_IN_FINGER_OR_FACE_ID');

beforeAll(() => backend.install());
afterAll(() => backend.restore());

// The defaults keep tests apart: without a reader there is no biometric row and no prompt, and the
// sign-in calls are refused, so a test observes what was sent and not a signed-in app. Biometric
// tests override the capability.
beforeEach(() => {
  app.clearActions();
  capability.mockResolvedValue({ status: 'unavailable' });
  credential.hasBiometricId.mockResolvedValue(true);
  credential.readBiometricId.mockResolvedValue({ status: 'read', id: 'BIO-77' });
  backend.on('api/user/loginWithId', replies.refuse(500, 'Incorrect PIN'));
  backend.on('api/biometric/login', replies.refuse(500, 'no'));
});

// clearAllMocks forgets calls but keeps implementations, which is why beforeEach sets the defaults
// again. The language goes back to English because the shared store would carry Myanmar into the
// next test.
afterEach(async () => {
  jest.clearAllMocks();
  backend.reset();
  fakeDevice.reset();
  app.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
  await AsyncStorage.clear();
});

describe('Login button', () => {
  // Each row leaves one field blank and fills the other two, so the disabled button can be put
  // down to that field alone.
  it.each([
    ['user id', { userId: '   ', phone: '0977', pin: '1' }],
    ['phone', { userId: '12', phone: ' ', pin: '1' }],
    ['PIN', { userId: '12', phone: '0977', pin: '  ' }],
  ])('stays disabled while the %s holds blanks only', async (_field, fields) => {
    await showLogin();
    type(fields);
    expect(loginButton()).toBeDisabled();
    // The press goes through the same path as a real one and shows that a disabled button also
    // dispatches nothing.
    await press('NewLogin-login');
    expect(signIns()).toEqual([]);
  });

  // Blanks count only in deciding whether the button is enabled. The phone keeps its leading blank
  // all the way into the request body.
  it('sends the fields exactly as typed, a leading blank included', async () => {
    await showLogin();
    type({ userId: '1234', phone: ' 0977000111', pin: '123456' });
    expect(loginButton()).toBeEnabled();
    await press('NewLogin-login');

    expect(backend.last('api/user/loginWithId')?.body).toMatchObject({
      phone: ' 0977000111',
      password: '123456',
      userId: '1234',
    });
  });

  // Nine digits go in and the ninth is cut: "123456789" becomes "12345678".
  it('takes at most 8 characters of user id', async () => {
    await showLogin();
    type({ userId: '123456789' });
    expect(screen.getByTestId('NewLogin-userId')).toHaveProp('value', '12345678');
  });

  // The typed phone is compared with the stored PHONE_LOGIN. With 0977000111 on both sides, shop
  // 42 is sent and its name stays; with 0977000999 the shop is sent empty and the name is emptied
  // too.
  it.each([
    ['the same phone keeps the stored shop', '0977000111', '42'],
    ['another phone clears the shop keys', '0977000999', ''],
  ])('%s', async (_case, typedPhone, sentShop) => {
    await stored({
      PHONE_LOGIN: '0977000111',
      USER_ID_LOGIN: '1234',
      KEY_SHOP_ID: '42',
      KEY_SHOP_NAME: 'Main',
    });
    await showLogin();
    expect(screen.getByTestId('NewLogin-phone')).toHaveProp('value', '0977000111');
    expect(screen.getByTestId('NewLogin-userId')).toHaveProp('value', '1234');

    type({ phone: typedPhone, pin: '123456' });
    await press('NewLogin-login');

    expect(signIns()).toEqual([expect.objectContaining({ phone: typedPhone, shopId: sentShop })]);
    // The storage mock reads an empty text back as null.
    expect((await AsyncStorage.getItem('KEY_SHOP_NAME')) ?? '').toBe(sentShop ? 'Main' : '');
  });

  // The clearing is lasting. The first press, with the wrong phone, empties KEY_SHOP_ID, so the
  // second press finds no shop although the phone now equals the stored one, and both actions
  // carry an empty shop.
  it('after a mistyped phone cleared the shop, the right phone no longer sends the old shop', async () => {
    await stored({ PHONE_LOGIN: '0977000111', USER_ID_LOGIN: '1234', KEY_SHOP_ID: '42' });
    await showLogin();
    type({ phone: '0977000999', pin: '123456' });
    await press('NewLogin-login');
    type({ phone: '0977000111' });
    await press('NewLogin-login');

    expect(signIns().map((action) => action.shopId)).toEqual(['', '']);
    expect((await AsyncStorage.getItem('KEY_SHOP_ID')) ?? '').toBe('');
  });

  // A shop id without PHONE_LOGIN beside it has no phone to match, so it counts as another phone's
  // shop: it is not sent, and it is emptied in storage.
  it('a first start, with no stored phone, signs in without a shop', async () => {
    await stored({ KEY_SHOP_ID: '42' });
    await showLogin();
    type({ userId: '1', phone: '0977000111', pin: '1' });
    await press('NewLogin-login');

    expect(signIns()).toEqual([expect.objectContaining({ shopId: '' })]);
    expect((await AsyncStorage.getItem('KEY_SHOP_ID')) ?? '').toBe('');
  });
});

describe('the rest of the form', () => {
  // The switch is off for Myanmar and on for English. The test starts in Myanmar, so the English
  // label appearing proves that the texts were drawn again.
  it('switches the whole screen between Myanmar and English', async () => {
    app.dispatch({ type: 'CHANGE_LANGUAGE', language: 'my' });
    await showLogin();
    expect(screen.getByTestId('NewLogin-language')).toHaveProp('value', false);
    expect(screen.queryByText('Login')).toBeNull();

    fireEvent(screen.getByTestId('NewLogin-language'), 'valueChange', true);

    expect(screen.getByText('Login')).toBeTruthy();
    expect(screen.getByTestId('NewLogin-language')).toHaveProp('value', true);
    // Only the last two actions are compared, as mounting may dispatch others. Their order counts:
    // the screen is named before the language changes.
    expect(app.actions().slice(-2)).toEqual([
      { type: 'CHANGE_LANGUAGE_SCREEN', screen: 'Login' },
      { type: 'CHANGE_LANGUAGE', language: 'en' },
    ]);
  });

  it('shows and masks the PIN with the eye', async () => {
    await showLogin();
    expect(screen.getByTestId('NewLogin-pin')).toHaveProp('secureTextEntry', true);
    fireEvent.press(screen.getByTestId('NewLogin-eye'));
    expect(screen.getByTestId('NewLogin-pin')).toHaveProp('secureTextEntry', false);
    fireEvent.press(screen.getByTestId('NewLogin-eye'));
    expect(screen.getByTestId('NewLogin-pin')).toHaveProp('secureTextEntry', true);
  });

  it('opens the forgot-PIN form with the user id and phone as typed', async () => {
    // Navigation is replaced so that no scene opens. It is restored by hand below, because
    // clearAllMocks does not undo a spy.
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    await showLogin();
    type({ userId: '99', phone: '0944' });
    fireEvent.press(screen.getByTestId('NewLogin-forgot'));
    expect(open).toHaveBeenCalledWith('NewForgotPin', { userId: '99', phone: '0944' });
    open.mockRestore();
  });
});

describe('fingerprint and face', () => {
  // The state in which the screen prompts by itself: '0' means switched on, and the phone
  // registered for biometrics equals the phone of the last sign-in. Tests spread this and change
  // one value.
  const registered = {
    STATUS_CHANGE: '0',
    PHONE_RERGISTER_FINGERPRINT: '0977000111',
    PHONE_LOGIN: '0977000111',
  };

  it.each<[string, BiometryCapability, string[]]>([
    ['no reader: no row', { status: 'unavailable' }, []],
    ['no finger enrolled: the fingerprint button', { status: 'notEnrolled' }, ['NewLogin-fingerprint']],
    ['a fingerprint reader', FINGERPRINT, ['NewLogin-fingerprint']],
    ['Face ID', FACE, ['NewLogin-face']],
  ])('%s', async (_case, found, buttons) => {
    capability.mockResolvedValue(found);
    await showLogin();
    // Looks for both buttons in a fixed order and keeps the ones on screen, so the comparison also
    // catches a second button that should not be there.
    const shown = ['NewLogin-fingerprint', 'NewLogin-face'].filter((id) => screen.queryByTestId(id));
    expect(shown).toEqual(buttons);
    expect(screen.queryByText('Or') !== null).toBe(found.status !== 'unavailable');
  });

  // No button is pressed here: mounting alone leads to the prompt and the sign-in. The shop id
  // travels in the action but is absent from the request body, and toEqual on the body would fail
  // if it were added.
  it('prompts by itself and signs in with the id the check read, the push token and the stored shop', async () => {
    capability.mockResolvedValue(FINGERPRINT);
    await stored({ ...registered, KEY_SHOP_ID: '42' });
    await showLogin();

    expect(credential.readBiometricId).toHaveBeenCalledWith(FINGERPRINT_REASON);
    expect(biometricSignIns()).toEqual([
      {
        type: 'LOG_IN_FINGER_OR_FACE_ID',
        deviceId: 'device-0001',
        BIOAUTHENID: 'BIO-77',
        firebaseToken: 'push-token-0001',
        shopId: '42',
      },
    ]);
    expect(backend.last('api/biometric/login')?.body).toEqual({
      deviceId: 'device-0001',
      BIOAUTHENID: 'BIO-77',
      firebaseToken: 'push-token-0001',
    });
  });

  // Holds back one storage read to fix the order of events: the registered phone cannot be
  // compared until the stored one has arrived, so a prompt before that would be premature.
  it('waits for the stored phone before the automatic prompt', async () => {
    capability.mockResolvedValue(FINGERPRINT);
    await stored(registered);
    // Taken before the spy is installed; calling getItem through the store inside the mock would
    // lead back into the mock.
    const realGet = keyValueStore.getItem;
    let releasePhone: () => void = () => undefined;
    const phoneHeld = new Promise<void>((resolve) => {
      releasePhone = resolve;
    });
    // Only PHONE_LOGIN waits. The other keys are read at once, so the missing phone is the one
    // thing that can delay the prompt.
    const held = jest.spyOn(keyValueStore, 'getItem').mockImplementation(async (key: string) => {
      if (key === 'PHONE_LOGIN') await phoneHeld;
      return realGet(key);
    });
    await showLogin();
    expect(credential.readBiometricId).not.toHaveBeenCalled();

    // Releasing the phone and settling share one act, so the updates that follow the read are
    // applied before the checks. Exactly one prompt and one sign-in are expected.
    await act(async () => {
      releasePhone();
      await settle();
    });
    expect(credential.readBiometricId).toHaveBeenCalledTimes(1);
    expect(biometricSignIns()).toHaveLength(1);
    held.mockRestore();
  });

  // Each row spoils one condition of the registered state. Either is enough to stop the automatic
  // prompt, and the button then explains with the alert instead of starting a check.
  it.each([
    ['switched off', { ...registered, STATUS_CHANGE: '1' }],
    ['registered for another phone', { ...registered, PHONE_RERGISTER_FINGERPRINT: '0911' }],
  ])('%s: no automatic prompt, and the button shows the alert', async (_case, values) => {
    capability.mockResolvedValue(FINGERPRINT);
    await stored(values);
    await showLogin();
    expect(credential.readBiometricId).not.toHaveBeenCalled();

    await press('NewLogin-fingerprint');
    expect(alert).toHaveBeenCalledWith(REGISTER_ALERT);
    expect(credential.readBiometricId).not.toHaveBeenCalled();
  });

  // The mocked read would still hand out BIO-77, so the empty results show that hasBiometricId is
  // asked first and its false ends the attempt before a prompt.
  it('never sends a biometric sign-in without a stored id', async () => {
    capability.mockResolvedValue(FACE);
    credential.hasBiometricId.mockResolvedValue(false);
    await stored(registered);
    await showLogin();
    await press('NewLogin-face');

    expect(alert).toHaveBeenCalledWith(REGISTER_ALERT);
    expect(credential.readBiometricId).not.toHaveBeenCalled();
    expect(biometricSignIns()).toEqual([]);
    expect(backend.requestsTo('api/biometric/login')).toEqual([]);
  });

  // The stored state also allows the automatic prompt, so the check may already have been
  // cancelled once before the press; hence the last call is examined. Cancelling counts as the
  // merchant's choice and brings no alert.
  it('a cancelled check sends nothing and says nothing', async () => {
    capability.mockResolvedValue(FACE);
    credential.readBiometricId.mockResolvedValue({ status: 'cancelled' });
    await stored(registered);
    await showLogin();
    await press('NewLogin-face');

    expect(credential.readBiometricId).toHaveBeenLastCalledWith(FACE_REASON);
    expect(alert).not.toHaveBeenCalled();
    expect(biometricSignIns()).toEqual([]);
  });

  // Without PHONE_LOGIN the phone field starts empty, so only the typed number can match the
  // registered one. The button also works while the capability reads notEnrolled. Unlike the PIN
  // sign-in, this road sends shop 42 although no earlier phone is stored.
  it('the button checks the phone typed at that moment', async () => {
    capability.mockResolvedValue({ status: 'notEnrolled' });
    await stored({ STATUS_CHANGE: '0', PHONE_RERGISTER_FINGERPRINT: '0977000111', KEY_SHOP_ID: '42' });
    await showLogin();
    type({ phone: '0977000111' });
    await press('NewLogin-fingerprint');

    expect(credential.readBiometricId).toHaveBeenCalledWith(FINGERPRINT_REASON);
    expect(biometricSignIns()).toEqual([expect.objectContaining({ BIOAUTHENID: 'BIO-77', shopId: '42' })]);
  });
});
