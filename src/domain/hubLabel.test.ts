/*
 * Exercises hub label reading at two levels: the shape test on a plain string, and the reading of
 * one camera detection, which applies that shape test to its first code only. The results stay
 * distinct because an empty detection asks for nothing, while a text of the wrong shape calls for
 * an alert.
 */
import { isHubQrCode, readHubLabel } from './hubLabel';

describe('hub QR labels', () => {
  // In the row with 18 characters the counts are right (five ":", two "_"), so only the length
  // check refuses it. The row with a sixth ":" in the first part already fails on the count.
  test.each<[string, string, boolean]>([
    ['a MAC, two more parts', '02:4E:56:99:00:01_HBX2_0042', true],
    ['letters and digits after the MAC', 'AA:BB:CC:DD:EE:FF_x_y', true],
    ['empty second and third parts', '02:4E:56:99:00:01__', true],
    ['17 characters without colons, the colons later', 'ABCDEFGHIJKLMNOPQ_:::_::', true],
    ['a third "_"', '02:4E:56:99:00:01_HBX2_0042_', false],
    ['a sixth ":" in the last part', '02:4E:56:99:00:01_HBX2_00:42', false],
    ['a sixth ":" in the first part', '02:4E:56:99:00:0:1_HBX2_0042', false],
    ['four ":"', '02:4E:56:99:00-01_HBX2_0042', false],
    ['one "_"', '02:4E:56:99:00:01_HBX2-0042', false],
    ['a first part of 16 characters', '02:4E:56:99:00:1_HBX2_0042', false],
    ['a first part of 18 characters', '02:4E:56:99:00:011_HBX2_0042', false],
    ['16 characters without colons', 'ABCDEFGHIJKLMNOP_:::_::', false],
    ['no separators at all', 'hello', false],
    ['a web address', 'https://example.com/a:b', false],
  ])('%s: %s -> %s', (_case, text, accepted) => {
    expect(isHubQrCode(text)).toBe(accepted);
  });

  // The slice before the first "_" has a length property of 18, so measuring units would refuse
  // this text.
  test('a first part counts characters, not UTF-16 units', () => {
    // Sixteen characters and one emoji (two units) make 17 characters.
    expect(isHubQrCode('ABCDEFGHIJKLMNOP\u{1F600}_:::_::')).toBe(true);
  });

  test.each([
    ['no codes', []],
    ['no list', undefined],
    ['a code without text', [{}]],
    ['a code with an empty text', [{ data: '' }]],
    ['a code with a null text', [{ data: null }]],
  ])('%s asks for nothing', (_case, codes) => {
    expect(readHubLabel(codes)).toEqual({ kind: 'none' });
  });

  test('only the first code is judged, and a label is handed on whole', () => {
    const label = '02:4E:56:99:00:01_HBX2_0042';
    expect(readHubLabel([{ data: label }, { data: 'junk' }])).toEqual({ kind: 'label', text: label });
    // A good label in second place is not searched for.
    expect(readHubLabel([{ data: 'junk' }, { data: label }])).toEqual({ kind: 'invalid' });
  });
});
