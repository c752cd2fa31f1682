/**
 * The app's one configuration record: window size, colours, text sizes, the header style,
 * protocol constants, the current-shop storage keys, fixed texts and the built-in ID table.
 * Built once at load and frozen; a later window change does not update it.
 */
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { getStatusBarHeight } from './statusBar';
import { NRIC } from './nric';
import { settings } from './settings';

export type { NricConfig, NricItem } from './nric';

const primaryColor = '#cb1f03';
const statusBarHeight = getStatusBarHeight(true);
const windowSize = Dimensions.get('window');

const HEADER_BAR_HEIGHT = 53;

const globalStyles = StyleSheet.create({
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: primaryColor,
    paddingHorizontal: 16,
    paddingBottom: 8,
    paddingTop: statusBarHeight,
    height: HEADER_BAR_HEIGHT + statusBarHeight,
  },
});

const AUTH_METHOD = { PIN: 'PIN', OTP: 'OTP', TWO_FA: '2FA', NONE: 'NONE' } as const;
export type AuthMethod = (typeof AUTH_METHOD)[keyof typeof AUTH_METHOD];

/** The current shop's stored texts, in the order they are written. */
export const SHOP_KEYS = [
  'KEY_SHOP_NAME',
  'KEY_SHOP_CODE',
  'KEY_SHOP_ID',
  'KEY_SHOP_QRCODE',
  'KEY_USER_QRCODE',
] as const;
export type ShopStorageKey = (typeof SHOP_KEYS)[number];

const keys = Object.fromEntries(SHOP_KEYS.map((key) => [key, key])) as { readonly [K in ShopStorageKey]: K };

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    Object.values(value).forEach(deepFreeze);
  }
  return value;
}

export const configs = deepFreeze({
  width: windowSize.width,
  height: windowSize.height,
  colors: {
    primaryColor,
    accentColor: '#d32f2f',
    secondaryColor: '#e4e4e4',
    gray: '#9E9E9E',
  },
  fontFamily: {
    // The platform's own UI face: react-native-web and iOS read 'System' as the system stack,
    // Android's system face is 'sans-serif'.
    myan: Platform.select({ android: 'sans-serif', default: 'System' }),
  },
  fontSize: {
    extraLarge: 18,
    large: 16,
    normal: 14,
    small: 12,
    myan_small: 10,
  },
  globalStyles,
  constant: {
    AUTH_METHOD,
    CURRENCY: 'MMK',
    APP_TYPE: 'merchant',
    MESSAGE_TYPE: { FO: 'FO' },
    HOST_NAME: settings.HOST_NAME,
    BASIC_TOKEN: settings.BASIC_TOKEN,
    TOKEN_TYPE: { BASIC: 'Basic', BEARER: 'Bearer' },
  },
  keys,
  TEXT: {
    currency: 'MMK',
    messageType: 'FO',
    KEY_MYANMAR: 'မြန်မာ',
    KEY_REFUNDPAYMENT: 'Refund Pay Merchant',
    KEY_REFUND_QR_PAYMENT: 'Refund QR Pay Merchant',
    TRAN_NAME_WTOB: 'wallet to bank',
  },
  NRIC,
} as const);

export type Configs = typeof configs;
