/** What every location screen shows of a place: per-type images, distance text, links out. */
import type { ImageSourcePropType } from 'react-native';
import { Platform } from 'react-native';

import { settings } from '../../config/settings';
import { links } from '../../platform/links';
import type { LocationRecord, OpeningHoursEntry, PlaceType } from '../../store/location/types';
import { capitalized, recordsOf, textOf } from '../../utils/text';

type TypeImages = { icon: ImageSourcePropType; picture: ImageSourcePropType; pin: ImageSourcePropType };

export const TYPE_IMAGES: Record<PlaceType, TypeImages> = {
  agent: {
    icon: require('./assets/agent.png'),
    picture: require('./assets/icon_agent-default.png'),
    pin: require('./assets/pin_agent.png'),
  },
  merchant: {
    icon: require('./assets/merchant.png'),
    picture: require('./assets/icon_marchant-default.png'),
    pin: require('./assets/pin_merchant.png'),
  },
  branch: {
    icon: require('./assets/branch.png'),
    picture: require('./assets/icon_branch_default.png'),
    pin: require('./assets/pin_branch.png'),
  },
  atm: {
    icon: require('./assets/atm.png'),
    picture: require('./assets/icon_atm_default.png'),
    pin: require('./assets/pin_atm.png'),
  },
};

export const FILTER_ICON: ImageSourcePropType = require('./assets/filter.png');

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The images of one of the four types; any other type has none. */
export function imagesOf(type: unknown): TypeImages | undefined {
  return typeof type === 'string' && hasOwn(TYPE_IMAGES, type) ? TYPE_IMAGES[type as PlaceType] : undefined;
}

/** A number, or 0 for a missing or unreadable value. */
export function numberOr0(value: unknown): number {
  const parsed = typeof value === 'number' || typeof value === 'string' ? Number(value) : NaN;
  return Number.isFinite(parsed) ? parsed : 0;
}

/** "0 m" to "900 m" in steps of 100, then kilometres with one decimal. */
export function distanceText(distance: unknown): string {
  const km = (numberOr0(distance) / 1000).toFixed(1);
  return Number(km) < 1 ? `${Math.round(Number(km) * 1000)} m` : `${km} km`;
}

/**
 * The distance a place row draws: none when the list was asked for without a position (a text
 * search, or no fix and no map move yet), nor for a value that is no number; "0 m" would say the
 * place is here.
 */
export function rowDistanceText(distance: unknown, hasPosition: boolean): string {
  const readable =
    (typeof distance === 'number' || (typeof distance === 'string' && distance.trim() !== '')) &&
    Number.isFinite(Number(distance));
  return hasPosition && readable ? distanceText(distance) : '';
}

export function capitalize(value: unknown): string {
  return capitalized(textOf(value));
}

/** The place's own picture after the reply's picture base, else its type's default one. */
export function pictureOf(place: LocationRecord, linkImg: unknown): ImageSourcePropType | undefined {
  const first = Array.isArray(place.images) ? place.images[0] : undefined;
  if (typeof first === 'string' && first !== '') return { uri: `${textOf(linkImg)}${first}` };
  return imagesOf(place.type)?.picture;
}

/** Calls the place; a place without a number does nothing. */
export function callPlace(phone: unknown): void {
  const number = textOf(phone).trim();
  if (number === '') return;
  void links.openUrl(`tel:${encodeURIComponent(number)}`);
}

/** Directions to the place: the platform maps app on iOS, else the map service's web search. */
export function directionsUrl(lat: unknown, long: unknown, os: string = Platform.OS): string | undefined {
  const position = `${String(lat ?? '')},${String(long ?? '')}`;
  if (os === 'ios') return `maps://?${new URLSearchParams({ daddr: position })}`;
  const base = settings.MAP_SEARCH_URL;
  if (!base) return undefined;
  const root = base.endsWith('/') ? base : `${base}/`;
  return `${root}maps/search/?${new URLSearchParams({ api: '1', query: position })}`;
}

export function openDirections(place: LocationRecord): void {
  const url = directionsUrl(place.lat, place.long);
  if (url) void links.openUrl(url);
}

/** The fields a screen draws, missing ones as empty. */
export function placeTexts(place: LocationRecord) {
  return {
    name: textOf(place.name),
    type: textOf(place.type),
    phone: textOf(place.phone),
    address: textOf(place.address),
    openHoursType: textOf(place.openHoursType),
    openHours: recordsOf<OpeningHoursEntry>(place.openHours),
  };
}
