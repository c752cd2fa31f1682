/**
 * The page both QR scanners draw: the header, the camera below it (created a moment after the
 * scene opens, so the push animation runs smoothly), a 250 by 250 viewfinder of four white
 * corners in the middle, and a Close button near the bottom.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { navigation } from '../../app/navigation';
import { Button, Header } from '../../components';
import { useLanguage } from '../../components/useLanguage';
import { t } from '../../config/i18n';
import { QrScannerView } from '../../platform/qrScanner';

export const CAMERA_START_DELAY_MS = 150;
const FINDER = 250;
const CORNER = 36;
const STROKE = 4;

type ScannerFrameProps = {
  testID: string;
  /** Reads reach `onScanned` only while true. */
  active: boolean;
  onScanned: (text: string) => void;
  /** Drawn over the camera, above the Close button. */
  children?: ReactNode;
};

export function ScannerFrame({ testID, active, onScanned, children }: ScannerFrameProps) {
  useLanguage();
  const [started, setStarted] = useState(false);
  useEffect(() => {
    const timer = setTimeout(() => setStarted(true), CAMERA_START_DELAY_MS);
    return () => clearTimeout(timer);
  }, []);

  return (
    <View testID={testID} style={styles.fill}>
      <Header title="HEADER_SCAN_QR" />
      <View style={styles.fill}>
        {started ? <QrScannerView active={active} onScanned={onScanned} style={styles.fill} /> : null}
        <View pointerEvents="none" style={styles.finderLayer}>
          <View testID={`${testID}-finder`} style={styles.finder}>
            <View style={[styles.corner, styles.topLeft]} />
            <View style={[styles.corner, styles.topRight]} />
            <View style={[styles.corner, styles.bottomLeft]} />
            <View style={[styles.corner, styles.bottomRight]} />
          </View>
        </View>
        {children}
        <Button
          testID={`${testID}-close`}
          title={t('KEY_CLOSE')}
          buttonStyle={styles.close}
          onPress={() => navigation.pop()}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, backgroundColor: '#000' },
  finderLayer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  finder: { width: FINDER, height: FINDER },
  corner: { position: 'absolute', width: CORNER, height: CORNER, borderColor: '#fff' },
  topLeft: { top: 0, left: 0, borderTopWidth: STROKE, borderLeftWidth: STROKE },
  topRight: { top: 0, right: 0, borderTopWidth: STROKE, borderRightWidth: STROKE },
  bottomLeft: { bottom: 0, left: 0, borderBottomWidth: STROKE, borderLeftWidth: STROKE },
  bottomRight: { bottom: 0, right: 0, borderBottomWidth: STROKE, borderRightWidth: STROKE },
  close: { position: 'absolute', left: 0, right: 0, bottom: 40 },
});
