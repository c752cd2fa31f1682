import { ROW_TEXT_LIMIT, rowHtmlOf, rowTextOf, textOf } from './text';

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
