/** Draws the open overlay, if any, over the whole navigator. */
import type { ComponentType } from 'react';
import { useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { ConfirmBoxScreen } from '../components/ConfirmBoxScreen';
import { LoadingScreen } from '../components/LoadingScreen';
import { ModalMessage } from '../components/ModalMessage';
import type { OverlayProps } from '../navigation/overlayParams';
import { ConfirmLogoutScreen } from './ConfirmLogoutScreen';
import { overlayStore } from '../navigation/overlayStore';
import type { OverlayKey } from '../navigation/scenes';

export type { OverlayProps } from '../navigation/overlayParams';

const overlays: Record<OverlayKey, ComponentType<OverlayProps>> = {
  ConfirmBox: ConfirmBoxScreen,
  ConfirmLogout: ConfirmLogoutScreen,
  Loading: LoadingScreen,
  ShowMessage: ModalMessage,
};

export function OverlayHost() {
  const open = useSyncExternalStore(overlayStore.subscribe, overlayStore.get, overlayStore.get);
  if (!open) return null;
  const Overlay = overlays[open.key];
  // No native modal here: the toast host is drawn after this layer and must stay above it.
  return (
    <View style={StyleSheet.absoluteFill} pointerEvents="box-none">
      <Overlay params={open.params} />
    </View>
  );
}
