import type { ImageSourcePropType } from 'react-native';
import brevaltaAddMonitor from '../App/Images/brevalta_add_monitor.png';
import brevaltaLogo from '../App/Images/brevalta_logo.png';
import norvaAddMonitor from '../App/Images/norva_add_monitor.png';
import norvaLogo from '../App/Images/norva_logo.png';
import type { EditionKey } from './editionKeys';
import { getSettings } from './settings';

export type BrandColors = {
  readonly buttonColor: string;
  readonly bannerColor: string;
  readonly navLineColor: string;
  readonly navTextColor: string;
  readonly containerColor: string;
  readonly backgroundColor: string;
  readonly textColor: string;
};

export type BrandLogos = {
  readonly mainLogo: ImageSourcePropType;
  readonly navigationLogo: ImageSourcePropType;
  readonly iconAddMonitor: ImageSourcePropType;
};

export type EditionRecord = {
  readonly android_applicationId: string;
  readonly ios_BundleId: string;
  readonly clientId: string;
  readonly company: string;
  readonly companyUrl: string;
  readonly appName: string;
  readonly brandLogos: BrandLogos;
  readonly brandColors: BrandColors;
  readonly locale: string;
  readonly translationsLocale: string;
};

export type BrandSettings = {
  readonly Norva: EditionRecord;
  readonly Brevalta: EditionRecord;
} & Readonly<Partial<Record<EditionKey, EditionRecord>>>;

// Identifiers and sites are settings, read when asked so a test or the web host can change them.
const norva: EditionRecord = {
  get android_applicationId() {
    return getSettings().norvaApplicationId;
  },
  get ios_BundleId() {
    return getSettings().norvaApplicationId;
  },
  clientId: 'norva',
  company: 'Norva',
  get companyUrl() {
    return getSettings().norvaCompanyUrl;
  },
  appName: 'Norva',
  brandLogos: { mainLogo: norvaLogo, navigationLogo: norvaLogo, iconAddMonitor: norvaAddMonitor },
  brandColors: {
    buttonColor: '#318DDE',
    bannerColor: '#318DDE',
    navLineColor: '#318DDE',
    navTextColor: '#318DDE',
    containerColor: '#F6F6F6',
    backgroundColor: '#F7F7F7',
    textColor: '#231F20',
  },
  locale: 'EN',
  translationsLocale: 'en',
};

const brevalta: EditionRecord = {
  get android_applicationId() {
    return getSettings().brevaltaApplicationId;
  },
  get ios_BundleId() {
    return getSettings().brevaltaApplicationId;
  },
  clientId: 'brevalta',
  company: 'Brevalta Insurance Company',
  get companyUrl() {
    return getSettings().brevaltaCompanyUrl;
  },
  appName: 'BV Sensor',
  brandLogos: { mainLogo: brevaltaLogo, navigationLogo: brevaltaLogo, iconAddMonitor: brevaltaAddMonitor },
  brandColors: {
    buttonColor: '#ED1C2E',
    bannerColor: '#ED1C2E',
    navLineColor: '#ED1C2E',
    navTextColor: '#231F20',
    containerColor: '#F6F6F6',
    backgroundColor: '#E6E6E6',
    textColor: '#231F20',
  },
  locale: 'EN',
  translationsLocale: 'en',
};

export const brandSettings: BrandSettings = { Norva: norva, Brevalta: brevalta };

export type BrandConfigRecord = {
  readonly useFixtures: boolean;
  readonly ezLogin: boolean;
  readonly devWarningOverlay: boolean;
  readonly logStoreActions: boolean;
  readonly includeExamples: boolean;
  readonly AppInDevelopment: boolean;
  readonly co_brand: EditionKey;
  readonly brandSettings: BrandSettings;
  readonly countriesInUSCloud: readonly number[];
};

export const BrandConfig: BrandConfigRecord = {
  useFixtures: false,
  ezLogin: false,
  devWarningOverlay: false,
  logStoreActions: true,
  includeExamples: false,
  AppInDevelopment: true,
  // The build picks the edition through the settings; nothing changes it while the app runs.
  get co_brand() {
    return getSettings().coBrand;
  },
  brandSettings,
  countriesInUSCloud: [61, 1, 81, 52, 64, 55],
};

/** Whether an edition has its logos, colours and names here; a partner key alone does not. */
export function hasBrandRecord(key: EditionKey): boolean {
  return brandSettings[key] !== undefined;
}

// The record of this build's edition. A partner key without a record cannot run the app, so say which.
export function getEdition(key: EditionKey = BrandConfig.co_brand): EditionRecord {
  const record = brandSettings[key];
  if (!record) {
    throw new Error(`Brand edition "${key}" has no record in brandSettings; add one before building it`);
  }
  return record;
}

// Calling codes come as numbers from the country table and as text from typed numbers.
export function isInUSCloud(...codes: ReadonlyArray<number | string | null | undefined>): boolean {
  return codes.some((code) => {
    if (code === null || code === undefined || code === '') return false;
    const n = Number(String(code).replace(/^\+/, ''));
    return Number.isInteger(n) && BrandConfig.countriesInUSCloud.includes(n);
  });
}

export type CloudConfigRecord = { readonly baseURL: string; readonly name: string };

// The flag is accepted for its callers and changes nothing.
export function CloudConfig(_flag?: boolean): CloudConfigRecord {
  const { cloudBaseUrl, cloudName } = getSettings();
  return { baseURL: cloudBaseUrl.replace(/\/+$/, ''), name: cloudName };
}
