/*
 * Runs the phone screen and the PIN screen on a saga store and a fake backend, with location,
 * biometrics, the secure store and alerts replaced by mocks. A test first puts its starting state
 * into the store, device storage or the mocks, because the screens act on it as soon as they open.
 * It then renders, presses or types, lets the workers settle, and reads the recorded actions, the
 * opened scenes or the alerts. Store and storage outlive a single test, so the hooks put back the
 * values that would change the next opening.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { navigation } from '../../navigation/navigation';
import { systemAlert } from '../../platform/alert';
import { biometrics } from '../../platform/biometrics';
import { deviceLocation } from '../../platform/location';
import { secureStore } from '../../platform/secureStore';
import { createFakeBackend } from '../../testing/fakeBackend';
import { fakeDevice } from '../../testing/fakeDevice';
import { settle, startSagaStore } from '../../testing/sagaStore';
import { REGISTER_ALERT } from './biometricSignIn';
import { LoginScreen } from './LoginScreen';
import { RequestPinNumberScreen } from './RequestPinNumberScreen';
import { renderInStore } from '../../testing/renderInStore';

jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);
// These mocks have no result of their own; `beforeEach` has permission refused.
// `getCurrentPosition` needs none, since `findRegistrationPosition` answers 0, 0 on a refusal
// before it would ask for a fix.
jest.mock('../../platform/location', () => ({
  deviceLocation: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));
jest.mock('../../platform/biometrics', () =>
  jest.requireActual('../../testing/signInKit').biometricsModule(),
);
jest.mock('../../platform/secureStore', () =>
  jest.requireActual('../../testing/signInKit').secureStoreModule(),
);
jest.mock('../../platform/alert', () => ({ systemAlert: { showAlert: jest.fn() } }));

const backend = createFakeBackend();
const app = startSagaStore();
const location = jest.mocked(deviceLocation);
const capability = jest.mocked(biometrics.getCapability);
const credential = jest.mocked(secureStore);
const alert = jest.mocked(systemAlert.showAlert);
const PHONE = '0977000111';

let open: jest.SpyInstance;

/**
 * Settles after rendering because the opening effects are asynchronous: device registration and
 * the biometric offer both finish after the first draw.
 */
async function show(element: React.ReactElement) {
  renderInStore(element);
  await act(() => settle());
}

async function press(testID: string) {
  fireEvent.press(screen.getByTestId(testID));
  await act(() => settle());
}

beforeAll(() => backend.install());
afterAll(() => backend.restore());

// The defaults keep biometrics quiet: with 'unavailable', `useBiometricSignIn` stops before its
// opening offer, although an id could be read. A test that wants the offer overrides the
// capability before it renders.
beforeEach(() => {
  app.clearActions();
  open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
  location.requestPermission.mockResolvedValue(false);
  capability.mockResolvedValue({ status: 'unavailable' });
  credential.hasBiometricId.mockResolvedValue(true);
  credential.readBiometricId.mockResolvedValue({ status: 'read', id: 'BIO-9' });
});

// `clearAllMocks` forgets calls but keeps implementations, which is why `beforeEach` sets the
// results anew. The phone is emptied because a kept one would send the next Login straight to the
// PIN. The two actions dispatched here are themselves recorded, and `clearActions` drops them
// before the next test.
afterEach(async () => {
  jest.clearAllMocks();
  open.mockRestore();
  backend.reset();
  fakeDevice.reset();
  app.dispatch({ type: 'SAVE_PHONE_NUMBER_SUCCESS', phoneNumber: '' });
  app.dispatch({ type: 'CHANGE_LANGUAGE', language: 'en' });
  await AsyncStorage.clear();
});

describe('Login', () => {
  it('registers the device at 0, 0 without a callback and waits for a phone', async () => {
    await show(<LoginScreen />);
    expect(app.ofType('SEND_DEVICE_INFO')).toEqual([
      expect.objectContaining({ lat: 0, lng: 0, getStatus: undefined }),
    ]);
    expect(open).not.toHaveBeenCalled();
  });

  it('goes straight to the PIN with a kept phone', async () => {
    // The phone has to be in the store before the screen is drawn, since the jump to the PIN
    // happens on opening, without a press.
    app.dispatch({ type: 'SAVE_PHONE_NUMBER_SUCCESS', phoneNumber: PHONE });
    await show(<LoginScreen />);
    expect(screen.getByTestId('Login-phone')).toHaveProp('value', PHONE);
    expect(open).toHaveBeenCalledWith('RequestPinNumber', { phone: PHONE });
  });

  it.each([
    ['an empty field sends nothing', '', []],
    ['a typed phone is checked', PHONE, [PHONE]],
  ])('%s', async (_case, typed, sent) => {
    await show(<LoginScreen />);
    fireEvent.changeText(screen.getByTestId('Login-phone'), typed);
    await press('Login-signIn');
    // Reducing the actions to their phones lets one comparison cover both cases: an empty list
    // means that nothing was sent.
    expect(app.ofType('FETCH_CHECK_PHONE').map((action) => action.phone)).toEqual(sent);
  });

  it('switches to Myanmar from the language dialog and closes it', async () => {
    await show(<LoginScreen />);
    await press('Login-language');
    expect(screen.getByText('Select Your Language')).toBeTruthy();
    await press('Login-language-my');
    expect(app.ofType('CHANGE_LANGUAGE')).toEqual([{ type: 'CHANGE_LANGUAGE', language: 'my' }]);
    // The button of the language that was not chosen is gone, which shows that the whole dialog
    // closed.
    expect(screen.queryByTestId('Login-language-en')).toBeNull();
  });
});

describe('RequestPinNumber', () => {
  const showPin = () => show(<RequestPinNumberScreen route={{ params: { phone: PHONE } }} />);

  it('signs in with six digits and empties the cells when the PIN is refused', async () => {
    await showPin();
    fireEvent.changeText(screen.getByTestId('RequestPinNumber-pin'), '123456');
    await act(() => settle());
    expect(app.ofType('FETCH_LOGIN')).toEqual([
      expect.objectContaining({ phone: PHONE, password: '123456' }),
    ]);

    // The refusal is dispatched by hand, so it needs `act`: the redraw comes from a store change,
    // not from a touch event.
    await act(async () => {
      app.dispatch({ type: 'FETCH_LOGIN_FAIL' });
      await settle();
    });
    expect(screen.getByTestId('RequestPinNumber-pin')).toHaveProp('value', '');
  });

  it('opens the phone reset with the phone alone', async () => {
    await showPin();
    await press('RequestPinNumber-forgot');
    // The exact params matter: with nothing but a phone, VerifyCode works as a phone reset, not as
    // a sign-in or a user-id reset.
    expect(open).toHaveBeenCalledWith('VerifyCode', { phone: PHONE });
  });

  it.each([
    ['registered for this phone', PHONE, true],
    ['registered for another phone', '0999', false],
  ])('fingerprint %s', async (_case, registeredPhone, signsIn) => {
    // `isRegisteredFor` wants '0' under the first key and the route's phone under the second. With
    // '0999' stored the first test passes and the second fails, so the answer is false.
    await AsyncStorage.multiSet([
      ['STATUS_CHANGE', '0'],
      ['PHONE_RERGISTER_FINGERPRINT', registeredPhone],
    ]);
    capability.mockResolvedValue({ status: 'available', kind: 'AndroidFingerprint' });
    await showPin();
    // For the registered phone the offer at opening signs in by itself, and a press could send a
    // second action. For the other phone that offer stays silent, so the button is pressed to
    // bring up the explanation.
    if (!signsIn) await press('RequestPinNumber-fingerprint');

    expect(app.ofType('LOG_IN_FINGER_OR_FACE_ID')).toEqual(
      signsIn
        ? [
            expect.objectContaining({
              deviceId: fakeDevice.deviceId,
              BIOAUTHENID: 'BIO-9',
              firebaseToken: 'push-token-0001',
              shopId: '',
            }),
          ]
        : [],
    );
    // Exactly one alert in the unregistered case shows that it came from the press and that the
    // opening offer added none.
    expect(alert).toHaveBeenCalledTimes(signsIn ? 0 : 1);
    if (!signsIn) expect(alert).toHaveBeenCalledWith(REGISTER_ALERT);
  });
});

describe('room at the top', () => {
  // A phone with a sensor island, drawn edge to edge: 59 points above the content.
  const ISLAND = { top: 59, bottom: 34, left: 0, right: 0 };

  it.each([
    ['Login', 'its language button', <LoginScreen key="login" />],
    [
      'RequestPinNumber',
      'its back button',
      <RequestPinNumberScreen key="pin" route={{ params: { phone: PHONE } }} />,
    ],
  ])('%s keeps %s below the status bar by the safe-area inset', async (key, _button, element) => {
    const insets = jest.mocked(useSafeAreaInsets);
    // The earlier implementation is kept and put back in `finally`, even after a failed
    // expectation. `clearAllMocks` would leave the 59-point inset in place for later tests.
    const measured = insets.getMockImplementation();
    insets.mockImplementation(() => ISLAND);
    try {
      await show(element);
      expect(screen.getByTestId(key)).toHaveStyle({ paddingTop: ISLAND.top });
    } finally {
      if (measured) insets.mockImplementation(measured);
    }
  });
});
