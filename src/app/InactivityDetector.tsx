/**
 * Watches every touch in the app without taking it from the touched control, and reports
 * idle once after `timeoutMs` without one.
 */
import { useCallback, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

type Props = {
  timeoutMs: number;
  onAction: (active: boolean) => void;
  children: ReactNode;
};

export function InactivityDetector({ timeoutMs, onAction, children }: Props) {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const report = useRef(onAction);
  useEffect(() => {
    report.current = onAction;
  }, [onAction]);

  const restart = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      report.current(false);
    }, timeoutMs);
  }, [timeoutMs]);

  const touched = useCallback(() => {
    report.current(true);
    restart();
    // Seen in the capture phase only: the touch still goes to the control under the finger.
    return false;
  }, [restart]);

  useEffect(() => {
    report.current(true);
    restart();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
    };
  }, [restart]);

  return (
    <View
      testID="inactivity-detector"
      style={styles.fill}
      onStartShouldSetResponderCapture={touched}
      onMoveShouldSetResponderCapture={touched}
    >
      {children}
    </View>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
