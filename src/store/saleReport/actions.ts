/*
 * Builds the actions that ask for sale reports, payment pages and home figures, and the ones that
 * carry the results back to the reducer. Three curried helpers fix the type first and take the
 * filter later, so the merchant-wide and shop variants share one payload shape. The success and
 * fail types restrict which type may go with which payload, and the union at the end lets the
 * reducer narrow an action by its type.
 */
import { saleReportActionTypes as types } from './actionTypes';
import type { SalePaymentQuery, SaleReportRow, ShopIdParam, TransactionRecord } from './types';

/**
 * The generic T keeps the literal type of the constant passed in. Widened to string, the reducer's
 * switch could no longer tell the payloads apart.
 */
const report =
  <T extends string>(type: T) =>
  (startDate: string, endDate: string, shopId: ShopIdParam) => ({ type, startDate, endDate, shopId });

const defaultReport =
  <T extends string>(type: T) =>
  (startDate: string, endDate: string, shopId: ShopIdParam, isShop: boolean) => ({
    type,
    startDate,
    endDate,
    shopId,
    isShop,
  });

/**
 * Asks for a page by start and number. The reducer treats it as a new first page: it empties the
 * list before the reply arrives.
 */
const paymentPage =
  <T extends string>(type: T) =>
  (
    start: number,
    number: number,
    startDate: string,
    endDate: string,
    shopId: ShopIdParam,
    isShop: boolean,
  ) => ({
    type,
    start,
    number,
    startDate,
    endDate,
    shopId,
    isShop,
  });

export const saleReportActions = {
  getListSaleReport: report(types.GET_LIST_SALEREPORT),
  getListSaleReportShop: report(types.GET_LIST_SALEREPORT_SHOP),
  getDefaultListSaleReport: defaultReport(types.GET_DEFAULT_LIST_SALEREPORT),
  getDefaultListSaleReportShop: defaultReport(types.GET_DEFAULT_LIST_SALEREPORT_SHOP),
  getListSalePayment: paymentPage(types.GET_LIST_SALEPAYMENT),
  getSalePaymentShop: paymentPage(types.GET_LIST_SALEPAYMENT_SHOP),
  /** `loading`: show the busy overlay while it runs (a shop switch on Home). */
  getHomeRevenue: (startDate: string, endDate: string, shopId: ShopIdParam, loading?: boolean) => ({
    type: types.GET_HOME_REVENUE,
    startDate,
    endDate,
    shopId,
    loading,
  }),
  // Written out because paymentPage would also demand isShop. Its result goes to homeSalePayment,
  // so the report's payment list and its paging are untouched.
  getHomeSalePayment: (
    start: number,
    number: number,
    startDate: string,
    endDate: string,
    shopId: ShopIdParam,
  ) => ({
    type: types.GET_HOME_SALEPAYMENT,
    start,
    number,
    startDate,
    endDate,
    shopId,
  }),
  loadMorePayment: defaultReport(types.LOAD_MORE_SALEPAYMENT),
  loadMorePaymentShop: defaultReport(types.LOAD_MORE_SALEPAYMENT_SHOP),
  // In the reducer this only moves the report counter on; rows and totals stay until a report
  // success replaces them.
  resetSaleReportData: () => ({ type: types.CLEAR_SALEREPORT_DATA }),
  // Zeroes the home revenue and count and empties the home payments, leaving the report and its
  // payment list alone.
  clearHomeSaleData: () => ({ type: types.CLEAR_HOME_SALE_DATA }),
};

/**
 * Types that may carry report rows and totals; a payment-page type passed to reportSuccess fails
 * to compile.
 */
export type ReportSuccessType =
  | typeof types.GET_LIST_SALEREPORT_SUCCESS
  | typeof types.GET_LIST_SALEREPORT_SHOP_SUCCESS
  | typeof types.GET_DEFAULT_LIST_SALEREPORT_SUCCESS
  | typeof types.GET_DEFAULT_LIST_SALEREPORT_SHOP_SUCCESS;

export type PaymentPageSuccessType =
  typeof types.GET_LIST_SALEPAYMENT_SUCCESS | typeof types.GET_LIST_SALEPAYMENT_SHOP_SUCCESS;

/**
 * Kept apart from the first-page types because the reducer appends these pages, while a first page
 * replaces the list.
 */
export type MorePaymentSuccessType =
  typeof types.LOAD_MORE_SALEPAYMENT_SUCCESS | typeof types.LOAD_MORE_SALEPAYMENT_SHOP_SUCCESS;

export type SaleReportFailType =
  | typeof types.GET_LIST_SALEREPORT_FAIL
  | typeof types.GET_LIST_SALEREPORT_SHOP_FAIL
  | typeof types.GET_DEFAULT_LIST_SALEREPORT_FAIL
  | typeof types.GET_DEFAULT_LIST_SALEREPORT_SHOP_FAIL
  | typeof types.GET_LIST_SALEPAYMENT_FAIL
  | typeof types.GET_LIST_SALEPAYMENT_SHOP_FAIL
  | typeof types.GET_HOME_REVENUE_FAIL
  | typeof types.LOAD_MORE_SALEPAYMENT_FAIL
  | typeof types.LOAD_MORE_SALEPAYMENT_SHOP_FAIL;

/** What the sale-report workers put. */
export const saleReportResults = {
  /** Totals are absent after the clearing. */
  reportSuccess: (
    type: ReportSuccessType,
    listSaleReport: SaleReportRow[],
    amount: number | string | undefined,
    numTrs: number | undefined,
  ) => ({ type, listSaleReport, amount, numTrs }),
  /** `query`: the filter of this first page, which further pages continue. */
  paymentPageSuccess: (
    type: PaymentPageSuccessType,
    listSalePaymentData: TransactionRecord[],
    canLoadMorePayment: boolean,
    query: SalePaymentQuery,
    sent?: number,
  ) => ({ type, listSalePaymentData, canLoadMorePayment, query, sent }),
  // Carries no query, since the reducer keeps the one stored with the first page. Leaving out sent
  // makes the reducer count the listed rows instead.
  morePaymentSuccess: (
    type: MorePaymentSuccessType,
    listSalePaymentData: TransactionRecord[],
    canLoadMorePayment: boolean,
    sent?: number,
  ) => ({ type, listSalePaymentData, canLoadMorePayment, sent }),
  /** `day`: the day these figures are of, as it was asked for. */
  homeRevenueSuccess: (revenueamount: number | string, trancount: number, day?: string) => ({
    type: types.GET_HOME_REVENUE_SUCCESS,
    revenueamount,
    trancount,
    day,
  }),
  homeSalePaymentSuccess: (homeSalePayment: TransactionRecord[]) => ({
    type: types.GET_HOME_SALEPAYMENT_SUCCESS,
    homeSalePayment,
  }),
  // One creator serves all the fail types. The reducer acts only on the two load-more ones, which
  // have a flag to lower.
  fail: (type: SaleReportFailType, error: unknown) => ({ type, error }),
};

/**
 * Derived from both creator maps, so a creator added to either joins the union without an edit
 * here.
 */
export type SaleReportAction =
  | ReturnType<(typeof saleReportActions)[keyof typeof saleReportActions]>
  | ReturnType<(typeof saleReportResults)[keyof typeof saleReportResults]>;
