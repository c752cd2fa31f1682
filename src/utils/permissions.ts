/**
 * Runtime permission requests as the screens use them: a refusal shows the system alert, and
 * for storage, camera and contacts it ends the caller's road without an answer.
 */
import { systemAlert } from '../platform/alert';
import { runtimePermissions, type RuntimePermission } from '../platform/permissions';
import { never } from './never';

/** Yes when granted; otherwise the alert, and a refusal the caller sees or never sees. */
async function askPermission(permission: RuntimePermission, refusal: string): Promise<boolean> {
  if (await runtimePermissions.request(permission)) return true;
  systemAlert.showAlert(refusal);
  return false;
}

async function grantedOrStop(permission: RuntimePermission, refusal: string): Promise<true> {
  return (await askPermission(permission, refusal)) ? true : never();
}

export function checkPermissionLocation(): Promise<boolean> {
  return askPermission('location', 'Please grant location access to be able to find the correct route');
}

export function checkStoragePermission(): Promise<true> {
  return grantedOrStop('storage', 'Please grant permission to access storage');
}

export function checkCamPermission(): Promise<true> {
  return grantedOrStop('camera', 'Please grant permission to access camera');
}

export function checkContactPermission(): Promise<true> {
  return grantedOrStop('contacts', 'Please grant permission to access contact');
}
