/*
 * Requests the shop list through the shared client, with an empty body.
 */
import { sendRequest } from '../../utils/httpClient';

export const shopApi = {
  getListShop: () => sendRequest('apiMerchant/shop/getListShop', {}),
};
