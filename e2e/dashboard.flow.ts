/*
 * Checks the dashboard in the browser against a development cloud that is reset before each test.
 * Signing in lands on the home menu; from there the flows page through the premises, open a
 * detector's activity graph, arm and disarm the hub, and inject a cloud event that the page must
 * pick up by itself. The last test stays on the home menu of another edition.
 */
import { expect, test, type Page } from '@playwright/test';
import {
  byLabel,
  devControl,
  openDashboardFromHome,
  openDetailSheet,
  shot,
  showPage,
  signInHome,
} from './support';

const HUB = 'DevXbase01';

test.beforeEach(async () => {
  await devControl('reset');
});

/**
 * The params go to the sign-in, where a brand can be given; the fallback name here just labels the
 * screenshot.
 */
async function openDashboard(page: Page, params: Record<string, string> = {}) {
  await signInHome(page, params);
  await shot(page, `home-menu-${params.brand ?? 'Norva'}`);
  await openDashboardFromHome(page);
}

test('the dashboard pages through every premises with each device card and its status', async ({ page }) => {
  await openDashboard(page);
  await expect(byLabel(page, 'AddrHome01_statusText')).toBeVisible();
  // Device cards of the first premises: an open door and a leaking water detector, the hub's levels.
  await expect(page.getByTestId('DevDoor001_stateWord')).toHaveText('open');
  await expect(page.getByTestId('DevWater01_stateWord')).toHaveText('water');
  await expect(page.getByTestId(`${HUB}_battery-Good`)).toBeVisible();
  await shot(page, 'dashboard-page-0');
  // Page index and premises id; page 0 was checked above.
  const premises: Array<[number, string]> = [
    [1, 'AddrLake01'],
    [2, 'AddrOffc01'],
    [3, 'AddrCabn01'],
  ];
  for (const [index, id] of premises) {
    await showPage(page, index);
    await expect(byLabel(page, `${id}_nickname`)).toBeVisible();
    await shot(page, `dashboard-page-${index}`);
  }
  // The loop ended on page 3, so the flow steps back to page 1 for the very late detector and then
  // to page 0, where the detail sheet is opened.
  await showPage(page, 1);
  await expect(byLabel(page, 'DevWater02_event-veryLate')).toBeVisible();
  await showPage(page, 0);
  await expect(byLabel(page, 'AddrHome01_statusText')).toHaveText('Alert detected!');

  // Detail sheet -> activity with the weekly graph and the unit switch.
  await openDetailSheet(page, 'DevWater01');
  await shot(page, 'device-detail-sheet');
  await byLabel(page, 'link_activity').click();
  await expect(page.getByTestId('deviceActivityScreen')).toBeVisible();
  await expect(page.getByTestId('lineGraph_tag')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('lineGraph_tag')).toContainText('°F');
  await shot(page, 'device-activity-fahrenheit');
  await page.getByTestId('deviceActivity_unitC').click();
  await expect(page.getByTestId('lineGraph_tag')).toContainText('°C');
  await shot(page, 'device-activity-celsius');
});

test('arming Away counts the exit delay down on the ring, and Off disarms', async ({ page }) => {
  await openDashboard(page);
  await page.getByTestId(`armWidget_${HUB}_away`).click();
  const delay = page.getByTestId(`armWidget_${HUB}_delay`);
  await expect(delay).toBeVisible({ timeout: 15000 });
  // Keeps the digits of the label, so '58 s' would give 58. A label without digits becomes 0 and
  // fails the check below.
  const first = Number((await delay.innerText()).replace(/\D/g, ''));
  // Long enough for a countdown in seconds to drop between the two readings.
  await page.waitForTimeout(2500);
  const later = Number((await delay.innerText()).replace(/\D/g, ''));
  expect(first).toBeGreaterThan(0);
  expect(later).toBeLessThan(first);
  await expect(page.getByTestId(`armWidget_${HUB}_ring`)).toBeVisible();
  await shot(page, 'arm-away-countdown');
  await page.getByTestId(`armWidget_${HUB}_off`).click();
  await expect(delay).toHaveCount(0, { timeout: 15000 });
  // The busy mark must go too, so the screenshot shows the settled state.
  await expect(page.getByTestId(`armWidget_${HUB}_busy`)).toHaveCount(0, { timeout: 15000 });
  await shot(page, 'arm-off');
});

test('a device event injected in the cloud appears on the dashboard within one poll', async ({ page }) => {
  await openDashboard(page);
  await showPage(page, 2);
  const status = byLabel(page, 'AddrOffc01_statusText');
  await expect(status).toBeVisible();
  // Without this check, an alert that was already there would let the test pass with no event
  // delivered.
  await expect(status).not.toHaveText('Alert detected!');
  await devControl('event', { deviceId: 'DevWater03', event: 'aw' });
  // Nothing reloads the page here: the changed status has to reach the open dashboard within 12
  // seconds.
  await expect(status).toHaveText('Alert detected!', { timeout: 12000 });
  await shot(page, 'dashboard-injected-event');
});

test('the insurer edition shows its own home menu tiles', async ({ page }) => {
  await signInHome(page, { brand: 'Brevalta' });
  await expect(byLabel(page, 'btn_fileClaim')).toBeVisible();
  await expect(byLabel(page, 'btn_safetyResources')).toBeVisible();
  await shot(page, 'home-menu-Brevalta');
});
