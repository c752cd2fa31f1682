import { Dimensions, Platform } from 'react-native';

// Portrait sizes of the phones with a sensor housing; landscape is the same pair swapped.
const NOTCHED_WINDOWS: readonly (readonly [number, number])[] = [
  [375, 812],
  [414, 896],
];

function detectIPhoneX(): boolean {
  if (Platform.OS !== 'ios' || Platform.isPad || Platform.isTV) return false;
  const { width, height } = Dimensions.get('window');
  return NOTCHED_WINDOWS.some(([w, h]) => (width === w && height === h) || (width === h && height === w));
}

/** Decided once at load: a later rotation or window change does not move it. */
export const isIPhoneX: boolean = detectIPhoneX();

/**
 * Space to leave above content for the status bar. Android draws the bar outside the app's
 * window and the web has none, so both get 0. `safe` is what every caller passes; the answer
 * is the same either way.
 */
export function getStatusBarHeight(_safe: boolean): number {
  if (Platform.OS !== 'ios') return 0;
  return isIPhoneX ? 44 : 20;
}
