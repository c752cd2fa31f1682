/**
 * The browser's map: no tile server is reachable, so a plain grid stands for the ground and
 * markers sit where their coordinates fall in the shown region. Dragging moves the region.
 */
import { createContext, useContext, useImperativeHandle, useState } from 'react';
import {
  Pressable,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type LayoutChangeEvent,
} from 'react-native';

import type { MapMarkerProps, MapViewProps, Region } from './types';

export type { LatLng, MapMarkerProps, MapStyleRule, MapViewHandle, MapViewProps, Region } from './types';

type Frame = { region: Region; width: number; height: number };

const FrameContext = createContext<Frame | null>(null);

// The region a phone's map starts at when given none.
const WORLD: Region = { latitude: 0, longitude: 0, latitudeDelta: 60, longitudeDelta: 60 };

/** A region whose longitude span fits the view's shape, as a phone's map reports it. */
function fitted(region: Region, width: number, height: number): Region {
  if (width <= 0 || height <= 0) return region;
  return { ...region, longitudeDelta: (region.latitudeDelta * width) / height };
}

export function MapView({
  ref,
  testID,
  style,
  initialRegion,
  onRegionChangeComplete,
  children,
}: MapViewProps) {
  const [frame, setFrame] = useState<Frame>({ region: initialRegion ?? WORLD, width: 0, height: 0 });
  const [drag, setDrag] = useState<{ x: number; y: number; region: Region } | null>(null);

  const show = (region: Region) => {
    setFrame((current) => ({ ...current, region }));
    onRegionChangeComplete?.(region);
  };

  useImperativeHandle(ref, () => ({
    animateToRegion: (region: Region) => show(fitted(region, frame.width, frame.height)),
  }));

  const dragged = (event: GestureResponderEvent): Region | null => {
    if (!drag) return null;
    const dx = event.nativeEvent.pageX - drag.x;
    const dy = event.nativeEvent.pageY - drag.y;
    return {
      ...drag.region,
      longitude: drag.region.longitude - (dx / Math.max(frame.width, 1)) * drag.region.longitudeDelta,
      latitude: drag.region.latitude + (dy / Math.max(frame.height, 1)) * drag.region.latitudeDelta,
    };
  };

  const onLayout = ({ nativeEvent }: LayoutChangeEvent) => {
    const { width, height } = nativeEvent.layout;
    const region = fitted(frame.region, width, height);
    setFrame({ region, width, height });
    if (frame.width === 0) onRegionChangeComplete?.(region);
  };

  return (
    <View
      testID={testID}
      style={[styles.map, style]}
      onLayout={onLayout}
      onMoveShouldSetResponder={() => true}
      onResponderGrant={(event) =>
        setDrag({ x: event.nativeEvent.pageX, y: event.nativeEvent.pageY, region: frame.region })
      }
      onResponderMove={(event) => {
        const region = dragged(event);
        if (region) setFrame((current) => ({ ...current, region }));
      }}
      onResponderRelease={(event) => {
        const region = dragged(event);
        setDrag(null);
        if (region) show(region);
      }}
    >
      <View style={styles.grid} pointerEvents="none" />
      <FrameContext.Provider value={frame}>{children}</FrameContext.Provider>
    </View>
  );
}

export function MapMarker({ coordinate, onPress, anchor, testID, children }: MapMarkerProps) {
  const frame = useContext(FrameContext);
  const [size, setSize] = useState({ width: 0, height: 0 });
  if (!frame || frame.width === 0) return null;
  const { region, width, height } = frame;
  const x = ((coordinate.longitude - region.longitude) / region.longitudeDelta + 0.5) * width;
  const y = (0.5 - (coordinate.latitude - region.latitude) / region.latitudeDelta) * height;
  if (x < 0 || x > width || y < 0 || y > height) return null;
  const { x: ax, y: ay } = anchor ?? { x: 0.5, y: 1 };
  return (
    <Pressable
      testID={testID}
      onPress={onPress}
      onLayout={({ nativeEvent }) => setSize(nativeEvent.layout)}
      style={[styles.marker, { left: x - size.width * ax, top: y - size.height * ay }]}
    >
      {children}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  map: { backgroundColor: '#eeeeee', overflow: 'hidden' },
  grid: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderColor: '#e0e0e0',
    borderWidth: 1,
    backgroundColor: '#f5f5f5',
  },
  marker: { position: 'absolute' },
});
