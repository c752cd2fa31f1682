/** The dashboard's group colours, shares and amounts. */
import type { ServiceGroupTotal } from '../../store/history/types';
import { utilities } from '../../utils/utilities';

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

const amountOf = (group: ServiceGroupTotal) => Number(group.amount) || 0;

/** Each group's part of the sum of all amounts, in percent with two decimals. */
export function groupShares(groups: readonly ServiceGroupTotal[]): string[] {
  const total = groups.reduce((sum, group) => sum + amountOf(group), 0);
  return groups.map((group) => (total > 0 ? (amountOf(group) / total) * 100 : 0).toFixed(2));
}

export function groupAmountText(amount: ServiceGroupTotal['amount']): string {
  return `${utilities.displayMoney(amount) || '0'} MMK`;
}
