/**
 * A figure (an amount with its currency, a date with its time) is read as one piece: its blanks
 * are no-break ones, so a narrow line or a large text size moves it whole, never splits it.
 */
export const unbroken = (text: string): string => text.replace(/ /g, '\u00a0');
