/** The sign-in road shared by the browser tests. */
import { expect, type Page } from '@playwright/test';

import { DEMO_OTP, DEMO_USERS } from './sandbox';

export type DemoUser = (typeof DEMO_USERS)[keyof typeof DEMO_USERS];

/** From the sign-in screen to Home; a device the sandbox does not trust yet passes the one-time code. */
export async function signInFromLogin(page: Page, user: DemoUser): Promise<void> {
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
