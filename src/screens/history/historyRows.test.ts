/*
 * Pins the ordinal endings longDay writes, with 11 to 13 taking "th" while 21 and 22 do not, and
 * non-dates returned unchanged.
 */
import { longDay } from './historyRows';

// Jest hoists this call above the import, so the replacement settings are in place before
// historyRows loads its own imports.
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());

it.each([
  ['12/01/2026', 'Dec 1st, 2026'],
  ['12/02/2026', 'Dec 2nd, 2026'],
  ['03/03/2026', 'Mar 3rd, 2026'],
  ['03/11/2026', 'Mar 11th, 2026'],
  ['03/12/2026', 'Mar 12th, 2026'],
  ['03/13/2026', 'Mar 13th, 2026'],
  ['03/21/2026', 'Mar 21st, 2026'],
  ['03/22/2026', 'Mar 22nd, 2026'],
  ['not a day', 'not a day'],
])('%s is written %s', (day, written) => {
  expect(longDay(day)).toBe(written);
});
