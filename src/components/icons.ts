/**
 * Names of the icon sets checked at run time. Screens still use the outline set's old names
 * ("ios-arrow-back", "ios-timer", ...); the current set spells them differently, so they are
 * translated here and nowhere else.
 */
import { glyphMaps, type CommunityGlyph, type OutlineGlyph, type SolidGlyph } from './iconSets';

export type { CommunityGlyph, OutlineGlyph, SolidGlyph };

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
/** An outline-set icon by its old or its current name. */
export type OutlineName = OldOutlineName | OutlineGlyph;

// Drawn in place of a name the font does not know, rather than the font's "?" box.
const UNKNOWN_OUTLINE: OutlineGlyph = 'help-circle-outline';

const hasOwn = (record: object, key: string): boolean => Object.prototype.hasOwnProperty.call(record, key);

/** The current glyph for an old or current outline-set name. */
export function outlineGlyph(name: string): OutlineGlyph {
  if (hasOwn(OUTLINE_ICONS, name)) return OUTLINE_ICONS[name as OldOutlineName];
  if (hasOwn(glyphMaps.OUTLINE, name)) return name as OutlineGlyph;
  return UNKNOWN_OUTLINE;
}

/** The community-set glyph of that name, or undefined when the app's set has none. */
export function communityGlyph(name: string): CommunityGlyph | undefined {
  return hasOwn(glyphMaps.COMMUNITY, name) ? (name as CommunityGlyph) : undefined;
}

/** The solid-set glyph of that name, or undefined when the app's set has none. */
export function solidGlyph(name: string): SolidGlyph | undefined {
  return hasOwn(glyphMaps.SOLID, name) ? (name as SolidGlyph) : undefined;
}
