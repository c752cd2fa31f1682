import { displayMoney, makeDecimal, rowMoney } from './money';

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
