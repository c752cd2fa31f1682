/**
 * Every text that a screen draws from a server record goes through here: a reply may carry
 * `null`, a number or an object where a text belongs, and none of them may crash a row.
 * Text comes as it is and a finite number as its digits; anything else is the `empty` text.
 */
export function textOf(value: unknown, empty = ''): string {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return empty;
}

/** A value that is a record: no `null`, no list, no text or number. */
export function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The record entries of a list a server sent: anything that is not a list counts as an empty
 * one, and an entry that is no record (`null`, a number, a text) is skipped, so that one bad
 * entry never takes the rest of the list down with it.
 */
export function recordsOf<T extends object = Record<string, unknown>>(value: unknown): T[] {
  return Array.isArray(value) ? (value.filter(isRecord) as T[]) : [];
}

/**
 * A figure a server sent as a number or as its digits in text; undefined for anything that is
 * no finite number ("abc", "", `null`, an object, or 1e309 read as Infinity).
 */
export function figureOf(value: unknown): number | undefined {
  if (typeof value === 'number') return Number.isFinite(value) ? value : undefined;
  if (typeof value !== 'string' || value.trim() === '') return undefined;
  const number = Number(value);
  return Number.isFinite(number) ? number : undefined;
}

/** A figure drawn as it came (a text keeps its own digits); the `empty` text when it is no figure. */
export function figureText(value: unknown, empty = ''): string {
  return figureOf(value) === undefined ? empty : textOf(value, empty);
}

/** Longest text a list row draws of one field; the detail screen shows the whole text. */
export const ROW_TEXT_LIMIT = 300;

/** A server text for a list row: guarded as `textOf`, and cut with "…" past `limit`. */
export function rowTextOf(value: unknown, empty = '', limit = ROW_TEXT_LIMIT): string {
  const text = textOf(value, empty);
  return text.length > limit ? `${text.slice(0, limit - 1)}…` : text;
}

/** Longest HTML a list row hands to the rich-text drawing; the detail draws the whole body. */
export const ROW_HTML_LIMIT = 1000;

/**
 * A server's HTML for a list row: guarded as `textOf`, and cut past `limit` before a tag that the
 * cut would leave open, so that no half tag is drawn as text.
 */
export function rowHtmlOf(value: unknown, limit = ROW_HTML_LIMIT): string {
  const html = textOf(value);
  if (html.length <= limit) return html;
  const cut = html.slice(0, limit - 1);
  const open = cut.lastIndexOf('<');
  return `${open > cut.lastIndexOf('>') ? cut.slice(0, open) : cut}…`;
}

/** The text with its first letter in capitals, as a label shows a server's lower-case word. */
export function capitalized(text: string): string {
  return text.charAt(0).toUpperCase() + text.slice(1);
}
