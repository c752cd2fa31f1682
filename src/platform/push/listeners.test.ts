/*
 * Runs the real listeners module against an in-memory expo-notifications that loops each scheduled
 * notification back to the received listeners. That loop is what lets the tests tell a
 * push-service message from the app's own copy. `__deliver` injects a notification from outside,
 * and `__handler` gives back the foreground handler the module registered. Recorded calls are
 * cleared after each test, but the handler and the listener set last for the whole file, so a test
 * has to end its own subscriptions.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { pushListeners } from './listeners';

jest.unmock('./listeners');

// Jest hoists this call above the imports, so the factory keeps its state inside itself.
jest.mock('expo-notifications', () => {
  const received = new Set<(...args: unknown[]) => void>();
  let handler: unknown;
  return {
    __esModule: true,
    AndroidImportance: { HIGH: 4 },
    AndroidNotificationPriority: { HIGH: 'high' },
    // The module registers its handler a single time, so the mock must hold on to it across tests.
    setNotificationHandler: (set: unknown) => {
      handler = set;
    },
    __handler: () => handler,
    setNotificationChannelAsync: jest.fn(async () => null),
    dismissNotificationAsync: jest.fn(async () => undefined),
    getLastNotificationResponseAsync: jest.fn(async () => null),
    requestPermissionsAsync: jest.fn(async () => ({ granted: true })),
    addNotificationResponseReceivedListener: jest.fn(() => ({ remove: jest.fn() })),
    addNotificationReceivedListener: jest.fn((listener: (...args: unknown[]) => void) => {
      received.add(listener);
      return { remove: () => received.delete(listener) };
    }),
    // The service hands the app's own notification straight back to the received listeners.
    scheduleNotificationAsync: jest.fn(
      async (request: { identifier: string; content: unknown; trigger: unknown }) => {
        // Runs before the returned promise resolves: once showLocalNotification has been awaited,
        // the listeners have already been offered the copy.
        received.forEach((listener) => listener({ date: 0, request }));
        return request.identifier;
      },
    ),
    __deliver: (delivered: unknown) => received.forEach((listener) => listener(delivered)),
  };
});

const mocked = Notifications as jest.Mocked<typeof Notifications> & {
  __deliver: (n: unknown) => void;
  __handler: () => Notifications.NotificationHandler;
};

/**
 * The 'push' trigger type and an identifier without the 'local-' prefix are what make the module
 * take this for a push-service message.
 */
function remote(identifier: string, content: Record<string, unknown>) {
  return { date: 0, request: { identifier, content, trigger: { type: 'push', remoteMessage: {} } } };
}

const message = { title: 'Payment received', body: '5,000 MMK', data: { id: 41 } };

// Clears calls but keeps the factory's implementations, so `mock.calls[0][0]` is the first call of
// the running test.
afterEach(() => jest.clearAllMocks());

describe('arriving messages', () => {
  it('passes on what the push service delivers', () => {
    const listener = jest.fn();
    const stop = pushListeners.onMessage(listener);
    mocked.__deliver(remote('fcm-1', message));
    // Null title and body must arrive as empty strings and null data as an empty object, so
    // listeners need no null checks.
    mocked.__deliver(remote('fcm-2', { title: null, body: null, data: null }));
    stop();
    expect(listener.mock.calls).toEqual([[message], [{ title: '', body: '', data: {} }]]);
  });

  it("never passes on the app's own copy of a message", async () => {
    const listener = jest.fn();
    const stop = pushListeners.onMessage(listener);
    await pushListeners.showLocalNotification(message);
    stop();
    // Proves that the copy was posted, and so offered to the listener; without it the next check
    // could pass for want of any notification.
    expect(mocked.scheduleNotificationAsync).toHaveBeenCalledTimes(1);
    expect(listener).not.toHaveBeenCalled();
  });

  it("presents only the app's own copies while the app is in front", async () => {
    // Subscribing is what registers the foreground handler; the returned function is called at
    // once because the subscription itself is not needed.
    pushListeners.onMessage(jest.fn())();
    const { handleNotification } = mocked.__handler();
    await pushListeners.showLocalNotification(message);
    const own = mocked.scheduleNotificationAsync.mock.calls[0][0] as Notifications.NotificationRequest;
    const shown = (notification: unknown) =>
      handleNotification(notification as Notifications.Notification).then(
        (behaviour) => behaviour.shouldShowBanner,
      );
    expect(await shown({ date: 0, request: own })).toBe(true);
    expect(await shown(remote('fcm-1', message))).toBe(false);
  });
});

describe('local display', () => {
  it('on Android uses the "Default" channel of high importance, sound and a vibration of 1000 ms', async () => {
    // The module reads `Platform.OS` at call time, so replacing it after the import works.
    // Restoring in `finally` keeps a failed check from leaving later tests on Android.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    try {
      await pushListeners.showLocalNotification(message);
    } finally {
      os.restore();
    }
    expect(mocked.setNotificationChannelAsync).toHaveBeenCalledWith('Default', {
      name: 'Default',
      importance: Notifications.AndroidImportance.HIGH,
      sound: 'default',
      vibrationPattern: [0, 1000],
    });
    expect(mocked.scheduleNotificationAsync.mock.calls[0][0]).toMatchObject({
      content: { ...message, sound: 'default', priority: 'high', color: '#cb1f03', vibrate: [0, 1000] },
      trigger: { channelId: 'Default' },
    });
  });

  it('on iOS shows it at once, with sound, without a channel', async () => {
    await pushListeners.showLocalNotification(message);
    expect(mocked.setNotificationChannelAsync).not.toHaveBeenCalled();
    expect(mocked.scheduleNotificationAsync.mock.calls[0][0]).toMatchObject({
      content: { ...message, sound: 'default' },
      trigger: null,
    });
  });
});

it('reads the launching tap as the tray id and its data', async () => {
  // Answers one call only: the second falls back to the factory's null, which covers the case of
  // no launching tap.
  mocked.getLastNotificationResponseAsync.mockResolvedValueOnce({
    actionIdentifier: 'default',
    notification: remote('fcm-9', { title: 't', body: 'b', data: { id: 77 } }),
  } as unknown as Notifications.NotificationResponse);
  expect(await pushListeners.getLaunchNotification()).toEqual({ notificationId: 'fcm-9', data: { id: 77 } });
  expect(await pushListeners.getLaunchNotification()).toBeNull();
});
