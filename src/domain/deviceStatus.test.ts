import {
  DEVICE_TYPE_ORDER,
  DeviceStatus,
  getDeviceStatus,
  sortByDeviceType,
  sortByStatus,
  STATUS_RANKING,
  type StatusDevice,
  type StatusThresholds,
} from './deviceStatus';

const NOW = Date.UTC(2024, 4, 15, 12, 0, 0);
const MIN = 60;
const HOUR = 60 * MIN;
const DAY = 24 * HOUR;

const DEFAULTS: StatusThresholds = {
  deviceVeryLate: 172800,
  deviceLate: 86401,
  setupIncompleteTimeout: 1800,
  recentUpdate: 1200,
};
const NULLS: StatusThresholds = {
  deviceVeryLate: null,
  deviceLate: null,
  setupIncompleteTimeout: null,
  recentUpdate: null,
};

const ago = (seconds: number) => ({ _seconds: NOW / 1000 - seconds });
const iso = (secondsFromNow: number) => new Date(NOW + secondsFromNow * 1000).toISOString();

beforeAll(() => {
  jest.useFakeTimers({ now: NOW });
});
afterAll(() => {
  jest.useRealTimers();
});

type Row = [string, StatusDevice, StatusThresholds | null | undefined, DeviceStatus];

const withDefaults: Row[] = [
  // Water sensor: alarms and excursions outrank age.
  [
    'water leak, however old',
    { deviceType: 'water', event: 'aw', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'WATER_ALERT',
  ],
  [
    'water tempAlert',
    { deviceType: 'water', event: 'tempAlert', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'TEMP_ALERT',
  ],
  ['water tempAlertLow on', { deviceType: 'water', event: 'tempAlertLow on' }, DEFAULTS, 'TEMP_ALERT'],
  ['water tempAlertHigh on', { deviceType: 'water', event: 'tempAlertHigh on' }, DEFAULTS, 'TEMP_ALERT'],
  [
    'water humidityAlert',
    { deviceType: 'water', event: 'humidityAlert', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'HUMIDITY_ALERT',
  ],
  [
    'water humidityAlertLow on',
    { deviceType: 'water', event: 'humidityAlertLow on' },
    DEFAULTS,
    'HUMIDITY_ALERT',
  ],
  [
    'water humidityAlertHigh on',
    { deviceType: 'water', event: 'humidityAlertHigh on' },
    DEFAULTS,
    'HUMIDITY_ALERT',
  ],
  [
    'water freeze',
    { deviceType: 'water', event: 'freeze', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'FREEZE_ALERT',
  ],
  [
    'water check-in 49 h old',
    { deviceType: 'water', event: 'ch', lastEventTime: ago(49 * HOUR) },
    DEFAULTS,
    'VERY_LATE',
  ],
  [
    'water check-in 25 h old',
    { deviceType: 'water', event: 'ch', lastEventTime: ago(25 * HOUR) },
    DEFAULTS,
    'LATE',
  ],
  [
    'water set-up 40 min old',
    { deviceType: 'water', event: 'pr', lastEventTime: ago(40 * MIN) },
    DEFAULTS,
    'INCOMPLETE',
  ],
  [
    'water set-up 10 min old',
    { deviceType: 'water', event: 'pr', lastEventTime: ago(10 * MIN) },
    DEFAULTS,
    'OK',
  ],
  [
    'water check-in 10 min old',
    { deviceType: 'water', event: 'ch', lastEventTime: ago(10 * MIN) },
    DEFAULTS,
    'RECENT_CHECK_IN',
  ],
  [
    'water check-in 25 min old',
    { deviceType: 'water', event: 'ch', lastEventTime: ago(25 * MIN) },
    DEFAULTS,
    'OK',
  ],
  ['water check-in without a time', { deviceType: 'water', event: 'ch' }, DEFAULTS, 'OK'],
  [
    'water event texts keep their case',
    { deviceType: 'water', event: 'AW', lastEventTime: ago(MIN) },
    DEFAULTS,
    'OK',
  ],
  ['water alert text without " on"', { deviceType: 'water', event: 'tempAlertLow' }, DEFAULTS, 'OK'],
  // Exactly at a threshold is not older than it.
  ['86400 s old is not late', { deviceType: 'water', event: 'x', lastEventTime: ago(86400) }, DEFAULTS, 'OK'],
  ['86401 s old is not late', { deviceType: 'water', event: 'x', lastEventTime: ago(86401) }, DEFAULTS, 'OK'],
  ['86402 s old is late', { deviceType: 'water', event: 'x', lastEventTime: ago(86402) }, DEFAULTS, 'LATE'],
  [
    'check-in exactly 1200 s old is recent',
    { deviceType: 'water', event: 'ch', lastEventTime: ago(1200) },
    DEFAULTS,
    'RECENT_CHECK_IN',
  ],

  // Motion sensor: age outranks motion.
  [
    'motion 3 days old',
    { deviceType: 'pir', event: '17', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'VERY_LATE',
  ],
  ['motion 25 h old', { deviceType: 'pir', event: '17', lastEventTime: ago(25 * HOUR) }, DEFAULTS, 'LATE'],
  [
    'pir set-up 40 min old',
    { deviceType: 'pir', event: 'pr', lastEventTime: ago(40 * MIN) },
    DEFAULTS,
    'INCOMPLETE',
  ],
  ['pir set-up 10 min old', { deviceType: 'pir', event: 'pr', lastEventTime: ago(10 * MIN) }, DEFAULTS, 'OK'],
  [
    'pir set-up 10 min old, ev 17',
    { deviceType: 'pir', event: 'pr', ev: '17', lastEventTime: ago(10 * MIN) },
    DEFAULTS,
    'MOTION_ALERT',
  ],
  ['pir event 17', { deviceType: 'pir', event: '17', lastEventTime: ago(MIN) }, DEFAULTS, 'MOTION_ALERT'],
  ['pir event "Motion alert"', { deviceType: 'pir', event: 'Motion alert' }, DEFAULTS, 'MOTION_ALERT'],
  ['pir ev "Motion alert" is no motion', { deviceType: 'pir', ev: 'Motion alert' }, DEFAULTS, 'OK'],
  [
    'pir recent check-in has no code of its own',
    { deviceType: 'pir', event: 'ch', lastEventTime: ago(MIN) },
    DEFAULTS,
    'OK',
  ],

  // Keypad: ages only.
  [
    'keypad 3 days old',
    { deviceType: 'keypad', event: 'ch', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'VERY_LATE',
  ],
  ['keypad 25 h old', { deviceType: 'keypad', event: 'ch', lastEventTime: ago(25 * HOUR) }, DEFAULTS, 'LATE'],
  [
    'keypad has no set-up test',
    { deviceType: 'keypad', event: 'pr', lastEventTime: ago(40 * MIN) },
    DEFAULTS,
    'OK',
  ],

  // Door: age outranks pause and door state.
  [
    'door paused, 3 days old',
    { deviceType: 'door', event: '14', lastEventTime: ago(3 * DAY), snoozeTime: { iso: iso(HOUR) } },
    DEFAULTS,
    'VERY_LATE',
  ],
  ['door 25 h old', { deviceType: 'door', event: '15', lastEventTime: ago(25 * HOUR) }, DEFAULTS, 'LATE'],
  [
    'door set-up 40 min old',
    { deviceType: 'door', event: 'pr', lastEventTime: ago(40 * MIN) },
    DEFAULTS,
    'INCOMPLETE',
  ],
  [
    'door paused an hour ahead',
    { deviceType: 'door', event: '14', lastEventTime: ago(MIN), snoozeTime: { iso: iso(HOUR) } },
    DEFAULTS,
    'DOOR_PAUSED',
  ],
  [
    'door pause over',
    { deviceType: 'door', event: '14', lastEventTime: ago(MIN), snoozeTime: { iso: iso(-HOUR) } },
    DEFAULTS,
    'DOOR_OPEN',
  ],
  [
    'door pause time unreadable',
    { deviceType: 'door', event: '14', snoozeTime: { iso: 'soon' } },
    DEFAULTS,
    'DOOR_OPEN',
  ],
  [
    'door snoozeTime null',
    { deviceType: 'door', event: '14', lastEventTime: ago(MIN), snoozeTime: null },
    DEFAULTS,
    'DOOR_OPEN',
  ],
  ['door open without a time', { deviceType: 'door', event: '14' }, DEFAULTS, 'DOOR_OPEN'],
  ['door closed', { deviceType: 'door', event: '15', lastEventTime: ago(MIN) }, DEFAULTS, 'DOOR_CLOSED'],
  ['door other event', { deviceType: 'door', event: 'ch', lastEventTime: ago(MIN) }, DEFAULTS, 'OK'],

  // Panic button: the alarm outranks age.
  [
    'panic alarm 3 days old',
    { deviceType: 'panic', event: 'ao', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'PANIC_ALERT',
  ],
  [
    'panic 3 days old',
    { deviceType: 'panic', event: 'ch', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'VERY_LATE',
  ],
  ['panic 25 h old', { deviceType: 'panic', event: 'ch', lastEventTime: ago(25 * HOUR) }, DEFAULTS, 'LATE'],
  [
    'panic set-up 40 min old',
    { deviceType: 'panic', event: 'pr', lastEventTime: ago(40 * MIN) },
    DEFAULTS,
    'INCOMPLETE',
  ],
  ['panic recent', { deviceType: 'panic', event: 'ch', lastEventTime: ago(MIN) }, DEFAULTS, 'OK'],

  // Hubs: intrusion and excursions outrank age; no set-up test.
  [
    'hub intrusion, 3 days old',
    { deviceType: 'base', intrusionEv: true, event: 'freeze', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'BASE_ALERT',
  ],
  ['hub intrusion as text', { deviceType: 'xbase', intrusionEv: 'yes' }, DEFAULTS, 'BASE_ALERT'],
  ['hub intrusion as 1', { deviceType: 'xbase', intrusionEv: 1 }, DEFAULTS, 'BASE_ALERT'],
  ['hub intrusion 0 is not set', { deviceType: 'xbase', intrusionEv: 0 }, DEFAULTS, 'BASE_OK'],
  ['hub intrusion "" is not set', { deviceType: 'xbase', intrusionEv: '' }, DEFAULTS, 'BASE_OK'],
  ['hub intrusion false is not set', { deviceType: 'base', intrusionEv: false }, DEFAULTS, 'BASE_OK'],
  [
    'hub temperature',
    { deviceType: 'base', event: 'tempAlertHigh on', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'BASE_TEMP_ALERT',
  ],
  ['hub humidity', { deviceType: 'xbase', event: 'humidityAlertLow on' }, DEFAULTS, 'BASE_HUMIDITY_ALERT'],
  ['hub freeze', { deviceType: 'xbase', event: 'freeze' }, DEFAULTS, 'BASE_FREEZE_ALERT'],
  [
    'hub 3 days old',
    { deviceType: 'base', event: 'ch', lastEventTime: ago(3 * DAY) },
    DEFAULTS,
    'BASE_VERY_LATE',
  ],
  ['hub 25 h old', { deviceType: 'base', event: 'ch', lastEventTime: ago(25 * HOUR) }, DEFAULTS, 'BASE_LATE'],
  [
    'hub recent check-in',
    { deviceType: 'xbase', event: 'ch', lastEventTime: ago(10 * MIN) },
    DEFAULTS,
    'BASE_RECENT_CHECK_IN',
  ],
  [
    'hub older check-in',
    { deviceType: 'xbase', event: 'ch', lastEventTime: ago(25 * MIN) },
    DEFAULTS,
    'BASE_OK',
  ],
  [
    'hub set-up an hour old',
    { deviceType: 'xbase', event: 'pr', lastEventTime: ago(HOUR) },
    DEFAULTS,
    'BASE_OK',
  ],
  ['hub without a time', { deviceType: 'base', event: 'ch' }, DEFAULTS, 'BASE_OK'],

  // Types without a rule.
  ['battery', { deviceType: 'battery', event: 'aw' }, DEFAULTS, 'UNKNOWN'],
  ['fire', { deviceType: 'fire', event: 'ch', lastEventTime: ago(3 * DAY) }, DEFAULTS, 'UNKNOWN'],
  ['garage', { deviceType: 'garage', event: '14' }, DEFAULTS, 'UNKNOWN'],
  ['empty type', { deviceType: '', event: 'aw' }, DEFAULTS, 'UNKNOWN'],
  ['missing type', { event: 'aw' }, DEFAULTS, 'UNKNOWN'],
  ['type that is no text', { deviceType: 7 }, DEFAULTS, 'UNKNOWN'],

  // The type is compared without regard to case.
  ['"Water" gets the water rule', { deviceType: 'Water', event: 'aw' }, DEFAULTS, 'WATER_ALERT'],
  ['"XBASE" gets the hub rule', { deviceType: 'XBASE', event: 'freeze' }, DEFAULTS, 'BASE_FREEZE_ALERT'],
  ['"Base" gets the hub rule', { deviceType: 'Base' }, DEFAULTS, 'BASE_OK'],
  ['"PIR" gets the motion rule', { deviceType: 'PIR', ev: '17' }, DEFAULTS, 'MOTION_ALERT'],
  ['"Door" gets the door rule', { deviceType: 'Door', event: '15' }, DEFAULTS, 'DOOR_CLOSED'],
];

const nullThresholds: Row[] = [
  [
    'null: water check-in 10 min old is very late',
    { deviceType: 'water', event: 'ch', lastEventTime: ago(10 * MIN) },
    NULLS,
    'VERY_LATE',
  ],
  [
    'null: a hub with a past event is very late',
    { deviceType: 'xbase', event: 'ch', lastEventTime: ago(1) },
    NULLS,
    'BASE_VERY_LATE',
  ],
  [
    'null: an alarm still outranks age',
    { deviceType: 'water', event: 'aw', lastEventTime: ago(1) },
    NULLS,
    'WATER_ALERT',
  ],
  [
    'null: a future check-in is recent',
    { deviceType: 'water', event: 'ch', lastEventTime: ago(-MIN) },
    NULLS,
    'RECENT_CHECK_IN',
  ],
  [
    'null: a future door event is not late',
    { deviceType: 'door', event: '14', lastEventTime: ago(-MIN) },
    NULLS,
    'DOOR_OPEN',
  ],
  ['null: no time, never late', { deviceType: 'keypad' }, NULLS, 'OK'],
];

const missingThresholds: Row[] = [
  [
    'missing: water check-in 49 h old is recent',
    { deviceType: 'water', event: 'ch', lastEventTime: ago(49 * HOUR) },
    {},
    'RECENT_CHECK_IN',
  ],
  [
    'missing: old set-up is not incomplete',
    { deviceType: 'pir', event: 'pr', lastEventTime: ago(3 * DAY) },
    {},
    'OK',
  ],
  [
    'missing: old hub check-in is recent',
    { deviceType: 'base', event: 'ch', lastEventTime: ago(3 * DAY) },
    {},
    'BASE_RECENT_CHECK_IN',
  ],
  [
    'missing: a threshold that is no number gives no limit',
    { deviceType: 'keypad', lastEventTime: ago(3 * DAY) },
    { deviceVeryLate: '1', deviceLate: '1' },
    'OK',
  ],
  ['no config at all', { deviceType: 'door', event: 'pr', lastEventTime: ago(3 * DAY) }, undefined, 'OK'],
  ['null config', { deviceType: 'water', event: 'ch', lastEventTime: ago(3 * DAY) }, null, 'RECENT_CHECK_IN'],
  [
    'an event time without seconds is never older',
    { deviceType: 'water', event: 'x', lastEventTime: {} },
    DEFAULTS,
    'OK',
  ],
];

describe('getDeviceStatus', () => {
  test.each(withDefaults)('%s', (_name, device, config, expected) => {
    expect(getDeviceStatus(device, config)).toBe(expected);
  });

  test.each(nullThresholds)('%s', (_name, device, config, expected) => {
    expect(getDeviceStatus(device, config)).toBe(expected);
  });

  test.each(missingThresholds)('%s', (_name, device, config, expected) => {
    expect(getDeviceStatus(device, config)).toBe(expected);
  });

  it('reaches exactly the 23 codes the rule can give', () => {
    const produced = new Set(
      [...withDefaults, ...nullThresholds, ...missingThresholds].map(([, device, config]) =>
        getDeviceStatus(device, config),
      ),
    );
    const never = ['BASE_INCOMPLETE', 'ALERT', 'SNOOZED', 'BATTERY_CRITICAL', 'BATTERY_LOW', 'RECENT_MOTION'];
    expect([...produced].sort()).toEqual(
      Object.values(DeviceStatus)
        .filter((code) => !never.includes(code))
        .sort(),
    );
  });

  it('judges at the time it is given instead of the clock', () => {
    const device = { deviceType: 'door', event: '15', lastEventTime: ago(0) };
    expect(getDeviceStatus(device, DEFAULTS)).toBe('DOOR_CLOSED');
    expect(getDeviceStatus(device, DEFAULTS, NOW + 3 * DAY * 1000)).toBe('VERY_LATE');
    expect(getDeviceStatus(device, DEFAULTS, NOW)).toBe('DOOR_CLOSED');
  });

  it('gives UNKNOWN for no device at all', () => {
    expect(getDeviceStatus(null, DEFAULTS)).toBe('UNKNOWN');
    expect(getDeviceStatus(undefined, DEFAULTS)).toBe('UNKNOWN');
  });

  it('holds 29 codes, each equal to its name', () => {
    expect(Object.keys(DeviceStatus)).toHaveLength(29);
    for (const [name, code] of Object.entries(DeviceStatus)) expect(code).toBe(name);
  });
});

describe('sortByStatus', () => {
  const dev = (id: string, status?: string) => ({ id, status });

  it('orders by the fixed ranking and leaves the input as it was', () => {
    const input = [...STATUS_RANKING].reverse().map((status, i) => dev(`d${i}`, status));
    const copy = [...input];
    expect(sortByStatus(input).map((d) => d.status)).toEqual(STATUS_RANKING);
    expect(input).toEqual(copy);
  });

  it('puts codes outside the ranking first and keeps equal ranks in input order', () => {
    const sorted = sortByStatus([
      dev('ok1', 'OK'),
      dev('hub', 'BASE_ALERT'),
      dev('low', 'BATTERY_LOW'),
      dev('ok2', 'OK'),
      dev('none'),
      dev('critical', 'BATTERY_CRITICAL'),
      dev('freeze', 'FREEZE_ALERT'),
      dev('temp', 'TEMP_ALERT'),
    ]);
    expect(sorted.map((d) => d.id)).toEqual([
      'low',
      'none',
      'critical',
      'hub',
      'freeze',
      'temp',
      'ok1',
      'ok2',
    ]);
  });

  it('gives an empty list for an empty list', () => {
    expect(sortByStatus([])).toEqual([]);
  });

  it('ranks 27 codes, all of the vocabulary but the two battery codes', () => {
    expect(STATUS_RANKING).toHaveLength(27);
    expect(Object.values(DeviceStatus).filter((code) => !STATUS_RANKING.includes(code))).toEqual([
      'BATTERY_CRITICAL',
      'BATTERY_LOW',
    ]);
  });
});

describe('sortByDeviceType', () => {
  it('ranks the listed types, then others by first appearance, comparing case', () => {
    const input = ['water', 'Water', 'door', 'fire', 'xbase', 'fire'].map((deviceType, i) => ({
      i,
      deviceType,
    }));
    const copy = [...input];
    expect(sortByDeviceType(input).map((d) => d.deviceType)).toEqual([
      'xbase',
      'door',
      'water',
      'Water',
      'fire',
      'fire',
    ]);
    expect(input).toEqual(copy);
  });

  it('follows the listed order and keeps equal types in input order', () => {
    const types = [...DEVICE_TYPE_ORDER].reverse();
    const input = [...types, ...types].map((deviceType, i) => ({ i, deviceType }));
    const sorted = sortByDeviceType(input);
    expect(sorted.map((d) => d.deviceType)).toEqual(DEVICE_TYPE_ORDER.flatMap((type) => [type, type]));
    expect(sorted.filter((d) => d.deviceType === 'base').map((d) => d.i)).toEqual([6, 13]);
  });

  it('counts a device without a type as the empty type, ranked by first appearance', () => {
    const sorted = sortByDeviceType([
      { id: 'a' },
      { id: 'b', deviceType: 'garage' },
      { id: 'c', deviceType: 'pir' },
    ]);
    expect(sorted.map((d) => d.id)).toEqual(['c', 'a', 'b']);
  });
});
