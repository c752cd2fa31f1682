/** The reply envelope every endpoint answers with, and the failure codes this back end uses. */

export type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
export type JsonObject = { [key: string]: Json };

export type Envelope = { err: number; message: string; data?: Json; [field: string]: Json | undefined };

export const ERR = {
  SUCCESS: 200,
  BAD_CREDENTIAL: 8001,
  WRONG_PIN: 8002,
  ACCOUNT_LOCKED: 8003,
  PHONE_KNOWN: 8004,
  NOT_REGISTERED: 8005,
  WRONG_OTP: 8006,
  BIOMETRIC_REFUSED: 8007,
  NO_PERMISSION: 8008,
  NOT_FOUND: 8009,
  INVALID_REQUEST: 8010,
  INSUFFICIENT_BALANCE: 8011,
  TRANSACTION_STATE: 8012,
  INVALID_TOKEN: 8013,
  DEVICE_MISMATCH: 8014,
  UNKNOWN_API: 404,
  METHOD_NOT_ALLOWED: 405,
} as const;

export function ok(data: Json = null, message = 'Success', extra: Record<string, Json> = {}): Envelope {
  return { err: ERR.SUCCESS, message, data, ...extra };
}

export function fail(err: number, message: string): Envelope {
  return { err, message, data: null };
}

/** A handler's refusal, thrown from deep inside a check and turned into its envelope by the router. */
export class Refusal extends Error {
  constructor(
    readonly err: number,
    message: string,
  ) {
    super(message);
  }
}

export function refuse(err: number, message: string): never {
  throw new Refusal(err, message);
}

export const noPermission = (): never =>
  refuse(ERR.NO_PERMISSION, 'You do not have permission to perform this action');
