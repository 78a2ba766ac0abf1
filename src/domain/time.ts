// Times of day are whole seconds after midnight. Schedules are kept and sent in UTC and shown in the
// phone's local time, so every conversion reads the zone offset afresh: a change of zone or of
// daylight-saving time takes effect on the next call.

export const SECONDS_PER_DAY = 86400;

/** Seconds after midnight, 0 up to but not including 86400. */
export type TimeOfDay = number;

/** A 7-bit set of days; it lives in the same frame (UTC or local) as the time of day it belongs to. */
export type WeekdayMask = number;

export const Weekday = {
  Sunday: 1,
  Monday: 2,
  Tuesday: 4,
  Wednesday: 8,
  Thursday: 16,
  Friday: 32,
  Saturday: 64,
} as const;

export const NO_DAYS: WeekdayMask = 0;
export const EVERY_DAY: WeekdayMask = 127;

let offsetOverride: number | null = null;

/**
 * Test control: pins the zone offset (minutes, UTC minus local, so +300 for New York in winter).
 * Pass null to read the phone's clock again.
 */
export function setTimezoneOffsetOverride(minutes: number | null): void {
  offsetOverride = minutes;
}

/** The zone offset in minutes, UTC minus local (positive west of Greenwich), read at every call. */
export function timezoneOffsetMinutes(): number {
  return offsetOverride ?? new Date().getTimezoneOffset();
}

/** Offset in seconds in the direction of the conversion: added towards UTC, subtracted towards local. */
function directedOffsetSeconds(toUtc: boolean): number {
  const offset = 60 * timezoneOffsetMinutes();
  return toUtc ? offset : -offset;
}

/** Converts a time of day between local time and UTC, wrapping within the day. */
export function convertTime(seconds: TimeOfDay, toUtc: boolean): TimeOfDay {
  const shifted = seconds + directedOffsetSeconds(toUtc);
  return ((shifted % SECONDS_PER_DAY) + SECONDS_PER_DAY) % SECONDS_PER_DAY;
}

/**
 * Moves a day set into the other frame. `seconds` is the time of day in the mask's own frame
 * (local when toUtc, UTC otherwise); when its converted time crosses midnight every day moves with it.
 */
export function convertDays(seconds: TimeOfDay, mask: WeekdayMask, toUtc: boolean): WeekdayMask {
  const sum = seconds + directedOffsetSeconds(toUtc);
  if (sum >= SECONDS_PER_DAY) {
    return ((mask << 1) & EVERY_DAY) | (mask & Weekday.Saturday ? Weekday.Sunday : 0);
  }
  if (sum < 0) {
    return (mask >> 1) | (mask & Weekday.Sunday ? Weekday.Saturday : 0);
  }
  return mask;
}

export type PickerHour = '01' | '02' | '03' | '04' | '05' | '06' | '07' | '08' | '09' | '10' | '11' | '12';
export type PickerSelection = [hour: PickerHour, minutes: '00' | '30', half: 'AM' | 'PM'];

/** Initial selection of the three-wheel time picker for a stored UTC time of day. */
export function pickerText(utc: TimeOfDay): PickerSelection {
  const local = convertTime(utc, false);
  const hour = Math.floor(local / 3600);
  const half = hour >= 12 ? 'PM' : 'AM';
  const shown = hour % 12 === 0 ? 12 : hour % 12;
  // The wheels offer whole and half hours only; anything else starts on the whole hour.
  const minutes = local - hour * 3600 === 1800 ? '30' : '00';
  return [String(shown).padStart(2, '0') as PickerHour, minutes, half];
}

/**
 * A local time of day as the garage screens write it: the hour on the 12-hour clock without a leading
 * zero, ":", "30" on an exact half hour and "00" otherwise, two blanks and "AM" or "PM" ("10:00  PM").
 */
export function timeOfDayText(local: TimeOfDay): string {
  const minutes = local / 60;
  const hour = Math.floor(minutes / 60);
  const half = hour >= 12 ? 'PM' : 'AM';
  const shown = hour > 12 ? hour - 12 : hour === 0 ? 12 : hour;
  const minuteText = minutes % 60 === 30 ? '30' : '00';
  return `${shown}:${minuteText}  ${half}`;
}

/** A stored UTC time of day, written in the phone's local time. */
export function utcTimeText(utc: TimeOfDay): string {
  return timeOfDayText(convertTime(utc, false));
}

/** The local seconds after midnight of a picked [hour, minutes, half]: "12" AM is midnight, "12" PM noon. */
export function pickedTimeOfDay([hour, minutes, half]: readonly [string, string, string]): TimeOfDay {
  const picked = Number(hour);
  const h24 = half === 'PM' ? (picked === 12 ? 12 : picked + 12) : picked === 12 ? 0 : picked;
  return 3600 * h24 + 60 * Number(minutes);
}

/** Seven day flags, Sunday first. */
export type DayFlags = readonly [boolean, boolean, boolean, boolean, boolean, boolean, boolean];

/** The mask of seven day flags, Sunday first. */
export function maskOfDays(flags: DayFlags): WeekdayMask {
  return flags.reduce((mask, on, day) => (on ? mask | (1 << day) : mask), NO_DAYS);
}

/** The seven day flags of a mask, Sunday first; bits above Saturday are ignored. */
export function daysOfMask(mask: WeekdayMask): DayFlags {
  const flag = (day: number) => (mask & (1 << day)) !== 0;
  return [flag(0), flag(1), flag(2), flag(3), flag(4), flag(5), flag(6)];
}
