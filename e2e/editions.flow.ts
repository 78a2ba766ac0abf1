/*
 * Compares what the editions draw, taking picture file names, computed colours and the header
 * height from the live page. The brand or phone profile is chosen in the page address, so each
 * variant starts with a fresh load. The insurer flow goes from the splash through a sign-in by
 * text-message code to the dashboard; the others stop at the earlier screens they need.
 */
import { expect, test, type Locator } from '@playwright/test';
import {
  appUrl,
  byLabel,
  DEMO_NUMBER,
  devControl,
  expectPictureLoaded,
  lastSmsCode,
  openDashboardFromHome,
  pressUntil,
  shot,
} from './support';

// The insurer edition's red (its button, banner and line colour) and Norva's blue.
const INSURER_RED = 'rgb(237, 28, 46)';
/**
 * Both colours are in the form getComputedStyle returns, blanks included, because they are
 * compared as exact strings.
 */
const NORVA_BLUE = 'rgb(49, 141, 222)';

test.beforeEach(async () => {
  await devControl('reset');
});

/** The file a picture was drawn from (react-native-web keeps it on an img inside the view). */
async function pictureFile(picture: Locator): Promise<string> {
  const src = await picture.locator('img').first().getAttribute('src');
  // Keeps the part after the last slash: 'static/norva_logo.png' gives 'norva_logo.png'. A missing
  // src gives an empty name, which fails the patterns in the tests.
  return (src ?? '').split('/').pop() ?? '';
}

async function loadedPicture(picture: Locator): Promise<string> {
  await expectPictureLoaded(picture);
  return pictureFile(picture);
}

function colour(locator: Locator, property: 'backgroundColor' | 'borderBottomColor'): Promise<string> {
  // The function runs in the browser and cannot see this scope, so the property name is passed in
  // as an argument.
  return locator.evaluate((el, name) => getComputedStyle(el)[name], property);
}

test('the insurer edition shows its logo and red from the splash through sign-in to the dashboard', async ({
  page,
}) => {
  await page.goto(appUrl({ brand: 'Brevalta' }));
  // The splash gives way to the landing screen, so its logo is checked before waiting for
  // homeScreen.
  await expect(page.getByTestId('splashScreen')).toBeVisible();
  expect(await loadedPicture(byLabel(page, 'logo'))).toMatch(/^brevalta_logo\b/);
  await shot(page, 'editions-brevalta-splash');

  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15000 });
  expect(await loadedPicture(page.getByTestId('homeScreen_logo'))).toMatch(/^brevalta_logo\b/);
  await shot(page, 'editions-brevalta-landing');

  await pressUntil(page, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
  expect(await colour(byLabel(page, 'btn_next'), 'backgroundColor')).toBe(INSURER_RED);
  await shot(page, 'editions-brevalta-sign-in');
  await byLabel(page, 'txt_new_phoneNumber').fill(DEMO_NUMBER);
  await byLabel(page, 'btn_next').click();
  // The code is fetched after btn_next has asked for it. The phone field took the bare number,
  // while the lookup uses it with the +1 prefix.
  await byLabel(page, 'txt_verificationCode').fill(await lastSmsCode(`+1${DEMO_NUMBER}`));
  expect(await colour(byLabel(page, 'btn_continue'), 'backgroundColor')).toBe(INSURER_RED);
  await byLabel(page, 'btn_continue').click();
  await openDashboardFromHome(page);
  const header = page.getByTestId('headerBar').first();
  expect(await colour(header, 'borderBottomColor')).toBe(INSURER_RED);
  expect(await loadedPicture(page.getByTestId('headerBar_logo').first())).toMatch(/^brevalta_logo\b/);
  await shot(page, 'editions-brevalta-dashboard');
});

test('Norva keeps its own logo and blue', async ({ page }) => {
  await page.goto(appUrl({ brand: 'Norva' }));
  await expect(page.getByTestId('homeScreen')).toBeVisible({ timeout: 15000 });
  expect(await loadedPicture(page.getByTestId('homeScreen_logo'))).toMatch(/^norva_logo\b/);
  await pressUntil(page, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
  expect(await colour(byLabel(page, 'btn_next'), 'backgroundColor')).toBe(NORVA_BLUE);
});

test('an iPhone profile draws the header with the iPhone reference screen', async ({ page }) => {
  // Heights scale from a 650 point tall screen on iPhones and a 592 point one on Android phones.
  const headerHeight = (os: 'ios' | 'android', windowHeight: number) =>
    (44 / (os === 'ios' ? 650 : 592)) * windowHeight;
  for (const os of ['ios', 'android'] as const) {
    await page.goto(appUrl({ os }));
    await pressUntil(page, 'link_loginHomeScreen', 'enterPhoneNumberScreen');
    const windowHeight = await page.evaluate(() => window.innerHeight);
    const box = await page.getByTestId('headerBar').first().boundingBox();
    // Precision 0 allows a difference below half a pixel. In a 720 point tall window iOS expects
    // 44 / 650 * 720 = 48.7 and Android 53.5, so a mixed-up profile fails.
    expect(box?.height).toBeCloseTo(headerHeight(os, windowHeight), 0);
    await shot(page, `editions-${os}-sign-in`);
  }
});

test('an edition without a brand record says so on a plain page', async ({ page }) => {
  await page.goto(appUrl({ brand: 'Drovane' }));
  await expect(page.getByTestId('unknownEdition')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('unknownEdition')).toContainText('Drovane');
  await shot(page, 'editions-unknown');
});
