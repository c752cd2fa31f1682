/** The balance reply's `data`, kept whole; `balance` may come as a number or as its digits. */
export type BalanceData = { balance: string | number; currency: string; [field: string]: unknown };

/** The points reply's `data`, kept whole; `point` is shown as it comes. */
export type PointData = { point: string | number; [field: string]: unknown };
