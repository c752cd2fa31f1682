/**
 * Redraws the caller when the language changes. Components that translate call it and look
 * their texts up with `t` while drawing.
 */
import { useSelector } from 'react-redux';

import type { RootState } from '../store/rootReducer';

const currentLanguage = (state: RootState): string => state.languageState.currentLanguage;

export function useLanguage(): string {
  return useSelector(currentLanguage);
}
