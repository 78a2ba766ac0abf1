/*
 * Walks a phone-sized page through adding a device, naming it during set-up, renaming one already
 * installed and picking a Wi-Fi network for a device in set-up mode. The tests sign in with the
 * wanted route in the page address, so they start on or near the screen under test. The back end
 * is reset first and then steered through `devControl`, which also arranges refusals and dropped
 * connections. Set-up tests load the page anew between screens and rely on the app's saved state,
 * so they wait for that state to be written before such a load.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  appUrl,
  byLabel,
  devControl,
  expectNoSpinner,
  pressUntil,
  savedAgain,
  savedState,
  shot,
  signIn,
} from './support';

const HOME = 'AddrHome01';
/**
 * Reaches the app as the `wifi` value of the page address. The add-device menu and the naming form
 * answer it with the alert below, while the Wi-Fi list is opened on it and expects no alert.
 */
const DEVICE_NETWORK = 'Norva-Base-EEFF';
const DEVICE_NETWORK_ALERT =
  'There is no internet connectivity. Please go to your Wi-Fi settings and make sure the phone is connected to your Wi-Fi';

// Tests here rename devices and leave failures arranged in the back end, hence a reset before
// each. The viewport is set before the first page load, so the app lays itself out at phone size
// from the start.
test.beforeEach(async ({ page }) => {
  await devControl('reset');
  await page.setViewportSize({ width: 390, height: 844 });
});

/** Signs in and lets the route asked for in the page address open over the home menu. */
async function openRoute(page: Page, params: Record<string, string>, shownTestId: string) {
  // `signIn` returns right after its last press, so the 20 seconds below cover checking the code,
  // the home menu and the opening of the route.
  await signIn(page, params);
  await expect(page.getByTestId(shownTestId)).toBeVisible({ timeout: 20000 });
}

const alertHost = (page: Page) => page.getByTestId('alert-host');

/** Resolves once the list has taken the device's failed scan (it notes it on the console). */
function scanFailureNoted(page: Page): Promise<unknown> {
  // The wait sees only messages logged after this call, so call it before opening the list and
  // await the promise afterwards. Its 30 seconds run from the call and must also cover the
  // sign-in.
  return page.waitForEvent('console', {
    predicate: (message) => message.text().startsWith('Scan Result Error'),
    timeout: 30000,
  });
}

/**
 * Presses a tile until the screen with `testId` has gone: the grids ignore taps for a second after the
 * tile that opened them, as on a phone.
 */
async function pressUntilGone(page: Page, label: string, testId: string) {
  // Each try counts the screen first, so a press that worked late is not followed by a second one
  // on whatever lies beneath. `last()` picks the control latest in the page, as covered screens
  // may hold one with the same label.
  await expect(async () => {
    if ((await page.getByTestId(testId).count()) > 0)
      await byLabel(page, label).last().click({ timeout: 2000 });
    await expect(page.getByTestId(testId)).toHaveCount(0, { timeout: 1500 });
  }).toPass({ timeout: 15000 });
}

/** The texts of the screen on top, in order; screens below it stay in the page. */
async function rowsOf(page: Page, testId: string): Promise<string[]> {
  // Reads the texts once, without waiting for rows to arrive: callers first wait for the screen,
  // or poll this function when the rows load later. Blank texts are dropped, so ' Sink ' and ''
  // give just ['Sink'].
  const texts = await page.getByTestId(testId).last().locator('[dir="auto"]').allInnerTexts();
  return texts.map((text) => text.trim()).filter((text) => text !== '');
}

test.describe('the add-device menu', () => {
  test('each tile starts its set-up road on its first screen; Monitor opens the invitation', async ({
    page,
  }) => {
    // An ordinary network name, so the menu opens without the device-network alert.
    await openRoute(page, { route: 'NewItem', addressId: HOME, wifi: 'DemoHome-2G' }, 'newItemScreen');
    await expect(alertHost(page)).toHaveCount(0);
    await shot(page, 'setup-menu');

    // Each pair is a tile's label and the route it opens: `addWater` must show the test id
    // `instructions_WaterDetectorSetupInstructionsOne`.
    const roads: Array<[string, string]> = [
      ['addBattery', 'BatterySetupInstructionsOne'],
      ['addWater', 'WaterDetectorSetupInstructionsOne'],
      ['addGarage', 'GarageSetupInstructionsOne'],
    ];
    for (const [tile, route] of roads) {
      await pressUntil(page, tile, `instructions_${route}`);
      await expect(page.getByTestId('headerBar_title').last()).toHaveText('START THE SETUP PROCESS');
      await shot(page, `setup-menu-${tile}`);
      await byLabel(page, 'btn_back').last().click();
      // The next tile can be pressed only from the menu, so the loop waits until the instructions
      // have left the page.
      await expect(page.getByTestId(`instructions_${route}`)).toHaveCount(0);
    }

    // The invitation opened from here returns to the dashboard at once, on the premises of the menu.
    await pressUntil(page, 'addMonitor', 'addMonitorScreen');
    // Waits for all four contacts before one is picked, since the list may still be loading when
    // its screen shows.
    await expect(byLabel(page, 'contact_disp')).toHaveCount(4, { timeout: 15000 });
    await shot(page, 'setup-menu-addMonitor');
    await page.getByTestId('contact_2_number_0').click();
    await byLabel(page, 'yes_button').click();
    await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
  });

  // The same alert closes with a different button on each system; the label is both pressed and
  // put in the test's title.
  for (const [os, button] of [
    ['android', 'Go to Settings'],
    ['ios', 'Ok'],
  ] as const) {
    test(`on ${os}, joined to a device's network, the menu says so; "${button}" closes it`, async ({
      page,
    }) => {
      await openRoute(page, { route: 'NewItem', addressId: HOME, wifi: DEVICE_NETWORK, os }, 'newItemScreen');
      await expect(alertHost(page)).toBeVisible();
      await expect(alertHost(page)).toContainText(DEVICE_NETWORK_ALERT);
      await shot(page, `setup-menu-device-network-${os}`);
      await byLabel(page, button).click();
      await expect(alertHost(page)).toHaveCount(0);
      // Android opens the phone's Wi-Fi settings; the user comes back to the app.
      if (os === 'android') await byLabel(page, 'Back to app').click();
      // The alert informs but does not block: with the phone still on the device's network, a tile
      // opens its instructions.
      await pressUntil(page, 'addWater', 'instructions_WaterDetectorSetupInstructionsOne');
    });
  }
});

test.describe('naming a device during its set-up', () => {
  /**
   * Starts a set-up from the add-device menu, then opens `route` through the page address, as its
   * later screens will (the set-up kept in the saved state carries over the reload).
   */
  async function startSetup(page: Page, tile: string, first: string, params: Record<string, string> = {}) {
    // `params` is left out here on purpose of the flow: a device network given to `startSetup`
    // applies only to the later screens, so no alert covers the tiles while the set-up starts.
    await openRoute(page, { route: 'NewItem', addressId: HOME }, 'newItemScreen');
    // Taken before the tile is pressed, so that `savedAgain` can tell the write that follows from
    // what was stored already. Loading the next route before that write could lose the set-up.
    const saved = await savedState(page);
    await pressUntil(page, tile, `instructions_${first}`);
    await savedAgain(page, saved);
    return async (route: string, shownTestId: string, routeParams: Record<string, string> = {}) => {
      // Later spreads win, so a value in `routeParams` replaces the same one in `params`. This is
      // a full page load without a new sign-in: both the session and the set-up must come from
      // what the page stored.
      await page.goto(appUrl({ route, ...params, ...routeParams }));
      await expect(page.getByTestId(shownTestId)).toBeVisible({ timeout: 20000 });
    };
  }

  test('a garage sensor gets its name, its fixed location, and goes on to the access-point set-up', async ({
    page,
  }) => {
    const open = await startSetup(page, 'addGarage', 'GarageSetupInstructionsOne');
    await open('DeviceCustomName', 'deviceNameForm', { key: '' });
    // The form opens with a suggested name, which `fill` then replaces as a whole.
    await expect(byLabel(page, 'txt_name')).toHaveValue('Garage Door');
    await expect(page.getByText('Enter custom name', { exact: true })).toBeVisible();
    await shot(page, 'setup-name-garage');
    await byLabel(page, 'txt_name').fill('Side Garage');
    await byLabel(page, 'btn_continue').click();
    await expect(page.getByTestId('deviceSetupAPInfoScreen')).toBeVisible();
  });

  test('a water detector gets a typed room, then a name from that room', async ({ page }) => {
    const open = await startSetup(page, 'addWater', 'WaterDetectorSetupInstructionsOne');
    await open('DeviceCustomLocation', 'deviceLocationForm', { key: 'from-first-screen' });
    await shot(page, 'setup-custom-location');
    // Snapshot from before the room is typed; the check further down compares against it once the
    // room has been submitted.
    const saved = await savedState(page);
    await byLabel(page, 'txt_location').fill('Bathroom');
    await byLabel(page, 'btn_continue').click();
    await expect(page.getByTestId('deviceNameForm')).toBeVisible();
    await expect(page.getByText('Enter custom appliance name', { exact: true })).toBeVisible();
    // Unlike the garage sensor and the battery, a water detector gets no suggested name on this
    // form.
    await expect(byLabel(page, 'txt_name')).toHaveValue('');
    await shot(page, 'setup-custom-name-water');

    // The name grid is opened by a page load and builds its rows from the stored room, so
    // 'Bathroom' has to be saved first. Sink and Toilet are the choices for that room, as in the
    // renaming test.
    await savedAgain(page, saved);
    await open('DeviceName', 'nameGrid');
    expect(await rowsOf(page, 'nameGrid')).toEqual([
      'What do you want to name the device?',
      'Sink',
      'Toilet',
      'Custom Name',
    ]);
    await shot(page, 'setup-name-grid');
    await byLabel(page, 'btn_toilet').click();
    await expect(page.getByTestId('deviceSetupAPInfoScreen')).toBeVisible();
  });

  test("on a device's network the naming screens say so and go nowhere", async ({ page }) => {
    const open = await startSetup(page, 'addBattery', 'BatterySetupInstructionsOne', {
      wifi: DEVICE_NETWORK,
    });
    await open('DeviceCustomName', 'deviceNameForm');
    await expect(alertHost(page)).toContainText(DEVICE_NETWORK_ALERT);
    await expect(byLabel(page, 'txt_name')).toHaveValue('Smart Battery');
    await shot(page, 'setup-name-device-network');
    // The phone's Wi-Fi settings open; the user comes back without leaving the device's network.
    await byLabel(page, 'Go to Settings').click();
    await byLabel(page, 'Back to app').click();
    // The alert comes up once when the form opens and again on continuing. The second one must
    // appear in place of the access-point screen, which the last check confirms is absent.
    await byLabel(page, 'btn_continue').click();
    await expect(alertHost(page)).toContainText(DEVICE_NETWORK_ALERT);
    await byLabel(page, 'Go to Settings').click();
    await byLabel(page, 'Back to app').click();
    await expect(page.getByTestId('deviceNameForm')).toBeVisible();
    await expect(page.getByTestId('deviceSetupAPInfoScreen')).toHaveCount(0);
  });

  test('Home stops the set-up and shows the dashboard', async ({ page }) => {
    const open = await startSetup(page, 'addBattery', 'BatterySetupInstructionsOne');
    await open('DeviceCustomLocation', 'deviceLocationForm');
    await byLabel(page, 'btn_home').click();
    await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
    await expectNoSpinner(page);
  });
});

test.describe('renaming an existing device', () => {
  async function openMenuOf(page: Page, deviceId: string) {
    await openRoute(page, { route: 'DeviceMenu', addressId: HOME, objectId: deviceId }, 'deviceMenu');
    await pressUntil(page, 'Change Location & Name', 'roomGrid');
  }

  // Expects the device menu on top, with the home menu under it. It returns a locator rather than
  // a text, so the caller's `toHaveText` keeps retrying while the dashboard fills in.
  async function dashboardName(page: Page, deviceId: string) {
    // Back to the home menu, then the dashboard refreshes as it opens.
    await byLabel(page, 'btn_back').last().click();
    await pressUntil(page, 'btn_myDevices', 'dashboardPager');
    await expectNoSpinner(page);
    return byLabel(page, `${deviceId}_name`).first();
  }

  test('a water detector gets a room and an appliance from the grids', async ({ page }) => {
    await openMenuOf(page, 'DevWater01');
    expect(await rowsOf(page, 'roomGrid')).toEqual([
      'Where do you want to place the device?',
      'Kitchen',
      'Bathroom',
      'Laundry Room',
      'Basement',
      'Garage',
      'Custom Location',
    ]);
    await shot(page, 'rename-room-grid-water');
    await pressUntil(page, 'btn_bathroom', 'nameGrid');
    expect(await rowsOf(page, 'nameGrid')).toEqual([
      'What do you want to name the device?',
      'Sink',
      'Toilet',
      'Custom Name',
    ]);
    await shot(page, 'rename-name-grid-bathroom');
    // The device menu lies under the grids and stays in the page, so finding it would not prove
    // the tap was taken; the grid's disappearance does.
    await pressUntilGone(page, 'btn_toilet', 'nameGrid');
    await expectNoSpinner(page);
    // The device menu shows room and name together, while the dashboard label checked next holds
    // the name alone.
    await expect(page.getByTestId('deviceMenu')).toContainText('Bathroom, Toilet');
    await shot(page, 'rename-back-on-device-menu');
    await expect(await dashboardName(page, 'DevWater01')).toHaveText('Toilet');
    await shot(page, 'rename-dashboard-water');
  });

  test('a smoke battery gets a typed room and a typed name', async ({ page }) => {
    await openMenuOf(page, 'DevBatt001');
    await shot(page, 'rename-room-grid-battery');
    await pressUntil(page, 'btn_customLocation', 'customLocationForm');
    // Continues with the field empty to bring up the refusal; the alert has to be closed before
    // the form can be filled.
    await byLabel(page, 'btn_continue').last().click();
    await expect(alertHost(page)).toContainText('You must enter a location name');
    await shot(page, 'rename-custom-location-empty');
    await byLabel(page, 'OK').click();

    await byLabel(page, 'txt_customLocation').last().fill('Sunroom');
    await shot(page, 'rename-custom-location');
    await byLabel(page, 'btn_continue').last().click();
    await expect(page.getByTestId('locationNameForm')).toBeVisible();
    // The second form takes over the room typed on the first and offers the device's present name
    // for editing.
    await expect(byLabel(page, 'txt_customLocation').last()).toHaveValue('Sunroom');
    await expect(byLabel(page, 'txt_customName').last()).toHaveValue('Hallway Smoke Alarm');
    await byLabel(page, 'txt_customName').last().fill('Sunroom Smoke Alarm');
    await shot(page, 'rename-location-and-name');
    await byLabel(page, 'btn_continue').last().click();

    await expect(page.getByTestId('locationNameForm')).toHaveCount(0, { timeout: 15000 });
    await expect(page.getByTestId('deviceMenu')).toContainText('Sunroom, Sunroom Smoke Alarm');
    await expect(await dashboardName(page, 'DevBatt001')).toHaveText('Sunroom Smoke Alarm');
    await shot(page, 'rename-dashboard-battery');
  });

  test("a save the cloud refuses shows the cloud's words and leaves the entries as typed", async ({
    page,
  }) => {
    await openMenuOf(page, 'DevBatt001');
    await pressUntil(page, 'btn_bedroom', 'locationNameForm');
    await byLabel(page, 'txt_customName').last().fill('Guest Room Smoke');
    // Arranged only now, so that the save is the update that meets it. No `count` is given, and
    // the second save at the end of the test is expected to go through.
    await devControl('failNext', {
      operation: 'updateDevice',
      status: 409,
      error: 'Device is updating its firmware',
    });
    await byLabel(page, 'btn_continue').last().click();

    // The grid and the form each say so once.
    for (let i = 0; i < 2; i += 1) {
      await expect(alertHost(page)).toContainText('Device is updating its firmware');
      await expectNoSpinner(page);
      if (i === 0) await shot(page, 'rename-refused');
      await byLabel(page, 'OK').click();
    }
    // Two alerts were closed in the loop, so a third one would fail here.
    await expect(alertHost(page)).toHaveCount(0);
    await expect(byLabel(page, 'txt_customName').last()).toHaveValue('Guest Room Smoke');

    await byLabel(page, 'btn_continue').last().click();
    await expect(page.getByTestId('deviceMenu')).toContainText('Bedroom, Guest Room Smoke', {
      timeout: 15000,
    });
  });
});

// Playwright runs the file's own `beforeEach` ahead of the one in this group, so the reset goes
// out first and `setupMode` is set on top of it.
test.describe('the Wi-Fi list of a device in set-up mode', () => {
  const wifiParams = { route: 'SelectWiFi', wifi: DEVICE_NETWORK };
  // The device's button pressed: its access point answers.
  test.beforeEach(() => devControl('ap', { setupMode: true }));

  test("shows the fake device's networks strongest first, and a typed network can be chosen", async ({
    page,
  }) => {
    await openRoute(page, wifiParams, 'selectWiFiScreen');
    // The screen is visible before the scan has answered, so the rows are polled until they match
    // in number and order, with the entry for typing a name last.
    await expect
      .poll(() => rowsOf(page, 'selectWiFiScreen'))
      .toEqual(['DemoHome-2G', 'DemoHome-Guest', 'Neighbour-5521', 'CoffeeShop Free', 'Enter wifi name']);
    await shot(page, 'wifi-list');

    await byLabel(page, 'Enter wifi name').click();
    await expect(page.getByTestId('wifiNameDialog')).toBeVisible();
    await byLabel(page, 'btn_continue').click();
    await expect(alertHost(page)).toContainText('You must enter a name');
    await byLabel(page, 'OK').click();
    await byLabel(page, 'txt_wifiName').fill('Attic Net');
    await shot(page, 'wifi-typed-name');
    await byLabel(page, 'btn_continue').click();
    await expect(page.getByTestId('selectWiFiScreen')).toHaveCount(0, { timeout: 15000 });
    await expect(page.getByTestId('homeMenuScreen')).toBeVisible();
  });

  test('a listed network is chosen with a tap', async ({ page }) => {
    await openRoute(page, wifiParams, 'selectWiFiScreen');
    // A tap on a row is enough: no name dialog or continue button comes between it and the screen
    // closing.
    await byLabel(page, 'DemoHome-Guest').click();
    await expect(page.getByTestId('selectWiFiScreen')).toHaveCount(0, { timeout: 15000 });
  });

  // The arrangements are functions because this table is built while tests are being collected;
  // calling `devControl` here directly would send all three before any test or reset had run.
  for (const [failure, arrange] of [
    // The browser tries again on its own while the connection drops before any answer.
    [
      'the device does not answer',
      () => devControl('failNext', { operation: '__device', status: 0, count: 10 }),
    ],
    [
      'the device answers with an error',
      () => devControl('failNext', { operation: '__device', status: 503 }),
    ],
    ['the device answers without a list', () => devControl('ap', { malformedScan: true })],
  ] as const) {
    test(`when ${failure}, the list keeps its rows and a name can still be typed`, async ({ page }) => {
      await arrange();
      // Listening starts before the screen opens and is awaited after it. Without that wait, the
      // single remaining row could be read before the scan had failed, and the test would prove
      // nothing.
      const noted = scanFailureNoted(page);
      await openRoute(page, wifiParams, 'selectWiFiScreen');
      await noted;
      expect(await rowsOf(page, 'selectWiFiScreen')).toEqual(['Enter wifi name']);
      await expectNoSpinner(page);
      await expect(alertHost(page)).toHaveCount(0);
      // Runs of characters other than letters, digits and underscores become one hyphen: 'the
      // device does not answer' is saved as `wifi-list-the-device-does-not-answer`.
      await shot(page, `wifi-list-${failure.replace(/\W+/g, '-')}`);
      await byLabel(page, 'Enter wifi name').click();
      await byLabel(page, 'txt_wifiName').fill('Typed Net');
      await byLabel(page, 'btn_continue').click();
      await expect(page.getByTestId('selectWiFiScreen')).toHaveCount(0, { timeout: 15000 });
    });
  }
});
