/*
 * Pins which error texts count as a refused session: letter case and outer spaces are ignored, but
 * the whole text must match, and a non-string gives false.
 */
import { isRefusedSession } from './sessionErrors';

describe('isRefusedSession', () => {
  test.each([
    ['Invalid session', true],
    ['Invalid Session', true],
    ['invalid session token', true],
    ['INVALID SESSION TOKEN', true],
    [' Invalid session ', true],
    ['Invalid sessions', false],
    ['Session expired', false],
    ['NETWORK_ERROR', false],
    ['', false],
    [null, false],
    [undefined, false],
    [{ error: 'Invalid Session' }, false],
  ])('%p -> %p', (text, expected) => {
    expect(isRefusedSession(text)).toBe(expected);
  });
});
