/**
 * The browser's map, on Leaflet. Tiles come from the deployment's tile address; without one, or
 * when they cannot load, the map is a plain ground on which markers, moves and region reports
 * still work. Marker contents are the app's own views, drawn into each marker's element.
 */
/// <reference types="expo/types" />
import 'leaflet/dist/leaflet.css';

import L from 'leaflet';
import { useEffect, useImperativeHandle, useMemo, type Ref } from 'react';
import { createPortal } from 'react-dom';
import { MapContainer, Marker, TileLayer, useMap, useMapEvents } from 'react-leaflet';
import { Pressable, StyleSheet, View } from 'react-native';

import { settings } from '../../config/settings';
import type { MapMarkerProps, MapViewHandle, MapViewProps, Region } from './types';

export type { LatLng, MapMarkerProps, MapStyleRule, MapViewHandle, MapViewProps, Region } from './types';

// The region a phone's map starts at when given none.
const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 60, longitudeDelta: 60 };
// The ground colour of the map style, shown wherever no tile is drawn.
const GROUND = '#f5f5f5';

const boundsOf = (region: Region): L.LatLngBoundsExpression => [
  [region.latitude - region.latitudeDelta / 2, region.longitude - region.longitudeDelta / 2],
  [region.latitude + region.latitudeDelta / 2, region.longitude + region.longitudeDelta / 2],
];

/** The region shown, as a phone's map reports it: the centre and the spans of the view. */
export function regionOf(map: L.Map): Region {
  const centre = map.getCenter();
  const bounds = map.getBounds();
  return {
    latitude: centre.lat,
    longitude: centre.lng,
    latitudeDelta: bounds.getNorth() - bounds.getSouth(),
    longitudeDelta: bounds.getEast() - bounds.getWest(),
  };
}

type BridgeProps = {
  handle?: Ref<MapViewHandle>;
  initialRegion: Region;
  onRegionChangeComplete?: (region: Region) => void;
};

/** Inside the map: the imperative handle, the first fit, and the end of every move. */
function MapBridge({ handle, initialRegion, onRegionChangeComplete }: BridgeProps) {
  const map = useMap();
  useMapEvents({ moveend: () => onRegionChangeComplete?.(regionOf(map)) });

  useImperativeHandle(handle, () => ({
    animateToRegion: (region: Region, durationMs: number) =>
      map.flyToBounds(boundsOf(region), { duration: durationMs / 1000 }),
  }));

  useEffect(() => {
    // The first fit waits for a size, as a phone's map waits for its layout; it reports the region.
    let fitted = false;
    const fit = () => {
      map.invalidateSize({ pan: false });
      const size = map.getSize();
      if (fitted || size.x === 0 || size.y === 0) return;
      fitted = true;
      map.fitBounds(boundsOf(initialRegion), { animate: false });
    };
    fit();
    const watcher = new ResizeObserver(fit);
    watcher.observe(map.getContainer());
    return () => watcher.disconnect();
    // The starting region counts once, as on a phone.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [map]);

  return null;
}

export function MapView({
  ref,
  testID,
  style,
  initialRegion,
  onRegionChangeComplete,
  children,
}: MapViewProps) {
  const start = initialRegion ?? WORLD;
  const tileUrl = settings.MAP_TILE_URL;
  return (
    <View testID={testID} style={[styles.map, style]}>
      <MapContainer
        center={[start.latitude, start.longitude]}
        zoom={2}
        zoomSnap={0}
        zoomControl={false}
        style={containerStyle}
      >
        {tileUrl ? <TileLayer url={tileUrl} /> : null}
        <MapBridge handle={ref} initialRegion={start} onRegionChangeComplete={onRegionChangeComplete} />
        {children}
      </MapContainer>
    </View>
  );
}

/**
 * A marker whose content is drawn by the app; `anchor` is the point of the content that stands on
 * the coordinate. The content takes the taps itself, so a touchable inside it is pressed once.
 */
export function MapMarker({ coordinate, onPress, anchor, testID, children }: MapMarkerProps) {
  const element = useMemo(() => {
    const root = document.createElement('div');
    // Sized by its content, over an icon of no size whose corner is the coordinate; Leaflet
    // leaves markers without pointer events unless it handles them itself.
    root.style.cssText = 'position:absolute;left:0;top:0;width:max-content;pointer-events:auto';
    return root;
  }, []);
  const icon = useMemo(
    () => L.divIcon({ html: element, className: 'app-map-marker', iconSize: [0, 0], iconAnchor: [0, 0] }),
    [element],
  );
  const { x, y } = anchor ?? { x: 0.5, y: 1 };
  return (
    <Marker position={[coordinate.latitude, coordinate.longitude]} icon={icon} interactive={false}>
      {createPortal(
        <div style={{ transform: `translate(${-100 * x}%, ${-100 * y}%)` }}>
          <Pressable testID={testID} onPress={onPress}>
            {children}
          </Pressable>
        </div>,
        element,
      )}
    </Marker>
  );
}

const containerStyle = { position: 'absolute', inset: 0, background: GROUND } as const;

const styles = StyleSheet.create({
  map: { backgroundColor: GROUND, overflow: 'hidden' },
});
