/*
 * Follows a start without a session from splash to landing page, after checking that the back end
 * is up.
 */
import { expect, test } from '@playwright/test';
import { appUrl, cloudUrl, devControl, shot } from './support';

test.beforeEach(async () => {
  await devControl('reset');
});

test('a signed-out start shows the splash with its version line and lands on the landing page', async ({
  page,
}) => {
  const health = await fetch(`${cloudUrl}/health`);
  expect(health.ok).toBe(true);
  await page.goto(appUrl());
  // Checked straight after loading, while the splash still shows; `toHaveText` normalizes
  // whitespace, so the trailing space is not significant.
  await expect(page.getByTestId('splashVersion')).toHaveText('Version 3.4.0 ');
  await shot(page, 'startup-splash');
  await expect(page.getByTestId('homeScreen')).toBeVisible({
    timeout: 15000,
  });
  await shot(page, 'startup-signed-out');
});
