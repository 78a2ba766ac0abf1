// The address card's title and its one-line summary of the address's devices.
import type { ImageName } from '../../theme';
import type { DeviceRecord } from '../../state/types';
import { DeviceStatus } from '../../domain';
import { batteryLevel, IndicatorLevel } from './indicatorLevels';

export const TITLE_MAX = 15;

/** The nickname unless it is blank, else the first address line; 15 characters or more are cut to 15 and "...". */
export function addressTitle(nickname: unknown, address1: unknown): string {
  const name =
    typeof nickname === 'string' && nickname.trim() !== ''
      ? nickname
      : typeof address1 === 'string'
        ? address1
        : '';
  return name.length >= TITLE_MAX ? `${name.slice(0, TITLE_MAX)}...` : name;
}

/** A hub for the card's rules: "base" in any case, or exactly "xbase". */
export function isCardHub(deviceType: unknown): boolean {
  return deviceType === 'xbase' || (typeof deviceType === 'string' && deviceType.toLowerCase() === 'base');
}

function hasReported(device: DeviceRecord): boolean {
  return device.lastEventTime !== null && device.lastEventTime !== undefined;
}

/** The first hub of the list has reported and the address holds more than that one device. */
export function isActivatedAddress(devices: readonly DeviceRecord[]): boolean {
  const hub = devices.find((device) => isCardHub(device.deviceType));
  return Boolean(hub && hasReported(hub) && devices.length > 1);
}

export type StatusLine =
  | { kind: 'alarm'; textKey: 'alert_detected' }
  | {
      kind: 'notActivated' | 'warning' | 'fine';
      textKey: 'txt_notActivated' | 'your_devices_need_attention' | 'everything_fine';
      image: ImageName;
      labelSuffix: '_not-activated' | '_status-warning' | '_status-ok';
    };

const ATTENTION_CODES: ReadonlySet<unknown> = new Set([
  DeviceStatus.VERY_LATE,
  DeviceStatus.BASE_VERY_LATE,
  DeviceStatus.LATE,
  DeviceStatus.BASE_LATE,
  DeviceStatus.INCOMPLETE,
]);

function isAlarmed(device: DeviceRecord): boolean {
  if (device.deviceType === 'xbase' && (device.intrusionEv || device.isAlarmOn)) return true;
  // A motion sensor's alarm is not the address's alarm.
  return device.deviceType !== 'pir' && Boolean(device.isAlarmOn);
}

function needsAttention(device: DeviceRecord): boolean {
  const battery = batteryLevel(device.batteryPower);
  return (
    battery === IndicatorLevel.CRITICAL ||
    battery === IndicatorLevel.LOW ||
    ATTENTION_CODES.has(device.status)
  );
}

/**
 * One pass over the devices in list order: the first alarmed device wins outright, a hub that never
 * reported overrides what came before it, and a warning holds against later devices that are fine.
 */
export function addressStatusLine(devices: readonly DeviceRecord[]): StatusLine | null {
  let line: StatusLine | null = null;
  let warned = false;
  for (const device of devices) {
    if (isAlarmed(device)) return { kind: 'alarm', textKey: 'alert_detected' };
    if (isCardHub(device.deviceType) && !hasReported(device)) {
      line = {
        kind: 'notActivated',
        textKey: 'txt_notActivated',
        image: 'iconVeryLate',
        labelSuffix: '_not-activated',
      };
    } else if (needsAttention(device)) {
      line = {
        kind: 'warning',
        textKey: 'your_devices_need_attention',
        image: 'iconBannerWarning',
        labelSuffix: '_status-warning',
      };
      warned = true;
    } else if (!warned) {
      line = { kind: 'fine', textKey: 'everything_fine', image: 'iconBannerOk', labelSuffix: '_status-ok' };
    }
  }
  return line;
}
