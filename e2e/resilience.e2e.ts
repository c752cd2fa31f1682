import { expect, test, type Locator, type Page } from '@playwright/test';

import { sandboxControls } from './sandbox';
import { signInOwner } from './signIn';

const HISTORY = 'apiMerchant/transaction/transHistoryMerchant';

let sandbox: ReturnType<typeof sandboxControls>;
test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

const row = (fields: Record<string, unknown>) => ({
  transRefId: 'R-GOOD',
  code: 'TX-GOOD',
  name: 'QR Pay Merchant',
  service: 3,
  status: 'done',
  origAmount: 12000,
  createdAt: '2026-03-05T14:07:00',
  sender: { phone: '0977000001', name: 'Aye', client: 'customer' },
  receiver: { phone: '0988000002', client: 'merchant' },
  ...fields,
});

async function openMerchantHistory(page: Page) {
  await page.getByTestId('Home-menu-transHistoryShop').click();
  await page.getByTestId('ChooseShoporOwner-merchant').click();
  await expect(page.getByTestId('Transactions')).toBeVisible();
}

test('a history page with a null name, a failed payment and a bad amount draws every row, once', async ({
  page,
}) => {
  await page.clock.install();
  await signInOwner(page);
  await sandbox.nextReply(HISTORY, {
    body: {
      err: 200,
      message: 'Success',
      data: [
        row({ transRefId: 'R-NULL', code: 'TX-NULL', name: null, sender: { phone: null } }),
        row({ transRefId: 'R-FAILED', code: 'TX-FAILED', status: 'failed' }),
        row({ transRefId: 'R-NAN', code: 'TX-NAN', origAmount: 'n/a' }),
        row({}),
      ],
    },
  });
  await openMerchantHistory(page);

  const item = (id: string, part = '') => page.getByTestId(`TransactionHistoryItem-${id}${part}`);
  await expect(item('R-NULL')).toBeVisible();
  await expect(item('R-NULL', '-amount')).toHaveText('+ 12,000.00 MMK');
  await expect(item('R-GOOD', '-amount')).toHaveText('+ 12,000.00 MMK');
  await expect(item('R-NAN', '-amount')).toHaveText('+ -- MMK');
  // A failed payment says so, in grey rather than the green of money received.
  await expect(item('R-FAILED', '-status')).toHaveText('Failed');
  await expect(item('R-FAILED', '-amount')).toHaveCSS('color', 'rgb(158, 158, 158)');
  await expect(item('R-GOOD', '-amount')).toHaveCSS('color', 'rgb(89, 206, 74)');
  // The code keeps both of its blanks as drawn.
  expect(await item('R-GOOD').innerText()).toMatch(/Txn Code - [\s\u00a0]TX-GOOD/);
  await expect(page.getByTestId('Transactions-failed')).toHaveCount(0);

  // Time for any retry or remount to ask again: the first page was asked for once.
  await page.clock.fastForward(10_000);
  await expect(item('R-NULL')).toBeVisible();
  expect(await sandbox.requests(HISTORY)).toHaveLength(1);
});

/** Moves the page's clock on a second at a time until `locator` shows. */
async function shownOnThePagesClock(page: Page, locator: Locator): Promise<void> {
  await expect
    .poll(async () => {
      await page.clock.fastForward(1000);
      return locator.isVisible();
    })
    .toBe(true);
}

test('a scene whose code cannot be fetched says so, and its back arrow leads out', async ({ page }) => {
  let blocked = true;
  await page.route(/\/notificationScreens-[^/]*\.js$/, (route) =>
    blocked ? route.abort('connectionrefused') : route.continue(),
  );
  await page.clock.install();
  await signInOwner(page);

  await page.getByTestId('Home-bell').click();
  const message = page.getByTestId('Notifications-failed-message');
  // The failed loads are tried again after waits on the page's own clock.
  await shownOnThePagesClock(page, message);
  await expect(message).toHaveText('This page could not be loaded. Check your connection and try again.');
  await expect(page.getByTestId('Notifications-failed-retry')).toBeVisible();

  await page.getByTestId('Notifications-failed').getByTestId('Header-left').click();
  await expect(page.getByTestId('Home')).toBeVisible();
  await expect(message).toBeHidden();

  // Once the code can be fetched again, the retry on the message brings the screen.
  await page.getByTestId('Home-bell').click();
  await shownOnThePagesClock(page, message);
  blocked = false;
  await page.getByTestId('Notifications-failed-retry').click();
  await expect(page.getByTestId('Notifications')).toBeVisible();
});
