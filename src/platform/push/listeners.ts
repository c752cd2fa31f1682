/**
 * Push listeners, local display and tray removal over expo-notifications. A message that
 * arrives while the app runs is not shown by the service itself: the app posts it again as
 * its own local notification on the "Default" channel, and that copy must not count as a
 * new message when it comes back through the received listener.
 */
import * as Notifications from 'expo-notifications';
import { Platform } from 'react-native';

import { configs } from '../../config/configs';
import type { PushData, PushListeners, PushMessage, TappedNotification } from './listenerTypes';

export type { PushData, PushListeners, PushMessage, TappedNotification, Unsubscribe } from './listenerTypes';

export const DEFAULT_CHANNEL_ID = 'Default';
/**
 * Wait 0 ms, then vibrate for 1000 ms. The channel and the notification content share it.
 */
const VIBRATION = [0, 1000];
/**
 * Marks the app's own notifications by identifier, which leaves the message's data untouched. An
 * identifier built without it would no longer be recognised by isOwn.
 */
const OWN_PREFIX = 'local-';

/**
 * Keeps identifiers apart within one millisecond: two messages posted at clock value 5000 become
 * 'local-5000-1' and 'local-5000-2'.
 */
let ownCount = 0;

function isOwn(notification: Notifications.Notification): boolean {
  return notification.request.identifier.startsWith(OWN_PREFIX);
}

/**
 * The trigger may be null, as it is for a local notification on iOS, hence the optional access;
 * anything but type 'push' is left out.
 */
function isFromPushService(notification: Notifications.Notification): boolean {
  const trigger = notification.request.trigger as { type?: unknown } | null;
  return !isOwn(notification) && trigger?.type === 'push';
}

/**
 * Never goes back to false: the handler is global to expo-notifications and stays in place after
 * the last listener unsubscribes.
 */
let handlerSet = false;

// Only the app's own copy is presented in the foreground, so a message never shows twice.
function presentOwnCopiesOnly(): void {
  if (handlerSet) return;
  handlerSet = true;
  Notifications.setNotificationHandler({
    handleNotification: async (notification) => {
      // 'local-5000-1' gets banner, list entry and sound; 'fcm-1' gets none of them, yet still
      // reaches the received listeners.
      const show = isOwn(notification);
      return {
        shouldShowBanner: show,
        shouldShowList: show,
        shouldPlaySound: show,
        shouldSetBadge: false,
        priority: Notifications.AndroidNotificationPriority.HIGH,
      };
    },
  });
}

/**
 * Null and arrays also have typeof 'object', so both are ruled out by name. The callers treat
 * undefined differently: onMessage turns it into an empty object, while a tap leaves `data`
 * undefined.
 */
function dataOf(content: Notifications.NotificationContent): PushData | undefined {
  const data = content.data as unknown;
  return typeof data === 'object' && data !== null && !Array.isArray(data) ? (data as PushData) : undefined;
}

/**
 * Shared by onTap and getLaunchNotification, so both give the same shape; the identifier is the
 * one removeNotification takes.
 */
function tapped(response: Notifications.NotificationResponse): TappedNotification {
  const { request } = response.notification;
  return { notificationId: request.identifier, data: dataOf(request.content) };
}

async function requestPermission(): Promise<boolean> {
  const status = await Notifications.requestPermissionsAsync();
  return status.granted;
}

function onMessage(listener: (message: PushMessage) => void) {
  // showLocalNotification does not register the handler itself, so showing copies while the app is
  // in front relies on an earlier onMessage call.
  presentOwnCopiesOnly();
  const subscription = Notifications.addNotificationReceivedListener((notification) => {
    if (!isFromPushService(notification)) return;
    const { content } = notification.request;
    listener({ title: content.title ?? '', body: content.body ?? '', data: dataOf(content) ?? {} });
  });
  return () => subscription.remove();
}

function onTap(listener: (notification: TappedNotification) => void) {
  // Own copies are not filtered out here: they are what the merchant sees in the foreground, so a
  // tap on one must get through, with its 'local-' id.
  const subscription = Notifications.addNotificationResponseReceivedListener((response) =>
    listener(tapped(response)),
  );
  return () => subscription.remove();
}

async function getLaunchNotification(): Promise<TappedNotification | null> {
  const response = await Notifications.getLastNotificationResponseAsync();
  return response ? tapped(response) : null;
}

async function ensureDefaultChannel(): Promise<void> {
  if (Platform.OS !== 'android') return;
  await Notifications.setNotificationChannelAsync(DEFAULT_CHANNEL_ID, {
    name: DEFAULT_CHANNEL_ID,
    importance: Notifications.AndroidImportance.HIGH,
    sound: 'default',
    vibrationPattern: VIBRATION,
  });
}

async function showLocalNotification(message: PushMessage): Promise<void> {
  // The channel has to exist before a notification names it. Repeating this for each message is
  // harmless, as the same id does not create a second channel.
  await ensureDefaultChannel();
  ownCount += 1;
  // Neither trigger holds a time, so the notification is presented at once: null on iOS, and on
  // Android just the channel to use.
  await Notifications.scheduleNotificationAsync({
    identifier: `${OWN_PREFIX}${Date.now()}-${ownCount}`,
    content: {
      title: message.title,
      body: message.body,
      data: message.data,
      sound: 'default',
      ...(Platform.OS === 'android'
        ? {
            priority: Notifications.AndroidNotificationPriority.HIGH,
            color: configs.colors.primaryColor,
            vibrate: VIBRATION,
          }
        : {}),
    },
    trigger: Platform.OS === 'android' ? { channelId: DEFAULT_CHANNEL_ID } : null,
  });
}

async function removeNotification(notificationId: string): Promise<void> {
  await Notifications.dismissNotificationAsync(notificationId);
}

export const pushListeners = {
  available: true,
  requestPermission,
  onMessage,
  onTap,
  getLaunchNotification,
  showLocalNotification,
  removeNotification,
} satisfies PushListeners;
