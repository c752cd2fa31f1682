/**
 * The app's one toast: a rounded box 64 above the bottom, drawn above every scene, overlay and
 * modal. A new toast replaces the one on screen at once and runs its own fade-in, stay, fade-out.
 */
import { useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Animated, Platform, StyleSheet, Text, View, useWindowDimensions } from 'react-native';

import { TopLayer } from '../platform/topLayer';
import type { ToastHandle } from '../utils/utilities';

export type { ToastHandle } from '../utils/utilities';

export const TOAST_FADE_MS = 500;
export const TOAST_SHOWN_MS = 1500;
const TOAST_OPACITY = 0.9;

type Toast = { message: string; color: string };

export function ToastHost({ ref }: { ref?: Ref<ToastHandle> }) {
  const { width } = useWindowDimensions();
  const [opacity] = useState(() => new Animated.Value(0));
  const [toast, setToast] = useState<Toast | null>(null);
  const running = useRef<Animated.CompositeAnimation | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      show(message: string, color: string) {
        // The whole sequence is stopped, not just the value: a replaced toast still waiting
        // out its stay would otherwise fade the new one away.
        running.current?.stop();
        setToast({ message, color });
        const useNativeDriver = Platform.OS !== 'web';
        const animation = Animated.sequence([
          Animated.timing(opacity, { toValue: TOAST_OPACITY, duration: TOAST_FADE_MS, useNativeDriver }),
          Animated.delay(TOAST_SHOWN_MS),
          Animated.timing(opacity, { toValue: 0, duration: TOAST_FADE_MS, useNativeDriver }),
        ]);
        running.current = animation;
        animation.start(({ finished }) => {
          if (finished && running.current === animation) setToast(null);
        });
      },
    }),
    [opacity],
  );

  if (!toast) return null;
  return (
    <TopLayer>
      <View style={styles.row} pointerEvents="none">
        <Animated.View
          testID="toast"
          style={[styles.box, { backgroundColor: toast.color, maxWidth: width - 32, opacity }]}
        >
          <Text testID="toast-text" style={styles.text}>
            {toast.message}
          </Text>
        </Animated.View>
      </View>
    </TopLayer>
  );
}

const styles = StyleSheet.create({
  row: { position: 'absolute', left: 0, right: 0, bottom: 64, alignItems: 'center' },
  box: { minWidth: 250, borderRadius: 8, paddingHorizontal: 16, paddingVertical: 10 },
  text: { color: '#ffffff', fontSize: 14, textAlign: 'center' },
});
