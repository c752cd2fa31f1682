import { languageActionTypes } from './actionTypes';

export type ChangeLanguageAction = {
  type: typeof languageActionTypes.CHANGE_LANGUAGE;
  /** A language code, "en" or "my"; kept as given. */
  language: string;
};

/** Handled by the sign-in slice, which keeps `screen`. */
export type ChangeLanguageScreenAction = {
  type: typeof languageActionTypes.CHANGE_LANGUAGE_SCREEN;
  screen: string;
};

export type LanguageAction = ChangeLanguageAction | ChangeLanguageScreenAction;

export const languageActions = {
  changeLanguage: (language: string): ChangeLanguageAction => ({
    type: languageActionTypes.CHANGE_LANGUAGE,
    language,
  }),
  changeLanguageScreen: (screen: string): ChangeLanguageScreenAction => ({
    type: languageActionTypes.CHANGE_LANGUAGE_SCREEN,
    screen,
  }),
};
