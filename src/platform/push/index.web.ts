// A browser build has no device push token.
import type { Push } from './types';

export type { Push } from './types';

export async function getPushToken(): Promise<string> {
  return '';
}

export const push = { getPushToken } satisfies Push;
