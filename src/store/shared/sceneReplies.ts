/**
 * A screen that failed while drawing may have failed on a reply the store still holds: drawn
 * again over it, it would fail before its opening request could go out, at every opening until
 * the session ends. So the lists each such screen draws are forgotten when it fails, and its
 * next opening starts from its own request.
 */
import type { Reducer } from 'redux';

import type { ScreenKey } from '../../navigation/scenes';
import type { RootState } from '../rootReducer';

export const SCREEN_DRAW_FAILED = 'SCREEN_DRAW_FAILED';

export type ScreenDrawFailedAction = { type: typeof SCREEN_DRAW_FAILED; scene: string };

export const screenDrawFailed = (scene: string): ScreenDrawFailedAction => ({
  type: SCREEN_DRAW_FAILED,
  scene,
});

/** A slice and one of its fields, so that a renamed field is a type error here. */
type Field = {
  [S in keyof RootState]: readonly [slice: S, field: keyof RootState[S] & string];
}[keyof RootState];

/** The reply lists each screen draws from the store; screens that keep theirs in their own state need none. */
const DRAWN_REPLIES: Partial<Record<string, readonly Field[]>> = {
  Home: [['saleReportState', 'homeSalePayment']],
  Notifications: [['notificationState', 'notifications']],
  DeviceManagement: [['settingState', 'listDevice']],
  requestPaymentHistory: [['requestPaymentState', 'listRequestPayment']],
  Location: [['locationState', 'dataLocation']],
  LocationMap: [['locationState', 'dataLocation']],
} satisfies Partial<Record<ScreenKey, readonly Field[]>>;

export function isScreenDrawFailed(action: { type: string }): action is ScreenDrawFailedAction {
  return action.type === SCREEN_DRAW_FAILED;
}

/** Wraps the root reducer: a draw failure puts the failed screen's lists back to their first value. */
export function forgettingFailedDraws<S extends object>(reducer: Reducer<S>): Reducer<S> {
  let initial: S | undefined;
  return (state, action) => {
    const next = reducer(state, action);
    if (!isScreenDrawFailed(action)) return next;
    const fields = DRAWN_REPLIES[action.scene];
    if (!fields) return next;
    initial ??= reducer(undefined, { type: '@@sceneReplies/INIT' });
    const slices = { ...next } as Record<string, Record<string, unknown>>;
    const first = initial as Record<string, Record<string, unknown>>;
    for (const [slice, field] of fields) {
      slices[slice] = { ...slices[slice], [field]: first[slice]?.[field] };
    }
    return slices as S;
  };
}
