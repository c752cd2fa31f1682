/*
 * Builds the plain actions of the history slice in two groups: requests that ask for something,
 * and results that the sagas put once a reply or failure is in. A request reaches the reducer
 * first, which sets its busy flag, and then the saga worker, whose result clears that flag.
 * Merchant and shop variants come from the same makers and differ only in their type, which lets
 * one worker serve both. The union at the end is what the reducer narrows on.
 */
import { historyActionTypes as types } from './actionTypes';
import type {
  HistoryQuery,
  ServiceGroupTotal,
  StaffUser,
  TransactionDetailRow,
  TransactionRecord,
} from './types';

/** A `ServiceRecord` id, or none for every type. */
export type ServiceTypeParam = string | number | null | undefined;
/** A `StaffUser` id, or none for every user. */
export type ProcessedByParam = string | number | null | undefined;

/**
 * Takes the type first and the arguments later. `T extends string` keeps the literal type, without
 * which the reducer's switch could not tell the actions apart. `isLoading` set to true makes the
 * worker show the busy overlay and leave the filter screen on success.
 */
const firstPage =
  <T extends string>(type: T) =>
  (
    start: number,
    number: number,
    startDate: string,
    endDate: string,
    serviceType: ServiceTypeParam,
    shopId: string,
    processedBy: ProcessedByParam,
    isLoading?: boolean,
  ) => ({ type, start, number, startDate, endDate, serviceType, shopId, processedBy, isLoading });

/**
 * Carries no start or number: the worker works both out from the slice. It also continues with the
 * filter stored in `listQuery`, so the values given here don't reach the request.
 */
const furtherPage =
  <T extends string>(type: T) =>
  (
    startDate: string,
    endDate: string,
    serviceType: ServiceTypeParam,
    shopId: string,
    processedBy: ProcessedByParam,
  ) => ({
    type,
    startDate,
    endDate,
    serviceType,
    shopId,
    processedBy,
  });

const detail =
  <T extends string>(type: T) =>
  (transRefId: string) => ({ type, transRefId });

export const historyActions = {
  clearTransactionHistoryFilterData: () => ({ type: types.CLEAR_TRANSACTION_HISTORY_FILTER_DATA }),
  /** The list screen is in view again, over a list that may be out of date. */
  historyInView: () => ({ type: types.HISTORY_IN_VIEW }),
  // With `number` undefined the request body holds only `start` and `shopId`.
  getListProcessByUser: (start: number, number: number | undefined, shopId: string) => ({
    type: types.GET_LIST_PROCESS_BY_USER,
    start,
    number,
    shopId,
  }),
  getListHistoryNew: firstPage(types.GET_LIST_HISTORY),
  getListHistoryShopNew: firstPage(types.GET_LIST_HISTORY_SHOP),
  getMoreHistory: furtherPage(types.GET_LOAD_MORE_DATA),
  getMoreHistoryShop: furtherPage(types.GET_LOAD_MORE_DATA_SHOP),
  // Only `typeTime` is required; a date or service type left undefined doesn't appear in the
  // request body.
  getTransGroupService: (
    typeTime: string,
    startDate?: string,
    endDate?: string,
    serviceType?: ServiceTypeParam,
  ) => ({
    type: types.GET_TRANS_GROPUP_SERVICE,
    typeTime,
    startDate,
    endDate,
    serviceType,
  }),
  getTransactionHistoryDetail: detail(types.GET_TRANSACTION_HISTORY_DETAIL),
  getTransactionHistoryDetailShop: detail(types.GET_TRANSACTION_HISTORY_DETAIL_SHOP),
  // The flag is called `loading` here, not `isLoading` as in the first-page actions, and
  // `getHomeHistorySaga` reads it by that name.
  getHomeHistory: (
    start: number,
    number: number,
    startDate: string,
    endDate: string,
    serviceType: ServiceTypeParam,
    shopId: string,
    processedBy: ProcessedByParam,
    loading?: boolean,
  ) => ({
    type: types.GET_HOME_HISTORY,
    start,
    number,
    startDate,
    endDate,
    serviceType,
    shopId,
    processedBy,
    loading,
  }),
  // Sends the same type as `getListHistoryNew` but lacks `shopId`, `processedBy` and `isLoading`.
  // The worker tests for these keys and falls back to an empty shop, no user and no overlay.
  getListHistory: (
    start: number,
    number: number,
    startDate: string,
    endDate: string,
    serviceType: ServiceTypeParam,
  ) => ({
    type: types.GET_LIST_HISTORY,
    start,
    number,
    startDate,
    endDate,
    serviceType,
  }),
  getTransactionDetail: detail(types.GET_TRANSACTION_DETAIL),
};

export type FirstPageSuccessType =
  typeof types.GET_LIST_HISTORY_SUCCESS | typeof types.GET_LIST_HISTORY_SHOP_SUCCESS;
export type MoreHistorySuccessType =
  typeof types.GET_LOAD_MORE_DATA_SUCCESS | typeof types.GET_LOAD_MORE_DATA_SHOP_SUCCESS;
export type DetailSuccessType =
  | typeof types.GET_TRANSACTION_HISTORY_DETAIL_SUCCESS
  | typeof types.GET_TRANSACTION_HISTORY_DETAIL_SHOP_SUCCESS;
export type HistoryFailType =
  | typeof types.GET_LIST_PROCESS_BY_USER_FAIL
  | typeof types.GET_LIST_HISTORY_FAIL
  | typeof types.GET_LIST_HISTORY_SHOP_FAIL
  | typeof types.GET_LOAD_MORE_DATA_FAIL
  | typeof types.GET_LOAD_MORE_DATA_SHOP_FAIL
  | typeof types.GET_TRANS_GROPUP_SERVICE_FAIL
  | typeof types.GET_TRANSACTION_HISTORY_DETAIL_FAIL
  | typeof types.GET_TRANSACTION_HISTORY_DETAIL_SHOP_FAIL
  | typeof types.GET_HOME_HISTORY_FAIL;

/** The echoed filter of a first page; all none after a clear. */
export type FilterEcho = {
  /**
   * The clear passes an empty echo, so the reducer sets these four fields to undefined.
   */
  filterStartDate?: string;
  filterEndDate?: string;
  filterServiceId?: ServiceTypeParam;
  filterProcessBy?: ProcessedByParam;
};

/** What the history workers put. */
export const historyResults = {
  /** `query`: the filter of this first page, which further pages continue; absent for the clear. */
  firstPageSuccess: (
    type: FirstPageSuccessType,
    echo: FilterEcho,
    listHistory?: TransactionRecord[],
    canLoadMoreHistory?: boolean,
    query?: HistoryQuery,
    sent?: number,
  ) => ({ type, listHistory, canLoadMoreHistory, ...echo, query, sent }),
  // `sent` counts the entries the server delivered, `listHistory` only the usable ones. For a page
  // of 20 with one null, 19 rows are added but the offset moves on by 20.
  moreSuccess: (
    type: MoreHistorySuccessType,
    listHistory: TransactionRecord[],
    canLoadMoreHistory: boolean,
    sent?: number,
  ) => ({
    type,
    listHistory,
    canLoadMoreHistory,
    sent,
  }),
  processByUserSuccess: (listProcessByUser: StaffUser[]) => ({
    type: types.GET_LIST_PROCESS_BY_USER_SUCCESS,
    listProcessByUser,
  }),
  transGroupServiceSuccess: (listTransGroupService: ServiceGroupTotal[]) => ({
    type: types.GET_TRANS_GROPUP_SERVICE_SUCCESS,
    listTransGroupService,
  }),
  detailSuccess: (type: DetailSuccessType, listHistoryDetail: TransactionDetailRow[]) => ({
    type,
    listHistoryDetail,
  }),
  homeHistorySuccess: (homeHistory: TransactionRecord[]) => ({
    type: types.GET_HOME_HISTORY_SUCCESS,
    homeHistory,
  }),
  // `error` is the reply's message after a refusal, or the thrown value after a local failure.
  fail: (type: HistoryFailType, error: unknown) => ({ type, error }),
};

/**
 * Derived from the creators, so a creator added to either object joins the union by itself.
 */
export type HistoryAction =
  | ReturnType<(typeof historyActions)[keyof typeof historyActions]>
  | ReturnType<(typeof historyResults)[keyof typeof historyResults]>;
