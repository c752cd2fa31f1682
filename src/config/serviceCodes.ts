/**
 * The services the app knows by name. The server's service list carries its own ids; this
 * table ties each known code to a fixed name, so a screen can find a service's id from its
 * name (code here, then id by code in the server list).
 */

const SERVICE_NAMES = [
  'MOVE_MONEY_BANK_TO_WALLET',
  'MOVE_MONEY_WALLET_TO_BANK',
  'REFUND_PAYMENT',
  'MOBILE_TOPUP',
  'SEND_MONEY_NRIC_TO_NRIC',
  'CASH_OUT_BY_CASH_CODE_FOR_PHONE',
  'CASH_OUT_BY_CASH_CODE_FOR_NRIC',
  'CANAL_PLUS_BILL_PAYMENT',
  'STEAM_BILL_PAYMENT',
  'ANANDA_BILL_PAYMENT',
  'CASH_OUT_BY_CASH_CODE_NRIC_TO_NRIC',
  'SUBCRIBER_CASH_OUT_AT_AGENT',
  'OPERATOR_CASH_IN_TO_AGENT',
  'CASH_IN',
] as const;

export type ServiceName = (typeof SERVICE_NAMES)[number];

export const listServiceNames: { readonly [K in ServiceName]: K } = Object.freeze(
  Object.fromEntries(SERVICE_NAMES.map((name) => [name, name])) as { [K in ServiceName]: K },
);

export type ServiceEntry = {
  readonly code: string;
  readonly name: string;
  readonly desc: string;
  readonly icon?: string;
  readonly fromOrTo?: 'From' | 'To';
};

const named = (code: string, name: ServiceName, desc: string, fromOrTo: 'From' | 'To'): ServiceEntry => ({
  code,
  name: listServiceNames[name],
  desc,
  icon: '',
  fromOrTo,
});

// Order matters: a look-up by name takes the first matching row.
export const listServices: readonly ServiceEntry[] = Object.freeze(
  [
    named('YR5179911', 'SUBCRIBER_CASH_OUT_AT_AGENT', 'Service for subscriber to Cash-out at Agent', 'From'),
    named(
      'QAX184943',
      'OPERATOR_CASH_IN_TO_AGENT',
      'Operator Cash-in to Agent, Agent deposited before',
      'From',
    ),
    named('OFU139716', 'CASH_IN', 'Service for subscriber to cashin to wallet at agent', 'To'),
    named('HWO193494', 'MOVE_MONEY_BANK_TO_WALLET', 'Merchant Move Money From Bank To Wallet', 'From'),
    named('EQS015341', 'MOVE_MONEY_WALLET_TO_BANK', 'Merchant Move Money From Wallet To Bank', 'To'),
    named('RFU100001', 'REFUND_PAYMENT', 'Refund Pay Merchant', 'To'),
    named('ZD5279458', 'MOBILE_TOPUP', 'Service for Agent topup to mobile', 'To'),
    named('ZDQ370652', 'SEND_MONEY_NRIC_TO_NRIC', 'Service for transfer unwalet to unwallet', 'From'),
    named('2PX674327', 'CASH_OUT_BY_CASH_CODE_FOR_PHONE', 'Cashout by CashCode Phone', 'From'),
    named('7O5684575', 'CASH_OUT_BY_CASH_CODE_FOR_NRIC', 'Cashout by CashCode NRIC', 'From'),
    named('W6O869546', 'CANAL_PLUS_BILL_PAYMENT', 'Agent make billpayment to CanalPlus for unwallet', 'To'),
    named('H33872890', 'STEAM_BILL_PAYMENT', 'Agent make billpayment to Steam for unwallet', 'To'),
    named('85H880813', 'ANANDA_BILL_PAYMENT', 'Agent make billpayment to Ananda for unwallet', 'To'),
    named(
      '1EJ7363449',
      'CASH_OUT_BY_CASH_CODE_NRIC_TO_NRIC',
      'CashOut by CashCode NRIC to NRIC at agent',
      'From',
    ),
    { code: 'QRCODEPAYMENT', name: 'QR code Payment', desc: 'Service for pay merchant subcribe' },
    { code: 'V1K436771', name: 'Subscriber Pay Merchant', desc: 'Service for pay merchant subcribe' },
  ].map((entry) => Object.freeze(entry)),
);

/** The code of the first row named exactly `name`; undefined when no row has it. */
export function getServiceCodeByName(name: string): string | undefined {
  return listServices.find((entry) => entry.name === name)?.code;
}
