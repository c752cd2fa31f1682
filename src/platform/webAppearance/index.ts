// Phones draw Myanmar with their system faces, SVG text there takes the system face too, and
// text fields have no focus ring.
import type { WebAppearance } from './types';

export type { WebAppearance } from './types';

export async function prepareAppearance(): Promise<void> {}

export const drawnTextFamily: string | undefined = undefined;

export const webAppearance = { prepareAppearance, drawnTextFamily } satisfies WebAppearance;
