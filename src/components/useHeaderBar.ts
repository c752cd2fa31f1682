/**
 * The header bar's style with the room above it taken from the safe area: with edge-to-edge
 * drawing the app runs under the status bar on Android too, and no fixed allowance fits every
 * phone (cut-outs, bars of different heights, none on the web).
 */
import { StyleSheet, type ViewStyle } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { configs } from '../config/configs';

const bar = StyleSheet.flatten(configs.globalStyles.header) as ViewStyle;
/** The bar's own height, without the allowance the configured style adds above it. */
const BAR_HEIGHT = Number(bar.height ?? 0) - Number(bar.paddingTop ?? 0);

export function useHeaderBar(): ViewStyle[] {
  const { top } = useSafeAreaInsets();
  return [configs.globalStyles.header, { paddingTop: top, height: BAR_HEIGHT + top }];
}
