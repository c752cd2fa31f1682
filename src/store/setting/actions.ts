/*
 * Defines the requests that screens dispatch for settings work, the creators that build them, and
 * the loaded results that travel back. The creators are pure: they only assemble plain objects. A
 * saga watcher takes a request by its type, its worker passes the fields to the API, and a success
 * action in one of the `SettingLoadedAction` shapes then brings the reply to the reducer.
 */
import type { ChangePinRequest, FeedbackImage } from './api';
import { settingActionTypes as T } from './actionTypes';
import type { ContactInfo, DeviceRecord, NricConfigs, ServiceRecord } from './types';

export type GetListDeviceAction = { type: typeof T.GET_LIST_DEVICE };
/**
 * Only `id` and `password` go to the back end. `deviceId` stays in the app: the worker compares it
 * with this phone's own id to decide whether the whole session ends, and the reducer stores it.
 */
export type RemoveDeviceAction = {
  type: typeof T.REMOVE_DEVICE;
  id: unknown;
  password: string;
  deviceId: string;
};
export type FeedBackAction = {
  type: typeof T.FEED_BACK;
  /**
   * Kept apart from `type`, which Redux reserves for the action itself; the API call sends this
   * value as the body's `type`.
   */
  typeFb: string;
  feedback: string;
  issueType: unknown;
  email: string;
  images: FeedbackImage[];
};
export type GetListAllServicesAction = { type: typeof T.GET_LIST_ALL_SERVICES };
/**
 * `dataRequest` becomes the request body unchanged, so its keys must be the ones the back end
 * expects.
 */
export type ChangePinAction = { type: typeof T.CHANGE_PIN; dataRequest: ChangePinRequest };
export type UpdateLocationAction = {
  type: typeof T.LOCATION_UPDATE;
  lat: unknown;
  long: unknown;
  province: unknown;
  township: unknown;
  address: string;
  pin: string;
};
export type GetListAboutAction = { type: typeof T.GET_LIST_ABOUT; dataRequest?: object };
export type GetListStateAction = { type: typeof T.GET_LIST_STATE; dataRequest?: object };
/** The location finder sends this type too, with its province inside `dataRequest` instead. */
export type GetListTownshipAction = { type: typeof T.GET_LIST_TOWNSHIP; province?: unknown };
export type GetNricConfigsAction = { type: typeof T.GET_NRIC_CONFIGS };

/** Puts of the workers that the reducer reads. */
export type SettingLoadedAction =
  | { type: typeof T.GET_LIST_DEVICE_SUCCESS; listDevice: DeviceRecord[] }
  | { type: typeof T.REMOVE_DEVICE_SUCCESS; deviceId: string }
  | { type: typeof T.GET_LIST_ALL_SERVICES_SUCCESS; listAllServices?: Omit<ServiceRecord, 'value'>[] | null }
  | { type: typeof T.GET_LIST_ABOUT_SUCCESS; listAbout: ContactInfo }
  | { type: typeof T.GET_LIST_STATE_SUCCESS; listState: unknown }
  | { type: typeof T.GET_LIST_TOWNSHIP_SUCCESS; listTownship: unknown }
  | { type: typeof T.GET_NRIC_CONFIGS_SUCCESS; data?: NricConfigs | null };

export const settingActions = {
  getListDevice: (): GetListDeviceAction => ({ type: T.GET_LIST_DEVICE }),

  /** `password` is the PIN just typed; `deviceId` the unique id of the device signed out. */
  removeDevice: (id: unknown, password: string, deviceId: string): RemoveDeviceAction => ({
    type: T.REMOVE_DEVICE,
    id,
    password,
    deviceId,
  }),

  feedBack: (
    typeFb: string,
    feedback: string,
    issueType: unknown,
    email: string,
    images: FeedbackImage[],
  ): FeedBackAction => ({ type: T.FEED_BACK, typeFb, feedback, issueType, email, images }),

  getListAllServices: (): GetListAllServicesAction => ({ type: T.GET_LIST_ALL_SERVICES }),

  changePin: (dataRequest: ChangePinRequest): ChangePinAction => ({ type: T.CHANGE_PIN, dataRequest }),

  // The first four arguments are `unknown`, so the compiler does not notice when two of them are
  // swapped.
  updateLocation: (
    lat: unknown,
    long: unknown,
    province: unknown,
    township: unknown,
    address: string,
    pin: string,
  ): UpdateLocationAction => ({ type: T.LOCATION_UPDATE, lat, long, province, township, address, pin }),

  // Without an argument `dataRequest` is undefined and the request goes out with no body.
  getListAbout: (dataRequest?: object): GetListAboutAction => ({ type: T.GET_LIST_ABOUT, dataRequest }),

  getListState: (dataRequest?: object): GetListStateAction => ({ type: T.GET_LIST_STATE, dataRequest }),

  // With undefined, null or an empty string the worker returns before any request, so neither a
  // success nor a fail action follows.
  getListTownship: (province?: unknown): GetListTownshipAction => ({ type: T.GET_LIST_TOWNSHIP, province }),

  getNricConfigs: (): GetNricConfigsAction => ({ type: T.GET_NRIC_CONFIGS }),
};
