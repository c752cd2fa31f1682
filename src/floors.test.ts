/**
 * @jest-environment node
 */
/**
 * The floor rule of the lint setup, run through ESLint on planted sources: each import that
 * reaches a floor above its own is refused, whatever road it takes; imports downwards pass.
 */
import path from 'node:path';

import { ESLint } from 'eslint';

/**
 * The folder above src, which holds the lint config; the planted paths are joined to it.
 */
const ROOT = path.join(__dirname, '..');
// Every rule that guards imports; the cycle check stays out, as it needs real files.
const IMPORT_RULES = [
  'floors/no-upward-import',
  'no-restricted-imports',
  '@typescript-eslint/no-restricted-imports',
];

// The project's own config.
const eslint = new ESLint({
  cwd: ROOT,
  overrideConfigFile: true,
  overrideConfig: require('../eslint.config.js'),
  // With the other rules left out, a report can only come from an import guard, so the cases that
  // expect none do not fail over style.
  ruleFilter: ({ ruleId }) => IMPORT_RULES.includes(ruleId),
});

/**
 * Lints the text as if it stood at `file`: the path picks the config entries that apply, and
 * nothing is written to disk. Gives one "rule: message" text for each report.
 */
async function refusals(file: string, code: string): Promise<string[]> {
  const [result] = await eslint.lintText(`${code}\n`, { filePath: path.join(ROOT, file) });
  // A source that does not parse yields a fatal message. Without this check it would count as a
  // refusal, and a planted source with a typing slip would pass the first suite.
  expect(result.messages.filter((message) => message.fatal)).toEqual([]);
  return result.messages.map((message) => `${message.ruleId}: ${message.message}`);
}

// Rows are a label, the planted path and its source. They vary the form of the import as well as
// the floors: static and type imports, re-exports, require and dynamic import(), since a rule that
// looked at import declarations alone would miss the last two.
describe('the floor rule refuses an import from a floor above', () => {
  it.each([
    [
      'store, a dynamic import of app',
      'src/store/planted.ts',
      "export const boot = () => import('../app/boot');",
    ],
    [
      'store, a require of app',
      'src/store/auth/planted.ts',
      "export const boot = require('../../app/boot');",
    ],
    [
      'utils, an import of app',
      'src/utils/planted.ts',
      "import { bootOnce } from '../app/boot';\nbootOnce();",
    ],
    ['utils, a re-export of app', 'src/utils/planted.ts', "export * from '../app/session';"],
    [
      'config, an import of utils',
      'src/config/planted.ts',
      "export { utilities } from '../utils/utilities';",
    ],
    ['config, an import of platform', 'src/config/planted.ts', "export { links } from '../platform/links';"],
    [
      'platform, an import of the store',
      'src/platform/links/planted.ts',
      "export { store } from '../../store';",
    ],
    ['navigation, a value of the store', 'src/navigation/planted.ts', "export { store } from '../store';"],
    [
      'navigation, a screen',
      'src/navigation/planted.ts',
      "export const home = () => import('../screens/home/HomeScreen');",
    ],
    [
      'store, a component',
      'src/store/auth/planted.ts',
      "import { Header } from '../../components/Header';\nexport { Header };",
    ],
    [
      'components, a re-export of a screen',
      'src/components/index.ts',
      "export { LocationNewScreen } from '../screens/location/LocationNewScreen';",
    ],
    ['components, the app', 'src/components/planted.tsx', "export { AppRoot } from '../app/AppRoot';"],
    [
      'screens, the app',
      'src/screens/home/planted.tsx',
      "export { lazyScreen } from '../../app/lazyScreen';",
    ],
    [
      'utils, a type of the store (types cross only where listed)',
      'src/utils/planted.ts',
      "import type { RootState } from '../store';\nexport type State = RootState;",
    ],
    [
      'a test of the store, the app beyond the registry',
      'src/store/planted.test.ts',
      "import '../app/boot';",
    ],
  ])('%s', async (_road, file, code) => {
    // The number is left open, because more than one of the listed rules may report the same
    // import.
    expect((await refusals(file, code)).length).toBeGreaterThan(0);
  });
});

// The counterpart that a rule refusing everything would fail. Some rows differ from a refused one
// in a single point: the type import of RootState is refused in src/utils/planted.ts but passes in
// src/navigation/planted.ts, and a store test may import the scene registry but not app/boot.
describe('the floor rule lets these through', () => {
  it.each([
    [
      'a screen, the floors below',
      'src/screens/home/planted.tsx',
      [
        "import { Header } from '../../components/Header';",
        "import { store } from '../../store';",
        "import { navigation } from '../../navigation/navigation';",
        "import { configs } from '../../config/configs';",
        "export const open = () => import('../../utils/utilities');",
        'export { Header, store, navigation, configs };',
      ].join('\n'),
    ],
    [
      'utils, its own floor and config',
      'src/utils/planted.ts',
      "export * from '../platform/links';\nexport * from '../config/i18n';",
    ],
    [
      "navigation, the slices' record types",
      'src/navigation/planted.ts',
      "import type { RootState } from '../store';\nexport type State = RootState;",
    ],
    [
      "the ground floor, the scene list's types",
      'src/config/planted.ts',
      "import type { SceneKey } from '../navigation/scenes';\nexport type Key = SceneKey;",
    ],
    [
      'a test of the store, the scene registry',
      'src/store/planted.test.ts',
      "import { screenRegistry } from '../app/screenRegistry';\nexport { screenRegistry };",
    ],
  ])('%s', async (_road, file, code) => {
    // Comparing with an empty list, not a length, makes a failure print the rule and message
    // behind the refusal.
    expect(await refusals(file, code)).toEqual([]);
  });
});
