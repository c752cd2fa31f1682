// https://docs.expo.dev/guides/using-eslint/
const { defineConfig } = require('eslint/config');
const expoConfig = require('eslint-config-expo/flat');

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
    // Screens and components reach the back end only through actions and sagas.
    files: ['src/screens/**/*.{ts,tsx}', 'src/components/**/*.{ts,tsx}'],
    rules: {
      'no-restricted-imports': [
        'error',
        {
          patterns: [
            {
              group: ['**/api', '**/api.ts', '**/*Api'],
              message: 'Screens dispatch actions; sagas call API objects.',
            },
            { group: ['**/utils/httpClient'], message: 'Screens dispatch actions; sagas call the back end.' },
          ],
        },
      ],
      'no-restricted-globals': ['error', { name: 'fetch', message: 'Screens never call the back end.' }],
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
