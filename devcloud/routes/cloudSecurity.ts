// Cloud operations of the security kit: arming, the hub's access list and its Owner, Guest and Hostage
// PIN codes, and the alarm mode of door and motion sensors. PINs are kept as keyed hashes only.
import type { RouteContext, RouteTable } from '../app';
import { badRequest, type JsonObject } from '../http';
import { isHub, type DevDevice } from '../state';
import { optObject, reqNumber, reqOneOf, reqString } from '../validate';

const idRule = { max: 64 };

/**
 * Looks the device up with the caller's uid and the body's "id", then insists on a hub, so the
 * arming and PIN handlers can use armedMode and hub.pins without testing the device type again.
 */
function ownedHub(ctx: RouteContext): DevDevice {
  const hub = ctx.app.state.ownedDevice(ctx.uid, reqString(ctx.body, 'id', idRule));
  if (!isHub(hub)) throw badRequest('This device is not a hub');
  return hub;
}

/**
 * Keyed by armed mode. The texts go into the history as they stand, and the seeded hub history
 * uses the same wording.
 */
const armTexts = { off: 'System Disarmed', home: 'System Armed Home', away: 'System Armed Away' };

function armSystem(ctx: RouteContext): unknown {
  const { body, now } = ctx;
  const armedMode = reqOneOf(body, 'armedMode', ['off', 'home', 'away']);
  const hub = ownedHub(ctx);
  hub.props.armedMode = armedMode;
  // The clock is in milliseconds and history rows are in seconds, so 1700000000999 is stored as
  // 1700000000.
  hub.history.push({ event: armTexts[armedMode], at: Math.floor(now / 1000) });
  return { id: hub.id, armedMode };
}

// Codes, chime, delays and alarm modes are the owner's: a monitor reads the premises, not these.
function getAccessList(ctx: RouteContext): unknown {
  const hub = ownedHub(ctx);
  // The guest's code kind travels as the guest list; the app adds "Guest" to the kinds itself.
  const accessList: string[] = [];
  if (hub.pins.owner) accessList.push('Owner');
  if (hub.pins.hostage) accessList.push('Hostage');
  // A hub holds one guest at most, so the list has one name or none. The hashes themselves are not
  // sent.
  return { id: hub.id, accessList, guestList: hub.pins.guest ? [hub.pins.guest.name] : [] };
}

type PinKind = 'owner' | 'guest' | 'hostage';
const kindNames: Record<PinKind, string> = { owner: 'Owner', guest: 'Guest', hostage: 'Hostage' };

/**
 * Takes text only, because a number would lose its leading zeros: "0042" passes, while 42 and "42"
 * are refused.
 */
function readPin(value: unknown): string {
  if (typeof value !== 'string' || !/^\d{4}$/.test(value)) throw badRequest('Please enter a 4 digit code');
  return value;
}

/** The one code kind a PIN body names, with its PIN (and a guest's name). */
function pinRequest(body: JsonObject): { kind: PinKind; pin: string; name?: string } {
  // Counts keys, not values: { owner: null } names one kind and is then refused by readPin, while
  // a body with both owner and guest is refused here.
  const kinds = (['owner', 'guest', 'hostage'] as const).filter((k) => k in body);
  if (kinds.length !== 1) throw badRequest('Name exactly one code: owner, guest or hostage');
  const kind = kinds[0];
  if (kind !== 'guest') return { kind, pin: readPin(body[kind]) };
  const guest = optObject(body, 'guest') as JsonObject;
  const name = reqString(guest, 'name', { max: 14 }).trim();
  return { kind, pin: readPin(guest.pin), name };
}

/** A code may open the hub under one kind only; a duress code equal to the owner's would be useless. */
function refuseReuse(ctx: RouteContext, hub: DevDevice, kind: PinKind, pin: string): void {
  // Plain PINs are not kept, so the new one is hashed with the same hub id and compared with the
  // stored hashes.
  const hash = ctx.app.state.hashPin(hub.id, pin);
  const others: [PinKind, string | undefined][] = [
    ['owner', hub.pins.owner],
    ['guest', hub.pins.guest?.pin],
    ['hostage', hub.pins.hostage],
  ];
  // The kind's own entry is skipped, so updatePin may store the same PIN again. A kind without a
  // code is undefined and matches nothing.
  if (others.some(([other, stored]) => other !== kind && stored === hash)) {
    throw badRequest('This code is already used on this Hubrix');
  }
}

function storePin(ctx: RouteContext, hub: DevDevice, request: ReturnType<typeof pinRequest>): void {
  const hash = ctx.app.state.hashPin(hub.id, request.pin);
  // A guest is a record of name and hash, the other kinds a bare hash. The whole record is
  // replaced, so an update sets the name as well as the PIN.
  if (request.kind === 'guest') hub.pins.guest = { name: request.name ?? '', pin: hash };
  else hub.pins[request.kind] = hash;
}

const hasKind = (hub: DevDevice, kind: PinKind): boolean => hub.pins[kind] !== undefined;

/**
 * Both refusals come before storePin, the one write, so a failed request leaves the hub's codes as
 * they were. updatePin keeps the same order with the opposite presence test.
 */
function createPin(ctx: RouteContext): unknown {
  const hub = ownedHub(ctx);
  const request = pinRequest(ctx.body);
  if (hasKind(hub, request.kind))
    throw badRequest(`This Hubrix already has a ${kindNames[request.kind]} code`);
  refuseReuse(ctx, hub, request.kind, request.pin);
  storePin(ctx, hub, request);
  return { id: hub.id, created: kindNames[request.kind] };
}

function updatePin(ctx: RouteContext): unknown {
  const hub = ownedHub(ctx);
  const request = pinRequest(ctx.body);
  if (!hasKind(hub, request.kind)) throw badRequest(`There is no ${kindNames[request.kind]} code to change`);
  refuseReuse(ctx, hub, request.kind, request.pin);
  storePin(ctx, hub, request);
  return { id: hub.id, updated: kindNames[request.kind] };
}

function deletePin(ctx: RouteContext): unknown {
  const { body } = ctx;
  const hub = ownedHub(ctx);
  // Tested first, so a body that names owner along with another kind deletes nothing.
  if ('owner' in body) throw badRequest('The Owner code cannot be deleted');
  if ('guest' in body) {
    if (typeof body.guest !== 'string') throw badRequest('Field "guest" must be the guest\'s name');
    const guest = hub.pins.guest;
    if (!guest) throw badRequest('There is no Guest code to delete');
    if (body.guest !== '' && body.guest !== guest.name) throw badRequest('There is no guest of that name');
    // Removing the key makes hasKind false again, so createPin can then add a new guest.
    delete hub.pins.guest;
    return { id: hub.id, deleted: 'Guest' };
  }
  // Reached only without a guest key, so one call deletes one code. The value under "hostage" is
  // not read; the key is enough.
  if ('hostage' in body) {
    if (!hub.pins.hostage) throw badRequest('There is no Hostage code to delete');
    delete hub.pins.hostage;
    return { id: hub.id, deleted: 'Hostage' };
  }
  throw badRequest('Name the code to delete: guest or hostage');
}

function setupSensorAlertMode(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  // Looked up directly, since ownedHub would refuse the sensors this route is for.
  const device = app.state.ownedDevice(uid, reqString(body, 'id', idRule));
  if (device.deviceType !== 'door' && device.deviceType !== 'pir') {
    throw badRequest('Only door and motion sensors have an alarm mode');
  }
  const alertSetup = reqNumber(body, 'alertSetup', { integer: true });
  if (![0, 4, 6].includes(alertSetup)) throw badRequest('Field "alertSetup" must be 0, 4 or 6');
  device.props.alertSetup = alertSetup;
  return { id: device.id, alertSetup };
}

/**
 * Each entry needs a signed-in caller, because the handlers find their device through ctx.uid.
 */
export const securityRoutes: RouteTable = {
  '/armSystem': { method: 'POST', auth: true, handler: armSystem },
  '/getAccessList': { method: 'POST', auth: true, handler: getAccessList },
  '/createPin': { method: 'POST', auth: true, handler: createPin },
  '/updatePin': { method: 'POST', auth: true, handler: updatePin },
  '/deletePin': { method: 'POST', auth: true, handler: deletePin },
  '/setupSensorAlertMode': { method: 'POST', auth: true, handler: setupSensorAlertMode },
};
