import { expect, test, type Page } from '@playwright/test';
import { appUrl, byLabel, devControl, lastSmsCode, shot } from './support';

test.beforeEach(async () => {
  await devControl('reset');
});

async function signIn(page: Page, nationalNumber: string, fullNumber: string, country?: string) {
  await byLabel(page, 'link_loginHomeScreen').click();
  await expect(page.getByTestId('enterPhoneNumberScreen')).toBeVisible();
  if (country) {
    await byLabel(page, 'btn_select_country').click();
    await byLabel(page, country).click();
  }
  await byLabel(page, 'txt_new_phoneNumber').fill(nationalNumber);
  await shot(page, `signin-phone-${nationalNumber}`);
  await byLabel(page, 'btn_next').click();
  await expect(page.getByTestId('verifyPhoneNumberScreen')).toBeVisible();
  await byLabel(page, 'txt_verificationCode').fill(await lastSmsCode(fullNumber));
  await byLabel(page, 'btn_continue').click();
}

test('a new user signs in with a phone number and an SMS code and completes the profile', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(byLabel(page, 'link_loginHomeScreen')).toBeVisible({ timeout: 15000 });
  await shot(page, 'signin-landing');
  await signIn(page, '4165550142', '+14165550142', 'Canada');
  await expect(page.getByTestId('completeProfileScreen')).toBeVisible();
  await byLabel(page, 'txt_firstName').fill('Robin');
  await byLabel(page, 'txt_lastName').fill('Tester');
  await byLabel(page, 'txt_email').fill('robin@example.com');
  await shot(page, 'signin-complete-profile');
  await byLabel(page, 'btn_registration_complete').click();
  await expect(page.getByTestId(/^(addAddressScreen|placeholder_AddAddress)$/)).toBeVisible({
    timeout: 15000,
  });
  await shot(page, 'signin-first-address');
});

test('a returning user signs in straight to the home menu, and a reload keeps the session', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(byLabel(page, 'link_loginHomeScreen')).toBeVisible({ timeout: 15000 });
  await signIn(page, '5555550100', '+15555550100');
  await expect(page.getByTestId(/^(homeView|placeholder_HomeView)$/)).toBeVisible({ timeout: 15000 });
  await shot(page, 'signin-returning-home');
  await page.reload();
  await expect(page.getByTestId(/^(homeView|placeholder_HomeView)$/)).toBeVisible({ timeout: 15000 });
  await shot(page, 'signin-signed-in-start');
});
