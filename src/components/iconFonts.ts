/**
 * Icon fonts loaded ahead of the screens that draw them. An icon whose font is not loaded yet
 * draws empty, loads the font when mounted and draws again, all on the way to the screen.
 */
import * as Font from 'expo-font';

export function loadIconFonts(fonts: Record<string, Font.FontSource>): void {
  Font.loadAsync(fonts).catch(() => {
    // The icons then load the font themselves when they mount.
  });
}
