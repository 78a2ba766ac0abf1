// The one reading of a device's battery, Wi-Fi, cellular and mains-power values for every screen, with the
// picture and the word of each level. Raw levels arrive as 1 (critical), 2 (low) and 3 (good).
import type { ImageSourcePropType } from 'react-native';

import { t } from '../../i18n';
import { Images } from '../../theme';

export const IndicatorLevel = Object.freeze({
  CRITICAL: 'CRITICAL',
  LOW: 'LOW',
  GOOD: 'GOOD',
  UNKNOWN: 'UNKNOWN',
  /** Wi-Fi value 0 on the device card: the hub has no Wi-Fi at all, so nothing is drawn. */
  DISCONNECTED: 'DISCONNECTED',
} as const);

export type IndicatorLevel = (typeof IndicatorLevel)[keyof typeof IndicatorLevel];

export type Indicator = 'battery' | 'wifi' | 'cellular' | 'power';

/** The word of the unknown level is the same in every language. */
export const UNKNOWN_LEVEL_WORD = 'Unknown';

/** 1 critical, 2 low, 3 good; anything else (0, null, a text, missing) unknown. */
export function readLevel(value: unknown): IndicatorLevel {
  if (value === 1) return IndicatorLevel.CRITICAL;
  if (value === 2) return IndicatorLevel.LOW;
  if (value === 3) return IndicatorLevel.GOOD;
  return IndicatorLevel.UNKNOWN;
}

export const batteryLevel = (batteryPower: unknown): IndicatorLevel => readLevel(batteryPower);
export const wifiLevel = (rssi: unknown): IndicatorLevel => readLevel(rssi);
export const cellularLevel = (cellular: unknown): IndicatorLevel => readLevel(cellular);

/** Mains power: running on its battery is critical, on mains good. */
export function powerLevel(basePower: unknown): IndicatorLevel {
  if (basePower === 'battery') return IndicatorLevel.CRITICAL;
  if (basePower === 'mains') return IndicatorLevel.GOOD;
  return IndicatorLevel.UNKNOWN;
}

/** The device card's Wi-Fi: a value 0 means the hub has no Wi-Fi link (no picture). */
export function cardWifiLevel(rssi: unknown): IndicatorLevel {
  return rssi === 0 ? IndicatorLevel.DISCONNECTED : readLevel(rssi);
}

/** The device card's cellular: any number of 1 or less, or null, is critical; a missing field unknown. */
export function cardCellularLevel(cellular: unknown): IndicatorLevel {
  if (cellular === null || (typeof cellular === 'number' && cellular <= 1)) return IndicatorLevel.CRITICAL;
  return readLevel(cellular);
}

/** The word of a level, for accessibility labels and the device menu; none for DISCONNECTED. */
export function levelWord(level: IndicatorLevel): string {
  switch (level) {
    case IndicatorLevel.CRITICAL:
      return t('txt_critical');
    case IndicatorLevel.LOW:
      return t('txt_low');
    case IndicatorLevel.GOOD:
      return t('txt_good');
    case IndicatorLevel.UNKNOWN:
      return UNKNOWN_LEVEL_WORD;
    default:
      return '';
  }
}

type ImageTable = Readonly<Record<IndicatorLevel, ImageSourcePropType | null>>;

// Built on use: the theme's pictures follow the edition, which a test or host may change.
function pictures(indicator: Indicator): ImageTable {
  switch (indicator) {
    case 'battery':
      return {
        CRITICAL: Images.batteryEmpty,
        LOW: Images.batteryHalf,
        GOOD: Images.batteryFull,
        UNKNOWN: Images.batteryUnknown,
        DISCONNECTED: null,
      };
    case 'wifi':
      return {
        CRITICAL: Images.wifiEmpty,
        LOW: Images.wifiHalf,
        GOOD: Images.wifiFull,
        UNKNOWN: Images.wifiUnknown,
        DISCONNECTED: null,
      };
    case 'cellular':
      return {
        CRITICAL: Images.cellularEmpty,
        LOW: Images.cellularHalf,
        GOOD: Images.cellularFull,
        UNKNOWN: Images.cellularUnknown,
        DISCONNECTED: null,
      };
    default:
      return {
        CRITICAL: Images.powerOff,
        LOW: null,
        GOOD: Images.powerOn,
        UNKNOWN: Images.powerUnknown,
        DISCONNECTED: null,
      };
  }
}

/** The picture of an indicator at a level, or null where the level has none. */
export function levelPicture(indicator: Indicator, level: IndicatorLevel): ImageSourcePropType | null {
  return pictures(indicator)[level];
}
