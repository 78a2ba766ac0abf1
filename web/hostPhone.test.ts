/*
 * Sets up the simulated phone with a fake fetch and reads the outcome from the radio and the
 * settings. applyHostPhone reads the access point address when it runs, so a case that needs one
 * configures it first. Radio, settings, join prompt, system panels and fake timers outlive a case,
 * hence the resets.
 */
import { applyHostPhone, airSourceFor } from './hostPhone';
import {
  AIR_REFRESH_MS,
  enableSystemPanels,
  getSimulatedRadio,
  resetWifi,
  seedWifi,
  setJoinPrompt,
} from '../src/platform/wifi';
import { configureSettings, getSettings, resetSettings } from '../src/theme/settings';
import { silenceLogger } from '../src/widgets/logger';

const LOCAL_PAGE = 'http://127.0.0.1:4173/';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
afterEach(() => {
  resetWifi();
  resetSettings();
  setJoinPrompt(null);
  enableSystemPanels(false);
  jest.useRealTimers();
});

const reply = (body: unknown, ok = true) => Promise.resolve({ ok, json: () => Promise.resolve(body) });

test("the radio hears the fake device's access point from the dev back end next to it", async () => {
  jest.useFakeTimers();
  configureSettings({ deviceApBaseUrl: 'http://127.0.0.1:8787/__device' });
  // The fetch stub reads this variable at call time, so assigning a new value changes the next
  // answer.
  let broadcast: unknown = { networks: [] };
  const fetchImpl = jest.fn(() => reply(broadcast));
  applyHostPhone('', LOCAL_PAGE, fetchImpl);
  seedWifi({ networks: [{ ssid: 'Home' }], current: 'Home' });
  expect((await getSimulatedRadio().getNetworks()).map((n) => n.ssid)).toEqual(['Home']);
  expect(fetchImpl).toHaveBeenCalledWith('http://127.0.0.1:8787/__device/air');

  // One of the three entries has a string ssid; the one with a level alone and the null are
  // filtered out, so a single name joins 'Home'.
  broadcast = { networks: [{ ssid: 'Norva-Base-1A2B', level: -40, refusesJoin: false }, { level: 3 }, null] };
  await jest.advanceTimersByTimeAsync(AIR_REFRESH_MS);
  expect((await getSimulatedRadio().getNetworks()).map((n) => n.ssid)).toEqual(['Norva-Base-1A2B', 'Home']);
});

test('an access point elsewhere is never asked', async () => {
  // The page is local here, but the access point's own address decides, and it is not loopback, so
  // no air source is set.
  configureSettings({ deviceApBaseUrl: 'http://192.168.1.1:81' });
  const fetchImpl = jest.fn(() => reply({ networks: [{ ssid: 'Norva-Base-1A2B' }] }));
  applyHostPhone('', LOCAL_PAGE, fetchImpl);
  await getSimulatedRadio().getNetworks();
  expect(fetchImpl).not.toHaveBeenCalled();
});

test('an answer that is not a list of networks, or refused, is no network', async () => {
  // The trailing slash is dropped before '/air' is added, giving '/__device/air' with no double
  // slash. Its body has a string where the list belongs.
  const source = airSourceFor('http://127.0.0.1:1/__device/', (url) =>
    url.endsWith('/__device/air') ? reply({ networks: 'Norva' }) : reply({}, false),
  );
  await expect(source()).resolves.toEqual([]);
  await expect(airSourceFor('http://127.0.0.1:1/x', () => reply({}, false))()).resolves.toEqual([]);
});

// 8 lies within 3 to 30 and is taken; 2 is too low and 'soon' becomes NaN, so both leave the
// default of 30.
test.each<[string, string, number]>([
  ['?provisionCountdown=8', LOCAL_PAGE, 8],
  ['?provisionCountdown=2', LOCAL_PAGE, 30],
  ['?provisionCountdown=soon', LOCAL_PAGE, 30],
  ['?provisionCountdown=8', 'https://app.example/', 30],
  ['', LOCAL_PAGE, 30],
])('the countdown of %s on %s is %i', (search, page, seconds) => {
  applyHostPhone(search, page, () => reply({}));
  expect(getSettings().provisionCountdownSeconds).toBe(seconds);
});
