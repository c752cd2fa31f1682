/*
 * Browser tests of two screens reached from the drawer, the settings and the nearby places, each
 * after a sandbox reset and a new owner sign-in.
 */
import { expect, test } from '@playwright/test';

import { sandboxControls } from './sandbox';
import { signInOwner } from './signIn';

test.beforeEach(async ({ request }) => {
  await sandboxControls(request).reset();
});

test('the settings switch the app to Myanmar, and a restart keeps it', async ({ page }) => {
  await signInOwner(page);
  await page.getByTestId('Home-menu').click();
  await page.getByTestId('SideMenu-MENU_SETTING').click();
  await expect(page.getByTestId('SettingsMain')).toBeVisible();
  await page.getByTestId('SettingsMain-language').click();
  await page.getByTestId('LanguageDialog-my').click();
  // Home must already read in Myanmar here, before any reload.
  await expect(page.getByTestId('Home')).toContainText('လက်ကျန်ငွေ');
  // A full page load drops what the app held in memory, so the language can only come back from
  // storage.
  await page.goto('/');
  // A new start keeps the language; sign-in reads in Myanmar.
  await expect(page.getByTestId('NewLogin')).toBeVisible();
  await expect(page.getByTestId('NewLogin-login')).toContainText(/[\u1000-\u109f]/);
});

test.describe('near a Yangon branch', () => {
  // Granting the permission along with a fixed position keeps the browser from prompting.
  test.use({ geolocation: { latitude: 16.8053, longitude: 96.1561 }, permissions: ['geolocation'] });

  test('the nearby places open from the drawer with places in the list', async ({ page }) => {
    await signInOwner(page);
    await page.getByTestId('Home-menu').click();
    await page.getByTestId('SideMenu-MENU_LOCATION').click();
    await expect(page.getByTestId('LocationNew')).toBeVisible();
    // The scene can be visible before its list is filled, hence the longer wait.
    await expect(page.getByTestId('LocationNew-row-0')).toBeVisible({ timeout: 20_000 });
  });
});
