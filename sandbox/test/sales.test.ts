/*
 * Checks the figures a merchant sees: balance, points, shops and revenue reports, as the owner and
 * as a staff user with fewer rights. The sandbox runs on a clock fixed at noon and is started once
 * for these tests, which post only read requests and so can share it. The report tests hold the
 * endpoints against each other: rows against totals, shops against the merchant report, and the
 * payment list against the count in the report.
 */
import { dataOf, startHarness, today, type Harness, USERS } from './harness';

// Noon today, so the seeded morning payments fall on today whatever the hour of the run.
const noon = new Date();
noon.setHours(12, 0, 0, 0);

let sandbox: Harness;
let owner: { bearer: string };
let staff: { bearer: string };
beforeAll(async () => {
  // A new Date is handed out on each call, because Date objects can be changed and a caller
  // altering a shared one would shift the clock.
  sandbox = await startHarness({ clock: () => new Date(noon) });
  owner = { bearer: await sandbox.signIn() };
  staff = { bearer: await sandbox.signIn('staff01') };
});
afterAll(() => sandbox.close());

type Row = { createdAt: string; amount: number; numTrs: number };
type Payment = {
  transRefId: string;
  createdAt: string;
  origAmount: number;
  status: string;
  sender: { phone: string; client: string };
};
/**
 * Counts back from today with both ends given, so range(0, '') covers today alone. The shop is
 * typed unknown because callers pass either a number or an empty string.
 */
const range = (days: number, shopId: unknown) => ({ startDate: today(-days), endDate: today(), shopId });

describe('balance and points', () => {
  it('give the wallet balance in MMK and the points', async () => {
    expect(dataOf(await sandbox.post('api/user/getBalance', {}, owner))).toEqual({
      balance: expect.any(Number),
      currency: 'MMK',
    });
    expect(dataOf(await sandbox.post('apiMerchant/loyalty/getPoint', {}, owner))).toEqual({
      point: expect.any(Number),
    });
  });

  it('refuse a user without the permission', async () => {
    // The same calls succeed for the owner in the test above, so 8008 comes from the rights of the
    // staff user.
    expect(await sandbox.post('api/user/getBalance', {}, staff)).toMatchObject({ err: 8008 });
    expect(await sandbox.post('apiMerchant/loyalty/getPoint', {}, staff)).toMatchObject({ err: 8008 });
  });
});

describe('shop list', () => {
  it('gives the shops the user works at, with the QR codes of the shop and of the user', async () => {
    const shops = dataOf<Record<string, unknown>[]>(
      await sandbox.post('apiMerchant/shop/getListShop', {}, owner),
    );
    expect(shops).toHaveLength(3);
    for (const shop of shops) {
      // The two codes differ in their ending: qrcodeUser must end in a colon and the owner's
      // userId, which ties a payment to the user who showed it.
      expect(shop).toMatchObject({
        id: expect.any(Number),
        name: expect.any(String),
        shortName: expect.any(String),
        owner: { code: 'MER100245' },
        qrcode: expect.stringMatching(/^DVZMER:/),
        qrcodeUser: expect.stringMatching(new RegExp(`:${USERS.merchant01.userId}$`)),
      });
    }
    const staffShops = dataOf<{ id: number }[]>(
      await sandbox.post('apiMerchant/shop/getListShop', {}, staff),
    );
    // The staff user works at two of the three shops; shop 103 is left out, and the refusal table
    // below relies on that.
    expect(staffShops.map((shop) => shop.id)).toEqual([101, 102]);
  });
});

describe('revenue reports', () => {
  it('total a period with one row per day, stamped at the start of that day', async () => {
    const reply = await sandbox.post('apiMerchant/transaction/findRevenueShopByTime', range(30, 101), owner);
    const rows = dataOf<Row[]>(reply);
    expect(rows.length).toBeGreaterThan(3);
    for (const row of rows) {
      // getHours and its companions read local time, so the stamp must be midnight in the time
      // zone of the test run, not in UTC.
      const day = new Date(row.createdAt);
      expect([day.getHours(), day.getMinutes(), day.getSeconds()]).toEqual([0, 0, 0]);
    }
    const total = reply.total as { amount: number; numTrs: number };
    // The total has to match the sum of its own rows, for the amount and the number of payments
    // alike.
    expect(total.amount).toBe(rows.reduce((sum, row) => sum + row.amount, 0));
    expect(total.numTrs).toBe(rows.reduce((sum, row) => sum + row.numTrs, 0));
  });

  it("count today's payments for Home", async () => {
    const reply = await sandbox.post('apiMerchant/transaction/findRevenueShopByTime', range(0, ''), owner);
    expect((reply.total as { numTrs: number }).numTrs).toBeGreaterThan(0);
  });

  it('add up the shops into the merchant report', async () => {
    // The three ids are the owner's whole shop list. Their totals over 92 days must add up to the
    // merchant report for the same period, so a payment counted twice or left out shows as a
    // difference.
    const shopTotals = await Promise.all(
      [101, 102, 103].map(async (shopId) => {
        const reply = await sandbox.post(
          'apiMerchant/transaction/findRevenueShopByTime',
          range(92, shopId),
          owner,
        );
        return (reply.total as { amount: number }).amount;
      }),
    );
    const merchant = await sandbox.post('apiMerchant/transaction/findRevenueByTime', range(92, ''), owner);
    expect((merchant.total as { amount: number }).amount).toBe(shopTotals.reduce((a, b) => a + b, 0));
  });

  it('list the completed payments behind the report, newest first and paged', async () => {
    const body = (start: number, number: number) => ({ start, number, ...range(7, 102) });
    // The page of 100 must be large enough for a week at shop 102, because the length is compared
    // with the full count of the report.
    const all = dataOf<Payment[]>(
      await sandbox.post('apiMerchant/transaction/getListRevenueShop', body(0, 100), owner),
    );
    const report = await sandbox.post('apiMerchant/transaction/findRevenueShopByTime', range(7, 102), owner);
    expect(all).toHaveLength((report.total as { numTrs: number }).numTrs);
    expect(all.every((payment) => payment.status === 'done' && payment.sender.client === 'customer')).toBe(
      true,
    );
    const times = all.map((payment) => Date.parse(payment.createdAt));
    // Sorted on a copy, with b - a for newest first; equal times may stand in either order.
    expect(times).toEqual([...times].sort((a, b) => b - a));
    // Five rows from offset 5 must be rows 5 to 9 of the long list, so paging neither skips nor
    // repeats a payment.
    const second = dataOf<Payment[]>(
      await sandbox.post('apiMerchant/transaction/getListRevenueShop', body(5, 5), owner),
    );
    expect(second.map((payment) => payment.transRefId)).toEqual(
      all.slice(5, 10).map((payment) => payment.transRefId),
    );
  });

  // The calls go out as staff. Shop 103 exists but is not theirs, giving 8009, while the merchant
  // report needs a right they lack, giving 8008. The last row has just the start date in the wrong
  // format.
  it.each([
    [
      'a staff member asking for a shop not theirs',
      'apiMerchant/transaction/findRevenueShopByTime',
      range(7, 103),
      8009,
    ],
    [
      'a staff member asking for the merchant report',
      'apiMerchant/transaction/findRevenueByTime',
      range(7, ''),
      8008,
    ],
    [
      'a date that is not MM/DD/YYYY',
      'apiMerchant/transaction/findRevenueShopByTime',
      { startDate: '2024-01-01', endDate: today(), shopId: '' },
      8010,
    ],
  ])('refuse %s', async (_name, route, body, err) => {
    expect(await sandbox.post(route, body, staff)).toMatchObject({ err });
  });
});
