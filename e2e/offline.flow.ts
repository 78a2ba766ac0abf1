import { expect, test } from '@playwright/test';
import { appUrl, devControl, expectPictureLoaded, shot } from './support';

const NO_INTERNET = 'There is no internet connectivity';

test.beforeEach(async () => {
  await devControl('reset');
});

test('offline when the start-up runs: the no-internet alert on the splash; the app goes on by itself once back online', async ({
  page,
  context,
}) => {
  await page.goto(appUrl());
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expectPictureLoaded(page.getByLabel('logo', { exact: true }));
  // The splash asks for the start-up 1500 ms after it is shown; the connection drops before that.
  await context.setOffline(true);
  expect(await page.evaluate(() => navigator.onLine)).toBe(false);

  const alert = page.getByTestId('alert-host');
  await expect(alert).toContainText(NO_INTERNET, { timeout: 10000 });
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  await expect(page.getByTestId('homeScreen')).toHaveCount(0);
  await shot(page, 'offline-splash-alert');
  // Still offline a while later: the app waits on the splash.
  await page.waitForTimeout(2000);
  await expect(page.getByTestId('homeScreen')).toHaveCount(0);

  await context.setOffline(false);
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 10000 });
  await expectPictureLoaded(page.getByTestId('homeScreen_logo'));
  await shot(page, 'offline-back-online');
  // The splash asked more than once while offline; one alert answers them all.
  await page.getByTestId('alert-button-OK').click();
  await expect(alert).toHaveCount(0);
  await shot(page, 'offline-landing');
});
