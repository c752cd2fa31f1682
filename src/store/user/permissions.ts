/** What the signed-in user may do: the permission names of the profile in the store. */
import { store } from '../index';
import { recordsOf } from '../../utils/text';
import type { Permission } from './types';

export function allPermissions(): Permission[] {
  // An entry that is no record names no permission.
  return recordsOf<Permission>(store.getState().userState?.userInfo?.permissions);
}

export function holds(name: string): boolean {
  return allPermissions().some((permission) => permission?.name === name);
}

const REVENUE_PERMISSIONS = ['getListRevenueShop', 'find Revenue Shop By Time'];

/** Whether Home shows revenue and recent payments to the user signed in now. */
export function maySeeRevenue(): boolean {
  return REVENUE_PERMISSIONS.some(holds);
}
