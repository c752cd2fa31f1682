/** How the server's display rows read on the QR and refund previews and on the receipt. */
import { configs } from '../../config/configs';
import type { DisplayRow } from '../../store/transaction/types';
import { textOf } from '../../utils/text';
import { utilities } from '../../utils/utilities';

const absent = (value: DisplayRow['value']) => value === null || value === undefined;

function money(value: DisplayRow['value']): string {
  const amount = absent(value) || value === '' ? 0 : Number(value);
  // Text that is no number is shown as it came rather than as "NaN".
  return Number.isNaN(amount)
    ? textOf(value)
    : `${utilities.makeDecimal(amount)} ${configs.constant.CURRENCY}`;
}

/** The rows of a reply that are rows at all: a server may send null or text among them. */
function recordRows(display: unknown): DisplayRow[] {
  if (!Array.isArray(display)) return [];
  return display.filter((row): row is DisplayRow => typeof row === 'object' && row !== null);
}

/** The preview: rows without a value are left out; dates as they come; no list, no rows. */
export function previewRows(display: unknown): { name: string; value: string }[] {
  return recordRows(display)
    .filter((row) => !absent(row.value))
    .map((row) => ({
      name: textOf(row.name),
      value: row.dataType === 'currency' ? money(row.value) : textOf(row.value),
    }));
}

/** The receipt's rows: every row of the reply, each named by a text. */
export function receiptRows(display: unknown): DisplayRow[] {
  return recordRows(display).map((row) => ({ ...row, name: textOf(row.name) }));
}

/** The receipt: every row; dates as "DD/MM/YYYY HH:mm", a missing amount as zero. */
export function receiptValue(row: DisplayRow): string {
  if (row.dataType === 'currency') return money(row.value);
  if (row.dataType === 'datetime' && !absent(row.value) && row.value !== '') {
    return utilities.changeDateFormatDDMMYYYY(row.value as string | number);
  }
  return textOf(row.value);
}
