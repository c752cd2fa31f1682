import * as ExpoSecureStore from 'expo-secure-store';

import type { BiometricIdRead, SecureStore } from './types';

export type { BiometricIdRead, SecureStore } from './types';

const CREDENTIAL_KEY = 'BIOMETRIC_CREDENTIAL';
const MARKER_KEY = 'BIOMETRIC_CREDENTIAL_SET';

// Access-controlled entries need a key of their own, apart from the plain entries.
const protectedEntry = (prompt: string): ExpoSecureStore.SecureStoreOptions => ({
  keychainService: 'biometricCredential',
  requireAuthentication: true,
  authenticationPrompt: prompt,
  keychainAccessible: ExpoSecureStore.WHEN_PASSCODE_SET_THIS_DEVICE_ONLY,
});

const plainEntry: ExpoSecureStore.SecureStoreOptions = {
  keychainAccessible: ExpoSecureStore.WHEN_UNLOCKED_THIS_DEVICE_ONLY,
};

export async function hasBiometricId(): Promise<boolean> {
  try {
    return (await ExpoSecureStore.getItemAsync(MARKER_KEY, plainEntry)) === '1';
  } catch {
    return false;
  }
}

export async function readBiometricId(prompt: string): Promise<BiometricIdRead> {
  let id: string | null;
  try {
    id = await ExpoSecureStore.getItemAsync(CREDENTIAL_KEY, protectedEntry(prompt));
  } catch {
    return { status: 'cancelled' };
  }
  if (id) return { status: 'read', id };
  // An entry the system invalidated reads as nothing: the marker goes with it.
  await ExpoSecureStore.deleteItemAsync(MARKER_KEY, plainEntry).catch(() => undefined);
  return { status: 'missing' };
}

export async function removeBiometricId(): Promise<void> {
  await ExpoSecureStore.deleteItemAsync(MARKER_KEY, plainEntry).catch(() => undefined);
  await ExpoSecureStore.deleteItemAsync(CREDENTIAL_KEY, protectedEntry('')).catch(() => undefined);
}

export async function saveBiometricId(id: string, prompt: string): Promise<void> {
  // Deleting first makes the write a creation, which iOS allows without a second prompt.
  await removeBiometricId();
  await ExpoSecureStore.setItemAsync(CREDENTIAL_KEY, id, protectedEntry(prompt));
  await ExpoSecureStore.setItemAsync(MARKER_KEY, '1', plainEntry);
}

export const secureStore = {
  hasBiometricId,
  readBiometricId,
  saveBiometricId,
  removeBiometricId,
} satisfies SecureStore;
