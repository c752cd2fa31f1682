/** How stored records go over the wire: list rows, server-composed detail rows and receipts. */
import type { Json, JsonObject } from './envelope';
import {
  accountById,
  serviceById,
  type DetailRow,
  type SandboxState,
  type Shop,
  type Transaction,
} from './state';

/** The list row of a transaction, as the history and revenue lists send it. */
export function transactionRow(state: SandboxState, tx: Transaction): JsonObject {
  // Parties and reference fields are copied, so changing a row leaves the stored transaction as it
  // was. A processedBy id without an account gives an empty name.
  return {
    transRefId: tx.transRefId,
    code: tx.code,
    name: tx.name,
    service: tx.service,
    status: tx.status,
    origAmount: tx.origAmount,
    fee: tx.fee,
    currency: tx.currency,
    createdAt: tx.createdAt,
    sender: { ...tx.sender },
    receiver: { ...tx.receiver },
    processedBy: { id: tx.processedBy, name: accountById(state, tx.processedBy)?.name ?? '' },
    shopId: tx.shopId,
    message: tx.message,
    refFields: { ...tx.refFields },
  };
}

/**
 * The extra fields are spread last, so they win over the plain defaults for isCopy and currency.
 */
function row(name: string, value: Json, dataType = 'text', extra: Partial<DetailRow> = {}): DetailRow {
  return { name, value, isCopy: false, dataType, currency: '', ...extra };
}

export function shopName(state: SandboxState, shopId: number | null): string {
  // A null shopId, as bank transfers carry, matches no shop and ends as an empty name.
  const shop: Shop | undefined = state.shops.find((item) => item.id === shopId);
  return shop?.name ?? '';
}

const STATUS_TEXT: Record<Transaction['status'], string> = {
  done: 'Success',
  pending: 'Pending',
  failed: 'Failed',
  cancelled: 'Cancelled',
  refunded: 'Refunded',
};

/** The detail of one transaction as the server composes it, in display order. */
export function detailRows(state: SandboxState, tx: Transaction): DetailRow[] {
  // The direction follows from who receives. In a refund the merchant is the sender, so the
  // customer is read from the receiver's side.
  const incoming = tx.receiver.client === 'merchant';
  const customer = incoming ? tx.sender : tx.receiver;
  const merchant = incoming ? tx.receiver : tx.sender;
  // The fee joins the total only when money leaves the merchant: 500000 sent to a bank with a fee
  // of 500 shows 500500, while an incoming payment shows its bare amount.
  const rows: DetailRow[] = [
    row('Transaction Type', serviceById(state, tx.service)?.name ?? tx.name),
    row('Transaction Code', tx.code, 'text', { isCopy: true }),
    row('Reference ID', tx.transRefId, 'text', { isCopy: true }),
    row('Status', STATUS_TEXT[tx.status]),
    row('Time', tx.createdAt, 'datetime'),
    row('Amount', tx.origAmount, 'currency', { currency: tx.currency }),
    row('Fee', tx.fee, 'currency', { currency: tx.currency }),
    row('Total', tx.origAmount + (incoming ? 0 : tx.fee), 'currency', { currency: tx.currency }),
    row('Merchant Name', merchant.name),
    row('Merchant Phone', merchant.phone),
  ];
  if (tx.shopId !== null) rows.push(row('Shop Name', shopName(state, tx.shopId)));
  // A bank party carries its account number in the phone field, so that value appears under "Bank
  // Account" and the customer rows are left out.
  if (customer.client !== 'bank') {
    rows.push(
      row('Customer Name', customer.name),
      row('Customer Phone', customer.phone, 'text', { isCopy: true }),
    );
  } else {
    rows.push(row('Bank Account', customer.phone), row('Account Name', customer.name));
  }
  // An unknown account still gets its row, with an empty value; the remark below is left out
  // altogether when the message is empty.
  rows.push(row('Processed By', accountById(state, tx.processedBy)?.name ?? ''));
  if (tx.message) rows.push(row('Remark', tx.message));
  return rows;
}

/** Display rows of a payment preview or receipt; rows without a value are dropped by the previews. */
export type DisplayRow = { name: string; value: Json; dataType: string };
export const display = (name: string, value: Json, dataType = 'text'): DisplayRow => ({
  name,
  value,
  dataType,
});
