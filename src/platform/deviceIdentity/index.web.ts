/** A browser has no hardware id: a random one is made on first use and kept in local storage. */
import { v4 as uuidv4 } from 'uuid';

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

// The device module parses the browser's user agent as it loads: work the first screen does not
// need. It loads in the first idle moment after the start, or when the facts are first read.
let facts: Promise<typeof import('./facts')> | undefined;
function loadFacts(): Promise<typeof import('./facts')> {
  facts ??= import('./facts').catch((error: unknown) => {
    facts = undefined;
    throw error;
  });
  return facts;
}

export async function loadDeviceId(): Promise<string> {
  if (typeof requestIdleCallback === 'function') {
    requestIdleCallback(() => {
      loadFacts().catch(() => undefined);
    });
  }
  return getDeviceId();
}

type BrandVersion = { brand: string; version: string };
type UserAgentData = { brands?: BrandVersion[] };

/** The browser and its major version ("Chromium 156"), or the platform it runs on. */
export function browserDescription(
  nav: { userAgent?: string; platform?: string; userAgentData?: UserAgentData } | undefined,
): string {
  // The brand list holds a made-up entry, and Chromium beside the browser built on it.
  const brands = (nav?.userAgentData?.brands ?? []).filter((entry) => !/not.?a.?brand/i.test(entry.brand));
  const brand = brands.find((entry) => entry.brand !== 'Chromium') ?? brands[0];
  if (brand) return `${brand.brand} ${brand.version}`;
  const agent = nav?.userAgent ?? '';
  const engine = /(Firefox|Edg|OPR|Chrome)\/(\d+)/.exec(agent);
  if (engine) return `${engine[1] === 'Edg' ? 'Edge' : engine[1]} ${engine[2]}`;
  const safari = /Version\/(\d+).*Safari/.exec(agent);
  if (safari) return `Safari ${safari[1]}`;
  return nav?.platform?.trim() || 'Web browser';
}

export async function getDeviceFacts() {
  const { deviceFacts } = await loadFacts();
  return deviceFacts(() => browserDescription(typeof navigator === 'undefined' ? undefined : navigator));
}

export const deviceIdentity = { loadDeviceId, getDeviceId, getDeviceFacts } satisfies DeviceIdentity;
