/** The scene tree for the refund and money-move screen tests: those screens real, others empty. */
export function paymentRegistryModule() {
  const real: Record<string, unknown> = {
    Refund: jest.requireActual('../RefundScreen').RefundScreen,
    RefundPreview: jest.requireActual('../RefundPreviewScreen').RefundPreviewScreen,
    RefundStatus: jest.requireActual('../RefundStatusScreen').RefundStatusScreen,
    MoveMoney: jest.requireActual('../MoveMoneyFormScreen').MoveMoneyFormScreen,
    MoveMoneyReview: jest.requireActual('../MoveMoneyReviewScreen').MoveMoneyReviewScreen,
    MoveMoneyStatus: jest.requireActual('../MoveMoneyStatusScreen').MoveMoneyStatusScreen,
  };
  return jest.requireActual('../../../testing/placeholderScreens').placeholderRegistryModule(real);
}
