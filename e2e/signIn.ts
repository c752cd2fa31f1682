/** The sign-in road shared by the browser tests. */
import { expect, type Page } from '@playwright/test';

import { DEMO_OTP, DEMO_USERS } from './sandbox';

export type DemoUser = { userId: string; phone: string; pin: string };

/**
 * Signs a demo user in from the sign-in screen already open to Home; a device the sandbox does
 * not trust yet passes the one-time code on the way.
 */
export async function signInFromLogin(page: Page, user: DemoUser = DEMO_USERS.owner): Promise<void> {
  await expect(page.getByTestId('NewLogin')).toBeVisible();
  await page.getByTestId('NewLogin-userId').fill(user.userId);
  await page.getByTestId('NewLogin-phone').fill(user.phone);
  await page.getByTestId('NewLogin-pin').fill(user.pin);
  await page.getByTestId('NewLogin-login').click();
  const home = page.getByTestId('Home');
  const code = page.getByTestId('VerifyCode-code');
  await expect(home.or(code)).toBeVisible();
  if (await code.isVisible()) await code.pressSequentially(DEMO_OTP);
  await expect(home).toBeVisible();
}

/** The owner's sign-in road from a fresh page to Home. */
export async function signInOwner(page: Page): Promise<void> {
  await page.goto('/');
  await signInFromLogin(page, DEMO_USERS.owner);
}
