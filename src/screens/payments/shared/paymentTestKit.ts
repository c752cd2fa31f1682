/** The scene tree for the refund and money-move screen tests: those screens real, others empty. */
export function paymentRegistryModule() {
  const { placeholderScreen } = jest.requireActual('../../../testing/placeholderScreens');
  const scenes = jest.requireActual('../../../app/scenes');
  const real: Record<string, unknown> = {
    Refund: jest.requireActual('../RefundScreen').RefundScreen,
    RefundPreview: jest.requireActual('../RefundPreviewScreen').RefundPreviewScreen,
    RefundStatus: jest.requireActual('../RefundStatusScreen').RefundStatusScreen,
    MoveMoney: jest.requireActual('../MoveMoneyFormScreen').MoveMoneyFormScreen,
    MoveMoneyReview: jest.requireActual('../MoveMoneyReviewScreen').MoveMoneyReviewScreen,
    MoveMoneyStatus: jest.requireActual('../MoveMoneyStatusScreen').MoveMoneyStatusScreen,
  };
  const keys: string[] = [
    ...scenes.ROOT_SCENES.filter((key: string) => !scenes.isGroupKey(key)),
    ...Object.values(scenes.GROUP_SCENES as Record<string, string[]>).flat(),
  ];
  return {
    __esModule: true,
    screenRegistry: Object.fromEntries(keys.map((key) => [key, real[key] ?? placeholderScreen(key)])),
  };
}
