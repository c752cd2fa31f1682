/** Records of the three-step transaction protocol that QR payments, refunds and money moves share. */
import type { AuthMethod } from '../../config/configs';

export type { AuthMethod };

/** A row the server composes for a preview or a receipt, shown in the server's order. */
export type DisplayRow = {
  name: string;
  value?: string | number | null;
  dataType?: string;
};

/** One entry of the merchant QR check: which request key it fills and where the value comes from. */
export type FieldDescriptor = {
  type: string;
  fieldMapping: string;
  valueRange?: string;
  value?: unknown;
  dataType?: string;
};

export type FeeEntry = { value?: { debit?: number | string } | null };

/** The `data` of a step-1 reply. */
export type PendingTransaction = {
  TRANSREFID: string;
  FEES?: FeeEntry[];
  TOTALAMOUNT?: number | string;
  DISCOUNTS?: unknown;
  [field: string]: unknown;
};

/** Step 1 body; its keys and their order depend on the feature. */
export type TransactionRequest = Record<string, unknown>;

export type MoneyMoveRequest = {
  SERVICEID: unknown;
  SENDERPHONE: string | undefined;
  SENDERCLIENT: 'merchant';
  AMOUNT: string;
  CURRENCY: string;
  MESSAGE: string;
  MessageType: string;
  DEVICEID: string;
  BANKACCOUNTID?: unknown;
  SUBUSERPHONE: string | undefined;
  SUBUSERCLIENT: 'merchant';
};

export type RefundRequest = {
  SERVICEID: unknown;
  SENDERPHONE: unknown;
  SENDERCLIENT: unknown;
  AMOUNT: unknown;
  CURRENCY: string;
  MESSAGE: string;
  MessageType: string;
  DEVICEID: string;
  RECEIVERPHONE: unknown;
  RECEIVERCLIENT: unknown;
  SUBUSERPHONE: string | undefined;
  SUBUSERCLIENT: string | undefined;
  ORIGINTRANSREFID: unknown;
  SHOPID: string | null;
  QR: unknown;
  VOUCHER: unknown;
};

export type TransactionConfirmRequest = { MessageType: string; TRANSREFID: string; DEVICEID: string };

export type TransactionVerifyRequest = { MessageType: string; TRANSREFID: string; PIN: string; OTP: string };

/** A QR verify: the standalone verify pages send only the factors entered on them. */
export type QrVerifyRequest = { MessageType: string; TRANSREFID: string; PIN?: string; OTP?: string };

/** The `transaction` of a step-3 reply. */
export type TransactionRecordResult = {
  origAmount?: string | number;
  currency?: string;
  code?: string;
  [field: string]: unknown;
};

export type TransactionResult = { transaction: TransactionRecordResult; [field: string]: unknown };

export type QrCheckRequest = {
  deviceId: string;
  qrcode: string;
  shopId: string;
  amount: string;
  currency: string;
};

/** The owner of a scanned customer QR code. */
export type CustomerQrInfo = {
  data: { phone?: string; name?: string; [field: string]: unknown };
  client: unknown;
};

export type RefundService = { id: unknown; serviceToRefund: unknown; [field: string]: unknown };

/** What the history row hands to the refund form. */
export type RefundParams = {
  transacId: unknown;
  tranCode: unknown;
  phone: unknown;
  sendername: unknown;
  amount: unknown;
  senderclient: unknown;
  reveiverphone: unknown;
  receiverclient: unknown;
  service: unknown;
  qrdata?: unknown;
  voucher?: unknown;
};
