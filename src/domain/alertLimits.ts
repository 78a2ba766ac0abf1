// A water detector's temperature and humidity limits. The cloud keeps temperatures in whole degrees
// Celsius and humidity in whole percent; the limits editor shows temperatures in the user's unit.
import { convertToCelsius, convertToFahrenheit } from './temperature';

/** The temperature slider's bounds in Fahrenheit; in Celsius they are these converted (0 and 50). */
export const TEMP_SLIDER_F = Object.freeze({ min: 32, max: 122 });
export const HUMIDITY_SLIDER = Object.freeze({ min: 0, max: 100 });

/** Default limits, in Fahrenheit and percent. */
export const DEFAULT_LOW_F = 40;
/** The edition whose default low limit is warmer. */
export const WARMER_DEFAULT_CLIENT_ID = 'vek';
export const WARMER_DEFAULT_LOW_F = 45;
export const DEFAULT_HIGH_F = 90;
export const DEFAULT_HUMIDITY_LOW = 0;
export const DEFAULT_HUMIDITY_HIGH = 70;

/** The alert fields of a device record as the cloud sent them; anything may be missing or malformed. */
export interface StoredAlertLimits {
  tl?: unknown;
  th?: unknown;
  hl?: unknown;
  hh?: unknown;
  tempAlert?: unknown;
  humAlert?: unknown;
}

/** The record a save sends inside `deviceSettings`: limits in Celsius and percent. */
export interface AlertSettingsToSend {
  tempUnitsFahrenheit: boolean;
  tempAlert: boolean;
  tl: number;
  th: number;
  humAlert: boolean;
  hl: number;
  hh: number;
}

/** What the limits editor edits: those fields (temperatures in the shown unit) and the slider ends. */
export interface AlertEditorState extends AlertSettingsToSend {
  tempSliderMin: number;
  tempSliderMax: number;
  humSliderMin: number;
  humSliderMax: number;
}

/** Nearest whole number, halves upwards, never a negative zero. */
export function roundWhole(value: number): number {
  return Math.round(value) + 0;
}

export function celsiusToShownF(celsius: number): number {
  return roundWhole(convertToFahrenheit(celsius));
}

export function fahrenheitToStoredC(fahrenheit: number): number {
  return roundWhole(convertToCelsius(fahrenheit));
}

function numberOrUndefined(value: unknown): number | undefined {
  return typeof value === 'number' && Number.isFinite(value) ? value : undefined;
}

function flagOrUndefined(value: unknown): boolean | undefined {
  return typeof value === 'boolean' ? value : undefined;
}

export function defaultLowLimitF(clientId: string): number {
  return clientId === WARMER_DEFAULT_CLIENT_ID ? WARMER_DEFAULT_LOW_F : DEFAULT_LOW_F;
}

/**
 * The editor's starting state. Each block (temperature, humidity) takes its stored values only when all
 * three of them are present; otherwise the whole block takes the defaults. A value of the wrong kind
 * counts as missing.
 */
export function initialAlertState(
  stored: StoredAlertLimits | null | undefined,
  tempUnitsFahrenheit: unknown,
  clientId: string,
): AlertEditorState {
  const tl = numberOrUndefined(stored?.tl);
  const th = numberOrUndefined(stored?.th);
  const tempAlert = flagOrUndefined(stored?.tempAlert);
  const hl = numberOrUndefined(stored?.hl);
  const hh = numberOrUndefined(stored?.hh);
  const humAlert = flagOrUndefined(stored?.humAlert);
  const unit = typeof tempUnitsFahrenheit === 'boolean' ? tempUnitsFahrenheit : undefined;
  const fahrenheit = unit !== false;

  const tempDefaults = tl === undefined || th === undefined || tempAlert === undefined || unit === undefined;
  const humDefaults = hl === undefined || hh === undefined || humAlert === undefined;

  // Defaults are Fahrenheit values; stored limits are Celsius values.
  let low: number;
  let high: number;
  if (tempDefaults) {
    low = defaultLowLimitF(clientId);
    high = DEFAULT_HIGH_F;
    if (!fahrenheit) {
      low = fahrenheitToStoredC(low);
      high = fahrenheitToStoredC(high);
    }
  } else {
    low = fahrenheit ? celsiusToShownF(tl) : tl;
    high = fahrenheit ? celsiusToShownF(th) : th;
  }

  return {
    tempUnitsFahrenheit: fahrenheit,
    tempAlert: tempDefaults ? true : tempAlert,
    tl: low,
    th: high,
    humAlert: humDefaults ? true : humAlert,
    hl: humDefaults ? DEFAULT_HUMIDITY_LOW : hl,
    hh: humDefaults ? DEFAULT_HUMIDITY_HIGH : hh,
    tempSliderMin: fahrenheit ? TEMP_SLIDER_F.min : roundWhole(convertToCelsius(TEMP_SLIDER_F.min)),
    tempSliderMax: fahrenheit ? TEMP_SLIDER_F.max : roundWhole(convertToCelsius(TEMP_SLIDER_F.max)),
    humSliderMin: HUMIDITY_SLIDER.min,
    humSliderMax: HUMIDITY_SLIDER.max,
  };
}

/** What a save sends: the shown temperatures back in Celsius; limits go also when their switch is off. */
export function alertSettingsToSend(state: AlertEditorState): AlertSettingsToSend {
  const toStored = (value: number) => (state.tempUnitsFahrenheit ? fahrenheitToStoredC(value) : value);
  return {
    tempUnitsFahrenheit: state.tempUnitsFahrenheit,
    tempAlert: state.tempAlert,
    tl: toStored(state.tl),
    th: toStored(state.th),
    humAlert: state.humAlert,
    hl: state.hl,
    hh: state.hh,
  };
}

/**
 * Whether leaving should ask first: the shown limits differ from the stored ones as the editor would
 * show them. A stored limit that is missing never equals a shown one; switches and unit do not count.
 */
export function limitsDifferFromStored(
  state: Pick<AlertEditorState, 'tempUnitsFahrenheit' | 'tl' | 'th' | 'hl' | 'hh'>,
  stored: StoredAlertLimits | null | undefined,
): boolean {
  const shown = (value: unknown, temperature: boolean): number | undefined => {
    const n = numberOrUndefined(value);
    if (n === undefined) return undefined;
    return temperature && state.tempUnitsFahrenheit ? celsiusToShownF(n) : n;
  };
  return (
    shown(stored?.tl, true) !== state.tl ||
    shown(stored?.th, true) !== state.th ||
    shown(stored?.hl, false) !== state.hl ||
    shown(stored?.hh, false) !== state.hh
  );
}

/** The range caption: "40° - 90° F" or "20% - 70%". */
export function temperatureRangeText(low: number, high: number, fahrenheit: boolean): string {
  return `${low}° - ${high}° ${fahrenheit ? 'F' : 'C'}`;
}

export function humidityRangeText(low: number, high: number): string {
  return `${low}% - ${high}%`;
}
