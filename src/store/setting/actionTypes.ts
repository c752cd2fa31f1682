const bases = [
  'GET_LIST_DEVICE',
  'REMOVE_DEVICE',
  'FEED_BACK',
  'GET_LIST_ALL_SERVICES',
  'CHANGE_PIN',
  'LOCATION_UPDATE',
  'GET_LIST_ABOUT',
  'GET_LIST_TOWNSHIP',
  'GET_LIST_STATE',
  'GET_NRIC_CONFIGS',
] as const;

type Base = (typeof bases)[number];
export type SettingActionType = Base | `${Base}_SUCCESS` | `${Base}_FAIL`;

/**
 * Setting-slice action types; each type string equals its name. `GET_LIST_TOWNSHIP` is the
 * same string as the location finder's, so one dispatch reaches both slices' watchers.
 */
export const settingActionTypes = Object.fromEntries(
  bases.flatMap((base) => [base, `${base}_SUCCESS`, `${base}_FAIL`]).map((type) => [type, type]),
) as { readonly [K in SettingActionType]: K };
