/**
 * The national registration card table the forgot-PIN form falls back on when the server's
 * copy has not arrived: state numbers, ID types and each state's township abbreviations, in
 * the order the pickers list them.
 */

export type NricItem<V extends string | number = string> = { readonly value: V };

/**
 * Shape of the table, with readonly acting at compile time only; the freezing below protects the
 * built-in data at run time. Object keys are text in JavaScript, so a state held as the number 5
 * and one held as "5" both reach township["5"], which is why either form of state can be used as
 * the index. A state that has no entry gives undefined, even though the type promises a list, so
 * index with a value taken from the matching state list.
 */
export type NricConfig = {
  /** State numbers; the built-in table holds them as numbers, the server may send text. */
  readonly state: readonly NricItem<number | string>[];
  /**
   * ID type codes are text only, unlike the states, which may be numbers or text.
   */
  readonly type: readonly NricItem[];
  /** Township codes by state number. */
  readonly township: Readonly<Record<string, readonly NricItem[]>>;
};

/**
 * The order here is the order of NRIC.type, since the mapping below keeps it. With as const the
 * entries stay literal types and the list is read-only to the compiler, but it is the mapped and
 * frozen copy that other modules receive.
 */
const NRIC_TYPES = ['N', 'P', 'E', 'V', 'THI', 'THA'] as const;

// Township abbreviations of each state or region, 1 Kachin to 14 Ayeyarwady.
// prettier-ignore
const TOWNSHIP_CODES: Readonly<Record<number, readonly string[]>> = {
  1: [
    'MA KA NA', 'SAH BA TA', 'WA MA NA', 'AH GA YA', 'TA NA NA', 'SAH LA NA', 'KHA PHA NA', 'SAH DA NA',
    'PA WA NA', 'MA KA TA', 'PHA KA NA', 'KA MA NA', 'MA NYA NA', 'HA PA NA', 'BA MA NA', 'RA BA YA',
    'MA MA NA', 'MA SA NA', 'DA PHA YA', 'LA GA NA', 'KA PA TA', 'PA TA AH', 'MA KHA BA', 'NA MA NA',
    'KHA LA PHA', 'PA NA DA', 'SAH PA BA', 'MA LA NA', 'KA MA TA',
  ],
  2: ['LA KA NA', 'DA MA SAH', 'PHA RA SAH', 'RA TA NA', 'BA LA KHA', 'PHA SAH NA', 'MA SA NA', 'RA THA NA'],
  3: [
    'BA AH NA', 'LA BA NA', 'THA TA NA', 'KA KA RA', 'KA SAH KA', 'MA WA TA', 'KA DA NA', 'PHA PA NA',
    'LA THA NA', 'BA GA LA', 'PA KA NA', 'KA MA MA', 'WA LA MA', 'SA KA LA', 'YA YA THA', 'BA THA SAH',
  ],
  4: [
    'HA KHA NA', 'HTA TA LA', 'PHA LA NA', 'TA TA NA', 'TA ZA NA', 'MA TA NA', 'MA TA PA', 'KA PA LA',
    'PA LA WA', 'RA KHA DA', 'RA ZA NA', 'KA KHA NA', 'SAH MA NA',
  ],
  5: [
    'SA KA NA', 'MA MA NA', 'MA RA NA', 'BA TA LA', 'AH RA TA', 'KHA OO TA', 'YA MA PA', 'PA LA NA',
    'SAH LA KA', 'KA NA NA', 'RA BA NA', 'KHA OO NA', 'WA LA NA', 'KA BA LA', 'KA LA HTA', 'RA OO NA',
    'TA SAH NA', 'DA PA YA', 'KA THA NA', 'HTA PA KHA', 'AH TA NA', 'BA MA NA', 'KA LA TA', 'PA LA BA',
    'WA THA NA', 'KA LA NA', 'KA LA WA', 'MA KA NA', 'TA MA NA', 'MA LA NA', 'PHA PA NA', 'KHA TA NA',
    'HA MA LA', 'LA HA NA', 'LA YA NA', 'NA YA NA', 'PA SAH NA', 'DA HA NA', 'HTA KHA NA', 'MA PA LA',
    'MA THA NA', 'KA MA NA', 'SAH MA RA', 'MA MA TA', 'KHA PA NA',
  ],
  6: [
    'HTA WA NA', 'LA LA NA', 'THA RA KHA', 'RA PHA NA', 'KA LA AH', 'MA TA NA', 'MA MA NA', 'KA SA NA',
    'PA LA NA', 'TA THA RA', 'TA NA THA', 'PA LA TA', 'PA KA MA', 'KA THA NA', 'BA PA NA', 'KHA MA KA',
    'KA YA YA',
  ],
  7: [
    'PA KHA NA', 'THA NA PA', 'KA WA NA', 'WA MA NA', 'NYA LA PA', 'KA TA KHA', 'DA OO NA', 'RA KA NA',
    'TA NGA NA', 'RA TA RA', 'KA KA NA', 'PHA MA NA', 'AH TA NA', 'HTA TA PA', 'PA MA NA', 'PA KHA TA',
    'PA TA NA', 'PA TA TA', 'RA TA NA', 'THA KA NA', 'THA WA TA', 'LA PA TA', 'MA LA NA', 'ZA KA NA',
    'NA TA LA', 'MA NYA NA', 'KA PA KA', 'AH PHA NA',
  ],
  8: [
    'MA KA NA', 'RA NA KHA', 'KHA MA NA', 'TA TA KA', 'MA THA NA', 'NA MA NA', 'MA BA NA', 'PA PHA NA',
    'NGA PHA NA', 'SA LA NA', 'SA TA RA', 'MA LA NA', 'MA TA NA', 'THA RA NA', 'KA MA NA', 'AH LA NA',
    'SAH PA WA', 'PA KHA KA', 'RA SA KA', 'MA MA NA', 'PA MA NA', 'SAH PHA NA', 'GA GA NA', 'HTA LA NA',
    'SAH MA NA', 'KA HTA NA', 'SA KA NA',
  ],
  9: [
    'AH MA ZA', 'KHA AH ZA', 'MA HA MA', 'KHA MA SA', 'PA KA KHA', 'AH MA RA', 'PA THA KA', 'PA OO LA',
    'MA TA RA', 'SA KA NA', 'MA KA NA', 'THA PA KA', 'KA SAH NA', 'SA KA TA', 'MA THA NA', 'TA TA OO',
    'MA HTA LA', 'MA LA NA', 'THA SA NA', 'WA TA NA', 'MA KHA NA', 'TA THA NA', 'NA HTA KA', 'NGA ZA NA',
    'KA PA TA', 'NYA OO NA', 'NGA THA RA', 'RA MA THA', 'PA BA NA', 'TA KA TA', 'KA MA NA', 'DA KHA THA',
    'OO TA THA', 'PA BA THA', 'ZA BA THA', 'ZA YA THA', 'LA WA NA', 'TA KA NA', 'PA MA NA', 'MA NA TA',
    'MA YA MA', 'AH SA NA',
  ],
  10: [
    'MA LA MA', 'KA MA RA', 'KHA SAH NA', 'THA PHA RA', 'MA DA NA', 'RA MA NA', 'THA HTA NA', 'PA MA NA',
    'KA HTA NA', 'BA LA NA', 'KHA ZA NA', 'LA MA NA',
  ],
  11: [
    'SA TA NA', 'PA NA KA', 'MA OO NA', 'KA TA NA', 'MA PA NA', 'MA PA TA', 'PA TA NA', 'RA THA TA',
    'BA THA TA', 'MA TA NA', 'KA PHA NA', 'RA BA NA', 'MA AH NA', 'AH MA NA', 'THA TA NA', 'TA KA NA',
    'GA MA NA', 'KA TA LA', 'MA AH TA', 'TA PA WA',
  ],
  12: [
    'AH LA NA', 'BA HA NA', 'BA TA HTA', 'DA GA NA', 'KA TA TA', 'KA MA RA', 'KA MA TA', 'LA MA TA',
    'LA THA NA', 'MA RA KA', 'PA BA TA', 'PA ZA TA', 'SA KHA NA', 'SAH KA NA', 'TA MA NA', 'THA KA TA',
    'MA GA TA', 'RA KA NA', 'THA GA KA', 'OO KA MA', 'OO KA TA', 'DA GA MA', 'DA GA TA', 'DA GA RA',
    'DA GA SAH', 'DA PA NA', 'LA MA NA', 'LA THA RA', 'AH SA NA', 'MA GA DA', 'RA PA THA', 'MA BA NA',
    'HTA TA PA', 'TA KA NA', 'LA KA NA', 'THA LA NA', 'KA TA NA', 'THA KHA NA', 'KHA RA NA', 'TA TA NA',
    'KA KHA KA', 'KA MA NA', 'KA KA KA', 'DA LA NA', 'SAH KA KHA', 'TA TA HTA',
  ],
  13: [
    'TA KA NA', 'AH THA YA', 'HA PA NA', 'SAH SAH NA', 'KA LA NA', 'PA TA YA', 'RA NGA NA', 'RA SA NA',
    'PA LA NA', 'NYA RA NA', 'PHA KHA NA', 'LA LA NA', 'LA KHA NA', 'KA HA NA', 'KA THA NA', 'MA KA NA',
    'NA SAH NA', 'MA NA NA', 'LA KHA TA', 'MA MA NA', 'MA PA NA', 'MA SA NA', 'LA RA NA', 'THA NA NA',
    'MA YA NA', 'TA YA NA', 'KA KHA NA', 'NA KHA NA', 'KA MA NA', 'THA PA NA', 'NA KHA TA', 'NA MA TA',
    'MA MA TA', 'MA BA NA', 'MA TA NA', 'KA TA NA', 'MA KHA TA', 'MA LA TA', 'TA KHA LA', 'MA PHA TA',
    'MA PHA NA', 'MA YA TA', 'MA TA TA', 'MA SA TA', 'MA MA HTA', 'PA SA NA', 'PA WA NA', 'HA PA TA',
    'NA PHA NA', 'KA KA NA', 'LA KA NA', 'AH PA NA', 'AH TA NA', 'HA HA NA', 'HA MA NA', 'KA LA DA',
    'KA LA HTA', 'KA LA TA', 'KA TA LA', 'KA TA TA', 'KHA LA NA', 'KHA YA HA', 'LA YA NA', 'MA HA YA',
    'MA HTA NA', 'MA HTA TA', 'MA KA HTA', 'MA KA TA', 'MA KHA NA', 'MA LA NA', 'MA NA TA', 'MA NGA NA',
    'MA PA HTA', 'MA PA TA', 'MA RA TA', 'MA YA HTA', 'NA TA YA', 'PA LA HTA', 'PA LA TA', 'PA SA TA',
    'PA YA NA', 'TA LA NA', 'TA MA NYA', 'YA NYA NA', 'PA SAH TA',
  ],
  14: [
    'PA THA NA', 'KA KA HTA', 'THA PA NA', 'NGA PA TA', 'KA PA NA', 'RA KA NA', 'KA KA NA', 'NGA THA KHA',
    'NGA SAH NA', 'NGA RA KA', 'HA KA KA', 'KA MA NA', 'HA THA TA', 'ZA LA NA', 'LA MA NA', 'MA AH NA',
    'KA KHA NA', 'AH GA PA', 'MA MA NA', 'AH MA NA', 'LA PA TA', 'PA SA LA', 'MA MA KA', 'MA AH PA',
    'PA TA NA', 'NYA TA NA', 'DA NA PHA', 'PHA PA NA', 'BA KA LA', 'KA LA NA', 'DA DA RA', 'AH MA TA',
    'RA THA YA', 'WA KHA MA',
  ],
};

/**
 * Object.keys returns text, so the keys are turned into numbers before sorting. The comparison
 * function is needed because the default sort compares as text and would put 10 before 2. Both the
 * state list and the township map are built from this array, so they cannot disagree: adding a key
 * 15 to the codes above would add state 15 to both.
 */
const STATE_NUMBERS = Object.keys(TOWNSHIP_CODES)
  .map(Number)
  .sort((a, b) => a - b);

/**
 * Wraps one value in the { value } shape that the lists use, so 'LA KA NA' becomes { value: 'LA KA
 * NA' }. The value is a number or a string, so a shallow freeze is enough to fix the whole item.
 * It is passed straight to map, which also hands over an index and the array; both are ignored
 * because only one parameter is declared. It must stay above NRIC, which calls it while the module
 * loads.
 */
const toItem = <V extends string | number>(value: V): NricItem<V> => Object.freeze({ value });

/**
 * Object.freeze covers one level only, so the record, its three members, each township list and,
 * through toItem, each item are frozen separately. Leaving out a level would leave it writable
 * even inside configs, because deepFreeze there does not descend into an object that is already
 * frozen. Each state number becomes a text key with its codes mapped in their written order: 2
 * becomes "2" with eight items, and township[2][0].value is 'LA KA NA'.
 */
export const NRIC: NricConfig = Object.freeze({
  state: Object.freeze(STATE_NUMBERS.map(toItem)),
  type: Object.freeze(NRIC_TYPES.map(toItem)),
  township: Object.freeze(
    Object.fromEntries(
      STATE_NUMBERS.map((state) => [String(state), Object.freeze(TOWNSHIP_CODES[state].map(toItem))]),
    ),
  ),
});
