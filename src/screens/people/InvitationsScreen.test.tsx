/*
 * Feeds the invitations screen a fixed cloud reply and compares everything it shows, top to
 * bottom, before and after an answer. `received` builds the reply, `openInvitations` starts the
 * app on the screen, and `body` reduces the screen to its headings and row texts. Answers are
 * checked by the `updateMonitor` calls they cause.
 */
import {
  alerts,
  eachPeopleTest,
  OWN_NUMBER,
  open,
  peopleCloud,
  startPeople,
} from '../testing/peopleTestHarness';

import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { okReply, refusal, type FakeCloudClient } from '../../cloud/testing/sagaTesting';

eachPeopleTest();

/**
 * The invitee defaults to the signed-in number, so a record is the user's own unless a test says
 * otherwise. The address follows from the id, `i-dana` giving `addr-i-dana`, which gives each
 * grant here a different address.
 */
const invitation = (objectId: string, status: string, invitationText: string, invitee = OWN_NUMBER) => ({
  objectId,
  status,
  invitationText,
  invitee,
  address: `addr-${objectId}`,
});

/**
 * The two open invitations differ in status, "invite" and "invited", and both must be listed as
 * pending. "accepted" marks a grant already held.
 */
const FROM_DANA = invitation('i-dana', 'invite', 'Dana Demo invited you to monitor their premises');
const FROM_SAM = invitation('i-sam', 'invited', 'Sam Smith has invited you to watch the lake house');
const HELD = invitation('g-alex', 'accepted', 'Alex Neighbour invited you to monitor their premises');
/**
 * Addressed to another number, so it must not appear although the cloud returns it.
 */
const NOT_MINE = invitation('i-other', 'invite', 'Someone invited you', '+15555550199');

const received = (...list: object[]): FakeCloudClient =>
  peopleCloud({ getMonitorInvitations: okReply({ results: list }) });

async function openInvitations(api: FakeCloudClient) {
  const harness = await startPeople(api);
  await open('Invitations');
  return harness;
}

/** The body's texts and rows, top to bottom. */
function body(): string[] {
  // Button labels are dropped so that only headings and rows are compared. The text is read from
  // `children`, which works as long as each text is a single string; several parts would be joined
  // with commas.
  const list = screen.getByTestId('invitationsScreen');
  return within(list)
    .queryAllByText(/.+/)
    .map((node) => String(node.props.children))
    .filter((text) => !['Accept', 'Reject', 'Stop Monitoring'].includes(text));
}

// The reply lists Dana before Sam and the screen shows Sam first, so newest first means the
// reverse of the reply's order. The PENDING heading appears only with open invitations, while
// ACTIVE stays with a text of its own when no grant is held. A held grant's row takes the name out
// of the invitation text: "Alex Neighbour invited you…" becomes "You are monitoring Alex
// Neighbour's…".
test.each([
  ['nothing addressed to the user', [NOT_MINE], ['You have no outstanding invitations']],
  [
    'open invitations only, the newest first',
    [FROM_DANA, FROM_SAM],
    [
      'PENDING',
      FROM_SAM.invitationText,
      FROM_DANA.invitationText,
      'ACTIVE',
      'You are not monitoring any devices',
    ],
  ],
  ['held grants only', [HELD], ['ACTIVE', "You are monitoring Alex Neighbour's Norva devices"]],
  [
    'both',
    [HELD, FROM_SAM],
    ['PENDING', FROM_SAM.invitationText, 'ACTIVE', "You are monitoring Alex Neighbour's Norva devices"],
  ],
])('%s', async (_case, list, shown) => {
  await openInvitations(received(...list));
  expect(body()).toEqual(shown);
});

test.each([
  ['Accept', 'accept_button', 'i-dana', 'accept'],
  ['Reject', 'reject_button', 'i-dana', 'reject'],
])('%s answers at once and the invitation leaves the list', async (_case, label, id, status) => {
  const api = received(FROM_DANA);
  await openInvitations(api);
  await act(async () => {
    fireEvent.press(within(screen.getByTestId(`pendingInvitation_${id}`)).getByLabelText(label));
  });
  // An empty async `act` lets promises still pending from the answer settle before the result is
  // read.
  await act(async () => undefined);
  // The cloud gets the verb "accept" or "reject", not a resulting status such as "accepted". No
  // alert asks for confirmation first.
  expect(api.callsOf('updateMonitor').map((c) => c.args)).toEqual([[id, status]]);
  expect(alerts()).toEqual([]);
  expect(body()).toEqual(['You have no outstanding invitations']);
});

test('Stop Monitoring ends a held grant', async () => {
  const api = received(HELD);
  await openInvitations(api);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('stopMonitoring_button'));
  });
  // One press is enough: the grant ends with "terminate" and no question comes before it.
  expect(api.callsOf('updateMonitor').map((c) => c.args)).toEqual([['g-alex', 'terminate']]);
  expect(body()).toEqual(['You have no outstanding invitations']);
});

test('a refused answer names the error; the invitation stays and no spinner is left', async () => {
  const api = received(FROM_DANA).answer(
    'updateMonitor',
    refusal('This invitation has already been answered'),
  );
  await openInvitations(api);
  await act(async () => {
    fireEvent.press(screen.getByLabelText('accept_button'));
  });
  await act(async () => undefined);
  // Here the cloud's own message is shown word for word, whereas a refused creation on the invite
  // screen shows a fixed text.
  expect(alerts()).toEqual([['', 'This invitation has already been answered']]);
  // A failed answer must not remove the row, so the user can answer again.
  expect(screen.getByTestId('pendingInvitation_i-dana')).toBeTruthy();
  expect(screen.queryByTestId('loadingOverlay')).toBeNull();
});
