/** The scene tree for the refund and money-move screen tests: those screens real, others empty. */
export function paymentRegistryModule() {
  const real: Record<string, unknown> = {
    Refund: jest.requireActual('../screens/payments/RefundScreen').RefundScreen,
    RefundPreview: jest.requireActual('../screens/payments/RefundPreviewScreen').RefundPreviewScreen,
    RefundStatus: jest.requireActual('../screens/payments/RefundStatusScreen').RefundStatusScreen,
    MoveMoney: jest.requireActual('../screens/payments/MoveMoneyFormScreen').MoveMoneyFormScreen,
    MoveMoneyReview: jest.requireActual('../screens/payments/MoveMoneyReviewScreen').MoveMoneyReviewScreen,
    MoveMoneyStatus: jest.requireActual('../screens/payments/MoveMoneyStatusScreen').MoveMoneyStatusScreen,
  };
  return jest.requireActual('./placeholderScreens').placeholderRegistryModule(real);
}
