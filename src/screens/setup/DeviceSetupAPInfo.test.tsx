/*
 * Drives the manual join screen through a simulated phone: a scripted access point, a seeded Wi-Fi
 * radio, a fake back button and app state. Each test opens the screen from the dashboard with the
 * phone on the home network, moves the phone to another network or leaves it, taps Next, and
 * advances the clock to one millisecond before and then onto the expected moment. Results are read
 * from the route on top, the alerts shown and the actions the store received. The waits come from
 * the screen's exported constants, so changing one there moves these tests along with it.
 */
import { emitAppState } from '../../platform/appState';
import { getBackButtonTakerCount, pressBackButton } from '../../platform/backButton';
import { scriptDeviceAccessPoint, type ScriptedAccessPoint } from '../../platform/deviceAp';
import { getOpenedSettingsPages } from '../../platform/settingsOpener';
import { seedWifi, wifi, type SimNetworkInput } from '../../platform/wifi';
import { navigateBack } from '../../shell/testing/screenHarness';
import { ANDROID_SETTLE_MS, CHECK_EVERY_MS, FIRST_VERDICT_CALL, IOS_SETTLE_MS } from './DeviceSetupAPInfo';
import {
  advance,
  apSetupEachTest,
  flush,
  go,
  HOME_NETWORK,
  HUB_ID,
  HUB_NETWORK,
  keyOf,
  payloads,
  press,
  pressAlert,
  push,
  shown,
  shownAlerts,
  stackRoutes,
  startApSetup,
  topRoute,
  type ApSetupHarness,
} from './testing/apSetupHarness';

// Jest lifts this call above the imports, so the factory has to load the harness itself with
// requireActual instead of using the names imported above.
jest.mock('../../shell/screenTable', () => jest.requireActual('./testing/apSetupHarness').setupScreenTable());

/**
 * Title, message and button labels, in the order showAlert takes them. It is compared as a whole,
 * so a change to the wording or the buttons breaks each test that expects this alert.
 */
const NOT_ON_HUB: [string, string, string[]] = [
  '',
  'Do you want to look again for\nNorva-Base-xxxx in your Wi-Fi settings',
  ['Look again'],
];
/**
 * The first check runs as soon as the settle wait ends, so the tenth comes nine intervals later:
 * 10000 + 9 * 500 = 14500 ms.
 */
const FIRST_VERDICT_MS = ANDROID_SETTLE_MS + (FIRST_VERDICT_CALL - 1) * CHECK_EVERY_MS;

let harness: ApSetupHarness;
let device: ScriptedAccessPoint;

apSetupEachTest();

/** The phone at home with the hub's network in view; then the manual join opens from the dashboard. */
async function openJoin(
  options: { os?: 'android' | 'ios'; hub?: Partial<SimNetworkInput>; params?: object } = {},
) {
  // Radio and access point are set up before the screen mounts, because the screen reads the
  // current network on opening and later hands that name over as initialSSID.
  device = scriptDeviceAccessPoint();
  seedWifi({
    networks: [{ ssid: HOME_NETWORK }, { ssid: HUB_NETWORK, ...options.hub }],
    current: HOME_NETWORK,
  });
  // Params given by a test replace the defaults entirely; they are not merged. The defaults carry
  // no key, so Home takes its plain go-back path.
  harness = await startApSetup(
    'DeviceSetupAPInfo',
    options.params ?? { deviceId: HUB_ID, address: '1 Main St', ownerName: 'Dana', isOwner: true },
    { profile: options.os === 'ios' ? { os: 'ios', osVersion: '16.4' } : { os: 'android', apiLevel: 28 } },
  );
}

/** The user joins the hub's network in the phone's settings and comes back to the app. */
async function joinHubByHand() {
  // With refusesJoin the join may reject, yet the test still has to go on to tap Next, so the
  // rejection is swallowed here.
  await wifi.join(HUB_NETWORK, '').catch(() => undefined);
  await flush();
}

describe('opening', () => {
  test('records its name, empties the fetched device and takes the back button; Android offers the settings', async () => {
    await openJoin();
    expect(harness.store.getState().updateComponent.componentName).toBe('DeviceSetupAPInfoScreen');
    expect(harness.types()).toContain('DEVICE_GET_RESET');
    // A result of true means the screen consumed the press, and the unchanged route on the next
    // line shows that nothing was closed.
    expect(pressBackButton()).toBe(true);
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
    await press('link_wifiSettings');
    expect(getOpenedSettingsPages()).toEqual(['ACTION_WIFI_SETTINGS']);
  });
});

describe('Next', () => {
  test.each<[string, string | null]>([
    ['the home network', HOME_NETWORK],
    ['no network', null],
  ])('on %s: the not-on-the-hub alert at once, nothing else', async (_case, current) => {
    // The network is replaced only after opening, so what counts is the fresh read that Next
    // makes. The action count taken before the tap proves that this path dispatches nothing.
    await openJoin();
    seedWifi({ current });
    const before = harness.types().length;
    await press('btn_continue');
    expect(shownAlerts()).toEqual([NOT_ON_HUB]);
    expect(shown('loadingModal')).toBe(false);
    expect(harness.types().slice(before)).toEqual([]);
    await pressAlert('Look again');
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
  });

  test('Android: "Connecting..." for 14.5 s on the first Next of a visit, 10 s on the next, then the hand-off', async () => {
    await openJoin();
    const joinKey = keyOf('DeviceSetupAPInfo');
    // Joining by hand comes after opening, so the hand-off must carry the home network and not the
    // hub's, which is current by then.
    await joinHubByHand();
    await press('btn_continue');
    expect(shown('loadingModal')).toBe(true);
    expect(harness.store.getState().updateComponent.componentName).toBe('LoadingModal');
    // At 14499 ms nine checks have run and only counted; the tenth, at 14500 ms, decides.
    await advance(FIRST_VERDICT_MS - 1);
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
    await advance(1);
    expect(shown('loadingModal')).toBe(false);
    expect(topRoute()).toMatchObject({
      name: 'DeviceWifiScanInfo',
      params: { key: joinKey, initialSSID: HOME_NETWORK },
    });
    expect(payloads(harness, 'PROV_MECH_SELECT')).toEqual([{ provMech: 'softAP' }]);
    expect(payloads(harness, 'DEVICE_CREATE').at(-1)).toEqual({ deviceId: HUB_ID, mac: undefined });

    // Back on this screen (the Wi-Fi screen's Try Again): the check count of the visit goes on.
    await navigateBack();
    await advance(1000);
    await press('btn_continue');
    // Ten checks were counted in the first round and the screen stayed mounted below, so the first
    // check of this round is the eleventh and decides at 10000 ms, with no extra 4500 ms.
    await advance(ANDROID_SETTLE_MS - 1);
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
    await advance(1);
    expect(topRoute().name).toBe('DeviceWifiScanInfo');
  });

  test('Android, on the hub network but not connected: the phone-refuses alert; Retry leads to the reset', async () => {
    // The simulated phone reports the hub's name while its connection state is false. The name
    // check therefore passes and the second question, whether the phone is connected, picks the
    // alert.
    await openJoin({ hub: { refusesJoin: true } });
    const joinKey = keyOf('DeviceSetupAPInfo');
    await joinHubByHand();
    await press('btn_continue');
    await advance(FIRST_VERDICT_MS);
    expect(shown('loadingModal')).toBe(false);
    expect(shownAlerts()).toEqual([
      ['', expect.stringContaining("Your phone's security does not allow"), ['Retry']],
    ]);
    await pressAlert('Retry');
    expect(payloads(harness, 'PROVISION_STEP_CHANGE').at(-1)).toEqual({ step: 'initial' });
    expect(topRoute()).toMatchObject({ name: 'ResetInstructions', params: { key: joinKey } });
  });

  test('Android: a phone that left the hub network while waiting gets the not-on-the-hub alert', async () => {
    await openJoin();
    await joinHubByHand();
    await press('btn_continue');
    // The phone moves after Next has accepted the hub network, which shows that the name is read
    // again at the verdict.
    seedWifi({ current: HOME_NETWORK });
    await advance(FIRST_VERDICT_MS);
    expect(shown('loadingModal')).toBe(false);
    expect(shownAlerts()).toEqual([NOT_ON_HUB]);
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
  });

  test('iOS: "Connecting..." for 5 s, then the hand-off without asking for the connection', async () => {
    // A refused join would give the phone-refuses alert on Android. Reaching the hand-off with the
    // same radio proves that iOS skips that question.
    await openJoin({ os: 'ios', hub: { refusesJoin: true } });
    await joinHubByHand();
    await press('btn_continue');
    await advance(IOS_SETTLE_MS - 1);
    expect(shown('loadingModal')).toBe(true);
    await advance(1);
    expect(topRoute()).toMatchObject({ name: 'DeviceWifiScanInfo', params: { initialSSID: HOME_NETWORK } });
  });

  test('the screen closed while "Connecting..." stands gives no verdict later', async () => {
    await openJoin();
    await joinHubByHand();
    await press('btn_continue');
    // Leaving happens during the settle wait, and the clock then runs 1000 ms past the verdict. A
    // surviving timer would show up as an alert, a hand-off action or a changed stack.
    await navigateBack();
    await advance(FIRST_VERDICT_MS + 1000);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
    expect(shownAlerts()).toEqual([]);
    expect(harness.ofType('PROV_MECH_SELECT')).toEqual([]);
    expect(getBackButtonTakerCount()).toBe(0);
  });
});

describe('coming back from the settings', () => {
  test('each return to the foreground sends one probe; the first report after opening sends none', async () => {
    await openJoin();
    // No earlier state is known at this first report, so it sends nothing. The two later 'active'
    // reports follow 'background' and 'inactive', which gives exactly two probes.
    emitAppState('active');
    emitAppState('background');
    emitAppState('active');
    emitAppState('inactive');
    emitAppState('active');
    await flush();
    expect(device.sent).toEqual([
      { cmd: 'scan', cc: '0x00005355', sct: '0' },
      { cmd: 'scan', cc: '0x00005355', sct: '0' },
    ]);
  });
});

describe('Home', () => {
  test('without a key: stops the set-up, goes back to the dashboard, and the background refresh resumes', async () => {
    await openJoin();
    expect(harness.store.getState().createDevice.inProvSeq).toBe(true);
    // Ten quiet seconds during set-up are the control for the same wait after Home, where one
    // background refresh is expected.
    await advance(10000);
    expect(harness.ofType('GET_ADDRESSES')).toEqual([]);
    await press('btn_home');
    await advance(1000);
    expect(harness.ofType('PROVISION_CANCEL')).toHaveLength(1);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
    expect(harness.store.getState().createDevice.inProvSeq).toBe(false);
    await advance(10000);
    expect(payloads(harness, 'GET_ADDRESSES')).toEqual([{ background: true }]);
  });

  test('with a key: closes every screen from that one on', async () => {
    await openJoin();
    const first = keyOf('DeviceSetupAPInfo');
    await go('DeviceSetupAutoConnectWiFi', { mac: 'unused' });
    // The manual join opened again above, as the automatic join's fall-back does, with the first key.
    await push('DeviceSetupAPInfo', { key: first });
    expect(stackRoutes()).toEqual([
      'HomeView',
      'DrawerContent',
      'DeviceSetupAPInfo',
      'DeviceSetupAutoConnectWiFi',
      'DeviceSetupAPInfo',
    ]);
    await press('btn_home');
    await advance(1000);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
  });
});
