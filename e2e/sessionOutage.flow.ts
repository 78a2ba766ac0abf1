import { expect, test, type Page } from '@playwright/test';
import { devControl, shot, signIn } from './support';

const SERVER_ERROR = 'Unable to reach the server. Please try again later';

test.beforeEach(async () => {
  await devControl('reset');
});

/**
 * Counts the sign-in refreshes under way. Each refresh replaces the saved refresh token, so the page is
 * reloaded only once none has been under way for a moment (a reload during one loses its new token).
 */
function watchRefreshes(page: Page) {
  const watch = { pending: 0, last: Date.now() };
  const isRefresh = (url: string) => url.includes('/__auth/refresh');
  page.on('request', (request) => {
    if (!isRefresh(request.url())) return;
    watch.pending += 1;
    watch.last = Date.now();
  });
  const ended = (request: { url(): string }) => {
    if (!isRefresh(request.url())) return;
    watch.pending -= 1;
    watch.last = Date.now();
  };
  page.on('requestfinished', ended);
  page.on('requestfailed', ended);
  return async () =>
    expect.poll(() => watch.pending === 0 && Date.now() - watch.last > 1000, { timeout: 15000 }).toBe(true);
}

// status 0: the dev back end drops the connection, as a cloud out of reach does.
for (const [how, status] of [
  ['answers 503', 503],
  ['is out of reach', 0],
] as const) {
  test(`a start while the cloud ${how} keeps the user signed in and goes on once it answers`, async ({
    page,
  }) => {
    const refreshesDone = watchRefreshes(page);
    await signIn(page);
    await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });
    await refreshesDone();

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
