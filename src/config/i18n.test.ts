/*
 * Checks text lookup against the real English and Myanmar tables. The lookup is built once over a
 * function that returns a variable, so a test changes language by assigning that variable, and the
 * next call sees it. Every test has to start in English, which the reset after each test ensures.
 */
import { createI18n } from './i18n';

let language = 'en';
const lookup = createI18n(() => language);

afterEach(() => {
  language = 'en';
});

describe('t', () => {
  it.each([
    ['en', 'LABLE_BALANCE', 'Balance'],
    ['my', 'LABLE_BALANCE', 'လက်ကျန်ငွေ'],
    ['en', 'LABLE_TRANSFER_SUCCESS', 'Transfer Successful'],
    ['my', 'LABLE_TRANSFER_SUCCESS', ''],
    ['en', 'List_empty', ''],
    ['my', 'List_empty', ''],
    ['en', 'NO_SUCH_KEY', ''],
    ['my', 'NO_SUCH_KEY', ''],
    ['en', 'toString', ''],
    ['en', '', ''],
  ])('in "%s", %s gives %j', (code, key, text) => {
    language = code;
    expect(lookup.t(key)).toBe(text);
  });

  // There is no fallback to English. "constructor" is inherited by every plain object, so it
  // checks that only own keys count as languages.
  it.each(['fr', '', 'EN', 'constructor'])(
    'gives no text for any key in a language without a table (%j)',
    (code) => {
      language = code;
      expect(['LABLE_BALANCE', 'KEY_OK', 'LABLE_TRANSFER_SUCCESS'].map(lookup.t)).toEqual(['', '', '']);
    },
  );

  it('keeps the other parts of a sentence joined from an unknown key', () => {
    expect(`${lookup.t('LABLE_AUTOOUT')} 15s ${lookup.t('NO_SUCH_KEY')}`).toBe('App will logout after 15s ');
  });

  it('reads the language at every call', () => {
    // Taking t off its object works because it closes over the language function and does not use
    // this.
    const { t: bound } = lookup;
    expect(bound('LABLE_STAY')).toBe('Stay');
    language = 'my';
    expect(bound('LABLE_STAY')).toBe('ဆက်နေမည်');
    expect(lookup.getLanguageType()).toBe('my');
  });
});

describe('sentence frames', () => {
  // The sign-out prompt: first key, a blank, the seconds, "s ", then the second key.
  const prompt = (seconds: number) =>
    `${lookup.t('LABLE_AUTOOUT')} ${seconds}s ${lookup.t('LABLE_AUTOOUT_MY')}`;

  it('puts the number after the words in English and first in Myanmar', () => {
    language = 'en';
    expect(prompt(15)).toBe('App will logout after 15s ');
    language = 'my';
    // The first key is empty in Myanmar, so the prompt starts with the blank before the number.
    expect(prompt(15)).toMatch(/^ 15s [\u1000-\u109f]/);
  });

  it.each([
    'LABLE_KO',
    'LABLE_WTOB_STATUS',
    'LABLE_BTOW_STATUS',
    'LABLE_REFUND_STATUS',
    'LABLE_REQUEST_STATUS',
  ])('%s is empty in English and holds Myanmar words in Myanmar', (key) => {
    language = 'en';
    expect(lookup.t(key)).toBe('');
    language = 'my';
    expect(lookup.t(key)).toMatch(/[\u1000-\u109f]/);
  });
});
