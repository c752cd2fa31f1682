/** Toasts and message boxes: the one toast host, the message overlay and the settings offer. */
import type { TextKey } from '../config/languages/en';
import { links } from '../platform/links';
import { app } from '../config/appBindings';

export type ToastKind = 'danger' | 'success' | 'warning';

/** The one toast host the app draws; it shows a message on a colour. */
export type ToastHandle = { show(message: string, color: string): void };

export const TOAST_COLORS: Record<ToastKind, string> = {
  danger: '#e74c3c',
  success: '#2ecc71',
  warning: '#f1c40f',
};

let toastHost: ToastHandle | null = null;

export function setToast(handle: ToastHandle | null): void {
  toastHost = handle;
}

export function showToastMessage(message: string, kind: ToastKind | string = 'danger'): void {
  const color = TOAST_COLORS[kind as ToastKind] ?? TOAST_COLORS.danger;
  toastHost?.show(message, color);
}

export function showMessage(
  content: string,
  title: string = 'Message',
  titleBtn: string = 'CLOSE',
  onPress: () => void = () => app.pop(),
): void {
  app.openScene('ShowMessage', { title, content, titleBtn, onPress });
}

/** The box that offers the app's settings page when a permission is missing. */
export function offerSettings(
  confirmMessage: TextKey,
  onConfirm: () => void = () => {
    void links.openAppSettings();
  },
): void {
  app.openScene('ConfirmBox', {
    iconName: 'logout',
    confirmTitle: 'LABLE_MESSAGE',
    confirmMessage,
    cancelButtonText: 'KEY_CANCEL',
    confirmButtonText: 'Setting',
    onConfirm,
  });
}
