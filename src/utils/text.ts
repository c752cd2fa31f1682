/** What a text field shows for a value: missing (undefined or null) shows as empty text. */
export function textOf(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}
