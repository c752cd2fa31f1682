/** Date texts on screen, in local time with English month names whatever the app's language. */
import dayjs from 'dayjs';

export type DateInput = string | number | Date;

function format(date: DateInput, pattern: string): string {
  return dayjs(date).locale('en').format(pattern);
}

/** "MMM DD, YYYY HH:mm", e.g. "Mar 05, 2024 14:07". */
export function changeDateFormat(date: DateInput): string {
  return format(date, 'MMM DD, YYYY HH:mm');
}

/** "DD/MM". */
export function changeDateFormatDDMM(date: DateInput): string {
  return format(date, 'DD/MM');
}

/** "DD/MM/YYYY HH:mm"; the value is read as the platform reads dates, so bad text stays invalid. */
export function changeDateFormatDDMMYYYY(date: DateInput): string {
  return format(new Date(date), 'DD/MM/YYYY HH:mm');
}

/** Today's local calendar day as the server reads dates. */
export function today(): string {
  return dayjs().format('MM/DD/YYYY');
}
