/*
 * Draws the splash screen against a fake back end and checks what it registers, when it opens
 * sign-in and when it offers a retry. A test queues its reply first, then draws, because the
 * screen starts registering from an effect on mount. It then looks at the request body, the spy on
 * navigation.open or the actions the store recorded. Back end and store are shared by the whole
 * run, so the hooks clear their records between tests. Unless a test arranges otherwise, the
 * permission is granted and the position is the one in fix.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { deviceLocation } from '../../platform/location';
import { createFakeBackend, replies } from '../../testing/fakeBackend';
import { PUSH_TOKEN_TIMEOUT_MS } from '../../platform/push/tokenRequest';
import { fakeDevice } from '../../testing/fakeDevice';
import { settle, startSagaStore } from '../../testing/sagaStore';
import { utilities } from '../../utils/utilities';
import { SplashScreen } from './SplashScreen';
import { renderInStore } from '../../testing/renderInStore';

// Jest lifts these mock calls above the imports, so the factories fetch their helpers with
// jest.requireActual instead of using imported names.
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);
// Bare mocks that return undefined; beforeEach gives them their results.
jest.mock('../../platform/location', () => ({
  deviceLocation: { requestPermission: jest.fn(), getCurrentPosition: jest.fn() },
}));

const REGISTER = 'api/user/sendDeviceInfo';
const backend = createFakeBackend();
const app = startSagaStore();
const location = jest.mocked(deviceLocation);
const fix = { latitude: 16.8409, longitude: 96.1735, accuracy: 12, timestamp: 0 };

/**
 * The wait runs inside act, so state changes made by the finished promises are drawn before the
 * test makes its checks.
 */
async function showSplash() {
  renderInStore(<SplashScreen />);
  await act(() => settle());
}

/**
 * Created anew for each test, because restoreAllMocks removes the spy afterwards.
 */
let open: jest.SpyInstance;

beforeAll(() => backend.install());
afterAll(() => backend.restore());

beforeEach(() => {
  app.clearActions();
  // The empty implementation keeps the screen from really navigating while still recording the
  // scene names.
  open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
  location.requestPermission.mockResolvedValue(true);
  location.getCurrentPosition.mockResolvedValue(fix);
});

afterEach(() => {
  jest.restoreAllMocks();
  backend.reset();
  fakeDevice.reset();
});

describe('registration', () => {
  it('registers at the fix with a 5 s limit and enters sign-in when the back end accepts', async () => {
    backend.once(REGISTER, replies.ok());
    await showSplash();

    // The numbers are written out because the screen does not export its limit; a change to
    // FIX_TIMEOUT_MS there has to be repeated here.
    expect(location.getCurrentPosition).toHaveBeenCalledWith({
      highAccuracy: true,
      timeoutMs: 5000,
      maximumAgeMs: 5000,
    });
    // toMatchObject ignores further body fields, so only the ones named here are pinned. The
    // longitude travels as long, although the screen calls it lng.
    expect(backend.last(REGISTER)?.body).toMatchObject({
      firebaseToken: 'push-token-0001',
      lat: fix.latitude,
      long: fix.longitude,
    });
    expect(open).toHaveBeenCalledWith('AuthenScreen');
  });

  // Three different failures on the way to a position must end alike: the device still registers,
  // with zeros for the coordinates, and sign-in still opens.
  it.each([
    [
      'the permission is refused',
      () => jest.spyOn(utilities, 'checkPermissionLocation').mockResolvedValue(false),
    ],
    ['the location service refuses', () => location.requestPermission.mockResolvedValue(false)],
    ['the fix times out', () => location.getCurrentPosition.mockRejectedValue(new Error('timed out'))],
  ])('registers at 0, 0 when %s', async (_case, arrange) => {
    // Runs after beforeEach, so its refusal or rejection replaces the default answers, and before
    // the drawing, which uses them.
    arrange();
    backend.once(REGISTER, replies.ok());
    await showSplash();

    expect(backend.last(REGISTER)?.body).toMatchObject({ lat: 0, long: 0 });
    expect(open).toHaveBeenCalledWith('AuthenScreen');
  });

  it('registers with an empty push token when the push service fails', async () => {
    fakeDevice.failPushService();
    backend.once(REGISTER, replies.ok());
    await showSplash();

    expect(backend.last(REGISTER)?.body).toMatchObject({ firebaseToken: '' });
    expect(open).toHaveBeenCalledWith('AuthenScreen');
  });

  it('registers with an empty push token once the push service has been silent past its limit', async () => {
    // Switched on before the drawing, so that the push timeout is set on the fake clock.
    jest.useFakeTimers();
    fakeDevice.holdPushService();
    backend.once(REGISTER, replies.ok());
    renderInStore(<SplashScreen />);
    // Stops one millisecond short of the limit, where nothing may have been sent yet; the single
    // millisecond below then crosses it. Together they pin the exact boundary.
    await act(() => jest.advanceTimersByTimeAsync(PUSH_TOKEN_TIMEOUT_MS - 1));
    expect(backend.last(REGISTER)).toBeUndefined();

    await act(() => jest.advanceTimersByTimeAsync(1));
    jest.useRealTimers();
    await act(() => settle());
    expect(backend.last(REGISTER)?.body).toMatchObject({ firebaseToken: '' });
    expect(open).toHaveBeenCalledWith('AuthenScreen');
  });

  it('takes the code as its digits in text too', async () => {
    // Here err is the string '200'. The screen compares String(err) with '200', so this reply is
    // accepted although the refuse helper builds it.
    backend.once(REGISTER, replies.refuse('200', 'ok'));
    await showSplash();
    expect(open).toHaveBeenCalledWith('AuthenScreen');
  });
});

describe('retry view', () => {
  // The second row sends HTML where JSON is expected, so a reply that cannot be parsed must end in
  // the same view as a proper refusal.
  it.each([
    ['a refusal', () => backend.once(REGISTER, replies.refuse(500, 'Device blocked'))],
    ['a reply that is not JSON', () => backend.once(REGISTER, replies.text('<html>502</html>', 502))],
  ])('shows after %s, without the server message', async (_case, arrange) => {
    arrange();
    await showSplash();

    expect(screen.getByText('Please try again')).toBeTruthy();
    expect(screen.queryByText('Please Wait')).toBeNull();
    expect(screen.queryByText('Device blocked')).toBeNull();
    expect(open).not.toHaveBeenCalledWith('AuthenScreen');
  });

  it('asks for the permission again and registers anew', async () => {
    // Spied on without a replacement, so the real check still runs and is merely counted.
    const permission = jest.spyOn(utilities, 'checkPermissionLocation');
    // The replies are used in order: the refusal answers the registration on mount, the acceptance
    // answers the retry.
    backend.once(REGISTER, replies.refuse(500, 'busy'), replies.ok());
    await showSplash();
    expect(permission).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByTestId('Splash-retry'));
    // Checked before settling: the press itself swaps the view back, while the second attempt is
    // still under way.
    expect(screen.getByText('Please Wait')).toBeTruthy();
    await act(() => settle());

    expect(permission).toHaveBeenCalledTimes(2);
    expect(backend.requestsTo(REGISTER)).toHaveLength(2);
    expect(open).toHaveBeenCalledWith('AuthenScreen');
  });
});

it('re-asserts the saved language before anything else', async () => {
  app.dispatch({ type: 'CHANGE_LANGUAGE', language: 'my' });
  // Drops the action dispatched just above, so the first one recorded afterwards comes from the
  // screen.
  app.clearActions();
  backend.once(REGISTER, replies.ok());
  await showSplash();

  expect(app.actions()[0]).toEqual({ type: 'CHANGE_LANGUAGE', language: 'my' });
  // Compares the complete list, so a second language change or a repeated registration would fail
  // the test.
  expect(app.types()).toEqual(['CHANGE_LANGUAGE', 'SEND_DEVICE_INFO']);
});
