/*
 * Names the endpoints behind balance and points; both requests send an empty body.
 */
import { sendRequest } from '../../utils/httpClient';

export const balanceApi = {
  getBalance: () => sendRequest('api/user/getBalance', {}),
  getPoint: () => sendRequest('apiMerchant/loyalty/getPoint', {}),
};
