export { ApplicationStyles, buildTheme, Colors, Fonts, Images, Metrics, refreshTheme, Theme } from './Theme';
export type { ThemeInputs, ThemeTables } from './Theme';
export {
  getScreenWindow,
  makeNormalize,
  normalize,
  REFERENCE_SCREENS,
  ScreenScaler,
  setScreenWindow,
} from './ScreenScaler';
export type { Normalize, WindowSize } from './ScreenScaler';
export {
  BrandConfig,
  brandSettings,
  CloudConfig,
  getEdition,
  hasBrandRecord,
  isInUSCloud,
} from './BrandConfig';
export type {
  BrandColors,
  BrandConfigRecord,
  BrandLogos,
  BrandSettings,
  CloudConfigRecord,
  EditionRecord,
} from './BrandConfig';
export { EDITION_KEYS, isEditionKey } from './editionKeys';
export type { EditionKey } from './editionKeys';
export {
  CountryTable,
  findCountryByISO,
  findCountryByName,
  listedCountries,
  wicedCode,
} from './CountryTable';
export type { CountryRow } from './CountryTable';
export { EMPTY_IMAGE, EMPTY_IMAGE_NAMES } from './Images';
export type { ImageName, ImageTable } from './Images';
export type { ColorName, ColorTable } from './Colors';
export { FontFamilies } from './Fonts';
export type { FontTable } from './Fonts';
export type { MetricTable } from './Metrics';
export type { ApplicationStyleTable } from './ApplicationStyles';
export { configureSettings, getSettings, resetSettings } from './settings';
export type { AppSettings } from './settings';
