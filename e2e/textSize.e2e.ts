/**
 * Figures at a narrow phone's width with the phone's text at 130 %, in both languages: every
 * amount with its currency, phone, date and code that Home, the history, the payment-request
 * history and the sale report draw stays on one line. A row may wrap between them; a figure
 * never breaks inside itself.
 */
import { expect, test, type Page } from '@playwright/test';

import { sandboxControls } from './sandbox';
import { signIn, type Language } from './signIn';
import { linesOf, scaleTexts } from './textScale';

const TEXT_SCALE = 1.3;

test.use({ viewport: { width: 360, height: 780 } });

test.beforeEach(async ({ request }) => {
  await sandboxControls(request).reset();
});

/** A payment as the back end sends it, with figures as long as a merchant's day brings. */
function payment(serial: number) {
  return {
    transRefId: `TRWIDE${serial}`,
    code: `27010100000${serial}`,
    name: 'Subscriber Pay Merchant',
    service: 16,
    status: 'done',
    origAmount: 327100 * serial,
    fee: 0,
    currency: 'MMK',
    createdAt: '2026-12-27T09:30:00',
    sender: { phone: `0950628155${serial}`, name: 'Ma Thiri Aung', client: 'customer' },
    receiver: { phone: '09790054321', name: 'Bahan Branch', client: 'merchant' },
    processedBy: { id: '10024501', name: 'U Kyaw Swar' },
    shopId: 1,
    message: '',
    refFields: {},
  };
}

const PAYMENTS = [1, 2, 3, 4].map(payment);

function paymentRequest(serial: number) {
  return {
    id: `RQWIDE${serial}`,
    target: { name: 'Ma Thiri Aung', phone: `0950628155${serial}` },
    status: 'pending',
    amount: 327100 * serial,
    message: '',
    createdAt: '2026-12-27T09:30:00',
  };
}

const ok = (data: unknown, extra: Record<string, unknown> = {}) => ({
  body: { err: 200, message: 'Success', data, ...extra },
  times: 5,
});

/** Each figure of the scene (testIDs matching `figures`), with the scene's texts scaled, on one line. */
async function expectWholeFigures(page: Page, sceneKey: string, figures: RegExp): Promise<void> {
  const scene = page.getByTestId(sceneKey).first();
  await expect(scene).toBeVisible();
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  await scaleTexts(scene, TEXT_SCALE);
  const shown = scene.getByTestId(figures);
  const count = await shown.count();
  expect(count, `figures drawn on ${sceneKey}`).toBeGreaterThan(3);
  const broken: string[] = [];
  for (let index = 0; index < count; index += 1) {
    const figure = shown.nth(index);
    const { lines } = await linesOf(figure);
    if (lines !== 1) {
      broken.push(
        `${await figure.getAttribute('data-testid')} "${await figure.textContent()}": ${lines} lines`,
      );
    }
  }
  // Soft: one run names the broken figures of every scene it walks.
  expect.soft(broken, sceneKey).toEqual([]);
}

async function back(page: Page, sceneKey: string): Promise<void> {
  await page.getByTestId(sceneKey).first().getByTestId('Header-left').click();
}

for (const language of ['en', 'my'] as const satisfies readonly Language[]) {
  test(`figures stay whole at 360 px with text at 130 % in ${language}`, async ({ page, request }) => {
    test.setTimeout(90_000);
    const sandbox = sandboxControls(request);
    await sandbox.nextReply('api/user/getBalance', ok({ balance: '999999999.99', currency: 'MMK' }));
    await sandbox.nextReply(
      'apiMerchant/transaction/findRevenueShopByTime',
      ok([{ createdAt: '2026-12-27T00:00:00', amount: 327100, numTrs: 1234 }], {
        total: { amount: 327100, numTrs: 1234 },
      }),
    );
    await sandbox.nextReply('apiMerchant/transaction/getListRevenueShop', ok(PAYMENTS));
    await sandbox.nextReply('apiMerchant/transaction/transHistoryMerchant', ok(PAYMENTS));
    await sandbox.nextReply('api/request/userFindRequest', ok([1, 2, 3, 4].map(paymentRequest)));

    await signIn(page, language);
    await expect(page.getByTestId('Home-recent-TRWIDE1')).toBeVisible();
    await expectWholeFigures(
      page,
      'Home',
      /^Home-(balance|revenue|tranCount|recent-.+-(phone|time|amount))$/,
    );

    await page.getByTestId('Home-menu-transHistoryShop').click();
    await page.getByTestId('ChooseShoporOwner-merchant').click();
    await expect(page.getByTestId('TransactionHistoryItem-TRWIDE1')).toBeVisible();
    await expectWholeFigures(page, 'Transactions', /^TransactionHistoryItem-.+-(amount|code|phone|time)$/);
    await back(page, 'Transactions');
    await back(page, 'ChooseShoporOwner');

    await page.getByTestId('Home-menu-RequestPayment').click();
    await page.getByTestId('RequestPayment').getByTestId('Header-right').click();
    await expect(page.getByTestId('requestPaymentHistory-row-0')).toBeVisible();
    await expectWholeFigures(
      page,
      'requestPaymentHistory',
      /^requestPaymentHistory-row-\d+-(phone|time|amount)$/,
    );
    await back(page, 'requestPaymentHistory');
    await back(page, 'RequestPayment');

    await page.getByTestId('Home-saleReport').click();
    await page.getByTestId('ChooseShoporOwner-shop').click();
    await expect(page.getByTestId('SaleReport-payment-TRWIDE1')).toBeVisible();
    await expectWholeFigures(
      page,
      'SaleReport',
      /^SaleReport-(revenue-figure|count-figure|payment-.+-(phone|code|time|amount))$/,
    );
  });
}
