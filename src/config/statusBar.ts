import { initialWindowMetrics } from 'react-native-safe-area-context';

/**
 * Space to leave above content for the status bar and the sensor housing: the top inset of the
 * window as the safe-area library measured it at start. Drawn edge to edge, Android needs it
 * too; the web and a window without insets get 0. Inside components read the live inset with
 * `useSafeAreaInsets` instead. `safe` is what every caller passes; the answer is the same.
 */
export function getStatusBarHeight(_safe: boolean): number {
  return initialWindowMetrics?.insets.top ?? 0;
}
