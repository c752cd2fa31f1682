// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

const SCREENS = ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'];
const STORE_AND_NAVIGATION = ['src/store/**/*.{ts,tsx}', 'src/navigation/**/*.{ts,tsx}'];
const NAVIGATION = ['src/navigation/**/*.{ts,tsx}'];
const testsOf = (globs) => globs.map((glob) => glob.replace('*.{ts,tsx}', '*.test.{ts,tsx}'));
const BACK_END = [
  {
    group: ['**/api', '**/api.ts', '**/*Api'],
    message: 'Screens dispatch actions; sagas call API objects.',
  },
  { group: ['**/utils/httpClient'], message: 'Screens dispatch actions; sagas call the back end.' },
];
// The root, the scene tree and the session rules sit on top; the floors below never reach up.
const TOP_FLOOR = {
  group: ['**/app/*'],
  message: 'src/app sits on top of the store, navigation, screens and components.',
};
// Tests mount the real screens through the scene registry.
const TOP_FLOOR_IN_TESTS = { ...TOP_FLOOR, group: [...TOP_FLOOR.group, '!**/app/screenRegistry'] };
const ABOVE_NAVIGATION = {
  group: ['**/screens/*', '**/components/*'],
  message: 'Navigation sits below the store, the screens and the components.',
};
// The scene parameter list names the slices' records; nothing of the store runs under navigation.
const STORE_ABOVE_NAVIGATION = {
  group: ['**/store', '**/store/*'],
  allowTypeImports: true,
  message: "Navigation sits below the store: only the slices' record types may be named here.",
};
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
    rules: {
      'no-console': 'error',
      'import/no-cycle': ['error', { maxDepth: 12, ignoreExternal: true }],
    },
  },
  {
    files: ['src/**/*.{ts,tsx}'],
    rules: { 'no-restricted-imports': ['error', { patterns: [ICON_FAMILIES] }] },
  },
  {
    files: STORE_AND_NAVIGATION,
    rules: { 'no-restricted-imports': ['error', { patterns: [TOP_FLOOR, ICON_FAMILIES] }] },
  },
  {
    files: NAVIGATION,
    rules: {
      'no-restricted-imports': ['error', { patterns: [TOP_FLOOR, ABOVE_NAVIGATION, ICON_FAMILIES] }],
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [STORE_ABOVE_NAVIGATION] }],
    },
  },
  {
    // Screens and components reach the back end only through actions and sagas.
    files: SCREENS,
    rules: {
      'no-restricted-imports': ['error', { patterns: [...BACK_END, TOP_FLOOR, ICON_FAMILIES] }],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Screens never call the back end.' }],
    },
  },
  {
    // Tests may hold the app's icon sets against the packaged families.
    files: ['**/*.test.{ts,tsx}'],
    rules: { 'no-restricted-imports': 'off' },
  },
  {
    files: testsOf(SCREENS),
    rules: { 'no-restricted-imports': ['error', { patterns: [...BACK_END, TOP_FLOOR_IN_TESTS] }] },
  },
  {
    files: testsOf(['src/store/**/*.{ts,tsx}']),
    rules: { 'no-restricted-imports': ['error', { patterns: [TOP_FLOOR_IN_TESTS] }] },
  },
  {
    files: testsOf(NAVIGATION),
    rules: {
      'no-restricted-imports': ['error', { patterns: [TOP_FLOOR_IN_TESTS, ABOVE_NAVIGATION] }],
      '@typescript-eslint/no-restricted-imports': ['error', { patterns: [STORE_ABOVE_NAVIGATION] }],
    },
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
