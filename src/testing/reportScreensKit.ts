/** For `jest.mock` of the screen registry: the report screens real, every other scene an empty page. */
export function reportsRegistryModule() {
  const real: Record<string, unknown> = {
    SaleReport: jest.requireActual('../screens/reports/SaleReportScreen').SaleReportScreen,
    ChooseShoporOwner: jest.requireActual('../screens/reports/ChooseShoporOwnerScreen')
      .ChooseShoporOwnerScreen,
    Dashboard: jest.requireActual('../screens/reports/DashboardScreen').DashboardScreen,
  };
  return jest.requireActual('./placeholderScreens').placeholderRegistryModule(real);
}

export const REPORT_PATHS = {
  SHOP_REPORT: 'apiMerchant/transaction/findRevenueShopByTime',
  MERCHANT_REPORT: 'apiMerchant/transaction/findRevenueByTime',
  SHOP_PAYMENTS: 'apiMerchant/transaction/getListRevenueShop',
  MERCHANT_PAYMENTS: 'apiMerchant/transaction/getListRevenue',
};
