/**
 * Every scene drawn as an empty page, for `jest.mock`, so that tests of workers see only what
 * the workers do and not what the real screens start when they mount:
 *
 *   jest.mock('../app/screenRegistry', () => jest.requireActual('../testing/placeholderScreens').placeholderRegistryModule());
 */
import { createElement } from 'react';
import { View } from 'react-native';

import { GROUP_SCENES, ROOT_SCENES, isGroupKey } from '../navigation/scenes';

/** An empty page that tests can find by its scene key. */
export function placeholderScreen(key: string) {
  function Placeholder() {
    return createElement(View, { testID: key, style: { flex: 1, backgroundColor: '#fff' } });
  }
  Placeholder.displayName = `Placeholder(${key})`;
  return Placeholder;
}

/** Every scene an empty page, but for the screens a test draws for real. */
export function placeholderRegistryModule(real: Record<string, unknown> = {}) {
  const keys = [...ROOT_SCENES.filter((key) => !isGroupKey(key)), ...Object.values(GROUP_SCENES).flat()];
  return {
    __esModule: true,
    screenRegistry: Object.fromEntries(keys.map((key) => [key, real[key] ?? placeholderScreen(key)])),
  };
}
