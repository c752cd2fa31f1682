/**
 * The `Loading` overlay. With `show` true: a dimmed layer, a white spinner and "Please Wait".
 * Otherwise it draws nothing, yet stays open, so the next pop closes it and not the screen.
 */
import { ActivityIndicator, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { configs } from '../config/configs';
import { DimLayer } from './DimLayer';
import type { OverlayProps } from '../navigation/overlayParams';
import { useHardwareBack } from './useHardwareBack';

export function LoadingScreen({ params }: OverlayProps) {
  const { height } = useWindowDimensions();
  // Invisible or not, a back press must not pop the screen under a call in progress.
  useHardwareBack(true);
  if (params.show !== true) return null;

  return (
    <DimLayer dim={0.3} testID="Loading">
      <View style={[styles.content, { marginTop: height * 0.4 }]}>
        <ActivityIndicator size="large" color="#fff" />
        <Text style={styles.text}>Please Wait</Text>
      </View>
    </DimLayer>
  );
}

const styles = StyleSheet.create({
  content: { alignItems: 'center' },
  text: {
    marginTop: 8,
    color: '#fff',
    fontWeight: 'bold',
    fontSize: 15,
    textAlign: 'center',
    fontFamily: configs.fontFamily.myan,
  },
});
