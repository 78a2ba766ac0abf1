/*
 * Checks the reminder screen from the user's side: which row is selected on opening, what DONE
 * sends to the cloud and where the user ends up afterwards. Each test starts its own garage with
 * one sensor, moves through the real routes and then reads the recorded `updateDevice` calls, the
 * alerts and the top route. The helpers read the shared `harness`, so `startGarage` has to come
 * first in a test.
 */
import { act } from '@testing-library/react-native';

import { deferred, refusal } from '../../cloud/testing/sagaTesting';
import type { CloudResponse } from '../../cloud/types';
import { pressBackButton } from '../../platform/backButton';
import type { CloudDevice } from '../../state/types';
import {
  flush,
  garageEachTest,
  go,
  isOn,
  press,
  pressAlert,
  rowText,
  shownAlerts,
  startGarage,
  topRoute,
  type GarageHarness,
} from '../testing/garageTestHarness';

/**
 * 300 seconds is 5 minutes, so opening from the settings selects `txt_5Mins` unless a test stores
 * another value.
 */
const SENSOR: CloudDevice = {
  id: 'g-1',
  deviceType: 'garage',
  name: 'Garage Door',
  address: 'a-1',
  reminderPushSeconds: 300,
};
/**
 * The same keys as `REMINDER_CHOICES`, which the rows use as labels. A choice missing here would
 * never show up in `selectedRows`.
 */
const ROWS = ['txt_1Min', 'txt_2Mins', 'txt_3Mins', 'txt_4Mins', 'txt_5Mins', 'txt_10Mins'];

let harness: GarageHarness;

const updatesSent = () => harness.api.callsOf('updateDevice').map((call) => call.args);
/**
 * Gives a list, not one label, so a second selected row or none at all fails the comparison.
 */
const selectedRows = () => ROWS.filter(isOn);

/**
 * Goes through the settings screen, so that it lies below the reminder and DONE has somewhere to
 * go back to.
 */
async function openFromSettings() {
  await go('GarageAlerts', { deviceId: 'g-1' });
  await press('btn_reminderPushSeconds');
  expect(topRoute().name).toBe('ReminderPush');
}

garageEachTest();

// Seconds are divided by 60 and compared with the rows: 600 gives 10 and selects the last one,
// while 90 gives 1.5 and matches none.
test.each([
  [300, ['txt_5Mins']],
  [600, ['txt_10Mins']],
  [undefined, ['txt_5Mins']],
  // The settings screen passes 0 for a sensor without a reminder: 5 minutes, not no row.
  [0, ['txt_5Mins']],
  [90, []],
])('opened with %p, the row selected is %j', async (seconds, selected) => {
  harness = await startGarage([SENSOR]);
  await go('ReminderPush', { deviceId: 'g-1', reminderPushSeconds: seconds });
  expect(selectedRows()).toEqual(selected);
});

test('a chosen duration is saved at once; back on the settings its row shows it', async () => {
  harness = await startGarage([SENSOR]);
  await openFromSettings();
  expect(selectedRows()).toEqual(['txt_5Mins']);
  // True means the press was handled; the row pressed next proves that the reminder is still open.
  expect(pressBackButton()).toBe(true);
  await press('txt_2Mins');
  await press('btn_done');

  // 2 minutes are sent as 2 * 60 = 120 seconds.
  expect(updatesSent()).toEqual([['g-1', { reminderPushSeconds: 120 }]]);
  expect(harness.types()).toContain('PROVISION_STATE_RESET');
  expect(topRoute().name).toBe('GarageAlerts');
  expect(rowText('btn_reminderPushSeconds')).toBe('2 Minutes');
  expect(shownAlerts()).toEqual([]);
});

// 90 seconds are held as 1.5 minutes and sent as 60 * 1.5 = 90, so DONE without a choice does not
// round the stored value.
test('an odd stored value is sent back unchanged when no row is chosen', async () => {
  harness = await startGarage([{ ...SENSOR, reminderPushSeconds: 90 }]);
  await go('GarageAlerts', { deviceId: 'g-1' });
  expect(rowText('btn_reminderPushSeconds')).toBe('Add');
  await press('btn_reminderPushSeconds');
  await press('btn_done');
  expect(updatesSent()).toEqual([['g-1', { reminderPushSeconds: 90 }]]);
});

test('a failed save shows its alert and stays with the choice; a later DONE that succeeds goes back', async () => {
  harness = await startGarage([SENSOR]);
  // Holds the reply open, so the second DONE falls while the first request still runs.
  const reply = deferred<CloudResponse<unknown>>();
  harness.api.answerOnce('updateDevice', () => reply.promise);
  await openFromSettings();
  await press('txt_10Mins');
  await press('btn_done');
  // The reminder keeps its page while the request runs; a second DONE sends nothing more.
  expect(selectedRows()).toEqual(['txt_10Mins']);
  await press('btn_done');
  await act(async () => reply.resolve(refusal('Device is offline')));
  await flush();

  // The reminder's own alert, and the settings below show the update's error text.
  expect(shownAlerts()).toEqual([
    ['', 'There was an error setting reminder push. Please try again', ['OK']],
    ['', 'Device is offline', ['OK']],
  ]);
  await pressAlert('OK');
  await pressAlert('OK');
  expect(topRoute().name).toBe('ReminderPush');
  expect(selectedRows()).toEqual(['txt_10Mins']);

  await press('btn_done');
  // Two calls: the refused one and the retry. The DONE pressed during the wait would have made a
  // third.
  expect(updatesSent()).toEqual([
    ['g-1', { reminderPushSeconds: 600 }],
    ['g-1', { reminderPushSeconds: 600 }],
  ]);
  expect(topRoute().name).toBe('GarageAlerts');
  expect(rowText('btn_reminderPushSeconds')).toBe('10 Minutes');
});
