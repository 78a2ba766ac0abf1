/*
 * Runs the alarm-mode screen in the security harness, from the stored `alertSetup` of a door
 * sensor to the request that SAVE sends. `openMode` starts a fresh harness and opens the screen,
 * `toggle` and `press` act on it, and `h` gives the requests, the actions and the store for
 * checking. The cases cover the switch ladder, the untouched stored value, a success and a refusal
 * followed by a second attempt.
 */
import { screen } from '@testing-library/react-native';

import { refusal } from '../../cloud/testing/sagaTesting';
import type { AlertModeSwitch } from '../../domain';
import {
  go,
  press,
  answerAlert,
  securityEachTest,
  shownAlerts,
  startSecurityHarness,
  toggle,
  activeRoute,
  type SecurityHarness,
} from '../testing/securityTestHarness';

const SENSOR = 'door-1';

/**
 * Assigned by `openMode`, so a test has to call that before it reads `h`.
 */
let h: SecurityHarness;

async function openMode(alertSetup: unknown, withRecord = true) {
  h = await startSecurityHarness({
    devices: withRecord ? [{ id: SENSOR, deviceType: 'door', address: 'a-1', alertSetup }] : [],
  });
  // Dashboard is opened first so that the going back after a save has a known screen to land on.
  await go('Dashboard');
  // The `alertSetup` param holds a useless text on purpose: the screen must take the mode from the
  // sensor's record.
  await go('AlertSettingsSecurity', { id: SENSOR, alertSetup: 'ignored' });
}

const switches = () => ({
  away: screen.getByLabelText('alertMode_away').props.value as boolean,
  home: screen.getByLabelText('alertMode_home').props.value as boolean,
});

securityEachTest();

describe('the alarm-mode ladder', () => {
  // Columns: case name, stored mode, switch moves in order, mode sent, switches shown. For
  // example, 4 with Home on becomes 6, and Away off then gives 0 with both off. With no moves the
  // stored value goes out unchanged, even the text "4" or the 2 that shows both switches off.
  test.each<[string, unknown, [AlertModeSwitch, boolean][], unknown, { away: boolean; home: boolean }]>([
    ['6, Away off: both off', 6, [['away', false]], 0, { away: false, home: false }],
    ['0, Home on: both on', 0, [['home', true]], 6, { away: true, home: true }],
    ['6, Home off: Away stays', 6, [['home', false]], 4, { away: true, home: false }],
    ['0, Away on', 0, [['away', true]], 4, { away: true, home: false }],
    [
      '4, Home on then Away off',
      4,
      [
        ['home', true],
        ['away', false],
      ],
      0,
      { away: false, home: false },
    ],
    ['"4" unchanged is sent as the text', '4', [], '4', { away: true, home: false }],
    ['2 unchanged is sent as it came', 2, [], 2, { away: false, home: false }],
    ['2, Away on: the ladder value', 2, [['away', true]], 4, { away: true, home: false }],
    ['none stored', undefined, [], 0, { away: false, home: false }],
  ])('%s', async (_case, stored, moves, sent, shown) => {
    await openMode(stored);
    for (const [which, on] of moves) await toggle(`alertMode_${which}`, on);
    expect(switches()).toEqual(shown);
    await press('btn_save_caps');
    expect(h.sent('setupSensorAlertMode')).toEqual([{ id: SENSOR, alertSetup: sent }]);
  });

  test('no record for the id: both off, SAVE sends 0', async () => {
    await openMode(6, false);
    expect(switches()).toEqual({ away: false, home: false });
    await press('btn_save_caps');
    expect(h.sent('setupSensorAlertMode')).toEqual([{ id: SENSOR, alertSetup: 0 }]);
  });
});

describe('saving', () => {
  test('success goes back and the record takes the mode', async () => {
    await openMode(4);
    await toggle('alertMode_home', true);
    await press('btn_save_caps');
    expect(activeRoute()).toBe('Dashboard');
    // Stored 4 means Away alone; Home on raises it to 6.
    expect(h.store.getState().devices.devices[0].alertSetup).toBe(6);
    expect(h.ofType('GET_ADDRESSES')).toHaveLength(1);
  });

  test('a failure shows the error, keeps the switches and SAVE runs again', async () => {
    await openMode(4);
    await toggle('alertMode_away', false);
    h.api.answerOnce('setupSensorAlertMode', refusal('Only door and motion sensors have an alarm mode'));
    await press('btn_save_caps');
    expect(shownAlerts()).toEqual([['', 'Only door and motion sensors have an alarm mode', ['OK']]]);
    expect(activeRoute()).toBe('AlertSettingsSecurity');
    expect(switches()).toEqual({ away: false, home: false });
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    // The refused 0 must not reach the store, although the switches on screen still show it.
    expect(h.store.getState().devices.devices[0].alertSetup).toBe(4);
    await answerAlert('OK');
    await press('btn_save_caps');
    // The second SAVE needs no new switch move: the screen kept 0 as the selected mode after the
    // refusal.
    expect(h.sent('setupSensorAlertMode')).toEqual([
      { id: SENSOR, alertSetup: 0 },
      { id: SENSOR, alertSetup: 0 },
    ]);
    expect(activeRoute()).toBe('Dashboard');
  });
});
