/*
 * Drives the automatic sign-outs end to end, with the real store, sagas and navigator, placeholder
 * screens and a fake back end. Each test starts signed in on a freshly rendered tree, opens
 * scenes, then moves a fake clock or reports app state changes, and judges the result by the
 * current scene, the store and the logout requests. Two ways of passing time matter: advance runs
 * timers, while suspend moves only the clock, as when the app is frozen. The session module keeps
 * its state across tests, so the clean-up after each test must bring it back to rest.
 */
import { NavigationContainer } from '@react-navigation/native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { InactivityDetector } from './InactivityDetector';
import { flushPendingNavigation, navigation, navigationRef } from '../navigation/navigation';
import { OverlayHost } from './OverlayHost';
import { overlayStore } from '../navigation/overlayStore';
import { RootNavigator } from './RootNavigator';
import type { SceneKey } from '../navigation/scenes';
import { createFakeBackend } from '../testing/fakeBackend';
import { startSagaStore } from '../testing/sagaStore';
import {
  BACKGROUND_LOGOUT_MS,
  INACTIVITY_TIMEOUT_MS,
  LOGOUT_COUNTDOWN_MS,
  onAppStateChange,
  onUserInactivity,
} from './session';

// The real store and workers: a sign-out is judged by what is left and what the back end hears.
const { store } = startSagaStore();
/**
 * Shared by the whole suite: the sign-out checks read the requests it recorded, and the clean-up
 * resets it so one test's logout is not counted in the next.
 */
const backend = createFakeBackend();

// The tree's own behaviour, without what the real screens start when they mount.
jest.mock('./screenRegistry', () =>
  jest.requireActual('../testing/placeholderScreens').placeholderRegistryModule(),
);

/**
 * The token sits one level down, and its text must match the 'Bearer access-9' header that
 * expectSignedOut looks for.
 */
const SIGNED_IN = { token: { token: 'access-9' } };
const PROFILE = { phone: '0977000111', name: 'Mya Shop', permissions: [] };
const POINTS = { point: '120' };

/** One automatic sign-out: nothing of the merchant left, and the dropped token ended once. */
function expectSignedOut() {
  const state = store.getState();
  expect(state.authState.auth).toEqual({});
  expect(state.userState.userInfo).toEqual({});
  expect(state.balanceState.pointData).toEqual({ point: '' });
  // Comparing the whole list checks two things at once: exactly one logout call was made, and it
  // carried the old token. The store is already cleared when that call is dispatched, so this
  // holds only because clearSession reads the token first.
  expect(backend.requestsTo('api/user/logout').map((request) => request.authorization)).toEqual([
    'Bearer access-9',
  ]);
}

/**
 * Compares with the seeded values, so a partial clean-up fails too, and requires that no logout
 * request was sent.
 */
function expectStillSignedIn() {
  const state = store.getState();
  expect(state.authState.auth).toEqual(SIGNED_IN);
  expect(state.userState.userInfo).toEqual(PROFILE);
  expect(state.balanceState.pointData).toEqual(POINTS);
  expect(backend.requestsTo('api/user/logout')).toEqual([]);
}

/**
 * Moves the clock and fires the timers due on the way; act lets React apply the resulting updates
 * before the next assertion.
 */
function advance(ms: number) {
  act(() => {
    jest.advanceTimersByTime(ms);
  });
}

/** Time passes with the app suspended: the clock moves, no timer runs. */
function suspend(ms: number) {
  // Needs fake timers to be on. A countdown's interval stays pending here, so an expired deadline
  // is noticed only at the next tick or when the app reports 'active'.
  jest.setSystemTime(Date.now() + ms);
}

/**
 * The detector wraps both the navigator and the overlay host, so touches on either count as
 * activity. It gets the real timeout and the real session callback, which makes the timings below
 * those of the app.
 */
function renderApp() {
  render(
    <InactivityDetector timeoutMs={INACTIVITY_TIMEOUT_MS} onAction={onUserInactivity}>
      <NavigationContainer ref={navigationRef} onReady={flushPendingNavigation}>
        <RootNavigator />
      </NavigationContainer>
      <OverlayHost />
      <Pressable testID="touch-me">
        <Text>touch</Text>
      </Pressable>
    </InactivityDetector>,
  );
}

/**
 * Opens the keys in order, so a later overlay lies over an earlier scene. MainScreen lands on Home
 * and AuthenScreen on NewLogin, which is why the assertions name those scenes.
 */
function openScene(...keys: SceneKey[]) {
  act(() => keys.forEach((key) => navigation.open(key)));
}

/**
 * Doubles as the assertion that the prompt is open. The returned callbacks are the session's own:
 * onConfirm signs out at once (Skip), onCancel keeps the session (Stay).
 */
function promptParams() {
  const open = overlayStore.get();
  expect(open?.key).toBe('ConfirmLogout');
  return open?.params as { onConfirm: () => void; onCancel: () => void };
}

beforeAll(() => backend.install());
afterAll(() => backend.restore());

beforeEach(() => {
  // Fake timers come before the render, so the idle timer the detector starts on mounting is
  // already under the test's control.
  jest.useFakeTimers();
  overlayStore.clear();
  // The success actions put the account, profile and points in the store directly, without a
  // sign-in call, before the tree mounts.
  store.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: SIGNED_IN });
  store.dispatch({ type: 'GET_USER_INFO_SUCCESS', userInfo: PROFILE });
  store.dispatch({ type: 'GET_POINT_SUCCESS', pointData: POINTS });
  renderApp();
});

afterEach(() => {
  // The session lives as long as the app: leave it at rest, as a merchant staying would.
  const open = overlayStore.get();
  // Stay goes first: while a prompt is shown, onUserInactivity returns early and the next line
  // would have no effect. It also clears the interval and restores the full countdown.
  if (open?.key === 'ConfirmLogout') act(() => (open.params as { onCancel: () => void }).onCancel());
  // Drops a deferred idle report; left set, it would open a prompt at the next overlay change that
  // finds no Loading on top.
  act(() => onUserInactivity(true));
  backend.reset();
  store.dispatch({ type: 'CLEAR_AUTH' });
  // Comes last, because the countdown's interval was made by the fake timers and has to be cleared
  // through them.
  jest.useRealTimers();
});

describe('inactivity prompt', () => {
  it('opens after 105000 ms idle on Home and signs out 15 s later', () => {
    openScene('MainScreen');
    // Stops at 104999 ms, so the next single millisecond proves the exact limit.
    advance(INACTIVITY_TIMEOUT_MS - 1);
    expect(overlayStore.get()).toBeNull();
    advance(1);
    promptParams();
    // Ticks come once a second: after 14000 ms 1000 ms are left and the prompt stays, and the tick
    // at 15000 ms finds 0 left and signs out.
    advance(14000);
    expect(navigation.currentScene()).toBe('ConfirmLogout');
    advance(1000);
    expect(overlayStore.get()).toBeNull();
    expect(navigation.currentScene()).toBe('NewLogin');
    expectSignedOut();
  });

  // The second case has ShowMessage on top, yet the scene in the stack below is still a sign-in
  // scene, and that is what the rule looks at.
  it.each<[string, SceneKey[]]>([
    ['NewLogin', ['AuthenScreen']],
    ['a sign-in scene under a message box', ['AuthenScreen', 'ShowMessage']],
  ])('does not prompt on %s', (_label, keys) => {
    openScene(...keys);
    advance(INACTIVITY_TIMEOUT_MS * 2);
    expect(overlayStore.get()?.key).not.toBe('ConfirmLogout');
  });

  // Only the Loading overlay defers the prompt; a message box could stay open indefinitely and
  // must not keep an idle merchant signed in.
  it('prompts over a message box left open on Home', () => {
    openScene('MainScreen', 'ShowMessage');
    advance(INACTIVITY_TIMEOUT_MS);
    promptParams();
  });

  it('defers while a call shows the busy overlay, and prompts once it closes', () => {
    openScene('MainScreen', 'Loading');
    advance(INACTIVITY_TIMEOUT_MS);
    expect(navigation.currentScene()).toBe('Loading');
    // No time passes after the close: the overlay store's subscriber repeats the deferred idle
    // report, and the prompt opens at once.
    act(() => navigation.closeOverlay('Loading'));
    promptParams();
  });

  // No scene is opened here, so the tree stays on Splash, which is not among the sign-in scenes.
  it('prompts on Splash too', () => {
    advance(INACTIVITY_TIMEOUT_MS);
    promptParams();
  });

  it('restarts the idle time on every touch', () => {
    openScene('MainScreen');
    advance(INACTIVITY_TIMEOUT_MS - 1000);
    fireEvent(screen.getByTestId('inactivity-detector'), 'startShouldSetResponderCapture');
    // By now 208000 ms have passed in total, but only 104000 ms since the touch, so no prompt may
    // show yet.
    advance(INACTIVITY_TIMEOUT_MS - 1000);
    expect(overlayStore.get()).toBeNull();
    advance(1000);
    promptParams();
  });

  it('Stay at 10 s left closes the prompt, and the next countdown starts at 15 s', () => {
    openScene('MainScreen');
    advance(INACTIVITY_TIMEOUT_MS);
    // 15000 ms less 5000 ms leaves 10000 ms on the countdown when Stay is pressed.
    advance(5000);
    // The tap on Stay is a touch too: the next idle time counts from it.
    fireEvent(screen.getByTestId('inactivity-detector'), 'startShouldSetResponderCapture');
    act(() => promptParams().onCancel());
    expect(navigation.currentScene()).toBe('Home');
    advance(INACTIVITY_TIMEOUT_MS);
    promptParams();
    // Had the old 10000 ms been kept, the sign-out would already have happened; still being
    // prompted after 14000 ms shows the countdown was reset to 15000 ms.
    advance(14000);
    expect(navigation.currentScene()).toBe('ConfirmLogout');
    advance(1000);
    expect(navigation.currentScene()).toBe('NewLogin');
  });

  it('stays on top when a worker opens its overlays meanwhile; Stay uncovers the last one', () => {
    openScene('MainScreen');
    advance(INACTIVITY_TIMEOUT_MS);
    advance(3000);
    // A call that started before the prompt: its busy overlay goes, then its refusal shows.
    act(() => {
      navigation.open('Loading', { show: true });
      navigation.closeOverlay('Loading');
      navigation.open('ShowMessage', { title: 'Message', content: 'Refused', titleBtn: 'OK' });
    });
    // The worker's message is held under the prompt and not drawn until the prompt goes.
    expect(screen.getByTestId('ConfirmLogout')).toBeTruthy();
    expect(screen.queryByTestId('ShowMessage')).toBeNull();
    // 3000 ms and 5000 ms make 8000 ms of the 15000 ms, so the countdown is still running.
    advance(5000);
    expect(navigation.currentScene()).toBe('ConfirmLogout');

    act(() => promptParams().onCancel());
    expect(screen.getByTestId('ShowMessage')).toBeTruthy();
    expectStillSignedIn();
  });

  it('a pop meant for an overlay opened under the prompt leaves the prompt and its countdown', () => {
    openScene('MainScreen');
    advance(INACTIVITY_TIMEOUT_MS);
    act(() => {
      navigation.open('Loading', { show: true });
      // The worker means its own Loading overlay, so the pop must remove that one although the
      // prompt is what shows on top.
      navigation.pop();
    });
    expect(navigation.currentScene()).toBe('ConfirmLogout');
    advance(LOGOUT_COUNTDOWN_MS);
    expect(navigation.currentScene()).toBe('NewLogin');
    // With the prompt gone, null also shows that no Loading overlay was left behind under it.
    expect(overlayStore.get()).toBeNull();
    expectSignedOut();
  });

  it('Skip signs out at once', () => {
    openScene('MainScreen');
    advance(INACTIVITY_TIMEOUT_MS);
    act(() => promptParams().onConfirm());
    expect(navigation.currentScene()).toBe('NewLogin');
    expectSignedOut();
    // Longer than the whole countdown, so an interval still alive after Skip would send a second
    // logout and fail the one-request check.
    advance(20000);
    expectSignedOut();
  });
});

describe('return from the background', () => {
  // Leaving records the time, and returning first checks any open countdown, then compares the
  // absence with the background limit. The idle timer does not fire meanwhile, since only the
  // clock moves.
  function leaveFor(ms: number) {
    act(() => onAppStateChange('background'));
    suspend(ms);
    act(() => onAppStateChange('active'));
  }

  it('changes nothing after 119999 ms', () => {
    openScene('MainScreen');
    // One millisecond under the limit; the comparison is inclusive, so the next test signs out at
    // exactly 120000 ms.
    leaveFor(119999);
    expect(navigation.currentScene()).toBe('Home');
    expectStillSignedIn();
  });

  it('returns to NewLogin after 120000 ms with nothing of the merchant left and the token ended', () => {
    openScene('MainScreen');
    leaveFor(120000);
    expect(navigation.currentScene()).toBe('NewLogin');
    expectSignedOut();
  });

  it('changes nothing when left from NewLogin', () => {
    openScene('AuthenScreen');
    // Ten minutes is five times the limit, so only the sign-in scene can be what holds the rule
    // back. The seeded account staying in the store shows that no clean-up ran.
    leaveFor(10 * 60 * 1000);
    expect(navigation.currentScene()).toBe('NewLogin');
    expectStillSignedIn();
  });

  it('ends a countdown that ran out in the background, and never fires it again later', () => {
    openScene('MainScreen');
    advance(INACTIVITY_TIMEOUT_MS);
    promptParams();
    // Suspended: no interval ticks while away, only the clock moves.
    leaveFor(30000);
    // 30000 ms is under the background limit, so this sign-out comes from the countdown: its 15000
    // ms deadline had passed, and the check made on return acts on it.
    expect(navigation.currentScene()).toBe('NewLogin');
    expectSignedOut();
    advance(20000);
    expectSignedOut();
  });

  it('runs one sign-out when a long absence outlasts an open prompt', () => {
    openScene('MainScreen');
    advance(INACTIVITY_TIMEOUT_MS);
    act(() => onAppStateChange('background'));
    // 10000 ms away leaves 5000 ms on the deadline, so the prompt is still up on return.
    suspend(10000);
    act(() => onAppStateChange('active'));
    expect(navigation.currentScene()).toBe('ConfirmLogout');
    act(() => onAppStateChange('background'));
    // Both rules are now due. The countdown check runs first and opens the sign-in scene, which
    // makes the background rule stand down, so only one logout is sent.
    suspend(BACKGROUND_LOGOUT_MS);
    act(() => onAppStateChange('active'));
    expect(navigation.currentScene()).toBe('NewLogin');
    expectSignedOut();
    // A merchant signing in again is not thrown out by the old countdown.
    act(() => {
      store.dispatch({ type: 'LOG_IN_WITH_ID_SUCCESS', auth: { token: { token: 'access-10' } } });
    });
    openScene('MainScreen');
    // Outlasts a full countdown but stays below the idle limit, so only a leftover interval could
    // end the new session here.
    advance(20000);
    expect(navigation.currentScene()).toBe('Home');
    expect(store.getState().authState.auth).toEqual({ token: { token: 'access-10' } });
    // The one request is the earlier sign-out; the new token has caused none.
    expect(backend.requestsTo('api/user/logout')).toHaveLength(1);
  });
});
