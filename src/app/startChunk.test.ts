/**
 * What every start loads on the web: the entry's static imports, plus each module that two or
 * more lazily loaded chunks share (the web export puts those in the common chunk). Walked over
 * the sources with the web twins first, the way the export resolves them.
 */
import { existsSync, readFileSync } from 'node:fs';
import path from 'node:path';

const ROOT = path.join(__dirname, '..', '..');
const EXTENSIONS = ['.web.tsx', '.web.ts', '.tsx', '.ts', '.js'];
const CANDIDATES = [...EXTENSIONS, ...EXTENSIONS.map((ext) => `/index${ext}`)];

/** Value imports and re-exports (type-only ones bring no code), and the lazy loads apart. */
function importsOf(source: string): { stat: string[]; lazy: string[] } {
  const code = source.replace(/\/\*[\s\S]*?\*\/|\/\/.*$/gm, '');
  const stat = [...code.matchAll(/^\s*(?:import|export)\s+(?!type\s)(?:[^'";]*?\sfrom\s+)?'([^']+)'/gm)].map(
    (match) => match[1],
  );
  const lazy = [...code.matchAll(/\bimport\(\s*'([^']+)'\s*\)/g)].map((match) => match[1]);
  return { stat, lazy };
}

function resolve(from: string, specifier: string): string {
  if (!specifier.startsWith('.'))
    return `package:${specifier
      .split('/')
      .slice(0, specifier.startsWith('@') ? 2 : 1)
      .join('/')}`;
  const base = path.resolve(path.dirname(from), specifier);
  const found = CANDIDATES.map((ext) => base + ext).find((file) => existsSync(file));
  if (!found) throw new Error(`cannot resolve ${specifier} from ${from}`);
  return found;
}

/** Packages that draw with another heavy package: the QR drawer brings the vector library. */
const PACKAGE_NEEDS: Record<string, string[]> = { 'react-native-qrcode-svg': ['react-native-svg'] };
const packageNeeds = (name: string): string[] => PACKAGE_NEEDS[name] ?? [];

type Graph = { modules: Set<string>; lazy: Set<string> };

/** Everything one chunk entry pulls in statically, and the lazy loads it starts. */
function walk(entry: string): Graph {
  const modules = new Set<string>();
  const lazy = new Set<string>();
  const visit = (file: string) => {
    if (modules.has(file)) return;
    modules.add(file);
    if (file.startsWith('package:')) {
      packageNeeds(file.slice('package:'.length)).forEach((name) => visit(`package:${name}`));
      return;
    }
    const { stat, lazy: loads } = importsOf(readFileSync(file, 'utf8'));
    stat.forEach((specifier) => visit(resolve(file, specifier)));
    loads.forEach((specifier) => lazy.add(resolve(file, specifier)));
  };
  visit(entry);
  return { modules, lazy };
}

function startLoad(): Set<string> {
  const first = walk(path.join(ROOT, 'index.ts'));
  const seenBy = new Map<string, number>();
  const chunks = new Set<string>();
  const queue = [...first.lazy];
  while (queue.length > 0) {
    const entry = queue.shift() as string;
    if (chunks.has(entry) || first.modules.has(entry)) continue;
    chunks.add(entry);
    const chunk = walk(entry);
    chunk.modules.forEach((module) => seenBy.set(module, (seenBy.get(module) ?? 0) + 1));
    queue.push(...chunk.lazy);
  }
  const shared = [...seenBy].filter(([, count]) => count > 1).map(([module]) => module);
  return new Set([...first.modules, ...shared]);
}

const relative = (module: string) => (module.startsWith('package:') ? module : path.relative(ROOT, module));

describe('the code every start loads', () => {
  const loaded = new Set([...startLoad()].map(relative));

  it('holds the sign-in road', () => {
    expect(loaded).toContain('src/screens/auth/NewLoginScreen.tsx');
  });

  // Heavy code of one feature stays in that feature's own chunk.
  it.each([
    ['the HTML entity tables of the notification bodies', 'package:entities'],
    ['the notification body reader', 'src/screens/notifications/htmlBlocks.ts'],
    ['the vector library of the charts and the QR codes', 'package:react-native-svg'],
    ['the clipboard library of the detail rows', 'package:expo-clipboard'],
    ['the legacy sign-in screen', 'src/screens/auth/LoginScreen.tsx'],
  ])('leaves out %s', (_what, module) => {
    expect(loaded).not.toContain(module);
  });
});
