/**
 * The page both QR scanners draw: the header, the camera below it (created a moment after the
 * scene opens, so the push animation runs smoothly), a 250 by 250 viewfinder of four white
 * corners in the middle, and a Close button near the bottom. Without a camera to use (refused,
 * or none there) the page says so in its place and offers the settings, once as a box.
 */
import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { navigation } from '../../navigation/navigation';
import { Button } from '../../components/Button';
import { Header } from '../../components/Header';
import { useLanguage } from '../../components/useLanguage';
import { t } from '../../config/i18n';
import { configs } from '../../config/configs';
import { links } from '../../platform/links';
import { QrScannerView } from '../../platform/qrScanner';
import { offerSettings } from '../../utils/utilities';

export const CAMERA_START_DELAY_MS = 150;
const FINDER = 250;
const CORNER = 36;
const STROKE = 4;
const NO_CAMERA = 'Please_grant_permission_to_access_camera_do_you_want_to_change_setting';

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

  const [unavailable, setUnavailable] = useState(false);
  // A new camera view asks for the permission again where the platform still lets it ask.
  const [attempt, setAttempt] = useState(0);
  const offered = useRef(false);
  const tryAgain = useCallback(() => {
    void links.openAppSettings().then(() => {
      setUnavailable(false);
      setAttempt((count) => count + 1);
    });
  }, []);
  const onUnavailable = useCallback(() => {
    setUnavailable(true);
    if (offered.current) return;
    offered.current = true;
    offerSettings(NO_CAMERA, () => {
      navigation.pop();
      tryAgain();
    });
  }, [tryAgain]);

  return (
    <View testID={testID} style={styles.fill}>
      <Header title="HEADER_SCAN_QR" />
      <View style={styles.fill}>
        {started ? (
          <QrScannerView
            key={attempt}
            active={active}
            onScanned={onScanned}
            onUnavailable={onUnavailable}
            style={styles.fill}
          />
        ) : null}
        {unavailable ? (
          <View testID={`${testID}-noCamera`} style={styles.noCamera}>
            <Text style={styles.noCameraText}>{t(NO_CAMERA)}</Text>
            <Button testID={`${testID}-settings`} title={t('Setting')} onPress={tryAgain} />
          </View>
        ) : (
          <View pointerEvents="none" style={styles.finderLayer}>
            <View testID={`${testID}-finder`} style={styles.finder}>
              <View style={[styles.corner, styles.topLeft]} />
              <View style={[styles.corner, styles.topRight]} />
              <View style={[styles.corner, styles.bottomLeft]} />
              <View style={[styles.corner, styles.bottomRight]} />
            </View>
          </View>
        )}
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
  noCamera: { ...StyleSheet.absoluteFill, justifyContent: 'center', padding: 24 },
  noCameraText: {
    color: '#fff',
    textAlign: 'center',
    fontSize: configs.fontSize.large,
    fontFamily: configs.fontFamily.myan,
    marginBottom: 16,
  },
});
