/* Test-wide mocks of native modules that have no JavaScript fallback. */
import mockAsyncStorage from '@react-native-async-storage/async-storage/jest/async-storage-mock';

jest.mock('@react-native-async-storage/async-storage', () => mockAsyncStorage);
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);
jest.mock('react-native-maps', () => {
  const { View } = require('react-native');
  const MockMap = (props: object) => require('react').createElement(View, props);
  return { __esModule: true, default: MockMap, Marker: MockMap, PROVIDER_GOOGLE: 'google' };
});
// Icon fonts count as loaded, so icons draw at once instead of updating after the test moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));
// The push service exists only on a device: tests get its stand-ins unless they test it.
jest.mock('./src/platform/push', () => {
  const { getPushToken } = jest.requireActual('./src/testing/fakeDevice').pushTokenModule();
  return { __esModule: true, push: { getPushToken }, getPushToken };
});
jest.mock('./src/platform/push/listeners', () =>
  jest.requireActual('./src/platform/push/listeners.fake').fakeListenersModule(),
);
// redux-persist's restore timer (5 s) would keep a test process alive after its tests end, and
// the record's wait for a pause in the changes would hold every test that reads it.
jest.mock('./src/store/persistence', () => {
  const actual = jest.requireActual('./src/store/persistence');
  const storage = actual.pausedRecordStorage({ quietMs: 0, idle: (run: () => void) => run() });
  return { ...actual, persistConfig: () => ({ ...actual.persistConfig(), timeout: 0, storage }) };
});
// A list draws rows past its first window on a 50 ms wall-clock timer, which lands between a
// test's awaited steps, outside act(). Tests see the first window and the rows their scrolls ask for.
require('react-native').VirtualizedList.defaultProps = { updateCellsBatchingPeriod: 2 ** 31 - 1 };
