/*
 * Covers finding places, by name and on the nearby map, and changing the merchant's own location.
 * The page's position is fixed and granted beforehand, so the requests can be compared with known
 * coordinates. The tests act on the page, then read the bodies the sandbox recorded to see what
 * was asked for, how often and in which order. The sandbox handle is shared and reset before each
 * test.
 */
import { expect, test, type Page } from '@playwright/test';

import { expectStacked } from './rows';
import { DEMO_USERS, sandboxControls, type SandboxControls } from './sandbox';
import { signInOwner } from './signIn';

const FIND = 'api/location/findLocation';
const YANGON = { latitude: 16.8053, longitude: 96.1561 };

type Place = { name: string; type: string };
/**
 * The fields are left unknown because their kind varies: a nearby request carries numbers for the
 * position, a search by name carries empty texts.
 */
type FindBody = { lat: unknown; long: unknown; distance: unknown; type: unknown; search?: unknown };

let sandbox: SandboxControls;

test.use({ geolocation: YANGON, permissions: ['geolocation'] });

test.beforeEach(async ({ request }) => {
  sandbox = sandboxControls(request);
  await sandbox.reset();
});

/** Opens the nearby places and hands back the places of the first reply. */
async function openNearby(page: Page): Promise<Place[]> {
  // Set up before the menu is opened, since the scene asks for places as soon as it is entered and
  // an earlier reply would be missed.
  const first = page.waitForResponse((response) => new URL(response.url()).pathname === `/${FIND}`);
  await page.getByTestId('Home-menu').click();
  await page.getByTestId('SideMenu-MENU_LOCATION').click();
  await expect(page.getByTestId('LocationNew')).toBeVisible();
  const reply = (await (await first).json()) as { data: Place[] };
  expect(reply.data.length).toBeGreaterThan(0);
  return reply.data;
}

/**
 * Reads the sandbox afresh on each call, which lets expect.poll repeat it until a later request
 * has arrived.
 */
const findBodies = async (): Promise<FindBody[]> =>
  (await sandbox.requests(FIND)).map((request) => request.body as FindBody);

test('a place is found by name, with the Enter key and by leaving the field, one search each', async ({
  page,
}) => {
  await signInOwner(page);
  const [place] = await openNearby(page);
  await page.getByTestId('LocationNew-search').click();
  const input = page.getByTestId('SearchLocation-input');
  await expect(input).toBeFocused();

  await input.fill(place.name);
  // Enter both searches and takes the focus from the field. Leaving the field is a way to search
  // too, so this one key press could easily send the same search twice; the list compared below
  // would then hold a third entry.
  await input.press('Enter');
  await expect(page.getByTestId('SearchLocation-row-0')).toContainText(place.name);
  await expect(input).not.toBeFocused();

  // The first word only, so "Bahan Branch" would give "Bahan": the second search differs from the
  // first and the two can be told apart in the record.
  const part = place.name.split(' ')[0];
  await input.fill(part);
  await input.blur();
  await expect(page.getByTestId('SearchLocation-row-0')).toContainText(part);
  await expectStacked(page.getByTestId(/^SearchLocation-row-\d+$/), 2);

  // Nearby requests have no search field, so this leaves the searches by name. The comparison
  // covers their number and order as well as their texts.
  const searched = (await findBodies()).filter((body) => body.search !== undefined);
  expect(searched.map((body) => body.search)).toEqual([place.name, part]);
  // A search by name is not tied to the surroundings: position, distance and type all go empty,
  // although the page knows its position.
  expect(searched[0]).toMatchObject({ lat: '', long: '', distance: '', type: '' });

  await page.getByTestId('SearchLocation-row-0-open').click();
  await expect(page.getByTestId('DetailLocation')).toContainText(part);
});

test('the nearby map asks again for a distance and a category, and draws its pins without tiles', async ({
  page,
}) => {
  await signInOwner(page);
  await openNearby(page);
  await expect(page.getByTestId('LocationNew-row-0')).toBeVisible();
  // No tile address is set: the pins stand on a plain ground, and no tile is asked for.
  await expect(page.getByTestId('LocationNew-pin-0')).toBeVisible();
  await expect(page.locator('img.leaflet-tile')).toHaveCount(0);

  await page.getByTestId('LocationNew-distance').click();
  await page.getByTestId('LocationNew-distance-5000').click();
  await expect(page.getByTestId('LocationNew-distance')).toContainText('5 km');
  // The label can change before the request reaches the sandbox, so the record is polled. The
  // distance shown as 5 km is sent as the number 5000.
  await expect.poll(async () => (await findBodies()).some((body) => body.distance === 5000)).toBe(true);

  await page.getByTestId('LocationNew-category').click();
  await page.getByTestId('LocationNew-category-ATM').click();
  await expect(page.getByTestId('LocationNew-category')).toContainText('Atm');
  // Until a request for the category arrives, find gives undefined, which does not match, and the
  // poll goes on. The match also shows that choosing a category keeps the distance chosen before
  // it, 5000, and the position.
  await expect
    .poll(async () => (await findBodies()).find((body) => body.type === 'atm'))
    .toMatchObject({ distance: 5000, lat: YANGON.latitude, long: YANGON.longitude });
  await expect(page.getByTestId('LocationNew-row-0-type')).toContainText('atm');

  // A pin's card opens the place.
  await page.getByTestId('LocationNew-pin-0').click();
  await expect(page.getByTestId('LocationNew-card')).toBeVisible();
  await page.getByTestId('LocationNew-card').click();
  await expect(page.getByTestId('DetailLocation')).toBeVisible();
  await expect(page.getByTestId('DetailLocation')).toContainText('ATM');
});

test('the merchant location update keeps the form after a wrong PIN, and closes after the right one', async ({
  page,
}) => {
  await signInOwner(page);
  await page.getByTestId('Home-menu').click();
  await page.getByTestId('SideMenu-MENU_SETTING').click();
  await page.getByTestId('SettingsMain-location').click();
  await expect(page.getByTestId('LocationUpdate')).toBeVisible();

  // The province comes first because the townships are looked up by it.
  await page.getByTestId('LocationUpdate-province').click();
  await page.getByTestId('LocationUpdate-province-item-0').click();
  await page.getByTestId('LocationUpdate-township').click();
  await page.getByTestId('LocationUpdate-township-item-0').click();
  const address = page.getByTestId('LocationUpdate-address');
  // The spaces at both ends matter: the text must come back unchanged in the field after the
  // refused PIN, and go out unchanged in the request.
  await address.fill(' No. 7, Pagoda Road ');

  await page.getByTestId('LocationUpdate-submit').click();
  // No button follows the PIN: the last digit sends the update.
  await page.getByTestId('ModalEnterPin-code').pressSequentially('000000');
  await expect(page.getByTestId('toast-text')).toContainText('Incorrect PIN');
  await expect(page.getByTestId('LocationUpdate')).toBeVisible();
  await expect(address).toHaveValue(' No. 7, Pagoda Road ');
  // The button must be usable again after the refusal, as the second attempt starts from the same
  // form without filling it in anew.
  await expect(page.getByTestId('LocationUpdate-submit')).toBeEnabled();

  await page.getByTestId('LocationUpdate-submit').click();
  await page.getByTestId('ModalEnterPin-code').pressSequentially(DEMO_USERS.owner.pin);
  await expect(page.getByTestId('SettingsMain')).toBeVisible();
  await expect(page.getByTestId('toast-text')).toHaveText('Location Update Success');

  const updates = await sandbox.requests('api/user/updateLocation');
  // Both attempts reached the back end, in this order, so it is the back end's answer that refuses
  // the wrong PIN.
  expect(updates.map((request) => (request.body as { pin: string }).pin)).toEqual([
    '000000',
    DEMO_USERS.owner.pin,
  ]);
  expect(updates[1].body).toMatchObject({ address: ' No. 7, Pagoda Road ' });
  // Every township look-up carried its state or region.
  const townships = await sandbox.requests('api/township/getTownshipByProvince');
  // The loops below would pass on an empty list, so at least one look-up is required first.
  expect(townships.length).toBeGreaterThan(0);
  for (const request of townships) expect(request.body).toMatchObject({ province: expect.any(String) });
  // expect.any(String) accepts an empty text as well, hence this separate check.
  for (const request of townships) expect((request.body as { province: string }).province).not.toBe('');
});
