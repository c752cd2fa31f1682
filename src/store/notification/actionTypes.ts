/** Notification action types; each type string equals its name. */
const types = [
  'GET_LIST_NOTIFICATION',
  'GET_LIST_NOTIFICATION_SUCCESS',
  'GET_LIST_NOTIFICATION_FAIL',
  'REFRESH_LIST_NOTIFICATION',
  'LOAD_MORE_NOTIFICATION',
  'LOAD_MORE_NOTIFICATION_SUCCESS',
  'LOAD_MORE_NOTIFICATION_FAIL',
  'GET_DETAIL_NOTIFICATION',
  'GET_DETAIL_NOTIFICATION_SUCCESS',
  'GET_DETAIL_NOTIFICATION_FAIL',
  'COUNT_NOTIFICATION',
  'COUNT_NOTIFICATION_SUCCESS',
  'MARK_ALL_NOTIFICATIONS_AS_READ',
] as const;

export type NotificationActionType = (typeof types)[number];

/**
 * `Object.fromEntries` types its keys as plain strings, so the cast restores the literal pairs:
 * `COUNT_NOTIFICATION` has exactly that type, not `string`. A name added to the list above appears
 * here without further edits.
 */
export const notificationActionTypes = Object.fromEntries(types.map((type) => [type, type])) as {
  readonly [K in NotificationActionType]: K;
};
