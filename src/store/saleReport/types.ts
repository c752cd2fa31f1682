import type { TransactionRecord } from '../history/types';

/** One day of a revenue report; `createdAt` is the start of the day it totals. */
export type SaleReportRow = { createdAt: string; amount: number; numTrs: number; [field: string]: unknown };

/** The revenue of a whole period. */
export type SaleReportTotals = { amount: number | string; numTrs: number };

/** `null` when no shop is stored on the device, as the report screens send it. */
export type ShopIdParam = string | null;

export type PaymentScope = 'merchant' | 'shop';

/** The first page of payments now listed, which every further page continues. */
export type SalePaymentQuery = {
  seq: number;
  scope: PaymentScope;
  startDate: string;
  endDate: string;
  shopId: ShopIdParam;
};

export type { TransactionRecord };
