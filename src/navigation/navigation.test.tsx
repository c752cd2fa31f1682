/*
 * Drives the scene-key navigation against a mounted tree of placeholder screens and checks what
 * each call leaves behind. Steps run through `go`; the result is then read from the root stack
 * with its nested stacks, from the overlay store, or as the key on top. Overlays are kept in a
 * store beside the stack, so the tests check the two separately.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, render, screen } from '@testing-library/react-native';

import { flushPendingNavigation, navigation, navigationRef } from './navigation';
import { OverlayHost, RootNavigator } from '../testing/appParts';
import { overlayStore } from './overlayStore';
import type { SceneKey } from './scenes';

// The tree's own behaviour, without what the real screens start when they mount.
jest.mock('../app/screenRegistry', () =>
  jest.requireActual('../testing/placeholderScreens').placeholderRegistryModule(),
);

function renderTree() {
  render(
    <>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <RootNavigator />
      </NavigationContainer>
      <OverlayHost />
    </>,
  );
}

function go(...steps: (() => void)[]) {
  // Each step gets its own act, so a push has settled before the next one reads the top route.
  for (const step of steps) act(step);
}

const open = (key: SceneKey, params?: Record<string, unknown>) => () => navigation.open(key, params);

/**
 * A group with its own stack shows its scenes, as in "MainScreen(Home,Transactions)"; a plain
 * scene is its bare name.
 */
function stack(): string[] {
  const state = navigationRef.getRootState();
  if (!state) return [];
  return state.routes.map((route) =>
    route.state ? `${route.name}(${route.state.routes.map((r) => r.name).join(',')})` : route.name,
  );
}

beforeEach(() => {
  // The store outlives the rendered tree, so an overlay left open would still be the key on top in
  // the next test.
  overlayStore.close();
  renderTree();
});

describe('scene tree', () => {
  it('starts on Splash', () => {
    expect(navigation.currentScene()).toBe('Splash');
    expect(screen.getByTestId('Splash')).toBeTruthy();
  });

  it('opens a group on its initial scene with the group parameters', () => {
    go(open('AuthenScreen', { from: 'test' }));
    expect(navigation.currentScene()).toBe('NewLogin');
    expect((navigationRef.getCurrentRoute() as { params?: object } | undefined)?.params).toEqual({
      from: 'test',
    });
  });

  it.each<[SceneKey, string]>([
    ['AuthenScreen', 'NewLogin'],
    ['MainScreen', 'Home'],
  ])('opening %s from any depth leaves only %s, with no overlay open', (group, initial) => {
    go(
      open('MainScreen'),
      open('Transactions'),
      open('MyQRCode'),
      open('Settings'),
      open('ChangePin'),
      open('Loading', { show: true }),
      open(group),
    );
    expect(stack()).toEqual([`${group}(${initial})`]);
    expect(overlayStore.get()).toBeNull();
    expect(navigation.currentScene()).toBe(initial);
    // One root route with one scene inside leaves neither stack anything to pop, so this must
    // change nothing.
    go(() => navigation.pop());
    expect(stack()).toEqual([`${group}(${initial})`]);
  });

  it('opens a stack-replacing group from an overlay button', () => {
    go(open('MainScreen'), open('ShowMessage', { onPress: () => navigation.open('AuthenScreen') }));
    const params = overlayStore.get()?.params as { onPress: () => void };
    // The handler runs while its overlay is still open; opening AuthenScreen has to clear the slot
    // itself.
    go(params.onPress);
    expect(stack()).toEqual(['AuthenScreen(NewLogin)']);
    expect(overlayStore.get()).toBeNull();
  });

  it('pushes a scene of the top group inside that group, and one of another group on top', () => {
    go(open('MainScreen'), open('Transactions'));
    expect(stack()).toEqual(['MainScreen(Home,Transactions)']);
    // MyQRCode goes on the root stack. RequestPaymentScreen then opens on RequestPayment, and
    // RequestPreview, a scene of that group now on top, joins its stack.
    go(open('MyQRCode'), open('RequestPaymentScreen'), open('RequestPreview'));
    expect(stack()).toEqual([
      'MainScreen(Home,Transactions)',
      'MyQRCode',
      'RequestPaymentScreen(RequestPayment,RequestPreview)',
    ]);
    expect(navigation.currentScene()).toBe('RequestPreview');
  });
});

describe('pop and popTo', () => {
  it('pops inside a group before the root stack', () => {
    go(open('MainScreen'), open('MyQRCode'), open('Settings'), open('ChangePin'));
    go(() => navigation.pop());
    expect(navigation.currentScene()).toBe('SettingsMain');
    // Only SettingsMain is left in the group, so this pop takes the whole Settings route off the
    // root stack.
    go(() => navigation.pop());
    expect(navigation.currentScene()).toBe('MyQRCode');
  });

  it('pops back to a named scene across the root stack and into a group', () => {
    go(
      open('MainScreen'),
      open('Transactions'),
      open('MyQRCode'),
      open('MoveMoneyScreen'),
      open('MoveMoneyReview'),
    );
    // The root holds MainScreen, MyQRCode and MoveMoneyScreen. Transactions is in route 0, so 3 -
    // 1 - 0 = 2 root routes go; it is the last scene in its group, so nothing is popped there.
    go(() => navigation.popTo('Transactions'));
    expect(stack()).toEqual(['MainScreen(Home,Transactions)']);
    // Now no root route goes, and 2 - 1 - 0 = 1 scene is popped inside MainScreen.
    go(() => navigation.popTo('Home'));
    expect(stack()).toEqual(['MainScreen(Home)']);
  });

  it('does nothing when the scene is not on the stack', () => {
    go(open('MainScreen'), open('Transactions'));
    go(() => navigation.popTo('MoveMoney'));
    expect(stack()).toEqual(['MainScreen(Home,Transactions)']);
  });
});

describe('overlay slot', () => {
  it('is the key on top while open, and one pop closes it leaving the stack', () => {
    go(open('MainScreen'), open('Transactions'), open('Loading', { show: true }));
    expect(navigation.currentScene()).toBe('Loading');
    go(open('ShowMessage', { content: 'x' }));
    expect(navigation.currentScene()).toBe('ShowMessage');
    expect(screen.queryByTestId('Loading')).toBeNull();
    // One pop empties the slot, which shows that ShowMessage took the place of Loading and did not
    // stack on it.
    go(() => navigation.pop());
    expect(overlayStore.get()).toBeNull();
    expect(navigation.currentScene()).toBe('Transactions');
  });

  it('hands new parameters when the open overlay is opened again', () => {
    go(open('ShowMessage', { content: 'first' }), open('ShowMessage', { content: 'second' }));
    expect(overlayStore.get()?.params).toEqual({ content: 'second' });
  });

  it('closes the busy overlay only while it is the open one', () => {
    go(open('MainScreen'), open('Transactions'));
    // With no overlay open this must leave the scenes alone, where `pop` would go back to Home.
    go(() => navigation.closeOverlay('Loading'));
    expect(navigation.currentScene()).toBe('Transactions');
    // A message that came up over the busy overlay must survive the call that ends the wait.
    go(open('ShowMessage', { content: 'server says no' }), () => navigation.closeOverlay('Loading'));
    expect(navigation.currentScene()).toBe('ShowMessage');
    // Loading replaces the message here, so closing it leaves the slot empty and does not bring
    // the message back.
    go(open('Loading'), () => navigation.closeOverlay('Loading'));
    expect(overlayStore.get()).toBeNull();
  });
});
