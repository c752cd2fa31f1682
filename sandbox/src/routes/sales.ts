/** Balance, loyalty points, the shop list and the revenue reports. */
import { noPermission, ok } from '../core/envelope';
import { dayRange, page } from '../core/fields';
import { inRange, startOfDay } from '../core/dates';
import { transactionRow } from '../core/records';
import { bearer, type Route, type SignedInContext } from '../core/router';
import { isRevenue, pageOf, shopScope, visibleTransactions } from '../core/scope';
import { hasPermission, merchantOf, ownerOf } from '../core/state';

/**
 * Serves the balance, the points, the shop list and four revenue endpoints that share one filter.
 * For the revenue endpoints, payments checks permission, date range and shop scope and gives the
 * matching transactions. From these, report builds daily sums with totals, while paymentList cuts
 * out one page and turns it into rows. The merchant and shop variants differ only in the
 * permission names and the merchantWide flag they pass.
 */
const MERCHANT_REPORT = ['findRevenueByTime', 'getListRevenue'];
/**
 * The names go to hasPermission exactly as written, so the spaces in the first one are part of it.
 */
const SHOP_REPORT = ['find Revenue Shop By Time', 'getListRevenueShop'];

/** Completed payments received in the range, newest first, within the shops named by the body. */
function payments(ctx: SignedInContext, permissions: string[], merchantWide: boolean) {
  const { state, body, account } = ctx;
  if (!hasPermission(account, ...permissions)) noPermission();
  const { start, end } = dayRange(body);
  // String() lets a numeric id go through the same blank test as a text one.
  const named = body.shopId !== undefined && body.shopId !== null && String(body.shopId).trim() !== '';
  // Null means no shop filter, and then payments without a shop are kept too. That happens only
  // for a merchant-wide call that names no shop; otherwise the list comes from shopScope and
  // payments without a shop drop out.
  const shops = merchantWide && !named ? null : shopScope(account, body.shopId);
  return visibleTransactions(state, account).filter(
    (tx) =>
      isRevenue(tx) &&
      inRange(tx.createdAt, start, end) &&
      (shops === null || (tx.shopId !== null && shops.includes(tx.shopId))),
  );
}

/** One row per day that had payments, stamped at the start of that (local) day, and the totals. */
function report(ctx: SignedInContext, permissions: string[], merchantWide: boolean) {
  // Keyed by the day's start in milliseconds, because a Map compares Date objects by identity and
  // would give each payment its own row.
  const days = new Map<number, { amount: number; numTrs: number }>();
  let amount = 0;
  const rows = payments(ctx, permissions, merchantWide);
  for (const tx of rows) {
    const day = startOfDay(new Date(tx.createdAt)).getTime();
    // Payments of 1000 and 500 on one day and 200 on the next give rows of 1500 with numTrs 2 and
    // 200 with numTrs 1, and totals of 1700 and 3.
    const total = days.get(day) ?? { amount: 0, numTrs: 0 };
    total.amount += tx.origAmount;
    total.numTrs += 1;
    days.set(day, total);
    amount += tx.origAmount;
  }
  // The Map keeps the order in which days were first met, so the sort is what puts the oldest day
  // first, whatever order the payments came in.
  const data = [...days.entries()]
    .sort(([a], [b]) => a - b)
    .map(([day, total]) => ({ createdAt: new Date(day).toISOString(), ...total }));
  return ok(data, 'Success', { total: { amount, numTrs: rows.length } });
}

/**
 * Paging comes after filtering, so positions count matching payments only, and rows are built just
 * for the requested page.
 */
function paymentList(ctx: SignedInContext, permissions: string[], merchantWide: boolean) {
  const window = page(ctx.body);
  const rows = payments(ctx, permissions, merchantWide);
  return ok(pageOf(rows, window.start, window.number).map((tx) => transactionRow(ctx.state, tx)));
}

export const salesRoutes: Route[] = [
  bearer('api/user/getBalance', ({ state, account }) => {
    if (!hasPermission(account, 'Get balance')) noPermission();
    return ok({ balance: merchantOf(state, account).balance, currency: 'MMK' });
  }),

  bearer('apiMerchant/loyalty/getPoint', ({ state, account }) => {
    if (!hasPermission(account, 'getPoint')) noPermission();
    return ok({ point: merchantOf(state, account).points });
  }),

  bearer('apiMerchant/shop/getListShop', ({ state, account }) => {
    const merchant = merchantOf(state, account);
    const owner = ownerOf(state, account);
    // Lists only the shops in account.shopIds. In each owner the code and name come from the
    // merchant but the phone from the owner's account, and qrcodeUser is empty when this user has
    // no code for the shop.
    return ok(
      state.shops
        .filter((shop) => account.shopIds.includes(shop.id))
        .map((shop) => ({
          id: shop.id,
          name: shop.name,
          shortName: shop.shortName,
          address: shop.address,
          owner: { code: merchant.code, phone: owner.phone, name: merchant.name },
          qrcode: shop.qrcode,
          qrcodeUser: shop.userQrcodes[account.userId] ?? '',
        })),
    );
  }),

  bearer('apiMerchant/transaction/findRevenueByTime', (ctx) => report(ctx, MERCHANT_REPORT, true)),
  bearer('apiMerchant/transaction/findRevenueShopByTime', (ctx) => report(ctx, SHOP_REPORT, false)),
  bearer('apiMerchant/transaction/getListRevenue', (ctx) => paymentList(ctx, MERCHANT_REPORT, true)),
  bearer('apiMerchant/transaction/getListRevenueShop', (ctx) => paymentList(ctx, SHOP_REPORT, false)),
];
