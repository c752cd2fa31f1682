/** What the signed-in user may do: the permission names of the profile in the store. */
import { store } from '../index';
import type { Permission } from './types';

export function allPermissions(): Permission[] {
  const permissions = store.getState().userState?.userInfo?.permissions;
  return Array.isArray(permissions) ? permissions : [];
}

export function holds(name: string): boolean {
  return allPermissions().some((permission) => permission?.name === name);
}

const REVENUE_PERMISSIONS = ['getListRevenueShop', 'find Revenue Shop By Time'];

/** Whether Home shows revenue and recent payments to the user signed in now. */
export function maySeeRevenue(): boolean {
  return REVENUE_PERMISSIONS.some(holds);
}
