/*
 * Drives the monitors screen through a fake cloud and checks what it lists, asks, sends and
 * reports. Each test builds a cloud with canned replies, opens the screen for one address, presses
 * controls by their accessibility label and answers the recorded alerts. The results are then read
 * from the rows on screen, the recorded cloud calls and the navigation stack. A canned reply has
 * to be in place before the action that fetches it.
 */
import {
  activeParams,
  alerts,
  answerAlert,
  eachPeopleTest,
  open,
  peopleCloud,
  press,
  stackNames,
  startPeople,
} from '../testing/peopleTestHarness';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { okReply, refusal, type FakeCloudClient } from '../../cloud/testing/sagaTesting';
import { setContactsPermissionAnswer } from '../../platform/contacts';
import { getPlacedCalls } from '../../platform/telephony';

eachPeopleTest();

const HOME = 'addr-home';
/**
 * Builds a record with the four fields these tests vary; the status separates accepted monitors
 * from open invitations.
 */
const grant = (objectId: string, address: string, invitee: string, status: string) => ({
  objectId,
  address,
  invitee,
  status,
});

const MORGAN = grant('m-morgan', HOME, '+15555550101', 'accepted');
const ALEX = grant('m-alex', HOME, '+15555550112', 'accepted');
const PENDING = grant('s-riley', HOME, '+15555550103', 'invite');
/**
 * Belongs to another address, so its absence from the rows shows that the sent invitations are
 * filtered by address.
 */
const ELSEWHERE = grant('s-other', 'addr-cabin', '+15555550199', 'invite');

/**
 * By default there are two active monitors and two sent invitations, of which one is for the home
 * address. Tests that need a label to match a single row pass only one monitor.
 */
function cloud(monitors = [MORGAN, ALEX], sent = [PENDING, ELSEWHERE]): FakeCloudClient {
  return peopleCloud({
    getMonitors: okReply({ results: monitors }),
    getSentInvitations: okReply({ results: sent }),
  });
}

async function openMonitors(api: FakeCloudClient, params: object = { addressId: HOME }) {
  const harness = await startPeople(api);
  await open('ViewMonitors', params);
  return harness;
}

/**
 * Limits queries to one row, since several rows carry the same button labels.
 */
const row = (id: string) => within(screen.getByTestId(`monitorRow_${id}`));
/**
 * The pattern allows no further underscore after the id, so `monitorRow_m-morgan` counts as a row
 * while its inner `monitorRow_m-morgan_name` does not. The ids come back in screen order.
 */
const rowIds = () => screen.queryAllByTestId(/^monitorRow_[^_]+$/).map((node) => node.props.testID);

test('lists the active monitors, then the open invitations of this address, with contact names', async () => {
  const api = cloud();
  await openMonitors(api);
  expect(api.callsOf('getMonitors')).toHaveLength(1);
  expect(screen.getByTestId('monitors_active')).toHaveTextContent('ACTIVE');
  expect(screen.getByTestId('monitors_pending')).toHaveTextContent('PENDING');
  // Invitations sent for another address never show.
  expect(rowIds()).toEqual(['monitorRow_m-morgan', 'monitorRow_m-alex', 'monitorRow_s-riley']);
  expect(row('m-morgan').getByText('Morgan Monitor')).toBeTruthy();
  expect(row('m-alex').getByText('Alex Neighbour')).toBeTruthy();
  expect(row('s-riley').getByText('+15555550103')).toBeTruthy();
  // The revoke button marks a pending row; the next check shows that an active row has none.
  expect(row('s-riley').getByLabelText('revokeMonitoring_button')).toBeTruthy();
  expect(row('m-alex').queryByLabelText('revokeMonitoring_button')).toBeNull();
});

test('without contact access the rows show numbers only; an empty address shows only the plus', async () => {
  // Set before the screen opens, because the answer decides whether names are shown at all.
  setContactsPermissionAnswer('denied');
  await openMonitors(cloud());
  expect(screen.queryByTestId('monitorRow_m-morgan_name')).toBeNull();
  expect(row('m-morgan').getByText('+15555550101')).toBeTruthy();
  await press('btn_back');
  await open('ViewMonitors', { addressId: 'addr-empty' });
  expect(rowIds()).toEqual([]);
  expect(screen.queryByText('ACTIVE')).toBeNull();
  await press('addMonitor_button');
  expect(stackNames()).toEqual(['HomeView', 'ViewMonitors', 'AddMonitor']);
  // The plus hands the address on to the invite screen, which it needs even when the list is
  // empty.
  expect(activeParams()).toEqual({ addressId: 'addr-empty' });
});

test('removing a monitor asks first; removing the last one closes the screen, pending ones or not', async () => {
  // The default pending invitation is still present, so the screen closing at the end proves that
  // only active monitors are counted.
  const api = cloud([MORGAN]);
  await openMonitors(api);
  await press('removeMonitor_button');
  expect(alerts()).toEqual([
    [
      'Remove monitor?',
      'Are you sure you want to remove this monitor? The user will no longer be able to monitor your devices',
    ],
  ]);
  await answerAlert('Cancel');
  // Cancelling must leave the cloud untouched; the request goes out only after the second question
  // is confirmed.
  expect(api.callsOf('updateMonitor')).toEqual([]);
  await press('removeMonitor_button');
  await answerAlert('Remove');
  expect(api.callsOf('updateMonitor').map((c) => c.args)).toEqual([['m-morgan', 'terminate']]);
  expect(stackNames()).toEqual(['HomeView']);
});

test('a monitor removed while another remains leaves the screen open', async () => {
  const api = cloud();
  await openMonitors(api);
  await act(async () => {
    // Two active rows show this label, so the press is made inside the chosen row.
    fireEvent.press(row('m-morgan').getByLabelText('removeMonitor_button'));
  });
  await answerAlert('Remove');
  expect(api.callsOf('updateMonitor').map((c) => c.args)).toEqual([['m-morgan', 'terminate']]);
  expect(rowIds()).toEqual(['monitorRow_m-alex', 'monitorRow_s-riley']);
  expect(stackNames()).toEqual(['HomeView', 'ViewMonitors']);
});

test.each([
  ['a removal', 'removeMonitor_button', 'm-morgan'],
  ['a revoke', 'revokeMonitoring_button', 's-riley'],
])('%s refused by the cloud names the error; the row stays', async (_case, label, id) => {
  // Only one active monitor exists, so the removal case also shows that a refused removal does not
  // close the screen. Both cases meet the same refusal because both actions reach the cloud
  // through `updateMonitor`.
  const api = cloud([MORGAN]).answer('updateMonitor', refusal('You cannot end this monitoring'));
  await openMonitors(api);
  await press(label);
  await answerAlert('Remove');
  expect(alerts()).toEqual([['Could not terminate monitor', 'You cannot end this monitoring']]);
  expect(rowIds()).toContain(`monitorRow_${id}`);
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
  expect(stackNames()).toEqual(['HomeView', 'ViewMonitors']);
});

test('a revoke takes the invitation off the list', async () => {
  const api = cloud([MORGAN]);
  await openMonitors(api);
  await press('revokeMonitoring_button');
  await answerAlert('Remove');
  expect(api.callsOf('updateMonitor').map((c) => c.args)).toEqual([['s-riley', 'terminate']]);
  expect(rowIds()).toEqual(['monitorRow_m-morgan']);
  // An answered question no longer appears in the list, so an empty list means that no error
  // followed the revoke.
  expect(alerts()).toEqual([]);
});

test('a call dials the monitor after the user confirms', async () => {
  await openMonitors(cloud([MORGAN]));
  await press('callMonitor_button');
  expect(alerts()).toEqual([['Call this monitor?', '+15555550101']]);
  await answerAlert('Cancel');
  expect(getPlacedCalls()).toEqual([]);
  await press('callMonitor_button');
  await answerAlert('Call');
  // The prompt is off because the screen's own question has already been confirmed.
  expect(getPlacedCalls()).toEqual([{ address: 'tel:+15555550101', prompt: false }]);
});

test('a failed fetch names its error and leaves no spinner', async () => {
  // Only the monitors request is refused here, which is enough to raise the alert.
  const api = peopleCloud({ getMonitors: refusal('The monitors could not be read') });
  await openMonitors(api);
  expect(alerts()).toEqual([['', 'The monitors could not be read']]);
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
});

test('returning from the invite screen fetches the lists again', async () => {
  const api = cloud([MORGAN], []);
  await openMonitors(api);
  await press('addMonitor_button');
  // The reply changes while the invite screen is on top, so the new row can only come from a fetch
  // made on return.
  api.answer('getSentInvitations', okReply({ results: [PENDING] }));
  await press('btn_back');
  // One call comes from opening the screen and one from coming back to it.
  expect(api.callsOf('getMonitors')).toHaveLength(2);
  expect(rowIds()).toEqual(['monitorRow_m-morgan', 'monitorRow_s-riley']);
});
