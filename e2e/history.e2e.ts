/*
 * Follows one path through the merchant history: the first page of rows, a search by a phone taken
 * from the first of them, then that row's detail. The expected phone comes from the page itself,
 * so no payment of the sandbox is written into the test.
 */
import { expect, test } from '@playwright/test';

import { expectStacked } from './rows';
import { sandboxControls } from './sandbox';
import { signInOwner } from './signIn';

test('the merchant history lists payments, searches by phone and opens a detail', async ({
  page,
  request,
}) => {
  const sandbox = sandboxControls(request);
  await sandbox.reset();
  await signInOwner(page);

  await page.getByTestId('Home-menu-transHistoryShop').click();
  await page.getByTestId('ChooseShoporOwner-merchant').click();
  await expect(page.getByTestId('Transactions')).toBeVisible();
  // Only ids with no further hyphen count as rows, so an id ending in "-refund-0" is left out.
  const rows = page.getByTestId(/^TransactionHistoryItem-[^-]+$/);
  await expect(rows.first()).toBeVisible();

  // Names of one and two lines alike: each row as tall as its lines, the next one under it.
  await expect(page.getByText('Subscriber Pay Merchant').first()).toBeVisible();
  await expectStacked(rows, 1);

  const [firstPage] = await sandbox.requests('apiMerchant/transaction/transHistoryMerchant');
  expect(firstPage.body).toMatchObject({ start: 0 });

  // Searching narrows the rows already loaded to one phone.
  const firstText = await rows.first().innerText();
  // Takes 09 and seven to nine more digits, so 09420012345 is matched whole. Without a match the
  // value is undefined, and the check below stops the test before the search.
  const phone = firstText.match(/09\d{7,9}/)?.[0];
  expect(phone).toBeTruthy();
  await page.getByTestId('Transactions-search').fill(phone as string);
  for (const text of await rows.allInnerTexts()) expect(text).toContain(phone);

  await rows.first().click();
  await expect(page.getByTestId('TransactionDetailNew')).toBeVisible();
  await expect(page.getByTestId('DetailFieldRow-0')).toBeVisible();
});
