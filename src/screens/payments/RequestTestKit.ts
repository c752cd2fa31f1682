/** The scene tree for the payment-request screen tests: those screens real, others empty. */
export function requestRegistryModule() {
  // The modules are required inside the function because it runs from a jest.mock factory, while
  // the test's imports are still loading. The placeholders are spread first, so the five real
  // screens replace their entries.
  const empty = jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule();
  return {
    __esModule: true,
    screenRegistry: {
      ...empty.screenRegistry,
      RequestPayment: jest.requireActual('./RequestPaymentFormScreen').RequestPaymentFormScreen,
      RequestPreview: jest.requireActual('./RequestPreviewScreen').RequestPreviewScreen,
      RequestStatus: jest.requireActual('./RequestStatusScreen').RequestStatusScreen,
      requestPaymentHistory: jest.requireActual('./RequestPaymentHistoryScreen').RequestPaymentHistoryScreen,
      RequestHistoryDetail: jest.requireActual('./RequestHistoryDetailScreen').RequestHistoryDetailScreen,
    },
  };
}
