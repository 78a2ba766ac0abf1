// The demo account: a user whose premises hold a device of every type, with events of varied age so the
// derived statuses differ, a week of climate readings, history rows, PIN codes and keyholders; a second
// user who monitors one of those premises. Ids are fixed so tests and browser flows can name them.
import { randomInt } from 'node:crypto';
import { demoAccount } from './config';
import type { Json } from './http';
import { newDevice, type DevCloudState, type DevDevice, type HistoryRow } from './state';

/**
 * Each id is ten characters long and is used as the key under which its record is stored, so
 * changing one breaks whatever names it. "as const" keeps the literal texts as types.
 */
export const seedIds = {
  owner: 'DemoUser01',
  monitor: 'DemoUser02',
  home: 'AddrHome01',
  lake: 'AddrLake01',
  office: 'AddrOffc01',
  cabin: 'AddrCabn01',
  monitorFlat: 'AddrMont01',
  xbase: 'DevXbase01',
  base: 'DevBase001',
  door: 'DevDoor001',
  doorClosed: 'DevDoor002',
  pir: 'DevPir0001',
  pirAlarm: 'DevPir0002',
  keypad: 'DevKeypd01',
  panic: 'DevPanic01',
  fire: 'DevFire001',
  waterLeak: 'DevWater01',
  waterVeryLate: 'DevWater02',
  waterRecent: 'DevWater03',
  waterIncomplete: 'DevWater04',
  waterFreeze: 'DevWater05',
  waterMonitor: 'DevWater06',
  battery: 'DevBatt001',
  batteryLow: 'DevBatt002',
  garage: 'DevGarag01',
  grantAccepted: 'GrantLake1',
  grantPending: 'GrantOffc1',
  grantSent: 'GrantHome1',
  surveyWater: 'SurveyWtr1',
  surveySmoke: 'SurveySmk1',
} as const;

/**
 * What seedDemoData tells its caller. addressIds lists the owner's four premises and leaves out
 * the monitor's flat. The PINs are not part of it, since they are drawn at random and kept as
 * hashes.
 */
export interface SeedSummary {
  ownerId: string;
  monitorId: string;
  ownerPhone: string;
  monitorPhone: string;
  addressIds: string[];
  hubId: string;
}

/**
 * All three are in seconds. Where the state holds milliseconds, as in createdAt, the code
 * multiplies by 1000 as well.
 */
const minute = 60;
const hour = 3600;
const day = 86400;

/**
 * The upper bound of randomInt is exclusive, so the range is 0 to 9999, and padding turns 42 into
 * "0042", the four-digit form that the PIN checks ask for.
 */
const randomPin = (): string => String(randomInt(0, 10000)).padStart(4, '0');

/** Hourly readings for the last week, a daily swing with a slow drift, oldest first. */
function weekOfReadings(nowS: number, baseTemp: number, baseHum: number, phase: number) {
  const readings = [];
  const start = nowS - 7 * day;
  // Starts at the first full hour after the week's beginning, so readings fall on whole hours.
  // With nowS 1000000 the start is 395200, which is 2800 past an hour; the first reading is at
  // 396000 and the last at 997200, 168 in all.
  for (let ti = start - (start % hour) + hour; ti <= nowS; ti += hour) {
    // The part of the UTC day gone by, as an angle: 0 at midnight, a half turn at noon. The phase
    // shifts the swing so that devices do not move in step.
    const dayAngle = ((ti % day) / day) * 2 * Math.PI;
    // The second sine takes about 17 days for a full turn (2π times 2.7 days) and hangs on
    // absolute time, so the same hour gives the same value on a later seeding. Together the two
    // keep the temperature within 4 of its base: 17 to 25 for a base of 21.
    const t = baseTemp + 3 * Math.sin(dayAngle + phase) + Math.sin(ti / (2.7 * day));
    // Humidity uses the cosine, so its daily peak comes a quarter of a day before that of the
    // temperature. It stays within 10 of its base.
    const h = baseHum + 8 * Math.cos(dayAngle + phase) + 2 * Math.sin(ti / (1.3 * day));
    // Temperature keeps one decimal and humidity none.
    readings.push({ ti, t: Math.round(t * 10) / 10, h: Math.round(h) });
  }
  return readings;
}

/**
 * One row of the demo table. Times are ages and not clock times, so that the data looks equally
 * fresh whenever it is seeded.
 */
interface SeededDevice {
  id: string;
  addressId: string;
  deviceType: string;
  event: string;
  /** Seconds ago of the last event. */
  age: number;
  /**
   * Copied into the device as it stands. Values such as armedMode or alertSetup are the ones the
   * cloud routes later change.
   */
  props: Record<string, Json>;
  /** Older rows: [history text, seconds ago]. */
  past?: [string, number][];
  /**
   * The base values and phase for weekOfReadings; a device without them gets an empty list of
   * readings.
   */
  climate?: { temp: number; hum: number; phase: number };
}

/**
 * Builds the account in the order its parts need: old users removed, then users, premises,
 * devices, PIN codes on the finished hubs, and last the grants and surveys that refer to them.
 */
export function seedDemoData(state: DevCloudState, now: number): SeedSummary {
  const nowS = Math.floor(now / 1000);
  // Whoever holds a demo phone number goes first, since that may be an account with another id,
  // made by signing up with it. The loop after this one covers a demo id that is held under a
  // different number.
  for (const phone of [demoAccount.ownerPhone, demoAccount.monitorPhone]) {
    const existing = state.userByPhone(phone);
    if (existing) state.deleteUser(existing.objectId);
  }
  for (const id of [seedIds.owner, seedIds.monitor]) state.deleteUser(id);

  // The creation time is in milliseconds, 400 days back, which makes the owner older than each of
  // the premises seeded below.
  const owner = state.createUser(demoAccount.ownerPhone, now - 400 * day * 1000, seedIds.owner);
  Object.assign(owner, {
    name: demoAccount.ownerName,
    email: demoAccount.ownerEmail,
    smsEnabled: true,
    emailEnabled: false,
    clientId: demoAccount.clientId,
  });
  // The monitor has the opposite message settings, email on and SMS off, so the two users cover
  // both cases.
  const monitor = state.createUser(demoAccount.monitorPhone, now - 200 * day * 1000, seedIds.monitor);
  Object.assign(monitor, {
    name: demoAccount.monitorName,
    email: demoAccount.monitorEmail,
    smsEnabled: false,
    emailEnabled: true,
    clientId: demoAccount.clientId,
  });

  // Fills a complete premises record from a few fields. These are spread last, so they win over
  // the defaults: the office turns "verified" off that way. The order number sets the age: 0 gives
  // 300 days and 4 gives 296, so no two share a creation time.
  const address = (
    id: string,
    ownerId: string,
    order: number,
    fields: Partial<Parameters<DevCloudState['addresses']['set']>[1]>,
  ) => {
    state.addresses.set(id, {
      id,
      owner: ownerId,
      nickname: '',
      address1: '',
      address2: '',
      city: '',
      state: '',
      country: 'US',
      zip: '',
      weatherAlert: false,
      verified: true,
      vaEnabled: false,
      createdAt: now - (300 - order) * day * 1000,
      ...fields,
    });
  };

  // The one premises with keyholders. Its cancel code is drawn anew at each seeding, so a test has
  // to read it and cannot expect a fixed value.
  address(seedIds.home, owner.objectId, 0, {
    nickname: 'Home',
    address1: '100 Example Street',
    address2: 'Apt 1',
    city: 'Springfield',
    state: 'IL',
    zip: '62701',
    weatherAlert: true,
    keyHolders: {
      nameList: ['Alex Neighbour', 'Jordan Friend'],
      phoneList: ['+15555550110', '+15555550111'],
      cancelCode: randomPin(),
    },
  });
  address(seedIds.lake, owner.objectId, 1, {
    nickname: 'Lake House',
    address1: '7 Shoreline Road',
    city: 'Lakeview',
    state: 'WI',
    zip: '53001',
  });
  // The one premises that is not verified.
  address(seedIds.office, owner.objectId, 2, {
    nickname: 'Office',
    address1: '55 Sample Avenue',
    address2: 'Suite 300',
    city: 'Springfield',
    state: 'IL',
    zip: '62704',
    verified: false,
  });
  // No row of the device table names the cabin, so it shows how premises without devices look.
  address(seedIds.cabin, owner.objectId, 3, {
    nickname: 'Cabin',
    address1: '1 Pine Trail',
    city: 'Woodland',
    state: 'MN',
    zip: '55001',
  });
  // Belongs to the monitor, who therefore has premises of their own besides the one they watch for
  // the owner.
  address(seedIds.monitorFlat, monitor.objectId, 4, {
    nickname: "Morgan's Flat",
    address1: '12 Placeholder Lane',
    city: 'Springfield',
    state: 'IL',
    zip: '62702',
  });

  // Battery comes first and signal second; both are small whole numbers, so swapped arguments
  // would go unnoticed.
  const levels = (battery: number, rssi: number): Record<string, Json> => ({ batteryPower: battery, rssi });
  // The properties that the devices share. It is spread first in each row, so a later key can
  // replace one of its values, as the hubs do with their firmware version.
  const sensor = (name: string, location: string, mac: string): Record<string, Json> => ({
    name,
    location,
    mac,
    firmwareVersion: '1.8.2',
    isProvisioned: true,
    ssid: 'DemoHome-2G',
  });
  // The two hubs start with every one of these flags off. The sensors set just the flag that
  // matters to them, such as waterEv on the leaking one.
  const noFlags: Record<string, Json> = {
    intrusionEv: false,
    tempEv: false,
    humEv: false,
    outageEv: false,
    smokeEv: false,
    waterEv: false,
    freezeEv: false,
    motionEv: false,
  };
  // Shared by all six water sensors, each of which adds its own last readings after it.
  const waterLimits: Record<string, Json> = {
    tl: 4,
    th: 32,
    hl: 20,
    hh: 70,
    tempAlert: true,
    humAlert: false,
  };

  // Within a row, past events run from oldest to newest and none is younger than the row's age,
  // because the current event is appended after them. The main hub was armed 72 hours ago and
  // disarmed 63 hours ago, and its current event is 2 hours old. Keep that order when adding rows,
  // or the history is no longer sorted by time.
  const seeded: SeededDevice[] = [
    {
      id: seedIds.xbase,
      addressId: seedIds.home,
      deviceType: 'xbase',
      event: 'ch',
      age: 2 * hour,
      props: {
        ...sensor('Hubrix', 'Hallway', '02:4E:56:00:1A:2B'),
        firmwareVersion: '2.1.4',
        basePower: 'mains',
        cellular: 3,
        rssi: 3,
        batteryPower: 3,
        armedMode: 'off',
        dc: 1,
        en: 30,
        ex: 60,
        lastTemp: 21,
        lastHum: 41,
        tl: 5,
        th: 35,
        hl: 10,
        hh: 80,
        tempAlert: false,
        humAlert: false,
        ...noFlags,
      },
      past: [
        ['Smart Device now connected', 60 * day],
        ['System Armed Away', 3 * day],
        ['System Disarmed', 3 * day - 9 * hour],
      ],
      climate: { temp: 21, hum: 41, phase: 0.4 },
    },
    {
      id: seedIds.door,
      addressId: seedIds.home,
      deviceType: 'door',
      event: '14',
      age: 4 * minute,
      props: { ...sensor('Front Door', 'Front Door', '02:4E:56:00:2C:01'), ...levels(3, 3), alertSetup: 6 },
      past: [
        ['Door Opened', 2 * day],
        ['Door Closed', 2 * day - 40],
      ],
    },
    {
      id: seedIds.pir,
      addressId: seedIds.home,
      deviceType: 'pir',
      event: 'ch',
      age: 30 * hour,
      props: {
        ...sensor('Living Room Motion', 'Living Room', '02:4E:56:00:2C:02'),
        ...levels(2, 2),
        alertSetup: 4,
      },
      past: [['Motion Detected', 5 * day]],
    },
    {
      id: seedIds.keypad,
      addressId: seedIds.home,
      deviceType: 'keypad',
      event: 'ch',
      age: 50 * minute,
      props: { ...sensor('Keypad', 'Front Door', '02:4E:56:00:2C:03'), ...levels(3, 3) },
    },
    {
      id: seedIds.panic,
      addressId: seedIds.home,
      deviceType: 'panic',
      event: 'ch',
      age: 3 * hour,
      props: { ...sensor('Panic Button', 'Bedroom', '02:4E:56:00:2C:04'), ...levels(3, 3) },
    },
    {
      id: seedIds.fire,
      addressId: seedIds.home,
      deviceType: 'fire',
      event: 'ch',
      age: 6 * hour,
      props: { ...sensor('Fire Sensor', 'Kitchen', '02:4E:56:00:2C:05'), ...levels(3, 2), smokeEv: false },
    },
    {
      id: seedIds.waterLeak,
      addressId: seedIds.home,
      deviceType: 'water',
      event: 'aw',
      age: 7 * minute,
      props: {
        ...sensor('Water Heater', 'Basement', '02:4E:56:00:3D:01'),
        ...levels(3, 2),
        ...waterLimits,
        lastTemp: 19,
        lastHum: 64,
        waterEv: true,
      },
      past: [
        ['Smart Device now connected', 90 * day],
        ['Water Leak', 20 * day],
        ['Water Leak Stopped', 20 * day - 2 * hour],
        ['High Humidity Alert', 9 * day],
        ['High Humidity Alert Off', 9 * day - 5 * hour],
      ],
      climate: { temp: 19, hum: 58, phase: 1.1 },
    },
    {
      id: seedIds.battery,
      addressId: seedIds.home,
      deviceType: 'battery',
      event: 'ch',
      age: 5 * hour,
      props: {
        ...sensor('Hallway Smoke Alarm', 'Hallway', '02:4E:56:00:4E:01'),
        ...levels(3, 3),
        smokeEv: false,
        alarmBrand: 'Alarmco',
        alarmModel: 'A-100',
        alarmMFDMonth: 'March',
        alarmMFDYear: '2021',
        alarmPowerSource: 0,
      },
      past: [
        ['Alarm Sounded', 40 * day],
        ['Alarm Alarm Turned Off', 40 * day - 120],
      ],
    },
    {
      id: seedIds.garage,
      addressId: seedIds.home,
      deviceType: 'garage',
      event: '15',
      age: 2 * hour,
      props: {
        ...sensor('Garage Door', 'Garage', '02:4E:56:00:5F:01'),
        ...levels(3, 3),
        alertTime: [{ name: 'Weekend', start: 36000, end: 79200, days: 65 }],
        reminderPushSeconds: 300,
        pelkoAgenda: {
          tooLateAlertTime: 79200,
          noActivityStart1: 28800,
          noActivityEnd1: 64800,
          noActivitySchedule1: 62,
          noActivityName1: 'Workdays',
        },
      },
      past: [
        ['Door Opened', 2 * hour + 300],
        ['Door Closed', 2 * hour],
      ],
    },
    {
      id: seedIds.base,
      addressId: seedIds.lake,
      deviceType: 'base',
      event: 'ch',
      age: 3 * minute,
      props: {
        ...sensor('Hub', 'Living Room', '02:4E:56:00:1A:3C'),
        firmwareVersion: '1.9.0',
        basePower: 'battery',
        cellular: 2,
        rssi: 2,
        batteryPower: 2,
        armedMode: 'away',
        dc: 0,
        en: 15,
        ex: 30,
        lastTemp: 12,
        lastHum: 55,
        ...noFlags,
      },
      climate: { temp: 12, hum: 55, phase: 2.0 },
    },
    {
      id: seedIds.waterVeryLate,
      addressId: seedIds.lake,
      deviceType: 'water',
      event: 'ch',
      age: 3 * day + 4 * hour,
      props: {
        ...sensor('Boat House Sink', 'Utility room', '02:4E:56:00:3D:02'),
        ...levels(1, 1),
        ...waterLimits,
        lastTemp: 8,
        lastHum: 60,
      },
      climate: { temp: 8, hum: 60, phase: 0.2 },
    },
    {
      id: seedIds.waterFreeze,
      addressId: seedIds.lake,
      deviceType: 'water',
      event: 'freeze',
      age: 25 * minute,
      props: {
        ...sensor('Crawl Space', 'Basement', '02:4E:56:00:3D:05'),
        ...levels(2, 2),
        ...waterLimits,
        lastTemp: 1,
        lastHum: 47,
        freezeEv: true,
      },
      climate: { temp: 3, hum: 47, phase: 2.6 },
    },
    {
      id: seedIds.doorClosed,
      addressId: seedIds.lake,
      deviceType: 'door',
      event: '15',
      age: 5 * hour,
      props: { ...sensor('Back Door', 'Back Door', '02:4E:56:00:2C:06'), ...levels(3, 2), alertSetup: 4 },
    },
    {
      id: seedIds.pirAlarm,
      addressId: seedIds.lake,
      deviceType: 'pir',
      event: '17',
      age: 2 * minute,
      props: { ...sensor('Hallway Motion', 'Hallway', '02:4E:56:00:2C:07'), ...levels(3, 3), alertSetup: 6 },
    },
    {
      id: seedIds.waterRecent,
      addressId: seedIds.office,
      deviceType: 'water',
      event: 'ch',
      age: 5 * minute,
      props: {
        ...sensor('Kitchen Sink', 'Kitchen', '02:4E:56:00:3D:03'),
        ...levels(3, 3),
        ...waterLimits,
        lastTemp: 22,
        lastHum: 38,
      },
      climate: { temp: 22, hum: 38, phase: 0.9 },
    },
    {
      id: seedIds.waterIncomplete,
      addressId: seedIds.office,
      deviceType: 'water',
      event: 'pr',
      age: 2 * hour,
      props: {
        ...sensor('Server Room', 'Utility room', '02:4E:56:00:3D:04'),
        ...levels(3, 2),
        ...waterLimits,
        lastTemp: 24,
        lastHum: 33,
      },
    },
    {
      id: seedIds.batteryLow,
      addressId: seedIds.office,
      deviceType: 'battery',
      event: 'ch',
      age: 9 * hour,
      props: {
        ...sensor('Break Room Smoke Alarm', 'Kitchen', '02:4E:56:00:4E:02'),
        ...levels(2, 2),
        smokeEv: false,
      },
    },
    {
      id: seedIds.waterMonitor,
      addressId: seedIds.monitorFlat,
      deviceType: 'water',
      event: 'ch',
      age: 40 * minute,
      props: {
        ...sensor('Dishwasher', 'Kitchen', '02:4E:56:00:3D:06'),
        ...levels(3, 3),
        ...waterLimits,
        lastTemp: 21,
        lastHum: 45,
      },
      climate: { temp: 21, hum: 45, phase: 1.7 },
    },
  ];

  for (const entry of seeded) {
    // Turns ages into clock seconds and keeps the order of the table: with nowS 1000000, a row 40
    // seconds old is stored at 999960.
    const history: HistoryRow[] = (entry.past ?? []).map(([event, ago]) => ({ event, at: nowS - ago }));
    // Receives a copy of the properties, so later changes to the device do not reach back into the
    // table.
    const device = newDevice({
      id: entry.id,
      addressId: entry.addressId,
      deviceType: entry.deviceType,
      props: { ...entry.props },
      event: entry.event,
      lastOta: nowS - 20 * day,
      history,
      climate: entry.climate
        ? weekOfReadings(nowS, entry.climate.temp, entry.climate.hum, entry.climate.phase)
        : [],
    });
    state.devices.set(device.id, device);
    // The current event last, so the rows stay in time order.
    state.recordEvent(device, entry.event, nowS - entry.age);
  }

  // The cast holds because the loop above has just stored this device under its fixed id.
  const xbase = state.devices.get(seedIds.xbase) as DevDevice;
  // One code of each kind, so the access list shows Owner, Hostage and a guest. The plain PINs are
  // dropped once hashed; a test that has to type a code sets known ones through the pins control.
  xbase.pins = {
    owner: state.hashPin(xbase.id, randomPin()),
    guest: { name: 'Sam', pin: state.hashPin(xbase.id, randomPin()) },
    hostage: state.hashPin(xbase.id, randomPin()),
  };
  const base = state.devices.get(seedIds.base) as DevDevice;
  // Just an owner code here, the counterpart to the main hub: updating a guest or hostage code is
  // refused until one has been created.
  base.pins = { owner: state.hashPin(base.id, randomPin()) };

  // Makes an invitation from the demo owner. The invitee is named by phone number, while the
  // monitor's user id is filled in just for an accepted one, so a pending invitation is not yet
  // tied to an account.
  const grant = (
    objectId: string,
    addressId: string,
    invitee: string,
    status: 'invite' | 'accepted',
    ageDays: number,
  ) => {
    // The last change is placed one day after creation: an age of 30 days means created 30 and
    // updated 29 days ago, and an age of 1 means updated now.
    state.grants.set(objectId, {
      objectId,
      inviter: owner.objectId,
      invitee,
      monitor: status === 'accepted' ? monitor.objectId : undefined,
      address: addressId,
      status,
      invitationText: `${owner.name} invited you to monitor their premises`,
      createdAt: now - ageDays * day * 1000,
      updatedAt: now - (ageDays - 1) * day * 1000,
    });
  };
  // The accepted grant is what lets the monitor watch the lake house. The next one waits for the
  // same user's answer, and the third goes to a number for which no user is created here.
  grant(seedIds.grantAccepted, seedIds.lake, monitor.phoneNumber, 'accepted', 30);
  grant(seedIds.grantPending, seedIds.office, monitor.phoneNumber, 'invite', 2);
  grant(seedIds.grantSent, seedIds.home, demoAccount.invitedPhone, 'invite', 1);

  // Six minutes old, one minute after the leak that the "Water Heater" sensor reports, so question
  // and event fit together.
  state.surveys.set(seedIds.surveyWater, {
    objectId: seedIds.surveyWater,
    owner: owner.objectId,
    survey: 'Was the water leak at Home a real leak?',
    buttons: ['Yes', 'No', 'Not sure'],
    alarmType: 'water',
    createdAt: now - 6 * minute * 1000,
  });
  // As old as the "Alarm Sounded" row of the hallway smoke alarm, 40 days.
  state.surveys.set(seedIds.surveySmoke, {
    objectId: seedIds.surveySmoke,
    owner: owner.objectId,
    survey: 'Did the smoke alarm sound because of cooking?',
    buttons: ['Yes', 'No'],
    alarmType: 'smoke',
    createdAt: now - 40 * day * 1000,
  });

  // Ids and numbers are taken from the stored users, so the summary matches what the state holds.
  return {
    ownerId: owner.objectId,
    monitorId: monitor.objectId,
    ownerPhone: owner.phoneNumber,
    monitorPhone: monitor.phoneNumber,
    addressIds: [seedIds.home, seedIds.lake, seedIds.office, seedIds.cabin],
    hubId: seedIds.xbase,
  };
}

/** How large an account `seedLargeAccount` makes: premises of the demo owner, devices in each. */
export interface SeedSize {
  /**
   * The total to reach, counting premises the owner already has, not the number to add.
   */
  premises: number;
  /**
   * Includes the hub, so 1 gives a hub without sensors.
   */
  devicesEach: number;
}

/**
 * The hub type is missing on purpose of the layout: device 0 of each premises is the hub, and
 * these eight types fill the rest in turn.
 */
const BULK_SENSOR_TYPES = ['door', 'pir', 'water', 'battery', 'keypad', 'panic', 'fire', 'garage'];

/**
 * Fills the demo owner's account up to `premises` premises of `devicesEach` devices each, for measuring
 * the app with a large account: each added premises holds an xbase hub and sensors of every kind, with
 * events a few hours old, so that their statuses hold still while the app polls. Ids are fixed
 * ("BulkP007", "BulkP007D03") and a second call with the same size gives the same account.
 */
export function seedLargeAccount(
  state: DevCloudState,
  now: number,
  ownerId: string,
  size: SeedSize,
): string[] {
  const nowS = Math.floor(now / 1000);
  const added: string[] = [];
  // Counting starts from what is there. With 4 premises found and a size of 10, the loop adds
  // BulkP004 to BulkP009; if the owner already has as many as asked for, it adds nothing.
  const existing = state.addressesFor(ownerId).length;
  for (let p = existing; p < size.premises; p += 1) {
    const addressId = `BulkP${String(p).padStart(3, '0')}`;
    // The creation times lie seconds apart, and a higher number is younger: number 4 is 996
    // seconds old and number 5 is 995. This keeps them in order and newer than the demo premises.
    state.addresses.set(addressId, {
      id: addressId,
      owner: ownerId,
      nickname: `Premises ${p + 1}`,
      address1: `${p + 1} Sample Road`,
      address2: '',
      city: 'Springfield',
      state: 'IL',
      country: 'US',
      zip: '62701',
      weatherAlert: false,
      verified: true,
      vaEnabled: false,
      createdAt: now - (1000 - p) * 1000,
    });
    // Only premises made in this call are returned, not those found at the start.
    added.push(addressId);
    for (let d = 0; d < size.devicesEach; d += 1) {
      // The premises number shifts the starting type, so small premises differ from each other.
      // For premises 4, device 1 takes index 5, "panic", and device 4 wraps round to index 0,
      // "door". Nine devices are enough to hold the hub and all eight types.
      const deviceType = d === 0 ? 'xbase' : BULK_SENSOR_TYPES[(p + d) % BULK_SENSOR_TYPES.length];
      // Two digits are enough for the 30 devices that the seed control allows; premises 4 starts
      // with BulkP004D00, its hub.
      const id = `${addressId}D${String(d).padStart(2, '0')}`;
      const hub = deviceType === 'xbase';
      // Levels come from the numbers and not from chance, so the same size gives the same values:
      // device 1 of premises 4 has battery 1 + 5 % 3 = 3 and signal 1 + 13 % 3 = 2. Hubs get extra
      // properties such as armedMode. No older history or climate readings are passed, unlike for
      // the demo devices.
      const device = newDevice({
        id,
        addressId,
        deviceType,
        props: {
          name: hub ? 'Hubrix' : `${deviceType} ${d}`,
          location: 'Hallway',
          mac: `02:4E:57:${(p % 256).toString(16).padStart(2, '0')}:00:${d.toString(16).padStart(2, '0')}`,
          firmwareVersion: hub ? '2.1.4' : '1.8.2',
          isProvisioned: true,
          ssid: 'DemoHome-2G',
          batteryPower: 1 + ((p + d) % 3),
          rssi: 1 + ((p * 3 + d) % 3),
          ...(hub
            ? {
                basePower: 'mains',
                cellular: 3,
                armedMode: 'off',
                dc: 1,
                en: 30,
                ex: 60,
                lastTemp: 21,
                lastHum: 40,
              }
            : {}),
          intrusionEv: false,
          smokeEv: false,
          waterEv: false,
          freezeEv: false,
          motionEv: false,
        },
        event: 'ch',
        lastOta: nowS - 20 * day,
      });
      state.devices.set(id, device);
      // Spreads the last events over 1 to 12 hours ago: device 1 of premises 4 reported 6 hours
      // ago, and a sum of 12 starts again at 1 hour.
      state.recordEvent(device, 'ch', nowS - (1 + ((p + d) % 12)) * hour);
    }
  }
  return added;
}
