/**
 * The one overlay slot above the navigator. Its parameters may hold callbacks, so it lives
 * outside the redux store and is read by the overlay host through `useSyncExternalStore`.
 */
import type { OverlayKey, SceneParams } from './scenes';

export type OpenOverlay = { key: OverlayKey; params: SceneParams; version: number };

type Listener = () => void;

let current: OpenOverlay | null = null;
let version = 0;
const listeners = new Set<Listener>();

function emit(): void {
  listeners.forEach((listener) => listener());
}

export const overlayStore = {
  get(): OpenOverlay | null {
    return current;
  },
  subscribe(listener: Listener): () => void {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  /** Opens `key` in place of whatever is open; reopening the open one hands it new parameters. */
  open(key: OverlayKey, params: SceneParams = {}): void {
    version += 1;
    current = { key, params, version };
    emit();
  },
  close(): boolean {
    if (!current) return false;
    current = null;
    emit();
    return true;
  },
};
