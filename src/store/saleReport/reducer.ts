/*
 * Keeps the sale report, its paged payment list and the home figures, with a counter for each kind
 * of load. A request action moves its counter on; redux-saga runs the reducer before the sagas see
 * the action, so a worker can read its own number from the state. Successes are stored as they
 * come, with no number compared here, so an outdated reply has to be dropped before its success is
 * put. A first payment page resets the paging, and further pages append to it.
 */
import { isMerchantReset } from '../shared/merchantReset';
import type { AnyAction } from '../types';
import type { SaleReportAction } from './actions';
import { saleReportActionTypes as types } from './actionTypes';
import type { SalePaymentQuery, SaleReportRow, TransactionRecord } from './types';
import { listOf, nextOffset } from '../shared/replies';

/**
 * Request counters, one per kind of load. Each request takes the next number; a reply whose
 * number is no longer the latest belongs to a period, scope or shop nobody looks at any more.
 */
export type SaleReportSeq = { report: number; payments: number; homeRevenue: number; homePayments: number };

export type SaleReportState = {
  listSaleReport: SaleReportRow[];
  /** Absent after the report was cleared. */
  amount?: number | string;
  numTrs?: number;
  revenueamount: number | string;
  trancount: number;
  listSalePaymentData: TransactionRecord[];
  homeSalePayment: TransactionRecord[];
  isLoadingMorePayment: boolean;
  canLoadMorePayment: boolean;
  seq: SaleReportSeq;
  /**
   * Set by a first page's success and dropped when another first page is requested, so it
   * describes the list now held.
   */
  paymentQuery?: SalePaymentQuery;
  /** Entries the server has sent for `listSalePaymentData`, the skipped ones included. */
  paymentOffset?: number;
};

const initialSeq: SaleReportSeq = { report: 0, payments: 0, homeRevenue: 0, homePayments: 0 };

export const initialSaleReportState: SaleReportState = {
  listSaleReport: [],
  amount: 0,
  numTrs: 0,
  revenueamount: 0,
  trancount: 0,
  listSalePaymentData: [],
  homeSalePayment: [],
  isLoadingMorePayment: false,
  canLoadMorePayment: false,
  seq: initialSeq,
};

/**
 * Returns a copy, so the previous state is not mutated. Spreading over initialSeq gives a counter
 * missing from the state the value 0 instead of letting the addition yield NaN. With report at 3,
 * bumping 'report' gives 4 and leaves the other three as they were.
 */
function bump(state: SaleReportState, ...kinds: (keyof SaleReportSeq)[]): SaleReportSeq {
  const seq = { ...initialSeq, ...state.seq };
  for (const kind of kinds) seq[kind] += 1;
  return seq;
}

export function saleReportReducer(
  state: SaleReportState = initialSaleReportState,
  action: AnyAction,
): SaleReportState {
  // Counters move on rather than restart, so replies still on their way are dropped.
  if (isMerchantReset(action.type)) {
    // Restarting at 0 would let numbers repeat: with request 1 still in flight, the next request
    // would be 1 again and the old merchant's reply would pass as current.
    return {
      ...initialSaleReportState,
      seq: bump(state, 'report', 'payments', 'homeRevenue', 'homePayments'),
    };
  }
  const a = action as SaleReportAction;
  switch (a.type) {
    case types.GET_LIST_SALEREPORT:
    case types.GET_LIST_SALEREPORT_SHOP:
    case types.GET_DEFAULT_LIST_SALEREPORT:
    case types.GET_DEFAULT_LIST_SALEREPORT_SHOP:
    case types.CLEAR_SALEREPORT_DATA:
      // Clearing counts like a request, so a report still on its way cannot refill what was
      // cleared. The old rows stay until a success arrives.
      return { ...state, seq: bump(state, 'report') };
    case types.GET_LIST_SALEREPORT_SUCCESS:
    case types.GET_LIST_SALEREPORT_SHOP_SUCCESS:
    case types.GET_DEFAULT_LIST_SALEREPORT_SUCCESS:
    case types.GET_DEFAULT_LIST_SALEREPORT_SHOP_SUCCESS:
      // Totals are copied even when undefined; keeping the old ones would leave them beside rows
      // they do not belong to.
      return { ...state, listSaleReport: listOf(a.listSaleReport), amount: a.amount, numTrs: a.numTrs };
    case types.GET_LIST_SALEPAYMENT:
    case types.GET_LIST_SALEPAYMENT_SHOP:
      // A new report shows none of the previous report's payments, and a further page of
      // the old list still on its way is given up.
      return {
        ...state,
        listSalePaymentData: [],
        canLoadMorePayment: false,
        isLoadingMorePayment: false,
        paymentQuery: undefined,
        paymentOffset: undefined,
        seq: bump(state, 'payments'),
      };
    case types.GET_LIST_SALEPAYMENT_SUCCESS:
    case types.GET_LIST_SALEPAYMENT_SHOP_SUCCESS:
      // The offset counts what the server sent, not what is listed: with 20 sent and 18 listed it
      // is 20, so the next page does not start inside this one. A sent of 0 is kept, as ??
      // replaces only null and undefined.
      return {
        ...state,
        listSalePaymentData: listOf(a.listSalePaymentData),
        paymentOffset: a.sent ?? listOf(a.listSalePaymentData).length,
        canLoadMorePayment: a.canLoadMorePayment,
        paymentQuery: a.query,
      };
    // Both home counters move, so neither a revenue nor a payments reply in flight can bring the
    // cleared figures back.
    case types.CLEAR_HOME_SALE_DATA:
      return {
        ...state,
        revenueamount: initialSaleReportState.revenueamount,
        trancount: initialSaleReportState.trancount,
        homeSalePayment: initialSaleReportState.homeSalePayment,
        seq: bump(state, 'homeRevenue', 'homePayments'),
      };
    case types.GET_HOME_REVENUE:
      return { ...state, seq: bump(state, 'homeRevenue') };
    case types.GET_HOME_REVENUE_SUCCESS:
      return { ...state, revenueamount: a.revenueamount, trancount: a.trancount };
    case types.GET_HOME_SALEPAYMENT:
      return { ...state, seq: bump(state, 'homePayments') };
    case types.GET_HOME_SALEPAYMENT_SUCCESS:
      return { ...state, homeSalePayment: listOf(a.homeSalePayment) };
    // No counter moves here: a further page belongs to the list begun by the latest first-page
    // request, and bumping would mark it as a new list.
    case types.LOAD_MORE_SALEPAYMENT:
    case types.LOAD_MORE_SALEPAYMENT_SHOP:
      return { ...state, isLoadingMorePayment: true };
    case types.LOAD_MORE_SALEPAYMENT_SUCCESS:
    case types.LOAD_MORE_SALEPAYMENT_SHOP_SUCCESS:
      // The page goes after the rows already held, and its sent count is added to the offset: from
      // 20, a page of 20 with 19 listed gives 40, not 39. The stored query is left as it was.
      return {
        ...state,
        listSalePaymentData: [
          ...listOf<TransactionRecord>(state.listSalePaymentData),
          ...listOf<TransactionRecord>(a.listSalePaymentData),
        ],
        paymentOffset:
          nextOffset(state.paymentOffset, state.listSalePaymentData) +
          (a.sent ?? listOf(a.listSalePaymentData).length),
        isLoadingMorePayment: false,
        canLoadMorePayment: a.canLoadMorePayment,
      };
    case types.LOAD_MORE_SALEPAYMENT_FAIL:
    case types.LOAD_MORE_SALEPAYMENT_SHOP_FAIL:
      return { ...state, isLoadingMorePayment: false };
    // Failures of reports, first pages and home revenue end here too: they have no flag to lower,
    // and the same state object is returned unchanged.
    default:
      return state;
  }
}
