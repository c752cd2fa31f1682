/*
 * Exercises the settings list and its biometric switch through the rendered navigation, a running
 * store and a fake backend. The switch's outcome depends on four things a test can set: the
 * phone's capability, the system prompt, the stored credential and the two markers in
 * AsyncStorage. Tests prepare these before opening the screen, flip the switch, type a PIN, and
 * then check the request sent, the stored values and the value shown. The store and the backend
 * live for the whole run, so the hooks reset them around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert } from 'react-native';

import { INCOMPLETE_REPLY } from '../../store/shared/replies';
import { navigation } from '../../navigation/navigation';
import { biometrics, type BiometryCapability } from '../../platform/biometrics';
import { links } from '../../platform/links';
import { secureStore } from '../../platform/secureStore';
import { createFakeBackend, replies } from '../../testing/fakeBackend';
import { openOverlay, renderNavigation, stackOf } from '../../testing/renderNavigation';
import { settle, startSagaStore } from '../../testing/sagaStore';

jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/accountScreensKit').accountRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);
// Replaces the phone's reader with mocks whose answers are set before each test.
jest.mock('../../platform/biometrics', () =>
  jest.requireActual('../../testing/signInKit').biometricsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../testing/signInKit').secureStoreModule(),
);

// Bare mocks keep a press from leaving the app and let the call itself be asserted.
jest.mock('../../platform/links', () => ({
  links: { openUrl: jest.fn(), openAppSettings: jest.fn(), openSecuritySettings: jest.fn() },
}));

const REGISTER = 'api/biometric/register';
const CHANGE = 'api/biometric/changeStatus';
const PHONE_A = '0911111111';
/**
 * biometryOf turns this kind into the wire value fingerprint, which decides both the prompt's text
 * and the registration body.
 */
const FINGERPRINT: BiometryCapability = { status: 'available', kind: 'AndroidFingerprint' };
const FACE: BiometryCapability = { status: 'available', kind: 'FaceID' };

const backend = createFakeBackend();
const app = startSagaStore();
const capability = jest.mocked(biometrics.getCapability);
const prompt = jest.mocked(biometrics.authenticate);
const credential = jest.mocked(secureStore);
/**
 * Plays the part of the credential in the secure store; null means none is saved. The mocks read
 * it when called, so a test may assign it after the setup has run.
 */
let storedId: string | null = null;

beforeAll(() => backend.install());
afterAll(() => backend.restore());
beforeEach(() => {
  // Clearing drops the recorded calls but not the implementations, so the defaults are set again
  // below to undo what an earlier test overrode.
  jest.clearAllMocks();
  storedId = null;
  capability.mockResolvedValue(FINGERPRINT);
  prompt.mockResolvedValue(true);
  credential.hasBiometricId.mockImplementation(async () => storedId !== null);
  // Answers from the same variable that save and remove change, so a registration made during a
  // test is visible to later reads.
  credential.readBiometricId.mockImplementation(async () =>
    storedId === null ? { status: 'missing' } : { status: 'read', id: storedId },
  );
  credential.saveBiometricId.mockImplementation(async (id) => {
    storedId = id;
  });
  credential.removeBiometricId.mockImplementation(async () => {
    storedId = null;
  });
});
afterEach(async () => {
  backend.reset();
  jest.restoreAllMocks();
  app.dispatch({ type: 'CLEAR_AUTH' });
  app.dispatch({ type: 'CLEAR_USER_DATA' });
  app.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
  await AsyncStorage.clear();
  // Comes last so that the dispatches of this cleanup, CHANGE_LANGUAGE among them, are not counted
  // by the next test.
  app.clearActions();
});

/**
 * Signs in and loads the user before rendering, because the permissions decide the rows and the
 * phone decides whose registration the switch shows. Markers and capability must be set before
 * this call.
 */
async function openSettings(permissions: string[] = [], phone = PHONE_A) {
  app.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-1' } } });
  app.dispatch({
    type: 'GET_USER_INFO_SUCCESS',
    userInfo: { phone, permissions: permissions.map((name) => ({ name })) },
  });
  renderNavigation();
  await act(async () => {
    navigation.open('MainScreen');
    await settle();
    navigation.open('Settings');
    await settle();
  });
}

/**
 * Waits for the prompt, storage and requests that an event sets off; the trailing underscore keeps
 * it apart from the imported act.
 */
async function act_(run: () => void) {
  await act(async () => {
    run();
    await settle();
  });
}

/**
 * Sends only the wanted value, as a tap would. What the switch then shows still comes from the
 * screen's state.
 */
const flip = (value: boolean) =>
  act_(() => fireEvent(screen.getByTestId('SettingsMain-biometricSwitch'), 'valueChange', value));
const typePin = (pin = '123456') =>
  act_(() => fireEvent.changeText(screen.getByTestId('SettingsMain-pin-code'), pin));
/**
 * Looks the switch up afresh on each call, so the value is the one currently rendered.
 */
const switchValue = () => screen.getByTestId('SettingsMain-biometricSwitch').props.value;
/**
 * Pairs come back in the order asked for: status first, phone second.
 */
const markers = async () => AsyncStorage.multiGet(['STATUS_CHANGE', 'PHONE_RERGISTER_FINGERPRINT']);
/**
 * Status 0 means switched on and 1 means switched off, for the given phone only.
 */
const registeredAs = (phone: string, status: string) =>
  AsyncStorage.multiSet([
    ['STATUS_CHANGE', status],
    ['PHONE_RERGISTER_FINGERPRINT', phone],
  ]);

describe('settings rows', () => {
  // The permission name is compared exactly, capitals included, so Update Location does not show
  // the row.
  it.each([
    [['Update location'], true],
    [['Update Location'], false],
    [[], false],
  ])('with permissions %p shows the location row: %p', async (permissions, shown) => {
    await openSettings(permissions);
    expect(screen.queryByTestId('SettingsMain-location') !== null).toBe(shown);
  });

  it.each([
    ['PIN change', 'SettingsMain-changePin', 'EnterYourPin'],
    ['devices', 'SettingsMain-devices', 'DeviceManagement'],
  ])('the %s row pushes its scene', async (_name, row, scene) => {
    await openSettings();
    await act_(() => fireEvent.press(screen.getByTestId(row)));
    expect(stackOf()).toEqual(['MainScreen(Home)', `Settings(SettingsMain,${scene})`]);
  });

  it('choosing the language already in use still returns to Home', async () => {
    await openSettings();
    expect(screen.getByTestId('SettingsMain-language-text')).toHaveTextContent('English');
    await act_(() => fireEvent.press(screen.getByTestId('SettingsMain-language')));
    await act_(() => fireEvent.press(screen.getByTestId('LanguageDialog-en')));
    expect(stackOf()).toEqual(['MainScreen(Home)']);
    // Exactly one action is expected even though English is already in use: the choice is
    // dispatched, not skipped.
    expect(app.ofType('CHANGE_LANGUAGE')).toEqual([{ type: 'CHANGE_LANGUAGE', language: 'en' }]);
  });

  it('hides the biometric row on a phone without a reader', async () => {
    capability.mockResolvedValue({ status: 'unavailable' });
    await openSettings();
    expect(screen.queryByTestId('SettingsMain-biometric')).toBeNull();
  });
});

describe('biometric switch', () => {
  // The third case has status 0 but another phone. switchShowsOn needs both to match, so it reads
  // as off.
  it.each([
    ['registered by this account and on', PHONE_A, '0', true],
    ['registered by this account and off', PHONE_A, '1', false],
    ['registered by another account', '0922222222', '0', false],
  ])('%s shows %p', async (_case, phone, status, on) => {
    await registeredAs(phone, status);
    await openSettings();
    expect(switchValue()).toBe(on);
  });

  it('registers after the prompt and the PIN, storing the id behind the check', async () => {
    backend.on(REGISTER, replies.ok({ BIOAUTHENID: 'bio-77' }));
    await openSettings();
    await flip(true);
    expect(prompt).toHaveBeenCalledWith('Please confirm your fingerprint to register');
    // Passing the prompt only opens the PIN dialog. The switch stays off until the backend accepts
    // the registration.
    expect(switchValue()).toBe(false);
    await typePin('246810');
    expect(backend.last(REGISTER)?.body).toEqual({
      biometricType: 'fingerprint',
      deviceId: 'device-0001',
      password: '246810',
    });
    expect(storedId).toBe('bio-77');
    // An accepted registration writes both markers, and together they make the switch show on.
    expect(await markers()).toEqual([
      ['STATUS_CHANGE', '0'],
      ['PHONE_RERGISTER_FINGERPRINT', PHONE_A],
    ]);
    expect(switchValue()).toBe(true);
    expect(screen.queryByTestId('SettingsMain-pin')).toBeNull();
  });

  it('a Face ID phone gets its own reason', async () => {
    capability.mockResolvedValue(FACE);
    // A failed prompt ends the attempt before the PIN dialog opens.
    prompt.mockResolvedValue(false);
    await openSettings();
    await flip(true);
    expect(prompt).toHaveBeenCalledWith('Please confirm your Face ID to register');
    expect(screen.queryByTestId('SettingsMain-pin')).toBeNull();
  });

  // An empty object has no code, so it counts as a failure and gets the fixed message for
  // incomplete replies.
  it.each([
    ['a wrong PIN', replies.refuse(8001, 'Wrong PIN'), 'Wrong PIN'],
    ['a reply with no code', replies.text('{}'), INCOMPLETE_REPLY],
  ])('%s on registration shows its message over the open PIN dialog', async (_name, reply, content) => {
    backend.on(REGISTER, reply);
    await openSettings();
    await flip(true);
    await typePin();
    expect(openOverlay()).toMatchObject({
      key: 'ShowMessage',
      params: { title: 'Message', content },
    });
    // The dialog stays open, and neither the credential nor the switch has changed.
    expect(screen.getByTestId('SettingsMain-pin')).toBeTruthy();
    expect(storedId).toBeNull();
    expect(switchValue()).toBe(false);
  });

  it("account B on A's registration registers B and takes the markers over", async () => {
    await registeredAs('0922222222', '0');
    storedId = 'bio-of-a';
    backend.on(REGISTER, replies.ok({ BIOAUTHENID: 'bio-of-b' }));
    await openSettings();
    await flip(true);
    await typePin();
    // The stored phone differs from this account's, so pinStepFor picks registration even though
    // the stored status is 0.
    expect(backend.requestsTo(CHANGE)).toHaveLength(0);
    expect(storedId).toBe('bio-of-b');
    expect((await markers())[1]).toEqual(['PHONE_RERGISTER_FINGERPRINT', PHONE_A]);
  });

  it('switching off sends the stored id; an 8007 reply removes the credential and the status', async () => {
    await registeredAs(PHONE_A, '0');
    storedId = 'bio-5';
    backend.on(CHANGE, replies.refuse(8007, 'Not registered'));
    await openSettings();
    await flip(false);
    await typePin('111222');
    // The status sent is the one stored now, 0, rather than the one wanted. It becomes 1 only once
    // the change is accepted.
    expect(backend.last(CHANGE)?.body).toEqual({
      deviceId: 'device-0001',
      BIOAUTHENID: 'bio-5',
      firebaseToken: 'push-token-0001',
      status: '0',
      password: '111222',
    });
    // Code 8007 says the registration is not known to the server, so the local id and status are
    // dropped instead of being kept for another try.
    expect(storedId).toBeNull();
    expect(await AsyncStorage.getItem('STATUS_CHANGE')).toBeNull();
    expect(switchValue()).toBe(false);
  });

  // Each case starts from the opposite state: switching off turns a stored 0 into 1, and switching
  // on turns 1 into 0.
  it.each([
    ['off', '0', false, '1'],
    ['on', '1', true, '0'],
  ])('switching %s accepted stores the new status', async (_dir, status, on, stored) => {
    await registeredAs(PHONE_A, status);
    storedId = 'bio-5';
    backend.on(CHANGE, replies.ok());
    await openSettings();
    await flip(on);
    await typePin();
    expect(await AsyncStorage.getItem('STATUS_CHANGE')).toBe(stored);
    expect(switchValue()).toBe(on);
  });

  it('switching on answered 8007 registers again with the same PIN and no second prompt', async () => {
    await registeredAs(PHONE_A, '1');
    backend.on(CHANGE, replies.refuse(8007, 'Not registered'));
    backend.on(REGISTER, replies.ok({ BIOAUTHENID: 'bio-new' }));
    await openSettings();
    await flip(true);
    await typePin('135790');
    // No id is stored in this test, so an empty one is sent along with the current status, 1.
    expect(backend.last(CHANGE)?.body).toMatchObject({ BIOAUTHENID: '', status: '1' });
    expect(backend.last(REGISTER)?.body).toMatchObject({ password: '135790' });
    // The registration that follows reuses the typed PIN and the check already passed, so the
    // merchant is asked for neither again.
    expect(prompt).toHaveBeenCalledTimes(1);
    expect(storedId).toBe('bio-new');
    expect(switchValue()).toBe(true);
  });

  it('a cancelled check of the stored id changes nothing', async () => {
    await registeredAs(PHONE_A, '0');
    storedId = 'bio-5';
    // The id is read before the PIN dialog opens, so a cancelled read stops there and the switch
    // stays on.
    credential.readBiometricId.mockResolvedValue({ status: 'cancelled' });
    await openSettings();
    await flip(false);
    expect(screen.queryByTestId('SettingsMain-pin')).toBeNull();
    expect(switchValue()).toBe(true);
  });

  it('a stored id the system dropped still needs a passed check to switch on', async () => {
    await registeredAs(PHONE_A, '1');
    // The store reports an id while reading it yields missing, since storedId is still null. The
    // read therefore cannot count as a check, and the prompt has to be passed instead.
    credential.hasBiometricId.mockResolvedValue(true);
    prompt.mockResolvedValue(false);
    await openSettings();
    await flip(true);
    expect(prompt).toHaveBeenCalledWith('Please confirm your fingerprint to register');
    expect(screen.queryByTestId('SettingsMain-pin')).toBeNull();
  });

  it('a local failure leaves the PIN dialog open and the switch as it was', async () => {
    // The request fails without any reply, so there is no code to act on and no state to change.
    backend.on(REGISTER, replies.networkError());
    await openSettings();
    await flip(true);
    await typePin();
    expect(screen.getByTestId('SettingsMain-pin')).toBeTruthy();
    expect(switchValue()).toBe(false);
  });

  it('switching off with nothing enrolled offers the device settings', async () => {
    capability.mockResolvedValue({ status: 'notEnrolled' });
    await registeredAs(PHONE_A, '0');
    // Replaces the native dialog, which cannot be tapped here, and records the buttons handed to
    // it.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await openSettings();
    await flip(false);
    expect(alert).toHaveBeenCalledWith(
      '',
      'Please enable finger print in settings',
      [expect.objectContaining({ text: 'Cancel' }), expect.objectContaining({ text: 'OK' })],
      { cancelable: false },
    );
    // The third argument holds the buttons and index 1 is OK. Calling its handler stands for the
    // tap, which leaves Settings for Home and opens the app's settings.
    await act_(() => alert.mock.calls[0][2]?.[1].onPress?.());
    expect(stackOf()).toEqual(['MainScreen(Home)']);
    expect(links.openAppSettings).toHaveBeenCalled();
  });
});
