/**
 * The map both place maps draw, and how they follow it: the styled full-size map with the
 * merchant's own position, the area it opens on, and its completed moves debounced.
 */
import { forwardRef, useEffect, useRef, type ReactNode } from 'react';
import { StyleSheet } from 'react-native';

import { MapView, type MapViewHandle, type Region } from '../../platform/map';
import { mapStyle } from './mapStyle';
import { regionsEqual } from './placeList';

/** The spans of a region around one position, as both maps fly to it. */
export const SPANS = { latitudeDelta: 0.0422, longitudeDelta: 0.0321 };
/** Where the maps open before any fix or move. */
export const START_REGION: Region = { latitude: 22.3832612, longitude: 96.6662875, ...SPANS };

export type PlaceMapProps = {
  testID: string;
  onRegionChangeComplete: (region: Region) => void;
  children?: ReactNode;
};

export const PlaceMap = forwardRef<MapViewHandle, PlaceMapProps>(function PlaceMap(
  { testID, onRegionChangeComplete, children },
  ref,
) {
  return (
    <MapView
      ref={ref}
      testID={testID}
      style={StyleSheet.absoluteFill}
      initialRegion={START_REGION}
      customMapStyle={mapStyle}
      showsUserLocation
      onRegionChangeComplete={onRegionChangeComplete}
    >
      {children}
    </MapView>
  );
});

/**
 * The map's completed moves, debounced: each move cancels the wait under way; one to where the
 * map already was starts none; `settle` runs `waitMs` after the last new one. The wait ends with
 * the screen.
 */
export function useMapMoves(waitMs: number, settle: (region: Region) => void) {
  const region = useRef<Region>(START_REGION);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(
    () => () => {
      if (timer.current) clearTimeout(timer.current);
    },
    [],
  );

  const cancel = () => {
    if (timer.current) clearTimeout(timer.current);
    timer.current = null;
  };
  /** Waits again before settling on `area`, whether or not the map moved. */
  const waitFor = (area: Region) => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      settle(area);
    }, waitMs);
  };
  /** Whether the move went somewhere new (and a wait began). */
  const moved = (next: Region): boolean => {
    cancel();
    if (regionsEqual(region.current, next)) return false;
    region.current = next;
    waitFor(next);
    return true;
  };
  return { region, moved, waitFor };
}
