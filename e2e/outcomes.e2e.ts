/**
 * Last steps that end without a clear answer: the sandbox carries them out, then answers badly
 * or late. The merchant is told the result is not known, the review has gone, and nothing on
 * screen sends the step a second time.
 */
import { expect, test } from '@playwright/test';

import { DEMO_USERS, sandboxControls, type NextReply, type SandboxControls } from './sandbox';
import { signInOwner } from './signIn';

let sandbox: SandboxControls;

const VERIFY = 'api/transaction/verifyTransaction';
const CONFIRM_REQUEST = 'apiMerchant/request/merchantConfirmRequestPayment';
const REQUEST_HISTORY = 'api/request/userFindRequest';
const NOT_KNOWN =
  'The result of this transaction is not known yet. Please check the transaction history before trying again.';

/** The move form's card: comma thousands, the fraction cut to two digits, none when whole. */
const cardMoney = (value: number): string =>
  (Math.trunc(value * 100) / 100).toLocaleString('en-US', { maximumFractionDigits: 2 });

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

const carriedOut: { answer: string; reply: NextReply }[] = [
  {
    answer: 'HTTP 500 with "Internal server error"',
    reply: { status: 500, body: { err: 500, message: 'Internal server error' } },
  },
  { answer: 'a yes without its transaction', reply: { body: { err: 200, message: 'Success', data: {} } } },
];

for (const { answer, reply } of carriedOut) {
  test(`a money move whose verify is carried out and answered with ${answer} is not known, goes once, and leaves the form empty over the new balance`, async ({
    page,
  }) => {
    await signInOwner(page);
    const before = (await sandbox.summary()).merchants[0].balance;
    await sandbox.carriedReply(VERIFY, reply);

    await page.getByTestId('Home-moveMoney').click();
    await page.getByTestId('MoveMoney-amount').fill('10000');
    await page.getByTestId('MoveMoney-remark').fill('rent');
    await page.getByTestId('MoveMoney-move').click();
    await page.getByTestId('MoveMoneyReview-confirm').click();
    await page.getByTestId('ModalEnterPin-code').pressSequentially(DEMO_USERS.owner.pin);

    await expect(page.getByTestId('ShowMessage-content')).toHaveText(NOT_KNOWN);
    const after = (await sandbox.summary()).merchants[0].balance;
    expect(after).toBe(before - 10500);
    await page.getByTestId('ShowMessage-button').click();
    // Back on the form, emptied: no review, no PIN dialog, nothing that could move it again.
    await expect(page.getByTestId('MoveMoney')).toBeVisible();
    await expect(page.getByTestId('MoveMoneyReview')).toHaveCount(0);
    await expect(page.getByTestId('ModalEnterPin')).toHaveCount(0);
    await expect(page.getByTestId('MoveMoney-amount')).toHaveValue('');
    await expect(page.getByTestId('MoveMoney-remark')).toHaveValue('');
    // The card shows the balance as it now is, the money gone.
    await expect(page.getByTestId('MoveMoney-balance')).toContainText(`${cardMoney(after)} MMK`);
    expect(await sandbox.requests(VERIFY)).toHaveLength(1);
  });
}

test('a late payment-request confirmation, then back and a look for CONFIRM, sends no second confirmation', async ({
  page,
}) => {
  // The confirmation's answer is held past the test; the page's own clock passes the limit.
  await page.clock.install();
  const customer = (await sandbox.summary()).customers[0];
  await signInOwner(page);
  await sandbox.lateReply(CONFIRM_REQUEST, 60_000);

  await page.getByTestId('Home-menu-RequestPayment').click();
  await page.getByTestId('RequestPayment-phone').fill(customer.phone);
  await page.getByTestId('RequestPayment-amount').fill('25000');
  await page.getByTestId('RequestPayment-continue').click();
  await page.getByTestId('RequestPreview-confirm').click();
  await sandbox.waitForRequest(CONFIRM_REQUEST);
  await sandbox.clearRequests();
  await page.clock.fastForward(15_000);

  await expect(page.getByTestId('ShowMessage-content')).toHaveText(NOT_KNOWN);
  // The history the merchant is told to check has been asked for again.
  await sandbox.waitForRequest(REQUEST_HISTORY);
  await page.getByTestId('ShowMessage-button').click();
  await expect(page.getByTestId('RequestPayment')).toBeVisible();
  await expect(page.getByTestId('RequestPreview')).toHaveCount(0);

  await page.getByTestId('RequestPayment').getByTestId('Header-left').click();
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(page.getByTestId('RequestPreview-confirm')).toHaveCount(0);
  expect(await sandbox.requests(CONFIRM_REQUEST)).toHaveLength(0);
});
