/**
 * Parameters of the overlay scenes. They arrive as an untyped record (the overlay slot holds any
 * scene's parameters), so each overlay reads its fields through these guards.
 */
import type { SceneParams } from './scenes';

export type OverlayProps = { params: SceneParams };

export type ShowMessageParams = {
  title?: string;
  content?: string;
  titleBtn?: string;
  onPress?: () => void;
};

export type ConfirmBoxParams = {
  iconName?: string;
  confirmTitle?: string;
  confirmMessage?: string;
  cancelButtonText?: string;
  confirmButtonText?: string;
  onConfirm?: () => void;
  onCancel?: () => void;
};

export type LoadingParams = { show?: boolean };

/** A text parameter; numbers (a server message may be one) are shown as their digits. */
export function textParam(params: SceneParams, name: string): string | undefined {
  const value = params[name];
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}

export function actionParam(params: SceneParams, name: string): (() => void) | undefined {
  const value = params[name];
  return typeof value === 'function' ? (value as () => void) : undefined;
}
