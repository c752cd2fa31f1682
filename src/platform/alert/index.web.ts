// react-native-web's Alert draws nothing, so the browser's own dialog stands in. It has no
// toast either (naming one would bring in the whole of react-native-web), so a note is an alert.
import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

export function showAlert(message: string): void {
  if (typeof window !== 'undefined' && typeof window.alert === 'function') window.alert(message);
}

export const systemAlert = { showAlert, showNote: showAlert } satisfies SystemAlert;
