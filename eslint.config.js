// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const floors = require('./lint/floors');

const SCREENS = ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'];
const testsOf = (globs) => globs.map((glob) => glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}'));
const BACK_END = [
  {
    group: ['**/api', '**/api.ts', '**/*Api'],
    message: 'Screens dispatch actions; sagas call API objects.',
  },
  { group: ['**/utils/httpClient'], message: 'Screens dispatch actions; sagas call the back end.' },
];
// A packaged icon family brings its whole glyph map (thousands of entries) into the bundle.
const ICON_FAMILIES = {
  regex: '^@expo/vector-icons(?!/createIconSet$)(/.*)?$',
  message: 'Draw icons with the sets of src/components/iconSets.',
};

module.exports = defineConfig([
  expoConfig,
  { ignores: ['dist/*', 'build/*', 'node_modules/*', 'public/*', '.expo/*'] },
  {
    // The cycle check walks the app's own modules only: walking every package under
    // node_modules made it most of lint's time, and a cycle through a package is not ours.
    settings: { 'import/ignore': ['node_modules'] },
    plugins: { floors: { rules: { 'no-upward-import': floors } } },
    rules: {
      'no-console': 'error',
      'import/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
    },
  },
  {
    // Each floor imports only from its own and the ones below (lint/floors.js).
    files: ['src/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': ['error', { patterns: [ICON_FAMILIES] }],
      'floors/no-upward-import': 'error',
    },
  },
  {
    // Screens and components reach the back end only through actions and sagas.
    files: SCREENS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...BACK_END, ICON_FAMILIES] }],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Screens never call the back end.' }],
    },
  },
  {
    // Tests may hold the app's icon sets against the packaged families, and draw the real
    // screens through the scene registry.
    files: ['src/**/*.test.{ts,tsx}'],
    rules: {
      'no-restricted-imports': 'off',
      'floors/no-upward-import': ['error', { allow: ['src/app/screenRegistry'] }],
    },
  },
  {
    files: testsOf(SCREENS),
    rules: { 'no-restricted-imports': ['error', { patterns: BACK_END }] },
  },
  {
    files: [
      '**/*.test.{ts,tsx}',
      'src/testing/**',
      '**/testing/**',
      'e2e/**',
      'sandbox/**',
      'tools/**',
      'jest.*.js',
      'jest.setup.ts',
    ],
    // jest.mock factories load modules lazily with require.
    rules: { 'no-console': 'off', '@typescript-eslint/no-require-imports': 'off' },
  },
]);
