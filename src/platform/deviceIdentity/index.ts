import * as Application from 'expo-application';
import { Platform } from 'react-native';

import { deviceFacts } from './facts';
import type { DeviceIdentity } from './types';

export type { DeviceFacts, DeviceIdentity } from './types';

// The iOS vendor id can only be read asynchronously, so it is read once at start and kept.
let iosId: string | undefined;

export async function loadDeviceId(): Promise<string> {
  if (Platform.OS === 'ios' && iosId === undefined) {
    iosId = (await Application.getIosIdForVendorAsync().catch(() => null)) ?? '';
  }
  return getDeviceId();
}

export function getDeviceId(): string {
  if (Platform.OS === 'android') return Application.getAndroidId();
  return iosId ?? '';
}

export const getDeviceFacts = async () => deviceFacts(() => '');

export const deviceIdentity = { loadDeviceId, getDeviceId, getDeviceFacts } satisfies DeviceIdentity;
