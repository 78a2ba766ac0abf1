/*
 * Drives the device detail sheet through a real store and faked phone services, and checks what a
 * user would see or what is sent to the cloud. Each test first sets the phone, permission and
 * position fakes, then opens the sheet through showSheet, presses buttons by label or text, and
 * reads the alerts, the top route and the dispatched actions. Cloud answers are given by hand
 * through the harness, so the state between a request and its answer can be checked too.
 */
import { act, screen } from '@testing-library/react-native';

import { pressAlertButton } from '../../platform/alerts';
import { setCurrentPosition, setPositionError, GEO_TIMEOUT } from '../../platform/geolocation';
import { getDevGeolocation } from '../../platform/geolocation';
import { getAppSettingsOpenCount, setGpsEnabled } from '../../platform/natives';
import {
  PERMISSIONS,
  failNextPermissionRequest,
  getPermissionRequests,
  setPermissionAnswer,
  setPermissionStatus,
} from '../../platform/permissions';
import { setPhoneProfile } from '../../platform/profile';
import { setCurrentWifi, setWifiNetworks } from '../../platform/wifi';
import type { CloudDevice, DeviceRecord } from '../../state/types';
import { Images } from '../../theme';
import {
  deleteBaseCalls,
  harnessEachTest,
  flush,
  openSheet,
  press,
  pressText,
  sheetButtons,
  shownAlerts,
  stackRoutes,
  startHarness,
  storedDevice,
  topRoute,
} from '../testing/deviceTestHarness';
import type { Harness } from '../testing/deviceTestHarness';

/**
 * Shared by the address record and by each device from cloudDevice, which ties the devices to that
 * address.
 */
const ADDRESS = 'a-1';
/**
 * The access point of the faked Home network. The snooze tests expect it in the request, which
 * shows that the phone's current network was looked up.
 */
const BSSID = '02:11:22:33:44:55';

/**
 * Builds the time in the zone of the machine running the test, so the expected texts hold in any
 * zone. Months count from zero: (2024, 2, 5, 15, 7) is 5 March at 3:07 pm.
 */
function secondsAt(year: number, month: number, day: number, hour: number, minute: number) {
  return { _seconds: Math.floor(new Date(year, month, day, hour, minute).getTime() / 1000) };
}

/**
 * The defaults describe a device with nothing to report: status OK and levels of 3, so no status
 * row shows. The extra fields are spread last and win, even when they are undefined, which is how
 * a test removes rssi.
 */
function cloudDevice(id: string, deviceType: string, extra: Partial<CloudDevice> = {}): CloudDevice {
  return {
    id,
    deviceType,
    name: `${deviceType} ${id}`,
    location: 'Kitchen',
    address: ADDRESS,
    status: 'OK',
    user: 'owner-9',
    mac: `AA:BB:CC:DD:EE:${id.slice(-2)}`,
    lastEventTime: secondsAt(2024, 2, 5, 15, 7),
    batteryPower: 3,
    rssi: 3,
    ...extra,
  };
}

/**
 * Replaced by each showSheet call, so a test may read it only after the sheet has been opened.
 */
let harness: Harness;

/**
 * An alert button can start further asynchronous work. Running it inside act and then flushing
 * lets that work and its redraws settle before the test looks at the screen.
 */
async function pressAlert(text: string) {
  await act(async () => pressAlertButton(text));
  await flush();
}

/**
 * Starts a fresh harness, takes the shown device from the store and opens the sheet with it. The
 * owner name given to the sheet differs on purpose from the signed-in user, Dana Demo, so the
 * route tests can tell which of the two is passed on.
 */
async function showSheet(
  devices: CloudDevice[],
  shownId: string,
  options: { alarmed?: boolean; isOwner?: boolean; override?: Partial<DeviceRecord> } = {},
) {
  harness = await startHarness({
    userName: 'Dana Demo',
    addresses: [{ id: ADDRESS, address1: '1 Main St' }],
    devices,
  });
  // The alarm and the overrides change only the copy given to the sheet; the record in the store
  // stays as the cloud sent it. The override comes last, so it can undo the alarm.
  const device = {
    ...storedDevice(harness, shownId),
    ...(options.alarmed ? { isAlarmOn: true } : {}),
    ...options.override,
  };
  await openSheet({
    device,
    devices: harness.store.getState().devices.devices,
    address: '',
    fullAddress: harness.store.getState().addresses.addresses[0],
    ownerName: 'someone else',
    isOwner: options.isOwner ?? true,
    timeFormat12: true,
  });
}

harnessEachTest();

const SNOOZE = 'Snooze';
const ACTIVITY = 'Activity';
const WIFI = 'Connect Wi-Fi';
const NAME = 'Change Name';
const ALERTS = 'Alert Settings';
const TECH = 'Technical Information';
const MODE = 'Alert Mode Settings';
const DELETE = 'Delete';

describe('buttons', () => {
  // Each row gives the type, the alarm, the ownership and the buttons in their exact order. The
  // alarm adds Snooze for hubs, doors, batteries and keypads, but not for water, panic, fire or
  // motion devices. In the rows without ownership, Change Name and Delete are gone, and so is
  // Connect Wi-Fi on the hub.
  test.each([
    ['water', true, true, [ACTIVITY, NAME, TECH, DELETE]],
    ['panic', true, true, [ACTIVITY, NAME, TECH, DELETE]],
    ['fire', true, true, [ACTIVITY, NAME, TECH, DELETE]],
    ['base', true, true, [SNOOZE, ACTIVITY, WIFI, NAME, TECH, DELETE]],
    ['base', false, true, [ACTIVITY, WIFI, NAME, TECH, DELETE]],
    ['xbase', true, true, [SNOOZE, ACTIVITY, WIFI, NAME, ALERTS, TECH, DELETE]],
    ['pir', true, true, [ACTIVITY, NAME, TECH, MODE, DELETE]],
    ['door', true, true, [SNOOZE, ACTIVITY, NAME, TECH, MODE, DELETE]],
    ['door', false, true, [ACTIVITY, NAME, TECH, MODE, DELETE]],
    ['battery', true, true, [SNOOZE, ACTIVITY, NAME, TECH, MODE, DELETE]],
    ['keypad', true, true, [SNOOZE, NAME, TECH, DELETE]],
    ['keypad', false, true, [NAME, TECH, DELETE]],
    ['door', false, false, [ACTIVITY, TECH, MODE]],
    ['xbase', false, false, [ACTIVITY, ALERTS, TECH]],
    // Types compare exactly: a capitalised type is no hub and no water detector here.
    ['Water', true, true, [SNOOZE, ACTIVITY, NAME, TECH, MODE, DELETE]],
  ])('%s, alarmed %s, owner %s', async (type, alarmed, isOwner, expected) => {
    await showSheet([cloudDevice('d-01', type)], 'd-01', { alarmed, isOwner });
    expect(sheetButtons()).toEqual(expected);
  });

  test('Alert Mode Settings carries no label; the others carry their keys', async () => {
    await showSheet([cloudDevice('d-01', 'door')], 'd-01', { alarmed: true });
    for (const key of ['btn_snooze', 'link_activity', 'link_changeLocationName', 'link_technicalInfo']) {
      expect(screen.getByLabelText(key)).toBeTruthy();
    }
    // Because this button has no label, it is looked up by its text here, and the route test below
    // presses it by text as well.
    expect(screen.queryByLabelText('alert_mode_settings')).toBeNull();
    expect(screen.getByText(MODE)).toBeTruthy();
  });
});

describe('header card', () => {
  // A hub in the given mode. It shares the page with the motion sensor under test, whose alarm
  // counts or not depending on that mode.
  const hubArmed = (armedMode: string) => cloudDevice('h-01', 'xbase', { armedMode });

  // The last column is the expected status picture, and null means no status row at all. In the
  // motion rows a setting of 6 counts while the hub is home, and 4 given as text counts while it
  // is away. A setting of 2 doesn't count at home, and with the hub off or absent even 6 shows
  // nothing.
  test.each<[string, CloudDevice[], Partial<DeviceRecord>, string | null]>([
    ['a hub that never reported', [cloudDevice('d-01', 'base', { lastEventTime: null })], {}, 'iconVeryLate'],
    [
      'a BASE hub that never reported',
      [cloudDevice('d-01', 'BASE', { lastEventTime: null })],
      {},
      'iconVeryLate',
    ],
    ['a late sensor', [cloudDevice('d-01', 'water', { status: 'LATE' })], {}, 'iconLate'],
    ['a very late hub', [cloudDevice('d-01', 'base', { status: 'BASE_VERY_LATE' })], {}, 'iconVeryLate'],
    [
      'an incomplete set-up',
      [cloudDevice('d-01', 'door', { status: 'INCOMPLETE' })],
      {},
      'iconSetupIncomplete',
    ],
    ['a device that is fine', [cloudDevice('d-01', 'water')], {}, null],
    ['a fresh check-in', [cloudDevice('d-01', 'water', { status: 'RECENT_CHECK_IN' })], {}, null],
    ['an alarmed door', [cloudDevice('d-01', 'door')], { isAlarmOn: true }, 'd-01_event-alarm'],
    [
      'a humid water detector',
      [cloudDevice('d-01', 'water', { status: 'HUMIDITY_ALERT' })],
      { isAlarmOn: true },
      'iconHumidityAlert',
    ],
    [
      'a hot water detector',
      [cloudDevice('d-01', 'water', { status: 'TEMP_ALERT' })],
      { isAlarmOn: true },
      'iconTemperatureAlert',
    ],
    [
      'a freezing water detector',
      [cloudDevice('d-01', 'water', { status: 'FREEZE_ALERT' })],
      { isAlarmOn: true },
      'd-01_event-freeze',
    ],
    [
      'a leaking water detector',
      [cloudDevice('d-01', 'water', { status: 'WATER_ALERT' })],
      { isAlarmOn: true },
      'd-01_event-water',
    ],
    [
      'motion while the hub is home and the sensor on for home',
      [hubArmed('home'), cloudDevice('d-01', 'pir', { alertSetup: 6 })],
      { isAlarmOn: true },
      'd-01_event-alarm',
    ],
    [
      'motion while the hub is away and the sensor on for away (as text)',
      [hubArmed('away'), cloudDevice('d-01', 'pir', { alertSetup: '4' })],
      { isAlarmOn: true },
      'd-01_event-alarm',
    ],
    [
      'motion while the hub is home and the sensor only on for away',
      [hubArmed('home'), cloudDevice('d-01', 'pir', { alertSetup: 2 })],
      { isAlarmOn: true },
      null,
    ],
    [
      'motion while the hub is off',
      [hubArmed('off'), cloudDevice('d-01', 'pir', { alertSetup: 6 })],
      { isAlarmOn: true },
      null,
    ],
    [
      'motion without a hub on the page',
      [cloudDevice('d-01', 'pir', { alertSetup: 6 })],
      { isAlarmOn: true },
      null,
    ],
  ])('%s', async (_case, devices, override, picture) => {
    await showSheet(devices, 'd-01', { override });
    // Returns early because there is no picture to look for once the row is absent.
    if (picture === null) {
      expect(screen.queryByTestId('deviceDetailHeader_status')).toBeNull();
      return;
    }
    expect(screen.getByTestId('deviceDetailHeader_status')).toBeTruthy();
    // The animated icons are found by a label that begins with the sensor's id, the still pictures
    // by a test id equal to their image name. The prefix therefore decides which lookup applies.
    expect(
      picture.startsWith('d-01') ? screen.getByLabelText(picture) : screen.getByTestId(picture),
    ).toBeTruthy();
  });

  // The sheet is opened with the 12-hour clock. Hour 15 becomes 3 pm, and five past midnight
  // becomes 12:05 am rather than 0:05. Without an event time the line says Not activated instead
  // of a date.
  test.each([
    ['a late sensor', cloudDevice('d-01', 'water', { status: 'LATE' }), 'Reported on Mar 5 at 3:07 pm'],
    [
      'a hub after midnight',
      cloudDevice('d-01', 'base', { status: 'BASE_LATE', lastEventTime: secondsAt(2024, 11, 17, 0, 5) }),
      'Reported on Dec 17 at 12:05 am',
    ],
    ['a hub that never reported', cloudDevice('d-01', 'base', { lastEventTime: null }), 'Not activated'],
  ])('the check-in line of %s', async (_case, device, line) => {
    await showSheet([device], 'd-01');
    // Compares the child itself, so the line must be rendered as one string and not as several
    // pieces.
    expect(screen.getByLabelText('d-01_eventTime').props.children).toBe(line);
  });

  // Together the rows walk through the scale: 0 or undefined is Unknown, 1 Critical, 2 Low and 3
  // Good. Power has words instead of numbers, battery giving Critical and mains Good. The sensor
  // row carries cellular and power values on purpose, yet expects only Wi-Fi and battery.
  test.each([
    [
      'a hub',
      cloudDevice('d-01', 'base', { cellular: 0, rssi: 0, basePower: 'battery', batteryPower: 3 }),
      [
        ['d-01_cellular-Unknown', Images.cellularUnknown],
        ['d-01_rssi-Unknown', Images.wifiUnknown],
        ['d-01_power-Critical', Images.powerOff],
        ['d-01_battery-Good', Images.batteryFull],
      ],
    ],
    [
      'a hub on mains with a weak link',
      cloudDevice('d-01', 'xbase', { cellular: 1, rssi: 2, basePower: 'mains', batteryPower: 1 }),
      [
        ['d-01_cellular-Critical', Images.cellularEmpty],
        ['d-01_rssi-Low', Images.wifiHalf],
        ['d-01_power-Good', Images.powerOn],
        ['d-01_battery-Critical', Images.batteryEmpty],
      ],
    ],
    [
      'a sensor',
      cloudDevice('d-01', 'door', { cellular: 3, basePower: 'mains', batteryPower: 2, rssi: undefined }),
      [
        ['d-01_rssi-Unknown', Images.wifiUnknown],
        ['d-01_battery-Low', Images.batteryHalf],
      ],
    ],
  ])('level pictures of %s', async (_case, device, expected) => {
    await showSheet([device], 'd-01');
    // The matches come back in the order in which they are drawn, so comparing the whole array
    // also checks the order of the pictures.
    const shown = screen
      .getAllByLabelText(/^d-01_(cellular|rssi|power|battery)-/)
      .map((image) => [image.props.accessibilityLabel, image.props.source]);
    expect(shown).toEqual(expected);
  });

  test('device picture and name carry their labels', async () => {
    await showSheet([cloudDevice('d-01', 'fire')], 'd-01');
    expect(screen.getByLabelText('d-01_deviceType-fire').props.source).toBe(Images.leakDetectorUprightFire);
    expect(screen.getByLabelText('d-01_name').props.children).toBe('fire d-01');
  });

  test('a smart battery shows no device picture', async () => {
    await showSheet([cloudDevice('d-01', 'battery')], 'd-01');
    expect(screen.queryByLabelText(/_deviceType-/)).toBeNull();
    // Shows that the header was drawn; without this the missing picture could also mean that the
    // sheet never opened.
    expect(screen.getByLabelText('d-01_name')).toBeTruthy();
  });
});

describe('routes', () => {
  // All rows use an xbase hub because, in the button table, it is the type that offers Alert
  // Settings. The owner name expected is that of the signed-in user, not the one handed to the
  // sheet.
  test.each([
    [
      'link_activity',
      'DeviceActivity',
      { deviceId: 'd-01', address: '', ownerName: 'Dana Demo', isOwner: true },
    ],
    [
      'link_technicalInfo',
      'DeviceTechnicalInfo',
      { deviceId: 'd-01', address: '', ownerName: 'Dana Demo', isOwner: true },
    ],
    ['link_changeLocationName', 'ChangeDeviceName', { deviceId: 'd-01', deviceType: 'xbase' }],
    ['link_alertSettings', 'DoorChime', { id: 'd-01', dc: 1, en: 30, ex: 45 }],
  ])('%s closes the sheet and opens %s', async (label, route, params) => {
    await showSheet([cloudDevice('d-01', 'xbase', { dc: 1, en: 30, ex: 45 })], 'd-01');
    await press(label);
    // Compares the name and all parameters together, so an additional parameter with a value would
    // fail the test too.
    expect(topRoute()).toEqual({ name: route, params });
    expect(screen.queryByTestId('deviceDetailModal')).toBeNull();
  });

  // The setting of 4 must arrive unchanged, since the next screen gets its value from the route
  // parameters.
  test('Alert Mode Settings opens the sensor alarm mode with its value', async () => {
    await showSheet([cloudDevice('d-01', 'door', { alertSetup: 4 })], 'd-01');
    await pressText(MODE);
    expect(topRoute()).toEqual({ name: 'AlertSettingsSecurity', params: { id: 'd-01', alertSetup: 4 } });
  });

  test('the close cross closes the sheet and goes nowhere', async () => {
    await showSheet([cloudDevice('d-01', 'door')], 'd-01');
    await press('btn_close');
    expect(screen.queryByTestId('deviceDetailModal')).toBeNull();
    expect(topRoute().name).toBe('Dashboard');
  });
});

describe('snooze', () => {
  // Gives the phone a current network with a known access point and a position, so a test that
  // wants one of them to fail has to say so.
  beforeEach(() => {
    setWifiNetworks([{ ssid: 'Home', bssid: BSSID }]);
    setCurrentWifi('Home');
    setCurrentPosition({ latitude: 59.91, longitude: 10.75 });
  });

  // Opens an alarmed door, since a door without an alarm has no Snooze button. The phone profile
  // and the permission answers must be set before this call, because the press starts the request
  // at once.
  async function snoozeDoor() {
    await showSheet([cloudDevice('d-01', 'door')], 'd-01', { alarmed: true });
    await press('btn_snooze');
  }

  test('Android 6 and later ask for location, then send the BSSID and the fix in the owner’s name', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 30 });
    await snoozeDoor();
    expect(getPermissionRequests()).toEqual([
      {
        permission: PERMISSIONS.ACCESS_FINE_LOCATION,
        rationale: {
          title: 'Enable location',
          message: 'Your location is required in order to setup the device',
        },
      },
    ]);
    const [sent] = harness.sent('SNOOZE_DEVICE');
    // The user id is the one stored on the device, owner-9, not the signed-in user's.
    expect(sent).toMatchObject({ deviceId: 'd-01', userId: 'owner-9', bssid: BSSID });
    expect(sent.location).toMatchObject({ latitude: 59.91, longitude: 10.75 });
    expect(getDevGeolocation().getPositionRequests()).toEqual([{ enableHighAccuracy: true }]);
    // The cloud hasn't answered yet, so the overlay must still cover the sheet.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
  });

  // A denial is an answer and doesn't stop the snooze: the position is asked for all the same. The
  // next test covers a request that fails outright.
  test('a denial still takes the fix', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 30 });
    setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    await snoozeDoor();
    expect(harness.sent('SNOOZE_DEVICE')[0].location).toMatchObject({ latitude: 59.91 });
  });

  // Unlike a denial, a failed request skips the position entirely, as the empty list of position
  // requests shows. The snooze itself still goes out, with the BSSID.
  test('a failed location request sends an empty location without a fix', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 30 });
    failNextPermissionRequest(PERMISSIONS.ACCESS_FINE_LOCATION);
    await snoozeDoor();
    expect(harness.sent('SNOOZE_DEVICE')[0]).toMatchObject({ bssid: BSSID, location: {} });
    expect(getDevGeolocation().getPositionRequests()).toEqual([]);
  });

  // Here the position is asked for and fails, so the empty location comes from the failed fix and
  // not from the permission step. The BSSID doesn't depend on either.
  test('iOS asks nothing; a fix that fails sends an empty location with the BSSID', async () => {
    setPhoneProfile({ os: 'ios', osVersion: '16.4' });
    setPositionError(GEO_TIMEOUT);
    await snoozeDoor();
    expect(getPermissionRequests()).toEqual([]);
    expect(harness.sent('SNOOZE_DEVICE')[0]).toMatchObject({ deviceId: 'd-01', bssid: BSSID, location: {} });
  });

  // The sheet stays open after a successful snooze, unlike after a successful deletion.
  test('success clears the overlay and shows nothing', async () => {
    await snoozeDoor();
    await harness.answerSnooze();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(shownAlerts()).toEqual([]);
    expect(screen.getByTestId('deviceDetailModal')).toBeTruthy();
  });

  test('failure clears the overlay and shows the error text', async () => {
    await snoozeDoor();
    // Giving the answer a text makes it a failure; the same call without one is the success case
    // above.
    await harness.answerSnooze('An error occurred. Please try again later');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(shownAlerts()).toEqual([['', 'An error occurred. Please try again later', ['OK']]]);
  });
});

describe('delete', () => {
  // The alert is compared with its title, message and buttons. Cancel must leave no trace among
  // the sent actions.
  test('a sensor asks first; Cancel sends nothing', async () => {
    await showSheet([cloudDevice('d-01', 'door')], 'd-01');
    await press('link_delete');
    expect(shownAlerts()).toEqual([
      [
        'Delete device?',
        'Are you sure you want to delete this device? This action cannot be undone',
        ['Cancel', 'Delete'],
      ],
    ]);
    await pressAlert('Cancel');
    expect(harness.sent('DEVICE_DELETE')).toEqual([]);
  });

  test('a deletion the cloud accepts closes the sheet', async () => {
    await showSheet([cloudDevice('d-01', 'door')], 'd-01');
    await press('link_delete');
    await pressAlert('Delete');
    expect(harness.sent('DEVICE_DELETE')[0]).toMatchObject({ deviceId: 'd-01' });
    // Checked between the request and its answer: the overlay shows while the deletion is pending,
    // and the sheet closes only afterwards.
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await harness.answerDelete();
    expect(screen.queryByTestId('deviceDetailModal')).toBeNull();
    expect(shownAlerts()).toEqual([]);
  });

  // The sheet must survive the failure so that the user can try again; only the overlay goes away.
  test('a failed deletion leaves the sheet open, overlay gone, error shown', async () => {
    await showSheet([cloudDevice('d-01', 'door')], 'd-01');
    await press('link_delete');
    await pressAlert('Delete');
    await harness.answerDelete('Unable to reach the server. Please try again later');
    expect(screen.getByTestId('deviceDetailModal')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(shownAlerts()).toEqual([['', 'Unable to reach the server. Please try again later', ['OK']]]);
  });

  // A hub goes another way than a sensor: no question is asked here and no device deletion is
  // sent. The sheet closes and the hand-over callback is counted exactly once.
  test.each(['base', 'xbase'])(
    'a %s hub closes the sheet and hands over to the address deletion',
    async (type) => {
      await showSheet([cloudDevice('d-01', type)], 'd-01');
      await press('link_delete');
      expect(shownAlerts()).toEqual([]);
      expect(deleteBaseCalls.count).toBe(1);
      expect(screen.queryByTestId('deviceDetailModal')).toBeNull();
      expect(harness.sent('DEVICE_DELETE')).toEqual([]);
    },
  );
});

describe('Connect Wi-Fi', () => {
  // With a position available by default, the flow can store a fix; the last iOS test replaces
  // this with an error.
  beforeEach(() => setCurrentPosition({ latitude: 40.5, longitude: -74.25 }));

  // Opens a hub with a known MAC address and presses Connect Wi-Fi. Permission, location services
  // and phone profile have to be set before it is called, since the flow reads them from the press
  // onwards.
  async function connect(type = 'xbase') {
    await showSheet([cloudDevice('h-01', type, { mac: 'AA:BB:CC:00:11:22' })], 'h-01');
    await press('link_enableWiFi');
  }

  test('Android 10 and later: records the hub, stores the fix and pushes the auto-join with the MAC', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 30 });
    await connect();
    const kinds = harness.types().filter((type) => /^DEVICE_(CREATE|CREATE_WIFI|LAT_LONG)$/.test(type));
    // Checks that all three actions were sent, not their order; their contents are checked one by
    // one below.
    expect(kinds).toEqual(expect.arrayContaining(['DEVICE_CREATE', 'DEVICE_CREATE_WIFI', 'DEVICE_LAT_LONG']));
    expect(harness.sent('DEVICE_CREATE')[0]).toMatchObject({ deviceId: 'h-01', mac: 'AA:BB:CC:00:11:22' });
    expect(harness.sent('DEVICE_CREATE_WIFI')[0]).toMatchObject({
      deviceId: 'h-01',
      mac: 'AA:BB:CC:00:11:22',
    });
    expect(harness.sent('DEVICE_LAT_LONG')[0]).toMatchObject({ lat: 40.5, long: -74.25 });
    expect(topRoute()).toEqual({
      name: 'DeviceSetupAutoConnectWiFi',
      params: {
        deviceId: 'h-01',
        address: '',
        ownerName: 'Dana Demo',
        isOwner: true,
        mac: 'AA:BB:CC:00:11:22',
      },
    });
    // The sheet has to be gone by the time the set-up screen is on top.
    expect(screen.queryByTestId('deviceDetailModal')).toBeNull();
  });

  // API level 28 leads to the other set-up screen, where 29 and 30 lead to the auto-join. The
  // exact comparison also shows that the MAC address isn't among the parameters.
  test('Android 9: the access-point instructions, without the MAC', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 28 });
    await connect('base');
    expect(topRoute()).toEqual({
      name: 'DeviceSetupAPInfo',
      params: { deviceId: 'h-01', address: '', ownerName: 'Dana Demo', isOwner: true },
    });
  });

  // The first request is denied and only explains itself with an OK. The answer is then changed to
  // granted, so that pressing OK asks a second time and the flow goes on. Two requests but a
  // single DEVICE_CREATE show that nothing was recorded for the refused attempt.
  test('a refusal on Android 8.1 and later asks again from its OK', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'denied');
    await connect();
    expect(shownAlerts()).toEqual([
      [
        '',
        'Location permission is needed to auto fetch your connected Wi-Fi name. Norva uses the Wi-Fi name to connect your device to your Wi-Fi',
        ['OK'],
      ],
    ]);
    setPermissionAnswer(PERMISSIONS.ACCESS_FINE_LOCATION, 'granted');
    await pressAlert('OK');
    await flush();
    expect(getPermissionRequests()).toHaveLength(2);
    expect(harness.sent('DEVICE_CREATE')).toHaveLength(1);
    expect(topRoute().name).toBe('DeviceSetupAutoConnectWiFi');
  });

  // With a blocked permission the alert offers the settings instead of a plain OK. The app
  // settings are opened once, and the hub isn't recorded because the flow stops before that step.
  test('"never ask again": Go to Settings opens the app settings and nothing is recorded', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    setPermissionStatus(PERMISSIONS.ACCESS_FINE_LOCATION, 'blocked');
    await connect();
    expect(shownAlerts()[0][2]).toEqual(['CANCEL', 'Go to Settings']);
    await pressAlert('Go to Settings');
    expect(getAppSettingsOpenCount()).toBe(1);
    expect(harness.sent('DEVICE_CREATE')).toEqual([]);
  });

  // Choosing CANCEL ends the flow and also closes the sheet, so the user lands back on the page
  // below.
  test('"never ask again": CANCEL closes the sheet', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    setPermissionStatus(PERMISSIONS.ACCESS_FINE_LOCATION, 'blocked');
    await connect();
    await pressAlert('CANCEL');
    expect(screen.queryByTestId('deviceDetailModal')).toBeNull();
  });

  // The permission is fine here but the phone's location services are off. Nothing may be recorded
  // while the alert is up, and pressing Go to Settings must lead on to the set-up without a second
  // tap on Connect Wi-Fi. The dashboard has to remain in the stack below it.
  test('location services off: Go to Settings goes on once they are switched on', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    setGpsEnabled(false);
    await connect();
    expect(shownAlerts()).toEqual([
      [
        '',
        'To continue set up, it is necessary to turn on location services on your phone. This is an Android requirement.',
        ['CANCEL', 'Go to Settings'],
      ],
    ]);
    expect(harness.sent('DEVICE_CREATE')).toEqual([]);
    await pressAlert('Go to Settings');
    expect(topRoute().name).toBe('DeviceSetupAutoConnectWiFi');
    expect(stackRoutes()).toContain('Dashboard');
  });

  // Checks the top route as well as the closed sheet, so that giving up leads back to the
  // dashboard and not on to a set-up screen.
  test('location services off: CANCEL closes the sheet and records nothing', async () => {
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    setGpsEnabled(false);
    await connect();
    await pressAlert('CANCEL');
    expect(screen.queryByTestId('deviceDetailModal')).toBeNull();
    expect(harness.sent('DEVICE_CREATE')).toEqual([]);
    expect(topRoute().name).toBe('Dashboard');
  });

  // iOS has its own permission name, so the fake must be blocked under that one. The outcome
  // matches the Android case: the same two buttons and no recorded hub.
  test('iOS: a blocked permission stops with Go to Settings', async () => {
    setPhoneProfile({ os: 'ios', osVersion: '16.4' });
    setPermissionStatus(PERMISSIONS.IOS_LOCATION_WHEN_IN_USE, 'blocked');
    await connect();
    expect(shownAlerts()[0][2]).toEqual(['CANCEL', 'Go to Settings']);
    expect(harness.sent('DEVICE_CREATE')).toEqual([]);
  });

  // The position is a bonus for this flow. When it can't be had, no DEVICE_LAT_LONG is sent, but
  // the user still reaches the auto-join screen.
  test('iOS: without a fix the set-up opens all the same', async () => {
    setPhoneProfile({ os: 'ios', osVersion: '16.4' });
    setPositionError(GEO_TIMEOUT);
    await connect();
    expect(harness.sent('DEVICE_LAT_LONG')).toEqual([]);
    expect(topRoute().name).toBe('DeviceSetupAutoConnectWiFi');
  });
});
