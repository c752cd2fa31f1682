/*
 * Holds the settings slice and folds loaded results into it, one field per success action. A
 * merchant reset is tested before the switch, because it is recognised by a shared helper and not
 * by a settings type. Fail actions match no case and return the same object, so the previous data
 * stays.
 */
import { isMerchantReset } from '../shared/merchantReset';
import type { AnyAction } from '../types';
import { settingActionTypes as T } from './actionTypes';
import type { SettingLoadedAction } from './actions';
import type { ServiceRecord, SettingState } from './types';
import { listOf } from '../shared/replies';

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
  // Copies each entry and repeats its name as `value`: `{ id: 1, name: 'QR pay' }` gains `value:
  // 'QR pay'`. A null or missing list gives an empty one.
  return listOf<ServiceRecord>(list).map((entry): ServiceRecord => ({ ...entry, value: entry.name }));
}

export function settingReducer(state: SettingState = initialSettingState, incoming: AnyAction): SettingState {
  // Where the account is signed in is the merchant's; the service and contact lists stay.
  if (isMerchantReset(incoming.type)) return { ...state, listDevice: [], deviceId: '' };
  // The cast checks nothing at run time; foreign actions simply reach `default`.
  const action = incoming as SettingLoadedAction;
  switch (action.type) {
    case T.GET_LIST_DEVICE_SUCCESS:
      return { ...state, listDevice: listOf(action.listDevice) };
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
