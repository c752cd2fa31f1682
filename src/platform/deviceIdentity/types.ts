/** What the device tells about itself: its unique id and the facts of the registration body. */
export type DeviceFacts = {
  brand: string;
  model: string;
  /** Brand and model; without them the platform's own description. Never blank. */
  deviceName: string;
  osName: string;
  osVersion: string;
  appVersion: string;
};

export type DeviceIdentity = {
  /** Reads the id once; call at start, before anything sends `getDeviceId()`. */
  loadDeviceId: () => Promise<string>;
  /** The id loaded at start (empty text until it is known). */
  getDeviceId: () => string;
  /** Read when a registration is sent; a browser loads the parts that tell them on first use. */
  getDeviceFacts: () => Promise<DeviceFacts>;
};
