// Clock and date texts, always in the phone's local time.
import { t } from '../../i18n';

const MONTH_KEYS = [
  'txt_jan',
  'txt_feb',
  'txt_mar',
  'txt_apr',
  'txt_may',
  'txt_jun',
  'txt_jul',
  'txt_aug',
  'txt_sep',
  'txt_oct',
  'txt_nov',
  'txt_dec',
] as const;

/** A point in time as callers hold it: a date, a date-time text (ISO 8601) or epoch milliseconds. */
export type PointInTime = Date | string | number;

function toDate(point: PointInTime): Date {
  return point instanceof Date ? point : new Date(point);
}

function isValidDate(date: Date): boolean {
  return !Number.isNaN(date.getTime());
}

/** "3:07 pm" in 12-hour mode, "15:07" in 24-hour mode; the hour is never padded. */
export function getTimeString(date: Date, is12: boolean): string {
  if (!isValidDate(date)) return '';
  const hours = date.getHours();
  const minutes = String(date.getMinutes()).padStart(2, '0');
  if (!is12) return `${hours}:${minutes}`;
  const shown = hours % 12 === 0 ? 12 : hours % 12;
  return `${shown}:${minutes} ${hours >= 12 ? 'pm' : 'am'}`;
}

/** "Jan 5": month and day in local time, no year. */
export function getMonthDayString(date: Date): string {
  return `${t(MONTH_KEYS[date.getMonth()])} ${date.getDate()}`;
}

/** "Jan 5 at 3:07 pm": month, day and clock, no year. An unreadable point gives "". */
export function getDateTimeString(point: PointInTime, is12: boolean): string {
  const date = toDate(point);
  if (!isValidDate(date)) return '';
  return `${getMonthDayString(date)}${t('txt_at')}${getTimeString(date, is12)}`;
}

/** True when both dates are present and fall on the same local calendar day. */
export function isSameDay(a: Date | null | undefined, b: Date | null | undefined): boolean {
  if (!a || !b) return false;
  return a.getDate() === b.getDate() && a.getMonth() === b.getMonth() && a.getFullYear() === b.getFullYear();
}
