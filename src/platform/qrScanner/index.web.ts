// Browsers without a native BarcodeDetector decode through zxing-wasm; its .wasm is served by
// the app itself, so scanning works offline and never depends on a public CDN.
import { requestCameraPermission } from './cameraPermission';
import { GatedScannerView as QrScannerView } from './GatedScannerView';
import type { QrScanner } from './types';

export type { QrScanner, QrScannerViewProps } from './types';
export { requestCameraPermission, QrScannerView };

export const qrScanner = { QrScannerView, requestCameraPermission } satisfies QrScanner;
