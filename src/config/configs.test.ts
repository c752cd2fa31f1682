/*
 * Checks the configuration record: header measurements, window size, settings, storage keys and
 * freezing. The record is built when its module loads, so the helper loads a new copy under mocked
 * insets and settings for each top inset tried.
 */
import type { Configs } from './configs';

const testSettings = { HOST_NAME: 'https://wallet.test/', BASIC_TOKEN: '0123456789abcdef0123456789abcdef' };

// Builds the record afresh with the top inset measured at start, as it is built at app load.
function loadWithStatusBar(top: number) {
  let configs!: Configs;
  let window!: { width: number; height: number };
  jest.isolateModules(() => {
    // The mocks must be registered before the require below, which reads them while building the
    // record. Unlike jest.mock, doMock is not hoisted, so it can use the top argument.
    jest.doMock('react-native-safe-area-context', () => ({
      initialWindowMetrics: { insets: { top, bottom: 0, left: 0, right: 0 } },
    }));
    jest.doMock('./settings', () => ({ settings: testSettings }));
    configs = require('./configs').configs;
    // Read from the same isolated registry as the record, so both see one copy of the platform
    // module.
    window = require('react-native').Dimensions.get('window');
  });
  return { configs, window };
}

afterEach(() => {
  jest.dontMock('react-native-safe-area-context');
  jest.dontMock('./settings');
});

describe('configs.globalStyles.header', () => {
  // The bar itself is 53 high and the inset is added on top: 53 + 59 = 112 and 53 + 20 = 73.
  it.each([
    ['a window without a top inset', 0, 53],
    ['an iPhone with a sensor island', 59, 112],
    ['an iPhone with a home button', 20, 73],
  ])('on %s is %i below the top and %i high', (_label, allowance, height) => {
    const { header } = loadWithStatusBar(allowance).configs.globalStyles;
    expect(header).toMatchObject({
      flexDirection: 'row',
      alignItems: 'center',
      backgroundColor: '#cb1f03',
      paddingHorizontal: 16,
      paddingBottom: 8,
      paddingTop: allowance,
      height,
    });
  });
});

describe('configs', () => {
  const { configs, window } = loadWithStatusBar(0);

  it('takes the window size at load', () => {
    expect([configs.width, configs.height]).toEqual([window.width, window.height]);
  });

  it('takes the back-end address and client credential from the settings', () => {
    expect(configs.constant.HOST_NAME).toBe(testSettings.HOST_NAME);
    expect(configs.constant.BASIC_TOKEN).toBe(testSettings.BASIC_TOKEN);
  });

  it('names each shop storage key by itself', () => {
    expect(Object.entries(configs.keys)).toEqual(
      ['KEY_SHOP_NAME', 'KEY_SHOP_CODE', 'KEY_SHOP_ID', 'KEY_SHOP_QRCODE', 'KEY_USER_QRCODE'].map((k) => [
        k,
        k,
      ]),
    );
  });

  // Object.isFrozen looks at one level only, so nested records are checked separately.
  it('is frozen all the way down', () => {
    expect(Object.isFrozen(configs)).toBe(true);
    expect(Object.isFrozen(configs.colors)).toBe(true);
    expect(Object.isFrozen(configs.constant.AUTH_METHOD)).toBe(true);
    expect(Object.isFrozen(configs.NRIC.township)).toBe(true);
  });
});
