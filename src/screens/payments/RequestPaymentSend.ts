/** The body the request form and its review both send, with the amount check they share. */
import { configs } from '../../config/configs';
import type { PaymentRequest } from '../../store/requestPayment/types';
import { storedShop } from '../../store/shop/storedShop';
import { utilities } from '../../utils/utilities';

export type RequestFields = Pick<PaymentRequest, 'phone' | 'amount' | 'message'>;

/** Stops with a message on an empty amount; otherwise hands `send` the body with the stored shop. */
export async function sendPaymentRequest(
  { phone, amount, message }: RequestFields,
  send: (body: PaymentRequest) => void,
): Promise<void> {
  if (amount === '') {
    utilities.showMessage('Please enter amount!');
    return;
  }
  const shopId = await storedShop.getShopId();
  send({ phone, amount, currency: configs.constant.CURRENCY, message, shopId: shopId ?? '' });
}

/** "1,234.00MMK": the money text these screens write with no blank before the currency. */
export const requestMoney = (value: unknown): string => {
  const number = typeof value === 'number' ? value : parseFloat(String(value ?? ''));
  return `${utilities.makeDecimal(Number.isFinite(number) ? number : 0)}${configs.constant.CURRENCY}`;
};
