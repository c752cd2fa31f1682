/*
 * Builds the plain actions that travel between screens, workers and reducer. A request goes
 * through the reducer first, which sets loading flags or moves a counter on, and then starts its
 * worker; the worker answers with one of the results. Because the reducer acts on requests too,
 * dispatching one changes state even if its reply is later dropped.
 */
import { notificationActionTypes as types } from './actionTypes';
import type { NotificationData, NotificationRecord } from './types';

export const notificationActions = {
  /** Callers pass nothing: the worker asks for the first 20. */
  getListNotification: (start?: number, number?: number) => ({
    type: types.GET_LIST_NOTIFICATION,
    start,
    number,
  }),
  loadMoreNotification: () => ({ type: types.LOAD_MORE_NOTIFICATION }),
  getDetailNotification: (notificationId: string | number) => ({
    type: types.GET_DETAIL_NOTIFICATION,
    notificationId,
  }),
  countNewNotification: () => ({ type: types.COUNT_NOTIFICATION }),
  markAllNotificationAsRead: () => ({ type: types.MARK_ALL_NOTIFICATIONS_AS_READ }),
};

/** What the notification workers put. */
export const notificationResults = {
  // `sent` counts the server's entries before those that are no records are left out. A page of 20
  // with two such entries gives 18 `notifications` and `sent` 20, and the next page must start at
  // 20.
  listSuccess: (notifications: NotificationRecord[], canLoadMoreNotification: boolean, sent?: number) => ({
    type: types.GET_LIST_NOTIFICATION_SUCCESS,
    notifications,
    canLoadMoreNotification,
    sent,
  }),
  listFail: (error: unknown) => ({ type: types.GET_LIST_NOTIFICATION_FAIL, error }),
  // Put by the detail worker after a detail has opened. Unlike `getListNotification` it does not
  // raise the list's loading flag, and a refusal shows no message.
  refreshList: () => ({ type: types.REFRESH_LIST_NOTIFICATION }),
  moreSuccess: (notifications: NotificationRecord[], canLoadMoreNotification: boolean, sent?: number) => ({
    type: types.LOAD_MORE_NOTIFICATION_SUCCESS,
    notifications,
    canLoadMoreNotification,
    sent,
  }),
  moreFail: (error: unknown) => ({ type: types.LOAD_MORE_NOTIFICATION_FAIL, error }),
  detailSuccess: (notidata: NotificationData) => ({ type: types.GET_DETAIL_NOTIFICATION_SUCCESS, notidata }),
  /** A server refusal carries no error. */
  detailFail: (error?: unknown) =>
    error === undefined
      ? { type: types.GET_DETAIL_NOTIFICATION_FAIL }
      : { type: types.GET_DETAIL_NOTIFICATION_FAIL, error },
  countSuccess: (noNotification: number) => ({ type: types.COUNT_NOTIFICATION_SUCCESS, noNotification }),
};

export type NotificationAction =
  | ReturnType<(typeof notificationActions)[keyof typeof notificationActions]>
  | ReturnType<(typeof notificationResults)[keyof typeof notificationResults]>;
