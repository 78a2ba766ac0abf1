import {
  alarmAgeYears,
  isAlarmTooOld,
  isLaterThanThisMonth,
  manufactureDateText,
  manufactureYears,
  powerSourceCode,
  savedAlarmYear,
} from './smokeAlarm';

// The 15th of May 2026, at noon in the phone's own zone.
const today = new Date(2026, 4, 15, 12, 0, 0);
const MAY = 4;
const JUNE = 5;
const APRIL = 3;
const DECEMBER = 11;

describe('a confirmed manufacturing date later than this month is refused', () => {
  test.each<[string, number | null, number | null, boolean]>([
    ['May of this year', MAY, 2026, false],
    ['June of this year', JUNE, 2026, true],
    ['December of this year', DECEMBER, 2026, true],
    ['December of last year', DECEMBER, 2025, false],
    ['an unknown month this year', null, 2026, false],
    ['June of an unknown year', JUNE, null, false],
  ])('%s', (_label, month, year, refused) => {
    expect(isLaterThanThisMonth(month, year, today)).toBe(refused);
  });

  test('December is refused in every month but December', () => {
    for (let month = 0; month < 12; month += 1) {
      const day = new Date(2026, month, 10);
      expect(isLaterThanThisMonth(DECEMBER, 2026, day)).toBe(month !== DECEMBER);
    }
  });
});

describe('the age warning', () => {
  test.each<[string, number, number, boolean]>([
    ['April ten years earlier is over ten years', APRIL, 2016, true],
    ['May ten years earlier is not', MAY, 2016, false],
    ['last year is far from it', JUNE, 2025, false],
  ])('%s', (_label, month, year, old) => {
    expect(isAlarmTooOld(month, year, today)).toBe(old);
  });

  test('is counted from the first of the following month, in years of 31540000 seconds', () => {
    // From 1 May 2016 to noon on 15 May 2026.
    const seconds = Math.round((today.getTime() - new Date(2016, 4, 1).getTime()) / 1000);
    expect(alarmAgeYears(APRIL, 2016, today)).toBeCloseTo(seconds / 31540000, 10);
    expect(alarmAgeYears(APRIL, 2016, today)).toBeCloseTo(10.05, 1);
    expect(alarmAgeYears(MAY, 2016, today)).toBeCloseTo(9.96, 1);
    // December rolls over to January of the next year.
    const fromJanuary = Math.round((today.getTime() - new Date(2016, 0, 1).getTime()) / 1000);
    expect(alarmAgeYears(DECEMBER, 2015, today)).toBeCloseTo(fromJanuary / 31540000, 10);
  });
});

describe('the date row', () => {
  test.each<[unknown, unknown, string]>([
    [null, null, 'Tap to select'],
    ['March', null, 'Tap to select'],
    [null, 2015, 'Tap to select'],
    ['Unavailable', 2015, 'Unavailable'],
    ['March', 'Unavailable', 'Unavailable'],
    ['March', 2015, 'March, 2015'],
    ['March', '2015', 'March, 2015'],
    ['', 2015, '2015'],
    ['March', '', 'March'],
  ])('%p and %p read %p', (month, year, text) => {
    expect(manufactureDateText(month as string, year as number, 'Tap to select')).toBe(text);
  });
});

test('the year wheel runs from this year down to 1800', () => {
  const years = manufactureYears(today);
  expect(years[0]).toBe(2026);
  expect(years.at(-1)).toBe(1800);
  expect(years).toHaveLength(2026 - 1800 + 1);
});

test.each<[unknown, string | null]>([
  [2015, '2015'],
  ['2015', '2015'],
  ['Unavailable', 'Unavailable'],
  [null, null],
])('the year %p is saved as %p', (year, saved) => {
  expect(savedAlarmYear(year as number)).toBe(saved);
});

test.each<[unknown, 0 | 1 | null]>([
  ['Battery only', 0],
  [0, 0],
  ['Hardwired with battery backup', 1],
  [1, 1],
  ['Batterie seule', 0],
  ['battery', null],
  [null, null],
  [2, null],
])('the power source %p is saved as %p', (value, code) => {
  expect(powerSourceCode(value, { batteryOnly: 'Batterie seule', hardwired: 'Câblé' })).toBe(code);
});
