/**
 * Leaving a session, by any road, leaves nothing of the merchant in the browser's saved record,
 * and the next user of the same browser sees nothing of the one before.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';
import { signInFromLogin } from './signIn';
type Record = { [slice: string]: { [field: string]: unknown } };

const SAVED_RECORD = 'DADOVAZA_MERCHANT';
const HISTORY = 'api/request/userFindRequest';

let sandbox: SandboxControls;

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

/** The saved record as the browser's storage holds it, each slice parsed. */
async function savedRecord(page: Page): Promise<{ raw: string; slices: Record }> {
  const raw = (await page.evaluate((key) => window.localStorage.getItem(key), SAVED_RECORD)) ?? '{}';
  const outer = JSON.parse(raw) as { [slice: string]: string };
  const slices = Object.fromEntries(
    Object.entries(outer).map(([name, text]) => [name, JSON.parse(text) as Record[string]]),
  );
  return { raw, slices };
}

const headerButton = (page: Page, scene: string, side: 'left' | 'right') =>
  page.getByTestId(scene).getByTestId(`Header-${side}`);

async function openRequestHistory(page: Page): Promise<void> {
  await page.getByTestId('Home-menu-RequestPayment').click();
  await headerButton(page, 'RequestPayment', 'right').click();
  await expect(page.getByTestId('requestPaymentHistory')).toBeVisible();
}

type Traces = { profile: string[]; session: string[] };

/** Signs the owner in and opens the lists that a session saves: notifications, request history. */
async function ownerSession(page: Page): Promise<Traces> {
  await page.goto('/');
  await signInFromLogin(page, DEMO_USERS.owner);
  await page.getByTestId('Home-bell').click();
  await expect(page.getByTestId('Notifications-item-0')).toBeVisible();
  await headerButton(page, 'Notifications', 'left').click();
  await openRequestHistory(page);
  await expect(page.getByTestId('requestPaymentHistory-row-0')).toBeVisible();
  await headerButton(page, 'requestPaymentHistory', 'left').click();
  await headerButton(page, 'RequestPayment', 'left').click();
  await expect(page.getByTestId('Home')).toBeVisible();

  // What the record holds of the owner once the session has saved it.
  await expect
    .poll(async () => {
      const saved = (await savedRecord(page)).slices.requestPaymentState?.listRequestPayment;
      return Array.isArray(saved) ? saved.length : 0;
    })
    .toBeGreaterThan(0);
  const { slices } = await savedRecord(page);
  const profile = slices.userState.userInfo as { email: string; address: string };
  const bank = slices.userState.listBankAccount as { data: unknown[] };
  const requests = slices.requestPaymentState.listRequestPayment as { target: { phone: string } }[];
  const notes = slices.notificationState.notifications as unknown[];
  expect(profile.email).toContain('@');
  expect(notes.length).toBeGreaterThan(0);
  // The staff member shares the merchant's bank account and customers, not the owner's profile.
  const own = [profile.email, profile.address];
  return { profile: own, session: [...own, JSON.stringify(bank.data[0]), requests[0].target.phone] };
}

/** Nothing of a merchant's session is left in the record: no profile, lists or figures. */
async function expectNothingOfTheMerchant(page: Page, traces: string[]): Promise<void> {
  await expect.poll(async () => (await savedRecord(page)).slices.userState?.userInfo).toEqual({});
  const { raw, slices } = await savedRecord(page);
  for (const trace of traces) expect(raw).not.toContain(trace);
  expect(slices.userState).toEqual({ userInfo: {}, listBankAccount: [] });
  expect(slices.balanceState).toEqual({
    balanceData: { balance: '', currency: '' },
    pointData: { point: '' },
  });
  expect(slices.notificationState.notifications).toEqual([]);
  expect(slices.saleReportState.homeSalePayment).toEqual([]);
  expect(slices.shopState.shoplist).toEqual([]);
  expect(slices.requestPaymentState.listRequestPayment).toEqual([]);
  expect(slices.settingState.listDevice).toEqual([]);
  // What the next sign-in needs stays.
  expect(slices.languageState).toEqual({ currentLanguage: 'en' });
  expect(slices.settingState.listAllServices).not.toEqual([]);
}

async function setVisibility(page: Page, state: 'hidden' | 'visible'): Promise<void> {
  await page.evaluate((visibility) => {
    Object.defineProperty(document, 'visibilityState', { configurable: true, get: () => visibility });
    document.dispatchEvent(new Event('visibilitychange'));
  }, state);
}

test('after an expired token the saved record holds nothing of the merchant', async ({ page }) => {
  const traces = await ownerSession(page);
  await sandbox.expireTokens(DEMO_USERS.owner.userId);
  await page.getByTestId('Home-bell').click();

  await expect(page.getByTestId('NewLogin')).toBeVisible();
  await expectNothingOfTheMerchant(page, traces.session);
});

test('after a long stay in the background the record holds nothing of the merchant, and the token is ended', async ({
  page,
}) => {
  await page.clock.install();
  const traces = await ownerSession(page);
  await sandbox.clearRequests();

  await setVisibility(page, 'hidden');
  await page.clock.setSystemTime((await page.evaluate(() => Date.now())) + 120_000);
  await setVisibility(page, 'visible');

  await expect(page.getByTestId('NewLogin')).toBeVisible();
  await expectNothingOfTheMerchant(page, traces.session);
  const logout = await sandbox.waitForRequest('api/user/logout');
  expect(logout.headers.authorization).toMatch(/^Bearer \S+$/);
});

test("a staff sign-in after the owner's shows nothing of the owner, the request history included", async ({
  page,
}) => {
  const traces = await ownerSession(page);
  await page.getByTestId('Home-menu').click();
  await page.getByTestId('SideMenu-MENU_LOGOUT').click();
  await page.getByTestId('ConfirmBox-confirm').click();
  await expect(page.getByTestId('NewLogin')).toBeVisible();
  await expectNothingOfTheMerchant(page, traces.session);

  await signInFromLogin(page, DEMO_USERS.staff);
  // The staff member's own history is slow to come: until it does, the list shows no one's.
  await sandbox.delay(HISTORY, 3000);
  await openRequestHistory(page);
  await expect(page.locator('[data-testid^="requestPaymentHistory-row-"]')).toHaveCount(0);
  await sandbox.waitForRequest(HISTORY);

  // The record is written once the changes pause.
  await expect
    .poll(async () => ((await savedRecord(page)).slices.userState?.userInfo as { phone?: string })?.phone)
    .toBe(DEMO_USERS.staff.phone);
  const { raw } = await savedRecord(page);
  for (const trace of traces.profile) expect(raw).not.toContain(trace);
});
