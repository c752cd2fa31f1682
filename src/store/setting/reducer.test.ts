/*
 * Checks the settings reducer as a pure function: actions go in as literal objects, and the
 * resulting slice is compared with the initial or a previously filled one. The type strings are
 * written out instead of imported, so a changed string in the action types fails here.
 */
import type { AnyAction } from '../types';
import { initialSettingState, settingReducer } from './reducer';
import type { SettingState } from './types';

/**
 * Folds the actions from left to right; pass `from` to continue from a slice that an earlier
 * replay filled.
 */
const replay = (actions: AnyAction[], from: SettingState = initialSettingState): SettingState =>
  actions.reduce((state, action) => settingReducer(state, action), from);

/**
 * Ids run 3, 1 and one entry has a field the types do not name, so sorting or picking fields would
 * show.
 */
const services = [
  { id: 3, code: 'CASH_IN', name: 'Cash in', extra: true },
  { id: 1, code: 'QR_PAY', name: 'QR pay' },
];

describe('settingReducer', () => {
  it('keeps every service entry with its fields and order, adding value = name', () => {
    const state = replay([{ type: 'GET_LIST_ALL_SERVICES_SUCCESS', listAllServices: services }]);
    expect(state.listAllServices).toEqual([
      { id: 3, code: 'CASH_IN', name: 'Cash in', extra: true, value: 'Cash in' },
      { id: 1, code: 'QR_PAY', name: 'QR pay', value: 'QR pay' },
    ]);
    // The entries must be copied: the action's own objects stay without `value`.
    expect(services[0]).not.toHaveProperty('value');
  });

  it.each([undefined, null, []])('a service list of %p empties the stored one', (list) => {
    const loaded = replay([{ type: 'GET_LIST_ALL_SERVICES_SUCCESS', listAllServices: services }]);
    expect(
      replay([{ type: 'GET_LIST_ALL_SERVICES_SUCCESS', listAllServices: list }], loaded).listAllServices,
    ).toEqual([]);
  });

  // A national-ID success without `data` stores an empty array, although the slice starts with an
  // empty object.
  it.each([
    [
      { type: 'GET_NRIC_CONFIGS_SUCCESS', data: { state: [{ value: 1 }] } },
      { nricConfigs: { state: [{ value: 1 }] } },
    ],
    [{ type: 'GET_NRIC_CONFIGS_SUCCESS' }, { nricConfigs: [] }],
    [{ type: 'GET_LIST_DEVICE_SUCCESS', listDevice: [{ id: 1 }] }, { listDevice: [{ id: 1 }] }],
    [{ type: 'REMOVE_DEVICE_SUCCESS', deviceId: 'dev-2' }, { deviceId: 'dev-2' }],
    [
      { type: 'GET_LIST_ABOUT_SUCCESS', listAbout: { phone: { value: '1' } } },
      { listAbout: { phone: { value: '1' } } },
    ],
    [{ type: 'GET_LIST_STATE_SUCCESS', listState: ['s'] }, { listState: ['s'] }],
    [{ type: 'GET_LIST_TOWNSHIP_SUCCESS', listTownship: ['t'] }, { listTownship: ['t'] }],
  ])('%o stores %o', (action, fields) => {
    // Comparing the whole slice also proves that no other field moved.
    expect(replay([action])).toEqual({ ...initialSettingState, ...fields });
  });

  it.each(['GET_NRIC_CONFIGS_FAIL', 'GET_LIST_DEVICE_FAIL', 'CLEAR_POINT'])(
    '%s leaves the slice untouched',
    (type) => {
      // `toBe` asks for the same object, since a fresh copy would make subscribers see a change.
      expect(settingReducer(initialSettingState, { type })).toBe(initialSettingState);
    },
  );

  it('a sign-out drops where the account is signed in and keeps the service and contact lists', () => {
    const filled = replay([
      { type: 'GET_LIST_DEVICE_SUCCESS', listDevice: [{ id: 1, ip: '10.0.0.9' }] },
      { type: 'REMOVE_DEVICE_SUCCESS', deviceId: 'd-2' },
      { type: 'GET_LIST_ALL_SERVICES_SUCCESS', listAllServices: [{ id: 1, code: 'QR', name: 'QR pay' }] },
      { type: 'GET_LIST_ABOUT_SUCCESS', listAbout: { phone: { value: '1500' } } },
    ]);
    expect(settingReducer(filled, { type: 'CLEAR_USER_DATA' })).toEqual({
      ...filled,
      listDevice: [],
      deviceId: '',
    });
  });
});
