import type { RefundParams } from '../store/transaction/types';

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

/** The payment a refund test refunds: a customer's QR payment to the merchant. */
export function refundParams(transacId: string, tranCode: string): RefundParams {
  return {
    transacId,
    tranCode,
    phone: '09777000111',
    sendername: 'Aye',
    amount: 2500,
    senderclient: 'customer',
    reveiverphone: '0977000111',
    receiverclient: 'merchant',
    service: 44,
  };
}
