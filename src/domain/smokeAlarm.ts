// The details of the smoke alarm a smart battery sits in: its manufacturing date (month and year, either
// may be "Unavailable"), how old that makes the alarm, and its power source as the cloud keeps it.

/** Either wheel may say that the date is not known. */
export const UNAVAILABLE = 'Unavailable';
/** The earliest year the year wheel offers. */
export const FIRST_MANUFACTURE_YEAR = 1800;
/** Seconds in a year of the age computation. */
export const SECONDS_PER_ALARM_YEAR = 31540000;
/** An alarm older than this is worth replacing. */
export const ALARM_REPLACE_AGE_YEARS = 10;

/** The year wheel's years: this year first, down to the earliest. */
export function manufactureYears(today: Date): number[] {
  const years: number[] = [];
  for (let year = today.getFullYear(); year >= FIRST_MANUFACTURE_YEAR; year -= 1) years.push(year);
  return years;
}

/**
 * Whether a confirmed date lies after the current month of the phone's calendar. A month or a year that
 * is not known (null) is never refused.
 */
export function isLaterThanThisMonth(monthIndex: number | null, year: number | null, today: Date): boolean {
  if (monthIndex === null || year === null) return false;
  return year === today.getFullYear() && monthIndex > today.getMonth();
}

/**
 * Years since the alarm was made: from local midnight of the first day of the month after the chosen one
 * to `now`, in whole seconds, over the computation's year.
 */
export function alarmAgeYears(monthIndex: number, year: number, now: Date): number {
  const monthAfter = new Date(year, monthIndex + 1, 1, 0, 0, 0, 0);
  const seconds = Math.round((now.getTime() - monthAfter.getTime()) / 1000);
  return seconds / SECONDS_PER_ALARM_YEAR;
}

export function isAlarmTooOld(monthIndex: number, year: number, now: Date): boolean {
  return alarmAgeYears(monthIndex, year, now) > ALARM_REPLACE_AGE_YEARS;
}

type DatePart = string | number | null | undefined;

/**
 * The date as the row shows it: the placeholder until both parts are chosen, "Unavailable" when either
 * is, "March, 2015" when both are known, the other part alone when one is an empty text.
 */
export function manufactureDateText(month: DatePart, year: DatePart, placeholder: string): string {
  if (month === null || month === undefined || year === null || year === undefined) return placeholder;
  if (month === UNAVAILABLE || year === UNAVAILABLE) return UNAVAILABLE;
  if (month === '') return String(year);
  if (year === '') return String(month);
  return `${month}, ${year}`;
}

/** The year as it is saved: a text ("2015"), "Unavailable", or null. */
export function savedAlarmYear(year: DatePart): string | null {
  if (year === null || year === undefined) return null;
  return String(year);
}

export interface PowerSourceTexts {
  batteryOnly: string;
  hardwired: string;
}

/** The two power sources' English texts, which older records may hold. */
export const POWER_SOURCE_TEXTS: PowerSourceTexts = Object.freeze({
  batteryOnly: 'Battery only',
  hardwired: 'Hardwired with battery backup',
});

/** 0 battery only, 1 hardwired with battery backup, null for anything else. */
export function powerSourceCode(value: unknown, shown: PowerSourceTexts = POWER_SOURCE_TEXTS): 0 | 1 | null {
  if (value === 0 || value === shown.batteryOnly || value === POWER_SOURCE_TEXTS.batteryOnly) return 0;
  if (value === 1 || value === shown.hardwired || value === POWER_SOURCE_TEXTS.hardwired) return 1;
  return null;
}
