// Phones draw Myanmar with their system faces, and SVG text there takes the system face too.
import type { WebFonts } from './types';

export type { WebFonts } from './types';

export async function loadAppFonts(): Promise<void> {}

export const drawnTextFamily: string | undefined = undefined;

export const webFonts = { loadAppFonts, drawnTextFamily } satisfies WebFonts;
