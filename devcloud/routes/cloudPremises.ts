// Cloud operations on premises: the address list, create, edit, delete, weather alerts, keyholders,
// professional monitoring and joining a new hub by its label.
import { randomInt } from 'node:crypto';
import type { RouteContext, RouteTable } from '../app';
import { badRequest, type JsonObject } from '../http';
import { isHub, newDevice, newId, type DevAddress } from '../state';
import { isPhoneNumber, optBool, optString, reqString, reqStringAny, stringList } from '../validate';
import { secondsOf } from './common';

/**
 * The const assertion keeps the exact names as types, which lets createAddress and updateAddress
 * use them as checked keys. Adding a name here also means filling it in the record that
 * createAddress builds.
 */
const textFields = ['nickname', 'address1', 'address2', 'city', 'country', 'state', 'zip'] as const;
const textRule = { max: 200 };

function getAddress(ctx: RouteContext): unknown {
  const { app, uid, now } = ctx;
  return app.state.addressesFor(uid).map((address) => app.state.cloudAddress(address, uid, now));
}

function createAddress(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  const values: Partial<Record<(typeof textFields)[number], string>> = {};
  for (const name of textFields) {
    const value = optString(body, name, textRule);
    // Null and absent values are both skipped, and the record below turns them into empty text.
    if (typeof value === 'string') values[name] = value.trim();
  }
  // Values are already trimmed, so a nickname of only spaces counts as empty. Other code relies on
  // one of the two being present, for instance the label in activateProMonitoring.
  if (!values.nickname && !values.address1) throw badRequest('An address needs a name or a street address');
  const address: DevAddress = {
    id: newId(),
    owner: uid,
    nickname: values.nickname ?? '',
    address1: values.address1 ?? '',
    address2: values.address2 ?? '',
    city: values.city ?? '',
    state: values.state ?? '',
    country: values.country ?? '',
    zip: values.zip ?? '',
    weatherAlert: false,
    verified: false,
    vaEnabled: false,
    createdAt: now,
  };
  app.state.addresses.set(address.id, address);
  return app.state.cloudAddress(address, uid, now);
}

/**
 * Collects the text changes first and writes only once the result is known to have a name or a
 * street address, so a refused edit changes nothing.
 */
function updateAddress(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  const address = app.state.ownedAddress(uid, reqString(body, 'id', { max: 64 }));
  const changes: Partial<DevAddress> = {};
  for (const name of textFields) {
    const value = optString(body, name, textRule);
    // Undefined means the field was not sent and stays as it is. Null and blank text both clear it
    // to "".
    if (value !== undefined) changes[name] = (value ?? '').trim();
  }
  for (const name of ['emergencyName', 'emergencyNumber'] as const) {
    const value = optString(body, name, textRule);
    if (value !== undefined) changes[name] = (value ?? '').trim();
  }
  const weatherAlert = optBool(body, 'weatherAlert');
  const verified = optBool(body, 'verified');
  // Tests the address as it would be after the edit. With nickname "Home" and no street address
  // stored, clearing the nickname is refused. The ?? operator matters: with || a cleared "" would
  // fall back to the stored name and slip through.
  if ((changes.nickname ?? address.nickname) === '' && (changes.address1 ?? address.address1) === '') {
    throw badRequest('An address needs a name or a street address');
  }
  Object.assign(address, changes);
  // The flags change only when a real boolean was sent, so null leaves them as they are.
  if (typeof weatherAlert === 'boolean') address.weatherAlert = weatherAlert;
  if (typeof verified === 'boolean') address.verified = verified;
  return app.state.cloudAddress(address, uid, now);
}

function deleteAddress(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  const address = app.state.ownedAddress(uid, reqString(body, 'id', { max: 64 }));
  app.state.deleteAddress(address.id);
  return {};
}

/**
 * Sets the same flag that updateAddress can set, but here a usable value is required and the reply
 * holds only the id and the flag.
 */
function enableWeatherAlert(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  const address = app.state.ownedAddress(uid, reqString(body, 'id', { max: 64 }));
  const value = body.weatherAlert;
  // The legacy weather editor sends its whole update record; the flag inside it decides.
  const flag =
    typeof value === 'boolean'
      ? value
      : typeof value === 'object' && value !== null && !Array.isArray(value)
        ? (value as JsonObject).weatherAlertStatus
        : undefined;
  // Null, an array, or a record without a boolean weatherAlertStatus all end here, before the
  // address is touched.
  if (typeof flag !== 'boolean') throw badRequest('Field "weatherAlert" must be true or false');
  address.weatherAlert = flag;
  return { id: address.id, weatherAlert: flag };
}

/**
 * The upper bound of randomInt is exclusive, giving 0 to 9999. The code is kept as text so leading
 * zeros survive: 42 becomes "0042".
 */
const newCancelCode = (): string => String(randomInt(0, 10000)).padStart(4, '0');

/**
 * Builds the reply for both keyholder routes. An address without keyholders gives empty lists, and
 * the lists are copied so the reply does not share the stored arrays.
 */
function keyholderReply(address: DevAddress, viewer: string): JsonObject {
  const list = address.keyHolders ?? { nameList: [], phoneList: [], cancelCode: '' };
  const reply: JsonObject = {
    addressId: address.id,
    nameList: [...list.nameList],
    phoneList: [...list.phoneList],
  };
  // Only the owner gets the cancel code. For other readers the key is left out altogether instead
  // of being sent empty.
  if (address.owner === viewer) reply.cancelCode = list.cancelCode;
  return reply;
}

/**
 * The lists sent replace the stored ones entirely, so leaving a person out removes them.
 */
function updateKeyHolder(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  const address = app.state.ownedAddress(uid, reqString(body, 'addressId', { max: 64 }));
  const nameList = stringList(body, 'nameList', { maxItems: 5, maxLength: 60 }).map((n) => n.trim());
  const phoneList = stringList(body, 'phoneList', { maxItems: 5, maxLength: 20 }).map((p) => p.trim());
  // One invalid number refuses the whole update, before anything is stored. The numbers are
  // trimmed first, so surrounding spaces do not matter.
  for (const phone of phoneList) {
    if (!isPhoneNumber(phone)) throw badRequest(`"${phone}" is not a valid phone number`);
  }
  // A missing code is treated like "", which keeps the stored one: with "0042" stored, sending no
  // code leaves "0042" in place. It cannot be cleared through this route.
  const cancelCode = optString(body, 'cancelCode', { max: 4 }) ?? '';
  if (cancelCode !== '' && !/^\d{4}$/.test(cancelCode)) throw badRequest('The cancel code must be 4 digits');
  // An address without a code gets one; the app sends the stored code back, or "" when it has none.
  const code = cancelCode !== '' ? cancelCode : address.keyHolders?.cancelCode || newCancelCode();
  address.keyHolders = { nameList, phoneList, cancelCode: code };
  return keyholderReply(address, uid);
}

function getKeyHolder(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  const address = app.state.readableAddress(uid, reqString(body, 'addressId', { max: 64 }));
  return keyholderReply(address, uid);
}

/**
 * Replies with a plain sentence instead of a record. The caller must own the hub, and the switch
 * is set on the hub's address, not on the hub.
 */
function activateProMonitoring(ctx: RouteContext): unknown {
  const { app, body, uid } = ctx;
  const hub = app.state.ownedDevice(uid, reqString(body, 'id', { max: 64 }));
  if (hub.deviceType !== 'xbase') throw badRequest('Professional monitoring needs a Hubrix security hub');
  // The cast relies on a stored hub always having a stored address. Code that removes addresses
  // has to keep that true, or the next line fails on undefined.
  const address = app.state.addresses.get(hub.addressId) as DevAddress;
  const label = address.nickname || address.address1;
  // A repeated request changes nothing and still gets a normal reply, not an error.
  if (address.vaEnabled) return `Professional monitoring is already active for ${label}.`;
  address.vaEnabled = true;
  return `Professional monitoring is now active for ${label}.`;
}

/** A hub label: five ":" and two "_" in all, and 17 characters (the MAC address) before the first "_". */
export function parseHubLabel(label: string): string | null {
  // Splitting yields one piece more than there are separators, hence the minus one.
  // "02:4e:56:0a:1b:2c_A_B" has five colons, two underscores and 17 characters before the first
  // underscore, so it gives "02:4E:56:0A:1B:2C".
  const colons = label.split(':').length - 1;
  const underscores = label.split('_').length - 1;
  const mac = label.split('_')[0];
  if (colons !== 5 || underscores !== 2 || mac.length !== 17) return null;
  // The counts alone would accept letters that are not hex digits, so the pattern checks each
  // pair. Upper-casing gives one spelling for the comparison in associateBase.
  return /^([0-9A-Fa-f]{2}:){5}[0-9A-Fa-f]{2}$/.test(mac) ? mac.toUpperCase() : null;
}

function associateBase(ctx: RouteContext): unknown {
  const { app, body, uid, now } = ctx;
  const address = app.state.ownedAddress(uid, reqStringAny(body, ['address', 'addressId'], { max: 64 }));
  const mac = parseHubLabel(reqString(body, 'qrCode', { max: 200 }));
  if (!mac) throw badRequest('This is not a Hubrix label');
  // Searches the hubs of all addresses, not just this one, because a MAC address must belong to a
  // single hub record.
  const existing = [...app.state.devices.values()].find(
    (d) => isHub(d) && typeof d.props.mac === 'string' && d.props.mac.toUpperCase() === mac,
  );
  if (existing) {
    // Scanning a label again for the same address returns the existing hub unchanged. That path
    // also leaves the access point's device id as it was.
    if (existing.addressId !== address.id)
      throw badRequest('This Hubrix is already registered to another address');
    return app.state.cloudDevice(existing, now);
  }
  // The starting dc, en and ex values lie within the ranges that updateDevice accepts. No
  // temperature or humidity limits are set, so its low-against-high checks stay idle until both
  // limits of a pair exist.
  const hub = newDevice({
    id: newId(),
    addressId: address.id,
    deviceType: 'xbase',
    props: {
      name: 'Hubrix',
      location: '',
      mac,
      firmwareVersion: '2.1.4',
      isProvisioned: false,
      basePower: 'mains',
      armedMode: 'off',
      dc: 0,
      en: 30,
      ex: 60,
      intrusionEv: false,
      tempEv: false,
      humEv: false,
      outageEv: false,
    },
  });
  app.state.devices.set(hub.id, hub);
  // Event times are in seconds, while the request's now is in milliseconds, hence the conversion.
  app.state.recordEvent(hub, 'create', secondsOf(now));
  // The next Wi-Fi set-up is this hub's, so the fake access point answers for it.
  app.ap.deviceId = hub.id;
  return app.state.cloudDevice(hub, now);
}

export const premisesRoutes: RouteTable = {
  '/getAddress': { method: 'POST', auth: true, handler: getAddress },
  '/createAddress': { method: 'POST', auth: true, handler: createAddress },
  '/updateAddress': { method: 'POST', auth: true, handler: updateAddress },
  '/deleteAddress': { method: 'POST', auth: true, handler: deleteAddress },
  '/enableWeatherAlert': { method: 'POST', auth: true, handler: enableWeatherAlert },
  '/updateKeyHolder': { method: 'POST', auth: true, handler: updateKeyHolder },
  '/getKeyHolder': { method: 'POST', auth: true, handler: getKeyHolder },
  '/activateProMonitoring': { method: 'POST', auth: true, handler: activateProMonitoring },
  '/associateBase': { method: 'POST', auth: true, handler: associateBase },
};
