/**
 * How the app looks on a phone-sized browser page: Myanmar drawn in a real face, no text that
 * runs out of its box on the main screens in either language, and the browser's own defaults
 * (focus ring, serif chart labels, missing favicon) kept out of the app.
 */
import { expect, test, type Locator, type Page } from '@playwright/test';

import { sandboxControls } from './sandbox';
import { openSignIn, signIn } from './signIn';
import { linesOf, scaleTexts } from './textScale';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async ({ request }) => {
  await sandboxControls(request).reset();
});

/**
 * Texts of the visible scene that do not fit: lines drawn outside their own box (on either side:
 * a box's scroll width only counts what spills to the right), a box wider or taller inside than
 * outside (a text cut short with "..." among them), a line cut off by a clipping box around it or
 * by the page's left or right edge, and a line hidden under another box drawn over it. Boxes
 * wholly off the page (a closed drawer) are not drawn, and neither is what a sideways-scrolling
 * list holds beyond its edge or what a scrolling box holds out of its view.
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
    type Box = { left: number; top: number; right: number; bottom: number };
    const clips = (overflow: string) => overflow === 'hidden' || overflow === 'clip';
    const scrolls = (overflow: string) => overflow === 'auto' || overflow === 'scroll';
    // Whether a clipping box around the text cuts the line off, and whether the line is out of
    // view anyway (off the page's height, or scrolled out of a scrolling box).
    const placeOf = (element: Element, line: Box) => {
      let cut = false;
      let outOfView = line.bottom <= 0 || line.top >= window.innerHeight;
      for (let node = element.parentElement; node; node = node.parentElement) {
        const style = getComputedStyle(node);
        const box = node.getBoundingClientRect();
        const outX = line.left < box.left - 1 || line.right > box.right + 1;
        const outY = line.top < box.top - 1 || line.bottom > box.bottom + 1;
        if ((clips(style.overflowX) && outX) || (clips(style.overflowY) && outY)) cut = true;
        if ((scrolls(style.overflowX) && outX) || (scrolls(style.overflowY) && outY)) outOfView = true;
      }
      return { cut: cut && !outOfView, outOfView };
    };
    const clear = (colour: string) => colour === 'transparent' || /^rgba\(.*,\s*0\)$/.test(colour);
    // A see-through box laid over a field to take its taps (opacity 0) paints nothing.
    const paints = (node: Element) => {
      const style = getComputedStyle(node);
      if (!node.checkVisibility({ visibilityProperty: true, opacityProperty: true })) return false;
      return (
        !clear(style.backgroundColor) ||
        style.backgroundImage !== 'none' ||
        ['IMG', 'svg', 'CANVAS'].includes(node.tagName) ||
        [...node.childNodes].some((child) => child.nodeType === Node.TEXT_NODE && child.textContent?.trim())
      );
    };
    // A box that is neither the text's own nor one around it, painted over the line's middle.
    const covered = (element: Element, line: Box) => {
      // The map's own marks (its attribution) lie under the floating sheet by design.
      if (element.closest('.leaflet-container')) return false;
      const stack = document.elementsFromPoint((line.left + line.right) / 2, (line.top + line.bottom) / 2);
      const own = stack.findIndex((node) => node === element || element.contains(node));
      return own > 0 && stack.slice(0, own).some((node) => !node.contains(element) && paints(node));
    };
    // A text that clips itself (a line limit) and would need more room than it has without the
    // limit: drawn again, hidden, at its width with no limit, and measured.
    const cutShort = (element: HTMLElement) => {
      const style = getComputedStyle(element);
      if (!clips(style.overflowX) && !clips(style.overflowY)) return false;
      const free = element.cloneNode(true) as HTMLElement;
      Object.assign(free.style, {
        position: 'absolute',
        visibility: 'hidden',
        display: 'block',
        width: `${element.getBoundingClientRect().width}px`,
        height: 'auto',
        maxHeight: 'none',
        overflow: 'visible',
        whiteSpace: 'pre-wrap',
        webkitLineClamp: 'none',
      });
      element.parentElement?.appendChild(free);
      const taller = free.getBoundingClientRect().height > element.getBoundingClientRect().height + 1;
      const wider = free.scrollWidth > free.clientWidth + 1;
      free.remove();
      return taller || wider;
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
      // Only inked runs count: a blank at a line's end hangs past the box without being drawn.
      const lines: DOMRect[] = [];
      for (const word of node.textContent.matchAll(/\S+/g)) {
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        lines.push(...[...range.getClientRects()].filter((line) => line.width > 0));
      }
      if (cutShort(element)) {
        faults.push(`${label} is cut short with "..."`);
      } else if (lines.some((line) => line.left < box.left - 1 || line.right > box.right + 1)) {
        faults.push(`${label} is drawn outside its box`);
      } else if (element.scrollWidth > element.clientWidth + 1) {
        faults.push(`${label} is wider than its box`);
      }
      if (lines.some((line) => line.left < -1 || line.right > width + 1)) {
        faults.push(`${label} runs past the page's edge`);
      }
      const places = lines.map((line) => ({ line, ...placeOf(element, line) }));
      if (places.some((place) => place.cut)) faults.push(`${label} is cut off by a box around it`);
      else if (places.some((place) => !place.outOfView && covered(element, place.line))) {
        faults.push(`${label} is hidden under another box`);
      }
    }
    return { looked, faults };
  });
}

/** The scene's texts (or those of its `part`) fit, with the whole scene's texts at `textScale`. */
async function expectFits(page: Page, sceneKey: string, textScale = 1, part?: string): Promise<void> {
  const scene = page.getByTestId(sceneKey).first();
  await expect(scene).toBeVisible();
  // Let lists and late replies draw before looking.
  await page.waitForLoadState('networkidle');
  await page.evaluate(() => document.fonts.ready);
  if (textScale !== 1) await scaleTexts(scene, textScale);
  const name = part ?? sceneKey;
  const { looked, faults } = await overflowingTexts(part ? scene.getByTestId(part) : scene);
  // Soft: one run names the faults of every scene it walks.
  expect.soft(faults, name).toEqual([]);
  expect(looked, `texts looked at on ${name}`).toBeGreaterThan(3);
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

/** A history row as the back end sends it. */
function historyRow(serial: number, name: string, code: string, amount: string) {
  return {
    transRefId: `TRLONG${serial}`,
    code,
    name,
    service: 16,
    status: 'done',
    origAmount: amount,
    fee: 0,
    currency: 'MMK',
    createdAt: '2027-01-01T09:30:00',
    sender: { phone: '09420012345', name: 'Ma Thiri Aung', client: 'customer' },
    receiver: { phone: '09790054321', name: 'Bahan Branch', client: 'merchant' },
    processedBy: { id: '10024501', name: 'U Kyaw Swar' },
    shopId: 1,
    message: '',
    refFields: {},
  };
}

const LONG_HISTORY = [
  historyRow(1, 'Online Merchant Refund a Payment', '270101000001', '15000'),
  historyRow(2, 'Cash Out By Cash Code NRIC To NRIC', '270101000002', '999999999.99'),
  historyRow(3, 'Merchant Move Money Wallet To Bank Account Of The Shop', '270101000003', '250000'),
  historyRow(4, 'Subscriber Pay Merchant', '2701010000000000000000000004', '1200'),
  historyRow(5, 'Cash Out By Cash Code For Phone At An Agent Of Another Township', '270101000005', '88000'),
];

/** A place as the back end sends it. */
function place(serial: number, name: string, address: string) {
  return {
    id: serial,
    name,
    address,
    type: ['branch', 'agent', 'merchant', 'atm'][serial % 4],
    lat: 16.8053 + serial / 1000,
    long: 96.1561,
    phone: '09421000001',
    distance: 1234 * serial,
    images: [],
    openHoursType: '24/7',
    openHours: [],
  };
}

const LONG_PLACES = [
  place(1, 'Yangon Downtown Head Office Branch', 'No. 1234, Maha Bandula Road, Kyauktada Township, Yangon'),
  place(2, 'Shwe Taung Mobile Money Agent And Phone Shop', '56 Thirty-Seventh Street, Between 78th And 79th'),
  place(3, 'Golden Myanmar General Merchandise Wholesale', 'Corner Of Strand Road And Pansodan Street'),
  place(4, 'Junction City Shopping Centre Ground Floor ATM', 'Bogyoke Aung San Road, Pabedan Township'),
];

// Rows at a narrow phone's width, at the normal text size and at a large one (130 %): whole
// names, codes, phones and addresses, nothing cut with "..." or under another box.
test.describe('at 360 px', () => {
  test.use({
    viewport: { width: 360, height: 780 },
    geolocation: { latitude: 16.8053, longitude: 96.1561 },
    permissions: ['geolocation'],
  });

  for (const textScale of [1, 1.3]) {
    test(`rows and the wallet band hold their whole texts at ${textScale * 100} % text`, async ({
      page,
      request,
    }) => {
      test.setTimeout(90_000);
      const sandbox = sandboxControls(request);
      await sandbox.nextReply('api/user/getBalance', {
        body: { err: 200, message: 'OK', data: { balance: '999999999.99', currency: 'MMK' } },
        times: 5,
      });
      await sandbox.nextReply('apiMerchant/transaction/transHistoryMerchant', {
        body: { err: 200, message: 'Success', data: LONG_HISTORY },
      });
      await sandbox.nextReply('api/location/findLocation', {
        body: { err: 200, message: 'Success', data: LONG_PLACES, link: '' },
        times: 5,
      });
      await signIn(page, 'en');
      await expect(page.getByTestId('Home-balance')).toContainText('999,999,999.99');
      // The band and the card over it (the header is looked at by the walk above).
      for (const part of ['Home-band', 'Home-revenueCard']) await expectFits(page, 'Home', textScale, part);

      await page.getByTestId('Home-menu-transHistoryShop').click();
      await page.getByTestId('ChooseShoporOwner-merchant').click();
      await expect(page.getByText(LONG_HISTORY[4].name)).toBeVisible();
      // The rows (the header is looked at by the walk above).
      await expectFits(page, 'Transactions', textScale, 'Transactions-list');
      await back(page, 'Transactions');
      await back(page, 'ChooseShoporOwner');

      await page.getByTestId('Home-menu').click();
      await page.getByTestId('SideMenu-MENU_LOCATION').click();
      await expect(page.getByTestId('LocationNew-row-0')).toContainText(LONG_PLACES[0].name);
      await page.getByTestId('LocationNew-sheet-header').click();
      // The opened sheet covers the map as it should: its rows are what is looked at.
      await expectFits(page, 'LocationNew', textScale, 'LocationNew-sheet');
      await page.getByTestId('LocationNew-search').click();
      await page.getByTestId('SearchLocation-input').fill('a');
      await page.getByTestId('SearchLocation-input').press('Enter');
      await expect(page.getByTestId('SearchLocation-row-3')).toContainText(LONG_PLACES[3].address);
      await expectFits(page, 'SearchLocation', textScale);
    });
  }
});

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
