// Test controls. They exist only in this server: reset and seed, read the last SMS code, inject a device
// event or a push, script failures and stalls, shorten token lifetimes, set up the fake access point,
// read the home-services requests received and set a hub's keypad codes.
import type { RouteContext, RouteTable } from '../app';
import type { ScanRow } from '../config';
import { badRequest, isJsonObject, notFound } from '../http';
import { isHub } from '../state';
import {
  isPhoneNumber,
  normalisePhone,
  optBool,
  optNumber,
  optObject,
  optString,
  reqNumber,
  reqString,
} from '../validate';
import { secondsOf } from './common';

function reset({ app, body }: RouteContext): unknown {
  // Leaving "seed" out means true; a caller who wants no demo data has to send false.
  const seed = optBool(body, 'seed') ?? true;
  return { ok: true, seed: app.reset(seed) };
}

/** The demo account again; `premises` and `devicesEach` make its owner's account that large. */
function seed({ app, body }: RouteContext): unknown {
  const premises = optNumber(body, 'premises', { min: 1, max: 500, integer: true });
  const devicesEach = optNumber(body, 'devicesEach', { min: 1, max: 30, integer: true });
  // One size without the other is refused rather than filled with a default. The upper limits
  // allow 500 premises of 30 devices, 15000 devices in all.
  if ((typeof premises === 'number') !== (typeof devicesEach === 'number'))
    throw badRequest('Give both "premises" and "devicesEach", or neither');
  // Repeats the type tests so that the compiler sees two numbers. Without a size, app.seed gets
  // undefined.
  const size =
    typeof premises === 'number' && typeof devicesEach === 'number' ? { premises, devicesEach } : undefined;
  return { ok: true, seed: app.seed(size) };
}

function lastSmsCode({ app, query }: RouteContext): unknown {
  const raw = query.get('phoneNumber');
  if (!raw) throw badRequest('Query "phoneNumber" is required');
  // A "+" in a query string arrives as a blank unless it was encoded.
  const code = app.auth.lastCode(normalisePhone(raw));
  // A number that was sent no code gives "not found", which a test can tell from a missing query.
  if (!code) throw notFound('No code was sent to this number');
  return { code };
}

/** An event time: seconds since the epoch, an ISO text, or an age in seconds; now by default. */
function eventTime(ctx: RouteContext): number {
  const { body, now } = ctx;
  // An age wins over "time" when both are given. It may be negative down to one day, which places
  // the event in the future: -60 means a minute from now.
  const age = optNumber(body, 'ageSeconds', { min: -86400, max: 10 * 365 * 86400 });
  // With the clock at 1700000000 seconds, an age of 90 gives 1699999910.
  if (typeof age === 'number') return secondsOf(now) - Math.round(age);
  const time = body.time;
  if (time === undefined || time === null) return secondsOf(now);
  // A number is taken as seconds and not converted, so a caller holding milliseconds must divide
  // by 1000 first. Fractions are cut off.
  if (typeof time === 'number' && Number.isFinite(time) && time >= 0) return Math.floor(time);
  // Date.parse gives milliseconds, hence the conversion; a text it cannot read gives NaN and falls
  // through to the refusal.
  if (typeof time === 'string' && !Number.isNaN(Date.parse(time))) return secondsOf(Date.parse(time));
  throw badRequest('Field "time" must be seconds since the epoch or an ISO date-time text');
}

function event(ctx: RouteContext): unknown {
  const { app, body, now } = ctx;
  const device = app.state.devices.get(reqString(body, 'deviceId', { max: 64 }));
  if (!device) throw notFound('Device not found');
  const code = reqString(body, 'event', { max: 60, allowEmpty: true });
  // Worked out before the fields are laid, so a bad time is refused while the device is still
  // unchanged.
  const at = eventTime(ctx);
  const fields = optObject(body, 'fields');
  // Laid before the event is reported, so the device already holds the new values when reportEvent
  // runs. The answer is built last and shows both.
  if (fields) app.state.layFields(device, fields);
  const text = optString(body, 'text', { max: 200 }) ?? undefined;
  const push = optBool(body, 'push') ?? undefined;
  const delivered = app.reportEvent(device, code, at, { text, push });
  return { device: app.state.cloudDevice(device, now), delivered };
}

function push(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  const message = body.message;
  if (!isJsonObject(message)) throw badRequest('Field "message" must be a record');
  // A token wins over a user: with one given, uid and phone number are not looked at and the count
  // in the answer is a fixed 1.
  const token = optString(body, 'token', { max: 200 });
  if (typeof token === 'string' && token !== '') {
    app.push.deliverToToken(token, message);
    return { delivered: 1 };
  }
  const uid = optString(body, 'uid', { max: 64 });
  const phone = optString(body, 'phoneNumber', { max: 20 });
  // The uid goes before the phone number, and an unknown uid does not fall back to the phone. The
  // number is normalised before it is checked and looked up, so both steps see the same form.
  const user =
    typeof uid === 'string' && uid !== ''
      ? app.state.users.get(uid)
      : typeof phone === 'string' && isPhoneNumber(normalisePhone(phone))
        ? app.state.userByPhone(normalisePhone(phone))
        : undefined;
  if (!user) throw notFound('No such user; name one by "uid" or "phoneNumber", or give a push "token"');
  return { delivered: app.push.deliverToUser(app.state, user.objectId, message) };
}

/** The operation a control names: a function name with or without its slash. */
function operationName(ctx: RouteContext): string {
  // "/armSystem" and "armSystem" both become "armSystem", so the scripted failures and stalls of
  // one operation share one key whichever way it was written.
  return reqString(ctx.body, 'operation', { max: 80 }).replace(/^\/+/, '');
}

function failNext(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  const operation = operationName(ctx);
  const status = optNumber(body, 'status', { min: 0, max: 599, integer: true }) ?? 500;
  // The range check above lets 1 to 399 through, and those are refused here; 0 stays allowed as
  // the sign for a dropped connection.
  if (status !== 0 && status < 400)
    throw badRequest('Field "status" must be 0 (drop the connection) or 400 to 599');
  const error = optString(body, 'error', { max: 300 }) ?? 'Internal error';
  const count = optNumber(body, 'count', { min: 1, max: 100, integer: true }) ?? 1;
  // New failures join those still waiting: a call with count 2 followed by one with count 3
  // answers 5 queued if none was used in between.
  const queue = app.failures.get(operation) ?? [];
  for (let i = 0; i < count; i += 1) queue.push({ status, error });
  app.failures.set(operation, queue);
  return { operation, queued: queue.length };
}

function stallNext(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  const operation = operationName(ctx);
  const ms = reqNumber(body, 'ms', { min: 0, max: 120000, integer: true });
  const count = optNumber(body, 'count', { min: 1, max: 100, integer: true }) ?? 1;
  // Stalls are queued like failures but in a map of their own, so one operation can have both
  // waiting.
  const queue = app.stalls.get(operation) ?? [];
  for (let i = 0; i < count; i += 1) queue.push(ms);
  app.stalls.set(operation, queue);
  return { operation, queued: queue.length };
}

/** Ends an outage early: drops the scripted failures and stalls of one operation, or of all. */
function clearFailures(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  const named = optString(body, 'operation', { max: 80 });
  // Strips slashes as operationName does, so it finds the same keys; it cannot call that method
  // because the name is optional here. Without a name, everything is cleared.
  const operation = typeof named === 'string' ? named.replace(/^\/+/, '') : undefined;
  if (operation === undefined) {
    app.failures.clear();
    app.stalls.clear();
  } else {
    app.failures.delete(operation);
    app.stalls.delete(operation);
  }
  // JSON leaves out undefined values, so null is sent to say that all operations were cleared.
  return { operation: operation ?? null };
}

function tokenLifetime(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  const seconds = reqNumber(body, 'seconds', { min: 0, max: 30 * 86400, integer: true });
  // The lifetime is held in two places, app.timing and app.auth. Both are set together so that
  // they agree.
  app.timing.tokenLifetimeSeconds = seconds;
  app.auth.tokenLifetimeSeconds = seconds;
  return { seconds };
}

function readScanList(value: unknown): ScanRow[] {
  if (!Array.isArray(value) || value.length > 50) throw badRequest('Field "networks" must be a list of rows');
  // Each row is checked and rebuilt as a fresh three-item array. One bad row throws, so the
  // caller's assignment does not happen and the old list stays.
  return value.map((row) => {
    const ok =
      Array.isArray(row) &&
      row.length === 3 &&
      typeof row[0] === 'string' &&
      row[0].length <= 32 &&
      typeof row[1] === 'number' &&
      typeof row[2] === 'number';
    if (!ok) throw badRequest('Each network must be [ssid, dBm, security code]');
    return [row[0], row[1], row[2]] as ScanRow;
  });
}

/**
 * Changes just the settings the body names and answers with the resulting state, so an empty body
 * serves as a plain read.
 */
function accessPoint(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  const deviceId = optString(body, 'deviceId', { max: 64 });
  if (typeof deviceId === 'string') {
    // The id must belong to a known device, because the set-up routes later look the record up by
    // it.
    if (!app.state.devices.has(deviceId)) throw notFound('Device not found');
    app.ap.deviceId = deviceId;
  }
  // Tested by key, so an empty list is a real value and leaves no networks in view, while null is
  // refused by readScanList.
  if ('networks' in body) app.ap.scanList = readScanList(body.networks);
  const delay = optNumber(body, 'provisionDelayMs', { min: 0, max: 120000, integer: true });
  if (typeof delay === 'number') app.timing.provisionDelayMs = delay;
  const passwords = optObject(body, 'passwords');
  if (passwords) {
    // The given passwords replace the old set and are not merged into it: an empty record forgets
    // them all.
    app.ap.passwords.clear();
    for (const [ssid, password] of Object.entries(passwords)) {
      if (typeof password !== 'string') throw badRequest('Each network password must be a text');
      app.ap.passwords.set(ssid, password);
    }
  }
  if (optBool(body, 'clearLog')) app.ap.log = [1];
  const malformed = optBool(body, 'malformedScan');
  // Compared by type and not by truth, so that false switches a setting off while a missing one
  // leaves it alone. The flags below follow the same rule; clearLog above acts on true only.
  if (typeof malformed === 'boolean') app.ap.malformedScan = malformed;
  for (const flag of ['setupMode', 'refuseJoin', 'neverReport', 'wrongPassword'] as const) {
    const value = optBool(body, flag);
    if (typeof value === 'boolean') app.ap[flag] = value;
  }
  const signal = optNumber(body, 'signalDbm', { min: -100, max: -20, integer: true });
  if (typeof signal === 'number') app.ap.signalDbm = signal;
  // Shows the settings but not the passwords.
  return {
    deviceId: app.ap.deviceId,
    networks: app.ap.scanList,
    malformedScan: app.ap.malformedScan,
    setupMode: app.ap.setupMode,
    refuseJoin: app.ap.refuseJoin,
    neverReport: app.ap.neverReport,
    wrongPassword: app.ap.wrongPassword,
    signalDbm: app.ap.signalDbm,
    provisionDelayMs: app.timing.provisionDelayMs,
    log: app.ap.log,
  };
}

function devPin(value: string | null | undefined, name: string): string | undefined {
  // No value means that the hub gets no code of this kind, which is not an error; anything else
  // has to be four digits.
  if (value === null || value === undefined || value === '') return undefined;
  if (!/^\d{4}$/.test(value)) throw badRequest(`Field "${name}" must be four digits`);
  return value;
}

/** Replaces a hub's codes with the ones given (none: the hub holds no codes), as a keypad reset does. */
function pins(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  const hub = app.state.devices.get(reqString(body, 'deviceId', { max: 64 }));
  if (!hub) throw notFound('Device not found');
  if (!isHub(hub)) throw badRequest('This device is not a hub');
  const owner = devPin(optString(body, 'owner', { max: 4 }), 'owner');
  const hostage = devPin(optString(body, 'hostage', { max: 4 }), 'hostage');
  const guestBody = optObject(body, 'guest');
  const guest = guestBody
    ? {
        name: reqString(guestBody, 'name', { max: 14 }),
        pin: devPin(reqString(guestBody, 'pin', { max: 4 }), 'guest.pin') ?? '',
      }
    : undefined;
  // The old codes go only after the new ones have been read and checked, so a refused request
  // leaves them in place. Kinds not given stay absent.
  hub.pins = {};
  // Hashed with the hub's id as storePin does, so the codes set here are comparable with those of
  // the cloud routes.
  if (owner) hub.pins.owner = app.state.hashPin(hub.id, owner);
  if (hostage) hub.pins.hostage = app.state.hashPin(hub.id, hostage);
  if (guest) hub.pins.guest = { name: guest.name, pin: app.state.hashPin(hub.id, guest.pin) };
  return { deviceId: hub.id, kinds: Object.keys(hub.pins) };
}

/** The fake device's ear: `deaf` makes it hear no provisioning sound; the answer says what it last heard. */
function sound(ctx: RouteContext): unknown {
  const { app, body } = ctx;
  const deaf = optBool(body, 'deaf');
  // Both true and false are applied; without the field the call only reads what was last heard.
  if (typeof deaf === 'boolean') app.ap.deaf = deaf;
  return { deaf: app.ap.deaf, heard: app.ap.heard };
}

function device(ctx: RouteContext): unknown {
  const id = ctx.query.get('id') ?? '';
  const found = ctx.app.state.devices.get(id);
  if (!found) throw notFound('Device not found');
  // Gives the same cloud view as the event control, worked out for the current time.
  return ctx.app.state.cloudDevice(found, ctx.now);
}

/** The home-services requests received, oldest first, with what each form sent. */
function serviceRequests(ctx: RouteContext): unknown {
  return {
    results: ctx.app.state.serviceRequests.map((request) => ({
      objectId: request.objectId,
      owner: request.owner,
      deviceId: request.deviceId,
      createdAt: new Date(request.createdAt).toISOString(),
      ...request.fields,
    })),
  };
}

/**
 * No entry asks for a session, so these handlers have no caller to rely on: devices and users are
 * named in the body or the query. The GET entries only read.
 */
export const devRoutes: RouteTable = {
  '/__dev/reset': { method: 'POST', auth: false, handler: reset },
  '/__dev/seed': { method: 'POST', auth: false, handler: seed },
  '/__dev/lastSmsCode': { method: 'GET', auth: false, handler: lastSmsCode },
  '/__dev/event': { method: 'POST', auth: false, handler: event },
  '/__dev/push': { method: 'POST', auth: false, handler: push },
  '/__dev/failNext': { method: 'POST', auth: false, handler: failNext },
  '/__dev/stallNext': { method: 'POST', auth: false, handler: stallNext },
  '/__dev/clearFailures': { method: 'POST', auth: false, handler: clearFailures },
  '/__dev/tokenLifetime': { method: 'POST', auth: false, handler: tokenLifetime },
  '/__dev/ap': { method: 'POST', auth: false, handler: accessPoint },
  '/__dev/sound': { method: 'POST', auth: false, handler: sound },
  '/__dev/device': { method: 'GET', auth: false, handler: device },
  '/__dev/serviceRequests': { method: 'GET', auth: false, handler: serviceRequests },
  '/__dev/pins': { method: 'POST', auth: false, handler: pins },
};
