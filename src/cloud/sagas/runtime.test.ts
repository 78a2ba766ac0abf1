import type { Action, UnknownAction } from 'redux';
import { all, call, fork, put } from 'redux-saga/effects';

import { logger, silenceLogger } from '../../widgets/logger';
import {
  callback,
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
  type RecordingStore,
} from './testing';

type Job = Action<string> & { id: string; fail?: boolean; tag?: string };

const job = (type: string, id: string, extra: Partial<Job> = {}): UnknownAction => ({ type, id, ...extra });

/** A worker that reports its start, waits for the test to let it go, then reports its end. */
function heldWorker(gates: Map<string, Deferred<void>>): Worker<Job> {
  return function* held(action: Job) {
    yield put({ type: 'STARTED', id: action.id });
    const gate = deferred<void>();
    gates.set(action.id, gate);
    yield call(() => gate.promise);
    if (action.fail) throw new Error(`job ${action.id} broke`);
    yield put({ type: 'DONE', id: action.id });
  };
}

function started(rec: RecordingStore): string[] {
  return rec.ofType('STARTED').map((a) => String(a.id));
}
function done(rec: RecordingStore): string[] {
  return rec.ofType('DONE').map((a) => String(a.id));
}

let rec: RecordingStore | undefined;
function run(...watchers: Watcher[]): RecordingStore {
  rec = recordingStore(function* root() {
    yield all(watchers.map((watcher) => fork(watcher)));
  });
  return rec;
}

beforeAll(() => silenceLogger(true));
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
  jest.restoreAllMocks();
});

describe('loop', () => {
  it('does not see an action that arrives while its worker runs, and serves the next one after', async () => {
    const gates = new Map<string, Deferred<void>>();
    const store = run(loop('Held', 'JOB', heldWorker(gates)));
    store.dispatch(job('JOB', '1'));
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(started(store)).toEqual(['1']);
    gates.get('1')?.resolve();
    await settle();
    store.dispatch(job('JOB', '3'));
    await settle();
    expect(started(store)).toEqual(['1', '3']);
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
    gates.get('1')?.resolve();
    gates.get('2')?.resolve();
    await settle();
    expect(started(store)).toEqual(['1', '2']);
    expect(done(store)).toEqual(['2']);
  });
});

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
    gates.get('3')?.resolve();
    gates.get('1')?.resolve();
    await settle();
    expect(done(store)).toEqual(['3', '1']);
  });
});

describe('an error inside one worker', () => {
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
    const store = run(make(heldWorker(gates)), loop('Other', 'OTHER', heldWorker(gates)));
    store.dispatch(job('JOB', 'bad', { fail: true }));
    await settle();
    gates.get('bad')?.resolve();
    await settle();
    expect(log).toHaveBeenCalledWith('Held: run ended by an error:', 'job bad broke');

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
        yield* heldWorker(gates)(action) as Generator<unknown, void, unknown>;
        if (action.tag === 'finish') yield put({ type: 'FINISHED' });
      } finally {
        cleaned.push(action.id);
      }
    };
    const store = run(forkAndWait('Attempt', 'JOB', worker, ['STOP'], ['FINISHED']));
    return { store, gates, cleaned };
  }

  it('does not see its own type until a closing action comes; a cancelling one stops the worker', async () => {
    const { store, gates, cleaned } = setUp();
    store.dispatch(job('JOB', '1'));
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(started(store)).toEqual(['1']);
    store.dispatch({ type: 'STOP' });
    await settle();
    expect(cleaned).toEqual(['1']);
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
    store.dispatch({ type: 'FINISHED' });
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(started(store)).toEqual(['1', '2']);
    gates.get('1')?.resolve();
    await settle();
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
    gates.get('1')?.resolve();
    await settle();
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(started(store)).toEqual(['1']);
    store.dispatch({ type: 'STOP' });
    store.dispatch(job('JOB', '3'));
    await settle();
    expect(started(store)).toEqual(['1', '3']);
  });
});

describe('loopQueueing', () => {
  it('queues the actions it keeps and drops the others while a run is under way', async () => {
    const gates = new Map<string, Deferred<void>>();
    const store = run(loopQueueing('Held', 'JOB', heldWorker(gates), (a) => a.tag === 'keep'));
    store.dispatch(job('JOB', '1'));
    store.dispatch(job('JOB', '2', { tag: 'keep' }));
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
    auth.token = 'tok-2';
    store.dispatch(job('JOB', '2'));
    await settle();
    expect(auth.requests).toBe(2);
    expect(api.callsOf('getAddresses').map((c) => c.bearer)).toEqual(['tok-1', 'tok-2']);
  });

  it('without a token still sets the header, empty, and the request goes out', async () => {
    installFakeAuth(undefined);
    const api = fakeCloudClient();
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
    installFakeAuth('tok');
    const api = fakeCloudClient();
    const pair = requestTask<Update, unknown>(api, 'UPDATE', {
      name: 'UpdateSaga',
      send: (client, action) => client.updateDevice(action.deviceId, { name: 'Sink' }),
      ok: (_data, action) => [{ type: 'REFRESH' }, { type: 'UPDATE_SUCCESS' }, callback(action.success)],
      failed: (error, action) => [{ type: 'UPDATE_FAILURE', error }, callback(action.success, error)],
    });
    const store = run(pair.watcher);
    return { api, store };
  }

  it('on an ok reply runs the ok steps in order, the callback after the actions', async () => {
    const { api, store } = setUp();
    const order: string[] = [];
    const success = jest.fn(() => order.push(`callback after ${store.types().join(',')}`));
    store.dispatch({ type: 'UPDATE', deviceId: 'd1', success });
    await settle();
    expect(api.callsOf('updateDevice')).toEqual([
      { name: 'updateDevice', args: ['d1', { name: 'Sink' }], bearer: 'tok' },
    ]);
    expect(store.types()).toEqual(['UPDATE', 'REFRESH', 'UPDATE_SUCCESS']);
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
    expect(store.ofType('UPDATE_FAILURE')[0].error).toEqual(text);
    expect(success).toHaveBeenCalledWith(text);
  });

  it('skips the callback when the action carries none', async () => {
    const { api, store } = setUp();
    api.answer('updateDevice', okReply({}));
    store.dispatch({ type: 'UPDATE', deviceId: 'd1' });
    await settle();
    expect(store.types()).toEqual(['UPDATE', 'REFRESH', 'UPDATE_SUCCESS']);
  });
});
