/** Sign-in facts: PINs, one-time codes, tokens and the devices an account is signed in on. */
import { randomBytes } from 'node:crypto';
import type { IncomingMessage } from 'node:http';

import { ERR, refuse, type JsonObject } from './envelope';
import type { Account, OtpPurpose, SandboxState, Session } from './state';

export const ACCESS_IDLE_MS = 30 * 60 * 1000;
export const RESET_TOKEN_MS = 5 * 60 * 1000;
export const OTP_TTL_MS = 5 * 60 * 1000;
/**
 * The fifth wrong PIN in a row locks the account; a right one before that starts the count again.
 */
export const MAX_WRONG_PINS = 5;
const MAX_WRONG_OTPS = 3;

/**
 * Each byte becomes two hex digits, so the default 24 bytes give 48 characters.
 */
export const newSecret = (bytes = 24): string => randomBytes(bytes).toString('hex');

/**
 * Adds a session without ending the account's others; a caller that wants only one must use
 * endSessions as well.
 */
export function issueSession(
  state: SandboxState,
  account: Account,
  deviceId: string,
  kind: Session['kind'],
  now: Date,
): Session {
  const session: Session = {
    token: newSecret(),
    refreshToken: newSecret(),
    userId: account.userId,
    deviceId,
    kind,
    expiresAt: now.getTime() + (kind === 'access' ? ACCESS_IDLE_MS : RESET_TOKEN_MS),
  };
  // The access token is the key, so finding a session by its refresh token means searching the
  // values.
  state.sessions.set(session.token, session);
  return session;
}

export function endSessions(state: SandboxState, matches: (session: Session) => boolean): void {
  // Deleting the current entry while iterating a Map is well defined and skips none of the others.
  for (const [token, session] of state.sessions) if (matches(session)) state.sessions.delete(token);
}

/** The token fields of a sign-in reply. */
export function tokenFields(session: Session): JsonObject {
  // expiresIn is in seconds, unlike the millisecond constants: 1,800,000 / 1000 = 1800.
  return {
    token: { token: session.token, type: 'Bearer', expiresIn: ACCESS_IDLE_MS / 1000 },
    refreshToken: session.refreshToken,
  };
}

/** The account for a user id and phone pair; both must match. */
export function accountFor(state: SandboxState, userId: unknown, phone: unknown): Account {
  // Compared strictly without conversion, so a value of another type does not match.
  const account = state.accounts.find((item) => item.userId === userId && item.phone === phone);
  if (!account) refuse(ERR.NOT_REGISTERED, 'User ID or phone number is not correct');
  return account;
}

export function accountByPhone(state: SandboxState, phone: unknown): Account {
  const account = state.accounts.find((item) => item.phone === phone);
  if (!account) refuse(ERR.NOT_REGISTERED, 'This phone number is not registered');
  return account;
}

/** Wrong PINs count up to a lock; the lock lasts until the PIN is reset. */
export function checkPin(account: Account, pin: unknown): void {
  // Tested before the PIN is compared, so even the right PIN is refused once the account is
  // locked.
  if (account.wrongPinCount >= MAX_WRONG_PINS) {
    refuse(ERR.ACCOUNT_LOCKED, 'Your account is locked after too many wrong PINs. Please reset your PIN.');
  }
  if (pin === account.pin) {
    account.wrongPinCount = 0;
    return;
  }
  account.wrongPinCount += 1;
  const left = MAX_WRONG_PINS - account.wrongPinCount;
  // The fifth miss takes the count to 5 and left to 0, so that same call already reports the lock.
  // The fourth leaves 1, hence the singular "attempt" below.
  if (left === 0) {
    refuse(ERR.ACCOUNT_LOCKED, 'Your account is locked after too many wrong PINs. Please reset your PIN.');
  }
  refuse(ERR.WRONG_PIN, `Incorrect PIN. You have ${left} attempt${left === 1 ? '' : 's'} left.`);
}

/** Sends (in the sandbox: arms) a one-time code; a new one replaces any earlier one. */
export function startOtp(
  state: SandboxState,
  purpose: OtpPurpose,
  account: Account,
  deviceId: string,
  now: Date,
): void {
  // The device is not part of this match: a code requested on a second device also cancels the one
  // pending on the first, for the same purpose and account.
  state.otps = state.otps.filter((otp) => !(otp.purpose === purpose && otp.userId === account.userId));
  state.otps.push({
    purpose,
    userId: account.userId,
    deviceId,
    expiresAt: now.getTime() + OTP_TTL_MS,
    attempts: 0,
  });
}

export function checkOtp(
  state: SandboxState,
  purpose: OtpPurpose,
  account: Account,
  deviceId: string,
  code: unknown,
  now: Date,
): void {
  // The code must come back from the device that asked for it. Any other device finds no challenge
  // and gets the same answer as for an expired code.
  const challenge = state.otps.find(
    (otp) => otp.purpose === purpose && otp.userId === account.userId && otp.deviceId === deviceId,
  );
  if (!challenge || challenge.expiresAt <= now.getTime()) {
    refuse(ERR.WRONG_OTP, 'The OTP code has expired. Please request a new code.');
  }
  if (code !== state.otpCode) {
    // Misses are counted on the challenge itself, so requesting a new code starts again at 0. The
    // third miss removes the challenge, after which even the right code is refused.
    challenge.attempts += 1;
    if (challenge.attempts >= MAX_WRONG_OTPS) {
      state.otps = state.otps.filter((otp) => otp !== challenge);
      refuse(ERR.WRONG_OTP, 'Too many wrong OTP codes. Please request a new code.');
    }
    refuse(ERR.WRONG_OTP, 'The OTP code is incorrect. Please try again.');
  }
  // A right code is used up at once and cannot be checked a second time.
  state.otps = state.otps.filter((otp) => otp !== challenge);
}

function clientIp(req: IncomingMessage): string {
  return (req.socket.remoteAddress ?? '').replace(/^::ffff:/, '');
}

/** Puts the device on the account's signed-in list, or refreshes its entry. */
export function recordSignIn(
  state: SandboxState,
  account: Account,
  deviceId: string,
  req: IncomingMessage,
  now: Date,
): void {
  const registration = state.registrations.get(deviceId);
  const existing = state.devices.find(
    (device) => device.userId === account.userId && device.deviceId === deviceId,
  );
  // Each fact comes from the device's registration, then from the earlier entry, then from a
  // default. Because || is used, an empty registered value does not wipe out a known one.
  const facts = {
    deviceName: registration?.deviceName || existing?.deviceName || 'Unknown device',
    os: registration?.os || existing?.os || '',
    osVersion: registration?.osVersion || existing?.osVersion || '',
    ip: clientIp(req),
    lastLoginAt: now.toISOString(),
  };
  if (existing) {
    // facts has no id or address, so an existing entry keeps both, and also its place in the list.
    Object.assign(existing, facts);
    return;
  }
  // A new device goes to the front of the list. It takes the counter's current value as its id,
  // and the counter then moves on.
  state.devices.unshift({
    id: state.counters.device++,
    userId: account.userId,
    deviceId,
    address: '',
    ...facts,
  });
}
