import { shopActionTypes as types } from './actionTypes';
import type { ShopRecord } from './types';

export const shopActions = {
  /** `shopId`: the shop the sign-in screen read from the device, empty when none. */
  getListShop: (shopId: string) => ({ type: types.GET_LIST_SHOP, shopId }),
};

/** What the shop worker puts. */
export const shopResults = {
  getListShopSuccess: (shoplist: ShopRecord[]) => ({ type: types.GET_LIST_SHOP_SUCCESS, shoplist }),
  getListShopFail: (error: unknown) => ({ type: types.GET_LIST_SHOP_FAIL, error }),
};

export type ShopAction =
  | ReturnType<(typeof shopActions)[keyof typeof shopActions]>
  | ReturnType<(typeof shopResults)[keyof typeof shopResults]>;
