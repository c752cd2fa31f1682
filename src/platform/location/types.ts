export type PositionFix = { latitude: number; longitude: number; accuracy: number | null; timestamp: number };

export type PositionOptions = {
  highAccuracy: boolean;
  /** The whole request fails after this long. */
  timeoutMs: number;
  /** A fix at most this old may be handed back instead of a new one. */
  maximumAgeMs: number;
};

export type DeviceLocation = {
  /** Asks for the foreground location permission when it is not held; true only when granted. */
  requestPermission: () => Promise<boolean>;
  /** One position; rejects on refusal, failure or time-out. */
  getCurrentPosition: (options: PositionOptions) => Promise<PositionFix>;
};
