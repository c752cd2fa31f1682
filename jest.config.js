/** Unit, saga and screen tests; the sandbox contract tests run in a node environment of their own. */
const expoPreset = require('jest-expo/jest-preset');

const esmPackages = [
  'react-redux',
  'redux',
  '@reduxjs/toolkit',
  'immer',
  '@redux-saga',
  'redux-saga',
  'uuid',
  '@noble/hashes',
];

module.exports = {
  // A bound on a test gone astray, not a wait: on a machine shared with other runs a screen test
  // can take several seconds of wall time.
  testTimeout: 30000,
  projects: [
    {
      displayName: 'app',
      preset: 'jest-expo',
      testMatch: ['<rootDir>/src/**/*.test.{ts,tsx}'],
      testPathIgnorePatterns: ['/node_modules/', '\\.browser\\.test\\.'],
      setupFiles: [...(expoPreset.setupFiles || []), '<rootDir>/jest.setup.ts'],
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|@expo-google-fonts/.*|react-navigation|@react-navigation/.*|@sentry/react-native|native-base|react-native-svg|${esmPackages.join('|')}))`,
      ],
      // React's scheduler runs on setImmediate: a faked one would stall act() on fake time.
      fakeTimers: { doNotFake: ['setImmediate'] },
    },
    {
      // The browser twins, drawn by react-native-web into a DOM.
      displayName: 'browser',
      preset: 'jest-expo/web',
      testMatch: ['<rootDir>/src/**/*.browser.test.{ts,tsx}'],
      moduleNameMapper: {
        '^react-native$': 'react-native-web',
        '\\.css$': '<rootDir>/src/testing/styleStub.js',
      },
      transformIgnorePatterns: [
        `node_modules/(?!((jest-)?react-native|@react-native(-community)?|expo(nent)?|@expo(nent)?/.*|react-leaflet|@react-leaflet/.*|react-navigation|@react-navigation/.*|${esmPackages.join('|')}))`,
      ],
    },
    {
      displayName: 'sandbox',
      testEnvironment: 'node',
      testMatch: ['<rootDir>/sandbox/**/*.test.ts'],
      transform: {
        '^.+\\.ts$': ['babel-jest', { presets: [['babel-preset-expo', { jsxRuntime: 'automatic' }]] }],
      },
    },
  ],
};
