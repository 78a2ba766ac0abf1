/*
 * Exercises the garage-door alert settings end to end: local times and days are set on screen,
 * saved, and read back from both the cloud record and the reopened screen. The cloud keeps seconds
 * of the UTC day and a bit mask of days, so late evening values also move to the next day. Helpers
 * work the time picker, the day checklist and the rows; rowText does not retry, so a flow waits
 * for the right screen first. The remaining tests cover refused saves and scrolling a picker
 * wheel.
 */
import { expect, test, type Page } from '@playwright/test';
import { appUrl, byLabel, cloudUrl, devControl, shot, signIn } from './support';

// The seeded garage-door sensor of the demo account.
const GARAGE = 'DevGarag01';
const SETTINGS = { route: 'GarageAlerts', deviceId: GARAGE };

// Five hours behind UTC all year, so every stored time differs from the shown one.
test.use({ viewport: { width: 390, height: 844 }, timezoneId: 'America/Bogota' });

test.beforeEach(async () => {
  await devControl('reset');
});

const screenOf = (page: Page, testId: string) => page.getByTestId(testId);

/** The text of a row, without the blank the row adds after it. */
async function rowText(page: Page, label: string): Promise<string> {
  // Takes the last match, since one label can be present more than once. The text is read a single
  // time, so the caller must have waited for the value to appear. Blanks are collapsed: 'Sun  Sat
  // ' becomes 'Sun Sat'.
  return (await byLabel(page, label).last().innerText()).replace(/\s+/g, ' ').trim();
}

async function press(page: Page, label: string): Promise<void> {
  await byLabel(page, label).last().click();
}

/** Turns the open picker to the time and confirms it. */
async function pickTime(page: Page, hour: string, minutes: string, half: string, shotName?: string) {
  const picker = page.getByTestId('timePicker');
  await expect(picker).toBeVisible();
  await picker.getByTestId('timePicker_hours').getByLabel(hour, { exact: true }).click();
  await picker.getByTestId('timePicker_minutes').getByLabel(minutes, { exact: true }).click();
  await picker.getByTestId('timePicker_halves').getByLabel(half, { exact: true }).click();
  if (shotName) {
    // Lets the wheels finish turning, so the picture shows them at rest.
    await page.waitForTimeout(800);
    await shot(page, shotName);
  }
  await byLabel(page, 'picker_done').click();
  await expect(page.getByTestId('timePicker_backdrop')).toHaveCount(0);
}

/** On the open checklist: ticks exactly the days given (their labels), then DONE. */
async function chooseDays(page: Page, days: readonly string[], shotName?: string) {
  // The schedule and the no-activity window have separate checklists; either one is accepted.
  const list = screenOf(page, 'selectDaysScreen').or(screenOf(page, 'selectNoActivityDaysScreen'));
  await expect(list).toBeVisible();
  for (const day of ['sunday', 'monday', 'tuesday', 'wednesday', 'thursday', 'friday', 'saturday']) {
    const row = byLabel(page, `txt_${day}`);
    // A count does not wait, which is why the list must be visible first.
    const ticked = (await row.getByTestId('listRow_radioOn').count()) > 0;
    // A click toggles, so just the rows in the wrong state are pressed. Going from Sun and Sat to
    // Mon and Wed takes four clicks: two off, two on.
    if (ticked !== days.includes(day)) await row.click();
  }
  if (shotName) await shot(page, shotName);
  await press(page, 'btn_done');
  await expect(list).toHaveCount(0);
}

async function storedSensor(): Promise<Record<string, unknown>> {
  const res = await fetch(`${cloudUrl}/__dev/device?id=${GARAGE}`);
  return (await res.json()) as Record<string, unknown>;
}

async function openSettings(page: Page, first: boolean) {
  // The first opening signs in; a later one loads the address and relies on the session being
  // kept.
  if (first) await signIn(page, SETTINGS);
  else await page.goto(appUrl(SETTINGS));
  await expect(screenOf(page, 'garageAlertScreen')).toBeVisible({ timeout: 15000 });
  await expect(byLabel(page, 'btn_customAlert')).toBeVisible({ timeout: 15000 });
}

test('a schedule, a no-activity window, the open-after time and the reminder are saved in UTC and shown again in local time', async ({
  page,
}) => {
  await openSettings(page, true);
  // The seed holds 10:00-22:00 UTC on Sunday and Saturday, open-after 22:00 UTC and a weekday window.
  expect(await rowText(page, 'btn_customAlert')).toBe('Weekend');
  expect(await rowText(page, 'btn_reminderPushSeconds')).toBe('5 Minutes');
  // 22:00 UTC is 17:00 in the browser's time zone.
  expect(await rowText(page, 'btn_enableTooLateAlert')).toBe('5:00 PM');
  expect(await rowText(page, 'btn_noActivityCustomAlert')).toBe('Workdays');
  await shot(page, 'garage-settings');

  // The custom schedule: 10:00 PM to 11:30 PM on Monday and Wednesday.
  await press(page, 'btn_customAlert');
  await expect(screenOf(page, 'addCustomAlertScreen')).toBeVisible();
  expect(await rowText(page, 'lbl_startTime')).toBe('5:00 AM');
  expect(await rowText(page, 'lbl_selectDay')).toBe('Sun Sat');
  await byLabel(page, 'lbl_scheduleName').fill('Late nights');
  await press(page, 'lbl_startTime');
  await pickTime(page, '10', '00', 'PM', 'garage-time-picker');
  await press(page, 'lbl_endTime');
  await pickTime(page, '11', '30', 'PM');
  await press(page, 'lbl_selectDay');
  await chooseDays(page, ['monday', 'wednesday'], 'garage-select-days');
  expect(await rowText(page, 'lbl_selectDay')).toBe('Mon Wed');
  await shot(page, 'garage-custom-schedule');
  await press(page, 'btn_done');
  await expect(screenOf(page, 'addCustomAlertScreen')).toHaveCount(0);
  expect(await rowText(page, 'btn_customAlert')).toBe('Late nights');

  // The no-activity window: 11:30 PM to 6:00 AM on Saturday and Sunday; a name is required.
  await press(page, 'btn_noActivityCustomAlert');
  await expect(screenOf(page, 'addNoActivityAlertScreen')).toBeVisible();
  await byLabel(page, 'lbl_scheduleName').fill('');
  await press(page, 'btn_done');
  await expect(page.getByTestId('alert-host')).toContainText('Please enter a schedule name');
  await shot(page, 'garage-window-needs-name');
  await page.getByTestId('alert-button-OK').click();
  await byLabel(page, 'lbl_scheduleName').fill('Night watch');
  await press(page, 'lbl_startTime');
  await pickTime(page, '11', '30', 'PM');
  await press(page, 'lbl_endTime');
  // The end is earlier on the clock than the start, so this window runs past midnight.
  await pickTime(page, '06', '00', 'AM');
  await press(page, 'lbl_selectDay');
  await chooseDays(page, ['saturday', 'sunday'], 'garage-select-window-days');
  await shot(page, 'garage-no-activity-window');
  await press(page, 'btn_done');
  await expect(screenOf(page, 'addNoActivityAlertScreen')).toHaveCount(0);
  expect(await rowText(page, 'btn_noActivityCustomAlert')).toBe('Night watch');

  // The reminder is saved at once.
  await press(page, 'btn_reminderPushSeconds');
  await expect(screenOf(page, 'reminderPushScreen')).toBeVisible();
  await press(page, 'txt_10Mins');
  await shot(page, 'garage-reminder');
  await press(page, 'btn_done');
  await expect(screenOf(page, 'reminderPushScreen')).toHaveCount(0);
  await expect(byLabel(page, 'btn_reminderPushSeconds')).toContainText('10 Minutes');
  // 10 * 60 seconds, already in the cloud although btn_save has not been pressed.
  expect((await storedSensor()).reminderPushSeconds).toBe(600);

  // The open-after time: 9:30 PM.
  await press(page, 'btn_enableTooLateAlert');
  await pickTime(page, '09', '30', 'PM', 'garage-open-after-picker');
  expect(await rowText(page, 'btn_enableTooLateAlert')).toBe('9:30 PM');
  await shot(page, 'garage-settings-edited');

  await press(page, 'btn_save');
  await expect(screenOf(page, 'dashboardScreen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await shot(page, 'garage-saved-dashboard');

  const stored = await storedSensor();
  // 10:00 PM plus five hours is 03:00 UTC and 11:30 PM is 04:30, both on the following day. The
  // days move along: the mask starts at Sunday = 1 and doubles each day, so Monday and Wednesday
  // are stored as Tuesday (4) and Thursday (16).
  expect(stored.alertTime).toEqual([{ name: 'Late nights', start: 3 * 3600, end: 4.5 * 3600, days: 4 | 16 }]);
  expect(stored.reminderPushSeconds).toBe(600);
  // 9:30 PM becomes 02:30 UTC, 11:30 PM 04:30 and 6:00 AM 11:00. The window opens on the next UTC
  // day, so Saturday and Sunday are stored as Sunday (1) and Monday (2).
  expect(stored.pelkoAgenda).toEqual({
    tooLateAlertTime: 2.5 * 3600,
    noActivityStart1: 4.5 * 3600,
    noActivityEnd1: 11 * 3600,
    noActivitySchedule1: 1 | 2,
    noActivityName1: 'Night watch',
  });

  // Opened again: the same local times and days.
  await openSettings(page, false);
  expect(await rowText(page, 'btn_customAlert')).toBe('Late nights');
  expect(await rowText(page, 'btn_reminderPushSeconds')).toBe('10 Minutes');
  expect(await rowText(page, 'btn_enableTooLateAlert')).toBe('9:30 PM');
  expect(await rowText(page, 'btn_noActivityCustomAlert')).toBe('Night watch');
  await shot(page, 'garage-settings-reopened');
  await press(page, 'btn_customAlert');
  expect(await rowText(page, 'lbl_startTime')).toBe('10:00 PM');
  expect(await rowText(page, 'lbl_endTime')).toBe('11:30 PM');
  // Stored as Tuesday and Thursday, shown again as the local evenings before.
  expect(await rowText(page, 'lbl_selectDay')).toBe('Mon Wed');
  await press(page, 'btn_done');
  await press(page, 'btn_noActivityCustomAlert');
  expect(await rowText(page, 'lbl_startTime')).toBe('11:30 PM');
  expect(await rowText(page, 'lbl_endTime')).toBe('6:00 AM');
  expect(await rowText(page, 'lbl_selectDay')).toBe('Sun Sat');
  await shot(page, 'garage-window-reopened');
});

// Two different operations are made to fail: setPelkoCustomSettings for the save button and
// updateDevice for the reminder. In both cases the edits must survive, so that pressing the same
// button again completes them.
test('a save the cloud refuses shows its error and stays with no spinner; a failed reminder says so; the retry leaves', async ({
  page,
}) => {
  await openSettings(page, true);
  await press(page, 'btn_noActivity');
  await devControl('failNext', {
    operation: 'setPelkoCustomSettings',
    status: 503,
    error: 'The garage sensor is not answering',
  });
  await press(page, 'btn_save');
  await expect(page.getByTestId('alert-host')).toContainText('The garage sensor is not answering');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await shot(page, 'garage-save-failed');
  await page.getByTestId('alert-button-OK').click();
  await expect(screenOf(page, 'garageAlertScreen')).toBeVisible();
  // The window was switched off before the save, and its row is still gone: the refusal did not
  // bring it back.
  expect(await byLabel(page, 'btn_noActivityCustomAlert').count()).toBe(0);

  await devControl('failNext', { operation: 'updateDevice', status: 503, error: 'Reminder not taken' });
  await press(page, 'btn_reminderPushSeconds');
  await press(page, 'txt_1Min');
  await press(page, 'btn_done');
  // The expected text is the app's own sentence, not the error armed above.
  await expect(page.getByTestId('alert-host')).toContainText(
    'There was an error setting reminder push. Please try again',
  );
  await shot(page, 'garage-reminder-failed');
  // More than one alert may be waiting, so OK is pressed until none is left.
  while ((await page.getByTestId('alert-button-OK').count()) > 0) {
    await page.getByTestId('alert-button-OK').first().click();
  }
  await expect(screenOf(page, 'reminderPushScreen')).toBeVisible();
  // Retries without choosing again: 1 Minute must still be the selected choice.
  await press(page, 'btn_done');
  await expect(screenOf(page, 'reminderPushScreen')).toHaveCount(0);
  await expect(byLabel(page, 'btn_reminderPushSeconds')).toContainText('1 Minute');

  await press(page, 'btn_save');
  await expect(screenOf(page, 'dashboardScreen')).toBeVisible({ timeout: 15000 });
  const stored = await storedSensor();
  expect(stored.reminderPushSeconds).toBe(60);
  // 79200 is 22 * 3600, the seeded open-after time. The window's keys must be gone from the
  // record, because toEqual rejects extra ones.
  expect(stored.pelkoAgenda).toEqual({ tooLateAlertTime: 79200 });
});

test('a wheel turned by scrolling settles on the value in its band', async ({ page }) => {
  await openSettings(page, true);
  await press(page, 'btn_enableTooLateAlert');
  const hours = page.getByTestId('timePicker_hours');
  await expect(hours).toBeVisible();
  // The height of one row turns a number of rows into a scroll distance. The seeded time is 5:00
  // PM, so the wheel starts at 05.
  const row = await hours.getByLabel('05', { exact: true }).boundingBox();
  const wheel = await hours.boundingBox();
  // A boundingBox is null for an element that is not visible; stopping here gives a clear message
  // before the arithmetic below.
  if (!row || !wheel) throw new Error('the hour wheel is not laid out');
  // Wheel events go to whatever is under the pointer, so it is placed over the middle of the hours
  // first.
  await page.mouse.move(wheel.x + wheel.width / 2, wheel.y + wheel.height / 2);
  // Two rows and a bit: the wheel settles on the nearest value.
  await page.mouse.wheel(0, 2.3 * row.height);
  // Gives the wheel time to settle: 5 + 2.3 = 7.3, and the nearest value is 07.
  await page.waitForTimeout(800);
  await shot(page, 'garage-wheel-scrolled');
  await byLabel(page, 'picker_done').click();
  await expect(byLabel(page, 'btn_enableTooLateAlert')).toContainText('7:00');
  // Minutes and half were not touched, so the exact text also shows that they stayed at 00 and PM.
  expect(await rowText(page, 'btn_enableTooLateAlert')).toBe('7:00 PM');
});
