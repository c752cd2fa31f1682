/*
 * Checks the app's reduced icon sets against the full packaged families. For each name in
 * glyphMaps both versions are rendered, and the character and font family they draw must agree, so
 * a mistyped code fails under its own name.
 */
import PackagedFontAwesome5 from '@expo/vector-icons/FontAwesome5';
import PackagedIonicons from '@expo/vector-icons/Ionicons';
import PackagedCommunity from '@expo/vector-icons/MaterialCommunityIcons';
import PackagedMaterial from '@expo/vector-icons/MaterialIcons';
import PackagedSimpleLine from '@expo/vector-icons/SimpleLineIcons';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { Text } from 'react-native';

import {
  FontAwesome5Solid,
  Ionicons,
  MaterialCommunityIcons,
  MaterialIcons,
  SimpleLineIcons,
  glyphMaps,
} from './iconSets';

// Icons draw at once instead of loading their font after the test has moved on.
jest.mock('expo-font', () => ({ ...jest.requireActual('expo-font'), isLoaded: () => true }));

/**
 * Each set accepts only its own names as a type; this looser type lets one test body pass names
 * read from a map.
 */
type AnyIcon = ComponentType<{ name: string; size?: number; solid?: boolean }>;

/**
 * The packaged FontAwesome5 component covers several styles, so it needs solid to pick the face
 * the app's set always uses.
 */
const FAMILIES: [keyof typeof glyphMaps, AnyIcon, AnyIcon, { solid?: boolean }][] = [
  ['COMMUNITY', MaterialCommunityIcons as AnyIcon, PackagedCommunity as AnyIcon, {}],
  ['MATERIAL', MaterialIcons as AnyIcon, PackagedMaterial as AnyIcon, {}],
  ['OUTLINE', Ionicons as AnyIcon, PackagedIonicons as AnyIcon, {}],
  ['SOLID', FontAwesome5Solid as AnyIcon, PackagedFontAwesome5 as AnyIcon, { solid: true }],
  ['LINE', SimpleLineIcons as AnyIcon, PackagedSimpleLine as AnyIcon, {}],
];

/** The character and face an icon draws. */
function drawn(Icon: AnyIcon, name: string, extra: { solid?: boolean }) {
  const { UNSAFE_getByType, unmount } = render(<Icon name={name} size={20} {...extra} />);
  // The glyph is read from the Text element that the icon renders.
  const text = UNSAFE_getByType(Text);
  const style = [text.props.style].flat(3).reduce((all, part) => ({ ...all, ...part }), {});
  const result = { glyph: [text.props.children].flat()[0] as string, fontFamily: style.fontFamily as string };
  unmount();
  return result;
}

describe.each(FAMILIES)('the %s set', (key, Icon, Packaged, extra) => {
  // Names come from the map itself, so a newly added glyph is tested without changes here.
  const names = Object.keys(glyphMaps[key]);

  it.each(names)('draws "%s" as the packaged family does', (name) => {
    const packaged = drawn(Packaged, name, extra);
    // One glyph of the font, not the "?" drawn for a name the family lacks.
    expect(packaged.glyph).toMatch(/^[^?]$/u);
    expect(drawn(Icon, name, extra)).toEqual(packaged);
  });
});
