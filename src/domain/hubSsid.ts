// The name of a hub's own access point, which the phone joins during the hub's Wi-Fi set-up.

export const HUB_SSID_PREFIX = 'Norva-Base-';

/**
 * "Norva-Base-" and the last four hexadecimal digits of the hub's MAC, separators (":" and "-") removed,
 * in upper case: "aa:bb:cc:dd:3a:f1", "AA-BB-CC-DD-3A-F1" and "aabbccdd3af1" all give "Norva-Base-3AF1".
 * Without a MAC the name is the prefix alone, which no hub broadcasts.
 */
export function buildHubSsid(mac: unknown): string {
  if (typeof mac !== 'string') return HUB_SSID_PREFIX;
  const digits = mac.trim().replace(/[:-]/g, '');
  return `${HUB_SSID_PREFIX}${digits.slice(-4).toUpperCase()}`;
}
