/*
 * Checks how one descriptor list plus the merchant's input becomes the step-1 body, calling the
 * builder directly with no store or server. The cases cover which keys the app fills itself, when
 * a fixed value wins over the input, and what becomes of key order, repeated keys and a key named
 * "__proto__".
 */
import type { FieldDescriptor } from '../transaction/types';
import { buildQrPaymentRequest, type QrInput } from './requestBody';

const input: QrInput = { qrcode: 'QR-TEXT', amount: '5000', remark: 'lunch', shopId: '7', deviceId: 'dev-1' };
/**
 * A keyin text parameter holding 'from-qr' unless overridden, so an app-filled key shows up as
 * that text being replaced.
 */
const param = (fieldMapping: string, extra: Partial<FieldDescriptor> = {}): FieldDescriptor => ({
  type: 'parameter',
  fieldMapping,
  valueRange: 'keyin',
  value: 'from-qr',
  dataType: 'text',
  ...extra,
});

describe('QR payment body from the check’s descriptors', () => {
  it('fills the app’s own keys in the list’s order and leaves the rest to the descriptors', () => {
    const body = buildQrPaymentRequest(
      [
        param('SERVICEID', { valueRange: 'fixed', value: 12 }),
        param('AMOUNT'),
        param('MESSAGE'),
        param('QR', { value: 'other' }),
        param('DEVICEID'),
        param('SHOPID', { value: '99' }),
        param('CURRENCY'),
        param('MessageType', { value: 'XX' }),
        { type: 'display', fieldMapping: 'RECEIVERNAME', value: 'Shop' },
        param('RECEIVERPHONE', { valueRange: 'fixed', value: '0911' }),
      ],
      input,
    );
    // Compared as entries because toEqual on objects ignores key order. SHOPID's '99', QR's
    // 'other' and MessageType's 'XX' lose to the app's values, and the display row adds no key.
    expect(Object.entries(body)).toEqual([
      ['SERVICEID', 12],
      ['AMOUNT', '5000'],
      ['MESSAGE', 'lunch'],
      ['QR', 'QR-TEXT'],
      ['DEVICEID', 'dev-1'],
      ['SHOPID', '7'],
      ['CURRENCY', 'MMK'],
      ['MessageType', 'FO'],
      ['RECEIVERPHONE', '0911'],
    ]);
  });

  it.each([
    {
      case: 'a fixed amount keeps the code’s own',
      field: param('AMOUNT', { valueRange: 'fixed', value: '700' }),
      value: '700',
    },
    {
      case: 'a fixed remark keeps the code’s own',
      field: param('MESSAGE', { valueRange: 'fixed', value: 'x' }),
      value: 'x',
    },
    {
      case: 'a fixed currency keeps the code’s own',
      field: param('CURRENCY', { valueRange: 'fixed', value: 'USD' }),
      value: 'USD',
    },
    {
      case: 'an empty currency-typed value goes as the number 0',
      field: param('FEE', { value: '', dataType: 'currency' }),
      value: 0,
    },
    {
      case: 'an empty value of another type stays empty text',
      field: param('NOTE', { value: '' }),
      value: '',
    },
    { case: 'names compare case-sensitively', field: param('amount', { value: 'v' }), value: 'v' },
  ])('$case', ({ field, value }) => {
    // toEqual doesn't compare prototypes, so the body's missing one doesn't matter here;
    // toStrictEqual would reject it.
    expect(buildQrPaymentRequest([field], input)).toEqual({ [field.fieldMapping]: value });
  });

  it('a repeated key keeps its first place and takes the later value', () => {
    const body = buildQrPaymentRequest(
      [param('A', { value: 1 }), param('B', { value: 2 }), param('A', { value: 3 })],
      input,
    );
    // Assigning A again changes its value to 3 but not its position, as with string keys on any
    // JavaScript object.
    expect(Object.entries(body)).toEqual([
      ['A', 3],
      ['B', 2],
    ]);
  });

  it('a list without parameters gives an empty body', () => {
    expect(buildQrPaymentRequest([{ type: 'display', fieldMapping: 'AMOUNT' }], input)).toEqual({});
  });

  it.each([
    { case: 'a plain value', value: 'x' },
    { case: 'a record that would become the body’s prototype', value: { AMOUNT: '999999' } },
  ])('a "__proto__" key holding $case is sent as a key and changes nothing else', ({ value }) => {
    const body = buildQrPaymentRequest(
      [param('AMOUNT'), param('__proto__', { valueRange: 'fixed', value })],
      input,
    );
    // On an ordinary object this assignment would set the prototype or, for the plain value, do
    // nothing; either way the key would be missing from this list.
    expect(Object.keys(body)).toEqual(['AMOUNT', '__proto__']);
    expect(body.AMOUNT).toBe('5000');
    // The expected side is parsed from text because JSON.parse makes "__proto__" an own key, while
    // an object literal would set the prototype.
    expect(JSON.parse(JSON.stringify(body))).toEqual(
      JSON.parse(`{"AMOUNT":"5000","__proto__":${JSON.stringify(value)}}`),
    );
    // A fresh object shows that Object.prototype itself gained no AMOUNT.
    expect(({} as Record<string, unknown>).AMOUNT).toBeUndefined();
  });
});
