/*
 * Keeps the notification list, the open detail and the unread badge, driven by both the requests
 * and the workers' results. Requests raise loading flags and move `listSeq` or `countSeq` on; the
 * workers select those counters to tell whether a reply still belongs to the newest request. The
 * reducer does not compare them itself, so an overtaken result must be stopped before it is put.
 * `listOffset` follows what the server has sent, which can be more than the list holds.
 */
import { isMerchantReset } from '../shared/merchantReset';
import type { AnyAction } from '../types';
import type { NotificationAction } from './actions';
import { notificationActionTypes as types } from './actionTypes';
import type { NotificationData, NotificationRecord } from './types';
import { listOf, nextOffset } from '../shared/replies';

export type NotificationState = {
  isLoadingNotification: boolean;
  notifications: NotificationRecord[];
  isLoadingMoreNotification: boolean;
  canLoadMoreNotification: boolean;
  isLoadingDetailNotification: boolean;
  notificationDetail: NotificationData;
  /** Unread notifications, for Home's badge. */
  noNotification: number;
  /** Moves on with every first page and refresh: an older list's pages are dropped. */
  listSeq: number;
  /** Moves on with every count and every mark-all-read: an older count is dropped. */
  countSeq: number;
  /** Entries the server has sent for `notifications`, the skipped ones included. */
  listOffset?: number;
};

/**
 * Loading starts as true, so a list that has not been asked for yet is not taken for an empty one.
 */
export const initialNotificationState: NotificationState = {
  isLoadingNotification: true,
  notifications: [],
  isLoadingMoreNotification: false,
  canLoadMoreNotification: false,
  isLoadingDetailNotification: false,
  notificationDetail: {},
  noNotification: 0,
  listSeq: 0,
  countSeq: 0,
};

const next = (seq: number | undefined) => (seq ?? 0) + 1;

export function notificationReducer(
  state: NotificationState = initialNotificationState,
  action: AnyAction,
): NotificationState {
  if (isMerchantReset(action.type)) {
    // The counters move on instead of returning to 0. With `listSeq` at 3 the reset gives 4, so a
    // reply asked for at 3 no longer matches and cannot put the earlier merchant's entries into
    // the cleared list.
    return { ...initialNotificationState, listSeq: next(state.listSeq), countSeq: next(state.countSeq) };
  }
  const a = action as NotificationAction;
  switch (a.type) {
    case types.GET_LIST_NOTIFICATION:
      // A further page still on its way belongs to the older list and will be dropped, so its flag
      // is lowered here rather than left to a result that may not come.
      return {
        ...state,
        isLoadingNotification: true,
        isLoadingMoreNotification: false,
        listSeq: next(state.listSeq),
      };
    case types.REFRESH_LIST_NOTIFICATION:
      return { ...state, isLoadingMoreNotification: false, listSeq: next(state.listSeq) };
    case types.GET_LIST_NOTIFICATION_SUCCESS:
      // Replaces the list, so pages loaded earlier go. With 18 records out of 20 sent,
      // `listOffset` becomes 20; the record count stands in when `sent` is absent.
      return {
        ...state,
        notifications: listOf(a.notifications),
        listOffset: a.sent ?? listOf(a.notifications).length,
        canLoadMoreNotification: a.canLoadMoreNotification,
        isLoadingNotification: false,
      };
    case types.GET_LIST_NOTIFICATION_FAIL:
      // The entries already shown stay in place.
      return { ...state, isLoadingNotification: false };
    case types.LOAD_MORE_NOTIFICATION:
      return { ...state, isLoadingMoreNotification: true };
    case types.LOAD_MORE_NOTIFICATION_SUCCESS:
      // Appends, and adds the page's sent count to the earlier offset: 20 plus a page of 20 gives
      // 40, even if fewer records were kept. Duplicates are not looked for.
      return {
        ...state,
        notifications: [
          ...listOf<NotificationRecord>(state.notifications),
          ...listOf<NotificationRecord>(a.notifications),
        ],
        listOffset:
          nextOffset(state.listOffset, state.notifications) + (a.sent ?? listOf(a.notifications).length),
        canLoadMoreNotification: a.canLoadMoreNotification,
        isLoadingMoreNotification: false,
      };
    case types.LOAD_MORE_NOTIFICATION_FAIL:
      return { ...state, isLoadingMoreNotification: false };
    case types.GET_DETAIL_NOTIFICATION:
      return { ...state, isLoadingDetailNotification: true };
    case types.GET_DETAIL_NOTIFICATION_SUCCESS:
      return { ...state, notificationDetail: a.notidata, isLoadingDetailNotification: false };
    case types.GET_DETAIL_NOTIFICATION_FAIL:
      return { ...state, isLoadingDetailNotification: false };
    case types.COUNT_NOTIFICATION:
      return { ...state, countSeq: next(state.countSeq) };
    case types.COUNT_NOTIFICATION_SUCCESS:
      return { ...state, noNotification: a.noNotification };
    case types.MARK_ALL_NOTIFICATIONS_AS_READ:
      // Clears the badge before the server has answered. Moving `countSeq` on makes a count
      // requested earlier out of date, which would otherwise bring the old number back.
      return { ...state, noNotification: 0, countSeq: next(state.countSeq) };
    default:
      return state;
  }
}
