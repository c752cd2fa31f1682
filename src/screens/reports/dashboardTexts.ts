/** The dashboard's group colours, shares and amounts. */
import type { ServiceGroupTotal } from '../../store/history/types';
import { shownMoney } from '../../utils/money';
import { figureOf } from '../../utils/text';

export const GROUP_PALETTE = [
  '#3366cc',
  '#dc3911',
  '#ff991c',
  '#0f9619',
  '#981e9a',
  '#0199c6',
  '#dc4477',
  '#67aa1f',
] as const;

/** Groups after the eighth have no colour. */
export const groupColor = (index: number): string | undefined => GROUP_PALETTE[index];

// A group whose amount is no finite number adds nothing to the sum and has no share.
const amountOf = (group: ServiceGroupTotal) => figureOf(group.amount) ?? 0;

/**
 * Each group's part of the sum of all amounts, in percent with two decimals; empty for a group
 * whose amount is no finite number.
 */
export function groupShares(groups: readonly ServiceGroupTotal[]): string[] {
  const total = groups.reduce((sum, group) => sum + amountOf(group), 0);
  return groups.map((group) =>
    figureOf(group.amount) === undefined ? '' : (total > 0 ? (amountOf(group) / total) * 100 : 0).toFixed(2),
  );
}

export function groupAmountText(amount: ServiceGroupTotal['amount']): string {
  return `${shownMoney(amount)} MMK`;
}
