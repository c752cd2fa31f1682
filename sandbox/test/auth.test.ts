/*
 * Drives each way into an account through the HTTP API: sign-in with user id or by phone alone,
 * one-time codes, lockout, sign-out, PIN reset and biometric sign-in. The tests share one sandbox
 * that is reset before each of them, and they sign in themselves because the sign-in is what they
 * examine. The device id decides the path: a known device gets a token at once, a new one gets
 * `otp: true` and must send the code. Tokens are then tried on a protected endpoint, where 8013
 * means that no valid session stands behind them.
 */
import type { Envelope } from '../src/core/envelope';
import { dataOf, DEVICE_INFO, OTP, startHarness, USERS, type Harness } from './harness';

let sandbox: Harness;
beforeAll(async () => {
  sandbox = await startHarness();
});
afterAll(() => sandbox.close());
// Tests here trust new devices, lock the account and change its PIN. Without the reset,
// 'new-phone' would already be trusted in the second test that uses it, and no code would be asked
// for.
beforeEach(() => sandbox.control('reset'));

const owner = USERS.merchant01;
/**
 * `password` is annotated as string because `USERS` is `as const`; otherwise its type would be the
 * literal PIN and a wrong PIN would not compile.
 */
const signInBody = (deviceId: string, password: string = owner.pin) => ({
  phone: owner.phone,
  password,
  deviceId,
  firebaseToken: 'push-token',
  userId: USERS.merchant01.userId,
});
/**
 * The access token sits one level down, in `token.token`, while `refreshToken` is a plain string
 * beside it. A reply without a token record makes this throw.
 */
const tokenOf = (reply: Envelope) => (reply.token as { token: string }).token;

describe('device registration', () => {
  it('takes the device facts and refuses a body without a device id', async () => {
    const body = DEVICE_INFO;
    expect(await sandbox.post('api/user/sendDeviceInfo', body)).toEqual({
      err: 200,
      message: 'Device information saved',
      data: null,
    });
    // An empty device id is refused just like unusable input, with 8010.
    expect(await sandbox.post('api/user/sendDeviceInfo', { ...body, deviceId: '' })).toMatchObject({
      err: 8010,
    });
  });
});

describe('sign-in with user id, phone and PIN', () => {
  // Phone, user id and device match `signInBody('new-phone')`, so this completes the sign-in that
  // call began.
  const verify = (otp: string) =>
    sandbox.post('api/user/loginVerifyOtpWithId', {
      phone: owner.phone,
      otp,
      deviceId: 'new-phone',
      firebaseToken: '',
      userId: USERS.merchant01.userId,
    });

  it('gives the token record and refresh token on a device the account knows', async () => {
    const reply = await sandbox.post('api/user/loginWithId', signInBody(owner.device));
    expect(reply).toMatchObject({
      err: 200,
      token: { token: expect.any(String) },
      refreshToken: expect.any(String),
    });
    // Reading the balance proves that the token really opens a session, not just that some string
    // came back.
    expect(await sandbox.post('api/user/getBalance', {}, { bearer: tokenOf(reply) })).toMatchObject({
      err: 200,
    });
  });

  it('asks for a one-time code on a new device, and trusts the device once the code is right', async () => {
    const first = await sandbox.post('api/user/loginWithId', signInBody('new-phone'));
    expect(first).toMatchObject({ err: 200, otp: true });
    // Until the code is confirmed the reply must not carry a token, although `err` is already 200.
    // A client therefore has to look at `otp` and not only at `err`.
    expect(first.token).toBeUndefined();

    // One wrong try does not use up the code: the right one is still accepted right after it.
    expect(await verify('9999')).toMatchObject({
      err: 8006,
      message: 'The OTP code is incorrect. Please try again.',
    });
    const accepted = await verify(OTP);
    expect(accepted).toMatchObject({ err: 200, token: { token: expect.any(String) } });
    expect(await verify(OTP)).toMatchObject({ err: 8006 }); // the code is used up

    // The same device now gets its token directly, with no second code.
    expect(await sandbox.post('api/user/loginWithId', signInBody('new-phone'))).toMatchObject({
      token: expect.anything(),
    });
  });

  it('drops the code after three wrong tries', async () => {
    await sandbox.post('api/user/loginWithId', signInBody('new-phone'));
    await verify('0000');
    await verify('0000');
    // Wrong tries one and two leave the code alive; the third removes it. That is why even the
    // right code is refused afterwards.
    expect(await verify('0000')).toMatchObject({
      message: 'Too many wrong OTP codes. Please request a new code.',
    });
    expect(await verify(OTP)).toMatchObject({ err: 8006 });
  });

  // Each case changes one field of an otherwise valid request from a known device, so the error
  // can only come from that field. The malformed phone is one digit short, 10 instead of 11, and
  // gets 8010 rather than the 8005 of a mismatch.
  it.each([
    ['a user id of another account', { userId: USERS.staff01.userId }, 8005],
    ['a phone of another account', { phone: USERS.staff01.phone }, 8005],
    ['a malformed phone', { phone: '0942001234' }, 8010],
  ])('refuses %s', async (_name, change, err) => {
    expect(
      await sandbox.post('api/user/loginWithId', { ...signInBody(owner.device), ...change }),
    ).toMatchObject({ err });
  });

  // Five tries are allowed. The first leaves 4, the loop spends the second to the fourth, and the
  // next call is the fifth, which locks. After that the correct PIN gets 8003 too.
  it('counts wrong PINs and locks the account at the fifth', async () => {
    const wrong = () => sandbox.post('api/user/loginWithId', signInBody(owner.device, '000000'));
    expect(await wrong()).toMatchObject({ err: 8002, message: 'Incorrect PIN. You have 4 attempts left.' });
    for (let i = 0; i < 3; i += 1) await wrong();
    expect(await wrong()).toMatchObject({ err: 8003 });
    expect(await sandbox.post('api/user/loginWithId', signInBody(owner.device))).toMatchObject({ err: 8003 });
  });

  it('sign-out ends the session', async () => {
    const token = await sandbox.signIn();
    // The device id is the one `signIn` uses by default, so it names the session being closed.
    expect(
      await sandbox.post('api/user/logout', { deviceId: owner.device }, { bearer: token }),
    ).toMatchObject({ err: 200 });
    expect(await sandbox.post('api/user/getBalance', {}, { bearer: token })).toMatchObject({ err: 8013 });
  });
});

describe('the older phone sign-in', () => {
  it('checkPhone answers 8004 for a known phone', async () => {
    // 8004 is the answer for a phone that has an account, so a code other than 200 is the expected
    // result for a known user; 8005 means there is none.
    expect(await sandbox.post('api/user/checkPhone', { phone: owner.phone })).toMatchObject({ err: 8004 });
    expect(await sandbox.post('api/user/checkPhone', { phone: '09111111111' })).toMatchObject({ err: 8005 });
  });

  it('login and loginVerifyOTP sign in by phone alone', async () => {
    // These bodies have no `userId`. Device 'old' is unknown to the account, so the PIN alone
    // yields a request for the code.
    expect(
      await sandbox.post('api/user/login', {
        phone: owner.phone,
        password: owner.pin,
        deviceId: 'old',
        firebaseToken: '',
      }),
    ).toMatchObject({ otp: true });
    expect(
      await sandbox.post('api/user/loginVerifyOTP', {
        phone: owner.phone,
        otp: OTP,
        deviceId: 'old',
        firebaseToken: '',
      }),
    ).toMatchObject({
      token: { token: expect.any(String) },
    });
  });
});

describe('PIN reset', () => {
  // A valid reset request for the owner, sent from a device that has not signed in. `type` names
  // the document to compare, here the ID in `nric`. `passport` and `nric` are JSON text inside the
  // JSON body, and the numeric code 12 has to match the profile's '12'.
  const identity = {
    deviceId: 'lost-pin-phone',
    type: 'newNric',
    userId: USERS.merchant01.userId,
    phone: owner.phone,
    oldNric: '',
    passport: JSON.stringify({ countryCode: 'MM', passportNo: '', expireDate: '' }),
    nric: JSON.stringify({ code: 12, name: 'BA HA NA', type: 'N', number: '123456' }),
  };

  // Goes through the first two steps of a reset: the identity check makes a code available, and
  // the code is exchanged for a one-time token. That token is good for `createNewPin` only, not
  // for ordinary calls.
  async function resetToken(): Promise<string> {
    expect(await sandbox.post('api/user/resetPinWithId', identity)).toMatchObject({ err: 200 });
    const reply = await sandbox.post('api/user/pinVerifyOtpWithId', {
      deviceId: identity.deviceId,
      phone: owner.phone,
      otp: OTP,
      userId: USERS.merchant01.userId,
    });
    return tokenOf(reply);
  }

  it('runs identity check, code, one-time token and new PIN', async () => {
    // Taken before the reset so the test can show at the end that older sessions do not survive a
    // new PIN.
    const access = await sandbox.signIn();
    const oneTime = await resetToken();
    const newPin = { deviceId: identity.deviceId, code: '654321' };
    // The two kinds of token are not interchangeable: an access token cannot set a PIN, and the
    // one-time token cannot read the balance. Neither refusal may spend the one-time token, which
    // is needed next.
    expect(await sandbox.post('api/user/createNewPin', newPin, { bearer: access })).toMatchObject({
      err: 8013,
    });
    expect(await sandbox.post('api/user/getBalance', {}, { bearer: oneTime })).toMatchObject({ err: 8013 });
    expect(await sandbox.post('api/user/createNewPin', newPin, { bearer: oneTime })).toMatchObject({
      err: 200,
    });
    // The PIN now equals the one sent, yet the answer is 8013 and not the 8010 for an unchanged
    // PIN, so the spent token is noticed first.
    expect(await sandbox.post('api/user/createNewPin', newPin, { bearer: oneTime })).toMatchObject({
      err: 8013,
    });
    expect(await sandbox.post('api/user/getBalance', {}, { bearer: access })).toMatchObject({ err: 8013 });
    expect(await sandbox.post('api/user/loginWithId', signInBody(owner.device, '654321'))).toMatchObject({
      token: expect.anything(),
    });
  });

  it('unlocks an account locked by wrong PINs', async () => {
    // Five wrong PINs reach the lock. The reset has to work while the account is locked, and
    // setting the new PIN has to clear the lock, or the last sign-in would answer 8003.
    for (let i = 0; i < 5; i += 1)
      await sandbox.post('api/user/loginWithId', signInBody(owner.device, '000000'));
    await sandbox.post(
      'api/user/createNewPin',
      { deviceId: identity.deviceId, code: '112233' },
      { bearer: await resetToken() },
    );
    expect(await sandbox.post('api/user/loginWithId', signInBody(owner.device, '112233'))).toMatchObject({
      err: 200,
    });
  });

  // As above, one field differs per case. The last shows that `passport` must be JSON text even
  // when `type` selects another document; a plain object there is 8010, while details that do not
  // match are 8009.
  it.each([
    [
      'a wrong ID number',
      { nric: JSON.stringify({ code: 12, name: 'BA HA NA', type: 'N', number: '999999' }) },
      8009,
    ],
    ['another kind of document', { type: 'passport' }, 8009],
    ['a passport field that is not JSON text', { passport: { countryCode: 'MM' } }, 8010],
  ])('refuses %s', async (_name, change, err) => {
    expect(await sandbox.post('api/user/resetPinWithId', { ...identity, ...change })).toMatchObject({ err });
  });

  // Both requests still carry the owner's `nric`, yet they pass, so only the document named by
  // `type` is compared. The test stops after the identity check, so no PIN changes.
  it('checks passports and old-style IDs of the staff', async () => {
    const passport = JSON.stringify({ countryCode: 'MM', passportNo: 'MD1234567', expireDate: '12/31/2029' });
    expect(
      await sandbox.post('api/user/resetPinWithId', {
        ...identity,
        type: 'passport',
        userId: USERS.staff02.userId,
        phone: USERS.staff02.phone,
        passport,
      }),
    ).toMatchObject({ err: 200 });
    expect(
      await sandbox.post('api/user/resetPinWithId', {
        ...identity,
        type: 'oldNric',
        userId: USERS.staff01.userId,
        phone: USERS.staff01.phone,
        oldNric: 'kmy045612',
      }),
    ).toMatchObject({ err: 200 });
  });

  it('refuses a new PIN equal to the old one', async () => {
    const reply = await sandbox.post(
      'api/user/createNewPin',
      { deviceId: identity.deviceId, code: owner.pin },
      { bearer: await resetToken() },
    );
    expect(reply).toMatchObject({
      err: 8010,
      message: 'Your new PIN must be different from your current PIN',
    });
  });
});

describe('biometric sign-in', () => {
  it('registers, signs in with the id, and refuses once switched off', async () => {
    const token = await sandbox.signIn();
    const registered = await sandbox.post(
      'api/biometric/register',
      { biometricType: 'fingerprint', deviceId: owner.device, password: owner.pin },
      { bearer: token },
    );
    expect(registered).toMatchObject({ err: 200, BIOAUTHENID: expect.any(String) });
    const BIOAUTHENID = registered.BIOAUTHENID as string;
    // Sends no bearer token: the device id and the registered id stand in for phone and PIN.
    const login = () =>
      sandbox.post('api/biometric/login', { deviceId: owner.device, BIOAUTHENID, firebaseToken: '' });
    expect(await login()).toMatchObject({
      err: 200,
      token: { token: expect.any(String) },
      refreshToken: expect.any(String),
    });

    // The status travels as text, '0' for off and '1' for on, and switching needs both a session
    // and the PIN.
    const change = (status: string) =>
      sandbox.post(
        'api/biometric/changeStatus',
        { deviceId: owner.device, BIOAUTHENID, firebaseToken: '', status, password: owner.pin },
        { bearer: token },
      );
    expect(await change('0')).toMatchObject({ err: 200 });
    expect(await login()).toMatchObject({ err: 8007 });
    // Switching off keeps the registration, so the same id works again once switched on. The token
    // from the PIN sign-in also stays valid after the biometric ones.
    expect(await change('1')).toMatchObject({ err: 200 });
    expect(await login()).toMatchObject({ err: 200 });
  });

  it('answers 8007 for an id it does not know', async () => {
    const token = await sandbox.signIn();
    expect(
      await sandbox.post('api/biometric/login', {
        deviceId: owner.device,
        BIOAUTHENID: 'nope',
        firebaseToken: '',
      }),
    ).toMatchObject({ err: 8007 });
    // The PIN and the session are correct, so 8007 can only come from the empty id.
    expect(
      await sandbox.post(
        'api/biometric/changeStatus',
        { deviceId: owner.device, BIOAUTHENID: '', firebaseToken: '', status: '1', password: owner.pin },
        { bearer: token },
      ),
    ).toMatchObject({ err: 8007 });
  });

  it('refuses a registration with a wrong PIN', async () => {
    const token = await sandbox.signIn();
    const reply = await sandbox.post(
      'api/biometric/register',
      { biometricType: 'faceid', deviceId: owner.device, password: '000000' },
      { bearer: token },
    );
    expect(reply).toMatchObject({ err: 8002 });
    // A wrong PIN refuses the registration but leaves the session usable.
    expect(dataOf(await sandbox.post('api/user/getProfileWithId', {}, { bearer: token }))).toMatchObject({
      phone: owner.phone,
    });
  });
});
