/*
 * Checks the date writers against fixed texts: the same inputs run through three local-time
 * formats, then values that are no date, then the server's calendar days with their ordinal
 * endings.
 */
import { changeDateFormat, changeDateFormatDDMM, changeDateFormatDDMMYYYY, longServerDay } from './dates';

// Built from local parts, so the expected texts hold in any time zone.
const afternoon = new Date(2024, 2, 5, 14, 7, 30);
const newYearsEve = new Date(2023, 11, 31, 23, 59);

describe('date texts in local time', () => {
  it.each([
    ['a date', afternoon, 'Mar 05, 2024 14:07', '05/03', '05/03/2024 14:07'],
    ['a time stamp', newYearsEve.getTime(), 'Dec 31, 2023 23:59', '31/12', '31/12/2023 23:59'],
    ['ISO text without zone', '2024-03-05T09:05:00', 'Mar 05, 2024 09:05', '05/03', '05/03/2024 09:05'],
  ])('%s', (_label, input, long, dayMonth, full) => {
    expect(changeDateFormat(input)).toBe(long);
    expect(changeDateFormatDDMM(input)).toBe(dayMonth);
    expect(changeDateFormatDDMMYYYY(input)).toBe(full);
  });

  it('keeps English month names and a 24-hour clock', () => {
    expect(changeDateFormat(new Date(2024, 7, 1, 0, 30))).toBe('Aug 01, 2024 00:30');
  });

  // Infinity passes the type check in `format` but makes an invalid day, and `asSent` gives back
  // strings only, so it is drawn as nothing. The empty text is a string and comes back as itself.
  it.each([
    ['text that is no date', 'not a date', 'not a date'],
    ['an empty text', '', ''],
    ['a number that is no time', Infinity, ''],
    ['an object', { at: 5 }, ''],
    ['null', null, ''],
  ])('draws %s as the text sent, never "Invalid Date"', (_label, input, shown) => {
    for (const write of [changeDateFormat, changeDateFormatDDMM, changeDateFormatDDMMYYYY]) {
      expect(write(input as never)).toBe(shown);
    }
  });
});

// 11, 12 and 13 take "th" although 1, 2 and 3 do not. 02/30 stays as sent because strict parsing
// refuses it; lenient parsing would roll it over to Mar 2nd.
it.each([
  ['12/01/2026', 'Dec 1st, 2026'],
  ['12/02/2026', 'Dec 2nd, 2026'],
  ['03/03/2026', 'Mar 3rd, 2026'],
  ['03/11/2026', 'Mar 11th, 2026'],
  ['03/12/2026', 'Mar 12th, 2026'],
  ['03/13/2026', 'Mar 13th, 2026'],
  ['03/21/2026', 'Mar 21st, 2026'],
  ['03/22/2026', 'Mar 22nd, 2026'],
  ['02/30/2026', '02/30/2026'],
  ['not a day', 'not a day'],
])('the server day %s is written %s', (day, written) => {
  expect(longServerDay(day)).toBe(written);
});
