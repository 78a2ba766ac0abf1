/*
 * Runs the contacts, monitor, invitation, partner-request and survey sagas against a fake cloud
 * client and a recording store, and checks both the requests they send and the actions they put.
 * Each test scripts the client's answers, starts one watcher through `run`, dispatches an action,
 * lets the work settle and then reads what followed with `after`. Tasks that make a single request
 * share one table of expectations, while contacts and the three-request monitor fetch have suites
 * of their own. The client and auth service are replaced before each test, and the store is
 * disposed after it, so answers must be scripted before the dispatch that uses them.
 */
import type { UnknownAction } from 'redux';

import {
  acceptInvitation,
  createMonitor,
  deleteMonitor,
  fetchMonitors,
  fetchSurveys,
  kestrova,
  loadContacts,
  rejectInvitation,
  terminateInvitation,
  updateSurvey,
} from '../../state/actions';
import {
  failNextContactsRead,
  resetContacts,
  setContactsPermission,
  setContactsPermissionAnswer,
  setPhoneBook,
} from '../../platform/contacts';
import { ActionTypes } from '../../state/actionTypes';
import type { ParsedContact } from '../../state/types';
import { silenceLogger } from '../../widgets/logger';
import { GENERIC_ERROR_TEXT } from '../errors';
import {
  CreateMonitorSaga,
  DeleteMonitorSaga,
  GetMonitorsSaga,
  GetSurveysSaga,
  KestrovaSaga,
  LoadContactsSaga,
  UpdateInvitationSaga,
  UpdateSurveySaga,
} from './peopleSagas';
import { setAuthService, type TaskPair } from './runtime';
import {
  deferred,
  fakeCloudClient,
  okReply,
  recordingStore,
  refusal,
  settle,
  THROWS,
  useFakeAuth,
  type CloudOperation,
  type FakeAuthService,
  type FakeCloudClient,
  type RecordingStore,
  type SlicePatch,
} from '../testing/sagaTesting';

const TOKEN = 'session-token-1';
const USER_ID = 'user-1';

let rec: RecordingStore | undefined;
let api: FakeCloudClient;
let auth: FakeAuthService;

/**
 * The user id turns up in the expected request arguments, and calling code 1 decides how invitee
 * numbers are compared with the phone book. `extra` is spread last, so a `user` in it would
 * replace this one entirely.
 */
const signedIn = (extra: SlicePatch = {}): SlicePatch => ({
  user: { userId: USER_ID, selectedCountry: { code: 1, ISO: 'US', name: 'United States' } },
  ...extra,
});

/**
 * `TaskPair<never>` lets one helper take tasks whose action types differ. A `seed` passed in
 * replaces the signed-in default and is not merged with it, so tests that need both wrap their
 * extras in `signedIn`.
 */
function run(task: TaskPair<never>, seed: SlicePatch = signedIn()): RecordingStore {
  rec = recordingStore(task.watcher, seed);
  return rec;
}

/**
 * Returns what was recorded after the last action of `type`: for FETCH_SURVEYS followed by
 * FETCH_SURVEYS_FAILURE it gives just the failure. If `type` was not recorded, `lastIndexOf` gives
 * -1 and the slice starts at 0, so the whole list comes back.
 */
function after(store: RecordingStore, type: string): UnknownAction[] {
  return store.actions.slice(store.types().lastIndexOf(type) + 1);
}

beforeAll(() => silenceLogger(true));
// Rebuilding both fakes resets the recorded calls and the token request count, on which the exact
// comparisons below depend.
beforeEach(() => {
  auth = useFakeAuth(TOKEN);
  api = fakeCloudClient();
});
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
});

// ---- Contacts ----

describe('LoadContactsSaga', () => {
  // The phone book and its permission live in the contacts module, not in the store, so disposing
  // the store would not undo them.
  afterEach(() => resetContacts());
  // Two entries for two rules: Zoe's '(555) 010-0100' is expected back as '5550100100', and Al,
  // who has no number, is expected to be left out.
  const book = [
    { givenName: 'Zoe', familyName: 'Ng', phoneNumbers: [{ number: '(555) 010-0100', label: 'mobile' }] },
    { givenName: 'Al', familyName: null, phoneNumbers: [] },
  ];

  // A refused permission is a SUCCESS with no access and no contacts, not a FAILURE. In the 'not
  // asked' row the prompt would have been granted, so the missing access shows that no prompt was
  // made.
  it.each<[string, boolean | undefined, 'authorized' | 'denied', Record<string, unknown>]>([
    [
      'asked and granted',
      true,
      'authorized',
      {
        contactsAccess: true,
        contacts: [
          { firstName: 'Zoe', lastName: 'Ng', phoneNumbers: [{ number: '5550100100', label: 'mobile' }] },
        ],
      },
    ],
    ['asked and refused', true, 'denied', { contactsAccess: false, contacts: [] }],
    ['not asked', undefined, 'authorized', { contactsAccess: false, contacts: [] }],
  ])('%s: puts the contacts result and clears the loading flag', async (_case, ask, answer, expected) => {
    setPhoneBook(book);
    setContactsPermissionAnswer(answer);
    // This task is passed as it stands instead of being built from a client. The empty seed shows
    // that loading contacts needs no signed-in user.
    const store = run(LoadContactsSaga as TaskPair<never>, {});
    store.dispatch(loadContacts(ask));
    await settle();
    expect(after(store, ActionTypes.LOAD_CONTACTS)).toEqual([
      { type: ActionTypes.LOAD_CONTACTS_SUCCESS, ...expected },
    ]);
    expect(store.state().contacts).toMatchObject({ loading: false, ...expected });
    expect(api.calls).toEqual([]);
  });

  it('puts the failure when the phone book cannot be read, and serves the next load', async () => {
    setPhoneBook(book);
    // Access is granted beforehand because `loadContacts(false)` does not ask for it. Without this
    // the load would not get as far as the read that is meant to fail.
    setContactsPermission('authorized');
    failNextContactsRead();
    const store = run(LoadContactsSaga as TaskPair<never>, {});
    store.dispatch(loadContacts(false));
    await settle();
    expect(after(store, ActionTypes.LOAD_CONTACTS)).toEqual([
      { type: ActionTypes.LOAD_CONTACTS_FAILURE, error: 'The contacts could not be read' },
    ]);
    expect(store.state().contacts.loading).toBe(false);
    // Repeats the load with nothing set up again. It succeeds because the scripted failure covers
    // one read, and because the watcher outlived the error.
    store.dispatch(loadContacts(false));
    await settle();
    expect(store.ofType(ActionTypes.LOAD_CONTACTS_SUCCESS)).toHaveLength(1);
  });
});

// ---- The single-request tasks ----

interface Row {
  /**
   * A function of the client and not a finished task, because the table is built when the module
   * loads, while `api` is assigned anew before each test.
   */
  task: (client: FakeCloudClient) => TaskPair<never>;
  action: UnknownAction;
  operation: CloudOperation;
  args: unknown[];
  reply: unknown;
  /**
   * The actions expected after the dispatched one, in order. Each is matched in part, so a row
   * lists just the properties it cares about.
   */
  ok: Record<string, unknown>[];
  failure: string;
}

/**
 * Eleven values in the order `kestrova` takes them. The request is expected to carry the user id
 * in front of them, making twelve arguments.
 */
const fields = [
  'dev-1',
  'Pat',
  'Doe',
  '1 Main St',
  'Apt 2',
  'Town',
  'PA',
  '19000',
  '5550100',
  'p@x.example',
  'Leak',
];
/**
 * Goes through `unknown`, so the compiler does not check that a factory fits its row. A mismatch
 * shows up when the test runs.
 */
const task = (factory: unknown) => factory as (client: FakeCloudClient) => TaskPair<never>;

/**
 * Where `reply` is null, the id in the success action has to come from the dispatched action; for
 * CREATE_MONITOR it comes from the reply's `objectId`. Deleting a monitor and terminating an
 * invitation send the same `updateMonitor` call and differ in the action they put. For
 * UPDATE_SURVEY the order counts too: GET_ADDRESSES is expected before the success.
 */
const rows: Record<string, Row> = {
  CREATE_MONITOR: {
    task: task(CreateMonitorSaga),
    action: createMonitor('+15550100', 'addr-1'),
    operation: 'createMonitor',
    args: ['+15550100', 'addr-1', USER_ID],
    reply: { objectId: 'mon-9' },
    ok: [{ type: ActionTypes.CREATE_MONITOR_SUCCESS, monitorId: 'mon-9' }],
    failure: ActionTypes.CREATE_MONITOR_FAILURE,
  },
  DELETE_MONITOR: {
    task: task(DeleteMonitorSaga),
    action: deleteMonitor('mon-1'),
    operation: 'updateMonitor',
    args: ['mon-1', 'terminate'],
    reply: null,
    ok: [{ type: ActionTypes.DELETE_MONITOR_SUCCESS, monitorId: 'mon-1' }],
    failure: ActionTypes.DELETE_MONITOR_FAILURE,
  },
  'UPDATE_INVITATION accept': {
    task: task(UpdateInvitationSaga),
    action: acceptInvitation('inv-1'),
    operation: 'updateMonitor',
    args: ['inv-1', 'accept'],
    reply: null,
    ok: [{ type: ActionTypes.UPDATE_INVITATION_SUCCESS, invitationId: 'inv-1' }],
    failure: ActionTypes.UPDATE_INVITATION_FAILURE,
  },
  'UPDATE_INVITATION reject': {
    task: task(UpdateInvitationSaga),
    action: rejectInvitation('inv-2'),
    operation: 'updateMonitor',
    args: ['inv-2', 'reject'],
    reply: null,
    ok: [{ type: ActionTypes.UPDATE_INVITATION_SUCCESS, invitationId: 'inv-2' }],
    failure: ActionTypes.UPDATE_INVITATION_FAILURE,
  },
  'UPDATE_INVITATION terminate': {
    task: task(UpdateInvitationSaga),
    action: terminateInvitation('inv-3'),
    operation: 'updateMonitor',
    args: ['inv-3', 'terminate'],
    reply: null,
    ok: [{ type: ActionTypes.UPDATE_INVITATION_SUCCESS, invitationId: 'inv-3' }],
    failure: ActionTypes.UPDATE_INVITATION_FAILURE,
  },
  KESTROVA: {
    task: task(KestrovaSaga),
    action: kestrova(...(fields as Parameters<typeof kestrova>)),
    operation: 'createServiceRequest',
    args: [USER_ID, ...fields],
    reply: { result: { message: 'A plumber will call you' } },
    ok: [{ type: ActionTypes.KESTROVA_SUCCESS, message: 'A plumber will call you' }],
    failure: ActionTypes.KESTROVA_FAILURE,
  },
  FETCH_SURVEYS: {
    task: task(GetSurveysSaga),
    action: fetchSurveys(),
    operation: 'getSurveys',
    args: [USER_ID],
    reply: { results: [{ objectId: 'sv-1', alarmType: 'fire' }] },
    ok: [{ type: ActionTypes.FETCH_SURVEYS_SUCCESS, surveys: [{ objectId: 'sv-1', alarmType: 'fire' }] }],
    failure: ActionTypes.FETCH_SURVEYS_FAILURE,
  },
  UPDATE_SURVEY: {
    task: task(UpdateSurveySaga),
    action: updateSurvey('sv-1', 'Yes'),
    operation: 'updateSurvey',
    args: ['sv-1', 'Yes'],
    reply: null,
    ok: [
      { type: ActionTypes.GET_ADDRESSES, background: false },
      { type: ActionTypes.UPDATE_SURVEY_SUCCESS, surveyId: 'sv-1' },
    ],
    failure: ActionTypes.UPDATE_SURVEY_FAILURE,
  },
};

// Each row gets three tests: one success, one refusal and one thrown request. A new single-request
// task is covered by adding a row.
describe.each(Object.entries(rows))('%s', (_name, row) => {
  it('sends its arguments in order with a fresh token and puts its success steps', async () => {
    api.answer(row.operation, okReply(row.reply));
    const store = run(row.task(api));
    store.dispatch(row.action);
    await settle();
    // Compares the complete call list, so a repeated or additional request fails the test. The
    // token is checked as the bearer and is not among the expected arguments.
    expect(api.calls).toEqual([{ name: row.operation, args: row.args, bearer: TOKEN }]);
    expect(after(store, String(row.action.type))).toEqual(row.ok.map((a) => expect.objectContaining(a)));
  });

  // A refusal's own text is passed on to the failure action, while a thrown error is replaced by
  // the generic text.
  it.each([
    ['a refusal', () => refusal('Not allowed', 403), 'Not allowed'],
    ['a request that throws', THROWS, GENERIC_ERROR_TEXT],
  ])('puts its failure with the error text after %s', async (_case, answer, text) => {
    api.answer(row.operation, answer);
    const store = run(row.task(api));
    store.dispatch(row.action);
    await settle();
    // Compared in full, unlike the success steps: the failure may carry nothing but its type and
    // the error text.
    expect(after(store, String(row.action.type))).toEqual([{ type: row.failure, error: text }]);
  });
});

describe('the partner request', () => {
  it('fails cleanly when the token fetch itself throws', async () => {
    // Rejects the next token request. The token is fetched before the request is sent, so the
    // client must see no call at all, yet the action still has to end in a FAILURE.
    auth.answerOnce(Promise.reject(new Error('auth down')));
    const store = run(KestrovaSaga(api));
    store.dispatch(kestrova(...(fields as Parameters<typeof kestrova>)));
    await settle();
    expect(api.calls).toEqual([]);
    expect(after(store, ActionTypes.KESTROVA)).toEqual([
      { type: ActionTypes.KESTROVA_FAILURE, error: GENERIC_ERROR_TEXT },
    ]);
  });
});

describe('the survey fetch', () => {
  it('keeps the surveys held when the reply has no list', async () => {
    // An empty object is a successful reply without `results`. Treating that as an empty list
    // would wipe the surveys on screen, so the saga is expected to report a failure instead.
    api.answer('getSurveys', okReply({}));
    const store = run(GetSurveysSaga(api));
    store.dispatch(fetchSurveys());
    await settle();
    expect(after(store, ActionTypes.FETCH_SURVEYS).map((a) => a.type)).toEqual([
      ActionTypes.FETCH_SURVEYS_FAILURE,
    ]);
  });
});

// ---- Monitors ----

const contact = (firstName: string, lastName: string, ...numbers: string[]): ParsedContact => ({
  firstName,
  lastName,
  phoneNumbers: numbers.map((number) => ({ number })),
});

/**
 * Ann's second number is the one that matches monitor m1: '+15550199' without '+1' is '5550199'.
 * This shows that every number of a contact is compared, not just the first.
 */
const phoneBook = [contact('Ann', 'Lee', '5550100', '5550199'), contact('Bo', '', '15550101')];

describe('GetMonitorsSaga', () => {
  // Scripts all three requests of a fetch. Tests that need a different answer call this first and
  // then replace single operations. Invitee s1, '+15550100', becomes '5550100' and matches Ann,
  // while s2 matches nobody.
  function answerAll(client: FakeCloudClient) {
    client
      .answer(
        'getMonitors',
        okReply({
          results: [
            { objectId: 'm1', invitee: '+15550199', address: 'a1' },
            // The phone book keeps this number with its leading 1: no match.
            { objectId: 'm2', invitee: '+15550101', address: 'a1' },
            // Not "+" and the user's calling code: compared whole, and no contact matches.
            { objectId: 'm3', invitee: '+445550100', address: 'a2' },
          ],
        }),
      )
      .answer('getMonitorInvitations', okReply({ results: [{ objectId: 'i1', status: 'invite' }] }))
      .answer(
        'getSentInvitations',
        okReply({
          results: [
            { objectId: 's1', invitee: '+15550100' },
            { objectId: 's2', invitee: '+19990000' },
          ],
        }),
      );
  }

  it('sends three requests in turn with one token and names monitors from the contacts', async () => {
    answerAll(api);
    const store = run(GetMonitorsSaga(api), signedIn({ contacts: { loading: false, contacts: phoneBook } }));
    store.dispatch(fetchMonitors());
    await settle();
    expect(api.calls).toEqual(
      ['getMonitors', 'getMonitorInvitations', 'getSentInvitations'].map((name) => ({
        name,
        args: [USER_ID],
        bearer: TOKEN,
      })),
    );
    // One token request for three calls: the token is fetched once and reused, as the equal
    // bearers above also show.
    expect(auth.requests).toBe(1);
    // Unmatched entries are treated differently in the two lists: a monitor such as m2 gets no
    // name properties, while sent invitation s2 gets empty strings.
    expect(after(store, ActionTypes.FETCH_MONITORS)).toEqual([
      {
        type: ActionTypes.FETCH_MONITORS_SUCCESS,
        monitors: [
          { objectId: 'm1', invitee: '+15550199', address: 'a1', firstName: 'Ann', lastName: 'Lee' },
          { objectId: 'm2', invitee: '+15550101', address: 'a1' },
          { objectId: 'm3', invitee: '+445550100', address: 'a2' },
        ],
        invitations: [{ objectId: 'i1', status: 'invite' }],
        sentInvitations: [
          { objectId: 's1', invitee: '+15550100', firstName: 'Ann', lastName: 'Lee' },
          { objectId: 's2', invitee: '+19990000', firstName: '', lastName: '' },
        ],
      },
    ]);
    // The store groups monitors by address, so three monitors give two keys: m1 and m2 share 'a1',
    // and m3 is under 'a2'.
    expect(Object.keys(store.state().monitors.monitors)).toEqual(['a1', 'a2']);
  });

  // The second row has no `contacts` property at all, as when the phone book is still loading. The
  // saga has to cope with undefined as it does with an empty list.
  it.each([
    ['an empty phone book', { loading: false, contacts: [] }],
    ['a phone book that holds no list', { loading: true }],
  ])('with %s names no monitor and gives sent invitations empty names', async (_case, contacts) => {
    answerAll(api);
    const store = run(GetMonitorsSaga(api), signedIn({ contacts }));
    store.dispatch(fetchMonitors());
    await settle();
    const [success] = store.ofType(ActionTypes.FETCH_MONITORS_SUCCESS) as unknown as Array<{
      monitors: Record<string, unknown>[];
      sentInvitations: Record<string, unknown>[];
    }>;
    // Tests that the key is absent, which an undefined or empty `firstName` would not satisfy.
    expect(success.monitors.every((m) => !('firstName' in m))).toBe(true);
    expect(success.sentInvitations.map((s) => [s.firstName, s.lastName])).toEqual([
      ['', ''],
      ['', ''],
    ]);
  });

  it('fails without a request when the token fetch throws', async () => {
    auth.answerOnce(Promise.reject(new Error('auth down')));
    const store = run(GetMonitorsSaga(api));
    store.dispatch(fetchMonitors());
    await settle();
    expect(api.calls).toEqual([]);
    expect(after(store, ActionTypes.FETCH_MONITORS)).toEqual([
      { type: ActionTypes.FETCH_MONITORS_FAILURE, error: GENERIC_ERROR_TEXT },
    ]);
  });

  it('fails on its first request and sends no other', async () => {
    // The monitors request decides the outcome of the whole fetch: once it is refused, the two
    // invitation requests are not sent and its error text becomes the failure.
    api.answer('getMonitors', refusal('Invalid session', 401));
    const store = run(GetMonitorsSaga(api));
    store.dispatch(fetchMonitors());
    await settle();
    expect(api.calls.map((c) => c.name)).toEqual(['getMonitors']);
    expect(after(store, ActionTypes.FETCH_MONITORS)).toEqual([
      { type: ActionTypes.FETCH_MONITORS_FAILURE, error: 'Invalid session' },
    ]);
  });

  it.each([
    ['refused', () => refusal('nope')],
    ['thrown', THROWS],
  ])('still succeeds with empty invitation lists when those requests are %s', async (_case, answer) => {
    answerAll(api);
    // Overrides two of the answers just set and leaves the monitors reply in place. Invitations
    // are optional to the fetch, so a refusal or a throw there becomes an empty list and not a
    // FAILURE.
    api.answer('getMonitorInvitations', answer).answer('getSentInvitations', answer);
    const store = run(GetMonitorsSaga(api));
    store.dispatch(fetchMonitors());
    await settle();
    expect(after(store, ActionTypes.FETCH_MONITORS)).toEqual([
      expect.objectContaining({
        type: ActionTypes.FETCH_MONITORS_SUCCESS,
        invitations: [],
        sentInvitations: [],
      }),
    ]);
  });

  it('keeps the monitors on screen when the reply holds no list', async () => {
    // A non-empty string is truthy, so a mere presence check on `results` would let it through. It
    // has to be an array to count as a list.
    api.answer('getMonitors', okReply({ results: 'garbled' }));
    // Has the shape of the store, with monitors grouped by address, because it is seeded directly
    // and compared with the state after the failed fetch.
    const held = { a1: [{ objectId: 'm1', address: 'a1' }] };
    const store = run(
      GetMonitorsSaga(api),
      signedIn({
        monitors: {
          monitors: held,
          invitations: [],
          fetching: false,
          deleting: false,
          updating: false,
          error: null,
        },
      }),
    );
    store.dispatch(fetchMonitors());
    await settle();
    expect(after(store, ActionTypes.FETCH_MONITORS).map((a) => a.type)).toEqual([
      ActionTypes.FETCH_MONITORS_FAILURE,
    ]);
    expect(store.state().monitors.monitors).toEqual(held);
  });

  it('sends the second request only after the first reply, and does not see a FETCH_MONITORS meanwhile', async () => {
    const held = deferred<ReturnType<typeof okReply>>();
    answerAll(api);
    // Holds back the first reply only. A further `getMonitors` would get the standing answer from
    // `answerAll` and appear in the call list, which is how a second fetch would be noticed.
    api.answerOnce('getMonitors', () => held.promise);
    const store = run(GetMonitorsSaga(api));
    store.dispatch(fetchMonitors());
    await settle();
    // Arrives while the saga is still waiting for the first reply. It is dropped, not queued:
    // after the reply is released there are still just three calls and one SUCCESS.
    store.dispatch(fetchMonitors());
    await settle();
    expect(api.calls.map((c) => c.name)).toEqual(['getMonitors']);
    held.resolve(okReply({ results: [] }));
    await settle();
    expect(api.calls.map((c) => c.name)).toEqual([
      'getMonitors',
      'getMonitorInvitations',
      'getSentInvitations',
    ]);
    expect(store.ofType(ActionTypes.FETCH_MONITORS_SUCCESS)).toHaveLength(1);
  });
});
