/*
 * Checks the notification list, the counter of new items and the detail call against a sandbox
 * with seeded notifications. Items are read through one paging helper, and their ids are then
 * passed to the detail call. Being new and being read are separate states: viewing the list clears
 * the counter, while opening an item's detail sets its readDetail.
 */
import { dataOf, type Harness, withFreshSandbox } from './harness';

let sandbox: Harness;
let owner: { bearer: string };
withFreshSandbox((started, signedIn) => {
  sandbox = started;
  owner = signedIn;
});

type Item = { id: number; title: string; fullContent: string; readDetail: boolean };
/**
 * start is a row offset, not a page number, so list(20) gives the second page of 20.
 */
const list = async (start: number, auth = owner) =>
  dataOf<Item[]>(await sandbox.post('api/notification/listNotification', { start, number: 20 }, auth));

it('lists notifications in pages of the size asked for', async () => {
  const first = await list(0);
  const second = await list(20);
  expect(first).toHaveLength(20);
  expect(second.length).toBeGreaterThan(0);
  expect(first[0]).toEqual({
    id: expect.any(Number),
    title: expect.any(String),
    fullContent: expect.stringContaining('<p>'),
    readDetail: false,
    createdAt: expect.any(String),
  });
  expect(first.some((item) => item.readDetail)).toBe(true);
});

it('counts what is new until the list is marked seen', async () => {
  const count = await sandbox.post('api/notification/countNewNotification', undefined, owner);
  expect(count).toMatchObject({ totalNew: 5, data: { totalNew: 5 } });
  await sandbox.post('api/notification/viewAllNotification', undefined, owner);
  expect(await sandbox.post('api/notification/countNewNotification', undefined, owner)).toMatchObject({
    totalNew: 0,
  });
});

it('gives the rows of a transaction notification and marks it read', async () => {
  const [latest] = await list(0);
  const detail = dataOf<{ fields: { name: string }[] }>(
    await sandbox.post('api/v2/notification/getDetail', { notificationId: latest.id }, owner),
  );
  expect(detail.fields.map((row) => row.name)).toEqual(
    expect.arrayContaining(['Transaction Code', 'Amount']),
  );
  // The list is fetched again because latest is a copy from before the detail call and would not
  // show the change.
  expect((await list(0))[0].readDetail).toBe(true);
});

it('gives an article whole, with a picture address that serves', async () => {
  const items = [...(await list(0)), ...(await list(20))];
  // The list rows lack the action and image fields, so each detail is opened to find an article
  // that has a picture.
  const details = await Promise.all(
    items.map(async (item) =>
      dataOf<Record<string, string>>(
        await sandbox.post('api/v2/notification/getDetail', { notificationId: item.id }, owner),
      ),
    ),
  );
  const article = details.find((detail) => detail.action === 'none' && detail.image);
  expect(article).toMatchObject({ title: expect.any(String), fullContent: expect.stringContaining('<p>') });
  // Without a matching article the empty address makes fetch reject, so the test fails rather than
  // passing on nothing.
  expect((await fetch(article?.image ?? '')).headers.get('content-type')).toBe('image/png');
});

it("refuses another user's notification", async () => {
  // The id comes from the staff user's own list, so it exists; the refusal is about whose it is.
  const [staffItem] = await list(0, { bearer: await sandbox.signIn('staff01') });
  expect(
    await sandbox.post('api/v2/notification/getDetail', { notificationId: staffItem.id }, owner),
  ).toMatchObject({ err: 8009 });
});
