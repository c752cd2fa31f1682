import * as Application from 'expo-application';
import { Platform } from 'react-native';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(() => Promise.resolve('IOS-VENDOR-ID')),
  nativeApplicationVersion: '1.4.0',
}));

const realOS = Platform.OS;

/** A fresh copy of the module, as at app start on that platform. */
function loadFor(os: 'ios' | 'android'): typeof import('./index') {
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  return loaded as typeof import('./index');
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  jest.clearAllMocks();
});

describe('device id', () => {
  it('on Android is the Android id, with or without loading', async () => {
    const identity = loadFor('android');
    expect(identity.getDeviceId()).toBe('android-id-1');
    await expect(identity.loadDeviceId()).resolves.toBe('android-id-1');
  });

  it('on iOS is empty until loaded, then the vendor id, read once', async () => {
    const identity = loadFor('ios');
    expect(identity.getDeviceId()).toBe('');
    await expect(identity.loadDeviceId()).resolves.toBe('IOS-VENDOR-ID');
    await identity.loadDeviceId();
    expect(identity.getDeviceId()).toBe('IOS-VENDOR-ID');
    expect(Application.getIosIdForVendorAsync).toHaveBeenCalledTimes(1);
  });

  it('on iOS stays empty when the vendor id cannot be read', async () => {
    (Application.getIosIdForVendorAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const identity = loadFor('ios');
    await expect(identity.loadDeviceId()).resolves.toBe('');
  });
});

describe('device id in a browser', () => {
  const saved: Record<string, string> = {};
  const fakeStorage = {
    getItem: (key: string) => saved[key] ?? null,
    setItem: (key: string, value: string) => {
      saved[key] = value;
    },
  };

  beforeEach(() => {
    Object.defineProperty(global, 'localStorage', { value: fakeStorage, configurable: true });
  });

  afterEach(() => {
    Reflect.deleteProperty(global, 'localStorage');
  });

  function loadWeb(): typeof import('./index.web') {
    let loaded: typeof import('./index.web') | undefined;
    jest.isolateModules(() => {
      loaded = jest.requireActual<typeof import('./index.web')>('./index.web');
    });
    return loaded as typeof import('./index.web');
  }

  it('is made once, kept in local storage and the same after a reload', () => {
    const first = loadWeb().getDeviceId();
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(saved.DEVICE_UNIQUE_ID).toBe(first);
    expect(loadWeb().getDeviceId()).toBe(first);
  });
});
