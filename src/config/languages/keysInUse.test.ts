import fs from 'fs';
import path from 'path';

import { en } from './en';

const SRC = path.resolve(__dirname, '../..');

// Neither table holds it on purpose: the note under an empty place list shows nothing.
const KNOWN_MISSING = new Set(['List_empty']);

/** The literal keys of every `t('KEY')` / `i18n.t("KEY")` call in a source text. */
function lookedUpKeys(source: string): string[] {
  return [...source.matchAll(/\bt\(\s*(['"])([^'"\\\n]*)\1\s*\)/g)].map((match) => match[2]);
}

function sourceFiles(): string[] {
  return (fs.readdirSync(SRC, { recursive: true }) as string[])
    .filter((file) => /\.tsx?$/.test(file) && !/\.test\.tsx?$/.test(file))
    .map((file) => path.join(SRC, file));
}

describe('keys looked up by the code', () => {
  it('finds the literal keys of t calls, and nothing else', () => {
    const sample = `
      const a = t('LABLE_STAY');
      const b = i18n.t("KEY_OK") + t( 'LABLE_SKIP' );
      const c = format('NOT_A_KEY') + t(label) + t(\`TEMPLATE\`) + at('NOPE');
    `;
    expect(lookedUpKeys(sample)).toEqual(['LABLE_STAY', 'KEY_OK', 'LABLE_SKIP']);
  });

  it('are all in the English table', () => {
    const missing = sourceFiles().flatMap((file) =>
      lookedUpKeys(fs.readFileSync(file, 'utf8'))
        .filter((key) => !KNOWN_MISSING.has(key) && !Object.prototype.hasOwnProperty.call(en, key))
        .map((key) => `${path.relative(SRC, file)}: ${key}`),
    );
    expect(missing).toEqual([]);
  });
});
