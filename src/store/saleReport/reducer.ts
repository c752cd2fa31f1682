import type { AnyAction } from '../types';

export type SaleReportState = { listSaleReport: unknown[]; amount: number; numTrs: number; revenueamount: number; trancount: number; listSalePaymentData: unknown[]; homeSalePayment: unknown[]; isLoadingMorePayment: boolean; canLoadMorePayment: boolean };

export const initialSaleReportState: SaleReportState = { listSaleReport: [], amount: 0, numTrs: 0, revenueamount: 0, trancount: 0, listSalePaymentData: [], homeSalePayment: [], isLoadingMorePayment: false, canLoadMorePayment: false };

export function saleReportReducer(state: SaleReportState = initialSaleReportState, action: AnyAction): SaleReportState {
  switch (action.type) {
    default:
      return state;
  }
}
