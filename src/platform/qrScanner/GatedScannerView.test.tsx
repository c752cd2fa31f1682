/*
 * Checks that GatedScannerView holds the camera back until `zxingAddressSet` resolves. The mocked
 * address module hands the test that promise's resolver as `setAddress`, and a plain View takes
 * the camera's place.
 */
import { act, render, screen } from '@testing-library/react-native';

import { GatedScannerView } from './GatedScannerView';

jest.mock('./zxingWasm', () => {
  let set = () => undefined as void;
  const zxingAddressSet = new Promise<void>((resolve) => {
    set = resolve;
  });
  return { zxingAddressSet, setAddress: () => set() };
});
const { setAddress } = jest.requireMock<{ setAddress: () => void }>('./zxingWasm');
jest.mock('./QrScannerView', () => {
  const { createElement } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  return { QrScannerView: () => createElement(View, { testID: 'camera' }) };
});

it('draws the camera only once the reader knows where its wasm is', async () => {
  render(<GatedScannerView onScanned={jest.fn()} active />);
  expect(screen.getByTestId('QrScannerView-waiting')).toBeOnTheScreen();
  expect(screen.queryByTestId('camera')).toBeNull();

  // The async act also runs the promise's callback and the state update it causes before the
  // checks.
  await act(async () => setAddress());
  expect(screen.getByTestId('camera')).toBeOnTheScreen();
  expect(screen.queryByTestId('QrScannerView-waiting')).toBeNull();
});
