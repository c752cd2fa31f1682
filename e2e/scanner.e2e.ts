/**
 * The QR scanner with a camera to use: Chromium's fake camera feeds the live view, and the
 * reader decodes with the wasm the app serves itself, never one from a CDN.
 */
import { expect, test } from '@playwright/test';

import { sandboxControls } from './sandbox';
import { signInOwner } from './signIn';

test.use({
  permissions: ['camera'],
  // The configuration's browser, with a fake camera.
  launchOptions: [
    async ({ launchOptions }, use) => {
      await use({
        ...launchOptions,
        args: [...(launchOptions.args ?? []), '--use-fake-device-for-media-stream'],
      });
    },
    { scope: 'worker' },
  ],
});

test.beforeEach(async ({ request }) => {
  await sandboxControls(request).reset();
});

test('the live scanner reads with the wasm served by the app', async ({ page, baseURL }) => {
  await signInOwner(page);
  await page.getByTestId('Home-menu-Scan QR').click();
  await page.getByTestId('NewScanQR-amount').fill('5000');
  const wasm = page.waitForRequest((request) => request.url().endsWith('zxing_reader.wasm'));
  await page.getByTestId('NewScanQR-scan').click();
  await expect(page.getByTestId('ScanQRCode').locator('video')).toBeAttached();
  expect(new URL((await wasm).url()).origin).toBe(baseURL);
});
