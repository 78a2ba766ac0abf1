/*
 * Drives the in-memory radio through its faces: the `wifi` facility, the callback-style `Wifi`
 * module, `IOSWifiManager` and `AndroidWifiControl`. They share one radio, so a join made through
 * one is visible through the others. Most tests start from `atHome`, change the radio, then
 * compare the current network or the recorded connection events. Later groups add networks from an
 * outside source, which the radio picks up only when it is used, and the phone's own panels, where
 * a join waits for an answer. Radio, prompt, panels and profile outlive a test, so `afterEach`
 * resets them.
 */
import { silenceLogger } from '../../widgets/logger';
import { setPhoneProfile, resetPhoneProfile } from '../profile';
import { getAppStateListenerCount, onAppStateChange } from '../appState';
import { openSettingsPage, WIFI_SETTINGS_PAGE } from '../settingsOpener';
import {
  acceptJoinPrompt,
  AIR_REFRESH_MS,
  closeSystemPanel,
  enableSystemPanels,
  getSystemPanel,
  setJoinPrompt,
  askToJoin,
  setWifiAirSource,
  type SimNetworkInput,
  AndroidWifiControl,
  getSimulatedRadio,
  IOSWifiManager,
  radioSetupFromQuery,
  resetWifi,
  scriptWifiJoinFailure,
  seedWifi,
  setWifiNetworks,
  UNKNOWN_SSID,
  wifi,
  Wifi,
  WifiError,
  type WifiConnection,
} from './index';

const HOME = 'HomeNet';
const HUB = 'Norva-Base-3AF1';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// `resetWifi` comes before `useRealTimers`, so a join timer made on the fake clock is cleared
// while that clock is still installed.
afterEach(() => {
  resetWifi();
  setJoinPrompt(null);
  enableSystemPanels(false);
  resetPhoneProfile();
  jest.useRealTimers();
});

/**
 * Puts the phone on HomeNet and returns a live list of later connection events. The listener is
 * added after seeding, so the first connection to HomeNet is not in the list. Cafe is secured but
 * has no fixed password, so it takes any.
 */
function atHome(): WifiConnection[] {
  seedWifi({
    networks: [
      { ssid: HOME, level: -60, password: 'home-pass' },
      { ssid: HUB, level: -40 },
      { ssid: 'Cafe', level: -80, secured: true },
    ],
    current: HOME,
  });
  const seen: WifiConnection[] = [];
  wifi.onConnectionChange((connection) => seen.push(connection));
  return seen;
}

/**
 * Turns a callback-style call into a promise. It can only resolve, so a failed join arrives as a
 * value such as `wifi/not-found`, and a callback that is not called leaves the test waiting.
 */
const callback = <T>(call: (cb: (value: T) => void) => void): Promise<T> =>
  new Promise((resolve) => call(resolve));

describe('the simulated radio', () => {
  test('starts on, on no network', async () => {
    expect(await wifi.isEnabled()).toBe(true);
    expect(await wifi.getConnection()).toEqual({
      state: 'disconnected',
      ssid: null,
      bssid: null,
      ipAddress: null,
    });
    expect(await callback<string>((cb) => Wifi.getSSID(cb))).toBe(UNKNOWN_SSID);
  });

  test('reports the current network with a stable BSSID and an address that reaches nothing', async () => {
    atHome();
    const connection = await wifi.getConnection();
    expect(connection.state).toBe('connected');
    expect(connection.ssid).toBe(HOME);
    // The first byte is fixed at 02 and the other five come from hashes of the name, so the same
    // name gives the same BSSID.
    expect(connection.bssid).toMatch(/^02(:[0-9a-f]{2}){5}$/);
    // The last part is 10 plus a hash modulo 200, so it runs from 10 to 209.
    expect(connection.ipAddress).toMatch(/^192\.0\.2\.\d+$/);
    expect(await wifi.getBSSID()).toBe(connection.bssid);
    // Strongest first: -40, -60, -80, not the order in which they were seeded.
    expect((await wifi.getNetworks()).map((n) => n.ssid)).toEqual([HUB, HOME, 'Cafe']);
  });

  // The last column holds either the network the phone ends on or an error code; the `wifi/`
  // prefix tells them apart. Each arrange step runs on top of `atHome`.
  test.each<[string, () => void, string, string, string]>([
    ['a network in view', () => undefined, HUB, '', HUB],
    ['the right password', () => undefined, HOME, 'home-pass', HOME],
    ['a secured network without a fixed password', () => undefined, 'Cafe', 'anything', 'Cafe'],
    ['a wrong password', () => undefined, HOME, 'nope', 'wifi/auth-failed'],
    ['a network out of view', () => undefined, 'Elsewhere', '', 'wifi/not-found'],
    ['an empty name', () => undefined, '', '', 'wifi/invalid-ssid'],
    ['a scripted failure', () => scriptWifiJoinFailure('wifi/refused'), HUB, '', 'wifi/refused'],
    [
      'a failure scripted for that network',
      () => scriptWifiJoinFailure('wifi/timeout', HUB),
      HUB,
      '',
      'wifi/timeout',
    ],
    [
      'a failure scripted for another network',
      () => scriptWifiJoinFailure('wifi/refused', 'Cafe'),
      HUB,
      '',
      HUB,
    ],
    ['the radio off', () => getSimulatedRadio().setEnabled(false), HUB, '', 'wifi/disabled'],
  ])('joining with %s', async (_name, arrange, ssid, password, expected) => {
    atHome();
    arrange();
    // Read after `arrange`, because switching the radio off already takes the phone off HomeNet;
    // in that row the name is null before and after.
    const before = await wifi.getCurrentSSID();
    const outcome = await wifi.join(ssid, password).then(
      () => wifi.getCurrentSSID(),
      (err: unknown) => (err instanceof WifiError ? err.code : 'not a WifiError'),
    );
    expect(outcome).toBe(expected);
    // A failed join leaves the phone where it was.
    if (expected.startsWith('wifi/')) expect(await wifi.getCurrentSSID()).toBe(before);
  });

  // A matching failure is removed from the list as it is used, so the second join gets as far as
  // the network itself.
  test('a scripted failure is used once', async () => {
    atHome();
    scriptWifiJoinFailure('wifi/refused');
    await expect(wifi.join(HUB, '')).rejects.toMatchObject({ code: 'wifi/refused' });
    await expect(wifi.join(HUB, '')).resolves.toBeUndefined();
  });

  test('keeps join attempts without their passwords', async () => {
    atHome();
    await wifi.join(HOME, 'home-pass');
    await wifi.join(HUB, '');
    expect(getSimulatedRadio().getJoinAttempts()).toEqual([
      { ssid: HOME, withPassword: true },
      { ssid: HUB, withPassword: false },
    ]);
  });

  test('leaving the device network falls back to the saved home network, with an event for each change', async () => {
    const seen = atHome();
    await wifi.join(HUB, '');
    // A name other than the current network makes `leave` return without an event.
    await wifi.leave('Some other');
    expect(await wifi.getCurrentSSID()).toBe(HUB);
    // The saved list is now HomeNet, Norva-Base-3AF1. The fallback takes the newest entry but
    // skips the network just left, so the phone lands on HomeNet instead of bouncing back.
    await wifi.leave();
    // Joining from HomeNet moves straight over, so no `disconnected` comes before the first entry.
    expect(seen.map((c) => `${c.state}:${c.ssid}`)).toEqual([
      `connected:${HUB}`,
      'disconnected:null',
      `connected:${HOME}`,
    ]);
  });

  test('a device access point that goes away drops the phone back home', async () => {
    atHome();
    await wifi.join(HUB, '');
    // This replaces the whole list, so the access point disappears and HomeNet stays as the saved
    // network in view.
    setWifiNetworks([{ ssid: HOME }]);
    expect(await wifi.getCurrentSSID()).toBe(HOME);
  });

  test('forget removes exactly the named network, leaving it first when the phone is on it', async () => {
    atHome();
    await wifi.join(HUB, '');
    // Only the start of the real name: names are compared whole, so nothing is removed.
    expect(await wifi.forget('Norva')).toBe(false);
    expect(await wifi.getCurrentSSID()).toBe(HUB);
    // The name leaves the saved list before the phone drops the network, so the fallback cannot
    // choose it again.
    expect(await wifi.forget(HUB)).toBe(true);
    expect(await wifi.getCurrentSSID()).toBe(HOME);
    expect(getSimulatedRadio().getSavedNetworks()).toEqual([HOME]);
  });

  test('turning the radio off drops the connection and on again rejoins', async () => {
    const seen = atHome();
    // Switching off keeps the saved networks, which is how switching on finds HomeNet again
    // without a join.
    getSimulatedRadio().setEnabled(false);
    expect(await wifi.getNetworks()).toEqual([]);
    expect(await wifi.isConnected()).toBe(false);
    getSimulatedRadio().setEnabled(true);
    expect(await wifi.getCurrentSSID()).toBe(HOME);
    expect(seen.map((c) => c.state)).toEqual(['disconnected', 'connected']);
  });

  test('a slow join passes through connecting; a reset ends it and clears its timer', async () => {
    jest.useFakeTimers();
    const seen = atHome();
    // Only the delay changes; the networks and the current one stay as `atHome` set them.
    seedWifi({ joinDelayMs: 1500 });
    // Not awaited, since the promise settles only when the clock moves. With no outside source the
    // state turns to `connecting` within this call.
    const joined = wifi.join(HUB, '');
    expect((await wifi.getConnection()).state).toBe('connecting');
    await jest.advanceTimersByTimeAsync(1500);
    await expect(joined).resolves.toBeUndefined();
    expect(seen.map((c) => `${c.state}:${c.ssid}`)).toEqual([`connecting:${HUB}`, `connected:${HUB}`]);

    // Left halfway through its delay, so that the reset has a timer to clear and a promise to
    // reject.
    const pending = wifi.join(HOME, 'home-pass');
    resetWifi();
    await expect(pending).rejects.toMatchObject({ code: 'wifi/timeout' });
    expect(jest.getTimerCount()).toBe(0);
  });

  test('a listener that throws does not stop the others; unsubscribing stops the reports', async () => {
    atHome();
    const seen: string[] = [];
    // Listeners run in the order they were added, so this one throws before the recording one is
    // reached.
    wifi.onConnectionChange(() => {
      throw new Error('boom');
    });
    const stop = wifi.onConnectionChange((c) => seen.push(String(c.ssid)));
    await wifi.join(HUB, '');
    // Unsubscribed before leaving, so neither the disconnect nor the return to HomeNet is
    // recorded.
    stop();
    await wifi.leave();
    expect(seen).toEqual([HUB]);
  });
});

describe('the native Wi-Fi modules', () => {
  test('Android: list, scan, connect, name and listener stop', async () => {
    atHome();
    const radio = getSimulatedRadio();
    const listed = await callback<{ ssid: string }[]>((cb) => Wifi.getWifiLists(cb));
    expect(listed.map((n) => n.ssid)).toContain(HUB);
    await callback((cb) => Wifi.reScanAndLoadWifiList(cb));
    Wifi.startScan();
    // The rescan and `startScan` count one each; reading the list counts none.
    expect(radio.getScanCount()).toBe(2);
    expect(await callback<string>((cb) => Wifi.connect('Elsewhere', '', cb))).toBe('wifi/not-found');
    expect(await callback<string>((cb) => Wifi.connect(HUB, '', cb))).toBe('connected');
    expect(await callback<string>((cb) => Wifi.getSSID(cb))).toBe(HUB);
    Wifi.unRegisterBroadcastReciever();
    expect(radio.getScanStopCount()).toBe(1);
    Wifi.disconnectFromWifi();
    // The disconnect is not awaited, so one microtask turn passes before the name is read.
    await Promise.resolve();
    expect(await wifi.getCurrentSSID()).toBe(HOME);
  });

  test('iOS: joining resolves or rejects; leaving another network changes nothing', async () => {
    atHome();
    await expect(IOSWifiManager.connectToSSID('Elsewhere')).rejects.toBeInstanceOf(WifiError);
    await IOSWifiManager.connectToSSID(HUB);
    // The phone is on the other network, so this request must leave the connection alone.
    await IOSWifiManager.disconnectFromSSID(HOME);
    expect(await wifi.getCurrentSSID()).toBe(HUB);
    await IOSWifiManager.disconnectFromSSID(HUB);
    expect(await wifi.getCurrentSSID()).toBe(HOME);
  });

  test('Android control: connection, enabled and forgetting', async () => {
    expect(await AndroidWifiControl.connectionStatus()).toBe(false);
    atHome();
    expect(await AndroidWifiControl.connectionStatus()).toBe(true);
    expect(await AndroidWifiControl.isEnabled()).toBe(true);
    // HomeNet is the only saved network, so forgetting it leaves nothing to fall back to and the
    // phone ends disconnected.
    expect(await AndroidWifiControl.isRemoveWifiNetwork(HOME)).toBe(true);
    expect(await AndroidWifiControl.connectionStatus()).toBe(false);
  });
});

// The leading question mark is optional. Blank names and a name of 33 characters, one over the
// limit, are left out, so the set-up stays empty and changes nothing.
test.each([
  [
    '?wifi=HomeNet&wifiNetworks=HomeNet,Norva-Base-3AF1',
    { networks: [{ ssid: HOME }, { ssid: HUB }], current: HOME },
  ],
  ['wifiOff=1', { enabled: false }],
  ['?wifi=&wifiNetworks=,,', {}],
  [`?wifi=${'x'.repeat(33)}`, {}],
])('radio set-up from the address %s', (search, expected) => {
  expect(radioSetupFromQuery(search)).toEqual(expected);
});

describe('networks broadcast from outside the page', () => {
  /** A device's access point that the test switches on and off, as the fake device's set-up mode does. */
  function broadcast(): { on(network?: Partial<SimNetworkInput>): void; off(): void; asked(): number } {
    // Switching the device on or off only changes what the next question returns; the radio learns
    // of it when it is next used after the refresh period.
    let inAir: SimNetworkInput[] = [];
    let asked = 0;
    setWifiAirSource(async () => {
      asked += 1;
      return inAir;
    });
    return {
      on: (network = {}) => {
        inAir = [{ ssid: HUB, level: -42, ...network }];
      },
      off: () => {
        inAir = [];
      },
      asked: () => asked,
    };
  }

  test('appear while broadcast; the phone on one that goes falls back to home', async () => {
    jest.useFakeTimers();
    seedWifi({ networks: [{ ssid: HOME }], current: HOME });
    const device = broadcast();
    // This read asks the source and starts the refresh period, so the join below works from the
    // same empty answer.
    expect((await wifi.getNetworks()).map((n) => n.ssid)).toEqual([HOME]);
    await expect(wifi.join(HUB, '')).rejects.toMatchObject({ code: 'wifi/not-found' });

    device.on();
    // The radio asks again once the full 250 ms have passed; any earlier read would still use the
    // old answer.
    await jest.advanceTimersByTimeAsync(AIR_REFRESH_MS);
    // The broadcast network has level -42 and HomeNet the default -50, hence the order.
    expect((await wifi.getNetworks()).map((n) => n.ssid)).toEqual([HUB, HOME]);
    await wifi.join(HUB, '');
    expect(await wifi.getCurrentSSID()).toBe(HUB);

    device.off();
    await jest.advanceTimersByTimeAsync(AIR_REFRESH_MS);
    // The read itself fetches the empty answer, drops the vanished network and rejoins HomeNet
    // before giving the name.
    expect(await wifi.getCurrentSSID()).toBe(HOME);
  });

  test('are asked again at most every refresh period, however often the radio is used', async () => {
    jest.useFakeTimers();
    const device = broadcast();
    // Three reads at once share the one question still in flight, and the read after them falls
    // within the refresh period, so the count stays at 1.
    await Promise.all([wifi.getCurrentSSID(), wifi.getNetworks(), wifi.isConnected()]);
    await wifi.getConnection();
    expect(device.asked()).toBe(1);
    await jest.advanceTimersByTimeAsync(AIR_REFRESH_MS);
    await wifi.getCurrentSSID();
    expect(device.asked()).toBe(2);
  });

  test('a network the phone refuses: it stays on it, never connected, and the join fails as refused', async () => {
    jest.useFakeTimers();
    seedWifi({ networks: [{ ssid: HOME }], current: HOME });
    broadcast().on({ refusesJoin: true });
    // The join makes this network current and `connecting` before it rejects. That is why the name
    // below is reported while the connection status is false.
    await expect(wifi.join(HUB, '')).rejects.toMatchObject({ code: 'wifi/refused' });
    expect(await wifi.getCurrentSSID()).toBe(HUB);
    expect(await AndroidWifiControl.connectionStatus()).toBe(false);
    await expect(IOSWifiManager.connectToSSID(HUB)).rejects.toMatchObject({ code: 'wifi/refused' });
    // Leaving it goes back home, never to the refused network.
    await wifi.leave();
    // A refused network is not added to the saved list, and the fallback also skips networks
    // marked as refusing.
    expect(await wifi.getCurrentSSID()).toBe(HOME);
  });
});

describe("the phone's own Wi-Fi screens", () => {
  test('Android 10 and later join through the prompt; a dismissed prompt joins nothing', async () => {
    atHome();
    setJoinPrompt(askToJoin);
    setPhoneProfile({ os: 'android', apiLevel: 31 });
    // Kept as a promise, because the callback runs only after the prompt is answered or closed.
    const dismissed = callback<string>((cb) => Wifi.connect(HUB, '', cb));
    expect(getSystemPanel()).toMatchObject({ kind: 'joinPrompt', ssid: HUB });
    closeSystemPanel();
    expect(await dismissed).toBe('dismissed');
    expect(await wifi.getCurrentSSID()).toBe(HOME);

    const chosen = callback<string>((cb) => Wifi.connect(HUB, '', cb));
    acceptJoinPrompt();
    expect(await chosen).toBe('connected');
    expect(await wifi.getCurrentSSID()).toBe(HUB);
  });

  test('a second prompt replaces the first, which counts as dismissed; older Android asks nothing', async () => {
    atHome();
    setJoinPrompt(askToJoin);
    // 29 is the lowest level that prompts and 28, further down, the highest that does not, so the
    // two pin the boundary.
    setPhoneProfile({ os: 'android', apiLevel: 29 });
    const first = callback<string>((cb) => Wifi.connect(HUB, '', cb));
    const second = callback<string>((cb) => Wifi.connect(HUB, '', cb));
    // Awaited before the prompt is accepted, which shows that the replacement alone settled the
    // first call.
    expect(await first).toBe('dismissed');
    acceptJoinPrompt();
    expect(await second).toBe('connected');

    setPhoneProfile({ os: 'android', apiLevel: 28 });
    // Back to HomeNet first, so that the next connect is a real join and not a repeat of the
    // current one.
    await wifi.leave();
    expect(await callback<string>((cb) => Wifi.connect(HUB, '', cb))).toBe('connected');
    expect(getSystemPanel()).toBeNull();
  });

  test('the Wi-Fi settings page sends the app to the background until it is left', () => {
    const states: string[] = [];
    const stop = onAppStateChange((state) => states.push(state));
    // With panels disabled this opens nothing and sends no app state, so the list below holds a
    // single background and active pair.
    openSettingsPage(WIFI_SETTINGS_PAGE);
    expect(getSystemPanel()).toBeNull();
    enableSystemPanels(true);
    openSettingsPage(WIFI_SETTINGS_PAGE);
    expect(getSystemPanel()).toEqual({ kind: 'wifiSettings' });
    closeSystemPanel();
    expect(getSystemPanel()).toBeNull();
    expect(states).toEqual(['background', 'active']);
    stop();
    // A count of zero shows that `stop` removed the listener and that nothing else was left
    // subscribed.
    expect(getAppStateListenerCount()).toBe(0);
  });
});
