// A browser asks by itself when the page first uses the camera, files or position.
import type { RuntimePermission, RuntimePermissions } from './types';

export type { RuntimePermission, RuntimePermissions } from './types';

export function request(_permission: RuntimePermission): Promise<boolean> {
  return Promise.resolve(true);
}

export const runtimePermissions = { request } satisfies RuntimePermissions;
