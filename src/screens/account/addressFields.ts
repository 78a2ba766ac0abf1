// The address as the address form edits it, and the rules the premises screens apply to it before a
// save: required fields, the state of the region countries, the confirmation text, unsaved changes.
import type { AddressRecord, CountryChoice } from '../../state/types';
import { CONFIRM_ADDRESS_INTRO } from './addressTexts';
import { isValidRegion, regionCountryOf } from './RegionTable';

/** The address fields proper, which the cloud stores. */
export const ADDRESS_FIELD_NAMES = [
  'nickname',
  'address1',
  'address2',
  'city',
  'country',
  'state',
  'zipCode',
] as const;

export type AddressFieldName = (typeof ADDRESS_FIELD_NAMES)[number];

/** Copied from the record when it has them and carried along; no control shows them. */
export const CARRIED_FIELD_NAMES = ['emergencyName', 'emergencyNumber'] as const;

export type CarriedFieldName = (typeof CARRIED_FIELD_NAMES)[number];

export type AddressFields = { [F in AddressFieldName | CarriedFieldName]?: string } & {
  /** The field being edited, "" when none; decides whether the address1 suggestions show. */
  updatingField: string;
  /** The on-screen keyboard is up (iOS only). */
  keyboardVisible: boolean;
};

/** What a host hands to the form: a stored address, or a record holding only a country. */
export type AddressSource = Partial<AddressRecord> & { [F in CarriedFieldName]?: string };

/** The form's values as a request carries them: everything but the keyboard flag. */
export type AddressUpdates = Omit<AddressFields, 'keyboardVisible'>;

export const DEFAULT_COUNTRY = 'United States';

/** Checked in this order; the list of missing fields keeps it. */
export const REQUIRED_FIELDS: readonly AddressFieldName[] = [
  'nickname',
  'city',
  'address1',
  'country',
  'state',
  'zipCode',
];

function nonEmptyText(value: unknown): value is string {
  return typeof value === 'string' && value !== '';
}

// A field as the form holds it: a number the cloud sent (a ZIP code) as text, anything else as absent.
function fieldText(value: unknown): string | undefined {
  if (typeof value === 'string') return value;
  if (typeof value === 'number' && Number.isFinite(value)) return String(value);
  return undefined;
}

/** The country an address opens with: its own, else the user's chosen one, else the United States. */
export function startingCountry(
  record: AddressSource | undefined,
  userCountry?: CountryChoice | null,
): string {
  if (nonEmptyText(record?.country)) return record.country;
  if (userCountry && nonEmptyText(userCountry.name)) return userCountry.name;
  return DEFAULT_COUNTRY;
}

/** The form's first state: the record's fields it has, and the starting country. */
export function initialAddressFields(
  record: AddressSource | undefined,
  userCountry?: CountryChoice | null,
): AddressFields {
  const fields: AddressFields = { updatingField: '', keyboardVisible: false };
  const source: Record<string, unknown> = record ?? {};
  for (const name of [...ADDRESS_FIELD_NAMES, ...CARRIED_FIELD_NAMES]) {
    if (!Object.prototype.hasOwnProperty.call(source, name)) continue;
    const value = fieldText(source[name]);
    if (value !== undefined) fields[name] = value;
  }
  fields.country = startingCountry(record, userCountry);
  return fields;
}

/** The required fields that are absent or empty, in checking order (blanks count as filled). */
export function findMissingFields(fields: Partial<AddressFields>): AddressFieldName[] {
  return REQUIRED_FIELDS.filter((name) => !nonEmptyText(fields[name]));
}

export type AddressCheck =
  { outcome: 'missing'; fields: AddressFieldName[] } | { outcome: 'invalidState' } | { outcome: 'ok' };

/** The checks of a save: every required field, then the state of a region country. */
export function checkAddress(fields: Partial<AddressFields>): AddressCheck {
  const missing = findMissingFields(fields);
  if (missing.length > 0) return { outcome: 'missing', fields: missing };
  const regionCountry = regionCountryOf(fields.country);
  if (regionCountry && !isValidRegion(regionCountry, fields.state)) return { outcome: 'invalidState' };
  return { outcome: 'ok' };
}

/** The form's values without the keyboard flag. */
export function addressUpdates(fields: AddressFields): AddressUpdates {
  const { keyboardVisible: _keyboardVisible, ...updates } = fields;
  return updates;
}

// The dialog lists the state before the country and the ZIP code last.
const CONFIRMATION_ORDER = ['address1', 'address2', 'city', 'state', 'country', 'zipCode'] as const;

/** The confirmation dialog's message: the intro, then each non-empty line of the address. */
export function confirmationMessage(address: Partial<Record<AddressFieldName, unknown>>): string {
  let message = CONFIRM_ADDRESS_INTRO;
  for (const name of CONFIRMATION_ORDER) {
    const value = address[name];
    if (nonEmptyText(value)) message += `${value}\n`;
  }
  return message;
}

/** Whether the form's address differs from the stored one; an absent field and "" differ. */
export function hasUnsavedChanges(fields: AddressFields, stored: AddressSource | undefined): boolean {
  const source: Partial<Record<AddressFieldName, unknown>> = stored ?? {};
  return ADDRESS_FIELD_NAMES.some((name) => fields[name] !== fieldText(source[name]));
}
