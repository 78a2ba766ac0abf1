/*
 * Checks the form's pure address rules without drawing a screen: how the first field values arise
 * from a record, which problem a save reports, how the confirmation text is built and when an edit
 * counts as unsaved.
 */
import { checkAddress, confirmationMessage, hasUnsavedChanges, initialAddressFields } from './addressFields';
import type { AddressSource } from './addressFields';

const NORWAY = { name: 'Norway', code: 47 };

describe('initialAddressFields', () => {
  // The rows go down the order of preference: the record's country, then the user's, then the
  // fixed default. An empty name is passed over like an absent one.
  test.each<[string, AddressSource | undefined, typeof NORWAY | null | undefined, string]>([
    ['the record’s own country', { country: 'Canada' }, NORWAY, 'Canada'],
    ['the user’s country for a record without one', { country: '' }, NORWAY, 'Norway'],
    ['the United States without a user country', {}, null, 'United States'],
    [
      'the United States for a user country without a name',
      undefined,
      { name: '', code: 0 },
      'United States',
    ],
  ])('takes %s', (_case, record, userCountry, country) => {
    expect(initialAddressFields(record, userCountry).country).toBe(country);
  });

  test('copies only the keys the record has, the carried contacts included, and nothing else', () => {
    const fields = initialAddressFields({
      objectId: 'a',
      nickname: 'Home',
      address2: '',
      emergencyName: 'Ann',
      devices: [],
      isOwner: true,
    });
    // objectId, devices and isOwner are dropped. The record has no country, so the default is
    // filled in, while the empty address2 is kept as "".
    expect(fields).toEqual({
      nickname: 'Home',
      address2: '',
      emergencyName: 'Ann',
      country: 'United States',
      updatingField: '',
      keyboardVisible: false,
    });
  });

  test('a ZIP code stored as a number edits as text and is no unsaved change', () => {
    const stored = { zipCode: 98101 } as unknown as AddressSource;
    const fields = initialAddressFields({ ...stored, country: 'United States' });
    expect(fields.zipCode).toBe('98101');
    // The stored number is turned into text before comparing, so "98101" meets "98101".
    expect(hasUnsavedChanges(fields, { ...stored, country: 'United States' })).toBe(false);
  });
});

// Missing fields are reported before the state is judged. "QC" is refused because US has a fixed
// list of states, while Norway has none and accepts "x".
test.each<[string, Record<string, string | undefined>, ReturnType<typeof checkAddress>]>([
  [
    'missing fields in checking order',
    { country: 'United States' },
    { outcome: 'missing', fields: ['nickname', 'city', 'address1', 'state', 'zipCode'] },
  ],
  [
    'no country at all',
    { nickname: 'n', city: 'c', address1: 'a', state: 's', zipCode: 'z' },
    {
      outcome: 'missing',
      fields: ['country'],
    },
  ],
  [
    'a stale code',
    { nickname: 'n', city: 'c', address1: 'a', country: 'US', state: 'QC', zipCode: 'z' },
    {
      outcome: 'invalidState',
    },
  ],
  [
    'a free-text state',
    { nickname: 'n', city: 'c', address1: 'a', country: 'Norway', state: 'x', zipCode: 'z' },
    {
      outcome: 'ok',
    },
  ],
])('checkAddress: %s', (_case, fields, expected) => {
  expect(checkAddress(fields)).toEqual(expected);
});

test('the confirmation lists non-empty lines, state before country, ZIP code last', () => {
  // The empty address2 and the absent state leave no blank line behind.
  expect(
    confirmationMessage({
      nickname: 'n',
      address1: 'A',
      address2: '',
      city: 'C',
      country: 'K',
      zipCode: 'Z',
    }),
  ).toBe('Please confirm your address as below\n\nA\nC\nK\nZ\n');
});
