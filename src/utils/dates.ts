/** Date texts on screen, in local time with English month names whatever the app's language. */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

export type DateInput = string | number | Date;

/**
 * A server's value that is no date is drawn as the text it sent, or as nothing when it sent no
 * text: never as "Invalid Date".
 */
function asSent(date: unknown): string {
  return typeof date === 'string' ? date : '';
}

/** How the server writes a calendar day. */
export const SERVER_DAY = 'MM/DD/YYYY';

function format(date: unknown, pattern: string): string {
  if (typeof date !== 'string' && typeof date !== 'number' && !(date instanceof Date)) return '';
  const day = dayjs(date);
  return day.isValid() ? day.locale('en').format(pattern) : asSent(date);
}

/** "MMM DD, YYYY HH:mm", e.g. "Mar 05, 2024 14:07". */
export function changeDateFormat(date: unknown): string {
  return format(date, 'MMM DD, YYYY HH:mm');
}

/** "DD/MM". */
export function changeDateFormatDDMM(date: unknown): string {
  return format(date, 'DD/MM');
}

/** "DD/MM/YYYY HH:mm"; the value is read as the platform reads dates. */
export function changeDateFormatDDMMYYYY(date: unknown): string {
  const read = typeof date === 'string' || typeof date === 'number' ? new Date(date) : date;
  if (!(read instanceof Date) || Number.isNaN(read.getTime())) return asSent(date);
  return format(read, 'DD/MM/YYYY HH:mm');
}

/** The server's "MM/DD/YYYY" as "MMM Do, YYYY" ("Dec 10th, 2026"); text that is no such day stays as it is. */
export function longServerDay(day: string): string {
  const date = dayjs(day, SERVER_DAY, true);
  return date.isValid() ? date.locale('en').format('MMM Do, YYYY') : day;
}

/** Today's local calendar day as the server reads dates. */
export function today(): string {
  return dayjs().format(SERVER_DAY);
}
