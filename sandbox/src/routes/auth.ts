/** Device registration, sign-in (PIN, one-time code, biometrics), PIN reset and sign-out. */
import { ERR, fail, ok, refuse, type Envelope, type JsonObject } from '../core/envelope';
import { has, isPhone, isPin, optionalText, requireNumber, requireText } from '../core/fields';
import {
  accountByPhone,
  accountFor,
  checkOtp,
  checkPin,
  endSessions,
  issueSession,
  newSecret,
  recordSignIn,
  startOtp,
  tokenFields,
} from '../core/identity';
import { basic, bearer, resetBearer, type BaseContext, type Route } from '../core/router';
import type { Account } from '../core/state';

const OTP_SENT = 'Please enter the OTP code sent to your phone number';

/** A device the account has used before signs in at once; a new one proves the phone first. */
function signIn(ctx: BaseContext, account: Account, deviceId: string): Envelope {
  // A correct PIN on an unknown device issues no session. The code is started for this account and
  // device, and one of the two login verify routes has to finish the sign-in.
  if (!account.trustedDevices.includes(deviceId)) {
    startOtp(ctx.state, 'login', account, deviceId, ctx.now);
    // The reply carries the success code although nobody is signed in yet: otp set to true and the
    // absent token tell it apart from a finished sign-in.
    return { err: ERR.SUCCESS, message: OTP_SENT, data: null, otp: true };
  }
  return completeSignIn(ctx, account, deviceId);
}

/**
 * Last step shared by PIN sign-in on a known device, both OTP routes and biometric login. It
 * checks nothing itself, so each caller must have proved who the user is before calling it.
 */
function completeSignIn(ctx: BaseContext, account: Account, deviceId: string): Envelope {
  const session = issueSession(ctx.state, account, deviceId, 'access', ctx.now);
  recordSignIn(ctx.state, account, deviceId, ctx.req, ctx.now);
  const data: JsonObject = { userId: account.userId, phone: account.phone, name: account.name };
  return ok(data, 'Login success', tokenFields(session));
}

function trust(account: Account, deviceId: string): void {
  // The test keeps the list free of duplicates when the same device passes the OTP step more than
  // once.
  if (!account.trustedDevices.includes(deviceId)) account.trustedDevices.push(deviceId);
}

/**
 * refuse throws and does not return, so whatever comes back from here has passed isPhone and
 * callers need no check of their own.
 */
function requirePhone(body: JsonObject): string {
  const phone = requireText(body, 'phone');
  if (!isPhone(phone)) refuse(ERR.INVALID_REQUEST, 'Invalid phone number');
  return phone;
}

/**
 * The field is JSON written as text inside the JSON body. Broken text, "null", "12" and "[]" all
 * end in the same refusal, while "{}" passes and leaves missing fields to the caller's comparison.
 */
function parseJsonText(body: JsonObject, key: string): JsonObject {
  const text = requireText(body, key);
  try {
    const value: unknown = JSON.parse(text);
    // typeof gives 'object' for null and for arrays too, so both need their own test before the
    // cast to JsonObject.
    if (typeof value === 'object' && value !== null && !Array.isArray(value)) return value as JsonObject;
  } catch {
    // fall through to the refusal
  }
  // Placed after the try block because refuse throws: inside it, the empty catch would swallow the
  // refusal.
  return refuse(ERR.INVALID_REQUEST, `Invalid ${key} information`);
}

/**
 * Used both for a wrong document type and for wrong details, so the reply does not tell which of
 * the two failed.
 */
const MISMATCH = 'The information you entered does not match our records';

/**
 * Returns normally when the document matches the account and throws otherwise, so resetPinWithId
 * must call it before it starts an OTP.
 */
function checkIdentity(account: Account, body: JsonObject): void {
  const type = requireText(body, 'type');
  if (!['newNric', 'oldNric', 'passport'].includes(type))
    refuse(ERR.INVALID_REQUEST, 'Invalid identity type');
  // Both nric and passport must hold a JSON object whatever the type is, so a request of type
  // oldNric without them is refused too.
  const nric = parseJsonText(body, 'nric');
  const passport = parseJsonText(body, 'passport');
  if (type !== account.kycType) refuse(ERR.NOT_FOUND, MISMATCH);
  // Just the document named by type is compared. For oldNric the input alone is upper-cased, so
  // the stored value has to be in capitals to match. The nric code is compared as text, so 12 and
  // "12" are equal, while the other fields need the exact same value.
  const matches =
    type === 'oldNric'
      ? optionalText(body, 'oldNric').toUpperCase() === account.oldNric
      : type === 'passport'
        ? passport.passportNo === account.passport.passportNo &&
          passport.countryCode === account.passport.countryCode &&
          passport.expireDate === account.passport.expireDate
        : String(nric.code) === account.nric.code &&
          nric.name === account.nric.name &&
          nric.type === account.nric.type &&
          nric.number === account.nric.number;
  if (!matches) refuse(ERR.NOT_FOUND, MISMATCH);
}

/**
 * Issues a session of kind 'reset' instead of 'access', for createNewPin, the route registered
 * through resetBearer. The session keeps the device id, which that route compares again.
 */
function resetTokenReply(ctx: BaseContext, account: Account, deviceId: string): Envelope {
  const session = issueSession(ctx.state, account, deviceId, 'reset', ctx.now);
  return ok(null, 'OTP verified. Please create your new PIN.', {
    token: { token: session.token, type: 'Bearer' },
  });
}

export const authRoutes: Route[] = [
  basic('api/user/sendDeviceInfo', ({ state, body, now }) => {
    const deviceId = requireText(body, 'deviceId');
    // Keyed by device id, so registering again replaces the earlier record. The fields are read
    // before set runs, so a missing lat or long refuses the request and leaves the old record as
    // it was.
    state.registrations.set(deviceId, {
      deviceId,
      deviceName: optionalText(body, 'deviceName'),
      os: optionalText(body, 'os'),
      osVersion: optionalText(body, 'osVersion'),
      appVersion: optionalText(body, 'appVersion'),
      firebaseToken: optionalText(body, 'firebaseToken'),
      lat: requireNumber(body, 'lat'),
      long: requireNumber(body, 'long'),
      registeredAt: now.toISOString(),
    });
    return ok(null, 'Device information saved');
  }),

  basic('api/user/checkPhone', ({ state, body }) => {
    const phone = requirePhone(body);
    // The result is dropped. Other routes use the same call without testing for a missing account,
    // so an unknown phone has to end the request here.
    accountByPhone(state, phone);
    // A registered phone, the expected case, is answered through fail with its own code, so
    // callers must read PHONE_KNOWN as "go on to the PIN" and not as an error.
    return fail(ERR.PHONE_KNOWN, 'This phone number is registered. Please enter your PIN.');
  }),

  basic('api/user/login', (ctx) => {
    const account = accountByPhone(ctx.state, requirePhone(ctx.body));
    // checkPin reports a wrong PIN by throwing, so its result is not looked at. It stands before
    // signIn, so no OTP is started for someone without the PIN.
    checkPin(account, ctx.body.password);
    return signIn(ctx, account, requireText(ctx.body, 'deviceId'));
  }),

  basic('api/user/loginWithId', (ctx) => {
    const account = accountFor(ctx.state, requireText(ctx.body, 'userId'), requirePhone(ctx.body));
    checkPin(account, ctx.body.password);
    return signIn(ctx, account, requireText(ctx.body, 'deviceId'));
  }),

  basic('api/user/loginVerifyOTP', (ctx) => {
    const account = accountByPhone(ctx.state, requirePhone(ctx.body));
    const deviceId = requireText(ctx.body, 'deviceId');
    // Takes the same purpose, account and device that signIn gave to startOtp. It must come before
    // trust, or a wrong code would still leave the device on the trusted list.
    checkOtp(ctx.state, 'login', account, deviceId, ctx.body.otp, ctx.now);
    trust(account, deviceId);
    return completeSignIn(ctx, account, deviceId);
  }),

  basic('api/user/loginVerifyOtpWithId', (ctx) => {
    const account = accountFor(ctx.state, requireText(ctx.body, 'userId'), requirePhone(ctx.body));
    const deviceId = requireText(ctx.body, 'deviceId');
    checkOtp(ctx.state, 'login', account, deviceId, ctx.body.otp, ctx.now);
    trust(account, deviceId);
    return completeSignIn(ctx, account, deviceId);
  }),

  basic('api/user/resetPIN', ({ state, body, now }) => {
    const account = accountByPhone(state, requirePhone(body));
    // The account is not changed at this point: the old PIN stays in force until createNewPin
    // replaces it.
    startOtp(state, 'reset', account, requireText(body, 'deviceId'), now);
    return ok(null, `An OTP code has been sent to ${account.phone}`);
  }),

  basic('api/user/resetPinWithId', ({ state, body, now }) => {
    const account = accountFor(state, requireText(body, 'userId'), requirePhone(body));
    // Comes before startOtp, so details that do not match start no code.
    checkIdentity(account, body);
    startOtp(state, 'reset', account, requireText(body, 'deviceId'), now);
    return ok(null, `An OTP code has been sent to ${account.phone}`);
  }),

  basic('api/user/pinVerifyOTP', (ctx) => {
    const account = accountByPhone(ctx.state, requirePhone(ctx.body));
    const deviceId = requireText(ctx.body, 'deviceId');
    checkOtp(ctx.state, 'reset', account, deviceId, ctx.body.otp, ctx.now);
    // The device is not added to the trusted list here, so after the reset a first sign-in on a
    // new device still goes through the login OTP.
    return resetTokenReply(ctx, account, deviceId);
  }),

  basic('api/user/pinVerifyOtpWithId', (ctx) => {
    const account = accountFor(ctx.state, requireText(ctx.body, 'userId'), requirePhone(ctx.body));
    const deviceId = requireText(ctx.body, 'deviceId');
    checkOtp(ctx.state, 'reset', account, deviceId, ctx.body.otp, ctx.now);
    return resetTokenReply(ctx, account, deviceId);
  }),

  resetBearer('api/user/createNewPin', ({ state, body, account, session }) => {
    // session.deviceId was stored when the reset code was verified, which ties the new PIN to that
    // device.
    if (requireText(body, 'deviceId') !== session.deviceId) {
      refuse(ERR.DEVICE_MISMATCH, 'Please create your new PIN on the device that received the OTP');
    }
    const code = body.code;
    if (!isPin(code)) refuse(ERR.INVALID_REQUEST, 'PIN must be 6 digits');
    // Compared once the format is known to be right, and before anything is written, so a refused
    // PIN leaves the account and its sessions untouched.
    if (code === account.pin)
      refuse(ERR.INVALID_REQUEST, 'Your new PIN must be different from your current PIN');
    account.pin = code;
    // Wrong tries made with the old PIN do not count against the new one.
    account.wrongPinCount = 0;
    // The reset token is single-use, and every earlier sign-in ends with the old PIN.
    endSessions(state, (item) => item.userId === account.userId);
    return ok(null, 'Your PIN has been changed');
  }),

  bearer('api/user/logout', ({ state, body, session }) => {
    requireText(body, 'deviceId');
    // Removes just the session of the token in use, so the account stays signed in on its other
    // devices.
    state.sessions.delete(session.token);
    return ok(null, 'Logout success');
  }),

  bearer('api/biometric/register', ({ state, body, account, session }) => {
    const biometricType = requireText(body, 'biometricType');
    if (!['faceid', 'fingerprint'].includes(biometricType))
      refuse(ERR.INVALID_REQUEST, 'Invalid biometric type');
    const deviceId = requireText(body, 'deviceId');
    // A registration can be made just for the device of the current session, since the biometric
    // login later accepts the stored device id in place of a PIN.
    if (deviceId !== session.deviceId)
      refuse(ERR.DEVICE_MISMATCH, 'This device is not the one you signed in on');
    checkPin(account, body.password);
    // Drops the earlier registration of this user on this device, so there is at most one for each
    // pair and the old id stops working. Other users of the same device keep theirs.
    state.biometrics = state.biometrics.filter(
      (item) => !(item.userId === account.userId && item.deviceId === deviceId),
    );
    const id = newSecret(16);
    state.biometrics.push({ id, userId: account.userId, deviceId, biometricType, enabled: true });
    // The new id goes out beside the data. The app has to keep it, because api/biometric/login
    // finds the registration by this id.
    return ok(null, 'Biometric registration success', { BIOAUTHENID: id });
  }),

  basic('api/biometric/login', (ctx) => {
    const deviceId = requireText(ctx.body, 'deviceId');
    // The id, the device and the enabled flag must all fit. A registration that was turned off
    // therefore gets the same answer as one that never existed.
    const registration = ctx.state.biometrics.find(
      (item) => item.id === ctx.body.BIOAUTHENID && item.deviceId === deviceId && item.enabled,
    );
    // Stays undefined when there is no registration and also when its account is gone, so the
    // single test below covers both.
    const account = registration && ctx.state.accounts.find((item) => item.userId === registration.userId);
    if (!account) {
      return fail(
        ERR.BIOMETRIC_REFUSED,
        'Biometric login is not registered on this device. Please login with your PIN.',
      );
    }
    // Goes straight to the session without the trusted-device step, as the registration itself was
    // made on this device by a signed-in user who gave the PIN.
    return completeSignIn(ctx, account, deviceId);
  }),

  bearer('api/biometric/changeStatus', ({ state, body, account }) => {
    const status = requireText(body, 'status');
    if (!has(body, 'BIOAUTHENID')) refuse(ERR.INVALID_REQUEST, 'BIOAUTHENID is required');
    checkPin(account, body.password);
    // The user id is part of the match, so knowing another user's registration id is not enough to
    // switch it.
    const registration = state.biometrics.find(
      (item) =>
        item.id === body.BIOAUTHENID && item.userId === account.userId && item.deviceId === body.deviceId,
    );
    if (!registration) return fail(ERR.BIOMETRIC_REFUSED, 'Biometric login is not registered on this device');
    // The app sends the state it is leaving: "0" (on) turns it off, "1" (off) turns it on.
    if (status !== '0' && status !== '1') refuse(ERR.INVALID_REQUEST, 'Invalid status');
    // Sets the flag from the value sent and does not flip it, so repeating the same request
    // changes nothing.
    registration.enabled = status === '1';
    return ok(null, registration.enabled ? 'Biometric login is turned on' : 'Biometric login is turned off');
  }),
];
