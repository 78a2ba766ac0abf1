// The phone book as the app needs it: ask for access and read every entry. The development phone book is
// in memory and starts with a few entries (`DEV_PHONE_BOOK`); tests fill it and script the access answer.
import { DEV_PHONE_BOOK } from './devPhoneBook';
import { ContactsError, type ContactsPermission, type ContactsService, type PhoneBookEntry } from './types';

export { DEV_PHONE_BOOK } from './devPhoneBook';
export { ContactsError } from './types';
export type { ContactsPermission, ContactsService, PhoneBookEntry } from './types';

const copy = (entry: PhoneBookEntry): PhoneBookEntry => ({
  ...entry,
  phoneNumbers: Array.isArray(entry.phoneNumbers)
    ? entry.phoneNumbers.map((n) => ({ ...n }))
    : entry.phoneNumbers,
});

export class DevContacts implements ContactsService {
  private permission: ContactsPermission = 'undefined';
  private answer: ContactsPermission = 'authorized';
  private book: PhoneBookEntry[] = DEV_PHONE_BOOK.map(copy);
  private readFailure: Error | null = null;

  async checkPermission(): Promise<ContactsPermission> {
    return this.permission;
  }

  async requestPermission(): Promise<ContactsPermission> {
    // Once refused, a phone does not ask again; the user has to change it in the settings.
    if (this.permission === 'undefined') this.permission = this.answer;
    return this.permission;
  }

  async getAll(): Promise<PhoneBookEntry[]> {
    if (this.permission !== 'authorized') {
      throw new ContactsError('contacts/permission-denied', 'The app may not read the contacts');
    }
    if (this.readFailure) {
      const failure = this.readFailure;
      this.readFailure = null;
      throw failure;
    }
    return this.book.map(copy);
  }

  // ---- test controls ----

  setPhoneBook(entries: PhoneBookEntry[]): void {
    this.book = entries.map(copy);
  }

  setPermission(permission: ContactsPermission): void {
    this.permission = permission;
  }

  /** What the user answers when first asked (access granted by default). */
  setPermissionAnswer(answer: ContactsPermission): void {
    this.answer = answer;
  }

  failNextRead(
    error: Error = new ContactsError('contacts/read-failed', 'The contacts could not be read'),
  ): void {
    this.readFailure = error;
  }
}

let current: ContactsService | null = null;

export function getContactsService(): ContactsService {
  if (!current) current = new DevContacts();
  return current;
}

/** Puts another implementation in place; null goes back to a fresh development phone book. */
export function setContactsService(service: ContactsService | null): void {
  current = service;
}

export function resetContacts(): void {
  current = null;
}

export function getDevContacts(): DevContacts {
  const service = getContactsService();
  if (!(service instanceof DevContacts)) throw new Error('The contacts in use are not the development ones');
  return service;
}

export const Contacts: ContactsService = {
  checkPermission: () => getContactsService().checkPermission(),
  requestPermission: () => getContactsService().requestPermission(),
  getAll: () => getContactsService().getAll(),
};

// ---- test controls ----

export function setPhoneBook(entries: PhoneBookEntry[]): void {
  getDevContacts().setPhoneBook(entries);
}

export function setContactsPermission(permission: ContactsPermission): void {
  getDevContacts().setPermission(permission);
}

export function setContactsPermissionAnswer(answer: ContactsPermission): void {
  getDevContacts().setPermissionAnswer(answer);
}

export function failNextContactsRead(error?: Error): void {
  getDevContacts().failNextRead(error);
}
