/*
 * Draws the web map with real Leaflet into a test DOM and checks what a screen relies on: region
 * reports, marker places, taps, moves on request and tiles. Each test calls draw, which renders
 * two markers and returns the mocks and the map handle, then reads the page or the recorded calls.
 * Since the DOM has no layout, the size comes from fixed getters, and expected pixels follow from
 * 400 by 800.
 */
import { act, createRef } from 'react';
import { createRoot, type Root } from 'react-dom/client';
import { Pressable, Text } from 'react-native';

import { settings } from '../../config/settings';
import { MapMarker, MapView } from './index.web';
import type { MapViewHandle, Region } from './types';

// A plain object that tests can write to: MapView reads the address while rendering, so a test
// sets it before draw.
jest.mock('../../config/settings', () => ({ settings: { MAP_TILE_URL: '' } }));

// React warns about updates inside act unless this flag is set.
(globalThis as { IS_REACT_ACT_ENVIRONMENT?: boolean }).IS_REACT_ACT_ENVIRONMENT = true;

const WIDTH = 400;
const HEIGHT = 800;
const START: Region = { latitude: 16.8, longitude: 96.15, latitudeDelta: 0.0422, longitudeDelta: 0.0321 };

let root: Root;
let host: HTMLDivElement;

beforeAll(() => {
  // The DOM here lays nothing out: every element has the map's size, and sizes never change.
  Object.defineProperty(HTMLElement.prototype, 'clientWidth', { configurable: true, get: () => WIDTH });
  Object.defineProperty(HTMLElement.prototype, 'clientHeight', { configurable: true, get: () => HEIGHT });
  // The map creates an observer when it mounts, so the class must exist. It never calls back, so
  // the first fit comes from the direct call on mounting.
  (globalThis as { ResizeObserver?: unknown }).ResizeObserver = class {
    observe() {}
    unobserve() {}
    disconnect() {}
  };
});
beforeEach(() => {
  host = document.createElement('div');
  document.body.appendChild(host);
  root = createRoot(host);
});
afterEach(() => {
  // Unmounting inside act runs the effects' clean-up while the host is still in the page.
  act(() => root.unmount());
  host.remove();
  settings.MAP_TILE_URL = '';
});

const byTestId = (id: string) => host.querySelector<HTMLElement>(`[data-testid="${id}"]`);
/** Where Leaflet stood a marker: the pixel of its coordinate in the map. */
const standing = (id: string) => {
  // The test id sits on the touchable inside the marker, so the search climbs to Leaflet's own
  // element. Leaflet writes left and top where it finds no 3D transforms, as here. A missing
  // marker gives NaN, which fails the comparisons.
  const icon = byTestId(id)?.closest<HTMLElement>('.leaflet-marker-icon');
  return { x: parseFloat(icon?.style.left ?? 'NaN'), y: parseFloat(icon?.style.top ?? 'NaN') };
};

function draw(props: Partial<Parameters<typeof MapView>[0]> = {}) {
  const reported = jest.fn<void, [Region]>();
  const map = createRef<MapViewHandle>();
  // Both markers share this mock, so a tap on the card that also reached its marker would raise
  // the count.
  const pressed = jest.fn();
  const inner = jest.fn();
  act(() =>
    root.render(
      <MapView ref={map} testID="map" initialRegion={START} onRegionChangeComplete={reported} {...props}>
        <MapMarker testID="centre" coordinate={START} onPress={pressed}>
          <Text>Here</Text>
        </MapMarker>
        <MapMarker
          testID="north-east"
          coordinate={{ latitude: START.latitude + 0.01, longitude: START.longitude + 0.01 }}
          onPress={pressed}
        >
          <Pressable testID="card" onPress={inner}>
            <Text>Card</Text>
          </Pressable>
        </MapMarker>
      </MapView>,
    ),
  );
  return { reported, map, pressed, inner };
}

it('reports the starting region once, fitted around the given one', () => {
  const { reported } = draw();
  // The single report comes from the first fit, which runs after the listener for finished moves
  // is in place.
  expect(reported).toHaveBeenCalledTimes(1);
  const [shown] = reported.mock.calls[0];
  expect(shown.latitude).toBeCloseTo(START.latitude, 4);
  expect(shown.longitude).toBeCloseTo(START.longitude, 4);
  // The view may show more than asked but not less; 1e-9 allows for rounding. Width decides the
  // zoom: at 0.0321 degrees over 400 pixels, the height of 800 holds about 0.061 degrees of
  // latitude, more than the 0.0422 asked.
  expect(shown.latitudeDelta).toBeGreaterThanOrEqual(START.latitudeDelta - 1e-9);
  expect(shown.longitudeDelta).toBeGreaterThanOrEqual(START.longitudeDelta - 1e-9);
  // Fitted, not the whole world: within one zoom step (this DOM has no fractional zoom).
  expect(shown.longitudeDelta).toBeLessThan(2 * START.longitudeDelta);
});

it('stands each marker on its coordinate, and a tap presses only the innermost touchable', () => {
  const { pressed, inner } = draw();
  expect(standing('centre')).toEqual({ x: WIDTH / 2, y: HEIGHT / 2 });
  const ne = standing('north-east');
  expect(ne.x).toBeGreaterThan(WIDTH / 2);
  // Pixels count downwards from the top, so a place further north has a smaller y.
  expect(ne.y).toBeLessThan(HEIGHT / 2);

  act(() => byTestId('centre')?.click());
  expect(pressed).toHaveBeenCalledTimes(1);
  act(() => byTestId('card')?.click());
  expect(inner).toHaveBeenCalledTimes(1);
  expect(pressed).toHaveBeenCalledTimes(1);
});

it('moves to a region on request and reports where it ended', () => {
  const { reported, map } = draw();
  const target: Region = { latitude: 21.9, longitude: 96.08, latitudeDelta: 0.0422, longitudeDelta: 0.0321 };
  // Without 3D transforms Leaflet jumps instead of flying, so nothing has to wait out the 2000
  // milliseconds.
  act(() => map.current?.animateToRegion(target, 2000));
  // The first fit has already reported, so the move is the last call.
  const [moved] = reported.mock.calls.at(-1) ?? [];
  expect(moved?.latitude).toBeCloseTo(target.latitude, 4);
  expect(moved?.longitude).toBeCloseTo(target.longitude, 4);
  // The map went about 5.1 degrees north, which leaves the old centre below the bottom edge.
  expect(standing('centre').y).toBeGreaterThan(HEIGHT);
});

it.each([
  ['no tile address draws no tiles', '', 0],
  ['a tile address draws its tiles', 'https://tiles.test/{z}/{x}/{y}.png', 1],
])('%s', (_case, url, layers) => {
  settings.MAP_TILE_URL = url;
  draw();
  expect(host.querySelectorAll('.leaflet-tile-pane .leaflet-layer')).toHaveLength(layers);
  const tiles = [...host.querySelectorAll<HTMLImageElement>('img.leaflet-tile')];
  // An empty list passes this check, so the layer count is what tells the two cases apart.
  expect(tiles.every((tile) => tile.src.startsWith('https://tiles.test/'))).toBe(true);
  expect(byTestId('centre')).not.toBeNull();
});
