/*
 * Presses through the dashboard and the device detail sheet while an alarm picture keeps moving,
 * and checks that the presses still take effect. Events and failures are set up in the dev back
 * end after the reset and before the dashboard opens, so the page starts from the prepared state.
 * Outcomes are then read twice: from what the screen shows, and from the device record that
 * cloudDevice fetches past the app.
 */
import { expect, test, type Page } from '@playwright/test';
import { byLabel, cloudUrl, devControl, openDashboard, openDetailSheet, shot } from './support';

// The first premises of the seed: a leaking water detector whose alarm picture swings without end.
const HUB = 'DevXbase01';
const SMOKE_ALARM = 'DevBatt001';
const DOOR = 'DevDoor001';

test.beforeEach(async () => {
  await devControl('reset');
});

async function openAlarmingDashboard(page: Page) {
  await openDashboard(page);
  // The premises' alert banner swings without end while the test presses.
  await expect(page.getByTestId('AddrHome01_status-alert')).toBeVisible();
}

/** The device as the dev back end holds it. */
async function cloudDevice(deviceId: string): Promise<Record<string, unknown> | null> {
  // An answer outside 200 to 299 becomes null, which the tests read as "the back end no longer
  // holds this device". A connection that fails outright rejects instead.
  const res = await fetch(`${cloudUrl}/__dev/device?id=${encodeURIComponent(deviceId)}`);
  return res.ok ? ((await res.json()) as Record<string, unknown>) : null;
}

const alertHost = (page: Page) => page.getByTestId('alert-host');

test('Snooze on an alarming device reaches the cloud while alarm pictures swing', async ({ page }) => {
  // The smoke alarm sounds; its own bell swings beside the water alarm's drop.
  await devControl('event', { deviceId: SMOKE_ALARM, event: 'ch', fields: { smokeEv: true }, push: false });
  await openAlarmingDashboard(page);
  await openDetailSheet(page, SMOKE_ALARM);
  await expect(byLabel(page, `${SMOKE_ALARM}_event-alarm`).first()).toBeVisible();
  await shot(page, 'interactions-alarm-sheet');

  // Playwright clicks once the button is visible, holds still and can receive the pointer, so
  // motion that reached the button would make this step time out.
  await byLabel(page, 'btn_snooze').click();
  // Without the swing holding it, the snooze goes out at once (well before any alarm could end).
  await expect
    .poll(async () => (await cloudDevice(SMOKE_ALARM))?.snoozeTime ?? null, { timeout: 3000 })
    .not.toBeNull();
  // A count of zero means the overlay has left the document; the search stays inside the sheet, so
  // overlays elsewhere do not matter here.
  await expect(page.getByTestId('deviceDetailModal').getByTestId('loadingOverlay')).toHaveCount(0, {
    timeout: 5000,
  });
  await shot(page, 'interactions-snoozed');
});

// Makes two tests from one body, one for each way in; both must end on the same connection screen.
for (const from of ['sheet', 'card'] as const) {
  test(`Connect Wi-Fi from the hub's ${from} goes on while alarm pictures swing`, async ({ page }) => {
    // A hub whose Wi-Fi level is unknown offers the connection on its card as well.
    await devControl('event', { deviceId: HUB, event: 'ch', fields: { rssi: 9 }, push: false });
    await openAlarmingDashboard(page);
    if (from === 'sheet') {
      await openDetailSheet(page, HUB);
      await byLabel(page, 'link_enableWiFi').click();
    } else {
      await page.getByTestId(`${HUB}_connectWifi`).click();
    }
    // The short limit is part of the check: a press held back until the endless picture stops
    // would miss it.
    await expect(page.getByTestId('deviceSetupAutoConnectScreen')).toBeVisible({ timeout: 3000 });
    await shot(page, `interactions-wifi-from-${from}`);
  });
}

test('"Delete device?" raised over the detail sheet can be pressed, and deletes the device', async ({
  page,
}) => {
  await openAlarmingDashboard(page);
  await openDetailSheet(page, DOOR);
  await byLabel(page, 'link_delete').click();
  await expect(alertHost(page)).toContainText('Delete device?');
  await shot(page, 'interactions-delete-device-question');
  // Label matching takes substrings by default, so "exact" keeps the button apart from longer
  // labels that contain "Delete".
  await alertHost(page).getByLabel('Delete', { exact: true }).click();
  await expect(page.getByTestId('deviceDetailModal')).toHaveCount(0, { timeout: 15000 });
  await expect(page.getByTestId(`${DOOR}_card`)).toHaveCount(0, { timeout: 15000 });
  // Read once, without polling, because the card's disappearance has already been waited for.
  expect(await cloudDevice(DOOR)).toBeNull();
  await shot(page, 'interactions-device-deleted');
});

test('a failed device deletion shows its text over the sheet, with no spinner left', async ({ page }) => {
  // The failure is queued before the press that meets it; the reset in beforeEach would wipe
  // nothing needed, as it has already run.
  await devControl('failNext', { operation: 'deleteDevice', status: 500, error: 'The device is busy' });
  await openAlarmingDashboard(page);
  await openDetailSheet(page, DOOR);
  await byLabel(page, 'link_delete').click();
  await alertHost(page).getByLabel('Delete', { exact: true }).click();
  await expect(alertHost(page)).toContainText('The device is busy', { timeout: 15000 });
  // The sheet has to outlive the failure: the device still exists, so its details stay open under
  // the alert.
  await expect(page.getByTestId('deviceDetailModal')).toBeVisible();
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await shot(page, 'interactions-delete-device-failed');
  // The alert is closed by its first button, and its host must then leave the document.
  await alertHost(page).getByRole('button').first().click();
  await expect(alertHost(page)).toHaveCount(0);
  expect(await cloudDevice(DOOR)).not.toBeNull();
});
test('a failed hub deletion shows its text, with no spinner left and the premises kept', async ({ page }) => {
  await devControl('failNext', { operation: 'deleteAddress', status: 500, error: 'The address is locked' });
  await openAlarmingDashboard(page);
  await openDetailSheet(page, HUB);
  await byLabel(page, 'link_delete').click();
  await expect(page.getByTestId('deleteBaseModal')).toBeVisible();
  await shot(page, 'interactions-delete-hub-question');
  await page.getByTestId('deleteBaseModal_confirm').click();
  await expect(alertHost(page)).toContainText('The address is locked', { timeout: 15000 });
  await expect(page.getByTestId('deleteBaseModal_busy')).toHaveCount(0);
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0);
  await shot(page, 'interactions-delete-hub-failed');
  await alertHost(page).getByRole('button').first().click();
  await expect(page.getByTestId(`${HUB}_card`)).toBeVisible();
  // The screen keeping the card is not enough; the hub's record must also have survived in the
  // back end.
  expect(await cloudDevice(HUB)).not.toBeNull();
});
