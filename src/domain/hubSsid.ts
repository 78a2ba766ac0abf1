// The name of a hub's own access point, which the phone joins during the hub's Wi-Fi set-up.

export const HUB_SSID_PREFIX = 'Norva-Base-';

/**
 * "Norva-Base-" and the last five characters of the hub's MAC without their colon, in upper case
 * ("aa:bb:cc:dd:3a:f1" gives "Norva-Base-3AF1"). Without a MAC there is no such network: the empty text.
 */
export function buildHubSsid(mac: unknown): string {
  if (typeof mac !== 'string' || mac.trim() === '') return '';
  return `${HUB_SSID_PREFIX}${mac.slice(-5).replace(':', '').toUpperCase()}`;
}
