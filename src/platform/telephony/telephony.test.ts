import { silenceLogger } from '../../widgets/logger';
import { dialableNumber, getPlacedCalls, resetTelephony, Telephony, TelephonyError } from './index';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
afterEach(() => resetTelephony());

test.each([
  ['+1 (555) 010-0199', '+15550100199'],
  ['555 0101 #2', '5550101#2'],
  ['1+2', '12'],
  ['tel:5550101;ext=9&x', '55501019'],
  ['+', null],
  ['', null],
  [42, null],
])('%p is dialled as %p', (input, expected) => {
  expect(dialableNumber(input)).toBe(expected);
});

test('calls are placed with the confirmation asked for by default', async () => {
  await Telephony.call('+1 555 010 0199');
  await Telephony.call('5550101', false);
  expect(getPlacedCalls()).toEqual([
    { number: '+15550100199', prompt: true },
    { number: '5550101', prompt: false },
  ]);
});

test('nothing to dial is refused and nothing is placed', async () => {
  await expect(Telephony.call('call me')).rejects.toBeInstanceOf(TelephonyError);
  expect(getPlacedCalls()).toEqual([]);
});
