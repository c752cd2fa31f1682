/**
 * Checks the notch decision and the status bar height on pretend devices. `loadOn` fakes
 * `react-native`, loads the module afresh and returns its exports together with the window object,
 * which the last test alters to show that the answer stays fixed.
 */
type Device = { OS: string; isPad?: boolean; isTV?: boolean; width: number; height: number };

// Loads the module on a pretend device; the platform facts are read once at load.
function loadOn(device: Device) {
  const window = { width: device.width, height: device.height };
  let mod!: typeof import('./statusBar');
  // The separate module registry makes each call evaluate the module again; a cached copy would
  // keep the first device's answer.
  jest.isolateModules(() => {
    // Must come before the `require`, and unlike `jest.mock` it is not hoisted, so the factory can
    // use `device`.
    jest.doMock('react-native', () => ({
      Platform: { OS: device.OS, isPad: device.isPad ?? false, isTV: device.isTV ?? false },
      Dimensions: { get: () => window },
    }));
    mod = require('./statusBar');
  });
  return { ...mod, window };
}

afterEach(() => jest.dontMock('react-native'));

describe('getStatusBarHeight', () => {
  it.each<[string, Device, boolean, number]>([
    ['iPhone X portrait', { OS: 'ios', width: 375, height: 812 }, true, 44],
    ['iPhone X landscape', { OS: 'ios', width: 812, height: 375 }, true, 44],
    ['iPhone XR / XS Max', { OS: 'ios', width: 414, height: 896 }, true, 44],
    ['XR landscape', { OS: 'ios', width: 896, height: 414 }, true, 44],
    ['older iPhone', { OS: 'ios', width: 375, height: 667 }, false, 20],
    ['other notched size', { OS: 'ios', width: 390, height: 844 }, false, 20],
    ['iPad with an X-sized window', { OS: 'ios', isPad: true, width: 375, height: 812 }, false, 20],
    ['Apple TV with an X-sized window', { OS: 'ios', isTV: true, width: 414, height: 896 }, false, 20],
    ['Android', { OS: 'android', width: 375, height: 812 }, false, 0],
    ['web', { OS: 'web', width: 414, height: 896 }, false, 0],
  ])('%s', (_label, device, notched, height) => {
    const { isIPhoneX, getStatusBarHeight } = loadOn(device);
    expect(isIPhoneX).toBe(notched);
    expect(getStatusBarHeight(true)).toBe(height);
  });

  it('keeps the load-time answer when the window changes later', () => {
    const { isIPhoneX, getStatusBarHeight, window } = loadOn({ OS: 'ios', width: 375, height: 812 });
    // This is the same object `Dimensions.get` returns, so a second detection would see 768 by
    // 1024 and give 20.
    window.width = 768;
    window.height = 1024;
    expect(isIPhoneX).toBe(true);
    expect(getStatusBarHeight(true)).toBe(44);
  });
});
