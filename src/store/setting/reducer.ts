import type { AnyAction } from '../types';

export type SettingState = { listDevice: unknown[]; deviceId: string; listAllServices: unknown[]; listAbout: Record<string, unknown>; listState: unknown; listTownship: unknown; nricConfigs: Record<string, unknown> };

export const initialSettingState: SettingState = { listDevice: [], deviceId: '', listAllServices: [], listAbout: {}, listState: {}, listTownship: {}, nricConfigs: {} };

export function settingReducer(state: SettingState = initialSettingState, action: AnyAction): SettingState {
  switch (action.type) {
    default:
      return state;
  }
}
