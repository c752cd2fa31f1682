import type { AnyAction } from '../types';
import { languageActionTypes } from './actionTypes';
import type { LanguageAction } from './actions';

export type LanguageState = {
  /** The code of the last language chosen; `t` looks texts up in its table. */
  currentLanguage: string;
};

export const initialLanguageState: LanguageState = { currentLanguage: 'en' };

export function languageReducer(
  state: LanguageState = initialLanguageState,
  incoming: AnyAction,
): LanguageState {
  // Every action of the app passes through here; only this slice's own types are matched below,
  // and anything else keeps the slice as it is.
  const action = incoming as LanguageAction;
  switch (action.type) {
    case languageActionTypes.CHANGE_LANGUAGE:
      return { ...state, currentLanguage: action.language };
    default:
      return state;
  }
}
