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

export type Language = 'en' | 'my';

/** The sign-in screen, in the language given. */
export async function openSignIn(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('NewLogin-login')).toBeVisible();
  if (language === 'my') {
    await page.getByTestId('NewLogin-language').click();
    await expect(page.getByTestId('NewLogin-login')).toContainText(/[\u1000-\u109f]/);
  }
}

/** The owner signed in from a fresh page, in the language given. */
export async function signIn(page: Page, language: Language): Promise<void> {
  const owner = DEMO_USERS.owner;
  await openSignIn(page, language);
  await signInFromLogin(page, owner);
}
