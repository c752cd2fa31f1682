/*
 * Exercises the form functions as plain calls, without drawing a screen: table choice, starting
 * values, the Verify rule, the request body and the typing limits. One blank form is built from
 * the built-in table when the module loads, and later cases spread their own fields over it. Its
 * defaults therefore carry into the Verify and request expectations, and a change to the first
 * entries of the built-in table shows up in several cases.
 */
import { configs } from '../../config/configs';
import {
  buildForgotPinRequest,
  chooseState,
  initialForm,
  isVerifyEnabled,
  limitDocumentText,
  limitNricNumber,
  pickNricTable,
  type ForgotPinForm,
  type NricTable,
} from './forgotPinForm';

const builtIn = configs.NRIC;
/**
 * Shared by the cases below, which is sound because chooseState and filled copy it into a new
 * object instead of writing to it.
 */
const blank = initialForm(builtIn, '1234', '0977000111');

describe('the table behind the pickers', () => {
  const server = {
    state: [{ value: '9' }],
    type: [{ value: 'N' }],
    township: { '9': [{ value: 'KA MA NA' }] },
  };

  it.each<[string, Parameters<typeof pickNricTable>[0], NricTable]>([
    ['nothing fetched yet', {}, builtIn],
    ['a failed fetch', [], builtIn],
    ['a record without states', { type: [{ value: 'N' }] }, builtIn],
    ['the server table', server, server],
  ])('%s', (_case, stored, expected) => {
    // Compared by content, not identity: a server table is rebuilt field by field into a new
    // object.
    expect(pickNricTable(stored)).toEqual(expected);
  });

  it('starts on the first state, its first township and the first type', () => {
    expect(blank).toMatchObject({
      selected: 'newNric',
      selectedCity: 1,
      selectedTownship: 'MA KA NA',
      selectedType: 'N',
      countryCode: 'MM',
    });
  });

  it('moves the township to the first of a newly chosen state', () => {
    const moved = chooseState(blank, builtIn, 12);
    expect(moved.selectedCity).toBe(12);
    // The state is chosen as the number 12 but the table is keyed by text; townshipsOf bridges the
    // two with String(state).
    expect(moved.selectedTownship).toBe(builtIn.township['12'][0].value);
  });
});

describe('Verify', () => {
  // Rows list only what differs from blank, so user id, phone, type "N" and country "MM" are
  // already filled in unless a row empties them.
  const filled = (fields: Partial<ForgotPinForm>) => ({ ...blank, ...fields });

  it.each<[string, Partial<ForgotPinForm>, boolean]>([
    ['new ID with a number', { number: '123456' }, true],
    ['new ID with blanks only', { number: '   ' }, false],
    ['new ID without a type', { number: '1', selectedType: '' }, false],
    ['old ID typed', { selected: 'oldNric', oldNric: '12/ABC' }, true],
    ['old ID with blanks only', { selected: 'oldNric', oldNric: '  ' }, false],
    ['passport complete', { selected: 'passport', passportNo: 'AB1', expireDate: '12/31/2030' }, true],
    ['passport without expiry', { selected: 'passport', passportNo: 'AB1' }, false],
    [
      'passport without country',
      { selected: 'passport', passportNo: 'AB1', expireDate: '1/1/2030', countryCode: '' },
      false,
    ],
    ['no user id', { number: '1', userId: '' }, false],
    ['no phone', { number: '1', phone: '' }, false],
    ['a blank user id and phone still count', { number: '1', userId: ' ', phone: ' ' }, true],
  ])('%s', (_case, fields, enabled) => {
    expect(isVerifyEnabled(filled(fields))).toBe(enabled);
  });
});

describe('the identity check request', () => {
  it('sends every document, the passport and new ID as JSON texts, keys in order', () => {
    const request = buildForgotPinRequest({ ...blank, selected: 'passport', passportNo: 'AB1' }, 'device-1');

    // Object.keys keeps insertion order, so reordering the literal in buildForgotPinRequest fails
    // here even with equal values.
    expect(Object.keys(request)).toEqual([
      'deviceId',
      'type',
      'userId',
      'phone',
      'oldNric',
      'passport',
      'nric',
    ]);
    expect(request).toMatchObject({ deviceId: 'device-1', type: 'passport', oldNric: '' });
    expect(request.passport).toBe('{"countryCode":"MM","passportNo":"AB1","expireDate":""}');
    expect(request.nric).toBe('{"code":1,"name":"MA KA NA","type":"N","number":""}');
  });

  it('with nothing typed, the passport text holds the default country and empty fields', () => {
    expect(JSON.parse(buildForgotPinRequest(blank, 'd').passport)).toEqual({
      countryCode: 'MM',
      passportNo: '',
      expireDate: '',
    });
  });
});

// Limits count every character, signs included: "12/KAMANA(" is ten long, so the "n)" after it is
// dropped.
it.each([
  [limitNricNumber, '1234567', '123456'],
  [limitDocumentText, 'abcdefghijk', 'ABCDEFGHIJ'],
  [limitDocumentText, '12/kamana(n)', '12/KAMANA('],
])('%p keeps %s to %s', (limit, typed, kept) => {
  expect(limit(typed)).toBe(kept);
});
