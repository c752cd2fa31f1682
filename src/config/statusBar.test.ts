/**
 * Checks that the status bar height equals the top inset measured at start, or 0 without metrics.
 * Each case loads its own copy of the module, because the mocked metrics reach it only through its
 * import.
 */
type Metrics = { insets: { top: number; bottom: number; left: number; right: number } } | null;

// Loads the module with the window metrics that the safe-area library measured at start.
function loadWith(metrics: Metrics) {
  let mod!: typeof import('./statusBar');
  jest.isolateModules(() => {
    jest.doMock('react-native-safe-area-context', () => ({ initialWindowMetrics: metrics }));
    // The require must follow doMock, which jest does not hoist, or it would load the module with
    // other metrics.
    mod = require('./statusBar');
  });
  return mod;
}

afterEach(() => jest.dontMock('react-native-safe-area-context'));

describe('getStatusBarHeight', () => {
  const insets = (top: number) => ({ insets: { top, bottom: 34, left: 0, right: 0 } });

  it.each<[string, Metrics, number]>([
    ['an iPhone with a sensor island', insets(59), 59],
    ['an iPhone with a notch', insets(47), 47],
    ['an iPhone with a home button', insets(20), 20],
    ['Android drawn edge to edge', insets(24), 24],
    ['no metrics measured (the web)', null, 0],
  ])('on %s is the top inset', (_label, metrics, height) => {
    expect(loadWith(metrics).getStatusBarHeight(true)).toBe(height);
  });
});
