/** Calendar days as the app sends them ("MM/DD/YYYY", local time) and the instants they cover. */

export const DAY_MS = 24 * 60 * 60 * 1000;

export function startOfDay(date: Date): Date {
  return new Date(date.getFullYear(), date.getMonth(), date.getDate());
}

export function addDays(date: Date, days: number): Date {
  return new Date(
    date.getFullYear(),
    date.getMonth(),
    date.getDate() + days,
    date.getHours(),
    date.getMinutes(),
  );
}

/** The local day written "MM/DD/YYYY", or null when the text is no such day. */
export function parseDay(text: unknown): Date | null {
  if (typeof text !== 'string') return null;
  const match = /^(\d{2})\/(\d{2})\/(\d{4})$/.exec(text);
  if (!match) return null;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day ? date : null;
}

export function formatDay(date: Date): string {
  const pad = (n: number) => String(n).padStart(2, '0');
  return `${pad(date.getMonth() + 1)}/${pad(date.getDate())}/${date.getFullYear()}`;
}

/** Days are inclusive: the range ends where the day after `end` starts. */
export function inRange(iso: string, start: Date, end: Date): boolean {
  const time = Date.parse(iso);
  return time >= start.getTime() && time < addDays(startOfDay(end), 1).getTime();
}

export function dayKey(iso: string): string {
  return formatDay(new Date(iso));
}
