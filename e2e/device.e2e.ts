/** What a browser tells the back end about itself when it registers. */
import { expect, test } from '@playwright/test';

import { sandboxControls } from './sandbox';

test('a browser registers with its own name and the app’s version, never blank', async ({
  page,
  request,
}) => {
  const sandbox = sandboxControls(request);
  await sandbox.reset();
  await page.goto('/');
  const { body } = await sandbox.waitForRequest('api/user/sendDeviceInfo');
  const { deviceName, os, appVersion } = body as Record<string, string>;
  // Equal to its own trimmed form, so no stray blanks; the pattern below wants a name and whole
  // number, such as `Chromium 120`.
  expect(deviceName).toBe(deviceName.trim());
  expect(deviceName).toMatch(/^(Chromium|Google Chrome|HeadlessChrome) \d+$/);
  expect(os).toBe('Linux');
  // The same value as `version` in app.config.ts, so the two change together.
  expect(appVersion).toBe('1.0.0');
});
