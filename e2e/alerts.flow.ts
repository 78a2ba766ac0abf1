/*
 * Drives the alert settings of the app in a phone-sized page against a development cloud that can
 * be reset and told to refuse a request. One flow moves a water detector's limits on screen, then
 * compares them with the cloud's own record. The other flips the message channels and ends with a
 * test push. Both repeat a refused action and expect it to succeed, and the steps build on the
 * state left by earlier ones.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  appUrl,
  byLabel,
  cloudUrl,
  devControl,
  expectNoSpinner,
  pressUntil,
  shot,
  signIn,
  signInHome,
  waitForPushToken,
} from './support';

const DEMO = '+15555550100';
const WATER = 'DevWater01';

test.use({ viewport: { width: 390, height: 844 } });

// Both flows assert seeded starting values, such as 39° - 90° F, and then change them, so each
// must begin from a reset cloud.
test.beforeEach(async () => {
  await devControl('reset');
});

/**
 * Reads the record straight from the cloud, so a check on it does not depend on what the page
 * displays.
 */
async function cloudDevice(id: string): Promise<Record<string, unknown>> {
  const res = await fetch(`${cloudUrl}/__dev/device?id=${encodeURIComponent(id)}`);
  return (await res.json()) as Record<string, unknown>;
}

/** Moves one thumb of a slider with the arrow keys, as a keyboard user does. */
async function moveThumb(page: Page, slider: string, thumb: 'min' | 'max', steps: number) {
  // The exact match keeps 'min' and 'max' from matching a longer label that merely contains them.
  const control = page.getByTestId(slider).getByLabel(thumb, { exact: true });
  await control.focus();
  // The sign picks the key and the magnitude the number of presses: -5 gives five ArrowLeft
  // presses, 0 gives none.
  for (let i = 0; i < Math.abs(steps); i += 1) await control.press(steps > 0 ? 'ArrowRight' : 'ArrowLeft');
}

test('a water detector’s limits in Fahrenheit, saved, then shown in Celsius after the refresh', async ({
  page,
}) => {
  await signIn(page, { route: 'EditAlerts', deviceId: WATER });
  await expect(page.getByTestId('alertsSetupScreen')).toBeVisible({ timeout: 15000 });
  const tempRange = page.getByTestId('tempAlertBlock_range');
  await expect(tempRange).toHaveText('39° - 90° F');
  await expect(page.getByTestId('humAlertBlock_off')).toHaveText('Humidity alerts are turned off');
  await shot(page, 'alerts-limits-fahrenheit');

  // One press moves a thumb by one degree Fahrenheit: 90 - 5 = 85 and 39 + 3 = 42.
  await moveThumb(page, 'tempSlider', 'max', -5);
  await moveThumb(page, 'tempSlider', 'min', 3);
  await expect(tempRange).toHaveText('42° - 85° F');
  await byLabel(page, 'humAlert').click();
  await moveThumb(page, 'humSlider', 'max', -10);
  await expect(page.getByTestId('humAlertBlock_range')).toHaveText('20% - 60%');
  await shot(page, 'alerts-limits-moved');

  // A save the cloud refuses: its text, the values kept, no spinner.
  await devControl('failNext', { operation: 'updateDevice', status: 503, error: 'Device settings are busy' });
  await byLabel(page, 'btn_save').click();
  await expect(page.getByTestId('alert-host')).toContainText('Device settings are busy');
  await expectNoSpinner(page, 10000);
  await shot(page, 'alerts-limits-save-failed');
  await page.getByTestId('alert-button-OK').click();
  await expect(tempRange).toHaveText('42° - 85° F');

  // Leaving asks first; its Save saves and goes back.
  await byLabel(page, 'btn_back').click();
  await expect(page.getByTestId('alert-host')).toContainText(
    'Are you sure you want to go back without saving?',
  );
  await shot(page, 'alerts-limits-leave-prompt');
  // The armed refusal was used up by the first attempt, so this save is expected to go through.
  await page.getByTestId('alert-button-Save').click();
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(page, 10000);
  // The cloud holds whole degrees Celsius: 42 °F is 5.6 and becomes 6, 85 °F is 29.4 and becomes
  // 29. Humidity stays in percent, and both alert flags must be on.
  await expect
    .poll(async () => {
      const d = await cloudDevice(WATER);
      return [d.tl, d.th, d.hl, d.hh, d.tempAlert, d.humAlert];
    })
    .toEqual([6, 29, 20, 60, true, true]);

  // The dashboard's unit switch turns the app to Celsius.
  await byLabel(page, 'btn_myDevices').click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(page, 10000);
  await page.getByTestId(`${WATER}_more`).click();
  await byLabel(page, 'link_activity').click();
  await expect(page.getByTestId('deviceActivityScreen')).toBeVisible();
  await page.getByTestId('deviceActivity_unitC').click();
  await expect(page.getByTestId('lineGraph_tag')).toContainText('°C', { timeout: 15000 });

  // Opened again (the app restarts signed in): the refreshed record, in Celsius.
  await page.goto(appUrl({ route: 'EditAlerts', deviceId: WATER }));
  await expect(page.getByTestId('alertsSetupScreen')).toBeVisible({ timeout: 15000 });
  // The same 6 and 29 as in the stored record, now after a full page load.
  await expect(tempRange).toHaveText('6° - 29° C');
  await expect(page.getByTestId('humAlertBlock_range')).toHaveText('20% - 60%');
  await shot(page, 'alerts-limits-celsius');
  await byLabel(page, 'btn_back').click();
  // Nothing was edited this time, so going back must not raise the unsaved-changes prompt.
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible();
});

test('text-message and e-mail switches, a refused change turned back, and a test push', async ({ page }) => {
  await signInHome(page, { os: 'ios', osVersion: '16' });
  await waitForPushToken(page, DEMO);

  await pressUntil(page, 'btn_settings', 'settingsScreen');
  await pressUntil(page, 'btn_notifications', 'notificationSettingsScreen');
  // Locators are looked up anew on each use, so sms and email keep following their rows as the
  // toggles change.
  const sms = byLabel(page, 'smsEnabled');
  const email = byLabel(page, 'emailEnabled');
  await expect(sms.getByTestId('listRow_toggleOn')).toBeVisible();
  await expect(email.getByTestId('listRow_toggleOff')).toBeVisible();
  await shot(page, 'channels-start');

  await email.click();
  await expectNoSpinner(page, 10000);
  await expect(email.getByTestId('listRow_toggleOn')).toBeVisible();

  await devControl('failNext', {
    operation: 'updateUser',
    status: 500,
    error: 'Text messages are unavailable',
  });
  await sms.click();
  await expect(page.getByTestId('alert-host')).toContainText('Text messages are unavailable');
  await expectNoSpinner(page, 10000);
  // The refused change must leave the switch on, which is also the state the next click starts
  // from.
  await expect(sms.getByTestId('listRow_toggleOn')).toBeVisible();
  await shot(page, 'channels-sms-refused');
  await page.getByTestId('alert-button-OK').click();

  await sms.click();
  await expectNoSpinner(page, 10000);
  await expect(sms.getByTestId('listRow_toggleOff')).toBeVisible();
  await email.click();
  await expectNoSpinner(page, 10000);
  await expect(email.getByTestId('listRow_toggleOff')).toBeVisible();
  await shot(page, 'channels-both-off');

  // Both channels are off by now, and the push must still arrive.
  await byLabel(page, 'btn_test_push').click();
  await expect(page.getByTestId('alert-host')).toContainText('This is a test notification from Norva.', {
    timeout: 10000,
  });
  await shot(page, 'channels-test-push');
  // This alert's button is labelled Ok, while the error alert above uses OK; test ids are matched
  // case-sensitively.
  await page.getByTestId('alert-button-Ok').click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
});
