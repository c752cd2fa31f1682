/*
 * Checks the service table and the lookup from name to code. The full list of codes and names is
 * pinned in order, so a changed, moved or missing row fails. Further checks cover the optional
 * fields, the uniqueness of codes and the freezing of the data.
 */
import { getServiceCodeByName, listServiceNames, listServices } from './serviceCodes';

describe('getServiceCodeByName', () => {
  it.each([
    [listServiceNames.MOVE_MONEY_WALLET_TO_BANK, 'EQS015341'],
    [listServiceNames.MOVE_MONEY_BANK_TO_WALLET, 'HWO193494'],
    [listServiceNames.CASH_IN, 'OFU139716'],
    ['Subscriber Pay Merchant', 'V1K436771'],
    ['QR code Payment', 'QRCODEPAYMENT'],
    [listServiceNames.CASH_OUT_BY_CASH_CODE_NRIC_TO_NRIC, '1EJ7363449'],
  ])('%s -> %s', (name, code) => {
    expect(getServiceCodeByName(name)).toBe(code);
  });

  // Names are compared exactly, so a different case or a trailing blank finds no row, and the
  // result is undefined rather than an empty string.
  it.each(['NO_SUCH_SERVICE', '', 'cash_in', 'CASH_IN '])('gives nothing for %j', (name) => {
    expect(getServiceCodeByName(name)).toBeUndefined();
  });
});

describe('listServiceNames', () => {
  it('has the fourteen names, each equal to its own key', () => {
    const entries = Object.entries(listServiceNames);
    expect(entries).toHaveLength(14);
    // Each value equals its key, so a name can be written as a member of this object or as the
    // plain text.
    entries.forEach(([key, value]) => expect(value).toBe(key));
  });
});

describe('listServices', () => {
  it('holds the sixteen rows in order', () => {
    expect(listServices.map((row) => [row.code, row.name])).toEqual([
      ['YR5179911', 'SUBCRIBER_CASH_OUT_AT_AGENT'],
      ['QAX184943', 'OPERATOR_CASH_IN_TO_AGENT'],
      ['OFU139716', 'CASH_IN'],
      ['HWO193494', 'MOVE_MONEY_BANK_TO_WALLET'],
      ['EQS015341', 'MOVE_MONEY_WALLET_TO_BANK'],
      ['RFU100001', 'REFUND_PAYMENT'],
      ['ZD5279458', 'MOBILE_TOPUP'],
      ['ZDQ370652', 'SEND_MONEY_NRIC_TO_NRIC'],
      ['2PX674327', 'CASH_OUT_BY_CASH_CODE_FOR_PHONE'],
      ['7O5684575', 'CASH_OUT_BY_CASH_CODE_FOR_NRIC'],
      ['W6O869546', 'CANAL_PLUS_BILL_PAYMENT'],
      ['H33872890', 'STEAM_BILL_PAYMENT'],
      ['85H880813', 'ANANDA_BILL_PAYMENT'],
      ['1EJ7363449', 'CASH_OUT_BY_CASH_CODE_NRIC_TO_NRIC'],
      ['QRCODEPAYMENT', 'QR code Payment'],
      ['V1K436771', 'Subscriber Pay Merchant'],
    ]);
  });

  it('carries an empty icon and a direction on the named rows only', () => {
    const fromOrTo = listServices.map((row) => row.fromOrTo);
    // The first fourteen rows have a direction; the last two have none and read as undefined.
    expect(fromOrTo).toEqual([
      ...['From', 'From', 'To', 'From', 'To', 'To', 'To', 'From', 'From', 'From', 'To', 'To', 'To', 'From'],
      undefined,
      undefined,
    ]);
    expect(listServices.slice(0, 14).every((row) => row.icon === '')).toBe(true);
    // The in operator tells a missing icon from one that is present but undefined, which a plain
    // read would not.
    expect(listServices.slice(14).every((row) => !('icon' in row))).toBe(true);
  });

  it('has one row per code, so a server record joins to at most one row', () => {
    const codes = listServices.map((row) => row.code);
    expect(new Set(codes).size).toBe(codes.length);
    // toBe compares identity, so the search has to return the very row at index 5, the sixth one.
    expect(listServices.find((row) => row.code === 'RFU100001')).toBe(listServices[5]);
    expect(listServices.find((row) => row.code === 'XXX000000')).toBeUndefined();
  });

  it('cannot be changed at run time', () => {
    expect(Object.isFrozen(listServices)).toBe(true);
    // Freezing the array does not freeze its rows, so each row is checked as well.
    expect(listServices.every(Object.isFrozen)).toBe(true);
  });
});
