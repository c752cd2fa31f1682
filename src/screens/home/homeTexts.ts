/** Texts of Home's figures. */
import { configs } from '../../config/configs';
import { figureOf } from '../../utils/text';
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
 * reply a figure may be empty text, which is no amount: it shows as "--" rather than "NaN", as
 * does any value that is no finite number ("abc", Infinity, an object).
 */
export function amountFigure(value: unknown): string {
  const amount = figureOf(value);
  return amount === undefined ? '--' : utilities.makeDecimal(amount);
}

export function amountText(value: unknown): string {
  return `${amountFigure(value)} ${configs.constant.CURRENCY}`;
}

// Up to this many characters the band's figure is drawn at full size; "999,999,999.99" is 14.
const FULL_SIZE_FIGURE = 10;

/** Long balances are drawn a size smaller, so that nine digits and the fraction fit the band. */
export const bandFigureSize = (figure: string): number =>
  figure.length > FULL_SIZE_FIGURE ? configs.fontSize.large : configs.fontSize.extraLarge;
