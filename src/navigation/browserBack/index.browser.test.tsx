/*
 * Runs the navigator in a DOM with a browser history and checks what a Back press does to the
 * scenes. Every test starts attached, rendered and on MainScreen, opens scenes by key, then steps
 * the history back; the resulting popstate makes the attached handler run the back rules, pop a
 * scene or leave. The outcome is read from the stack text and from whether the current history
 * entry is the app's.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { BackHandler } from 'react-native';

import { RootNavigator } from '../../testing/appParts';
import { flushPendingNavigation, navigation, navigationRef } from '../navigation';
import type { SceneKey } from '../scenes';
import { attachBrowserBack } from './index.web';

// Jest hoists this call above the imports, so the factory has to load its helper itself.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);

(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;
// The DOM here lays nothing out; the stacks only ask to be told of size changes.
(globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
  observe() {}
  unobserve() {}
  disconnect() {}
};

let root: Root;
let host: HTMLDivElement;
let detach: () => void;
const mayLeave = jest.fn(() => false);
/**
 * The spies below replace `back` on window.history itself; the prototype's method still moves the
 * history, so a press works while the app's own call is held off.
 */
const pageBack = History.prototype.back;
const rules: { remove: () => void }[] = [];

/** A screen's back rule, as `useHardwareBack` registers it. */
function addBackRule(rule: () => boolean) {
  const subscription = BackHandler.addEventListener('hardwareBackPress', rule);
  rules.push(subscription);
  return subscription;
}

/** The stack as text, groups with their own stack: "MainScreen(Home,Refund)". */
function stack(): string[] {
  return (navigationRef.getRootState()?.routes ?? []).map((route) =>
    route.state ? `${route.name}(${route.state.routes.map((r) => r.name).join(',')})` : route.name,
  );
}

/** The browser's Back button: the page goes one entry back and tells the app. */
async function pressBrowserBack(): Promise<void> {
  // The wait is set up before the step back, as popstate fires later. The app's handler was added
  // first, in beforeEach, so it has run by the time this promise resolves.
  const popped = new Promise((resolve) => window.addEventListener('popstate', resolve, { once: true }));
  pageBack.call(window.history);
  await act(async () => {
    await popped;
  });
}

const onAppEntry = () => (window.history.state as { appEntry?: boolean } | null)?.appEntry === true;

async function openAll(...keys: SceneKey[]): Promise<void> {
  // One act per key: opening a scene reads the top route to choose its stack, so the previous
  // scene must be in place.
  for (const key of keys) await act(async () => navigation.open(key));
}

beforeEach(async () => {
  mayLeave.mockReturnValue(false);
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
  detach = attachBrowserBack({ mayLeave });
  await act(async () =>
    root.render(
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <RootNavigator />
      </NavigationContainer>,
    ),
  );
  await openAll('MainScreen');
});

afterEach(() => {
  // The listener list outlives a test, so a rule left in it would answer the next test's press.
  // Removing a rule twice is harmless.
  rules.splice(0).forEach((rule) => rule.remove());
  detach();
  act(() => root.unmount());
  host.remove();
  jest.restoreAllMocks();
});

describe('the browser Back', () => {
  test.each([
    ['a scene of a group', ['Refund', 'RefundPreview'], ['MainScreen(Home,Refund)']],
    ['a group opened over Home', ['MoveMoneyScreen'], ['MainScreen(Home)']],
    [
      'a scene of a group in front of Home',
      ['MoveMoneyScreen', 'MoveMoneyReview'],
      ['MainScreen(Home)', 'MoveMoneyScreen(MoveMoney)'],
    ],
    ['a plain scene of the root stack', ['MyQRCode'], ['MainScreen(Home)']],
  ] as const)('goes back one scene from %s, and can go back again', async (_, keys, after) => {
    await openAll(...keys);
    await pressBrowserBack();
    expect(stack()).toEqual(after);
    expect(onAppEntry()).toBe(true);
    // The handler asks mayLeave only when nothing took the press, so a call here would mean that
    // no scene was popped.
    expect(mayLeave).not.toHaveBeenCalled();
  });

  test('runs the newest back rule alone, which keeps the scene; a removed rule runs no more', async () => {
    await openAll('Refund', 'RefundStatus');
    const older = jest.fn(() => true);
    const newer = jest.fn(() => true);
    addBackRule(older);
    const newest = addBackRule(newer);

    await pressBrowserBack();
    // The newer rule returns true, which ends the search before the older one is asked.
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([0, 1]);
    expect(stack()).toEqual(['MainScreen(Home,Refund,RefundStatus)']);

    newest.remove();
    await pressBrowserBack();
    expect([older.mock.calls.length, newer.mock.calls.length]).toEqual([1, 1]);
  });

  test('passes a press that a rule declines on to the step back', async () => {
    await openAll('Refund');
    const declines = jest.fn(() => false);
    addBackRule(declines);
    await pressBrowserBack();
    expect(declines).toHaveBeenCalledTimes(1);
    expect(stack()).toEqual(['MainScreen(Home)']);
  });

  test('with nothing left to pop, stays in the app unless leaving is allowed', async () => {
    // Holds off the app's own step back, so only the test's presses move the history.
    const leave = jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await pressBrowserBack();
    expect(stack()).toEqual(['MainScreen(Home)']);
    expect(onAppEntry()).toBe(true);
    expect(leave).not.toHaveBeenCalled();

    mayLeave.mockReturnValue(true);
    await pressBrowserBack();
    expect(leave).toHaveBeenCalledTimes(1);
  });

  test('after a Back that could not leave, the next scene opened brings the app entry back', async () => {
    mayLeave.mockReturnValue(true);
    // Acts like a Back with no page before this one: the call has no effect, and the app's entry
    // stays gone.
    jest.spyOn(window.history, 'back').mockImplementation(() => undefined);
    await pressBrowserBack();
    expect(onAppEntry()).toBe(false);
    await openAll('MyQRCode');
    // Opening a scene changes the navigation state, and the listener on that state pushes the
    // missing entry again.
    expect(onAppEntry()).toBe(true);
  });
});
