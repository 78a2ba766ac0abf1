import { expect, test } from '@playwright/test';
import { devControl, shot, signIn } from './support';

const SERVER_ERROR = 'Unable to reach the server. Please try again later';

test.beforeEach(async () => {
  await devControl('reset');
});

// status 0: the dev back end drops the connection, as a cloud out of reach does.
for (const [how, status] of [
  ['answers 503', 503],
  ['is out of reach', 0],
] as const) {
  test(`a start while the cloud ${how} keeps the user signed in and goes on once it answers`, async ({
    page,
  }) => {
    await signIn(page);
    await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });

    // The app starts again while the saved sign-in cannot be refreshed.
    await devControl('failNext', { operation: '__auth/refresh', status, count: 100 });
    await page.reload();
    const alert = page.getByTestId('alert-host');
    await expect(alert).toContainText(SERVER_ERROR, { timeout: 20000 });
    await expect(page.getByTestId('homeScreen')).toHaveCount(0);
    await shot(page, `session-outage-${status}`);

    await devControl('clearFailures', { operation: '__auth/refresh' });
    // Every retry offered while the cloud was down is answered; the start goes on to the home menu.
    await expect(async () => {
      if ((await alert.count()) > 0)
        await alert.getByLabel('Retry', { exact: true }).click({ timeout: 2000 });
      await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 2000 });
    }).toPass({ timeout: 20000 });
    await expect(page.getByTestId('homeScreen')).toHaveCount(0);
    await shot(page, `session-outage-${status}-recovered`);
  });
}
