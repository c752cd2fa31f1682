/*
 * Drives the notification list and detail screens against a fake backend, and checks how an HTML
 * body is turned into paragraphs of text runs. The list tests register or hold a reply first, open
 * the list through the real navigation, then read the outcome from the store, the requests sent
 * and the rows drawn. The detail tests render their screen directly with hand-made params, so no
 * request is involved. The body tests mostly call htmlParagraphs as a plain function and render a
 * row only where styles or drawing time matter.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { navigation } from '../../navigation/navigation';
import { replies } from '../../testing/fakeBackend';
import { renderNavigation, stackOf, topSceneParams } from '../../testing/renderNavigation';
import { settle } from '../../testing/sagaStore';
import { screenTestBed } from '../../testing/testBed';
import { htmlParagraphs, MAX_HTML_LENGTH, MAX_HTML_PIECES } from './htmlBlocks';
import { NotificationDetailScreen } from './NotificationDetailScreen';
import { NotificationItem, READ_COLOR, UNREAD_COLOR } from './NotificationItem';
import { renderInStore } from '../../testing/renderInStore';

// Jest lifts these mock calls above the imports, so each factory loads its helper with
// requireActual instead of using an imported name, which would not be set yet.
jest.mock('../../app/screenRegistry', () =>
  jest.requireActual('../../testing/accountScreensKit').accountRegistryModule(),
);
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());

const LIST = 'api/notification/listNotification';
const DETAIL = 'api/v2/notification/getDetail';
const { backend, app } = screenTestBed();

/**
 * Ids and titles count from 1 while the read flag goes by the position counted from 0, so the
 * first entry is read and the second unread. With from = 3 the first entry is Note 4 and unread,
 * because 3 is odd.
 */
const entries = (count: number, from = 0) =>
  Array.from({ length: count }, (_, i) => ({
    id: from + i + 1,
    title: `Note ${from + i + 1}`,
    fullContent: `<p>Body ${from + i + 1}</p>`,
    readDetail: (from + i) % 2 === 0,
  }));

/**
 * The first page is requested while this runs, so a reply for LIST must be registered or held
 * before the call.
 */
async function openList() {
  renderNavigation();
  await act(async () => {
    navigation.open('MainScreen');
    await settle();
    navigation.open('Notifications');
    await settle();
  });
}

/**
 * A style prop may be a nested array; flattening merges it with later entries winning, which gives
 * the value that is really drawn.
 */
const flatStyle = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

describe('notification list', () => {
  it('loads the first page, clears the unread count and draws read and unread entries', async () => {
    // Starts the count at 4 so that the 0 expected later can only come from opening the list.
    app.dispatch({ type: 'COUNT_NOTIFICATION_SUCCESS', noNotification: 4 });
    backend.on(LIST, replies.ok({ data: entries(2) }));
    await openList();
    expect(backend.last(LIST)?.body).toEqual({ start: 0, number: 20 });
    expect(app.getState().notificationState.noNotification).toBe(0);
    expect(screen.getByText('Note 1')).toBeTruthy();
    // Position 0 has readDetail true and position 1 false, so one reply covers both colours.
    expect(flatStyle('Notifications-item-0').backgroundColor).toBe(READ_COLOR);
    expect(flatStyle('Notifications-item-1').backgroundColor).toBe(UNREAD_COLOR);
  });

  const VIEW_ALL = 'api/notification/viewAllNotification';
  it('marks everything read only once the first page is on screen', async () => {
    app.dispatch({ type: 'COUNT_NOTIFICATION_SUCCESS', noNotification: 4 });
    // Holding the reply freezes the moment between request and answer, which an immediate reply
    // would skip.
    const held = backend.hold(LIST);
    await openList();
    await act(async () => {
      // Waits until the request has reached the backend; without this the two checks below could
      // pass merely because nothing had been asked yet.
      await held.arrived;
    });
    expect(app.getState().notificationState.noNotification).toBe(4);
    expect(backend.requestsTo(VIEW_ALL)).toHaveLength(0);
    await act(async () => {
      held.release(replies.ok({ data: entries(1) }));
      await settle();
    });
    expect(screen.getByText('Note 1')).toBeTruthy();
    expect(app.getState().notificationState.noNotification).toBe(0);
    expect(backend.requestsTo(VIEW_ALL)).toHaveLength(1);
  });

  it.each([
    ['a refusal', replies.refuse(500, 'Down for maintenance')],
    ['a network failure', replies.networkError()],
  ])('after %s the unread markers stay', async (_case, reply) => {
    // Puts a read and an unread entry in the store beforehand, so there is still a row whose
    // unread colour can be checked once the reload fails.
    app.dispatch({
      type: 'GET_LIST_NOTIFICATION_SUCCESS',
      notifications: entries(2),
      canLoadMoreNotification: false,
    });
    app.dispatch({ type: 'COUNT_NOTIFICATION_SUCCESS', noNotification: 4 });
    backend.on(LIST, reply);
    await openList();
    // A failed load must also end the loading state, or the list would stay busy.
    expect(app.getState().notificationState.isLoadingNotification).toBe(false);
    expect(app.getState().notificationState.noNotification).toBe(4);
    expect(backend.requestsTo(VIEW_ALL)).toHaveLength(0);
    expect(flatStyle('Notifications-item-1').backgroundColor).toBe(UNREAD_COLOR);
  });

  // A page as long as the 20 asked for may have a successor, while 7 entries are fewer than 20 and
  // so mark the end of the list.
  it.each([
    [20, 1],
    [7, 0],
  ])('a first page of %p asks for %p more pages at the end', async (count, more) => {
    backend.on(LIST, replies.ok({ data: entries(count) }));
    await openList();
    // Both end events fire before anything settles, as a list may report its end repeatedly. The
    // second must not start another load: the starts are [0, 20], not [0, 20, 20].
    await act(async () => {
      fireEvent(screen.getByTestId('Notifications-list'), 'onEndReached');
      fireEvent(screen.getByTestId('Notifications-list'), 'onEndReached');
      await settle();
    });
    const starts = backend.requestsTo(LIST).map((r) => (r.body as { start: number }).start);
    expect(starts).toEqual(more ? [0, 20] : [0]);
  });

  it('shows "List empty" for no entries', async () => {
    backend.on(LIST, replies.ok({ data: [] }));
    await openList();
    expect(within(screen.getByTestId('Notifications-empty')).getByText('List empty')).toBeTruthy();
  });

  it('a tap opens the detail of that entry', async () => {
    backend.on(LIST, replies.ok({ data: entries(3) }));
    // The title differs from the list's "Note 3", so finding it in the scene params proves that
    // the detail reply was handed on and not the list entry.
    backend.on(DETAIL, replies.ok({ data: { action: 'none', title: 'Sale week', fullContent: '<p>x</p>' } }));
    await openList();
    await act(async () => {
      fireEvent.press(screen.getByTestId('Notifications-item-2'));
      await settle();
    });
    // Row test ids count from 0 and entry ids from 1, so row 2 asks for id 3.
    expect(backend.last(DETAIL)?.body).toEqual({ notificationId: 3 });
    expect(stackOf()).toEqual(['MainScreen(Home,Notifications,NotificationDetail)']);
    expect(topSceneParams()?.notidata).toMatchObject({ title: 'Sale week' });
  });
});

describe('notification detail', () => {
  // The cast to never lets a test hand over shapes the param type may not accept: an object is
  // drawn as an article, an array as transaction rows.
  const renderDetail = (notidata: unknown) =>
    renderInStore(<NotificationDetailScreen route={{ params: { notidata: notidata as never } }} />);

  it('an article without an image starts with its title', () => {
    renderDetail({ action: 'none', title: 'Promo', fullContent: '<p>One</p><p>Two</p>' });
    expect(screen.queryByTestId('NotificationDetail-image')).toBeNull();
    expect(screen.getByTestId('NotificationDetail-title')).toHaveTextContent('Promo');
    expect(screen.getByTestId('NotificationDetail-body-p-1')).toHaveTextContent('Two');
  });

  it('draws one row per transaction field, missing texts empty', () => {
    // The second field has no name, yet its row has to be drawn rather than skipped or failing.
    renderDetail([{ name: 'Amount', value: 500 }, { value: 'x' }]);
    expect(screen.getByTestId('NotificationDetail-row-0-value')).toHaveTextContent('500');
    expect(screen.getByTestId('NotificationDetail-row-1')).toBeTruthy();
  });

  it('draws a whole body up to the length bound, and no half tag the cut leaves', () => {
    // The opening tag takes 3 characters and slice(3) leaves MAX_HTML_LENGTH - 5 letters, so the
    // text ends 2 characters before the bound. Exactly "<b" still fits, which makes the cut fall
    // inside the tag.
    const kept = 'a'.repeat(MAX_HTML_LENGTH - 2);
    renderDetail({ action: 'none', title: 'Long', fullContent: `<p>${kept.slice(3)}<b>cut here</b></p>` });
    const body = screen.getByTestId('NotificationDetail-body-p-0');
    expect(body).toHaveTextContent(kept.slice(3));
    // Searches the whole rendered tree, so a leftover in any other element would be found too.
    expect(JSON.stringify(screen.toJSON())).not.toMatch(/<b|cut here/);
  });

  it('an article of another action shows the heading alone', () => {
    renderDetail({ action: 'open', title: 'Hidden' });
    expect(screen.queryByText('Hidden')).toBeNull();
    expect(screen.getByTestId('NotificationDetail')).toHaveTextContent('Notification Detail', {
      exact: false,
    });
  });
});

describe('notification body', () => {
  // Each expected value is a list of paragraphs, and each paragraph a list of run texts. A change
  // of inline markup starts a new run, and so do a cell's tab and a list number: "Two &amp;
  // <b>three</b>" gives "Two & " and "three". In the reference cases "&notanentity;" begins with
  // "&not", a name HTML accepts without a semicolon, so it reads as the sign followed by
  // "anentity;". Code 0 and codes beyond Unicode become the replacement character, and 128 becomes
  // the euro sign, as in browsers.
  it.each([
    ['<p>One</p><p>Two &amp; <b>three</b></p>', [['One'], ['Two & ', 'three']]],
    ['plain <i>text</i>', [['plain ', 'text']]],
    ['<p>a</p><script>alert(1)</script><style>p{}</style><p>b</p>', [['a'], ['b']]],
    ['<p onclick="steal()">safe</p><img src=x onerror=steal()>', [['safe']]],
    ['', []],
    ['<p>a<!-- note --></p>b<!-- open', [['a'], ['b']]],
    ['1 < 2 and <b>3</b> > 2', [['1 < 2 and ', '3', ' > 2']]],
    ['<p>kept</p><script>never closed <p>dropped', [['kept']]],
    ['<P>Up</P ><B>case</B>', [['Up'], ['case']]],
    // a tag the body never finishes is dropped, as a browser drops it
    ['<p>x</p><a href="y', [['x']]],
    ['Hello <b', [['Hello']]],
    ['Hello <b>world</b', [['Hello ', 'world']]],
    ['<p>one</p><p>two</p><p cla', [['one'], ['two']]],
    // character references: the full named table, with and without the semicolon, and numbers
    [
      '<p>It&rsquo;s 9&ndash;5 &copy; Bank&nbsp;Ltd &hellip; &euro;&trade;</p>',
      [['It\u2019s 9\u20135 \u00a9 Bank\u00a0Ltd \u2026 \u20ac\u2122']],
    ],
    [
      'Tom &amp Jerry &lt;3 &notanentity; &#8217;&#x2019;&#X41;&#169;',
      [['Tom & Jerry <3 \u00acanentity; \u2019\u2019A\u00a9']],
    ],
    ['&#0;&#x110000;&#128;', [['\ufffd\ufffd\u20ac']]],
    // tables: cells apart, one line per row, layout blanks dropped
    [
      '<table>\n <tr><th>Item</th> <th>Price</th></tr>\n <tr><td>Tea</td><td>1,000</td></tr></table>after',
      [['Item', '\t', 'Price'], ['Tea', '\t', '1,000'], ['after']],
    ],
    ['<table><tr><td>a<td>b</tr><tr><td>c</table>', [['a', '\t', 'b'], ['c']]],
    // ordered lists keep their numbers, nested lists count on their own
    [
      '<ol><li>First</li><li>Second<ol><li>inner</li></ol></li><li>Third</ol><ul><li>dot</li></ul>',
      [['1. ', 'First'], ['2. ', 'Second'], ['1. ', 'inner'], ['3. ', 'Third'], ['dot']],
    ],
    [
      '<ol start="4"><li>four<li>five</ol>',
      [
        ['4. ', 'four'],
        ['5. ', 'five'],
      ],
    ],
    // a ">" inside a quoted attribute value belongs to the tag
    ['<a title="a > b" href=\'x>y\'>link</a> <img alt = "1>0">done', [['link', ' ', 'done']]],
    ['<p class="x>">one</p ><b data-x=">">two</b>', [['one'], ['two']]],
    ['<a title="never closed>text', []],
    // only the list's own start attribute counts, never text inside another attribute's value
    ['<ol title=" start=9"><li>a</ol>', [['1. ', 'a']]],
    ["<ol data-start=5 title='start=6'><li>a</ol>", [['1. ', 'a']]],
    ['<ol title="x" start = \'7\'><li>a</ol>', [['7. ', 'a']]],
    ['<ol reversed start=-2><li>a</ol>', [['-2. ', 'a']]],
    ['<ol start="soon"><li>a</ol>', [['1. ', 'a']]],
  ])('%p reads as %p', (html, expected) => {
    // Compares the texts alone; the bold flag of a run is checked separately in the next test.
    expect(htmlParagraphs(html).map((runs) => runs.map((run) => run.text))).toEqual(expected);
  });

  it('keeps 2 above and below each paragraph', () => {
    renderInStore(<NotificationItem icon="cash-100" title="T" body="<p>a</p><p>b</p>" testID="item" />);
    for (const id of ['item-body-p-0', 'item-body-p-1']) {
      expect(flatStyle(id)).toMatchObject({ marginTop: 2, marginBottom: 2, lineHeight: 20 });
    }
    expect(htmlParagraphs('<b>bold</b>')[0][0].bold).toBe(true);
  });

  const MEGABYTE = 1024 * 1024;
  // Rounding up makes the text at least a megabyte long: "<script" has 7 characters, so it is
  // repeated 149,797 times for 1,048,579 characters.
  const hostile = (unit: string) => unit.repeat(Math.ceil(MEGABYTE / unit.length));
  // Units that never finish a tag, comment or quote punish a scanner that searches to the end
  // again from every start, since its time grows with the square of the length. The other units
  // produce huge numbers of runs, cells or list items.
  it.each([
    ['<a '],
    ['<script'],
    ['<!--'],
    ['<b>x</b>y'],
    ['<p>z'],
    ['&#x'],
    ['<a_'],
    ['</'],
    ['<a x="'],
    ['<ol><li>'],
    ['<tr><td>x'],
    ['&rsquo'],
  ])('a megabyte of %p draws in a row at once, in a bounded number of pieces', (unit) => {
    const started = performance.now();
    renderInStore(<NotificationItem icon="cash-100" title="T" body={hostile(unit)} testID="item" />);
    // The limit covers parsing and rendering together.
    expect(performance.now() - started).toBeLessThan(1500);
    const pieces = htmlParagraphs(hostile(unit)).reduce((sum, runs) => sum + runs.length, 0);
    // The one extra piece is the last one, which collects the text left over after the bound.
    expect(pieces).toBeLessThanOrEqual(MAX_HTML_PIECES + 1);
  });

  it('past the bound, the text is kept in the last piece', () => {
    // Each unit yields two runs, "x" and "y", so the input holds twice as many as the bound
    // allows. A paragraph break inside the collecting piece survives as a line break, hence
    // "\nend".
    const runs = htmlParagraphs(`${'<b>x</b>y'.repeat(MAX_HTML_PIECES)}<p>end`).flat();
    expect(runs[runs.length - 1].text.endsWith('\nend')).toBe(true);
  });
});
