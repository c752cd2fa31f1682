/**
 * Mounts the scene tree and the overlay slot over the real store, so that what workers open
 * can be read back: the scene on top, the stacks, and the open overlay with its parameters.
 */
import { NavigationContainer } from '@react-navigation/native';

import { flushPendingNavigation, navigation, navigationRef } from '../navigation/navigation';
import { OverlayHost } from '../app/OverlayHost';
import { overlayStore } from '../navigation/overlayStore';
import { RootNavigator } from '../app/RootNavigator';
import { renderInStore } from './renderInStore';

export function renderNavigation() {
  overlayStore.clear();
  return renderInStore(
    <>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <RootNavigator />
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

/** The root stack as text: groups show their own stack, as in "AuthenScreen(NewLogin,VerifyCode)". */
export function stackOf(): string[] {
  const state = navigationRef.getRootState();
  if (!state) return [];
  return state.routes.map((route) =>
    route.state ? `${route.name}(${route.state.routes.map((r) => r.name).join(',')})` : route.name,
  );
}

/** The parameters of the scene on top of the stack. */
export function topSceneParams(): Record<string, unknown> | undefined {
  const route = navigationRef.getCurrentRoute() as { params?: Record<string, unknown> } | undefined;
  return route?.params;
}

export const openOverlay = () => overlayStore.get();

/** Presses the open overlay's button, as the merchant would. */
export function pressOverlayButton(handler: 'onPress' | 'onConfirm' | 'onCancel' = 'onPress'): void {
  const open = overlayStore.get();
  const press = open?.params[handler];
  if (typeof press !== 'function') throw new Error(`no ${handler} on ${open?.key ?? 'no overlay'}`);
  press();
}

export { navigation };
