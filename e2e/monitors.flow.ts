/*
 * Plays an invitation through from both sides, with the owner on one page and the invited user on
 * another, each in its own browser context. The two meet in the dev back end: what one page sends
 * is seen on the other when that page next loads its lists, so the order of steps matters. The
 * second test queues a failure before the request it should hit, and checks that the error text
 * appears, the spinner ends and the list or screen stays usable.
 */
import { expect, test, type Browser, type Page } from '@playwright/test';
import { appUrl, byLabel, devControl, expectNoSpinner, shot, showPage, signIn } from './support';

// The dev back end's two demo users: the owner of the premises, and the second user, who is in the
// owner's phone book (the development phone book holds both).
const MORGAN = '5555550101';
const HOME = 'AddrHome01';
const CABIN = 'AddrCabn01';

test.use({ viewport: { width: 390, height: 844 } });

test.beforeEach(async () => {
  await devControl('reset');
});

/**
 * A context of its own keeps this user's sign-in apart from the owner's, so both can be signed in
 * at once.
 */
async function newPhone(browser: Browser): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  return context.newPage();
}

/** The owner's monitors screen of one address, reached through the page address once signed in. */
async function openMonitors(page: Page, addressId: string, signedIn: boolean) {
  // The same parameters serve both ways in. A first visit has to pass the sign-in; later ones load
  // the page address again and rely on the session kept in this context, which also makes the
  // screen fetch its lists anew.
  const params = { route: 'ViewMonitors', addressId };
  if (signedIn) await page.goto(appUrl(params));
  else await signIn(page, params);
  await expect(page.getByTestId('viewMonitorsScreen')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(page);
}

async function alertShows(page: Page, text: string) {
  await expect(page.getByTestId('alert-host')).toContainText(text, { timeout: 15000 });
}

test('the owner invites the second user from contacts and by number; the second accepts and sees the premises; the owner removes the monitor', async ({
  page,
  browser,
}) => {
  // The owner, on the monitors screen of Home: one open invitation to a number without an account.
  await openMonitors(page, HOME, false);
  await expect(page.getByTestId('monitors_pending')).toBeVisible();
  await expect(page.getByText('+15555550102')).toBeVisible();
  await shot(page, 'monitors-home');

  // From the phone book.
  await byLabel(page, 'addMonitor_button').click();
  await expect(page.getByTestId('addMonitorScreen')).toBeVisible();
  await expect(byLabel(page, 'contact_disp')).toHaveCount(4, { timeout: 15000 });
  await shot(page, 'invite-contacts');
  await byLabel(page, 'txt_searchMonitor').fill('Morgan');
  // The search must narrow the four contacts to one before the next press, because the test id
  // there is an index into the list as shown.
  await expect(byLabel(page, 'contact_disp')).toHaveCount(1);
  // Index 0 means the first contact of the narrowed list, and its first number.
  await page.getByTestId('contact_0_number_0').click();
  await expect(byLabel(page, 'confirm_text_dialog')).toBeVisible();
  await shot(page, 'invite-confirm-overlay');
  // Sends the invitation from the overlay; the typed number below is confirmed through the alert
  // host instead.
  await byLabel(page, 'yes_button').click();
  // Back on the monitors screen, which asks for its lists again.
  await expect(page.getByTestId('viewMonitorsScreen')).toBeVisible();
  await expect(page.getByText('+15555550101')).toBeVisible({ timeout: 15000 });
  await expect(page.getByText('Morgan Monitor')).toBeVisible();
  await expectNoSpinner(page);
  await shot(page, 'monitors-home-invited');

  // By number, to the cabin.
  await openMonitors(page, CABIN, true);
  await shot(page, 'monitors-cabin-empty');
  await byLabel(page, 'addMonitor_button').click();
  await byLabel(page, 'txt_searchMonitor').fill(MORGAN);
  // Typing digits in the search field offers a row for inviting that number directly, without a
  // contact.
  await expect(page.getByTestId('typedNumberRow')).toBeVisible();
  await shot(page, 'invite-by-number');
  await page.getByTestId('typedNumber_send').click();
  await alertShows(page, 'Are you sure?');
  await shot(page, 'invite-by-number-confirm');
  await byLabel(page, 'Confirm').click();
  await expect(page.getByTestId('viewMonitorsScreen')).toBeVisible();
  await expect(page.getByText('+15555550101')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(page);

  // The second user sees the invitations, each naming its premises, and accepts the cabin.
  const morgan = await newPhone(browser);
  // The third argument chooses which demo user signs in; without it the owner does.
  await signIn(morgan, { route: 'Invitations' }, MORGAN);
  await expect(morgan.getByTestId('invitationsScreen')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(morgan);
  // Two of the three were sent above, for Home and the cabin; the third is there from the seed, as
  // the failure test also finds one without inviting anybody successfully.
  await expect(byLabel(morgan, 'accept_button')).toHaveCount(3);
  await expect(morgan.getByText("You are monitoring Dana Demo's Norva devices")).toBeVisible();
  await shot(morgan, 'invitations-received');
  // Picks the invitation by the premises it names, so the test does not depend on the order of the
  // list.
  const cabinInvitation = morgan.getByTestId(/^pendingInvitation_/).filter({ hasText: 'monitor Cabin' });
  await expect(cabinInvitation).toHaveCount(1);
  await cabinInvitation.getByLabel('accept_button', { exact: true }).click();
  await expectNoSpinner(morgan);
  // Accepting takes away that one invitation, three less one, and leaves the other two open.
  await expect(byLabel(morgan, 'accept_button')).toHaveCount(2);
  await expect(morgan.getByText('monitor Cabin')).toHaveCount(0);
  await shot(morgan, 'invitations-accepted');

  // The accepted premises on the dashboard: own flat, the lake house watched before, the cabin.
  await byLabel(morgan, 'btn_back').last().click();
  await expect(morgan.getByTestId('homeMenuScreen')).toBeVisible();
  await byLabel(morgan, 'btn_myDevices').click();
  await expect(morgan.getByTestId('dashboardPager')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(morgan);
  // Pages count from zero, so this is the third one, placed after the flat and the lake house.
  await showPage(morgan, 2);
  await expect(byLabel(morgan, `${CABIN}_nickname`)).toBeVisible();
  await shot(morgan, 'monitor-dashboard-cabin');

  // The owner sees the active monitor, calls and then removes it.
  await openMonitors(page, CABIN, true);
  // The owner's page still holds the list from before the acceptance; loading it again moves the
  // monitor from pending to active.
  await expect(page.getByTestId('monitors_active')).toBeVisible();
  await expect(page.getByText('Morgan Monitor')).toBeVisible();
  await shot(page, 'monitors-cabin-active');
  await byLabel(page, 'callMonitor_button').click();
  await alertShows(page, 'Call this monitor?');
  await shot(page, 'monitor-call-confirm');
  await byLabel(page, 'Call').click();
  // Reads the page's own record of calls, since a browser has no phone to ring. It must be read
  // before the page is loaded again.
  const calls = await page.evaluate(() => (window as unknown as DevWindow).norvaDevRecords.placedCalls());
  // Compares the whole list, so a second call or a different number would fail as well.
  expect(calls).toEqual([{ address: 'tel:+15555550101', prompt: false }]);
  await byLabel(page, 'removeMonitor_button').click();
  await alertShows(page, 'Remove monitor?');
  await shot(page, 'monitor-remove-confirm');
  await byLabel(page, 'Remove').click();
  // The last active monitor gone, the screen closes.
  await expect(page.getByTestId('homeMenuScreen')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(page);

  // The second user watches the lake house only.
  await morgan.goto(appUrl({ route: 'Invitations' }));
  await expect(morgan.getByTestId('invitationsScreen')).toBeVisible({ timeout: 15000 });
  await expectNoSpinner(morgan);
  // One grant can still be stopped, the one held before this test; the cabin's is gone.
  await expect(byLabel(morgan, 'stopMonitoring_button')).toHaveCount(1);
  await shot(morgan, 'invitations-after-removal');
});

/**
 * Describes just the part of the page's global object that is read here. It can stand below its
 * use because types are resolved before anything runs.
 */
interface DevWindow {
  norvaDevRecords: { placedCalls(): unknown[] };
}

test('failures of inviting, revoking, fetching and answering end in their error text with no spinner', async ({
  page,
  browser,
}) => {
  await openMonitors(page, HOME, false);

  await devControl('failNext', {
    operation: 'createMonitor',
    status: 500,
    error: 'The invitation store is down',
  });
  await byLabel(page, 'addMonitor_button').click();
  await expect(byLabel(page, 'contact_disp')).toHaveCount(4, { timeout: 15000 });
  // No search was made, so index 2 counts through the full list of four.
  await page.getByTestId('contact_2_number_0').click();
  await byLabel(page, 'yes_button').click();
  await alertShows(page, 'There was an error inviting the new monitor. Please try again');
  await expectNoSpinner(page);
  await shot(page, 'invite-failed');
  await byLabel(page, 'OK').click();
  // After the failure the user stays on the invite screen and can try again; going back to the
  // monitors is a separate step.
  await expect(page.getByTestId('addMonitorScreen')).toBeVisible();
  await byLabel(page, 'btn_back').last().click();

  await devControl('failNext', {
    operation: 'updateMonitor',
    status: 500,
    error: 'The grant could not be ended',
  });
  await byLabel(page, 'revokeMonitoring_button').click();
  await byLabel(page, 'Remove').click();
  await alertShows(page, 'The grant could not be ended');
  await expect(page.getByTestId('alert-host')).toContainText('Could not terminate monitor');
  await expectNoSpinner(page);
  await shot(page, 'revoke-failed');
  await byLabel(page, 'OK').click();
  // The grant was not ended, so the invitation must still be listed.
  await expect(page.getByText('+15555550102')).toBeVisible();

  await devControl('failNext', {
    operation: 'getMonitors',
    status: 503,
    error: 'The monitors could not be read',
  });
  // The failure is queued before the screen opens, because opening is what asks for the lists. The
  // screen itself still has to appear, as openMonitors waits for it, and the spinner has to end.
  await openMonitors(page, HOME, true);
  await alertShows(page, 'The monitors could not be read');
  await expectNoSpinner(page);
  await shot(page, 'monitors-fetch-failed');

  const morgan = await newPhone(browser);
  await signIn(morgan, { route: 'Invitations' }, MORGAN);
  // Waits for the list first, so that the failure queued next can fall on the answer.
  await expect(byLabel(morgan, 'accept_button')).toHaveCount(1, { timeout: 15000 });
  // Answering an invitation uses the same operation as revoking one, so the same name is given
  // here.
  await devControl('failNext', {
    operation: 'updateMonitor',
    status: 500,
    error: 'The answer was not saved',
  });
  await byLabel(morgan, 'accept_button').click();
  await alertShows(morgan, 'The answer was not saved');
  await expectNoSpinner(morgan);
  await shot(morgan, 'invitation-answer-failed');
  await byLabel(morgan, 'OK').click();
  // The unanswered invitation stays open and can be accepted again.
  await expect(byLabel(morgan, 'accept_button')).toHaveCount(1);
});
