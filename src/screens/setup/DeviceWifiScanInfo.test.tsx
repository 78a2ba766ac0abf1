/*
 * Takes the access-point set-up's Wi-Fi screen from its first network scan to the end of a
 * provisioning run, against a scripted device, a seeded phone and a simulated cloud.
 * openWifiScreen prepares these and opens the screen with the device holding its answers,
 * answerScan lets one answer through, and the tests then read the screen, the commands the device
 * received and the actions in the store. Timing is part of what is checked, so steps are driven by
 * advancing the clock. The harness and the device are module variables replaced at each opening;
 * nothing can be read from them before that.
 */
import { screen, within } from '@testing-library/react-native';

import { okReply } from '../../cloud/testing/sagaTesting';
import type { ScanListEntry } from '../../domain';
import { getBackButtonTakerCount, pressBackButton } from '../../platform/backButton';
import {
  failNextCredentialCall,
  peekStoredCredential,
  SecureCredentials,
  setCredentialStore,
  type CredentialStore,
  type WifiCredential,
} from '../../platform/credentials';
import { scriptDeviceAccessPoint, SCAN_TIMEOUT_MS, type ScriptedAccessPoint } from '../../platform/deviceAp';
import { seedWifi } from '../../platform/wifi';
import { updateTimerCountdown } from '../../state/actions';
import { silenceLogger } from '../../widgets/logger';
import { HAND_OVER_MS } from './DeviceWifiScanInfo';
import {
  advance,
  apSetupEachTest,
  fieldValue,
  flush,
  go,
  HOME_NETWORK,
  HUB_ID,
  HUB_MAC,
  HUB_NETWORK,
  hubRecord,
  hubReportsIn,
  keyOf,
  payloads,
  press,
  pressAlert,
  shown,
  shownAlerts,
  stackRoutes,
  startApSetup,
  topRoute,
  type,
  type ApSetupHarness,
} from './testing/apSetupHarness';

// Jest lifts this call above the imports, so the factory cannot use the imported names and loads
// the harness itself with requireActual.
jest.mock('../../shell/screenTable', () => jest.requireActual('./testing/apSetupHarness').setupScreenTable());

/**
 * The quotes and the backslash are there because JSON has to escape them: the tests expect the
 * password to reach the device, the store and the field exactly as written here.
 */
const HOME_PASSWORD = 'h0me "pass"\\';
const OTHER = 'Attic-2G';
/**
 * Unsorted on purpose, with the home network in it twice, at -55 and at -70.
 */
const SCAN: ScanListEntry[] = [
  ['Neighbour', -80, 4],
  [HOME_NETWORK, -55, 4],
  [OTHER, -65, 4],
  [HOME_NETWORK, -70, 4],
];
/**
 * What the screen is expected to save from SCAN: one row per name, keeping the home row at -55 and
 * dropping the one at -70, ordered by the second number from -55 down to -80.
 */
const CLEANED: ScanListEntry[] = [
  [HOME_NETWORK, -55, 4],
  [OTHER, -65, 4],
  ['Neighbour', -80, 4],
];
/**
 * The default log is the text of a list that does not end in 3, so it passes as a good scan and
 * raises no alert.
 */
const scanReply = (rows: ScanListEntry[] = SCAN, log = '[1,2]') => ({ scanList: rows, log });

let harness: ApSetupHarness;
let device: ScriptedAccessPoint;
let joinKey: string;

apSetupEachTest();

/**
 * The phone on the hub's network, the manual join below (whose key the screen carries), and the screen
 * opened with the home network as the one the phone was on. The device holds its answers back.
 */
async function openWifiScreen(options: { current?: string | null; stored?: WifiCredential | null } = {}) {
  device = scriptDeviceAccessPoint().hold();
  // Left out and null mean different things here: without `current` the phone is on the hub's
  // network, while null puts it on none. `stored` works the same way, with null for an empty
  // credential store.
  seedWifi({
    networks: [{ ssid: HOME_NETWORK }, { ssid: HUB_NETWORK }],
    current: options.current === undefined ? HUB_NETWORK : options.current,
  });
  const stored =
    options.stored === undefined ? { username: HOME_NETWORK, password: HOME_PASSWORD } : options.stored;
  // Saved before the harness starts, because the screen looks up the credential when it opens.
  if (stored) await SecureCredentials.setCredential(stored.username, stored.password);
  harness = await startApSetup('DeviceSetupAPInfo', {}, { profile: { os: 'android', apiLevel: 28 } });
  // The join screen's own probe and reads are not part of these tests.
  joinKey = keyOf('DeviceSetupAPInfo');
  await go('DeviceWifiScanInfo', { key: joinKey, initialSSID: HOME_NETWORK });
}

/** Answers the scan waiting now; a scan sent after it waits again. */
async function answerScan(reply: unknown) {
  // The reply is set before the release, and the hold is back in place before the flush. A retry
  // sent while the screen handles this answer therefore waits, so one call answers one scan and
  // tests can count them.
  device.reply(reply).release();
  device.hold();
  await flush();
}

const networkShown = () => screen.getByLabelText('btn_select_wifi');
/**
 * Takes the first node below the button whose content is plain text, so icons and wrappers are
 * passed over. If there were none the result would be the text 'undefined', which fails a
 * comparison with a real name.
 */
const networkName = () =>
  String(networkShown().findAll((node) => typeof node.props.children === 'string')[0]?.props.children).trim();
/**
 * Looks for the radio mark inside the remember row only, so a mark in another row does not count.
 */
const rememberOn = () =>
  within(screen.getByLabelText('lbl_rememberWifiPwd')).queryByTestId('listRow_radioOn') !== null;

/** Opens the network list, whose rows are the saved scan, and picks `name`. */
async function choose(name: string) {
  await press('btn_select_wifi');
  // The list's own scan is not answered: it shows the saved rows.
  await press(name);
  await advance(1000);
}

describe('opening', () => {
  test('the network the phone was on is pre-selected from the scan, with its stored password and remember on', async () => {
    await openWifiScreen();
    expect(harness.store.getState().updateComponent.componentName).toBe('DeviceWifiScanInfoScreen');
    expect(device.sent).toEqual([{ cmd: 'scan', cc: '21333', sct: '0' }]);
    // The password is already filled in while the button still shows its prompt: the credential
    // read does not wait for the scan, but the network is selected only once the scan lists it.
    expect(networkName()).toBe('Select Wi-Fi Network');
    expect(fieldValue('txt_wifiPassword')).toBe(HOME_PASSWORD);
    expect(rememberOn()).toBe(true);
    await answerScan(scanReply());
    expect(networkName()).toBe(HOME_NETWORK);
    expect(payloads(harness, 'PROV_MECH_SELECT')).toEqual([{ provMech: 'softAP' }]);
    expect(harness.store.getState().createDevice.scanList).toEqual(CLEANED);
    expect(shownAlerts()).toEqual([]);
    expect(pressBackButton()).toBe(true);
    expect(topRoute().name).toBe('DeviceWifiScanInfo');
  });

  test.each<[string, () => void, string | undefined, boolean]>([
    ['nothing stored: remember on, the field empty', () => undefined, '', true],
    [
      'the store failing: remember off, the field unset',
      () => failNextCredentialCall('get'),
      undefined,
      false,
    ],
  ])('%s', async (_case, arrange, password, remember) => {
    // Runs before the screen opens, so that the queued failure hits the credential read made on
    // opening.
    arrange();
    await openWifiScreen({ stored: null });
    await answerScan(scanReply());
    expect(fieldValue('txt_wifiPassword')).toBe(password);
    expect(rememberOn()).toBe(remember);
    expect(harness.store.getState().createDevice.scanList).toEqual(CLEANED);
    // Without the stored credential's answer nothing is pre-selected.
    expect(networkName()).toBe(remember ? HOME_NETWORK : 'Select Wi-Fi Network');
  });

  test('three empty answers mean three scans, then the screen gives up quietly', async () => {
    await openWifiScreen();
    // The only row has an empty name and is dropped, which leaves an empty list and makes the
    // screen scan again. The three answers use up the three scans.
    for (let i = 0; i < 3; i += 1) await answerScan(scanReply([['', -40, 4]]));
    // A full minute with no further answer shows that no fourth scan is sent.
    await advance(60000);
    expect(device.sent).toHaveLength(3);
    expect(harness.ofType('SCAN_LIST_SAVE')).toEqual([]);
    expect(networkName()).toBe('Select Wi-Fi Network');
    expect(shownAlerts()).toEqual([]);
  });

  test.each<[string, unknown]>([
    ['a log that is not the text of a list', { scanList: SCAN, log: '3' }],
    ['no log', { scanList: SCAN }],
    ['no list', { log: '[1]' }],
  ])('%s counts as a failed scan: nothing saved, no retry', async (_case, reply) => {
    await openWifiScreen();
    await answerScan(reply);
    // Only the opening scan was sent. A malformed answer is not repeated, unlike a well-formed one
    // with no usable rows.
    expect(device.sent).toHaveLength(1);
    expect(harness.ofType('SCAN_LIST_SAVE')).toEqual([]);
  });

  test('a log ending in 3 raises the wrong-password alert once, and the list is still saved', async () => {
    await openWifiScreen();
    // The last entry decides: '[1,4,3]' ends in 3 and raises the alert, where the default '[1,2]'
    // does not. The rows that come with it are still good and are saved.
    await answerScan(scanReply(SCAN, '[1,4,3]'));
    expect(shownAlerts()).toEqual([
      ['', 'It seems that the Wi-Fi password is incorrect. Please check and re-enter.', ['OK']],
    ]);
    expect(harness.store.getState().createDevice.scanList).toEqual(CLEANED);
    await pressAlert('OK');
    expect(shownAlerts()).toEqual([]);
  });

  test('an answer after 5 s changes nothing', async () => {
    await openWifiScreen();
    // The whole time limit passes before the device answers, so the answer finds a scan that has
    // already been given up.
    await advance(SCAN_TIMEOUT_MS);
    await answerScan(scanReply());
    expect(harness.ofType('SCAN_LIST_SAVE')).toEqual([]);
    expect(networkName()).toBe('Select Wi-Fi Network');
  });

  test('off the device network nothing is sent; Continue asks for a network', async () => {
    // The phone is on its home network instead of the hub's, so the opening scan is held back and
    // no network can be pre-selected.
    await openWifiScreen({ current: HOME_NETWORK });
    expect(device.sent).toEqual([]);
    await press('btn_continue');
    expect(shownAlerts()).toEqual([['', 'Select a WiFi access point', ['OK']]]);
  });
});

describe('the password field', () => {
  test('follows the chosen network: its stored password, or none', async () => {
    await openWifiScreen({ stored: { username: OTHER, password: 'attic-pass' } });
    await answerScan(scanReply());
    expect(fieldValue('txt_wifiPassword')).toBe('');
    await choose(OTHER);
    expect(networkName()).toBe(OTHER);
    expect(fieldValue('txt_wifiPassword')).toBe('attic-pass');
    await choose('Neighbour');
    expect(fieldValue('txt_wifiPassword')).toBe('');
  });

  test('keeps what the user typed over a late scan answer and every other update', async () => {
    await openWifiScreen();
    // Typed before the scan is answered. The answer then selects the home network, whose stored
    // password would replace the text if typing did not take precedence.
    await type('txt_wifiPassword', 'typed by hand');
    await answerScan(scanReply());
    // A store update that has nothing to do with the password, to show that drawing the screen
    // again does not reset the field.
    await harness.dispatch(updateTimerCountdown(12));
    expect(networkName()).toBe(HOME_NETWORK);
    expect(fieldValue('txt_wifiPassword')).toBe('typed by hand');
  });

  test('drops a stored-credential answer for a network chosen before the last one', async () => {
    const answers: Array<(credential: WifiCredential | null) => void> = [];
    await openWifiScreen({ stored: null });
    await answerScan(scanReply());
    // Each read stays pending until the test resolves it, which lets the answers arrive out of
    // order. The store is swapped in only after opening, so `answers` holds just the reads caused
    // by the two choices.
    const held: CredentialStore = {
      getCredential: () => new Promise((resolve) => answers.push(resolve)),
      setCredential: async () => undefined,
      resetCredential: async () => undefined,
    };
    setCredentialStore(held);
    await choose(OTHER);
    await choose('Neighbour');
    expect(answers).toHaveLength(2);
    answers[1]({ username: 'Neighbour', password: 'next-door' });
    await flush();
    // The answer for the first choice comes last. Without a check against the network now chosen
    // it would put 'attic-pass' in the field of 'Neighbour'.
    answers[0]({ username: OTHER, password: 'attic-pass' });
    await flush();
    expect(fieldValue('txt_wifiPassword')).toBe('next-door');
  });
});

describe('Continue', () => {
  test.each<[string, ScanListEntry, string, string]>([
    [
      'a 5 GHz-looking name',
      ['Flat 5G', -50, 4],
      "Your Wi-Fi has '5G' in it. It could be a 5 GHz Wi-Fi. Norva works ONLY with 2.4 GHz.\nAre you sure you want to continue?",
      '',
    ],
    [
      'an empty password',
      [HOME_NETWORK, -55, 4],
      'You did not enter a Wi-Fi password. Are sure you want to continue?',
      '',
    ],
  ])(
    '%s asks first; "No" sends nothing, "Yes" sends "provision" with an empty password',
    async (_case, row, question) => {
      await openWifiScreen({ stored: null });
      await answerScan(scanReply([row]));
      // The home network is pre-selected because the screen was opened with it; 'Flat 5G' has to
      // be picked by hand.
      if (row[0] !== HOME_NETWORK) await choose(row[0]);
      await type('txt_wifiPassword', '');
      await press('btn_continue');
      expect(shownAlerts()).toEqual([['', question, ['No', 'Yes']]]);
      await pressAlert('No');
      // Filtered by command, as scans have been sent to the device as well and would make the list
      // non-empty.
      expect(device.sent.filter((command) => command.cmd === 'provision')).toEqual([]);
      await press('btn_continue');
      await pressAlert('Yes');
      // No second question: "Yes" to the 5 GHz one goes straight on.
      expect(shownAlerts()).toEqual([]);
      expect(device.sent.at(-1)).toEqual({
        cmd: 'provision',
        cc: '21333',
        ssid: row[0],
        pwd: '',
        sec: '4',
        enc: '0',
      });
    },
  );

  test('off the device network by now: the password goes nowhere and the user is sent to look again', async () => {
    await openWifiScreen();
    await answerScan(scanReply());
    // The phone changes network after a good scan, so the selection is valid and only a check made
    // on Continue can notice the change.
    seedWifi({ current: HOME_NETWORK });
    await press('btn_continue');
    // Four times the hand-over delay, long enough for the provisioning modal and its timer to have
    // appeared if they had been started.
    await advance(HAND_OVER_MS * 4);
    expect(shownAlerts()).toEqual([
      ['', 'Do you want to look again for\nNorva-Base-xxxx in your Wi-Fi settings', ['Look again']],
    ]);
    // The one command is the opening scan; no "provision" followed it.
    expect(device.sent).toHaveLength(1);
    expect(shown('deviceProvisionScreen')).toBe(false);
    expect(harness.ofType('START_TIMER')).toEqual([]);
  });
});

describe('a provisioning run', () => {
  // Leaves the run just after "provision" was sent. The pre-selected name has no 5 GHz mark and
  // the stored password is not empty, so Continue asks nothing.
  async function continueWithStoredPassword() {
    await openWifiScreen();
    await answerScan(scanReply());
    await press('btn_continue');
  }

  test('success: "provision" as typed, the modal 500 ms later counting from 30, then back to the dashboard', async () => {
    await continueWithStoredPassword();
    expect(device.sent.at(-1)).toEqual({
      cmd: 'provision',
      cc: '21333',
      ssid: HOME_NETWORK,
      pwd: HOME_PASSWORD,
      sec: '4',
      enc: '0',
    });
    expect(peekStoredCredential()).toEqual({ username: HOME_NETWORK, password: HOME_PASSWORD });
    // One millisecond short of the delay the modal must still be absent; the next step of 1 ms
    // reaches it exactly. This pins the delay from both sides.
    await advance(HAND_OVER_MS - 1);
    expect(shown('deviceProvisionScreen')).toBe(false);
    await advance(1);
    expect(screen.getByText('Connecting...30')).toBeTruthy();
    expect(harness.store.getState().updateComponent.componentName).toBe('DeviceProvisionScreen');
    expect(payloads(harness, 'WIFI_INFO_ENTER')).toEqual([
      {
        wifiName: HOME_NETWORK,
        wifiPassword: HOME_PASSWORD,
        selectedWifi: ['Select Wi-Fi Network', -200, 0],
        softAPSSID: HUB_NETWORK,
      },
    ]);
    // The record's device and MAC (a hand-off from the join screen would have emptied the MAC).
    expect(payloads(harness, 'DEVICE_CREATE').at(-1)).toEqual({ deviceId: HUB_ID, mac: HUB_MAC });
    expect(screen.queryByLabelText('btn_cancel')).toBeNull();

    // The hub reaches the cloud; the poll's first fetch (at 25) sees it.
    harness.api.answer('getDevice', () => okReply(hubRecord('ch', 3600)));
    await advance(3000);
    // The countdown starts at 30, so 3 s bring it to about 27 and the hub reports in before the
    // first fetch at 25. The next 4 s pass that point, and the fetch finds the hub connected.
    hubReportsIn(harness.api);
    await advance(4000);
    expect(screen.getByText('Your Norva smart device is connected')).toBeTruthy();
    expect(screen.queryByTestId('provisionSpinner')).toBeNull();
    await press('btn_next');
    await advance(1000);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
    expect(harness.store.getState().createDevice.inProvSeq).toBe(false);
    // Zero shows that the screens closed on the way have given back their hold on the hardware
    // back button.
    expect(getBackButtonTakerCount()).toBe(0);
  });

  test('failure: "Something went wrong." after the countdown; Try Again shows the join screen again', async () => {
    await continueWithStoredPassword();
    // The delay before the modal plus 31 s, one more than the countdown of 30, with the hub never
    // reporting in.
    await advance(HAND_OVER_MS + 31000);
    expect(screen.getByText('Something went wrong.')).toBeTruthy();
    expect(screen.queryByTestId('provisionSpinner')).toBeNull();
    await press('btn_tryAgain');
    await advance(1000);
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
    expect(payloads(harness, 'DEVICE_CREATE_WIFI').at(-1)).toEqual({ deviceId: HUB_ID, mac: HUB_MAC });
    // The failure is recorded but the set-up sequence is still open, so the user can try again
    // from the join screen.
    expect(harness.store.getState().createDevice).toMatchObject({ step: 'failure', inProvSeq: true });
  });

  test('remember off clears the stored credential', async () => {
    await openWifiScreen();
    await answerScan(scanReply());
    // The box is on after the stored credential was found, so this press turns it off. The stored
    // entry is cleared only through Continue.
    await press('lbl_rememberWifiPwd');
    await press('btn_continue');
    await flush();
    expect(peekStoredCredential()).toBeNull();
  });

  test('no console line holds the password, the provision body or the credential', async () => {
    const lines: string[] = [];
    // The spy is in place before logging is switched on, so the lines are collected instead of
    // printed. The finally block undoes both even if the run fails, which keeps later tests quiet.
    const spy = jest.spyOn(console, 'log').mockImplementation((...parts: unknown[]) => {
      lines.push(parts.map(String).join(' '));
    });
    silenceLogger(false);
    try {
      await continueWithStoredPassword();
      await advance(HAND_OVER_MS + 31000);
    } finally {
      silenceLogger(true);
      spy.mockRestore();
    }
    // Without this check the next one would also pass if nothing had been logged at all.
    expect(lines.length).toBeGreaterThan(0);
    // 'h0me' is the part of the password before the first quote, so it is found in both the plain
    // text and its JSON-escaped form.
    expect(lines.filter((line) => line.includes('h0me') || line.includes('"cmd":"provision"'))).toEqual([]);
  });

  test('Home stops the set-up and closes every screen from the join screen on', async () => {
    await openWifiScreen();
    await press('btn_home');
    await advance(1000);
    expect(harness.ofType('PROVISION_CANCEL')).toHaveLength(1);
    // The join screen has gone along with this one, leaving only the dashboard above the home
    // view.
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
    expect(harness.store.getState().createDevice.inProvSeq).toBe(false);
  });
});
