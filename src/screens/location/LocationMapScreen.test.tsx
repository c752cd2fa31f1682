/*
 * Tests the map's area arithmetic and the map screen that uses it. The first group checks zoom,
 * edges and cluster backgrounds as plain functions. The second renders the screen against a fake
 * back end, fires region changes and filter presses, and checks the dispatched actions, the
 * request body and the markers drawn. Debounce tests first render on real timers, then switch to
 * fake ones to step through the wait, and switch back before settling.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { navigation } from '../../navigation/navigation';
import type { MapFeature } from '../../store/location/types';
import { replies } from '../../testing/fakeBackend';
import { settle } from '../../testing/sagaStore';
import { utilities } from '../../utils/utilities';
import { LocationMapScreen, TEMP_COORDS } from './LocationMapScreen';
import { areaQuery, clusterImage, zoomOf } from './mapArea';
import { locationTestBed, settled, show } from '../../testing/locationScreensKit';

// Jest hoists these mocks above the imports, so the factories load their helpers with
// requireActual instead of using imported names.
jest.mock('../../config/settings', () => jest.requireActual('../../testing/testSettings').settingsModule());
jest.mock('../../platform/deviceIdentity', () =>
  jest.requireActual('../../testing/fakeDevice').deviceIdentityModule(),
);

const { backend, app } = locationTestBed();
const AREA = 'api/location/getLocation';

describe('area arithmetic', () => {
  // The rows agree with log2(360 / span) with its fraction dropped: 360 / 0.5 is 720, whose log2
  // is about 9.49, giving 9.
  it.each([
    [0.0321, 13],
    [360, 0],
    [0.5, 9],
  ])('a longitude span of %p gives zoom %p', (span, zoom) => expect(zoomOf(span)).toBe(zoom));

  // Latitude 10 with a span of 2 runs from 9 to 11, and longitude 20 with a span of 4 from 18 to
  // 22. The zoom follows the longitude span: log2(90) is about 6.49, so 6.
  it('puts the edges half a span either side of the centre', () => {
    expect(areaQuery({ latitude: 10, longitude: 20, latitudeDelta: 2, longitudeDelta: 4 }, 'atm')).toEqual({
      zoom: 6,
      westLng: 18,
      southLat: 9,
      eastLng: 22,
      northLat: 11,
      type: 'atm',
    });
  });

  // The counts sit on the edges of the bands: 10 is still blue and 11 already yellow, 1000 still
  // red and 1001 purple. An empty cluster has no background.
  it.each([
    [0, undefined],
    [1, 'blue'],
    [10, 'blue'],
    [11, 'yellow'],
    [1000, 'red'],
    [1001, 'purple'],
  ])('a cluster of %p has the %p background', (count, colour) => {
    // One count from inside each band stands for its colour, so the test needs no asset names.
    const images: Record<string, unknown> = {
      blue: clusterImage(1),
      yellow: clusterImage(50),
      red: clusterImage(500),
      purple: clusterImage(5000),
    };
    expect(clusterImage(count)).toBe(colour === undefined ? undefined : images[colour]);
  });
});

describe('LocationMap', () => {
  const region = { latitude: 17, longitude: 97, latitudeDelta: 0.0422, longitudeDelta: 0.0321 };
  const move = (to: typeof region) =>
    fireEvent(screen.getByTestId('LocationMap-map'), 'regionChangeComplete', to);
  // One feature for each outcome: a cluster that is drawn, an empty cluster that is not, a place
  // with its coordinates as text, and a place whose type has no marker. Their positions here are
  // the numbers in the marker testIDs.
  const features: MapFeature[] = [
    { geometry: { coordinates: [97, 17] }, properties: { cluster: true, point_count: 12 } },
    { geometry: { coordinates: [97, 17] }, properties: { cluster: true, point_count: 0 } },
    {
      geometry: { coordinates: ['97.1', '17.1'] },
      properties: { cluster: false, info: { type: 'atm', name: 'Gate', phone: ' ', address: '1 Road' } },
    },
    { geometry: { coordinates: [97, 17] }, properties: { info: { type: 'kiosk', name: 'Kiosk' } } },
  ];

  beforeEach(() => {
    jest.spyOn(utilities, 'showToastMessage').mockImplementation(() => undefined);
  });

  it('asks for the area 2000 ms after a move, with the filter then chosen, and draws the markers', async () => {
    backend.on(AREA, replies.ok({ data: features }));
    await show(LocationMapScreen);
    jest.useFakeTimers();
    act(() => move(region));
    // Just short of the 2000 ms nothing may have been dispatched; the single millisecond below
    // completes the wait.
    act(() => jest.advanceTimersByTime(1999));
    expect(app.ofType('GET_DATA_LOCATION')).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    jest.useRealTimers();
    await act(() => settle());
    // The zoom is written out as well, so this check does not rest on areaQuery alone.
    expect(backend.last(AREA)?.body).toEqual({ ...areaQuery(region, ''), zoom: 13 });
    expect(screen.getByTestId('LocationMap-cluster-0')).toHaveTextContent('12');
    expect(screen.queryByTestId('LocationMap-cluster-1')).toBeNull();
    expect(screen.getByTestId('LocationMap-place-2')).toBeTruthy();
    expect(screen.queryByTestId('LocationMap-place-3')).toBeNull();

    await settled(() => fireEvent.press(screen.getByTestId('LocationMap-place-2')));
    expect(screen.getByTestId('LocationMap-card')).toHaveTextContent(/Gate ATM/);
    const open = jest.spyOn(navigation, 'open').mockImplementation(() => undefined);
    fireEvent.press(screen.getByTestId('LocationMap-detail'));
    expect(open).toHaveBeenCalledWith('DetailLocation', { info: features[2].properties?.info });
  });

  // Pressing 'merchant' while 'agent' is chosen clears the filter instead of switching to it. The
  // proof is in the opacity: 0.3 while another type is chosen, 1 once none is.
  it('any filter button clears a chosen filter', async () => {
    await show(LocationMapScreen);
    await settled(() => fireEvent.press(screen.getByTestId('Header-right')));
    await settled(() => fireEvent.press(screen.getByTestId('LocationMap-filter-agent')));
    expect(screen.queryByTestId('LocationMap-filter')).toBeNull();
    await settled(() => fireEvent.press(screen.getByTestId('Header-right')));
    expect(screen.getByTestId('LocationMap-filter-merchant')).toHaveStyle({ opacity: 0.3 });
    await settled(() => fireEvent.press(screen.getByTestId('LocationMap-filter-merchant')));
    await settled(() => fireEvent.press(screen.getByTestId('Header-right')));
    expect(screen.getByTestId('LocationMap-filter-merchant')).toHaveStyle({ opacity: 1 });
  });

  describe('on fake time', () => {
    const filterBy = (type: string) => {
      act(() => fireEvent.press(screen.getByTestId('Header-right')));
      act(() => fireEvent.press(screen.getByTestId(`LocationMap-filter-${type}`)));
    };
    // Replies and redraws that a timer starts land inside act as well.
    const elapse = (ms: number) => act(async () => jest.advanceTimersByTime(ms));
    // The action, as the debounce's end puts it.
    const asked = () => app.ofType('GET_DATA_LOCATION').map((action) => action.dataRequest);

    // The screen mounts on real timers and the clock is frozen afterwards, so the mount does not
    // depend on advancing it.
    beforeEach(async () => {
      await show(LocationMapScreen);
      jest.useFakeTimers();
    });
    afterEach(async () => {
      jest.useRealTimers();
      await act(() => settle());
    });

    // TEMP_COORDS is the region the map starts with, so this move changes nothing and starts no
    // wait; 5000 ms is well past the debounce.
    it('a move to the stored region asks nothing', async () => {
      act(() => move(TEMP_COORDS));
      await elapse(5000);
      expect(asked()).toEqual([]);
    });

    // The wait counts from the filter press. The move that follows must neither restart nor cancel
    // it, so the request comes at 1900 + 100 = 2000 ms.
    it('a filter change at the starting area asks for it once, with the new type', async () => {
      filterBy('agent');
      // The flight to the starting area ends where the map already was.
      act(() => move(TEMP_COORDS));
      await elapse(1900);
      expect(asked()).toEqual([]);
      await elapse(100);
      expect(asked()).toEqual([areaQuery(TEMP_COORDS, 'agent')]);
    });

    // The changed span makes the flight's end differ from the starting region, so it counts as a
    // real move and replaces the wait begun by the filter press. Only the first move and the
    // flight's end are asked for.
    it('a filter change elsewhere asks once, for the area where the flight ends', async () => {
      act(() => move(region));
      await elapse(2000);
      filterBy('atm');
      act(() => move({ ...TEMP_COORDS, longitudeDelta: 0.03 }));
      await elapse(5000);
      expect(asked()).toEqual([
        areaQuery(region, ''),
        areaQuery({ ...TEMP_COORDS, longitudeDelta: 0.03 }, 'atm'),
      ]);
    });
  });

  it('shows the busy indicator while an area query runs', async () => {
    await show(LocationMapScreen);
    // Holding the reply back keeps the query running long enough to see the indicator; releasing
    // it must remove the indicator.
    const held = backend.hold(AREA);
    await act(async () => {
      app.dispatch({ type: 'GET_DATA_LOCATION', dataRequest: areaQuery(region, '') });
      await settle();
    });
    expect(screen.getByTestId('LocationMap-busy')).toBeTruthy();
    held.release(replies.ok({ data: [] }));
    await act(() => settle());
    expect(screen.queryByTestId('LocationMap-busy')).toBeNull();
  });
});
