/*
 * Opens the setup instruction pages by route name and checks their header, hardware back, buttons,
 * links and alerts. ROUTES holds what is expected of each page, and two table tests read it: one
 * for the header and the way forward, one for the right button. Phone state such as platform,
 * Wi-Fi name and volume is set first, then startSetup creates the harness and fills the store,
 * then go opens the page. Tests share the harness variable, which each call of startSetup
 * replaces.
 */
import { screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { t } from '../../i18n';
import { pressBackButton } from '../../platform/backButton';
import { setSystemVolume, setVolumeReadError, getDevNatives } from '../../platform/natives';
import { setPhoneProfile } from '../../platform/profile';
import { isSilentSoundPlaying } from '../../platform/sound';
import { setCurrentWifi } from '../../platform/wifi';
import { Actions } from '../../state/actions';
import { getSettings } from '../../theme/settings';
import {
  flush,
  go,
  press,
  pressAlert,
  setupEachTest,
  shownAlerts,
  startSetupHarness,
  topRoute,
  type SetupHarness,
} from './testing/setupHarness';

/**
 * This id goes into the store in startSetup and is expected back in the params of DeviceAlarmInfo
 * and AlertsSetup.
 */
const DEVICE = 'DevNew0001';
const STOP_TITLE = t('alertTitle_stopProvision');
const TURN_UP = t('alertTitle_turnUpVolume');

let harness: SetupHarness;

setupEachTest();

/** A set-up of `deviceType` under way: its premises, the sound mechanism and the new device's id. */
async function startSetup(deviceType: string) {
  harness = await startSetupHarness();
  await harness.dispatch(Actions.selectDeviceAddress('AddrHome01'));
  // The type is independent of the route opened later, so a row can pair a page with another type:
  // BatterySetupInstructionsOne stays put for Battery but leads to DeviceCustomName for Garage.
  await harness.dispatch(Actions.selectDeviceType(deviceType));
  // Starting from 'audio' makes the switch to 'softAP' visible in the test that opens
  // WaterDetectorSetupInstructionsOne.
  await harness.dispatch(Actions.selectProvMech('audio'));
  await harness.dispatch(Actions.deviceCreateSuccess(DEVICE));
}

/**
 * Takes the last title found, as more than one screen can be mounted at once. With no title
 * element the result is '', which is what the WaterDetectorSetupInstructionsFive row expects.
 */
const headerTitle = () => screen.queryAllByTestId('headerBar_title').at(-1)?.props.children ?? '';
const hasBackArrow = () => screen.queryAllByTestId('headerBar_back').length > 0;

/**
 * 'home' leaves for DrawerContent at once, 'stopQuestion' leaves after OK in an alert, and 'none'
 * means the page has no such button.
 */
type Right = 'home' | 'stopQuestion' | 'none';
/**
 * 'stays' keeps the same route on top. An object is matched as a subset of the top route, so
 * params left out of a row are not checked; the BatterySetupInstructionsFour row, for one, says
 * nothing of provMech.
 */
type Next = { name: string; params?: object } | 'stays';

// route, device type, title, back arrow, right button, hardware back taken, where Next leads
const ROUTES: [string, string, string, boolean, Right, boolean, Next][] = [
  ['BatterySetupInstructionsOne', 'Battery', 'START THE SETUP PROCESS', true, 'home', false, 'stays'],
  [
    'BatterySetupInstructionsOne',
    'Garage',
    'START THE SETUP PROCESS',
    true,
    'home',
    false,
    { name: 'DeviceCustomName', params: { key: '' } },
  ],
  [
    'GarageSetupInstructionsOne',
    'Garage',
    'START THE SETUP PROCESS',
    true,
    'home',
    false,
    { name: 'DeviceCustomName', params: { key: '' } },
  ],
  ['GarageSetupInstructionsOne', 'Battery', 'START THE SETUP PROCESS', true, 'home', false, 'stays'],
  ['WaterDetectorSetupInstructionsOne', 'Water', 'START THE SETUP PROCESS', true, 'home', false, 'stays'],
  [
    'BatterySetupInstructionsTwo',
    'Battery',
    'CONNECT NORVA DEVICE TO WI-FI',
    false,
    'home',
    true,
    { name: 'DeviceAudioProvision', params: { provMech: 'audio', deviceTypeIsWater: false } },
  ],
  [
    'GarageSetupInstructionsTwo',
    'Garage',
    'CONNECT NORVA DEVICE TO WI-FI',
    false,
    'home',
    true,
    { name: 'DeviceAudioProvision', params: { provMech: 'audio', deviceTypeIsWater: false } },
  ],
  [
    'BatterySetupInstructionsThree',
    'Battery',
    'CONNECT NORVA DEVICE TO WI-FI',
    true,
    'stopQuestion',
    false,
    { name: 'BatterySetupInstructionsFour' },
  ],
  [
    'BatterySetupInstructionsFour',
    'Battery',
    'Step 4 of 4',
    true,
    'stopQuestion',
    false,
    { name: 'DeviceAudioProvision', params: { deviceTypeIsWater: false } },
  ],
  [
    'BatterySetupInstructionsFive',
    'Battery',
    'INSTALL BATTERY AND TEST',
    false,
    'none',
    true,
    { name: 'DeviceAlarmInfo', params: { deviceId: DEVICE, path: 'prov' } },
  ],
  [
    'WaterDetectorSetupInstructionsTwo',
    'Water',
    'CONNECT NORVA DEVICE TO WI-FI',
    false,
    'home',
    false,
    { name: 'WaterDetectorSetupInstructionsThree' },
  ],
  [
    'WaterDetectorSetupInstructionsThree',
    'Water',
    'CONNECT NORVA DEVICE TO WI-FI',
    false,
    'home',
    true,
    { name: 'DeviceAudioProvision', params: { provMech: 'audio', deviceTypeIsWater: true } },
  ],
  [
    'WaterDetectorSetupInstructionsFive',
    'Water',
    '',
    false,
    'stopQuestion',
    false,
    { name: 'AlertsSetup', params: { deviceId: DEVICE } },
  ],
];

describe('the instruction pages', () => {
  // The six placeholders take the first six columns, so the expected destination is not in the
  // test name. The right column is just printed here; the following test presses that button.
  test.each(ROUTES)(
    '%s (%s): title %p, back arrow %p, right %p, hardware back taken %p',
    async (route, type, title, backArrow, right, blocked, next) => {
      await startSetup(type);
      await go(route);
      expect(topRoute().name).toBe(route);
      expect(headerTitle()).toBe(title);
      expect(hasBackArrow()).toBe(backArrow);
      // Checked before Next is pressed, since btn_next must still belong to the page under test.
      expect(pressBackButton()).toBe(blocked);

      await press('btn_next');
      if (next === 'stays') expect(topRoute().name).toBe(route);
      else expect(topRoute()).toMatchObject(next);
    },
  );

  // Keeps the first row of each route, so the right button is tested once per page: 13 rows become
  // 11, as the second rows of BatterySetupInstructionsOne and GarageSetupInstructionsOne find an
  // earlier index than their own.
  test.each(ROUTES.filter((row, index, rows) => rows.findIndex((other) => other[0] === row[0]) === index))(
    '%s: the right button',
    async (route, type, _title, _back, right) => {
      await startSetup(type);
      await go(route);
      if (right === 'none') {
        expect(screen.queryAllByLabelText('btn_home')).toHaveLength(0);
        return;
      }
      await press('btn_home');
      if (right === 'home') {
        expect(harness.sent('PROVISION_CANCEL')).toHaveLength(1);
        expect(topRoute().name).toBe('DrawerContent');
        return;
      }
      expect(shownAlerts().map(([alertTitle]) => alertTitle)).toEqual([STOP_TITLE]);
      await pressAlert('OK');
      expect(topRoute().name).toBe('DrawerContent');
    },
  );

  test('the first pages start the silent sound and the access-point mechanism; the last battery page records its name', async () => {
    await startSetup('Water');
    await go('WaterDetectorSetupInstructionsOne');
    expect(isSilentSoundPlaying()).toBe(true);
    expect(harness.store.getState().createDevice.provMech).toBe('softAP');
    await go('BatterySetupInstructionsFive');
    expect(harness.store.getState().updateComponent.componentName).toBe('BatterySetupInstructionsFive');
  });

  // The last row uses the setting's own value as the caption, because that page shows the address
  // itself as the link text.
  test.each<[string, 'ios' | 'android', string, string]>([
    ['BatterySetupInstructionsOne', 'ios', 'reset device', 'helpResetBatteryGarageUrl'],
    ['WaterDetectorSetupInstructionsOne', 'ios', 'reset device', 'helpResetWaterUrl'],
    ['WaterDetectorSetupInstructionsTwo', 'android', 'See here', 'helpAndroidSpeakerUrl'],
    ['BatterySetupInstructionsFour', 'android', getSettings().helpOtherAndroidUrl, 'helpOtherAndroidUrl'],
  ])('%s on %s: the link %p opens the setting %s', async (route, os, caption, setting) => {
    setPhoneProfile({ os });
    // toHaveBeenCalledWith passes on any recorded call, so a call left by an earlier row has to be
    // dropped first.
    jest.mocked(Linking.openURL).mockClear();
    await startSetup('Water');
    await go(route);
    await press(caption);
    expect(Linking.openURL).toHaveBeenCalledWith(getSettings()[setting as 'helpResetWaterUrl']);
  });
});

describe('the device-network alert of the pages', () => {
  // Some rows differ from the first in one factor: the second in platform, the third in page, the
  // fifth in the letter case of the network name. A null button means that no alert is expected.
  test.each<[string, string, 'ios' | 'android', string | null]>([
    ['BatterySetupInstructionsOne', 'Norva-Base-1A2B', 'ios', 'Ok'],
    ['BatterySetupInstructionsOne', 'Norva-Base-1A2B', 'android', 'Go to Settings'],
    ['GarageSetupInstructionsOne', 'Norva-Base-1A2B', 'ios', 'Go to Settings'],
    ['BatterySetupInstructionsTwo', 'Norva-Base-1A2B', 'ios', 'Ok'],
    ['BatterySetupInstructionsOne', 'norva-base-1a2b', 'ios', null],
    ['WaterDetectorSetupInstructionsThree', 'Norva-Base-1A2B', 'ios', null],
  ])('%s on %s (%s): %p', async (route, network, os, button) => {
    setPhoneProfile({ os });
    setCurrentWifi(network);
    await startSetup('Battery');
    await go(route);
    const alerts = shownAlerts();
    if (button === null) {
      expect(alerts).toEqual([]);
      return;
    }
    expect(alerts).toEqual([['', t('alertMsg_noInternetNorvaDevice'), [button]]]);
    await pressAlert(button);
    expect(topRoute().name).toBe(route);
  });
});

describe('the volume before the sound screen', () => {
  // The volume or the read error must be set before this call. The route is checked here before
  // any alert is answered, so the tests also prove that an open question does not hold up
  // navigation.
  async function toSoundScreen(os: 'ios' | 'android') {
    setPhoneProfile({ os });
    await startSetup('Battery');
    await go('BatterySetupInstructionsTwo');
    await press('btn_next');
    expect(topRoute().name).toBe('DeviceAudioProvision');
  }

  test.each<['ios' | 'android', number]>([
    ['ios', 0.8],
    ['android', 0.8],
  ])('on %s exactly %p asks for nothing', async (os, level) => {
    setSystemVolume(level);
    await toSoundScreen(os);
    expect(shownAlerts()).toEqual([]);
  });

  test('0.79 on iOS asks once, over the sound screen', async () => {
    setSystemVolume(0.79);
    await toSoundScreen('ios');
    expect(shownAlerts()).toEqual([[TURN_UP, t('alertMsg_turnUpVolume'), ['OK']]]);
  });

  test('0.79 on Android raises the volume and asks nothing', async () => {
    setSystemVolume(0.79);
    await toSoundScreen('android');
    expect(shownAlerts()).toEqual([]);
    // The level arrives through a callback, so flush has to run before the comparison. [1] proves
    // a single answer and a raise to 1, not just to the 0.8 that would pass.
    const levels: unknown[] = [];
    getDevNatives().volume.getSystemVolume((_error, level) => levels.push(level));
    await flush();
    expect(levels).toEqual([1]);
  });

  test('a failed read on iOS shows both alerts, one after the other', async () => {
    setVolumeReadError(new Error('no mixer'));
    await toSoundScreen('ios');
    // The first entry alone is compared, as the second alert may already be listed behind it.
    // After Cancel the list must hold just the one-button alert.
    expect(shownAlerts()[0]).toEqual([TURN_UP, t('alertMsg_turnUpVolume'), ['Cancel', 'OK']]);
    await pressAlert('Cancel');
    expect(shownAlerts()).toEqual([[TURN_UP, t('alertMsg_turnUpVolume'), ['OK']]]);
  });
});
