/*
 * Runs the `Contacts` facade against the in-memory phone book, which the controls fill and script.
 * Facade and controls resolve the same lazily made service, so what a control sets is what the
 * next call sees. Dropping that service after each test brings back the undecided permission, the
 * default answer and the seeded entries.
 */
import {
  Contacts,
  ContactsError,
  DEV_PHONE_BOOK,
  failNextContactsRead,
  resetContacts,
  setContactsPermission,
  setContactsPermissionAnswer,
  setPhoneBook,
  type PhoneBookEntry,
} from './index';

afterEach(() => resetContacts());

const book: PhoneBookEntry[] = [
  {
    recordID: '1',
    givenName: 'Ann',
    familyName: 'Lee',
    phoneNumbers: [{ number: '(555) 010-0101', label: 'mobile' }],
  },
  { recordID: '2', givenName: null, phoneNumbers: [] },
];

test('reading needs access; the first request takes the scripted answer', async () => {
  setPhoneBook(book);
  expect(await Contacts.checkPermission()).toBe('undefined');
  // The permission is checked before anything is read, so a filled book does not help while access
  // is still 'undefined'.
  await expect(Contacts.getAll()).rejects.toMatchObject({ code: 'contacts/permission-denied' });
  expect(await Contacts.requestPermission()).toBe('authorized');
  expect(await Contacts.getAll()).toEqual(book);
});

test('a refusal sticks: asking again does not ask the user', async () => {
  setContactsPermissionAnswer('denied');
  expect(await Contacts.requestPermission()).toBe('denied');
  // The scripted answer is used only while the permission is 'undefined'; here it is already
  // 'denied', so the new answer has no effect.
  setContactsPermissionAnswer('authorized');
  expect(await Contacts.requestPermission()).toBe('denied');
});

test('the entries handed out are copies, and a scripted read failure hits once', async () => {
  setContactsPermission('authorized');
  setPhoneBook(book);
  const first = await Contacts.getAll();
  // Changes the nested list, which a shallow copy of the entry would still share with the stored
  // book; the next read must show one number again.
  first[0].phoneNumbers?.push({ number: '1' });
  expect((await Contacts.getAll())[0].phoneNumbers).toHaveLength(1);
  // The failure is cleared before it is thrown, so the first read rejects and the second gives
  // both entries.
  failNextContactsRead();
  await expect(Contacts.getAll()).rejects.toBeInstanceOf(ContactsError);
  await expect(Contacts.getAll()).resolves.toHaveLength(2);
});

test('a fresh development phone book holds the seeded entries, as copies', async () => {
  setContactsPermission('authorized');
  const entries = await Contacts.getAll();
  expect(entries.map((e) => e.givenName)).toEqual(DEV_PHONE_BOOK.map((e) => e.givenName));
  expect(entries.find((e) => e.givenName === 'Morgan')?.phoneNumbers).toEqual([
    { number: '(555) 555-0101', label: 'mobile' },
  ]);
  // The seeded entries are copied into the service and again on each read, so this push reaches
  // neither the stored book nor `DEV_PHONE_BOOK`, which is frozen only at its outer level.
  entries[0].phoneNumbers?.push({ number: '9' });
  expect((await Contacts.getAll())[0].phoneNumbers).toHaveLength(1);
});
