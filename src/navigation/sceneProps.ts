import type { SceneParamList } from './sceneParams';
import type { ScreenKey } from './scenes';

/**
 * What the router hands the screen of scene `K`: the parameters of its entry in the list, each
 * of which may be missing (a test or an older road may open it bare).
 */
export type SceneProps<K extends ScreenKey> = {
  route?: { params?: Partial<NonNullable<SceneParamList[K]>> };
};
