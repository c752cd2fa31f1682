import type { AnyAction } from '../types';

export type ShopState = { shoplist: unknown[] };

export const initialShopState: ShopState = { shoplist: [] };

export function shopReducer(state: ShopState = initialShopState, action: AnyAction): ShopState {
  switch (action.type) {
    default:
      return state;
  }
}
