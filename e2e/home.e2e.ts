/*
 * Checks Home after sign-in for the owner and the staff user: its figures, the change of shop,
 * signing out, a failed shop list and the inactivity prompt. Expected figures are not written down
 * but taken from the replies the page itself receives, then formatted as Home shows them. That
 * needs a fixed order: the waits for replies are set up before the action that causes the
 * requests, and awaited after it. The sandbox handle is shared and reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';
import { signInFromLogin, type DemoUser } from './signIn';

let sandbox: SandboxControls;

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

/** From a fresh page to Home. */
async function signIn(page: Page, user: DemoUser): Promise<void> {
  await page.goto('/');
  await signInFromLogin(page, user);
}

/**
 * Revenue figures are read from total, which stands beside data; the other replies are read from
 * data.
 */
type Envelope = { err: number; data?: unknown; total?: { amount: number | string; numTrs: number } };

/** The reply of the next call to `path`, as the app received it. */
function replyTo(page: Page, path: string): Promise<Envelope> {
  // The wait starts when this is called, not when its promise is awaited, so a reply that came
  // before the call is missed. Only the path is compared: the host and any query are ignored.
  return page
    .waitForResponse((response) => new URL(response.url()).pathname === `/${path}`)
    .then((response) => response.json() as Promise<Envelope>);
}

/** Money as Home writes it: two decimals, comma thousands, then the currency. */
function money(value: unknown): string {
  // Takes a number or its text: '1234.5' becomes "1,234.50 MMK". The locale is fixed so that the
  // machine's own settings cannot change the separators. A missing value gives "NaN MMK".
  const amount = Number(value).toLocaleString('en-US', {
    minimumFractionDigits: 2,
    maximumFractionDigits: 2,
  });
  return `${amount} MMK`;
}

type Payment = { transRefId: string; sender?: { phone?: string } };

/**
 * Holds the page against the two replies that filled it. The count is checked on both sides, in
 * the reply and in the rows drawn, so a row lost or added by the page fails even when each listed
 * payment is found.
 */
async function expectFigures(page: Page, revenue: Envelope, recent: Envelope, count: number): Promise<void> {
  await expect(page.getByTestId('Home-revenue')).toHaveText(money(revenue.total?.amount));
  await expect(page.getByTestId('Home-tranCount')).toHaveText(String(revenue.total?.numTrs));
  const payments = recent.data as Payment[];
  expect(payments.length).toBe(count);
  await expect(page.getByTestId(/^Home-recent-[^-]+$/)).toHaveCount(count);
  for (const item of payments) {
    // A payment without a sender phone falls back to an empty text, which any row contains; for it
    // only the row's presence is checked.
    await expect(page.getByTestId(`Home-recent-${item.transRefId}`)).toContainText(item.sender?.phone ?? '');
  }
}

test('the owner lands on Home with the balance, points, revenue and five payments', async ({ page }) => {
  // Home asks for these four while it opens, so the waits must stand before the sign-in starts.
  const balance = replyTo(page, 'api/user/getBalance');
  const point = replyTo(page, 'apiMerchant/loyalty/getPoint');
  const revenue = replyTo(page, 'apiMerchant/transaction/findRevenueShopByTime');
  const recent = replyTo(page, 'apiMerchant/transaction/getListRevenueShop');
  await signIn(page, DEMO_USERS.owner);
  await expect(page.getByTestId('Home-title-text')).toHaveText('Bahan Branch');
  const balanceData = (await balance).data as { balance: unknown };
  const pointData = (await point).data as { point: unknown };
  await expect(page.getByTestId('Home-balance')).toHaveText(money(balanceData.balance));
  await expect(page.getByTestId('Home-point')).toContainText(`${String(pointData.point)} Point`);
  await expectFigures(page, await revenue, await recent, 5);
  // The sandbox's own record shows that five payments were asked for, rather than a longer list
  // cut to five by the page. The shop id goes as text.
  const [sent] = await sandbox.requests('apiMerchant/transaction/getListRevenueShop');
  expect(sent.body).toMatchObject({ start: 0, number: 5, shopId: '101' });
});

test("switching shop shows that shop's figures", async ({ page }) => {
  await signIn(page, DEMO_USERS.owner);
  await expect(page.getByTestId('Home-title-text')).toHaveText('Bahan Branch');
  await page.getByTestId('Home-title').click();
  // Typed in capitals while the shop is called "Mandalay Branch", so the search has to ignore
  // case.
  await page.getByTestId('ShopPicker-search').fill('MANDALAY');
  await expect(page.locator('[data-testid^="ShopPicker-shop-"]')).toHaveCount(1);
  const revenue = replyTo(page, 'apiMerchant/transaction/findRevenueShopByTime');
  // Awaited twice below, which is fine since a settled promise gives the same value again. Three
  // payments in the reply give a count of min(5, 3) = 3; seven would give 5 and fail the length
  // check in expectFigures.
  const recent = replyTo(page, 'apiMerchant/transaction/getListRevenueShop');
  // Drops the requests made for the first shop; otherwise the first entry read below could be the
  // one sent at sign-in.
  await sandbox.clearRequests();
  await page.getByTestId('ShopPicker-shop-103').click();
  await expect(page.getByTestId('Home-title-text')).toHaveText('Mandalay Branch');
  // The smaller shop has had fewer than five payments today.
  await expectFigures(
    page,
    await revenue,
    await recent,
    Math.min(5, ((await recent).data as unknown[]).length),
  );
  const [sent] = await sandbox.requests('apiMerchant/transaction/findRevenueShopByTime');
  expect(sent.body).toMatchObject({ shopId: '103' });
  expect(await page.evaluate(() => window.localStorage.getItem('KEY_SHOP_ID'))).toBe('103');
});

test('the drawer signs out after confirmation', async ({ page }) => {
  await signIn(page, DEMO_USERS.owner);
  await page.getByTestId('Home-menu').click();
  await expect(page.getByTestId('SideMenu-name')).toBeVisible();
  await page.getByTestId('SideMenu-MENU_LOGOUT').click();
  await expect(page.getByTestId('ConfirmBox-message')).toHaveText('Are you sure you want to log out?');
  await page.getByTestId('ConfirmBox-confirm').click();
  await expect(page.getByTestId('NewLogin')).toBeVisible();
  // The sign-in scene can show before the call arrives, so the test waits for it instead of
  // reading the list once.
  await sandbox.waitForRequest('api/user/logout');
});

test('the staff user sees only what the staff permissions allow', async ({ page }) => {
  await signIn(page, DEMO_USERS.staff);
  await expect(page.getByTestId('Home-recent')).toBeVisible();
  // Staff may move money but not see the balance or points.
  await expect(page.getByTestId('Home-band')).toBeVisible();
  // A count of 0 also holds while nothing is drawn yet; the visible checks above make sure Home is
  // there first.
  await expect(page.getByTestId('Home-balance')).toHaveCount(0);
  await expect(page.getByTestId('Home-moveMoney')).toBeVisible();
  await expect(page.getByTestId('Home-menu-RequestPayment')).toHaveCount(1);
  await expect(page.getByTestId('Home-menu-transHistoryShop')).toHaveCount(1);
  // The balance is not merely hidden from staff: it is not asked for at all.
  expect(await sandbox.requests('api/user/getBalance')).toEqual([]);
});

test('a failed shop list still opens Home', async ({ page }) => {
  // Set before the sign-in, because the shop list is fetched on the way to Home.
  await sandbox.nextReply('apiMerchant/shop/getListShop', { err: 500, message: 'Shops unavailable' });
  await signIn(page, DEMO_USERS.owner);
  // The sign-in emptied the shop keys for a phone new to this browser, and no shop came to fill them.
  await expect(page.getByTestId('Home-title-text')).toHaveText('');
  await expect(page.getByTestId('ShowMessage')).toHaveCount(0);
  const [revenue] = await sandbox.requests('apiMerchant/transaction/findRevenueShopByTime');
  expect(revenue.body).toMatchObject({ shopId: '' });
});

test('with the clock run on, the inactivity prompt appears and Skip returns to sign-in', async ({ page }) => {
  // The clock is replaced before the page loads, so that the app's timers are started on it.
  await page.clock.install();
  await signIn(page, DEMO_USERS.owner);
  // runFor fires repeating timers each time they fall due within the 105 seconds; fastForward
  // would fire each due timer at most once.
  await page.clock.runFor(105_000);
  await expect(page.getByTestId('ConfirmLogout')).toBeVisible();
  await page.getByTestId('ConfirmLogout-skip').click();
  await expect(page.getByTestId('NewLogin')).toBeVisible();
});
