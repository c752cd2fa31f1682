/**
 * The camera view both platforms draw. Until the camera is granted it is an empty area of the
 * same size, and it asks once, on first show, while the system still lets it ask.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrScannerView({ onScanned, active, style }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  // Reads already queued by the camera when `active` turns false must not get through.
  const latest = useRef({ onScanned, active });
  useLayoutEffect(() => {
    latest.current = { onScanned, active };
  }, [onScanned, active]);

  useEffect(() => {
    if (!permission || permission.granted || !permission.canAskAgain || asked.current) return;
    asked.current = true;
    requestPermission().catch(() => undefined);
  }, [permission, requestPermission]);

  if (!permission?.granted) return <View testID="QrScannerView-waiting" style={[styles.fill, style]} />;

  const onBarcodeScanned = ({ data }: BarcodeScanningResult) => {
    if (latest.current.active && typeof data === 'string' && data !== '') latest.current.onScanned(data);
  };

  return (
    <CameraView
      testID="QrScannerView"
      style={[styles.fill, style]}
      facing="back"
      mute
      barcodeScannerSettings={QR_ONLY}
      // Without a handler the camera stops decoding, which spares the work while nothing listens.
      onBarcodeScanned={active ? onBarcodeScanned : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
