import { expect, test, type Page } from '@playwright/test';
import { appUrl, byLabel, cloudUrl, devControl, pressUntil, shot, signIn } from './support';

const HOME = 'AddrHome01';
const HOME_NETWORK = 'DemoHome-2G';
const PASSWORD = 'demo-home-pass';

test.beforeEach(async ({ page }) => {
  await devControl('reset');
  await page.setViewportSize({ width: 390, height: 844 });
});

// The app's saved state (encrypted) in the page's storage, and the wait for its next write.
const SAVED_STATE_KEY = 'persist:root';
const savedState = (page: Page) => page.evaluate((key) => window.localStorage.getItem(key), SAVED_STATE_KEY);
async function savedAgain(page: Page, before: string | null) {
  await expect.poll(() => savedState(page), { timeout: 15000 }).not.toBe(before);
}

test.afterEach(async ({ page }, info) => {
  if (info.status !== info.expectedStatus) await shot(page, `sound-FAILED-${info.title.slice(0, 40)}`);
});

const alertHost = (page: Page) => page.getByTestId('alert-host');

async function pressAlert(page: Page, button: string) {
  await alertHost(page).getByText(button, { exact: true }).click();
}

async function expectNoSpinner(page: Page) {
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 15000 });
}

/** What the fake device heard last (the password is never part of it). */
async function heard(): Promise<{ deviceId: string; wifiName: string } | null> {
  const answer = (await devControl('sound')) as { heard: { deviceId: string; wifiName: string } | null };
  return answer.heard;
}

/**
 * Starts a set-up from the add-device menu with a tile, then opens the sound path's Wi-Fi page through
 * the page address (no screen leads there; the set-up kept in the saved state carries over the reload).
 */
async function startSoundSetup(page: Page, tile: string, first: string, name: string) {
  await signIn(page, { route: 'NewItem', addressId: HOME, wifi: HOME_NETWORK });
  await expect(page.getByTestId('newItemScreen')).toBeVisible({ timeout: 20000 });
  const saved = await savedState(page);
  await pressUntil(page, tile, `instructions_${first}`);
  await expect(alertHost(page)).toHaveCount(0);
  await shot(page, `${name}-01-instructions`);
  await savedAgain(page, saved);
  await page.goto(appUrl({ route: 'DeviceWifiInfo', wifi: HOME_NETWORK }));
  await expect(page.getByTestId('deviceWifiInfo_network')).toHaveText(HOME_NETWORK, { timeout: 20000 });
}

test.describe('a smart battery set up by sound', () => {
  test('instructions, password, chirp, success, alarm details, then location and name on the dashboard', async ({
    page,
  }) => {
    test.setTimeout(180000);
    page.on('console', (m) => console.log('PAGE', m.text()));
    await startSoundSetup(page, 'addBattery', 'BatterySetupInstructionsOne', 'sound-battery');
    await byLabel(page, 'txt_wifiPassword').fill(PASSWORD);
    await shot(page, 'sound-battery-02-password');
    await byLabel(page, 'btn_continue').click();
    await expect(page.getByTestId('instructions_BatterySetupInstructionsTwo')).toBeVisible();
    await shot(page, 'sound-battery-03-speaker');
    await byLabel(page, 'btn_next').last().click();
    await expect(page.getByTestId('provision_step_initial')).toBeVisible();
    await shot(page, 'sound-battery-04-connect');

    await byLabel(page, 'btn_connect').click();
    await expect(alertHost(page)).toContainText('Get Ready!');
    await shot(page, 'sound-battery-05-get-ready');
    await pressAlert(page, 'OK');
    await expect(page.getByTestId('provision_step_chirping')).toBeVisible();
    await expect(page.getByTestId('provision_status')).toContainText(/Connecting to device\.\.\. \d/);
    await shot(page, 'sound-battery-06-chirping');
    await expect(page.getByTestId('provision_step_polling')).toBeVisible({ timeout: 20000 });
    await shot(page, 'sound-battery-07-polling');
    await expect(page.getByTestId('provision_step_success')).toBeVisible({ timeout: 30000 });
    await shot(page, 'sound-battery-08-success');
    const ear = await heard();
    expect(ear?.wifiName).toBe(HOME_NETWORK);
    const deviceId = ear?.deviceId ?? '';

    await byLabel(page, 'btn_next').last().click();
    await expect(page.getByTestId('instructions_BatterySetupInstructionsFive')).toBeVisible();
    await shot(page, 'sound-battery-09-install');
    await byLabel(page, 'btn_next').last().click();
    await expect(page.getByTestId('deviceAlarmInfo')).toBeVisible();
    await expectNoSpinner(page);
    await shot(page, 'sound-battery-10-alarm-info');

    // The alarm's maker and model from the cloud's list, its date on the wheels, its power source.
    await byLabel(page, 'row_manufacturer').click();
    await expect(page.getByTestId('selectItem')).toBeVisible();
    await shot(page, 'sound-battery-11-manufacturers');
    await byLabel(page, 'Safehaven').click();
    await expect(byLabel(page, 'row_manufacturer')).toContainText('Safehaven');
    await byLabel(page, 'row_model').click();
    await expect(page.getByTestId('selectItem')).toBeVisible();
    await shot(page, 'sound-battery-12-models');
    await byLabel(page, 'SH-9V').click();
    await expect(byLabel(page, 'row_model')).toContainText('SH-9V');
    await byLabel(page, 'row_manufacturingDate').click();
    const picker = page.getByTestId('datePicker');
    await expect(picker).toBeVisible();
    await picker.getByTestId('datePicker_months').getByLabel('March', { exact: true }).click();
    await picker.getByTestId('datePicker_years').getByLabel('2019', { exact: true }).click();
    await page.waitForTimeout(800);
    await shot(page, 'sound-battery-13-date-wheels');
    await byLabel(page, 'picker_done').click();
    await expect(page.getByTestId('datePicker_backdrop')).toHaveCount(0);
    await expect(byLabel(page, 'row_manufacturingDate')).toContainText('March, 2019');
    await byLabel(page, 'radio_hardwire').click();
    await shot(page, 'sound-battery-14-alarm-filled');
    await byLabel(page, 'btn_save').click();

    // The set-up is over: the dashboard of its premises shows the new battery.
    await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
    await expect(byLabel(page, `${deviceId}_name`)).toHaveText('Smart Battery', { timeout: 20000 });
    await expectNoSpinner(page);
    await shot(page, 'sound-battery-15-dashboard');
    const saved = (await (await fetch(`${cloudUrl}/__dev/device?id=${deviceId}`)).json()) as Record<
      string,
      unknown
    >;
    expect(saved).toMatchObject({
      alarmBrand: 'Safehaven',
      alarmModel: 'SH-9V',
      alarmMFDMonth: 'March',
      alarmMFDYear: '2019',
      alarmPowerSource: 1,
      event: 'pr',
    });

    // Its location and name, through the page address (no screen opens the form).
    await page.goto(
      appUrl({ route: 'DeviceLocationName', deviceId, deviceType: 'battery', wifi: HOME_NETWORK }),
    );
    await expect(page.getByTestId('deviceLocationName')).toBeVisible({ timeout: 20000 });
    await shot(page, 'sound-battery-16-location-name');
    await byLabel(page, 'row_location').click();
    await expect(page.getByTestId('selectDeviceItem')).toBeVisible();
    await shot(page, 'sound-battery-17-locations');
    await byLabel(page, 'Bedroom').click();
    await byLabel(page, 'row_name').click();
    await expect(page.getByTestId('selectDeviceItem')).toBeVisible();
    await shot(page, 'sound-battery-18-names');
    await byLabel(page, 'Nursery Smoke Alarm').click();
    await expect(byLabel(page, 'row_name')).toContainText('Nursery Smoke Alarm');
    await shot(page, 'sound-battery-19-location-name-chosen');
    await byLabel(page, 'btn_save').click();
    await expect(page.getByTestId('deviceLocationName')).toHaveCount(0, { timeout: 15000 });
    await byLabel(page, 'btn_myDevices').click();
    await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
    await expect(byLabel(page, `${deviceId}_name`)).toHaveText('Nursery Smoke Alarm', { timeout: 20000 });
    await expectNoSpinner(page);
    await shot(page, 'sound-battery-20-dashboard-named');
  });
});
