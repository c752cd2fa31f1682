/**
 * How the app looks on a phone-sized browser page: Myanmar drawn in a real face, no text that
 * runs out of its box on the main screens in either language, and the browser's own defaults
 * (focus ring, serif chart labels, missing favicon) kept out of the app.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { DEMO_USERS, sandboxControls } from './sandbox';
import { signInFromLogin } from './signIn';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await sandboxControls(request).reset();
});

type Language = 'en' | 'my';

async function openSignIn(page: Page, language: Language): Promise<void> {
  await page.goto('/');
  await expect(page.getByTestId('NewLogin-login')).toBeVisible();
  if (language === 'my') {
    await page.getByTestId('NewLogin-language').click();
    await expect(page.getByTestId('NewLogin-login')).toContainText(/[\u1000-\u109f]/);
  }
}

async function signIn(page: Page, language: Language): Promise<void> {
  const owner = DEMO_USERS.owner;
  await openSignIn(page, language);
  await signInFromLogin(page, owner);
}

/**
 * Texts of the visible scene that do not fit: lines drawn outside their own box (on either side:
 * a box's scroll width only counts what spills to the right), a box wider inside than outside, or
 * a line cut by the page's left or right edge. Boxes wholly off the page (a closed drawer) are
 * not drawn, and neither is what a sideways-scrolling list holds beyond its edge.
 */
async function overflowingTexts(scene: Locator): Promise<{ looked: number; faults: string[] }> {
  return scene.evaluate((root) => {
    const width = window.innerWidth;
    const faults: string[] = [];
    let looked = 0;
    const inSideways = (element: Element) => {
      for (let node = element.parentElement; node && node !== root.parentElement; node = node.parentElement) {
        const overflowX = getComputedStyle(node).overflowX;
        if ((overflowX === 'auto' || overflowX === 'scroll') && node.scrollWidth > node.clientWidth)
          return true;
      }
      return false;
    };
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    const range = document.createRange();
    for (let node = walker.nextNode(); node; node = walker.nextNode()) {
      const element = node.parentElement;
      if (!node.textContent?.trim() || !element) continue;
      if (!element.checkVisibility({ visibilityProperty: true, opacityProperty: true })) continue;
      const box = element.getBoundingClientRect();
      if (box.width === 0 || box.right <= 0 || box.left >= width || inSideways(element)) continue;
      const label = `${element.closest('[data-testid]')?.getAttribute('data-testid') ?? '?'}: "${node.textContent
        .trim()
        .slice(0, 40)}"`;
      looked += 1;
      range.selectNodeContents(node);
      const lines = [...range.getClientRects()].filter((line) => line.width > 0);
      if (lines.some((line) => line.left < box.left - 1 || line.right > box.right + 1)) {
        faults.push(`${label} is drawn outside its box`);
      } else if (element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${label} is wider than its box`);
      }
      if (lines.some((line) => line.left < -1 || line.right > width + 1)) {
        faults.push(`${label} runs past the page's edge`);
      }
    }
    return { looked, faults };
  });
}

async function expectFits(page: Page, sceneKey: string): Promise<void> {
  const scene = page.getByTestId(sceneKey).first();
  await expect(scene).toBeVisible();
  // Let lists and late replies draw before looking.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  const { looked, faults } = await overflowingTexts(scene);
  expect(faults, sceneKey).toEqual([]);
  expect(looked, `texts looked at on ${sceneKey}`).toBeGreaterThan(3);
}

/** How many lines a text is drawn on, and how far its lines reach to the left and right. */
async function linesOf(text: Locator): Promise<{ lines: number; left: number; right: number }> {
  return text.evaluate((element) => {
    const range = document.createRange();
    range.selectNodeContents(element);
    const lines = [...range.getClientRects()].filter((line) => line.width > 0);
    // Boxes of one line overlap in height (a smaller currency sits lower within it).
    let count = 0;
    let bottom = -Infinity;
    for (const line of [...lines].sort((a, b) => a.top - b.top)) {
      if (line.top >= bottom - 1) count += 1;
      bottom = Math.max(bottom, line.bottom);
    }
    return {
      lines: count,
      left: Math.min(...lines.map((line) => line.left)),
      right: Math.max(...lines.map((line) => line.right)),
    };
  });
}

/** The largest balance on one line, clear of the page's edges; the unread badge wholly on the page. */
async function expectBandFits(page: Page): Promise<void> {
  const balance = await linesOf(page.getByTestId('Home-balance'));
  expect(balance.lines, 'the balance and its currency on one line').toBe(1);
  expect(balance.left).toBeGreaterThanOrEqual(4);
  expect(balance.right).toBeLessThanOrEqual(page.viewportSize()!.width - 4);
  const badge = await page.getByTestId('Home-badge').boundingBox();
  expect(badge?.y).toBeGreaterThanOrEqual(0);
}

async function back(page: Page, sceneKey: string): Promise<void> {
  await page.getByTestId(sceneKey).first().getByTestId('Header-left').click();
}

for (const language of ['en', 'my'] as const) {
  test(`the main screens keep their texts inside their boxes in ${language}`, async ({ page, request }) => {
    test.setTimeout(120_000);
    // The largest balance the band must hold.
    await sandboxControls(request).nextReply('api/user/getBalance', {
      body: { err: 200, message: 'OK', data: { balance: '999999999.99', currency: 'MMK' } },
      times: 5,
    });
    await sandboxControls(request).nextReply('api/notification/countNewNotification', {
      body: { err: 200, message: 'Success', data: { totalNew: 12 }, totalNew: 12 },
      times: 5,
    });
    await signIn(page, language);
    await expect(page.getByTestId('Home-balance')).toContainText('999,999,999.99');
    await expectFits(page, 'Home');
    await expectBandFits(page);

    await page.getByTestId('Home-menu-transHistoryShop').click();
    await page.getByTestId('ChooseShoporOwner-merchant').click();
    const rows = page.getByTestId(/^TransactionHistoryItem-[^-]+$/);
    await expect(rows.first()).toBeVisible();
    await expectFits(page, 'Transactions');

    const refund = page.getByTestId(/^TransactionHistoryItem-.+-refund-0$/).first();
    await refund.click();
    await expectFits(page, 'Refund');
    await back(page, 'Refund');

    await rows.first().click();
    await expectFits(page, 'TransactionDetailNew');
    await back(page, 'TransactionDetailNew');
    await back(page, 'Transactions');
    await back(page, 'ChooseShoporOwner');

    await page.getByTestId('Home-saleReport').click();
    await page.getByTestId('ChooseShoporOwner-shop').click();
    await expectFits(page, 'SaleReport');
    await back(page, 'SaleReport');
    await back(page, 'ChooseShoporOwner');

    await page.getByTestId('Home-bell').click();
    await expectFits(page, 'Notifications');
    await back(page, 'Notifications');

    await page.getByTestId('Home-moveMoney').click();
    await expectFits(page, 'MoveMoney');
    await back(page, 'MoveMoney');

    await page.getByTestId('Home-menu-RequestPayment').click();
    await expectFits(page, 'RequestPayment');
    await page.getByTestId('RequestPayment').getByTestId('Header-right').click();
    await expectFits(page, 'requestPaymentHistory');
    for (const field of ['startDate', 'endDate']) {
      const date = page.getByTestId(`requestPaymentHistory-${field}-text`);
      expect((await linesOf(date)).lines, `the ${field} on one line`).toBe(1);
    }
    await back(page, 'requestPaymentHistory');
    await back(page, 'RequestPayment');

    await page.getByTestId('Home-menu').click();
    await page.getByTestId('SideMenu-MENU_SETTING').click();
    await expectFits(page, 'SettingsMain');
    await back(page, 'SettingsMain');

    await page.getByTestId('Home-menu').click();
    await page.getByTestId('SideMenu-MENU_LOCATION').click();
    await expectFits(page, 'LocationNew');
  });
}

test('Myanmar labels are drawn in a Myanmar face, not as empty boxes', async ({ page }) => {
  await openSignIn(page, 'my');
  await page.evaluate(() => document.fonts.ready);
  const widths = await page.getByTestId('NewLogin-login').evaluate((button) => {
    const label = [...button.querySelectorAll<HTMLElement>('div, span')].find((element) =>
      /[\u1000-\u109f]/.test(element.textContent ?? ''),
    ) as HTMLElement;
    const style = getComputedStyle(label);
    const drawn = (family: string) => {
      const probe = document.createElement('span');
      probe.textContent = label.textContent;
      probe.style.font = `${style.fontWeight} ${style.fontSize} ${family}`;
      probe.style.position = 'absolute';
      probe.style.whiteSpace = 'nowrap';
      document.body.appendChild(probe);
      const width = probe.getBoundingClientRect().width;
      probe.remove();
      return width;
    };
    // The app's own family, and a generic one that has no Myanmar glyphs here: the boxes.
    return { app: drawn(style.fontFamily), boxes: drawn('sans-serif') };
  });
  expect(Math.abs(widths.app - widths.boxes) / widths.boxes).toBeGreaterThan(0.1);
  const faces = await page.evaluate(() => [...document.fonts].map((face) => `${face.family}:${face.status}`));
  expect(faces).toContainEqual(expect.stringMatching(/apple-system"?:loaded/));
});

test('the page has a favicon, fields no browser focus ring and grey placeholders, chart labels the app’s face', async ({
  page,
  request,
}) => {
  const icon = await request.get('/favicon.ico');
  expect(icon.status()).toBe(200);
  expect(icon.headers()['content-type']).toContain('image/');

  await signIn(page, 'en');
  const search = page.getByTestId('Home-menu-transHistoryShop');
  await search.click();
  await page.getByTestId('ChooseShoporOwner-merchant').click();
  const field = page.getByTestId('Transactions-search');
  await field.focus();
  expect(await field.evaluate((input) => getComputedStyle(input).outlineStyle)).toBe('none');
  // Its placeholder in the app's grey, not the page's black.
  expect(await field.evaluate((input) => getComputedStyle(input, '::placeholder').color)).toBe(
    'rgb(158, 158, 158)',
  );
  await back(page, 'Transactions');
  await back(page, 'ChooseShoporOwner');

  await page.getByTestId('Home-saleReport').click();
  await page.getByTestId('ChooseShoporOwner-shop').click();
  const label = page.getByTestId('SaleReport').locator('svg text').first();
  await expect(label).toBeAttached();
  expect(await label.evaluate((text) => getComputedStyle(text).fontFamily)).toContain('sans-serif');
});

test('without a camera to use, the scanner says why and the amount form stays usable', async ({ page }) => {
  await signIn(page, 'en');
  await page.getByTestId('Home-menu-Scan QR').click();
  await page.getByTestId('NewScanQR-amount').fill('5000');
  await page.getByTestId('NewScanQR-scan').click();
  // The page is given no camera: the settings box, then the reason in place of the camera.
  await expect(page.getByTestId('ConfirmBox-message')).toHaveText(
    'Please grant permission to access camera, do you want to change setting?',
  );
  await page.getByTestId('ConfirmBox-cancel').click();
  await expect(page.getByTestId('ScanQRCode-noCamera')).toContainText(
    'Please grant permission to access camera',
  );
  await page.getByTestId('ScanQRCode-close').click();
  await expect(page.getByTestId('NewScanQR-amount')).toHaveValue('5000');
  await page.getByTestId('NewScanQR-amount').fill('7000');
  await expect(page.getByTestId('NewScanQR-scan')).toBeEnabled();
});
