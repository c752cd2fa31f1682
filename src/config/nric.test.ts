/*
 * Checks the built-in ID table as the pickers see it: states and types in order, township codes by
 * state, and frozen data. Counts for each state and for the whole table expose a dropped or added
 * code, while the format and spot checks cover the spelling and position of codes.
 */
import { NRIC } from './nric';

const codesOf = (state: number) => NRIC.township[state].map((item) => item.value);

describe('NRIC', () => {
  it('lists the states 1 to 14 as numbers, and the six ID types in order', () => {
    expect(NRIC.state.map((item) => item.value)).toEqual([1, 2, 3, 4, 5, 6, 7, 8, 9, 10, 11, 12, 13, 14]);
    expect(NRIC.type.map((item) => item.value)).toEqual(['N', 'P', 'E', 'V', 'THI', 'THA']);
    // The numeric comparison matters because a plain sort would put "10" before "2".
    expect(Object.keys(NRIC.township).sort((a, b) => Number(a) - Number(b))).toEqual(
      NRIC.state.map((item) => String(item.value)),
    );
  });

  it.each([
    [1, 29],
    [2, 8],
    [3, 16],
    [4, 13],
    [5, 45],
    [6, 17],
    [7, 28],
    [8, 27],
    [9, 42],
    [10, 12],
    [11, 20],
    [12, 46],
    [13, 85],
    [14, 34],
  ])('state %i has %i township codes, none twice', (state, count) => {
    const codes = codesOf(state);
    expect(codes).toHaveLength(count);
    // A Set drops duplicates, so its size equals the count only when no code repeats within the
    // state.
    expect(new Set(codes).size).toBe(count);
  });

  it('holds 422 township codes in all', () => {
    expect(Object.values(NRIC.township).reduce((sum, list) => sum + list.length, 0)).toBe(422);
  });

  it('writes every code as upper-case syllables separated by single blanks', () => {
    const bad = Object.values(NRIC.township)
      .flat()
      .map((item) => item.value)
      .filter((code) => !/^[A-Z]+( [A-Z]+){2,}$/.test(code));
    expect(bad).toEqual([]);
  });

  it('keeps the known codes in place', () => {
    expect(codesOf(2)).toEqual([
      'LA KA NA',
      'DA MA SAH',
      'PHA RA SAH',
      'RA TA NA',
      'BA LA KHA',
      'PHA SAH NA',
      'MA SA NA',
      'RA THA NA',
    ]);
    expect(codesOf(1).slice(0, 3)).toEqual(['MA KA NA', 'SAH BA TA', 'WA MA NA']);
    expect(codesOf(14).at(-1)).toBe('WA KHA MA');
  });

  // Codes are unique only within a state, so a code alone does not identify its township.
  it.each([1, 5, 8, 9, 13])('has "MA KA NA" under state %i', (state) => {
    expect(codesOf(state)).toContain('MA KA NA');
  });

  it('reaches a state by its value as the picker hands it over', () => {
    const first = NRIC.state[0].value;
    expect(NRIC.township[first][0].value).toBe('MA KA NA');
  });

  it('cannot be changed at run time', () => {
    // Freezing is shallow, so the map, a list inside it and a single item are each checked.
    expect(Object.isFrozen(NRIC.township)).toBe(true);
    expect(Object.isFrozen(NRIC.township[13])).toBe(true);
    expect(Object.isFrozen(NRIC.state[0])).toBe(true);
  });
});
