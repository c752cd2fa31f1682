import type { ReactNode, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export type LatLng = { latitude: number; longitude: number };

/** A centre and the spans of the visible area, in degrees. */
export type Region = LatLng & { latitudeDelta: number; longitudeDelta: number };

export type MapStyler = Partial<
  Record<'color' | 'lightness' | 'weight' | 'visibility' | 'saturation', string | number>
>;

export type MapStyleRule = { featureType?: string; elementType: string; stylers: MapStyler[] };

export type MapViewHandle = {
  /** Moves the map; the move reports its end through `onRegionChangeComplete`. */
  animateToRegion: (region: Region, durationMs: number) => void;
};

export type MapViewProps = {
  ref?: Ref<MapViewHandle>;
  testID?: string;
  style?: StyleProp<ViewStyle>;
  initialRegion?: Region;
  customMapStyle?: MapStyleRule[];
  showsUserLocation?: boolean;
  /** Each completed move, with the region now shown. */
  onRegionChangeComplete?: (region: Region) => void;
  children?: ReactNode;
};

export type MapMarkerProps = {
  coordinate: LatLng;
  onPress?: () => void;
  /** Where the marker's content meets the coordinate: fractions of its width and height. */
  anchor?: { x: number; y: number };
  testID?: string;
  children?: ReactNode;
};
