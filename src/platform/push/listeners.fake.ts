/**
 * A push service for tests, for `jest.mock`:
 *
 *   jest.mock('../platform/push/listeners', () => jest.requireActual('../platform/push/listeners.fake').fakeListenersModule());
 *
 * Tests deliver messages and taps through `fakePush` and read what the app showed and removed.
 */
import type { PushListeners, PushMessage, TappedNotification } from './listenerTypes';

type Listener<T> = (value: T) => void;

/**
 * Kept at module level so that `fakePush` and the object built by fakeListenersModule work on the
 * same listeners.
 */
const messageListeners = new Set<Listener<PushMessage>>();
const tapListeners = new Set<Listener<TappedNotification>>();

export const fakePush = {
  launch: null as TappedNotification | null,
  shown: [] as PushMessage[],
  removed: [] as string[],
  permissionRequests: 0,
  // Back at 0 once each subscriber has unsubscribed, which lets a test prove that a screen cleaned
  // up after itself.
  get listening(): number {
    return messageListeners.size + tapListeners.size;
  },
  deliver(message: PushMessage): void {
    messageListeners.forEach((listener) => listener(message));
  },
  tap(notification: TappedNotification): void {
    tapListeners.forEach((listener) => listener(notification));
  },
  // The arrays are replaced, not emptied: a reference to `shown` taken before a reset keeps the
  // old entries, while the fake module looks the array up at each call.
  reset(): void {
    messageListeners.clear();
    tapListeners.clear();
    fakePush.launch = null;
    fakePush.shown = [];
    fakePush.removed = [];
    fakePush.permissionRequests = 0;
  },
};

/**
 * A Set holds a function once, so subscribing the same listener twice delivers once, and either
 * returned function ends both.
 */
function subscribe<T>(set: Set<Listener<T>>, listener: Listener<T>) {
  set.add(listener);
  return () => {
    set.delete(listener);
  };
}

export function fakeListenersModule() {
  const pushListeners = {
    available: true,
    requestPermission: async () => {
      fakePush.permissionRequests += 1;
      return true;
    },
    onMessage: (listener) => subscribe(messageListeners, listener),
    onTap: (listener) => subscribe(tapListeners, listener),
    // Read at call time, so a test can set `launch` after the module was loaded.
    getLaunchNotification: async () => fakePush.launch,
    showLocalNotification: async (message) => {
      fakePush.shown.push(message);
    },
    removeNotification: async (notificationId) => {
      fakePush.removed.push(notificationId);
    },
  } satisfies PushListeners;
  return { __esModule: true, DEFAULT_CHANNEL_ID: 'Default', pushListeners };
}
