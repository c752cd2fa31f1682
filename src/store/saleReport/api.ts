/*
 * Makes the four sale-report calls from two makers, so the merchant and shop variants of a load
 * differ in path alone. The body keys are written in the order that the saga test checks through
 * bodyKeys.
 */
import { sendRequest } from '../../utils/httpClient';
import type { ShopIdParam } from './types';

const revenue = (path: string) => (startDate: string, endDate: string, shopId: ShopIdParam) =>
  sendRequest(path, { startDate, endDate, shopId });

const payments =
  (path: string) =>
  (start: number, number: number, startDate: string, endDate: string, shopId: ShopIdParam) =>
    sendRequest(path, { start, number, startDate, endDate, shopId });

export const saleReportApi = {
  getSaleReportList: revenue('apiMerchant/transaction/findRevenueByTime'),
  getSaleReportListShop: revenue('apiMerchant/transaction/findRevenueShopByTime'),
  getSalePaymentList: payments('apiMerchant/transaction/getListRevenue'),
  getSalePaymentListShop: payments('apiMerchant/transaction/getListRevenueShop'),
};
