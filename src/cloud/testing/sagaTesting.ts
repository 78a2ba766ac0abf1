// Helpers for tests of background tasks: a fake cloud client that records what reaches it, a token
// source in place of the phone-auth service, a real store that records every action in order, and the
// marks that place a callback among those actions.
import type { UnknownAction } from 'redux';
import type { Saga } from 'redux-saga';
import { call, fork, put, select, take } from 'redux-saga/effects';
import { REHYDRATE } from 'redux-persist';

import { PERSIST_KEY } from '../../state/persist';
import type { RootState } from '../../state/rootReducer';
import { createAppStore, type AppStoreBundle } from '../../state/store';
import { memoryStorage } from '../../state/testing/testSupport';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import type { SessionTokenResult } from '../PhoneAuthService';
import type { CloudResponse, ProblemCode } from '../types';
import { setAuthService, type SessionTokenSource } from '../sagas/runtime';

// ---- Replies ----

export function okReply<T>(data: T, status = 200): CloudResponse<T> {
  return { ok: true, problem: null, status, data };
}

export function failedReply(
  problem: ProblemCode,
  data: unknown = null,
  status: number | null = null,
): CloudResponse<never> {
  return { ok: false, problem, status, data };
}

/** A refusal as the cloud words it: a 4xx with an `error` text. */
export function refusal(error: string, status = 400): CloudResponse<never> {
  return failedReply('CLIENT_ERROR', { error }, status);
}

export interface Deferred<T> {
  promise: Promise<T>;
  resolve(value: T): void;
  reject(reason: unknown): void;
}

/** A promise the test settles by hand, to hold a request or a token open. */
export function deferred<T>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (reason: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** Lets every pending promise and the tasks waiting on them run. Works with fake timers too. */
export async function settle(turns = 50): Promise<void> {
  for (let i = 0; i < turns; i += 1) await Promise.resolve();
}

// ---- Fake cloud client ----

const OPERATIONS = [
  'createInstallation',
  'sendPushToUser',
  'getAddresses',
  'createAddress',
  'saveAddress',
  'deleteAddress',
  'enableWeather',
  'updateKeyHolder',
  'getKeyHolder',
  'activateProMonitoring',
  'getDevice',
  'deleteDevice',
  'updateDevice',
  'getDeviceActivity',
  'getDeviceClimate',
  'refreshEvent',
  'associateBase',
  'createDevice',
  'getUser',
  'updateUser',
  'enableSmsAlert',
  'enableEmailAlert',
  'deleteUser',
  'armSystem',
  'getAccessList',
  'createPin',
  'updatePin',
  'deletePin',
  'setupSensorAlertMode',
  'getConfig',
  'setBaseUrl',
  'resetPassword',
  'updatePassword',
  'login',
  'verifyCode',
  'createUser',
  'checkUserExists',
  'createServiceRequest',
  'changeGarageState',
  'setPelkoCustomSettings',
  'updateMonitor',
  'getDevices',
  'getMonitors',
  'getMonitorInvitations',
  'getSentInvitations',
  'getSurveys',
  'updateSurvey',
  'snoozeDevice',
  'getAlarmModels',
  'createPromotion',
  'createMonitor',
  'registerDevice',
] as const;

export type CloudOperation = (typeof OPERATIONS)[number];

// Fails to compile when the client gains an operation that the fake does not know.
type UnknownToFake = Exclude<keyof CloudApiClient, CloudOperation | 'setToken' | 'removeToken'>;
const everyOperationKnown: UnknownToFake extends never ? true : never = true;
void everyOperationKnown;

/** A scripted answer: a reply, or a function of the call's arguments giving one (or a promise of one). */
export type Answer =
  CloudResponse<unknown> | ((...args: unknown[]) => CloudResponse<unknown> | Promise<CloudResponse<unknown>>);

export interface CloudCallRecord {
  name: CloudOperation;
  args: unknown[];
  /** The bearer token the client held when the call went out ('' after a token step without a token). */
  bearer: string | null;
}

export interface FakeCloudClient extends CloudApiClient {
  /** Every operation called, in order. */
  readonly calls: CloudCallRecord[];
  /** Every token given to setToken, in order. */
  readonly tokensSet: Array<string | null | undefined>;
  callsOf(name: CloudOperation): CloudCallRecord[];
  /** The answer for every later call of `name`. */
  answer(name: CloudOperation, answer: Answer): FakeCloudClient;
  /** The answer for the next call of `name` only; queued answers come before the standing one. */
  answerOnce(name: CloudOperation, answer: Answer): FakeCloudClient;
}

/** A cloud client that answers every operation with an ok reply without a body unless told otherwise. */
export function fakeCloudClient(answers: Partial<Record<CloudOperation, Answer>> = {}): FakeCloudClient {
  const standing = new Map<CloudOperation, Answer>(
    Object.entries(answers) as Array<[CloudOperation, Answer]>,
  );
  const queued = new Map<CloudOperation, Answer[]>();
  const calls: CloudCallRecord[] = [];
  const tokensSet: Array<string | null | undefined> = [];
  let bearer: string | null = null;

  const answerFor = (name: CloudOperation): Answer | undefined =>
    queued.get(name)?.shift() ?? standing.get(name);
  const operation =
    (name: CloudOperation) =>
    (...args: unknown[]): unknown => {
      calls.push({ name, args, bearer });
      const scripted = answerFor(name);
      const reply = typeof scripted === 'function' ? scripted(...args) : (scripted ?? okReply(null));
      // The device creation of the real client only writes a line and returns nothing.
      return name === 'createDevice' ? undefined : Promise.resolve(reply);
    };

  const client: Record<string, unknown> = {
    calls,
    tokensSet,
    setToken: (token?: string | null) => {
      tokensSet.push(token);
      bearer = token ?? '';
    },
    removeToken: () => {
      bearer = '';
    },
    callsOf: (name: CloudOperation) => calls.filter((record) => record.name === name),
  };
  for (const name of OPERATIONS) client[name] = operation(name);
  const fake = client as unknown as FakeCloudClient;
  client.answer = (name: CloudOperation, answer: Answer) => {
    standing.set(name, answer);
    return fake;
  };
  client.answerOnce = (name: CloudOperation, answer: Answer) => {
    queued.set(name, [...(queued.get(name) ?? []), answer]);
    return fake;
  };
  return fake;
}

// ---- Fake token source ----

/** A token result, a promise of one, or a function giving either (a rejection made when asked for). */
export type TokenAnswer =
  SessionTokenResult | Promise<SessionTokenResult> | (() => SessionTokenResult | Promise<SessionTokenResult>);

export interface FakeAuthService extends SessionTokenSource {
  /** The token every later request gets; undefined means nobody is signed in. */
  token: string | undefined;
  /** How many tokens were asked for. */
  readonly requests: number;
  /** The answer to the next request only. */
  answerOnce(answer: TokenAnswer): void;
}

export function fakeAuthService(token?: string): FakeAuthService {
  const queue: TokenAnswer[] = [];
  let requests = 0;
  const service = {
    token,
    get requests() {
      return requests;
    },
    answerOnce(answer: TokenAnswer) {
      queue.push(answer);
    },
    getSessionToken(): Promise<SessionTokenResult> {
      requests += 1;
      const next = queue.shift();
      if (next) return Promise.resolve(typeof next === 'function' ? next() : next);
      return Promise.resolve(service.token ? { success: true, token: service.token } : { success: false });
    },
  };
  return service;
}

/** Puts a fake token source in place of the phone-auth service; undo with `setAuthService(null)`. */
export function installFakeAuth(token?: string): FakeAuthService {
  const service = fakeAuthService(token);
  setAuthService(service);
  return service;
}

/** The earlier name of `installFakeAuth`; the lint reads `use…` names as React hooks, so prefer the new one. */
export const useFakeAuth = installFakeAuth;

// ---- Recording store ----

export type SlicePatch = { [K in keyof RootState]?: Partial<RootState[K]> };

export interface RecordingStore {
  bundle: AppStoreBundle;
  /** Every action in the order the slices saw it, the store's own persistence actions left out. */
  readonly actions: UnknownAction[];
  types(): string[];
  /** The recorded actions of one type. */
  ofType(type: string): UnknownAction[];
  dispatch(action: UnknownAction): void;
  state(): RootState;
  /**
   * Lays fields over slices as a saved state arriving would. Like a real arrival it leaves alone any
   * slice that already changed in this run; change those with their actions.
   */
  seed(patch: SlicePatch): void;
  /** Forgets what was recorded so far. */
  clear(): void;
  dispose(): void;
}

const PERSISTENCE_PREFIX = 'persist/';

function seedAction(patch: SlicePatch, current: RootState): UnknownAction {
  const slices = current as unknown as Record<string, unknown>;
  const payload: Record<string, unknown> = {};
  for (const [key, fields] of Object.entries(patch))
    payload[key] = { ...(slices[key] as object), ...(fields as object) };
  return { type: REHYDRATE, key: PERSIST_KEY, payload };
}

/**
 * A real store from the store factory, running `rootSaga` beside a recorder of every action. A seed is
 * laid over the slices before `rootSaga` starts.
 */
export function recordingStore(rootSaga: Saga<[]>, seed?: SlicePatch): RecordingStore {
  const actions: UnknownAction[] = [];
  function* recorder(): Generator<unknown, void, unknown> {
    while (true) {
      const action = (yield take('*')) as UnknownAction;
      if (!String(action.type).startsWith(PERSISTENCE_PREFIX)) actions.push(action);
    }
  }
  // The recorder takes its place first, so it records each action before any task acts on it.
  function* root(): Generator<unknown, void, unknown> {
    yield fork(recorder);
    if (seed) yield put(seedAction(seed, (yield select()) as RootState));
    yield call(rootSaga);
  }
  // No launch key: nothing is saved, and no key derivation outlives the test.
  const bundle = createAppStore(null, {
    storage: memoryStorage(),
    persistTimeout: 0,
    rootSaga: root,
  });
  const state = () => bundle.store.getState() as unknown as RootState;

  return {
    bundle,
    actions,
    types: () => actions.map((action) => String(action.type)),
    ofType: (type) => actions.filter((action) => action.type === type),
    dispatch: (action) => {
      bundle.store.dispatch(action);
    },
    state,
    seed: (patch) => {
      bundle.store.dispatch(seedAction(patch, state()));
    },
    clear: () => {
      actions.length = 0;
    },
    dispose: () => bundle.dispose(),
  };
}

// ---- Failures and callback order ----

/** A scripted request that throws instead of replying. */
export const THROWS: Answer = () => {
  throw new Error('socket gone');
};

/** The two ways a request fails, with the error text the task then reports. */
export const requestFailures: Array<[how: string, answer: Answer, error: string]> = [
  ['refused by the cloud', refusal('Refused for this test'), 'Refused for this test'],
  ['its request throws', THROWS, GENERIC_ERROR_TEXT],
];

const MARK = '@mark';

/** An expected run: an action type, some fields of an action, or a mark as [name, ...args]. */
export type Seq = Array<string | unknown[] | Record<string, unknown>>;

/** Leaves a mark [name, ...args] between the recorded actions, where an outside call happened. */
export function mark(store: RecordingStore, name: string, ...args: unknown[]): void {
  store.actions.push({ type: MARK, entry: [name, ...args] });
}

/** A callback that leaves its mark among the recorded actions each time it is called. */
export function marker(store: RecordingStore, name = 'callback'): jest.Mock<void, unknown[]> {
  return jest.fn((...args: unknown[]) => mark(store, name, ...args));
}

/** Compares what followed the first recorded action (the request) with the expected run. */
export function expectSequence(store: RecordingStore, expected: Seq): void {
  const actual = store.actions
    .slice(1)
    .map((action, i) =>
      action.type === MARK ? action.entry : typeof expected[i] === 'string' ? action.type : action,
    );
  expect(actual).toEqual(
    expected.map((entry) =>
      typeof entry === 'object' && !Array.isArray(entry) ? expect.objectContaining(entry) : entry,
    ),
  );
}
