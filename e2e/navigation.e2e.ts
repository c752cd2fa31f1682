/**
 * The browser's Back does what the phone's back button does in each scene, and never leaves the
 * signed-in app for the page before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';
import { signInOwner } from './signIn';

let sandbox: SandboxControls;

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

const only = (page: Page, testID: string) => expect(page.getByTestId(testID)).toBeVisible();
const gone = (page: Page, testID: string) => expect(page.getByTestId(testID)).toHaveCount(0);

test('Back through a money move: the review goes back to the form, the PIN dialog holds it, the result leaves for the form', async ({
  page,
}) => {
  await signInOwner(page);
  const app = page.url();
  await page.getByTestId('Home-moveMoney').click();
  await page.getByTestId('MoveMoney-amount').fill('10000');
  await page.getByTestId('MoveMoney-move').click();
  await only(page, 'MoveMoneyReview');

  await page.goBack();
  await only(page, 'MoveMoney');
  await gone(page, 'MoveMoneyReview');
  await expect(page.getByTestId('MoveMoney-amount')).toHaveValue('10000');

  await page.getByTestId('MoveMoney-move').click();
  await page.getByTestId('MoveMoneyReview-confirm').click();
  await only(page, 'ModalEnterPin-code');
  await page.goBack();
  await only(page, 'ModalEnterPin-code');
  await only(page, 'MoveMoneyReview');

  await page.getByTestId('ModalEnterPin-code').pressSequentially(DEMO_USERS.owner.pin);
  await only(page, 'MoveMoneyStatus');
  await page.goBack();
  await only(page, 'MoveMoney');
  await gone(page, 'MoveMoneyStatus');
  await gone(page, 'MoveMoneyReview');
  expect(await sandbox.requests('api/transaction/verifyTransaction')).toHaveLength(1);

  await page.goBack();
  await only(page, 'Home');
  await gone(page, 'MoveMoney');
  expect(page.url()).toBe(app);
});

test('Back through a payment request: the result leaves for the form, never the preview', async ({
  page,
}) => {
  const summary = await sandbox.summary();
  await signInOwner(page);
  await page.getByTestId('Home-menu-RequestPayment').click();
  await page.getByTestId('RequestPayment-phone').fill(summary.customers[0].phone);
  await page.getByTestId('RequestPayment-amount').fill('25000');
  await expect(page.getByTestId('RequestPayment-name')).toHaveValue(summary.customers[0].name);
  await page.getByTestId('RequestPayment-continue').click();
  await only(page, 'RequestPreview');
  await page.goBack();
  await only(page, 'RequestPayment');
  await gone(page, 'RequestPreview');

  await page.getByTestId('RequestPayment-continue').click();
  await page.getByTestId('RequestPreview-confirm').click();
  await only(page, 'RequestStatus');
  await page.goBack();
  await only(page, 'RequestPayment');
  await gone(page, 'RequestStatus');
  await gone(page, 'RequestPreview');
  expect(await sandbox.requests('apiMerchant/request/merchantConfirmRequestPayment')).toHaveLength(1);
});

test('Back on Home closes the drawer, then keeps the merchant on Home however often it is pressed', async ({
  page,
}) => {
  await page.goto('/__sandbox/health');
  await signInOwner(page);
  const app = page.url();
  await page.getByTestId('Home-menu').click();
  await only(page, 'SideDrawer-strip');

  await page.goBack();
  await gone(page, 'SideDrawer-strip');
  for (let press = 0; press < 3; press += 1) {
    await page.goBack();
    await only(page, 'Home');
    expect(page.url()).toBe(app);
  }
  await page.getByTestId('Home-moveMoney').click();
  await only(page, 'MoveMoney');
});

test('signed out, Back on the sign-in screen leaves for the page before, as the phone closes the app', async ({
  page,
}) => {
  await page.goto('/__sandbox/health');
  await page.goto('/');
  await only(page, 'NewLogin');
  await page.goBack();
  await expect(page).toHaveURL(/__sandbox\/health$/);
});
