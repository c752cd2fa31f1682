import { displayMoney, makeDecimal, readAmount, rowMoney, shownMoney } from './money';

describe('displayMoney groups the whole part and cuts the fraction to two digits', () => {
  it.each([
    [1234567.891, '1,234,567.89'],
    [1000, '1,000'],
    [1000000, '1,000,000'],
    [12.5, '12.5'],
    [-1234, '-1,234'],
    [-1234567.5, '-1,234,567.5'],
    [999, '999'],
    [0, '0'],
    ['99.999', '99.99'],
    ['1234.5678', '1,234.56'],
    ['', ''],
    [undefined, ''],
  ])('%p gives %p', (value, text) => {
    // Missing input gives empty text, while 0 still shows as "0".
    expect(displayMoney(value)).toBe(text);
  });
});

describe('makeDecimal rounds to two decimals and always shows them', () => {
  it.each([
    [1234.5, '1,234.50'],
    [0, '0.00'],
    [99.999, '100.00'],
    [1234567, '1,234,567.00'],
    [-1234.567, '-1,234.57'],
    ['250', '250.00'],
  ])('%p gives %p', (value, text) => {
    expect(makeDecimal(value)).toBe(text);
  });
});

describe('readAmount takes plain decimal digits and gives the very text to send', () => {
  it.each([
    // What goes, as it goes.
    ['2500', { amount: '2500' }],
    ['00010000', { amount: '10000' }],
    ['0.5', { amount: '0.5' }],
    ['00.50', { amount: '0.50' }],
    ['.5', { amount: '0.5' }],
    ['5.', { amount: '5' }],
    [' 2500 ', { amount: '2500' }],
    ['9007199254740991', { amount: '9007199254740991' }],
    // Nothing typed.
    ['', { amount: '' }],
    ['   ', { amount: '' }],
    // Not plain decimal digits.
    ['0x10', { refusal: 'digits' }],
    ['1e9', { refusal: 'digits' }],
    ['-5', { refusal: 'digits' }],
    ['+5', { refusal: 'digits' }],
    ['5,000', { refusal: 'digits' }],
    ['5 000', { refusal: 'digits' }],
    ['1.2.3', { refusal: 'digits' }],
    ['.', { refusal: 'digits' }],
    ['Infinity', { refusal: 'digits' }],
    ['၅၀၀၀', { refusal: 'digits' }],
    ['٥٠٠٠', { refusal: 'digits' }],
    ['５０００', { refusal: 'digits' }],
    // Too fine, nothing, or more than a number holds exactly.
    ['0.001', { refusal: 'decimals' }],
    ['5.000', { refusal: 'decimals' }],
    ['0', { refusal: 'zero' }],
    ['000.00', { refusal: 'zero' }],
    ['12345678901234567890', { refusal: 'tooLarge' }],
    ['9007199254740993', { refusal: 'tooLarge' }],
    ['9007199254740991.5', { refusal: 'tooLarge' }],
  ])('%p reads as %p', (typed, reading) => {
    expect(readAmount(typed)).toEqual(reading);
  });
});

describe('rowMoney writes two decimals, cut like displayMoney', () => {
  it.each([
    [99.999, '99.99'],
    ['99.999', '99.99'],
    [1500.75, '1,500.75'],
    [1234567, '1,234,567.00'],
    ['250', '250.00'],
    [12.5, '12.50'],
    [0.1 + 0.2, '0.30'],
    [-1234.567, '-1,234.56'],
    [0, '0.00'],
    [1e-7, '0.00'],
  ])('%p gives %p', (value, text) => {
    expect(rowMoney(value)).toBe(text);
  });

  it.each([99.999, '1234.5678', 1500.75, 1000, 0.30000000000000004, -5.555])(
    'shows the figure the detail shows for %p',
    (value) => {
      const figure = (text: string) => Number(text.replace(/,/g, ''));
      expect(figure(rowMoney(value))).toBe(figure(displayMoney(value)));
    },
  );

  it.each([null, undefined, '', 'abc', '1,000', NaN, Infinity, {}, [], true])(
    '%p is no amount: "--"',
    (value) => {
      expect(rowMoney(value)).toBe('--');
    },
  );
});

describe('a value that is no finite number is no amount', () => {
  it.each([
    ['abc', '', '', '--'],
    ['12abc', '', '', '--'],
    [Infinity, '', '', '--'],
    [{ value: 5 }, '', '', '--'],
    [[5], '', '', '--'],
    [null, '', '', '0'],
    ['', '', '', '0'],
    [2500, '2,500', '2,500.00', '2,500'],
  ])('%p: displayMoney %p, makeDecimal %p, shownMoney %p', (value, shown, decimal, card) => {
    expect(displayMoney(value)).toBe(shown);
    expect(makeDecimal(value)).toBe(decimal);
    expect(shownMoney(value)).toBe(card);
  });
});
