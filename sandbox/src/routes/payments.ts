/**
 * Money that moves: the merchant QR check, the customer QR look-up, the refund services and the
 * three-step protocol (request, confirm, verify) behind QR payments, refunds and money moves.
 */
import { randomInt } from 'node:crypto';

import { ERR, noPermission, ok, Refusal, refuse, type Json, type JsonObject } from '../core/envelope';
import { has, optionalText, requireAmount, requireText } from '../core/fields';
import { checkPin } from '../core/identity';
import { detailRows, display, shopName, type DisplayRow } from '../core/records';
import { bearer, type Route, type SignedInContext } from '../core/router';
import { shopScope, visibleTransactions } from '../core/scope';
import { SERVICE_CODES } from '../core/seedData';
import {
  customerByPhone,
  hasPermission,
  merchantOf,
  ownerOf,
  serviceById,
  type Account,
  type Customer,
  type PendingTransaction,
  type SandboxState,
  type Transaction,
  type TransactionKind,
} from '../core/state';

/**
 * Counted from the request step. Confirming or entering a wrong code does not extend it.
 */
const PENDING_LIFETIME_MS = 10 * 60 * 1000;
const MAX_WRONG_VERIFIES = 3;
/**
 * A flat amount, whatever the size of the move. QR payments, refunds and bank-to-wallet moves have
 * a fee of 0.
 */
const WALLET_TO_BANK_FEE = 500;
const MIN_MOVE_AMOUNT = 1000;
const REFUND_PERMISSIONS = [
  'Refund Pay Merchant',
  'Refund QR Pay Merchant',
  'Online Merchant Refund a Payment',
];

/**
 * Decides which pricing function and which branch of execute handle a service. Both refund
 * services share one kind, and a code that is absent here makes requestTransaction refuse the
 * service.
 */
const KIND_BY_CODE: Record<string, TransactionKind> = {
  [SERVICE_CODES.QR_PAYMENT]: 'qr',
  [SERVICE_CODES.REFUND]: 'refund',
  [SERVICE_CODES.REFUND_QR]: 'refund',
  [SERVICE_CODES.WALLET_TO_BANK]: 'wtb',
  [SERVICE_CODES.BANK_TO_WALLET]: 'btw',
};

/** A customer's payment QR code: "DVZPAY:<phone>:<token>", optionally ":<amount>". */
function customerOfQr(state: SandboxState, qrcode: unknown): Customer | undefined {
  // Compares the whole text, so the amount at the end is part of the match: a code with an altered
  // amount finds nobody.
  return state.customers.find((customer) => customer.qrcode === qrcode);
}

/**
 * A shop has one code of its own and may have more in userQrcodes. Any of them leads to the same
 * shop.
 */
function shopOfQr(state: SandboxState, qrcode: unknown) {
  return state.shops.find(
    (shop) => shop.qrcode === qrcode || Object.values(shop.userQrcodes).some((text) => text === qrcode),
  );
}

/**
 * Finds the customer who is to pay, or refuses. It serves both the QR check and the payment
 * request, so a code that expires between the two is caught at the second.
 */
function payingCustomer(state: SandboxState, qrcode: unknown): Customer {
  const customer = customerOfQr(state, qrcode);
  if (!customer) {
    // The shop look-up just chooses a more helpful message. A merchant code is refused either way.
    if (shopOfQr(state, qrcode)) {
      refuse(ERR.INVALID_REQUEST, "This is a merchant QR code. Please scan the customer's payment QR code.");
    }
    refuse(ERR.NOT_FOUND, 'Invalid QR code');
  }
  if (customer.qrExpired)
    refuse(ERR.INVALID_REQUEST, 'This QR code has expired. Please ask the customer to refresh it.');
  return customer;
}

/**
 * Compares with the device of the current session, not with the account's trusted devices. A
 * missing value differs from it and is refused too.
 */
function requireDevice(ctx: SignedInContext, value: Json | undefined): void {
  if (value !== ctx.session.deviceId)
    refuse(ERR.DEVICE_MISMATCH, 'This device is not the one you signed in on');
}

function requireMessageType(body: JsonObject): void {
  if (body.MessageType !== 'FO') refuse(ERR.INVALID_REQUEST, 'Invalid MessageType');
}

/**
 * Describes one field of the payment form. The fieldMapping names are largely those
 * requestTransaction reads back, such as SENDERPHONE and SHOPID, so renaming one here breaks the
 * payment that follows.
 */
function descriptor(
  fieldMapping: string,
  valueRange: 'fixed' | 'keyin',
  value: Json,
  dataType = 'text',
  type = 'parameter',
) {
  return { type, fieldMapping, valueRange, value, dataType };
}

/**
 * The locale is fixed, so 12500 gives "12,500 MMK" whatever the machine's language is.
 */
const money = (amount: number) => `${amount.toLocaleString('en-US')} MMK`;

function newRef(): string {
  // The upper bound is exclusive, so the number always has twelve digits. It becomes the key of
  // the pending entry and later the transRefId of the transaction.
  return `TRF${randomInt(1e11, 1e12)}`;
}

/**
 * What a pricing function must supply. The omitted fields are the same for all kinds and are
 * filled in by requestTransaction, and display goes to the reply without being stored.
 */
type Priced = Omit<
  PendingTransaction,
  | 'ref'
  | 'userId'
  | 'merchantId'
  | 'deviceId'
  | 'body'
  | 'authMethod'
  | 'status'
  | 'wrongAttempts'
  | 'expiresAt'
> & {
  display: DisplayRow[];
};

/**
 * Checks a QR payment and works out its terms without moving money. The customer is looked up from
 * the code, and the phone in the body must agree with it.
 */
function priceQrPayment(ctx: SignedInContext, amount: number, message: string): Priced {
  const { state, body, account } = ctx;
  if (!hasPermission(account, 'Scan QR')) noPermission();
  const customer = payingCustomer(state, body.QR);
  if (body.SENDERPHONE !== customer.phone)
    refuse(ERR.INVALID_REQUEST, 'The sender does not match the QR code');
  // A code that carries an amount fixes it. Without one, the amount typed by the merchant stands.
  if (customer.qrAmount !== undefined && amount !== customer.qrAmount) {
    refuse(ERR.INVALID_REQUEST, 'The amount does not match the QR code');
  }
  // An early answer that reserves nothing. The balance may drop before the verify step, so execute
  // tests it again.
  if (customer.balance < amount)
    refuse(ERR.INSUFFICIENT_BALANCE, "The customer's wallet balance is not enough");
  // Takes the first shop in scope, or null when the scope is empty.
  const shopId = shopScope(account, body.SHOPID)[0] ?? null;
  const merchant = merchantOf(state, account);
  return {
    kind: 'qr',
    amount,
    fee: 0,
    shopId,
    message,
    counterpart: { phone: customer.phone, name: customer.name, client: 'customer' },
    serviceId: Number(body.SERVICEID),
    display: [
      display('Customer Name', customer.name),
      display('Customer Phone', customer.phone),
      display('Merchant Name', merchant.name),
      display('Shop Name', shopName(state, shopId)),
      display('Amount', amount, 'currency'),
      display('Fee', 0, 'currency'),
      display('Total', amount, 'currency'),
      display('Remark', message || null),
    ],
  };
}

/**
 * Checks a refund against the original payment and takes the shop and the customer from that
 * payment, not from the request.
 */
function priceRefund(ctx: SignedInContext, amount: number, message: string): Priced {
  const { state, body, account } = ctx;
  if (!hasPermission(account, ...REFUND_PERMISSIONS)) noPermission();
  const originRef = requireText(body, 'ORIGINTRANSREFID');
  const original = visibleTransactions(state, account).find((tx) => tx.transRefId === originRef);
  if (!original) refuse(ERR.NOT_FOUND, 'Transaction not found');
  // Tested before the general status test, so a second refund gets its own message.
  if (original.status === 'refunded') refuse(ERR.TRANSACTION_STATE, 'This payment has already been refunded');
  if (original.status !== 'done') refuse(ERR.TRANSACTION_STATE, 'Only completed payments can be refunded');
  // Each refund service handles one payment service, named by serviceToRefund. Choosing the wrong
  // one for this payment is refused even though the service exists.
  const refundService = state.refundServices.find((item) => String(item.id) === String(body.SERVICEID));
  if (!refundService || refundService.serviceToRefund !== original.service) {
    refuse(ERR.INVALID_REQUEST, 'This payment cannot be refunded with this service');
  }
  // Partial refunds are not possible, which is why a single status, 'refunded', is enough to mark
  // the payment.
  if (amount !== original.origAmount)
    refuse(ERR.INVALID_REQUEST, 'A refund returns the whole payment amount');
  // The roles are swapped: whoever paid now receives, and the merchant who received now sends.
  if (body.RECEIVERPHONE !== original.sender.phone || body.SENDERPHONE !== original.receiver.phone) {
    refuse(ERR.INVALID_REQUEST, 'The refund parties do not match the payment');
  }
  // Called for its access check alone. The refund is booked on the shop of the original payment.
  if (optionalText(body, 'SHOPID').trim() !== '') shopScope(account, body.SHOPID);
  return {
    kind: 'refund',
    amount,
    fee: 0,
    shopId: original.shopId,
    message,
    counterpart: { ...original.sender },
    originRef,
    serviceId: refundService.id,
    display: [
      display('Transaction Code', original.code),
      display('Customer Name', original.sender.name),
      display('Customer Phone', original.sender.phone),
      display('Refund Amount', amount, 'currency'),
      display('Fee', 0, 'currency'),
      display('Remark', message || null),
    ],
  };
}

/**
 * Serves both directions between wallet and bank. The direction changes only the fee here, and
 * execute decides who is debited.
 */
function priceMove(ctx: SignedInContext, kind: 'wtb' | 'btw', amount: number, message: string): Priced {
  const { state, body, account } = ctx;
  if (!hasPermission(account, 'Move money')) noPermission();
  const merchant = merchantOf(state, account);
  if (!has(body, 'BANKACCOUNTID')) refuse(ERR.INVALID_REQUEST, 'Please link a bank account first');
  const bank = merchant.bankAccounts.find((item) => String(item.id) === String(body.BANKACCOUNTID));
  if (!bank) refuse(ERR.NOT_FOUND, 'Bank account not found');
  // The wallet belongs to the merchant, so the sender phone is the owner's even when a staff
  // member makes the request. SUBUSERPHONE names the person signed in. For an owner the two are
  // the same.
  if (body.SENDERPHONE !== ownerOf(state, account).phone)
    refuse(ERR.INVALID_REQUEST, "Money moves use the merchant's wallet");
  if (body.SUBUSERPHONE !== account.phone)
    refuse(ERR.INVALID_REQUEST, 'SUBUSERPHONE does not match the signed-in user');
  if (amount < MIN_MOVE_AMOUNT)
    refuse(ERR.INVALID_REQUEST, `The minimum amount is ${money(MIN_MOVE_AMOUNT)}`);
  // Moving 5000 to the bank costs 500 and shows a total of 5500. The other direction shows 5000.
  const fee = kind === 'wtb' ? WALLET_TO_BANK_FEE : 0;
  return {
    kind,
    amount,
    fee,
    shopId: null,
    message,
    counterpart: { phone: bank.accountNo, name: bank.accountName, client: 'bank' },
    bankAccountId: bank.id,
    serviceId: Number(body.SERVICEID),
    display: [
      display('Bank', bank.bankName),
      display('Account Number', bank.accountNo),
      display('Amount', amount, 'currency'),
      display('Fee', fee, 'currency'),
      display('Total', amount + fee, 'currency'),
      display('Remark', message || null),
    ],
  };
}

/**
 * Entry check shared by confirm and verify: it returns just an entry that is the user's own, still
 * pending and not expired.
 */
function pendingOf(ctx: SignedInContext): PendingTransaction {
  const pending = ctx.state.pending.get(requireText(ctx.body, 'TRANSREFID'));
  // Another user's reference is answered like an unknown one.
  if (!pending || pending.userId !== ctx.account.userId) refuse(ERR.NOT_FOUND, 'Transaction not found');
  if (pending.status === 'done') refuse(ERR.TRANSACTION_STATE, 'This transaction has already been processed');
  if (pending.status === 'failed')
    refuse(ERR.TRANSACTION_STATE, 'This transaction was cancelled. Please start again.');
  // Tested last, so a finished or cancelled transaction keeps its own message after ten minutes.
  // The exact moment of expiry already counts as expired.
  if (pending.expiresAt <= ctx.now.getTime())
    refuse(ERR.TRANSACTION_STATE, 'This transaction has expired. Please start again.');
  return pending;
}

/**
 * Checks what the confirm step announced, PIN first and then OTP for 2FA. Success returns nothing,
 * and failure throws after it has been counted on the pending entry.
 */
function checkAuthentication(ctx: SignedInContext, pending: PendingTransaction): void {
  const { body, account, state } = ctx;
  const method = pending.authMethod;
  try {
    if (method === 'PIN' || method === '2FA') checkPin(account, body.PIN);
    if ((method === 'OTP' || method === '2FA') && body.OTP !== state.otpCode) {
      refuse(ERR.WRONG_OTP, 'The OTP code is incorrect. Please try again.');
    }
  } catch (error) {
    // Only a refusal counts as a wrong try. Any other error passes through and leaves the counter
    // alone.
    if (!(error instanceof Refusal)) throw error;
    pending.wrongAttempts += 1;
    // Wrong PINs and wrong codes share one counter. The first and second are thrown on unchanged,
    // and the third sets the entry to 'failed', so pendingOf refuses a fourth even with the right
    // code.
    if (pending.wrongAttempts >= MAX_WRONG_VERIFIES) {
      pending.status = 'failed';
      refuse(error.err, `${error.message} The transaction has been cancelled after too many attempts.`);
    }
    throw error;
  }
}

/**
 * Sets the status before throwing, so the same reference cannot be tried again after a top-up and
 * the user has to start with a new request. The never type lets callers treat the code after it as
 * the paid case.
 */
function declined(pending: PendingTransaction, message: string): never {
  pending.status = 'failed';
  return refuse(ERR.INSUFFICIENT_BALANCE, message);
}

/** Moves the money and writes the transaction; a wallet that cannot pay declines it. */
function execute(ctx: SignedInContext, pending: PendingTransaction): Transaction {
  const { state, account, now } = ctx;
  const merchant = merchantOf(state, account);
  // Uses the owner's phone even when staff process the transaction, since the wallet is the
  // merchant's. processedBy records who did it.
  const merchantParty = { phone: ownerOf(state, account).phone, name: merchant.name, client: 'merchant' };
  // Stays undefined for QR payments and refunds, which have no bankAccountId. The two bank
  // branches test for it.
  const bank = merchant.bankAccounts.find((item) => item.id === pending.bankAccountId);
  // These defaults fit money coming in, as with 'qr' and 'btw'. The 'refund' and 'wtb' branches
  // swap the two parties.
  let sender = pending.counterpart;
  let receiver = merchantParty;
  let refFields = { QR: '', VOUCHER: '' };
  switch (pending.kind) {
    case 'qr': {
      const customer = customerByPhone(state, pending.counterpart.phone);
      // Tests the balance as it is now, not as it was at the request. It comes before the first
      // change, so a declined payment leaves both wallets as they were.
      if (!customer || customer.balance < pending.amount)
        declined(pending, "The customer's wallet balance is not enough");
      customer.balance -= pending.amount;
      merchant.balance += pending.amount;
      // One point for each full 1000: 12500 gives 12 points, and 999 gives none.
      merchant.points += Math.floor(pending.amount / 1000);
      refFields = { QR: customer.qrcode, VOUCHER: '' };
      break;
    }
    case 'refund': {
      // Looked up again because two refunds of one payment can be pending together. The first to
      // be verified sets 'refunded', and the second is stopped here before money moves.
      const original = state.transactions.find((tx) => tx.transRefId === pending.originRef);
      if (!original || original.status !== 'done') {
        pending.status = 'failed';
        refuse(ERR.TRANSACTION_STATE, 'This payment has already been refunded');
      }
      if (merchant.balance < pending.amount)
        declined(pending, 'Your wallet balance is not enough for this refund');
      merchant.balance -= pending.amount;
      const customer = customerByPhone(state, pending.counterpart.phone);
      if (customer) customer.balance += pending.amount;
      // This status blocks another refund and takes the payment out of the dashboard totals.
      original.status = 'refunded';
      [sender, receiver] = [merchantParty, pending.counterpart];
      refFields = { ...original.refFields };
      break;
    }
    case 'wtb':
      // The wallet must cover the fee as well: a move of 5000 needs 5500. The wallet loses 5500,
      // and the bank account gains 5000.
      if (!bank || merchant.balance < pending.amount + pending.fee)
        declined(pending, 'Your wallet balance is not enough');
      merchant.balance -= pending.amount + pending.fee;
      bank.balance += pending.amount;
      [sender, receiver] = [merchantParty, pending.counterpart];
      break;
    case 'btw':
      // No fee is involved in this direction, so the bank account needs the amount alone.
      if (!bank || bank.balance < pending.amount)
        declined(pending, 'Your bank account balance is not enough');
      bank.balance -= pending.amount;
      merchant.balance += pending.amount;
      break;
  }
  // Raised only after the branches above have succeeded, so a declined transaction uses up no
  // number.
  state.counters.transaction += 1;
  const createdAt = now.toISOString();
  // The code is the UTC date as six digits, two each for year, month and day, followed by the
  // counter padded to six, so 42 becomes 000042. The reference is the one given out at the request
  // step.
  const tx: Transaction = {
    transRefId: pending.ref,
    code: `${createdAt.slice(2, 10).replace(/-/g, '')}${String(state.counters.transaction).padStart(6, '0')}`,
    name: serviceById(state, pending.serviceId)?.name ?? '',
    service: pending.serviceId,
    status: 'done',
    origAmount: pending.amount,
    fee: pending.fee,
    currency: 'MMK',
    createdAt,
    sender: { ...sender },
    receiver: { ...receiver },
    processedBy: account.userId,
    refFields,
    merchantId: merchant.id,
    shopId: pending.shopId,
    message: pending.message,
    ...(pending.originRef ? { refundOf: pending.originRef } : {}),
  };
  // Put at the front, which keeps the newest transaction first in the stored list.
  state.transactions.unshift(tx);
  // From here on pendingOf refuses the reference, so a repeated verify cannot move the money
  // twice.
  pending.status = 'done';
  if (pending.kind === 'qr') notifyPayment(state, account, tx);
  return tx;
}

function notifyPayment(state: SandboxState, account: Account, tx: Transaction): void {
  const merchant = merchantOf(state, account);
  // The Set merges the two ids when the owner took the payment in person, so the owner gets one
  // notice and not two.
  const readers = new Set([merchant.ownerUserId, account.userId]);
  for (const userId of readers) {
    // Each reader gets a separate entry with its own id and flags, so one person opening it leaves
    // it new for the other.
    state.notifications.unshift({
      id: state.counters.notification++,
      userId,
      title: 'Payment received',
      fullContent: `<p>You have received <b>${money(tx.origAmount)}</b> from ${tx.sender.phone}.</p><p>Transaction code: ${tx.code}</p>`,
      createdAt: tx.createdAt,
      readDetail: false,
      isNew: true,
      detail: { fields: detailRows(state, tx) },
    });
  }
}

function receipt(state: SandboxState, tx: Transaction): DisplayRow[] {
  // True for QR payments and bank-to-wallet moves, false for refunds and wallet-to-bank moves. It
  // relies on execute giving the merchant party the client 'merchant'.
  const incoming = tx.receiver.client === 'merchant';
  // For money moves the other party is the bank account, so its name and number appear in the
  // customer rows.
  const other = incoming ? tx.sender : tx.receiver;
  return [
    display('Transaction Code', tx.code),
    display('Time', tx.createdAt, 'datetime'),
    display('Status', 'Success'),
    display('Merchant Name', incoming ? tx.receiver.name : tx.sender.name),
    display('Shop Name', shopName(state, tx.shopId) || null),
    display('Amount', tx.origAmount, 'currency'),
    display('Fee', tx.fee, 'currency'),
    display('Total', tx.origAmount + tx.fee, 'currency'),
    display('Customer Name', other.name),
    display('Customer Phone', other.phone),
    display('Remark', tx.message || null),
  ];
}

export const paymentRoutes: Route[] = [
  bearer('apiMerchant/qrcode/checkQrByMerchant', (ctx) => {
    const { state, body, account } = ctx;
    if (!hasPermission(account, 'Scan QR')) noPermission();
    requireDevice(ctx, body.deviceId);
    const customer = payingCustomer(state, body.qrcode);
    // A code without an amount needs a valid one in the request, yet the number is not sent back:
    // the form's amount field goes out blank, to be typed in.
    if (customer.qrAmount === undefined) requireAmount(body, 'amount');
    if (requireText(body, 'currency') !== 'MMK') refuse(ERR.INVALID_REQUEST, 'Only MMK is supported');
    const shopId = shopScope(account, body.shopId)[0];
    // A code carrying 5000 gives a fixed field with the text "5000". Otherwise the field is open
    // for input.
    const amount =
      customer.qrAmount === undefined
        ? descriptor('AMOUNT', 'keyin', '', 'currency')
        : descriptor('AMOUNT', 'fixed', String(customer.qrAmount), 'currency');
    // QR and DEVICEID go out blank. The caller has to put the scanned code into QR, because
    // priceQrPayment finds the customer by it.
    return ok([
      descriptor('CUSTOMERNAME', 'fixed', customer.name, 'text', 'label'),
      descriptor(
        'SERVICEID',
        'fixed',
        state.services.find((item) => item.code === SERVICE_CODES.QR_PAYMENT)?.id ?? null,
        'number',
      ),
      descriptor('SENDERPHONE', 'fixed', customer.phone),
      descriptor('SENDERCLIENT', 'fixed', 'customer'),
      descriptor('RECEIVERPHONE', 'fixed', ownerOf(state, account).phone),
      descriptor('RECEIVERCLIENT', 'fixed', 'merchant'),
      descriptor('SUBUSERPHONE', 'fixed', account.phone),
      amount,
      descriptor('DISCOUNTAMOUNT', 'fixed', '', 'currency'),
      descriptor('CURRENCY', 'keyin', 'MMK'),
      descriptor('MESSAGE', 'keyin', ''),
      descriptor('SHOPID', 'fixed', String(shopId ?? '')),
      descriptor('QR', 'fixed', ''),
      descriptor('DEVICEID', 'fixed', ''),
      descriptor('MessageType', 'fixed', 'FO'),
    ]);
  }),

  bearer('api/qrcode/getInfo', ({ state, body }) => {
    const qrcode = requireText(body, 'qrcode');
    // Customers are searched before shops. An expired customer code is still answered here, as the
    // expiry test sits in payingCustomer, which this route does not use.
    const customer = customerOfQr(state, qrcode);
    if (customer)
      return ok({ phone: customer.phone, name: customer.name }, 'Success', { client: 'customer' });
    const shop = shopOfQr(state, qrcode);
    if (!shop) refuse(ERR.NOT_FOUND, 'QR code not found');
    const merchant = state.merchants.find((item) => item.id === shop.merchantId);
    return ok({ name: merchant?.name ?? '', shopName: shop.name }, 'Success', { client: 'merchant' });
  }),

  bearer('apiMerchant/service/listRefundServices', ({ state }) =>
    ok(state.refundServices.map((item) => ({ ...item }))),
  ),

  bearer('api/transaction/requestTransaction', (ctx) => {
    const { state, body, account, session, now } = ctx;
    requireMessageType(body);
    const service = serviceById(state, body.SERVICEID);
    if (body.SERVICEID === null || !service) refuse(ERR.NOT_FOUND, 'Service not found');
    const kind = KIND_BY_CODE[service.code];
    if (!kind) refuse(ERR.INVALID_REQUEST, 'This service is not available for merchants');
    // A QR payment may leave the device out, but a device that is sent must match the session. The
    // other kinds cannot go without it.
    if (has(body, 'DEVICEID')) requireDevice(ctx, body.DEVICEID);
    else if (kind !== 'qr') refuse(ERR.INVALID_REQUEST, 'DEVICEID is required');
    const amount = requireAmount(body, 'AMOUNT');
    if (requireText(body, 'CURRENCY') !== 'MMK') refuse(ERR.INVALID_REQUEST, 'Only MMK is supported');
    const message = optionalText(body, 'MESSAGE');
    // The pricing functions refuse by throwing, so a request that fails any check leaves no
    // pending entry behind.
    const priced =
      kind === 'qr'
        ? priceQrPayment(ctx, amount, message)
        : kind === 'refund'
          ? priceRefund(ctx, amount, message)
          : priceMove(ctx, kind, amount, message);
    // Keeps the display rows for the reply and stores just the terms.
    const { display: rows, ...terms } = priced;
    const ref = newRef();
    // Nothing is debited or reserved here. The device comes from the session and not from the
    // body, so a QR payment sent without DEVICEID is still tied to one.
    state.pending.set(ref, {
      ...terms,
      ref,
      userId: account.userId,
      merchantId: account.merchantId,
      deviceId: session.deviceId,
      body: structuredClone(body),
      authMethod: null,
      status: 'pending',
      wrongAttempts: 0,
      expiresAt: now.getTime() + PENDING_LIFETIME_MS,
    });
    // A wallet-to-bank move of 5000 gives a debit of 500 and a total of 5500.
    const data: JsonObject = {
      TRANSREFID: ref,
      FEES: [{ name: 'Service fee', value: { debit: terms.fee, credit: 0 } }],
      TOTALAMOUNT: terms.amount + terms.fee,
      DISCOUNTS: [],
    };
    return ok(data, 'Success', { display: rows });
  }),

  bearer('api/transaction/confirmTransaction', (ctx) => {
    requireMessageType(ctx.body);
    const pending = pendingOf(ctx);
    // Compared with the device stored at the request step, so signing in elsewhere and confirming
    // from there is refused.
    if (ctx.body.DEVICEID !== pending.deviceId)
      refuse(ERR.DEVICE_MISMATCH, 'This device is not the one that started the transaction');
    // A method given by takeNextAuthMethod wins over the account's own setting.
    const method = ctx.takeNextAuthMethod() ?? ctx.account.authMethod;
    // Stored so that verify checks the method announced in this reply. Confirming again may
    // replace it, but the count of wrong tries is kept.
    pending.authMethod = method;
    // Affects the wording alone: for a money move by staff the message names the owner's phone,
    // while the code checked later is the same.
    const toOwner = ctx.account.isSubMerchant && (pending.kind === 'wtb' || pending.kind === 'btw');
    const message =
      method === 'OTP' || method === '2FA'
        ? `An OTP code has been sent to ${toOwner ? "the merchant owner's phone" : 'your phone'}`
        : 'Success';
    return ok({ AUTH_METHOD: method, TRANSREFID: pending.ref }, message);
  }),

  bearer('api/transaction/verifyTransaction', (ctx) => {
    requireMessageType(ctx.body);
    const pending = pendingOf(ctx);
    // The confirm step must come first. With a null method, checkAuthentication would test neither
    // PIN nor OTP and execute would run unchecked.
    if (pending.authMethod === null) refuse(ERR.TRANSACTION_STATE, 'Please confirm the transaction first');
    // Must stay ahead of execute, since it throws on a wrong PIN or code and so keeps the money
    // from moving.
    checkAuthentication(ctx, pending);
    const tx = execute(ctx, pending);
    const transaction: JsonObject = {
      transRefId: tx.transRefId,
      code: tx.code,
      origAmount: tx.origAmount,
      fee: tx.fee,
      currency: tx.currency,
      status: tx.status,
      createdAt: tx.createdAt,
      service: tx.service,
    };
    return ok({ transaction }, 'Transaction successful', { display: receipt(ctx.state, tx) });
  }),
];
