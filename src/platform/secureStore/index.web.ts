// A browser has no secure store: nothing is ever stored, and a write says so.
import type { BiometricIdRead, SecureStore } from './types';

export type { BiometricIdRead, SecureStore } from './types';

export async function hasBiometricId(): Promise<boolean> {
  return false;
}

export async function readBiometricId(_prompt: string): Promise<BiometricIdRead> {
  return { status: 'missing' };
}

export async function saveBiometricId(_id: string, _prompt: string): Promise<void> {
  throw new Error('No secure store in this browser');
}

export async function removeBiometricId(): Promise<void> {}

export const secureStore = {
  hasBiometricId,
  readBiometricId,
  saveBiometricId,
  removeBiometricId,
} satisfies SecureStore;
