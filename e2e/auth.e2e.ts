/*
 * Follows sign-in, PIN recovery and the language choice, comparing what the screens show with the
 * requests the sandbox recorded. The helpers each cover one step, and the tests chain them in the
 * order a user would: start the app, fill in the form, pass the code, close a message. Starting
 * the app twice within a test reloads the page but keeps the browser's storage, which is how the
 * tests show what survives a restart. The shared `sandbox` is replaced and reset before each test.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_OTP, DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';

/**
 * A plain shape rather than a key into the demo users, so a test can spread a user and override
 * one field, as the wrong PIN test does.
 */
type Demo = { userId: string; phone: string; pin: string };

let sandbox: SandboxControls;

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

/**
 * Returns once the sign-in screen is up, which takes an accepted device registration, so callers
 * can fill in the form straight away.
 */
async function startApp(page: Page): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('NewLogin')).toBeVisible();
}

async function typeSignIn(page: Page, user: Demo): Promise<void> {
  await page.getByTestId('NewLogin-userId').fill(user.userId);
  await page.getByTestId('NewLogin-phone').fill(user.phone);
  await page.getByTestId('NewLogin-pin').fill(user.pin);
  await page.getByTestId('NewLogin-login').click();
}

/**
 * Entering the last digit sends the code, so there is no button to press here.
 */
async function passCode(page: Page): Promise<void> {
  await expect(page.getByTestId('VerifyCode')).toBeVisible();
  await page.getByTestId('VerifyCode-code').pressSequentially(DEMO_OTP);
}

async function closeMessage(page: Page, content: string): Promise<void> {
  await expect(page.getByTestId('ShowMessage-content')).toHaveText(content);
  await page.getByTestId('ShowMessage-button').click();
  // Waiting until the box has gone keeps a later check from reading the old message, since each
  // message uses the same test ids.
  await expect(page.getByTestId('ShowMessage')).toBeHidden();
}

test('a device that passed the code once signs in with user id, phone and PIN alone', async ({ page }) => {
  const owner = DEMO_USERS.owner;
  await startApp(page);
  await typeSignIn(page, owner);
  await passCode(page);
  await expect(page.getByTestId('Home')).toBeVisible();

  // A new start of the app on the same device: the last user id and phone are filled in.
  await sandbox.clearRequests();
  // The record was emptied just before, so the requests read below belong to this second start
  // alone.
  await startApp(page);
  await expect(page.getByTestId('NewLogin-userId')).toHaveValue(owner.userId);
  await expect(page.getByTestId('NewLogin-phone')).toHaveValue(owner.phone);
  await page.getByTestId('NewLogin-pin').fill(owner.pin);
  await page.getByTestId('NewLogin-login').click();

  await expect(page.getByTestId('Home')).toBeVisible();
  // Home is already showing, so a count of zero means that the code was skipped, not that its
  // screen is still to come.
  await expect(page.getByTestId('VerifyCode')).toHaveCount(0);
  const [signIn] = await sandbox.requests('api/user/loginWithId');
  // The new start signs in with the Basic credential again, not with a Bearer token from the
  // earlier session.
  expect(signIn.headers.authorization).toMatch(/^Basic \S+$/);
  expect(signIn.body).toMatchObject({ userId: owner.userId, phone: owner.phone, password: owner.pin });
  expect(await sandbox.requests('api/user/loginVerifyOtpWithId')).toEqual([]);
});

test('a wrong PIN shows the server message and keeps the form', async ({ page }) => {
  await startApp(page);
  await typeSignIn(page, { ...DEMO_USERS.staff, pin: '000000' });

  await expect(page.getByTestId('ShowMessage-content')).toContainText('Incorrect PIN');
  await expect(page.getByTestId('Loading')).toHaveCount(0);
  await page.getByTestId('ShowMessage-button').click();
  await expect(page.getByTestId('NewLogin')).toBeVisible();
  await expect(page.getByTestId('NewLogin-userId')).toHaveValue(DEMO_USERS.staff.userId);
  // The rejected PIN stays in its field too, so the user can correct it instead of typing
  // everything again.
  await expect(page.getByTestId('NewLogin-pin')).toHaveValue('000000');
});

test('a sign-in reply that is not JSON shows the connection toast and leaves no busy overlay', async ({
  page,
}) => {
  await startApp(page);
  await sandbox.nextReply('api/user/loginWithId', { raw: '<html>502 Bad Gateway</html>', status: 502 });
  await typeSignIn(page, DEMO_USERS.owner);

  await expect(page.getByText('Check internet connection!')).toBeVisible();
  await expect(page.getByTestId('Loading')).toHaveCount(0);
  await expect(page.getByTestId('ShowMessage')).toHaveCount(0);
  // The button has to be usable again, or the user could not retry after the failure.
  await expect(page.getByTestId('NewLogin-login')).not.toHaveAttribute('aria-disabled', 'true');
});

test('forgot PIN: identity, code, the new PIN twice, then sign-in with it', async ({ page }) => {
  const staff = DEMO_USERS.staff;
  const newPin = '975310';
  await startApp(page);
  await page.getByTestId('NewLogin-userId').fill(staff.userId);
  await page.getByTestId('NewLogin-phone').fill(staff.phone);
  await page.getByTestId('NewLogin-forgot').click();

  await expect(page.getByTestId('NewForgotPin')).toBeVisible();
  await expect(page.getByTestId('NewForgotPin-userId')).toHaveValue(staff.userId);
  await page.getByTestId('NewForgotPin-tab-oldNric').click();
  // With the identity tab open but no number typed yet, the form must not be ready to send.
  await expect(page.getByTestId('NewForgotPin-verify')).toHaveAttribute('aria-disabled', 'true');
  // Typed in lower case; the form sends it in upper case.
  await page.getByTestId('NewForgotPin-oldNric').fill('kmy045612');
  await page.getByTestId('NewForgotPin-verify').click();

  const [identity] = await sandbox.requests('api/user/resetPinWithId');
  // The fields of the other identity documents are sent as well, whichever tab was used; `type`
  // tells which one was chosen.
  expect(identity.bodyKeys).toEqual(['deviceId', 'type', 'userId', 'phone', 'oldNric', 'passport', 'nric']);
  expect(identity.body).toMatchObject({ type: 'oldNric', oldNric: 'KMY045612' });
  // The passport travels as a JSON string inside the JSON body, so it is parsed before comparing.
  // Its form was not touched here, which leaves the preset country and two blank fields.
  expect(JSON.parse((identity.body as { passport: string }).passport)).toEqual({
    countryCode: 'MM',
    passportNo: '',
    expireDate: '',
  });

  await passCode(page);
  await expect(page.getByTestId('ForgotPass')).toBeVisible();
  await page.getByTestId('ForgotPass-code').pressSequentially(newPin);
  await expect(page.getByTestId('ConfirmPass')).toBeVisible();
  // Differs from the new PIN in the last digit only: 975311 against 975310.
  await page.getByTestId('ConfirmPass-code').pressSequentially('975311');
  await closeMessage(page, 'Password incorrect');
  // The mismatch is caught in the app, before any request to create the PIN is made.
  expect(await sandbox.requests('api/user/createNewPin')).toEqual([]);

  // Key presses add to what a field holds, so this entry matches only if the mismatch has emptied
  // the field.
  await page.getByTestId('ConfirmPass-code').pressSequentially(newPin);
  await closeMessage(page, 'Create new pin success');
  const [created] = await sandbox.requests('api/user/createNewPin');
  // The code passed during recovery already gives a Bearer token, although the user has not signed
  // in yet.
  expect(created.headers.authorization).toMatch(/^Bearer \S+$/);
  expect(created.body).toMatchObject({ code: newPin });

  // One press of OK leads back to the sign-in screen with the fields as they were.
  await expect(page.getByTestId('NewLogin')).toBeVisible();
  // The recovery screen must be gone from the page, not merely covered by the sign-in screen.
  await expect(page.getByTestId('NewForgotPin')).toHaveCount(0);
  await page.getByTestId('NewLogin-pin').fill(newPin);
  await page.getByTestId('NewLogin-login').click();
  // Sign-in still asks for a code: the one entered during recovery does not count as this device's
  // first sign-in.
  await passCode(page);
  await expect(page.getByTestId('Home')).toBeVisible();
});

test('the language chosen on the sign-in screen is back after a restart', async ({ page }) => {
  await startApp(page);
  await expect(page.getByTestId('NewLogin-login')).toHaveText('Login');
  await page.getByTestId('NewLogin-language').click();
  await expect(page.getByTestId('NewLogin-login')).not.toHaveText('Login');
  // The label is read from the screen, so the comparison after the restart needs no translated
  // text written here.
  const myanmarLabel = (await page.getByTestId('NewLogin-login').textContent()) ?? '';
  // The saved state is written shortly after the change.
  await page.waitForFunction(() =>
    Object.keys(localStorage).some((key) => (localStorage.getItem(key) ?? '').includes('\\"my\\"')),
  );

  await sandbox.clearRequests();
  await startApp(page);
  await expect(page.getByTestId('NewLogin-login')).toHaveText(myanmarLabel);
  const registration = await sandbox.waitForRequest('api/user/sendDeviceInfo');
  // The registration goes out at startup, so this header also shows that the saved language was
  // restored before the call was made.
  expect(registration.headers['accept-language']).toBe('my');
});
