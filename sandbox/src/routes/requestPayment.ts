/** Payment requests to a customer's phone: phone check, request, confirmation and history. */
import { dayRange, isPhone, optionalText, requireAmount, requireText } from '../core/fields';
import { ERR, noPermission, ok, refuse, type JsonObject } from '../core/envelope';
import { inRange } from '../core/dates';
import { bearer, type Route, type SignedInContext } from '../core/router';
import { shopScope } from '../core/scope';
import { customerByPhone, hasPermission, type Customer, type SandboxState } from '../core/state';

/**
 * Lets a merchant ask a customer's wallet for money in two steps. The request and confirmation
 * handlers both pass the body through paymentRequest, which validates it and derives a key. The
 * first stores a deadline under that key in state.paymentRequestDrafts; the second needs that
 * entry, removes it and adds a pending record to state.paymentRequests. The history handler then
 * reads those records back for the signed-in account.
 */
const MAX_REQUEST_AMOUNT = 5000000;
/**
 * Ten minutes, 600000 ms. A draft made at 12:00:00 can be confirmed until just before 12:10:00,
 * since a deadline equal to now already counts as expired.
 */
const DRAFT_LIFETIME_MS = 10 * 60 * 1000;

/**
 * The merchant check comes before the wallet lookup, so a number that is both is refused as a
 * merchant's.
 */
function customerFor(state: SandboxState, phone: unknown): Customer {
  if (!isPhone(phone as string)) refuse(ERR.INVALID_REQUEST, 'Invalid phone number');
  if (state.accounts.some((account) => account.phone === phone)) {
    refuse(ERR.INVALID_REQUEST, 'This phone number belongs to a merchant account');
  }
  const customer = customerByPhone(state, phone);
  if (!customer) refuse(ERR.NOT_REGISTERED, 'This phone number is not registered with a wallet');
  return customer;
}

/** Checks a request body and gives it in the one form that request and confirmation share. */
function paymentRequest(ctx: SignedInContext) {
  const { state, body, account } = ctx;
  if (!hasPermission(account, 'RequestPayment')) noPermission();
  const customer = customerFor(state, body.phone);
  const amount = requireAmount(body, 'amount');
  // The limit itself is allowed: 5000000 passes and 5000001 is refused.
  if (amount > MAX_REQUEST_AMOUNT) refuse(ERR.INVALID_REQUEST, 'Amount exceeds the limit of 5,000,000 MMK');
  if (requireText(body, 'currency') !== 'MMK') refuse(ERR.INVALID_REQUEST, 'Only MMK is supported');
  // A blank shopId gives null, a request tied to no shop. Otherwise shopScope resolves it for this
  // account and the first shop is used.
  const shopId = optionalText(body, 'shopId').trim() === '' ? null : shopScope(account, body.shopId)[0];
  const message = optionalText(body, 'message');
  // Serialising an array keeps the field boundaries clear even when the message holds commas or
  // quotes. Any changed detail gives another key: a draft for 1000 is not found when the
  // confirmation says 2000. The userId keeps one user's draft from being confirmed by another.
  const key = JSON.stringify([account.userId, customer.phone, amount, message, shopId]);
  return { customer, amount, message, shopId, key };
}

export const requestPaymentRoutes: Route[] = [
  bearer('api/request/checkphone', ({ state, body }) => {
    const customer = customerFor(state, body.phone);
    return ok({ phone: customer.phone, name: customer.name });
  }),

  bearer('apiMerchant/request/merchantRequestPayment', (ctx) => {
    const request = paymentRequest(ctx);
    // Only the deadline is stored, as the confirmation rebuilds the rest from its own body. Asking
    // again with the same details overwrites the entry and restarts the ten minutes.
    ctx.state.paymentRequestDrafts.set(request.key, ctx.now.getTime() + DRAFT_LIFETIME_MS);
    return ok(
      {
        phone: request.customer.phone,
        name: request.customer.name,
        amount: request.amount,
        currency: 'MMK',
        fee: 0,
      },
      'Please confirm your payment request',
    );
  }),

  bearer('apiMerchant/request/merchantConfirmRequestPayment', (ctx) => {
    const { state, account, now } = ctx;
    const request = paymentRequest(ctx);
    const expiresAt = state.paymentRequestDrafts.get(request.key);
    // An undefined deadline covers details that were never requested, were changed or were already
    // confirmed; they get the same reply as a lapsed draft.
    if (expiresAt === undefined || expiresAt <= now.getTime()) {
      refuse(ERR.TRANSACTION_STATE, 'This payment request has expired. Please create it again.');
    }
    // Removing the draft makes it good for one confirmation, so a repeated call is refused instead
    // of creating a second record.
    state.paymentRequestDrafts.delete(request.key);
    const record = {
      id: state.counters.paymentRequest++,
      merchantId: account.merchantId,
      userId: account.userId,
      target: { phone: request.customer.phone, name: request.customer.name },
      amount: request.amount,
      currency: 'MMK',
      message: request.message,
      shopId: request.shopId,
      status: 'pending',
      createdAt: now.toISOString(),
    };
    // Adding at the front keeps the newest request first, an order the history filter preserves.
    state.paymentRequests.unshift(record);
    const data: JsonObject = {
      id: record.id,
      amount: record.amount,
      currency: 'MMK',
      target: { ...record.target },
      status: record.status,
      createdAt: record.createdAt,
    };
    return ok(data, `Your payment request has been sent to ${record.target.phone}`);
  }),

  bearer('api/request/userFindRequest', ({ state, body, account }) => {
    const { start, end } = dayRange(body);
    const status = optionalText(body, 'status');
    // A sub-merchant sees just the requests it made itself, while other accounts see the whole
    // merchant's. An empty status switches that filter off.
    return ok(
      state.paymentRequests
        .filter(
          (item) =>
            item.merchantId === account.merchantId &&
            (!account.isSubMerchant || item.userId === account.userId) &&
            inRange(item.createdAt, start, end) &&
            (status === '' || item.status === status),
        )
        .map(({ merchantId: _merchantId, userId: _userId, ...item }) => ({
          ...item,
          target: { ...item.target },
        })),
    );
  }),
];
