/** What the signed-in user may do: the permission names of the profile in the store. */
import { store } from '../index';
import type { Permission } from './reducer';

export function allPermissions(): Permission[] {
  const permissions = store.getState().userState?.userInfo?.permissions;
  return Array.isArray(permissions) ? permissions : [];
}

export function holds(name: string): boolean {
  return allPermissions().some((permission) => permission?.name === name);
}

const REVENUE_PERMISSIONS = ['getListRevenueShop', 'find Revenue Shop By Time'];

/** Either revenue permission lets the user see a shop's revenue. */
export function maySeeRevenue(): boolean {
  return REVENUE_PERMISSIONS.some(holds);
}
