/**
 * While a merchant is signed in, the saved record in the browser's storage holds only what a
 * restart keeps: the language, the remembered phone and the service lists, never the merchant.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, sandboxControls } from './sandbox';
import {
  expectNoWriteHolds,
  expectServiceListsKept,
  recordWrites,
  savedRecord,
  setVisibility,
  watchMerchantTexts,
} from './savedRecord';
import { signInFromLogin } from './signIn';

const headerButton = (page: Page, scene: string, side: 'left' | 'right') =>
  page.getByTestId(scene).getByTestId(`Header-${side}`);

test.beforeEach(async ({ request }) => {
  await sandboxControls(request).reset();
});

test('what a signed-in session writes to storage, under any key, holds nothing of the merchant', async ({
  page,
}) => {
  const writes = await recordWrites(page);
  const merchant = watchMerchantTexts(page);
  await page.goto('/');
  await signInFromLogin(page, DEMO_USERS.owner);

  // Home with its balance and recent payments, the notifications, then the history.
  await expect(page.getByTestId('Home-balance')).not.toHaveText('');
  await expect(page.locator('[data-testid^="Home-recent-"]').first()).toBeVisible();
  await page.getByTestId('Home-bell').click();
  await expect(page.getByTestId('Notifications-item-0')).toBeVisible();
  await headerButton(page, 'Notifications', 'left').click();
  await page.getByTestId('Home-menu-transHistoryShop').click();
  await page.getByTestId('ChooseShoporOwner-merchant').click();
  await expect(page.getByTestId(/^TransactionHistoryItem-[^-]+$/).first()).toBeVisible();

  // Whatever still waits is written when the page is hidden.
  await setVisibility(page, 'hidden');
  await setVisibility(page, 'visible');
  await expectServiceListsKept(page);

  const byReply = merchant.byReply();
  for (const path of [
    'api/user/getProfileWithId',
    'api/user/getBalance',
    'api/bankAccount/findBankAccount',
    'api/notification/listNotification',
    'apiMerchant/transaction/transHistoryMerchant',
  ]) {
    expect(byReply[path]?.length ?? 0, path).toBeGreaterThan(0);
  }

  expect((await writes()).filter(({ key }) => key === 'DADOVAZA_MERCHANT').length).toBeGreaterThan(0);
  await expectNoWriteHolds(page, writes, merchant.all());
  const { slices } = await savedRecord(page);
  expect(slices.authState).toEqual({ phoneNumber: DEMO_USERS.owner.phone });
  expect(slices.languageState).toEqual({ currentLanguage: 'en' });
});
