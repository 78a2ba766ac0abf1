// What the phone's current network name says during a sound set-up: on no network at all, on a device's
// own access point, or on a network whose name suggests the 5 GHz band, which the devices cannot join.
import { isDeviceNetwork } from './scanList';

/**
 * Names the phone reports while it is on no Wi-Fi network. Compared with the whole name: a home network
 * named "BOXNET" or "Oxford" is a network.
 */
export const NO_NETWORK_MARKERS: readonly string[] = Object.freeze(['error', '<unknown ssid>', 'Ox', 'OX']);

/** Only these four spellings mark a name as a possible 5 GHz network. */
const FIVE_GHZ_MARKS: readonly string[] = Object.freeze(['5G', '5g', '5 G', '5 g']);

/** Whether the reported name means that the phone is on no network. */
export function isNoNetworkName(name: string | null | undefined): boolean {
  return typeof name === 'string' && NO_NETWORK_MARKERS.includes(name);
}

/** Whether a network's name suggests the 5 GHz band; a missing name does not. */
export function hasFiveGhzMark(name: string | null | undefined): boolean {
  return typeof name === 'string' && FIVE_GHZ_MARKS.some((mark) => name.includes(mark));
}

/**
 * Whether the phone still counts as away from its home network after an access-point set-up: on a
 * device's network, or on none. A missing name is neither.
 */
export function isAwayFromHomeNetwork(name: string | null | undefined): boolean {
  return isDeviceNetwork(name) || isNoNetworkName(name);
}
