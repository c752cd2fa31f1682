/*
 * Runs the notification workers in a test app against a fake backend and checks request bodies,
 * stored state, overlays and scenes. Replies are either queued with `once` before the action is
 * dispatched, or held and released later to create overlaps between requests. The cases cover the
 * paging offsets, the detail with the list refresh that follows it, and the unread count,
 * including a count overtaken by mark-all-read.
 */
import { act } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import { replies } from '../../testing/fakeBackend';
import { openOverlay, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { bodiesTo, flush, run, merchantTestApp } from '../../testing/merchantDataKit';
import { notificationActions as actions } from './actions';

// The factories load their helpers with `jest.requireActual`, since Jest hoists the mock calls
// above the imports.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/placeholderScreens').placeholderRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = merchantTestApp({ permissions: [] });

const LIST = 'api/notification/listNotification';
const DETAIL = 'api/v2/notification/getDetail';
const COUNT = 'api/notification/countNewNotification';
const VIEW_ALL = 'api/notification/viewAllNotification';

/**
 * A success reply of `count` entries with consecutive ids from `from` on: `entries(5, 40)` holds
 * ids 40 to 44. The ids show which pages ended up in the list, and in what order.
 */
const entries = (count: number, from = 0) =>
  replies.ok({
    data: Array.from({ length: count }, (_, i) => ({
      id: from + i,
      title: `N${from + i}`,
      readDetail: false,
    })),
  });

const notes = () => app.getState().notificationState;
const idsShown = () => notes().notifications.map((entry) => entry.id);

// The list scene is opened first, so a detail is stacked on top of it and a failed detail can be
// seen to stay here.
beforeEach(async () => {
  await act(async () => navigation.open('Notifications'));
});

describe('the list', () => {
  // Sizes 20 and 19 sit on either side of the limit: a full page may have more behind it, a
  // shorter one is the last.
  it.each([
    { size: 20, more: true },
    { size: 19, more: false },
  ])('a first page of $size sets canLoadMoreNotification $more', async ({ size, more }) => {
    backend.once(LIST, entries(size));
    await run(app, actions.getListNotification());
    expect(backend.last(LIST)?.bodyKeys).toEqual(['start', 'number']);
    expect(backend.last(LIST)?.body).toEqual({ start: 0, number: 20 });
    expect(notes()).toMatchObject({ canLoadMoreNotification: more, isLoadingNotification: false });
    expect(idsShown()).toHaveLength(size);
  });

  it('a full first page with entries that are no records keeps the rest and may still go on', async () => {
    // Two of the 20 entries are spoilt, which leaves 18 records. Whether more can be loaded must
    // follow from the 20 sent; judged by the 18 kept, paging would stop too early.
    const page = entries(20);
    const data = (page as { data: unknown[] }).data;
    data[3] = null;
    data[7] = 'note';
    backend.once(LIST, page);
    await run(app, actions.getListNotification());
    expect(notes()).toMatchObject({ canLoadMoreNotification: true, isLoadingNotification: false });
    expect(idsShown()).toHaveLength(18);
  });

  it('a refused first page shows the message; a refused further page is silent', async () => {
    backend.once(LIST, replies.refuse(500, 'Try later'));
    await run(app, actions.getListNotification());
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: 'Try later' } });
    expect(notes().isLoadingNotification).toBe(false);

    // The first message has to be closed, or the null overlay expected below could not show that
    // the second refusal was silent.
    act(() => navigation.closeOverlay('ShowMessage'));
    backend.once(LIST, entries(20), replies.refuse(500, 'Try later'));
    await run(app, actions.getListNotification());
    await run(app, actions.loadMoreNotification());
    expect(openOverlay()).toBeNull();
    expect(notes()).toMatchObject({ isLoadingMoreNotification: false });
    // The refused page leaves the 20 entries loaded before it untouched.
    expect(idsShown()).toHaveLength(20);
  });

  it('further pages start after every entry the server sent, the ones that are no records included', async () => {
    const first = entries(20);
    // One of the first 20 entries is no record, so 19 are shown. The next request must still start
    // at 20, since starting at 19 would fetch an entry the server has already sent. The second
    // page then brings the list to 39.
    (first as { data: unknown[] }).data[0] = null;
    backend.once(LIST, first, entries(20, 20));
    await run(app, actions.getListNotification());
    await run(app, actions.loadMoreNotification());
    expect(bodiesTo(backend, LIST).map((body) => (body as { start: number }).start)).toEqual([0, 20]);
    expect(idsShown()).toHaveLength(39);
  });

  it('further pages start at the entries loaded, once per offset', async () => {
    backend.once(LIST, entries(20));
    await run(app, actions.getListNotification());
    // Holding the reply keeps the first further page open while the second request for it arrives.
    const page = backend.hold(LIST);
    // Both dispatches see the same list and work out start 20, so they share one page key and a
    // single request goes out. That is why three bodies are expected below and not four.
    await run(app, actions.loadMoreNotification(), actions.loadMoreNotification());
    page.release(entries(20, 20));
    await flush();
    backend.once(LIST, entries(5, 40));
    await run(app, actions.loadMoreNotification());

    expect(bodiesTo(backend, LIST)).toEqual([
      { start: 0, number: 20 },
      { start: 20, number: 20 },
      { start: 40, number: 20 },
    ]);
    // 20 + 20 + 5 entries; the last page is short of 20, which also ends paging.
    expect(idsShown()).toHaveLength(45);
    expect(notes()).toMatchObject({ canLoadMoreNotification: false, isLoadingMoreNotification: false });
  });
});

describe('a notification’s detail', () => {
  // An array in `fields` marks a transaction notification, and just these rows are kept: the title
  // `Paid` does not reach the detail. `ARTICLE` has no `fields` and is kept whole.
  const ROWS = [{ name: 'Amount', value: 5000, isCopy: false, dataType: 'currency', currency: 'MMK' }];
  const ARTICLE = { action: 'none', title: 'New fees', fullContent: '<p>From April</p>' };

  it.each([
    { kind: 'a transaction notification', data: { fields: ROWS, title: 'Paid' }, notidata: ROWS },
    { kind: 'an article', data: ARTICLE, notidata: ARTICLE },
  ])('$kind opens the detail and then refreshes the list to its first 20', async ({ data, notidata }) => {
    // Three pages are loaded before the detail opens, so that the later drop from 60 entries to 20
    // shows the refresh replacing the list rather than adding to it.
    backend.once(LIST, entries(20), entries(20, 20), entries(20, 40));
    await run(app, actions.getListNotification(), actions.loadMoreNotification());
    await run(app, actions.loadMoreNotification());
    expect(idsShown()).toHaveLength(60);

    backend.once(DETAIL, replies.ok({ data }));
    // Answers the refresh that the worker starts by itself after opening the detail; no list
    // action is dispatched by the test here.
    backend.once(LIST, entries(20));
    await run(app, actions.getDetailNotification(42));

    expect(backend.last(DETAIL)?.body).toEqual({ notificationId: 42 });
    expect(notes()).toMatchObject({ notificationDetail: notidata, isLoadingDetailNotification: false });
    expect(stackOf()).toEqual(['MainScreen(Home,Notifications,NotificationDetail)']);
    expect(topSceneParams()).toEqual({ notidata });
    expect(backend.last(LIST)?.body).toEqual({ start: 0, number: 20 });
    expect(idsShown()).toEqual(Array.from({ length: 20 }, (_, i) => i));
  });

  // The first two rows are answers from the server, and their failure action carries no error. In
  // the third the request itself fails, and the caught failure goes into the action as it is.
  it.each([
    [
      'a success without data',
      replies.ok(),
      'No data to display',
      [{ type: 'GET_DETAIL_NOTIFICATION_FAIL' }],
    ],
    ['a refusal', replies.refuse(500, 'Gone'), 'Gone', [{ type: 'GET_DETAIL_NOTIFICATION_FAIL' }]],
    [
      'a local failure',
      replies.networkError(),
      'Check internet connection',
      [{ type: 'GET_DETAIL_NOTIFICATION_FAIL', error: { err: 1, msg: 'Check internet connection' } }],
    ],
  ])('%s closes the busy overlay, shows its text and stays', async (_case, reply, text, failures) => {
    backend.once(DETAIL, reply);
    await run(app, actions.getDetailNotification(42));
    // The worker opens `Loading` before the request; finding `ShowMessage` as the open overlay
    // shows that the busy one no longer covers the text.
    expect(openOverlay()).toMatchObject({ key: 'ShowMessage', params: { content: text } });
    expect(app.ofType('GET_DETAIL_NOTIFICATION_FAIL')).toEqual(failures);
    expect(stackOf()).toEqual(['MainScreen(Home,Notifications)']);
    expect(notes().isLoadingDetailNotification).toBe(false);
  });
});

describe('the unread count', () => {
  it.each([
    { answer: 'totalNew 7', reply: replies.ok({ data: { totalNew: 7 } }), count: 7 },
    { answer: 'no totalNew', reply: replies.ok({ data: {} }), count: 0 },
    { answer: 'totalNew 0', reply: replies.ok({ data: { totalNew: 0 } }), count: 0 },
  ])(
    'a count reply with $answer gives the badge $count; the request has no body',
    async ({ reply, count }) => {
      // The badge starts at 3, so an expected 0 proves that the reply was stored and did not
      // merely leave the starting value.
      app.dispatch({ type: 'COUNT_NOTIFICATION_SUCCESS', noNotification: 3 });
      backend.once(COUNT, reply);
      await run(app, actions.countNewNotification());
      expect(backend.last(COUNT)?.bodyText).toBeUndefined();
      expect(notes().noNotification).toBe(count);
    },
  );

  // Neither the number nor the overlay may change: the count is a background request, and its
  // failure is not reported to the user.
  it('a failed count changes nothing', async () => {
    app.dispatch({ type: 'COUNT_NOTIFICATION_SUCCESS', noNotification: 3 });
    backend.once(COUNT, replies.refuse(500, 'Nope'));
    await run(app, actions.countNewNotification());
    expect(notes().noNotification).toBe(3);
    expect(openOverlay()).toBeNull();
  });

  it('mark-all-read drops the badge at once, and a count still on its way does not bring it back', async () => {
    // The count is asked for first and held, so it is older than the mark-all-read that follows.
    // That action moves `countSeq` on, and the 9 released later belongs to the previous number and
    // is dropped.
    const count = backend.hold(COUNT);
    await run(app, actions.countNewNotification());
    const viewAll = backend.hold(VIEW_ALL);
    await run(app, actions.markAllNotificationAsRead());
    // Checked while both replies are still held, so the 0 can only come from the reducer's
    // handling of the action.
    expect(notes().noNotification).toBe(0);
    expect(backend.last(VIEW_ALL)?.bodyText).toBeUndefined();

    count.release(replies.ok({ data: { totalNew: 9 } }));
    // The failing call must neither restore the badge nor surface as an unhandled rejection; the
    // worker catches it without putting anything.
    viewAll.release(replies.networkError());
    await flush();
    expect(notes().noNotification).toBe(0);
  });
});
