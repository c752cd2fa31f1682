/**
 * Leaving a session, by any road, leaves nothing of the merchant in the browser's saved record,
 * and the next user of the same browser sees nothing of the one before.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';
import {
  expectNoWriteHolds,
  expectServiceListsKept,
  recordWrites,
  savedRecord,
  setVisibility,
  watchMerchantTexts,
  type StoredWrite,
} from './savedRecord';
import { signInFromLogin } from './signIn';

const HISTORY = 'api/request/userFindRequest';
const PROFILE = 'api/user/getProfileWithId';

let sandbox: SandboxControls;

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

const headerButton = (page: Page, scene: string, side: 'left' | 'right') =>
  page.getByTestId(scene).getByTestId(`Header-${side}`);

async function openRequestHistory(page: Page): Promise<void> {
  await page.getByTestId('Home-menu-RequestPayment').click();
  await headerButton(page, 'RequestPayment', 'right').click();
  await expect(page.getByTestId('requestPaymentHistory')).toBeVisible();
}

type Session = {
  /** The owner's own profile texts: name, e-mail, address, NRIC. */
  profile: string[];
  /** Everything of the merchant that the session loaded. */
  session: string[];
  /** Every text the app has written to the browser's storage since the page opened. */
  writes: () => Promise<StoredWrite[]>;
};

/** Signs the owner in and opens the lists of a session: notifications, request history. */
async function ownerSession(page: Page): Promise<Session> {
  const writes = await recordWrites(page);
  const merchant = watchMerchantTexts(page);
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

  const byReply = merchant.byReply();
  expect(byReply[PROFILE]?.length ?? 0).toBeGreaterThan(0);
  expect(byReply[HISTORY]?.length ?? 0).toBeGreaterThan(0);
  return { profile: byReply[PROFILE], session: merchant.all(), writes };
}

/** Nothing of a merchant's session is left in the record, nor was ever written to it. */
async function expectNothingOfTheMerchant(page: Page, session: Session): Promise<void> {
  // What the next sign-in needs stays.
  await expectServiceListsKept(page);
  await expectNoWriteHolds(page, session.writes, session.session);
  expect((await savedRecord(page)).slices.languageState).toEqual({ currentLanguage: 'en' });
}

test('after an expired token the saved record holds nothing of the merchant', async ({ page }) => {
  const traces = await ownerSession(page);
  await sandbox.expireTokens(DEMO_USERS.owner.userId);
  await page.getByTestId('Home-bell').click();

  await expect(page.getByTestId('NewLogin')).toBeVisible();
  await expectNothingOfTheMerchant(page, traces);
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
  await expectNothingOfTheMerchant(page, traces);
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
  await expectNothingOfTheMerchant(page, traces);

  await signInFromLogin(page, DEMO_USERS.staff);
  // The staff member's own history is slow to come: until it does, the list shows no one's.
  await sandbox.delay(HISTORY, 3000);
  await openRequestHistory(page);
  await expect(page.locator('[data-testid^="requestPaymentHistory-row-"]')).toHaveCount(0);
  await sandbox.waitForRequest(HISTORY);

  // The record is written once the changes pause.
  await expect
    .poll(async () => (await savedRecord(page)).slices.authState?.phoneNumber)
    .toBe(DEMO_USERS.staff.phone);
  await expectNoWriteHolds(page, traces.writes, traces.profile);
});
