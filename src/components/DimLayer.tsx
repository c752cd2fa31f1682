/**
 * A dimmed layer over the whole of its parent that fades in. Overlays and dialogs draw on it
 * instead of a native modal: a modal is a window of its own that would cover the app's toast.
 */
import { useEffect, useState, type ReactNode } from 'react';
import { Animated, Platform, StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

const FADE_IN_MS = 200;

export type DimLayerProps = {
  /** Opacity of the black backdrop, 0 to 1. */
  dim: number;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

export function DimLayer({ dim, testID, style, children }: DimLayerProps) {
  const [opacity] = useState(() => new Animated.Value(0));
  useEffect(() => {
    const fade = Animated.timing(opacity, {
      toValue: 1,
      duration: FADE_IN_MS,
      useNativeDriver: Platform.OS !== 'web',
    });
    fade.start();
    return () => fade.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID={testID}
      style={[styles.layer, { backgroundColor: `rgba(0,0,0,${dim})`, opacity }, style]}
    >
      {children}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, zIndex: 1000 },
});
