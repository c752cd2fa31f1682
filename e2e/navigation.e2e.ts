/**
 * The browser's Back does what the phone's back button does in each scene, and never leaves the
 * signed-in app for the page before it.
 */
import { expect, test, type Page } from '@playwright/test';

import { DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';
import { signInOwner } from './signIn';

/**
 * Assigned afresh before each test, because the `request` fixture it wraps belongs to a single
 * test.
 */
let sandbox: SandboxControls;

// The reset is awaited, and a refused control call throws, so a test does not start on a sandbox
// that failed to reset. The exact request counts asserted further down depend on starting from
// none.
test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

/**
 * Despite its name, this checks that the element is visible, not that other scenes are absent;
 * pair it with `gone` for that. It retries until the expect timeout, and two visible matches would
 * fail it.
 */
const only = (page: Page, testID: string) => expect(page.getByTestId(testID)).toBeVisible();
/**
 * Requires that no such element is left in the DOM, which is stricter than hidden. It passes at
 * once when the element was not there yet, so call it after a step that has shown the element.
 */
const gone = (page: Page, testID: string) => expect(page.getByTestId(testID)).toHaveCount(0);

test('Back through a money move: the review goes back to the form, the PIN dialog holds it, the result leaves for the form', async ({
  page,
}) => {
  await signInOwner(page);
  // Kept for the last check: moving between scenes and pressing Back must leave the address as it
  // was after sign-in.
  const app = page.url();
  await page.getByTestId('Home-moveMoney').click();
  await page.getByTestId('MoveMoney-amount').fill('10000');
  await page.getByTestId('MoveMoney-move').click();
  await only(page, 'MoveMoneyReview');

  // The first trip to the review is abandoned here. The form must come back with the typed 10000
  // still in it, since the second trip below taps MOVE without filling it again.
  await page.goBack();
  await only(page, 'MoveMoney');
  await gone(page, 'MoveMoneyReview');
  await expect(page.getByTestId('MoveMoney-amount')).toHaveValue('10000');

  await page.getByTestId('MoveMoney-move').click();
  await page.getByTestId('MoveMoneyReview-confirm').click();
  await only(page, 'ModalEnterPin-code');
  // With the PIN dialog up, Back must change nothing: both the dialog and the review beneath it
  // have to be there afterwards.
  await page.goBack();
  await only(page, 'ModalEnterPin-code');
  await only(page, 'MoveMoneyReview');

  // No submit button is tapped: typing the six digits one key at a time has to lead to the result
  // by itself.
  await page.getByTestId('ModalEnterPin-code').pressSequentially(DEMO_USERS.owner.pin);
  await only(page, 'MoveMoneyStatus');
  await page.goBack();
  await only(page, 'MoveMoney');
  await gone(page, 'MoveMoneyStatus');
  await gone(page, 'MoveMoneyReview');
  // Of the two trips to the review one reached the PIN, so one verify is expected; a second would
  // mean that going Back had sent the money again.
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
  // Waiting for the name lets the phone check finish before the form is continued.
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
  // Puts a page of the same origin in the browser's history ahead of the app, so a Back that
  // escaped the app would land there and fail the address check.
  await page.goto('/__sandbox/health');
  await signInOwner(page);
  const app = page.url();
  await page.getByTestId('Home-menu').click();
  await only(page, 'SideDrawer-strip');

  await page.goBack();
  await gone(page, 'SideDrawer-strip');
  // Pressing several times matters: a guard that absorbs one Back and is not set up again would
  // pass the first round and fail the second.
  for (let press = 0; press < 3; press += 1) {
    await page.goBack();
    await only(page, 'Home');
    expect(page.url()).toBe(app);
  }
  // Staying on Home must not leave navigation stuck, so a scene is opened once more.
  await page.getByTestId('Home-moveMoney').click();
  await only(page, 'MoveMoney');
});

test('Back closes the shop chooser over Home and keeps the merchant on Home', async ({ page }) => {
  await signInOwner(page);
  const app = page.url();
  await page.getByTestId('Home-title').click();
  await only(page, 'ShopPicker');
  await page.goBack();
  await gone(page, 'ShopPicker');
  await only(page, 'Home');
  expect(page.url()).toBe(app);
  // Opened again, it still answers to its own close.
  await page.getByTestId('Home-title').click();
  await page.getByTestId('ShopPicker-close').click();
  await gone(page, 'ShopPicker');
});

test('Back over a message box leaves the box and the scene beneath it; after CLOSE it goes back', async ({
  page,
}) => {
  await signInOwner(page);
  await page.getByTestId('Home-moveMoney').click();
  await page.getByTestId('MoveMoney-amount').fill('10000');
  // Scripted before the tap so that this request is the one refused; otherwise MOVE would lead on
  // to the review.
  await sandbox.nextReply('api/transaction/requestTransaction', { err: 8010, message: 'Limit reached' });
  await page.getByTestId('MoveMoney-move').click();
  await expect(page.getByTestId('ShowMessage-content')).toHaveText('Limit reached');

  await page.goBack();
  await expect(page.getByTestId('ShowMessage-content')).toHaveText('Limit reached');
  await only(page, 'MoveMoney');
  await page.getByTestId('ShowMessage-button').click();
  await gone(page, 'ShowMessage');
  // The same press that did nothing while the box was open now leaves the form.
  await page.goBack();
  await only(page, 'Home');
  await gone(page, 'MoveMoney');
});

test('Back over the forgot-PIN form’s pickers closes the topmost one, then leaves the form', async ({
  page,
}) => {
  await page.goto('/');
  await page.getByTestId('NewLogin-forgot').click();
  await only(page, 'NewForgotPin');

  await page.getByTestId('NewForgotPin-type').click();
  await only(page, 'NewForgotPin-type-dismiss');
  await page.goBack();
  await gone(page, 'NewForgotPin-type-dismiss');
  await only(page, 'NewForgotPin');

  await page.getByTestId('NewForgotPin-tab-passport').click();
  await page.getByTestId('NewForgotPin-country').click();
  await only(page, 'CountryPicker');
  await page.goBack();
  await gone(page, 'CountryPicker');
  await only(page, 'NewForgotPin');

  // With no picker left open, this Back acts on the form itself.
  await page.goBack();
  await only(page, 'NewLogin');
  await gone(page, 'NewForgotPin');
});

test('signed out, Back on the sign-in screen leaves for the page before, as the phone closes the app', async ({
  page,
}) => {
  // Signed out, the page loaded here is where Back is expected to end up, the opposite of the
  // signed-in tests above.
  await page.goto('/__sandbox/health');
  await page.goto('/');
  await only(page, 'NewLogin');
  await page.goBack();
  await expect(page).toHaveURL(/__sandbox\/health$/);
});
