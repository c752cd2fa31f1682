import type { AnyAction } from '../types';

export type NotificationState = Record<string, unknown>;

export const initialNotificationState: NotificationState = {};

export function notificationReducer(state: NotificationState = initialNotificationState, action: AnyAction): NotificationState {
  switch (action.type) {
    default:
      return state;
  }
}
