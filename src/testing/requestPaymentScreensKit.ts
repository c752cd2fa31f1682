/** The scene tree for the payment-request screen tests: those screens real, others empty. */
export function requestRegistryModule() {
  // Loading through jest.requireActual inside the function keeps it callable from a `jest.mock`
  // factory, which jest hoists above the imports. The keys are case-sensitive:
  // requestPaymentHistory starts with a small letter, unlike the other four.
  return jest.requireActual('./placeholderScreens').placeholderRegistryModule({
    RequestPayment: jest.requireActual('../screens/payments/RequestPaymentFormScreen')
      .RequestPaymentFormScreen,
    RequestPreview: jest.requireActual('../screens/payments/RequestPreviewScreen').RequestPreviewScreen,
    RequestStatus: jest.requireActual('../screens/payments/RequestStatusScreen').RequestStatusScreen,
    requestPaymentHistory: jest.requireActual('../screens/payments/RequestPaymentHistoryScreen')
      .RequestPaymentHistoryScreen,
    RequestHistoryDetail: jest.requireActual('../screens/payments/RequestHistoryDetailScreen')
      .RequestHistoryDetailScreen,
  });
}
