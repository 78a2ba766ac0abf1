// The phone book the development phone starts with. It holds the dev back end's two demo users (so an
// invitation sent from the contacts reaches a real account there), a number that has no account, a
// contact with two numbers, one without a last name and one without any number (which the app leaves
// out). Every number is from the fictional 555 range.
import type { PhoneBookEntry } from './types';

export const DEV_PHONE_BOOK: readonly PhoneBookEntry[] = Object.freeze([
  {
    recordID: 'dev-1',
    givenName: 'Morgan',
    familyName: 'Monitor',
    phoneNumbers: [{ number: '(555) 555-0101', label: 'mobile' }],
  },
  {
    recordID: 'dev-2',
    givenName: 'Dana',
    familyName: 'Demo',
    phoneNumbers: [{ number: '+1 555-555-0100', label: 'mobile' }],
  },
  {
    recordID: 'dev-3',
    givenName: 'Alex',
    familyName: 'Neighbour',
    phoneNumbers: [
      { number: '555 555 0110', label: 'home' },
      { number: '555 555 0112', label: 'work' },
    ],
  },
  {
    recordID: 'dev-4',
    givenName: 'Riley',
    familyName: null,
    phoneNumbers: [{ number: '555-555-0103', label: 'mobile' }],
  },
  { recordID: 'dev-5', givenName: 'Sam', familyName: 'Nonumber', phoneNumbers: [] },
]);
