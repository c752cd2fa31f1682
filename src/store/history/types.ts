/** One transaction as the server lists it; kept whole in the history and sale-payment lists. */
export type TransactionRecord = {
  transRefId: string;
  code?: string;
  name?: string;
  service?: string | number;
  status?: string;
  origAmount?: string | number;
  createdAt?: string;
  sender?: { phone?: string; name?: string; client?: string };
  receiver?: { phone?: string; client?: string };
  refFields?: { QR?: string; VOUCHER?: string };
  [field: string]: unknown;
};

/** The body of the two history calls, keys in the order the server reads them. */
export type HistoryFilter = {
  start: number;
  number: number;
  startDate: string;
  endDate: string;
  serviceId: string | number | null;
  shopId: string;
  processedBy: string | number | null;
};

/** The totals of one service group. */
export type ServiceGroupTotal = {
  serviceId?: string | number;
  name?: string;
  numTrans?: number;
  amount?: number;
  [field: string]: unknown;
};

/** A user who can process the merchant's or the shop's transactions. */
export type StaffUser = { id: string | number; name?: string; [field: string]: unknown };

/** One row of a transaction's detail as the server composes it. */
export type TransactionDetailRow = {
  name?: string;
  value?: string | number;
  isCopy?: boolean;
  dataType?: string;
  currency?: string;
  [field: string]: unknown;
};

/** Whose history a first page was asked for: the merchant's or the current shop's. */
export type HistoryScope = 'merchant' | 'shop';

/** The first page now listed, which every further page continues. */
export type HistoryQuery = Omit<HistoryFilter, 'start' | 'number'> & { seq: number; scope: HistoryScope };
