/*
 * Gets the device's push token as text: askPushService does the asking, and getPushToken runs it
 * through tokenWithinLimit, which turns a rejection or a timeout into the empty token.
 */
import * as Device from 'expo-device';
import * as Notifications from 'expo-notifications';

import { tokenWithinLimit } from './tokenRequest';
import type { Push } from './types';

export type { Push } from './types';

async function askPushService(): Promise<string> {
  // Emulators and simulators get no token from the push service.
  if (!Device.isDevice) return '';
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}

export function getPushToken(): Promise<string> {
  return tokenWithinLimit(askPushService);
}

export const push = { getPushToken } satisfies Push;
