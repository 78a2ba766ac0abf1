import { screen } from '@testing-library/react-native';

import { deferred, failedReply, okReply, requestFailures } from '../../cloud/testing/sagaTesting';
import type { CloudResponse } from '../../cloud/types';
import { t } from '../../i18n';
import { advance } from '../../shell/testing/screenHarness';
import type { CloudDevice } from '../../state/types';
import { configureSettings } from '../../theme';
import {
  fieldValue,
  flush,
  go,
  overlayShown,
  press,
  pressAlert,
  pressTile,
  setupEachTest,
  shownAlerts,
  stackRoutes,
  startSetupHarness,
  submit,
  topGrid,
  topRoute,
  type,
  type SetupHarness,
} from './testing/setupHarness';

const ADDRESS = 'a-1';
const WATER: CloudDevice = {
  id: 'w-1',
  deviceType: 'water',
  name: 'Old Sensor',
  location: 'Closet',
  address: ADDRESS,
};
const BATTERY: CloudDevice = {
  id: 'b-1',
  deviceType: 'battery',
  name: 'Hall Smoke',
  location: 'Hallway',
  address: ADDRESS,
};
const HUB: CloudDevice = { id: 'h-1', deviceType: 'base', name: 'Hub', location: 'Den', address: ADDRESS };

const OPENER = ['HomeView', 'DeviceMenu'];

let harness: SetupHarness;

/** Opens the chain from the device menu, as its location-and-name row does. */
async function openChain(device: CloudDevice, deviceId = device.id as string) {
  harness = await startSetupHarness([WATER, BATTERY, HUB]);
  await go('DeviceMenu', { addressId: ADDRESS, objectId: deviceId });
  await go('EditDeviceLocation', { deviceId, addressId: ADDRESS });
}

const updatesSent = () => harness.api.callsOf('updateDevice').map((call) => call.args);
const stored = (id: string) =>
  harness.store.getState().devices.devices.find((device) => device.objectId === id);

setupEachTest();

describe('a water detector', () => {
  test('picks a room, then one of its names; both are saved as captions and the chain closes', async () => {
    await openChain(WATER);
    expect(topGrid()).toEqual({
      heading: t('sideHeading_whereLocation'),
      tiles: ['Kitchen', 'Bathroom', 'Laundry Room', 'Basement', 'Garage', 'Custom Location'],
    });

    await pressTile('btn_basement');
    expect(topRoute()).toMatchObject({
      name: 'EditDeviceLocation',
      params: { addressId: ADDRESS, deviceId: 'w-1', selectedLocation: 'Basement' },
    });
    expect(topGrid()).toEqual({
      heading: t('sideHeading_whatName'),
      tiles: ['Water Heater', 'Washing Machine', 'Sump Pump', 'Custom Name'],
    });

    const reply = deferred<CloudResponse<unknown>>();
    harness.api.answerOnce('updateDevice', () => reply.promise);
    await pressTile('btn_waterHeater');
    expect(updatesSent()).toEqual([['w-1', { location: 'Basement', name: 'Water Heater' }]]);
    expect(harness.store.getState().createDevice.location).toBe('Basement');
    expect(overlayShown()).toBe(true);
    expect(stackRoutes()).toEqual([...OPENER, 'EditDeviceLocation', 'EditDeviceLocation']);

    reply.resolve(okReply({}));
    await flush();
    expect(stackRoutes()).toEqual(OPENER);
    expect(stored('w-1')).toMatchObject({ location: 'Basement', name: 'Water Heater' });
    expect(shownAlerts()).toEqual([]);
  });

  // Each choice yields the caption as shown (partner editions' grids are covered by the option tables).
  test.each<[string, string, string, string]>([
    ['btn_kitchen', 'btn_wine', 'Kitchen', 'Wine'],
    ['btn_bathroom', 'btn_toilet', 'Bathroom', 'Toilet'],
    ['btn_laundryRoom', 'btn_washingMachine', 'Laundry Room', 'Washing Machine'],
    ['btn_basement', 'btn_sumpPump', 'Basement', 'Sump Pump'],
    ['btn_garage', 'btn_waterHeater', 'Garage', 'Water Heater'],
  ])('%s then %s saves the captions', async (room, name, location, caption) => {
    await openChain(WATER);
    await pressTile(room);
    await pressTile(name);
    expect(updatesSent()).toEqual([['w-1', { location, name: caption }]]);
  });

  test('Custom Name opens the form with the room and the current name, and its save closes all three', async () => {
    await openChain(WATER);
    await pressTile('btn_garage');
    await pressTile('btn_customName');
    expect(topRoute()).toMatchObject({
      name: 'EditDeviceName',
      params: { deviceId: 'w-1', selectedLocation: 'Garage' },
    });
    expect(screen.getAllByText(t('title_select_nameLocation')).length).toBeGreaterThan(0);
    expect(fieldValue('txt_customLocation')).toBe('Garage');
    expect(fieldValue('txt_customName')).toBe('Old Sensor');
    expect(updatesSent()).toEqual([]);

    await type('txt_customName', 'Chest Freezer');
    await press('btn_continue');
    expect(updatesSent()).toEqual([['w-1', { location: 'Garage', name: 'Chest Freezer' }]]);
    expect(stackRoutes()).toEqual(OPENER);
  });

  test('a tap on a second tile within a second of the first, even on the next screen, does nothing', async () => {
    await openChain(WATER);
    await press('btn_kitchen');
    expect(topGrid().tiles).toContain('Wine');
    await press('btn_wine');
    expect(updatesSent()).toEqual([]);
    await advance(999);
    await press('btn_wine');
    expect(updatesSent()).toEqual([]);
    await advance(1);
    await press('btn_wine');
    expect(updatesSent()).toEqual([['w-1', { location: 'Kitchen', name: 'Wine' }]]);
  });
});

describe('any other device', () => {
  test('a room opens the form with it and the current name; Done saves both and the chain closes', async () => {
    await openChain(BATTERY);
    expect(topGrid().tiles).toEqual([
      'Hallway',
      'Hallway Upstairs',
      'Master Bedroom',
      'Bedroom',
      'Kitchen',
      'Custom Location',
    ]);
    await pressTile('btn_masterBedroom');
    expect(harness.sent('DEVICE_LOCATION_SELECT').map((action) => action.deviceLocation)).toEqual([
      'Master Bedroom',
    ]);
    expect(topRoute()).toMatchObject({
      name: 'EditDeviceName',
      params: { deviceType: 'battery', deviceId: 'b-1', selectedLocation: 'Master Bedroom' },
    });
    expect(fieldValue('txt_customLocation')).toBe('Master Bedroom');
    expect(fieldValue('txt_customName')).toBe('Hall Smoke');

    await type('txt_customName', 'Bedroom Smoke');
    await submit('txt_customLocation');
    expect(updatesSent()).toEqual([['b-1', { location: 'Master Bedroom', name: 'Bedroom Smoke' }]]);
    expect(stackRoutes()).toEqual(OPENER);
    expect(stored('b-1')).toMatchObject({ location: 'Master Bedroom', name: 'Bedroom Smoke' });
  });

  test('a hub shows only its name, and Continue saves the room from the grid with it', async () => {
    await openChain(HUB);
    await pressTile('btn_kitchen');
    expect(screen.queryAllByLabelText('txt_customLocation')).toHaveLength(0);
    expect(screen.queryAllByText(t('sideHeading_whatName')).length).toBeGreaterThan(0);
    await type('txt_customName', 'Kitchen Hub');
    await press('btn_continue');
    expect(updatesSent()).toEqual([['h-1', { location: 'Kitchen', name: 'Kitchen Hub' }]]);
  });

  test("a room of the user's own goes through its form into the name form, and is saved as typed", async () => {
    await openChain(BATTERY);
    await pressTile('btn_customLocation');
    expect(topRoute()).toMatchObject({ name: 'EditCustomLocation', params: { deviceId: 'b-1' } });

    await press('btn_continue');
    expect(shownAlerts()).toEqual([['', 'You must enter a location name', ['OK']]]);
    await pressAlert('OK');
    expect(topRoute().name).toBe('EditCustomLocation');

    await type('txt_customLocation', 'Sun room ');
    await submit('txt_customLocation');
    expect(topRoute()).toMatchObject({
      name: 'EditDeviceName',
      params: { deviceId: 'b-1', selectedLocation: 'Sun room ' },
    });
    // The typed room, not the device's old one.
    expect(fieldValue('txt_customLocation')).toBe('Sun room ');
    expect(harness.sent('DEVICE_LOCATION_SELECT')).toEqual([]);
    await press('btn_continue');
    expect(updatesSent()).toEqual([['b-1', { location: 'Sun room ', name: 'Hall Smoke' }]]);
    expect(stackRoutes()).toEqual(OPENER);
  });

  test('a device gone from the list gets the other grid and an empty name', async () => {
    await openChain(BATTERY, 'gone-1');
    expect(topGrid().tiles[0]).toBe('Hallway');
    await pressTile('btn_hallway');
    expect(fieldValue('txt_customLocation')).toBe('Hallway');
    expect(fieldValue('txt_customName')).toBe('');
  });
});

describe('the name form', () => {
  test.each<[string, string, string, string | null]>([
    ['an empty name', 'Kitchen', '', 'You must enter a name'],
    ['an empty location', '', 'Smoke', 'You must enter a name'],
    ['a name of one blank', 'Kitchen', ' ', null],
  ])('%s', async (_case, location, name, alert) => {
    await openChain(BATTERY);
    await pressTile('btn_kitchen');
    await type('txt_customLocation', location);
    await type('txt_customName', name);
    await press('btn_continue');
    if (alert) {
      expect(shownAlerts()).toEqual([['', alert, ['OK']]]);
      expect(updatesSent()).toEqual([]);
      expect(topRoute().name).toBe('EditDeviceName');
    } else {
      expect(updatesSent()).toEqual([['b-1', { location, name }]]);
    }
  });
});

describe('a failed save', () => {
  test.each([
    ...requestFailures,
    ['offline', failedReply('NETWORK_ERROR'), t('alertMsg_noInternet')] as const,
  ])('%s: each open screen of the chain says so once, and the entries stay', async (_how, answer, error) => {
    await openChain(BATTERY);
    harness.api.answerOnce('updateDevice', answer);
    await pressTile('btn_bedroom');
    await type('txt_customName', 'Guest Smoke');
    await press('btn_continue');
    expect(shownAlerts()).toEqual([
      ['', error, ['OK']],
      ['', error, ['OK']],
    ]);
    expect(overlayShown()).toBe(false);
    expect(stackRoutes()).toEqual([...OPENER, 'EditDeviceLocation', 'EditDeviceName']);
    expect(fieldValue('txt_customName')).toBe('Guest Smoke');
    expect(stored('b-1')).toMatchObject({ location: 'Hallway', name: 'Hall Smoke' });

    // Once the cloud takes it, the same entries save.
    await pressAlert('OK');
    await pressAlert('OK');
    await press('btn_continue');
    expect(stackRoutes()).toEqual(OPENER);
    expect(stored('b-1')).toMatchObject({ location: 'Bedroom', name: 'Guest Smoke' });
  });

  test('from the second level of a water grid both levels say so and stay', async () => {
    await openChain(WATER);
    harness.api.answerOnce('updateDevice', requestFailures[0][1]);
    await pressTile('btn_bathroom');
    await pressTile('btn_toilet');
    expect(shownAlerts()).toHaveLength(2);
    expect(stackRoutes()).toEqual([...OPENER, 'EditDeviceLocation', 'EditDeviceLocation']);
  });
});

test('the insurer edition shows the room heading and no tiles', async () => {
  configureSettings({ coBrand: 'Brevalta' });
  await openChain(WATER);
  expect(topGrid()).toEqual({ heading: t('sideHeading_whereLocation'), tiles: [] });
});
