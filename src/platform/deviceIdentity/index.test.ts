/*
 * Tests the device id and the device facts on native and in a browser. The modules keep the id in
 * module-level variables, so the tests load a fresh copy wherever they need the state of an app
 * start. What must outlive a load, such as the fake local storage, is held outside the copies. The
 * facts tests also swap the device, version and configuration modules before each load.
 */
import * as Application from 'expo-application';
import { Platform } from 'react-native';

jest.mock('expo-application', () => ({
  getAndroidId: jest.fn(() => 'android-id-1'),
  getIosIdForVendorAsync: jest.fn(() => Promise.resolve('IOS-VENDOR-ID')),
  nativeApplicationVersion: '1.4.0' as string | null,
}));

const realOS = Platform.OS;

/** A fresh copy of the module, as at app start on that platform. */
function loadFor(os: 'ios' | 'android'): typeof import('./index') {
  // The module reads Platform.OS on each call, not only while loading, so the value has to stay in
  // place until the test ends.
  Object.defineProperty(Platform, 'OS', { value: os, configurable: true });
  let loaded: typeof import('./index') | undefined;
  jest.isolateModules(() => {
    loaded = jest.requireActual<typeof import('./index')>('./index');
  });
  // The callback has run by now, but TypeScript cannot see the assignment inside it, hence the
  // cast.
  return loaded as typeof import('./index');
}

afterEach(() => {
  Object.defineProperty(Platform, 'OS', { value: realOS, configurable: true });
  // Clears the recorded calls but keeps the mocks' default answers; the count of vendor id reads
  // below relies on starting at zero.
  jest.clearAllMocks();
});

describe('device id', () => {
  it('on Android is the Android id, with or without loading', async () => {
    const identity = loadFor('android');
    expect(identity.getDeviceId()).toBe('android-id-1');
    await expect(identity.loadDeviceId()).resolves.toBe('android-id-1');
  });

  // The second load finds the id already set and skips the native call, which is why the count
  // stays at 1.
  it('on iOS is empty until loaded, then the vendor id, read once', async () => {
    const identity = loadFor('ios');
    expect(identity.getDeviceId()).toBe('');
    await expect(identity.loadDeviceId()).resolves.toBe('IOS-VENDOR-ID');
    await identity.loadDeviceId();
    expect(identity.getDeviceId()).toBe('IOS-VENDOR-ID');
    expect(Application.getIosIdForVendorAsync).toHaveBeenCalledTimes(1);
  });

  it('on iOS stays empty when the vendor id cannot be read', async () => {
    // The rejection is used up by one call. The module turns it into null and then into empty
    // text, so loading resolves and start-up code sees no error.
    (Application.getIosIdForVendorAsync as jest.Mock).mockRejectedValueOnce(new Error('locked'));
    const identity = loadFor('ios');
    await expect(identity.loadDeviceId()).resolves.toBe('');
  });
});

describe('device id in a browser', () => {
  // Lives outside the loaded copies, as real storage outlives a page: a second load begins with
  // nothing cached but finds the id here.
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
    // Deleting works only because the property was defined as configurable.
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
    // A UUID in text form has 36 characters: 32 hexadecimal digits and 4 hyphens.
    expect(first).toMatch(/^[0-9a-f-]{36}$/);
    expect(saved.DEVICE_UNIQUE_ID).toBe(first);
    // This copy has no cached id, so an equal value can only come from storage.
    expect(loadWeb().getDeviceId()).toBe(first);
  });
});

describe('device facts', () => {
  type Native = { brand: string | null; modelName: string | null; deviceName: string | null };
  type Facts = Awaited<ReturnType<typeof import('./index').getDeviceFacts>>;

  /** The facts with the device module, the native version and the configuration as given. */
  async function factsWith(
    device: Native & { osName?: string | null; osVersion?: string | null },
    nativeVersion: string | null,
    configVersion: string | undefined,
    web = false,
  ): Promise<Facts> {
    let facts: Facts | undefined;
    // The browser's twin loads the facts through an import, read inside the same module registry.
    await jest.isolateModulesAsync(async () => {
      // The mocks are set up before the module is required, since the facts must be read from this
      // registry's values and not from those of an earlier case.
      jest.requireMock<{ nativeApplicationVersion: string | null }>(
        'expo-application',
      ).nativeApplicationVersion = nativeVersion;
      // The given device is spread last, so a case can override the Linux defaults.
      jest.doMock('expo-device', () => ({ osName: 'Linux', osVersion: '', ...device }));
      // Without a version the whole configuration is null, not merely its version. The
      // `__esModule` mark makes the default import resolve to `default`.
      jest.doMock('expo-constants', () => ({
        __esModule: true,
        default: { expoConfig: configVersion === undefined ? null : { version: configVersion } },
      }));
      // Awaited inside the callback: the browser's module imports the facts only when asked, and
      // that import must still happen in the isolated registry.
      facts = await jest
        .requireActual<typeof import('./index')>(web ? './index.web' : './index')
        .getDeviceFacts();
    });
    return facts as Facts;
  }

  // Follows the order of fallbacks. A brand of one blank is trimmed to nothing and dropped, so ' '
  // and ' iPhone 15 ' give 'iPhone 15' without a leading space.
  it.each([
    ['brand and model', { brand: 'Samsung', modelName: 'SM-A525F', deviceName: 'Ko Ko' }, 'Samsung SM-A525F'],
    ['only the model, trimmed', { brand: ' ', modelName: ' iPhone 15 ', deviceName: null }, 'iPhone 15'],
    ['neither: the name the owner gave it', { brand: null, modelName: null, deviceName: ' Ko Ko ' }, 'Ko Ko'],
    ['nothing at all: the platform', { brand: null, modelName: null, deviceName: null }, 'ios'],
  ])('the name with %s', async (_case, device, name) => {
    expect((await factsWith(device, '1.4.0', '1.0.0')).deviceName).toBe(name);
  });

  // The made-up brand entry is filtered out, which leaves only Chromium; as no other browser is
  // listed, it is used after all, giving 'Chromium 156'. The native version is null here, so the
  // configuration's 1.0.0 is taken.
  it('a browser is named by itself, and the app version comes from the configuration', async () => {
    Object.defineProperty(global, 'navigator', {
      value: {
        userAgentData: {
          brands: [
            { brand: 'Not:A-Brand', version: '8' },
            { brand: 'Chromium', version: '156' },
          ],
        },
      },
      configurable: true,
    });
    const facts = await factsWith({ brand: null, modelName: null, deviceName: null }, null, '1.0.0', true);
    expect(facts).toMatchObject({ deviceName: 'Chromium 156', osName: 'Linux', appVersion: '1.0.0' });
  });

  it('the native version wins over the configuration’s', async () => {
    const facts = await factsWith({ brand: 'A', modelName: 'B', deviceName: null }, '1.4.0', '1.0.0');
    expect(facts.appVersion).toBe('1.4.0');
  });
});

describe('browser description', () => {
  const { browserDescription } = jest.requireActual<typeof import('./index.web')>('./index.web');
  // The rows go down the sources in the order they are tried: brand list, a known name in the
  // agent text, Safari's own pattern, the platform, a fixed word. Only the digits before the first
  // dot count, so 'Firefox/128.0' becomes 'Firefox 128' and 'Version/17.4' becomes 'Safari 17'.
  it.each([
    [
      'the brand list, preferring the browser over Chromium',
      {
        userAgentData: {
          brands: [
            { brand: 'Chromium', version: '131' },
            { brand: 'Google Chrome', version: '131' },
            { brand: 'Not_A Brand', version: '24' },
          ],
        },
      },
      'Google Chrome 131',
    ],
    [
      'Firefox from its agent text',
      { userAgent: 'Mozilla/5.0 (X11; Linux x86_64; rv:128.0) Gecko/20100101 Firefox/128.0' },
      'Firefox 128',
    ],
    [
      'Safari from its agent text',
      {
        userAgent:
          'Mozilla/5.0 (Macintosh) AppleWebKit/605.1.15 (KHTML, like Gecko) Version/17.4 Safari/605.1.15',
      },
      'Safari 17',
    ],
    [
      'the platform when the agent says nothing',
      { userAgent: 'x', platform: ' Linux x86_64 ' },
      'Linux x86_64',
    ],
    ['a word when nothing is known', undefined, 'Web browser'],
  ])('%s', (_case, nav, expected) => {
    expect(browserDescription(nav)).toBe(expected);
  });
});
