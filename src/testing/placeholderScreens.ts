/**
 * Every scene drawn as an empty page, for `jest.mock`, so that tests of workers see only what
 * the workers do and not what the real screens start when they mount:
 *
 *   jest.mock('../app/screenRegistry', () => jest.requireActual('../testing/placeholderScreens').placeholderRegistryModule());
 */
import { placeholderScreen } from '../app/PlaceholderScreen';
import { GROUP_SCENES, ROOT_SCENES, isGroupKey } from '../app/scenes';

export function placeholderRegistryModule() {
  const keys = [...ROOT_SCENES.filter((key) => !isGroupKey(key)), ...Object.values(GROUP_SCENES).flat()];
  return {
    __esModule: true,
    screenRegistry: Object.fromEntries(keys.map((key) => [key, placeholderScreen(key)])),
  };
}
