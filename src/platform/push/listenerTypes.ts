/** The push-messaging service as the app sees it once a device token exists. */

/** What a notification carries for the app; its `id` is the server's notification id. */
export type PushData = Record<string, unknown>;

/** A message that arrived from the push service while the app runs. */
export type PushMessage = { title: string; body: string; data: PushData };

/** A notification the merchant tapped, or whose tap launched the app. */
export type TappedNotification = {
  /** The push service's own id, used to take it out of the tray. */
  notificationId: string;
  data?: PushData;
};

export type Unsubscribe = () => void;

export type PushListeners = {
  /** False where the device offers no push service (the browser build). */
  available: boolean;
  /** Asks the merchant for the permission to notify; true when granted. */
  requestPermission: () => Promise<boolean>;
  /** Messages from the push service only: the app's own local notifications never come back here. */
  onMessage: (listener: (message: PushMessage) => void) => Unsubscribe;
  onTap: (listener: (notification: TappedNotification) => void) => Unsubscribe;
  /** The notification whose tap launched the app, if any. */
  getLaunchNotification: () => Promise<TappedNotification | null>;
  /** Shows the message in the tray on the "Default" channel, also while the app is in front. */
  showLocalNotification: (message: PushMessage) => Promise<void>;
  removeNotification: (notificationId: string) => Promise<void>;
};
