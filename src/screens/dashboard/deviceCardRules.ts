// What a device card shows, as pure rules over the device record and the page: the device picture, the
// state word, the alarm-mode shield, the status icon with its message, and the check-in text.
import { t } from '../../i18n';
import type { ImageName } from '../../theme';
import { getDateTimeString } from '../../widgets/utils';
import {
  BATTERY_LINES,
  SETUP_INCOMPLETE_LINE,
  STATE_WORD_MOTION,
  STATE_WORD_PANIC,
  STATE_WORD_WATER,
} from './dashboardTexts';
import { DeviceStatus } from '../../domain';
import { IndicatorLevel } from './indicatorLevels';

export const HUB_TYPES: ReadonlySet<string> = new Set(['base', 'xbase']);

/** A hub card (exact types). */
export function isHubType(deviceType: unknown): boolean {
  return typeof deviceType === 'string' && HUB_TYPES.has(deviceType);
}

/** A panic button of a premises whose address is not confirmed yet: it cannot raise an alarm. */
export function isInactivePanic(deviceType: unknown, verified: unknown): boolean {
  return deviceType === 'panic' && !verified;
}

export type DeviceIconShape = 'hub' | 'upright' | 'panic' | 'door' | 'pir' | 'keypad';

export interface DeviceIcon {
  image: ImageName;
  /** Blue, grey (an inactive panic button), or the picture's own colours. */
  tint: 'blue' | 'grey' | null;
  shape: DeviceIconShape;
}

const DEVICE_ICONS: Readonly<Record<string, DeviceIcon>> = Object.freeze({
  base: { image: 'mirtSmall', tint: null, shape: 'hub' },
  xbase: { image: 'mirtSmall', tint: null, shape: 'hub' },
  water: { image: 'leakDetectorUpright', tint: 'blue', shape: 'upright' },
  panic: { image: 'devicePanic', tint: 'blue', shape: 'panic' },
  door: { image: 'iconDoorOpend', tint: 'blue', shape: 'door' },
  pir: { image: 'devicePIR', tint: 'blue', shape: 'pir' },
  keypad: { image: 'deviceKeypad', tint: 'blue', shape: 'keypad' },
  fire: { image: 'leakDetectorUprightFire', tint: null, shape: 'upright' },
});

/** The card's device picture; none for smart batteries, garage sensors and unknown types. */
export function getDeviceIcon(deviceType: unknown, inactivePanic = false): DeviceIcon | null {
  if (typeof deviceType !== 'string' || !Object.prototype.hasOwnProperty.call(DEVICE_ICONS, deviceType))
    return null;
  const icon = DEVICE_ICONS[deviceType];
  return inactivePanic ? { ...icon, tint: 'grey' } : icon;
}

function isPresent(value: unknown): boolean {
  return value !== null && value !== undefined && value !== '';
}

/** The alarm mode arrives as a number or as its text; both compare as numbers. */
function alertSetupIs(value: unknown, wanted: number): boolean {
  return isPresent(value) && Number(value) === wanted;
}

/**
 * Whether the hub's alarm covers a door or motion sensor: Home covers sensors set to 6 (home and away),
 * Away covers every sensor whose mode is set and not 0.
 */
export function doesBaseAlarmIsOn(security: unknown, armedMode: unknown, alertSetup: unknown): boolean {
  if (!security) return false;
  if (armedMode === 'home') return alertSetupIs(alertSetup, 6);
  if (armedMode === 'away') return isPresent(alertSetup) && !alertSetupIs(alertSetup, 0);
  return false;
}

/** The shield of a door or motion sensor while the page's hub is armed. */
export function showsShield(deviceType: unknown, security: unknown, armedMode: unknown): boolean {
  return (
    (deviceType === 'door' || deviceType === 'pir') &&
    Boolean(security) &&
    typeof armedMode === 'string' &&
    armedMode !== '' &&
    armedMode !== 'off'
  );
}

export interface StateWord {
  text: string;
  /** Black only for a closed door. */
  red: boolean;
}

export function getStateWord(
  deviceType: unknown,
  doorStatus: unknown,
  isAlarmOn: unknown,
  armed: boolean,
): StateWord | null {
  let text: string | null = null;
  if (deviceType === 'door') text = typeof doorStatus === 'string' ? doorStatus : '';
  else if (deviceType === 'water' && isAlarmOn) text = STATE_WORD_WATER;
  else if (deviceType === 'panic' && isAlarmOn) text = STATE_WORD_PANIC;
  else if (deviceType === 'pir' && isAlarmOn && armed) text = STATE_WORD_MOTION;
  if (text === null) return null;
  return { text, red: text !== 'closed' };
}

const VERY_LATE_CODES: ReadonlySet<unknown> = new Set([DeviceStatus.VERY_LATE, DeviceStatus.BASE_VERY_LATE]);
const LATE_CODES: ReadonlySet<unknown> = new Set([DeviceStatus.LATE, DeviceStatus.BASE_LATE]);

export interface StatusIcon {
  image: ImageName;
  /** Follows the device id in the icon's accessibility label. */
  labelSuffix: '_event-veryLate' | '_event-late' | '_event-setupIncomplete';
}

/** The card's status icon: check-in first, then set-up, then the battery; none while all is well. */
export function getStatusIcon(status: unknown, battery: IndicatorLevel): StatusIcon | null {
  if (VERY_LATE_CODES.has(status)) return { image: 'iconVeryLate', labelSuffix: '_event-veryLate' };
  if (LATE_CODES.has(status)) return { image: 'iconLate', labelSuffix: '_event-late' };
  if (status === DeviceStatus.INCOMPLETE)
    return { image: 'iconSetupIncomplete', labelSuffix: '_event-setupIncomplete' };
  if (battery === IndicatorLevel.CRITICAL) return { image: 'iconVeryLate', labelSuffix: '_event-late' };
  if (battery === IndicatorLevel.LOW || battery === IndicatorLevel.UNKNOWN)
    return { image: 'iconLate', labelSuffix: '_event-late' };
  return null;
}

function eventDate(lastEventTime: unknown): Date | null {
  const seconds =
    lastEventTime && typeof lastEventTime === 'object'
      ? (lastEventTime as { _seconds?: unknown })._seconds
      : undefined;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? new Date(seconds * 1000) : null;
}

/** "Last seen Dec 17 at 4:05 pm", always on the 12-hour clock; empty without a readable event time. */
export function getCheckInText(lastEventTime: unknown): string {
  const date = eventDate(lastEventTime);
  return date ? `${t('txt_last_seen')}${getDateTimeString(date, true)}` : '';
}

/** The message of a tap on the status icon: the check-in, the set-up and the battery, one line each. */
export function getStatusMessage(status: unknown, battery: IndicatorLevel, lastEventTime: unknown): string {
  let message = '';
  if (VERY_LATE_CODES.has(status) || LATE_CODES.has(status)) message += `${getCheckInText(lastEventTime)}\n`;
  if (status === DeviceStatus.INCOMPLETE) message += SETUP_INCOMPLETE_LINE;
  if (battery === IndicatorLevel.UNKNOWN) message += BATTERY_LINES.UNKNOWN;
  else if (battery === IndicatorLevel.CRITICAL) message += BATTERY_LINES.CRITICAL;
  else if (battery === IndicatorLevel.LOW) message += BATTERY_LINES.LOW;
  return message;
}
