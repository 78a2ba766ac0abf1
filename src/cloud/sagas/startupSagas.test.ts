/*
 * Runs the start-up, configuration and cloud-user sagas against a recording store, a fake cloud
 * client and a fake sign-in, and checks both the routes opened and the exact order of dispatched
 * actions. Each block has a builder that installs the sign-in, forks one saga into a fresh store
 * and returns the handles; a test then dispatches, lets the saga settle and reads the store, the
 * client's calls and the shown alerts. The sign-in, the start-up services and the alerts are
 * module-wide state, so they are put back after each test. Because only the saga under test is
 * forked, FETCH_CONFIG in the start-up tests is recorded but fetches nothing.
 */
import { fork } from 'redux-saga/effects';

import type { ConnectionReport } from '../../domain';
import { t } from '../../i18n';
import { clearAlerts, getShownAlerts, pressAlertButton } from '../../platform/alerts';
import { Actions } from '../../state/actions';
import { getEdition } from '../../theme';
import { logger, silenceLogger } from '../../widgets/logger';
import type { SessionTokenResult } from '../PhoneAuthService';
import type { CloudResponse } from '../types';
import { latest, setAuthService } from './runtime';
import {
  CONFIG_DEFAULTS,
  GetConfigSaga,
  GetUserSaga,
  createStartupSaga,
  resetStartupServices,
  setStartupServices,
} from './startupSagas';
import {
  deferred,
  failedReply,
  fakeCloudClient,
  okReply,
  recordingStore,
  refusal,
  settle,
  installFakeAuth,
  type FakeCloudClient,
  type RecordingStore,
  type SlicePatch,
} from '../testing/sagaTesting';

/**
 * The token the fake sign-in hands out; tests compare it with the bearer of the recorded cloud
 * calls.
 */
const TOKEN = 'tok-start-1';

/**
 * Kept outside the tests so that the clean-up can dispose of the store even when an assertion has
 * thrown.
 */
let rec: RecordingStore | undefined;

beforeAll(() => silenceLogger(true));
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
  // setStartupServices merges into what is already set, so without this reset one test's
  // connection would stay in force for the next.
  resetStartupServices();
  // The sagas look through the shown alerts before adding one; an alert left over from an earlier
  // test would keep the next test's alert from appearing.
  clearAlerts();
  jest.restoreAllMocks();
});

/** Types after the STARTUP itself. */
const after = (store: RecordingStore, first: string) => store.types().slice(store.types().indexOf(first) + 1);

describe('StartupSaga', () => {
  // Every field may be left out: no token means nobody is signed in, no connection means online
  // over wifi, and no notification means an ordinary launch.
  interface Setup {
    seed?: SlicePatch;
    token?: string;
    connection?: ConnectionReport;
    notification?: boolean;
    user?: CloudResponse<unknown>;
  }

  // Prepares everything but dispatches nothing, so a test can still change an answer or note the
  // state before it sends STARTUP.
  function start(setup: Setup) {
    installFakeAuth(setup.token);
    setStartupServices({
      connection: async () => setup.connection ?? { type: 'wifi', isConnected: true },
      initialNotif: async () => setup.notification ?? false,
    });
    // The empty default user has neither name nor e-mail, so a test that reaches this call without
    // giving a user ends up on CompleteProfile.
    const api = fakeCloudClient({ getUser: setup.user ?? okReply({}) });
    const store = recordingStore(function* root() {
      // Registered with take-latest, which the test of two overlapping starts relies on.
      yield fork(latest('StartupSaga', 'STARTUP', createStartupSaga(api)));
    }, setup.seed);
    rec = store;
    // With a navigate function present, the saga uses this handle and does not turn to the
    // NavigationBridge.
    const navigation = { navigate: jest.fn() };
    return { api, store, navigation };
  }

  const routes = (navigation: { navigate: jest.Mock }) => navigation.navigate.mock.calls.map((c) => c[0]);

  // The columns are test name, setup, routes opened, action types after STARTUP, and number of
  // getUser calls.
  type Row = [string, Setup, string[], string[], number];
  // The configuration is requested before routing, the network update follows the navigation, and
  // the arm state is cleared last. The paths to CompleteProfile and to the retry offer send no
  // NETWORK_UPDATED.
  const ONLINE_DONE = ['FETCH_CONFIG', 'NETWORK_UPDATED', 'CLEAR_ALL_ARM_STATE'];
  // The two sources of a user follow different rules: a stored name or a stored e-mail alone is
  // enough and saves the cloud call, while a cloud user needs both. So the seeded name 'Ann' opens
  // HomePage with 0 calls, but a cloud reply with name 'Ann' and e-mail '' opens CompleteProfile
  // after 1 call.
  const table: Row[] = [
    ['no session token', {}, ['AuthPage'], ONLINE_DONE, 0],
    ['stored name', { token: TOKEN, seed: { user: { name: 'Ann' } } }, ['HomePage'], ONLINE_DONE, 0],
    [
      'stored e-mail, opened from a notification',
      { token: TOKEN, notification: true, seed: { user: { email: 'ann@example.com' } } },
      ['Dashboard'],
      ONLINE_DONE,
      0,
    ],
    [
      'cloud user with name and e-mail',
      { token: TOKEN, user: okReply({ name: 'Ann', email: 'ann@example.com' }) },
      ['HomePage'],
      ONLINE_DONE,
      1,
    ],
    [
      'cloud user with name and e-mail, opened from a notification',
      { token: TOKEN, notification: true, user: okReply({ name: 'Ann', email: 'ann@example.com' }) },
      ['Dashboard'],
      ONLINE_DONE,
      1,
    ],
    [
      'cloud user without e-mail',
      { token: TOKEN, user: okReply({ name: 'Ann', email: '' }) },
      ['CompleteProfile'],
      ['FETCH_CONFIG', 'CLEAR_ALL_ARM_STATE'],
      1,
    ],
    [
      'cloud user reply without a body',
      { token: TOKEN, user: okReply(null) },
      ['CompleteProfile'],
      ['FETCH_CONFIG', 'CLEAR_ALL_ARM_STATE'],
      1,
    ],
    [
      'refused session',
      { token: TOKEN, user: refusal('Invalid session', 401) },
      ['AuthPage'],
      ONLINE_DONE,
      1,
    ],
    [
      'refused session, other case',
      { token: TOKEN, user: refusal('Invalid Session', 401) },
      ['AuthPage'],
      ONLINE_DONE,
      1,
    ],
    [
      'refused session token',
      { token: TOKEN, user: refusal('invalid session token', 401) },
      ['AuthPage'],
      ONLINE_DONE,
      1,
    ],
  ];

  test.each(table)('%s', async (_name, setup, expectedRoutes, expectedTypes, userCalls) => {
    const { api, store, navigation } = start(setup);
    store.dispatch(Actions.startup(navigation));
    await settle();
    expect(routes(navigation)).toEqual(expectedRoutes);
    expect(after(store, 'STARTUP')).toEqual(expectedTypes);
    expect(api.callsOf('getUser')).toHaveLength(userCalls);
    // The saga puts the token on the client itself just before getUser, so the recorded call must
    // carry it.
    if (userCalls) expect(api.callsOf('getUser')[0].bearer).toBe(TOKEN);
    // The CompleteProfile rows dispatch no NETWORK_UPDATED, hence the condition; their expected
    // types already state its absence.
    if (store.ofType('NETWORK_UPDATED').length)
      expect(store.ofType('NETWORK_UPDATED')[0].isConnected).toBe(true);
    // A refused session leads to AuthPage without a retry offer, so no row may leave an alert
    // behind.
    expect(getShownAlerts()).toEqual([]);
  });

  it('asks for one token only, and does not store the cloud user', async () => {
    const { store, navigation } = start({
      token: TOKEN,
      user: okReply({ name: 'Ann', email: 'a@b.c', objectId: 'u1' }),
    });
    const userBefore = store.state().user;
    store.dispatch(Actions.startup(navigation));
    await settle();
    // Compared by identity: start-up reads the cloud reply only to choose a screen, and the user
    // slice must remain the very same object. Storing the user is the work of GetUserSaga.
    expect(store.state().user).toBe(userBefore);
    expect(store.ofType('GET_USER_SUCCESS')).toEqual([]);
  });

  // The second report has no isConnected field, so its type alone has to mark it as offline, in
  // capitals too.
  it.each<ConnectionReport>([
    { type: 'none', isConnected: false },
    { type: 'NONE' },
    // A browser without a connection reports its type as unknown.
    { type: 'unknown', isConnected: false },
  ])('offline (%j): alert, no configuration, no route', async (connection) => {
    // Token and stored name would open HomePage if online, so only the connection can be what
    // stops this start.
    const { store, navigation } = start({ token: TOKEN, connection, seed: { user: { name: 'Ann' } } });
    store.dispatch(Actions.startup(navigation));
    await settle();
    // The offline branch returns before the configuration is requested and before the arm state is
    // cleared, leaving a single action.
    expect(after(store, 'STARTUP')).toEqual(['NETWORK_UPDATED']);
    expect(store.ofType('NETWORK_UPDATED')[0].isConnected).toBe(false);
    expect(navigation.navigate).not.toHaveBeenCalled();
    expect(getShownAlerts()).toEqual([
      expect.objectContaining({ title: '', message: t('alertMsg_noInternet'), buttons: [{ text: 'OK' }] }),
    ]);
  });

  // The saga compares the message with those of the alerts still shown. The first start adds the
  // alert, the second finds it and adds none, and after OK has taken it away the third adds it
  // again, so the count is 1 both times.
  it('asked again while its no-internet alert is up, adds no second one; after OK the next asks again', async () => {
    const { store, navigation } = start({
      token: TOKEN,
      connection: { type: 'unknown', isConnected: false },
    });
    store.dispatch(Actions.startup(navigation));
    await settle();
    store.dispatch(Actions.startup(navigation));
    await settle();
    expect(getShownAlerts()).toHaveLength(1);
    pressAlertButton('OK');
    store.dispatch(Actions.startup(navigation));
    await settle();
    expect(getShownAlerts().map((a) => a.message)).toEqual([t('alertMsg_noInternet')]);
  });

  it('gives a saved state without tutorial flags its flags before anything else', async () => {
    const { store, navigation } = start({ seed: { settings: { tutorial: undefined } } });
    store.dispatch(Actions.startup(navigation));
    await settle();
    // The flags are added before the token and the connection are asked for, so they come first
    // and would be added on an offline start as well.
    expect(after(store, 'STARTUP')).toEqual(['ADD_TUTORIALS_FOR_UPDATE', ...ONLINE_DONE]);
    expect(store.state().settings.tutorial).toBeDefined();
  });

  it('on another failure shows the error with a retry that starts again', async () => {
    const { api, store, navigation } = start({ token: TOKEN, user: failedReply('SERVER_ERROR', null, 500) });
    store.dispatch(Actions.startup(navigation));
    await settle();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // Routing ended with a retry text instead of a screen; the arm state is still cleared, and
    // only then is the offer made.
    expect(after(store, 'STARTUP')).toEqual(['FETCH_CONFIG', 'CLEAR_ALL_ARM_STATE']);
    expect(getShownAlerts()).toEqual([
      expect.objectContaining({
        title: '',
        message: 'Unable to reach the server. Please try again later',
        buttons: [expect.objectContaining({ text: t('btn_retry') })],
        cancelable: false,
      }),
    ]);

    // The answer has to change before the button is pressed, or the new start would fail alike and
    // offer the retry again.
    api.answer('getUser', okReply({ name: 'Ann', email: 'ann@example.com' }));
    pressAlertButton(t('btn_retry'));
    await settle();
    const starts = store.ofType('STARTUP');
    expect(starts).toHaveLength(2);
    // The retry hands on the handle of the start that failed, so the new run navigates on the same
    // screen.
    expect(starts[1].navigation).toBe(navigation);
    expect(routes(navigation)).toEqual(['HomePage']);
  });

  it('a second STARTUP while the first waits for its token cancels the first', async () => {
    const { store, navigation } = start({ token: TOKEN, seed: { user: { name: 'Ann' } } });
    // Replaces the sign-in that start() installed, because the test needs a handle on it to hold
    // back one answer.
    const auth = installFakeAuth(TOKEN);
    const held = deferred<SessionTokenResult>();
    // Only the first token request gets the held promise; the second start is answered at once and
    // can overtake it.
    auth.answerOnce(held.promise);
    const first = { navigate: jest.fn() };
    store.dispatch(Actions.startup(first));
    await settle();
    store.dispatch(Actions.startup(navigation));
    await settle();
    // The late answer arrives after the second start has finished and must not wake the cancelled
    // run.
    held.resolve({ success: true, token: TOKEN });
    await settle();
    expect(first.navigate).not.toHaveBeenCalled();
    expect(routes(navigation)).toEqual(['HomePage']);
    // One set of follow-up actions for two starts: the first was cancelled while waiting for its
    // token, which comes before FETCH_CONFIG.
    expect(store.types()).toEqual(['STARTUP', 'STARTUP', ...ONLINE_DONE]);
  });
});

// The built-in configuration as written down for the app, times in seconds. Escapes keep the
// typographic apostrophes and the accented e plain to see.
const SPECIFIED_DEFAULTS = {
  deviceVeryLate: 172800,
  deviceLate: 86401,
  setupIncompleteTimeout: 1800,
  recentUpdate: 1200,
  offlineTimeout: 720,
  locations: [
    'Men\u2019s bathroom',
    'Women\u2019s bathroom',
    'Guest bathroom',
    'Basement',
    'Utility room',
    'Front room',
    'Storage',
    'Kitchen',
    'HVAC',
    'Sprinkler room',
    'Attic',
    'Office',
    'Closet',
    'Caf\u00e9',
    'Baptistery',
    'Atrium',
    'Sanctuary',
  ],
  names: [
    'Boiler',
    'Dishwasher',
    'Fire riser (or Attic fire riser)',
    'Floor drain',
    'Sink',
    'Sump pump',
    'Toilet',
    'Utility sink',
    'Water heater',
    'Water supply',
  ],
};
// The config slice's own first values, carried by the defaults so a run whose fetches all fail still
// offers the leak detector and the sound step.
const KEPT_FIRST_VALUES = { provisioningVersionNo: 5, leakDetectorAvailable: true };
/**
 * Written out separately from CONFIG_DEFAULTS, so a changed built-in value fails the comparison
 * instead of changing both sides.
 */
const DEFAULTS = { ...SPECIFIED_DEFAULTS, ...KEPT_FIRST_VALUES };

describe('GetConfigSaga', () => {
  // The seed stands for a configuration already in the store before the first fetch, such as one
  // restored from an earlier run.
  function setUp(reply: CloudResponse<unknown>, seed?: SlicePatch) {
    installFakeAuth(TOKEN);
    const api: FakeCloudClient = fakeCloudClient({ getConfig: reply });
    const store = recordingStore(function* root() {
      yield fork(GetConfigSaga(api).watcher);
    }, seed);
    rec = store;
    return { api, store };
  }

  async function fetchOnce(store: RecordingStore) {
    store.dispatch(Actions.fetchConfig());
    await settle();
  }

  it('starts from the written-down defaults, which nothing can change', () => {
    expect(CONFIG_DEFAULTS).toEqual(DEFAULTS);
    expect(Object.isFrozen(CONFIG_DEFAULTS)).toBe(true);
    // Object.freeze is shallow, so the list inside needs its own freeze and its own check.
    expect(Object.isFrozen(CONFIG_DEFAULTS.locations)).toBe(true);
  });

  it('lays the server fields over the defaults', async () => {
    const { api, store } = setUp(okReply({ deviceLate: 3600, exitDelay: [30, 60] }));
    await fetchOnce(store);
    expect(api.callsOf('getConfig')[0].bearer).toBe(TOKEN);
    // deviceLate 3600 replaces the default 86401, and exitDelay, which has no default, is taken
    // over as sent.
    expect(store.state().config).toEqual({ ...DEFAULTS, deviceLate: 3600, exitDelay: [30, 60] });
    // The flags are derived only when the server sends features; otherwise they are absent rather
    // than false.
    expect(store.state().config).not.toHaveProperty('weatherFeature');
    expect(store.state().config).not.toHaveProperty('kestrova');
  });

  it('derives the feature flags from the edition client id', async () => {
    // Read from the active edition, so the test holds for whichever edition is configured.
    const { clientId } = getEdition();
    const { store } = setUp(
      okReply({ features: { weatherAlert: ['other', clientId], kestrova: ['other'] } }),
    );
    await fetchOnce(store);
    expect(store.state().config).toMatchObject({ weatherFeature: true, kestrova: false });
  });

  it('stores the defaults on a failed first fetch and reports the failure', async () => {
    const { store } = setUp(failedReply('NETWORK_ERROR'));
    await fetchOnce(store);
    // The first slice holds neither locations nor numeric thresholds and so counts as never
    // fetched. The defaults are therefore stored first, and the failure is still reported after
    // them.
    expect(after(store, 'FETCH_CONFIG')).toEqual(['FETCH_CONFIG_SUCCESS', 'FETCH_CONFIG_FAILURE']);
    expect(store.state().config).toEqual(DEFAULTS);
    expect(store.ofType('FETCH_CONFIG_FAILURE')[0].error).toBe(t('alertMsg_noInternet'));
  });

  it.each([
    ['a failed reply', failedReply('SERVER_ERROR', null, 500)],
    ['an ok reply that is no record', okReply(['not', 'a', 'record'])],
  ])('keeps an earlier fetched configuration on %s', async (_name, reply) => {
    const { api, store } = setUp(okReply({ deviceLate: 3600, appVersion: '9.9' }));
    await fetchOnce(store);
    const fetched = store.state().config;
    api.answer('getConfig', reply);
    // Forgets the recorded actions of the first fetch but leaves the state, so the types below
    // belong to the second fetch alone.
    store.clear();
    await fetchOnce(store);
    expect(store.types()).toEqual(['FETCH_CONFIG', 'FETCH_CONFIG_FAILURE']);
    // The same object, not just equal values: a failed fetch must not rebuild the record. The
    // array reply takes this path too, since an ok status counts only with a plain record as body.
    expect(store.state().config).toBe(fetched);
  });

  it('keeps a restored configuration when the first fetch of this run fails', async () => {
    // The seeded locations list makes the slice count as fetched, so the defaults do not overwrite
    // 7200 with 86401.
    const { store } = setUp(failedReply('TIMEOUT_ERROR'), {
      config: { ...DEFAULTS, deviceLate: 7200 },
    });
    await fetchOnce(store);
    expect(store.types()).toEqual(['FETCH_CONFIG', 'FETCH_CONFIG_FAILURE']);
    expect(store.state().config.deviceLate).toBe(7200);
  });

  it('dispatches nothing and keeps the slice when features lack a list', async () => {
    const log = jest.spyOn(logger, 'log');
    // The empty weatherAlert list is valid and gives false; the absent kestrova list is what
    // throws.
    const { store } = setUp(okReply({ deviceLate: 1, features: { weatherAlert: [] } }));
    const before = store.state().config;
    await fetchOnce(store);
    // The error is thrown while the record is being built, before any put, and the worker only
    // logs it. Hence neither success nor failure is dispatched, and deviceLate 1 is not stored.
    expect(store.types()).toEqual(['FETCH_CONFIG']);
    expect(store.state().config).toBe(before);
    expect(log).toHaveBeenCalledWith('GetConfigSaga - error ', 'features.kestrova is not a list');
  });
});

describe('GetUserSaga', () => {
  function setUp(reply: CloudResponse<unknown>) {
    installFakeAuth(TOKEN);
    const api = fakeCloudClient({ getUser: reply });
    const store = recordingStore(function* root() {
      yield fork(GetUserSaga(api).watcher);
    });
    rec = store;
    return { api, store };
  }

  it('calls back with the user before storing it', async () => {
    const { api, store } = setUp(okReply({ objectId: 'u1', name: 'Ann', email: 'ann@example.com' }));
    const seen: string[][] = [];
    // Notes the actions recorded at the moment of the call, which shows whether the callback ran
    // before the result was dispatched.
    const getUserSuccess = jest.fn(() => seen.push(store.types()));
    store.dispatch(Actions.getUser(getUserSuccess));
    await settle();
    expect(api.callsOf('getUser')[0].bearer).toBe(TOKEN);
    expect(getUserSuccess).toHaveBeenCalledWith({ objectId: 'u1', name: 'Ann', email: 'ann@example.com' });
    expect(seen).toEqual([['GET_USER']]);
    expect(store.types()).toEqual(['GET_USER', 'GET_USER_SUCCESS']);
    // The cloud's objectId is kept in the slice as userId.
    expect(store.state().user).toMatchObject({ userId: 'u1', name: 'Ann' });
  });

  it('calls back with an empty result and the mapped text before reporting the failure', async () => {
    const { store } = setUp(refusal('Error: Could not get User', 404));
    const seen: string[][] = [];
    const getUserSuccess = jest.fn(() => seen.push(store.types()));
    store.dispatch(Actions.getUser(getUserSuccess));
    await settle();
    // On failure the same callback is used, with null in place of the user and the error text as
    // second argument.
    expect(getUserSuccess).toHaveBeenCalledWith(null, 'Error: Could not get User');
    expect(seen).toEqual([['GET_USER']]);
    expect(store.ofType('GET_USER_FAILURE')).toEqual([
      { type: 'GET_USER_FAILURE', error: 'Error: Could not get User' },
    ]);
  });

  // The callback is optional; its absence must not stop the step after it, which reports the
  // failure.
  it('works without a callback', async () => {
    const { store } = setUp(failedReply('NETWORK_ERROR'));
    store.dispatch(Actions.getUser());
    await settle();
    expect(store.types()).toEqual(['GET_USER', 'GET_USER_FAILURE']);
  });
});
