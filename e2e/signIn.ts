/** The owner's sign-in road from a fresh page to Home, shared by the browser tests. */
import { expect, type Page } from '@playwright/test';

import { DEMO_OTP, DEMO_USERS } from './sandbox';

export async function signInOwner(page: Page): Promise<void> {
  const owner = DEMO_USERS.owner;
  await page.goto('/');
  await page.getByTestId('NewLogin-userId').fill(owner.userId);
  await page.getByTestId('NewLogin-phone').fill(owner.phone);
  await page.getByTestId('NewLogin-pin').fill(owner.pin);
  await page.getByTestId('NewLogin-login').click();
  await page.getByTestId('VerifyCode-code').pressSequentially(DEMO_OTP);
  await expect(page.getByTestId('Home')).toBeVisible();
}
