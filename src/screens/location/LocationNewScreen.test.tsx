/*
 * Drives the nearby places screen through its rendered controls and checks both the queries that
 * reach a fake backend and what is then shown. The position outcome and the queued replies are set
 * before the screen is rendered, because opening it with a fix already sends a query. Presses,
 * list ends and map moves follow, and pending work is settled before the request bodies and the
 * list are read. The debounce tests switch to fake timers for the wait and back to real ones
 * before they settle.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Alert, FlatList } from 'react-native';

import { navigation } from '../../navigation/navigation';
import { links } from '../../platform/links';
import { replies } from '../../testing/fakeBackend';
import { settle } from '../../testing/sagaStore';
import { LocationNewScreen, MOVE_DEBOUNCE_MS } from './LocationNewScreen';
import { givePosition, locationTestBed, places, settled, show } from '../../testing/locationScreensKit';

jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

/**
 * Shared by the whole file: the backend queues replies and records requests, the app exposes the
 * dispatched actions.
 */
const { backend, app } = locationTestBed();
const FIND = 'api/location/findLocation';
const FIX = { latitude: 16.8, longitude: 96.1 };

/**
 * Request bodies in the order they were sent, so an index picks the opening query (0) or a later
 * one.
 */
const sent = () => backend.requestsTo(FIND).map((request) => request.body as Record<string, unknown>);
/**
 * A FlatList draws only part of a long list, so tests that count the whole list read its data and
 * not its rows.
 */
const listData = () => screen.UNSAFE_getByType(FlatList).props.data as unknown[];
/**
 * The closing $ keeps out ids such as LocationNew-row-0-distance, which would otherwise be counted
 * as rows.
 */
const rows = () => screen.queryAllByTestId(/^LocationNew-row-\d+$/);
const pins = () => screen.queryAllByTestId(/^LocationNew-pin-\d+$/);
const endReached = () => settled(() => fireEvent(screen.getByTestId('LocationNew-list'), 'onEndReached'));

/**
 * Opens the screen with a fix; page n answers the nth query. The replies must be queued before
 * show, since the first query goes out as soon as the fix is there.
 */
async function openWith(...pages: ReturnType<typeof places>[]) {
  givePosition(true, FIX);
  backend.once(FIND, ...pages.map((data) => replies.ok({ data, link: 'https://img.test/' })));
  await show(LocationNewScreen);
}

describe('first page at opening', () => {
  it('asks around the fix with the initial filters, in key order', async () => {
    await openWith(places(3));
    // toEqual on an object ignores key order, so the order is compared separately as a list of
    // keys.
    expect(backend.last(FIND)?.bodyKeys).toEqual(['long', 'lat', 'distance', 'start', 'number', 'type']);
    expect(sent()).toEqual([{ long: 96.1, lat: 16.8, distance: 1000, start: 0, number: 10, type: '' }]);
    expect(rows()).toHaveLength(3);
    expect(screen.getByTestId('LocationNew-row-0-distance')).toHaveTextContent('100 m');
  });

  it('pins only the first 49 places, and none of an unknown type', async () => {
    // The kiosk stands at index 59, already past the cut at 49, so this opening proves only the
    // cap. The second one puts it at index 2, where only its type can keep it off the map.
    await openWith([...places(59), ...places(1, 59, 'kiosk')]);
    expect(pins()).toHaveLength(49);
    await openWith([...places(2), ...places(1, 2, 'kiosk')]);
    expect(screen.queryByTestId('LocationNew-pin-2')).toBeNull();
  });

  it('without permission offers the settings, and asks nothing', async () => {
    givePosition(false);
    // The mocked alert shows nothing, so its buttons are taken from the recorded call and OK is
    // pressed by hand below.
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const settings = jest.spyOn(links, 'openLocationSettings').mockResolvedValue(undefined);
    await show(LocationNewScreen);
    const [title, message, buttons, options] = alert.mock.calls[0];
    expect([title, message, options]).toEqual([
      '',
      'Please enable location in settings',
      { cancelable: false },
    ]);
    expect(buttons?.map((button) => button.text)).toEqual(['Cancel', 'OK']);
    buttons?.[1].onPress?.();
    expect(settings).toHaveBeenCalled();
    expect(sent()).toEqual([]);
    expect(screen.getByTestId('List_empty')).toBeTruthy();
  });
});

describe('paging', () => {
  // Ten entries make a full page, so paging goes on. The two events fire inside one act, before a
  // new render, so only the flag in the ref can stop the second. The next page brings 9, fewer
  // than 10, and the last event asks nothing: 10 + 9 = 19 places.
  it('asks for a further page after a full page, once per offset, and stops after a short one', async () => {
    await openWith(places(10), places(9, 10));
    await act(async () => {
      fireEvent(screen.getByTestId('LocationNew-list'), 'onEndReached');
      fireEvent(screen.getByTestId('LocationNew-list'), 'onEndReached');
      await settle();
    });
    await endReached();
    expect(sent().map((body) => body.start)).toEqual([0, 10]);
    expect(listData()).toHaveLength(19);
  });

  // The null is left out of the list but still counts as sent: the next offset is 10 and not 9,
  // and the first page still counts as full. The list ends with 9 + 10 + 0 = 19 places.
  it('a full page holding entries that are no records goes on from every place the server sent', async () => {
    const first: unknown[] = places(10);
    first[2] = null;
    await openWith(first as ReturnType<typeof places>, places(10, 10), places(0));
    await endReached();
    await endReached();
    expect(sent().map((body) => body.start)).toEqual([0, 10, 20]);
    expect(listData()).toHaveLength(19);
  });

  it('ends paging at once after a first page of 9', async () => {
    await openWith(places(9));
    await endReached();
    expect(sent()).toHaveLength(1);
  });

  // The opening page was full, so the list itself would allow a further page. Only the held first
  // page for 5000 blocks it, which is why the offsets are 0, 0 and never 10.
  it('starts no further page while a first page is running', async () => {
    await openWith(places(10));
    const held = backend.hold(FIND);
    await settled(() => fireEvent.press(screen.getByTestId('LocationNew-distance')));
    await settled(() => fireEvent.press(screen.getByTestId('LocationNew-distance-5000')));
    await held.arrived;
    await endReached();
    held.release(replies.ok({ data: places(2, 50) }));
    await act(() => settle());
    expect(sent().map((body) => body.start)).toEqual([0, 0]);
    expect(screen.getByText('Place 50')).toBeTruthy();
    expect(rows()).toHaveLength(2);
  });
});

describe('filters', () => {
  // Two pages are loaded first, so the next offset would be 20; the new category must go back to 0
  // and leave only its own 3 places.
  it('a category asks again from offset 0 and replaces the list; the button reads the type', async () => {
    await openWith(places(10), places(10, 10), places(3, 100, 'atm'));
    await endReached();
    await settled(() => fireEvent.press(screen.getByTestId('LocationNew-category')));
    await settled(() => fireEvent.press(screen.getByTestId('LocationNew-category-ATM')));
    expect(sent()[2]).toEqual({ long: 96.1, lat: 16.8, distance: 1000, start: 0, number: 10, type: 'atm' });
    expect(listData()).toEqual(places(3, 100, 'atm'));
    expect(screen.getByTestId('LocationNew-category')).toHaveTextContent(/Atm/);
    expect(screen.queryByTestId('LocationNew-category-ATM')).toBeNull();
  });

  // givePosition(true) without coordinates is the failed fix: permission is there but no position.
  // In both cases the expected lat and long are those of the starting region.
  it.each([
    ['no permission', false],
    ['a failed fix', true],
  ])('with %s a filter asks around the starting area, never at 0, 0', async (_case, granted) => {
    givePosition(granted);
    jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    await show(LocationNewScreen);
    await settled(() => fireEvent.press(screen.getByTestId('LocationNew-category')));
    await settled(() => fireEvent.press(screen.getByTestId('LocationNew-category-ATM')));
    expect(sent()).toEqual([
      { long: 96.6662875, lat: 22.3832612, distance: 1000, start: 0, number: 10, type: 'atm' },
    ]);
  });

  // The first list is asked for before a position is known and so carries no distances. The move
  // makes its centre the known position, and the same two places then come back with distances.
  it.each([
    ['no permission', false],
    ['a failed fix', true],
  ])(
    'with %s the places found show no distance, until a map move gives the list a centre',
    async (_case, granted) => {
      givePosition(granted);
      jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
      backend.once(FIND, replies.ok({ data: places(2) }), replies.ok({ data: places(2) }));
      await show(LocationNewScreen);
      await settled(() => fireEvent.press(screen.getByTestId('LocationNew-category')));
      await settled(() => fireEvent.press(screen.getByTestId('LocationNew-category-ATM')));
      expect(rows()).toHaveLength(2);
      expect(screen.queryAllByTestId(/^LocationNew-row-\d+-distance$/)).toHaveLength(0);

      jest.useFakeTimers();
      act(() =>
        fireEvent(screen.getByTestId('LocationNew-map'), 'regionChangeComplete', {
          latitude: 17,
          longitude: 97,
          latitudeDelta: 0.0422,
          longitudeDelta: 0.0321,
        }),
      );
      act(() => jest.advanceTimersByTime(MOVE_DEBOUNCE_MS));
      jest.useRealTimers();
      await act(() => settle());
      expect(sent()).toHaveLength(2);
      expect(screen.queryAllByTestId(/^LocationNew-row-\d+-distance$/)).toHaveLength(2);
    },
  );

  // Choosing a distance does not compare it with the current one, so the second choice asks again.
  // slice(1) leaves out the opening query.
  it('the same distance twice sends two identical queries', async () => {
    await openWith(places(1));
    for (let i = 0; i < 2; i += 1) {
      await settled(() => fireEvent.press(screen.getByTestId('LocationNew-distance')));
      await settled(() => fireEvent.press(screen.getByTestId('LocationNew-distance-5000')));
    }
    expect(sent().slice(1)).toEqual([
      { long: 96.1, lat: 16.8, distance: 5000, start: 0, number: 10, type: '' },
      { long: 96.1, lat: 16.8, distance: 5000, start: 0, number: 10, type: '' },
    ]);
    expect(screen.getByTestId('LocationNew-distance')).toHaveTextContent(/^5 km/);
  });
});

describe('map moves', () => {
  const region = { latitude: 17, longitude: 97, latitudeDelta: 0.0422, longitudeDelta: 0.0321 };
  const move = (to: typeof region) =>
    fireEvent(screen.getByTestId('LocationNew-map'), 'regionChangeComplete', to);

  // Puts real timers back even when a test fails before its own switch, so that the next test does
  // not hang on frozen time.
  afterEach(() => jest.useRealTimers());

  it('a tapped pin shows its card, which opens the detail', async () => {
    await openWith(places(3));
    await settled(() => fireEvent.press(screen.getByTestId('LocationNew-pin-0')));
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('LocationNew-card'));
    expect(open).toHaveBeenCalledWith('DetailLocation', { info: places(3)[0], linkImg: 'https://img.test/' });
  });

  // The second move at 1500 ms restarts the wait. At 1500 + 2999 = 4499 ms nothing has been asked;
  // one millisecond later a single query goes out with latitude 18. The card is gone while the
  // reply is still held, so the move drops it and not the new list.
  it('asks around the new centre 3000 ms after the last move, and drops the selected place', async () => {
    await openWith(places(3));
    await settled(() => fireEvent.press(screen.getByTestId('LocationNew-pin-0')));
    app.clearActions();
    const asked = () => app.ofType('GET_LOCATION_NEW').map((action) => action.dataRequest);
    const held = backend.hold(FIND);
    jest.useFakeTimers();
    act(() => move(region));
    act(() => jest.advanceTimersByTime(1500));
    act(() => move({ ...region, latitude: 18 }));
    act(() => jest.advanceTimersByTime(2999));
    expect(asked()).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(asked()).toEqual([expect.objectContaining({ lat: 18, long: 97, start: 0 })]);
    jest.useRealTimers();
    await act(() => settle());
    expect(screen.queryByTestId('LocationNew-card')).toBeNull();
    held.release(replies.ok({ data: [] }));
    await act(() => settle());
  });

  // The second move equals the region stored by the first and so calls off its query. 5000 ms is
  // well past the 3000 ms wait, and still only the opening query was sent.
  it('a move to the stored region cancels the pending query and starts none', async () => {
    await openWith(places(3));
    jest.useFakeTimers();
    act(() => move(region));
    act(() => move(region));
    act(() => jest.advanceTimersByTime(5000));
    jest.useRealTimers();
    await act(() => settle());
    expect(sent()).toHaveLength(1);
  });
});
