/*
 * Checks the back end's health before loading the app, so a back end that is down fails on its own
 * line.
 */
import { expect, test } from '@playwright/test';
import { appUrl, cloudUrl, shot } from './support';

test('the app comes up in the browser against the dev back end', async ({ page }) => {
  const health = await fetch(`${cloudUrl}/health`);
  expect(health.ok).toBe(true);
  await page.goto(appUrl());
  await expect(page.getByTestId('temporary-root')).toBeVisible();
  await shot(page, 'smoke');
});
