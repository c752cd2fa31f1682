/** The browser's camera view, drawn once the QR reader knows where its .wasm is. */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { QrScannerView as CameraScannerView } from './QrScannerView';
import type { QrScannerViewProps } from './types';
import { zxingAddressSet } from './zxingWasm';

// Never a read before the address is set: the reader's default fetches it from a CDN.
export function GatedScannerView(props: QrScannerViewProps) {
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

const styles = StyleSheet.create({ fill: { flex: 1, backgroundColor: '#000' } });
