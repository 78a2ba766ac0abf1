/*
 * Runs the automatic join against a simulated radio whose networks, current network and join
 * failures are set by each test. Time is advanced step by step through the wait after Next, the
 * search ticks and the checks, and the radio's own counters show when scans and joins really
 * happened. Android and iOS are covered apart, since one searches in a loop and checks twice while
 * the other joins directly and checks once. Both end either at the network-and-password screen or
 * at the manual join.
 */
import { screen } from '@testing-library/react-native';

import { scriptDeviceAccessPoint, type ScriptedAccessPoint } from '../../platform/deviceAp';
import {
  getSimulatedRadio,
  scriptWifiJoinFailure,
  seedWifi,
  type SimNetworkInput,
} from '../../platform/wifi';
import { navigateBack } from '../../shell/testing/screenHarness';
import {
  ANDROID_TRY_WAIT_MS,
  CHECK_WAIT_MS,
  GIVE_UP_TICK,
  GIVE_UP_WAIT_MS,
  IOS_CHECK_WAIT_MS,
  IOS_TRY_WAIT_MS,
  LOOP_TICK_MS,
} from './DeviceSetupAutoConnectWiFi';
import {
  advance,
  apSetupEachTest,
  flush,
  HOME_NETWORK,
  HUB_ID,
  HUB_MAC,
  HUB_NETWORK,
  keyOf,
  payloads,
  press,
  shown,
  shownAlerts,
  stackRoutes,
  startApSetup,
  topRoute,
  type ApSetupHarness,
} from './testing/apSetupHarness';

// Hoisted by Jest above the imports, hence the requireActual inside the factory.
jest.mock('../../shell/screenTable', () => jest.requireActual('./testing/apSetupHarness').setupScreenTable());

const ROUTE_PARAMS = {
  deviceId: HUB_ID,
  address: '1 Main St',
  ownerName: 'Dana',
  isOwner: true,
  mac: HUB_MAC,
};
/** Next, the wait, the first tick that finds the hub, and the two checks. */
const ANDROID_HAND_OFF_MS = ANDROID_TRY_WAIT_MS + LOOP_TICK_MS + 2 * CHECK_WAIT_MS;

/**
 * Reassigned by openAutoJoin, so a test must open the screen before it reads either variable.
 */
let harness: ApSetupHarness;
let device: ScriptedAccessPoint;

apSetupEachTest();

async function openAutoJoin(
  options: { os?: 'android' | 'ios'; hubInView?: boolean; hub?: Partial<SimNetworkInput> } = {},
) {
  // Scripted before the app starts, so the probe sent after an iOS join is recorded in
  // device.sent.
  device = scriptDeviceAccessPoint();
  // When false, the radio lists only the home network and the search loop can never find its
  // target.
  const hubInView = options.hubInView ?? true;
  seedWifi({
    networks: [{ ssid: HOME_NETWORK }, ...(hubInView ? [{ ssid: HUB_NETWORK, ...options.hub }] : [])],
    current: HOME_NETWORK,
  });
  // API level 31 lies above the prompt threshold of 29, so the Android overlay is given the hub's
  // name to show.
  harness = await startApSetup('DeviceSetupAutoConnectWiFi', ROUTE_PARAMS, {
    profile: options.os === 'ios' ? { os: 'ios', osVersion: '16.4' } : { os: 'android', apiLevel: 31 },
  });
}

/**
 * Names in the order the joins were asked for, failed ones included, so the length gives the
 * number of tries that reached the radio.
 */
const joins = () =>
  getSimulatedRadio()
    .getJoinAttempts()
    .map((attempt) => attempt.ssid);

describe('Android', () => {
  // From Next: the try starts at 5000 ms, the first tick finds the hub at 7000, the first check
  // passes at 9500 and the second hands over at 12000.
  test('joins the hub network by itself, checks twice, and hands over with the network the phone was on', async () => {
    await openAutoJoin();
    const autoKey = keyOf('DeviceSetupAutoConnectWiFi');
    // The automatic join is recorded under the same name as the manual one, so this value alone
    // does not tell the two screens apart.
    expect(harness.store.getState().updateComponent.componentName).toBe('DeviceSetupAPInfoScreen');
    await press('btn_continue');
    expect(shown('hubConnectOverlay')).toBe(true);
    // Next asks for a scan at once, before the 5000 ms wait, so that the list is fresh when the
    // loop starts.
    expect(getSimulatedRadio().getScanCount()).toBe(1);
    await advance(ANDROID_TRY_WAIT_MS + LOOP_TICK_MS);
    // The system's prompt: the hint names the network to tap.
    expect(screen.getByText(`Tap on ${HUB_NETWORK} below`)).toBeTruthy();
    expect(joins()).toEqual([HUB_NETWORK]);
    await advance(2 * CHECK_WAIT_MS - 1);
    expect(topRoute().name).toBe('DeviceSetupAutoConnectWiFi');
    await advance(1);
    expect(shown('hubConnectOverlay')).toBe(false);
    expect(topRoute()).toMatchObject({
      name: 'DeviceWifiScanInfo',
      params: { key: autoKey, initialSSID: HOME_NETWORK },
    });
    expect(payloads(harness, 'PROV_MECH_SELECT')).toEqual([{ provMech: 'softAP' }]);
    expect(payloads(harness, 'DEVICE_CREATE').at(-1)).toEqual({ deviceId: HUB_ID, mac: undefined });
  });

  // Tick 22 falls at 5000 + 22 * 2000 = 49000 ms, and the manual join opens 2000 ms later, at
  // 51000.
  test('a hub never listed: fresh scans at ticks 5, 10, 15 and 20, then the manual join 51 s after Next', async () => {
    await openAutoJoin({ hubInView: false });
    const autoKey = keyOf('DeviceSetupAutoConnectWiFi');
    await press('btn_continue');
    await advance(ANDROID_TRY_WAIT_MS + GIVE_UP_TICK * LOOP_TICK_MS - 1);
    // One scan comes from Next and four from the loop, on each fifth tick; tick 22 itself asks for
    // none.
    expect(getSimulatedRadio().getScanCount()).toBe(1 + 4);
    expect(harness.ofType('PROVISION_CANCEL')).toHaveLength(0);
    await advance(1);
    expect(harness.ofType('PROVISION_CANCEL')).toHaveLength(1);
    expect(getSimulatedRadio().getScanStopCount()).toBe(1);
    // Giving up cancels provisioning first and navigates later, so between the two the automatic
    // screen is still on top.
    await advance(GIVE_UP_WAIT_MS - 1);
    expect(topRoute().name).toBe('DeviceSetupAutoConnectWiFi');
    await advance(1);
    expect(topRoute()).toMatchObject({
      name: 'DeviceSetupAPInfo',
      params: {
        key: autoKey,
        wifiName: HUB_NETWORK,
        deviceId: HUB_ID,
        address: '1 Main St',
        ownerName: 'Dana',
      },
    });
    // Before falling back, the screen creates the device again from the store's id and MAC. This
    // undoes the cancellation for the manual join, which is why inProvSeq is true again below.
    expect(payloads(harness, 'DEVICE_CREATE_WIFI').at(-1)).toEqual({ deviceId: HUB_ID, mac: HUB_MAC });
    expect(harness.store.getState().createDevice.inProvSeq).toBe(true);
    // No more scans: the loop has stopped.
    await advance(20000);
    expect(getSimulatedRadio().getScanCount()).toBe(5);
  });

  test('a join that leaves the phone elsewhere is looked for twice more; the third miss opens the manual join', async () => {
    await openAutoJoin();
    // Three scripted failures, one for each join of this single Next: the first and the two
    // repeats.
    for (let i = 0; i < 3; i += 1) scriptWifiJoinFailure('wifi/timeout', HUB_NETWORK);
    await press('btn_continue');
    await advance(ANDROID_TRY_WAIT_MS);
    for (let attempt = 1; attempt <= 3; attempt += 1) {
      // Each round takes 2000 ms to the tick that finds the hub and 2500 ms to the first check. A
      // miss starts a new loop at once with no further 5000 ms wait, so the third miss comes at
      // 5000 + 3 * 4500 = 18500 ms.
      await advance(LOOP_TICK_MS + CHECK_WAIT_MS);
      expect(joins()).toHaveLength(attempt);
    }
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
    // No hand-off took place, so no provisioning method was chosen.
    expect(harness.ofType('PROV_MECH_SELECT')).toEqual([]);
  });

  test('a network change between the two checks opens the manual join', async () => {
    await openAutoJoin();
    await press('btn_continue');
    await advance(ANDROID_TRY_WAIT_MS + LOOP_TICK_MS + CHECK_WAIT_MS);
    // The first check has just passed at 9500 ms. A miss on the second check does not search
    // again, unlike one on the first; it falls back directly.
    seedWifi({ current: HOME_NETWORK });
    await advance(CHECK_WAIT_MS);
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
  });

  test('Home during the wait leaves; nothing later navigates or dispatches', async () => {
    await openAutoJoin();
    await press('btn_continue');
    // Home is pressed 1000 ms into the 5000 ms wait, so the try itself is still only a pending
    // timer.
    await advance(1000);
    await press('btn_home');
    // Counted after Home, so the cancellation it dispatches is left out and anything later stands
    // out.
    const after = harness.types().length;
    // Covers the full 12000 ms path to a hand-off and a further minute, longer than the 51000 ms
    // give-up path as well.
    await advance(ANDROID_HAND_OFF_MS + 60000);
    expect(stackRoutes()).toEqual(['HomeView', 'DrawerContent']);
    expect(harness.ofType('PROVISION_CANCEL')).toHaveLength(1);
    // Only the background refresh, which runs again on the dashboard.
    expect(new Set(harness.types().slice(after))).toEqual(new Set(['GET_ADDRESSES']));
    expect(joins()).toEqual([]);
    expect(harness.store.getState().createDevice.inProvSeq).toBe(false);
  });
});

describe('iOS', () => {
  test('joins, probes the device at once, and hands over once the phone is still on the hub 5 s later', async () => {
    await openAutoJoin({ os: 'ios' });
    await press('btn_continue');
    // No tap instruction on iOS.
    expect(screen.queryByText(/Tap on/)).toBeNull();
    await advance(IOS_TRY_WAIT_MS);
    expect(joins()).toEqual([HUB_NETWORK]);
    // The probe goes out as soon as the join resolves, before the 5000 ms wait that precedes the
    // network read.
    expect(device.sent).toEqual([{ cmd: 'scan', cc: '0x00005355', sct: '0' }]);
    await advance(IOS_CHECK_WAIT_MS - 1);
    expect(topRoute().name).toBe('DeviceSetupAutoConnectWiFi');
    await advance(1);
    expect(topRoute()).toMatchObject({ name: 'DeviceWifiScanInfo', params: { initialSSID: HOME_NETWORK } });
  });

  // A refusal neither falls back nor alerts, so the user has to tap Next again. A try is counted
  // when its 8000 ms wait ends, not on the tap, so each round must run the clock through.
  test('a refused join only closes the overlay; after three tries Next opens the manual join with only the key', async () => {
    await openAutoJoin({ os: 'ios', hub: { refusesJoin: true } });
    const autoKey = keyOf('DeviceSetupAutoConnectWiFi');
    for (let i = 0; i < 3; i += 1) {
      await press('btn_continue');
      await advance(IOS_TRY_WAIT_MS);
      expect(shown('hubConnectOverlay')).toBe(false);
      expect(topRoute().name).toBe('DeviceSetupAutoConnectWiFi');
    }
    expect(shownAlerts()).toEqual([]);
    // The limit is tested before the overlay and the wait, so the manual join opens with no time
    // advanced. This path passes the key alone, while a fall-back also passes the device's
    // details.
    await press('btn_continue');
    expect(topRoute()).toEqual(
      expect.objectContaining({ name: 'DeviceSetupAPInfo', params: { key: autoKey } }),
    );
    expect(joins()).toHaveLength(3);
  });

  test('a join that resolves but leaves the phone elsewhere after 5 s opens the manual join', async () => {
    await openAutoJoin({ os: 'ios' });
    await press('btn_continue');
    await advance(IOS_TRY_WAIT_MS);
    // The join itself succeeded; moving the phone afterwards shows that the later network read
    // decides, not the join's result.
    seedWifi({ current: HOME_NETWORK });
    await advance(IOS_CHECK_WAIT_MS);
    expect(topRoute().name).toBe('DeviceSetupAPInfo');
  });
});

test('after a hand-off the record holds no MAC; a new try looks for the same network from the route', async () => {
  await openAutoJoin({ os: 'ios' });
  await press('btn_continue');
  await advance(IOS_TRY_WAIT_MS + IOS_CHECK_WAIT_MS);
  // The hub's name is normally built from the store's MAC. With that gone, the second try has to
  // build it from the MAC in the route params, and both joins must still name the same network.
  expect(harness.store.getState().createDevice.mac).toBeUndefined();
  await navigateBack();
  await advance(1000);
  // Puts the phone back on the home network, so the second try has to join the hub anew.
  seedWifi({ current: HOME_NETWORK });
  await press('btn_continue');
  await advance(IOS_TRY_WAIT_MS);
  expect(joins()).toEqual([HUB_NETWORK, HUB_NETWORK]);
  await flush();
});
