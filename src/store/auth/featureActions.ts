/** The refundable-service load, put at every sign-in; its feature's own creators come with refunds. */
export const featureActions = {
  getRefundService: () => ({ type: 'GET_REFUND_SERVICE' }),
};
