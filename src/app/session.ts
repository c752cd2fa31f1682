/**
 * The two automatic sign-outs: the inactivity prompt and the return from a long stay in the
 * background. Both end on the sign-in screen with nothing of the merchant left behind, and
 * end the dropped token's session at the back end too, so a phone left lying about holds no
 * token that still works.
 */
import { AppState, type AppStateStatus } from 'react-native';

import { store } from '../store';
import { authActions } from '../store/auth/actions';
import { balanceActions } from '../store/balance/actions';
import { userActions } from '../store/user/actions';
import { utilities } from '../utils/utilities';
import { navigation } from '../navigation/navigation';
import { overlayStore } from '../navigation/overlayStore';

export const INACTIVITY_TIMEOUT_MS = 105000;
export const LOGOUT_COUNTDOWN_MS = 15000;
export const BACKGROUND_LOGOUT_MS = 120000;
const TICK_MS = 1000;

/** Scenes on top of which neither rule acts. */
export const SESSION_EXEMPT_SCENES = [
  'AuthenScreen',
  'NewLogin',
  'Login',
  'RequestPinNumber',
  'VerifyCode',
  'ConfirmPass',
  'ForgotPass',
  'ConfirmBox',
  'Loading',
  'ShowMessage',
  'NewForgotPin',
] as const;

const SIGN_IN_SCENES: readonly string[] = SESSION_EXEMPT_SCENES.filter(
  (key) => !['ConfirmBox', 'Loading', 'ShowMessage'].includes(key),
);

type SessionState = {
  lastBackground: number;
  promptShown: boolean;
  logoutMsLeft: number;
  /** When the countdown ends; kept as a deadline so time spent suspended still counts. */
  deadline: number | null;
  interval: ReturnType<typeof setInterval> | null;
  /** An idle report that came while a call's busy overlay was up. */
  idleDeferred: boolean;
};

// Read at each use, so the clock a test fakes is the one counted.
const now = () => Date.now();
const session: SessionState = {
  lastBackground: now(),
  promptShown: false,
  logoutMsLeft: LOGOUT_COUNTDOWN_MS,
  deadline: null,
  interval: null,
  idleDeferred: false,
};

/** The merchant is on a sign-in scene: signed out, or signing in. */
export function onSignInScene(): boolean {
  const scene = navigation.currentStackScene();
  return scene !== undefined && SIGN_IN_SCENES.includes(scene);
}

function clearSession(): void {
  const token = utilities.getAccessToken();
  store.dispatch(authActions.clearAuth());
  store.dispatch(balanceActions.clearPoint());
  store.dispatch(userActions.clearUserData());
  if (token) store.dispatch(authActions.endSession(token));
}

function stopCountdown(): void {
  if (session.interval !== null) clearInterval(session.interval);
  session.interval = null;
  session.deadline = null;
  session.promptShown = false;
  session.logoutMsLeft = LOGOUT_COUNTDOWN_MS;
}

function tick(): void {
  if (session.deadline === null) return;
  session.logoutMsLeft = Math.max(0, session.deadline - now());
  if (session.logoutMsLeft > 0) return;
  stopCountdown();
  navigation.closeOverlay('ConfirmLogout');
  navigation.open('AuthenScreen');
  clearSession();
}

/** Skip: sign out now. */
function skip(): void {
  stopCountdown();
  navigation.open('AuthenScreen');
  clearSession();
}

/** Stay: close the prompt; the next one comes after another full idle period. */
function stay(): void {
  navigation.closeOverlay('ConfirmLogout');
  stopCountdown();
}

function openPrompt(): void {
  session.promptShown = true;
  session.idleDeferred = false;
  session.deadline = now() + session.logoutMsLeft;
  navigation.open('ConfirmLogout', { onConfirm: skip, onCancel: stay });
  session.interval = setInterval(tick, TICK_MS);
}

/** Reports of the inactivity detector: true on a touch, false once after the idle time. */
export function onUserInactivity(active: boolean): void {
  if (session.promptShown) return;
  if (active) {
    session.idleDeferred = false;
    return;
  }
  if (onSignInScene()) return;
  // A running call's busy overlay holds the prompt back until it closes.
  if (overlayStore.get()?.key === 'Loading') {
    session.idleDeferred = true;
    return;
  }
  openPrompt();
}

/** Foreground and background changes of the app. */
export function onAppStateChange(state: AppStateStatus): void {
  if (state === 'active') {
    tick();
    if (now() - session.lastBackground >= BACKGROUND_LOGOUT_MS && !onSignInScene()) {
      // A countdown still running would later reset a sign-in already under way.
      stopCountdown();
      navigation.open('AuthenScreen');
      clearSession();
    }
  } else if (state === 'inactive' || state === 'background') {
    session.lastBackground = now();
  }
}

// Once the busy overlay closes, a deferred idle report opens the prompt after all.
overlayStore.subscribe(() => {
  if (session.idleDeferred && overlayStore.get()?.key !== 'Loading') onUserInactivity(false);
});

export function subscribeAppState(): () => void {
  const subscription = AppState.addEventListener('change', onAppStateChange);
  return () => subscription.remove();
}
