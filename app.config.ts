/*
 * Builds the Expo configuration object that the Expo tooling picks up through the default export.
 * The display name, slug, URL scheme and both platform identifiers come from environment variables
 * read when the config is evaluated, so one source tree can be built under several identities.
 * Permissions, plugin options and colours are fixed here.
 */
import type { ExpoConfig } from 'expo/config';

/**
 * Each `??` fallback applies only when its variable is unset; one set to a blank value is taken as
 * it is. The Face ID, photo library and location texts stand both in `infoPlist` and in the plugin
 * options, so a change of wording has to be made in both places.
 */
const config: ExpoConfig = {
  name: process.env.APP_DISPLAY_NAME ?? 'Merchant',
  slug: process.env.APP_SLUG ?? 'merchant-wallet',
  scheme: process.env.APP_SCHEME ?? 'merchantwallet',
  version: '1.0.0',
  orientation: 'portrait',
  userInterfaceStyle: 'light',
  platforms: ['android', 'ios', 'web'],
  android: {
    package: process.env.APP_ANDROID_PACKAGE ?? 'com.wallet.merchant',
    permissions: [
      'ACCESS_COARSE_LOCATION',
      'ACCESS_FINE_LOCATION',
      'CAMERA',
      'USE_BIOMETRIC',
      'USE_FINGERPRINT',
      'POST_NOTIFICATIONS',
      'READ_EXTERNAL_STORAGE',
      'WRITE_EXTERNAL_STORAGE',
    ],
  },
  ios: {
    bundleIdentifier: process.env.APP_IOS_BUNDLE_ID ?? 'com.wallet.merchant',
    supportsTablet: false,
    infoPlist: {
      NSFaceIDUsageDescription: 'Sign in with Face ID instead of your PIN.',
      NSCameraUsageDescription: "Scan your customers' payment QR codes and take a profile photo.",
      NSPhotoLibraryUsageDescription: 'Choose a profile photo from your library.',
      NSLocationWhenInUseUsageDescription: 'Find branches, agents, merchants and ATMs near you.',
    },
  },
  web: { bundler: 'metro', output: 'single' },
  plugins: [
    'expo-secure-store',
    ['expo-local-authentication', { faceIDPermission: 'Sign in with Face ID instead of your PIN.' }],
    ['expo-camera', { cameraPermission: "Scan your customers' payment QR codes." }],
    [
      'expo-image-picker',
      {
        photosPermission: 'Choose a profile photo from your library.',
        cameraPermission: 'Take a profile photo.',
      },
    ],
    ['expo-location', { locationWhenInUsePermission: 'Find branches, agents, merchants and ATMs near you.' }],
    ['expo-notifications', { defaultChannel: 'Default', color: '#cb1f03' }],
    ['expo-splash-screen', { backgroundColor: '#cb1f03' }],
  ],
};

export default config;
