/*
 * Drives the settings of a hub and a door sensor through the dashboard, from joining a hub to PIN
 * codes, chime, delays and alarm mode. Refusals are staged with a one-shot failNext or, for PINs,
 * by reusing a code, and the same test then shows a save that works. After saving, a test usually
 * reopens the screen behind a fresh cloud reply, so that the values seen are the stored ones. The
 * chime and alarm mode tests also read the device record straight from the back end.
 */
import { expect, test, type Page } from '@playwright/test';
import { byLabel, cloudUrl, devControl, openDashboard, openDetailSheet, shot, showPage } from './support';

const HUB = 'DevXbase01';
const DOOR = 'DevDoor001';
const CABIN_PAGE = 3;
const NEW_LABEL = '02:4E:56:99:00:42_HBX2_0042';

test.beforeEach(async ({ page }) => {
  await devControl('reset');
  await page.setViewportSize({ width: 390, height: 844 });
});

const alertBox = (page: Page) => page.getByTestId('alert-host');

/**
 * The alert gets up to 15 seconds, as it may have to wait for a cloud reply, and the message may
 * be just a part of its text. The alert stays open afterwards; the caller closes it with pressOk.
 */
async function expectAlert(page: Page, message: string) {
  await expect(alertBox(page)).toBeVisible({ timeout: 15000 });
  await expect(alertBox(page)).toContainText(message);
}

/**
 * Waiting for the alert to vanish matters when the same message is expected again: in the loop
 * over malformed labels, the second pass could otherwise match the alert left by the first.
 */
async function pressOk(page: Page) {
  await page.getByTestId('alert-button-OK').click();
  await expect(alertBox(page)).toHaveCount(0);
}

/** Counts the requests of one cloud operation the page sends from now on. */
function countRequests(page: Page, operation: string): () => number {
  // The listener stays on the page and the returned function reads the live count, so one call
  // serves several steps: the QR test sees 0 after the malformed labels, 1 after the refusal and 2
  // after the success.
  let count = 0;
  page.on('request', (request) => {
    // Taking the pathname leaves out any query string, and the leading slash keeps out operations
    // whose longer name merely ends in the same word.
    if (new URL(request.url()).pathname.endsWith(`/${operation}`)) count += 1;
  });
  return () => count;
}

async function readLabel(page: Page, text: string) {
  await byLabel(page, 'qrCamera_label').fill(text);
  await byLabel(page, 'qrCamera_read').click();
}

test('a new hub joins the cabin by its QR label; malformed labels and a refusal send nothing more', async ({
  page,
}) => {
  await openDashboard(page);
  await showPage(page, CABIN_PAGE);
  await shot(page, 'qr-cabin-without-hub');
  await page.getByTestId('addHubPrompt').click();
  await expect(page.getByTestId('scanBaseQRCode')).toBeVisible();
  await expect(page.getByText('Scan the QR Code on the bottom of the Hubrix')).toBeVisible();
  await shot(page, 'qr-scan');
  const associations = countRequests(page, 'associateBase');

  // Each label departs from the accepted 02:4E:56:99:00:42_HBX2_0042 in one place: a colon or an
  // underscore inside the last part, or a MAC group with one digit instead of two.
  for (const [name, label] of [
    ['sixth-colon', '02:4E:56:99:00:42_HBX2_00:42'],
    ['third-underscore', '02:4E:56:99:00:42_HBX2_00_42'],
    ['short-mac', '02:4E:56:99:0:42_HBX2_0042'],
  ]) {
    await readLabel(page, label);
    await expectAlert(page, 'Invalid QR code. Contact Norva for support.');
    await shot(page, `qr-invalid-${name}`);
    await pressOk(page);
  }
  // A count of zero shows that the page itself turned the labels down; an error from the cloud
  // would have needed a request.
  expect(associations()).toBe(0);

  // The failure is used up by the next associateBase request, which is why the same label goes
  // through when it is read a second time below.
  await devControl('failNext', {
    operation: 'associateBase',
    status: 400,
    error: 'This Hubrix is already registered to another address',
  });
  await readLabel(page, NEW_LABEL);
  await expectAlert(page, 'This Hubrix is already registered to another address');
  await expect(page.getByTestId('scanBaseQRCode_busy')).toHaveCount(0);
  await shot(page, 'qr-refused');
  await pressOk(page);
  expect(associations()).toBe(1);

  await readLabel(page, NEW_LABEL);
  await expect(page.getByText('Adding your Hubrix. Please wait..')).toBeVisible();
  await shot(page, 'qr-adding');
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
  expect(associations()).toBe(2);
  // The step up to the parent element widens the search to what is drawn next to the address card,
  // not just inside it.
  const cabin = page.getByTestId('addressCard_AddrCabn01').locator('..');
  await expect(page.getByTestId('addHubPrompt')).toHaveCount(0, { timeout: 15000 });
  await showPage(page, CABIN_PAGE);
  await expect(cabin.getByText('Hubrix').first()).toBeVisible({ timeout: 15000 });
  await shot(page, 'qr-cabin-with-new-hub');
});

const rowButton = (page: Page, row: string) => byLabel(page, `pinRow_${row}_edit`);

/** Lets the modal's fade-in end before a picture is taken. */
async function settledShot(page: Page, name: string) {
  await page.waitForTimeout(500);
  await shot(page, name);
}

/**
 * Call this before the action that leads to the refresh and await the promise afterwards, because
 * a reply that has already arrived is not seen. A failed reply does not end the wait.
 */
const accessListReply = (page: Page) =>
  page.waitForResponse((r) => r.url().endsWith('/getAccessList') && r.ok(), { timeout: 15000 });

/** Saves a PIN from the row's edit view; a create is followed until the refresh brings the hub's codes. */
async function savePin(
  page: Page,
  row: string,
  pin: string,
  options: { guestName?: string; create?: boolean } = {},
) {
  // Expects the PIN list to be showing and returns to it, so calls can follow one another.
  await rowButton(page, row).click();
  await expect(page.getByTestId('pinCodesModal_edit')).toBeVisible();
  // A name is passed just when the guest is created. On a later change the field is read-only, and
  // fill would wait for it to become editable until it timed out.
  if (options.guestName !== undefined) await byLabel(page, 'guestName').fill(options.guestName);
  await byLabel(page, row === 'guest' ? 'guestPin' : 'pinCode').fill(pin);
  // Armed before the save click so that a quick reply is not lost. A change skips this wait, since
  // its row already holds a code.
  const refreshed = options.create ? accessListReply(page) : null;
  await byLabel(page, 'pin_save').click();
  await expect(page.getByTestId('pinCodesModal_list')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
  if (refreshed) await refreshed;
  await expect(rowButton(page, row)).toHaveText('update');
}

test('PIN codes of each kind are created, changed and deleted from the shield', async ({ page }) => {
  // The keypad was reset: the hub holds no codes.
  await devControl('pins', { deviceId: HUB });
  await openDashboard(page);
  await byLabel(page, 'setpincode').first().click();
  await expect(page.getByTestId('pinCodesModal_list')).toBeVisible();
  // The button text tells the state of a row: "create" while it has no code, "update" once it has
  // one.
  for (const row of ['owner', 'guest', 'hostage']) await expect(rowButton(page, row)).toHaveText('create');
  await settledShot(page, 'pin-list-empty');

  // A short PIN is refused before anything is sent.
  await rowButton(page, 'owner').click();
  await byLabel(page, 'pinCode').fill('12');
  await expect(byLabel(page, 'pinCode')).toHaveAttribute('type', 'password');
  await settledShot(page, 'pin-edit-owner');
  await byLabel(page, 'pin_save').click();
  await expectAlert(page, 'Please enter a 4 digit code');
  await settledShot(page, 'pin-too-short');
  await pressOk(page);
  await byLabel(page, 'pin_back').click();

  await savePin(page, 'owner', '1234', { create: true });
  // The guest view is opened for its picture and left without saving, which brings back the list
  // that savePin starts from.
  await rowButton(page, 'guest').click();
  await settledShot(page, 'pin-edit-guest');
  await byLabel(page, 'pin_back').click();
  await savePin(page, 'guest', '2468', { guestName: 'Ari', create: true });
  await savePin(page, 'hostage', '9753', { create: true });
  await settledShot(page, 'pin-list-all-created');

  // Changing keeps the kinds; the guest's name is fixed now.
  await savePin(page, 'owner', '4321');
  await rowButton(page, 'guest').click();
  await expect(byLabel(page, 'guestName')).toHaveValue('Ari');
  await expect(byLabel(page, 'guestName')).not.toBeEditable();
  await byLabel(page, 'pin_back').click();
  await savePin(page, 'guest', '1357');
  await savePin(page, 'hostage', '8642');

  // A code the hub already uses under another kind: the cloud's error, the edit view stays.
  await rowButton(page, 'hostage').click();
  await byLabel(page, 'pinCode').fill('4321');
  await byLabel(page, 'pin_save').click();
  await expectAlert(page, 'This code is already used on this Hubrix');
  await expect(page.getByTestId('pin_saving')).toHaveCount(0);
  await settledShot(page, 'pin-refused');
  await pressOk(page);
  await byLabel(page, 'pin_back').click();

  for (const row of ['guest', 'hostage']) {
    // Each pass waits for its own reply before the next begins, so the guest's deletion has been
    // answered by the time the hostage code is deleted.
    const refreshed = accessListReply(page);
    await byLabel(page, `pinRow_${row}_delete`).click();
    await refreshed;
    await expect(rowButton(page, row)).toHaveText('create');
    await expect(page.getByTestId(`pinRow_${row}_deleting`)).toHaveCount(0);
  }
  // The owner's code stays, and its row offers no delete button even while it holds a code; that
  // is why the loop covers the other two rows.
  await expect(rowButton(page, 'owner')).toHaveText('update');
  await expect(byLabel(page, 'pinRow_owner_delete')).toHaveCount(0);
  await settledShot(page, 'pin-list-after-deletes');

  // Closed and opened again after the next refresh, the codes are as the cloud keeps them.
  const polled = accessListReply(page);
  await byLabel(page, 'pin_close').click();
  await polled;
  await byLabel(page, 'setpincode').first().click();
  await expect(rowButton(page, 'owner')).toHaveText('update');
  await expect(rowButton(page, 'guest')).toHaveText('create');
  await expect(rowButton(page, 'hostage')).toHaveText('create');
});

const chimeSwitch = (page: Page) => page.getByRole('switch', { name: 'door_chime' });

test('door chime off and on, entry and exit delays chosen, a failed chime update reverts', async ({
  page,
}) => {
  await openDashboard(page);
  await openDetailSheet(page, HUB);
  await byLabel(page, 'link_alertSettings').click();
  await expect(page.getByTestId('doorChimeScreen')).toBeVisible();
  await expect(chimeSwitch(page)).toBeChecked();
  await expect(page.getByTestId('lbl_entry_delay_value')).toHaveText('30 seconds');
  await expect(page.getByTestId('lbl_exit_delay_value')).toHaveText('1 minute');
  await shot(page, 'door-chime');

  await chimeSwitch(page).click();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 15000 });
  await expect(chimeSwitch(page)).not.toBeChecked();
  await shot(page, 'door-chime-off');

  // The chime is off at this point, so the next click asks for on. The refusal must put the switch
  // back to off, and the click after that succeeds because the staged failure is spent.
  await devControl('failNext', {
    operation: 'updateDevice',
    status: 500,
    error: 'The Hubrix did not answer',
  });
  await chimeSwitch(page).click();
  await expectAlert(page, 'The Hubrix did not answer');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await expect(chimeSwitch(page)).not.toBeChecked();
  await shot(page, 'door-chime-failed');
  await pressOk(page);

  await chimeSwitch(page).click();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 15000 });
  await expect(chimeSwitch(page)).toBeChecked();

  await byLabel(page, 'lbl_entry_delay').click();
  await expect(page.getByTestId('entryExitDelayScreen')).toBeVisible();
  await expect(page.getByText('Select Entry Delay')).toBeVisible();
  await shot(page, 'entry-delay-list');
  await byLabel(page, 'delay_45').click();
  await byLabel(page, 'btn_save').click();
  await expect(page.getByTestId('doorChimeScreen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('lbl_entry_delay_value')).toHaveText('45 seconds');

  await byLabel(page, 'lbl_exit_delay').click();
  await expect(page.getByText('Select Exit Delay')).toBeVisible();
  await byLabel(page, 'delay_90').click();
  await shot(page, 'exit-delay-list');
  await byLabel(page, 'btn_save').click();
  await expect(page.getByTestId('doorChimeScreen')).toBeVisible({ timeout: 15000 });
  // The saved number is in seconds and shown split up: 90 is 60 + 30, hence "1 minute 30 seconds",
  // while 45 stays below a minute.
  await expect(page.getByTestId('lbl_exit_delay_value')).toHaveText('1 minute 30 seconds');
  await shot(page, 'door-chime-after-delays');

  // Back on the dashboard and in again after the next refresh: the hub's record holds the choices.
  await byLabel(page, 'btn_back').last().click();
  await page.waitForResponse((r) => r.url().endsWith('/getAddress') && r.ok(), { timeout: 15000 });
  await openDetailSheet(page, HUB);
  await byLabel(page, 'link_alertSettings').click();
  await expect(chimeSwitch(page)).toBeChecked();
  await expect(page.getByTestId('lbl_entry_delay_value')).toHaveText('45 seconds');
  await expect(page.getByTestId('lbl_exit_delay_value')).toHaveText('1 minute 30 seconds');
  // This fetch runs in the test process, not in the page, so it reads the back end's record
  // without passing through the app's state. Other fields of the record are ignored by
  // toMatchObject.
  const hub = (await (await fetch(`${cloudUrl}/__dev/device?id=${HUB}`)).json()) as Record<string, unknown>;
  expect(hub).toMatchObject({ dc: 1, en: 45, ex: 90 });
});

test("a door sensor's alarm mode is changed; a refused save keeps the choice", async ({ page }) => {
  await openDashboard(page);
  await openDetailSheet(page, DOOR);
  await page.getByText('Alert Mode Settings', { exact: true }).click();
  await expect(page.getByTestId('alertSettingsSecurityScreen')).toBeVisible();
  // Locators look their element up anew on each use, so these two still work after the screen has
  // been closed and opened again.
  const away = page.getByRole('switch', { name: 'alertMode_away' });
  const home = page.getByRole('switch', { name: 'alertMode_home' });
  await expect(away).toBeChecked();
  await expect(home).toBeChecked();
  await shot(page, 'alarm-mode-home-and-away');

  // Away alone is now chosen but not yet saved. This unsaved choice is what has to survive the
  // refusal.
  await home.click();
  await expect(away).toBeChecked();
  await expect(home).not.toBeChecked();
  await devControl('failNext', {
    operation: 'setupSensorAlertMode',
    status: 503,
    error: 'Try again in a minute',
  });
  await byLabel(page, 'btn_save_caps').click();
  await expectAlert(page, 'Try again in a minute');
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await shot(page, 'alarm-mode-refused');
  await pressOk(page);
  await expect(away).toBeChecked();
  await expect(home).not.toBeChecked();
  await shot(page, 'alarm-mode-away');

  // No switch is touched between the refusal and this second save, so what gets stored is the
  // choice the screen kept.
  await byLabel(page, 'btn_save_caps').click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
  // The wait starts once the dashboard is back, so the sheet is reopened after an address reply
  // that arrived later than the save.
  await page.waitForResponse((r) => r.url().endsWith('/getAddress') && r.ok(), { timeout: 15000 });
  await openDetailSheet(page, DOOR);
  await page.getByText('Alert Mode Settings', { exact: true }).click();
  await expect(away).toBeChecked();
  await expect(home).not.toBeChecked();
  const door = (await (await fetch(`${cloudUrl}/__dev/device?id=${DOOR}`)).json()) as Record<string, unknown>;
  expect(door.alertSetup).toBe(4);
});
