import { I18n } from 'i18n-js';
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

const MISSING_BEHAVIOR = 'ownTextOrKey';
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

const i18n = new I18n({}, { defaultLocale: 'en', enableFallback: true });
i18n.missingBehavior = MISSING_BEHAVIOR;
i18n.missingTranslation.register(MISSING_BEHAVIOR, (_i18n, scope) => missingText(String(scope)));
// The Norwegian table is kept under "no"; "nb" reads the same texts.
i18n.locales.register('nb', ['no', 'en']);

let builtFrom: EditionTextValues | null = null;
let chosenLocale: string | null = null;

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
    i18n.translations = {};
    i18n.store({ en: englishTable(values), no: norwegianTable(values), fr: frenchTable });
    builtFrom = values;
  }
  const locale = chosenLocale ?? getEdition().translationsLocale;
  if (i18n.locale !== locale) i18n.locale = locale;
}

// The text of `key` in the selected locale, else in English, else the missing-key text above.
export function t(key: TextKey): string {
  ensureTables();
  if (typeof key !== 'string' || !KEY_PATTERN.test(key)) return missingText(String(key));
  const text: unknown = i18n.t(key);
  // Names such as "constructor" reach the object prototype through the library's lookup.
  return typeof text === 'string' ? text : missingText(key);
}

// Formats in local time with English weekday and month names whatever the locale ("%A, %B %-d" gives
// "Monday, March 4"). An invalid date gives the empty text.
export function strftime(date: Date, format: string): string {
  if (!(date instanceof Date) || Number.isNaN(date.getTime())) return '';
  return i18n.strftime(date, format);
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
  return i18n.locale;
}
