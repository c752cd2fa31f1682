/**
 * Copies a detail value and says so: a short toast on Android, an alert elsewhere. The clipboard
 * library loads on the first copy: two screen chunks share this, and a module they share would
 * otherwise ride in the common chunk that every start loads.
 */
import { t } from '../../config/i18n';
import { systemAlert } from '../../platform/alert';

export async function copyValue(value: string): Promise<void> {
  try {
    const Clipboard = await import('expo-clipboard');
    await Clipboard.setStringAsync(value);
  } catch {
    // Nothing was copied, so nothing is announced.
    return;
  }
  systemAlert.showNote(t('Coppied'));
}
