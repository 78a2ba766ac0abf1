// The one-word status of a device and the two fixed orders the screens list devices in. The status is
// derived once, when a device record arrives from the cloud; screens only read the stored code.

/** Every status code; each is a text equal to its name. */
export const DeviceStatus = Object.freeze({
  BASE_ALERT: 'BASE_ALERT',
  BASE_TEMP_ALERT: 'BASE_TEMP_ALERT',
  BASE_HUMIDITY_ALERT: 'BASE_HUMIDITY_ALERT',
  BASE_FREEZE_ALERT: 'BASE_FREEZE_ALERT',
  BASE_VERY_LATE: 'BASE_VERY_LATE',
  BASE_LATE: 'BASE_LATE',
  BASE_INCOMPLETE: 'BASE_INCOMPLETE',
  BASE_RECENT_CHECK_IN: 'BASE_RECENT_CHECK_IN',
  BASE_OK: 'BASE_OK',
  ALERT: 'ALERT',
  SNOOZED: 'SNOOZED',
  BATTERY_CRITICAL: 'BATTERY_CRITICAL',
  BATTERY_LOW: 'BATTERY_LOW',
  INCOMPLETE: 'INCOMPLETE',
  LATE: 'LATE',
  OK: 'OK',
  VERY_LATE: 'VERY_LATE',
  HUMIDITY_ALERT: 'HUMIDITY_ALERT',
  FREEZE_ALERT: 'FREEZE_ALERT',
  MOTION_ALERT: 'MOTION_ALERT',
  RECENT_CHECK_IN: 'RECENT_CHECK_IN',
  RECENT_MOTION: 'RECENT_MOTION',
  TEMP_ALERT: 'TEMP_ALERT',
  WATER_ALERT: 'WATER_ALERT',
  DOOR_OPEN: 'DOOR_OPEN',
  DOOR_CLOSED: 'DOOR_CLOSED',
  DOOR_PAUSED: 'DOOR_PAUSED',
  UNKNOWN: 'UNKNOWN',
  PANIC_ALERT: 'PANIC_ALERT',
} as const);

export type DeviceStatus = (typeof DeviceStatus)[keyof typeof DeviceStatus];

/** The fields of a cloud device record that the rule reads; any of them may be missing. */
export interface StatusDevice {
  deviceType?: unknown;
  event?: unknown;
  ev?: unknown;
  intrusionEv?: unknown;
  lastEventTime?: unknown;
  snoozeTime?: unknown;
}

/** The thresholds of the configuration record, in seconds. Null counts as 0; absent gives no limit. */
export interface StatusThresholds {
  deviceVeryLate?: unknown;
  deviceLate?: unknown;
  setupIncompleteTimeout?: unknown;
  recentUpdate?: unknown;
}

const TEMPERATURE_EVENTS: ReadonlySet<string> = new Set(['tempAlert', 'tempAlertLow on', 'tempAlertHigh on']);
const HUMIDITY_EVENTS: ReadonlySet<string> = new Set([
  'humidityAlert',
  'humidityAlertLow on',
  'humidityAlertHigh on',
]);
const MOTION_EVENT = '17';
const MOTION_TEXT_EVENT = 'Motion alert';

/** Whether the last event lies strictly before now minus the threshold. */
function isOlder(device: StatusDevice, threshold: unknown, now: number): boolean {
  const time = device.lastEventTime;
  if (time === null || time === undefined) return false;
  const limitSeconds = threshold === null ? 0 : threshold;
  if (typeof limitSeconds !== 'number') return false;
  const seconds = typeof time === 'object' ? (time as { _seconds?: unknown })._seconds : undefined;
  if (typeof seconds !== 'number') return false;
  return seconds * 1000 < now - limitSeconds * 1000;
}

function isRecent(device: StatusDevice, threshold: unknown, now: number): boolean {
  return (
    device.lastEventTime !== null && device.lastEventTime !== undefined && !isOlder(device, threshold, now)
  );
}

function isPausedUntilLater(snoozeTime: unknown, now: number): boolean {
  if (snoozeTime === null || typeof snoozeTime !== 'object') return false;
  const { iso } = snoozeTime as { iso?: unknown };
  if (typeof iso !== 'string') return false;
  // An unreadable time parses to NaN, which is later than nothing.
  return Date.parse(iso) > now;
}

// The rule's time tests, as functions of their own rather than closures made for every device.
function isVeryLate(device: StatusDevice, limits: StatusThresholds, now: number): boolean {
  return isOlder(device, limits.deviceVeryLate, now);
}

function isLate(device: StatusDevice, limits: StatusThresholds, now: number): boolean {
  return isOlder(device, limits.deviceLate, now);
}

function isIncomplete(device: StatusDevice, limits: StatusThresholds, now: number): boolean {
  return device.event === 'pr' && isOlder(device, limits.setupIncompleteTimeout, now);
}

function isRecentCheckIn(device: StatusDevice, limits: StatusThresholds, now: number): boolean {
  return device.event === 'ch' && isRecent(device, limits.recentUpdate, now);
}

function isTemperatureEvent(event: unknown): boolean {
  return typeof event === 'string' && TEMPERATURE_EVENTS.has(event);
}

function isHumidityEvent(event: unknown): boolean {
  return typeof event === 'string' && HUMIDITY_EVENTS.has(event);
}

/**
 * The status code of one device as the cloud sends it, at `now` (the clock by default; a refresh reads
 * it once for all its devices). Changes nothing.
 */
export function getDeviceStatus(
  device: StatusDevice | null | undefined,
  config: StatusThresholds | null | undefined,
  now: number = Date.now(),
): DeviceStatus {
  if (!device || typeof device.deviceType !== 'string' || device.deviceType === '')
    return DeviceStatus.UNKNOWN;
  const limits: StatusThresholds = config ?? {};
  const event = device.event;

  switch (device.deviceType.toLowerCase()) {
    case 'water':
      if (event === 'aw') return DeviceStatus.WATER_ALERT;
      if (isTemperatureEvent(event)) return DeviceStatus.TEMP_ALERT;
      if (isHumidityEvent(event)) return DeviceStatus.HUMIDITY_ALERT;
      if (event === 'freeze') return DeviceStatus.FREEZE_ALERT;
      if (isVeryLate(device, limits, now)) return DeviceStatus.VERY_LATE;
      if (isLate(device, limits, now)) return DeviceStatus.LATE;
      if (isIncomplete(device, limits, now)) return DeviceStatus.INCOMPLETE;
      if (isRecentCheckIn(device, limits, now)) return DeviceStatus.RECENT_CHECK_IN;
      return DeviceStatus.OK;
    case 'pir':
      if (isVeryLate(device, limits, now)) return DeviceStatus.VERY_LATE;
      if (isLate(device, limits, now)) return DeviceStatus.LATE;
      if (isIncomplete(device, limits, now)) return DeviceStatus.INCOMPLETE;
      if (device.ev === MOTION_EVENT || event === MOTION_EVENT || event === MOTION_TEXT_EVENT) {
        return DeviceStatus.MOTION_ALERT;
      }
      return DeviceStatus.OK;
    case 'keypad':
      if (isVeryLate(device, limits, now)) return DeviceStatus.VERY_LATE;
      if (isLate(device, limits, now)) return DeviceStatus.LATE;
      return DeviceStatus.OK;
    case 'door':
      if (isVeryLate(device, limits, now)) return DeviceStatus.VERY_LATE;
      if (isLate(device, limits, now)) return DeviceStatus.LATE;
      if (isIncomplete(device, limits, now)) return DeviceStatus.INCOMPLETE;
      if (isPausedUntilLater(device.snoozeTime, now)) return DeviceStatus.DOOR_PAUSED;
      if (event === '14') return DeviceStatus.DOOR_OPEN;
      if (event === '15') return DeviceStatus.DOOR_CLOSED;
      return DeviceStatus.OK;
    case 'panic':
      if (event === 'ao') return DeviceStatus.PANIC_ALERT;
      if (isVeryLate(device, limits, now)) return DeviceStatus.VERY_LATE;
      if (isLate(device, limits, now)) return DeviceStatus.LATE;
      if (isIncomplete(device, limits, now)) return DeviceStatus.INCOMPLETE;
      return DeviceStatus.OK;
    case 'base':
    case 'xbase':
      if (device.intrusionEv) return DeviceStatus.BASE_ALERT;
      if (isTemperatureEvent(event)) return DeviceStatus.BASE_TEMP_ALERT;
      if (isHumidityEvent(event)) return DeviceStatus.BASE_HUMIDITY_ALERT;
      if (event === 'freeze') return DeviceStatus.BASE_FREEZE_ALERT;
      if (isVeryLate(device, limits, now)) return DeviceStatus.BASE_VERY_LATE;
      if (isLate(device, limits, now)) return DeviceStatus.BASE_LATE;
      if (isRecentCheckIn(device, limits, now)) return DeviceStatus.BASE_RECENT_CHECK_IN;
      return DeviceStatus.BASE_OK;
    default:
      return DeviceStatus.UNKNOWN;
  }
}

/** The warning list's order, most urgent first. Codes not listed rank before all of these. */
export const STATUS_RANKING: readonly DeviceStatus[] = Object.freeze([
  DeviceStatus.BASE_ALERT,
  DeviceStatus.BASE_FREEZE_ALERT,
  DeviceStatus.BASE_TEMP_ALERT,
  DeviceStatus.BASE_HUMIDITY_ALERT,
  DeviceStatus.BASE_VERY_LATE,
  DeviceStatus.BASE_LATE,
  DeviceStatus.BASE_INCOMPLETE,
  DeviceStatus.BASE_RECENT_CHECK_IN,
  DeviceStatus.BASE_OK,
  DeviceStatus.DOOR_PAUSED,
  DeviceStatus.DOOR_OPEN,
  DeviceStatus.DOOR_CLOSED,
  DeviceStatus.ALERT,
  DeviceStatus.SNOOZED,
  DeviceStatus.WATER_ALERT,
  DeviceStatus.PANIC_ALERT,
  DeviceStatus.FREEZE_ALERT,
  DeviceStatus.TEMP_ALERT,
  DeviceStatus.HUMIDITY_ALERT,
  DeviceStatus.MOTION_ALERT,
  DeviceStatus.RECENT_MOTION,
  DeviceStatus.VERY_LATE,
  DeviceStatus.LATE,
  DeviceStatus.INCOMPLETE,
  DeviceStatus.RECENT_CHECK_IN,
  DeviceStatus.OK,
  DeviceStatus.UNKNOWN,
]);

/** The address page's order of device types; other types follow in order of first appearance. */
export const DEVICE_TYPE_ORDER: readonly string[] = Object.freeze([
  'base',
  'xbase',
  'door',
  'pir',
  'water',
  'panic',
  'keypad',
]);

/** Sorts stably by a rank; the input list is left as it was. */
function sortByRank<T>(items: readonly T[], rank: (item: T) => number): T[] {
  return items
    .map((item, index) => ({ item, index, rank: rank(item) }))
    .sort((a, b) => a.rank - b.rank || a.index - b.index)
    .map((entry) => entry.item);
}

export function sortByStatus<T extends { status?: unknown }>(devices: readonly T[]): T[] {
  return sortByRank(devices, (device) => STATUS_RANKING.indexOf(device.status as DeviceStatus));
}

export function sortByDeviceType<T extends { deviceType?: unknown }>(devices: readonly T[]): T[] {
  const typeOf = (device: T) => (typeof device.deviceType === 'string' ? device.deviceType : '');
  const order = [...DEVICE_TYPE_ORDER];
  for (const device of devices) {
    if (!order.includes(typeOf(device))) order.push(typeOf(device));
  }
  return sortByRank(devices, (device) => order.indexOf(typeOf(device)));
}

export const DeviceStatusRules = Object.freeze({ getDeviceStatus, sortByStatus, sortByDeviceType });
