/*
 * Tests the monitor invitation rules around one idea: a number is first brought into international
 * form with the user's calling code and then compared whole. Search is the exception, as it looks
 * for parts of names and numbers. The same form decides whether a number is already invited, which
 * contact an invitee is, and whether the user is inviting themselves. Picked and typed numbers go
 * through separate rules, since typed text is checked more strictly.
 */
import {
  cleanSearchText,
  contactInvite,
  contactNameOf,
  filterContacts,
  isAlreadyInvited,
  typedInvite,
  type InviteContact,
} from './monitorInvites';

/**
 * Written in international form, because the check for inviting oneself is an exact comparison
 * with the finished number.
 */
const OWN = '+15555550100';

const contact = (firstName: string, lastName: string, ...numbers: string[]): InviteContact => ({
  firstName,
  lastName,
  phoneNumbers: numbers.map((number) => ({ number })),
});

const BOOK = [
  contact('Ann', 'Lee', '5550001111'),
  contact('Anna', '', '4470009999', '5552223333'),
  contact('Zoë', 'Ørsted', '12'),
  contact('Bob_', 'Builder', '5554445555'),
];
const names = (list: InviteContact[]) => list.map((c) => c.firstName);

describe('the contact search', () => {
  // First and last name are joined without a space before cleaning, so "b_b" matches across the
  // join in "bob_builder". "555-222" is reduced to "555222" and found in Anna's second number.
  it.each([
    ['', ['Ann', 'Anna', 'Zoë', 'Bob_']],
    ['  .,-()  ', ['Ann', 'Anna', 'Zoë', 'Bob_']],
    ['ann', ['Ann', 'Anna']],
    ['Ann Lee', ['Ann']],
    ['ANNLEE', ['Ann']],
    // Letters outside A to Z vanish from the query and the names alike.
    ['Zoë Ørsted', ['Zoë']],
    ['zorsted', ['Zoë']],
    ['555-222', ['Anna']],
    ['(555) 000', ['Ann']],
    ['12', ['Zoë']],
    ['b_b', ['Bob_']],
    ['nobody', []],
  ])('%j shows %j', (query, shown) => {
    expect(names(filterContacts(BOOK, query))).toEqual(shown);
  });

  // An empty query shows even a contact without numbers. With the query "1", a null name and a
  // null number are read as empty texts and do not match.
  it('copes with a missing list and missing fields', () => {
    expect(filterContacts(undefined, 'a')).toEqual([]);
    expect(filterContacts([{ phoneNumbers: null }], '')).toHaveLength(1);
    expect(filterContacts([{ firstName: null, phoneNumbers: [{ number: null }] }], '1')).toEqual([]);
    expect(cleanSearchText(undefined)).toBe('');
  });
});

describe('already invited', () => {
  const invited = ['+15555550101', '+4420794600', undefined];
  // With code 1 the three spellings of the first number all become "+15555550101". With code 44
  // the same digits get another prefix and match nothing, and without a code there is no number to
  // compare.
  it.each([
    ['5555550101', 1, true],
    ['15555550101', 1, true],
    ['05555550101', 1, true],
    ['20794600', 44, true],
    // A part of an invited number is not that number.
    ['5550101', 1, false],
    ['1', 1, false],
    ['', 1, false],
    ['5555550101', 44, false],
    ['5555550101', undefined, false],
  ])('%j with code %p: %p', (number, code, expected) => {
    expect(isAlreadyInvited(number, invited, code)).toBe(expected);
  });
});

describe('the contact name of an invitee', () => {
  // Two contacts hold 5555550101, so the expected name shows that the first one wins. Morgan's
  // match is the second number and has brackets and a dash, which must be removed before
  // comparing.
  const book = [
    contact('Short', 'Number', '555'),
    contact('Empty', 'Digits', ''),
    contact('Morgan', 'Monitor', '4440001111', '(555) 555-0101'),
    contact('Second', 'Match', '5555550101'),
  ];
  it.each([
    ['+15555550101', 1, 'Morgan Monitor'],
    ['+14440001111', 1, 'Morgan Monitor'],
    ['+15555550199', 1, ''],
    // Without the user's calling code the local digits do not make the number.
    ['+15555550101', 44, ''],
    ['', 1, ''],
    [undefined, 1, ''],
  ])('%j with code %p is %j', (invitee, code, name) => {
    expect(contactNameOf(invitee, book, code)).toBe(name);
  });
});

describe('the number an invitation sends', () => {
  // The two sources part on the same input. An empty number is "noNumber" when picked but
  // "notDigits" when typed, because the digit check runs before the calling code is looked at.
  // Leading zeros are dropped from "0044207946" when picked, whereas a typed "0207946" is refused.
  it.each([
    // picked from the phone book
    ['contact', '5555550101', 1, { kind: 'send', number: '+15555550101' }],
    ['contact', '15555550101', 1, { kind: 'send', number: '+15555550101' }],
    ['contact', '0044207946', 44, { kind: 'send', number: '+44207946' }],
    ['contact', '207946', 44, { kind: 'send', number: '+44207946' }],
    ['contact', '5555550100', 1, { kind: 'self' }],
    ['contact', '15555550100', 1, { kind: 'self' }],
    ['contact', '', 1, { kind: 'noNumber' }],
    ['contact', '5555550101', 0, { kind: 'noNumber' }],
    // typed
    ['typed', '5555550101', 1, { kind: 'send', number: '+15555550101' }],
    ['typed', '15555550101', 1, { kind: 'send', number: '+15555550101' }],
    ['typed', '5555550100', 1, { kind: 'self' }],
    ['typed', '15555550100', 1, { kind: 'self' }],
    ['typed', '0555550101', 1, { kind: 'leadingZero' }],
    ['typed', '0207946', 44, { kind: 'leadingZero' }],
    // Only code 1 recognises typed digits that already carry it.
    ['typed', '44207946', 44, { kind: 'send', number: '+4444207946' }],
    ['typed', '+15555550101', 1, { kind: 'notDigits' }],
    ['typed', '555 0101', 1, { kind: 'notDigits' }],
    ['typed', 'Morgan', 1, { kind: 'notDigits' }],
    ['typed', '', 1, { kind: 'notDigits' }],
    ['typed', '5555550101', undefined, { kind: 'noNumber' }],
  ] as const)('%s %j with code %p', (source, number, code, outcome) => {
    // Both rules take the same arguments in the same order, so one table can serve them.
    const rule = source === 'contact' ? contactInvite : typedInvite;
    expect(rule(number, code, OWN)).toEqual(outcome);
  });
});
