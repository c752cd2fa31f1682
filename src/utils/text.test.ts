import { ROW_TEXT_LIMIT, figureOf, figureText, recordsOf, rowHtmlOf, rowTextOf, textOf } from './text';

describe('textOf reads a server value as text', () => {
  it.each([
    ['Aye', 'Aye'],
    ['', ''],
    [42, '42'],
    [0, '0'],
    [NaN, '--'],
    [Infinity, '--'],
    [null, '--'],
    [undefined, '--'],
    [{ name: 'Aye' }, '--'],
    [['Aye'], '--'],
    [true, '--'],
  ])('%p reads %p', (value, text) => expect(textOf(value, '--')).toBe(text));
});

describe('rowTextOf cuts a row text', () => {
  it.each([
    ['x'.repeat(ROW_TEXT_LIMIT), 'x'.repeat(ROW_TEXT_LIMIT)],
    ['x'.repeat(ROW_TEXT_LIMIT + 1), `${'x'.repeat(ROW_TEXT_LIMIT - 1)}…`],
    ['x'.repeat(200_000), `${'x'.repeat(ROW_TEXT_LIMIT - 1)}…`],
    [null, ''],
  ])('%#: to %#', (value, text) => expect(rowTextOf(value)).toBe(text));
});

describe('rowHtmlOf cuts a row body', () => {
  it.each([
    ['<p>short</p>', 10, '<p>short…'],
    ['<p>short</p>', 20, '<p>short</p>'],
    // A cut inside a tag drops the half tag rather than drawing it.
    ['<p>one</p><p class="x">two</p>', 16, '<p>one</p>…'],
    ['<b>bold text</b>', 9, '<b>bold …'],
    [{ html: '<p>x</p>' }, 20, ''],
  ])('%p at %p gives %p', (value, limit, html) => expect(rowHtmlOf(value, limit)).toBe(html));
});

describe('figureOf reads a finite figure from a number or its digits', () => {
  it.each([
    [42, 42],
    [0, 0],
    [-12.5, -12.5],
    ['1500.75', 1500.75],
    [' 7 ', 7],
    ['abc', undefined],
    ['12abc', undefined],
    ['', undefined],
    ['  ', undefined],
    [Infinity, undefined],
    ['1e309', undefined],
    [NaN, undefined],
    [null, undefined],
    [{ value: 5 }, undefined],
    [[5], undefined],
    [true, undefined],
  ])('%p reads %p', (value, figure) => expect(figureOf(value)).toBe(figure));

  it('draws a figure as it came and anything else as the empty text', () => {
    expect([figureText('5'), figureText(5), figureText('abc'), figureText({ value: 5 }, '--')]).toEqual([
      '5',
      '5',
      '',
      '--',
    ]);
  });
});

describe('recordsOf keeps the record entries of a list', () => {
  it.each([
    [
      [null, { id: 1 }, 42, 'x', [{ id: 2 }], undefined, { id: 3 }],
      [{ id: 1 }, { id: 3 }],
    ],
    [[], []],
    [{ id: 1 }, []],
    [null, []],
    ['list', []],
  ])('%p keeps %p', (value, kept) => expect(recordsOf(value)).toEqual(kept));
});
