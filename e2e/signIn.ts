/** Signs a demo user in from the sign-in screen already open, through the one-time code, to Home. */
import { expect, type Page } from '@playwright/test';

import { DEMO_OTP, DEMO_USERS } from './sandbox';

export async function signInFromLogin(
  page: Page,
  user: { userId: string; phone: string; pin: string } = DEMO_USERS.owner,
) {
  await page.getByTestId('NewLogin-userId').fill(user.userId);
  await page.getByTestId('NewLogin-phone').fill(user.phone);
  await page.getByTestId('NewLogin-pin').fill(user.pin);
  await page.getByTestId('NewLogin-login').click();
  await page.getByTestId('VerifyCode-code').pressSequentially(DEMO_OTP);
  await expect(page.getByTestId('Home')).toBeVisible();
}
