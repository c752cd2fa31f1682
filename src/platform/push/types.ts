export type Push = {
  /** The device's push token; empty where the device has none; rejects when the push service fails. */
  getPushToken: () => Promise<string>;
};
