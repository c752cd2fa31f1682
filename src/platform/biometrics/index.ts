/*
 * Boils the answers of expo-local-authentication down to one capability value and one yes or no.
 * Both functions turn a native failure into 'unavailable' or false instead of rejecting, so a
 * caller has only the result to look at.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { Platform } from 'react-native';

import type { Biometrics, BiometryCapability } from './types';

export type { Biometrics, BiometryCapability, BiometryKind } from './types';

export async function getCapability(): Promise<BiometryCapability> {
  try {
    if (!(await LocalAuthentication.hasHardwareAsync())) return { status: 'unavailable' };
    if (!(await LocalAuthentication.isEnrolledAsync())) return { status: 'notEnrolled' };
    // Outside iOS the list of kinds is not even queried, so a device offering face as well still
    // counts as a fingerprint reader.
    if (Platform.OS !== 'ios') return { status: 'available', kind: 'AndroidFingerprint' };
    const types = await LocalAuthentication.supportedAuthenticationTypesAsync();
    // Without the face entry the answer is 'TouchID', also for an empty list.
    const face = types.includes(LocalAuthentication.AuthenticationType.FACIAL_RECOGNITION);
    return { status: 'available', kind: face ? 'FaceID' : 'TouchID' };
  } catch {
    return { status: 'unavailable' };
  }
}

export async function authenticate(reason: string): Promise<boolean> {
  try {
    const result = await LocalAuthentication.authenticateAsync({
      promptMessage: reason,
      cancelLabel: 'Cancel',
      // The PIN is the fallback, not the device passcode.
      disableDeviceFallback: true,
      fallbackLabel: '',
    });
    return result.success;
  } catch {
    return false;
  }
}

export const biometrics = { getCapability, authenticate } satisfies Biometrics;
