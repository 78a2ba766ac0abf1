/*
 * Drives the door chime screen and the delay screen it opens through a real store and navigation,
 * with the cloud replaced by an API whose calls are recorded. Each test starts the harness, opens
 * the screen by route and then checks three things against each other: what is shown, what was
 * sent to updateDevice and what the store holds. The harness sits in one shared variable that the
 * helpers read, so it must be started before any of them is used. Replies other than the default
 * are queued before the press that triggers the call.
 */
import { act, screen, within } from '@testing-library/react-native';

import { deferred, okReply, refusal } from '../../cloud/testing/sagaTesting';
import type { CloudDevice, ConfigRecord } from '../../state/types';
import {
  flush,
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

const HUB = 'hub-1';
/**
 * The hub's usual 30 and 60 seconds are both in these lists, so one row starts ticked on either
 * delay screen.
 */
const CONFIG = { entryDelay: [15, 30, 45, 90], exitDelay: [30, 60, 120] };

let h: SecurityHarness;

/**
 * The params contradict the record on purpose (dc 0 against 1, 5 seconds against 30 and 60), so a
 * screen that read the params would fail the tests. Fields in hub replace the defaults, including
 * when they are given as undefined.
 */
async function openChime(hub: Partial<CloudDevice> = {}, config: ConfigRecord = CONFIG) {
  h = await startSecurityHarness({
    config,
    devices: [{ id: HUB, deviceType: 'xbase', address: 'a-1', dc: 1, en: 30, ex: 60, ...hub }],
  });
  await go('DoorChime', { id: HUB, dc: 0, en: 5, ex: 5 });
}

const text = (testID: string) => String(screen.getByTestId(testID).props.children);
const chime = () => screen.getByLabelText('door_chime').props.value as boolean;
/** The delays whose row is ticked. */
const ticked = (delays: number[]) =>
  delays.filter((s) => within(screen.getByLabelText(`delay_${s}`)).queryByTestId('listRow_radioOn') !== null);
/**
 * Reads the first device, which is the hub because openChime stores no other.
 */
const storedDc = () => h.store.getState().devices.devices[0].dc;

securityEachTest();

describe('the door chime screen', () => {
  // The trailing space in "1 minute " is part of what durationText gives for a whole minute; 90
  // seconds reads "1 minute 30 seconds".
  test('reads the record, not the params: 30 seconds and one minute, the chime on', async () => {
    await openChime();
    expect(text('lbl_entry_delay_value')).toBe('30 seconds');
    expect(text('lbl_exit_delay_value')).toBe('1 minute ');
    expect(chime()).toBe(true);
  });

  // The text "1" counts as off because the screen compares strictly with the number 1. The
  // undefined row overwrites the default dc of 1 and shows that the record's gap is not filled
  // from the params.
  test.each<[unknown, boolean]>([
    [1, true],
    [0, false],
    ['1', false],
    [undefined, false],
  ])('a record with dc %p starts the switch %s', async (dc, on) => {
    await openChime({ dc: dc as number });
    expect(chime()).toBe(on);
  });

  test('the chime goes off and on; the overlay covers the screen while each update runs', async () => {
    await openChime();
    // Holding the reply back keeps the update running long enough to see the overlay; with an
    // immediate reply it would be gone before the check.
    const held = deferred<ReturnType<typeof okReply>>();
    h.api.answerOnce('updateDevice', () => held.promise);
    await toggle('door_chime', false);
    expect(screen.getByTestId('loadingOverlay')).toBeTruthy();
    await act(async () => held.resolve(okReply({})));
    await flush();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    await toggle('door_chime', true);
    expect(h.api.callsOf('updateDevice').map((c) => c.args)).toEqual([
      [HUB, { dc: 0 }],
      [HUB, { dc: 1 }],
    ]);
    expect(chime()).toBe(true);
    expect(storedDc()).toBe(1);
    // Two successful updates, two of these actions.
    expect(h.ofType('GET_ADDRESSES')).toHaveLength(2);
  });

  // The hub starts at 0, so the switch moves to on at the press and has to come back to off once
  // the refusal arrives.
  test('a failed chime update shows the error and the switch returns to the hub value', async () => {
    await openChime({ dc: 0 });
    h.api.answerOnce('updateDevice', refusal('The Hubrix did not answer'));
    await toggle('door_chime', true);
    expect(shownAlerts()).toEqual([['', 'The Hubrix did not answer', ['OK']]]);
    expect(chime()).toBe(false);
    expect(storedDc()).toBe(0);
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });

  // No devices are stored, so the values come from the params. The missing ex becomes 0, which
  // durationText shows as an empty text.
  test('without a record the params stand in', async () => {
    h = await startSecurityHarness({ config: CONFIG });
    await go('DoorChime', { id: HUB, dc: 1, en: 90 });
    expect(chime()).toBe(true);
    expect(text('lbl_entry_delay_value')).toBe('1 minute 30 seconds');
    expect(text('lbl_exit_delay_value')).toBe('');
  });
});

describe('choosing a delay', () => {
  test('the entry delay: the current one ticked, another chosen and saved, the card follows', async () => {
    await openChime();
    await press('lbl_entry_delay');
    expect(activeRoute()).toBe('EntryExitDelay');
    expect(screen.getByText('Select Entry Delay')).toBeTruthy();
    // The delay screen reports the name that recordNameOfRoute gives for its route, which is not
    // the route's own name.
    expect(h.ofType('COMPONENT_CHANGED')).toContainEqual(
      expect.objectContaining({ componentName: 'PauseGarageAlertsScreen' }),
    );
    expect(ticked(CONFIG.entryDelay)).toEqual([30]);
    await press('delay_90');
    // Ticking 90 also unticks 30, since the rows compare themselves with one selected value.
    expect(ticked(CONFIG.entryDelay)).toEqual([90]);
    await press('btn_save');
    expect(h.api.callsOf('updateDevice').map((c) => c.args)).toEqual([[HUB, { en: 90 }]]);
    expect(activeRoute()).toBe('DoorChime');
    expect(text('lbl_entry_delay_value')).toBe('1 minute 30 seconds');
  });

  // Save does not compare with the stored value: with no row pressed it still sends the 60 it was
  // opened with.
  test('the exit delay saved at once re-sends the current value', async () => {
    await openChime();
    await press('lbl_exit_delay');
    expect(screen.getByText('Select Exit Delay')).toBeTruthy();
    expect(ticked(CONFIG.exitDelay)).toEqual([60]);
    await press('btn_save');
    expect(h.api.callsOf('updateDevice').map((c) => c.args)).toEqual([[HUB, { ex: 60 }]]);
  });

  test('a failed save shows the error, keeps the choice and can run again', async () => {
    await openChime();
    await press('lbl_exit_delay');
    await press('delay_120');
    // The refusal answers one call only, so the second Save below gets the normal reply and leaves
    // the screen.
    h.api.answerOnce('updateDevice', refusal('Unable to reach the server. Please try again later'));
    await press('btn_save');
    expect(shownAlerts()).toEqual([['', 'Unable to reach the server. Please try again later', ['OK']]]);
    expect(activeRoute()).toBe('EntryExitDelay');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    await answerAlert('OK');
    await press('btn_save');
    expect(h.api.callsOf('updateDevice').map((c) => c.args)).toEqual([
      [HUB, { ex: 120 }],
      [HUB, { ex: 120 }],
    ]);
    expect(activeRoute()).toBe('DoorChime');
  });

  // The record exists but has no en, so the 5 in the params is not used; undefined travels to the
  // delay screen, becomes 0 there and is what Save sends. The empty configuration leaves the list
  // without rows.
  test('without a configured list no row shows and Save sends the value passed in', async () => {
    await openChime({ en: undefined }, {});
    await press('lbl_entry_delay');
    expect(screen.queryByLabelText(/^delay_/)).toBeNull();
    await press('btn_save');
    expect(h.api.callsOf('updateDevice').map((c) => c.args)).toEqual([[HUB, { en: 0 }]]);
  });
});
