/*
 * Lists the category filters offered to the user, pairing the type sent in a search with a label
 * key and an icon.
 */
import type { ImageSourcePropType } from 'react-native';

import type { TextKey } from '../../config/languages/en';
import type { TypeFilter } from '../../store/location/types';
import { FILTER_ICON, TYPE_IMAGES } from './places';

export type Category = { type: TypeFilter; label: TextKey; icon: ImageSourcePropType };

/**
 * Shown in this order. The empty type removes the filter; labels double as React keys, so keep
 * them unique.
 */
export const CATEGORIES: readonly Category[] = [
  { type: '', label: 'All_Category', icon: FILTER_ICON },
  { type: 'branch', label: 'Branch', icon: TYPE_IMAGES.branch.icon },
  { type: 'agent', label: 'Agent', icon: TYPE_IMAGES.agent.icon },
  { type: 'merchant', label: 'Merchant', icon: TYPE_IMAGES.merchant.icon },
  { type: 'atm', label: 'ATM', icon: TYPE_IMAGES.atm.icon },
];
