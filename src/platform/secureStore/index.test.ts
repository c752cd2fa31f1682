import * as ExpoSecureStore from 'expo-secure-store';

import { secureStore } from './index';

jest.mock('expo-secure-store', () => {
  const entries = new Map<string, string>();
  // The service is part of the key, as the id and its marker live under different ones:
  // `biometricCredential/BIOMETRIC_CREDENTIAL` and `/BIOMETRIC_CREDENTIAL_SET`.
  const key = (name: string, options?: { keychainService?: string }) =>
    `${options?.keychainService ?? ''}/${name}`;
  return {
    WHEN_UNLOCKED_THIS_DEVICE_ONLY: 1,
    WHEN_PASSCODE_SET_THIS_DEVICE_ONLY: 2,
    entries,
    getItemAsync: jest.fn(async (name: string, options?: object) => entries.get(key(name, options)) ?? null),
    setItemAsync: jest.fn(async (name: string, value: string, options?: object) => {
      entries.set(key(name, options), value);
    }),
    deleteItemAsync: jest.fn(async (name: string, options?: object) => {
      entries.delete(key(name, options));
    }),
  };
});

const native = jest.mocked(ExpoSecureStore);
const entries = (ExpoSecureStore as unknown as { entries: Map<string, string> }).entries;

beforeEach(() => {
  entries.clear();
  // Clears the recorded calls but keeps the implementations, so the fakes still reach the Map.
  jest.clearAllMocks();
});

describe('biometric credential', () => {
  it('keeps the id behind biometric access control, and no key beside it', async () => {
    await secureStore.saveBiometricId('BIO-1', 'Confirm to register');

    // The first write is the id; the marker follows only once that has succeeded.
    const [name, value, options] = native.setItemAsync.mock.calls[0];
    expect([name, value]).toEqual(['BIOMETRIC_CREDENTIAL', 'BIO-1']);
    expect(options).toMatchObject({
      requireAuthentication: true,
      authenticationPrompt: 'Confirm to register',
    });
    expect([...entries.values()]).toEqual(['BIO-1', '1']);
    expect(await secureStore.hasBiometricId()).toBe(true);
  });

  it('reads the id with the prompt of the sign-in', async () => {
    await secureStore.saveBiometricId('BIO-1', 'x');
    expect(await secureStore.readBiometricId('Please confirm your fingerprint to login')).toEqual({
      status: 'read',
      id: 'BIO-1',
    });
    expect(native.getItemAsync).toHaveBeenLastCalledWith(
      'BIOMETRIC_CREDENTIAL',
      expect.objectContaining({
        requireAuthentication: true,
        authenticationPrompt: 'Please confirm your fingerprint to login',
      }),
    );
  });

  it('a cancelled check reads as cancelled and keeps the credential', async () => {
    await secureStore.saveBiometricId('BIO-1', 'x');
    // Rejects the next read only; the marker read below goes to the Map again.
    native.getItemAsync.mockRejectedValueOnce(new Error('User canceled the authentication'));
    expect(await secureStore.readBiometricId('r')).toEqual({ status: 'cancelled' });
    expect(await secureStore.hasBiometricId()).toBe(true);
  });

  it('an entry the system dropped reads as missing and takes its marker with it', async () => {
    await secureStore.saveBiometricId('BIO-1', 'x');
    // Removes the id behind the store's back, leaving the marker to be cleaned up by the read.
    entries.delete('biometricCredential/BIOMETRIC_CREDENTIAL');
    expect(await secureStore.readBiometricId('r')).toEqual({ status: 'missing' });
    expect(await secureStore.hasBiometricId()).toBe(false);
  });
});
