/** Money texts: comma thousands on the whole part; the currency is added by the caller. */

import { textOf } from './text';

const THOUSANDS = /\B(?=(\d{3})+(?!\d))/g;

function groupThousands(whole: string): string {
  return whole.replace(THOUSANDS, ',');
}

/** The value as it comes, grouped, with any fraction cut (not rounded) to two digits. */
export function displayMoney(value: number | string | null | undefined): string {
  const text = textOf(value);
  const dot = text.indexOf('.');
  if (dot < 0) return groupThousands(text);
  return `${groupThousands(text.slice(0, dot))}.${text.slice(dot + 1, dot + 3)}`;
}

/** Rounded to two decimals, always shown with two. */
export function makeDecimal(value: number | string): string {
  const [whole, fraction] = Number(value).toFixed(2).split('.');
  return fraction === undefined ? whole : `${groupThousands(whole)}.${fraction}`;
}
