/** The body of a payment request and of its confirmation, keys in this order. */
export type PaymentRequest = {
  phone: string;
  amount: string;
  currency: string;
  message: string;
  shopId: string;
};

export type CustomerPhoneInfo = { phone: string; name: string };

export type PaymentRequestResult = {
  amount?: unknown;
  target?: { phone?: string; [field: string]: unknown };
};

export type PaymentRequestRecord = {
  target?: { name?: string; phone?: string };
  status?: string;
  createdAt?: string;
  amount?: number;
  message?: string;
  [field: string]: unknown;
};

/** "" for every status. */
export type PaymentRequestStatus = '' | 'done' | 'pending' | 'cancelled' | 'timeout';

export type PaymentRequestHistoryQuery = { startDate: string; endDate: string; status: string };
