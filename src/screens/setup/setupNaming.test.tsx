/*
 * These tests drive the room and name steps of a device set-up through the rendered navigator and
 * a real store. Each test seeds the store through startSetup, opens a screen by route name, acts
 * on it by accessibility label, then compares the recorded actions, the store's createDevice state
 * and the top route. Phone state such as the Wi-Fi network or the platform has to be seeded before
 * the screen opens, because the device-network warning already appears on opening.
 */
import { screen } from '@testing-library/react-native';

import { t } from '../../i18n';
import { getShownAlerts } from '../../platform/alerts';
import { setPhoneProfile } from '../../platform/profile';
import { getOpenedSettingsPages } from '../../platform/settingsOpener';
import { seedWifi } from '../../platform/wifi';
import { selectDeviceAddress, selectDeviceLocation, selectDeviceType } from '../../state/actions';
import {
  fieldValue,
  go,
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

const DEVICE_NETWORK_ALERT = t('alertMsg_noInternetNorvaDevice');
/**
 * Only these three types pass the filter of recorded(), so an exact match on its result proves
 * both their order and that none of the others was sent.
 */
const SETUP_ACTIONS = ['DEVICE_LOCATION_SELECT', 'DEVICE_NAME_SELECT', 'DEVICE_CREATE'];

let harness: SetupHarness;

/** A set-up begun from the add-device menu for `deviceType`, with what was recorded so far. */
async function startSetup(deviceType: string | null, location?: string) {
  // A new store for every call; the hooks of setupEachTest dispose of it after the test.
  harness = await startSetupHarness();
  await harness.dispatch(selectDeviceAddress('a-1'));
  // With null nothing is dispatched, so the store holds no chosen device type, which is not the
  // same as an unknown one.
  if (deviceType) await harness.dispatch(selectDeviceType(deviceType));
  if (location !== undefined) await harness.dispatch(selectDeviceLocation(location));
  // Taken after the seeding dispatches, so a seeded location does not count as recorded by a
  // screen. With a seeded "Kitchen", the DEVICE_LOCATION_SELECT found later in recorded() is the
  // screen's own.
  since = harness.types().length;
}

/** What the set-up screens recorded and started since the set-up began, in order. */
let since = 0;
const recorded = () =>
  harness
    .types()
    .slice(since)
    .filter((type) => SETUP_ACTIONS.includes(type));

/**
 * Screens lower in the stack stay mounted, so this is true when any mounted screen shows the text,
 * not just the top one.
 */
const heading = (text: string) => screen.queryAllByText(text).length > 0;

// Registered at the top level so that it also covers the tests outside the describe blocks.
// Alerts, the Wi-Fi seed, the phone profile and the tap guard live in modules and would otherwise
// leak into the next test.
setupEachTest();

describe('the typed name of a set-up', () => {
  test.each<[string, string, string]>([
    ['Garage', 'Garage Door', 'Enter custom name'],
    ['Battery', 'Smart Battery', 'Enter custom name'],
    ['Water', '', 'Enter custom appliance name'],
  ])('a %s set-up starts with "%s" under "%s"', async (deviceType, name, title) => {
    await startSetup(deviceType);
    await go('DeviceCustomName');
    expect(fieldValue('txt_name')).toBe(name);
    expect(heading(title)).toBe(true);
  });

  test('a garage sensor records the location "Garage" whatever came before, its name, and starts the run', async () => {
    await startSetup('Garage', 'Kitchen');
    await go('DeviceCustomName', { key: 'k-9' });
    await type('txt_name', 'Side Door');
    await press('btn_continue');
    expect(recorded()).toEqual(['DEVICE_LOCATION_SELECT', 'DEVICE_NAME_SELECT', 'DEVICE_CREATE']);
    // The run starts with neither a device id nor a mac; the other fields of the action are not
    // compared.
    expect(harness.sent('DEVICE_CREATE')[0]).toMatchObject({ deviceId: undefined, mac: undefined });
    expect(harness.store.getState().createDevice).toMatchObject({ location: 'Garage', name: 'Side Door' });
    expect(topRoute()).toMatchObject({ name: 'DeviceSetupAPInfo', params: { key: 'k-9' } });
  });

  test('a smart battery keeps the location recorded before (none here) and hands on an empty key', async () => {
    await startSetup('Battery');
    await go('DeviceCustomName');
    await press('btn_continue');
    expect(recorded()).toEqual(['DEVICE_NAME_SELECT', 'DEVICE_CREATE']);
    expect(harness.store.getState().createDevice).toMatchObject({ location: null, name: 'Smart Battery' });
    expect(topRoute()).toMatchObject({ name: 'DeviceSetupAPInfo', params: { key: '' } });
  });

  test('an empty name is refused and nothing is recorded', async () => {
    await startSetup('Water');
    await go('DeviceCustomName');
    // A Water set-up starts with an empty field, so pressing Continue without typing submits the
    // empty name.
    await press('btn_continue');
    expect(shownAlerts()).toEqual([['', 'You must enter a name', ['OK']]]);
    expect(recorded()).toEqual([]);
    expect(topRoute().name).toBe('DeviceCustomName');
  });
});

describe('the names of the recorded room', () => {
  test('a name tile records its caption and opens the access-point set-up, without starting a run', async () => {
    await startSetup('Water', 'Master Bedroom');
    await go('DeviceName', { key: 'k-2' });
    // topGrid takes the first text of the grid as its heading and the rest as captions, so the
    // order of the tiles matters here.
    expect(topGrid()).toEqual({ heading: t('sideHeading_whatName'), tiles: ['Sink', 'Custom Name'] });
    // pressTile also advances the clock by TAP_GUARD_MS, so the guard shared by the grids is
    // lifted before the next tap.
    await pressTile('btn_sink');
    expect(recorded()).toEqual(['DEVICE_NAME_SELECT']);
    expect(harness.store.getState().createDevice.name).toBe('Sink');
    expect(topRoute()).toMatchObject({ name: 'DeviceSetupAPInfo', params: { key: 'k-2' } });
  });

  test('Custom Name opens the typed name without params', async () => {
    await startSetup('Water', 'Attic');
    await go('DeviceName');
    await pressTile('btn_customName');
    expect(topRoute()).toMatchObject({ name: 'DeviceCustomName', params: undefined });
    expect(fieldValue('txt_name')).toBe('');
  });

  // Three ways to have no tiles to offer: undefined skips the location dispatch altogether, while
  // the other two rooms are recorded but bring no list.
  test.each<[string, string | undefined]>([
    ['no recorded room', undefined],
    ["a room of the user's own", 'Sunroom'],
    ['a room without a name list', 'Hallway'],
  ])('with %s the name is typed, and Done records it', async (_case, location) => {
    await startSetup('Water', location);
    await go('DeviceName');
    expect(heading('Enter custom appliance name')).toBe(true);
    expect(fieldValue('txt_customName')).toBe('');
    await type('txt_customName', 'Boiler');
    await submit('txt_customName');
    expect(harness.store.getState().createDevice.name).toBe('Boiler');
    expect(topRoute()).toMatchObject({ name: 'DeviceSetupAPInfo', params: { key: '' } });
  });
});

describe('the typed room of a set-up', () => {
  test('records the room and goes on to the name with the key handed down', async () => {
    await startSetup('Battery');
    await go('DeviceCustomLocation', { key: 'k-1' });
    await type('txt_location', 'Sunroom');
    await press('btn_continue');
    expect(harness.store.getState().createDevice.location).toBe('Sunroom');
    expect(topRoute()).toMatchObject({ name: 'DeviceCustomName', params: { key: 'k-1' } });
  });

  // The room reaches the store before the next screen is chosen, so it is kept even when there is
  // no device type to choose by.
  test('a device type the add-device menu does not record stays after recording the room', async () => {
    await startSetup(null);
    await go('DeviceCustomLocation');
    await type('txt_location', 'Porch');
    await press('btn_continue');
    expect(harness.store.getState().createDevice.location).toBe('Porch');
    expect(topRoute().name).toBe('DeviceCustomLocation');
  });

  test('an empty room is refused', async () => {
    await startSetup('Battery');
    await go('DeviceCustomLocation');
    await press('btn_continue');
    expect(shownAlerts()).toEqual([['', 'You must enter a location name', ['OK']]]);
    expect(harness.store.getState().createDevice.location).toBeNull();
  });
});

describe("on a device's own network", () => {
  test.each<[string, string, () => Promise<void>]>([
    [
      'DeviceCustomName',
      'btn_continue',
      async () => {
        await go('DeviceCustomName');
      },
    ],
    [
      'DeviceName',
      'btn_sink',
      async () => {
        await go('DeviceName');
      },
    ],
  ])('%s warns when it opens and again at its step, and records nothing', async (_screen, control, open) => {
    // The table below uses names that warn and names that do not: "MyNorvaDevice" warns although
    // "Norva" is not at its start, while "norva-base-eeff" passes, so letter case counts.
    seedWifi({ current: 'Norva-Base-EEFF' });
    await startSetup('Battery', 'Bathroom');
    await open();
    expect(shownAlerts()).toEqual([['', DEVICE_NETWORK_ALERT, ['Go to Settings']]]);
    expect(getShownAlerts()[0].cancelable).toBe(false);
    await pressAlert('Go to Settings');
    expect(getOpenedSettingsPages()).toEqual(['ACTION_WIFI_SETTINGS']);

    // The first alert was closed by its button, so the single alert found next was raised by this
    // press. The typed-name row has no tile, but pressTile works by label and merely waits a
    // second longer.
    await pressTile(control);
    expect(shownAlerts()).toEqual([['', DEVICE_NETWORK_ALERT, ['Go to Settings']]]);
    expect(recorded()).toEqual([]);
    expect(stackRoutes().slice(-1)).toEqual([_screen]);
  });

  test('on iOS the only button is "Ok", which just closes the alert', async () => {
    setPhoneProfile({ os: 'ios' });
    seedWifi({ current: 'MyNorvaDevice' });
    await startSetup('Garage');
    await go('DeviceCustomName');
    expect(shownAlerts()).toEqual([['', DEVICE_NETWORK_ALERT, ['Ok']]]);
    await pressAlert('Ok');
    expect(getOpenedSettingsPages()).toEqual([]);
    expect(shownAlerts()).toEqual([]);
  });

  // No device type is seeded, so Continue opens no further screen. With "Battery" the name screen
  // would open and raise its own warning, and the empty alert list could not show that Continue
  // itself is silent.
  test('the typed room warns only when it opens; its Continue records the room all the same', async () => {
    seedWifi({ current: 'Norva-Base-EEFF' });
    await startSetup(null);
    await go('DeviceCustomLocation');
    await pressAlert('Go to Settings');
    await type('txt_location', 'Loft');
    await press('btn_continue');
    expect(shownAlerts()).toEqual([]);
    expect(harness.store.getState().createDevice.location).toBe('Loft');
  });

  test.each(['norva-base-eeff', 'Home'])('a network named %p passes silently', async (ssid) => {
    seedWifi({ current: ssid });
    // Battery fills in "Smart Battery", so Continue needs no typing here.
    await startSetup('Battery');
    await go('DeviceCustomName');
    await press('btn_continue');
    expect(shownAlerts()).toEqual([]);
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
  });
});

test.each(['DeviceCustomLocation', 'DeviceName', 'DeviceCustomName'])(
  'Home on %s stops the set-up and shows the dashboard of its premises',
  async (route) => {
    await startSetup('Water', 'Kitchen');
    await go(route);
    await press('btn_home');
    // The cancel is sent even though no run was started. The "a-1" below is the address startSetup
    // recorded.
    expect(harness.sent('PROVISION_CANCEL')).toHaveLength(1);
    expect(topRoute()).toMatchObject({ name: 'DrawerContent', params: { initialAddress: 'a-1' } });
  },
);

// Two screens are opened so that going back one can be told apart from leaving the whole set-up.
test('the back arrow goes back one screen and cancels nothing', async () => {
  await startSetup('Battery');
  await go('DeviceCustomLocation');
  await go('DeviceCustomName');
  await press('btn_back');
  expect(stackRoutes().slice(-1)).toEqual(['DeviceCustomLocation']);
  expect(harness.sent('PROVISION_CANCEL')).toEqual([]);
});
