import { expect, type Locator, type Page } from '@playwright/test';
import fs from 'node:fs';
import path from 'node:path';

export const webUrl = process.env.E2E_WEB_URL ?? 'http://127.0.0.1:4173';
export const cloudUrl = process.env.E2E_CLOUD_URL ?? 'http://127.0.0.1:8787';

const shotsDir = path.resolve(__dirname, '..', 'e2e-artifacts', 'screenshots');

/** Address of the app with the phone profile and settings the web host reads from its query. */
export function appUrl(params: Record<string, string> = {}): string {
  const q = new URLSearchParams({ cloud: cloudUrl, ap: `${cloudUrl}/__device`, ...params });
  return `${webUrl}/?${q.toString()}`;
}

export async function devControl(name: string, body: unknown = {}): Promise<unknown> {
  const res = await fetch(`${cloudUrl}/__dev/${name}`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify(body),
  });
  if (!res.ok) throw new Error(`dev control ${name} failed: ${res.status}`);
  return res.json();
}

export async function shot(page: Page, name: string): Promise<void> {
  fs.mkdirSync(shotsDir, { recursive: true });
  await page.screenshot({ path: path.join(shotsDir, `${name}.png`) });
}

/** The SMS code the dev back end sent to a number (its own console shows it to a person). */
export async function lastSmsCode(phoneNumber: string): Promise<string> {
  for (let i = 0; i < 50; i += 1) {
    const res = await fetch(`${cloudUrl}/__dev/lastSmsCode?phoneNumber=${encodeURIComponent(phoneNumber)}`);
    if (res.ok) {
      const body = (await res.json()) as { code?: string };
      if (body.code) return body.code;
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no SMS code was sent to ${phoneNumber}`);
}

export function byLabel(page: Page, label: string) {
  return page.getByLabel(label, { exact: true });
}

/**
 * Presses a control until the screen it opens shows: a press that lands while a card transition still
 * runs is ignored by the navigator, as on a phone.
 */
export async function pressUntil(page: Page, label: string, shownTestId: string): Promise<void> {
  await expect(async () => {
    if ((await page.getByTestId(shownTestId).count()) === 0)
      await byLabel(page, label).click({ timeout: 2000 });
    await expect(page.getByTestId(shownTestId)).toBeVisible({ timeout: 1500 });
  }).toPass({ timeout: 15000 });
}

/** The dev back end's seeded demo account. */
export const DEMO_NUMBER = '5555550100';

/**
 * Signs in from the landing page with a national number of the United States and its SMS code, and
 * waits for the home menu (a route asked for in the page address opens over it next).
 */
export async function signIn(page: Page, params: Record<string, string> = {}, number = DEMO_NUMBER) {
  await page.goto(appUrl(params));
  await pressUntil(page, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
  await byLabel(page, 'txt_new_phoneNumber').fill(number);
  await byLabel(page, 'btn_next').click();
  await byLabel(page, 'txt_verificationCode').fill(await lastSmsCode(`+1${number}`));
  await byLabel(page, 'btn_continue').click();
}

/** Signs in as `signIn` does and waits for the home menu. */
export async function signInHome(page: Page, params: Record<string, string> = {}, number = DEMO_NUMBER) {
  await signIn(page, params, number);
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });
}

/** No loading overlay is drawn (any more). */
export async function expectNoSpinner(page: Page, timeout = 15000): Promise<void> {
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout });
}

/** From the home menu to the dashboard, once its first load has ended. */
export async function openDashboardFromHome(page: Page): Promise<void> {
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });
  await byLabel(page, 'btn_myDevices').click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(page);
}

/** Signs in and opens the dashboard. */
export async function openDashboard(page: Page, params: Record<string, string> = {}): Promise<void> {
  await signIn(page, params);
  await openDashboardFromHome(page);
}

/** Shows a page of the dashboard's pager with a horizontal swipe, as a trackpad gives it. */
export async function showPage(page: Page, index: number): Promise<void> {
  const pager = page.getByTestId('dashboardPager');
  const box = await pager.boundingBox();
  if (!box) throw new Error('the dashboard pager is not shown');
  await page.mouse.move(box.x + box.width / 2, box.y + 200);
  const at = await pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth));
  await page.mouse.wheel((index - at) * box.width, 0);
  await expect.poll(() => pager.evaluate((el) => Math.round(el.scrollLeft / el.clientWidth))).toBe(index);
  await page.waitForTimeout(500);
}

/**
 * The home menu registers the phone for pushes; waits until the dev back end holds a token for the
 * number (a warm-up push reaches it), then closes the warm-up's alert.
 */
export async function waitForPushToken(page: Page, phoneNumber: string): Promise<void> {
  await expect
    .poll(
      async () => {
        const reply = (await devControl('push', {
          phoneNumber,
          message: { notification: { body: 'warming up' }, data: {} },
        })) as { delivered: number };
        return reply.delivered;
      },
      { timeout: 15000 },
    )
    .toBeGreaterThan(0);
  await page.getByTestId('alert-button-Ok').click();
}

// The app's saved state (encrypted) in the page's storage, and the wait for its next write.
const SAVED_STATE_KEY = 'persist:root';
export const savedState = (page: Page) =>
  page.evaluate((key) => window.localStorage.getItem(key), SAVED_STATE_KEY);
export async function savedAgain(page: Page, before: string | null): Promise<void> {
  await expect.poll(() => savedState(page), { timeout: 15000 }).not.toBe(before);
}

/** Waits until the first picture inside `picture` has loaded. */
export async function expectPictureLoaded(picture: Locator): Promise<void> {
  await expect
    .poll(() =>
      picture
        .locator('img')
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth),
    )
    .toBeGreaterThan(0);
}

/**
 * Opens a device's detail sheet from its card (`from: 'card'`) or its more button, and waits until the
 * sheet has slid up to where it comes to rest, so it is pressed and pictured there.
 */
export async function openDetailSheet(page: Page, deviceId: string, from: 'more' | 'card' = 'more') {
  await page.getByTestId(from === 'card' ? `${deviceId}_card` : `${deviceId}_more`).click();
  const sheet = page.getByTestId('deviceDetailModal');
  await expect(sheet).toBeVisible();
  const top = async () => (await sheet.getByRole('button').first().boundingBox())?.y ?? -1;
  await expect(async () => {
    const before = await top();
    await page.waitForTimeout(100);
    expect(await top()).toBe(before);
  }).toPass({ timeout: 5000 });
}
