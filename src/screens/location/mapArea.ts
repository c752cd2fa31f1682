import type { ImageSourcePropType } from 'react-native';

import type { Region } from '../../platform/map';
import type { MapAreaQuery, TypeFilter } from '../../store/location/types';
import { imagesOf } from './places';

const CLUSTERS = {
  blue: require('./assets/map/blue.png'),
  yellow: require('./assets/map/yellow.png'),
  red: require('./assets/map/red.png'),
  purple: require('./assets/map/purple.png'),
};
export const BANK_IMAGE: ImageSourcePropType = require('./assets/map/bank.png');

/** The zoom level whose world width fits the longitude span, halves rounded up. */
export const zoomOf = (longitudeDelta: number): number => Math.round(Math.log2(360 / longitudeDelta));

export function areaQuery(region: Region, type: TypeFilter): MapAreaQuery {
  const halfLng = region.longitudeDelta / 2;
  const halfLat = region.latitudeDelta / 2;
  return {
    zoom: zoomOf(region.longitudeDelta),
    westLng: region.longitude - halfLng,
    southLat: region.latitude - halfLat,
    eastLng: region.longitude + halfLng,
    northLat: region.latitude + halfLat,
    type,
  };
}

/** A cluster's background by its size; an empty cluster gets no marker. */
export function clusterImage(count: number): ImageSourcePropType | undefined {
  if (count < 1) return undefined;
  if (count <= 10) return CLUSTERS.blue;
  if (count <= 100) return CLUSTERS.yellow;
  if (count <= 1000) return CLUSTERS.red;
  return CLUSTERS.purple;
}

/** A single place's marker: branches show the bank, the other three their type icon. */
export function placeMarkerImage(type: unknown): ImageSourcePropType | undefined {
  if (type === 'branch') return BANK_IMAGE;
  return imagesOf(type)?.icon;
}
