/** Balance and points action types; each type string equals its name. */
export const balanceActionTypes = {
  GET_BALANCE: 'GET_BALANCE',
  GET_BALANCE_SUCCESS: 'GET_BALANCE_SUCCESS',
  GET_BALANCE_FAIL: 'GET_BALANCE_FAIL',
  GET_POINT: 'GET_POINT',
  GET_POINT_SUCCESS: 'GET_POINT_SUCCESS',
  GET_POINT_FAIL: 'GET_POINT_FAIL',
  CLEAR_POINT: 'CLEAR_POINT',
  /** Home came into view; its figures are asked for again when they may be out of date. */
  HOME_IN_VIEW: 'HOME_IN_VIEW',
} as const;
