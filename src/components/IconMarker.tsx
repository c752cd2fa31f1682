/*
 * Draws a 30 by 40 image as a map marker that can take a press. It passes no anchor, so
 * `MapMarker` decides which point of the image meets the coordinate.
 */
import { Image, StyleSheet, type ImageSourcePropType } from 'react-native';

import { MapMarker, type LatLng } from '../platform/map';

export type IconMarkerProps = {
  coordinate: LatLng;
  source: ImageSourcePropType;
  onPress?: () => void;
  testID?: string;
};

export function IconMarker({ coordinate, source, onPress, testID }: IconMarkerProps) {
  return (
    <MapMarker testID={testID} coordinate={coordinate} onPress={onPress}>
      <Image source={source} style={styles.image} />
    </MapMarker>
  );
}

const styles = StyleSheet.create({ image: { width: 30, height: 40 } });
