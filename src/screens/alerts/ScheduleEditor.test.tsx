/*
 * Runs both schedule editors from the settings screen and back, mainly to prove that times and
 * days picked in local time are stored in UTC and shown again unchanged. A test fixes the timezone
 * offset where times matter, starts a garage with one sensor, edits, presses DONE and then SAVE,
 * and compares the recorded save with the expected seconds and day mask. Opening the settings
 * again then reads the saved record back. The helpers work on whatever screen is open, so their
 * order follows the navigation.
 */
import { screen } from '@testing-library/react-native';

import { setTimezoneOffsetOverride } from '../../domain';
import { pressBackButton } from '../../platform/backButton';
import type { CloudDevice } from '../../state/types';
import {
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
  startGarage,
  topRoute,
  typeInto,
  type GarageHarness,
} from '../testing/garageTestHarness';

/**
 * Seconds in an hour; stored times are seconds after midnight UTC, so 4.5 * H is 4:30 AM.
 */
const H = 3600;
/**
 * Sunday first, in the order of the mask's bits: Sunday counts 1, Monday 2, Tuesday 4 and so on up
 * to Saturday with 64.
 */
const DAY_LABELS = [
  'txt_sunday',
  'txt_monday',
  'txt_tuesday',
  'txt_wednesday',
  'txt_thursday',
  'txt_friday',
  'txt_saturday',
];
/**
 * Hour, minute and AM or PM as the picker's columns hold them, with two digits in the first two.
 */
type Clock = [string, string, string];

/**
 * Stores no schedule of either kind, so both editors open with their defaults.
 */
const BARE: CloudDevice = { id: 'g-2', deviceType: 'garage', name: 'Side Door', address: 'a-1' };

let harness: GarageHarness;

/**
 * Also used after a SAVE, to come back to the settings with what the sensor now holds.
 */
async function openSettings() {
  await go('GarageAlerts', { deviceId: 'g-2' });
}

/** On the open checklist: ticks exactly `days` (labels), then DONE. */
async function chooseDays(days: readonly string[]) {
  await press('lbl_selectDay');
  // A press flips a row, so only rows whose state differs from the wanted one are pressed. Days
  // ticked by default are cleared this way too.
  for (const label of DAY_LABELS) if (isOn(label) !== days.includes(label)) await press(label);
  await press('btn_done');
}

/**
 * Each time is confirmed before the next row is pressed, since one picker serves both.
 */
async function setTimes(start: Clock, end: Clock) {
  await press('lbl_startTime');
  await pickTime(...start);
  await press('lbl_endTime');
  await pickTime(...end);
}

garageEachTest();

// offset (minutes, UTC minus local), local start, local end, local days -> stored start, end, mask; shown again
const ROUND_TRIPS: [number, Clock, Clock, string[], number, number, number, string, string, string][] = [
  [
    300,
    ['10', '00', 'PM'],
    ['11', '30', 'PM'],
    ['txt_monday', 'txt_wednesday'],
    3 * H,
    4.5 * H,
    20,
    '10:00  PM',
    '11:30  PM',
    ' Mon Wed',
  ],
  [300, ['07', '00', 'PM'], ['09', '00', 'PM'], ['txt_monday'], 0, 2 * H, 4, '7:00  PM', '9:00  PM', ' Mon'],
  [
    300,
    ['11', '00', 'PM'],
    ['12', '00', 'AM'],
    ['txt_saturday'],
    4 * H,
    5 * H,
    1,
    '11:00  PM',
    '12:00  AM',
    ' Sat',
  ],
  [
    -60,
    ['12', '30', 'AM'],
    ['02', '00', 'AM'],
    ['txt_monday'],
    23.5 * H,
    H,
    1,
    '12:30  AM',
    '2:00  AM',
    ' Mon',
  ],
  [
    -345,
    ['05', '30', 'AM'],
    ['06', '00', 'PM'],
    ['txt_sunday', 'txt_thursday'],
    23.75 * H,
    12.25 * H,
    72,
    '5:30  AM',
    '6:00  PM',
    ' Sun Thur',
  ],
  [
    -330,
    ['10', '00', 'PM'],
    ['03', '00', 'AM'],
    ['txt_friday'],
    16.5 * H,
    21.5 * H,
    32,
    '10:00  PM',
    '3:00  AM',
    ' Fri',
  ],
  [
    0,
    ['12', '00', 'PM'],
    ['01', '30', 'PM'],
    [],
    12 * H,
    13.5 * H,
    0,
    '12:00  PM',
    '1:30  PM',
    'Tap to select',
  ],
];

// The first row traced: at offset 300, 10:00 PM is 22 + 5 = 27 hours, which is 3:00 AM on the next
// day. Monday and Wednesday therefore become Tuesday and Thursday, 4 + 16 = 20. At offset -60 the
// shift goes the other way: 12:30 AM on Monday is 11:30 PM on Sunday, mask 1.
describe('custom schedule editor', () => {
  test.each(ROUND_TRIPS)(
    'offset %i: %j to %j on %j is stored as %d-%d days %d and shown again as picked',
    async (offset, start, end, days, utcStart, utcEnd, mask, startText, endText, dayText) => {
      // Set before the garage starts, so the first times drawn already use this offset.
      setTimezoneOffsetOverride(offset);
      harness = await startGarage([BARE]);
      await openSettings();
      await press('chk_selectCustomAlert');
      await press('btn_customAlert');
      expect(topRoute().name).toBe('AddCustomAlert');
      await setTimes(start, end);
      await chooseDays(days);
      // The row shows the days in local time, before and after the save, although the mask may
      // name their neighbours.
      expect(rowText('lbl_selectDay')).toBe(dayText);
      await press('btn_done');
      expect(topRoute().name).toBe('GarageAlerts');
      expect(rowText('btn_customAlert')).toBe('Custom Alert');

      await press('btn_save');
      const saved = savesOf(harness)[0];
      // Arguments 5 and 6 of the save are the custom schedule's switch and its list; the
      // no-activity values follow from 7 on.
      expect(saved.slice(5, 7)).toEqual([
        true,
        [{ name: 'Custom Alert', start: utcStart, end: utcEnd, days: mask }],
      ]);

      // Opened again from the sensor's saved record.
      await openSettings();
      await press('btn_customAlert');
      expect([rowText('lbl_startTime'), rowText('lbl_endTime'), rowText('lbl_selectDay')]).toEqual([
        startText,
        endText,
        dayText,
      ]);
      await press('lbl_selectDay');
      // The ticks must be back on the local days: a Saturday stored as mask 1, Sunday in UTC, has
      // to tick Saturday again.
      expect(DAY_LABELS.filter(isOn)).toEqual(days);
    },
  );

  // The default window is 10:00 to 22:00 UTC, shown at offset 300 as 5:00 AM to 5:00 PM. The start
  // stays on the same day, so Sunday and Saturday keep their own bits: 1 + 64 = 65.
  test('a new schedule starts as "Custom Alert" with the working times in local time; an empty name is kept', async () => {
    setTimezoneOffsetOverride(300);
    harness = await startGarage([BARE]);
    await openSettings();
    await press('chk_selectCustomAlert');
    await press('btn_customAlert');
    expect(screen.getByDisplayValue('Custom Alert')).toBeTruthy();
    expect([rowText('lbl_startTime'), rowText('lbl_endTime'), rowText('lbl_selectDay')]).toEqual([
      '5:00  AM',
      '5:00  PM',
      ' Sun Sat',
    ]);
    // The custom schedule takes an empty name; only the no-activity editor refuses it.
    await typeInto('lbl_scheduleName', '');
    await press('btn_done');
    expect(rowText('btn_customAlert')).toBe('');
    await press('btn_save');
    expect(savesOf(harness)[0][6]).toEqual([{ name: '', start: 10 * H, end: 22 * H, days: 65 }]);
  });

  test('the picker opens on the shown time; Cancel keeps it; the checklist keeps the name and times', async () => {
    setTimezoneOffsetOverride(300);
    harness = await startGarage([BARE]);
    await openSettings();
    await press('chk_selectCustomAlert');
    await press('btn_customAlert');
    await typeInto('lbl_scheduleName', 'Evenings');
    await press('lbl_endTime');
    // The picker pads the hour to two digits, while the row shows the same time as 5:00.
    expect(pickerValues()).toEqual(['05', '00', 'PM']);
    await press('picker_cancel');
    expect(rowText('lbl_endTime')).toBe('5:00  PM');

    // The editor stays mounted below the checklist, so its typed name and times are still there
    // when DONE on the checklist returns to it.
    await chooseDays(['txt_tuesday']);
    expect(screen.getByDisplayValue('Evenings')).toBeTruthy();
    expect([rowText('lbl_endTime'), rowText('lbl_selectDay')]).toEqual(['5:00  PM', ' Tue']);
  });
});

describe('no-activity editor', () => {
  test('DONE without a name is refused and stays; with one, the window goes back and is saved', async () => {
    setTimezoneOffsetOverride(300);
    harness = await startGarage([BARE]);
    await openSettings();
    await press('btn_noActivity');
    expect(rowText('btn_noActivityCustomAlert')).toBe('Add');
    await press('btn_noActivityCustomAlert');
    expect(topRoute().name).toBe('AddNoActivityAlert');
    // The working window was handed over without a name.
    expect(screen.getByDisplayValue('')).toBeTruthy();

    // At offset 300 the 6:00 AM end is 11:00 AM UTC. The start runs past midnight and moves
    // Saturday and Sunday on by one day, giving mask 1 + 2 = 3.
    await setTimes(['11', '30', 'PM'], ['06', '00', 'AM']);
    await chooseDays(['txt_saturday', 'txt_sunday']);
    await press('btn_done');
    expect(shownAlerts()).toEqual([['', 'Please enter a schedule name', ['OK']]]);
    await pressAlert('OK');
    expect(topRoute().name).toBe('AddNoActivityAlert');

    // Only the name is added after the refusal; the times and days set before it must still be
    // there for the second DONE.
    await typeInto('lbl_scheduleName', 'Night');
    await press('btn_done');
    expect(topRoute().name).toBe('GarageAlerts');
    expect(rowText('btn_noActivityCustomAlert')).toBe('Night');
    await press('btn_save');
    // 11:30 PM on Saturday and Sunday local is 4:30 AM on Sunday and Monday UTC.
    expect(savesOf(harness)[0].slice(7)).toEqual([true, 4.5 * H, 11 * H, 3, 'Night']);

    await openSettings();
    await press('btn_noActivityCustomAlert');
    expect(screen.getByDisplayValue('Night')).toBeTruthy();
    expect([rowText('lbl_startTime'), rowText('lbl_endTime'), rowText('lbl_selectDay')]).toEqual([
      '11:30  PM',
      '6:00  AM',
      ' Sun Sat',
    ]);
  });

  // Offset 0 leaves times and days as stored: 8 * H is 8:00 AM and mask 2 is Monday. SAVE is never
  // pressed, so the second opening can only show what DONE handed back.
  test('reopened before SAVE, the editor shows the window last handed back', async () => {
    setTimezoneOffsetOverride(0);
    harness = await startGarage([
      {
        ...BARE,
        pelkoAgenda: {
          noActivityStart1: 8 * H,
          noActivityEnd1: 9 * H,
          noActivitySchedule1: 2,
          noActivityName1: 'Morning',
        },
      },
    ]);
    await openSettings();
    await press('btn_noActivityCustomAlert');
    await typeInto('lbl_scheduleName', 'Late morning');
    await press('lbl_startTime');
    await pickTime('10', '00', 'AM');
    await press('btn_done');
    await press('btn_noActivityCustomAlert');
    expect(screen.getByDisplayValue('Late morning')).toBeTruthy();
    expect([rowText('lbl_startTime'), rowText('lbl_selectDay')]).toEqual(['10:00  AM', ' Mon']);
  });
});

// True means the press was handled. After the first one the day row can still be pressed, so the
// editor is still open; after the second the checklist is still on top.
test('the hardware back button does nothing on the editors and checklists', async () => {
  harness = await startGarage([BARE]);
  await openSettings();
  await press('chk_selectCustomAlert');
  await press('btn_customAlert');
  expect(pressBackButton()).toBe(true);
  await press('lbl_selectDay');
  expect(pressBackButton()).toBe(true);
  expect(topRoute().name).toBe('SelectDays');
});
