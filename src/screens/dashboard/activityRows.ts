// A device's history as the activity list shows it: newest first, a day header before the first event of
// each local day.
import { strftime } from '../../i18n';
import type { ActivityEvent } from '../../state/types';
import { getEventText, getTimeString, isSameDay } from '../../widgets/utils';

export type ActivityRow =
  { kind: 'day'; key: string; text: string } | { kind: 'event'; key: string; text: string; time: string };

/** The local date of an event, or null when its time cannot be read. */
export function eventDate(event: ActivityEvent): Date | null {
  const seconds = Number(event?.createdAt?._seconds);
  return Number.isFinite(seconds) ? new Date(seconds * 1000) : null;
}

/** "SATURDAY, MARCH 7". */
export function dayHeaderText(date: Date): string {
  return strftime(date, '%A, %B %-d').toUpperCase();
}

/**
 * The rows for events held oldest first. An event whose time is unreadable is listed under the current
 * header without a time rather than dropped.
 */
export function activityRows(
  events: readonly ActivityEvent[] | null | undefined,
  is12: boolean,
): ActivityRow[] {
  if (!Array.isArray(events)) return [];
  const rows: ActivityRow[] = [];
  let lastDay: Date | null = null;
  for (let index = events.length - 1; index >= 0; index -= 1) {
    const event = events[index];
    const date = eventDate(event);
    if (date && (lastDay === null || !isSameDay(lastDay, date))) {
      lastDay = date;
      rows.push({ kind: 'day', key: `day-${index}`, text: dayHeaderText(date) });
    }
    const text = typeof event?.event === 'string' ? getEventText(event.event) : '';
    rows.push({ kind: 'event', key: `event-${index}`, text, time: date ? getTimeString(date, is12) : '' });
  }
  return rows;
}
