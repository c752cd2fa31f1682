/*
 * Draws the older transaction detail from scene parameters alone and reads each line by its label
 * key. A complete QR payment serves as the base, and a test overrides only the parameters it is
 * about. The last test replaces every field with the same unusable value and searches the whole
 * drawn tree for traces of it.
 */
import { screen } from '@testing-library/react-native';

import { TransactionDetailScreen, type TransactionDetailParams } from './TransactionDetailScreen';
import { renderInStore } from '../../testing/renderInStore';

jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());

/**
 * The total less the amount, 1050.5 - 1000, gives the expected fee of 50.50.
 */
const base: TransactionDetailParams = {
  amount: 1000,
  transType: 'QR code Payment',
  transacId: 'T-1',
  status: 'done',
  time: '2026-03-05T14:07:00',
  processedByName: 'Cashier Su',
  bankaccount: '',
  receivername: 'Shop owner',
  sendername: 'Aye',
  receiverphone: '0988000002',
  phone: '0977000001',
  total: 1050.5,
  desc: 'lunch',
};

/**
 * Gives null for a line that is not drawn, so absence can be checked too.
 */
const line = (key: string) => screen.queryByTestId(`TransactionDetail-${key}`);
const draw = (params: Partial<TransactionDetailParams>) =>
  renderInStore(<TransactionDetailScreen route={{ params: { ...base, ...params } }} />);

it('a QR payment shows the shop, the staff user, the payer, the points, the fee and the total', () => {
  draw({});
  expect(line('LABLE_TIME')).toHaveTextContent('05/03/2026 14:07');
  expect(line('LABLE_SHOP')).toHaveTextContent('Shop Name');
  expect(line('LABLE_PROCESSED_BY')).toHaveTextContent('Cashier Su');
  expect(line('LABLE_CUS_NAME')).toHaveTextContent('Aye');
  expect(line('LABLE_CUS_NO')).toHaveTextContent('0977000001');
  expect(line('LABLE_POINTS')).toHaveTextContent('100.00');
  expect(line('LABLE_FEE')).toHaveTextContent('50.50 MMK');
  expect(line('LABLE_TOTAL')).toHaveTextContent('1,050.50 MMK');
  expect(line('ACCOUNT_NO')).toBeNull();
});

// For a refund the customer is the receiving side, so name and number come from the receiver's
// fields instead of the sender's. A bank account adds its own line.
it.each([
  [{ transType: 'Refund Pay Merchant' }, 'LABLE_CUS_NAME', 'Shop owner'],
  [{ transType: 'Refund Pay Merchant' }, 'LABLE_CUS_NO', '0988000002'],
  [{ bankaccount: '0123-456' }, 'ACCOUNT_NO', '0123-456'],
])('%p shows %s as %s', (params, key, shown) => {
  draw(params);
  expect(line(key)).toHaveTextContent(shown);
});

// The bank account takes the place of the customer lines, and the type itself drops the points.
it('a money move with a bank account shows no points and no customer', () => {
  draw({ transType: 'Move Money', bankaccount: '0123-456' });
  expect(line('LABLE_POINTS')).toBeNull();
  expect(line('LABLE_CUS_NAME')).toBeNull();
  expect(line('LABLE_SHOP')).toBeNull();
});

it.each([
  ['a text that is no number', 'abc'],
  ['an object', { value: 5 }],
  ['a figure too large to read', Infinity],
])('with %s in every field draws no code word and no made-up fee', (_case, bad) => {
  // Sets all thirteen fields to the bad value at once; the cast is needed because none of these
  // fits the parameter type.
  const params = Object.fromEntries(
    ['amount', 'transType', 'transacId', 'status', 'time', 'processedByName', 'bankaccount']
      .concat(['receivername', 'sendername', 'receiverphone', 'phone', 'total', 'desc'])
      .map((key) => [key, bad]),
  );
  renderInStore(<TransactionDetailScreen route={{ params: params as never }} />);
  const drawn = JSON.stringify(screen.toJSON());
  // "0.00 MMK" is refused as well, since a zero would pass for a real amount or fee. The points
  // line carries no currency, so its "100.00" does not match.
  expect(drawn).not.toMatch(/\[object Object\]|NaN|Infinity|undefined|Invalid Date|abc MMK|0\.00 MMK/);
});
