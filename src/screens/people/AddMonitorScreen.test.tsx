/*
 * Drives the invite screen through the people harness against a fake cloud, and checks each route
 * to an invitation by its alerts, its `createMonitor` calls and the resulting screen stack. Tests
 * that need a screen to return to start with `openInvite`, which puts the monitors screen
 * underneath. Rows are found by test ids made from their place in the shown list, so an id depends
 * on the sort order and on the current search. Unfiltered, `contact_0` is Alex, 1 is Dana, 2 is
 * Morgan and 3 is Riley.
 */
import {
  activeParams,
  alerts,
  answerAlert,
  eachPeopleTest,
  go,
  open,
  peopleCloud,
  press,
  pressTestID,
  stackNames,
  startPeople,
  type,
  USER_ID,
} from '../testing/peopleTestHarness';

import { screen } from '@testing-library/react-native';

import { okReply, refusal, type FakeCloudClient } from '../../cloud/testing/sagaTesting';
import { setContactsPermissionAnswer } from '../../platform/contacts';
import { failNextPermissionRequest, getPermissionRequests, PERMISSIONS } from '../../platform/permissions';
import { ActionTypes } from '../../state/actionTypes';

eachPeopleTest();

const HOME = 'addr-home';

/** The monitors screen below, as a user reaches the invite screen. */
async function openInvite(api = peopleCloud(), params: object = { addressId: HOME }, profile?: object) {
  const harness = await startPeople(api, profile);
  await go('ViewMonitors', { addressId: HOME });
  await open('AddMonitor', params);
  return harness;
}

/**
 * Ids in display order. The query gives an empty list when no row is drawn, where a `getAll` query
 * would throw, so it can also prove that no contact is shown.
 */
const shownNames = () => screen.queryAllByLabelText('contact_disp').map((row) => row.props.testID);
const rowText = (index: number) => screen.getByTestId(`contact_${index}`);
/**
 * One entry per `createMonitor` call, in order: number, address id, user id. An empty list proves
 * that nothing was sent.
 */
const created = (api: FakeCloudClient) => api.callsOf('createMonitor').map((c) => c.args);

test('the phone book arrives and the search narrows it by name or digits', async () => {
  await openInvite();
  // The development phone book, sorted by first and last name, the contact without a number left out.
  expect(screen.getAllByText(/^(Alex|Dana|Morgan|Riley)\b/).map((n) => n.props.children)).toEqual([
    'Alex Neighbour',
    'Dana Demo',
    'Morgan Monitor',
    'Riley ',
  ]);
  // The search ignores case and runs across the space between first and last name. Ids follow the
  // filtered list, so Morgan moves from `contact_2` to `contact_0`.
  await type('txt_searchMonitor', 'morgan mon');
  expect(shownNames()).toEqual(['contact_0']);
  expect(rowText(0)).toHaveTextContent(/Morgan Monitor/);
  // The hyphen does not stop the match on the stored digits.
  await type('txt_searchMonitor', '555-0110');
  expect(rowText(0)).toHaveTextContent(/Alex Neighbour/);
  // Text made only of spaces and punctuation filters nothing, so all four contacts return.
  await type('txt_searchMonitor', ' ,. ');
  expect(shownNames()).toHaveLength(4);
});

test('each overlay invites the number of its own line, and opening one closes the others', async () => {
  const api = peopleCloud({ createMonitor: okReply({ objectId: 'grant-new' }) });
  await openInvite(api);
  // Morgan's line, then Alex's work number: only Alex's overlay stays open.
  await pressTestID('contact_2_number_0');
  expect(screen.getByTestId('contact_2_confirm')).toBeTruthy();
  // Lines count from 0, so this is the second number of the first contact. The call checked below
  // must carry +15555550112, which proves that the pressed line decides the number and not just
  // the contact.
  await pressTestID('contact_0_number_1');
  expect(screen.queryByTestId('contact_2_confirm')).toBeNull();
  expect(screen.getAllByLabelText('confirm_text_dialog')).toHaveLength(1);
  await press('yes_button');
  expect(created(api)).toEqual([['+15555550112', HOME, USER_ID]]);
  // A successful creation goes back to the opener.
  expect(stackNames()).toEqual(['HomeView', 'ViewMonitors']);
});

test('No closes the overlay, and a new search closes every overlay', async () => {
  const api = peopleCloud();
  await openInvite(api);
  await pressTestID('contact_2_number_0');
  await press('no_button');
  expect(screen.queryByLabelText('confirm_text_dialog')).toBeNull();
  await pressTestID('contact_2_number_0');
  // The open overlay is remembered by row index, and a search renumbers the rows. An index kept
  // across the search could therefore put the question on another contact's row.
  await type('txt_searchMonitor', 'm');
  expect(screen.queryByLabelText('confirm_text_dialog')).toBeNull();
  // Neither way of closing the overlay may send an invitation.
  expect(created(api)).toEqual([]);
});

test('the own number from the phone book is refused, with or without the calling code', async () => {
  const api = peopleCloud();
  await openInvite(api);
  // Dana Demo holds the signed-in number, stored with the calling code.
  await pressTestID('contact_1_number_0');
  // The own number is not blocked in the list: its overlay opens as usual, and the refusal comes
  // only after Yes.
  await press('yes_button');
  expect(alerts()).toEqual([['', 'You cannot add yourself as a monitor']]);
  expect(created(api)).toEqual([]);
});

test('a number that monitors the address already is marked and cannot be pressed', async () => {
  const api = peopleCloud({
    getMonitors: okReply({
      results: [
        { objectId: 'm1', address: HOME, invitee: '+15555550101', status: 'accepted' },
        // The same digits at another address, and a longer number holding them, are no match.
        { objectId: 'm2', address: 'other', invitee: '+15555550110', status: 'accepted' },
        { objectId: 'm3', address: HOME, invitee: '+155555501120', status: 'accepted' },
      ],
    }),
  });
  await openInvite(api);
  // Three grants give exactly one mark. The m3 number is Alex's work number +15555550112 with one
  // more 0 at the end, so a comparison by "contains" would wrongly mark that line as well.
  expect(screen.getAllByLabelText('already_invited')).toHaveLength(1);
  expect(screen.getByTestId('contact_2')).toContainElement(screen.getByLabelText('already_invited'));
  // The press is tried anyway: an invited line is disabled, so no overlay may open.
  await pressTestID('contact_2_number_0');
  expect(screen.queryByLabelText('confirm_text_dialog')).toBeNull();
});

// The columns are the case name, the typed text, the expected refusal alert and the number sent;
// in each row exactly one of the last two is null. 5555550101 gains the calling code 1 and becomes
// +15555550101, while 15555550101 already has it and must not end up with it twice. A leading plus
// is refused even though the digits after it would pass.
test.each([
  ['digits of a US number', '5555550101', null, '+15555550101'],
  ['digits with the calling code', '15555550101', null, '+15555550101'],
  ['a name', 'Morgan', ['Please enter a valid phone number', ''], null],
  ['a number with a plus', '+15555550101', ['Please enter a valid phone number', ''], null],
  [
    'a leading zero',
    '05555550101',
    ['Invalid phone number', 'Your phone number cannot begin with a 0'],
    null,
  ],
  ['the own number', '5555550100', ['', 'You cannot add yourself as a monitor'], null],
])('Send Invite with %s', async (_case, typed, refusalAlert, sent) => {
  const api = peopleCloud();
  await openInvite(api);
  await type('txt_searchMonitor', typed);
  // The send row is drawn for any text that is not empty, so even "Morgan" can be sent; the text
  // is judged on the press.
  await pressTestID('typedNumber_send');
  // A refusal comes in place of the "Are you sure?" question, which is why the alert list holds
  // one entry and there is nothing to answer.
  if (refusalAlert) {
    expect(alerts()).toEqual([refusalAlert]);
    expect(created(api)).toEqual([]);
    return;
  }
  // A typed number is confirmed by an alert, where a contact's number uses the overlay on its row.
  // The cloud is called only after Confirm.
  expect(alerts()).toEqual([['', 'Are you sure?']]);
  await answerAlert('Confirm');
  expect(created(api)).toEqual([[sent, HOME, USER_ID]]);
});

test('a refused invitation shows its alert; the screen and the typed number stay', async () => {
  const api = peopleCloud({ createMonitor: refusal('This number is already invited') });
  const harness = await openInvite(api);
  await type('txt_searchMonitor', '5555550102');
  await pressTestID('typedNumber_send');
  await answerAlert('Confirm');
  // The alert has its own fixed text; the reason given by the cloud, "This number is already
  // invited", is not shown.
  expect(alerts()).toEqual([['', 'There was an error inviting the new monitor. Please try again']]);
  expect(stackNames()).toEqual(['HomeView', 'ViewMonitors', 'AddMonitor']);
  // The text is kept so that the user can correct it or send it again.
  expect(screen.getByDisplayValue('5555550102')).toBeTruthy();
  expect(harness.store.getState().createMonitor).toMatchObject({ creating: false });
});

test('opened from the add-device screen it opens the dashboard at once and never goes back itself', async () => {
  const api = peopleCloud();
  await openInvite(api, { addressId: HOME, path: 'prov' });
  await pressTestID('contact_2_number_0');
  await press('yes_button');
  expect(created(api)).toEqual([['+15555550101', HOME, USER_ID]]);
  // With `path` set to "prov" the dashboard is put on top and the invite screen stays in the
  // stack. Without it, a successful creation takes the invite screen off, as in the overlay test
  // above.
  expect(stackNames()).toEqual(['HomeView', 'ViewMonitors', 'AddMonitor', 'DrawerContent']);
  // The dashboard receives the address id under the name `initialAddress`.
  expect(activeParams()).toEqual({ initialAddress: HOME });
});

describe('the contacts permission', () => {
  test('on Android it is asked with its reason, then the contacts load', async () => {
    // The Android profile has to be in place before the screen opens, because opening it is what
    // asks for the permission.
    await startPeople(peopleCloud(), { os: 'android', apiLevel: 30 });
    await open('AddMonitor', { addressId: HOME });
    expect(getPermissionRequests()).toEqual([
      {
        permission: PERMISSIONS.READ_CONTACTS,
        rationale: {
          title: 'Enable Access to Contacts',
          message: 'Your contacts are used when adding new monitors',
        },
      },
    ]);
    expect(shownNames()).toHaveLength(4);
  });

  test('a failed request loads nothing; the typed number still works', async () => {
    // Must be set before the screen opens, as the request is made on opening.
    failNextPermissionRequest(PERMISSIONS.READ_CONTACTS);
    const api = peopleCloud();
    const harness = await startPeople(api, { os: 'android', apiLevel: 30 });
    await open('AddMonitor', { addressId: HOME });
    // No load is started, so no spinner may be left waiting for one to end. The typed number does
    // not depend on the contacts and is sent as usual.
    expect(harness.types()).not.toContain(ActionTypes.LOAD_CONTACTS);
    expect(screen.queryByTestId('contactsLoading')).toBeNull();
    await type('txt_searchMonitor', '5555550101');
    await pressTestID('typedNumber_send');
    await answerAlert('Confirm');
    expect(created(api)).toEqual([['+15555550101', HOME, USER_ID]]);
  });

  test('refused access says so and shows no contact', async () => {
    // Unlike a request that fails, a denial is an answer: the user is told why the list is empty.
    setContactsPermissionAnswer('denied');
    await openInvite();
    expect(shownNames()).toEqual([]);
    expect(screen.getByText(/You have not allowed Norva to access your contacts/)).toBeTruthy();
  });
});
