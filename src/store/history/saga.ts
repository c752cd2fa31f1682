/**
 * The transaction history: first and further pages of the merchant's or the current shop's
 * list, the staff users of the filter, the server-composed detail and the service-group totals.
 * Every watcher runs a worker per dispatch; pages of an overtaken list are dropped instead.
 */
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { navigation } from '../../navigation/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { figureOf } from '../../utils/text';
import { utilities } from '../../utils/utilities';
import type { RootState } from '../rootReducer';
import {
  failureText,
  furtherPage,
  isSuccess,
  latestOutcome,
  isFullPage,
  listOf,
  nextOffset,
  sentCount,
  NOTHING_TO_CONTINUE,
  replyMessage,
} from '../shared/replies';
import {
  historyActions,
  historyResults,
  type DetailSuccessType,
  type FirstPageSuccessType,
  type HistoryFailType,
  type MoreHistorySuccessType,
} from './actions';
import { historyActionTypes as types } from './actionTypes';
import { historyApi } from './api';
import type {
  HistoryQuery,
  HistoryScope,
  ServiceGroupTotal,
  StaffUser,
  TransactionDetailRow,
  TransactionRecord,
} from './types';

/**
 * The request types are read off the creators, so a changed creator shows up as a type error in
 * its worker. `FirstPageRequest` is a union because two creators send `GET_LIST_HISTORY`, one of
 * them with fewer fields.
 */
type Creators = typeof historyActions;
type FirstPageRequest = ReturnType<Creators['getListHistoryNew']> | ReturnType<Creators['getListHistory']>;
type HomeHistoryRequest = ReturnType<Creators['getHomeHistory']>;
type DetailRequest = ReturnType<Creators['getTransactionHistoryDetail']>;
type ProcessByUserRequest = ReturnType<Creators['getListProcessByUser']>;
type TransGroupRequest = ReturnType<Creators['getTransGroupService']>;
/**
 * The shop call has to accept the same arguments in the same order, since the shared workers are
 * typed against the merchant call.
 */
type HistoryCall = typeof historyApi.getListHistoryNew;

/**
 * Further pages ask for this many rows; a first page asks for the number in its action.
 */
export const HISTORY_PAGE_SIZE = 20;
export const NO_DETAIL_MESSAGE = 'No data to display';

/**
 * The number a page is measured against. The reducer raises it for each first page asked for, each
 * clear and each merchant reset.
 */
const selectListSeq = (state: RootState) => state.historyState.listSeq ?? 0;

/** The filter screen lies under the busy overlay of its request; a success leaves it for the list. */
function leaveFilter(): void {
  // Pops only while the filter is the current scene, so a success that arrives after the user has
  // moved elsewhere leaves the navigation alone.
  if (navigation.currentStackScene() === 'Filter') navigation.popTo('Transactions');
}

/**
 * Builds the first-page worker for one scope. The reducer sees the action before the saga does, so
 * `listSeq` already stands for this request when the worker starts. The result replaces the list
 * and stores the query that `morePageWorker` and `reloadFirstPage` build on.
 */
function firstPageWorker(
  scope: HistoryScope,
  load: HistoryCall,
  success: FirstPageSuccessType,
  fail: HistoryFailType,
  showsLocalFailure: boolean,
) {
  return function* (action: FirstPageRequest): Generator {
    // `getListHistory` sends the same type without these three keys, hence the `in` checks and
    // their fallbacks.
    const isLoading = 'isLoading' in action && action.isLoading === true;
    const shopId = 'shopId' in action ? action.shopId : '';
    const processedBy = 'processedBy' in action ? action.processedBy : null;
    const { start, number, startDate, endDate, serviceType } = action;
    if (isLoading) navigation.open('Loading', { show: true });
    // Gives a failure, or a reply together with the number it was asked under, or nothing when the
    // worker should stop.
    const outcome = yield* latestOutcome(
      selectListSeq,
      load,
      start,
      number,
      startDate,
      endDate,
      serviceType,
      shopId,
      processedBy,
    );
    // Comes before the check for an outcome, since a request without one would otherwise leave its
    // overlay open. It also clears the way for a message.
    if (isLoading) navigation.closeOverlay('Loading');
    // Nothing is put here. `isLoadingHistory` is reset by the result of the newer first page, by
    // the clear, or by the merchant reset.
    if (!outcome) return;
    if ('failure' in outcome) {
      yield put(historyResults.fail(fail, outcome.failure));
      if (showsLocalFailure) utilities.showMessage(failureText(outcome.failure));
    } else if (isSuccess(outcome.reply)) {
      const { data } = outcome.reply;
      // `rows` holds the usable entries only, while `isFullPage` and `sentCount` below get the raw
      // `data`. With 20 entries of which one is null, 19 rows are stored, the page still counts as
      // full and the next one starts at 20.
      const rows = listOf<TransactionRecord>(data);
      // Records what was asked, with missing values settled as null or an empty string, so that a
      // later page repeats the same request. `seq` ties it to this list: once `listSeq` moves on,
      // the query can no longer be continued.
      const query: HistoryQuery = {
        seq: outcome.seq,
        scope,
        startDate,
        endDate,
        serviceId: serviceType ?? null,
        shopId: shopId ?? '',
        processedBy: processedBy ?? null,
      };
      const echo = {
        filterStartDate: startDate,
        filterEndDate: endDate,
        filterServiceId: serviceType,
        filterProcessBy: processedBy,
      };
      yield put(
        historyResults.firstPageSuccess(
          success,
          echo,
          rows,
          isFullPage(data, number),
          query,
          sentCount(data),
        ),
      );
      // Runs after the put, so the list scene finds the new rows when it comes back into view.
      if (isLoading) leaveFilter();
    } else {
      // A refusal is shown in both scopes, and the filter stays open because `leaveFilter` is not
      // reached.
      const message = replyMessage(outcome.reply);
      utilities.showMessage(message);
      yield put(historyResults.fail(fail, message));
    }
  };
}

/**
 * The last argument makes the merchant list report a local failure; the shop list below keeps
 * quiet about one.
 */
export const getListHistorySaga = firstPageWorker(
  'merchant',
  historyApi.getListHistoryNew,
  types.GET_LIST_HISTORY_SUCCESS,
  types.GET_LIST_HISTORY_FAIL,
  true,
);
export const getListHistoryShopSaga = firstPageWorker(
  'shop',
  historyApi.getListHistoryShopNew,
  types.GET_LIST_HISTORY_SHOP_SUCCESS,
  types.GET_LIST_HISTORY_SHOP_FAIL,
  false,
);

/**
 * A further page continues the first page now listed with exactly that page's filter, from
 * the number of rows already loaded.
 */
function morePageWorker(
  scope: HistoryScope,
  load: HistoryCall,
  success: MoreHistorySuccessType,
  fail: HistoryFailType,
) {
  // Takes no action, because the filter values sent by the screen may be stale. Everything comes
  // from the slice.
  return function* (): Generator {
    const {
      listQuery: query,
      listHistory,
      listSeq,
      listOffset,
    } = (yield select((state: RootState) => state.historyState)) as RootState['historyState'];
    // Gives up when no list is loaded, when the listed one has the other scope, or when a newer
    // list is on its way. Say the list was loaded under 4 and a changed filter raised `listSeq` to
    // 5: until that page arrives, the stored query still says 4 and must not be continued. The
    // failure resets `isLoadingMoreHistory`.
    if (!query || query.scope !== scope || query.seq !== (listSeq ?? 0)) {
      yield put(historyResults.fail(fail, NOTHING_TO_CONTINUE));
      return;
    }
    const start = nextOffset(listOffset, listHistory);
    // The key names the list and the offset, for example `history:3:20`. Reaching the end twice
    // gives the same key, and the second dispatch then sends no request of its own. A new list has
    // a new `seq` and so never shares a key with the old one.
    yield* furtherPage<TransactionRecord>({
      key: `history:${query.seq}:${start}`,
      selectSeq: selectListSeq,
      request: () =>
        load(
          start,
          HISTORY_PAGE_SIZE,
          query.startDate,
          query.endDate,
          query.serviceId,
          query.shopId,
          query.processedBy,
        ),
      pageSize: HISTORY_PAGE_SIZE,
      // `full` becomes `canLoadMoreHistory`, so a short or empty page ends the list, and `sent`
      // moves the offset on.
      onPage: (page, full, sent) => historyResults.moreSuccess(success, page, full, sent),
      onFail: (error) => historyResults.fail(fail, error),
      showsRefusal: true,
    });
  };
}

export const getLoadMoreDataSaga = morePageWorker(
  'merchant',
  historyApi.getListHistoryNew,
  types.GET_LOAD_MORE_DATA_SUCCESS,
  types.GET_LOAD_MORE_DATA_FAIL,
);
export const getLoadMoreDataShopSaga = morePageWorker(
  'shop',
  historyApi.getListHistoryShopNew,
  types.GET_LOAD_MORE_DATA_SHOP_SUCCESS,
  types.GET_LOAD_MORE_DATA_SHOP_FAIL,
);

/**
 * Builds the detail worker for one scope. It blocks the screen with the busy overlay for the
 * length of the call, and in each ending closes that overlay before a message or the detail scene
 * opens.
 */
function detailWorker(
  load: (transRefId: string) => Promise<ResponseEnvelope>,
  success: DetailSuccessType,
  fail: HistoryFailType,
) {
  return function* (action: DetailRequest): Generator {
    navigation.open('Loading', { show: true });
    try {
      const reply = (yield call(load, action.transRefId)) as ResponseEnvelope;
      navigation.closeOverlay('Loading');
      if (isSuccess(reply)) {
        const rows = listOf<TransactionDetailRow>(reply.data);
        // Put for an empty detail too: this resets the busy flag and replaces the rows of the
        // transaction viewed before.
        yield put(historyResults.detailSuccess(success, rows));
        // The detail scene reads its rows from the slice.
        if (rows.length > 0) navigation.open('TransactionDetailNew');
        else utilities.showMessage(NO_DETAIL_MESSAGE, 'Message');
      } else {
        const message = replyMessage(reply);
        utilities.showMessage(message, 'Message');
        yield put(historyResults.fail(fail, message));
      }
    } catch (failure) {
      // A call that throws skips the close above, so the overlay has to be closed here as well.
      navigation.closeOverlay('Loading');
      yield put(historyResults.fail(fail, failure));
      utilities.showMessage(failureText(failure));
    }
  };
}

export const getTransactionHistoryDetailSaga = detailWorker(
  historyApi.getTransactionHistoryDetail,
  types.GET_TRANSACTION_HISTORY_DETAIL_SUCCESS,
  types.GET_TRANSACTION_HISTORY_DETAIL_FAIL,
);
export const getTransactionHistoryDetailShopSaga = detailWorker(
  historyApi.getTransactionHistoryDetailShop,
  types.GET_TRANSACTION_HISTORY_DETAIL_SHOP_SUCCESS,
  types.GET_TRANSACTION_HISTORY_DETAIL_SHOP_FAIL,
);

/**
 * Loads the staff users offered by the filter. A refusal shows the server's message, while a local
 * failure is only recorded; both put the same failure type, which resets `isLoadingProcessByUser`.
 */
export function* getListProcessByUserSaga(action: ProcessByUserRequest): Generator {
  try {
    const reply = (yield call(
      historyApi.getListProcessByUser,
      action.start,
      action.number,
      action.shopId,
    )) as ResponseEnvelope;
    if (isSuccess(reply)) {
      yield put(historyResults.processByUserSuccess(listOf<StaffUser>(reply.data)));
    } else {
      const message = replyMessage(reply);
      utilities.showMessage(message);
      yield put(historyResults.fail(types.GET_LIST_PROCESS_BY_USER_FAIL, message));
    }
  } catch (failure) {
    yield put(historyResults.fail(types.GET_LIST_PROCESS_BY_USER_FAIL, failure));
  }
}

// A group whose amount is no finite number counts as none.
const byAmountHighestFirst = (a: ServiceGroupTotal, b: ServiceGroupTotal) =>
  (figureOf(b.amount) ?? 0) - (figureOf(a.amount) ?? 0);

/** Silent on every failure, a success without a list included. */
export function* getTransGroupServiceSaga(action: TransGroupRequest): Generator {
  try {
    const reply = (yield call(
      historyApi.getTransactionGroupService,
      action.typeTime,
      action.startDate,
      action.endDate,
      action.serviceType,
    )) as ResponseEnvelope;
    // The array check keeps a success without a list away from the totals already stored, which an
    // empty result would wipe out.
    if (isSuccess(reply) && Array.isArray(reply.data)) {
      // The comparison is negative when the first amount is larger: for 50 and 15 it gives 15 - 50
      // = -35, so 50 comes first.
      const groups = listOf<ServiceGroupTotal>(reply.data).sort(byAmountHighestFirst);
      yield put(historyResults.transGroupServiceSuccess(groups));
      return;
    }
    // Reached by a refusal and by a success whose `data` is no array.
    yield put(historyResults.fail(types.GET_TRANS_GROPUP_SERVICE_FAIL, replyMessage(reply)));
  } catch (failure) {
    yield put(historyResults.fail(types.GET_TRANS_GROPUP_SERVICE_FAIL, failure));
  }
}

/** The first page now listed, asked for again with the same filter. */
export function* reloadFirstPage(): Generator {
  const query = (yield select((state: RootState) => state.historyState.listQuery)) as
    HistoryQuery | undefined;
  // Before the first load and after a clear there is no query, so there is nothing to read again.
  if (!query) return;
  const firstPage =
    query.scope === 'shop' ? historyActions.getListHistoryShopNew : historyActions.getListHistoryNew;
  // Puts the request action instead of running the worker directly, so that the reducer raises
  // `listSeq` and resets `listStale`. The list starts over: with 40 rows loaded, only the first 20
  // are back afterwards. The closing false keeps the reload free of the overlay and of any scene
  // change.
  yield put(
    firstPage(
      0,
      HISTORY_PAGE_SIZE,
      query.startDate,
      query.endDate,
      query.serviceId,
      query.shopId,
      query.processedBy,
      false,
    ),
  );
}

/** Back in view after a refund was carried out: the list is read again to show it. */
export function* historyInViewSaga(): Generator {
  // Set by the refund actions in the reducer. The reload's own request resets it, so coming into
  // view once more doesn't read the list a second time.
  const stale = (yield select((state: RootState) => state.historyState.listStale)) as boolean;
  if (stale) yield* reloadFirstPage();
}

/** Empties the list and forgets the echoed filter when the list screen closes. */
export function* clearTransactionHistoryFilterDataSaga(): Generator {
  // The merchant type serves for both scopes, as the reducer handles the two alike. With no rows,
  // echo or query, the list becomes empty, the offset 0 and the filter undefined. The reducer has
  // already raised `listSeq` for the clear, so a page still on its way can't refill the list.
  yield put(historyResults.firstPageSuccess(types.GET_LIST_HISTORY_SUCCESS, {}));
}

/** The merchant's first page kept apart in `homeHistory`; nothing running asks for it. */
export function* getHomeHistorySaga(action: HomeHistoryRequest): Generator {
  if (action.loading) navigation.open('Loading', { show: true });
  try {
    // Uses the merchant list's call but neither checks nor moves `listSeq`, so the listed pages
    // are unaffected. The busy flag `isLoadingHistory` is shared with the list, though.
    const reply = (yield call(
      historyApi.getListHistoryNew,
      action.start,
      action.number,
      action.startDate,
      action.endDate,
      action.serviceType,
      action.shopId,
      action.processedBy,
    )) as ResponseEnvelope;
    if (isSuccess(reply)) yield put(historyResults.homeHistorySuccess(listOf<TransactionRecord>(reply.data)));
    else yield put(historyResults.fail(types.GET_HOME_HISTORY_FAIL, replyMessage(reply)));
  } catch (failure) {
    yield put(historyResults.fail(types.GET_HOME_HISTORY_FAIL, failure));
  } finally {
    // In `finally`, so the overlay also closes when the call throws or the saga is cancelled.
    if (action.loading) navigation.closeOverlay('Loading');
  }
}

/** Served for completeness: nothing sends this type. */
export function* getTransactionDetailSaga(): Generator {}

// All every-dispatch: overtaken pages are dropped by the list's counter instead.
export function* watchClearTransactionHistoryFilterData(): Generator {
  yield takeEvery(types.CLEAR_TRANSACTION_HISTORY_FILTER_DATA, clearTransactionHistoryFilterDataSaga);
}
export function* watchGetListProcessByUser(): Generator {
  yield takeEvery(types.GET_LIST_PROCESS_BY_USER, getListProcessByUserSaga);
}
/**
 * Serves `getListHistoryNew` and `getListHistory` alike, since both send this type.
 */
export function* watchGetListHistory(): Generator {
  yield takeEvery(types.GET_LIST_HISTORY, getListHistorySaga);
}
export function* watchGetTransGroupService(): Generator {
  yield takeEvery(types.GET_TRANS_GROPUP_SERVICE, getTransGroupServiceSaga);
}
export function* watchGetDetailTransaction(): Generator {
  yield takeEvery(types.GET_TRANSACTION_DETAIL, getTransactionDetailSaga);
}
export function* watchGetHomeHistory(): Generator {
  yield takeEvery(types.GET_HOME_HISTORY, getHomeHistorySaga);
}
/**
 * Two quick dispatches start two workers here; the key of the further page, not the watcher, keeps
 * them from asking twice.
 */
export function* watchGetMoreHistory(): Generator {
  yield takeEvery(types.GET_LOAD_MORE_DATA, getLoadMoreDataSaga);
}
export function* watchGetTransactionHistoryDetail(): Generator {
  yield takeEvery(types.GET_TRANSACTION_HISTORY_DETAIL, getTransactionHistoryDetailSaga);
}
export function* watchGetTransactionHistoryDetailShop(): Generator {
  yield takeEvery(types.GET_TRANSACTION_HISTORY_DETAIL_SHOP, getTransactionHistoryDetailShopSaga);
}
export function* watchGetMoreHistoryShop(): Generator {
  yield takeEvery(types.GET_LOAD_MORE_DATA_SHOP, getLoadMoreDataShopSaga);
}
export function* watchGetListHistoryShop(): Generator {
  yield takeEvery(types.GET_LIST_HISTORY_SHOP, getListHistoryShopSaga);
}
/**
 * The reducer has no case for this type, so coming into view changes nothing unless the saga finds
 * the list stale.
 */
export function* watchHistoryInView(): Generator {
  yield takeEvery(types.HISTORY_IN_VIEW, historyInViewSaga);
}

/** In the order the root saga starts them. */
export const historySaga = [
  watchClearTransactionHistoryFilterData,
  watchGetListProcessByUser,
  watchGetListHistory,
  watchGetTransGroupService,
  watchGetDetailTransaction,
  watchGetHomeHistory,
  watchGetMoreHistory,
  watchGetTransactionHistoryDetail,
  watchGetTransactionHistoryDetailShop,
  watchGetMoreHistoryShop,
  watchGetListHistoryShop,
  watchHistoryInView,
];
