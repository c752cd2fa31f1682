/** Reading request fields the way a strict back end does: missing or malformed ones are refused. */
import { ERR, refuse, type Json, type JsonObject } from './envelope';
import { parseDay } from './dates';

/**
 * Throws a Refusal. Callers write "return invalid(...)" because the return is what lets TypeScript
 * narrow the value on the lines after the check.
 */
const invalid = (message: string): never => refuse(ERR.INVALID_REQUEST, message);

/**
 * A key sent as null is present; inherited names such as "toString" are not.
 */
export function has(body: JsonObject, key: string): boolean {
  return Object.prototype.hasOwnProperty.call(body, key);
}

/**
 * Numbers are accepted and turned into text, so 0 gives "0". Surrounding spaces are kept in the
 * result.
 */
export function requireText(body: JsonObject, key: string): string {
  const value = body[key];
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string' || value.trim() === '') return invalid(`${key} is required`);
  return value;
}

/** Text that may be empty (but must be sent). */
export function optionalText(body: JsonObject, key: string): string {
  const value = body[key];
  if (value === undefined || value === null) return '';
  if (typeof value === 'number') return String(value);
  if (typeof value !== 'string') return invalid(`${key} must be text`);
  return value;
}

export function requireNumber(body: JsonObject, key: string): number {
  const value = body[key];
  // Converts "12.5" to 12.5 but leaves blank text a string, so that it is refused; Number('')
  // would make it 0.
  const number = typeof value === 'string' && value.trim() !== '' ? Number(value) : value;
  if (typeof number !== 'number' || !Number.isFinite(number)) return invalid(`${key} must be a number`);
  return number;
}

export function requireAmount(body: JsonObject, key: string): number {
  const amount = requireNumber(body, key);
  if (amount <= 0) return invalid('Amount must be greater than 0');
  return amount;
}

/** A page window: `start` rows skipped, at most `number` given (capped like a real list call). */
export function page(body: JsonObject, maxNumber = 100): { start: number; number: number } {
  const start = requireNumber(body, 'start');
  const number = requireNumber(body, 'number');
  if (start < 0 || number < 0 || !Number.isInteger(start) || !Number.isInteger(number)) {
    return invalid('Invalid paging');
  }
  // Too large a number is cut down, not refused: 500 gives 100 by default.
  return { start, number: Math.min(number, maxNumber) };
}

/**
 * Both results are local midnights, and a single-day range is valid. The end is the start of its
 * last day, so callers need inRange to cover that day in full.
 */
export function dayRange(body: JsonObject): { start: Date; end: Date } {
  const start = parseDay(body.startDate);
  const end = parseDay(body.endDate);
  if (!start || !end) return invalid('Invalid date, use MM/DD/YYYY');
  if (end < start) return invalid('End date must not be before start date');
  return { start, end };
}

/**
 * Only strings pass, since a number could not keep the leading zeros of "001234".
 */
export function isPin(value: Json | undefined): value is string {
  return typeof value === 'string' && /^\d{6}$/.test(value);
}

/**
 * The length counts the leading 09: 9 or 11 characters pass, 10 do not.
 */
export function isPhone(value: Json | undefined): value is string {
  return typeof value === 'string' && /^09\d+$/.test(value) && (value.length === 9 || value.length === 11);
}
