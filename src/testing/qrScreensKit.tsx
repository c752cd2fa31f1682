/**
 * What the QR screen tests share: the scene tree with the QR screens real and every other scene
 * an empty page, a stand-in camera that the tests show codes to, and a signed-in merchant.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useEffect } from 'react';
import { View } from 'react-native';

import type { QrScannerViewProps } from '../platform/qrScanner/types';
import { passTime } from './fakeClock';
import { settle } from './sagaStore';

const REAL = [
  'NewScanQR',
  'ScanQRCode',
  'QRRequestPreview',
  'QRTransactionDetail',
  'ScanQRCodeInfo',
  'QRTransactionSuccess',
  'QRVerifyPin',
  'QRVerifyOTP',
] as const;

/** For `jest.mock` of the screen registry. */
export function qrRegistryModule() {
  const base = jest.requireActual('./placeholderScreens').placeholderRegistryModule();
  const real = Object.fromEntries(
    REAL.map((key) => [key, jest.requireActual(`../screens/payments/${key}Screen`)[`${key}Screen`]]),
  );
  return { ...base, screenRegistry: { ...base.screenRegistry, ...real } };
}

const cameras: QrScannerViewProps[] = [];

function FakeScannerView(props: QrScannerViewProps) {
  useEffect(() => {
    cameras.push(props);
    return () => {
      cameras.splice(cameras.indexOf(props), 1);
    };
  });
  return <View testID="QrScannerView" />;
}

/** For `jest.mock` of the camera scanner capability. */
export function scannerModule() {
  return { __esModule: true, QrScannerView: FakeScannerView, requestCameraPermission: async () => true };
}

/** Holds a code in front of every live camera, as the real view reports it: only while active. */
export async function showCode(text: string): Promise<void> {
  await act(async () => {
    [...cameras].forEach((camera) => {
      if (camera.active) camera.onScanned(text);
    });
    await settle();
  });
}

export const liveCameras = () => cameras.length;

/** Lets the camera's start delay pass, on the fake clock. */
export const waitForCamera = (): Promise<void> => passTime(200);

export async function press(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
    await settle();
  });
}

export async function type(testID: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(screen.getByTestId(testID), text);
    await settle();
  });
}
