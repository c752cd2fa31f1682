/**
 * The three icon fonts the screens name glyphs from. Screens still use the outline set's old
 * names ("ios-arrow-back", "ios-timer", ...); the current set spells them differently, so they are
 * translated here and nowhere else.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';
import type { ComponentProps } from 'react';

export type OutlineGlyph = ComponentProps<typeof Ionicons>['name'];
export type CommunityGlyph = ComponentProps<typeof MaterialCommunityIcons>['name'];
export type MaterialGlyph = ComponentProps<typeof MaterialIcons>['name'];

/** Old outline-set names and the current glyphs that draw them. */
export const OUTLINE_ICONS = {
  'ios-arrow-back': 'chevron-back',
  'ios-basket': 'basket-outline',
  'ios-copy': 'copy-outline',
  'ios-eye': 'eye-outline',
  'ios-eye-off': 'eye-off-outline',
  'ios-options': 'options-outline',
  'ios-search': 'search-outline',
  'ios-timer': 'timer-outline',
} as const satisfies Record<string, OutlineGlyph>;

export type OldOutlineName = keyof typeof OUTLINE_ICONS;

// Drawn in place of a name the font does not know, rather than the font's "?" box.
const UNKNOWN_OUTLINE: OutlineGlyph = 'help-circle-outline';

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The current glyph for an old or current outline-set name. */
export function outlineGlyph(name: string): OutlineGlyph {
  if (hasOwn(OUTLINE_ICONS, name)) return OUTLINE_ICONS[name as OldOutlineName];
  if (hasOwn(Ionicons.glyphMap, name)) return name as OutlineGlyph;
  return UNKNOWN_OUTLINE;
}

/** The community-set glyph of that name, or undefined when the font has none. */
export function communityGlyph(name: string): CommunityGlyph | undefined {
  return hasOwn(MaterialCommunityIcons.glyphMap, name) ? (name as CommunityGlyph) : undefined;
}
