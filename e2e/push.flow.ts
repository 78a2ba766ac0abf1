import { expect, test } from '@playwright/test';
import { appUrl, byLabel, devControl, lastSmsCode, shot } from './support';

const DEMO = '+15555550100';

test.beforeEach(async () => {
  await devControl('reset');
});

test('a push message on the home stack of an iPhone shows its alert and refreshes the addresses', async ({
  page,
}) => {
  await page.goto(appUrl({ os: 'ios', osVersion: '16' }));
  await byLabel(page, 'link_loginHomeScreen').click();
  await byLabel(page, 'txt_new_phoneNumber').fill('5555550100');
  await byLabel(page, 'btn_next').click();
  await byLabel(page, 'txt_verificationCode').fill(await lastSmsCode(DEMO));
  await byLabel(page, 'btn_continue').click();
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });

  // The home menu registers the phone for push; wait until the dev back end holds a token for it.
  await expect
    .poll(
      async () => {
        const reply = (await devControl('push', {
          phoneNumber: DEMO,
          message: { notification: { body: 'warming up' }, data: {} },
        })) as { delivered: number };
        return reply.delivered;
      },
      { timeout: 15000 },
    )
    .toBeGreaterThan(0);
  await page.getByTestId('alert-button-Ok').click();

  const refreshed = page.waitForRequest((r) => r.url().endsWith('/getAddress'));
  await devControl('push', {
    phoneNumber: DEMO,
    message: { notification: { body: 'Water detected at Lake House' }, data: { sound: 'default.wav' } },
  });
  await expect(page.getByTestId('alert-host')).toContainText('Water detected at Lake House', {
    timeout: 10000,
  });
  await refreshed;
  await shot(page, 'push-ios-alert');
  await page.getByTestId('alert-button-Ok').click();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
});
