/**
 * Native top layer. On iOS a modal is its own window, so the layer is a full-window overlay;
 * on Android the highest elevation of the root window.
 */
import { Platform, StyleSheet, View } from 'react-native';
import { FullWindowOverlay } from 'react-native-screens';

import type { TopLayerProps } from './types';

export type { TopLayerProps } from './types';

export function TopLayer({ children }: TopLayerProps) {
  const layer = (
    <View pointerEvents="none" style={styles.layer}>
      {children}
    </View>
  );
  return Platform.OS === 'ios' ? <FullWindowOverlay>{layer}</FullWindowOverlay> : layer;
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', top: 0, right: 0, bottom: 0, left: 0, zIndex: 10000, elevation: 10000 },
});
