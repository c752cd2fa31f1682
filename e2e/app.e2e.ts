/*
 * Covers the way from opening the page to a signed-in session: the device registration behind
 * Splash, the ways it can fail, and a first sign-in with the one-time code. A test that needs a
 * special answer prepares it in the sandbox before the page is opened, because registration starts
 * with the page and a delay or reply set later could miss it. Checks then look both at the screen
 * and at the requests the sandbox recorded.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_OTP, DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';

let sandbox: SandboxControls;

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

/** Opens the app and collects what goes wrong in the page while it runs. */
async function openApp(page: Page): Promise<string[]> {
  const problems: string[] = [];
  // Both listeners are attached before the navigation, so errors raised during the first load are
  // caught too. The caller gets the same array the listeners push to, and it keeps filling after
  // this function has returned.
  page.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
  page.on('console', (message) => {
    if (message.type() === 'error') problems.push(`console error: ${message.text()}`);
  });
  await page.goto('/');
  return problems;
}

test('the app loads with no error in the page', async ({ page }) => {
  const problems = await openApp(page);
  await expect(page.getByTestId('NewLogin')).toBeVisible();
  // The sign-in screen can be visible while requests are still running. Waiting for the network to
  // go quiet lets late errors reach `problems` before it is compared.
  await page.waitForLoadState('networkidle');
  expect(problems).toEqual([]);
});

test('the root shows Splash while the device registers', async ({ page }) => {
  // Without the three seconds of delay, Splash could be gone before the checks below look for it.
  await sandbox.delay('api/user/sendDeviceInfo', 3000);
  await openApp(page);
  await expect(page.getByTestId('Splash')).toBeVisible();
  await expect(page.getByText('Please Wait')).toBeVisible();
  await expect(page.getByTestId('NewLogin')).toBeVisible();
});

test('a deep link falls back to the app', async ({ page }) => {
  await page.goto('/settings/anything');
  await expect(page.getByTestId('NewLogin')).toBeVisible();
});

test('Splash registers the device with the client credential and the registration body', async ({ page }) => {
  await openApp(page);
  const recorded = await sandbox.waitForRequest('api/user/sendDeviceInfo');
  expect(recorded.method).toBe('POST');
  // Comparing arrays with `toEqual` checks order as well, so adding, dropping or moving a body
  // field fails here.
  expect(recorded.bodyKeys).toEqual([
    'deviceId',
    'deviceName',
    'os',
    'osVersion',
    'appVersion',
    'firebaseToken',
    'lat',
    'long',
  ]);
  // These values vary from run to run, so only their form is checked: an id that is not blank, and
  // coordinates sent as numbers rather than strings.
  expect(recorded.body).toMatchObject({
    deviceId: expect.stringMatching(/\S/),
    lat: expect.any(Number),
    long: expect.any(Number),
  });
  expect(recorded.headers).toMatchObject({
    accept: 'application/json',
    'content-type': 'application/json',
    authorization: expect.stringMatching(/^Basic \S+$/),
    'accept-language': 'en',
  });
  // Only an accepted registration (the right credential) opens the sign-in screen.
  await expect(page.getByTestId('NewLogin')).toBeVisible();
});

test('a refused registration offers a retry, and the retry registers', async ({ page }) => {
  await sandbox.nextReply('api/user/sendDeviceInfo', { err: 500, message: 'Service unavailable' });
  await openApp(page);
  await expect(page.getByText('Please try again')).toBeVisible();
  await page.getByTestId('Splash-retry').click();
  await expect(page.getByTestId('NewLogin')).toBeVisible();
  // One call is the refusal and one the press of retry. A third would mean that the app also
  // repeats the call by itself.
  expect(await sandbox.requests('api/user/sendDeviceInfo')).toHaveLength(2);
});

test('a registration reply that is not JSON counts as a failure', async ({ page }) => {
  await sandbox.nextReply('api/user/sendDeviceInfo', { raw: '<html>502 Bad Gateway</html>', status: 502 });
  await openApp(page);
  await expect(page.getByText('Please try again')).toBeVisible();
});

test('a registration answered after the 15 s limit counts as a failure', async ({ page }) => {
  // The reply is held past the test; the page's own clock is moved beyond the limit instead.
  await sandbox.delay('api/user/sendDeviceInfo', 60_000);
  // Installed before the page opens, so that the timer behind the limit is set on the controlled
  // clock.
  await page.clock.install();
  await openApp(page);
  // The clock may move only after the request has gone out. Jumping earlier could use up the 15
  // seconds before the limit had started to count.
  await sandbox.waitForRequest('api/user/sendDeviceInfo');
  await page.clock.fastForward(15_000);
  await expect(page.getByText('Check internet connection!')).toBeVisible();
  await expect(page.getByText('Please try again')).toBeVisible();
});

test('sign-in on a new device asks for the one-time code, then signs in with Bearer calls', async ({
  page,
}) => {
  await openApp(page);
  const { userId, phone, pin } = DEMO_USERS.owner;
  await page.getByTestId('NewLogin-userId').fill(userId);
  await page.getByTestId('NewLogin-phone').fill(phone);
  await page.getByTestId('NewLogin-pin').fill(pin);
  await page.getByTestId('NewLogin-login').click();
  await expect(page.getByTestId('VerifyCode')).toBeVisible();
  const signIn = await sandbox.waitForRequest('api/user/loginWithId');
  expect(signIn.bodyKeys).toEqual(['phone', 'password', 'deviceId', 'firebaseToken', 'userId']);
  expect(signIn.body).toMatchObject({ phone, password: pin, userId });

  // Typed key by key, with no button pressed afterwards: completing the code is what sends it.
  await page.getByTestId('VerifyCode-code').pressSequentially(DEMO_OTP);
  const verified = await sandbox.waitForRequest('api/user/loginVerifyOtpWithId');
  expect(verified.body).toMatchObject({ phone, otp: DEMO_OTP, userId });
  const profile = await sandbox.waitForRequest('api/user/getProfileWithId');
  // Exactly 48 lower-case hex digits after `Bearer`, so a call still carrying the Basic credential
  // fails here.
  expect(profile.headers.authorization).toMatch(/^Bearer [0-9a-f]{48}$/);
});
