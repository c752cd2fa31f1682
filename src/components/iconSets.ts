/**
 * The icon families the screens draw from. Each is the package's font file with a glyph map of
 * only the glyphs the app names: the packaged families carry every glyph's code as JS (the
 * community set alone about 7,000), and that map would load before the first screen. A name that
 * is not here is a type error; add it with its code from the package's glyph map (a test checks
 * every code against it).
 */
import createIconSet from '@expo/vector-icons/createIconSet';
import { Platform } from 'react-native';

const COMMUNITY = {
  'account-circle': 0xf0009,
  'account-outline': 0xf0013,
  bank: 0xf0070,
  'bank-transfer': 0xf0a27,
  bell: 0xf009a,
  calendar: 0xf00ed,
  'calendar-month-outline': 0xf0e18,
  cash: 0xf0114,
  'cash-100': 0xf0115,
  'cash-refund': 0xf0a9c,
  'cellphone-key': 0xf094e,
  'check-circle': 0xf05e0,
  'checkbox-blank-circle-outline': 0xf0130,
  'chevron-down': 0xf0140,
  close: 0xf0156,
  'currency-usd': 0xf01c1,
  email: 0xf01ee,
  'face-recognition': 0xf0c7b,
  filter: 0xf0232,
  'google-maps': 0xf05f5,
  'help-circle-outline': 0xf0625,
  'lock-outline': 0xf0341,
  login: 0xf0342,
  logout: 0xf0343,
  magnify: 0xf0349,
  menu: 0xf035c,
  phone: 0xf03f2,
  'phone-outline': 0xf0df0,
  qrcode: 0xf0432,
  'qrcode-scan': 0xf0433,
  'star-circle': 0xf04cf,
  storefront: 0xf07c7,
  'storefront-outline': 0xf10c1,
  wallet: 0xf0584,
  web: 0xf059f,
} as const;

const MATERIAL = {
  'access-time': 0xe192,
  'arrow-back': 0xe5c4,
  'check-circle': 0xe86c,
  close: 0xe5cd,
  directions: 0xe52e,
  'error-outline': 0xe001,
  'event-note': 0xe616,
  face: 0xe87c,
  fingerprint: 0xe90d,
  'keyboard-arrow-right': 0xe315,
  language: 0xe894,
  'location-on': 0xe0c8,
  'lock-outline': 0xe899,
  'more-horiz': 0xe5d3,
  'my-location': 0xe55c,
  'perm-device-information': 0xe8a5,
  phone: 0xe0cd,
  'photo-camera': 0xe412,
  'radio-button-unchecked': 0xe836,
  refresh: 0xe5d5,
  search: 0xe8b6,
  update: 0xe923,
} as const;

const OUTLINE = {
  'basket-outline': 0xf17c,
  call: 0xf1d8,
  'chevron-back': 0xf229,
  'chevron-down': 0xf232,
  'chevron-forward': 0xf23b,
  'chevron-up': 0xf241,
  'close-circle': 0xf24b,
  'copy-outline': 0xf290,
  'eye-off-outline': 0xf2e8,
  'eye-outline': 0xf2ea,
  'help-circle-outline': 0xf37e,
  list: 0xf3bb,
  locate: 0xf3c1,
  location: 0xf3c4,
  'options-outline': 0xf48b,
  'search-outline': 0xf563,
  'timer-outline': 0xf5e1,
} as const;

const SOLID = {
  'chart-line': 0xf201,
  'hand-holding-usd': 0xf4c0,
} as const;

const LINE = {
  bell: 0xe027,
  'location-pin': 0xe096,
  logout: 0xe065,
  question: 0xe05d,
  settings: 0xe09a,
  share: 0xe05b,
} as const;

export const glyphMaps = { COMMUNITY, MATERIAL, OUTLINE, SOLID, LINE } as const;

// The family names are the packaged families' own, so a font loaded by either is loaded for both.
export const MaterialCommunityIcons = createIconSet(
  COMMUNITY,
  'material-community',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialCommunityIcons.ttf'),
);
export const MaterialIcons = createIconSet(
  MATERIAL,
  'material',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/MaterialIcons.ttf'),
);
export const Ionicons = createIconSet(
  OUTLINE,
  'ionicons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/Ionicons.ttf'),
);
/** The solid style of the fifth Font Awesome set, the only style the app draws. */
export const FontAwesome5Solid = createIconSet(
  SOLID,
  'FontAwesome5Free-Solid',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/FontAwesome5_Solid.ttf'),
  Platform.select({ ios: { fontWeight: '700' }, default: {} }),
);
export const SimpleLineIcons = createIconSet(
  LINE,
  'simple-line-icons',
  require('@expo/vector-icons/build/vendor/react-native-vector-icons/Fonts/SimpleLineIcons.ttf'),
);

export type CommunityGlyph = keyof typeof COMMUNITY;
export type MaterialGlyph = keyof typeof MATERIAL;
export type OutlineGlyph = keyof typeof OUTLINE;
export type SolidGlyph = keyof typeof SOLID;
export type LineGlyph = keyof typeof LINE;
