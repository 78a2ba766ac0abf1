/*
 * Runs the watchers and request tasks of `./runtime` in a recording store: a test dispatches
 * actions, awaits `settle`, then reads back which actions were recorded and in what order. The
 * tests of the starting manners hold their workers open on deferred promises, kept by job id in a
 * `gates` map, so the test decides when each run may go on. The request tests answer through a
 * fake auth service and a fake cloud client, and compare the calls sent, the steps run and the
 * text logged. The current store sits in `rec`, which is cleared after each test together with the
 * auth source and the spies.
 */
import type { Action, UnknownAction } from 'redux';
import { all, call, fork, put, select } from 'redux-saga/effects';

import type { RootState } from '../../state/rootReducer';
import { logger, silenceLogger } from '../../widgets/logger';
import { GENERIC_ERROR_TEXT } from '../errors';
import type { SessionTokenResult } from '../PhoneAuthService';
import {
  callback,
  CallbackStep,
  cloudCall,
  every,
  forkAndWait,
  forkPerAction,
  latest,
  loop,
  loopQueueing,
  requestTask,
  setAuthService,
  tokenStep,
  type Watcher,
  type Worker,
} from './runtime';
import type { CreateAddressCallback, DeleteAddressCallback } from './taskCallbacks';
import {
  deferred,
  fakeCloudClient,
  failedReply,
  okReply,
  recordingStore,
  refusal,
  settle,
  installFakeAuth,
  type Deferred,
  type FakeAuthService,
  type FakeCloudClient,
  type RecordingStore,
} from '../testing/sagaTesting';

/**
 * `id` names the gate and both reports of a run, `fail` makes the held worker throw once released,
 * and `tag` is read only by single tests: 'finish' for forkAndWait, 'keep' for loopQueueing.
 */
type Job = Action<string> & { id: string; fail?: boolean; tag?: string };

const job = (type: string, id: string, extra: Partial<Job> = {}): UnknownAction => ({ type, id, ...extra });

/** A worker that reports its start, waits for the test to let it go, then reports its end. */
function heldWorker(gates: Map<string, Deferred<void>>): Worker<Job> {
  // STARTED is put before the wait and DONE after it, so a run that is cancelled or fails at its
  // gate leaves a STARTED without a DONE.
  return function* held(action: Job) {
    yield put({ type: 'STARTED', id: action.id });
    const gate = deferred<void>();
    // A gate exists only once its run has started, so `gates.get(id)?.resolve()` for a run that
    // never began does nothing and raises no error. A repeated id would replace the earlier gate,
    // which is why the jobs of one test have different ids.
    gates.set(action.id, gate);
    yield call(() => gate.promise);
    // The throw comes after the gate, so the error strikes a run that is already under way, at the
    // moment the test picks.
    if (action.fail) throw new Error(`job ${action.id} broke`);
    yield put({ type: 'DONE', id: action.id });
  };
}

/**
 * Lists ids in the order the runs began, including runs that were later cancelled or failed.
 */
function started(rec: RecordingStore): string[] {
  return rec.ofType('STARTED').map((a) => String(a.id));
}
function done(rec: RecordingStore): string[] {
  return rec.ofType('DONE').map((a) => String(a.id));
}

let rec: RecordingStore | undefined;
/**
 * Forks the watchers side by side under one root and keeps the store in `rec` for the clean-up.
 * Forks are attached: an error that escaped one watcher would abort the root and cancel the others
 * too.
 */
function run(...watchers: Watcher[]): RecordingStore {
  rec = recordingStore(function* root() {
    yield all(watchers.map((watcher) => fork(watcher)));
  });
  return rec;
}

beforeAll(() => silenceLogger(true));
afterEach(() => {
  // Optional, because a test may build no store at all.
  rec?.dispose();
  rec = undefined;
  // The auth source is a module variable of the runtime, so a fake would carry over into the next
  // test; null puts the phone-auth service back.
  setAuthService(null);
  jest.restoreAllMocks();
});

describe('loop', () => {
  it('does not see an action that arrives while its worker runs, and serves the next one after', async () => {
    const gates = new Map<string, Deferred<void>>();
    const store = run(loop('Held', 'JOB', heldWorker(gates)));
    store.dispatch(job('JOB', '1'));
    // The watcher is inside `call` for job 1 and has no `take` pending, so this action passes
    // unseen; it is not queued.
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(started(store)).toEqual(['1']);
    gates.get('1')?.resolve();
    await settle();
    store.dispatch(job('JOB', '3'));
    await settle();
    expect(started(store)).toEqual(['1', '3']);
    // Job 3 has started, but its gate stays closed, so only job 1 has reported its end.
    expect(done(store)).toEqual(['1']);
  });
});

describe('latest', () => {
  it('cancels the running worker, which then dispatches nothing', async () => {
    const gates = new Map<string, Deferred<void>>();
    const store = run(latest('Held', 'JOB', heldWorker(gates)));
    store.dispatch(job('JOB', '1'));
    await settle();
    store.dispatch(job('JOB', '2'));
    await settle();
    // Opening the gate of the cancelled run matters: without it, a missing DONE for job 1 could
    // just mean that it was still waiting.
    gates.get('1')?.resolve();
    gates.get('2')?.resolve();
    await settle();
    expect(started(store)).toEqual(['1', '2']);
    expect(done(store)).toEqual(['2']);
  });
});

// Both manners fork a run per action, `every` through takeEvery and `forkPerAction` through its
// own take loop, so one test serves both.
describe.each([
  ['every', every],
  ['forkPerAction', forkPerAction],
])('%s', (_name, manner) => {
  it('runs the workers side by side', async () => {
    const gates = new Map<string, Deferred<void>>();
    const store = run(manner('Held', 'JOB', heldWorker(gates)));
    for (const id of ['1', '2', '3']) store.dispatch(job('JOB', id));
    await settle();
    expect(started(store)).toEqual(['1', '2', '3']);
    // The gates open as 3, then 1, and 2 stays shut. The ends come as 3, 1, so no run waits for an
    // earlier one.
    gates.get('3')?.resolve();
    gates.get('1')?.resolve();
    await settle();
    expect(done(store)).toEqual(['3', '1']);
  });
});

describe('an error inside one worker', () => {
  // Each row reduces a manner to a function from worker to watcher, so its extra arguments are
  // fixed here. The STOP and FINISHED types of `forkAndWait` are never dispatched in this test, so
  // only the error itself can end its wait.
  const manners: Array<[string, (worker: Worker<Job>) => Watcher]> = [
    ['loop', (w) => loop('Held', 'JOB', w)],
    ['latest', (w) => latest('Held', 'JOB', w)],
    ['every', (w) => every('Held', 'JOB', w)],
    ['forkPerAction', (w) => forkPerAction('Held', 'JOB', w)],
    ['forkAndWait', (w) => forkAndWait('Held', 'JOB', w, ['STOP'], ['FINISHED'])],
    ['loopQueueing', (w) => loopQueueing('Held', 'JOB', w, () => true)],
  ];

  test.each(manners)('%s: is logged, and the same watcher serves its next action', async (_name, make) => {
    const log = jest.spyOn(logger, 'log');
    const gates = new Map<string, Deferred<void>>();
    // The second watcher shares the root: if the error escaped the first one, the root would abort
    // and job 'other' would never be served.
    const store = run(make(heldWorker(gates)), loop('Other', 'OTHER', heldWorker(gates)));
    store.dispatch(job('JOB', 'bad', { fail: true }));
    await settle();
    gates.get('bad')?.resolve();
    await settle();
    expect(log).toHaveBeenCalledWith('Held: run ended by an error:', 'job bad broke');

    // For `forkAndWait`, the failed run returns true to `join`, so the watcher skips the wait for
    // a closing type and takes JOB again.
    store.dispatch(job('JOB', 'good'));
    store.dispatch(job('OTHER', 'other'));
    await settle();
    gates.get('good')?.resolve();
    gates.get('other')?.resolve();
    await settle();
    expect(done(store)).toEqual(['good', 'other']);
  });
});

describe('forkAndWait', () => {
  function setUp() {
    const gates = new Map<string, Deferred<void>>();
    const cleaned: string[] = [];
    const worker: Worker<Job> = function* attempt(action: Job) {
      try {
        // Delegating with `yield*` keeps the held worker inside this run, so a cancel reaches it
        // at its gate and then runs the `finally` below.
        yield* heldWorker(gates)(action) as Generator<unknown, void, unknown>;
        // Put while the run is still alive, so the watcher's race sees the closing action before
        // the task ends.
        if (action.tag === 'finish') yield put({ type: 'FINISHED' });
      } finally {
        // Records each way out of the run, cancellation included, whereas DONE marks only a normal
        // end.
        cleaned.push(action.id);
      }
    };
    const store = run(forkAndWait('Attempt', 'JOB', worker, ['STOP'], ['FINISHED']));
    return { store, gates, cleaned };
  }

  it('does not see its own type until a closing action comes; a cancelling one stops the worker', async () => {
    const { store, gates, cleaned } = setUp();
    store.dispatch(job('JOB', '1'));
    // Lost, since the watcher is now racing the closing types against the task and does not take
    // JOB.
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(started(store)).toEqual(['1']);
    store.dispatch({ type: 'STOP' });
    await settle();
    // The gate of job 1 is still shut here, so its `finally` can only have run through the cancel.
    expect(cleaned).toEqual(['1']);
    // A late release must not revive the cancelled run, as the empty list of ends below confirms.
    gates.get('1')?.resolve();
    store.dispatch(job('JOB', '3'));
    await settle();
    expect(started(store)).toEqual(['1', '3']);
    expect(done(store)).toEqual([]);
  });

  it('an ending action only ends the wait', async () => {
    const { store, gates } = setUp();
    store.dispatch(job('JOB', '1'));
    await settle();
    // This comes from the test while job 1 is still held. As an ending type it frees the watcher
    // without a cancel, so job 2 starts beside job 1.
    store.dispatch({ type: 'FINISHED' });
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(started(store)).toEqual(['1', '2']);
    gates.get('1')?.resolve();
    await settle();
    // Job 1 still reaches its end after the wait was closed; job 2 stays at its own gate.
    expect(done(store)).toEqual(['1']);
  });

  it('a worker that dispatches the ending action itself frees the watcher', async () => {
    const { store, gates } = setUp();
    store.dispatch(job('JOB', '1', { tag: 'finish' }));
    await settle();
    gates.get('1')?.resolve();
    await settle();
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(started(store)).toEqual(['1', '2']);
  });

  it('a worker that ends without a closing action leaves the wait standing', async () => {
    const { store, gates } = setUp();
    store.dispatch(job('JOB', '1'));
    await settle();
    // The run ends normally and returns false to `join`, so the watcher goes on to a plain `take`
    // of the closing types and misses job 2.
    gates.get('1')?.resolve();
    await settle();
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(started(store)).toEqual(['1']);
    // The task has already ended, so cancelling it changes nothing; STOP only sends the watcher
    // back to taking JOB, in time for job 3.
    store.dispatch({ type: 'STOP' });
    store.dispatch(job('JOB', '3'));
    await settle();
    expect(started(store)).toEqual(['1', '3']);
  });
});

describe('loopQueueing', () => {
  it('queues the actions it keeps and drops the others while a run is under way', async () => {
    const gates = new Map<string, Deferred<void>>();
    // The predicate is asked only while a run is under way, so job 1 starts without the tag.
    const store = run(loopQueueing('Held', 'JOB', heldWorker(gates), (a) => a.tag === 'keep'));
    store.dispatch(job('JOB', '1'));
    store.dispatch(job('JOB', '2', { tag: 'keep' }));
    // Arrives while busy and without the tag, so it is dropped: the order of runs becomes 1, 2, 4.
    store.dispatch(job('JOB', '3'));
    store.dispatch(job('JOB', '4', { tag: 'keep' }));
    await settle();
    expect(started(store)).toEqual(['1']);
    gates.get('1')?.resolve();
    await settle();
    expect(started(store)).toEqual(['1', '2']);
    gates.get('2')?.resolve();
    await settle();
    gates.get('4')?.resolve();
    await settle();
    expect(done(store)).toEqual(['1', '2', '4']);
    // Idle again: the next action runs at once.
    store.dispatch(job('JOB', '5'));
    await settle();
    // Job 5 has no tag, so it would have been dropped had the emptied queue not cleared the busy
    // mark.
    expect(started(store)).toEqual(['1', '2', '4', '5']);
  });
});

describe('tokenStep', () => {
  it('sets a fresh token as the bearer for each run', async () => {
    const auth = installFakeAuth('tok-1');
    const api = fakeCloudClient();
    const store = run(
      loop('Tok', 'JOB', function* worker() {
        yield* tokenStep(api);
        yield call(() => api.getAddresses());
      }),
    );
    store.dispatch(job('JOB', '1'));
    await settle();
    // Changed between two runs of the same watcher: two token requests and two different bearers
    // show that no token is kept from one run to the next.
    auth.token = 'tok-2';
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(auth.requests).toBe(2);
    expect(api.callsOf('getAddresses').map((c) => c.bearer)).toEqual(['tok-1', 'tok-2']);
  });

  it('without a token still sets the header, empty, and the request goes out', async () => {
    installFakeAuth(undefined);
    const api = fakeCloudClient();
    // An older bearer is put in first, so the test can tell a header that was overwritten from one
    // that was left alone.
    api.setToken('stale');
    const store = run(
      loop('Tok', 'JOB', function* worker() {
        yield* tokenStep(api);
        yield call(() => api.getAddresses());
      }),
    );
    store.dispatch(job('JOB', '1'));
    await settle();
    expect(api.tokensSet).toEqual(['stale', undefined]);
    expect(api.callsOf('getAddresses')).toEqual([{ name: 'getAddresses', args: [], bearer: '' }]);
  });
});

describe('requestTask', () => {
  type Update = Action<string> & { deviceId: string; success?: (error?: string) => void };

  function setUp() {
    // The runtime looks up the auth source when a request runs, so the fake has to be in place
    // before the first dispatch.
    installFakeAuth('tok');
    const api = fakeCloudClient();
    const pair = requestTask<Update, unknown>(api, 'UPDATE', {
      name: 'UpdateSaga',
      send: (client, action) => client.updateDevice(action.deviceId, { name: 'Sink' }),
      // The order is the point: both actions reach the store before the callback, so a callback
      // that reads state sees their effect.
      ok: (_data, action) => [{ type: 'REFRESH' }, { type: 'UPDATE_SUCCESS' }, callback(action.success)],
      failed: (error, action) => [{ type: 'UPDATE_FAILURE', error }, callback(action.success, error)],
    });
    const store = run(pair.watcher);
    return { api, store };
  }

  it('on an ok reply runs the ok steps in order, the callback after the actions', async () => {
    const { api, store } = setUp();
    const order: string[] = [];
    // Notes the types recorded at the moment of the call, which fixes the callback's place among
    // the actions.
    const success = jest.fn(() => order.push(`callback after ${store.types().join(',')}`));
    store.dispatch({ type: 'UPDATE', deviceId: 'd1', success });
    await settle();
    expect(api.callsOf('updateDevice')).toEqual([
      { name: 'updateDevice', args: ['d1', { name: 'Sink' }], bearer: 'tok' },
    ]);
    expect(store.types()).toEqual(['UPDATE', 'REFRESH', 'UPDATE_SUCCESS']);
    // The callback's one argument is an error text, so success is told by calling it with no
    // argument.
    expect(success).toHaveBeenCalledWith();
    expect(order).toEqual(['callback after UPDATE,REFRESH,UPDATE_SUCCESS']);
  });

  test.each([
    ['a refusal gives the server text', refusal('Device not found'), 'Device not found'],
    [
      'no network gives the no-internet text',
      failedReply('NETWORK_ERROR'),
      expect.stringContaining('internet'),
    ],
    [
      'a server error',
      failedReply('SERVER_ERROR', null, 500),
      'Unable to reach the server. Please try again later',
    ],
  ])('on a failed reply: %s', async (_name, reply, text) => {
    const { api, store } = setUp();
    api.answer('updateDevice', reply);
    const success = jest.fn();
    store.dispatch({ type: 'UPDATE', deviceId: 'd1', success });
    await settle();
    expect(store.types()).toEqual(['UPDATE', 'UPDATE_FAILURE']);
    // `toEqual` rather than `toBe`, because one row expects a `stringContaining` matcher instead
    // of a plain string.
    expect(store.ofType('UPDATE_FAILURE')[0].error).toEqual(text);
    expect(success).toHaveBeenCalledWith(text);
  });

  it('skips the callback when the action carries none', async () => {
    const { api, store } = setUp();
    api.answer('updateDevice', okReply({}));
    // Without `success`, `callback` returns undefined, and `runSteps` passes over that step.
    store.dispatch({ type: 'UPDATE', deviceId: 'd1' });
    await settle();
    expect(store.types()).toEqual(['UPDATE', 'REFRESH', 'UPDATE_SUCCESS']);
  });
});

describe('a token step or request that throws', () => {
  type Update = Action<string> & { deviceId: string; success?: (error?: string) => void };
  type Script = (api: FakeCloudClient, auth: FakeAuthService) => void;

  const requestThrows: Script = (api) => {
    // Good for one call only, so the next request of the same test gets the fake's usual reply.
    // The function throws at once, and `call` raises that in the worker just as it would a
    // rejected promise.
    api.answerOnce('updateDevice', () => {
      throw new Error('socket gone');
    });
  };
  const tokenThrows: Script = (_api, auth) => auth.answerOnce(() => Promise.reject(new Error('auth down')));

  // Left out, `settleThrown` stays undefined, which makes `cloudCall` throw the error on instead
  // of turning it into a failed reply.
  function setUp(settleThrown?: string | true) {
    const auth = installFakeAuth('tok');
    const api = fakeCloudClient();
    const pair = requestTask<Update, unknown>(api, 'UPDATE', {
      name: 'UpdateSaga',
      settleThrown,
      send: (client, action) => client.updateDevice(action.deviceId, {}),
      ok: () => [{ type: 'UPDATE_SUCCESS' }],
      failed: (error, action) => [{ type: 'UPDATE_FAILURE', error }, callback(action.success, error)],
    });
    return { api, auth, store: run(pair.watcher) };
  }

  // The columns are the case, the `settleThrown` value, the script, the expected label and the
  // logged message. A string is used as the label unchanged, while true builds it from the task's
  // name. A request task has no separate token label, so a token error is logged under the same
  // one.
  test.each([
    ['the request', 'UpdateSaga error ', requestThrows, 'UpdateSaga error ', 'socket gone'],
    ['the token step', 'UpdateSaga error ', tokenThrows, 'UpdateSaga error ', 'auth down'],
    [
      'the request, with the default label',
      true,
      requestThrows,
      'UpdateSaga: request ended by an error:',
      'socket gone',
    ],
  ] as Array<[string, string | true, Script, string, string]>)(
    "%s: the failed steps with the generic text, logged under the task's label",
    async (_case, settleThrown, script, label, message) => {
      const log = jest.spyOn(logger, 'log');
      const { api, auth, store } = setUp(settleThrown);
      script(api, auth);
      const success = jest.fn();
      store.dispatch({ type: 'UPDATE', deviceId: 'd1', success });
      await settle();
      expect(store.types()).toEqual(['UPDATE', 'UPDATE_FAILURE']);
      // The state and the callback get the generic text; the real message goes only to the log.
      expect(store.ofType('UPDATE_FAILURE')[0].error).toBe(GENERIC_ERROR_TEXT);
      expect(success).toHaveBeenCalledTimes(1);
      expect(success).toHaveBeenCalledWith(GENERIC_ERROR_TEXT);
      expect(log).toHaveBeenCalledWith(label, message);

      // The watcher serves the next action as usual.
      store.dispatch({ type: 'UPDATE', deviceId: 'd1' });
      await settle();
      // The first two types, UPDATE and UPDATE_FAILURE, belong to the failed run and are cut off.
      expect(store.types().slice(2)).toEqual(['UPDATE', 'UPDATE_SUCCESS']);
    },
  );

  test.each([
    ['the request', requestThrows, 'socket gone'],
    ['the token step', tokenThrows, 'auth down'],
  ])('without settleThrown, %s that throws ends the run with no failure', async (_case, script, message) => {
    const log = jest.spyOn(logger, 'log');
    const { api, auth, store } = setUp();
    script(api, auth);
    const success = jest.fn();
    store.dispatch({ type: 'UPDATE', deviceId: 'd1', success });
    await settle();
    // The error leaves the worker before any outcome step is chosen, so neither the failure action
    // nor the callback runs; the guard around the worker logs it.
    expect(store.types()).toEqual(['UPDATE']);
    expect(success).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith('UpdateSaga: run ended by an error:', message);
  });

  // The last column lists the requests that went out. It is empty for the token case, because the
  // throw comes before both `afterToken` and the request.
  test.each([
    ['a token step', tokenThrows, ['Mon: no session token:', 'auth down'], []],
    [
      'a request',
      requestThrows,
      ['Mon: request ended by an error:', 'socket gone'],
      [['updateDevice', 'u-1']],
    ],
  ] as Array<[string, Script, string[], unknown[][]]>)(
    'a task that labels %s of its own apart settles it under that label',
    async (_case, script, logged, sent) => {
      const log = jest.spyOn(logger, 'log');
      const auth = installFakeAuth('tok');
      const api = fakeCloudClient();
      script(api, auth);
      // Builds the store directly, since `run` takes no starting state; assigning it to `rec`
      // still gets it disposed.
      rec = recordingStore(
        loop('Mon', 'JOB', function* worker() {
          // Shared by two closures: `afterToken` fills it and the request reads it, which works
          // because `cloudCall` finishes `afterToken` before it sends.
          let userId = '';
          const outcome = yield* cloudCall(api, 'Mon', (client) => client.updateDevice(userId, {}), {
            settleThrown: true,
            tokenThrown: 'Mon: no session token:',
            *afterToken() {
              userId = (yield select((state: RootState) => state.user.userId)) as string;
            },
          });
          // The outcome is put as an action so that the test can read it from the record.
          yield put({ type: 'OUTCOME', outcome: outcome.ok ? 'ok' : outcome.error });
        }),
        { user: { userId: 'u-1' } },
      );
      rec.dispatch(job('JOB', '1'));
      await settle();
      expect(log).toHaveBeenCalledWith(...logged);
      expect(api.calls.map((c) => [c.name, c.args[0]])).toEqual(sent);
      expect(rec.ofType('OUTCOME')).toEqual([{ type: 'OUTCOME', outcome: GENERIC_ERROR_TEXT }]);
    },
  );

  test.each([
    [false, 'u-old'],
    [true, 'u-fresh'],
  ])('stateAfterToken %p: the request goes with the user id %p', async (stateAfterToken, sent) => {
    const auth = installFakeAuth('tok');
    const held = deferred<SessionTokenResult>();
    // Holds the run between its first read of the state and the request, leaving room to change
    // the session.
    auth.answerOnce(() => held.promise);
    const api = fakeCloudClient();
    const pair = requestTask<Update, unknown>(api, 'UPDATE', {
      name: 'UpdateSaga',
      stateAfterToken,
      send: (client, _action, state) => client.updateDevice(state.user.userId ?? '', {}),
    });
    rec = recordingStore(pair.watcher, { user: { userId: 'u-old' } });
    await settle();
    rec.dispatch({ type: 'UPDATE', deviceId: 'd1' });
    await settle();
    // The session changes while the token is fetched.
    rec.dispatch({ type: 'GET_USER_SUCCESS', user: { objectId: 'u-fresh' } });
    // Released only after the session action. With false the request uses the state read at the
    // start, 'u-old'; with true it is read again after the token and gives 'u-fresh'.
    held.resolve({ success: true, token: 'tok' });
    await settle();
    expect(api.callsOf('updateDevice').map((c) => c.args[0])).toEqual([sent]);
  });
});

describe('callback', () => {
  test.each([
    [
      'throws',
      () => {
        throw new Error('screen gone');
      },
    ],
    ['returns a promise that rejects', () => Promise.reject(new Error('screen gone'))],
  ])("one that %s is logged under the task's name and the later steps still run", async (_case, fn) => {
    const log = jest.spyOn(logger, 'log');
    installFakeAuth('tok');
    const api = fakeCloudClient();
    const pair = requestTask<Action<string> & { success?: (value: string) => unknown }, unknown>(
      api,
      'UPDATE',
      {
        name: 'UpdateSaga',
        send: (client) => client.updateDevice('d1', {}),
        // The callback stands first, so the action after it shows that the steps go on past a
        // failure.
        ok: (_data, action) => [callback(action.success, 'first'), { type: 'UPDATE_SUCCESS' }],
      },
    );
    const store = run(pair.watcher);
    // `call` waits for a returned promise, so a rejection lands in the same catch as a direct
    // throw, and both rows expect the same log line.
    const success = jest.fn(fn);
    store.dispatch({ type: 'UPDATE', success });
    await settle();
    expect(success).toHaveBeenCalledWith('first');
    expect(store.types()).toEqual(['UPDATE', 'UPDATE_SUCCESS']);
    expect(log).toHaveBeenCalledWith('UpdateSaga: callback failed:', 'screen gone');
  });

  test('takes only the arguments of the form declared for the task', () => {
    const done: DeleteAddressCallback = jest.fn();
    expect(callback(done, 'refused')).toBeInstanceOf(CallbackStep);
    // @ts-expect-error: the error text is this form's only argument; a first empty one would read as success
    expect(callback(done, undefined, 'refused')).toBeInstanceOf(CallbackStep);
    const created: CreateAddressCallback = jest.fn();
    // @ts-expect-error: the create form always carries both places
    expect(callback(created, 'new-id')).toBeInstanceOf(CallbackStep);
    // With no function there is no step object, only undefined, which `runSteps` skips.
    expect(callback(undefined)).toBeUndefined();
  });
});
