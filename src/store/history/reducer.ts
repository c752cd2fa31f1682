import { refundActionTypes } from '../refund/actionTypes';
import { isMerchantReset } from '../shared/merchantReset';
import { listOf, nextOffset } from '../shared/replies';
import type { AnyAction } from '../types';
import type { HistoryAction, ProcessedByParam, ServiceTypeParam } from './actions';
import { historyActionTypes as types } from './actionTypes';
import type {
  HistoryQuery,
  ServiceGroupTotal,
  StaffUser,
  TransactionDetailRow,
  TransactionRecord,
} from './types';

export type HistoryState = {
  isLoadingHistory: boolean;
  listHistory: TransactionRecord[];
  homeHistory: TransactionRecord[];
  isLoadingTransGroup: boolean;
  canLoadMoreHistory: boolean;
  listTransGroupService: ServiceGroupTotal[];
  isLoadingMoreHistory: boolean;
  isLoadingProcessByUser?: boolean;
  listProcessByUser?: StaffUser[];
  filterStartDate?: string;
  filterEndDate?: string;
  filterServiceId?: ServiceTypeParam;
  filterProcessBy?: ProcessedByParam;
  listHistoryDetail?: TransactionDetailRow[];
  isLoadingHistoryDetail?: boolean;
  /**
   * Moves on with every first page asked for and every clearing: a page whose number is no
   * longer the latest belongs to a list nobody looks at any more.
   */
  listSeq: number;
  /** The first page now listed, which further pages continue. */
  listQuery?: HistoryQuery;
  /** A refund has been carried out since the list was read: it lacks the refund row. */
  listStale: boolean;
  /** Entries the server has sent for `listHistory`, the skipped ones included. */
  listOffset?: number;
};

export const initialHistoryState: HistoryState = {
  isLoadingHistory: false,
  listHistory: [],
  homeHistory: [],
  isLoadingTransGroup: false,
  canLoadMoreHistory: false,
  listTransGroupService: [],
  isLoadingMoreHistory: false,
  listSeq: 0,
  listStale: false,
};

/**
 * A state without a number counts as 0, so its next number is 1.
 */
const nextSeq = (state: HistoryState) => (state.listSeq ?? 0) + 1;

export function historyReducer(state: HistoryState = initialHistoryState, action: AnyAction): HistoryState {
  if (isMerchantReset(action.type)) return { ...initialHistoryState, listSeq: nextSeq(state) };
  switch (action.type) {
    // A refund's last step went out. A refusal changed nothing, and a result not known reloads
    // the list itself; a refund done leaves it for the screen to read again.
    case refundActionTypes.VERIFY_REFUND:
    case refundActionTypes.VERIFY_REFUND_SUCCESS:
      return { ...state, listStale: true };
    case refundActionTypes.VERIFY_REFUND_FAIL:
      return { ...state, listStale: false };
  }
  const a = action as HistoryAction;
  switch (a.type) {
    case types.CLEAR_TRANSACTION_HISTORY_FILTER_DATA:
      return { ...state, listSeq: nextSeq(state), isLoadingMoreHistory: false, listStale: false };
    case types.GET_LIST_PROCESS_BY_USER:
      return { ...state, isLoadingProcessByUser: true };
    case types.GET_LIST_PROCESS_BY_USER_SUCCESS:
      return { ...state, listProcessByUser: listOf(a.listProcessByUser), isLoadingProcessByUser: false };
    case types.GET_LIST_PROCESS_BY_USER_FAIL:
      return { ...state, isLoadingProcessByUser: false };
    case types.GET_HOME_HISTORY:
      return { ...state, isLoadingHistory: true };
    case types.GET_LIST_HISTORY:
    case types.GET_LIST_HISTORY_SHOP:
      // A further page of the list shown so far is given up; this page reads the list as it is now.
      return {
        ...state,
        isLoadingHistory: true,
        isLoadingMoreHistory: false,
        listSeq: nextSeq(state),
        listStale: false,
      };
    case types.GET_LIST_HISTORY_SUCCESS:
    case types.GET_LIST_HISTORY_SHOP_SUCCESS:
      return {
        ...state,
        listHistory: listOf(a.listHistory),
        listOffset: a.sent ?? listOf(a.listHistory).length,
        canLoadMoreHistory: a.canLoadMoreHistory ?? false,
        isLoadingHistory: false,
        filterStartDate: a.filterStartDate,
        filterEndDate: a.filterEndDate,
        filterServiceId: a.filterServiceId,
        filterProcessBy: a.filterProcessBy,
        listQuery: a.query,
      };
    case types.GET_LIST_HISTORY_FAIL:
    case types.GET_LIST_HISTORY_SHOP_FAIL:
    case types.GET_HOME_HISTORY_FAIL:
      return { ...state, isLoadingHistory: false };
    case types.GET_LOAD_MORE_DATA:
    case types.GET_LOAD_MORE_DATA_SHOP:
      return { ...state, isLoadingMoreHistory: true };
    case types.GET_LOAD_MORE_DATA_SUCCESS:
    case types.GET_LOAD_MORE_DATA_SHOP_SUCCESS:
      return {
        ...state,
        listHistory: [
          ...listOf<TransactionRecord>(state.listHistory),
          ...listOf<TransactionRecord>(a.listHistory),
        ],
        listOffset:
          nextOffset(state.listOffset, state.listHistory) + (a.sent ?? listOf(a.listHistory).length),
        canLoadMoreHistory: a.canLoadMoreHistory,
        isLoadingMoreHistory: false,
      };
    case types.GET_LOAD_MORE_DATA_FAIL:
    case types.GET_LOAD_MORE_DATA_SHOP_FAIL:
      return { ...state, isLoadingMoreHistory: false };
    case types.GET_TRANS_GROPUP_SERVICE:
      return { ...state, isLoadingTransGroup: true };
    case types.GET_TRANS_GROPUP_SERVICE_SUCCESS:
      return { ...state, listTransGroupService: listOf(a.listTransGroupService), isLoadingTransGroup: false };
    case types.GET_TRANS_GROPUP_SERVICE_FAIL:
      return { ...state, isLoadingTransGroup: false };
    case types.GET_TRANSACTION_HISTORY_DETAIL:
    case types.GET_TRANSACTION_HISTORY_DETAIL_SHOP:
      return { ...state, isLoadingHistoryDetail: true };
    case types.GET_TRANSACTION_HISTORY_DETAIL_SUCCESS:
    case types.GET_TRANSACTION_HISTORY_DETAIL_SHOP_SUCCESS:
      return { ...state, listHistoryDetail: listOf(a.listHistoryDetail), isLoadingHistoryDetail: false };
    case types.GET_TRANSACTION_HISTORY_DETAIL_FAIL:
    case types.GET_TRANSACTION_HISTORY_DETAIL_SHOP_FAIL:
      return { ...state, isLoadingHistoryDetail: false };
    case types.GET_HOME_HISTORY_SUCCESS:
      return { ...state, homeHistory: a.homeHistory, isLoadingHistory: false };
    default:
      return state;
  }
}
