/**
 * What the ground floor (texts, the network client, utilities) needs from the app above it,
 * handed over once at start by the app root. Until then: English, no sign-in, and no scene to
 * open, so this floor never imports the store or the navigator. Openings are typed by the
 * navigator's scene list (types only), so a wrong key or parameter fails here as anywhere.
 */
import type { OpenArgs } from '../navigation/sceneParams';
import type { SceneKey } from '../navigation/scenes';

export type AppBindings = {
  /** The language of the moment, "en" or "my". */
  currentLanguage: () => string;
  /** The signed-in merchant's access token, if there is one. */
  accessToken: () => string | undefined;
  /** The back end said the token is dead. */
  onInvalidToken: () => void;
  /** Opens a scene or overlay by key. */
  openScene: <K extends SceneKey>(key: K, ...params: OpenArgs<K>) => void;
  /** Closes the open overlay, else pops the top scene. */
  pop: () => void;
};

const unbound: AppBindings = {
  currentLanguage: () => 'en',
  accessToken: () => undefined,
  onInvalidToken: () => undefined,
  openScene: () => undefined,
  pop: () => undefined,
};

let bound: AppBindings = unbound;

export function bindApp(bindings: AppBindings): void {
  bound = bindings;
}

/** The bindings of the moment; read at each use, so a later `bindApp` holds at once. */
export const app: AppBindings = {
  currentLanguage: () => bound.currentLanguage(),
  accessToken: () => bound.accessToken(),
  onInvalidToken: () => bound.onInvalidToken(),
  openScene: (key, ...params) => bound.openScene(key, ...params),
  pop: () => bound.pop(),
};
