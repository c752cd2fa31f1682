// Browsers without a native BarcodeDetector decode through zxing-wasm; its .wasm is served by
// the app itself, so scanning works offline and never depends on a public CDN.
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { requestCameraPermission, QrScannerView as CameraScannerView } from './scanner';
import type { QrScanner, QrScannerViewProps } from './types';
import { zxingAddressSet } from './zxingWasm';

export type { QrScanner, QrScannerViewProps } from './types';
export { requestCameraPermission };

/** The camera view, drawn once the reader knows where its .wasm is: never a read before that. */
export function QrScannerView(props: QrScannerViewProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    let live = true;
    void zxingAddressSet.then(() => {
      if (live) setReady(true);
    });
    return () => {
      live = false;
    };
  }, []);
  if (!ready) return <View testID="QrScannerView-waiting" style={[styles.fill, props.style]} />;
  return <CameraScannerView {...props} />;
}

export const qrScanner = { QrScannerView, requestCameraPermission } satisfies QrScanner;

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
