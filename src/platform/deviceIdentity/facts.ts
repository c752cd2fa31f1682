import * as Application from 'expo-application';
import Constants from 'expo-constants';
import * as Device from 'expo-device';
import { Platform } from 'react-native';

import type { DeviceFacts } from './types';

const clean = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** Brand and model, one blank between; without both, the first description that says something. */
export function deviceNameOf(brand: string, model: string, descriptions: readonly unknown[]): string {
  const named = [brand, model].filter(Boolean).join(' ');
  return named || descriptions.map(clean).find(Boolean) || Platform.OS;
}

/**
 * The facts as the device gives them. `description` is the platform's own word for the device
 * where it names no brand or model (a browser names none); the app's version falls back to the
 * one in its configuration where there is no native build to read it from.
 */
export function deviceFacts(description: () => string): DeviceFacts {
  const brand = clean(Device.brand);
  const model = clean(Device.modelName);
  return {
    brand,
    model,
    deviceName: deviceNameOf(brand, model, [Device.deviceName, description()]),
    osName: clean(Device.osName) || Platform.OS,
    osVersion: clean(Device.osVersion),
    appVersion: clean(Application.nativeApplicationVersion) || clean(Constants.expoConfig?.version),
  };
}
