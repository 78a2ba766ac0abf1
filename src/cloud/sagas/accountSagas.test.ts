/*
 * Runs the account tasks against a fake cloud client, a fake auth service and a store that records
 * actions, then checks requests, bearers, resulting actions and callbacks together. `start` wires
 * these up and forks the chosen watchers; a test then lets them settle, dispatches an action,
 * settles again and reads the record. Tasks that share one shape are described as data in `rows`
 * and run through the same success, failure and no-callback tests. Behaviour peculiar to one task,
 * sign-out and account deletion have their own tests below. Storage, the auth service and spies
 * are shared by the whole module, so the hooks reset them around each test.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import type { UnknownAction } from 'redux';
import { all, fork } from 'redux-saga/effects';

import {
  attemptLogin,
  checkUserExists,
  createUser,
  deleteUser,
  enableEmailAlert,
  enableSmsAlert,
  logout,
  resetPassword,
  updatePassword,
  updateProfile,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { PERSIST_STORAGE_KEY } from '../../state/persist';
import { silenceLogger } from '../../widgets/logger';
import { encodeText, resetInstallationIdForTests } from '../../widgets/utils';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import { PhoneAuthService } from '../PhoneAuthService';
import type { CloudResponse } from '../types';
import {
  CheckUserExistsSaga,
  CreateUserSaga,
  DeleteUserSaga,
  EnableEmailAlertSaga,
  EnableSmsAlertSaga,
  LoginSaga,
  LogoutSaga,
  ResetPasswordSaga,
  UpdatePasswordSaga,
  UpdateProfileSaga,
  VerifyAccessCodeSaga,
  editProfileUpdates,
  splitName,
} from './accountSagas';
import { setAuthService, type TaskPair } from './runtime';
import {
  expectSequence,
  fakeAuthService,
  fakeCloudClient,
  mark,
  marker,
  okReply,
  recordingStore,
  refusal,
  requestFailures,
  settle,
  THROWS,
  type Answer,
  type CloudOperation,
  type FakeCloudClient,
  type RecordingStore,
  type Seq,
  type SlicePatch,
} from '../testing/sagaTesting';

/**
 * The token the fake auth service is built with. A call carrying it as bearer shows that the task
 * went through its token step first.
 */
const TOKEN = 'tok-account-1';

/**
 * The store of the running test, kept here so that `afterEach` can dispose of it even when an
 * assertion fails. It holds one store, so a test should call `start` once.
 */
let rec: RecordingStore | undefined;

beforeAll(() => silenceLogger(true));
// The sign-out case without a stored id expects `null` to be sent, which holds only if no id from
// an earlier test is left over, hence the reset beside the cleared storage.
beforeEach(async () => {
  await AsyncStorage.clear();
  resetInstallationIdForTests();
});
// `rec` is undefined for tests that never call `start`, such as those of `splitName`. Restoring
// mocks matters for `PhoneAuthService.logout`, which `runDelete` replaces on the shared object.
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
  jest.restoreAllMocks();
});

/**
 * A task factory as `start` takes it. Using `never` for the action lets factories for different
 * actions stand in one list, as in `[DeleteUserSaga, LogoutSaga]`.
 */
type Make = (api: CloudApiClient) => TaskPair<never>;

/**
 * Sets the auth service before the store starts the root, so a watcher finds it from its first
 * step. All makers get the same fake client, so their calls land in one ordered list. It does not
 * wait for the watchers: callers await `settle()` before dispatching, or the action could come
 * before anyone listens.
 */
function start(makers: Make[], answers: Partial<Record<CloudOperation, Answer>> = {}, seed?: SlicePatch) {
  const auth = fakeAuthService(TOKEN);
  setAuthService(auth);
  const api = fakeCloudClient(answers);
  const store = recordingStore(function* root() {
    yield all(makers.map((make) => fork(make(api).watcher)));
  }, seed);
  rec = store;
  return { api, auth, store };
}

/**
 * Flattens each recorded call to its name followed by its arguments, so one `toEqual` checks
 * operations, arguments and order, as in `[['setBaseUrl', false], ['resetPassword',
 * '+15550001111']]`.
 */
const calls = (api: FakeCloudClient) => api.calls.map((c) => [c.name, ...c.args]);

// ---- The family: one table, each task ok, refused by the cloud, and with a request that throws ----

interface Row {
  /**
   * The factory under test, started alone, so everything recorded comes from this one task.
   */
  make: Make;
  /**
   * Builds the triggering action. Rows whose action takes no callback ignore `cb`, and their
   * sequences then hold no callback entry.
   */
  action: (cb?: jest.Mock) => UnknownAction;
  /**
   * Slice values laid over the initial state, for tasks that read part of their request from the
   * store.
   */
  seed?: SlicePatch;
  /** Operations and arguments, in order, on an ok run. */
  calls: unknown[][];
  /** The operation made to fail in the failed runs; later operations are not called then. */
  failing: CloudOperation;
  /**
   * Replies the ok run needs. A failing run replaces only the entry of `failing` and keeps the
   * rest.
   */
  answers?: Partial<Record<CloudOperation, Answer>>;
  /**
   * What must be recorded, in order: a string stands for an action by its type, an object for an
   * action with its fields, and an array for a callback with its arguments.
   */
  ok: Seq;
  /**
   * The same for a failed run, as a function because the expected text depends on how the request
   * failed.
   */
  failed: (error: string) => Seq;
  /** The task sends with whatever bearer the client holds. */
  noTokenStep?: boolean;
  /** The bearer of each call, when not the token step's for all. */
  bearers?: Array<string | null>;
}

/**
 * Differs from the name and e-mail address in the request, to show which of the two is reported.
 * The session token is in the reply but in neither expected result, so it must not be passed on to
 * the callback or the action.
 */
const PROFILE_REPLY = { name: 'Ann Cloud', email: 'ann@cloud.example', sessionToken: 'not-for-slices' };
const CLOUD_USER = {
  objectId: 'u-9',
  name: 'Ann Marie Lee',
  email: 'ann@x.example',
  phoneNumber: '+15550001111',
};

/**
 * The keys become the test titles. To cover another task of this shape, add a row; the tests below
 * pick it up without change.
 */
const rows: Record<string, Row> = {
  CheckUserExistsSaga: {
    make: CheckUserExistsSaga,
    // The success action joins two sources: `userExists` from the reply and `checkedPhoneNumber`
    // from the request.
    action: () => checkUserExists('+15550001111'),
    calls: [['checkUserExists', '+15550001111']],
    failing: 'checkUserExists',
    answers: { checkUserExists: okReply({ userExists: true }) },
    ok: [{ type: 'CHECK_USER_EXISTS_SUCCESS', userExists: true, checkedPhoneNumber: '+15550001111' }],
    failed: (error) => [{ type: 'CHECK_USER_EXISTS_FAILURE', error }],
  },
  UpdateProfileSaga: {
    make: UpdateProfileSaga,
    // No field is empty here, so the record goes out unchanged; the dropping of empty fields is
    // tested after the table.
    action: (cb) => updateProfile({ name: 'Ann Lee', email: 'ann@x.example', username: '+15550001111' }, cb),
    calls: [['updateUser', { name: 'Ann Lee', email: 'ann@x.example', username: '+15550001111' }]],
    failing: 'updateUser',
    answers: { updateUser: okReply(PROFILE_REPLY) },
    // The reply's values, not the request's.
    ok: [
      ['callback', { name: 'Ann Cloud', email: 'ann@cloud.example' }],
      { type: 'UPDATE_PROFILE_SUCCESS', updates: { name: 'Ann Cloud', email: 'ann@cloud.example' } },
    ],
    // The callback comes before the action, with `undefined` in the result position and the text
    // second.
    failed: (error) => [['callback', undefined, error], { type: 'UPDATE_PROFILE_FAILURE', error }],
  },
  EnableSmsAlertSaga: {
    make: EnableSmsAlertSaga,
    // The action carries only the flag; name and e-mail address come from the seeded user. The
    // success action nests the flag, `{ smsEnabled: { smsEnabled: true } }`, while the callback
    // gets the bare value.
    action: (cb) => enableSmsAlert(true, cb),
    seed: { user: { name: 'Ann', email: 'ann@x.example' } },
    calls: [['enableSmsAlert', true, 'Ann', 'ann@x.example']],
    failing: 'enableSmsAlert',
    ok: [['callback', true], { type: 'ENABLE_SMS_ALERT_SUCCESS', smsEnabled: { smsEnabled: true } }],
    failed: (error) => [['callback', undefined, error], { type: 'ENABLE_SMS_ALERT_FAILURE', error }],
  },
  EnableEmailAlertSaga: {
    make: EnableEmailAlertSaga,
    // Switches the alert off, so the callback's `false` is the new setting and not a failure. A
    // failure gives `undefined` and a text.
    action: (cb) => enableEmailAlert(false, cb),
    seed: { user: { name: 'Ann', email: 'ann@x.example' } },
    calls: [['enableEmailAlert', false, 'Ann', 'ann@x.example']],
    failing: 'enableEmailAlert',
    ok: [['callback', false], { type: 'ENABLE_EMAIL_ALERT_SUCCESS', emailEnabled: { emailEnabled: false } }],
    failed: (error) => [['callback', undefined, error], { type: 'ENABLE_EMAIL_ALERT_FAILURE', error }],
  },
  UpdatePasswordSaga: {
    make: UpdatePasswordSaga,
    // The old password is in the action but not among the expected arguments: the request holds
    // the user id from the store and the new password.
    action: () => updatePassword('new-secret-1', 'old-secret'),
    seed: { user: { userId: 'u-1' } },
    calls: [['updatePassword', 'u-1', 'new-secret-1']],
    failing: 'updatePassword',
    answers: { updatePassword: okReply({ sessionToken: 'tok-after-change' }) },
    ok: [{ type: 'UPDATE_PASSWORD_SUCCESS', newSessionToken: 'tok-after-change' }],
    failed: (error) => [{ type: 'UPDATE_PASSWORD_FAILURE', error }],
  },
  ResetPasswordSaga: {
    make: ResetPasswordSaga,
    // The selected country is 47 but the action says 1. The action's code forms the number, `+1`
    // and `5550001111`, and is enough to choose the US cloud. The base URL must be set before the
    // request goes out.
    action: () => resetPassword('5550001111', '1'),
    seed: { user: { selectedCountry: { code: 47 } } },
    // +1 is served by the US cloud, so the other region is not chosen.
    calls: [
      ['setBaseUrl', false],
      ['resetPassword', '+15550001111'],
    ],
    failing: 'resetPassword',
    ok: ['RESET_PASSWORD_SUCCESS'],
    failed: (error) => [{ type: 'RESET_PASSWORD_FAILURE', error }],
    noTokenStep: true,
  },
  LoginSaga: {
    make: LoginSaga,
    // The installation id is not known beforehand because storage starts empty, so only the start
    // of its UUID form is matched: eight hex digits, a dash, four more and a dash.
    action: () => attemptLogin('1', '5550001111', 'pw-123456'),
    calls: [
      ['setBaseUrl', false],
      ['login', '+15550001111', 'pw-123456', expect.stringMatching(/^[0-9a-f]{8}-[0-9a-f]{4}-/)],
    ],
    failing: 'login',
    answers: { login: okReply({ objectId: 'u-1', sessionToken: 'tok-login' }) },
    ok: [{ type: 'LOGIN_SUCCESS', user: { objectId: 'u-1', sessionToken: 'tok-login' } }],
    failed: (error) => [{ type: 'LOGIN_FAILURE', error }],
    noTokenStep: true,
  },
  VerifyAccessCodeSaga: {
    make: VerifyAccessCodeSaga,
    // Carries no data: the id to verify, `pn-7`, is read from the `createAccount` slice. The
    // updating action comes before the outcome in both runs.
    action: () => ({ type: ActionTypes.ACCESS_CODE_VERIFIED }),
    seed: { createAccount: { phoneNumberId: 'pn-7' } },
    calls: [['verifyCode', 'pn-7']],
    failing: 'verifyCode',
    ok: ['PHONE_NUMBER_UPDATING', 'PHONE_NUMBER_UPDATE_SUCCESS'],
    failed: (error) => ['PHONE_NUMBER_UPDATING', { type: 'PHONE_NUMBER_UPDATE_FAILURE', error }],
  },
  CreateUserSaga: {
    make: CreateUserSaga,
    // The name is split into `Ann` and `Marie Lee`, while country code and phone number travel as
    // separate arguments taken from the store.
    action: (cb) => createUser('Ann Marie Lee', 'ann@x.example', cb),
    seed: { createAccount: { phoneNumber: '5550001111' }, user: { selectedCountry: { code: 1 } } },
    calls: [
      ['createUser', 1, '5550001111', 'Ann', 'Marie Lee', 'ann@x.example', '', 'EN', expect.any(String)],
      ['getUser'],
    ],
    // The user is loaded with the session token of the new account.
    bearers: [TOKEN, 'tok-created'],
    failing: 'createUser',
    answers: { createUser: okReply({ sessionToken: 'tok-created' }), getUser: okReply(CLOUD_USER) },
    ok: [
      'USER_CREATE_STARTED',
      { type: 'USER_CREATE_SUCCESS', user: CLOUD_USER },
      { type: 'GET_USER_SUCCESS', user: CLOUD_USER },
      ['callback', CLOUD_USER],
    ],
    // The action comes before the callback here, the reverse of the profile and alert tasks.
    // `getUser` is not reached when creation fails.
    failed: (error) => [
      'USER_CREATE_STARTED',
      { type: 'USER_CREATE_FAILURE', error },
      ['callback', undefined, error],
    ],
  },
};

describe.each(Object.entries(rows))('%s', (_name, row) => {
  // Performs one full run and returns everything the assertions need.
  async function run(answers: Partial<Record<CloudOperation, Answer>>, withCallback = true) {
    // Later spreads win, so the answer of a failing run overrides the row's own reply for the same
    // operation.
    const setup = start([row.make], { ...row.answers, ...answers }, row.seed);
    await settle();
    // Drops what was recorded while the watchers started, so the sequences below begin with the
    // dispatched action's effects.
    setup.store.clear();
    // The marker writes its calls into the store's record, which is how the order of callbacks and
    // actions can be compared.
    const cb = withCallback ? marker(setup.store) : undefined;
    setup.store.dispatch(row.action(cb));
    await settle();
    return { ...setup, cb };
  }

  it('sends its request and reports success', async () => {
    const { api, auth, store } = await run({});
    expect(calls(api)).toEqual(row.calls);
    const bearer = row.noTokenStep ? null : TOKEN;
    // Without `bearers`, one expected bearer is made for each call: sign-in, with two calls,
    // expects `[null, null]`. Account creation lists its own because the second call uses the new
    // account's token.
    expect(api.calls.map((c) => c.bearer)).toEqual(row.bearers ?? row.calls.map(() => bearer));
    // One token request per run, not per call: account creation makes two calls and still expects
    // 1.
    expect(auth.requests).toBe(row.noTokenStep ? 0 : 1);
    expectSequence(store, row.ok);
  });

  it.each(requestFailures)('reports the failure once when %s', async (_how, answer, error) => {
    const { api, store, cb } = await run({ [row.failing]: answer });
    const failingAt = row.calls.findIndex((c) => c[0] === row.failing);
    // Keeps the calls up to and including the failing one. For `login` at index 1 that is both
    // calls; for `createUser` at index 0 the later `getUser` must be absent.
    expect(calls(api)).toEqual(row.calls.slice(0, failingAt + 1));
    expectSequence(store, row.failed(error));
    // Zero is allowed because some rows have no callback.
    expect(cb?.mock.calls.length ?? 0).toBeLessThanOrEqual(1);
  });

  it('does the same without a callback', async () => {
    const { store } = await run({}, false);
    // Callback entries are the arrays in the sequence; with them removed, the same actions must
    // remain in the same order.
    expectSequence(
      store,
      row.ok.filter((entry) => !Array.isArray(entry)),
    );
  });
});

describe('the family, beyond the table', () => {
  // An empty e-mail address is dropped, and an empty name only when there is an address beside it.
  // With both empty, `{ name: '', email: '' }` therefore becomes `{ name: '' }` and not an empty
  // record.
  it.each([
    [
      'an empty name beside an e-mail address',
      { name: '', email: 'a@x.example', username: '+1555' },
      { email: 'a@x.example', username: '+1555' },
    ],
    ['an empty e-mail address', { name: 'Ann', email: '' }, { name: 'Ann' }],
    ['both empty', { name: '', email: '' }, { name: '' }],
    ['both given', { name: 'Ann', email: 'a@x.example' }, { name: 'Ann', email: 'a@x.example' }],
  ])('UPDATE_PROFILE with %s sends the edited record', async (_case, updates, sent) => {
    const { api, store } = start([UpdateProfileSaga], { updateUser: okReply(PROFILE_REPLY) });
    await settle();
    const action = updateProfile(updates);
    store.dispatch(action);
    await settle();
    expect(api.callsOf('updateUser')[0].args).toEqual([sent]);
    // The action itself is left as the screen made it.
    expect(action.updates).toEqual(updates);
    expect(editProfileUpdates(updates)).toEqual(sent);
  });

  // A reply can be ok and still hold no record. That counts as a failure with the generic text,
  // and the `updating` flag must return to false.
  it('UPDATE_PROFILE with an ok reply that is not a record reports a failure', async () => {
    const { store } = start([UpdateProfileSaga], { updateUser: okReply(null) });
    await settle();
    store.clear();
    const cb = marker(store);
    store.dispatch(updateProfile({ name: 'Ann', email: 'a@x.example' }, cb));
    await settle();
    expectSequence(store, [
      ['callback', undefined, GENERIC_ERROR_TEXT],
      { type: 'UPDATE_PROFILE_FAILURE', error: GENERIC_ERROR_TEXT },
    ]);
    expect(store.state().user.updating).toBe(false);
  });

  it('ENABLE_SMS_ALERT is served as usual after a run whose request threw', async () => {
    const { api, store } = start([EnableSmsAlertSaga]);
    // Applies to the first request only. The second dispatch gets the usual answer, which shows
    // that the watcher outlives a run that threw.
    api.answerOnce('enableSmsAlert', () => {
      throw new Error('first run breaks');
    });
    await settle();
    store.dispatch(enableSmsAlert(true));
    await settle();
    store.dispatch(enableSmsAlert(false));
    await settle();
    // The trailing underscore keeps outcomes and leaves out the two dispatched `ENABLE_SMS_ALERT`
    // actions.
    expect(store.types().filter((type) => type.startsWith('ENABLE_SMS_ALERT_'))).toEqual([
      'ENABLE_SMS_ALERT_FAILURE',
      'ENABLE_SMS_ALERT_SUCCESS',
    ]);
    expect(store.state().user.smsEnabled).toBe(false);
  });

  it('UPDATE_PASSWORD makes the new session token the bearer of later requests', async () => {
    const { api, store } = start([UpdatePasswordSaga], {
      updatePassword: okReply({ sessionToken: 'tok-after-change' }),
    });
    await settle();
    store.dispatch(updatePassword('new-secret-1'));
    await settle();
    // The first entry comes from the token step, the second from the reply, so later requests
    // carry the new one.
    expect(api.tokensSet).toEqual([TOKEN, 'tok-after-change']);
  });

  it('UPDATE_PASSWORD with an ok reply without a token keeps the bearer of its token step', async () => {
    const { api, store } = start([UpdatePasswordSaga], { updatePassword: okReply({}) });
    await settle();
    store.dispatch(updatePassword('new-secret-1'));
    await settle();
    expect(api.tokensSet).toEqual([TOKEN]);
    expect(store.ofType('UPDATE_PASSWORD_SUCCESS')).toHaveLength(1);
  });

  // The last column is the argument of `setBaseUrl`: false when either the selected country or the
  // action's code is 1, true only when neither is, as with 47 and `'46'`. The store holds the code
  // as a number and the action as a string.
  it.each([
    ['the selected country', 1, '47', false],
    ['the action', 47, '1', false],
    ['neither', 47, '46', true],
  ])(
    'RESET_PASSWORD in the US cloud by %s chooses the region accordingly',
    async (_by, selected, code, other) => {
      const { api, store } = start(
        [ResetPasswordSaga],
        {},
        { user: { selectedCountry: { code: selected } } },
      );
      await settle();
      store.dispatch(resetPassword('5550001111', code));
      await settle();
      expect(api.callsOf('setBaseUrl')[0].args).toEqual([other]);
    },
  );

  it('RESET_PASSWORD carries the server text as sent, and a mapped text when there is none', async () => {
    const { api, store } = start([ResetPasswordSaga]);
    // The two answers are used up in order, one per dispatch. The second has no server text, so
    // the test asks only for some non-empty text and leaves the wording open.
    api.answerOnce('resetPassword', refusal('PhoneNumber already exists'));
    api.answerOnce('resetPassword', { ok: false, problem: 'NETWORK_ERROR', status: null, data: null });
    await settle();
    store.dispatch(resetPassword('5550001111', '1'));
    await settle();
    store.dispatch(resetPassword('5550001111', '1'));
    await settle();
    const errors = store.ofType('RESET_PASSWORD_FAILURE').map((a) => a.error);
    expect(errors[0]).toBe('PhoneNumber already exists');
    expect(errors[1]).toEqual(expect.any(String));
    expect(errors[1]).not.toBe('');
  });

  it('LOGIN_ATTEMPT removes the older entries but the country, and sets the reply token', async () => {
    const kept = [`${PERSIST_STORAGE_KEY}:selectedCountry`, PERSIST_STORAGE_KEY];
    await AsyncStorage.multiSet(
      [...kept, `${PERSIST_STORAGE_KEY}:user`, `${PERSIST_STORAGE_KEY}:weather`].map((k) => [k, 'x']),
    );
    const { api, store } = start([LoginSaga], {
      login: okReply({ objectId: 'u-1', sessionToken: 'tok-login' }),
    });
    await settle();
    store.dispatch(attemptLogin('1', '5550001111', 'pw-123456'));
    await settle();
    // Entries without the `persist:` prefix are left out of the comparison. Both lists are sorted
    // because key order in storage does not matter.
    expect((await AsyncStorage.getAllKeys()).filter((k) => k.startsWith('persist:')).sort()).toEqual(
      kept.sort(),
    );
    // `TOKEN` is absent because sign-in has no token step; the only bearer set is the one from the
    // reply.
    expect(api.tokensSet).toEqual(['tok-login']);
  });

  // The account has been created by then, yet the run counts as failed, with the text of the
  // `getUser` refusal, and calls back once.
  it('USER_CREATE whose user cannot be loaded ends in its failure', async () => {
    const { store } = start([CreateUserSaga], {
      createUser: okReply({ sessionToken: 'tok-created' }),
      getUser: refusal('Invalid session', 401),
    });
    await settle();
    store.clear();
    const cb = marker(store);
    store.dispatch(createUser('Ann', 'ann@x.example', cb));
    await settle();
    expectSequence(store, [
      'USER_CREATE_STARTED',
      { type: 'USER_CREATE_FAILURE', error: 'Invalid session' },
      ['callback', undefined, 'Invalid session'],
    ]);
  });

  // The first word is the first name and the rest the last name. Outer spaces are trimmed, and a
  // missing name gives two empty strings.
  it.each([
    ['Ann Marie Lee', ['Ann', 'Marie Lee']],
    ['  Ann  ', ['Ann', '']],
    [undefined, ['', '']],
  ])('splits %p into first and last name', (name, parts) => {
    expect(splitName(name)).toEqual(parts);
  });
});

// ---- Sign-out ----

describe('LogoutSaga', () => {
  const INSTALLATION = '0a1b2c3d-0000-4111-8222-123456789abc';
  const LEGACY = `${PERSIST_STORAGE_KEY}:addresses`;
  // The saved state and entries outside the older layout's list stay.
  const KEPT = [PERSIST_STORAGE_KEY, `${PERSIST_STORAGE_KEY}:settings`];

  // Fills storage with entries that must go and entries that must stay. The id is stored through
  // `encodeText`; `null` leaves the entry out altogether.
  async function storeKeys(installationId: string | null) {
    await AsyncStorage.multiSet([
      ['fcmToken', 'push-token'],
      [LEGACY, 'old'],
      [`${PERSIST_STORAGE_KEY}:selectedCountry`, 'old'],
      [PERSIST_STORAGE_KEY, 'saved-state'],
      [`${PERSIST_STORAGE_KEY}:settings`, 'not ours'],
    ]);
    if (installationId) await AsyncStorage.setItem('installationId', encodeText(installationId));
  }

  // The spy on `removeToken` still calls the client's own method and only counts. With no
  // `answer`, the client's default reply is used.
  async function runLogout(userDeleted: boolean, answer?: Answer) {
    const setup = start([LogoutSaga], answer ? { createInstallation: answer } : {});
    const removeToken = jest.spyOn(setup.api, 'removeToken');
    await settle();
    setup.store.dispatch(logout(userDeleted));
    await settle();
    return { ...setup, removeToken };
  }

  // Sign-out also removes the selected country, which sign-in keeps. `arrayContaining` requires
  // the kept keys but tolerates others, so the installation id entry is not checked either way.
  const expectCleared = async (removeToken: jest.SpyInstance) => {
    const keys = await AsyncStorage.getAllKeys();
    expect(keys).not.toContain('fcmToken');
    expect(keys).not.toContain(LEGACY);
    expect(keys).not.toContain(`${PERSIST_STORAGE_KEY}:selectedCountry`);
    expect(keys).toEqual(expect.arrayContaining(KEPT));
    expect(removeToken).toHaveBeenCalledTimes(1);
  };

  // A missing id does not stop the request: it is sent with `null` in the id's place.
  it.each([
    ['a stored installation id', INSTALLATION, INSTALLATION],
    ['no stored installation id', null, null],
  ])('unregisters with %s, without a token step, then clears', async (_case, stored, sent) => {
    await storeKeys(stored);
    const { api, auth, removeToken } = await runLogout(false);
    expect(calls(api)).toEqual([['createInstallation', sent, '']]);
    expect(auth.requests).toBe(0);
    await expectCleared(removeToken);
  });

  it('sends nothing after a deletion and clears all the same', async () => {
    await storeKeys(INSTALLATION);
    const { api, removeToken } = await runLogout(true);
    expect(api.calls).toEqual([]);
    await expectCleared(removeToken);
  });

  // Clearing must not depend on the request's outcome, or a user without a connection would stay
  // signed in on the device.
  it.each(requestFailures)('clears even when the unregistration is %s', async (_how, answer) => {
    await storeKeys(INSTALLATION);
    const { removeToken } = await runLogout(false, answer);
    await expectCleared(removeToken);
  });
});

// ---- Account deletion ----

describe('DeleteUserSaga', () => {
  // `LogoutSaga` runs as well because deletion dispatches `LOGOUT` and leaves the clearing of
  // storage to that task. Phone auth sign-out is replaced by a mark in the record, so its place
  // among the actions can be checked.
  async function runDelete(answer: CloudResponse<unknown> | Answer) {
    await AsyncStorage.setItem('fcmToken', 'push-token');
    const setup = start([DeleteUserSaga, LogoutSaga], { deleteUser: answer });
    const signOut = jest.spyOn(PhoneAuthService, 'logout').mockImplementation(async () => {
      mark(setup.store, 'signOut');
    });
    const removeToken = jest.spyOn(setup.api, 'removeToken');
    await settle();
    setup.store.clear();
    const cb = marker(setup.store);
    setup.store.dispatch(deleteUser(cb));
    await settle();
    return { ...setup, signOut, removeToken, cb };
  }

  it('deletes with a fresh token, signs out of phone auth, signs out of the app, then calls back', async () => {
    const { api, store, removeToken, cb } = await runDelete(okReply({}));
    expect(api.calls.map((c) => [c.name, c.bearer])).toEqual([['deleteUser', TOKEN]]);
    // Phone auth sign-out comes first and the callback last, so the screen hears of success only
    // after the session has been ended.
    expectSequence(store, [
      ['signOut'],
      { type: 'LOGOUT', userDeleted: true },
      'USER_DELETE_SUCCESS',
      ['callback', true],
    ]);
    expect(cb).toHaveBeenCalledTimes(1);
    // The sign-out task runs too, but sends no unregistration for a deleted account.
    expect(api.callsOf('createInstallation')).toEqual([]);
    expect(await AsyncStorage.getItem('fcmToken')).toBeNull();
    expect(removeToken).toHaveBeenCalled();
    expect(store.state().user.userDeleted).toBe(true);
  });

  // The callback gets `false` and the text here, not `undefined` as in the table, and comes before
  // the failure action.
  it.each([
    ['refused by the cloud', refusal('Recent sign-in required', 403), 'Recent sign-in required'],
    ['its request throws', THROWS, 'Something went wrong'],
  ] as Array<[string, Answer, string]>)(
    'when %s, keeps the session and calls back (false, text)',
    async (_how, answer, text) => {
      const { store, signOut, removeToken, cb } = await runDelete(answer);
      expectSequence(store, [['callback', false, text], { type: 'USER_DELETE_FAILURE', error: text }]);
      expect(cb).toHaveBeenCalledTimes(1);
      expect(signOut).not.toHaveBeenCalled();
      expect(removeToken).not.toHaveBeenCalled();
      // The push token being still there shows that the sign-out task was not set off.
      expect(await AsyncStorage.getItem('fcmToken')).toBe('push-token');
      expect(store.state().user.updating).toBe(false);
    },
  );
});
