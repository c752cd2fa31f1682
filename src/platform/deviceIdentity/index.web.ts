/** A browser has no hardware id: a random one is made on first use and kept in local storage. */
import { v4 as uuidv4 } from 'uuid';

import { getDeviceFacts } from './facts';
import type { DeviceIdentity } from './types';

export type { DeviceFacts, DeviceIdentity } from './types';

const STORAGE_KEY = 'DEVICE_UNIQUE_ID';
let cached: string | undefined;

function storage(): Storage | undefined {
  try {
    return typeof localStorage === 'undefined' ? undefined : localStorage;
  } catch {
    // Storage can be blocked (private mode, sandboxed frames).
    return undefined;
  }
}

export function getDeviceId(): string {
  if (cached) return cached;
  const store = storage();
  let id = store?.getItem(STORAGE_KEY) ?? '';
  if (!id) {
    id = uuidv4();
    try {
      store?.setItem(STORAGE_KEY, id);
    } catch {
      // Quota or privacy mode: the id then lasts for this page only.
    }
  }
  cached = id;
  return id;
}

export async function loadDeviceId(): Promise<string> {
  return getDeviceId();
}

export { getDeviceFacts };

export const deviceIdentity = { loadDeviceId, getDeviceId, getDeviceFacts } satisfies DeviceIdentity;
