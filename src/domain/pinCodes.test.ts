import { isPinCode, pinDeleteRequest, pinSaveRequest, type PinMode } from './pinCodes';

describe('PIN codes', () => {
  test.each<[string, boolean]>([
    ['1234', true],
    ['0000', true],
    ['123', false],
    ['12345', false],
    ['', false],
    ['12a4', false],
    [' 123', false],
    ['12.4', false],
    ['١٢٣٤', false],
    ['１２３４', false],
    ['1234\n', false],
  ])('%j is a PIN: %s', (text, ok) => {
    expect(isPinCode(text)).toBe(ok);
  });

  test.each<[PinMode, string[], ReturnType<typeof pinSaveRequest>]>([
    ['Owner Code', [], { operation: 'create', body: { id: 'H', owner: '1234' } }],
    ['Owner Code', ['Owner'], { operation: 'update', body: { id: 'H', owner: '1234' } }],
    [
      'Guest Code',
      ['Owner'],
      { operation: 'create', body: { id: 'H', guest: { name: 'Sam', pin: '1234' } } },
    ],
    [
      'Guest Code',
      ['Guest'],
      { operation: 'update', body: { id: 'H', guest: { name: 'Sam', pin: '1234' } } },
    ],
    ['Hostage Code', ['Owner', 'Guest'], { operation: 'create', body: { id: 'H', hostage: '1234' } }],
    ['Hostage Code', ['Hostage'], { operation: 'update', body: { id: 'H', hostage: '1234' } }],
  ])('saving the %s on a hub holding %j', (mode, kinds, expected) => {
    expect(pinSaveRequest(mode, 'H', '1234', 'Sam', kinds)).toEqual(expected);
  });

  test('a guest without a name is sent with the empty name', () => {
    expect(pinSaveRequest('Guest Code', 'H', '1234', '', []).body).toEqual({
      id: 'H',
      guest: { name: '', pin: '1234' },
    });
  });

  test.each<[PinMode, ReturnType<typeof pinDeleteRequest>]>([
    ['Owner Code', null],
    ['Guest Code', { id: 'H', guest: 'Sam' }],
    ['Hostage Code', { id: 'H', hostage: '' }],
  ])('deleting the %s', (mode, expected) => {
    expect(pinDeleteRequest(mode, 'H', 'Sam')).toEqual(expected);
  });
});
