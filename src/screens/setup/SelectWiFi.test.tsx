/*
 * Runs the Wi-Fi list against a scripted device access point whose answers are held until a test
 * releases them, so the rows can be checked both before and after the reply. Most tests go through
 * openList, which puts the set-up screen underneath and stored rows in the state; answer then
 * delivers a scan. Results are read from the drawn rows, the requests the device received, the
 * alerts, and the actions and state of the harness store.
 */
import { screen, within } from '@testing-library/react-native';

import type { ScanListEntry } from '../../domain';
import { scriptDeviceAccessPoint, type ScriptedAccessPoint } from '../../platform/deviceAp';
import { getBackButtonTakerCount, pressBackButton } from '../../platform/backButton';
import { getKeyboardDismissCount } from '../../platform/keyboard';
import { seedWifi } from '../../platform/wifi';
import { advance } from '../../shell/testing/screenHarness';
import { saveScanList, selectCountry } from '../../state/actions';
import { Images } from '../../theme';
import { TYPED_NETWORK_CAPTION } from './SelectWiFi';
import {
  flush,
  go,
  press,
  pressAlert,
  setupEachTest,
  shownAlerts,
  startSetupHarness,
  topRoute,
  type,
  type SetupHarness,
} from './testing/setupHarness';

/**
 * What selectedWifi holds while no network has been chosen; the last test compares against it.
 */
const PLACEHOLDER: ScanListEntry = ['Select Wi-Fi Network', -200, 0];
/**
 * The unnamed row has the strongest signal, so if it were not left out it would stand first.
 */
const STORED: ScanListEntry[] = [
  ['Saved Home', -52, 4],
  ['', -40, 4],
  ['Saved Guest', -75, 0],
];

let harness: SetupHarness;
let device: ScriptedAccessPoint;

const DEVICE_NETWORK = 'Norva-Base-1A2B';

/** The access-point set-up screen below, then the list, with the device holding its answer back. */
async function openList(stored: ScanListEntry[] | null = STORED) {
  // Held before any screen opens, so no request can finish until the test says so.
  device = scriptDeviceAccessPoint().hold();
  // The phone must be on the device's network, or the list sends no scan and shows an alert
  // instead.
  seedWifi({ networks: [{ ssid: 'Home' }, { ssid: DEVICE_NETWORK }], current: DEVICE_NETWORK });
  harness = await startSetupHarness();
  if (stored) await harness.dispatch(saveScanList(stored));
  await go('DeviceWifiScanInfo');
  // The set-up screen's own scan fails quietly, so the list opens over the saved rows.
  device.fail().release();
  await flush();
  // Held again so that the list's own scan waits for the test.
  device.hold();
  // Emptied in place to drop the set-up screen's requests, so sent[0] is the list's first one.
  device.sent.length = 0;
  await go('SelectWiFi');
}

/**
 * The reply is set before the release, since the release lets the waiting request finish; the
 * flush then lets the screen draw it.
 */
async function answer(reply: unknown) {
  device.reply(reply).release();
  await flush();
}

/** The rows shown, each as [name, picture name or "" without one]. */
function shownRows(): [string, string][] {
  const list = screen.getByTestId('selectWiFiScreen');
  const pictures = Object.entries(Images);
  return within(list)
    .queryAllByText(/./)
    .map((node) => String(node.props.children).trimEnd())
    .map((name): [string, string] => {
      // Finds the row by its name, so this helper needs the shown names to be distinct; a repeated
      // one would make the lookup throw.
      const row = within(list).getByLabelText(name);
      const icon = within(row).queryByTestId('listRow_rssi');
      // A picture that matches none of the theme's images gives "?", which keeps a wrong icon
      // apart from a row with no icon, "".
      const picture = icon ? (pictures.find(([, source]) => source === icon.props.source)?.[0] ?? '?') : '';
      return [name, picture];
    });
}

const selected = () => harness.store.getState().createDevice.selectedWifi;

setupEachTest();

describe('the list', () => {
  test("shows the set-up screen's own scan until the device answers, then the device's networks", async () => {
    await openList();
    expect(harness.sent('COMPONENT_CHANGED').map((action) => action.componentName)).toContain('SelectWiFi');
    expect(harness.store.getState().updateComponent.componentName).toBe('SelectWiFi');
    expect(device.sent).toEqual([{ cmd: 'scan', cc: '21333', sct: '0' }]);
    // toEqual ignores the order of keys, so the order in which the fields are sent is checked
    // separately.
    expect(Object.keys(device.sent[0])).toEqual(['cmd', 'cc', 'sct']);
    expect(shownRows()).toEqual([
      ['Saved Home', 'wifiFull'],
      ['Saved Guest', 'wifiHalf'],
      [TYPED_NETWORK_CAPTION, ''],
    ]);

    await answer({
      scanList: [
        ['Neighbour', -81, 4],
        ['Home', -75, 4],
        ['', -30, 0],
        ['Cafe', -80, 0],
        ['Home', -60, 4],
        ['Attic', -70, 2],
      ],
      log: '[1,2]',
    });
    // Strongest first, with Home once, at its better -60 rather than -75, and the unnamed -30 row
    // gone. The pictures pin the limits: -70 is still full, -80 still half, -81 already empty.
    expect(shownRows()).toEqual([
      ['Home', 'wifiFull'],
      ['Attic', 'wifiFull'],
      ['Cafe', 'wifiHalf'],
      ['Neighbour', 'wifiEmpty'],
      [TYPED_NETWORK_CAPTION, ''],
    ]);
    // The reply is only shown, not saved.
    expect(harness.store.getState().createDevice.scanList).toEqual(STORED);
  });

  test("rows of the device's reply without a name as text are left out; a signal not a number is unknown", async () => {
    await openList(null);
    expect(shownRows()).toEqual([[TYPED_NETWORK_CAPTION, '']]);
    await answer({ scanList: [['Odd', 'strong', 4], [7, -50, 0], null, ['Plain', -65, 0]] });
    // The number 7 as a name and the null row are dropped, while 'strong' costs Odd its signal but
    // not its place in the list; it sorts after Plain.
    expect(shownRows()).toEqual([
      ['Plain', 'wifiFull'],
      ['Odd', 'wifiUnknown'],
      [TYPED_NETWORK_CAPTION, ''],
    ]);
  });

  // Each case gets the held device and makes its pending scan end badly in its own way.
  test.each<[string, (device: ScriptedAccessPoint) => void]>([
    ['no answer', (ap) => ap.fail('deviceAp/unreachable').release()],
    ['an answer that is not JSON', (ap) => ap.fail('deviceAp/bad-reply').release()],
    ['a reply without a list', (ap) => ap.reply({ log: '[3]' }).release()],
    ['a scanList that is not a list', (ap) => ap.reply({ scanList: 'Home' }).release()],
  ])('after %s the rows already shown stay, and the user is told nothing', async (_case, fail) => {
    await openList();
    fail(device);
    await flush();
    expect(shownRows().map(([name]) => name)).toEqual(['Saved Home', 'Saved Guest', TYPED_NETWORK_CAPTION]);
    expect(shownAlerts()).toEqual([]);
  });

  // Unlike a failed scan, a proper list replaces the stored rows even when nothing in it can be
  // shown.
  test.each<[string, unknown]>([
    ['an empty list', { scanList: [] }],
    ['only unnamed rows', { scanList: [['', -40, 4]] }],
  ])('%s leaves only the typed-name row, even after stored rows', async (_case, reply) => {
    await openList();
    await answer(reply);
    expect(shownRows()).toEqual([[TYPED_NETWORK_CAPTION, '']]);
  });

  // The country's wicedCode goes out as text, 16967 as '16967'; a code of 0 is replaced by
  // '21333'.
  test.each<[string, string, number]>([
    ['the United Kingdom', '16967', 16967],
    ['a country without a Wi-Fi code', '21333', 0],
  ])('the scan of %s carries cc %s', async (name, cc, wicedCode) => {
    // Set up by hand instead of through openList, because the country has to be in the store
    // before the list sends its scan.
    device = scriptDeviceAccessPoint().hold();
    seedWifi({ current: DEVICE_NETWORK });
    harness = await startSetupHarness();
    await harness.dispatch(selectCountry({ name, code: 44, wicedCode, cloudCode: 2 }));
    await go('SelectWiFi');
    expect(device.sent[0]).toEqual({ cmd: 'scan', cc, sct: '0' });
  });

  test.each<[string, string | null]>([
    ['the home network', 'Home'],
    ['no network', null],
  ])(
    'on %s nothing is sent: the user is asked to look for the device network again',
    async (_case, current) => {
      device = scriptDeviceAccessPoint().hold();
      seedWifi({ networks: [{ ssid: 'Home' }], current });
      harness = await startSetupHarness();
      await harness.dispatch(saveScanList(STORED));
      await go('SelectWiFi');
      expect(device.sent).toEqual([]);
      expect(shownAlerts()).toEqual([
        ['', 'Do you want to look again for\nNorva-Base-xxxx in your Wi-Fi settings', ['Look again']],
      ]);
      await pressAlert('Look again');
      // Answering the alert keeps the list open with its stored rows.
      expect(shownRows().map(([name]) => name)).toEqual(['Saved Home', 'Saved Guest', TYPED_NETWORK_CAPTION]);
    },
  );

  test('every drawing closes the keyboard, the reply arriving too', async () => {
    await openList();
    // Counted once the list is already drawn, so any rise comes from the reply. The exact number
    // of drawings is left open.
    const before = getKeyboardDismissCount();
    await answer({ scanList: [['Home', -60, 4]] });
    expect(getKeyboardDismissCount()).toBeGreaterThan(before);
  });
});

describe('choosing', () => {
  test('a network row is stored unchanged and the list closes', async () => {
    await openList();
    await answer({ scanList: [['Home', -60, 4]] });
    await press('Home');
    // The action carries the whole row, signal and third value included, not just the name.
    expect(harness.sent('WIFI_SELECTED').map((action) => action.selectedWifi)).toEqual([['Home', -60, 4]]);
    expect(selected()).toEqual(['Home', -60, 4]);
    expect(topRoute().name).toBe('DeviceWifiScanInfo');
  });

  test('a stored row can be chosen before the device answers', async () => {
    await openList();
    await press('Saved Guest');
    expect(selected()).toEqual(['Saved Guest', -75, 0]);
  });

  test('a typed name is chosen as [name, 0, 0]; a cancelled one is forgotten', async () => {
    await openList();
    await press(TYPED_NETWORK_CAPTION);
    expect(screen.getByText('Enter Wifi-Name')).toBeTruthy();
    await type('txt_wifiName', 'Forgotten');
    await press('cancel');
    expect(shownRows().map(([name]) => name)).toContain('Saved Home');

    await press(TYPED_NETWORK_CAPTION);
    // Reopening the dialog starts with an empty field; 'Forgotten' did not survive the cancel.
    expect(screen.getByLabelText('txt_wifiName').props.value).toBeUndefined();
    // Nothing typed this time: the name is asked for, and nothing is chosen.
    await press('btn_continue');
    expect(shownAlerts()).toEqual([['', 'You must enter a name', ['OK']]]);
    await pressAlert('OK');
    expect(harness.sent('WIFI_SELECTED')).toEqual([]);

    // The dialog is still open after the alert, so typing goes on without tapping the row again.
    await type('txt_wifiName', 'Hidden Net');
    await press('btn_continue');
    // A typed network has no scanned row behind it, so both numbers are 0.
    expect(selected()).toEqual(['Hidden Net', 0, 0]);
    expect(topRoute().name).toBe('DeviceWifiScanInfo');
  });

  test('a reply while the dialog shows replaces the rows behind it', async () => {
    await openList();
    await press(TYPED_NETWORK_CAPTION);
    // The reply must neither close the dialog nor get lost behind it; the cancel below uncovers
    // the new rows.
    await answer({ scanList: [['Late Net', -50, 4]] });
    expect(screen.getByTestId('wifiNameDialog')).toBeTruthy();
    await press('cancel');
    expect(shownRows().map(([name]) => name)).toEqual(['Late Net', TYPED_NETWORK_CAPTION]);
  });
});

describe('leaving', () => {
  test('the hardware back button does nothing while the list is open', async () => {
    await openList();
    // True means the press was taken, so it goes no further and the list stays on top.
    expect(pressBackButton()).toBe(true);
    await flush();
    expect(topRoute().name).toBe('SelectWiFi');
  });

  test('the back arrow chooses nothing, gives the back button up, and a late reply changes nothing', async () => {
    await openList();
    // The set-up screen below holds it too.
    expect(getBackButtonTakerCount()).toBe(2);
    await press('btn_back');
    // The card closes with its animation.
    await advance(1000);
    expect(topRoute().name).toBe('DeviceWifiScanInfo');
    expect(screen.queryByTestId('selectWiFiScreen')).toBeNull();
    // The list's hold on the back button is released, leaving the one of the set-up screen.
    expect(getBackButtonTakerCount()).toBe(1);
    // The scan was still pending when the list closed. Its answer now must neither choose a
    // network nor send an action.
    await answer({ scanList: [['Late Net', -50, 4]] });
    expect(selected()).toEqual(PLACEHOLDER);
    expect(harness.sent('WIFI_SELECTED')).toEqual([]);
  });
});
