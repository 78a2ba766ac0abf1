/*
 * Runs the sound set-up's Wi-Fi page inside the set-up harness and checks what the user sees,
 * which actions reach the store and which page comes next. A test first puts the simulated phone
 * into a state (current network, saved credential, system version) and then calls open, because
 * the page reads the credential and the network name as it mounts. Later changes of network show
 * once the clock has been advanced by a poll period. The harness is shared through a module
 * variable that open replaces, so the helpers that read actions work only after open has run.
 */
import { screen } from '@testing-library/react-native';

import { t } from '../../i18n';
import { pressBackButton } from '../../platform/backButton';
import {
  failNextCredentialCall,
  getMemoryCredentialStore,
  SecureCredentials,
} from '../../platform/credentials';
import { setPhoneProfile } from '../../platform/profile';
import { seedWifi, setCurrentWifi } from '../../platform/wifi';
import { Actions } from '../../state/actions';
import { NAME_POLL_MS } from './DeviceWifiInfo';
import { WifiInfoTexts } from './soundSetupTexts';
import {
  fieldValue,
  go,
  press,
  pressAlert,
  setupEachTest,
  shownAlerts,
  startSetupHarness,
  submit,
  topRoute,
  type,
  type SetupHarness,
} from './testing/setupHarness';
import { advance } from '../../shell/testing/screenHarness';

const HOME = 'DemoHome-2G';
const DEVICE_NETWORK_ALERT = t('alertMsg_noInternetNorvaDevice');

let harness: SetupHarness;

setupEachTest();

/**
 * Only a left-out argument becomes 'Battery'; an explicit null stays null and leaves the device
 * type unselected. The final advance covers one poll period, so the credential read and the first
 * reading of the network name have settled when a test starts to look.
 */
async function open(deviceType: string | null = 'Battery') {
  harness = await startSetupHarness();
  await harness.dispatch(Actions.selectDeviceAddress('AddrHome01'));
  if (deviceType) await harness.dispatch(Actions.selectDeviceType(deviceType));
  await go('DeviceWifiInfo');
  await advance(NAME_POLL_MS);
}

// Also while the page lies under the next one.
const shownNetwork = () =>
  screen.queryAllByTestId('deviceWifiInfo_network', { includeHiddenElements: true }).at(-1)?.props.children ??
  null;
/**
 * Pairs of name and password in the order they were dispatched; an empty list shows that Continue
 * was held back.
 */
const entered = () => harness.sent('WIFI_INFO_ENTER').map((a) => [a.wifiName, a.wifiPassword]);
const notConnected = () => screen.queryAllByText(WifiInfoTexts.notConnected).length > 0;

describe('the password of the network the phone is on', () => {
  test.each<[string, string]>([
    ['Water', 'WaterDetectorSetupInstructionsThree'],
    ['Battery', 'BatterySetupInstructionsTwo'],
    ['Garage', 'GarageSetupInstructionsTwo'],
  ])(
    'a %s set-up goes on to %s with the network, the password and the sound mechanism',
    async (kind, next) => {
      setCurrentWifi(HOME);
      await open(kind);
      expect(shownNetwork()).toBe(HOME);
      await type('txt_wifiPassword', 'correct horse');
      await press('btn_continue');
      expect(entered()).toEqual([[HOME, 'correct horse']]);
      expect(harness.store.getState().createDevice).toMatchObject({
        wifiName: HOME,
        wifiPassword: 'correct horse',
        provMech: 'audio',
      });
      expect(topRoute().name).toBe(next);
      // Remembered by default.
      expect(getMemoryCredentialStore().peek()).toEqual({ username: HOME, password: 'correct horse' });
    },
  );

  // With no device type the route lookup finds nothing, but the name and password are dispatched
  // before that lookup, so the action is still recorded.
  test('another device type records the choice but stays', async () => {
    setCurrentWifi(HOME);
    await open(null);
    await press('btn_continue');
    expect(entered()).toEqual([[HOME, '']]);
    expect(topRoute().name).toBe('DeviceWifiInfo');
  });

  test.each<[string, string, string]>([
    ['of this network is filled in', HOME, 'saved one'],
    ['of another network gives way to the current one, with no password', 'Cottage', ''],
  ])('a saved password %s', async (_label, savedFor, shown) => {
    // For 'Cottage' the page first takes over that name and 'saved one'; the first poll reading
    // then finds DemoHome-2G, which differs, so it replaces the name and empties the password.
    await SecureCredentials.setCredential(savedFor, 'saved one');
    setCurrentWifi(HOME);
    await open();
    expect(shownNetwork()).toBe(HOME);
    expect(fieldValue('txt_wifiPassword')).toBe(shown);
  });

  test('a change of network while the page is open clears the password; after Continue the name stays', async () => {
    seedWifi({ networks: [{ ssid: HOME }, { ssid: 'Upstairs' }], current: HOME });
    await open();
    await type('txt_wifiPassword', 'typed');
    setCurrentWifi('Upstairs');
    await advance(NAME_POLL_MS);
    expect(shownNetwork()).toBe('Upstairs');
    expect(fieldValue('txt_wifiPassword')).toBe('');

    await press('btn_continue');
    setCurrentWifi(HOME);
    // Four periods are 2000 ms, enough for several readings of the restored home network if the
    // poll were still running.
    await advance(NAME_POLL_MS * 4);
    expect(entered()).toEqual([['Upstairs', '']]);
    // The page below the instructions still shows the network it was left with.
    expect(shownNetwork()).toBe('Upstairs');
  });

  test('"Remember" unticked clears the stored password, also one of another network', async () => {
    await SecureCredentials.setCredential('Cottage', 'cottage pass');
    setCurrentWifi(HOME);
    await open();
    // The box starts ticked, so one press unticks it. The stored entry is for 'Cottage', yet it
    // goes, since the reset on Continue takes no network name.
    await press('lbl_rememberWifiPwd');
    await type('txt_wifiPassword', 'not kept');
    await submit('txt_wifiPassword');
    expect(entered()).toEqual([[HOME, 'not kept']]);
    expect(getMemoryCredentialStore().peek()).toBeNull();
  });

  test('an unreadable store starts empty and the poll fills in the name; a failed save is only noted', async () => {
    // Both failures are queued before the page opens: the first hits the read on mount, the second
    // the save on Continue. Neither stops the flow, as the poll starts after a failed read too and
    // navigation does not wait for the save.
    failNextCredentialCall('get');
    failNextCredentialCall('set');
    setCurrentWifi(HOME);
    await open();
    expect(shownNetwork()).toBe(HOME);
    await type('txt_wifiPassword', 'x');
    await press('btn_continue');
    expect(topRoute().name).toBe('BatterySetupInstructionsTwo');
  });

  test('Show and Hide flip the masking', async () => {
    setCurrentWifi(HOME);
    await open();
    const field = () => screen.getAllByLabelText('txt_wifiPassword').at(-1);
    expect(field()?.props.secureTextEntry).toBe(true);
    await press('btn_hideShowPassword');
    expect(field()?.props.secureTextEntry).toBe(false);
    expect(screen.getAllByText('Hide').length).toBeGreaterThan(0);
  });
});

describe('a network that may be a 5 GHz one', () => {
  test('"No" leaves the page as it was; "Yes" goes on', async () => {
    setCurrentWifi('Home 5 G');
    await open();
    await press('btn_continue');
    expect(shownAlerts()).toEqual([['', t('alertMsg_5Ghz'), ['No', 'Yes']]]);
    await pressAlert('No');
    expect(entered()).toEqual([]);
    expect(topRoute().name).toBe('DeviceWifiInfo');

    await press('btn_continue');
    await pressAlert('Yes');
    expect(entered()).toEqual([['Home 5 G', '']]);
    expect(topRoute().name).toBe('BatterySetupInstructionsTwo');
  });
});

describe('no network, or a device network', () => {
  // BOXNET holds the letters OX but is an ordinary name, so the check must not match on a part of
  // the name.
  test.each<[string | null, boolean]>([
    ['OX', true],
    ['<unknown ssid>', true],
    [null, true],
    ['BOXNET', false],
  ])('%p shows the not-connected page: %p', async (network, shown) => {
    setCurrentWifi(network);
    await open();
    expect(notConnected()).toBe(shown);
    if (shown) expect(screen.queryAllByLabelText('btn_continue')).toHaveLength(0);
  });

  test('on a device network (iOS 10, which cannot leave it) neither Continue nor the return key acts', async () => {
    // Version 10.3 is read as 10, below the limit of 11, so the page does not ask iOS to leave the
    // network and the phone stays there.
    setPhoneProfile({ os: 'ios', osVersion: '10.3' });
    seedWifi({ networks: [{ ssid: HOME }, { ssid: 'Norva-Base-1A2B' }], current: 'Norva-Base-1A2B' });
    await open();
    expect(shownAlerts()).toEqual([['', DEVICE_NETWORK_ALERT, ['Ok']]]);
    await pressAlert('Ok');
    await press('btn_continue');
    await submit('txt_wifiPassword');
    expect(entered()).toEqual([]);

    setCurrentWifi(HOME);
    await advance(NAME_POLL_MS);
    await press('btn_continue');
    expect(entered()).toEqual([[HOME, '']]);
  });

  test('on Android the page leaves the device network; the phone falls back to the home one', async () => {
    setPhoneProfile({ os: 'android' });
    seedWifi({
      networks: [{ ssid: HOME }, { ssid: 'Norva-Base-1A2B' }],
      saved: [HOME],
      current: 'Norva-Base-1A2B',
    });
    await open();
    expect(shownAlerts()).toEqual([['', DEVICE_NETWORK_ALERT, ['Go to Settings']]]);
    await pressAlert('Go to Settings');
    await advance(NAME_POLL_MS);
    expect(shownNetwork()).toBe(HOME);
    await press('btn_continue');
    expect(entered()).toEqual([[HOME, '']]);
  });
});

test('home cancels the set-up and shows its premises; the hardware back button does nothing', async () => {
  setCurrentWifi(HOME);
  await open();
  // True means a handler took the press; the route check then shows that the handler itself goes
  // nowhere.
  expect(pressBackButton()).toBe(true);
  expect(topRoute().name).toBe('DeviceWifiInfo');
  await press('btn_home');
  expect(harness.sent('PROVISION_CANCEL')).toHaveLength(1);
  expect(topRoute()).toMatchObject({ name: 'DrawerContent', params: { initialAddress: 'AddrHome01' } });
  // The page has gone: its name poll has stopped.
  expect(jest.getTimerCount()).toBeLessThan(5);
});
