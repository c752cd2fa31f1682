// A browser has no biometric reader the app can use.
import type { Biometrics, BiometryCapability } from './types';

export type { Biometrics, BiometryCapability, BiometryKind } from './types';

export async function getCapability(): Promise<BiometryCapability> {
  return { status: 'unavailable' };
}

export async function authenticate(_reason: string): Promise<boolean> {
  return false;
}

export const biometrics = { getCapability, authenticate } satisfies Biometrics;
