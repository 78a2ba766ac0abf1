/*
 * Checks the conversion of times and day sets between UTC and local time, and the texts and picker
 * selections built on it. Most cases pin a zone offset first, then convert, because the offset is
 * module state that every conversion reads when called. A time and its day mask must be in the
 * same frame, so the round-trip tests convert the time along with the mask. Expected values are
 * written as clock texts and turned into seconds by a small helper.
 */
import {
  convertDays,
  convertTime,
  daysOfMask,
  EVERY_DAY,
  maskOfDays,
  pickedTimeOfDay,
  pickerText,
  setTimezoneOffsetOverride,
  timeOfDayText,
  timezoneOffsetMinutes,
  utcTimeText,
  Weekday,
} from './time';

const { Sunday, Monday, Tuesday, Wednesday, Thursday, Friday, Saturday } = Weekday;

/** "23:30" -> seconds after midnight. */
const at = (clock: string): number => {
  const [h, m] = clock.split(':').map(Number);
  return h * 3600 + m * 60;
};

// Zone offsets in minutes, UTC minus local: New York in winter, UTC, Central Europe in summer,
// India (half hour), Newfoundland (half hour, west), Nepal (quarter hour).
const OFFSETS = [300, 0, -120, -330, 210, -345];
/**
 * Runs from 0 to 47 * 1800 = 84600, so 86400 itself, which is no valid time of day, is left out.
 */
const HALF_HOURS = Array.from({ length: 48 }, (_, i) => i * 1800);

// The pinned offset outlives a test, so without this release the next one would run in the
// previous zone.
afterEach(() => setTimezoneOffsetOverride(null));

describe('zone offset', () => {
  it('is read from the clock at every call', () => {
    // With no override set, convertTime reaches this method: 0 + 300 * 60 = 18000 seconds, or
    // 05:00.
    const clock = jest.spyOn(Date.prototype, 'getTimezoneOffset').mockReturnValue(300);
    expect(convertTime(0, true)).toBe(at('05:00'));
    // Only the clock's answer changes between the two calls, so a cached offset would still give
    // 05:00. The new sum is -7200, which wraps to 79200, or 22:00.
    clock.mockReturnValue(-120);
    expect(convertTime(0, true)).toBe(at('22:00'));
    // The real method must be back before the next test, which compares against the phone's own
    // offset.
    clock.mockRestore();
  });

  it('can be pinned by tests and released again', () => {
    setTimezoneOffsetOverride(-330);
    expect(timezoneOffsetMinutes()).toBe(-330);
    setTimezoneOffsetOverride(null);
    expect(timezoneOffsetMinutes()).toBe(new Date().getTimezoneOffset());
  });
});

describe('convertTime', () => {
  it.each([
    // offset, time, toUtc, expected
    [300, '00:00', true, '05:00'],
    [300, '05:00', false, '00:00'],
    [300, '23:00', true, '04:00'],
    [300, '19:00', true, '00:00'], // exactly one day wraps to 0
    [300, '02:00', false, '21:00'],
    [0, '23:30', true, '23:30'],
    [0, '00:00', false, '00:00'],
    [-120, '01:00', true, '23:00'],
    [-120, '23:00', false, '01:00'],
    [-120, '22:00', false, '00:00'],
    [-330, '00:00', false, '05:30'],
    [-330, '20:00', false, '01:30'],
    [-330, '03:00', true, '21:30'],
    [210, '22:00', true, '01:30'],
    [210, '01:00', false, '21:30'],
    [-345, '00:00', false, '05:45'],
  ])('offset %i: %s toUtc=%s gives %s', (offset, time, toUtc, expected) => {
    // Offset 0 is a real pin: only null makes timezoneOffsetMinutes fall back to the clock.
    setTimezoneOffsetOverride(offset);
    // For 23:00 at offset 300, 82800 + 18000 = 100800 leaves 14400, or 04:00. For 01:00 at -120,
    // 3600 - 7200 = -3600 needs a day added before the last remainder and gives 82800, or 23:00.
    expect(convertTime(at(time), toUtc)).toBe(at(expected));
  });

  it.each(OFFSETS)('offset %i: stays within the day and converts back to the same time', (offset) => {
    setTimezoneOffsetOverride(offset);
    for (const local of HALF_HOURS) {
      const utc = convertTime(local, true);
      expect(utc).toBeGreaterThanOrEqual(0);
      expect(utc).toBeLessThan(86400);
      expect(convertTime(utc, false)).toBe(local);
    }
  });
});

describe('convertDays', () => {
  it.each([
    // offset, time in the mask's frame, mask, toUtc, expected
    [300, '23:00', Monday, true, Tuesday],
    [300, '19:00', Sunday, true, Monday], // a sum of exactly one day is the next day
    [300, '18:30', Monday, true, Monday],
    [300, '20:00', Saturday, true, Sunday],
    [300, '23:00', Monday | Saturday, true, Tuesday | Sunday],
    [300, '02:00', Tuesday, false, Monday],
    [300, '05:00', Tuesday, false, Tuesday], // a sum of exactly 0 stays on the day
    [300, '00:00', Sunday, false, Saturday],
    [0, '23:30', Friday, true, Friday],
    [0, '00:00', Sunday, false, Sunday],
    [-120, '01:00', Sunday, true, Saturday],
    [-120, '02:00', Sunday, true, Sunday],
    [-120, '23:00', Saturday, false, Sunday],
    [-120, '23:00', Friday | Saturday, false, Saturday | Sunday],
    [-330, '20:00', Monday, false, Tuesday],
    [-330, '05:00', Sunday | Monday, true, Saturday | Sunday],
    [210, '21:00', Friday, true, Saturday],
  ])('offset %i: %s mask %i toUtc=%s gives %i', (offset, time, mask, toUtc, expected) => {
    setTimezoneOffsetOverride(offset);
    // Monday 23:00 at offset 300 sums to 100800, past the day's end, so mask 2 shifts to 4,
    // Tuesday. Saturday's 64 would shift to 128, outside the seven bits, and comes back as
    // Sunday's 1.
    expect(convertDays(at(time), mask, toUtc)).toBe(expected);
  });

  it.each(OFFSETS)('offset %i: no day and every day never change', (offset) => {
    setTimezoneOffsetOverride(offset);
    for (const seconds of HALF_HOURS) {
      for (const toUtc of [true, false]) {
        expect(convertDays(seconds, 0, toUtc)).toBe(0);
        // The days rotate as a ring, so a full set maps onto itself whichever way it moves; a bit
        // dropped at either end would show here.
        expect(convertDays(seconds, EVERY_DAY, toUtc)).toBe(EVERY_DAY);
      }
    }
  });

  it.each(OFFSETS)('offset %i: a local schedule stored in UTC shows again as the same days', (offset) => {
    setTimezoneOffsetOverride(offset);
    const wrong: string[] = [];
    for (const localStart of HALF_HOURS) {
      // The way back needs the UTC start, since convertDays expects the time in the mask's own
      // frame. Passing localStart again could miss the midnight crossing.
      const utcStart = convertTime(localStart, true);
      for (let mask = 0; mask <= EVERY_DAY; mask += 1) {
        const utcMask = convertDays(localStart, mask, true);
        const shown = convertDays(utcStart, utcMask, false);
        // Each offset covers 48 * 128 = 6144 combinations, so mismatches are gathered and compared
        // once; a failure then lists each wrong combination instead of stopping at the first.
        if (utcMask < 0 || utcMask > EVERY_DAY || shown !== mask) {
          wrong.push(`local ${localStart} mask ${mask}: utc ${utcMask}, shown ${shown}`);
        }
      }
    }
    expect(wrong).toEqual([]);
  });
});

describe('pickerText', () => {
  it.each([
    // offset, UTC time, selection
    [300, '15:00', ['10', '00', 'AM']],
    [-330, '00:00', ['05', '30', 'AM']],
    [0, '12:00', ['12', '00', 'PM']],
    [0, '00:00', ['12', '00', 'AM']],
    [0, '12:30', ['12', '30', 'PM']],
    [0, '22:30', ['10', '30', 'PM']],
    [0, '00:15', ['12', '00', 'AM']],
    [0, '00:45', ['12', '00', 'AM']],
    [0, '01:30', ['01', '30', 'AM']],
    [0, '11:00', ['11', '00', 'AM']],
    [0, '13:00', ['01', '00', 'PM']],
    [0, '23:30', ['11', '30', 'PM']],
    [300, '04:30', ['11', '30', 'PM']], // local time of the previous day
    [-120, '22:00', ['12', '00', 'AM']],
  ])('offset %i: UTC %s selects %j', (offset, utc, selection) => {
    setTimezoneOffsetOverride(offset);
    // UTC 04:30 at offset 300 is 16200 - 18000 = -1800, which wraps to 84600: hour 23, shown as
    // 11, with 1800 seconds left over, hence "30" and PM.
    expect(pickerText(at(utc))).toEqual(selection);
  });
});

describe('one stored instant in five zones', () => {
  it.each([
    // offset, UTC time, UTC-frame days, local time, local-frame days, picker, text
    [300, '03:00', Tuesday, '22:00', Monday, ['10', '00', 'PM'], '10:00  PM'],
    [-60, '23:30', Sunday, '00:30', Monday, ['12', '30', 'AM'], '12:30  AM'],
    [0, '12:00', Friday, '12:00', Friday, ['12', '00', 'PM'], '12:00  PM'],
    [-330, '20:00', Saturday, '01:30', Sunday, ['01', '30', 'AM'], '1:30  AM'],
    [-345, '18:15', Wednesday, '00:00', Thursday, ['12', '00', 'AM'], '12:00  AM'],
  ])(
    'offset %i: UTC %s (days %i) is local %s (days %i), picked as %j and written %j',
    (offset, utc, utcDays, local, localDays, picker, text) => {
      setTimezoneOffsetOverride(offset);
      expect(convertTime(at(utc), false)).toBe(at(local));
      expect(convertTime(at(local), true)).toBe(at(utc));
      // At offset -345, 18:15 is 65700 + 20700 = 86400, exactly one day: the time wraps to 0 and
      // Wednesday becomes Thursday. Both functions must place midnight at the same sum, or time
      // and day would disagree.
      expect(convertDays(at(utc), utcDays, false)).toBe(localDays);
      expect(convertDays(at(local), localDays, true)).toBe(utcDays);
      expect(pickerText(at(utc))).toEqual(picker);
      expect(utcTimeText(at(utc))).toBe(text);
    },
  );
});

describe('time texts', () => {
  it.each([
    ['22:00', '10:00  PM'],
    ['00:00', '12:00  AM'],
    ['00:30', '12:30  AM'],
    ['12:00', '12:00  PM'],
    ['12:30', '12:30  PM'],
    ['13:30', '1:30  PM'],
    ['10:15', '10:00  AM'],
    ['23:30', '11:30  PM'],
  ])('local %s is written %j', (local, text) => {
    // 10:15 is 615 minutes with a remainder of 15; only a remainder of exactly 30 is written as
    // "30", so the text reads 10:00.
    expect(timeOfDayText(at(local))).toBe(text);
  });

  it('a time a few seconds past the half hour is not on it', () => {
    // 1805 / 60 is about 30.08, and the fraction is kept, so the comparison with 30 fails.
    expect(timeOfDayText(at('00:30') + 5)).toBe('12:00  AM');
  });

  it.each([
    [['12', '00', 'AM'], '00:00'],
    [['12', '30', 'AM'], '00:30'],
    [['01', '00', 'AM'], '01:00'],
    [['11', '30', 'AM'], '11:30'],
    [['12', '00', 'PM'], '12:00'],
    [['12', '30', 'PM'], '12:30'],
    [['01', '00', 'PM'], '13:00'],
    [['10', '00', 'PM'], '22:00'],
  ] as const)('the picked %j is local %s, and the picker opens on it again', (picked, local) => {
    // pickerText takes UTC while pickedTimeOfDay returns local time; offset 0 makes them equal, so
    // one can feed the other directly.
    setTimezoneOffsetOverride(0);
    expect(pickedTimeOfDay(picked)).toBe(at(local));
    expect(pickerText(pickedTimeOfDay(picked))).toEqual(picked);
  });
});

describe('day flags', () => {
  it('every mask gives its flags and back; bits above Saturday are ignored', () => {
    for (let mask = 0; mask <= EVERY_DAY; mask += 1) expect(maskOfDays(daysOfMask(mask))).toBe(mask);
    // 2 | 64 is 66, which sets bits 1 and 6, and those are the positions of the two true flags.
    expect(daysOfMask(Monday | Saturday)).toEqual([false, true, false, false, false, false, true]);
    expect(daysOfMask(128 | Sunday)).toEqual([true, false, false, false, false, false, false]);
  });
});
