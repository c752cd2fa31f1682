/** The screen drawn for each scene key; features add their screens to `built` as they land. */
import type { ComponentType } from 'react';

import { placeholderScreen } from './PlaceholderScreen';
import { GROUP_SCENES, ROOT_SCENES, isGroupKey, type ScreenKey } from './scenes';

const built: Partial<Record<ScreenKey, ComponentType>> = {};

const screenKeys = [
  ...ROOT_SCENES.filter((key) => !isGroupKey(key)),
  ...Object.values(GROUP_SCENES).flat(),
] as ScreenKey[];

export const screenRegistry = Object.fromEntries(
  screenKeys.map((key) => [key, built[key] ?? placeholderScreen(key)]),
) as Record<ScreenKey, ComponentType>;
