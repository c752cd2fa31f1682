/*
 * Checks the language reducer by replaying lists of actions through it, and the action creators by
 * comparing their output with literal records. The replays start from the reducer's own default
 * state. Further cases check that foreign actions keep the same object and that the input is not
 * mutated.
 */
import type { AnyAction } from '../types';
import { languageActions } from './actions';
import { initialLanguageState, languageReducer, type LanguageState } from './reducer';

/**
 * Passing `from` explicitly, even when undefined, makes `reduce` start there instead of taking the
 * first action as the state. The undefined state then triggers the reducer's default parameter.
 */
const replay = (actions: AnyAction[], from: LanguageState | undefined = undefined): LanguageState =>
  actions.reduce<LanguageState | undefined>(
    (state, action) => languageReducer(state, action),
    from,
  ) as LanguageState;

describe('languageReducer', () => {
  it('starts in English', () => {
    expect(replay([{ type: '@@INIT' }])).toEqual({ currentLanguage: 'en' });
  });

  it.each([
    ['one change', [languageActions.changeLanguage('my')], 'my'],
    [
      'the last change wins',
      [languageActions.changeLanguage('my'), languageActions.changeLanguage('en')],
      'en',
    ],
    ['a code without a table is kept as given', [languageActions.changeLanguage('fr')], 'fr'],
    ['an empty code is kept as given', [languageActions.changeLanguage('')], ''],
    [
      'a screen change does not touch the language',
      [languageActions.changeLanguage('my'), languageActions.changeLanguageScreen('NewLogin')],
      'my',
    ],
  ])('%s', (_case, actions, expected) => {
    expect(replay(actions).currentLanguage).toBe(expected);
  });

  it.each([
    languageActions.changeLanguageScreen('NewLogin'),
    { type: 'GET_BALANCE' },
    { type: 'CHANGE_LANGUAGE_SUCCESS', language: 'my' },
  ])('leaves the very same slice on %o', (action) => {
    // Starts from "my" rather than the default, so a reducer that wrongly reset the slice would be
    // noticed.
    const state = replay([languageActions.changeLanguage('my')]);
    // Compares identity, not content, because a fresh but equal object would look like a change to
    // subscribers.
    expect(languageReducer(state, action)).toBe(state);
  });

  it('does not change the slice it is given', () => {
    const before = { ...initialLanguageState };
    languageReducer(initialLanguageState, languageActions.changeLanguage('my'));
    expect(initialLanguageState).toEqual(before);
  });
});

describe('languageActions', () => {
  it('builds the two actions with their type names', () => {
    // The type names are written out, so a changed constant fails here.
    expect(languageActions.changeLanguage('my')).toEqual({ type: 'CHANGE_LANGUAGE', language: 'my' });
    expect(languageActions.changeLanguageScreen('NewLogin')).toEqual({
      type: 'CHANGE_LANGUAGE_SCREEN',
      screen: 'NewLogin',
    });
  });
});
