/*
 * Checks how raw phone-book entries become the app's contact records and how those are flattened
 * to one record per number. The parsing and expanding tests are pure calls on literal input,
 * including malformed input that the types would forbid. The loading tests instead go through the
 * platform's contacts module, whose permission, answer and phone book are set before each call and
 * reset afterwards.
 */
import {
  failNextContactsRead,
  resetContacts,
  setContactsPermission,
  setContactsPermissionAnswer,
  setPhoneBook,
  type ContactsPermission,
} from '../platform/contacts';
import {
  expandContacts,
  parseContacts,
  parsePhoneNumbers,
  updateContacts,
  type PhoneBookEntry,
} from './contacts';

/**
 * Labels follow position (l0, l1), so a reordered number shows up. Without numbers the list is
 * empty, which is what makes parseContacts drop the entry; a null given name yields the path
 * 'pic/'.
 */
const entry = (
  givenName: string | null,
  familyName: string | null,
  ...numbers: string[]
): PhoneBookEntry => ({
  givenName,
  familyName,
  phoneNumbers: numbers.map((number, i) => ({ number, label: `l${i}` })),
  thumbnailPath: `pic/${givenName ?? ''}`,
});

describe('parseContacts', () => {
  it('drops entries without numbers and fills missing names with empty texts', () => {
    // The nameless entry comes last here but first in the result, because its sort key is the
    // empty text, which sorts before 'Zed'.
    const parsed = parseContacts([
      entry('Zed', null, '555-0100'),
      entry('Nobody', 'Here'),
      entry(null, null, '1'),
    ]);
    expect(parsed).toEqual([
      { firstName: '', lastName: '', phoneNumbers: [{ number: '1', label: 'l0' }], thumbnailPath: 'pic/' },
      {
        firstName: 'Zed',
        lastName: '',
        phoneNumbers: [{ number: '5550100', label: 'l0' }],
        thumbnailPath: 'pic/Zed',
      },
    ]);
  });

  it('orders by first and last name joined, by character codes, ties in phone-book order', () => {
    const parsed = parseContacts([
      entry('anna', '', '1'),
      entry('Anna', '', '2'),
      entry('Ann', 'Lee', '3'),
      entry('Bob', '', '4'),
      entry('Ann', 'Lee', '5'),
    ]);
    // "AnnLee" < "Anna" because "L" (76) comes before "a" (97); upper case before lower case.
    expect(parsed.map((c) => `${c.firstName}${c.lastName}:${c.phoneNumbers[0].number}`)).toEqual([
      'AnnLee:3',
      'AnnLee:5',
      'Anna:2',
      'Bob:4',
      'anna:1',
    ]);
  });

  // The rows stop at different checks: an object with a length is no array, null and 7 are
  // filtered out as non-records, and the text 'x' gives an empty number list, so that contact is
  // dropped for having none.
  it.each([
    ['no list', undefined],
    ['not a list', { length: 2 } as unknown as PhoneBookEntry[]],
    ['an entry that is not a record', [null, 7] as unknown as PhoneBookEntry[]],
    [
      'an entry whose numbers are not a list',
      [{ givenName: 'A', phoneNumbers: 'x' }] as unknown as PhoneBookEntry[],
    ],
  ])('gives an empty list for %s', (_case, input) => {
    expect(parseContacts(input)).toEqual([]);
  });
});

describe('parsePhoneNumbers', () => {
  // Entries with a missing number are kept with an empty text. parseContacts counts entries and
  // not digits, so such an entry is enough to keep its contact.
  it('keeps only digits, in order, and the label; a missing number becomes empty', () => {
    expect(
      parsePhoneNumbers([
        { number: '+1 (555) 010-0199', label: 'mobile' },
        { number: null, label: 'home' },
        { label: 'work' },
      ]),
    ).toEqual([
      { number: '15550100199', label: 'mobile' },
      { number: '', label: 'home' },
      { number: '', label: 'work' },
    ]);
  });
});

describe('expandContacts', () => {
  it('gives one record per number, contacts in list order and numbers in theirs', () => {
    // parseContacts has already sorted by name, so Al's 9 precedes Bea's numbers although Bea is
    // given first. Her 3, 1, 2 stay unsorted.
    const contacts = parseContacts([entry('Bea', 'Day', '3', '1', '2'), entry('Al', 'Ray', '9')]);
    expect(expandContacts(contacts)).toEqual([
      { phoneNumber: '9', firstName: 'Al', lastName: 'Ray' },
      { phoneNumber: '3', firstName: 'Bea', lastName: 'Day' },
      { phoneNumber: '1', firstName: 'Bea', lastName: 'Day' },
      { phoneNumber: '2', firstName: 'Bea', lastName: 'Day' },
    ]);
  });

  it('sanitizes numbers once more and takes no list as empty', () => {
    // This contact is written by hand and has not been through parseContacts, so its number still
    // holds a dash.
    expect(expandContacts([{ firstName: 'A', lastName: 'B', phoneNumbers: [{ number: '55-5' }] }])).toEqual([
      { phoneNumber: '555', firstName: 'A', lastName: 'B' },
    ]);
    expect(expandContacts(undefined)).toEqual([]);
  });
});

describe('updateContacts', () => {
  afterEach(() => resetContacts());

  // In the last two rows the prepared answer contradicts the expected access, so asking by mistake
  // would change the result and fail the row.
  it.each<[string, boolean, ContactsPermission, ContactsPermission, boolean]>([
    // case, requestPermissions, permission before, answer when asked, access
    ['asks and is granted', true, 'undefined', 'authorized', true],
    ['asks and is refused', true, 'undefined', 'denied', false],
    ['does not ask without the flag', false, 'undefined', 'authorized', false],
    ['reads without asking once granted', false, 'authorized', 'denied', true],
  ])('%s', async (_case, requestPermissions, before, answer, access) => {
    setPhoneBook([entry('Ann', 'Lee', '555-0100'), entry('No', 'Number')]);
    setContactsPermission(before);
    setContactsPermissionAnswer(answer);
    const result = await updateContacts(requestPermissions);
    expect(result.contactsAccess).toBe(access);
    // The entry without a number is missing even when access is granted, which shows that the
    // loaded book passes through parseContacts.
    expect(result.contacts.map((c) => c.firstName)).toEqual(access ? ['Ann'] : []);
  });

  it('rejects when the phone book cannot be read', async () => {
    // Access has to be granted beforehand: without it updateContacts returns early with no
    // contacts, and the failing read would never be reached.
    setContactsPermission('authorized');
    failNextContactsRead();
    await expect(updateContacts()).rejects.toThrow('The contacts could not be read');
  });
});
