/*
 * Checks the path from a raw volume answer to a decision: the answer becomes a reading, and the
 * reading is held against 0.8 on the instruction page or 0.4 for Connect. A failed read counts as
 * too low in both places.
 */
import {
  connectVolumeOk,
  instructionVolumeAdvice,
  volumeReading,
  type SetupOs,
  type VolumeReading,
} from './volume';

const level = (value: number): VolumeReading => ({ ok: true, level: value });
const failed: VolumeReading = { ok: false };

describe('the instruction page before the sound screen', () => {
  test.each<[string, VolumeReading, SetupOs, boolean, string]>([
    ['exactly 0.8 on iOS asks for nothing', level(0.8), 'ios', false, 'nothing'],
    ['full volume on Android asks for nothing', level(1), 'android', false, 'nothing'],
    ['0.79 on iOS asks to turn it up', level(0.79), 'ios', false, 'askToTurnUp'],
    ['0.79 on Android raises it', level(0.79), 'android', false, 'raiseVolume'],
    ['a failed read on iOS: both alerts', failed, 'ios', true, 'askToTurnUp'],
    ['a failed read on Android: the alert, then the raise', failed, 'android', true, 'raiseVolume'],
  ])('%s', (_label, reading, os, readFailedAlert, then) => {
    // The two fields are independent: readFailedAlert follows the read's success, and for a low or
    // failed reading the platform picks the next step.
    expect(instructionVolumeAdvice(reading, os)).toEqual({ readFailedAlert, then });
  });
});

describe('Connect on the sound screen', () => {
  test.each<[VolumeReading, boolean]>([
    [level(0.4), true],
    [level(0.39), false],
    [level(1), true],
    [failed, false],
  ])('%p -> %p', (reading, ok) => {
    expect(connectVolumeOk(reading)).toBe(ok);
  });
});

test.each<[unknown, unknown, VolumeReading]>([
  [null, 0.5, { ok: true, level: 0.5 }],
  [undefined, 0, { ok: true, level: 0 }],
  [new Error('no mixer'), 0.9, { ok: false }],
  [null, undefined, { ok: false }],
  [null, Number.NaN, { ok: false }],
  [null, '0.9', { ok: false }],
])('a volume answer (%p, %p) reads as %p', (error, value, reading) => {
  // Null and undefined both mean no error, and a level of 0 is a valid reading. The text '0.9' is
  // not converted to a number.
  expect(volumeReading(error, value)).toEqual(reading);
});
