/*
 * Gathers the camera view and its permission request into one object, checked at compile time
 * against `QrScanner`.
 */
import { requestCameraPermission } from './cameraPermission';
import { QrScannerView } from './QrScannerView';
import type { QrScanner } from './types';

export type { QrScanner, QrScannerViewProps } from './types';
export { requestCameraPermission, QrScannerView };

export const qrScanner = { QrScannerView, requestCameraPermission } satisfies QrScanner;
