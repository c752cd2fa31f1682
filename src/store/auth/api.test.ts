/*
 * Pins down what each listed sign-in call puts on the wire: path, method, token and body, down to
 * the order of the keys. One sign-in is stored before the tests and a fake back end records the
 * requests. Each table row then makes a single call and compares the recorded request with its
 * expectation. A second, smaller table covers positions that cannot be used. The recorder is reset
 * after each test, because the checks count requests and read the first one.
 */
import { createFakeBackend } from '../../testing/fakeBackend';
import { fakeDevice } from '../../testing/fakeDevice';
import { TEST_BASIC_TOKEN } from '../../testing/testSettings';
import { bindGroundFloor } from '../../testing/appParts';
import { authActionTypes } from './actionTypes';
import { authApi, type ForgotPinRequest } from './api';

/**
 * Bearer calls are given no token by their caller; the client finds it in the sign-in dispatched
 * to this store.
 */
const store = bindGroundFloor();

// The factories run before the imports above are ready, so they load the fakes themselves. Fixed
// settings and device facts are what allow the bodies below to be written out literally.
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const backend = createFakeBackend();
/**
 * Two different values, so the header shows which token a call used; with equal ones,
 * `createNewPin` could send the wrong token unnoticed.
 */
const ACCESS = 'access-token-1';
const ONE_TIME = 'one-time-token-9';

/**
 * `resetPinWithId` adds nothing to this record, not even the device id, so it has to be complete.
 * The two identity documents are strings holding JSON and must arrive as strings, not as nested
 * objects.
 */
const forgotPin: ForgotPinRequest = {
  deviceId: 'device-0001',
  type: 'passport',
  userId: '1234',
  phone: '0977000111',
  oldNric: '',
  passport: JSON.stringify({ countryCode: 'MM', passportNo: 'MA12345', expireDate: '01/31/2030' }),
  nric: JSON.stringify({ code: 1, name: 'MA KA NA', type: 'N', number: '' }),
};

beforeAll(() => {
  backend.install();
  // The sign-in lasts for the whole file. The Basic rows therefore also show that those calls keep
  // to the client credential even while an access token is available.
  store.dispatch({ type: authActionTypes.LOG_IN_WITH_ID_SUCCESS, auth: { token: { token: ACCESS } } });
});
afterAll(() => backend.restore());
afterEach(() => backend.reset());

/**
 * In order: test name, call, path, token kind, token and expected body. The call is wrapped in a
 * function because the table is built before `beforeAll` has installed the back end.
 */
type Row = [string, () => Promise<unknown>, string, 'Basic' | 'Bearer', string, Record<string, unknown>];

describe('authApi bodies, in key order, with their token kind', () => {
  // Read while the tests are being collected, ahead of any hook, so it has to be a constant of the
  // fake device.
  const device = fakeDevice.deviceId;
  it.each<Row>([
    [
      'senDeviceInfor',
      () => authApi.senDeviceInfor(16.8, 96.15, 'push-1'),
      'api/user/sendDeviceInfo',
      'Basic',
      TEST_BASIC_TOKEN,
      {
        deviceId: device,
        deviceName: 'Acme Phone 7',
        os: 'Android',
        osVersion: '14',
        appVersion: '1.0.0',
        firebaseToken: 'push-1',
        lat: 16.8,
        long: 96.15,
      },
    ],
    [
      'checkPhone',
      () => authApi.checkPhone('0977'),
      'api/user/checkPhone',
      'Basic',
      TEST_BASIC_TOKEN,
      { phone: '0977' },
    ],
    [
      'login',
      () => authApi.login('0977', '123456', 'push-1'),
      'api/user/login',
      'Basic',
      TEST_BASIC_TOKEN,
      { phone: '0977', password: '123456', deviceId: device, firebaseToken: 'push-1' },
    ],
    [
      'loginVerifyOTP',
      () => authApi.loginVerifyOTP('0977', '4321', 'push-1'),
      'api/user/loginVerifyOTP',
      'Basic',
      TEST_BASIC_TOKEN,
      { phone: '0977', otp: '4321', deviceId: device, firebaseToken: 'push-1' },
    ],
    [
      'resetPin',
      () => authApi.resetPin('0977'),
      'api/user/resetPIN',
      'Basic',
      TEST_BASIC_TOKEN,
      { deviceId: device, phone: '0977' },
    ],
    [
      'pinVerifyOTP',
      () => authApi.pinVerifyOTP('0977', '4321'),
      'api/user/pinVerifyOTP',
      'Basic',
      TEST_BASIC_TOKEN,
      { deviceId: device, phone: '0977', otp: '4321' },
    ],
    [
      'loginWithId',
      () => authApi.loginWithId('0977', '123456', '1234', 'push-1'),
      'api/user/loginWithId',
      'Basic',
      TEST_BASIC_TOKEN,
      { phone: '0977', password: '123456', deviceId: device, firebaseToken: 'push-1', userId: '1234' },
    ],
    [
      'loginVerifyOTPWithId',
      () => authApi.loginVerifyOTPWithId('0977', '4321', '1234', 'push-1'),
      'api/user/loginVerifyOtpWithId',
      'Basic',
      TEST_BASIC_TOKEN,
      { phone: '0977', otp: '4321', deviceId: device, firebaseToken: 'push-1', userId: '1234' },
    ],
    [
      'resetPinWithId posts the record key for key',
      () => authApi.resetPinWithId(forgotPin),
      'api/user/resetPinWithId',
      'Basic',
      TEST_BASIC_TOKEN,
      forgotPin,
    ],
    [
      'pinVerifyOTPWithId sends no push token',
      () => authApi.pinVerifyOTPWithId('0977', '4321', '1234'),
      'api/user/pinVerifyOtpWithId',
      'Basic',
      TEST_BASIC_TOKEN,
      { deviceId: device, phone: '0977', otp: '4321', userId: '1234' },
    ],
    [
      'createNewPin carries the one-time token, never the access token',
      () => authApi.createNewPin('654321', ONE_TIME),
      'api/user/createNewPin',
      'Bearer',
      ONE_TIME,
      { deviceId: device, code: '654321' },
    ],
    ['logOut', () => authApi.logOut(), 'api/user/logout', 'Bearer', ACCESS, { deviceId: device }],
    [
      'registerFingerOrFaceID',
      () => authApi.registerFingerOrFaceID('fingerprint', 'device-x', '123456'),
      'api/biometric/register',
      'Bearer',
      ACCESS,
      { biometricType: 'fingerprint', deviceId: 'device-x', password: '123456' },
    ],
    [
      'loginByFingerOrFaceID',
      () => authApi.loginByFingerOrFaceID('device-x', 'bio-1', 'push-1'),
      'api/biometric/login',
      'Basic',
      TEST_BASIC_TOKEN,
      { deviceId: 'device-x', BIOAUTHENID: 'bio-1', firebaseToken: 'push-1' },
    ],
    [
      'changeStatusByFingerOrFaceID',
      () => authApi.changeStatusByFingerOrFaceID('device-x', 'bio-1', 'push-1', '0', '123456'),
      'api/biometric/changeStatus',
      'Bearer',
      ACCESS,
      {
        deviceId: 'device-x',
        BIOAUTHENID: 'bio-1',
        firebaseToken: 'push-1',
        status: '0',
        password: '123456',
      },
    ],
  ])('%s', async (_name, send, path, tokenType, token, body) => {
    await send();
    // With no request at all this is undefined, and the count on the next line fails first with a
    // clear message.
    const [request] = backend.requests;
    // Exactly one request: a repeated call or an extra one would fail here.
    expect(backend.requests).toHaveLength(1);
    expect(request.path).toBe(path);
    expect(request.method).toBe('POST');
    // Joins kind and token into the full header, so 'Bearer' and 'access-token-1' must arrive as
    // 'Bearer access-token-1'.
    expect(request.authorization).toBe(`${tokenType} ${token}`);
    // `toEqual` ignores key order, so the order needs this check of its own. For `checkPhone` the
    // list is just ['phone']; for `resetPin` it is ['deviceId', 'phone'], and the reverse would
    // fail.
    expect(request.bodyKeys).toEqual(Object.keys(body));
    expect(request.body).toEqual(body);
  });

  // Undefined fails the number test, while NaN and Infinity are of type number and fail only the
  // finite test. Unconverted, those two would become null in the JSON body.
  it.each([
    ['no fix', undefined, undefined],
    ['a position that is not a number', Number.NaN, Number.POSITIVE_INFINITY],
  ])('registers at 0, 0 with %s', async (_case, lat, lng) => {
    await authApi.senDeviceInfor(lat, lng, '');
    // Checks just these three fields; the device facts are covered by the first table. The
    // longitude argument travels under the key `long`. An empty push token is sent as it is and
    // does not hold back the registration.
    expect(backend.requests[0].body).toMatchObject({ lat: 0, long: 0, firebaseToken: '' });
  });
});
