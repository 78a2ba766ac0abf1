// The phone this app believes it runs on. Tests and the web host's URL choose it; every device and locale
// question of the app is answered from it.
import { getSettings } from '../../theme/settings';

export type PhoneOS = 'android' | 'ios';

export type PhoneLocale = {
  readonly languageCode: string;
  readonly countryCode: string;
  readonly languageTag: string;
  readonly isRTL: boolean;
};

export type PhoneProfile = {
  readonly os: PhoneOS;
  readonly apiLevel: number;
  readonly osVersion: string;
  readonly appVersion: string;
  readonly buildNumber: string;
  readonly bundleId: string;
  readonly manufacturer: string;
  readonly brand: string;
  readonly model: string;
  readonly deviceId: string;
  readonly uniqueId: string;
  readonly userAgent: string;
  readonly locales: readonly PhoneLocale[];
  readonly country: string;
  readonly timeZone: string;
};

const RTL_LANGUAGES = ['ar', 'he', 'fa', 'ur'];

export function localeFromTag(tag: string): PhoneLocale | undefined {
  const match = /^([A-Za-z]{2,3})(?:[-_]([A-Za-z]{2}|\d{3}))?$/.exec(tag.trim());
  if (!match) return undefined;
  const languageCode = match[1].toLowerCase();
  const countryCode = (match[2] ?? '').toUpperCase();
  return {
    languageCode,
    countryCode,
    languageTag: countryCode ? `${languageCode}-${countryCode}` : languageCode,
    isRTL: RTL_LANGUAGES.includes(languageCode),
  };
}

const EN_US: PhoneLocale = { languageCode: 'en', countryCode: 'US', languageTag: 'en-US', isRTL: false };

function userAgentFor(os: PhoneOS, osVersion: string, model: string): string {
  if (os === 'ios') {
    const v = osVersion.replace(/\./g, '_');
    return `Mozilla/5.0 (iPhone; CPU iPhone OS ${v} like Mac OS X) AppleWebKit/605.1.15 (KHTML, like Gecko) Mobile/15E148`;
  }
  return `Mozilla/5.0 (Linux; Android ${osVersion}; ${model}) AppleWebKit/537.36 (KHTML, like Gecko) Chrome/120.0.0.0 Mobile Safari/537.36`;
}

// Defaults follow the chosen os, so `{os: 'ios'}` alone gives a consistent iPhone.
function defaultsFor(os: PhoneOS): Omit<PhoneProfile, 'userAgent'> {
  const s = getSettings();
  const common = {
    appVersion: s.appVersion,
    buildNumber: s.buildNumber,
    bundleId: s.coBrand === 'Brevalta' ? s.brevaltaApplicationId : s.norvaApplicationId,
    locales: [EN_US],
    country: 'US',
    timeZone: 'America/New_York',
  };
  if (os === 'ios') {
    return {
      ...common,
      os,
      // The device information facility reports no API level on iOS.
      apiLevel: -1,
      osVersion: '16.0',
      manufacturer: 'Apple',
      brand: 'Apple',
      model: 'iPhone 13',
      deviceId: 'iPhone14,5',
      uniqueId: '6F1C2A9E-4B7D-4E21-9C35-1A2B3C4D5E6F',
    };
  }
  return {
    ...common,
    os,
    apiLevel: 33,
    osVersion: '13',
    manufacturer: 'Tessel',
    brand: 'tessel',
    model: 'Tessel T7',
    deviceId: 't7',
    uniqueId: '3f2a9c1d7b6e5a40',
  };
}

let overrides: Partial<PhoneProfile> = {};

export function getPhoneProfile(): PhoneProfile {
  const os = overrides.os ?? 'android';
  const base = { ...defaultsFor(os), ...overrides, os };
  return { ...base, userAgent: overrides.userAgent ?? userAgentFor(os, base.osVersion, base.model) };
}

// Test and host control: later calls add to earlier ones; fields left out keep their value.
export function setPhoneProfile(partial: Partial<PhoneProfile>): PhoneProfile {
  const next: Partial<PhoneProfile> = { ...overrides };
  for (const [key, value] of Object.entries(partial) as [keyof PhoneProfile, unknown][]) {
    if (value !== undefined) (next as Record<string, unknown>)[key] = value;
  }
  overrides = next;
  return getPhoneProfile();
}

export function resetPhoneProfile(): void {
  overrides = {};
}

export function isAndroid(): boolean {
  return getPhoneProfile().os === 'android';
}

export function isIOS(): boolean {
  return getPhoneProfile().os === 'ios';
}

export type ProfileQueryResult = {
  readonly profile: Partial<PhoneProfile>;
  // One line per parameter that was present but unusable; those parameters are left out of `profile`.
  readonly problems: readonly string[];
};

const TEXT_KEYS = [
  'osVersion',
  'appVersion',
  'buildNumber',
  'bundleId',
  'manufacturer',
  'brand',
  'model',
  'deviceId',
  'uniqueId',
  'userAgent',
  'timeZone',
] as const;

// Reads a profile from the web host's query text, e.g. "?os=ios&osVersion=16&apiLevel=29".
export function parseProfileQuery(search: string): ProfileQueryResult {
  const params = new URLSearchParams(search.startsWith('?') ? search.slice(1) : search);
  const profile: Record<string, unknown> = {};
  const problems: string[] = [];

  const os = params.get('os');
  if (os !== null) {
    const lower = os.trim().toLowerCase();
    if (lower === 'android' || lower === 'ios') profile.os = lower;
    else problems.push(`os must be "android" or "ios", got "${os}"`);
  }

  const apiLevel = params.get('apiLevel');
  if (apiLevel !== null) {
    const n = Number(apiLevel);
    if (apiLevel.trim() !== '' && Number.isInteger(n)) profile.apiLevel = n;
    else problems.push(`apiLevel must be a whole number, got "${apiLevel}"`);
  }

  for (const key of TEXT_KEYS) {
    const value = params.get(key);
    if (value === null) continue;
    if (value.trim() === '') problems.push(`${key} is empty`);
    else profile[key] = value.trim();
  }

  const localesText = params.get('locales') ?? params.get('locale');
  if (localesText !== null) {
    const tags = localesText.split(',').filter((t) => t.trim() !== '');
    const locales = tags.map(localeFromTag);
    if (tags.length > 0 && locales.every((l) => l !== undefined)) profile.locales = locales;
    else problems.push(`locales must be language tags such as "en-US", got "${localesText}"`);
  }

  const country = params.get('country');
  if (country !== null) {
    if (/^[A-Za-z]{2}$/.test(country.trim())) profile.country = country.trim().toUpperCase();
    else problems.push(`country must be a two-letter code, got "${country}"`);
  }

  return { profile: profile as Partial<PhoneProfile>, problems };
}

export function profileFromQuery(search: string): Partial<PhoneProfile> {
  return parseProfileQuery(search).profile;
}
