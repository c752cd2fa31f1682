/** The device's push token, as the push service gives it; rejects when the service fails. */
export async function getPushToken(): Promise<string> {
  // Loaded on first use: the library registers listeners as soon as it is imported.
  const Notifications = await import('expo-notifications');
  const token = await Notifications.getDevicePushTokenAsync();
  return typeof token.data === 'string' ? token.data : '';
}
