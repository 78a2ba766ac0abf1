import fs from 'fs';
import path from 'path';
import { getEdition, getSettings } from '../theme';
import { setLocale, t, type TextKey } from '.';
import { englishTable, untabledEnglishTexts } from './locales/en';
import { frenchTable } from './locales/fr';
import { ENGLISH_ONLY_KEYS, norwegianTable } from './locales/nb';
import type { EditionTextValues } from './locales/types';

// Keys chosen at run time come from tables typed with `TextKey`, so the compiler refuses a key that the
// English table lacks, and the Norwegian table's type refuses a missing Norwegian text. What the
// compiler cannot see is checked here: literal keys, template keys, and casts that would let a key past.

// Looked up by screens on purpose although no table holds them: the header's back text, which is never
// shown, and a failure message that has its own English text.
const UNTABLED_KEYS = new Set(['btn_back', 'alertSomethingWrong']);

/**
 * Keys put together from a fixed text and values, as `t(\`title_${kind}\`)`: the template with its
 * values left out, and every value the code can put in, in order.
 */
const TEMPLATE_KEY_FAMILIES: ReadonlyArray<{ template: string; values: readonly (readonly string[])[] }> = [];

const SRC = path.resolve(__dirname, '..');
const QUOTED = String.raw`'([^'\\\n]*)'|"([^"\\\n]*)"|` + '`([^`\\\\$\\n]*)`';
const CALL = new RegExp(String.raw`(?<![\w$.])t\(\s*(?:${QUOTED})\s*\)`, 'g');
const TEMPLATE_CALL = /(?<![\w$.])t\(\s*`([^`\n]*\$\{[^`\n]*)`\s*\)/g;
const CAST = /\bas\s+(?:TextKey|EnglishKey|NorwegianKey)\b/g;

// The values the lookup builds its tables from, so the texts compare equal.
const { supportPhone, supportEmail, smsSenderShortCode } = getSettings();
const values: EditionTextValues = {
  company: getEdition().company,
  supportPhone,
  supportEmail,
  smsSenderShortCode,
};
const english: Readonly<Record<string, string>> = englishTable(values);
const norwegian: Readonly<Record<string, string>> = norwegianTable(values);
const untabled: Readonly<Record<string, string>> = untabledEnglishTexts;
const englishOnly = new Set<string>(ENGLISH_ONLY_KEYS);
const has = (table: Readonly<Record<string, string>>, key: string) =>
  Object.prototype.hasOwnProperty.call(table, key);

function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const full = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'node_modules' ? [] : sourceFiles(full);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) && !entry.name.endsWith('.d.ts')
      ? [full]
      : [];
  });
}

type Found = { text: string; line: number };

function matchesIn(source: string, pattern: RegExp, text: (match: RegExpMatchArray) => string): Found[] {
  return [...source.matchAll(pattern)].map((match) => ({
    text: text(match),
    line: source.slice(0, match.index).split('\n').length,
  }));
}

const literalKeysIn = (source: string) => matchesIn(source, CALL, (m) => m[1] ?? m[2] ?? m[3] ?? '');
// The template with each `${...}` left empty, so calls of one family compare equal.
const templateKeysIn = (source: string) =>
  matchesIn(source, TEMPLATE_CALL, (m) => m[1].replace(/\$\{[^}]*\}/g, '${}'));

const files = sourceFiles(SRC).map((file) => ({
  name: path.relative(SRC, file),
  source: fs.readFileSync(file, 'utf8'),
}));
const where = (name: string, { text, line }: Found) => `${name}:${line} ${text}`;

function expand(template: string, slots: readonly (readonly string[])[]): string[] {
  const parts = template.split('${}');
  if (parts.length - 1 !== slots.length) throw new Error(`${template} needs ${parts.length - 1} value lists`);
  return slots.reduce<string[]>(
    (keys, slot, i) => keys.flatMap((key) => slot.map((value) => `${key}${value}${parts[i + 1]}`)),
    [parts[0]],
  );
}

const familyKeys = TEMPLATE_KEY_FAMILIES.flatMap(({ template, values: slots }) => expand(template, slots));
const literalKeys = [...new Set(files.flatMap(({ source }) => literalKeysIn(source).map((k) => k.text)))];
/** Every key the app can ask for that the compiler does not already hold to a typed table. */
const keysAskedFor = [...new Set([...literalKeys, ...familyKeys])].sort();

describe('the scans', () => {
  test('find literal keys in every quoting and skip look-alikes', () => {
    const sample = [
      't(\'lbl_version\'); t("txt_at"); t(`btn_ok`);',
      "t( 'btn_next' )",
      "set('x'); i18n.t('y'); obj.t('z'); t(key); t(`a${b}`); t('a' + b);",
    ].join('\n');
    expect(literalKeysIn(sample).map((k) => [k.text, k.line])).toEqual([
      ['lbl_version', 1],
      ['txt_at', 1],
      ['btn_ok', 1],
      ['btn_next', 2],
    ]);
  });

  test('find template keys and casts into the key type', () => {
    const sample = 't(`title_${kind}`); t(`bullet_${n}_${os}`); t(`btn_ok`);\nconst k = x as TextKey;';
    expect(templateKeysIn(sample).map((k) => k.text)).toEqual(['title_${}', 'bullet_${}_${}']);
    expect(matchesIn(sample, CAST, (m) => m[0])).toEqual([{ text: 'as TextKey', line: 2 }]);
  });

  test('expand a family into each of its keys', () => {
    expect(
      expand('bullet_${}_${}', [
        ['1', '2'],
        ['ios', 'android'],
      ]),
    ).toEqual(['bullet_1_ios', 'bullet_1_android', 'bullet_2_ios', 'bullet_2_android']);
  });
});

describe('keys the app asks for', () => {
  afterEach(() => setLocale(''));

  test('are each in the English table, or deliberately in none', () => {
    const missing = files.flatMap(({ name, source }) =>
      literalKeysIn(source)
        .filter(({ text }) => !has(english, text) && !UNTABLED_KEYS.has(text))
        .map((found) => where(name, found)),
    );
    expect([...missing, ...familyKeys.filter((key) => !has(english, key))]).toEqual([]);
  });

  test('are each in the Norwegian table, but for the texts it leaves to English', () => {
    const missing = keysAskedFor.filter(
      (key) => !has(norwegian, key) && !englishOnly.has(key) && !UNTABLED_KEYS.has(key),
    );
    expect(missing).toEqual([]);
  });

  // The locale's own text, else the English one, else the English text kept outside the tables.
  test.each([
    ['en', english],
    ['no', norwegian],
    ['fr', frenchTable as Readonly<Record<string, string>>],
  ])('each show their text in the locale %s', (locale, table) => {
    setLocale(locale);
    const wrong = keysAskedFor
      .filter((key) => key !== 'btn_back')
      .filter((key) => {
        const text = has(table, key) ? table[key] : has(english, key) ? english[key] : untabled[key];
        return text === undefined || t(key as TextKey) !== text;
      });
    expect(wrong).toEqual([]);
  });

  test('are put together from templates only in the families listed above', () => {
    const listed = new Set(TEMPLATE_KEY_FAMILIES.map(({ template }) => template));
    const unlisted = files.flatMap(({ name, source }) =>
      templateKeysIn(source)
        .filter(({ text }) => !listed.has(text))
        .map((found) => where(name, found)),
    );
    expect(unlisted).toEqual([]);
  });

  test('never reach the key type through a cast, which would hide a missing key from the compiler', () => {
    const casts = files.flatMap(({ name, source }) =>
      matchesIn(source, CAST, (m) => m[0]).map((found) => where(name, found)),
    );
    expect(casts).toEqual([]);
  });
});

test('the texts left to English are English keys the Norwegian table lacks', () => {
  expect(ENGLISH_ONLY_KEYS.filter((key) => !has(english, key) || has(norwegian, key))).toEqual([]);
});
