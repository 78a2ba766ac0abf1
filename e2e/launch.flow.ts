/*
 * Signs in with a route named in the page address and checks that its screen opens, then that
 * going back lands on the home menu though that menu was not visited first.
 */
import { expect, test } from '@playwright/test';
import { devControl, shot, signIn } from './support';

test.beforeEach(async () => {
  await devControl('reset');
});

test('a route in the page address opens once the user is signed in, and back leads to the home menu', async ({
  page,
}) => {
  await signIn(page, { route: 'ListAllLocalNotifications' });
  await expect(page.getByTestId('inboxScreen')).toBeVisible({ timeout: 15000 });
  await shot(page, 'launch-route-inbox');
  await page.getByLabel('btn_back', { exact: true }).first().click();
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });
});
