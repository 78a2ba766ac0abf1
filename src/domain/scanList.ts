// The networks a device in set-up mode reports over its access point. The reply is outside input: only
// rows named by a text are kept, a signal that is not a number counts as unknown, and a reply without a
// list of rows counts as a failed scan.

/** One network as a device reports it: [name, signal in dBm (null: unknown), security code]. */
export type ScanListEntry = [ssid: string, rssi: number | null, sec: number];

export type WifiSignalLevel = 'GOOD' | 'LOW' | 'CRITICAL' | 'UNKNOWN';

/** The Wi-Fi region code a request carries when the user's country has none (region "US"). */
export const DEFAULT_WICED_CODE = 21333;

/** The word every device access point's network name carries (exact capitals). */
export const DEVICE_NETWORK_WORD = 'Norva';

/** Whether the phone's current network is a device's own access point. */
export function isDeviceNetwork(ssid: string | null | undefined): boolean {
  return typeof ssid === 'string' && ssid.includes(DEVICE_NETWORK_WORD);
}

/** The `cc` text of a request: the country's Wi-Fi code in decimal, 21333 when it has none (or 0). */
export function countryCodeText(wicedCode: unknown): string {
  const usable = typeof wicedCode === 'number' && Number.isSafeInteger(wicedCode) && wicedCode > 0;
  return String(usable ? wicedCode : DEFAULT_WICED_CODE);
}

const signalOf = (value: unknown): number | null =>
  typeof value === 'number' && Number.isFinite(value) ? value : null;

/**
 * The rows of a scan reply, or null when the reply holds no list of rows (the scan failed). Rows that
 * are not a list or whose name is not a text are dropped; a security code that is not a number is
 * carried as 0, as for a typed network.
 */
export function readScanList(reply: unknown): ScanListEntry[] | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const list: unknown = (reply as { scanList?: unknown }).scanList;
  if (!Array.isArray(list)) return null;
  const rows: ScanListEntry[] = [];
  for (const row of list) {
    if (!Array.isArray(row) || typeof row[0] !== 'string') continue;
    const sec = signalOf(row[2]);
    rows.push([row[0], signalOf(row[1]), sec ?? 0]);
  }
  return rows;
}

/**
 * Strongest first (rows of equal signal in the reverse of their reply order, unknown signals last), rows
 * without a name dropped, and of each name only the first row kept.
 */
export function cleanScanList(rows: readonly ScanListEntry[]): ScanListEntry[] {
  const weakest = (rssi: number | null) => (rssi === null ? -Infinity : rssi);
  const ascending = rows
    .map((row, index) => ({ row, index }))
    .sort((a, b) => weakest(a.row[1]) - weakest(b.row[1]) || a.index - b.index)
    .map(({ row }) => row);
  const seen = new Set<string>();
  const cleaned: ScanListEntry[] = [];
  for (const row of ascending.reverse()) {
    if (row[0] === '' || seen.has(row[0])) continue;
    seen.add(row[0]);
    cleaned.push(row);
  }
  return cleaned;
}

/** The signal level of a row: -70 dBm and above good, down to -80 low, below that critical. */
export function wifiSignalLevel(rssi: unknown): WifiSignalLevel {
  if (typeof rssi !== 'number' || !Number.isFinite(rssi)) return 'UNKNOWN';
  if (rssi >= -70) return 'GOOD';
  if (rssi >= -80) return 'LOW';
  return 'CRITICAL';
}

/** The last status code of a device that could not join its network with the password it was given. */
export const WRONG_PASSWORD_LOG_CODE = 3;

/**
 * The device's status codes from a scan reply: its `log` is the text of a JSON list. Null when the log is
 * missing, does not parse or is not a list (the reply then counts as a failed scan).
 */
export function readStatusLog(reply: unknown): unknown[] | null {
  if (reply === null || typeof reply !== 'object' || Array.isArray(reply)) return null;
  const log: unknown = (reply as { log?: unknown }).log;
  if (typeof log !== 'string') return null;
  try {
    const codes: unknown = JSON.parse(log);
    return Array.isArray(codes) ? codes : null;
  } catch {
    return null;
  }
}

/** Whether the log ends in the number 3 (the text "3" does not count). */
export function logReportsWrongPassword(codes: readonly unknown[]): boolean {
  return codes.length > 0 && codes[codes.length - 1] === WRONG_PASSWORD_LOG_CODE;
}
