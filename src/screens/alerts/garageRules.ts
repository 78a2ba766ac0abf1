// What the garage alert screens read from a sensor's record and the working copies, and the texts of
// their rows. The record comes from the cloud as it is, so every value is checked before use: a
// malformed one counts as absent.
import {
  convertDays,
  convertTime,
  daysOfMask,
  maskOfDays,
  SECONDS_PER_DAY,
  type DayFlags,
  type TimeOfDay,
  type WeekdayMask,
} from '../../domain';
import { t, type TextKey } from '../../i18n';
import {
  resetCustomAlerts,
  resetNoActivityAlerts,
  selectGarageAlertTime,
  selectGarageNoActivity,
  type AppAction,
} from '../../state/actions';
import type { DeviceRecord, GarageAlertsState, GarageNoAlertsState, GarageSchedule } from '../../state/types';
import { DAY_PIECES, TAP_TO_SELECT_TEXT } from './garageTexts';

/** The two schedule editors and their checklists: the custom schedule, or the no-activity window. */
export type EditorKind = 'schedule' | 'window';

export function isTimeOfDay(value: unknown): value is TimeOfDay {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value < SECONDS_PER_DAY;
}

function isMask(value: unknown): value is WeekdayMask {
  return typeof value === 'number' && Number.isInteger(value) && value >= 0 && value <= 127;
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return value !== null && typeof value === 'object' && !Array.isArray(value);
}

/** A schedule entry whose times and days can be used, or undefined. */
function scheduleOf(entry: unknown): GarageSchedule | undefined {
  if (!isRecord(entry) || !isTimeOfDay(entry.start) || !isTimeOfDay(entry.end) || !isMask(entry.days)) {
    return undefined;
  }
  return {
    name: typeof entry.name === 'string' ? entry.name : '',
    start: entry.start,
    end: entry.end,
    days: entry.days,
  };
}

/** The sensor's custom schedule: its usable first entry as a one-entry list, or an empty list. */
export function sensorSchedule(device: DeviceRecord | undefined): GarageSchedule[] {
  const list: unknown = device?.alertTime;
  if (!Array.isArray(list) || list.length === 0) return [];
  const first = scheduleOf(list[0]);
  return first ? [first] : [];
}

/** A no-activity window in UTC: start, end, mask and name. */
export interface NoActivityWindow {
  start: TimeOfDay;
  end: TimeOfDay;
  mask: WeekdayMask;
  name?: string;
}

/** The sensor's own no-activity window when its agenda holds a complete one. */
export function sensorWindow(device: DeviceRecord | undefined): NoActivityWindow | undefined {
  const agenda: unknown = device?.pelkoAgenda;
  if (!isRecord(agenda)) return undefined;
  const { noActivityStart1: start, noActivityEnd1: end, noActivitySchedule1: mask } = agenda;
  if (!isTimeOfDay(start) || !isTimeOfDay(end) || !isMask(mask)) return undefined;
  const name = agenda.noActivityName1;
  return { start, end, mask, name: typeof name === 'string' ? name : undefined };
}

/** The sensor's open-after time (UTC), when it holds one. */
export function sensorTooLateTime(device: DeviceRecord | undefined): TimeOfDay | undefined {
  const agenda: unknown = device?.pelkoAgenda;
  if (!isRecord(agenda)) return undefined;
  return isTimeOfDay(agenda.tooLateAlertTime) ? agenda.tooLateAlertTime : undefined;
}

/** The sensor's reminder in seconds, when it holds one. */
export function sensorReminder(device: DeviceRecord | undefined): number | undefined {
  const value: unknown = device?.reminderPushSeconds;
  return typeof value === 'number' && Number.isFinite(value) && value >= 0 ? value : undefined;
}

/**
 * The actions that load the working copies from the sensor when its settings open, so that a SAVE
 * resends what the sensor holds; a part the sensor lacks starts from the initial working copy.
 */
export function loadWorkingCopies(device: DeviceRecord): AppAction[] {
  const schedule = sensorSchedule(device);
  const window = sensorWindow(device);
  return [
    resetCustomAlerts(),
    ...(schedule.length > 0 ? [selectGarageAlertTime(schedule, true)] : []),
    window
      ? selectGarageNoActivity(true, window.start, window.end, window.mask, window.name)
      : resetNoActivityAlerts(),
  ];
}

/** What the settings screen edits before SAVE; `tooLateAlertTime` is local. */
export interface GarageForm {
  enableAlertSchedule: boolean;
  alertTime: GarageSchedule[];
  enableReminderPush: boolean;
  enableTooLateAlert: boolean;
  tooLateAlertTime: TimeOfDay;
  enableNoActivityAlert1: boolean;
  noActivityName1?: string;
}

/** The screen's first values for a sensor whose working copies were just loaded from it. */
export function initialForm(device: DeviceRecord): GarageForm {
  const schedule = sensorSchedule(device);
  const tooLate = sensorTooLateTime(device);
  const window = sensorWindow(device);
  return {
    enableAlertSchedule: schedule.length > 0,
    alertTime: schedule,
    enableReminderPush: sensorReminder(device) !== undefined,
    enableTooLateAlert: tooLate !== undefined,
    tooLateAlertTime: tooLate === undefined ? 0 : convertTime(tooLate, false),
    enableNoActivityAlert1: window !== undefined,
    noActivityName1: window?.name,
  };
}

/** The working window as the no-activity editor receives it. */
export function workingWindow(working: GarageNoAlertsState): NoActivityWindow {
  return {
    start: working.noActivityStart1,
    end: working.noActivityEnd1,
    mask: working.noActivitySchedule1,
    name: working.noActivityName1,
  };
}

/** The twelve values a SAVE sends, in the order the task takes them. */
export function savedSettings(
  deviceId: string,
  form: GarageForm,
  device: DeviceRecord | undefined,
  schedule: GarageAlertsState,
  window: GarageNoAlertsState,
) {
  return [
    deviceId,
    form.enableTooLateAlert,
    convertTime(form.tooLateAlertTime, true),
    form.enableReminderPush,
    sensorReminder(device) ?? 0,
    // "Alert me always" leaves the working flag absent; the cloud is told plainly.
    schedule.enableAlertSchedule === true,
    schedule.alertTime,
    form.enableNoActivityAlert1,
    window.noActivityStart1,
    window.noActivityEnd1,
    window.noActivitySchedule1,
    window.noActivityName1,
  ] as const;
}

// ---- Texts ----

const REMINDER_KEYS: Readonly<Record<number, TextKey>> = {
  60: 'txt_1Min',
  120: 'txt_2Mins',
  180: 'txt_3Mins',
  240: 'txt_4Mins',
  300: 'txt_5Mins',
  600: 'txt_10Mins',
};

/** The reminder row: one of the six durations, "Add" for anything else. */
export function reminderText(seconds: number | undefined): string {
  const key = seconds === undefined ? undefined : REMINDER_KEYS[seconds];
  return key ? t(key) : t('txt_add');
}

/** The day row: " Sun Mon ..." for the ticked days, or the placeholder when none is. */
export function dayText(flags: DayFlags): string {
  const text = flags.map((on, day) => (on ? DAY_PIECES[day] : '')).join('');
  return text === '' ? TAP_TO_SELECT_TEXT : text;
}

/** The local-frame day flags of a stored mask whose window starts at `utcStart`. */
export function localDays(utcStart: TimeOfDay, mask: WeekdayMask): DayFlags {
  return daysOfMask(convertDays(utcStart, mask, false));
}

/** The stored (UTC-frame) mask of local day flags for a window starting at `utcStart`. */
export function storedMask(utcStart: TimeOfDay, flags: DayFlags): WeekdayMask {
  return convertDays(convertTime(utcStart, false), maskOfDays(flags), true);
}

export function scheduleDays(working: GarageAlertsState): DayFlags {
  const { isSunday, isMonday, isTuesday, isWednesday, isThursday, isFriday, isSaturday } = working;
  return [isSunday, isMonday, isTuesday, isWednesday, isThursday, isFriday, isSaturday];
}

export function windowDays(working: GarageNoAlertsState): DayFlags {
  const { isNoSunday, isNoMonday, isNoTuesday, isNoWednesday, isNoThursday, isNoFriday, isNoSaturday } =
    working;
  return [isNoSunday, isNoMonday, isNoTuesday, isNoWednesday, isNoThursday, isNoFriday, isNoSaturday];
}
