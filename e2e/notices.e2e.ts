/**
 * Notification bodies as a real server words them (character references, a table, a numbered
 * list, quoted attributes holding ">") draw as text in the browser, and the drawer closes on a
 * drag from the uncovered strip beside it.
 */
import { expect, test, type Page } from '@playwright/test';

import { sandboxControls, type SandboxControls } from './sandbox';
import { signInOwner } from './signIn';

const LIST = 'api/notification/listNotification';

const BODY = [
  '<p title="a > b">It&rsquo;s ready &ndash; 5&nbsp;items &copy; Bank&trade; &#8364;&#x20AC;</p>',
  '<table><tr><th>Item</th><th>Price</th></tr>',
  '<tr><td>Tea</td><td>1,000</td></tr></table>',
  '<ol><li>Pay</li><li>Collect</li></ol>',
  '<img alt="x > y" src="none.png">end',
].join('\n');

let sandbox: SandboxControls;

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

const paragraph = (page: Page, index: number) => page.getByTestId(`Notifications-item-0-body-p-${index}`);

test('a notification with character references, a table and a list draws as its text', async ({ page }) => {
  await sandbox.nextReply(LIST, {
    body: {
      err: 200,
      message: 'Success',
      data: [{ id: 901, title: 'Your statement', fullContent: BODY, readDetail: false }],
    },
  });
  await signInOwner(page);
  await page.getByTestId('Home-bell').click();
  await expect(page.getByTestId('Notifications-item-0')).toBeVisible();

  // innerText keeps the tab between two cells as drawn.
  const lines = async () =>
    Promise.all([0, 1, 2, 3, 4, 5].map((index) => paragraph(page, index).innerText()));
  expect(await lines()).toEqual([
    'It\u2019s ready \u2013 5\u00a0items \u00a9 Bank\u2122 \u20ac\u20ac',
    'Item\tPrice',
    'Tea\t1,000',
    '1. Pay',
    '2. Collect',
    'end',
  ]);
  await expect(page.getByTestId('Notifications-item-0-body')).not.toContainText('&');
  await expect(page.getByTestId('Notifications-item-0-body')).not.toContainText('>');

  // One row a line, the second row under the first, and the two cells of a row apart.
  const header = await paragraph(page, 1).boundingBox();
  const row = await paragraph(page, 2).boundingBox();
  expect(header && row && row.y >= header.y + header.height - 1).toBe(true);
  const gapWidth = await paragraph(page, 2).evaluate((element) => {
    const gap = [...element.querySelectorAll('*')].find((child) => child.textContent === '\t');
    return gap ? gap.getBoundingClientRect().width : 0;
  });
  expect(gapWidth).toBeGreaterThan(4);
});

test('a drag that starts on the strip beside the open drawer closes it', async ({ page }) => {
  await signInOwner(page);
  const menu = page.getByTestId('Home-menu');
  const stripLocator = page.getByTestId('SideDrawer-strip');
  await menu.click();
  await expect(stripLocator).toBeVisible();
  const strip = await stripLocator.boundingBox();
  if (!strip) throw new Error('the strip is not drawn');
  const y = strip.y + strip.height / 2;
  await page.mouse.move(strip.x + strip.width - 10, y);
  await page.mouse.down();
  await page.mouse.move(strip.x - 40, y, { steps: 8 });
  await page.mouse.up();
  await expect(stripLocator).toHaveCount(0);
  await expect(page.getByTestId('SideDrawer')).toHaveAttribute('aria-hidden', 'true');

  // A tap on the strip still closes it too.
  await menu.click();
  await expect(stripLocator).toBeVisible();
  await stripLocator.click();
  await expect(stripLocator).toHaveCount(0);
});
