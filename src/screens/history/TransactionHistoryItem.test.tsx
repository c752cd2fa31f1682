/*
 * Draws single history rows and checks what each shows: the direction of the money, the colours,
 * the status, the refund buttons and the full length of its texts. The props are prepared with the
 * same row helpers the checks import, so the formatting is tested along with the component. Refund
 * buttons also depend on the signed-in user, whose permissions are put into the shared store
 * before drawing and cleared after each test.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { bindGroundFloor } from '../../testing/appParts';
import type { TransactionRecord } from '../../store/history/types';
import { moneyText, shownPhone, timeText, type RefundService } from './historyRows';
import { row } from '../../testing/historyScreensKit';
import { TransactionHistoryItem } from './TransactionHistoryItem';
import { limitsOn } from '../../testing/rowLayout';

/**
 * One store for the whole file, so what a test puts in stays until it is cleared.
 */
const store = bindGroundFloor();

jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());

/**
 * Wraps each name in the record form the store expects. Called without names, it signs in a user
 * who has no permission.
 */
const signedInWith = (...names: string[]) =>
  store.dispatch({
    type: 'GET_USER_INFO_SUCCESS',
    userInfo: { phone: '0977000111', permissions: names.map((name) => ({ name })) },
  });

/**
 * Two entries refund service 3, one written as text and one as a number, with an entry for service
 * 9 between them. This shows both the loose comparison and that skipped entries take no place
 * among the buttons.
 */
const refunds: RefundService[] = [
  { id: 41, serviceToRefund: '3' },
  { id: 42, serviceToRefund: 9 },
  { id: 43, serviceToRefund: 3 },
];

/**
 * Returns the press spy, so a test can check that a tap on the row was passed on.
 */
function draw(record: TransactionRecord, listrefund = refunds) {
  const onPress = jest.fn();
  render(
    <TransactionHistoryItem
      title={record.name}
      transactionId={record.code}
      from={shownPhone(record)}
      money={moneyText(record.origAmount)}
      time={timeText(record.createdAt)}
      status={record.status}
      service={record.service}
      listrefund={listrefund}
      refundObj={record}
      onPress={onPress}
    />,
  );
  return onPress;
}

/**
 * Without a part it names the row itself; with one, a piece of it such as "-amount".
 */
const id = (record: TransactionRecord, part = '') => `TransactionHistoryItem-${record.transRefId}${part}`;

// Removes the user, so permissions given in one test cannot bring up buttons in the next.
afterEach(() => store.dispatch({ type: 'CLEAR_USER_DATA' }));

describe('direction', () => {
  // "Refund QR Pay Merchant" contains "QR Pay Merchant" yet goes the other way, so the direction
  // cannot rest on finding that phrase. The two merchant refunds name the receiver's phone; the
  // other rows name the sender's.
  it.each([
    ['Online Merchant Refund a Payment', '-', 'To -  0977000001', '#cb1f03', 'cash-refund'],
    ['Refund QR Pay Merchant', '-', 'To -  0988000002', '#cb1f03', 'cash-refund'],
    ['Refund Pay Merchant', '-', 'To -  0988000002', '#cb1f03', 'cash-refund'],
    ['Move money WALLET to Bank', '-', 'To -  0977000001', '#cb1f03', 'cash-refund'],
    ['QR Pay Merchant', '+', 'From -  0977000001', '#59ce4a', 'cash-100'],
  ])('"%s" shows %s, "%s" in %s', (name, sign, party, color, icon) => {
    const record = row({ name, origAmount: '1500.75' });
    draw(record);
    expect(screen.getByTestId(id(record, '-amount'))).toHaveTextContent(`${sign} 1,500.75 MMK`);
    expect(screen.getByTestId(id(record, '-amount'))).toHaveStyle({ color });
    expect(screen.getByTestId(id(record, '-party'))).toHaveTextContent(party);
    expect(screen.UNSAFE_getByProps({ name: icon, testID: id(record, '-icon') })).toBeTruthy();
    expect(screen.queryByTestId(id(record, '-status'))).toBeNull();
  });

  it('keeps both blanks after "Txn Code -" and the party\'s dash where a browser collapses blanks', () => {
    const record = row({ code: 'TX-9' });
    draw(record);
    // A one-line text in a browser collapses plain blanks; a no-break blank stays.
    expect(screen.getByText('Txn Code - \u00a0TX-9', { normalizer: (text) => text })).toBeTruthy();
    expect(screen.getByTestId(id(record, '-party'))).toHaveTextContent('From - \u00a00977000001', {
      normalizer: (text) => text,
    });
  });

  it('shows the time as DD/MM/YYYY HH:mm and passes a tap on', () => {
    const record = row({ createdAt: '2026-03-05T14:07:00' });
    const onPress = draw(record);
    expect(screen.getByText('05/03/2026 14:07')).toBeTruthy();
    fireEvent.press(screen.getByTestId(id(record)));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

describe('a row that did not complete', () => {
  const GREY = '#9E9E9E';
  // The sign still follows the direction when the payment did not complete; only the colour
  // changes. A missing status draws an empty status text, not a made-up word.
  it.each([
    ['failed', 'QR Pay Merchant', 'Failed', '+'],
    ['pending', 'QR Pay Merchant', 'Pending', '+'],
    ['cancelled', 'Refund QR Pay Merchant', 'Cancelled', '-'],
    ['refunded', 'QR Pay Merchant', 'Refunded', '+'],
    [undefined, 'QR Pay Merchant', '', '+'],
  ])('status %p shows "%s" and its amount and icon in grey', (status, name, shown, sign) => {
    // The permission is given on purpose, so the missing refund button at the end is due to the
    // status alone.
    signedInWith('Refund QR Pay Merchant');
    const record = row({ name, status, origAmount: 12000 });
    draw(record);
    const amount = screen.getByTestId(id(record, '-amount'));
    expect(amount).toHaveTextContent(`${sign} 12,000.00 MMK`);
    expect(amount).toHaveStyle({ color: GREY });
    expect(screen.UNSAFE_getByProps({ testID: id(record, '-icon'), color: GREY })).toBeTruthy();
    expect(screen.getByTestId(id(record, '-status'))).toHaveTextContent(shown, {
      normalizer: (text) => text,
    });
    expect(screen.queryByText('Refund')).toBeNull();
  });
});

describe('refund buttons', () => {
  it('one per entry refunding the row’s service (compared loosely), each opening the refund form', () => {
    signedInWith('Refund QR Pay Merchant');
    // Replaced by a function that does nothing, so the press is recorded without opening a scene.
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    const record = row({ refFields: { QR: 'qr-data', VOUCHER: 'v-1' } });
    draw(record);
    // Entries 41 and 43 match the row's service; 42 does not.
    expect(screen.getAllByText('Refund')).toHaveLength(2);
    // The suffix counts the matching entries only, so 1 is the second match and opens the form
    // with service 43.
    fireEvent.press(screen.getByTestId(id(record, '-refund-1')));
    expect(open).toHaveBeenCalledWith('Refund', {
      transacId: record.transRefId,
      tranCode: record.code,
      phone: '0977000001',
      sendername: 'Aye',
      amount: 1000,
      senderclient: 'customer',
      reveiverphone: '0988000002',
      receiverclient: 'merchant',
      service: 43,
      qrdata: 'qr-data',
      voucher: 'v-1',
    });
    open.mockRestore();
  });

  it('a record without reference fields hands over no QR data or voucher', () => {
    signedInWith('Refund Pay Merchant');
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    const record = row();
    draw(record);
    fireEvent.press(screen.getByTestId(id(record, '-refund-0')));
    const params = open.mock.calls[0][1] as Record<string, unknown>;
    // Looks at the keys themselves, because a check of the call's arguments would treat a key
    // holding undefined like a missing one.
    expect(Object.keys(params)).not.toContain('qrdata');
    expect(Object.keys(params)).not.toContain('voucher');
    open.mockRestore();
  });

  // Each case breaks one condition. The first lacks the permission, the second has it but is
  // pending, and the third asks for service 77, which no entry refunds.
  it.each([
    ['no refund permission', [], row()],
    ['a status other than "done"', ['Online Merchant Refund a Payment'], row({ status: 'pending' })],
    ['no entry for the service', ['Refund Pay Merchant'], row({ service: 77 })],
  ])('none with %s', (_case, permissions: string[], record) => {
    signedInWith(...permissions);
    draw(record);
    expect(screen.queryByText('Refund')).toBeNull();
  });
});

describe('amounts', () => {
  // Numbers and numeric texts read alike, with two decimals and grouped thousands. Zero is a real
  // amount and shows as 0.00, while a value that cannot be read shows as "--".
  it.each([
    [1500.75, '1,500.75'],
    ['15000.75', '15,000.75'],
    ['1234567.5', '1,234,567.50'],
    [1000, '1,000.00'],
    [0, '0.00'],
    // The detail shows 99.99 for it: cut, not rounded up to 100.00.
    [99.999, '99.99'],
    ['99.999', '99.99'],
    [undefined, '--'],
    [null, '--'],
    ['abc', '--'],
    [{}, '--'],
  ])('%p is shown as %p', (amount, shown) => {
    expect(moneyText(amount)).toBe(shown);
  });
});

describe('room for every text', () => {
  // Each text is paired with its limits in the comparison, so a failure names the text that is cut
  // as well as what limits it.
  it('a long name, code and phone take the lines they need: no line limit, no fixed height', () => {
    const record = row({
      name: 'Cash Out By Cash Code NRIC To NRIC At An Agent Far From Town',
      code: '2701020000001234567890123456',
      createdAt: '2026-03-05T14:07:00',
    });
    draw(record);
    for (const text of [
      String(record.name),
      `Txn Code -  ${String(record.code)}`,
      'From -  0977000001',
      '05/03/2026 14:07',
      '+ 1,000.00 MMK',
    ])
      expect([text, limitsOn(text)]).toEqual([text, []]);
  });
});
