/**
 * Where the browser's defaults differ from the app's look. Many desktop browsers have no Myanmar
 * face, and Myanmar labels then show as empty boxes: the app ships one and registers it under the first name of react-native-web's system stack
 * ("-apple-system", which no browser but Apple's has as a font): the face holds Myanmar glyphs
 * only, so for every other character the browser goes on to the rest of the stack as before.
 */
import * as Font from 'expo-font';

import { configs } from '../../config/configs';
import type { WebAppearance } from './types';

export type { WebAppearance } from './types';

export const MYANMAR_FAMILY = '-apple-system';

// One weight: the browser draws bold Myanmar from it. Metro hands font files over as assets.
// eslint-disable-next-line @typescript-eslint/no-require-imports
const MYANMAR_FACE = require('@fontsource/noto-sans-myanmar/files/noto-sans-myanmar-myanmar-400-normal.woff2');

// The fields draw their own border, and the browser's focus ring would sit over it. A field that
// names no placeholder colour gets the app's grey, as the system's text fields do on a phone,
// rather than the page's black.
const PAGE_RULES = [
  'input:focus, textarea:focus, select:focus { outline: none; }',
  // react-native-web draws the placeholder in this variable, which it sets only when one is named.
  `input, textarea { --placeholderTextColor: ${configs.colors.gray}; }`,
].join('\n');
const PAGE_STYLE_ID = 'app-page-rules';

function addPageRules(): void {
  if (typeof document === 'undefined' || document.getElementById(PAGE_STYLE_ID)) return;
  const style = document.createElement('style');
  style.id = PAGE_STYLE_ID;
  style.textContent = PAGE_RULES;
  document.head.appendChild(style);
}

let loading: Promise<void> | undefined;

export function prepareAppearance(): Promise<void> {
  addPageRules();
  loading ??= Font.loadAsync({
    [MYANMAR_FAMILY]: { uri: MYANMAR_FACE, display: Font.FontDisplay.SWAP },
  }).catch(() => {
    // Without the face, text still shows in whatever the browser has.
  });
  return loading;
}

/** react-native-web's system stack: SVG text does not get it from the text views' reset. */
export const drawnTextFamily = `${MYANMAR_FAMILY}, BlinkMacSystemFont, "Segoe UI", Roboto, Helvetica, Arial, sans-serif`;

export const webAppearance = { prepareAppearance, drawnTextFamily } satisfies WebAppearance;
