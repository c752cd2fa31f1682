/*
 * Feeds the preview and receipt row helpers lists and values of the wrong shape. Broken input has
 * to end in fewer rows or in blank text, never in a thrown error or a made-up figure.
 */
import { previewRows, receiptRows, receiptValue } from './displayRows';

describe('display rows a server may send broken', () => {
  const display = [
    null,
    'Amount',
    7,
    { name: 'Amount', value: 12000, dataType: 'currency' },
    { name: null, value: { nested: true } },
    { name: 42, value: 'Shwe Shop' },
  ];

  // Of the six entries, null, the bare text and the number are dropped. The other three stay: a
  // null name and an object value both read as blank, and the name 42 becomes '42'.
  it('the receipt keeps the rows that are rows, each named by a text', () => {
    const rows = receiptRows(display);
    expect(rows.map((row) => [row.name, receiptValue(row)])).toEqual([
      ['Amount', '12,000.00 MMK'],
      ['', ''],
      ['42', 'Shwe Shop'],
    ]);
  });

  // The fee row goes because its value is null; the row holding an object stays, since it has a
  // value, though a blank one.
  it('the preview does the same and leaves out rows without a value', () => {
    expect(previewRows([...display, { name: 'Fee', value: null }])).toEqual([
      { name: 'Amount', value: '12,000.00 MMK' },
      { name: '', value: '' },
      { name: '42', value: 'Shwe Shop' },
    ]);
  });

  it.each([undefined, null, 'rows', {}])('no list at all (%p) is no rows', (value) => {
    expect(receiptRows(value)).toEqual([]);
    expect(previewRows(value)).toEqual([]);
  });
});

describe('values of the wrong shape in a row', () => {
  it.each([
    [{ name: 'Amount', value: 'abc', dataType: 'currency' }, ''],
    [{ name: 'Amount', value: Infinity, dataType: 'currency' }, ''],
    [{ name: 'Amount', value: '', dataType: 'currency' }, '0.00 MMK'],
    [{ name: 'Time', value: 'soon', dataType: 'datetime' }, 'soon'],
    [{ name: 'Time', value: Infinity, dataType: 'datetime' }, ''],
    [{ name: 'Time', value: { at: 1 } as never, dataType: 'datetime' }, ''],
    [{ name: 'Time', value: '2026-03-05T14:07:00', dataType: 'datetime' }, '05/03/2026 14:07'],
  ])('%p shows %p', (row, shown) => {
    // An empty currency value counts as zero and shows '0.00 MMK', while 'abc' is no figure and
    // shows nothing.
    expect(receiptValue(row)).toBe(shown);
  });
});
