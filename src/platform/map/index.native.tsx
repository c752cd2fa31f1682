// The only place that loads the native map library: it breaks the web bundle at import.
import { useImperativeHandle, useRef } from 'react';
import RNMapView, { Marker, PROVIDER_GOOGLE } from 'react-native-maps';

import type { MapMarkerProps, MapViewProps, Region } from './types';

export type { LatLng, MapMarkerProps, MapStyleRule, MapViewHandle, MapViewProps, Region } from './types';

/**
 * The remaining props, such as the style, the region callback and the children, go to the native
 * map unchanged.
 */
export function MapView({ ref, initialRegion, ...props }: MapViewProps) {
  const map = useRef<RNMapView>(null);
  // Callers get this one method, not the native map. It looks the map up at each call, so a call
  // while none is mounted does nothing.
  useImperativeHandle(ref, () => ({
    animateToRegion: (region: Region, durationMs: number) =>
      map.current?.animateToRegion?.(region, durationMs),
  }));
  return <RNMapView ref={map} provider={PROVIDER_GOOGLE} initialRegion={initialRegion} {...props} />;
}

export function MapMarker({ coordinate, onPress, anchor, testID, children }: MapMarkerProps) {
  // With tracksViewChanges off, the marker is not continually redrawn, so later changes in its
  // children may not show.
  return (
    <Marker
      testID={testID}
      coordinate={coordinate}
      onPress={onPress}
      anchor={anchor}
      tracksViewChanges={false}
    >
      {children}
    </Marker>
  );
}
