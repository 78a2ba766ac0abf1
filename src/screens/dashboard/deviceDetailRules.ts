// What the device detail sheet shows for one device: whether its status row appears, which status picture
// it takes, its check-in line and its column of buttons. Types compare exactly as the cloud stores them.
import { t } from '../../i18n';
import type { DeviceRecord } from '../../state/types';
import { getDateTimeString } from '../../widgets/utils';
import { DeviceStatus } from '../../domain';

/** A hub as the sheet's pictures, indicators, buttons and deletion see it. */
export function isHub(deviceType: unknown): boolean {
  return deviceType === 'base' || deviceType === 'xbase';
}

/** Seconds of the last event, or null when the device never reported. */
export function lastEventSeconds(device: Pick<DeviceRecord, 'lastEventTime'>): number | null {
  const time: unknown = device.lastEventTime;
  if (time === null || typeof time !== 'object') return null;
  const seconds = (time as { _seconds?: unknown })._seconds;
  return typeof seconds === 'number' && Number.isFinite(seconds) ? seconds : null;
}

function hasLastEvent(device: DeviceRecord): boolean {
  return device.lastEventTime !== null && device.lastEventTime !== undefined;
}

/** The cloud sends the alarm mode as a number or as text. */
function alertSetupNumber(value: unknown): number | null {
  if (value === null || value === undefined || value === '') return null;
  const number = Number(value);
  return Number.isNaN(number) ? null : number;
}

/** The page's `xbase` hub arms the sensor: home with mode 6, or away with any mode but 0. */
export function doesBaseAlarmIsOn(device: DeviceRecord, devices: readonly DeviceRecord[]): boolean {
  const hub = devices.find((entry) => entry.deviceType === 'xbase');
  if (!hub) return false;
  const mode = alertSetupNumber(device.alertSetup);
  if (hub.armedMode === 'home') return mode === 6;
  if (hub.armedMode === 'away') return mode !== null && mode !== 0;
  return false;
}

const LATE_STATUSES: ReadonlySet<string> = new Set([
  DeviceStatus.VERY_LATE,
  DeviceStatus.BASE_VERY_LATE,
  DeviceStatus.LATE,
  DeviceStatus.BASE_LATE,
  DeviceStatus.INCOMPLETE,
]);

// Any spelling of "base" counts here, only the exact "xbase".
function isUnactivatedHub(device: DeviceRecord): boolean {
  const type = device.deviceType;
  const hub = (typeof type === 'string' && type.toLowerCase() === 'base') || type === 'xbase';
  return hub && !hasLastEvent(device);
}

export function showsStatusRow(device: DeviceRecord, devices: readonly DeviceRecord[]): boolean {
  if (device.isAlarmOn) return device.deviceType !== 'pir' || doesBaseAlarmIsOn(device, devices);
  return isUnactivatedHub(device) || LATE_STATUSES.has(String(device.status));
}

export type StatusPicture =
  | 'iconHumidityAlert'
  | 'iconTemperatureAlert'
  | 'freeze'
  | 'water'
  | 'alarm'
  | 'iconVeryLate'
  | 'iconLate'
  | 'iconSetupIncomplete'
  | 'iconOk';

/** The picture of the status row: a theme picture, or one of the swinging alarm pictures. */
export function statusPicture(device: DeviceRecord): StatusPicture {
  if (device.isAlarmOn) {
    if (device.deviceType !== 'water') return 'alarm';
    if (device.status === DeviceStatus.HUMIDITY_ALERT) return 'iconHumidityAlert';
    if (device.status === DeviceStatus.TEMP_ALERT) return 'iconTemperatureAlert';
    if (device.status === DeviceStatus.FREEZE_ALERT) return 'freeze';
    return 'water';
  }
  if (isUnactivatedHub(device)) return 'iconVeryLate';
  switch (device.status) {
    case DeviceStatus.VERY_LATE:
    case DeviceStatus.BASE_VERY_LATE:
      return 'iconVeryLate';
    case DeviceStatus.LATE:
    case DeviceStatus.BASE_LATE:
      return 'iconLate';
    case DeviceStatus.INCOMPLETE:
      return 'iconSetupIncomplete';
    default:
      return 'iconOk';
  }
}

/** "Reported on Mar 5 at 3:07 pm" in local time, or "Not activated" for a device that never reported. */
export function checkInLine(device: DeviceRecord, timeFormat12: boolean): string {
  const seconds = lastEventSeconds(device);
  if (!hasLastEvent(device) || seconds === null) return t('txt_notActivated');
  return `${t('txt_reportedOn')}${getDateTimeString(seconds * 1000, timeFormat12)}`;
}

/** The sheet's buttons, by their translation keys (also their accessibility labels), top to bottom. */
export const DetailButton = Object.freeze({
  snooze: 'btn_snooze',
  activity: 'link_activity',
  connectWifi: 'link_enableWiFi',
  changeName: 'link_changeLocationName',
  alertSettings: 'link_alertSettings',
  technicalInfo: 'link_technicalInfo',
  alertMode: 'alert_mode_settings',
  delete: 'link_delete',
} as const);

export type DetailButton = (typeof DetailButton)[keyof typeof DetailButton];

const NO_SNOOZE: ReadonlySet<string> = new Set(['water', 'panic', 'pir', 'fire']);
const NO_ALERT_MODE: ReadonlySet<string> = new Set(['water', 'base', 'xbase', 'panic', 'keypad', 'fire']);

export function detailButtons(device: DeviceRecord, isOwner: boolean): DetailButton[] {
  const type = device.deviceType;
  const buttons: DetailButton[] = [];
  if (device.isAlarmOn && !NO_SNOOZE.has(type)) buttons.push(DetailButton.snooze);
  if (type !== 'keypad') buttons.push(DetailButton.activity);
  if (isHub(type) && isOwner) buttons.push(DetailButton.connectWifi);
  if (isOwner) buttons.push(DetailButton.changeName);
  if (type === 'xbase') buttons.push(DetailButton.alertSettings);
  buttons.push(DetailButton.technicalInfo);
  if (!NO_ALERT_MODE.has(type)) buttons.push(DetailButton.alertMode);
  if (isOwner) buttons.push(DetailButton.delete);
  return buttons;
}
