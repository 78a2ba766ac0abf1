/*
 * Walks through the keyholder screen at phone size: first the monitoring offer, its activation and
 * a save, then copying keyholders between addresses and leaving with changes. Failures are queued
 * one at a time just before the press that meets them, and the same press is repeated afterwards
 * to show that the form was kept. A save returns to the dashboard without fetching, so the tests
 * wait for the next getAddress response before opening the screen again to read the stored rows.
 */
import { expect, test, type Page } from '@playwright/test';
import { byLabel, devControl, expectNoSpinner, openDashboard, shot, showPage } from './support';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await devControl('reset');
});

/** The keyholder entry of the n-th address page that shows one (Home first, then Lake House). */
async function openKeyholders(page: Page, nth: number) {
  // Counts matching elements from zero in document order, so 0 opens the first address and 1 the
  // second; "exact" keeps longer labels out of the count.
  await page.getByLabel('edit_monitors', { exact: true }).nth(nth).click();
  await expect(page.getByTestId('addKeyholderScreen')).toBeVisible({ timeout: 10000 });
}

async function alertSays(page: Page, text: string) {
  await expect(page.getByTestId('alert-host')).toContainText(text, { timeout: 10000 });
}

test('professional monitoring offered, confirmed and activated; then the keyholders saved', async ({
  page,
}) => {
  await openDashboard(page);
  await openKeyholders(page, 0);
  await expect(page.getByText('Professional Monitoring Not Activated')).toBeVisible();
  // Until monitoring is active there is nothing to save, so the save button must be absent, not
  // merely disabled.
  await expect(byLabel(page, 'btn_updateKeyHolder')).toHaveCount(0);
  await shot(page, 'keyholders-offer');

  await byLabel(page, 'btn_activateNow').click();
  await expect(page.getByText('Confirm Your Address')).toBeVisible();
  await expect(page.getByTestId('confirm_zipCode')).toHaveText('62701');
  await shot(page, 'keyholders-confirm-address');

  // The monitoring centre cannot be reached: its text, the confirmation kept, no spinner.
  await devControl('failNext', {
    operation: 'activateProMonitoring',
    status: 503,
    error: 'The monitoring centre cannot be reached',
  });
  await byLabel(page, 'btn_confirm').click();
  await alertSays(page, 'The monitoring centre cannot be reached');
  await expectNoSpinner(page, 10000);
  await shot(page, 'keyholders-activation-failed');
  await page.getByTestId('alert-button-OK').click();
  await expect(page.getByText('Confirm Your Address')).toBeVisible();

  // The same confirmation is pressed again without entering anything anew; the queued failure was
  // used up by the first press, so this one goes through.
  await byLabel(page, 'btn_confirm').click();
  await alertSays(page, 'Professional monitoring is now active for Home.');
  await expectNoSpinner(page, 10000);
  await shot(page, 'keyholders-activated');
  await page.getByTestId('alert-button-OK').click();
  await expect(byLabel(page, 'btn_updateKeyHolder')).toBeVisible();
  // The refresh that follows reports the monitoring: the keyholder rows show.
  await expect(page.getByTestId('keyholderForm')).toBeVisible({ timeout: 15000 });
  // Row numbers in the labels start at zero: name0 belongs to the first keyholder and phone1 to
  // the second.
  await expect(byLabel(page, 'name0')).toHaveValue('Alex Neighbour');
  await expect(byLabel(page, 'phone1')).toHaveValue('+15555550111');
  await shot(page, 'keyholders-home-rows');

  // Half a row is refused before anything is sent.
  await byLabel(page, 'name2').fill('Casey');
  await byLabel(page, 'btn_updateKeyHolder').click();
  await alertSays(page, 'Please enter both a name and a mobile number');
  await shot(page, 'keyholders-half-row');
  await page.getByTestId('alert-button-OK').click();

  // Completes the third row with a number lacking a country code; after the save it reads back as
  // +15555550112.
  await byLabel(page, 'phone2').fill('5555550112');
  await devControl('failNext', { operation: 'updateKeyHolder', status: 500, error: 'Internal error' });
  await byLabel(page, 'btn_updateKeyHolder').click();
  await alertSays(page, 'There has been an error trying to add emergency contacts. Please try again later');
  await expectNoSpinner(page, 10000);
  await shot(page, 'keyholders-save-failed');
  await page.getByTestId('alert-button-OK').click();
  // What was typed must survive the failed save, since the next press sends it again unchanged.
  await expect(byLabel(page, 'name2')).toHaveValue('Casey');

  await byLabel(page, 'btn_updateKeyHolder').click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 10000 });
  await expectNoSpinner(page, 10000);

  // Saving fetches nothing; the next background refresh brings the saved lists.
  await page.waitForResponse((r) => r.url().endsWith('/getAddress'), { timeout: 15000 });
  // The response has arrived, but the page still needs a moment to put it into its state before
  // the form is opened from it.
  await page.waitForTimeout(300);
  await openKeyholders(page, 0);
  await expect(byLabel(page, 'name2')).toHaveValue('Casey');
  await expect(byLabel(page, 'phone2')).toHaveValue('+15555550112');
  await shot(page, 'keyholders-home-saved');
  // Several screens can carry a back button with this label; the last in the document is taken as
  // the one on top.
  await byLabel(page, 'btn_back').last().click();
  // Nothing was edited since opening, so leaving must not raise the question about unsaved
  // changes.
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
  await expect(page.getByTestId('dashboardPager')).toBeVisible();
});

test('keyholders copied from another address and saved; leaving with changes asks first', async ({
  page,
}) => {
  await openDashboard(page);
  // The second address has to be brought into view first, because its keyholder entry is pressed
  // on that page.
  await showPage(page, 1);
  await openKeyholders(page, 1);
  // A hub without security monitoring shows the rows and SAVE at once.
  await expect(page.getByTestId('keyholderForm')).toBeVisible();
  await expect(byLabel(page, 'btn_updateKeyHolder')).toBeVisible();
  await shot(page, 'keyholders-lake-empty');

  await byLabel(page, 'copyKeyholders').click();
  await expect(byLabel(page, 'copyFrom_AddrHome01')).toBeVisible();
  await shot(page, 'keyholders-copy-open');
  await byLabel(page, 'copyFrom_AddrHome01').click();
  await expect(byLabel(page, 'name1')).toHaveValue('Jordan Friend');
  // Choosing a source also closes the list of addresses.
  await expect(byLabel(page, 'copyFrom_AddrHome01')).toHaveCount(0);
  await byLabel(page, 'name2').fill('Riley');
  // This number brings its own country code, and it must read back exactly as typed, without the
  // +1 given to a bare number.
  await byLabel(page, 'phone2').fill('+4790000123');
  await shot(page, 'keyholders-lake-copied');

  await byLabel(page, 'btn_back').last().click();
  await alertSays(page, 'Are you sure you want to go back without saving?');
  await shot(page, 'keyholders-leave-prompt');
  // Saving from the question does both things at once: it stores the rows and leads back to the
  // dashboard.
  await page.getByTestId('alert-button-Save').click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible({ timeout: 10000 });
  await expectNoSpinner(page, 10000);

  // Counts only a response arriving after this call, so it waits for a refresh that follows the
  // save.
  await page.waitForResponse((r) => r.url().endsWith('/getAddress'), { timeout: 15000 });
  await page.waitForTimeout(300);
  await openKeyholders(page, 1);
  await expect(byLabel(page, 'name0')).toHaveValue('Alex Neighbour');
  await expect(byLabel(page, 'phone2')).toHaveValue('+4790000123');
  // A change to one existing name is enough to make the form count as unsaved.
  await byLabel(page, 'name0').fill('Alex N.');
  await byLabel(page, 'btn_back').last().click();
  await alertSays(page, 'Are you sure you want to go back without saving?');
  await page.getByTestId("alert-button-Don't save").click();
  await expect(page.getByTestId('dashboardPager')).toBeVisible();
  await expect(page.getByTestId('alert-host')).toHaveCount(0);
});
