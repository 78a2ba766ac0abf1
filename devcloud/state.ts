// The back end's data, in memory: users, premises, devices and everything hanging off them, with the
// access rules (owner, or an accepted monitor for reading) and the reply forms the app reads.
import { createHmac, randomBytes, randomInt, scryptSync, timingSafeEqual } from 'node:crypto';
import { forbidden, notFound, type Json, type JsonObject } from './http';
import { isSafeKey } from './validate';

export interface DevUser {
  objectId: string;
  phoneNumber: string;
  name: string;
  email: string;
  smsEnabled: boolean;
  emailEnabled: boolean;
  clientId: string;
  locale?: string;
  /** scrypt of the password of the older password sign-in; absent for phone-only accounts. */
  password?: { salt: string; hash: string };
  createdAt: number;
}

export interface KeyholderList {
  nameList: string[];
  phoneList: string[];
  cancelCode: string;
}

export interface DevAddress {
  id: string;
  owner: string;
  nickname: string;
  address1: string;
  address2: string;
  city: string;
  state: string;
  country: string;
  zip: string;
  emergencyName?: string;
  emergencyNumber?: string;
  weatherAlert: boolean;
  verified: boolean;
  vaEnabled: boolean;
  keyHolders?: KeyholderList;
  createdAt: number;
}

export interface HistoryRow {
  event: string;
  /** Seconds since the epoch. */
  at: number;
}

export interface ClimatePoint {
  ti: number;
  t: number;
  h: number;
}

/** PIN codes of a hub, kept only as keyed hashes; replies never carry them. */
export interface PinSet {
  owner?: string;
  guest?: { name: string; pin: string };
  hostage?: string;
}

export interface DevDevice {
  id: string;
  addressId: string;
  deviceType: string;
  /** The cloud record's other fields (name, location, levels, limits, flags, settings). */
  props: Record<string, Json>;
  event: string;
  /** Seconds since the epoch, or null before the first report. */
  lastEventTime: number | null;
  lastOta: number | null;
  /** Milliseconds since the epoch up to which the device is snoozed. */
  snoozeUntil: number | null;
  pins: PinSet;
  history: HistoryRow[];
  climate: ClimatePoint[];
  /** Made for a sound set-up and not yet heard from: kept off the address's device list until then. */
  awaitingSetup?: boolean;
}

export type GrantStatus = 'invite' | 'accepted';

export interface MonitorGrant {
  objectId: string;
  inviter: string;
  invitee: string;
  monitor?: string;
  address: string;
  status: GrantStatus;
  invitationText: string;
  createdAt: number;
  updatedAt: number;
}

export interface Survey {
  objectId: string;
  owner: string;
  survey: string;
  buttons: string[];
  alarmType: string;
  createdAt: number;
}

export interface Installation {
  installationId: string;
  owner: string;
  /** The sign-in session that last registered it; ending that session ends its pushes. */
  session: string;
  deviceToken: string;
  record: Record<string, string>;
  updatedAt: number;
}

export const hubTypes = ['base', 'xbase'];
export const isHub = (device: DevDevice): boolean => hubTypes.includes(device.deviceType.toLowerCase());

const idAlphabet = 'ABCDEFGHIJKLMNOPQRSTUVWXYZabcdefghijklmnopqrstuvwxyz0123456789';

/** A ten-character letter-and-digit id, like the cloud's object ids. */
type NewDevice = Pick<DevDevice, 'id' | 'addressId' | 'deviceType' | 'props'> & Partial<DevDevice>;

/** A device record as it starts: nothing heard from it, no update, PIN, row or reading yet. */
export function newDevice({ id, addressId, deviceType, props, ...rest }: NewDevice): DevDevice {
  return {
    id,
    addressId,
    deviceType,
    props,
    event: '',
    lastEventTime: null,
    lastOta: null,
    snoozeUntil: null,
    pins: {},
    history: [],
    climate: [],
    ...rest,
  };
}

export function newId(): string {
  let id = '';
  for (let i = 0; i < 10; i += 1) id += idAlphabet[randomInt(0, idAlphabet.length)];
  return id;
}

export const isoOf = (ms: number): string => new Date(ms).toISOString();

const installationKey = (owner: string, installationId: string): string => `${owner}/${installationId}`;

/** A request to the home-services partner, as the form sent it. */
export interface ServiceRequest {
  objectId: string;
  owner: string;
  deviceId: string;
  createdAt: number;
  fields: Record<string, string>;
}

export class DevCloudState {
  users = new Map<string, DevUser>();
  addresses = new Map<string, DevAddress>();
  devices = new Map<string, DevDevice>();
  grants = new Map<string, MonitorGrant>();
  surveys = new Map<string, Survey>();
  /** By owner and installation id: a phone's id names one record per user who signed in on it. */
  installations = new Map<string, Installation>();
  promotions: { objectId: string; owner: string; promoCode: string; createdAt: number }[] = [];
  serviceRequests: ServiceRequest[] = [];
  private pinKey: Buffer = randomBytes(32);

  clear(): void {
    this.users.clear();
    this.addresses.clear();
    this.devices.clear();
    this.grants.clear();
    this.surveys.clear();
    this.installations.clear();
    this.promotions = [];
    this.serviceRequests = [];
    this.pinKey = randomBytes(32);
  }

  // ---- users ----

  userByPhone(phoneNumber: string): DevUser | undefined {
    for (const user of this.users.values()) if (user.phoneNumber === phoneNumber) return user;
    return undefined;
  }

  createUser(phoneNumber: string, now: number, id: string = newId()): DevUser {
    const user: DevUser = {
      objectId: id,
      phoneNumber,
      name: '',
      email: '',
      smsEnabled: false,
      emailEnabled: false,
      clientId: 'norva',
      createdAt: now,
    };
    this.users.set(user.objectId, user);
    return user;
  }

  /** Removes the user and every record that belongs to them; grants that name them go too. */
  deleteUser(uid: string): void {
    const user = this.users.get(uid);
    for (const address of [...this.addresses.values()]) {
      if (address.owner === uid) this.deleteAddress(address.id);
    }
    for (const grant of [...this.grants.values()]) {
      if (grant.inviter === uid || grant.monitor === uid || (user && grant.invitee === user.phoneNumber)) {
        this.grants.delete(grant.objectId);
      }
    }
    for (const survey of [...this.surveys.values()]) {
      if (survey.owner === uid) this.surveys.delete(survey.objectId);
    }
    for (const [key, installation] of [...this.installations]) {
      if (installation.owner === uid) this.installations.delete(key);
    }
    this.promotions = this.promotions.filter((p) => p.owner !== uid);
    this.serviceRequests = this.serviceRequests.filter((r) => r.owner !== uid);
    this.users.delete(uid);
  }

  setPassword(user: DevUser, password: string): void {
    const salt = randomBytes(16).toString('hex');
    user.password = { salt, hash: scryptSync(password, salt, 32).toString('hex') };
  }

  checkPassword(user: DevUser, password: string): boolean {
    if (!user.password) return false;
    const hash = scryptSync(password, user.password.salt, 32);
    const stored = Buffer.from(user.password.hash, 'hex');
    return stored.length === hash.length && timingSafeEqual(stored, hash);
  }

  // ---- installations ----

  installation(owner: string, installationId: string): Installation | undefined {
    return this.installations.get(installationKey(owner, installationId));
  }

  putInstallation(installation: Installation): void {
    this.installations.set(installationKey(installation.owner, installation.installationId), installation);
  }

  /** Whether another user's phone holds this id and still receives pushes through it. */
  installationInUseByOther(uid: string, installationId: string): boolean {
    for (const installation of this.installations.values()) {
      if (
        installation.installationId === installationId &&
        installation.owner !== uid &&
        installation.deviceToken !== ''
      ) {
        return true;
      }
    }
    return false;
  }

  /** Stops the pushes of the installations a session registered; gives how many it stopped. */
  endInstallationsOf(session: string, now: number): number {
    let ended = 0;
    for (const installation of this.installations.values()) {
      if (installation.session === session && installation.deviceToken !== '') {
        installation.deviceToken = '';
        installation.updatedAt = now;
        ended += 1;
      }
    }
    return ended;
  }

  // ---- access ----

  /** An accepted grant lets its monitor read the address and its devices. */
  isMonitorOf(uid: string, addressId: string): boolean {
    for (const grant of this.grants.values()) {
      if (grant.address === addressId && grant.status === 'accepted' && grant.monitor === uid) return true;
    }
    return false;
  }

  canRead(uid: string, address: DevAddress): boolean {
    return address.owner === uid || this.isMonitorOf(uid, address.id);
  }

  readableAddress(uid: string, id: string): DevAddress {
    const address = this.addresses.get(id);
    if (!address) throw notFound('Address not found');
    if (!this.canRead(uid, address)) throw forbidden('You do not have access to this address');
    return address;
  }

  ownedAddress(uid: string, id: string): DevAddress {
    const address = this.readableAddress(uid, id);
    if (address.owner !== uid) throw forbidden('Only the owner of this address can change it');
    return address;
  }

  readableDevice(uid: string, id: string): DevDevice {
    const device = this.devices.get(id);
    if (!device) throw notFound('Device not found');
    const address = this.addresses.get(device.addressId);
    if (!address || !this.canRead(uid, address)) throw forbidden('You do not have access to this device');
    return device;
  }

  ownedDevice(uid: string, id: string): DevDevice {
    const device = this.readableDevice(uid, id);
    if (this.ownerOf(device) !== uid) throw forbidden('Only the owner of this device can change it');
    return device;
  }

  ownerOf(device: DevDevice): string | undefined {
    return this.addresses.get(device.addressId)?.owner;
  }

  /** Addresses the user owns, then those they monitor, each group in creation order. */
  addressesFor(uid: string): DevAddress[] {
    const all = [...this.addresses.values()].sort((a, b) => a.createdAt - b.createdAt);
    return [
      ...all.filter((a) => a.owner === uid),
      ...all.filter((a) => a.owner !== uid && this.isMonitorOf(uid, a.id)),
    ];
  }

  devicesOf(addressId: string): DevDevice[] {
    return [...this.devices.values()].filter((d) => d.addressId === addressId);
  }

  /** The devices an address lists: those still waiting for their set-up stay off it. */
  listedDevicesOf(addressId: string): DevDevice[] {
    return this.devicesOf(addressId).filter((d) => !d.awaitingSetup);
  }

  deleteAddress(id: string): void {
    for (const device of this.devicesOf(id)) this.devices.delete(device.id);
    for (const grant of [...this.grants.values()])
      if (grant.address === id) this.grants.delete(grant.objectId);
    this.addresses.delete(id);
  }

  /** Who hears about an address: its owner and its accepted monitors. */
  audienceOf(addressId: string): string[] {
    const address = this.addresses.get(addressId);
    if (!address) return [];
    const monitors = [...this.grants.values()]
      .filter((g) => g.address === addressId && g.status === 'accepted' && g.monitor)
      .map((g) => g.monitor as string);
    return [address.owner, ...monitors];
  }

  // ---- devices ----

  /** Records an event: code, time, a history row and, when the device reports one, a climate point. */
  recordEvent(device: DevDevice, event: string, atSeconds: number, text?: string): void {
    device.event = event;
    device.lastEventTime = atSeconds;
    device.history.push({ event: text ?? eventText(event), at: atSeconds });
    const { lastTemp, lastHum } = device.props;
    if (typeof lastTemp === 'number' && typeof lastHum === 'number') {
      device.climate.push({ ti: atSeconds, t: lastTemp, h: lastHum });
    }
  }

  /** Lays fields over a device's record, skipping names that would reach the prototype. */
  layFields(device: DevDevice, fields: JsonObject): void {
    for (const [key, value] of Object.entries(fields)) {
      if (!isSafeKey(key) || protectedDeviceFields.includes(key)) continue;
      device.props[key] = value;
    }
  }

  hashPin(deviceId: string, pin: string): string {
    return createHmac('sha256', this.pinKey).update(`${deviceId}:${pin}`).digest('hex');
  }

  // ---- reply forms ----

  cloudDevice(device: DevDevice, now: number): JsonObject {
    const record: JsonObject = {};
    for (const [key, value] of Object.entries(device.props)) record[key] = value;
    record.id = device.id;
    record.deviceType = device.deviceType;
    record.user = this.ownerOf(device) ?? '';
    record.event = device.event;
    if (device.lastEventTime !== null) record.lastEventTime = { _seconds: device.lastEventTime };
    if (device.lastOta !== null) record.lastOta = { _seconds: device.lastOta };
    if (device.snoozeUntil !== null && device.snoozeUntil > now) {
      record.snoozeTime = { iso: isoOf(device.snoozeUntil) };
    }
    return record;
  }

  cloudAddress(address: DevAddress, viewer: string, now: number): JsonObject {
    const record: JsonObject = {
      id: address.id,
      nickname: address.nickname,
      address1: address.address1,
      address2: address.address2,
      city: address.city,
      state: address.state,
      country: address.country,
      zip: address.zip,
      weatherAlert: address.weatherAlert,
      vaEnabled: address.vaEnabled,
      verified: address.verified,
      owner: address.owner,
      devices: this.listedDevicesOf(address.id).map((d) => this.cloudDevice(d, now)),
    };
    if (address.emergencyName !== undefined) record.emergencyName = address.emergencyName;
    if (address.emergencyNumber !== undefined) record.emergencyNumber = address.emergencyNumber;
    if (address.keyHolders) {
      const { nameList, phoneList, cancelCode } = address.keyHolders;
      // The cancel code is the owner's; a monitor sees who the keyholders are, not the code.
      record.keyHolders =
        address.owner === viewer
          ? { nameList: [...nameList], phoneList: [...phoneList], cancelCode }
          : { nameList: [...nameList], phoneList: [...phoneList] };
    }
    return record;
  }

  cloudUser(user: DevUser, sessionToken: string): JsonObject {
    return {
      objectId: user.objectId,
      name: user.name,
      email: user.email,
      phoneNumber: user.phoneNumber,
      sessionToken,
      username: user.phoneNumber,
      userChannel: `r${user.objectId}`,
      clientId: user.clientId,
      smsEnabled: user.smsEnabled,
      emailEnabled: user.emailEnabled,
    };
  }

  grantRecord(grant: MonitorGrant): JsonObject {
    const record: JsonObject = {
      objectId: grant.objectId,
      inviter: grant.inviter,
      invitee: grant.invitee,
      address: grant.address,
      invitationText: grant.invitationText,
      status: grant.status,
      createdAt: isoOf(grant.createdAt),
      updatedAt: isoOf(grant.updatedAt),
    };
    if (grant.monitor) record.monitor = grant.monitor;
    return record;
  }
}

/** Fields a device's record carries by itself; injected fields never replace them. */
const protectedDeviceFields = ['id', 'deviceType', 'user', 'event', 'lastEventTime', 'lastOta', 'snoozeTime'];

/** The English history text of an event code, as the history screen translates it. */
export function eventText(event: string): string {
  const texts: Record<string, string> = {
    pr: 'Smart Device now connected',
    ch: 'Check-in',
    aw: 'Water Leak',
    af: 'Alarm Sounded',
    freeze: 'Freeze Alert',
    ao: 'Panic Button Pressed',
    '14': 'Door Opened',
    '15': 'Door Closed',
    '17': 'Motion Detected',
    'tempAlertHigh on': 'High Temperature Alert',
    'tempAlertLow on': 'Low Temperature Alert',
    'humidityAlertHigh on': 'High Humidity Alert',
    'humidityAlertLow on': 'Low Humidity Alert',
    tempAlert: 'Temperature Alert',
    humidityAlert: 'Humidity Alert',
    create: 'Device added',
  };
  return Object.prototype.hasOwnProperty.call(texts, event) ? texts[event] : event;
}

/** Event codes that raise an alarm push to the address's audience. */
export const alarmEvents = [
  'aw',
  'af',
  'freeze',
  'ao',
  '17',
  'tempAlert',
  'tempAlertHigh on',
  'tempAlertLow on',
  'humidityAlert',
  'humidityAlertHigh on',
  'humidityAlertLow on',
];
