/**
 * Opens a scene with only some of its parameters, or with values of the wrong kind, as a test of
 * a screen's own defaults does. The app itself opens scenes through the typed `navigation.open`.
 */
import { navigation } from '../navigation/navigation';
import type { SceneKey } from '../navigation/scenes';

export function openPartly(key: SceneKey, params?: Record<string, unknown>): void {
  (navigation.open as (key: SceneKey, params?: Record<string, unknown>) => void)(key, params);
}
