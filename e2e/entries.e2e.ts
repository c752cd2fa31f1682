/*
 * Drives two entry flows in a signed-in browser page, a PIN change and a payment request, and
 * checks both what the page says and what the sandbox recorded as sent. The sandbox handle is
 * shared by the tests and is made and reset anew before each one. What a test sets up or reads in
 * the sandbox comes before the page action that depends on it.
 */
import { expect, test } from '@playwright/test';

import { DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';
import { signInFromLogin, signInOwner } from './signIn';

let sandbox: SandboxControls;

const CHANGE_PIN = 'api/user/changeMpin';
const REQUEST_PAYMENT = 'apiMerchant/request/merchantRequestPayment';

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

test('a PIN change answered past the time limit says the outcome is not known, and the new PIN signs in', async ({
  page,
}) => {
  // The answer is held past the test; the page's own clock is moved beyond the limit instead.
  await page.clock.install();
  await signInOwner(page);
  // The delay has to be in place before the codes are typed: no button follows the last digit, so
  // the third full code sends the change by itself.
  await sandbox.lateReply(CHANGE_PIN, 60_000);
  await page.getByTestId('Home-menu').click();
  await page.getByTestId('SideMenu-MENU_SETTING').click();
  await page.getByTestId('SettingsMain-changePin').click();
  await page.getByTestId('EnterYourPin-code').pressSequentially(DEMO_USERS.owner.pin);
  await page.getByTestId('ChangePin-code').pressSequentially('135790');
  await page.getByTestId('ConfirmChangePin-code').pressSequentially('135790');

  // Moving the clock before the request is out would leave the whole limit still to run
  // afterwards.
  await sandbox.waitForRequest(CHANGE_PIN);
  await page.clock.fastForward(15_000);
  await expect(page.getByTestId('ShowMessage-content')).toHaveText(
    'We could not confirm whether your PIN was changed. Please sign in with your new PIN; if it is refused, sign in with your old PIN.',
  );
  await page.getByTestId('ShowMessage-button').click();
  // The sandbox made the change although its answer had not come back, so the new PIN works.
  await signInFromLogin(page, { ...DEMO_USERS.owner, pin: '135790' });
  // Exactly one request: the page does not send an unanswered change a second time.
  expect(await sandbox.requests(CHANGE_PIN)).toHaveLength(1);
});

test('a payment request amount goes as plain digits: a hex text is refused, leading zeros go', async ({
  page,
}) => {
  const summary = await sandbox.summary();
  await signInOwner(page);
  await page.getByTestId('Home-menu-RequestPayment').click();
  await page.getByTestId('RequestPayment-phone').fill(summary.customers[0].phone);

  // JavaScript's Number('0x10') is 16, so a bare numeric conversion would let this text through as
  // an amount.
  await page.getByTestId('RequestPayment-amount').fill('0x10');
  await page.getByTestId('RequestPayment-continue').click();
  await expect(page.getByTestId('RequestPayment-amountError')).toHaveText(
    'Enter the amount in digits 0-9, with at most one decimal point',
  );
  expect(await sandbox.requests(REQUEST_PAYMENT)).toEqual([]);

  await page.getByTestId('RequestPayment-amount').fill('00010000');
  await expect(page.getByTestId('RequestPayment-amountError')).toHaveCount(0);
  await page.getByTestId('RequestPayment-continue').click();
  await expect(page.getByTestId('RequestPreview-LABLE_AMOUNT')).toContainText('10,000.00MMK');
  // '00010000' shows as 10,000.00MMK and is sent as the string '10000'; the number 10000 would not
  // match here.
  const [sent] = await sandbox.requests(REQUEST_PAYMENT);
  expect(sent.body).toMatchObject({ amount: '10000' });
});
