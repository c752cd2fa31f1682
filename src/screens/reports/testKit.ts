/** The scene tree for the report tests: the report screens real, every other scene an empty page. */
const REAL = ['SaleReport', 'ChooseShoporOwner', 'Dashboard'];

/** For `jest.mock` of the screen registry. */
export function reportsRegistryModule() {
  // Loaded inside the function, when the mock factory runs, and with requireActual so that these
  // modules are the real ones even where a test mocks them.
  const { placeholderScreen } = jest.requireActual('../../testing/placeholderScreens');
  const scenes = jest.requireActual('../../app/scenes');
  const real: Record<string, unknown> = {
    SaleReport: jest.requireActual('./SaleReportScreen').SaleReportScreen,
    ChooseShoporOwner: jest.requireActual('./ChooseShoporOwnerScreen').ChooseShoporOwnerScreen,
    Dashboard: jest.requireActual('./DashboardScreen').DashboardScreen,
  };
  // Group keys are dropped and the scenes inside the groups added: roots A and G, with G a group
  // of B and C, give A, B and C.
  const keys: string[] = [
    ...scenes.ROOT_SCENES.filter((key: string) => !scenes.isGroupKey(key)),
    ...Object.values(scenes.GROUP_SCENES as Record<string, string[]>).flat(),
  ];
  // The __esModule mark lets named imports of screenRegistry work as from the real module. A key
  // listed in REAL needs an entry in the map above, or its scene would be undefined.
  return {
    __esModule: true,
    screenRegistry: Object.fromEntries(
      keys.map((key) => [key, REAL.includes(key) ? real[key] : placeholderScreen(key)]),
    ),
  };
}

export const REPORT_PATHS = {
  SHOP_REPORT: 'apiMerchant/transaction/findRevenueShopByTime',
  MERCHANT_REPORT: 'apiMerchant/transaction/findRevenueByTime',
  SHOP_PAYMENTS: 'apiMerchant/transaction/getListRevenueShop',
  MERCHANT_PAYMENTS: 'apiMerchant/transaction/getListRevenue',
};
