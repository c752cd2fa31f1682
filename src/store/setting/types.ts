/** One device on which the account is signed in. */
export type DeviceRecord = {
  id: unknown;
  deviceId: string;
  deviceName: string;
  os: string;
  osVersion: string;
  address?: string;
  ip?: string;
  /** UTC date-time text of the device's last sign-in. */
  lastLoginAt: string;
  [field: string]: unknown;
};

/** A server service entry; `value` copies `name` so the list can feed a picker. */
export type ServiceRecord = {
  id: unknown;
  code: string;
  name: string;
  value: string;
  [field: string]: unknown;
};

type ContactField = { value?: string };

/** Support contact data shown by About. */
export type ContactInfo = {
  phone?: ContactField;
  email?: ContactField;
  address?: ContactField;
  website?: ContactField;
  [field: string]: unknown;
};

type NricItem = { value: string | number; [field: string]: unknown };

/** The server's national-ID table; the built-in one stays in use while there is no `state`. */
export type NricConfigs = {
  state?: NricItem[];
  type?: NricItem[];
  township?: Record<string, NricItem[]>;
  [field: string]: unknown;
};

export type SettingState = {
  listDevice: DeviceRecord[];
  /** Unique id of the last device signed out through the device list. */
  deviceId: string;
  listAllServices: ServiceRecord[];
  listAbout: ContactInfo;
  listState: unknown;
  listTownship: unknown;
  /** An empty list when the server sent no table. */
  nricConfigs: NricConfigs | [];
};
