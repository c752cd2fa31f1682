/** Money texts: comma thousands on the whole part; the currency is added by the caller. */

import { figureOf, textOf } from './text';

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

function groupThousands(whole: string): string {
  return whole.replace(THOUSANDS, ',');
}

/**
 * The value as it comes, grouped, with any fraction cut (not rounded) to two digits; nothing
 * for a value that is no finite number ("abc", Infinity).
 */
export function displayMoney(value: unknown): string {
  if (figureOf(value) === undefined) return '';
  const text = textOf(value).trim();
  const dot = text.indexOf('.');
  if (dot < 0) return groupThousands(text);
  return `${groupThousands(text.slice(0, dot))}.${text.slice(dot + 1, dot + 3)}`;
}

/**
 * A figure as `displayMoney` writes it, for a card or a detail: "0" when the server sent none,
 * "--" when what it sent is no number ("0" would read as a real amount).
 */
export function shownMoney(value: unknown): string {
  if (value === undefined || value === null || value === '') return '0';
  return displayMoney(value) || '--';
}

/** Rounded to two decimals, always shown with two; nothing for a value that is no finite number. */
export function makeDecimal(value: unknown): string {
  const number = figureOf(value);
  if (number === undefined) return '';
  const [whole, fraction] = number.toFixed(2).split('.');
  return fraction === undefined ? whole : `${groupThousands(whole)}.${fraction}`;
}

/** Why a typed amount cannot be sent. */
export type AmountRefusal = 'digits' | 'decimals' | 'zero' | 'tooLarge';

/** The amount to send as decimal text ('' when nothing was typed), or why it cannot go. */
export type AmountReading = { amount: string } | { refusal: AmountRefusal };

// ASCII digits only: Number() and the back end read no other digit system.
const PLAIN_DECIMAL = /^([0-9]*)(?:\.([0-9]*))?$/;

/**
 * Reads an amount field as the merchant typed it: plain digits with at most one decimal point
 * and two decimals, above zero. Leading zeros go, so the review shows the very text that is
 * sent. Blanks around the digits are ignored. The value must survive the trip through a
 * JavaScript number, since reviews and totals compute with it.
 */
export function readAmount(typed: string): AmountReading {
  const text = typed.trim();
  if (text === '') return { amount: '' };
  const parts = PLAIN_DECIMAL.exec(text);
  if (!parts || !/[0-9]/.test(text)) return { refusal: 'digits' };
  const [, wholeDigits, fraction = ''] = parts;
  if (fraction.length > 2) return { refusal: 'decimals' };
  const whole = wholeDigits.replace(/^0+(?=[0-9])/, '') || '0';
  const amount = fraction === '' ? whole : `${whole}.${fraction}`;
  const value = Number(amount);
  if (value === 0) return { refusal: 'zero' };
  if (value.toFixed(fraction.length) !== amount) return { refusal: 'tooLarge' };
  return { amount };
}

/**
 * An amount as a list row shows it: two decimals, the fraction cut as `displayMoney` cuts it, so
 * that a row and the detail it opens show the same figure. "--" when the value is no number:
 * "0.00" would read as a real amount.
 */
export function rowMoney(value: unknown): string {
  const number = figureOf(value);
  if (number === undefined) return '--';
  const plain = String(number);
  // Far from any amount ("1e-7", "1e+21"): the rounded text is as good as any.
  if (!/^-?\d+(\.\d+)?$/.test(plain)) return makeDecimal(number);
  const [whole, fraction = ''] = displayMoney(plain).split('.');
  return `${whole}.${fraction.padEnd(2, '0')}`;
}
