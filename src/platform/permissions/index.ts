/**
 * Android runtime permissions. iOS asks through the feature itself (picker, camera, location
 * fix), so every answer there is yes. Only a grant counts as yes: "never_ask_again" is a refusal.
 */
import { PermissionsAndroid, Platform, type Permission, type Rationale } from 'react-native';

import type { RuntimePermission, RuntimePermissions } from './types';

export type { RuntimePermission, RuntimePermissions } from './types';

const { PERMISSIONS, RESULTS } = PermissionsAndroid;

const LOCATION_RATIONALE: Rationale = {
  title: 'Message',
  message: 'Allow location access ',
  buttonPositive: 'OK',
};

function apiLevel(): number {
  return typeof Platform.Version === 'number' ? Platform.Version : Number(Platform.Version);
}

async function checkThenRequest(
  held: Permission,
  asked: Permission,
  rationale?: Rationale,
): Promise<boolean> {
  if (await PermissionsAndroid.check(held)) return true;
  return (await PermissionsAndroid.request(asked, rationale)) === RESULTS.GRANTED;
}

async function requestLocation(): Promise<boolean> {
  if (await PermissionsAndroid.check(PERMISSIONS.ACCESS_COARSE_LOCATION)) return true;
  // From Android 12 a request for fine location alone is ignored: both go together, and the
  // merchant may choose approximate only.
  if (apiLevel() >= 31) {
    const answers = await PermissionsAndroid.requestMultiple([
      PERMISSIONS.ACCESS_FINE_LOCATION,
      PERMISSIONS.ACCESS_COARSE_LOCATION,
    ]);
    return Object.values(answers).some((answer) => answer === RESULTS.GRANTED);
  }
  return (
    (await PermissionsAndroid.request(PERMISSIONS.ACCESS_FINE_LOCATION, LOCATION_RATIONALE)) ===
    RESULTS.GRANTED
  );
}

function requestAndroid(permission: RuntimePermission): Promise<boolean> {
  switch (permission) {
    case 'location':
      return requestLocation();
    case 'storage':
      // From Android 13 there is no storage permission to ask for: the system photo picker
      // needs none, and asking would always come back as refused.
      if (apiLevel() >= 33) return Promise.resolve(true);
      return checkThenRequest(PERMISSIONS.WRITE_EXTERNAL_STORAGE, PERMISSIONS.WRITE_EXTERNAL_STORAGE);
    case 'camera':
      if (apiLevel() < 23) return Promise.resolve(true);
      return checkThenRequest(PERMISSIONS.CAMERA, PERMISSIONS.CAMERA);
    case 'contacts':
      if (apiLevel() < 23) return Promise.resolve(true);
      return checkThenRequest(PERMISSIONS.READ_CONTACTS, PERMISSIONS.READ_CONTACTS);
  }
}

export function request(permission: RuntimePermission): Promise<boolean> {
  if (Platform.OS !== 'android') return Promise.resolve(true);
  return requestAndroid(permission).catch(() => false);
}

export const runtimePermissions = { request } satisfies RuntimePermissions;
