/*
 * Checks the transaction history as owner and staff see it: paging, filters, shop limits, the
 * detail view and totals by service. Unlike the account tests, one sandbox and two sign-ins serve
 * the whole file without a reset between tests. The tests must therefore leave the data as they
 * found it. The one that adds a long history restores the seed and renews both tokens itself.
 */
import { dataOf, startHarness, today, type Harness, USERS } from './harness';

let sandbox: Harness;
let owner: { bearer: string };
let staff: { bearer: string };
beforeAll(async () => {
  sandbox = await startHarness();
  owner = { bearer: await sandbox.signIn() };
  staff = { bearer: await sandbox.signIn('staff01') };
});
afterAll(() => sandbox.close());

/**
 * Holds just the fields these tests read. `shopId` is null for a transaction that belongs to no
 * shop.
 */
type Tx = {
  transRefId: string;
  code: string;
  name: string;
  service: number;
  status: string;
  origAmount: number;
  createdAt: string;
  shopId: number | null;
  processedBy: { id: string; name: string };
  sender: { phone: string; name: string; client: string };
  receiver: { phone: string; client: string };
  refFields: { QR: string; VOUCHER: string };
};
type DetailRow = { name: string; value: unknown; isCopy: boolean; dataType: string; currency: string };

/**
 * The defaults ask for the first 20 rows from 92 days ago until today. Null for `serviceId` and
 * `processedBy` and an empty `shopId` set no limit; `change` overrides single fields.
 */
const filter = (change: Record<string, unknown> = {}) => ({
  start: 0,
  number: 20,
  startDate: today(-92),
  endDate: today(),
  serviceId: null,
  shopId: '',
  processedBy: null,
  ...change,
});
/**
 * The default for `auth` is evaluated at each call, so it picks up the new `owner` after the
 * long-history test replaces it.
 */
const merchantHistory = async (change: Record<string, unknown> = {}, auth = owner) =>
  dataOf<Tx[]>(await sandbox.post('apiMerchant/transaction/transHistoryMerchant', filter(change), auth));

describe('history lists', () => {
  it('give pages of transaction rows with the fields the list reads', async () => {
    const first = await merchantHistory();
    const second = await merchantHistory({ start: 20 });
    expect(first).toHaveLength(20);
    expect(second).toHaveLength(20);
    // Forty different ids across two pages of 20 prove that the second page neither repeats nor
    // overlaps the first.
    expect(new Set([...first, ...second].map((tx) => tx.transRefId)).size).toBe(40);
    expect(first[0]).toMatchObject({
      transRefId: expect.any(String),
      code: expect.any(String),
      name: expect.any(String),
      service: expect.any(Number),
      status: expect.any(String),
      origAmount: expect.any(Number),
      sender: { phone: expect.any(String), name: expect.any(String), client: expect.any(String) },
      receiver: { phone: expect.any(String), client: expect.any(String) },
      refFields: { QR: expect.any(String), VOUCHER: expect.any(String) },
    });
    // Newest first. Only the two ends of the page are compared, and equal times are allowed.
    expect(Date.parse(first[0].createdAt)).toBeGreaterThanOrEqual(Date.parse(first[19].createdAt));
  });

  it('hold several hundred transactions over the quarter across services and statuses', async () => {
    const all = await merchantHistory({ number: 100 });
    let rows = all;
    // Reads on until a page is not full: 350 rows would come as 100, 100, 100 and 50. `rows`
    // starts as the same array as `all`, but it is replaced before the push, so the growing total
    // does not disturb the condition. If the total is a multiple of 100, a last empty page ends
    // the loop.
    for (let start = 100; rows.length === 100; start += 100) {
      rows = await merchantHistory({ start, number: 100 });
      all.push(...rows);
    }
    expect(all.length).toBeGreaterThan(300);
    const names = new Set(all.map((tx) => tx.name));
    for (const name of [
      'QR code Payment',
      'Subscriber Pay Merchant',
      'Refund Pay Merchant',
      'Refund QR Pay Merchant',
      'Merchant Move Money Wallet To Bank',
      'Merchant Move Money Bank To Wallet',
    ]) {
      expect(names).toContain(name);
    }
    // Comparing sets works both ways: each status must occur at least once, and an unexpected one
    // fails.
    expect(new Set(all.map((tx) => tx.status))).toEqual(
      new Set(['done', 'pending', 'failed', 'cancelled', 'refunded']),
    );
    expect(new Set(all.map((tx) => tx.shopId))).toEqual(new Set([101, 102, 103, null]));
    const refunds = await dataOf<{ serviceToRefund: number }[]>(
      await sandbox.post('apiMerchant/service/listRefundServices', {}, owner),
    );
    // At least one finished transaction must belong to a refundable service, so that the data
    // offers something to refund.
    expect(
      all.some((tx) => tx.status === 'done' && refunds.some((item) => item.serviceToRefund === tx.service)),
    ).toBe(true);
  });

  it('filter by service and by the staff member who processed', async () => {
    const qr = await merchantHistory({ serviceId: '15', number: 50 });
    // `every` is true for an empty list, so without this check a filter that finds nothing would
    // pass.
    expect(qr.length).toBeGreaterThan(0);
    expect(qr.every((tx) => tx.name === 'QR code Payment')).toBe(true);
    const byStaff = await merchantHistory({ processedBy: USERS.staff01.userId, number: 50 });
    expect(byStaff.length).toBeGreaterThan(0);
    expect(byStaff.every((tx) => tx.processedBy.id === USERS.staff01.userId)).toBe(true);
  });

  it('show a staff member only their own shops, with one blank meaning all of them', async () => {
    const rows = dataOf<Tx[]>(
      await sandbox.post(
        'apiMerchant/transaction/transHistoryShop',
        filter({ shopId: ' ', number: 100 }),
        staff,
      ),
    );
    expect(rows.length).toBeGreaterThan(0);
    expect(rows.every((tx) => tx.shopId === 101 || tx.shopId === 102)).toBe(true);
    expect(
      await sandbox.post('apiMerchant/transaction/transHistoryShop', filter({ shopId: '103' }), staff),
    ).toMatchObject({ err: 8009 });
    expect(await sandbox.post('apiMerchant/transaction/transHistoryMerchant', filter(), staff)).toMatchObject(
      { err: 8008 },
    );
  });

  it('list the staff who work at a shop', async () => {
    const users = dataOf(
      await sandbox.post('apiMerchant/merchant/getUser', { start: 0, number: 20, shopId: '101' }, owner),
    );
    // `toEqual` fixes the order and the exact keys, so the list may not carry further personal
    // fields. The owner counts as working at the shop too.
    expect(users).toEqual([
      { id: USERS.merchant01.userId, name: 'U Kyaw Swar', phone: expect.any(String) },
      { id: USERS.staff01.userId, name: 'Daw Hnin Ei', phone: expect.any(String) },
    ]);
  });

  it('without a page size lists every staff member, for the blank shop id too', async () => {
    // The page of 100 serves as the reference for the calls without `number`. This holds only
    // while there are no more than 100 staff members.
    const paged = dataOf<unknown[]>(
      await sandbox.post('apiMerchant/merchant/getUser', { start: 0, number: 100, shopId: '' }, owner),
    );
    for (const shopId of ['', ' ']) {
      const all = dataOf(await sandbox.post('apiMerchant/merchant/getUser', { start: 0, shopId }, owner));
      expect(all).toEqual(paged);
    }
    // Guards the comparison above, which would also succeed for two empty lists.
    expect(paged.length).toBeGreaterThan(0);
  });

  it('grow to a long history on request, paged newest first within the last week', async () => {
    // Adds 10,000 transactions, coded from L000001 for the newest.
    await sandbox.control('long-history', { count: 10_000 });
    try {
      const week = { startDate: today(-6) };
      const first = await merchantHistory(week);
      const deep = await merchantHistory({ ...week, start: 9_980 });
      expect(first.map((tx) => tx.code).slice(0, 2)).toEqual(['L000001', 'L000002']);
      // Start 9,980 skips that many rows, so the page runs from L009981 (index 0) to L010000
      // (index 19). An exact match also shows that no other row was sorted in between.
      expect(deep.map((tx) => tx.code)).toEqual(
        Array.from({ length: 20 }, (_, index) => `L${String(9_981 + index).padStart(6, '0')}`),
      );
      expect(new Set(deep.map((tx) => tx.transRefId)).size).toBe(20);
    } finally {
      // Runs even when an expectation fails, or later tests would meet the long history. The reset
      // drops the sessions, so both tokens have to be fetched again.
      await sandbox.control('reset');
      owner = { bearer: await sandbox.signIn() };
      staff = { bearer: await sandbox.signIn('staff01') };
    }
  });
});

describe('transaction detail', () => {
  it('composes labelled rows with types, copy marks and currency', async () => {
    // The list row supplies the expected code, time and amount, so the detail view is checked
    // against the list and not against fixed values.
    const [payment] = await merchantHistory({ serviceId: 15, number: 1 });
    const rows = dataOf<DetailRow[]>(
      await sandbox.post(
        'apiMerchant/transaction/detailTransactionMerchant',
        { transRefId: payment.transRefId },
        owner,
      ),
    );
    // Indexed by label so the checks do not depend on row order. If a label came twice, the later
    // row would win.
    const byName = Object.fromEntries(rows.map((row) => [row.name, row]));
    expect(byName['Transaction Code']).toMatchObject({ value: payment.code, isCopy: true });
    expect(byName.Time).toMatchObject({ value: payment.createdAt, dataType: 'datetime' });
    expect(byName.Amount).toMatchObject({ value: payment.origAmount, dataType: 'currency', currency: 'MMK' });
    expect(rows.map((row) => row.name)).toEqual(
      expect.arrayContaining(['Merchant Name', 'Customer Name', 'Processed By']),
    );
  });

  it("keeps a shop's transactions from staff of other shops", async () => {
    // The owner can see shop 103 and finds the id there. The staff member, who does not work at
    // that shop, gets "not found", the answer that does not reveal that the transaction exists.
    const [elsewhere] = await merchantHistory({ shopId: '103', number: 1 });
    const reply = await sandbox.post(
      'apiMerchant/transaction/detailTransactionShop',
      { transRefId: elsewhere.transRefId },
      staff,
    );
    expect(reply).toMatchObject({ err: 8009, message: 'Transaction not found' });
  });

  it('totals by service group', async () => {
    const groups = dataOf<{ serviceId: number; name: string; numTrans: number; amount: number }[]>(
      await sandbox.post('api/transaction/getTransactionGroupService', { typeTime: 'lifetime' }, owner),
    );
    // `find` gives undefined when the group is missing, and the match then fails, so this covers
    // presence as well as number types.
    expect(groups.find((group) => group.name === 'QR code Payment')).toMatchObject({
      numTrans: expect.any(Number),
      amount: expect.any(Number),
    });
  });
});
