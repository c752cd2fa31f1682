import type { AnyAction } from '../types';
import type { ShopAction } from './actions';
import { shopActionTypes as types } from './actionTypes';
import { isMerchantReset } from '../shared/merchantReset';
import type { ShopRecord } from './types';
import { listOf } from '../shared/replies';

export type ShopState = { shoplist: ShopRecord[] };

export const initialShopState: ShopState = { shoplist: [] };

export function shopReducer(state: ShopState = initialShopState, action: AnyAction): ShopState {
  // Each sign-in starts without the shops of the one before, so a failed list shows none.
  if (isMerchantReset(action.type)) return initialShopState;
  const shopAction = action as ShopAction;
  switch (shopAction.type) {
    case types.GET_LIST_SHOP_SUCCESS:
      return { shoplist: listOf(shopAction.shoplist) };
    default:
      return state;
  }
}
