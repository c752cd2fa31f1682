/** Draws the open overlay, if any, over the whole navigator. */
import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { overlayStore } from './overlayStore';
import type { OverlayKey, SceneParams } from './scenes';

export type OverlayProps = { params: SceneParams };

function placeholderOverlay(key: OverlayKey): ComponentType<OverlayProps> {
  function Placeholder() {
    return <View testID={key} style={StyleSheet.absoluteFill} />;
  }
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

const overlays: Record<OverlayKey, ComponentType<OverlayProps>> = {
  ConfirmBox: placeholderOverlay('ConfirmBox'),
  ConfirmLogout: placeholderOverlay('ConfirmLogout'),
  Loading: placeholderOverlay('Loading'),
  ShowMessage: placeholderOverlay('ShowMessage'),
};

export function OverlayHost() {
  const open = useSyncExternalStore(overlayStore.subscribe, overlayStore.get, overlayStore.get);
  if (!open) return null;
  const Overlay = overlays[open.key];
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Overlay params={open.params} />
    </View>
  );
}
