/*
 * Signs in as an iPhone, sends a push through the dev back end and checks that both the alert text
 * and a new address request follow.
 */
import { expect, test } from '@playwright/test';
import { devControl, shot, signInHome, waitForPushToken } from './support';

const DEMO = '+15555550100';

test.beforeEach(async () => {
  await devControl('reset');
});

test('a push message on the home stack of an iPhone shows its alert and refreshes the addresses', async ({
  page,
}) => {
  await signInHome(page, { os: 'ios', osVersion: '16' });
  await waitForPushToken(page, DEMO);

  // The wait is armed before the push, since a request sent before anything listens would be
  // missed; it is awaited after the alert check.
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
