/**
 * Actions of other features that the account workers put, written by the type strings those
 * features' workers take, so that this layer does not depend on their modules.
 */
export const featureActions = {
  getBalance: () => ({ type: 'GET_BALANCE' }),
  getPoint: () => ({ type: 'GET_POINT' }),
  /** Balance and points back to empty, at every sign-out. */
  clearPoint: () => ({ type: 'CLEAR_POINT' }),
  /** `shopId`: the shop the sign-in screen read from the device, empty when none. */
  getListShop: (shopId: string) => ({ type: 'GET_LIST_SHOP', shopId }),
  countNotification: () => ({ type: 'COUNT_NOTIFICATION' }),
  getRefundService: () => ({ type: 'GET_REFUND_SERVICE' }),
  getHomeRevenue: (startDate: string, endDate: string) => ({
    type: 'GET_HOME_REVENUE',
    startDate,
    endDate,
    shopId: '',
    loading: false,
  }),
  /** The first five merchant payments between the two days. */
  getHomeHistory: (startDate: string, endDate: string) => ({
    type: 'GET_HOME_HISTORY',
    start: 0,
    number: 5,
    startDate,
    endDate,
    serviceType: '',
    shopId: '',
    processedBy: '',
    loading: false,
  }),
};
