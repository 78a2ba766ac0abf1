/*
 * Drives the contact, monitor, survey and progress reducers through sequences of real action
 * creators and checks the state that comes out. Most multi-step cases begin with a filled state,
 * so that a field which ought to be cleared or kept has something in it to lose. Values are
 * compared with toEqual or toMatchObject, while toBe is kept for the places where an untouched
 * list must remain the very same object. The closing table covers the three small progress
 * reducers together.
 */
import { Actions } from '../actions';
import type { AppAction } from '../actions';
import type { MonitorRecord } from '../types';
import {
  contacts,
  createMonitor,
  createPromotion,
  initialContacts,
  initialMonitors,
  kestrova,
  monitors,
  surveys,
} from './peoplePartner';
import { run, runs } from '../testing/testUtils';

/**
 * Only the id and the address vary, since grouping reads the address and removal reads the id.
 */
const grant = (objectId: string, address: string): MonitorRecord => ({
  objectId,
  address,
  invitee: '+4712345678',
  status: 'accepted',
});
const ada = { firstName: 'Ada', lastName: 'L', phoneNumbers: [{ number: '12345678', label: 'mobile' }] };

describe('contacts', () => {
  it('LOAD_CONTACTS keeps only the loading flag; the outcome brings the rest', () => {
    const filled = run(contacts, Actions.loadContactsSuccess(true, [ada]));
    expect(filled).toEqual({ ...initialContacts, contactsAccess: true, contacts: [ada] });
    // Starting from a filled record shows that LOAD_CONTACTS replaces the whole state: error,
    // contactsAccess and contacts are gone, not reset to their initial values.
    const loading = contacts(filled, Actions.loadContacts(true));
    expect(loading).toEqual({ loading: true });
    expect(contacts(loading, Actions.loadContactsSuccess(true, [ada]))).toEqual({
      loading: false,
      error: null,
      contactsAccess: true,
      contacts: [ada],
    });
    // The failure is merged into the bare loading record, so contacts and contactsAccess stay
    // absent until a load succeeds.
    const failed = contacts(loading, Actions.loadContactsFailure('denied'));
    expect(failed).toEqual({ loading: false, error: 'denied' });
  });
});

describe('monitors', () => {
  // Address A holds m1 and m3 with B's m2 between them, so the input is not already grouped. C
  // occurs only among the invitations and must not turn up as a key of monitors.
  const fetched = () =>
    run(
      monitors,
      Actions.fetchMonitors(),
      Actions.fetchMonitorsSuccess(
        [grant('m1', 'A'), grant('m2', 'B'), grant('m3', 'A')],
        [grant('i1', 'C'), grant('i2', 'C')],
        [grant('s1', 'A')],
      ),
    );

  it('groups the grants by address in list order', () => {
    const state = fetched();
    // Keys appear in the order their address is first met: m1 opens A, m2 opens B, and m3 joins
    // the list A already has.
    expect(Object.keys(state.monitors)).toEqual(['A', 'B']);
    expect(state.monitors.A.map((m) => m.objectId)).toEqual(['m1', 'm3']);
    expect(state).toMatchObject({ fetching: false, error: null });
    expect(state.sentInvitations?.map((m) => m.objectId)).toEqual(['s1']);
  });

  it('DELETE_MONITOR_SUCCESS of the last grant of an address removes its key', () => {
    // The groups flatten to m1, m3, m2; without m2 the regrouping meets only address A, so B gets
    // no key at all and no empty list is left behind.
    const state = monitors(fetched(), Actions.deleteMonitorSuccess('m2'));
    expect(Object.keys(state.monitors)).toEqual(['A']);
    expect(state).toMatchObject({ deleting: false, error: null });
  });

  it('DELETE_MONITOR_SUCCESS of an unknown id leaves every list as it was', () => {
    // The delete request comes first so that deleting is true and the success has something to
    // change. The state is then a new record, yet its monitors field must still be the same
    // object.
    const before = monitors(fetched(), Actions.deleteMonitor('zz'));
    const after = monitors(before, Actions.deleteMonitorSuccess('zz'));
    expect(after.monitors).toBe(before.monitors);
    expect(after.deleting).toBe(false);
  });

  it('UPDATE_INVITATION_SUCCESS takes the invitation off the received or the sent list', () => {
    const received = monitors(fetched(), Actions.updateInvitationSuccess('i1'));
    expect(received.invitations.map((m) => m.objectId)).toEqual(['i2']);
    // The one success action serves both lists: i1 is found only among the received invitations
    // and s1 only among the sent ones, and the other list keeps its entries.
    const revoked = monitors(fetched(), Actions.updateInvitationSuccess('s1'));
    expect(revoked.sentInvitations).toEqual([]);
    expect(revoked.invitations).toHaveLength(2);
  });

  it('an invitation answer before any fetch leaves sentInvitations absent', () => {
    const state = run(monitors, Actions.acceptInvitation('i1'), Actions.updateInvitationSuccess('i1'));
    // This needs its own check, because toEqual treats a field holding undefined like a missing
    // one and would not tell the two apart.
    expect(state).not.toHaveProperty('sentInvitations');
    expect(state).toEqual(initialMonitors);
  });

  // Rows whose sequence opens with a failure plant the error 'x' first, so that the expected null
  // proves the next request clears it.
  it.each<[string, AppAction[], object]>([
    [
      'fetch failed keeps the lists',
      [Actions.fetchMonitors(), Actions.fetchMonitorsFailure('f')],
      { fetching: false, error: 'f' },
    ],
    [
      'delete',
      [Actions.fetchMonitorsFailure('x'), Actions.deleteMonitor('m1')],
      { deleting: true, error: null },
    ],
    [
      'delete failed',
      [Actions.deleteMonitor('m1'), Actions.deleteMonitorFailure('d')],
      { deleting: false, error: 'd' },
    ],
    [
      'answer',
      [Actions.fetchMonitorsFailure('x'), Actions.rejectInvitation('i1')],
      { updating: true, error: null },
    ],
    [
      'answer failed',
      [Actions.terminateInvitation('i1'), Actions.updateInvitationFailure('u')],
      { updating: false, error: 'u' },
    ],
  ])('%s', (_name, actions, expected) => {
    // Each row starts from a fresh fetched state. The reduce callback also receives an index and
    // the array, which the reducer ignores.
    const state = actions.reduce(monitors, fetched());
    expect(state).toMatchObject(expected);
    expect(state.monitors).toEqual(fetched().monitors);
  });
});

describe('surveys', () => {
  const survey = (objectId: string, alarmType?: string) => ({
    objectId,
    survey: 'Was it real?',
    buttons: ['Yes', 'No'],
    alarmType,
  });

  it('keeps the first survey of each alarm type, untyped ones counting as one kind', () => {
    const state = run(
      surveys,
      Actions.fetchSurveys(),
      Actions.fetchSurveysSuccess([
        survey('1', 'water'),
        survey('2', 'smoke'),
        survey('3', 'water'),
        survey('4'),
        survey('5'),
      ]),
    );
    // Survey 1 claims water and 2 claims smoke, so 3 is dropped; 4 claims the undefined type, so 5
    // is dropped as well.
    expect(state.surveys.map((s) => s.objectId)).toEqual(['1', '2', '4']);
    expect(state).toMatchObject({ fetching: false, error: null });
  });

  it.each<[string, AppAction[], object]>([
    [
      'answered',
      [Actions.updateSurvey('1', 'Yes'), Actions.updateSurveySuccess('1')],
      { updating: false, error: null },
    ],
    [
      'answer failed',
      [Actions.updateSurvey('1', 'Yes'), Actions.updateSurveyFailure('s')],
      { updating: false, error: 's' },
    ],
    [
      'fetch failed',
      [Actions.fetchSurveys(), Actions.fetchSurveysFailure('f')],
      { fetching: false, error: 'f' },
    ],
  ])('%s', (_name, actions, expected) => {
    // The expected objects name only the flags and the error, so this table says nothing about the
    // list; the next test covers what happens to it.
    const filled = run(surveys, Actions.fetchSurveysSuccess([survey('1', 'water'), survey('2', 'smoke')]));
    expect(actions.reduce(surveys, filled)).toMatchObject(expected);
  });

  it('UPDATE_SURVEY_SUCCESS drops that survey; an unknown id keeps the list', () => {
    const filled = run(surveys, Actions.fetchSurveysSuccess([survey('1', 'water'), survey('2', 'smoke')]));
    expect(surveys(filled, Actions.updateSurveySuccess('1')).surveys.map((s) => s.objectId)).toEqual(['2']);
    // Here updating is already false and error already null, so with the list unchanged too the
    // reducer has nothing to merge.
    expect(surveys(filled, Actions.updateSurveySuccess('9')).surveys).toBe(filled.surveys);
  });
});

// Wrapping each reducer with runs hides its state type, which lets three reducers share one table.
// In the first row the success sets m0, the failure adds 'busy' without touching the id, and the
// new request clears the id but not the error. The request that starts over in the kestrova row
// clears both the message and the error.
it.each<[string, (actions: AppAction[]) => unknown, AppAction[], object]>([
  [
    'invitation keeps the old error while it runs',
    runs(createMonitor),
    [
      Actions.createMonitorSuccess('m0'),
      Actions.createMonitorFailure('busy'),
      Actions.createMonitor('+47', 'A'),
    ],
    { error: 'busy', creating: true, createdMonitorId: null },
  ],
  [
    'invitation sent',
    runs(createMonitor),
    [Actions.createMonitor('+47', 'A'), Actions.createMonitorSuccess('m1')],
    { error: null, creating: false, createdMonitorId: 'm1' },
  ],
  [
    'invitation failed',
    runs(createMonitor),
    [Actions.createMonitor('+47', 'A'), Actions.createMonitorFailure('c')],
    { error: 'c', creating: false, createdMonitorId: null },
  ],
  [
    'promotion',
    runs(createPromotion),
    [Actions.createPromotionSuccess('p0'), Actions.createPromotion('CODE')],
    { error: null, creating: true, createdPromotionId: null },
  ],
  [
    'promotion accepted',
    runs(createPromotion),
    [Actions.createPromotion('CODE'), Actions.createPromotionSuccess('p1')],
    { error: null, creating: false, createdPromotionId: 'p1' },
  ],
  [
    'promotion failed',
    runs(createPromotion),
    [Actions.createPromotion('CODE'), Actions.createPromotionFailure('p')],
    { error: 'p', creating: false, createdPromotionId: null },
  ],
  [
    'request answered',
    runs(kestrova),
    [Actions.kestrova('d1'), Actions.kestrovaSuccess('We will call')],
    { error: null, creating: false, message: 'We will call' },
  ],
  [
    'a new request clears the last answer and error',
    runs(kestrova),
    [Actions.kestrovaSuccess('We will call'), Actions.kestrovaFailure('down'), Actions.kestrova('d1')],
    { error: null, creating: true, message: null },
  ],
  [
    'request failed',
    runs(kestrova),
    [Actions.kestrova('d1'), Actions.kestrovaFailure('down')],
    { error: 'down', creating: false, message: null },
  ],
])('progress: %s', (_name, runActions, actions, expected) => {
  // The whole record is compared, so a field left over from an earlier step fails the row.
  expect(runActions(actions)).toEqual(expected);
});
