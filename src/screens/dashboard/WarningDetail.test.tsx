/*
 * Runs the warning screen in a harness with a real store and a fixed clock, and checks which
 * devices it lists, what it says of them and which help article it opens. Each test passes devices
 * and a configuration to `openWarnings`, which starts the harness and navigates to address a-1;
 * the assertions then read the rendered text, the calls to `Linking.openURL` or the recorded
 * alerts. The harness is a shared variable that each opening replaces, and the hooks reset clock,
 * settings and recorded calls between tests. The last group dispatches device actions while the
 * screen is open, to see when an error is shown.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Linking } from 'react-native';

import { snoozeDevice, snoozeDeviceFailure, snoozeDeviceSuccess } from '../../state/actions';
import type { CloudDevice, ConfigRecord } from '../../state/types';
import { configureSettings, getSettings, resetSettings } from '../../theme';
import { silenceLogger } from '../../widgets/logger';
import { endHarness, go, shownAlerts, startHarness } from '../testing/deviceTestHarness';
import type { Harness } from '../testing/deviceTestHarness';

/**
 * Months count from 0, so this is March 10, at noon local time. Building it from local parts keeps
 * the expected "Mar 9" and the like independent of the machine's time zone.
 */
const NOW = new Date(2024, 2, 10, 12, 0);
/**
 * In seconds. Passing any one threshold makes a device late, so the smallest, 1800 (30 minutes),
 * decides; that is why the cases below use 29 and 31 minutes.
 */
const DEFAULTS: ConfigRecord = {
  deviceVeryLate: 172800,
  deviceLate: 86401,
  setupIncompleteTimeout: 1800,
  recentUpdate: 1200,
};

/** A last event `minutes` before now. */
function ago(minutes: number) {
  // Counts from the constant rather than the clock, because the `test.each` tables are built
  // before `beforeEach` sets the fake time.
  return { _seconds: Math.floor(NOW.getTime() / 1000) - minutes * 60 };
}

/**
 * A closed door with a good battery that reported a minute ago: listed, yet neither late nor weak.
 * `extra` is spread last, so a case names only what differs.
 */
function device(id: string, extra: Partial<CloudDevice> = {}): CloudDevice {
  return {
    id,
    deviceType: 'door',
    name: `Name${id}`,
    location: 'Hall',
    address: 'a-1',
    status: 'DOOR_CLOSED',
    event: '15',
    lastEventTime: ago(1),
    batteryPower: 3,
    ...extra,
  };
}

let harness: Harness;

/**
 * The harness must be running before `go` can navigate. Leaving out `config` gives the defaults,
 * so a test of missing thresholds has to pass a configuration of its own.
 */
async function openWarnings(devices: CloudDevice[], config: ConfigRecord | undefined = DEFAULTS) {
  harness = await startHarness({ devices, config });
  await go('WarningDetail', { addressId: 'a-1' });
}

/**
 * Undefined when the device has no card. The result is a plain string only because the screen puts
 * one single string into the Text.
 */
function warningText(id: string): string | undefined {
  return screen.queryByTestId(`${id}_warning`)?.props.children;
}

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
// Fake timers come first, since `setSystemTime` works only on them. Clearing the recorded calls
// keeps a link opened by an earlier test from satisfying `toHaveBeenCalledWith`.
beforeEach(() => {
  jest.useFakeTimers();
  jest.setSystemTime(NOW);
  jest.mocked(Linking.openURL).mockClear();
});
// Undoes in particular the help address that one test configures, which would otherwise reach the
// tests after it.
afterEach(() => {
  endHarness();
  resetSettings();
  jest.useRealTimers();
});

describe('which devices are listed', () => {
  // Most of the excluded devices have a critical battery, which shows that their status or alarm
  // outweighs it. The three that remain are passed as late, open, hub and expected as hub, open,
  // late, so input order cannot pass for sorting.
  test('fine, snoozed, alarmed, never reported, other addresses: left out; the rest by status rank', async () => {
    await openWarnings([
      device('ok', { status: 'OK', batteryPower: 1 }),
      device('snoozed', { status: 'SNOOZED', batteryPower: 1 }),
      device('fresh', { status: 'RECENT_CHECK_IN', batteryPower: 1 }),
      device('alarmed', { status: 'WATER_ALERT', event: 'aw', deviceType: 'water', batteryPower: 1 }),
      device('new', { status: 'INCOMPLETE', lastEventTime: null }),
      device('elsewhere', { status: 'LATE', address: 'a-2' }),
      device('late', { status: 'LATE', lastEventTime: ago(25 * 60) }),
      device('open', { status: 'DOOR_OPEN', batteryPower: 2 }),
      device('hub', { deviceType: 'xbase', status: 'BASE_OK', batteryPower: 1 }),
    ]);
    const listed = screen.getAllByTestId(/_warning$/).map((node) => node.props.testID);
    expect(listed).toEqual(['hub_warning', 'open_warning', 'late_warning']);
  });
});

describe('sentences and help articles', () => {
  // Columns: case name, changes to the device, full sentence, and the setting whose address must
  // open. "Hall Namex" is the location, a space and "Name" plus the id x. Dates count back from
  // noon on March 10: 26 hours give Mar 9, three days Mar 7.
  test.each<[string, Partial<CloudDevice>, string, keyof ReturnType<typeof getSettings>]>([
    [
      'late with a low battery',
      { status: 'LATE', batteryPower: 2, lastEventTime: ago(26 * 60) },
      'Hall Namex has not checked in since Mar 9. It reported low battery level at that time.',
      'helpLateDeviceLowBatteryUrl',
    ],
    [
      'very late with a critical battery',
      { status: 'VERY_LATE', batteryPower: 1, lastEventTime: ago(3 * 24 * 60) },
      'Hall Namex has not checked in since Mar 7. It reported critical battery level at that time.',
      'helpLateDeviceCriticalBatteryUrl',
    ],
    [
      'set-up incomplete with a good battery',
      { status: 'INCOMPLETE', batteryPower: 3 },
      'Hall Namex has not checked in since Mar 10.',
      'helpLateDeviceUrl',
    ],
    [
      'a closed door a minute ago with a critical battery',
      { status: 'DOOR_CLOSED', batteryPower: 1 },
      'Hall Namex reported critical battery level.',
      'helpDeviceCriticalBatteryUrl',
    ],
    [
      'a closed door a minute ago with a low battery',
      { status: 'DOOR_CLOSED', batteryPower: 2 },
      'Hall Namex reported low battery level.',
      'helpDeviceLowBatteryUrl',
    ],
    [
      'a full battery reads as good',
      { status: 'DOOR_CLOSED', batteryPower: 3 },
      'Hall Namex',
      'helpCentreUrl',
    ],
    [
      'an older status past the smallest threshold is late',
      { status: 'DOOR_OPEN', lastEventTime: ago(31) },
      'Hall Namex has not checked in since Mar 10.',
      'helpLateDeviceUrl',
    ],
    [
      'a cloud water detector, late with a low battery',
      { deviceType: 'water', status: 'LATE', batteryPower: 2, lastEventTime: ago(26 * 60) },
      'Hall Namex has not checked in since Mar 9. It reported low battery level at that time.',
      'helpLateWaterLowBatteryUrl',
    ],
    [
      'a water detector with a critical battery',
      { deviceType: 'water', status: 'TEMP_ALERT', event: 'tempAlert', batteryPower: 1 },
      'Hall Namex reported critical battery level.',
      'helpWaterCriticalBatteryUrl',
    ],
    [
      'a set-up water detector (capital W), late',
      { deviceType: 'Water', status: 'VERY_LATE', lastEventTime: ago(4 * 24 * 60) },
      'Hall Namex has not checked in since Mar 6.',
      'helpLateWaterUrl',
    ],
  ])('%s', async (_case, extra, sentence, setting) => {
    await openWarnings([device('x', extra)]);
    expect(warningText('x')).toBe(sentence);
    await act(async () => fireEvent.press(screen.getByLabelText('x_getHelp')));
    expect(Linking.openURL).toHaveBeenCalledWith(getSettings()[setting]);
  });

  test('help addresses come from the settings', async () => {
    // Must come before the screen opens, because the rows take their addresses from the settings
    // when they are computed.
    configureSettings({ helpDeviceLowBatteryUrl: 'https://help.other.example/low' });
    await openWarnings([device('x', { batteryPower: 2 })]);
    await act(async () => fireEvent.press(screen.getByLabelText('x_getHelp')));
    expect(Linking.openURL).toHaveBeenCalledWith('https://help.other.example/low');
  });
});

describe('thresholds', () => {
  // 29 minutes are 1740 seconds, under 1800; 31 are 1860, over it. A null threshold counts as 0,
  // so even one minute is late, while without thresholds ten days are not.
  test.each<[string, number, boolean, ConfigRecord]>([
    ['the defaults', 29, false, DEFAULTS],
    ['the defaults', 31, true, DEFAULTS],
    ['thresholds not fetched yet (null counts as 0)', 1, true, { setupIncompleteTimeout: null }],
    ['a configuration without thresholds', 10 * 24 * 60, false, { weatherFeature: true }],
  ])('with %s, an event %i minutes old is late: %s', async (_case, minutes, late, config) => {
    // The low battery gives the sentence words even when the device is not late. The status stays
    // DOOR_CLOSED, so only the thresholds can make it overdue.
    await openWarnings([device('x', { batteryPower: 2, lastEventTime: ago(minutes) })], config);
    expect(warningText('x')?.includes(' has not checked in since ')).toBe(late);
  });
});

describe('update errors', () => {
  test('a device request that ends with an error while the screen is open shows it', async () => {
    await openWarnings([device('x', { batteryPower: 2 })]);
    // Start and failure get an `act` each, so that the screen renders once with the request
    // running; it reports an error only on seeing that state end.
    await act(async () => {
      harness.store.dispatch(snoozeDevice('x', 'u', '', {}));
    });
    await act(async () => {
      harness.store.dispatch(snoozeDeviceFailure('Unable to reach the server. Please try again later'));
    });
    expect(shownAlerts()).toEqual([['', 'Unable to reach the server. Please try again later', ['OK']]]);
  });

  test('one that succeeds shows nothing', async () => {
    await openWarnings([device('x', { batteryPower: 2 })]);
    await act(async () => {
      harness.store.dispatch(snoozeDevice('x', 'u', '', {}));
    });
    await act(async () => {
      harness.store.dispatch(snoozeDeviceSuccess('x'));
    });
    expect(shownAlerts()).toEqual([]);
  });
});
