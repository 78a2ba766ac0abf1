/*
 * Drives the home-services screens in a browser against the dev back end. One test walks a table
 * of categories and compares the links the app recorded as opened with a list built up alongside.
 * The other fills in a service request, has the back end fail it, sends it again and reads back
 * what was stored. Both start from a reset back end, with the partner's pages answered locally by
 * the browser context.
 */
import { expect, test, type Page } from '@playwright/test';
import { appUrl, byLabel, cloudUrl, devControl, expectNoSpinner, shot, signIn } from './support';

// Repeats the size from the shared configuration, so these tests keep the phone layout even if
// that default changes.
test.use({ viewport: { width: 390, height: 844 } });

// The categories as the menu lists them, each with its offers and their partner ids.
const CATEGORIES: [string, string, [string, string][]][] = [
  [
    'btn_plumbing',
    'QZPlumbing',
    [
      ['btn_waterFaucet', '33157532'],
      ['btn_repairWaterHeater', '33157500'],
      ['btn_installWaterHeater', '33157501'],
      ['btn_cloggedDrain', '33157502'],
      ['btn_irrigation', '33157503'],
      ['btn_mains', '33157534'],
      ['btn_sewer', '33157533'],
      ['btn_plumbingOther', '33157505'],
    ],
  ],
  [
    'btn_electrical',
    'QZElectrical',
    [
      ['btn_installSwitches', '33157508'],
      ['btn_bathExhaust', '33157507'],
      ['btn_lighting', '33157509'],
      ['btn_electricalPanel', '33157510'],
      ['btn_electricalOther', '33157511'],
    ],
  ],
  [
    'btn_heatingCooling',
    'QZHeatingCooling',
    [
      ['btn_thermostat', '33157512'],
      ['btn_repairAC', '33157514'],
      ['btn_installAC', '33157515'],
      ['btn_repairFurnace', '33157536'],
      ['btn_installFurnace', '33157535'],
      ['btn_hcOther', '33157517'],
    ],
  ],
  [
    'btn_roofing',
    'QZRoofing',
    [
      ['btn_repairRoof', '33157518'],
      ['btn_installRoof', '33157518'],
      ['btn_cleanGutters', '33157537'],
      ['btn_installGutters', '33157538'],
      ['btn_roofingOther', '33157521'],
    ],
  ],
  [
    'btn_preventativeMaintenance',
    'QZPreventativeMaintenance',
    [
      ['btn_pmCleanGutters', '33157537'],
      ['btn_cleanDryer', '33157522'],
      ['btn_repairAppliances', '33157523'],
      ['btn_cleanChimney', '33157524'],
      ['btn_winterizeSprinkler', '33157525'],
      ['btn_cleanHVAC', '33157522'],
      ['btn_pmOther', '33157531'],
    ],
  ],
  [
    'btn_restorationServices',
    'QZRestorationServices',
    [
      ['btn_installDrywall', '33157526'],
      ['btn_repairDrywall', '33157527'],
      ['btn_removeMold', '33157528'],
      ['btn_repairDryrot', '33157529'],
      ['btn_rsOther', '33157530'],
    ],
  ],
];

/**
 * The route pattern, the tab check and the expected links are all built from this, so it has to
 * equal the address the app opens.
 */
const PARTNER = 'https://www.kestrova.example';

/**
 * The part of the page's window that is read here. Window has no such property, hence the cast
 * through unknown below; nothing checks at run time that the page really sets it.
 */
interface DevWindow {
  norvaDevRecords: { openedLinks(): string[] };
}

/**
 * The function runs inside the page and its result is serialised on the way out, so a call gives a
 * snapshot, not a live list.
 */
const openedLinks = (page: Page) =>
  page.evaluate(() => (window as unknown as DevWindow).norvaDevRecords.openedLinks());

test.beforeEach(async ({ context }) => {
  // The request test expects exactly one stored request, which holds only if earlier ones are gone
  // by now.
  await devControl('reset');
  // The partner's pages open in new tabs; none of them needs to load here.
  await context.route(`${PARTNER}/**`, (route) =>
    route.fulfill({ contentType: 'text/html', body: 'partner page' }),
  );
  // The event covers new tabs of the whole context, so the address check keeps the app's own tab
  // open.
  context.on('page', (opened) => {
    if (opened.url().startsWith(PARTNER)) void opened.close();
  });
});

test('the home-services menu and every category open each referral page', async ({ page }) => {
  await signIn(page, { route: 'Kestrova' });
  await expect(page.getByTestId('kestrovaMenuScreen')).toBeVisible({ timeout: 15000 });
  await expect(page.getByTestId('partnerFooter')).toBeVisible();
  await shot(page, 'partner-menu');
  // Grows through the whole test, because the page's record does too: 8 links after plumbing, 13
  // after electrical, 36 after the last category and 37 at the end.
  const expected: string[] = [];
  for (const [button, route, rows] of CATEGORIES) {
    await byLabel(page, button).click();
    const screen = page.getByTestId(`${route}Screen`);
    await expect(screen).toBeVisible();
    await shot(page, `partner-${route}`);
    for (const [key, partnerId] of rows) {
      await screen.getByLabel(key, { exact: true }).click();
      // Rows may share an id. Both roof offers use 33157518, so that link is expected twice in a
      // row, and an app that dropped repeats would fail.
      expected.push(`${PARTNER}/ext/${partnerId}`);
    }
    // Polled, since a click does not wait for its link to be recorded. The whole list is compared
    // in order, so a missing, extra or swapped link fails in the category that caused it.
    await expect.poll(() => openedLinks(page)).toEqual(expected);
    // The app stays on the category screen; back returns to the menu.
    await expect(screen).toBeVisible();
    await byLabel(page, 'btn_back').last().click();
    await expect(page.getByTestId('kestrovaMenuScreen')).toBeVisible();
  }
  await byLabel(page, 'btn_otherHome').click();
  // The menu's own link carries the same partner id as btn_pmOther.
  expected.push(`${PARTNER}/ext/33157531`);
  await expect.poll(() => openedLinks(page)).toEqual(expected);
});

test('a service request reaches the dev back end and its answer leads to the dashboard; a failure shows its text', async ({
  page,
}) => {
  // Opened for a device: the form takes that device's premises as the job address.
  await signIn(page, { route: 'QZAskPlumber', deviceId: 'DevWater01' });
  await expect(page.getByTestId('qzAskPlumberScreen')).toBeVisible({ timeout: 15000 });
  // Address and phone number are filled in by the app, not typed here; the stored request is later
  // expected to hold the same values.
  await expect(byLabel(page, 'txt_qzAddress1')).toHaveValue('100 Example Street');
  await expect(byLabel(page, 'txt_qzPhoneNumber')).toHaveValue('+15555550100');
  await shot(page, 'partner-request-form');

  // Pressed before the names and the comment are typed, so the form answers with its own alert.
  await byLabel(page, 'btn_send').click();
  await expect(page.getByTestId('alert-host')).toContainText('All fields are required');
  await byLabel(page, 'OK').click();

  await byLabel(page, 'txt_qzFirstName').fill('Pat');
  await byLabel(page, 'txt_qzLastName').fill('Doe');
  await byLabel(page, 'txt_qzComment').fill('Water under the heater');
  await shot(page, 'partner-request-filled');

  // Has to be set before the press it should hit. The alert must then show this very error text,
  // and the second send further down must no longer meet it.
  await devControl('failNext', {
    operation: 'createServiceRequest',
    status: 503,
    error: 'The partner could not be reached',
  });
  await byLabel(page, 'btn_send').click();
  await expect(page.getByTestId('alert-host')).toContainText('The partner could not be reached', {
    timeout: 15000,
  });
  await expectNoSpinner(page);
  await shot(page, 'partner-request-failed');
  // The label is "Ok" on the alert with the back end's answer, but "OK" on the form's own.
  await byLabel(page, 'Ok').click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });

  // The failure led to the dashboard as well, so the form is opened afresh by its address.
  await page.goto(appUrl({ route: 'QZAskPlumber', deviceId: 'DevWater01' }));
  await expect(page.getByTestId('qzAskPlumberScreen')).toBeVisible({ timeout: 15000 });
  // The names are typed again after the new page load. No comment is typed this time, and the
  // thank-you is still expected.
  await byLabel(page, 'txt_qzFirstName').fill('Pat');
  await byLabel(page, 'txt_qzLastName').fill('Doe');
  await byLabel(page, 'btn_send').click();
  await expect(page.getByTestId('alert-host')).toContainText(
    'Thank you, Pat. A Kestrova professional will call you within one business day.',
    { timeout: 15000 },
  );
  await expectNoSpinner(page);
  await shot(page, 'partner-request-sent');
  const kept = (await (await fetch(`${cloudUrl}/__dev/serviceRequests`)).json()) as {
    results: Record<string, string>[];
  };
  // Comparing the array also fixes its length at one, so the failed attempt must not have been
  // stored. The entry itself may carry further fields.
  expect(kept.results).toEqual([
    expect.objectContaining({
      deviceId: 'DevWater01',
      firstName: 'Pat',
      lastName: 'Doe',
      address1: '100 Example Street',
      city: 'Springfield',
      state: 'IL',
      postal: '62701',
      phoneNumber: '+15555550100',
      email: 'dana@demo.example',
    }),
  ]);
  await byLabel(page, 'Ok').click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(page);
});
