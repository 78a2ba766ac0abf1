/*
 * Takes accounts through their life in the browser: registration with profile and first address, a
 * return visit, editing, logging out and deletion. The local `signIn` starts from a landing page
 * already on screen and stops after sending the code, so each test checks for itself where the app
 * goes next. That destination is the point: a number without an account leads to the profile form,
 * a known one to the home menu.
 */
import { expect, test, type Page } from '@playwright/test';
import { appUrl, byLabel, devControl, lastSmsCode, pressUntil, shot } from './support';

/**
 * Either test id counts as the home menu. The anchors make the pattern match the whole id, so a
 * longer id that merely contains one of them is not accepted.
 */
const HOME_MENU = /^(homeMenuScreen|placeholder_HomeView)$/;

// The tests change shared accounts: the last one deletes the account of 5555550100, which the one
// before it needs in order to reach the home menu.
test.beforeEach(async () => {
  await devControl('reset');
});

/**
 * `nationalNumber` is what gets typed and `fullNumber` is the key for finding the SMS code, so
 * both must name the same phone: '4165550142' goes with '+14165550142'. Without `country` the
 * preselected one stays.
 */
async function signIn(page: Page, nationalNumber: string, fullNumber: string, country?: string) {
  await pressUntil(page, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
  if (country) {
    await byLabel(page, 'btn_select_country').click();
    await byLabel(page, country).click();
  }
  await byLabel(page, 'txt_new_phoneNumber').fill(nationalNumber);
  // Named after the number, so a later sign-in with the same number overwrites the picture.
  await shot(page, `signin-phone-${nationalNumber}`);
  await byLabel(page, 'btn_next').click();
  await expect(page.getByTestId('verifyPhoneNumberScreen')).toBeVisible();
  // `lastSmsCode` asks up to 50 times, 100 ms apart, and throws if no code turns up.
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
  // A new account has no address yet, and the home menu opens only after one is saved.
  await expect(page.getByTestId('addAddressScreen')).toBeVisible({ timeout: 15000 });
  await byLabel(page, 'txt_nickname').fill('Cottage');
  await byLabel(page, 'txt_address1').fill('12 Lake Road');
  await byLabel(page, 'txt_city').fill('Toronto');
  await byLabel(page, 'txt_zipCode').fill('M5V 2T6');
  await byLabel(page, 'btn_select_state').click();
  await byLabel(page, 'btn_state_ON').click();
  await shot(page, 'signin-first-address');
  await byLabel(page, 'btn_addressSave').click();
  await expect(page.getByTestId(HOME_MENU)).toBeVisible({ timeout: 15000 });
  await shot(page, 'signin-home-menu');
});

test('a returning user signs in straight to the home menu, and a reload keeps the session', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(byLabel(page, 'link_loginHomeScreen')).toBeVisible({ timeout: 15000 });
  await signIn(page, '5555550100', '+15555550100');
  await expect(page.getByTestId(HOME_MENU)).toBeVisible({ timeout: 15000 });
  await shot(page, 'signin-returning-home');
  // The reload discards everything held in memory, so reaching the home menu again without a code
  // shows that the session was stored.
  await page.reload();
  await expect(page.getByTestId(HOME_MENU)).toBeVisible({ timeout: 15000 });
  await shot(page, 'signin-signed-in-start');
});

test('settings: edit the profile, log out, and delete the account after re-verification', async ({
  page,
}) => {
  await page.goto(appUrl());
  await expect(byLabel(page, 'link_loginHomeScreen')).toBeVisible({ timeout: 15000 });
  await signIn(page, '5555550100', '+15555550100');
  await expect(page.getByTestId(HOME_MENU)).toBeVisible({ timeout: 15000 });

  await byLabel(page, 'btn_settings').first().click();
  await byLabel(page, 'btn_edit_profile').click();
  await expect(page.getByTestId('profileScreen')).toBeVisible();
  await byLabel(page, 'txt_email').fill('dana.renamed@example.com');
  await shot(page, 'account-edit-profile');
  await byLabel(page, 'btn_updateProfile').click();
  // The overlay must be gone before the page is loaded anew, because that load would cut off a
  // save still under way.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 15000 });

  await page.goto(appUrl());
  await expect(page.getByTestId(HOME_MENU)).toBeVisible({ timeout: 15000 });
  await byLabel(page, 'btn_settings').first().click();
  await byLabel(page, 'btn_logout').click();
  await page.getByTestId('alert-button-Logout').click();
  // Also the starting point `signIn` needs, since it does not load the page itself.
  await expect(byLabel(page, 'link_loginHomeScreen')).toBeVisible({ timeout: 15000 });
  await shot(page, 'account-logged-out');

  // Sign in again, then delete the account; the same number then starts a new account.
  await signIn(page, '5555550100', '+15555550100');
  await expect(page.getByTestId(HOME_MENU)).toBeVisible({ timeout: 15000 });
  await byLabel(page, 'btn_settings').first().click();
  await byLabel(page, 'btn_edit_profile').click();
  await byLabel(page, 'btn_deleteAccount').click();
  await page.getByTestId('alert-button-Delete Account').click();
  // Confirming the alert does not delete anything yet: a code sent to the account's number has to
  // be entered first, and the number is not asked for again.
  await expect(page.getByTestId('verifyPhoneNumberForDeleteScreen')).toBeVisible();
  await expect(byLabel(page, 'txt_verificationCode')).toBeVisible({ timeout: 15000 });
  await byLabel(page, 'txt_verificationCode').fill(await lastSmsCode('+15555550100'));
  await shot(page, 'account-delete-verify');
  await byLabel(page, 'btn_continue').click();
  await expect(byLabel(page, 'link_loginHomeScreen')).toBeVisible({ timeout: 15000 });

  await signIn(page, '5555550100', '+15555550100');
  // The profile form instead of the home menu shows that the number no longer has an account.
  await expect(page.getByTestId('completeProfileScreen')).toBeVisible({ timeout: 15000 });
  await shot(page, 'account-new-after-delete');
});
