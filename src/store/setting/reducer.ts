import { isMerchantReset } from '../shared/merchantReset';
import type { AnyAction } from '../types';
import { settingActionTypes as T } from './actionTypes';
import type { SettingLoadedAction } from './actions';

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

export const initialSettingState: SettingState = {
  listDevice: [],
  deviceId: '',
  listAllServices: [],
  listAbout: {},
  listState: {},
  listTownship: {},
  nricConfigs: {},
};

function withPickerValues(list: unknown): ServiceRecord[] {
  if (!Array.isArray(list)) return [];
  return (list as ServiceRecord[]).map((entry): ServiceRecord => ({ ...entry, value: entry.name }));
}

export function settingReducer(state: SettingState = initialSettingState, incoming: AnyAction): SettingState {
  // Where the account is signed in is the merchant's; the service and contact lists stay.
  if (isMerchantReset(incoming.type)) return { ...state, listDevice: [], deviceId: '' };
  const action = incoming as SettingLoadedAction;
  switch (action.type) {
    case T.GET_LIST_DEVICE_SUCCESS:
      return { ...state, listDevice: action.listDevice };
    case T.REMOVE_DEVICE_SUCCESS:
      return { ...state, deviceId: action.deviceId };
    case T.GET_LIST_ALL_SERVICES_SUCCESS:
      return { ...state, listAllServices: withPickerValues(action.listAllServices) };
    case T.GET_LIST_ABOUT_SUCCESS:
      return { ...state, listAbout: action.listAbout };
    case T.GET_LIST_STATE_SUCCESS:
      return { ...state, listState: action.listState };
    case T.GET_LIST_TOWNSHIP_SUCCESS:
      return { ...state, listTownship: action.listTownship };
    case T.GET_NRIC_CONFIGS_SUCCESS:
      return { ...state, nricConfigs: action.data ?? [] };
    default:
      return state;
  }
}
