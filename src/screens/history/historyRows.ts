/** What the history list derives from its rows: direction, phones, texts and refund offers. */
import dayjs from 'dayjs';

import { configs } from '../../config/configs';
import type { TransactionRecord } from '../../store/history/types';
import { storedShop } from '../../store/shop/storedShop';
import { longServerDay } from '../../utils/dates';
import { rowMoney } from '../../utils/money';
import { capitalized, rowTextOf, textOf } from '../../utils/text';
import { utilities } from '../../utils/utilities';

/** An entry of the refund-service list: which payments' service it refunds, and with what. */
export type RefundService = { id?: string | number; serviceToRefund?: string | number };

export type RefundParams = {
  transacId: string;
  tranCode?: string;
  phone?: string;
  sendername?: string;
  amount?: string | number;
  senderclient?: string;
  reveiverphone?: string;
  receiverclient?: string;
  service?: string | number;
  qrdata?: string;
  voucher?: string;
};

export const REFUND_PERMISSIONS = [
  'Refund Pay Merchant',
  'Refund QR Pay Merchant',
  'Online Merchant Refund a Payment',
] as const;

const { KEY_REFUNDPAYMENT, KEY_REFUND_QR_PAYMENT, TRAN_NAME_WTOB } = configs.TEXT;
/** The refunds the merchant paid out: their rows show the receiver. */
const PAID_OUT_NAMES = [KEY_REFUNDPAYMENT, KEY_REFUND_QR_PAYMENT];
const OUTGOING_NAMES = [...PAID_OUT_NAMES, 'Online Merchant Refund a Payment'];
const nameHolds = (name: string, parts: readonly string[]) => parts.some((part) => name.includes(part));

export function isOutgoing(title: unknown): boolean {
  const name = textOf(title);
  return nameHolds(name, OUTGOING_NAMES) || name.toLowerCase().includes(TRAN_NAME_WTOB);
}

/** Only a completed row moved money; any other status is drawn as such, in neither direction's colour. */
export const isDone = (status: unknown): boolean => status === 'done';

/** A row that did not complete moved no money: its amount is drawn in neither direction's colour. */
export const NOT_DONE_COLOR = configs.colors.gray;

/** The sign of a row's amount: "-" for money the merchant paid out, else "+". */
export const amountSign = (title: unknown): '-' | '+' => (isOutgoing(title) ? '-' : '+');

/**
 * The colour of a row's amount: a completed row's direction colour (`incoming` for money
 * received), neutral for any other status.
 */
export function amountColor(title: unknown, status: unknown, incoming: string): string {
  if (!isDone(status)) return NOT_DONE_COLOR;
  return isOutgoing(title) ? configs.colors.primaryColor : incoming;
}

/** A status as the detail writes it: "failed" is "Failed". */
export function statusText(status: unknown): string {
  return capitalized(rowTextOf(status));
}

/** The phone a row shows: the receiver's for the refunds the merchant made, else the sender's. */
export function shownPhone(row: TransactionRecord): string {
  return textOf(nameHolds(textOf(row.name), PAID_OUT_NAMES) ? row.receiver?.phone : row.sender?.phone);
}

/** The loaded rows whose shown phone holds `text`; an empty text keeps them all. */
export function searchRows(rows: readonly TransactionRecord[], text: string): TransactionRecord[] {
  if (!text) return [...rows];
  return rows.filter((row) => shownPhone(row).includes(text));
}

/** The amount with two decimals, the same figure as the detail's; "--" when it is no number. */
export const moneyText = (amount: unknown): string => rowMoney(amount);

/** "DD/MM/YYYY HH:mm"; a value that is no time shows nothing rather than "Invalid Date". */
export function timeText(createdAt: unknown): string {
  if (typeof createdAt !== 'string' && typeof createdAt !== 'number') return '';
  return Number.isNaN(new Date(createdAt).getTime()) ? '' : utilities.changeDateFormatDDMMYYYY(createdAt);
}

export function rangeText(startDate: string, endDate: string): string {
  return `${longServerDay(startDate)} - ${longServerDay(endDate)}`;
}

/** The last seven days as "MM/DD/YYYY", read from the device's clock. */
export function lastWeek(): { startDate: string; endDate: string } {
  const now = dayjs();
  return { startDate: now.subtract(7, 'day').format('MM/DD/YYYY'), endDate: now.format('MM/DD/YYYY') };
}

const looselyEqual = (a: unknown, b: unknown) =>
  a !== undefined && a !== null && b !== undefined && b !== null && String(a) === String(b);

/** The refund entries a row offers, one button each; none without a refund permission. */
export function refundOffers(
  row: Pick<TransactionRecord, 'status' | 'service'>,
  services: readonly RefundService[],
  mayRefund: boolean,
): RefundService[] {
  if (!mayRefund || row.status !== 'done') return [];
  return services.filter((entry) => looselyEqual(entry.serviceToRefund, row.service));
}

export function refundParams(row: TransactionRecord, entry: RefundService): RefundParams {
  const params: RefundParams = {
    transacId: row.transRefId,
    tranCode: row.code,
    phone: row.sender?.phone,
    sendername: row.sender?.name,
    amount: row.origAmount,
    senderclient: row.sender?.client,
    reveiverphone: row.receiver?.phone,
    receiverclient: row.receiver?.client,
    service: entry.id,
  };
  if (row.refFields) {
    params.qrdata = row.refFields.QR;
    params.voucher = row.refFields.VOUCHER;
  }
  return params;
}

/** The current shop id for the shop requests: one blank when none is stored or it cannot be read. */
export const storedShopId = (): Promise<string> => storedShop.getShopId().then((stored) => stored || ' ');
