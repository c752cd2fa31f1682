/** How the server's display rows read on the QR and refund previews and on the receipt. */
import type { DisplayRow } from '../../store/transaction/types';
import { utilities } from '../../utils/utilities';

const absent = (value: DisplayRow['value']) => value === null || value === undefined;

function money(value: DisplayRow['value']): string {
  const amount = absent(value) || value === '' ? 0 : Number(value);
  // Text that is no number is shown as it came rather than as "NaN".
  return Number.isNaN(amount) ? String(value) : `${utilities.makeDecimal(amount)} MMK`;
}

function asText(value: DisplayRow['value']): string {
  return absent(value) ? '' : String(value);
}

/** The preview: rows without a value are left out; dates as they come; no list, no rows. */
export function previewRows(display: unknown): { name: string; value: string }[] {
  if (!Array.isArray(display)) return [];
  return (display as (DisplayRow | null | undefined)[])
    .filter((row): row is DisplayRow => !!row && !absent(row.value))
    .map((row) => ({
      name: row.name,
      value: row.dataType === 'currency' ? money(row.value) : asText(row.value),
    }));
}

/** The receipt: every row; dates as "DD/MM/YYYY HH:mm", a missing amount as zero. */
export function receiptValue(row: DisplayRow): string {
  if (row.dataType === 'currency') return money(row.value);
  if (row.dataType === 'datetime' && !absent(row.value) && row.value !== '') {
    return utilities.changeDateFormatDDMMYYYY(row.value as string | number);
  }
  return asText(row.value);
}
