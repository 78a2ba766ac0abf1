/*
 * Exercises the settings screen of a garage door sensor from opening to save, against a real store
 * and a recorded cloud API. Stored times are seconds of the day in UTC while the screen shows
 * local time, so tests that check times first fix the timezone offset. The schedule and the
 * no-activity window live in working copies in the store that sensors share, which is why several
 * tests look for values left over from another visit. Most outcomes are checked on the argument
 * list of the save call, whose order the first test spells out.
 */
import { act, screen } from '@testing-library/react-native';

import { refusal } from '../../cloud/testing/sagaTesting';
import { convertTime, setTimezoneOffsetOverride } from '../../domain';
import { pressBackButton } from '../../platform/backButton';
import { fetchDevicesSuccess, selectGarageAlertTime, selectGarageNoActivity } from '../../state/actions';
import type { CloudDevice } from '../../state/types';
import {
  flush,
  garageEachTest,
  go,
  isOn,
  pickerValues,
  pickTime,
  press,
  pressAlert,
  rowText,
  savesOf,
  shownAlerts,
  stackRoutes,
  startGarage,
  topRoute,
  type GarageHarness,
} from '../testing/garageTestHarness';

/**
 * One hour in seconds, the unit of the times below. Days are a bit mask with Sunday as 1 and
 * Monday as 2, so 62 (2+4+8+16+32) is Monday to Friday and 127 the whole week.
 */
const H = 3600;

/** A sensor holding every setting (UTC): schedule Monday 1:00-2:00, open-after 1:00, a weekday window. */
const STORED: CloudDevice = {
  id: 'g-1',
  deviceType: 'garage',
  name: 'Garage Door',
  address: 'a-1',
  alertTime: [{ name: 'Weekend', start: H, end: 2 * H, days: 2 }],
  reminderPushSeconds: 300,
  pelkoAgenda: {
    tooLateAlertTime: H,
    noActivityStart1: 8 * H,
    noActivityEnd1: 18 * H,
    noActivitySchedule1: 62,
    noActivityName1: 'Workdays',
  },
};
/** A sensor holding none of them. */
const BARE: CloudDevice = { id: 'g-2', deviceType: 'garage', name: 'Side Door', address: 'a-1' };

/**
 * Set anew in each test, since every test chooses its own stored sensors.
 */
let harness: GarageHarness;

/**
 * Checks the route at once, so that a failed navigation shows here and not as a missing row later.
 */
async function openSettings(deviceId: string) {
  await go('GarageAlerts', { deviceId });
  expect(topRoute().name).toBe('GarageAlerts');
}

async function save() {
  await press('btn_save');
}

garageEachTest();

describe('opening a sensor', () => {
  test('every stored setting shows in local time, and SAVE without a change resends what the sensor holds', async () => {
    // 300 minutes behind UTC: the stored 1:00 becomes 8:00 PM of the day before, the text expected
    // for the open-after time.
    setTimezoneOffsetOverride(300);
    harness = await startGarage([STORED]);
    await openSettings('g-1');

    expect(isOn('chk_selectCustomAlert')).toBe(true);
    expect(isOn('chk_alwaysAlert')).toBe(false);
    expect(rowText('btn_customAlert')).toBe('Weekend');
    expect(isOn('btn_openMoreThan')).toBe(true);
    expect(rowText('btn_reminderPushSeconds')).toBe('5 Minutes');
    expect(isOn('btn_openAfter')).toBe(true);
    expect(rowText('btn_enableTooLateAlert')).toBe('8:00  PM');
    expect(isOn('btn_noActivity')).toBe(true);
    expect(rowText('btn_noActivityCustomAlert')).toBe('Workdays');
    expect(harness.types()).toContain('COMPONENT_CHANGED');

    // The arguments are the sensor id, open-after on and its time, the reminder on and its
    // seconds, the schedule on and its list, then the window on with start, end, days and name.
    // The slices in later tests count on these positions: 1 to 2 open-after, 5 to 6 schedule, from
    // 7 the window.
    await save();
    expect(savesOf(harness)).toEqual([
      ['g-1', true, H, true, 300, true, STORED.alertTime, true, 8 * H, 18 * H, 62, 'Workdays'],
    ]);
    // A successful save closes the screen, and it must also be gone from the stack.
    expect(topRoute().name).toBe('DrawerContent');
    expect(stackRoutes()).not.toContain('GarageAlerts');
  });

  test('a sensor holding nothing starts from the initial working copies, whatever another sensor left', async () => {
    setTimezoneOffsetOverride(300);
    harness = await startGarage([BARE]);
    // Another sensor's edit left the shared working copies filled.
    harness.store.dispatch(selectGarageAlertTime([{ name: 'Other', start: 0, end: H, days: 1 }], true));
    // Filled before the screen opens: opening has to replace both copies, or this sensor would be
    // saved with "Other" and "Other window".
    harness.store.dispatch(selectGarageNoActivity(true, H, 2 * H, 3, 'Other window'));
    await openSettings('g-2');

    expect(isOn('chk_alwaysAlert')).toBe(true);
    expect(screen.queryByLabelText('btn_customAlert')).toBeNull();
    for (const row of ['btn_openMoreThan', 'btn_openAfter', 'btn_noActivity']) expect(isOn(row)).toBe(false);

    await save();
    // What an empty sensor sends: everything off, with the initial window of 10:00 to 22:00 on
    // Saturday and Sunday (64+1). The open-after time is off but still present, as local midnight
    // turned into UTC, which is 5:00 at this offset.
    expect(savesOf(harness)).toEqual([
      ['g-2', false, convertTime(0, true), false, 0, false, [], false, 10 * H, 22 * H, 65, undefined],
    ]);
  });

  test('a record the cloud changed before any change follows it; after a change the screen keeps its own', async () => {
    setTimezoneOffsetOverride(0);
    harness = await startGarage([BARE]);
    await openSettings('g-2');
    expect(isOn('btn_openAfter')).toBe(false);

    // The cloud's answer arrives while the screen is open and untouched, so its switches must take
    // over the new record.
    await act(async () => {
      harness.store.dispatch(fetchDevicesSuccess([{ ...BARE, pelkoAgenda: { tooLateAlertTime: 20 * H } }]));
    });
    await flush();
    expect(isOn('btn_openAfter')).toBe(true);
    expect(rowText('btn_enableTooLateAlert')).toBe('8:00  PM');

    // This press is the first change by the user and ends the following of the record.
    await press('btn_openMoreThan');
    await act(async () => {
      // This record no longer has an open-after time. A screen still following it would switch
      // btn_openAfter off, which is what the next checks rule out.
      harness.store.dispatch(fetchDevicesSuccess([{ ...BARE, reminderPushSeconds: 600 }]));
    });
    await flush();
    // Kept: the switches as the user left them; only the reminder's text follows the record.
    expect(isOn('btn_openAfter')).toBe(true);
    expect(isOn('btn_openMoreThan')).toBe(true);
    expect(rowText('btn_reminderPushSeconds')).toBe('10 Minutes');
  });

  // An unknown id must end in a message, not in waiting for a record.
  test('a sensor the store does not hold says so, with no spinner', async () => {
    harness = await startGarage([BARE]);
    await openSettings('nope');
    expect(screen.getByText('This garage door sensor could not be found.')).toBeTruthy();
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  });
});

describe('two sensors', () => {
  // Alternates between two sensors with one shared working copy, so any value not reset on opening
  // would turn up in the other sensor's save.
  test('each keeps its own schedule and window on save, and shows its saved schedule when opened again', async () => {
    setTimezoneOffsetOverride(300);
    harness = await startGarage([
      STORED,
      { ...BARE, alertTime: [{ name: 'Nights', start: 0, end: H, days: 127 }] },
    ]);

    await openSettings('g-1');
    await press('btn_customAlert');
    await press('lbl_startTime');
    // Changes only the start; the end stays at the stored 2:00 UTC.
    await pickTime('06', '00', 'AM');
    await press('btn_done');
    await save();

    await openSettings('g-2');
    expect(rowText('btn_customAlert')).toBe('Nights');
    await save();

    // Opened a second time, the sensor must show what was saved before and not the schedule of the
    // sensor visited in between.
    await openSettings('g-1');
    expect(rowText('btn_customAlert')).toBe('Weekend');
    await save();

    const [first, second, third] = savesOf(harness);
    // 6:00 AM local plus 5 hours is 11:00 UTC. The days go from Monday (2) to Sunday (1), because
    // the old start was Monday only in UTC.
    expect(first.slice(5)).toEqual([
      true,
      // 6:00 AM on the Sunday the stored 8:00 PM fell on: still Sunday in UTC.
      [{ name: 'Weekend', start: 11 * H, end: 2 * H, days: 1 }],
      true,
      8 * H,
      18 * H,
      62,
      'Workdays',
    ]);
    expect(second.slice(5)).toEqual([
      true,
      [{ name: 'Nights', start: 0, end: H, days: 127 }],
      false,
      10 * H,
      22 * H,
      65,
      undefined,
    ]);
    // Saving again without a change repeats the first save in full, including the moved start and
    // day, so converting to local time and back loses nothing.
    expect(third).toEqual(first);
  });
});

describe('activity alerts', () => {
  // Passing through the editor with DONE puts a schedule in the working copy first, so the test
  // shows that it is discarded and not merely hidden.
  test('"Alert me always" after a custom schedule sends the schedule off and empty', async () => {
    setTimezoneOffsetOverride(0);
    harness = await startGarage([STORED]);
    await openSettings('g-1');
    await press('btn_customAlert');
    await press('btn_done');
    await press('chk_alwaysAlert');
    expect(isOn('chk_alwaysAlert')).toBe(true);
    expect(screen.queryByLabelText('btn_customAlert')).toBeNull();
    // Pressing the option that is already chosen must not switch it off.
    await press('chk_alwaysAlert');
    await save();
    expect(savesOf(harness)[0].slice(5, 7)).toEqual([false, []]);
  });

  // Choosing the option is not enough to turn the schedule on: with no entry in the list the flag
  // is sent as false.
  test('choosing a custom schedule without adding one shows "Add" and sends none', async () => {
    harness = await startGarage([BARE]);
    await openSettings('g-2');
    await press('chk_selectCustomAlert');
    expect(rowText('btn_customAlert')).toBe('Add');
    await save();
    expect(savesOf(harness)[0].slice(5, 7)).toEqual([false, []]);
  });
});

describe('open-after time', () => {
  test('starts at 12:00 AM; Cancel changes nothing; a picked time is shown and sent in UTC', async () => {
    // A negative offset lies ahead of UTC, here by 5 hours 30 minutes.
    setTimezoneOffsetOverride(-330);
    harness = await startGarage([BARE]);
    await openSettings('g-2');
    await press('btn_openAfter');
    expect(rowText('btn_enableTooLateAlert')).toBe('12:00  AM');

    await press('btn_enableTooLateAlert');
    // The picker opens on the time shown in the row, not on the current time.
    expect(pickerValues()).toEqual(['12', '00', 'AM']);
    await press('picker_cancel');
    expect(screen.queryByTestId('timePicker')).toBeNull();
    expect(rowText('btn_enableTooLateAlert')).toBe('12:00  AM');

    await press('btn_enableTooLateAlert');
    await pickTime('09', '30', 'PM');
    expect(rowText('btn_enableTooLateAlert')).toBe('9:30  PM');
    await save();
    expect(savesOf(harness)[0].slice(1, 3)).toEqual([true, convertTime(21.5 * H, true)]);
    // Pins the conversion to a plain number, 21:30 less 5:30 being 16:00, so that the check above
    // does not rest on convertTime alone.
    expect(convertTime(21.5 * H, true)).toBe(16 * H);
  });

  // The row shows 8:00 PM, and adding 5 hours passes midnight to 1:00 UTC, the stored value again.
  // Switching off therefore changes the flag and not the time.
  test('a switched-off open-after time still travels, as the UTC of the shown time', async () => {
    setTimezoneOffsetOverride(300);
    harness = await startGarage([STORED]);
    await openSettings('g-1');
    await press('btn_openAfter');
    await save();
    expect(savesOf(harness)[0].slice(1, 3)).toEqual([false, H]);
  });
});

describe('no-activity window', () => {
  // The save must read the window before the working copy is reset; in the other order the initial
  // 10:00 to 22:00 would be sent.
  test('switched off: sent off with the window the working copy held, which is reset once saved', async () => {
    setTimezoneOffsetOverride(0);
    harness = await startGarage([STORED]);
    await openSettings('g-1');
    await press('btn_noActivity');
    expect(screen.queryByLabelText('btn_noActivityCustomAlert')).toBeNull();
    await save();
    expect(savesOf(harness)[0].slice(7)).toEqual([false, 8 * H, 18 * H, 62, 'Workdays']);
    // After the save the copy is back at its initial values: no name and a start of 10:00.
    expect(harness.store.getState().garageNoAlerts.noActivityName1).toBeUndefined();
    expect(harness.store.getState().garageNoAlerts.noActivityStart1).toBe(10 * H);
  });
});

describe('leaving', () => {
  // True means the press was handled, so the platform does not act on it and the screen stays. The
  // alert then appears although nothing was changed.
  test('the back arrow always asks; "Yes" leaves and sends nothing; the hardware back does nothing', async () => {
    harness = await startGarage([STORED]);
    await openSettings('g-1');
    expect(pressBackButton()).toBe(true);
    expect(topRoute().name).toBe('GarageAlerts');

    await press('btn_back');
    expect(shownAlerts()).toEqual([
      ['Reminder', 'Are you sure you want to go back without saving?', ['Save', 'Yes']],
    ]);
    await pressAlert('Yes');
    expect(topRoute().name).toBe('DrawerContent');
    expect(savesOf(harness)).toEqual([]);
  });

  // The same save as the button's, so it also closes the screen when it succeeds.
  test('"Save" in the back alert saves', async () => {
    harness = await startGarage([STORED]);
    await openSettings('g-1');
    await press('btn_back');
    await pressAlert('Save');
    expect(savesOf(harness)).toHaveLength(1);
    expect(topRoute().name).toBe('DrawerContent');
  });

  test('a save the cloud refuses shows its error text and stays with the values; a retry that succeeds leaves', async () => {
    setTimezoneOffsetOverride(300);
    harness = await startGarage([STORED]);
    // Refuses the first save only; the retry gets the normal reply.
    harness.api.answerOnce('setPelkoCustomSettings', refusal('The sensor is offline'));
    await openSettings('g-1');
    await press('btn_noActivity');
    await save();

    // The refusal's text is shown as it came, under an empty title.
    expect(shownAlerts()).toEqual([['', 'The sensor is offline', ['OK']]]);
    await pressAlert('OK');
    expect(topRoute().name).toBe('GarageAlerts');
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(isOn('btn_noActivity')).toBe(false);
    // The window was kept for another try.
    await press('btn_noActivity');
    // The name is still there because a refused save does not reset the working copy.
    expect(rowText('btn_noActivityCustomAlert')).toBe('Workdays');

    await save();
    // Index 1 is the retry, as the refused call is recorded too. It carries the window switched on
    // again with its stored hours and days.
    expect(savesOf(harness)[1].slice(7)).toEqual([true, 8 * H, 18 * H, 62, 'Workdays']);
    expect(topRoute().name).toBe('DrawerContent');
  });
});
