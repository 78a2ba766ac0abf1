import { expect, test, type Page } from '@playwright/test';
import { appUrl, byLabel, devControl, lastSmsCode, pressUntil, shot } from './support';

const DEMO = '+15555550100';
const HUB = 'DevXbase01';

test.beforeEach(async () => {
  await devControl('reset');
});

async function openDashboard(page: Page, params: Record<string, string> = {}) {
  await page.goto(appUrl(params));
  await pressUntil(page, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
  await byLabel(page, 'txt_new_phoneNumber').fill('5555550100');
  await byLabel(page, 'btn_next').click();
  await byLabel(page, 'txt_verificationCode').fill(await lastSmsCode(DEMO));
  await byLabel(page, 'btn_continue').click();
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });
  await shot(page, `home-menu-${params.brand ?? 'Norva'}`);
  await byLabel(page, 'btn_myDevices').click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 15000 });
}

async function showPage(page: Page, index: number) {
  // A horizontal swipe, as a trackpad gives it, one page at a time.
  const pager = page.getByTestId('dashboardPager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('the dashboard pager is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  const at = await pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  await page.mouse.wheel((index - at) * box.width, 0);
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(index);
  await page.waitForTimeout(500);
}

test('the dashboard pages through every premises with each device card and its status', async ({ page }) => {
  await openDashboard(page);
  await expect(byLabel(page, 'AddrHome01_statusText')).toBeVisible();
  // Device cards of the first premises: an open door and a leaking water detector, the hub's levels.
  await expect(page.getByTestId('DevDoor001_stateWord')).toHaveText('open');
  await expect(page.getByTestId('DevWater01_stateWord')).toHaveText('water');
  await expect(page.getByTestId(`${HUB}_battery-Good`)).toBeVisible();
  await shot(page, 'dashboard-page-0');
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
  await showPage(page, 1);
  await expect(byLabel(page, 'DevWater02_event-veryLate')).toBeVisible();
  await showPage(page, 0);
  await expect(byLabel(page, 'AddrHome01_statusText')).toHaveText('Alert detected!');

  // Detail sheet -> activity with the weekly graph and the unit switch.
  await page.getByTestId('DevWater01_more').click();
  await expect(page.getByTestId('deviceDetailModal')).toBeVisible();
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
  const first = Number((await delay.innerText()).replace(/\D/g, ''));
  await page.waitForTimeout(2500);
  const later = Number((await delay.innerText()).replace(/\D/g, ''));
  expect(first).toBeGreaterThan(0);
  expect(later).toBeLessThan(first);
  await expect(page.getByTestId(`armWidget_${HUB}_ring`)).toBeVisible();
  await shot(page, 'arm-away-countdown');
  await page.getByTestId(`armWidget_${HUB}_off`).click();
  await expect(delay).toHaveCount(0, { timeout: 15000 });
  await expect(page.getByTestId(`armWidget_${HUB}_busy`)).toHaveCount(0, { timeout: 15000 });
  await shot(page, 'arm-off');
});

test('a device event injected in the cloud appears on the dashboard within one poll', async ({ page }) => {
  await openDashboard(page);
  await showPage(page, 2);
  const status = byLabel(page, 'AddrOffc01_statusText');
  await expect(status).toBeVisible();
  await expect(status).not.toHaveText('Alert detected!');
  await devControl('event', { deviceId: 'DevWater03', event: 'aw' });
  await expect(status).toHaveText('Alert detected!', { timeout: 12000 });
  await shot(page, 'dashboard-injected-event');
});

test('the insurer edition shows its own home menu tiles', async ({ page }) => {
  await page.goto(appUrl({ brand: 'Brevalta' }));
  await pressUntil(page, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
  await byLabel(page, 'txt_new_phoneNumber').fill('5555550100');
  await byLabel(page, 'btn_next').click();
  await byLabel(page, 'txt_verificationCode').fill(await lastSmsCode(DEMO));
  await byLabel(page, 'btn_continue').click();
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });
  await expect(byLabel(page, 'btn_fileClaim')).toBeVisible();
  await expect(byLabel(page, 'btn_safetyResources')).toBeVisible();
  await shot(page, 'home-menu-Brevalta');
});
