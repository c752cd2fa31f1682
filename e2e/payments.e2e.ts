/*
 * Drives wallet-to-bank moves, payment requests and refunds through the browser, then compares
 * what the screen shows with what the sandbox recorded. Each test starts from a reset sandbox and
 * signs in as the demo owner, so a request count covers that test alone. Replies to be delayed are
 * arranged before the tap that triggers them. The tests share one concern: a step that moves or
 * asks for money reaches the server once, whether the user goes back, taps twice or gets a late
 * answer.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';
import { signInOwner } from './signIn';

let sandbox: SandboxControls;

/**
 * These paths serve both to filter the recorder and to pick the call whose answer is held back, so
 * they must match what the app requests.
 */
const REQUEST = 'api/transaction/requestTransaction';
const VERIFY = 'api/transaction/verifyTransaction';
const CONFIRM_REQUEST = 'apiMerchant/request/merchantConfirmRequestPayment';

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

/** Two taps in one go, before anything the first starts can cover the button. */
async function doubleTap(page: Page, testID: string): Promise<void> {
  // Both clicks run inside one browser call, so no timer or network answer can come between them.
  // Two Playwright clicks would each wait for the button to be ready, and the second could find it
  // covered.
  await page.getByTestId(testID).evaluate((button: HTMLElement) => {
    button.click();
    button.click();
  });
}

test('a money move from wallet to bank goes through request, confirm and the PIN, and the balance follows', async ({
  page,
}) => {
  await signInOwner(page);
  // The balance text as drawn before the move; the end of the test asks that it differ, not that
  // it drop by a given sum.
  const before = await page.getByTestId('Home-balance').innerText();

  await page.getByTestId('Home-moveMoney').click();
  await expect(page.getByTestId('MoveMoney')).toBeVisible();
  await page.getByTestId('MoveMoney-amount').fill('10000');
  await page.getByTestId('MoveMoney-move').click();
  await expect(page.getByTestId('MoveMoneyReview')).toBeVisible();
  await page.getByTestId('MoveMoneyReview-confirm').click();
  await page.getByTestId('ModalEnterPin-code').pressSequentially(DEMO_USERS.owner.pin);
  await expect(page.getByTestId('MoveMoneyStatus')).toBeVisible();

  const [requested] = await sandbox.requests('api/transaction/requestTransaction');
  // Other keys may be present here, whereas the confirm and verify checks below fix the full key
  // list and its order.
  expect(requested.bodyKeys).toEqual(
    expect.arrayContaining(['SERVICEID', 'AMOUNT', 'CURRENCY', 'MessageType']),
  );
  const [confirmed] = await sandbox.requests('api/transaction/confirmTransaction');
  expect(confirmed.bodyKeys).toEqual(['MessageType', 'TRANSREFID', 'DEVICEID']);
  const [verified] = await sandbox.requests('api/transaction/verifyTransaction');
  expect(verified.bodyKeys).toEqual(['MessageType', 'TRANSREFID', 'PIN', 'OTP']);
  expect(verified.body).toMatchObject({ PIN: DEMO_USERS.owner.pin, OTP: '' });

  await page.getByTestId('MoveMoneyStatus-goHome').click();
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(page.getByTestId('Home-balance')).not.toHaveText(before);
});

test('a payment request to a customer phone is checked, previewed and confirmed', async ({ page }) => {
  const customer = (await sandbox.summary()).customers[0];
  await signInOwner(page);

  await page.getByTestId('Home-menu-RequestPayment').click();
  await expect(page.getByTestId('RequestPayment')).toBeVisible();
  await page.getByTestId('RequestPayment-phone').fill(customer.phone);
  // Leaving the phone field checks the number and shows the customer's name.
  await page.getByTestId('RequestPayment-amount').fill('25000');
  await expect(page.getByTestId('RequestPayment-name')).toHaveValue(customer.name);
  await page.getByTestId('RequestPayment-continue').click();
  await expect(page.getByTestId('RequestPreview')).toBeVisible();
  await page.getByTestId('RequestPreview-confirm').click();
  await expect(page.getByTestId('RequestStatus')).toBeVisible();
  await expect(page.getByTestId('RequestStatus-sentence')).toContainText(customer.phone);

  // Takes the first recorded check; `toEqual` on its body means the phone is the one field sent.
  const [check] = await sandbox.requests('api/request/checkphone');
  expect(check.body).toEqual({ phone: customer.phone });

  // Back from the result leaves for the form: nothing can send the confirmation again.
  await page.getByTestId('RequestStatus').getByTestId('Header-left').click();
  await expect(page.getByTestId('RequestPayment')).toBeVisible();
  await expect(page.getByTestId('RequestPreview')).toHaveCount(0);
  // The amount is still filled in after a finished request, so the count below is what shows that
  // returning did not confirm again.
  await expect(page.getByTestId('RequestPayment-amount')).toHaveValue('25000');
  expect(await sandbox.requests(CONFIRM_REQUEST)).toHaveLength(1);
});

test('a money move whose verify is answered past the time limit is reported as not known, then the new balance shows', async ({
  page,
}) => {
  // The verify's answer is held past the test; the page's own clock is moved beyond the limit.
  await page.clock.install();
  // Signing in after the clock is installed puts the timers the app starts under the test's
  // control.
  await signInOwner(page);
  // Reads the balance from the sandbox rather than the screen, which shows whether the move was
  // really carried out.
  const balanceOf = async () => (await sandbox.summary()).merchants[0].balance;
  const before = await balanceOf();
  const shownBefore = await page.getByTestId('Home-balance').innerText();
  // Set before the PIN is typed. The sandbox still performs the verify at once and holds back only
  // the answer, for 60 seconds of real time.
  await sandbox.lateReply(VERIFY, 60_000);

  await page.getByTestId('Home-moveMoney').click();
  await page.getByTestId('MoveMoney-amount').fill('10000');
  await page.getByTestId('MoveMoney-move').click();
  await page.getByTestId('MoveMoneyReview-confirm').click();
  await page.getByTestId('ModalEnterPin-code').pressSequentially(DEMO_USERS.owner.pin);

  // The clock may move only once the verify is on its way; moved earlier, the jump could pass
  // before the wait for the answer had begun.
  await sandbox.waitForRequest(VERIFY);
  // Moves the page's clock alone: 15 seconds go by for the app at once, while the sandbox's 60
  // second hold has hardly started.
  await page.clock.fastForward(15_000);
  await expect(page.getByTestId('ShowMessage-content')).toHaveText(
    'The result of this transaction is not known yet. Please check the transaction history before trying again.',
  );
  // The money has gone although the app cannot say so. The wallet loses 500 more than the 10000
  // typed: from 100000 it would stand at 89500.
  expect(await balanceOf()).toBe(before - 10500);
  await page.getByTestId('ShowMessage-button').click();
  await expect(page.getByTestId('ModalEnterPin')).toHaveCount(0);
  // The review has closed: the merchant is back on the form.
  await expect(page.getByTestId('MoveMoneyReview')).toHaveCount(0);
  // Counted after the message is closed, so a resend set off by closing it would show up here.
  expect(await sandbox.requests(VERIFY)).toHaveLength(1);

  await page.getByTestId('MoveMoney').getByTestId('Header-left').click();
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(page.getByTestId('Home-balance')).not.toHaveText(shownBefore);
});

test('a double tap on MOVE sends one request', async ({ page }) => {
  await signInOwner(page);
  await page.getByTestId('Home-moveMoney').click();
  await page.getByTestId('MoveMoney-amount').fill('10000');
  await doubleTap(page, 'MoveMoney-move');
  // `first()` keeps this wait from failing on a duplicate review, as a locator matching two
  // elements would; the count on the next line then reports it plainly.
  await expect(page.getByTestId('MoveMoneyReview').first()).toBeVisible();
  await expect(page.getByTestId('MoveMoneyReview')).toHaveCount(1);
  expect(await sandbox.requests(REQUEST)).toHaveLength(1);
});

test('a double tap on the refund button sends one request', async ({ page }) => {
  await signInOwner(page);
  await page.getByTestId('Home-menu-transHistoryShop').click();
  await page.getByTestId('ChooseShoporOwner-merchant').click();
  await expect(page.getByTestId('Transactions')).toBeVisible();
  // Picks the first row that offers a refund, whatever its id, provided the id has no hyphen:
  // `TransactionHistoryItem-81-refund-0` matches, `TransactionHistoryItem-8-1-refund-0` does not.
  const offer = page.getByTestId(/^TransactionHistoryItem-[^-]+-refund-0$/).first();
  await expect(offer).toBeVisible();
  await offer.click();
  await expect(page.getByTestId('Refund')).toBeVisible();

  await doubleTap(page, 'Refund-confirm');
  await expect(page.getByTestId('RefundPreview').first()).toBeVisible();
  await expect(page.getByTestId('RefundPreview')).toHaveCount(1);
  // The refund goes out on the same path as a money move, so this count holds because the test
  // makes no move of its own.
  expect(await sandbox.requests(REQUEST)).toHaveLength(1);
});
