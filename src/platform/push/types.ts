export type Push = {
  /**
   * The device's push token. Never rejects: empty where the device has none, when the push
   * service fails, or when it has not answered within the time limit.
   */
  getPushToken: () => Promise<string>;
};
