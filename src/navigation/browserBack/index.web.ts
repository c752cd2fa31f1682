/**
 * The browser's Back does what the phone's back button does. The screens' own back rules
 * (overlays that hold the press, result screens that leave their flow) are React Native
 * back-button listeners, which react-native-web drops; here they are kept and run newest
 * first, as on Android. A Back that none of them takes goes back one scene, as the navigator
 * does on Android, and where there is nothing left to pop it leaves the app only when the
 * caller allows it.
 *
 * The history holds one entry of the app's own above the page's: Back lands on the page's
 * entry, which this answers by restoring the app's entry and pressing back.
 */
import { BackHandler } from 'react-native';

import { navigationRef } from '../navigation';
import type { AttachBrowserBack } from './types';

type Listener = () => boolean | null | undefined;

const listeners: Listener[] = [];

// Installed on load, before any screen mounts and registers its rule.
BackHandler.addEventListener = (_event, listener: Listener) => {
  listeners.push(listener);
  return {
    remove() {
      const index = listeners.lastIndexOf(listener);
      if (index >= 0) listeners.splice(index, 1);
    },
  };
};

/** Runs the back-button listeners, newest first, then the navigator's own step back. */
function pressBack(): boolean {
  if ([...listeners].reverse().some((listener) => listener() === true)) return true;
  if (navigationRef.isReady() && navigationRef.canGoBack()) {
    navigationRef.goBack();
    return true;
  }
  return false;
}

const APP_ENTRY = { appEntry: true };

function onAppEntry(): boolean {
  const state: unknown = window.history.state;
  return typeof state === 'object' && state !== null && 'appEntry' in state;
}

function keepAppEntry(): void {
  if (!onAppEntry()) window.history.pushState(APP_ENTRY, '');
}

export const attachBrowserBack: AttachBrowserBack = ({ mayLeave }) => {
  const onPopState = () => {
    if (pressBack() || !mayLeave()) keepAppEntry();
    else window.history.back();
  };
  keepAppEntry();
  window.addEventListener('popstate', onPopState);
  // A Back that could not leave (no page before this one) leaves the app's entry gone.
  const stopWatching = navigationRef.addListener('state', keepAppEntry);
  return () => {
    window.removeEventListener('popstate', onPopState);
    stopWatching();
  };
};
