/** The sign-in roads to Home shared by the browser tests. */
import { expect, type Page } from '@playwright/test';

import { DEMO_OTP, DEMO_USERS } from './sandbox';

type DemoUser = { userId: string; phone: string; pin: string };

/** From the sign-in screen already open, through the one-time code, to Home. */
export async function signInFromLogin(page: Page, user: DemoUser = DEMO_USERS.owner): Promise<void> {
  await page.getByTestId('NewLogin-userId').fill(user.userId);
  await page.getByTestId('NewLogin-phone').fill(user.phone);
  await page.getByTestId('NewLogin-pin').fill(user.pin);
  await page.getByTestId('NewLogin-login').click();
  await page.getByTestId('VerifyCode-code').pressSequentially(DEMO_OTP);
  await expect(page.getByTestId('Home')).toBeVisible();
}

/** The owner's sign-in road from a fresh page to Home. */
export async function signInOwner(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromLogin(page, DEMO_USERS.owner);
}
