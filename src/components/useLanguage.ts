/**
 * Redraws the caller when the language changes. Components that translate call it and look
 * their texts up with `t` while drawing. It reads the store directly, so overlays and dialogs
 * need no provider above them.
 */
import { useSyncExternalStore } from 'react';

import { store } from '../store';

const currentLanguage = (): string => store.getState().languageState.currentLanguage;

export function useLanguage(): string {
  return useSyncExternalStore(store.subscribe, currentLanguage, currentLanguage);
}
