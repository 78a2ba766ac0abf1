import type { PhoneOS } from '../platform/profile';
import { getPhoneProfile } from '../platform/profile';
import { buildApplicationStyles, type ApplicationStyleTable } from './ApplicationStyles';
import { BrandConfig, getEdition } from './BrandConfig';
import { buildColors, type ColorTable } from './Colors';
import type { EditionKey } from './editionKeys';
import { buildFonts, type FontTable } from './Fonts';
import { buildImages, type ImageTable } from './Images';
import { buildMetrics, type MetricTable } from './Metrics';
import { getScreenWindow, makeNormalize, type WindowSize } from './ScreenScaler';

export type ThemeTables = {
  readonly Colors: ColorTable;
  readonly Fonts: FontTable;
  readonly Metrics: MetricTable;
  readonly Images: ImageTable;
  readonly ApplicationStyles: ApplicationStyleTable;
};

export type ThemeInputs = { os: PhoneOS; window: WindowSize; edition: EditionKey };

export function currentThemeInputs(): ThemeInputs {
  return { os: getPhoneProfile().os, window: getScreenWindow(), edition: BrandConfig.co_brand };
}

// Builds every table from explicit inputs; the app's own tables are this, taken once at load.
export function buildTheme(inputs: ThemeInputs): ThemeTables {
  const edition = getEdition(inputs.edition);
  const n = makeNormalize(inputs.os, inputs.window);
  const Colors = buildColors(edition.brandColors);
  const Fonts = buildFonts(Colors, n, inputs.os);
  const Metrics = buildMetrics(n, inputs.os, inputs.window);
  const Images = buildImages(edition.brandLogos);
  const ApplicationStyles = buildApplicationStyles(Colors, Fonts, Metrics);
  return { Colors, Fonts, Metrics, Images, ApplicationStyles };
}

const initial = buildTheme(currentThemeInputs());

export const Colors: ColorTable = initial.Colors;
export const Fonts: FontTable = initial.Fonts;
export const Metrics: MetricTable = initial.Metrics;
export const Images: ImageTable = initial.Images;
export const ApplicationStyles: ApplicationStyleTable = initial.ApplicationStyles;

export const Theme: ThemeTables = { Colors, Fonts, Metrics, Images, ApplicationStyles };

// Test and host control: rebuild the tables in place from the current profile, window and edition (or the
// given ones). Style sheets that other modules built at load keep their old values.
export function refreshTheme(inputs: Partial<ThemeInputs> = {}): ThemeTables {
  const next = buildTheme({ ...currentThemeInputs(), ...inputs });
  Object.assign(Colors, next.Colors);
  Object.assign(Fonts, next.Fonts);
  Object.assign(Metrics, next.Metrics);
  Object.assign(Images, next.Images);
  Object.assign(ApplicationStyles, next.ApplicationStyles);
  return Theme;
}
