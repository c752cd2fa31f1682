/** The body the request form and its review both send, with the amount check they share. */
import { configs } from '../../config/configs';
import type { PaymentRequest } from '../../store/requestPayment/types';
import { storedShop } from '../../store/shop/storedShop';
import { utilities } from '../../utils/utilities';
import { figureOf } from '../../utils/text';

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

/**
 * "1,234.00MMK": the money text these screens write with no blank before the currency; none
 * counts as 0, and an amount that is no finite number shows nothing ("0.00MMK" would read as a
 * real amount).
 */
export const requestMoney = (value: unknown): string => {
  const number = value === undefined || value === null || value === '' ? 0 : figureOf(value);
  return number === undefined ? '' : `${utilities.makeDecimal(number)}${configs.constant.CURRENCY}`;
};
