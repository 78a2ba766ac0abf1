import { strftime as formatDate } from 'i18n-js/dist/import/helpers/strftime';
import { getEdition, getSettings } from '../theme';
import { englishTable, untabledEnglishTexts, type EnglishKey } from './locales/en';
import { frenchTable } from './locales/fr';
import { norwegianTable } from './locales/nb';
import type { EditionTextValues, TranslationTable } from './locales/types';

export type { EditionTextValues, TranslationTable } from './locales/types';
export type { EnglishKey } from './locales/en';

/**
 * Keys looked up although no table holds them: the header's back text, which is never shown, and a
 * failure message that has its own English text.
 */
export type UntabledKey = 'btn_back' | keyof typeof untabledEnglishTexts;

/** Every key `t` may be asked for. A key chosen at run time comes from a table typed with it. */
export type TextKey = EnglishKey | UntabledKey;

// Keys are letters, digits and underscores; anything else (a dot would be read as a nested scope) is missing.
const KEY_PATTERN = /^[A-Za-z0-9_]+$/;

function ownText(table: TranslationTable, key: string): string | undefined {
  return Object.prototype.hasOwnProperty.call(table, key) ? table[key] : undefined;
}

// A key that no table holds shows its English text when it has one outside the tables, else the key itself,
// so a forgotten text is plain to see.
function missingText(key: string): string {
  return ownText(untabledEnglishTexts, key) ?? key;
}

// The texts by locale code. The Norwegian table is kept under "no"; "nb" reads the same texts.
let tables: Record<string, TranslationTable | undefined> = {};

// The tables looked in, in order: "nb" reads the Norwegian table, then English; any other locale reads its
// own, a two-part prefix of a three-part code, its language, then English.
function localeChain(locale: string): string[] {
  if (locale === 'nb') return ['no', 'en'];
  const chain: string[] = [];
  for (const code of [locale, 'en']) {
    const parts = code.split('-');
    const candidates = [code, parts.length === 3 ? `${parts[0]}-${parts[1]}` : '', parts[0]];
    for (const entry of candidates) if (entry !== '' && !chain.includes(entry)) chain.push(entry);
  }
  return chain;
}

let builtFrom: EditionTextValues | null = null;
let chosenLocale: string | null = null;
// An empty code reads as English.
let activeLocale = 'en';
let activeChain = ['en'];

function currentValues(): EditionTextValues {
  const { supportPhone, supportEmail, smsSenderShortCode } = getSettings();
  return { company: getEdition().company, supportPhone, supportEmail, smsSenderShortCode };
}

function sameValues(a: EditionTextValues, b: EditionTextValues): boolean {
  return (
    a.company === b.company &&
    a.supportPhone === b.supportPhone &&
    a.supportEmail === b.supportEmail &&
    a.smsSenderShortCode === b.smsSenderShortCode
  );
}

// The tables are put together on first use, after the host has given its settings, and again only if the
// edition or the support contacts change (tests, a host that configures late). The locale follows the
// edition unless one was chosen.
function ensureTables(): void {
  const values = currentValues();
  if (!builtFrom || !sameValues(builtFrom, values)) {
    tables = { en: englishTable(values), no: norwegianTable(values), fr: frenchTable };
    builtFrom = values;
  }
  const locale = (chosenLocale ?? getEdition().translationsLocale) || 'en';
  if (locale !== activeLocale) {
    activeLocale = locale;
    activeChain = localeChain(locale);
  }
}

// The text of `key` in the selected locale, else in English, else the missing-key text above.
export function t(key: TextKey): string {
  ensureTables();
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) return missingText(String(key));
  for (const locale of activeChain) {
    const table: unknown = tables[locale];
    // Names such as "constructor" reach the object prototype, as the lookup always has; only text counts.
    const text: unknown = table ? (table as Record<string, unknown>)[key] : undefined;
    if (text !== undefined && text !== null) return typeof text === 'string' ? text : missingText(key);
  }
  return missingText(key);
}

// Formats in local time with English weekday and month names whatever the locale ("%A, %B %-d" gives
// "Monday, March 4"). An invalid date gives the empty text.
export function strftime(date: Date, format: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return formatDate(date, format);
}

// Chooses the table; a locale without one shows English, and an empty code returns to the edition's
// locale. The phone's own language is never consulted.
export function setLocale(locale: string): void {
  const code = typeof locale === 'string' ? locale.trim() : '';
  chosenLocale = code === '' ? null : code;
  ensureTables();
}

export function getLocale(): string {
  ensureTables();
  return activeLocale;
}
