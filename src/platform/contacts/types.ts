// What the app needs of the phone book.

/** One phone-book entry as the platform delivers it; any field may be missing. */
export interface PhoneBookEntry {
  recordID?: string;
  givenName?: string | null;
  familyName?: string | null;
  phoneNumbers?: { number?: string | null; label?: string | null }[] | null;
  thumbnailPath?: string | null;
}

export type ContactsPermission = 'authorized' | 'denied' | 'undefined';

export class ContactsError extends Error {
  readonly code: 'contacts/permission-denied' | 'contacts/read-failed';

  constructor(code: ContactsError['code'], message: string) {
    super(message);
    this.name = 'ContactsError';
    this.code = code;
  }
}

export interface ContactsService {
  checkPermission(): Promise<ContactsPermission>;
  /** Asks the user; answers the permission as it stands afterwards. */
  requestPermission(): Promise<ContactsPermission>;
  /** Every entry; rejects with a `ContactsError` without access or when the phone book cannot be read. */
  getAll(): Promise<PhoneBookEntry[]>;
}
