import { Alert } from 'react-native';

import type { SystemAlert } from './types';

export type { SystemAlert } from './types';

export function showAlert(message: string): void {
  Alert.alert('', message);
}

export const systemAlert = { showAlert } satisfies SystemAlert;
