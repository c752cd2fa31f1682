/*
 * Shows messages to the user: alerts open a dialog with an empty title, while notes use a short
 * Android toast or, elsewhere, that dialog.
 */
import { Alert, Platform, ToastAndroid } from 'react-native';

import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

export function showAlert(message: string): void {
  Alert.alert('', message);
}

export function showNote(message: string): void {
  if (Platform.OS === 'android') ToastAndroid.show(message, ToastAndroid.SHORT);
  else showAlert(message);
}

export const systemAlert = { showAlert, showNote } satisfies SystemAlert;
