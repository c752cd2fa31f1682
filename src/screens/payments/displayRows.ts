/** How the server's display rows read on the QR and refund previews and on the receipt. */
import { configs } from '../../config/configs';
import type { DisplayRow } from '../../store/transaction/types';
import { figureOf, recordsOf, textOf } from '../../utils/text';
import { utilities } from '../../utils/utilities';

const absent = (value: DisplayRow['value']) => value === null || value === undefined;

function money(value: DisplayRow['value']): string {
  const amount = absent(value) || value === '' ? 0 : figureOf(value);
  // A value that is no finite number shows nothing, never "NaN", "Infinity" or a made-up figure.
  return amount === undefined ? '' : `${utilities.makeDecimal(amount)} ${configs.constant.CURRENCY}`;
}

/** The rows of a reply that are rows at all: a server may send null or text among them. */
const recordRows = (display: unknown): DisplayRow[] => recordsOf<DisplayRow>(display);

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
  // A value that is no date shows as the text sent.
  if (row.dataType === 'datetime') return utilities.changeDateFormatDDMMYYYY(row.value);
  return textOf(row.value);
}
