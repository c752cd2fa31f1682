/** Transaction history of the merchant or a shop, its filter's staff list, details and totals. */
import { addDays, inRange, startOfDay } from '../core/dates';
import { ERR, noPermission, ok, refuse, type Json } from '../core/envelope';
import { dayRange, has, page, requireNumber, requireText } from '../core/fields';
import { detailRows, transactionRow } from '../core/records';
import { bearer, type Route, type SignedInContext } from '../core/router';
import { pageOf, shopScope, visibleTransactions } from '../core/scope';
import { hasPermission, merchantOf, serviceById, type Transaction } from '../core/state';

const SHOP_DETAIL = ['transHistoryShop', 'getListRevenueShop', 'find Revenue Shop By Time'];

/**
 * The number 0 and false are not blank, so a serviceId of 0 still filters. Text made of spaces
 * counts as blank.
 */
const isBlank = (value: Json | undefined) =>
  value === undefined || value === null || (typeof value === 'string' && value.trim() === '');

/** The history filter: dates, then the optional service, staff member and shop. */
function history(ctx: SignedInContext, shops: number[] | null) {
  // With shops set to null the shop test is skipped and rows without a shop stay in. With a list,
  // rows whose shopId is null are dropped.
  const { state, body, account } = ctx;
  const window = page(body);
  const { start, end } = dayRange(body);
  // The two keys must be sent even when no filter is wanted, and a blank value then means "all".
  // transHistory fills them with null to get past this test.
  for (const key of ['serviceId', 'processedBy'] as const) {
    if (!has(body, key)) refuse(ERR.INVALID_REQUEST, `${key} is required`);
  }
  // Starts from the rows this account may see, so the filters can narrow that set but never widen
  // it. Service ids are compared as text, so 3 and "3" match, while processedBy must be exactly
  // equal.
  const rows = visibleTransactions(state, account).filter(
    (tx) =>
      inRange(tx.createdAt, start, end) &&
      (isBlank(body.serviceId) || String(tx.service) === String(body.serviceId)) &&
      (isBlank(body.processedBy) || tx.processedBy === body.processedBy) &&
      (shops === null || (tx.shopId !== null && shops.includes(tx.shopId))),
  );
  // The page is cut after filtering, so start counts matching rows and not stored ones.
  return ok(pageOf(rows, window.start, window.number).map((tx) => transactionRow(state, tx)));
}

/**
 * Searches the transactions the account may see and then applies the caller's extra test. An
 * unknown reference and one that is out of reach give the same NOT_FOUND, so the reply does not
 * reveal that the second exists.
 */
function findTransaction(ctx: SignedInContext, visible: (tx: Transaction) => boolean): Transaction {
  const transRefId = requireText(ctx.body, 'transRefId');
  const tx = visibleTransactions(ctx.state, ctx.account).find((item) => item.transRefId === transRefId);
  if (!tx || !visible(tx)) refuse(ERR.NOT_FOUND, 'Transaction not found');
  return tx;
}

/** The period of the dashboard totals, counted back from today. */
function period(typeTime: string, now: Date): { start: Date; end: Date } | null {
  // Both ends of a period are midnights, and the end names the last day itself, not the day after
  // it: a daily period is today to today.
  const today = startOfDay(now);
  switch (typeTime) {
    case 'daily':
      return { start: today, end: today };
    case 'weekly': {
      // getDay is 0 on Sunday, so weeks run Sunday to Saturday. On a Wednesday it is 3: the start
      // is three days back and the end three days ahead.
      const sunday = addDays(today, -today.getDay());
      return { start: sunday, end: addDays(sunday, 6) };
    }
    case 'monthly':
      // Day 0 of a month is the last day of the month before it, which gives the right length in
      // leap years too. In December the month index 12 rolls into January, and day 0 is 31
      // December.
      return {
        start: new Date(today.getFullYear(), today.getMonth(), 1),
        end: new Date(today.getFullYear(), today.getMonth() + 1, 0),
      };
    case 'quarter': {
      // Steps back to the first month of the quarter. August has index 7, and 7 - 7 % 3 is 6, so
      // the quarter starts on 1 July. Day 0 of month 9 then gives 30 September.
      const first = today.getMonth() - (today.getMonth() % 3);
      return {
        start: new Date(today.getFullYear(), first, 1),
        end: new Date(today.getFullYear(), first + 3, 0),
      };
    }
    case 'lifetime':
      // null stands for no date limit, and the caller skips its range test on it.
      return null;
    default:
      return refuse(ERR.INVALID_REQUEST, 'Invalid typeTime');
  }
}

export const historyRoutes: Route[] = [
  bearer('apiMerchant/merchant/getUser', ({ state, body, account }) => {
    // The history list asks for the whole staff list: a start and no page size.
    const window = has(body, 'number')
      ? page(body)
      : { start: requireNumber(body, 'start'), number: Number.POSITIVE_INFINITY };
    const shops = shopScope(account, body.shopId);
    const merchant = merchantOf(state, account);
    // Staff must belong to the same merchant and share at least one shop with the scope, so an
    // account with no shops is not listed.
    const staff = state.accounts.filter(
      (item) => item.merchantId === merchant.id && item.shopIds.some((id) => shops.includes(id)),
    );
    return ok(
      pageOf(staff, window.start, window.number).map((item) => ({
        id: item.userId,
        name: item.name,
        phone: item.phone,
      })),
    );
  }),

  bearer('apiMerchant/transaction/transHistoryMerchant', (ctx) => {
    if (!hasPermission(ctx.account, 'Transaction History')) noPermission();
    // Without a shop the whole merchant history is returned, including rows that belong to no
    // shop, such as money moves.
    return history(ctx, isBlank(ctx.body.shopId) ? null : shopScope(ctx.account, ctx.body.shopId));
  }),

  bearer('apiMerchant/transaction/transHistoryShop', (ctx) => {
    if (!hasPermission(ctx.account, 'transHistoryShop')) noPermission();
    // Passes the list from shopScope even when no shop was sent, so rows without a shop never
    // appear on this route.
    return history(ctx, shopScope(ctx.account, ctx.body.shopId));
  }),

  // The older user-level history: no shop or staff filter.
  bearer('api/transaction/transHistory', (ctx) => {
    // Works on a copy of the body. A missing serviceId becomes null so that history accepts it,
    // and a processedBy sent by the caller is overwritten.
    const body = { ...ctx.body, serviceId: ctx.body.serviceId ?? null, processedBy: null };
    return history({ ...ctx, body }, null);
  }),

  bearer('apiMerchant/transaction/detailTransactionMerchant', (ctx) => {
    if (!hasPermission(ctx.account, 'Transaction History')) noPermission();
    return ok(
      detailRows(
        ctx.state,
        findTransaction(ctx, () => true),
      ),
    );
  }),

  bearer('apiMerchant/transaction/detailTransactionShop', (ctx) => {
    if (!hasPermission(ctx.account, ...SHOP_DETAIL)) noPermission();
    // The extra test keeps the shop view to the account's own shops. A transaction without a shop,
    // such as a money move, is answered as not found.
    const tx = findTransaction(
      ctx,
      (item) => item.shopId !== null && ctx.account.shopIds.includes(item.shopId),
    );
    return ok(detailRows(ctx.state, tx));
  }),

  bearer('api/transaction/detailTransaction', (ctx) =>
    ok(
      detailRows(
        ctx.state,
        findTransaction(ctx, () => true),
      ),
    ),
  ),

  bearer('api/transaction/getTransactionGroupService', ({ state, body, account, now }) => {
    // One date is enough to choose the explicit range. typeTime is then not read and may be
    // missing.
    const explicit = !isBlank(body.startDate) || !isBlank(body.endDate);
    const range = explicit ? dayRange(body) : period(requireText(body, 'typeTime'), now);
    const groups = new Map<number, { serviceId: number; name: string; numTrans: number; amount: number }>();
    for (const tx of visibleTransactions(state, account)) {
      // A payment that was refunded has status 'refunded' and so leaves the totals. The refund
      // itself is stored as 'done' and is counted under its own service.
      if (tx.status !== 'done') continue;
      if (range && !inRange(tx.createdAt, range.start, range.end)) continue;
      if (!isBlank(body.serviceType) && String(tx.service) !== String(body.serviceType)) continue;
      // The first transaction of a service creates its group, so groups come out in the order in
      // which services are first met. If the service is unknown, that transaction's name is used.
      const group = groups.get(tx.service) ?? {
        serviceId: tx.service,
        name: serviceById(state, tx.service)?.name ?? tx.name,
        numTrans: 0,
        amount: 0,
      };
      group.numTrans += 1;
      // Adds the amount without the fee, so a wallet-to-bank move of 5000 with a fee of 500 counts
      // as 5000.
      group.amount += tx.origAmount;
      groups.set(tx.service, group);
    }
    return ok([...groups.values()]);
  }),
];
