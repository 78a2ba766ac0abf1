/*
 * Takes a battery, a leak detector and a garage sensor through set-up by sound, from the
 * add-device menu to a named card on the dashboard, and then covers failed runs, pages opened by
 * address and unusual networks. The helpers form a chain: first instructions, password,
 * connecting, success, then location and name. Several steps load a new page address, so what was
 * chosen before must have been saved by then; savedState and savedAgain bracket the presses where
 * this matters. Outcomes are checked on the screen and in the back end's record, under the id the
 * simulated device heard.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  appUrl,
  byLabel,
  cloudUrl,
  devControl,
  expectNoSpinner,
  pressUntil,
  savedAgain,
  savedState,
  shot,
  signIn,
} from './support';

/**
 * An address id here, unlike the constant of the same name in the access-point flow, which holds a
 * network name.
 */
const HOME = 'AddrHome01';
const HOME_NETWORK = 'DemoHome-2G';
const PASSWORD = 'demo-home-pass';

test.beforeEach(async ({ page }) => {
  await devControl('reset');
  await page.setViewportSize({ width: 390, height: 844 });
});

// Takes a picture only when the test ended otherwise than expected. The title is cut to 40
// characters to keep the file name short.
test.afterEach(async ({ page }, info) => {
  if (info.status !== info.expectedStatus) await shot(page, `sound-FAILED-${info.title.slice(0, 40)}`);
});

const alertHost = (page: Page) => page.getByTestId('alert-host');
/**
 * Screens further down the navigation stack can still be in the document with the same labels, so
 * the last match is taken as the one on top.
 */
const top = (page: Page, label: string) => byLabel(page, label).last();

/**
 * Waits for the alert to go, so it cannot lie over whatever is pressed next. It does not suit an
 * alert that another one follows at once.
 */
async function pressAlert(page: Page, button: string) {
  await alertHost(page).getByText(button, { exact: true }).click();
  await expect(alertHost(page)).toHaveCount(0);
}

async function expectNothingLoading(page: Page) {
  await expectNoSpinner(page);
  await expect(page.getByTestId('provision_spinner')).toHaveCount(0);
}

/** What the fake device heard last (never the password). */
async function heard(): Promise<{ deviceId: string; wifiName: string } | null> {
  // Called without settings, this just reads the simulated device's state. The value is null as
  // long as no sound has got through, as after the deaf run below.
  const answer = (await devControl('sound')) as { heard: { deviceId: string; wifiName: string } | null };
  return answer.heard;
}

/**
 * Reads the stored record straight from the back end, so a check does not rest on what the app
 * chooses to show.
 */
async function cloudDevice(deviceId: string): Promise<Record<string, unknown>> {
  return (await (await fetch(`${cloudUrl}/__dev/device?id=${deviceId}`)).json()) as Record<string, unknown>;
}

/** Opens a route through the page address (no screen leads there); the saved set-up carries over. */
async function openRoute(page: Page, params: Record<string, string>, shownTestId: string) {
  // This is a full page load, so whatever the app held only in memory is gone. The params come
  // last and may replace the network.
  await page.goto(appUrl({ wifi: HOME_NETWORK, ...params }));
  await expect(page.getByTestId(shownTestId)).toBeVisible({ timeout: 20000 });
}

/** From the add-device menu: the type's tile and its first instruction page. */
async function startFromMenu(page: Page, tile: string, first: string, name: string) {
  await signIn(page, { route: 'NewItem', addressId: HOME, wifi: HOME_NETWORK });
  await expect(page.getByTestId('newItemScreen')).toBeVisible({ timeout: 20000 });
  // Taken before the press, so that savedAgain has an earlier state to compare with. The next step
  // usually loads a new address, and a choice not saved by then would be lost.
  const saved = await savedState(page);
  await pressUntil(page, tile, `instructions_${first}`);
  await expect(alertHost(page)).toHaveCount(0);
  await shot(page, `${name}-01-instructions`);
  await savedAgain(page, saved);
}

/** The sound path's Wi-Fi page, its password, then the type's speaker page. */
async function enterPassword(page: Page, speakerPage: string, name: string) {
  await openRoute(page, { route: 'DeviceWifiInfo' }, 'deviceWifiInfo');
  // The page takes the network from the phone, which gets it from the wifi value in the address;
  // the test types nothing but the password.
  await expect(page.getByTestId('deviceWifiInfo_network')).toHaveText(HOME_NETWORK);
  await top(page, 'txt_wifiPassword').fill(PASSWORD);
  await shot(page, `${name}-02-password`);
  await top(page, 'btn_continue').click();
  await expect(page.getByTestId(`instructions_${speakerPage}`)).toBeVisible();
  await shot(page, `${name}-03-speaker`);
  await top(page, 'btn_next').click();
  // Ends on the connect step with no run started, which is where connect() begins.
  await expect(page.getByTestId('provision_step_initial')).toBeVisible();
  await shot(page, `${name}-04-connect`);
}

/** Connect, and the Get Ready alert of a first run. */
async function connect(page: Page, name?: string) {
  await top(page, 'btn_connect').click();
  const ready = alertHost(page).getByText('Get Ready!', { exact: true });
  // The alert comes on a first run and the chirping step on later ones, so either may show.
  // Waiting for one of them first matters because isVisible() below answers at once, without
  // waiting.
  await expect(ready.or(page.getByTestId('provision_step_chirping'))).toBeVisible();
  if (await ready.isVisible()) {
    // Callers that repeat runs pass no name, and then no picture is taken.
    if (name) await shot(page, `${name}-05-get-ready`);
    await pressAlert(page, 'OK');
  }
}

/** Connect through to success; returns the id of the device the fake device heard. */
async function chirpToSuccess(page: Page, name: string): Promise<string> {
  await connect(page, name);
  await expect(page.getByTestId('provision_step_chirping')).toBeVisible();
  // Any number is accepted, since the countdown moves on. "Connecting to device... 12" fits here,
  // while the polling text below has no space before its number, as in "Connecting...12".
  await expect(page.getByTestId('provision_status')).toHaveText(/^Connecting to device\.\.\. \d+$/);
  await shot(page, `${name}-06-chirping`);
  await expect(page.getByTestId('provision_step_polling')).toBeVisible({ timeout: 20000 });
  await expect(page.getByTestId('provision_status')).toHaveText(/^Connecting\.\.\.\d+$/);
  await shot(page, `${name}-07-polling`);
  await expect(page.getByTestId('provision_step_success')).toBeVisible({ timeout: 30000 });
  await expect(page.getByTestId('provision_status')).toHaveText('Your Norva smart device is connected');
  await expectNothingLoading(page);
  await shot(page, `${name}-08-success`);
  // The test learns the new device's id from here: it is the id the sound carried to the simulated
  // device.
  const ear = await heard();
  // Also fails when nothing was heard, so the fallbacks for null below are there for the type
  // checker alone.
  expect(ear?.wifiName).toBe(HOME_NETWORK);
  expect(await cloudDevice(ear?.deviceId ?? '')).toMatchObject({ event: 'pr', isProvisioned: true });
  return ear?.deviceId ?? '';
}

/** The dashboard of the premises shows the device under `deviceName`. */
async function expectOnDashboard(page: Page, deviceId: string, deviceName: string, shotName: string) {
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
  const card = byLabel(page, `${deviceId}_name`).first();
  // The name is waited for longer than the dashboard itself, because the card may first show
  // before the new name has reached it.
  await expect(card).toHaveText(deviceName, { timeout: 20000 });
  await expectNothingLoading(page);
  await card.scrollIntoViewIfNeeded();
  await shot(page, shotName);
}

/** The location and name form, through the page address: a location from the list and one of its names. */
async function chooseLocationAndName(
  page: Page,
  deviceId: string,
  deviceType: string,
  [location, name]: [string, string],
  shotName: string,
) {
  await openRoute(page, { route: 'DeviceLocationName', deviceId, deviceType }, 'deviceLocationName');
  await shot(page, `${shotName}-location-name`);
  await top(page, 'row_location').click();
  await expect(page.getByTestId('selectDeviceItem')).toBeVisible();
  await shot(page, `${shotName}-locations`);
  await top(page, location).click();
  await expect(top(page, 'row_location')).toContainText(location);
  // The location is chosen first, because the names offered are those of that location.
  await top(page, 'row_name').click();
  await expect(page.getByTestId('selectDeviceItem')).toBeVisible();
  await shot(page, `${shotName}-names`);
  await top(page, name).click();
  await expect(top(page, 'row_name')).toContainText(name);
  await shot(page, `${shotName}-location-name-chosen`);
  await top(page, 'btn_save').click();
  await expect(page.getByTestId('deviceLocationName')).toHaveCount(0, { timeout: 15000 });
  // Read once, without polling. This relies on the form closing only after the save has gone
  // through.
  expect(await cloudDevice(deviceId)).toMatchObject({ location, name });
  // Leaves the page on the dashboard, where expectOnDashboard takes over.
  await pressUntil(page, 'btn_myDevices', 'dashboardPager');
}

test.describe('set-up by sound', () => {
  test('a smart battery: instructions, password, chirp, success, alarm details, then location and name', async ({
    page,
  }) => {
    test.setTimeout(180000);
    await startFromMenu(page, 'addBattery', 'BatterySetupInstructionsOne', 'sound-battery');
    await enterPassword(page, 'BatterySetupInstructionsTwo', 'sound-battery');
    const deviceId = await chirpToSuccess(page, 'sound-battery');

    await top(page, 'btn_next').click();
    // Success leads on to page five; pages three and four are opened by address in a later test.
    await expect(page.getByTestId('instructions_BatterySetupInstructionsFive')).toBeVisible();
    await shot(page, 'sound-battery-09-install');
    await top(page, 'btn_next').click();
    await expect(page.getByTestId('deviceAlarmInfo')).toBeVisible();
    await expectNothingLoading(page);
    await shot(page, 'sound-battery-10-alarm-info');

    // The alarm's maker and model from the cloud's list, its date on the wheels, its power source.
    await top(page, 'row_manufacturer').click();
    await expect(page.getByTestId('selectItem')).toBeVisible();
    await shot(page, 'sound-battery-11-manufacturers');
    await top(page, 'Safehaven').click();
    await expect(top(page, 'row_manufacturer')).toContainText('Safehaven');
    await top(page, 'row_model').click();
    await expect(page.getByTestId('selectItem')).toBeVisible();
    await shot(page, 'sound-battery-12-models');
    await top(page, 'SH-9V').click();
    await expect(top(page, 'row_model')).toContainText('SH-9V');
    await top(page, 'row_manufacturingDate').click();
    const picker = page.getByTestId('datePicker');
    await expect(picker).toBeVisible();
    // Months and years are separate lists, so each label is looked up within its own wheel.
    await picker.getByTestId('datePicker_months').getByLabel('March', { exact: true }).click();
    await picker.getByTestId('datePicker_years').getByLabel('2019', { exact: true }).click();
    // Lets the wheels finish turning, so the picture shows them at rest.
    await page.waitForTimeout(800);
    await shot(page, 'sound-battery-13-date-wheels');
    await byLabel(page, 'picker_done').click();
    // The backdrop lies over the form while the picker closes, so the next row is used after it
    // has gone.
    await expect(page.getByTestId('datePicker_backdrop')).toHaveCount(0);
    await expect(top(page, 'row_manufacturingDate')).toContainText('March, 2019');
    await top(page, 'radio_hardwire').click();
    await shot(page, 'sound-battery-14-alarm-filled');
    await top(page, 'btn_save').click();

    // The set-up is over: the dashboard of its premises shows the new battery.
    await expectOnDashboard(page, deviceId, 'Smart Battery', 'sound-battery-15-dashboard');
    // The month is stored as a word and the year as text, while the power source is a number:
    // choosing hardwire is expected to give 1.
    expect(await cloudDevice(deviceId)).toMatchObject({
      alarmBrand: 'Safehaven',
      alarmModel: 'SH-9V',
      alarmMFDMonth: 'March',
      alarmMFDYear: '2019',
      alarmPowerSource: 1,
    });

    // The card has just been seen as "Smart Battery", so the new name found afterwards can only
    // come from this form.
    await chooseLocationAndName(
      page,
      deviceId,
      'battery',
      ['Bedroom', 'Nursery Smoke Alarm'],
      'sound-battery-16',
    );
    await expectOnDashboard(page, deviceId, 'Nursery Smoke Alarm', 'sound-battery-17-dashboard-named');
  });

  test('a leak detector: instructions, password, chirp, success, its alerts, then location and name', async ({
    page,
  }) => {
    test.setTimeout(180000);
    await startFromMenu(page, 'addWater', 'WaterDetectorSetupInstructionsOne', 'sound-water');
    // The speaker page is number three for this type, not two as for the battery and the garage
    // sensor.
    await enterPassword(page, 'WaterDetectorSetupInstructionsThree', 'sound-water');
    const deviceId = await chirpToSuccess(page, 'sound-water');

    await top(page, 'btn_next').click();
    await expect(page.getByTestId('alertsSetupScreen')).toBeVisible();
    await shot(page, 'sound-water-09-alerts');
    // The alerts are saved as they stand; the test changes none of them.
    await top(page, 'btn_save').click();
    await expectOnDashboard(page, deviceId, 'Leak Detector', 'sound-water-10-dashboard');

    await chooseLocationAndName(page, deviceId, 'water', ['Kitchen', 'Dishwasher'], 'sound-water-11');
    await expectOnDashboard(page, deviceId, 'Dishwasher', 'sound-water-12-dashboard-named');
  });

  test('a garage sensor: its typed name, password, chirp, success with that name, then location and name', async ({
    page,
  }) => {
    test.setTimeout(180000);
    await startFromMenu(page, 'addGarage', 'GarageSetupInstructionsOne', 'sound-garage');
    // Of the three types, this one alone is named before the run, on a form between its first page
    // and the password.
    await top(page, 'btn_next').click();
    await expect(page.getByTestId('deviceNameForm')).toBeVisible();
    await top(page, 'txt_name').fill('Side Door');
    await shot(page, 'sound-garage-01b-name');
    // Taken just before the name is submitted. enterPassword loads a new address next, and the
    // name can reach the sensor only if it is in the saved set-up by then.
    const saved = await savedState(page);
    await top(page, 'btn_continue').click();
    await savedAgain(page, saved);

    await enterPassword(page, 'GarageSetupInstructionsTwo', 'sound-garage');
    const deviceId = await chirpToSuccess(page, 'sound-garage');
    // The name and the fixed location typed before the run reach the new sensor.
    await expect.poll(async () => (await cloudDevice(deviceId)).name).toBe('Side Door');
    // Read once: the name has arrived by now, and the location is expected to be stored no later.
    expect(await cloudDevice(deviceId)).toMatchObject({ location: 'Garage' });

    // Next goes straight to the dashboard here, with no page for alarm details or alerts in
    // between.
    await top(page, 'btn_next').click();
    await expectOnDashboard(page, deviceId, 'Side Door', 'sound-garage-09-dashboard');

    await chooseLocationAndName(page, deviceId, 'garage', ['Garage', 'Side Garage Door'], 'sound-garage-10');
    await expectOnDashboard(page, deviceId, 'Side Garage Door', 'sound-garage-11-dashboard-named');
  });

  test('a run the device never hears fails; the attempts are counted and after five the help alert shows', async ({
    page,
  }) => {
    test.setTimeout(240000);
    // Set before the run, so the simulated device ignores the sound from the first chirp on.
    await devControl('sound', { deaf: true });
    await startFromMenu(page, 'addBattery', 'BatterySetupInstructionsOne', 'sound-deaf');
    await enterPassword(page, 'BatterySetupInstructionsTwo', 'sound-deaf');

    // 1: a run the device never hears ends in failure after its countdown.
    await connect(page);
    // Polling starts even though nothing was heard, because the chirp itself gives the app no
    // answer.
    await expect(page.getByTestId('provision_step_polling')).toBeVisible({ timeout: 20000 });
    await expect(page.getByTestId('provision_step_failure')).toBeVisible({ timeout: 90000 });
    await expect(page.getByTestId('provision_status')).toHaveText(
      'Something went wrong. Troubleshooting tips',
    );
    await expectNothingLoading(page);
    await shot(page, 'sound-deaf-05-failure');
    // Shows that the run failed for want of being heard, not at some later step.
    expect(await heard()).toBeNull();

    // 2: Try Again brings back Connect; 3, 4: a run cancelled while it chirps; 5: another.
    await top(page, 'btn_tryAgain').click();
    await expect(page.getByTestId('provision_step_initial')).toBeVisible();
    // The presses of Connect, Try Again and Cancel are what is counted. Round 0 connects and
    // cancels, presses 3 and 4. Round 1 connects, press 5, and leaves the loop while the device
    // still chirps, so the cancel after the loop is the sixth.
    for (let attempt = 0; attempt < 2; attempt += 1) {
      await connect(page);
      await expect(page.getByTestId('provision_step_chirping')).toBeVisible();
      if (attempt === 1) break;
      await top(page, 'btn_cancel').click();
      await expect(page.getByTestId('provision_step_initial')).toBeVisible();
    }

    // The sixth press offers help instead of cancelling; its OK starts the count again.
    await top(page, 'btn_cancel').click();
    await expect(alertHost(page)).toContainText('Can we help you connect your Norva device?');
    await shot(page, 'sound-deaf-06-help');
    await pressAlert(page, 'OK');
    // The help alert did not end the run, so Cancel is pressed once more. With the count started
    // again, it now cancels.
    await expect(page.getByTestId('provision_step_chirping')).toBeVisible();
    await top(page, 'btn_cancel').click();
    await expect(page.getByTestId('provision_step_initial')).toBeVisible();
    await expectNothingLoading(page);
    await shot(page, 'sound-deaf-07-counted-again');

    // Home leaves the set-up for the dashboard.
    await top(page, 'btn_home').click();
    await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
    await expectNothingLoading(page);
  });
});

test.describe('pages that only the page address opens', () => {
  test('the battery pages three and four, the water pages two and five, and the month-and-year list', async ({
    page,
  }) => {
    // Gives the page a signed-in session and a set-up in progress, which the jumps by address
    // below carry on from.
    await startFromMenu(page, 'addWater', 'WaterDetectorSetupInstructionsOne', 'sound-pages');
    await openRoute(
      page,
      { route: 'WaterDetectorSetupInstructionsTwo' },
      'instructions_WaterDetectorSetupInstructionsTwo',
    );
    await expect(byLabel(page, 'See here')).toBeVisible();
    await shot(page, 'sound-pages-water-two');
    await top(page, 'btn_next').click();
    await expect(page.getByTestId('instructions_WaterDetectorSetupInstructionsThree')).toBeVisible();

    await openRoute(
      page,
      { route: 'WaterDetectorSetupInstructionsFive' },
      'instructions_WaterDetectorSetupInstructionsFive',
    );
    await shot(page, 'sound-pages-water-five');
    // Home asks before leaving from this page, whereas on the connect step in the test above it
    // leaves at once. Cancel keeps the set-up, so the remaining pages can be opened.
    await top(page, 'btn_home').click();
    await expect(alertHost(page)).toContainText('OK');
    await shot(page, 'sound-pages-stop-question');
    await pressAlert(page, 'Cancel');

    await openRoute(
      page,
      { route: 'BatterySetupInstructionsThree' },
      'instructions_BatterySetupInstructionsThree',
    );
    await shot(page, 'sound-pages-battery-three');
    await top(page, 'btn_next').click();
    await expect(page.getByTestId('instructions_BatterySetupInstructionsFour')).toBeVisible();
    // The sentence goes on after this text, so only its beginning is matched.
    await expect(
      page.getByText('For help with other Android models, go to ', { exact: false }),
    ).toBeVisible();
    await shot(page, 'sound-pages-battery-four');
    await top(page, 'btn_next').click();
    // Page four leads on to the connect step, though the battery's usual path gets there from its
    // speaker page.
    await expect(page.getByTestId('provision_step_initial')).toBeVisible();

    await openRoute(page, { route: 'SelectDate' }, 'selectDate');
    await top(page, 'March').click();
    // Counted back from today, as a fixed year could one day drop out of a list that follows the
    // calendar. In 2024 this presses 2021.
    await top(page, String(new Date().getFullYear() - 3)).click();
    await shot(page, 'sound-pages-select-date');
    await top(page, 'btn_dateDone').click();
    await expect(page.getByTestId('selectDate')).toHaveCount(0);
  });

  test('the password page on no network, on a device network, and on a network that may be 5 GHz', async ({
    page,
  }) => {
    await startFromMenu(page, 'addBattery', 'BatterySetupInstructionsOne', 'sound-wifi');
    // Without a wifi value the phone is on no network. openRoute cannot be used for this, because
    // it would put in the home network.
    await page.goto(appUrl({ route: 'DeviceWifiInfo' }));
    await expect(
      page.getByText('Your phone is not currently connected to a Wi-Fi network.', { exact: false }),
    ).toBeVisible({
      timeout: 20000,
    });
    await shot(page, 'sound-wifi-no-network');

    // The name is that of a hub's access point, the same as in the access-point flow, so the app
    // finds the phone on a device's network.
    await page.goto(appUrl({ route: 'DeviceWifiInfo', wifi: 'Norva-Base-1A2B', os: 'ios', osVersion: '10' }));
    await expect(alertHost(page)).toContainText('There is no internet connectivity.', { timeout: 20000 });
    await shot(page, 'sound-wifi-device-network');
    await pressAlert(page, 'Ok');
    await top(page, 'txt_wifiPassword').fill(PASSWORD);
    // Enter in the field is a second way to continue, so it is tried as well as the button.
    await top(page, 'txt_wifiPassword').press('Enter');
    // Without force, Playwright would wait for the greyed-out button to become enabled until the
    // test ran out of time. The press must lead nowhere, so the page is expected to stay.
    await top(page, 'btn_continue').click({ force: true });
    await expect(page.getByTestId('deviceWifiInfo')).toBeVisible();
    await shot(page, 'sound-wifi-device-network-continue-grey');

    await page.goto(appUrl({ route: 'DeviceWifiInfo', wifi: 'Cottage 5G' }));
    await expect(page.getByTestId('deviceWifiInfo_network')).toHaveText('Cottage 5G', { timeout: 20000 });
    // The only hint at the band is the 5G in the network's name, and it is enough for the app to
    // ask before it goes on.
    await top(page, 'btn_continue').click();
    await expect(alertHost(page)).toContainText('It could be a 5 GHz Wi-Fi.');
    await shot(page, 'sound-wifi-5ghz');
    await pressAlert(page, 'Yes');
    // Yes accepts the network. Landing on the battery's speaker page also shows that the type
    // chosen at the start has survived three page loads.
    await expect(page.getByTestId('instructions_BatterySetupInstructionsTwo')).toBeVisible();
  });
});
