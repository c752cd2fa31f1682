/** Copies a detail value and says so: a short toast on Android, an alert elsewhere. */
import * as Clipboard from 'expo-clipboard';

import { t } from '../../config/i18n';
import { systemAlert } from '../../platform/alert';

export async function copyValue(value: string): Promise<void> {
  try {
    await Clipboard.setStringAsync(value);
  } catch {
    // Nothing was copied, so nothing is announced.
    return;
  }
  systemAlert.showNote(t('Coppied'));
}
