import fs from 'fs';
import path from 'path';
import { englishTable } from './locales/en';

// Looked up by screens on purpose although no table holds them: the header's back text, which is never
// shown, and a failure message that has its own English text.
const UNTABLED_KEYS = new Set(['btn_back', 'alertSomethingWrong']);

const SRC = path.resolve(__dirname, '..');
const CALL = /(?<![\w$.])t\(\s*(?:'([^'\\\n]*)'|"([^"\\\n]*)"|`([^`\\$\n]*)`)\s*\)/g;

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

function literalKeysIn(source: string): { key: string; line: number }[] {
  const found: { key: string; line: number }[] = [];
  for (const match of source.matchAll(CALL)) {
    const key = match[1] ?? match[2] ?? match[3] ?? '';
    found.push({ key, line: source.slice(0, match.index).split('\n').length });
  }
  return found;
}

test('the scan finds literal keys in every quoting and skips look-alikes', () => {
  const sample = [
    't(\'lbl_version\'); t("txt_at"); t(`btn_ok`);',
    "t( 'btn_next' )",
    "set('x'); i18n.t('y'); obj.t('z'); t(key); t(`a${b}`); t('a' + b);",
  ].join('\n');
  expect(literalKeysIn(sample)).toEqual([
    { key: 'lbl_version', line: 1 },
    { key: 'txt_at', line: 1 },
    { key: 'btn_ok', line: 1 },
    { key: 'btn_next', line: 2 },
  ]);
});

test('every literal key the app looks up is in the English table', () => {
  const table = englishTable({ company: 'x', supportPhone: 'x', supportEmail: 'x', smsSenderShortCode: 'x' });
  const unknown = sourceFiles(SRC).flatMap((file) =>
    literalKeysIn(fs.readFileSync(file, 'utf8'))
      .filter(({ key }) => !Object.prototype.hasOwnProperty.call(table, key) && !UNTABLED_KEYS.has(key))
      .map(({ key, line }) => `${path.relative(SRC, file)}:${line} ${key}`),
  );
  expect(unknown).toEqual([]);
});
