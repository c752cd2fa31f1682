/** The records of the location finder's back-end paths and their request bodies. */
import type { LocalFailure, ResponseEnvelope } from '../../utils/httpClient';

export type PlaceType = 'agent' | 'merchant' | 'branch' | 'atm';
/** "" asks for every type. */
export type TypeFilter = PlaceType | '';

export type OpeningHoursEntry = {
  day?: string;
  status?: boolean;
  openHours?: { timeFrom?: string; timeTo?: string };
};

export type LocationRecord = {
  name?: string;
  address?: string;
  type?: string;
  lat?: number | string;
  long?: number | string;
  phone?: string;
  distance?: number | string;
  images?: string[];
  openHoursType?: string;
  openHours?: OpeningHoursEntry[];
};

/** The place part of a single map item. */
export type PlaceInfo = { type?: string; name?: string; phone?: string; address?: string };

export type MapFeature = {
  geometry?: { coordinates?: [number | string, number | string] };
  properties?: { cluster?: boolean; point_count?: number; info?: PlaceInfo };
};

export type ProvinceRecord = { code?: string; name?: string };
export type TownshipRecord = { code?: string; name?: string };

export type FindLocationQuery = {
  long: number | '';
  lat: number | '';
  distance: number | '';
  start: number;
  number: number;
  type: TypeFilter;
  search?: string;
};

export type MapAreaQuery = {
  zoom: number;
  westLng: number;
  southLat: number;
  eastLng: number;
  northLat: number;
  type: TypeFilter;
};

export type LocationUpdateRequest = {
  lat: number;
  long: number;
  province: string;
  township: string;
  address: string;
  pin: string;
};

/** What a callback look-up hands back: the reply whatever its `err`, or the client's failure. */
export type LookupResult = ResponseEnvelope | LocalFailure;
export type GetStatus = (result: LookupResult) => void;

/**
 * Who sends a place search. Each asker's newer search cancels only its own older one, so the
 * nearby screen underneath never drops a search typed above it, nor the reverse.
 */
export type LocationAsker = 'nearby' | 'search';
