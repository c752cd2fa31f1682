/** Texts of Home's figures. */
import { configs } from '../../config/configs';
import { utilities } from '../../utils/utilities';

export const DEFAULT_TITLE = 'DadovAza Merchant';
const TITLE_MAX = 20;
const TITLE_KEPT = 17;

/** A title past 20 characters keeps its first 17 and "...". */
export function shortTitle(title: string): string {
  return title.length > TITLE_MAX ? `${title.slice(0, TITLE_KEPT)}...` : title;
}

/**
 * An amount read as a decimal number, with two decimals and the currency. Before its first
 * reply a figure may be empty text, which is no amount: it shows as "--" rather than "NaN".
 */
export function amountText(value: unknown): string {
  const amount = parseFloat(String(value));
  const figure = Number.isNaN(amount) ? '--' : utilities.makeDecimal(amount);
  return `${figure} ${configs.constant.CURRENCY}`;
}
