// The two countries whose addresses take their state from a fixed list, and the check that a stored
// state code belongs to the list of its country.

export interface RegionRow {
  readonly name: string;
  readonly code: string;
}

export type RegionCountry = 'United States' | 'Canada';

const rows = (pairs: readonly (readonly [string, string])[]): readonly RegionRow[] =>
  Object.freeze(pairs.map(([code, name]) => Object.freeze({ name, code })));

export const RegionTable: Readonly<Record<RegionCountry, readonly RegionRow[]>> = Object.freeze({
  'United States': rows([
    ['AL', 'Alabama'],
    ['AK', 'Alaska'],
    ['AZ', 'Arizona'],
    ['AR', 'Arkansas'],
    ['CA', 'California'],
    ['CO', 'Colorado'],
    ['CT', 'Connecticut'],
    ['DE', 'Delaware'],
    ['FL', 'Florida'],
    ['GA', 'Georgia'],
    ['HI', 'Hawaii'],
    ['ID', 'Idaho'],
    ['IL', 'Illinois'],
    ['IN', 'Indiana'],
    ['IA', 'Iowa'],
    ['KS', 'Kansas'],
    ['KY', 'Kentucky'],
    ['LA', 'Louisiana'],
    ['ME', 'Maine'],
    ['MD', 'Maryland'],
    ['MA', 'Massachusetts'],
    ['MI', 'Michigan'],
    ['MN', 'Minnesota'],
    ['MS', 'Mississippi'],
    ['MO', 'Missouri'],
    ['MT', 'Montana'],
    ['NE', 'Nebraska'],
    ['NV', 'Nevada'],
    ['NH', 'New Hampshire'],
    ['NJ', 'New Jersey'],
    ['NM', 'New Mexico'],
    ['NY', 'New York'],
    ['NC', 'North Carolina'],
    ['ND', 'North Dakota'],
    ['OH', 'Ohio'],
    ['OK', 'Oklahoma'],
    ['OR', 'Oregon'],
    ['PA', 'Pennsylvania'],
    ['RI', 'Rhode Island'],
    ['SC', 'South Carolina'],
    ['SD', 'South Dakota'],
    ['TN', 'Tennessee'],
    ['TX', 'Texas'],
    ['UT', 'Utah'],
    ['VT', 'Vermont'],
    ['VA', 'Virginia'],
    ['WA', 'Washington'],
    ['WV', 'West Virginia'],
    ['WI', 'Wisconsin'],
    ['WY', 'Wyoming'],
  ]),
  // Provinces from east to west, then the territories.
  Canada: rows([
    ['NL', 'Newfoundland and Labrador'],
    ['PE', 'Prince Edward Island'],
    ['NS', 'Nova Scotia'],
    ['NB', 'New Brunswick'],
    ['QC', 'Quebec'],
    ['ON', 'Ontario'],
    ['MB', 'Manitoba'],
    ['SK', 'Saskatchewan'],
    ['AB', 'Alberta'],
    ['BC', 'British Columbia'],
    ['YT', 'Yukon'],
    ['NT', 'Northwest Territories'],
    ['NU', 'Nunavut'],
  ]),
});

/** The older country value that addresses may still hold; it stands for the United States. */
export const LEGACY_US_COUNTRY = 'US';

/** The region list's country for an address country ("US" reads as the United States), if it has one. */
export function regionCountryOf(country: unknown): RegionCountry | undefined {
  if (country === LEGACY_US_COUNTRY) return 'United States';
  if (country === 'United States' || country === 'Canada') return country;
  return undefined;
}

/** The rows of a table key; none for a key the table lacks. */
export function regionRowsOf(country: unknown): readonly RegionRow[] {
  return country === 'United States' || country === 'Canada' ? RegionTable[country] : [];
}

/** Whether `state` is a code of the country's list; the comparison is exact, letter case included. */
export function isValidRegion(country: RegionCountry, state: unknown): boolean {
  return RegionTable[country].some((row) => row.code === state);
}
