/**
 * Deployment values, read once from the build-time environment. Expo inlines each
 * `process.env.EXPO_PUBLIC_*` reference at build time, so they must be spelled out in full.
 */

export type Settings = {
  HOST_NAME: string;
  BASIC_TOKEN: string;
  FALLBACK_PUSH_TOKEN: string;
  UPLOAD_BUCKET: string;
  UPLOAD_REGION: string;
  UPLOAD_ACCESS_KEY_ID: string;
  UPLOAD_SECRET_ACCESS_KEY: string;
  /** Where the upload is posted; empty means the bucket's own regional address. */
  UPLOAD_URL: string;
  STORE_URL_ANDROID: string;
  STORE_URL_IOS: string;
  DEFAULT_AVATAR_URL: string;
  MAP_SEARCH_URL: string;
  /** Tile address of the browser's map ({z}, {x}, {y}); empty draws the map without tiles. */
  MAP_TILE_URL: string;
};

const LOOPBACK_HOSTS = new Set(['localhost', '127.0.0.1', '[::1]', '::1']);

function isLoopback(hostname: string): boolean {
  return LOOPBACK_HOSTS.has(hostname) || /^127\.\d{1,3}\.\d{1,3}\.\d{1,3}$/.test(hostname);
}

/**
 * The back end must be reached over https; plain http is only accepted for a loopback
 * address (the local sandbox). Anything else yields an empty base URL, so every call fails
 * locally instead of sending credentials in the clear.
 */
export function checkHostName(value: string | undefined): string {
  if (!value) return '';
  let url: URL;
  try {
    url = new URL(value);
  } catch {
    return '';
  }
  const secure = url.protocol === 'https:';
  const localHttp = url.protocol === 'http:' && isLoopback(url.hostname);
  if (!secure && !localHttp) return '';
  return value.endsWith('/') ? value : `${value}/`;
}

export const settings: Settings = {
  HOST_NAME: checkHostName(process.env.EXPO_PUBLIC_HOST_NAME),
  BASIC_TOKEN: process.env.EXPO_PUBLIC_BASIC_TOKEN ?? '',
  FALLBACK_PUSH_TOKEN: process.env.EXPO_PUBLIC_FALLBACK_PUSH_TOKEN ?? '',
  UPLOAD_BUCKET: process.env.EXPO_PUBLIC_UPLOAD_BUCKET ?? '',
  UPLOAD_REGION: process.env.EXPO_PUBLIC_UPLOAD_REGION ?? 'ap-southeast-1',
  UPLOAD_ACCESS_KEY_ID: process.env.EXPO_PUBLIC_UPLOAD_ACCESS_KEY_ID ?? '',
  UPLOAD_SECRET_ACCESS_KEY: process.env.EXPO_PUBLIC_UPLOAD_SECRET_ACCESS_KEY ?? '',
  UPLOAD_URL: process.env.EXPO_PUBLIC_UPLOAD_URL ?? '',
  STORE_URL_ANDROID: process.env.EXPO_PUBLIC_STORE_URL_ANDROID ?? '',
  STORE_URL_IOS: process.env.EXPO_PUBLIC_STORE_URL_IOS ?? '',
  DEFAULT_AVATAR_URL: process.env.EXPO_PUBLIC_DEFAULT_AVATAR_URL ?? '',
  MAP_SEARCH_URL: process.env.EXPO_PUBLIC_MAP_SEARCH_URL ?? '',
  MAP_TILE_URL: process.env.EXPO_PUBLIC_MAP_TILE_URL ?? '',
};
