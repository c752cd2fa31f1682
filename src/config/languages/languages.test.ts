/*
 * Checks the wording of the two language tables and how they relate. Selected English texts are
 * pinned exactly, including blanks at their ends, since screens may join them to other text. The
 * Myanmar table is then compared with the English one for missing keys, untranslated texts,
 * character order and line breaks. A list of keys kept in English separates intended English texts
 * from untranslated ones.
 */
import { en, type TextKey } from './en';
import { my } from './my';

const MYANMAR = /[\u1000-\u109f]/;

// Texts that stay English in the Myanmar table.
const KEPT_IN_ENGLISH: TextKey[] = [
  'WAS_SUCCESS_DONE',
  'LABLE_YOUR_FUND_TRANSFER',
  'ATM',
  'Please_enable_location_in_settings',
  'Please_upload_image_size_under_300_Kb',
  'Camera',
  'Library',
  'Which_one_do_you_like',
  'Passport',
  'Verification_Code',
  'Coppied',
  // Header titles of the PIN reset, shown as they stand in both languages.
  'HEADER_FORGOT_PIN',
  'HEADER_CONFIRM_PASSWORD',
];

/**
 * Object.entries types its keys as plain string; the cast restores the table's own keys for the
 * filters below.
 */
const myEntries = Object.entries(my) as [keyof typeof my, string][];

describe('English table', () => {
  it.each<[TextKey, string]>([
    ['LABLE_REQUESTPAY', 'Request \nPayment'],
    ['LABLE_SCAN_QR', 'Scan \nCustomer QR'],
    ['LABLE_HISTORY', 'Transaction \nHistory'],
    ['LABLE_YOUR_FUND_TRANSFER', 'Your fund transfer '],
    ['WAS_SUCCESS_DONE', ' was successfull done.'],
    ['REQUEST_SUCCESS', ' Request Successful'],
    ['REQUEST_OTP_LABLE', 'Request new OTP in '],
    ['Notice_Text_Request_Payment', '* Please scan the customer QR Code at Homepage/User/ My QR code '],
    ['LABLE_THIS_WEEK', 'Today'],
    ['LABLE_FINGERPIRNT', 'Fingerprint / Face ID'],
    ['Coppied', 'Coppied'],
    ['hours_days_week', '24/7(24 hours/7 days week)'],
    ['Open_Closed', 'Open/ Closed'],
    ['Select_your_NRIC_type', 'Select your NRIC type (*)'],
    ['LABLE_AUTOOUT', 'App will logout after'],
    ['LABLE_AUTOOUT_MY', ''],
    ['LABLE_KO', ''],
  ])('%s reads %j', (key, text) => {
    expect(en[key]).toBe(text);
  });

  it('holds the money-move title that the Myanmar table lacks, and no note for an empty place list', () => {
    // Comparing the whole list means that any further English key without a Myanmar entry fails
    // here by name.
    expect(Object.keys(en).filter((key) => !(key in my))).toEqual(['LABLE_TRANSFER_SUCCESS']);
    expect('List_empty' in en).toBe(false);
  });
});

describe('Myanmar table', () => {
  it.each(KEPT_IN_ENGLISH)('keeps %s as the English text', (key) => {
    expect(my[key as keyof typeof my]).toBe(en[key]);
  });

  it('is in Myanmar script everywhere else, but for the empty lead of the sign-out prompt', () => {
    const notMyanmar = myEntries
      .filter(([key]) => !KEPT_IN_ENGLISH.includes(key))
      .filter(([, text]) => !MYANMAR.test(text))
      .map(([key]) => key);
    // An empty text holds no Myanmar character, so this key passes the filter and has to be
    // listed.
    expect(notMyanmar).toEqual(['LABLE_AUTOOUT']);
    expect(my.LABLE_AUTOOUT).toBe('');
  });

  it('is in Unicode order, not the visual order of legacy fonts', () => {
    // In legacy-font text the vowel sign E and medial RA are typed before their consonant.
    const visualOrder = myEntries.filter(([, text]) =>
      /(^|[^\u1000-\u109f])[\u1031\u103b-\u103e]/.test(text),
    );
    // The pattern finds such a sign at the start of a text or right after a non-Myanmar character.
    // U+1031 before U+1000 is caught, while U+1000 before U+1031 passes.
    expect(visualOrder).toEqual([]);
  });

  it('keeps the line breaks of the two-line menu labels', () => {
    const twoLine = (Object.keys(en) as TextKey[]).filter((key) => en[key].includes('\n'));
    expect(twoLine).toEqual(['LABLE_REQUESTPAY', 'LABLE_SCAN_QR', 'LABLE_HISTORY']);
    // One line break splits a text into two parts, so a lost or an extra break changes the length.
    for (const key of twoLine) expect(my[key as keyof typeof my].split('\n')).toHaveLength(2);
  });

  it('names the language with the word of the language choice', () => {
    expect(my.LABLE_CURRENT_LANG).toBe('မြန်မာ');
  });
});
