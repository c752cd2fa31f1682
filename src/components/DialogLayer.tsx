/**
 * The dimmed layer and white box of the PIN, one-time-code and biometric dialogs. A screen
 * places its dialog as the last child of its root view, so the layer covers the whole screen;
 * it is not a native modal, so the app's toast stays visible above it.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { DimLayer } from './DimLayer';
import { useBoxSize } from './useBoxSize';

export function DialogLayer({ testID, children }: { testID?: string; children: ReactNode }) {
  const box = useBoxSize();
  return (
    <DimLayer dim={0.3} testID={testID} style={styles.layer}>
      <View
        style={[
          styles.box,
          { width: box.width, minHeight: box.height, marginTop: box.windowHeight * 0.2 - 10 },
        ]}
      >
        {children}
      </View>
    </DimLayer>
  );
}

const styles = StyleSheet.create({
  layer: { alignItems: 'center' },
  box: {
    backgroundColor: '#fff',
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    padding: 10,
  },
});
