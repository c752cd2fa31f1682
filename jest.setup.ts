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
