/**
 * The one overlay slot above the navigator. Its parameters may hold callbacks, so it lives
 * outside the redux store and is read by the overlay host through `useSyncExternalStore`.
 *
 * The sign-out prompt is never replaced: its countdown signs the merchant out, so it must stay
 * in sight. An overlay opened while it shows waits underneath and takes the slot once the
 * prompt closes, unless it was closed itself in the meantime.
 */
import type { OverlayKey, SceneParams } from './scenes';

export type OpenOverlay = { key: OverlayKey; params: SceneParams; version: number };

type Listener = () => void;

const PROMPT: OverlayKey = 'ConfirmLogout';

let current: OpenOverlay | null = null;
/** The overlay opened while the prompt showed. */
let underPrompt: OpenOverlay | null = null;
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
    const opened = { key, params, version };
    if (current?.key === PROMPT && key !== PROMPT) {
      underPrompt = opened;
      return;
    }
    // The prompt interrupts: what it covers shows again after "Stay".
    if (key === PROMPT && current && current.key !== PROMPT) underPrompt = current;
    current = opened;
    emit();
  },
  /**
   * A pop: closes the open overlay. Over the prompt it closes what waits underneath, which is
   * what its caller opened; the prompt itself only goes through its own buttons or a new stack.
   */
  close(): boolean {
    if (!current) return false;
    if (current.key === PROMPT && underPrompt) {
      underPrompt = null;
      return true;
    }
    current = null;
    emit();
    return true;
  },
  /** Closes `key` wherever it is: in the slot (the prompt uncovering what waited), or under the prompt. */
  closeKey(key: OverlayKey): void {
    if (current?.key === key) {
      current = key === PROMPT ? underPrompt : null;
      if (key === PROMPT) underPrompt = null;
      emit();
    } else if (underPrompt?.key === key) {
      underPrompt = null;
    }
  },
  /** Empties the slot, the prompt included, as a new stack does. */
  clear(): void {
    const had = current !== null;
    current = null;
    underPrompt = null;
    if (had) emit();
  },
};
