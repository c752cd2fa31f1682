/** Shop-list action types; each type string equals its name. */
export const shopActionTypes = {
  GET_LIST_SHOP: 'GET_LIST_SHOP',
  GET_LIST_SHOP_SUCCESS: 'GET_LIST_SHOP_SUCCESS',
  GET_LIST_SHOP_FAIL: 'GET_LIST_SHOP_FAIL',
} as const;
