/*
 * Hands links and settings requests to React Native's Linking and resolves with undefined whether
 * the system accepts or refuses, so callers need no catch and cannot tell that nothing opened.
 */
import { Linking, Platform } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

const ignore = () => undefined;

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(ignore, ignore);
}

export function openAppSettings(): Promise<void> {
  return Linking.openSettings().then(ignore, ignore);
}

function openAndroidSettings(action: string): Promise<void> {
  // The intent call works on Android only, so other platforms land on the app's own settings page.
  if (Platform.OS !== 'android') return openAppSettings();
  return Linking.sendIntent(action).then(ignore, ignore);
}

export const openLocationSettings = () => openAndroidSettings('android.settings.LOCATION_SOURCE_SETTINGS');
export const openSecuritySettings = () => openAndroidSettings('android.settings.SECURITY_SETTINGS');

export const links = { openUrl, openAppSettings, openLocationSettings, openSecuritySettings } satisfies Links;
