/**
 * Holds the fixed list of countries with each one's calling code, packed radio code, ISO code and
 * cloud region. The radio codes are packed once while the module loads and shared by the rows that
 * use them. Look-ups scan the table from the start and return the first match as the shared frozen
 * row, so row order decides between rows with equal values.
 */
export type CountryRow = {
  readonly name: string;
  /**
   * Not unique: Canada and both United States rows have 1, and Isle of Man and United Kingdom both
   * have 44.
   */
  readonly code: number;
  readonly wicedCode: number;
  /**
   * Lower case, and empty on the last row only.
   */
  readonly ISO: string;
  /**
   * Each row holds 0 or 1; 0 is the US region.
   */
  readonly cloudCode: number;
};

// The device radio's country code: first letter + 256 x second letter + 65536 x revision.
export function wicedCode(letters: string, revision = 0): number {
  // Runs before the arithmetic, so lower case or a wrong length throws. The constants below are
  // packed at import, where bad letters would stop the module from loading.
  if (!/^[A-Z]{2}$/.test(letters))
    throw new Error(`Wi-Fi country letters must be two of A-Z, got "${letters}"`);
  // The two letters stay below 65536, so they never run into the revision. Example: GB is 71 + 256
  // x 66 = 16967. Multiplying also avoids the sign change that a 32-bit shift gives for large
  // revisions.
  return letters.charCodeAt(0) + 256 * letters.charCodeAt(1) + 65536 * revision;
}

const GB = wicedCode('GB');
const US = wicedCode('US');
// Japan's radio table is revision 256 (0x0100504A), not 1.
const JP = wicedCode('JP', 256);

/**
 * Freezes each row, because freezing the array below protects only its list of rows.
 */
const row = (name: string, code: number, wiced: number, ISO: string, cloudCode: number): CountryRow =>
  Object.freeze({ name, code, wicedCode: wiced, ISO, cloudCode });

/**
 * Keep the order: the United States row with an ISO code must come before the one without, or a
 * search by name returns the wrong one.
 */
export const CountryTable: readonly CountryRow[] = Object.freeze([
  row('Australia', 61, GB, 'au', 0),
  row('Austria', 43, GB, 'at', 1),
  row('Belgium', 32, GB, 'be', 1),
  row('Brazil', 55, US, 'br', 0),
  row('Canada', 1, US, 'ca', 0),
  row('China', 86, GB, 'cn', 0),
  row('Croatia', 385, GB, 'hr', 1),
  row('Cyprus', 357, GB, 'cy', 1),
  row('Czech Republic', 420, GB, 'cz', 1),
  row('Denmark', 45, GB, 'dk', 1),
  row('Estonia', 372, GB, 'ee', 1),
  row('Finland', 358, GB, 'fi', 1),
  row('France', 33, GB, 'fr', 1),
  row('Germany', 49, GB, 'de', 1),
  row('Greece', 30, GB, 'gr', 1),
  row('Hungary', 36, GB, 'hu', 1),
  row('Iceland', 354, GB, 'is', 1),
  row('India', 91, GB, 'in', 1),
  row('Ireland', 353, GB, 'ie', 1),
  row('Isle of Man', 44, GB, 'im', 1),
  row('Italy', 39, GB, 'it', 1),
  row('Japan', 81, JP, 'jp', 0),
  row('Latvia', 371, GB, 'lv', 1),
  row('Lithuania', 370, GB, 'lt', 1),
  row('Luxembourg', 352, GB, 'lu', 1),
  row('Malaysia', 60, GB, 'my', 1),
  row('Malta', 356, GB, 'mt', 1),
  row('Mexico', 52, US, 'mx', 0),
  row('Netherlands', 31, GB, 'nl', 1),
  row('New Zealand', 64, GB, 'nz', 0),
  row('Norway', 47, GB, 'no', 1),
  row('Poland', 48, GB, 'pl', 1),
  row('Portugal', 351, GB, 'pt', 1),
  row('Romania', 40, GB, 'ro', 1),
  row('Slovakia', 421, GB, 'sk', 1),
  row('Slovenia', 386, GB, 'si', 1),
  row('South Africa', 27, GB, 'za', 1),
  row('Spain', 34, GB, 'es', 1),
  row('Sweden', 46, GB, 'se', 1),
  row('Switzerland', 41, GB, 'ch', 1),
  row('Turkey', 90, GB, 'tr', 1),
  row('United Arab Emirates', 971, GB, 'ae', 1),
  row('United Kingdom', 44, GB, 'gb', 1),
  row('United States', 1, US, 'us', 0),
  // Same values as a new user's selected country; never listed nor found by name or ISO.
  row('United States', 1, US, '', 0),
]);

export function findCountryByName(name: string): CountryRow | undefined {
  // Exact and case-sensitive; undefined when no row matches.
  return CountryTable.find((c) => c.name === name);
}

export function findCountryByISO(iso: string): CountryRow | undefined {
  // Compares as given, so the code must be in lower case, as in the table.
  return CountryTable.find((c) => c.ISO === iso);
}

// The rows the country list shows.
export function listedCountries(): readonly CountryRow[] {
  // filter makes a new array on each call, but its rows are the table's own frozen objects.
  return CountryTable.filter((c) => c.ISO !== '');
}
