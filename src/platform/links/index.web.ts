// A browser has no system settings pages to open; web links go through the browser.
import { Linking } from 'react-native';

import type { Links } from './types';

export type { Links } from './types';

const ignore = () => undefined;

export function openUrl(url: string): Promise<void> {
  return Linking.openURL(url).then(ignore, ignore);
}

export const openAppSettings = (): Promise<void> => Promise.resolve();
export const openLocationSettings = openAppSettings;
export const openSecuritySettings = openAppSettings;

export const links = { openUrl, openAppSettings, openLocationSettings, openSecuritySettings } satisfies Links;
