/*
 * Takes a hub through its Wi-Fi set-up over its own access point, on three phone profiles, with
 * the device's behaviour steered through devControl. The helpers build on one another: open the
 * hub's Wi-Fi action, open its access point, join it, then give the home network's password. A
 * manual profile joins in the phone's Wi-Fi settings, the others from inside the app. Two more
 * tests, each on one fixed profile, cover a wrong password and a join the phone refuses.
 */
import { expect, test, type Page } from '@playwright/test';
import { byLabel, devControl, openDetailSheet, pressUntil, shot, signIn } from './support';

// The demo account's Hubrix hub, its MAC's access point, and the home network the phone is on.
const HUB = 'DevXbase01';
/**
 * Looked up as a label in the phone's Wi-Fi settings and in the join prompt, so it must match the
 * name the simulated access point shows there.
 */
const HUB_NETWORK = 'Norva-Base-1A2B';
const HOME = 'DemoHome-2G';
const HOME_PASSWORD = 'correct horse';
/**
 * Stands in for the usual countdown from 30 where a test waits for it to run out. It is text
 * because it goes into the page address and into the expected "Connecting...8".
 */
const SHORT_COUNTDOWN = '8';

/**
 * The query goes into the page address and describes the phone to the app; manual decides how the
 * hub is joined and which join screen is expected.
 */
type Profile = { name: string; query: Record<string, string>; manual: boolean };

/**
 * API level 28 is Android 9 and 31 is Android 12, one on each side of the change at Android 10.
 * Two tests below pick by position, so the manual profile has to stay first and ios third.
 */
const PROFILES: Profile[] = [
  { name: 'android9', query: { os: 'android', apiLevel: '28' }, manual: true },
  { name: 'android12', query: { os: 'android', apiLevel: '31' }, manual: false },
  { name: 'ios', query: { os: 'ios', osVersion: '16.4' }, manual: false },
];

const alertHost = (page: Page) => page.getByTestId('alert-host');

test.beforeEach(async ({ page }) => {
  await devControl('reset');
  await page.setViewportSize({ width: 390, height: 844 });
});

/** Signs in on the phone at home and opens the hub's Wi-Fi action from its detail sheet. */
async function startHubWifi(page: Page, profile: Profile, extra: Record<string, string> = {}) {
  // The network list holds the home networks only; the hub's own is expected to turn up after its
  // button is pressed. The extra values are spread last, so they win over the ones before them.
  await signIn(page, { ...profile.query, wifi: HOME, wifiNetworks: `${HOME},DemoHome-Guest`, ...extra });
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 20000 });
  await byLabel(page, 'btn_myDevices').click();
  await expect(page.getByTestId(`${HUB}_card`)).toBeVisible({ timeout: 15000 });
  // The card can be there while the overlay still lies over it, so the sheet is opened after the
  // overlay has gone.
  await expect(page.getByTestId('loadingOverlay')).toHaveCount(0, { timeout: 15000 });
  await openDetailSheet(page, HUB, 'card');
  await shot(page, `ap-${profile.name}-detail-sheet`);
  await byLabel(page, 'link_enableWiFi').click();
  const joinScreen = profile.manual ? 'deviceSetupAPInfoScreen' : 'deviceSetupAutoConnectScreen';
  await expect(page.getByTestId(joinScreen)).toBeVisible({ timeout: 15000 });
  await shot(page, `ap-${profile.name}-join`);
}

/** The user presses the button at the bottom of the hub: its access point opens. */
const pressHubButton = () => devControl('ap', { setupMode: true });

/** Android before 10: the user joins the hub's network in the phone's Wi-Fi settings and comes back. */
async function joinByHand(page: Page, profile: Profile) {
  await byLabel(page, 'link_wifiSettings').click();
  await expect(page.getByTestId('systemWifiSettings')).toBeVisible();
  // Waits for the access point to appear, so pressHubButton has to have run before this.
  await expect(byLabel(page, HUB_NETWORK)).toBeVisible({ timeout: 5000 });
  await byLabel(page, HUB_NETWORK).click();
  // The join must be complete before going back, or the app would find the phone still on its home
  // network.
  await expect(page.getByTestId('systemWifiSettings')).toContainText(/Connected/);
  await shot(page, `ap-${profile.name}-phone-wifi-settings`);
  await byLabel(page, 'Back to app').click();
  await expect(page.getByTestId('systemWifiSettings')).toHaveCount(0);
}

/** Next on the join screen until the network-and-password screen shows (joining by itself on newer phones). */
async function joinHub(page: Page, profile: Profile) {
  // By hand, the join has to be done before Next is pressed; on the other profiles Next is what
  // starts it.
  if (profile.manual) await joinByHand(page, profile);
  await byLabel(page, 'btn_continue').last().click();
  if (profile.manual) {
    await expect(page.getByTestId('loadingModal')).toBeVisible();
    // A modal can be in the document while still outside the screen, so its place in the viewport
    // is checked as well.
    await expect(page.getByText('Connecting...', { exact: true })).toBeInViewport();
    // The modal slides in; the picture is taken once it stands.
    await page.waitForTimeout(800);
    await shot(page, `ap-${profile.name}-connecting`);
  } else {
    await expect(page.getByTestId('hubConnectOverlay')).toBeVisible();
    await shot(page, `ap-${profile.name}-wait`);
  }
  // No other profile meets this prompt: android9 has joined by hand already, and on ios nothing
  // more is tapped.
  if (profile.name === 'android12') {
    // The system's prompt: the overlay says which network to tap in it.
    await expect(page.getByTestId('systemJoinPrompt')).toBeVisible({ timeout: 15000 });
    await expect(page.getByText(`Tap on ${HUB_NETWORK} below`)).toBeVisible();
    await shot(page, `ap-${profile.name}-join-prompt`);
    // Looked up inside the prompt, because the overlay's own text names the network too.
    await page.getByTestId('systemJoinPrompt').getByLabel(HUB_NETWORK, { exact: true }).click();
  }
  await expect(page.getByTestId('deviceWifiScanInfoScreen')).toBeVisible({ timeout: 30000 });
  // The modal belongs to the manual path and the overlay to the others. Checking both here saves a
  // branch and leaves nothing lying over the password screen.
  await expect(page.getByTestId('loadingModal')).toHaveCount(0);
  await expect(page.getByTestId('hubConnectOverlay')).toHaveCount(0);
}

/** The device's scan pre-selects the home network; the user types its password and continues. */
async function giveHomeNetwork(page: Page, profile: Profile, password = HOME_PASSWORD) {
  await expect(byLabel(page, 'btn_select_wifi')).toContainText(HOME, { timeout: 10000 });
  await byLabel(page, 'txt_wifiPassword').fill(password);
  await shot(page, `ap-${profile.name}-wifi-password`);
  await byLabel(page, 'btn_continue').last().click();
  // The number 30 shows only at the start of the countdown, so nothing slow may come between the
  // press and this check.
  await expect(page.getByText('Connecting...30')).toBeVisible({ timeout: 5000 });
  await shot(page, `ap-${profile.name}-connecting-30`);
}

// Registers the two tests below for each profile, six in all. The profile's name goes into the
// picture names, so one profile's pictures do not replace another's.
for (const profile of PROFILES) {
  test.describe(`on ${profile.name}`, () => {
    test('the hub joins the home Wi-Fi: join, scan list, password, progress, success', async ({ page }) => {
      // The waits inside can add up to more than the 60 seconds of the shared configuration.
      test.setTimeout(150000);
      await startHubWifi(page, profile);
      // Comes after the join screen is open, the order a user would follow, and before joinHub,
      // which needs the access point.
      await pressHubButton();
      await joinHub(page, profile);
      await shot(page, `ap-${profile.name}-wifi-screen`);
      // The network list shows the hub's own scan.
      await pressUntil(page, 'btn_select_wifi', 'selectWiFiScreen');
      await expect(byLabel(page, 'DemoHome-Guest')).toBeVisible({ timeout: 10000 });
      await shot(page, `ap-${profile.name}-scan-list`);
      // Picks the network the scan has pre-selected anyway, so giveHomeNetwork still finds its
      // name on the button.
      await byLabel(page, HOME).click();
      await expect(page.getByTestId('selectWiFiScreen')).toHaveCount(0, { timeout: 10000 });
      await giveHomeNetwork(page, profile);
      // Outlasts the countdown of 30 seconds, so a run that needs nearly all of it still passes.
      await expect(page.getByText('Your Norva smart device is connected')).toBeVisible({ timeout: 40000 });
      await expect(page.getByTestId('provisionSpinner')).toHaveCount(0);
      await shot(page, `ap-${profile.name}-success`);
      await byLabel(page, 'btn_next').click();
      await expect(page.getByTestId('deviceProvisionScreen')).toHaveCount(0);
      await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
      // The set-up screens must have left the document, not merely lie under the dashboard.
      await expect(page.getByTestId('deviceWifiScanInfoScreen')).toHaveCount(0);
      await shot(page, `ap-${profile.name}-back-on-dashboard`);
    });

    test('a hub that never reports: failure after the countdown, and Try Again shows the join again', async ({
      page,
    }) => {
      test.setTimeout(150000);
      await devControl('ap', { neverReport: true });
      await startHubWifi(page, profile, { provisionCountdown: SHORT_COUNTDOWN });
      await pressHubButton();
      await joinHub(page, profile);
      // giveHomeNetwork would fail here, because it looks for a countdown from 30 and this one
      // starts at 8.
      await byLabel(page, 'txt_wifiPassword').fill(HOME_PASSWORD);
      await byLabel(page, 'btn_continue').last().click();
      await expect(page.getByText(`Connecting...${SHORT_COUNTDOWN}`)).toBeVisible({ timeout: 5000 });
      await expect(page.getByText('Something went wrong.')).toBeVisible({ timeout: 30000 });
      await expect(page.getByTestId('provisionSpinner')).toHaveCount(0);
      await shot(page, `ap-${profile.name}-failure`);
      await byLabel(page, 'btn_tryAgain').click();
      const joinScreen = profile.manual ? 'deviceSetupAPInfoScreen' : 'deviceSetupAutoConnectScreen';
      // The password screen has to go too: another try begins with joining the hub again.
      await expect(page.getByTestId('deviceWifiScanInfoScreen')).toHaveCount(0, { timeout: 10000 });
      await expect(page.getByTestId(joinScreen)).toBeVisible();
      await shot(page, `ap-${profile.name}-after-try-again`);
    });
  });
}

test("a wrong password shows in the hub's log: the run fails and the next visit says the password is wrong", async ({
  page,
}) => {
  test.setTimeout(150000);
  // The ios profile, which matches the automatic join screen expected after Try Again.
  const profile = PROFILES[2];
  await devControl('ap', { wrongPassword: true });
  await startHubWifi(page, profile, { provisionCountdown: SHORT_COUNTDOWN });
  await pressHubButton();
  await joinHub(page, profile);
  await byLabel(page, 'txt_wifiPassword').fill('not the password');
  await byLabel(page, 'btn_continue').last().click();
  await expect(page.getByText('Something went wrong.')).toBeVisible({ timeout: 30000 });
  await byLabel(page, 'btn_tryAgain').click();
  await expect(page.getByTestId('deviceSetupAutoConnectScreen')).toBeVisible({ timeout: 10000 });
  // The first run shows only a general failure. The reason appears once the phone is back on the
  // hub's access point, so the join is made a second time. The hub's button is not pressed again;
  // its access point is expected to be open still.
  await joinHub(page, profile);
  await expect(alertHost(page)).toContainText('It seems that the Wi-Fi password is incorrect.', {
    timeout: 10000,
  });
  await shot(page, 'ap-wrong-password-alert');
  await byLabel(page, 'OK').click();
  await expect(alertHost(page)).toHaveCount(0);
});

test('a join the phone refuses leads through the reset instructions, with help on the fifth try', async ({
  page,
}) => {
  test.setTimeout(240000);
  const profile = PROFILES[0];
  await devControl('ap', { refuseJoin: true });
  await startHubWifi(page, profile);
  await pressHubButton();
  // Done once, before the loop: the rounds below start with Next on the join screen and do not
  // visit the phone's settings again.
  await joinByHand(page, profile);
  for (let attempt = 1; attempt <= 6; attempt += 1) {
    await byLabel(page, 'btn_continue').last().click();
    await expect(page.getByTestId('loadingModal')).toBeVisible();
    await expect(alertHost(page)).toContainText("Your phone's security does not allow", { timeout: 30000 });
    await expect(page.getByTestId('loadingModal')).toHaveCount(0);
    // The rounds look alike, so pictures are taken in the first one only.
    if (attempt === 1) await shot(page, 'ap-refused-alert');
    await byLabel(page, 'Retry').click();
    await expect(page.getByTestId('resetInstructionsScreen')).toBeVisible({ timeout: 10000 });
    if (attempt === 1) await shot(page, 'ap-reset-instructions');
    await byLabel(page, 'btn_continue').last().click();
    // Rounds 1 to 5 end back on the join screen. In round 6 the reset screen stays and the help
    // alert opens over it, so there is no return to check.
    if (attempt <= 5) {
      // Counted, and back on the manual join.
      await expect(page.getByTestId('resetInstructionsScreen')).toHaveCount(0, { timeout: 10000 });
      await expect(page.getByTestId('deviceSetupAPInfoScreen')).toBeVisible();
    }
  }
  // Five attempts counted: the sixth Next offers help instead.
  await expect(alertHost(page)).toContainText('Can we help you connect your Norva device?');
  await shot(page, 'ap-reset-help');
  await byLabel(page, 'OK').click();
  await expect(alertHost(page)).toHaveCount(0);
  await expect(page.getByTestId('resetInstructionsScreen')).toBeVisible();
  // The same press that brought up the help now goes through, so the count no longer stands in the
  // way once the alert is closed.
  await byLabel(page, 'btn_continue').last().click();
  await expect(page.getByTestId('deviceSetupAPInfoScreen')).toBeVisible({ timeout: 10000 });
  // Home leaves the set-up for the dashboard.
  await byLabel(page, 'btn_home').last().click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
});
