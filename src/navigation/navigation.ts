/**
 * Scene-key navigation for sagas, utilities and screens: open by key, pop, pop to a key, and
 * the key on top. Works on the root stack, its nested group stacks and the overlay slot.
 */
import {
  CommonActions,
  StackActions,
  createNavigationContainerRef,
  type NavigationState,
  type PartialState,
} from '@react-navigation/native';

import { overlayStore } from './overlayStore';
import type { OpenArgs } from './sceneParams';
import {
  GROUP_INITIAL_SCENE,
  groupOfScene,
  isGroupKey,
  isOverlayKey,
  isStackReplacing,
  type OverlayKey,
  type SceneKey,
  type SceneParams,
} from './scenes';

export const navigationRef = createNavigationContainerRef();

type StackState = NavigationState | PartialState<NavigationState>;
type StackRoute = StackState['routes'][number];

// Requests made before the navigator has mounted run once it is ready, in order.
const pending: (() => void)[] = [];

function whenReady(action: () => void): void {
  if (navigationRef.isReady()) action();
  else pending.push(action);
}

/** Called by the navigation container's `onReady`. */
export function flushPendingNavigation(): void {
  while (pending.length > 0 && navigationRef.isReady()) pending.shift()?.();
}

function rootState(): NavigationState | undefined {
  return navigationRef.isReady() ? navigationRef.getRootState() : undefined;
}

/** The scene keys of a route's own stack: its nested state, or the scene it was opened with. */
function nestedSceneNames(route: StackRoute): string[] {
  if (route.state) return route.state.routes.map((r) => r.name);
  if (!isGroupKey(route.name)) return [];
  const params = route.params as { screen?: string } | undefined;
  return [params?.screen ?? GROUP_INITIAL_SCENE[route.name]];
}

function routeFor(key: string, params: SceneParams | undefined) {
  if (isGroupKey(key)) {
    return { name: key, state: { routes: [{ name: GROUP_INITIAL_SCENE[key], params }] } };
  }
  return { name: key, params };
}

function replaceStack(key: string, params: SceneParams | undefined): void {
  overlayStore.clear();
  whenReady(() => navigationRef.dispatch(CommonActions.reset({ index: 0, routes: [routeFor(key, params)] })));
}

function pushScene(key: string, params: SceneParams | undefined): void {
  whenReady(() => {
    const state = rootState();
    const top = state?.routes[state.routes.length - 1];
    const group = groupOfScene(key);
    if (isGroupKey(key)) {
      navigationRef.dispatch(StackActions.push(key, { screen: GROUP_INITIAL_SCENE[key], params }));
    } else if (!group) {
      navigationRef.dispatch(StackActions.push(key, params));
    } else if (top?.name === group && top.state?.key) {
      navigationRef.dispatch({ ...StackActions.push(key, params), target: top.state.key });
    } else {
      navigationRef.dispatch(StackActions.push(group, { screen: key, params }));
    }
  });
}

export const navigation = {
  /**
   * Opens a scene, group or overlay by key. Groups open on their initial scene, which gets
   * `params`; `Splash`, `AuthenScreen` and `MainScreen` replace the whole stack.
   */
  open<K extends SceneKey>(key: K, ...[params]: OpenArgs<K>): void {
    if (isOverlayKey(key)) overlayStore.open(key, params);
    else if (isStackReplacing(key)) replaceStack(key, params);
    else pushScene(key, params);
  },

  /** Closes the open overlay if there is one; otherwise pops the top scene of the current stack. */
  pop(): void {
    if (overlayStore.close()) return;
    const state = rootState();
    if (!state) return;
    const top = state.routes[state.routes.length - 1];
    if (top.state && top.state.routes.length > 1 && top.state.key) {
      navigationRef.dispatch({ ...StackActions.pop(), target: top.state.key });
    } else if (state.routes.length > 1) {
      navigationRef.dispatch({ ...StackActions.pop(), target: state.key });
    }
  },

  /** Pops back to the newest `key` on the stack; does nothing when it is not there. */
  popTo(key: SceneKey): void {
    const state = rootState();
    if (!state) return;
    for (let i = state.routes.length - 1; i >= 0; i -= 1) {
      const route = state.routes[i];
      const rootPops = state.routes.length - 1 - i;
      const nested = nestedSceneNames(route);
      const nestedIndex = nested.lastIndexOf(key);
      if (route.name !== key && nestedIndex < 0) continue;
      if (rootPops > 0) navigationRef.dispatch({ ...StackActions.pop(rootPops), target: state.key });
      const nestedPops = nested.length - 1 - nestedIndex;
      if (route.name !== key && nestedPops > 0 && route.state?.key) {
        navigationRef.dispatch({ ...StackActions.pop(nestedPops), target: route.state.key });
      }
      return;
    }
  },

  /** The key of the scene on top: the open overlay's, else the deepest focused scene's. */
  currentScene(): string | undefined {
    return overlayStore.get()?.key ?? navigation.currentStackScene();
  },

  /** The key of the deepest focused scene of the stack, whatever overlay is open above it. */
  currentStackScene(): string | undefined {
    const state = rootState();
    if (!state) return undefined;
    let route: StackRoute = state.routes[state.index ?? state.routes.length - 1];
    while (route.state) route = route.state.routes[route.state.index ?? route.state.routes.length - 1];
    if (isGroupKey(route.name)) return nestedSceneNames(route)[0];
    return route.name;
  },

  /** Closes `key` only where it is open (or waits under the prompt); never pops a real scene. */
  closeOverlay(key: OverlayKey): void {
    overlayStore.closeKey(key);
  },
};
