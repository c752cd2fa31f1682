/**
 * Takes the Android back button while `active`: the press runs `onBack` (if any) and goes no
 * further, so the navigator beneath never pops a scene that an overlay or dialog covers.
 */
import { useEffect, useEffectEvent } from 'react';
import { BackHandler } from 'react-native';
import { useIsFocused } from '@react-navigation/native';

export function useHardwareBack(active: boolean, onBack?: () => void): void {
  const handle = useEffectEvent(() => onBack?.());
  useEffect(() => {
    if (!active) return undefined;
    const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
      handle();
      return true;
    });
    return () => subscription.remove();
  }, [active]);
}

/**
 * A screen's own back: taken only while the screen is in view, so that a scene pushed above it
 * (a notification detail, say) keeps the navigator's ordinary back.
 */
export function useScreenHardwareBack(onBack: () => void): void {
  useHardwareBack(useIsFocused(), onBack);
}
