// The phone book as the app keeps it: entries without a number are dropped, numbers keep their digits
// only, and names never go missing. The monitor screens and the monitor fetch match invitees against
// these records.
import type { ExpandedContact, ParsedContact } from '../state/types';
import { Contacts, type PhoneBookEntry } from '../platform/contacts';
import { sanitizeName, sanitizePhoneNumber } from '../domain';

export type { ExpandedContact, ParsedContact, PhoneBookEntry };

type PhoneBookNumber = NonNullable<PhoneBookEntry['phoneNumbers']>[number];

/** What the contacts loader settles with. */
export interface ContactsResult {
  contactsAccess: boolean;
  contacts: ParsedContact[];
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function textOrNothing(value: unknown): string | undefined {
  return typeof value === 'string' ? value : undefined;
}

/** Each number with its digits only, in order; an entry that is not a record is skipped. */
export function parsePhoneNumbers(
  numbers: readonly PhoneBookNumber[] | null | undefined,
): ParsedContact['phoneNumbers'] {
  if (!Array.isArray(numbers)) return [];
  return numbers.filter(isRecord).map((entry) => ({
    number: sanitizePhoneNumber(textOrNothing(entry.number)),
    label: textOrNothing(entry.label),
  }));
}

// Character codes, so upper-case letters sort before lower-case ones.
function byCodes(a: string, b: string): number {
  if (a < b) return -1;
  return a > b ? 1 : 0;
}

/**
 * The contacts of the phone book that have at least one number, ordered by first name joined to last
 * name; equal keys keep their phone-book order.
 */
export function parseContacts(entries: readonly PhoneBookEntry[] | null | undefined): ParsedContact[] {
  if (!Array.isArray(entries)) return [];
  const contacts = entries.filter(isRecord).map((entry): ParsedContact => ({
    phoneNumbers: parsePhoneNumbers(entry.phoneNumbers as PhoneBookEntry['phoneNumbers']),
    firstName: sanitizeName(textOrNothing(entry.givenName)),
    lastName: sanitizeName(textOrNothing(entry.familyName)),
    thumbnailPath: textOrNothing(entry.thumbnailPath),
  }));
  const withNumbers = contacts.filter((contact) => contact.phoneNumbers.length > 0);
  // Array.prototype.sort is stable.
  return withNumbers.sort((a, b) => byCodes(a.firstName + a.lastName, b.firstName + b.lastName));
}

/** One record per phone number: contacts in list order, each contact's numbers in theirs. */
export function expandContacts(contacts: readonly ParsedContact[] | null | undefined): ExpandedContact[] {
  if (!Array.isArray(contacts)) return [];
  return contacts.flatMap((contact) =>
    (Array.isArray(contact.phoneNumbers) ? contact.phoneNumbers : []).map((entry: PhoneBookNumber) => ({
      phoneNumber: sanitizePhoneNumber(entry?.number),
      firstName: contact.firstName,
      lastName: contact.lastName,
    })),
  );
}

/**
 * Reads the phone book, asking for access first when `requestPermissions` is true. Without access it
 * settles with no contacts; it rejects only when the phone book cannot be read.
 */
export async function updateContacts(requestPermissions = false): Promise<ContactsResult> {
  const permission = requestPermissions
    ? await Contacts.requestPermission()
    : await Contacts.checkPermission();
  if (permission !== 'authorized') return { contactsAccess: false, contacts: [] };
  return { contactsAccess: true, contacts: parseContacts(await Contacts.getAll()) };
}

/** The contacts helpers as one record. */
export const ContactsService = { updateContacts, parseContacts, parsePhoneNumbers, expandContacts };
