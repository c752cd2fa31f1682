// A browser build has no push service: nothing arrives, nothing is shown, nothing launched the app.
import type { PushListeners } from './listenerTypes';

export type { PushData, PushListeners, PushMessage, TappedNotification, Unsubscribe } from './listenerTypes';

export const DEFAULT_CHANNEL_ID = 'Default';

const none = () => undefined;

export const pushListeners = {
  available: false,
  requestPermission: async () => false,
  onMessage: () => none,
  onTap: () => none,
  getLaunchNotification: async () => null,
  showLocalNotification: async () => undefined,
  removeNotification: async () => undefined,
} satisfies PushListeners;
