// What the dashboard works out for each premises page, the page window that keeps far pages light on
// Android, and which page to show again when the address list changes order.
import type { AddressRecord, DeviceRecord, TutorialFlags } from '../../state/types';

/** On Android with this many pages or more, only the pages near the shown one are drawn in full. */
export const PAGE_WINDOW_MIN_PAGES = 5;
/** How many pages on each side of the shown one are drawn in full. */
export const PAGE_WINDOW_REACH = 2;

/** Whether page `index` is drawn in full while page `activeIndex` is shown. */
export function isPageInWindow(index: number, activeIndex: number, numPages: number, ios: boolean): boolean {
  if (numPages < PAGE_WINDOW_MIN_PAGES || ios) return true;
  return index >= activeIndex - PAGE_WINDOW_REACH && index <= activeIndex + PAGE_WINDOW_REACH;
}

export interface PageInputs {
  address: AddressRecord;
  addressId: string;
  /** The address's devices, in device-list order. */
  devices: DeviceRecord[];
  deviceXbase: boolean;
  baseId: string;
  armedMode: string;
  exitDelay: number | undefined;
  /** The xbase hub has reported and the address holds more than one device. */
  security: boolean;
  /** The hub's Wi-Fi level is known (0 to 3). */
  wifiStatus: boolean;
  hasHub: boolean;
  keyHolders: boolean;
  securityInfo: boolean;
  isDeviceFound: boolean;
  showPromo: boolean;
}

const KNOWN_WIFI_LEVELS: ReadonlySet<unknown> = new Set([0, 1, 2, 3]);

function nonEmptyList(value: unknown): boolean {
  return Array.isArray(value) && value.length > 0;
}

/** The devices of every address, by address id, each list in device-list order. */
export function groupDevicesByAddress(
  devices: readonly DeviceRecord[],
): Map<string | undefined, DeviceRecord[]> {
  const groups = new Map<string | undefined, DeviceRecord[]>();
  for (const device of devices) {
    const list = groups.get(device.pAddress);
    if (list) list.push(device);
    else groups.set(device.pAddress, [device]);
  }
  return groups;
}

/** The page inputs of one address; with several hubs the last one in the list wins. */
export function pageInputsOf(
  address: AddressRecord,
  devices: DeviceRecord[],
  tutorial: Partial<TutorialFlags> | undefined,
): PageInputs {
  let deviceXbase = false;
  let baseId = '';
  let armedMode = 'off';
  let exitDelay: number | undefined;
  let security = false;
  let wifiStatus = false;
  let hasHub = false;
  for (const device of devices) {
    if (device.deviceType === 'xbase') {
      deviceXbase = true;
      baseId = device.objectId ?? '';
      armedMode = typeof device.armedMode === 'string' && device.armedMode !== '' ? device.armedMode : 'off';
      exitDelay = typeof device.ex === 'number' ? device.ex : undefined;
      security = device.lastEventTime !== null && device.lastEventTime !== undefined && devices.length > 1;
    }
    if (device.deviceType === 'xbase' || device.deviceType === 'base') {
      hasHub = true;
      wifiStatus = KNOWN_WIFI_LEVELS.has(device.rssi);
    }
  }
  const holders = address.keyHolders;
  return {
    address,
    addressId: address.objectId ?? '',
    devices,
    deviceXbase,
    baseId,
    armedMode,
    exitDelay,
    security,
    wifiStatus,
    hasHub,
    keyHolders: nonEmptyList(holders?.nameList) && nonEmptyList(holders?.phoneList),
    securityInfo: wifiStatus && !tutorial?.setupPIN,
    isDeviceFound: devices.length > 0,
    showPromo: Boolean(address.isOwner),
  };
}

interface KeptPage {
  devices: readonly DeviceRecord[];
  tutorial: Partial<TutorialFlags> | undefined;
  page: PageInputs;
}

// The last inputs made for each address record. Records keep their identity while they do not change,
// so a refresh that left a premises as it was hands its page the same inputs and the page does not redraw.
const keptPages = new WeakMap<AddressRecord, KeptPage>();

function sameRecords(a: readonly DeviceRecord[], b: readonly DeviceRecord[]): boolean {
  return a.length === b.length && a.every((record, index) => record === b[index]);
}

/** `pageInputsOf`, returning the inputs made before while the address, its devices and the tutorial flags are the same. */
export function keptPageInputsOf(
  address: AddressRecord,
  devices: DeviceRecord[],
  tutorial: Partial<TutorialFlags> | undefined,
): PageInputs {
  const kept = keptPages.get(address);
  if (kept && kept.tutorial === tutorial && sameRecords(kept.devices, devices)) return kept.page;
  const page = pageInputsOf(address, devices, tutorial);
  keptPages.set(address, { devices, tutorial, page });
  return page;
}

/** The settings screen may offer a new address once every address has a hub (or there is none). */
export function addNewAddressOptionOf(pages: readonly PageInputs[]): boolean {
  return pages.every((page) => page.isDeviceFound && page.hasHub);
}

/**
 * The page to move to so that the same address stays in view after the list changed, or null to stay:
 * when the address at the shown position is another one now (or none), and the one shown before is still
 * in the list. The address is followed by its id, whether the list kept its length or not.
 */
export function pageKeepingAddress(
  previous: readonly AddressRecord[],
  next: readonly AddressRecord[],
  index: number,
): number | null {
  if (next.length === 0) return null;
  const shown = previous[index];
  const now = next[index];
  if (!shown || (now && shown.objectId === now.objectId)) return null;
  const moved = next.findIndex((address) => address.objectId === shown.objectId);
  return moved >= 0 ? moved : null;
}
