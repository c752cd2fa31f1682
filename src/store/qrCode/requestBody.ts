/** Turns the merchant QR check's field descriptors into the QR payment's step-1 body. */
import { configs } from '../../config/configs';
import type { FieldDescriptor, TransactionRequest } from '../transaction/types';

export type QrInput = { qrcode: string; amount: string; remark: string; shopId: string; deviceId: string };

function valueFor(field: FieldDescriptor, input: QrInput): unknown {
  const { fieldMapping: key, valueRange } = field;
  if (key === 'DEVICEID') return input.deviceId;
  if (key === 'MESSAGE' && valueRange === 'keyin') return input.remark;
  if (key === 'AMOUNT' && valueRange === 'keyin') return input.amount;
  if (key === 'SHOPID') return input.shopId;
  if (key === 'CURRENCY' && valueRange !== 'fixed') return configs.constant.CURRENCY;
  if (key === 'MessageType') return configs.constant.MESSAGE_TYPE.FO;
  if (key === 'QR') return input.qrcode;
  // The server expects a number for an amount the code leaves open.
  if (field.value === '' && field.dataType === 'currency') return 0;
  return field.value;
}

/** Descriptors in list order; a repeated key keeps its first place and takes the later value. */
export function buildQrPaymentRequest(
  fields: readonly FieldDescriptor[],
  input: QrInput,
): TransactionRequest {
  // The keys come from the scanned code's descriptors: without a prototype, "__proto__" is a key
  // like any other and cannot reach or replace the body's prototype.
  const body = Object.create(null) as TransactionRequest;
  for (const field of fields) {
    if (field?.type !== 'parameter' || typeof field.fieldMapping !== 'string') continue;
    body[field.fieldMapping] = valueFor(field, input);
  }
  return body;
}
