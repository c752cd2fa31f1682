/** Date texts on screen, in local time with English month names whatever the app's language. */
import dayjs from 'dayjs';
import advancedFormat from 'dayjs/plugin/advancedFormat';
import customParseFormat from 'dayjs/plugin/customParseFormat';

dayjs.extend(advancedFormat);
dayjs.extend(customParseFormat);

export type DateInput = string | number | Date;

/** How the server writes a calendar day. */
export const SERVER_DAY = 'MM/DD/YYYY';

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

/** The server's "MM/DD/YYYY" as "MMM Do, YYYY" ("Dec 10th, 2026"); text that is no such day stays as it is. */
export function longServerDay(day: string): string {
  const date = dayjs(day, SERVER_DAY, true);
  return date.isValid() ? date.locale('en').format('MMM Do, YYYY') : day;
}

/** Today's local calendar day as the server reads dates. */
export function today(): string {
  return dayjs().format(SERVER_DAY);
}
