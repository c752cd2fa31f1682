/**
 * Sale reports, Home's revenue card and recent payments, and the report's payment list.
 * Every watcher runs a worker per dispatch (periods asked one after the other all run); a reply
 * that a newer request of its kind has overtaken is dropped, so the slice always shows the
 * period, scope and shop last asked for.
 */
import { put, select, takeEvery } from 'redux-saga/effects';

import { navigation } from '../../navigation/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import type { RootState } from '../rootReducer';
import {
  failureText,
  isRecord,
  isSuccess,
  furtherPage,
  latestOutcome,
  isFullPage,
  listOf,
  nextOffset,
  sentCount,
  NOTHING_TO_CONTINUE,
  replyMessage,
  type Outcome,
} from '../shared/replies';
import {
  saleReportActions,
  saleReportResults,
  type MorePaymentSuccessType,
  type PaymentPageSuccessType,
  type ReportSuccessType,
  type SaleReportFailType,
} from './actions';
import { saleReportActionTypes as types } from './actionTypes';
import { saleReportApi } from './api';
import type { SaleReportSeq } from './reducer';
import type { PaymentScope, SalePaymentQuery, SaleReportRow, ShopIdParam, TransactionRecord } from './types';

type Creators = typeof saleReportActions;
/**
 * `isShop` is optional because the plain report actions do not carry it; the worker reads it only
 * when it opens SaleReport.
 */
type ReportRequest = ReturnType<Creators['getListSaleReport']> & { isShop?: boolean };
type HomeRevenueRequest = ReturnType<Creators['getHomeRevenue']>;
type PaymentPageRequest =
  ReturnType<Creators['getListSalePayment']> | ReturnType<Creators['getHomeSalePayment']>;
type MorePaymentRequest = ReturnType<Creators['loadMorePayment']>;

type RevenueCall = (startDate: string, endDate: string, shopId: ShopIdParam) => Promise<ResponseEnvelope>;
type PaymentCall = (
  start: number,
  number: number,
  startDate: string,
  endDate: string,
  shopId: ShopIdParam,
) => Promise<ResponseEnvelope>;

/**
 * Applies to further pages; a first page takes its size from the action. The value also decides
 * whether a further page was full: 20 received leaves loading open, 19 ends it.
 */
export const MORE_PAYMENT_PAGE_SIZE = 20;

/**
 * Builds a selector for one request counter, read as 0 while the slice has none. Redux runs the
 * reducer before the sagas see an action, so a worker reads the counter after its own request has
 * gone through the slice.
 */
const seqOf = (kind: keyof SaleReportSeq) => (state: RootState) => state.saleReportState.seq?.[kind] ?? 0;

/**
 * A reply whose `total` is no record gives an empty object, so both fields come out undefined and
 * each caller chooses its own fallback.
 */
function totalsOf(reply: ResponseEnvelope): { amount?: number | string; numTrs?: number } {
  return isRecord(reply.total) ? (reply.total as { amount?: number | string; numTrs?: number }) : {};
}

/**
 * The shape shared by the report workers and Home's revenue: busy overlay when asked for, the
 * call, then the server's message on a refusal and the failure's text on a rejection.
 */
function* handleRevenueReply(
  outcome: Outcome | undefined,
  fail: SaleReportFailType,
  onSuccess: (reply: ResponseEnvelope) => Generator,
): Generator {
  // No outcome means a newer request has overtaken this one: nothing is stored and no message
  // appears.
  if (!outcome) return;
  if ('failure' in outcome) {
    // The action carries the raw failure, while the user sees text derived from it. For a refusal
    // both are the same string.
    yield put(saleReportResults.fail(fail, outcome.failure));
    utilities.showMessage(failureText(outcome.failure));
  } else if (isSuccess(outcome.reply)) {
    yield* onSuccess(outcome.reply);
  } else {
    const message = replyMessage(outcome.reply);
    utilities.showMessage(message);
    yield put(saleReportResults.fail(fail, message));
  }
}

/**
 * Builds the worker for one endpoint and one pair of result types. The workers built here share
 * the `report` counter, so merchant, shop, plain and default requests overtake one another.
 */
function reportWorker(
  load: RevenueCall,
  success: ReportSuccessType,
  fail: SaleReportFailType,
  opensReport: boolean,
) {
  return function* (action: ReportRequest): Generator {
    navigation.open('Loading', { show: true });
    const outcome = yield* latestOutcome(
      seqOf('report'),
      load,
      action.startDate,
      action.endDate,
      action.shopId,
    );
    // Closed before the outcome is handled, so a message or the SaleReport scene opens after
    // Loading has been dismissed.
    navigation.closeOverlay('Loading');
    yield* handleRevenueReply(outcome, fail, function* (reply) {
      const { amount, numTrs } = totalsOf(reply);
      // The rows are stored before the scene opens, so SaleReport can read them from the slice at
      // once. A `total` of 900 and 12 goes both into the slice and into the scene's params.
      yield put(saleReportResults.reportSuccess(success, listOf<SaleReportRow>(reply.data), amount, numTrs));
      if (opensReport) navigation.open('SaleReport', { amount, numTrs, isShop: action.isShop });
    });
  };
}

export const getListSaleReportSaga = reportWorker(
  saleReportApi.getSaleReportList,
  types.GET_LIST_SALEREPORT_SUCCESS,
  types.GET_LIST_SALEREPORT_FAIL,
  false,
);
export const getListSaleReportShopSaga = reportWorker(
  saleReportApi.getSaleReportListShop,
  types.GET_LIST_SALEREPORT_SHOP_SUCCESS,
  types.GET_LIST_SALEREPORT_SHOP_FAIL,
  false,
);
/**
 * Same endpoint as the plain merchant report; the last argument makes a success open the scene as
 * well.
 */
export const getDefaultListSaleReportSaga = reportWorker(
  saleReportApi.getSaleReportList,
  types.GET_DEFAULT_LIST_SALEREPORT_SUCCESS,
  types.GET_DEFAULT_LIST_SALEREPORT_FAIL,
  true,
);
export const getDefaultListSaleReportShopSaga = reportWorker(
  saleReportApi.getSaleReportListShop,
  types.GET_DEFAULT_LIST_SALEREPORT_SHOP_SUCCESS,
  types.GET_DEFAULT_LIST_SALEREPORT_SHOP_FAIL,
  true,
);

/** Home's revenue card always reads the shop endpoint, also with an empty shop id. */
export function* getHomeRevenueSaga(action: HomeRevenueRequest): Generator {
  if (action.loading) navigation.open('Loading', { show: true });
  const outcome = yield* latestOutcome(
    seqOf('homeRevenue'),
    saleReportApi.getSaleReportListShop,
    action.startDate,
    action.endDate,
    action.shopId,
  );
  // Guarded by the same flag as the opening, so a quiet refresh does not close an overlay it did
  // not open.
  if (action.loading) navigation.closeOverlay('Loading');
  yield* handleRevenueReply(outcome, types.GET_HOME_REVENUE_FAIL, function* (reply) {
    const { amount, numTrs } = totalsOf(reply);
    // A missing total becomes 0 here, whereas the report workers pass undefined on.
    yield put(saleReportResults.homeRevenueSuccess(amount ?? 0, numTrs ?? 0, action.startDate));
  });
}

/** First pages fail silently: the list stays as it is. */
function paymentPageWorker(
  kind: 'payments' | 'homePayments',
  load: PaymentCall,
  onPage: (
    list: TransactionRecord[],
    action: PaymentPageRequest,
    seq: number,
    full: boolean,
    sent: number,
  ) => { type: string },
  fail: SaleReportFailType,
) {
  // One body serves the report's payments and Home's. `kind` picks the counter, so a Home refresh
  // does not overtake the report's list.
  return function* (action: PaymentPageRequest): Generator {
    const { start, number, startDate, endDate, shopId } = action;
    const outcome = yield* latestOutcome(seqOf(kind), load, start, number, startDate, endDate, shopId);
    if (!outcome) return;
    if ('reply' in outcome && isSuccess(outcome.reply)) {
      const { data } = outcome.reply;
      // The list holds records alone, but fullness and the sent count are taken from the raw
      // `data`. With 100 entries, one of them null, the list has 99, `sent` is 100 and the page
      // still counts as full.
      yield put(
        onPage(
          listOf<TransactionRecord>(data),
          action,
          outcome.seq,
          isFullPage(data, number),
          sentCount(data),
        ),
      );
    } else {
      // A refusal passes the server's message on, a rejected call its raw failure.
      yield put(
        saleReportResults.fail(fail, 'reply' in outcome ? replyMessage(outcome.reply) : outcome.failure),
      );
    }
  };
}

function firstPage(scope: PaymentScope, success: PaymentPageSuccessType) {
  return (
    list: TransactionRecord[],
    action: PaymentPageRequest,
    seq: number,
    full: boolean,
    sent: number,
  ) => {
    // Kept with the list so a further page can repeat the same filter; `seq` ties the query to the
    // request that produced it.
    const query: SalePaymentQuery = {
      seq,
      scope,
      startDate: action.startDate,
      endDate: action.endDate,
      shopId: action.shopId,
    };
    // A full first page may be continued by further pages.
    return saleReportResults.paymentPageSuccess(success, list, full, query, sent);
  };
}

/**
 * Merchant and shop lists share the `payments` counter, since both fill the same list: asking for
 * one overtakes the other.
 */
export const getListSalePaymentSaga = paymentPageWorker(
  'payments',
  saleReportApi.getSalePaymentList,
  firstPage('merchant', types.GET_LIST_SALEPAYMENT_SUCCESS),
  types.GET_LIST_SALEPAYMENT_FAIL,
);
export const getListSalePaymentShopSaga = paymentPageWorker(
  'payments',
  saleReportApi.getSalePaymentListShop,
  firstPage('shop', types.GET_LIST_SALEPAYMENT_SHOP_SUCCESS),
  types.GET_LIST_SALEPAYMENT_SHOP_FAIL,
);
/**
 * Takes the records and ignores fullness, count and query, so nothing is kept from which a further
 * page could continue.
 */
export const getHomeSalePaymentSaga = paymentPageWorker(
  'homePayments',
  saleReportApi.getSalePaymentListShop,
  (list) => saleReportResults.homeSalePaymentSuccess(list),
  types.GET_LIST_SALEPAYMENT_SHOP_FAIL,
);

/**
 * A further page continues the first page now listed, with that page's own dates and shop
 * (not the ones the screen works out again), from the number of payments already held.
 */
function morePaymentWorker(
  scope: PaymentScope,
  load: PaymentCall,
  success: MorePaymentSuccessType,
  fail: SaleReportFailType,
) {
  return function* (_action: MorePaymentRequest): Generator {
    const {
      paymentQuery: query,
      listSalePaymentData,
      paymentOffset,
    } = (yield select((state: RootState) => state.saleReportState)) as RootState['saleReportState'];
    // Read apart from the query because the two can differ: the query belongs to a page that has
    // arrived, the counter to the latest one asked for.
    const current = (yield select(seqOf('payments'))) as number;
    // Stops when no first page is listed, when the list belongs to the other scope, or when a
    // newer first page has been asked for. With a listed `seq` of 1 and a counter of 2, the page
    // would extend an outdated list.
    if (!query || query.scope !== scope || query.seq !== current) {
      // A failure is still dispatched, so the slice learns that this load is over; no request is
      // sent and no message is shown.
      yield put(saleReportResults.fail(fail, NOTHING_TO_CONTINUE));
      return;
    }
    // With 100 payments sent and 99 kept the start is 100, since the server also counts the
    // entries that were filtered out.
    const start = nextOffset(paymentOffset, listSalePaymentData);
    // The key joins list and offset: repeated end-of-list events for one page share a key, while a
    // newer list or the next offset gets its own.
    yield* furtherPage<TransactionRecord>({
      key: `salePayment:${query.seq}:${start}`,
      selectSeq: seqOf('payments'),
      // Passed as a function, so the call is made by `furtherPage` and not while these options are
      // built.
      request: () => load(start, MORE_PAYMENT_PAGE_SIZE, query.startDate, query.endDate, query.shopId),
      pageSize: MORE_PAYMENT_PAGE_SIZE,
      // `sent` travels with the page so the offset can advance by what the server sent rather than
      // by what was kept.
      onPage: (page, full, sent) => saleReportResults.morePaymentSuccess(success, page, full, sent),
      onFail: (error) => saleReportResults.fail(fail, error),
      showsRefusal: true,
    });
  };
}

export const loadMoreSalePaymentSaga = morePaymentWorker(
  'merchant',
  saleReportApi.getSalePaymentList,
  types.LOAD_MORE_SALEPAYMENT_SUCCESS,
  types.LOAD_MORE_SALEPAYMENT_FAIL,
);
export const loadMoreSalePaymentShopSaga = morePaymentWorker(
  'shop',
  saleReportApi.getSalePaymentListShop,
  types.LOAD_MORE_SALEPAYMENT_SHOP_SUCCESS,
  types.LOAD_MORE_SALEPAYMENT_SHOP_FAIL,
);

/** Sent when Home or the sale report goes away: the report and its totals are emptied. */
export function* clearSaleReportDataSaga(): Generator {
  // Reuses a report success with no rows and no totals. No scene opens although the type is that
  // of a default report, because navigation is done in the worker and not by the action.
  try {
    yield put(
      saleReportResults.reportSuccess(
        types.GET_DEFAULT_LIST_SALEREPORT_SHOP_SUCCESS,
        [],
        undefined,
        undefined,
      ),
    );
  } catch {
    // Nothing to recover: the next report replaces the slice anyway.
  }
}

// All every-dispatch: overtaken replies are dropped by their request counter instead.
export function* watchGetListSaleReport(): Generator {
  // `takeEvery` forks its listener without blocking, so the generator's body ends at once while
  // the attached listener keeps running.
  yield takeEvery(types.GET_LIST_SALEREPORT, getListSaleReportSaga);
}
export function* watchGetListSalePayment(): Generator {
  yield takeEvery(types.GET_LIST_SALEPAYMENT, getListSalePaymentSaga);
}
export function* watchGetHomeRevenue(): Generator {
  yield takeEvery(types.GET_HOME_REVENUE, getHomeRevenueSaga);
}
export function* watchGetListSalePaymentShop(): Generator {
  yield takeEvery(types.GET_LIST_SALEPAYMENT_SHOP, getListSalePaymentShopSaga);
}
export function* watchGetDefaultSaleReportListShop(): Generator {
  yield takeEvery(types.GET_DEFAULT_LIST_SALEREPORT_SHOP, getDefaultListSaleReportShopSaga);
}
export function* watchGetListSaleReportShop(): Generator {
  yield takeEvery(types.GET_LIST_SALEREPORT_SHOP, getListSaleReportShopSaga);
}
export function* watchgetHomeSalePayment(): Generator {
  yield takeEvery(types.GET_HOME_SALEPAYMENT, getHomeSalePaymentSaga);
}
export function* watchResetSaleReportData(): Generator {
  yield takeEvery(types.CLEAR_SALEREPORT_DATA, clearSaleReportDataSaga);
}
export function* watchGetDefaultSaleReportList(): Generator {
  yield takeEvery(types.GET_DEFAULT_LIST_SALEREPORT, getDefaultListSaleReportSaga);
}
/**
 * Each end-of-list event starts a worker; repeats for one offset are sorted out by the key given
 * to `furtherPage`, not here.
 */
export function* watchgetMorePayment(): Generator {
  yield takeEvery(types.LOAD_MORE_SALEPAYMENT, loadMoreSalePaymentSaga);
}
export function* watchgetMorePaymentShop(): Generator {
  yield takeEvery(types.LOAD_MORE_SALEPAYMENT_SHOP, loadMoreSalePaymentShopSaga);
}

/** In the order the root saga starts them. */
export const saleReportSaga = [
  watchGetListSaleReport,
  watchGetListSalePayment,
  watchGetHomeRevenue,
  watchGetListSalePaymentShop,
  watchGetDefaultSaleReportListShop,
  watchGetListSaleReportShop,
  watchgetHomeSalePayment,
  watchResetSaleReportData,
  watchGetDefaultSaleReportList,
  watchgetMorePayment,
  watchgetMorePaymentShop,
];
