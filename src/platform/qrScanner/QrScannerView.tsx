/**
 * The camera view both platforms draw. Until the camera is granted it is an empty area of the
 * same size, and it asks once, on first show, while the system still lets it ask. A refusal, or
 * a camera that fails to start, is reported so that the screen can say why.
 */
import { CameraView, useCameraPermissions, type BarcodeScanningResult } from 'expo-camera';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { QrScannerViewProps } from './types';

const QR_ONLY = { barcodeTypes: ['qr' as const] };

export function QrScannerView({ onScanned, active, style, onUnavailable }: QrScannerViewProps) {
  const [permission, requestPermission] = useCameraPermissions();
  const asked = useRef(false);
  const [answered, setAnswered] = useState(false);
  // Reads already queued by the camera when `active` turns false must not get through.
  const latest = useRef({ onScanned, active, onUnavailable });
  useLayoutEffect(() => {
    latest.current = { onScanned, active, onUnavailable };
  }, [onScanned, active, onUnavailable]);

  useEffect(() => {
    if (!permission || permission.granted) return;
    if (!permission.canAskAgain || answered) {
      latest.current.onUnavailable?.();
      return;
    }
    if (asked.current) return;
    asked.current = true;
    requestPermission()
      .catch(() => undefined)
      .finally(() => setAnswered(true));
  }, [permission, requestPermission, answered]);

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
      onMountError={() => latest.current.onUnavailable?.()}
      // Without a handler the camera stops decoding, which spares the work while nothing listens.
      onBarcodeScanned={active ? onBarcodeScanned : undefined}
    />
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
});
