/*
 * Checks how raw input becomes a `tel:` address and which calls then count as placed. The table
 * calls `telAddress` directly, while the other tests go through `Telephony.call` and read
 * `getPlacedCalls`. That record is shared between tests, so `resetTelephony` has to empty it after
 * each one.
 */
import { silenceLogger } from '../../widgets/logger';
import { getPlacedCalls, resetTelephony, telAddress, Telephony, TelephonyError } from './index';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
afterEach(() => resetTelephony());

// Digits are kept wherever they stand, so `tel:5550101;ext=9&x` gives 5550101 followed by 9.
test.each([
  ['+1 (555) 010-0199', 'tel:+15550100199'],
  [' +44 20 7946 0958', 'tel:+442079460958'],
  ['555 0101', 'tel:5550101'],
  // Service codes, pauses, a second "+" and other schemes never reach the dialler.
  ['*21*5550101#', 'tel:215550101'],
  ['1+2', 'tel:12'],
  ['tel:5550101;ext=9&x', 'tel:55501019'],
  ['5550101,,1234', 'tel:55501011234'],
  ['+', null],
  ['', null],
  ['1'.repeat(21), null],
  [42, null],
])('%p dials %p', (input, expected) => {
  expect(telAddress(input)).toBe(expected);
});

test('calls are placed with the confirmation asked for by default', async () => {
  await Telephony.call('+1 555 010 0199');
  await Telephony.call('5550101', false);
  expect(getPlacedCalls()).toEqual([
    { address: 'tel:+15550100199', prompt: true },
    { address: 'tel:5550101', prompt: false },
  ]);
});

test('nothing to dial is refused and nothing is placed', async () => {
  await expect(Telephony.call('call me')).rejects.toBeInstanceOf(TelephonyError);
  expect(getPlacedCalls()).toEqual([]);
});
