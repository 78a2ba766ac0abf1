// Cloud operations on one device: read, change, delete, history, climate, refresh, snooze, the device
// list of some addresses, smoke-alarm models and the garage sensor's state and schedule.
import type { RouteContext, RouteTable } from '../app';
import { smokeAlarmModels } from '../config';
import { badRequest, type Json, type JsonObject } from '../http';
import { isoOf, newDevice, newId, type DevDevice } from '../state';
import {
  optBool,
  optNumber,
  optObject,
  optString,
  rejectUnknown,
  reqBool,
  reqNumber,
  reqString,
  reqStringAny,
} from '../validate';
import { requireSelf, secondsOf } from './common';

const idRule = { max: 64 };

/**
 * Reading takes readableDevice, while deleting and updating take ownedDevice, so a caller who may
 * see a device cannot necessarily change it. Pick the lookup to match what a new operation does.
 */
function getDevice(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  return app.state.cloudDevice(app.state.readableDevice(uid, reqString(body, 'id', idRule)), now);
}

/**
 * Only a caller who passes the ownedDevice check gets this far. The record is removed by its
 * stored id and the reply is an empty object.
 */
function deleteDevice(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  const device = app.state.ownedDevice(uid, reqString(body, 'id', idRule));
  app.state.devices.delete(device.id);
  // The fake access point remembers one device by id. Clearing that id here keeps it from pointing
  // at a record that has just been removed.
  if (app.ap.deviceId === device.id) app.ap.deviceId = null;
  return {};
}

/**
 * The kind selects the validator in updateDevice. For 'textOrNumber' the type of the value sent
 * decides, so such a field may be stored either way.
 */
type FieldKind = 'text' | 'number' | 'flag' | 'textOrNumber';

/** What `/updateDevice` may change, and of which kind each value is. */
const updatableFields: Record<string, FieldKind> = {
  location: 'text',
  name: 'text',
  tempUnitsFahrenheit: 'flag',
  tempAlert: 'flag',
  tl: 'number',
  th: 'number',
  humAlert: 'flag',
  hl: 'number',
  hh: 'number',
  dc: 'number',
  en: 'number',
  ex: 'number',
  reminderPushSeconds: 'number',
  alarmBrand: 'text',
  alarmModel: 'text',
  alarmMFDMonth: 'textOrNumber',
  alarmMFDYear: 'textOrNumber',
  alarmPowerSource: 'textOrNumber',
};

/**
 * Bounds are looked up by field name. A numeric field without an entry, such as alarmMFDYear, is
 * only checked for being a number. The reminderPushSeconds entry is also used by
 * setPelkoCustomSettings, so changing it affects both routes.
 */
const numberRules: Record<string, { min: number; max: number; integer?: boolean }> = {
  tl: { min: -50, max: 100 },
  th: { min: -50, max: 100 },
  hl: { min: 0, max: 100 },
  hh: { min: 0, max: 100 },
  dc: { min: 0, max: 1, integer: true },
  en: { min: 0, max: 3600, integer: true },
  ex: { min: 0, max: 3600, integer: true },
  reminderPushSeconds: { min: 0, max: 86400, integer: true },
  // 0 battery only, 1 hardwired with battery backup.
  alarmPowerSource: { min: 0, max: 1, integer: true },
};

/**
 * Works in three passes: validate each sent field into changes, check the limit pairs as they
 * would end up, then write to the device. A request that fails in the first two passes leaves the
 * stored props as they were.
 */
function updateDevice(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  rejectUnknown(body, ['id', ...Object.keys(updatableFields)]);
  const device = app.state.ownedDevice(uid, reqString(body, 'id', idRule));
  // An undefined value in this map means "remove the field", while a missing key means "leave it
  // alone". The code below depends on that difference.
  const changes: Record<string, Json | undefined> = {};
  for (const [name, kind] of Object.entries(updatableFields)) {
    // An absent field is left unchanged, which lets a client send only what it edits.
    if (!(name in body)) continue;
    const value = body[name];
    // Null clears a field whatever its kind. This has to come before the kind checks, since the
    // validators below are there for real values.
    if (value === null) {
      changes[name] = undefined;
      continue;
    }
    // For 'textOrNumber', "3" is kept as text here, while 3 falls through to the number branch.
    // Anything that is neither also goes there and is judged by reqNumber.
    if (kind === 'text' || (kind === 'textOrNumber' && typeof value === 'string')) {
      changes[name] = optString(body, name, { max: 100 }) as string;
    } else if (kind === 'flag') {
      changes[name] = reqBool(body, name);
    } else {
      changes[name] = reqNumber(body, name, numberRules[name] ?? {});
    }
  }
  // Gives the value a field will have after the update. The test is on the key, not the value,
  // because a cleared field is held as undefined and must not fall back to the stored one. With tl
  // 40 and th 80 stored, sending tl 85 compares 85 with 80 and is refused; sending tl 85 with th
  // null leaves no upper limit, so it passes.
  const merged = (name: string): Json | undefined => (name in changes ? changes[name] : device.props[name]);
  const low = merged('tl');
  const high = merged('th');
  // Equal limits are refused too. The pair is compared only when both are numbers, so a device may
  // have just one limit.
  if (typeof low === 'number' && typeof high === 'number' && low >= high) {
    throw badRequest('The low temperature limit must be below the high one');
  }
  const lowHum = merged('hl');
  const highHum = merged('hh');
  if (typeof lowHum === 'number' && typeof highHum === 'number' && lowHum >= highHum) {
    throw badRequest('The low humidity limit must be below the high one');
  }
  // Writing starts only after both limit checks have passed. Moving it earlier could leave a
  // half-applied update behind a refused request.
  for (const [name, value] of Object.entries(changes)) {
    // The key is deleted rather than set to undefined, so a cleared field is really absent from
    // props.
    if (value === undefined) delete device.props[name];
    else device.props[name] = value;
  }
  return app.state.cloudDevice(device, now);
}

function getHistory(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  const device = app.state.readableDevice(uid, reqStringAny(body, ['sensor', 'id'], idRule));
  const count = optNumber(body, 'count', { min: 1, max: 1000, integer: true }) ?? 100;
  // The copy matters because sort works in place and would otherwise reorder the stored history.
  // Sorting newest first before the slice makes count keep the latest rows; without a count, up to
  // 100 are returned.
  return [...device.history]
    .sort((a, b) => b.at - a.at)
    .slice(0, count)
    .map((row) => ({ event: row.event, createdAt: { _seconds: row.at } }));
}

function getClimate(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  const device = app.state.readableDevice(uid, reqStringAny(body, ['sensor', 'id'], idRule));
  const numDays = optNumber(body, 'numDays', { min: 1, max: 31, integer: true }) ?? 7;
  // The window is counted back from this moment, not from midnight. Seven days are 604800 seconds,
  // so the oldest day in the reply is usually incomplete.
  const since = secondsOf(now) - numDays * 86400;
  const byDay = new Map<number, JsonObject[]>();
  // Sorting oldest first orders the readings in each list and also the days, because a Map
  // iterates its keys in the order they were first inserted.
  for (const point of [...device.climate].sort((a, b) => a.ti - b.ti)) {
    if (point.ti < since) continue;
    // Rounds down to midnight UTC, not local midnight. For ti 1700000000 the remainder is 80000,
    // so the reading is filed under 1699920000. A day without readings gets no entry.
    const dayStart = point.ti - (point.ti % 86400);
    const list = byDay.get(dayStart) ?? [];
    list.push({ ti: point.ti, t: point.t, h: point.h });
    byDay.set(dayStart, list);
  }
  return [...byDay.entries()].map(([dayStart, readings]) => ({
    sensorTime: { _seconds: dayStart },
    readings,
  }));
}

/**
 * Replies at once with an empty object. The check-in is reported later by the scheduled callback,
 * so a client has to read the device again to see it.
 */
function refreshEvent(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  const device = app.state.readableDevice(uid, reqString(body, 'id', idRule));
  // The hub answers the request with a check-in a moment later.
  app.later(app.timing.refreshEventDelayMs, () => {
    // The device may be deleted during the delay, so it is looked up again by id. Using the
    // captured record could report an event for a device that is no longer stored.
    const current = app.state.devices.get(device.id);
    // The time is read when the callback runs, because the request's own now is already in the
    // past by then.
    if (current) app.reportEvent(current, 'ch', secondsOf(Date.now()), { push: false });
  });
  return {};
}

function getDevices(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  requireSelf(ctx, body);
  // The first name present wins, even if its value is unusable: a bad listOfAddressIds is refused
  // without trying addressIds.
  const key = ['listOfAddressIds', 'addressIds'].find((name) => name in body);
  const ids = key ? body[key] : undefined;
  // An empty list passes and gives empty results. One entry that is not a string refuses the whole
  // request.
  if (!Array.isArray(ids) || ids.length > 100 || ids.some((id) => typeof id !== 'string')) {
    throw badRequest('Field "listOfAddressIds" must be a list of address ids');
  }
  const results: JsonObject[] = [];
  for (const id of ids as string[]) {
    // Access is looked up for each address separately. Ids are not deduplicated, so an address
    // listed twice contributes its devices twice.
    const address = app.state.readableAddress(uid, id);
    for (const device of app.state.listedDevicesOf(address.id)) {
      // The address id is written after the spread, so it replaces any address value the device
      // record may carry.
      results.push({ ...app.state.cloudDevice(device, now), address: address.id });
    }
  }
  return { results };
}

/**
 * Uses readableDevice, so snoozing is not limited to callers who pass the ownership check.
 */
function snoozeDevice(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  requireSelf(ctx, body);
  const device = app.state.readableDevice(uid, reqStringAny(body, ['deviceId', 'id'], idRule));
  // The results of this check and the next are dropped; the calls only validate the optional
  // fields. A null location is let through explicitly.
  optString(body, 'bssid', { max: 64 });
  if (body.location !== null) optObject(body, 'location');
  // This is in milliseconds, while history rows hold seconds. A snoozeSeconds of 600 adds 600000.
  // Snoozing again restarts the period from now instead of adding to what is left.
  device.snoozeUntil = now + app.timing.snoozeSeconds * 1000;
  device.history.push({ event: 'Alerts snoozed', at: secondsOf(now) });
  return { snoozeTime: { iso: isoOf(device.snoozeUntil) } };
}

function getAlarmModels(): unknown {
  // Each model is copied, so work on the reply cannot change the top-level fields of the shared
  // configuration.
  return { results: smokeAlarmModels.map((m) => ({ ...m })) };
}

/** Sensors set up by sound, and the name each starts with. */
const soundSetupNames: Record<string, string> = {
  water: 'Leak Detector',
  battery: 'Smart Battery',
  garage: 'Garage Door',
};

/**
 * One random byte as two upper-case hex digits. The padding keeps small values at full width: 10
 * becomes "a", then "0a", then "0A".
 */
const hexPair = (): string =>
  Math.floor(Math.random() * 256)
    .toString(16)
    .padStart(2, '0')
    .toUpperCase();

/**
 * The record a sensor being set up by sound reports to once it is online. One per address and type
 * waits at a time: asking again (another try, another set-up) gives the one that waits.
 */
function registerDevice(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  rejectUnknown(body, ['addressId', 'deviceType']);
  const address = app.state.ownedAddress(uid, reqString(body, 'addressId', idRule));
  // Lower-casing comes first because the name lookup and the search for a waiting device both
  // compare this value exactly. "Garage" therefore works like "garage".
  const deviceType = reqString(body, 'deviceType', { max: 20 }).toLowerCase();
  const name = soundSetupNames[deviceType];
  if (!name) throw badRequest('Only a leak detector, a smart battery or a garage sensor is set up by sound');
  const waiting = app.state.devicesOf(address.id).find((d) => d.awaitingSetup && d.deviceType === deviceType);
  if (waiting) return app.state.cloudDevice(waiting, now);
  const device = newDevice({
    id: newId(),
    addressId: address.id,
    deviceType,
    props: {
      name,
      location: '',
      mac: ['02', '4E', '56', hexPair(), hexPair(), hexPair()].join(':'),
      firmwareVersion: '1.8.2',
      isProvisioned: false,
      batteryPower: 3,
    },
    awaitingSetup: true,
  });
  app.state.devices.set(device.id, device);
  return app.state.cloudDevice(device, now);
}

/**
 * Hands back the stored record, not a copy, so what a caller sets on it takes effect directly. The
 * names list gives the body fields that may hold the id.
 */
function ownedGarage(ctx: RouteContext, names: readonly string[]): DevDevice {
  const device = ctx.app.state.ownedDevice(ctx.uid, reqStringAny(ctx.body, names, idRule));
  if (device.deviceType !== 'garage') throw badRequest('This device is not a garage-door sensor');
  return device;
}

function changeGarageState(ctx: RouteContext): unknown {
  const { app, now } = ctx;
  const device = ownedGarage(ctx, ['sensorId', 'id']);
  // Flips between the two event codes. A device whose last event is anything other than '14' goes
  // to '14'.
  const next = device.event === '14' ? '15' : '14';
  app.reportEvent(device, next, secondsOf(now), { push: false });
  return { event: next };
}

/**
 * Seconds since midnight: 22:30 is 81000, and 86399 is the last second of the day. The mask has
 * seven bits, one for each weekday, so 127 selects all of them.
 */
const timeOfDay = { min: 0, max: 86399, integer: true };
const weekdayMask = { min: 0, max: 127, integer: true };

/**
 * Accepts up to five schedules, including none. Start and end are checked separately, so a window
 * across midnight such as 79200 to 21600 is accepted.
 */
function scheduleList(value: Json | undefined): JsonObject[] {
  if (!Array.isArray(value) || value.length > 5)
    throw badRequest('Field "alertTime" must be a list of schedules');
  return value.map((entry) => {
    if (typeof entry !== 'object' || entry === null || Array.isArray(entry)) {
      throw badRequest('Each schedule of "alertTime" must be a record');
    }
    // The record is rebuilt from these four fields, so extra keys in the request are never stored.
    return {
      name: optString(entry, 'name', { max: 60 }) ?? '',
      start: reqNumber(entry, 'start', timeOfDay),
      end: reqNumber(entry, 'end', timeOfDay),
      days: reqNumber(entry, 'days', weekdayMask),
    };
  });
}

/**
 * Each call replaces the whole set of settings, unlike updateDevice, where an absent field stays
 * as it was. All values are validated before the first write to the device.
 */
function setPelkoCustomSettings(ctx: RouteContext): unknown {
  const { app, body, now } = ctx;
  const device = ownedGarage(ctx, ['deviceId', 'id']);
  // The working copies start without their two flags, so an absent flag reads as off.
  const enableTooLateAlert = optBool(body, 'enableTooLateAlert') ?? false;
  const enableReminderPush = optBool(body, 'enableReminderPush') ?? false;
  const enableAlertSchedule = optBool(body, 'enableAlertSchedule') ?? false;
  const enableNoActivityAlert1 = optBool(body, 'enableNoActivityAlert1') ?? false;
  // A switched-off part still travels with the working values; only a switched-on one is checked and kept.
  const alertTime = enableAlertSchedule ? scheduleList(body.alertTime) : [];
  const reminder = enableReminderPush
    ? reqNumber(body, 'reminderPushSeconds', numberRules.reminderPushSeconds)
    : 0;
  // Only switched-on parts add keys, so an empty agenda means that both of these alerts are off.
  const agenda: JsonObject = {};
  if (enableTooLateAlert) agenda.tooLateAlertTime = reqNumber(body, 'tooLateAlertTime', timeOfDay);
  if (enableNoActivityAlert1) {
    agenda.noActivityStart1 = reqNumber(body, 'noActivityStart1', timeOfDay);
    agenda.noActivityEnd1 = reqNumber(body, 'noActivityEnd1', timeOfDay);
    agenda.noActivitySchedule1 = reqNumber(body, 'noActivitySchedule1', weekdayMask);
    agenda.noActivityName1 = optString(body, 'noActivityName1', { max: 60 }) ?? 'Custom Alert';
  }
  device.props.alertTime = alertTime;
  // A value of 0 is within the permitted range, so an enabled reminder of 0 seconds ends up the
  // same as a disabled one: the key is removed.
  if (reminder > 0) device.props.reminderPushSeconds = reminder;
  else delete device.props.reminderPushSeconds;
  device.props.pelkoAgenda = agenda;
  return app.state.cloudDevice(device, now);
}

export const deviceRoutes: RouteTable = {
  '/getDevice': { method: 'POST', auth: true, handler: getDevice },
  '/registerDevice': { method: 'POST', auth: true, handler: registerDevice },
  '/deleteDevice': { method: 'POST', auth: true, handler: deleteDevice },
  '/updateDevice': { method: 'POST', auth: true, handler: updateDevice },
  '/getHistory': { method: 'POST', auth: true, handler: getHistory },
  '/getClimate': { method: 'POST', auth: true, handler: getClimate },
  '/refreshEvent': { method: 'POST', auth: true, handler: refreshEvent },
  '/getDevices': { method: 'POST', auth: true, handler: getDevices },
  '/snoozeDevice': { method: 'POST', auth: true, handler: snoozeDevice },
  '/getAlarmModels': { method: 'POST', auth: true, handler: getAlarmModels },
  '/changeGarageState': { method: 'POST', auth: true, handler: changeGarageState },
  '/setPelkoCustomSettings': { method: 'POST', auth: true, handler: setPelkoCustomSettings },
};
