/*
 * Checks the scanner view, the permission helper and the wasm address of the web build, with
 * expo-camera mocked. `mockPermission` drives the mocked hook: `first` is the permission it starts
 * from, `answer` is what a request turns it into, and `asked` counts the requests. `first` has to
 * be set before rendering, since the hook reads it at mount. The permission helper uses the mocked
 * `Camera` object instead, whose two functions are set up separately.
 */
import { createHash } from 'crypto';
import { readFileSync } from 'fs';
import { join } from 'path';

import { act, render, screen } from '@testing-library/react-native';
import { Camera, CameraView } from 'expo-camera';

import { qrScanner, requestCameraPermission } from './index';

type Permission = { granted: boolean; canAskAgain: boolean };

/**
 * The `mock` prefix is required: Jest hoists the factory below and rejects references to outer
 * variables named otherwise. A null `first` stands for a permission that has not been loaded yet.
 */
const mockPermission: { first: Permission | null; answer: Permission; asked: jest.Mock } = {
  first: null,
  answer: { granted: true, canAskAgain: true },
  asked: jest.fn(),
};

jest.mock('expo-camera', () => {
  const { createElement, useState } = jest.requireActual('react');
  const { View } = jest.requireActual('react-native');
  // Passes its props to a View so that tests can read and call the handlers, and is a jest.fn so
  // that they can also prove the camera was never drawn.
  const MockCameraView = jest.fn((props: object) => createElement(View, props));
  return {
    __esModule: true,
    CameraView: MockCameraView,
    useCameraPermissions: () => {
      // Real state, so an answer that differs from the current permission renders the view again.
      const [permission, setPermission] = useState(mockPermission.first);
      const request = async () => {
        mockPermission.asked();
        setPermission(mockPermission.answer);
        return mockPermission.answer;
      };
      return [permission, request];
    },
    Camera: { getCameraPermissionsAsync: jest.fn(), requestCameraPermissionsAsync: jest.fn() },
  };
});

const { QrScannerView } = qrScanner;
const granted: Permission = { granted: true, canAskAgain: true };
const undetermined: Permission = { granted: false, canAskAgain: true };
const refused: Permission = { granted: false, canAskAgain: false };

/** The read handler the camera was last given, if any. */
const handler = () => (screen.getByTestId('QrScannerView').props as Record<string, unknown>).onBarcodeScanned;

/**
 * The default is looked up at each call, so a read normally goes to the current handler; passing
 * an older one plays a read that was already queued.
 */
function read(data: unknown, onBarcodeScanned = handler()) {
  act(() => (onBarcodeScanned as (result: { type: string; data: unknown }) => void)({ type: 'qr', data }));
}

// Tests change the shared object, so each starts again from a granted camera and empty call
// records.
beforeEach(() => {
  mockPermission.first = granted;
  mockPermission.answer = granted;
  mockPermission.asked.mockClear();
  (CameraView as unknown as jest.Mock).mockClear();
});

describe('QrScannerView', () => {
  it('runs the back camera, muted, reading QR codes only, and reports each read text', () => {
    const onScanned = jest.fn();
    render(<QrScannerView active onScanned={onScanned} />);
    expect(screen.getByTestId('QrScannerView').props).toMatchObject({
      facing: 'back',
      mute: true,
      barcodeScannerSettings: { barcodeTypes: ['qr'] },
    });
    read('pay:0911111111');
    // The same text read twice is reported twice: the view does not drop duplicates, so a screen
    // that wants one read must turn `active` off or filter by itself.
    read('pay:0911111111');
    expect(onScanned.mock.calls).toEqual([['pay:0911111111'], ['pay:0911111111']]);
    expect(mockPermission.asked).not.toHaveBeenCalled();
  });

  it('reports nothing while inactive, including a read the camera had queued before', () => {
    const onScanned = jest.fn();
    const view = render(<QrScannerView active onScanned={onScanned} />);
    // Taken while active. After the rerender the camera has no handler, but this one can still be
    // called, and it is the `active` value in the view's `latest` ref that stops it.
    const queued = handler();
    view.rerender(<QrScannerView active={false} onScanned={onScanned} />);
    expect(handler()).toBeUndefined();
    read('late', queued);
    expect(onScanned).not.toHaveBeenCalled();
    view.rerender(<QrScannerView active onScanned={onScanned} />);
    read('again');
    expect(onScanned.mock.calls).toEqual([['again']]);
  });

  it.each([[''], [undefined]])('ignores a read with data %p', (data) => {
    const onScanned = jest.fn();
    render(<QrScannerView active onScanned={onScanned} />);
    read(data);
    expect(onScanned).not.toHaveBeenCalled();
  });

  it('asks once for the camera while none is granted, and starts it when allowed', async () => {
    mockPermission.first = undetermined;
    const view = render(<QrScannerView active onScanned={jest.fn()} />);
    // Gives the request time to settle, so that the granted answer replaces the waiting area with
    // the camera.
    await act(async () => undefined);
    expect(screen.getByTestId('QrScannerView')).toBeOnTheScreen();
    // Another render with new props must not lead to a second request.
    view.rerender(<QrScannerView active={false} onScanned={jest.fn()} />);
    expect(mockPermission.asked).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['refused for good: it does not ask', refused, refused, 0],
    ['refused at the prompt: it does not ask again', undetermined, undetermined, 1],
  ])('%s, and reports the camera unavailable', async (_case, first, answer, asks) => {
    // In the prompt case `first` and `answer` are the same object, so the permission state does
    // not change. The view learns of the refusal from its own `answered` flag, which also prevents
    // a second request although `canAskAgain` is still true.
    mockPermission.first = first;
    mockPermission.answer = answer;
    const onUnavailable = jest.fn();
    render(<QrScannerView active onScanned={jest.fn()} onUnavailable={onUnavailable} />);
    await act(async () => undefined);
    expect(screen.getByTestId('QrScannerView-waiting')).toBeOnTheScreen();
    expect(mockPermission.asked).toHaveBeenCalledTimes(asks);
    expect(CameraView).not.toHaveBeenCalled();
    expect(onUnavailable).toHaveBeenCalled();
  });

  it('reports nothing while the answer is pending or once granted', async () => {
    // The answer is still the granted one from beforeEach, so the view goes from pending to
    // granted without a refusal between.
    mockPermission.first = undetermined;
    const onUnavailable = jest.fn();
    render(<QrScannerView active onScanned={jest.fn()} onUnavailable={onUnavailable} />);
    await act(async () => undefined);
    expect(onUnavailable).not.toHaveBeenCalled();
  });

  it('a camera that fails to start is reported unavailable', () => {
    const onUnavailable = jest.fn();
    render(<QrScannerView active onScanned={jest.fn()} onUnavailable={onUnavailable} />);
    // Called by hand, since the View in the camera's place never raises a mount error.
    const { onMountError } = screen.getByTestId('QrScannerView').props as { onMountError: () => void };
    act(() => onMountError());
    expect(onUnavailable).toHaveBeenCalledTimes(1);
  });
});

describe('requestCameraPermission', () => {
  const get = Camera.getCameraPermissionsAsync as jest.Mock;
  const ask = Camera.requestCameraPermissionsAsync as jest.Mock;
  // A reset drops the resolved and rejected values as well as the calls, so one case's answers
  // cannot reach the next.
  beforeEach(() => {
    get.mockReset();
    ask.mockReset();
  });

  it.each([
    ['already granted, without asking', granted, null, true, 0],
    ['granted at the prompt', undetermined, granted, true, 1],
    ['refused at the prompt', undetermined, undetermined, false, 1],
    ['refused for good, without asking', refused, null, false, 0],
  ])('%s', async (_case, held, answer, expected, asks) => {
    // A null answer belongs to the cases that must not prompt. Were the granted case to ask
    // anyway, reading `granted` of null would throw and give false instead of true; in the refused
    // case, where the result is false either way, the call count tells.
    get.mockResolvedValue(held);
    ask.mockResolvedValue(answer);
    await expect(requestCameraPermission()).resolves.toBe(expected);
    expect(ask).toHaveBeenCalledTimes(asks);
  });

  it('a failing camera module counts as a refusal', async () => {
    get.mockRejectedValue(new Error('no camera'));
    await expect(requestCameraPermission()).resolves.toBe(false);
  });
});

describe('on the web', () => {
  const root = join(__dirname, '../../..');
  const overrides = jest.fn();

  it('decodes with the wasm served by the app, the same build as the installed reader', async () => {
    let addressSet: Promise<void> | undefined;
    // A fresh module registry makes the web entry load with the mocked barcode-detector. Both
    // requires belong in the same callback so that they share one zxingWasm instance, whose
    // promise is carried out and awaited afterwards.
    jest.isolateModules(() => {
      jest.doMock('barcode-detector', () => ({ setZXingModuleOverrides: overrides }));
      const web = require('./index.web');
      // Compares names and their order, so a member added to one platform's scanner alone fails
      // here.
      expect(Object.keys(web.qrScanner)).toEqual(Object.keys(qrScanner));
      addressSet = require('./zxingWasm').zxingAddressSet;
    });
    await addressSet;
    // The .wasm name ignores the prefix and points at the app's root, while another file keeps the
    // usual prefix plus name.
    const { locateFile } = overrides.mock.calls[0][0];
    expect(locateFile('zxing_reader.wasm', 'https://cdn.example/zxing/')).toBe('/zxing_reader.wasm');
    expect(locateFile('worker.js', 'https://cdn.example/zxing/')).toBe('https://cdn.example/zxing/worker.js');

    const reader = join(root, 'node_modules/zxing-wasm/dist');
    // The reader's loader asks for exactly this file name.
    expect(readFileSync(join(reader, 'es/reader/index.js'), 'utf8')).toContain('"zxing_reader.wasm"');
    // Equal hashes mean equal bytes: updating zxing-wasm to a different build without copying its
    // .wasm into `public` makes this fail.
    const sha = (file: string) => createHash('sha256').update(readFileSync(file)).digest('hex');
    expect(sha(join(root, 'public/zxing_reader.wasm'))).toBe(sha(join(reader, 'reader/zxing_reader.wasm')));
  });
});
