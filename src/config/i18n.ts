/**
 * Text lookup in the table of the current language. The language is read at every call, so a
 * text drawn after a change of language comes out in the new one.
 */
import { app } from './appBindings';
import { en, type TextKey } from './languages/en';
import { my } from './languages/my';

type Table = Partial<Record<TextKey, string>>;

const tables: Record<string, Table> = { en, my };

/** Screens also hand over keys that arrive as plain text; one that is no key shows empty. */
export type LookupKey = TextKey | (string & {});

export type I18n = {
  t: (key: LookupKey) => string;
  /** The current language code, "en" or "my". */
  getLanguageType: () => string;
};

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

export function createI18n(getLanguage: () => string): I18n {
  return {
    t: (key) => {
      const language = getLanguage();
      // Own keys only, so names such as "constructor" or "toString" are no language and no key.
      const table = hasOwn(tables, language) ? tables[language] : undefined;
      const text = table && hasOwn(table, key) ? table[key as TextKey] : undefined;
      return text ?? '';
    },
    getLanguageType: getLanguage,
  };
}

export const i18n = createI18n(app.currentLanguage);

export const t = i18n.t;
