/*
 * Draws a map marker as a 40 by 40 image with a number centred on it. The anchor of 0.5 by 0.5
 * puts the middle of the image on the coordinate.
 */
import { ImageBackground, StyleSheet, Text, type ImageSourcePropType } from 'react-native';

import { MapMarker, type LatLng } from '../platform/map';

export type CountMarkerProps = {
  coordinate: LatLng;
  source: ImageSourcePropType;
  /**
   * Drawn as it is, so zero shows as "0".
   */
  count: number;
  testID?: string;
};

export function CountMarker({ coordinate, source, count, testID }: CountMarkerProps) {
  return (
    <MapMarker testID={testID} coordinate={coordinate} anchor={{ x: 0.5, y: 0.5 }}>
      <ImageBackground source={source} style={styles.image}>
        <Text style={styles.count}>{count}</Text>
      </ImageBackground>
    </MapMarker>
  );
}

const styles = StyleSheet.create({
  image: { width: 40, height: 40, alignItems: 'center', justifyContent: 'center' },
  count: { color: '#fff', fontWeight: 'bold', fontSize: 12 },
});
