/**
 * Notifications: the list with its pages and silent refresh, one notification's detail, the
 * unread count and mark-all-read. Every watcher runs a worker per dispatch; pages and counts
 * that a newer request has overtaken are dropped.
 */
import { call, put, select, takeEvery } from 'redux-saga/effects';

import { navigation } from '../../navigation/navigation';
import type { ResponseEnvelope } from '../../utils/httpClient';
import { utilities } from '../../utils/utilities';
import type { RootState } from '../rootReducer';
import {
  failureText,
  furtherPage,
  isRecord,
  isSuccess,
  latestOutcome,
  isFullPage,
  listOf,
  nextOffset,
  sentCount,
  replyMessage,
} from '../shared/replies';
import { notificationActions, notificationResults } from './actions';
import { notificationActionTypes as types } from './actionTypes';
import { notificationApi } from './api';
import type { NotificationData, NotificationRecord } from './types';
import type { TransactionDetailRow } from '../history/types';

type Creators = typeof notificationActions;
type ListRequest = ReturnType<Creators['getListNotification']>;
type DetailRequest = ReturnType<Creators['getDetailNotification']>;

export const NOTIFICATION_PAGE_SIZE = 20;
export const NO_DETAIL_MESSAGE = 'No data to display';

const selectListSeq = (state: RootState) => state.notificationState.listSeq ?? 0;
const selectCountSeq = (state: RootState) => state.notificationState.countSeq ?? 0;

/** The first page; only the list screen's own load shows a refusal. */
function* firstPage(start: number, number: number, showsRefusal: boolean): Generator {
  const outcome = yield* latestOutcome(selectListSeq, notificationApi.getListNotification, start, number);
  if (!outcome) return;
  if ('failure' in outcome) {
    yield put(notificationResults.listFail(outcome.failure));
  } else if (isSuccess(outcome.reply)) {
    const { data } = outcome.reply;
    yield put(
      notificationResults.listSuccess(
        listOf<NotificationRecord>(data),
        isFullPage(data, number),
        sentCount(data),
      ),
    );
  } else {
    const message = replyMessage(outcome.reply);
    if (showsRefusal) utilities.showMessage(message);
    yield put(notificationResults.listFail(message));
  }
}

export function* getListNotificationSaga(action: ListRequest): Generator {
  yield* firstPage(action.start ?? 0, action.number ?? NOTIFICATION_PAGE_SIZE, true);
}

/** Reloads the first page behind a detail, silently; pages loaded before are dropped. */
export function* refreshListNotificationSaga(): Generator {
  yield* firstPage(0, NOTIFICATION_PAGE_SIZE, false);
}

export function* loadMoreNotificationSaga(): Generator {
  const { notifications, listSeq, listOffset } = (yield select(
    (state: RootState) => state.notificationState,
  )) as RootState['notificationState'];
  const start = nextOffset(listOffset, notifications);
  yield* furtherPage<NotificationRecord>({
    key: `notification:${listSeq ?? 0}:${start}`,
    selectSeq: selectListSeq,
    request: () => notificationApi.getListNotification(start, NOTIFICATION_PAGE_SIZE),
    pageSize: NOTIFICATION_PAGE_SIZE,
    onPage: (page, full, sent) => notificationResults.moreSuccess(page, full, sent),
    onFail: (error) => notificationResults.moreFail(error),
    showsRefusal: false,
  });
}

/** A transaction notification is kept as its rows; an article is kept whole. */
function notidataOf(data: Record<string, unknown>): NotificationData {
  return Array.isArray(data.fields) ? listOf<TransactionDetailRow>(data.fields) : (data as NotificationData);
}

export function* getDetailNotificationSaga(action: DetailRequest): Generator {
  navigation.open('Loading', { show: true });
  try {
    const reply = (yield call(
      notificationApi.getDetailNotification,
      action.notificationId,
    )) as ResponseEnvelope;
    navigation.closeOverlay('Loading');
    if (isSuccess(reply) && isRecord(reply.data)) {
      const notidata = notidataOf(reply.data);
      yield put(notificationResults.detailSuccess(notidata));
      navigation.open('NotificationDetail', { notidata });
      yield put(notificationResults.refreshList());
    } else if (isSuccess(reply)) {
      // Nothing to show: say so rather than leave the tap without an answer.
      utilities.showMessage(NO_DETAIL_MESSAGE);
      yield put(notificationResults.detailFail());
    } else {
      utilities.showMessage(replyMessage(reply));
      yield put(notificationResults.detailFail());
    }
  } catch (failure) {
    navigation.closeOverlay('Loading');
    yield put(notificationResults.detailFail(failure));
    utilities.showMessage(failureText(failure));
  }
}

function unreadCount(reply: ResponseEnvelope): number {
  const totalNew = isRecord(reply.data) ? reply.data.totalNew : reply.totalNew;
  const count = Number(totalNew);
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** Silent: any outcome but a success changes nothing. */
export function* countNotificationSaga(): Generator {
  const outcome = yield* latestOutcome(selectCountSeq, notificationApi.countNotification);
  if (outcome && 'reply' in outcome && isSuccess(outcome.reply)) {
    yield put(notificationResults.countSuccess(unreadCount(outcome.reply)));
  }
}

/** The badge is already 0 (the reducer saw the action); the call is not waited for. */
export function markAllNotificationsAsReadSaga(): void {
  notificationApi.viewAllNotification().catch(() => undefined);
}

// All every-dispatch: overtaken pages and counts are dropped by their counters instead.
export function* watchGetListNotification(): Generator {
  yield takeEvery(types.GET_LIST_NOTIFICATION, getListNotificationSaga);
}
export function* watchLoadMoreNotification(): Generator {
  yield takeEvery(types.LOAD_MORE_NOTIFICATION, loadMoreNotificationSaga);
}
export function* watchGetDetailNotification(): Generator {
  yield takeEvery(types.GET_DETAIL_NOTIFICATION, getDetailNotificationSaga);
}
export function* watchRefreshListNotification(): Generator {
  yield takeEvery(types.REFRESH_LIST_NOTIFICATION, refreshListNotificationSaga);
}
export function* watchCountNewNotification(): Generator {
  yield takeEvery(types.COUNT_NOTIFICATION, countNotificationSaga);
}
export function* watchMarkAllNotificationAsRead(): Generator {
  yield takeEvery(types.MARK_ALL_NOTIFICATIONS_AS_READ, markAllNotificationsAsReadSaga);
}

/** In the order the root saga starts them. */
export const notificationSaga = [
  watchGetListNotification,
  watchLoadMoreNotification,
  watchGetDetailNotification,
  watchRefreshListNotification,
  watchCountNewNotification,
  watchMarkAllNotificationAsRead,
];
