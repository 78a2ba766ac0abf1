// The manners in which background tasks are started, and the steps most workers are made of. Each task
// is a small worker plus one row in the root table; an error inside a worker ends that one run only and
// is written to the console.
import type { Action, UnknownAction } from 'redux';
import type { Task } from 'redux-saga';
import { call, cancel, fork, join, put, race, select, take, takeEvery, takeLatest } from 'redux-saga/effects';

import type { RootState } from '../../state/rootReducer';
import { logger } from '../../widgets/logger';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT, getErrorFromResponse } from '../errors';
import { PhoneAuthService, type SessionTokenResult } from '../PhoneAuthService';
import type { CloudResponse } from '../types';

export type Worker<A extends Action = Action> = (action: A) => Generator<unknown, unknown, unknown>;
export type Watcher = () => Generator<unknown, void, unknown>;

/** The shape of most task modules: the watcher the root task starts and the worker it runs. */
export interface TaskPair<A extends Action = Action> {
  watcher: Watcher;
  worker: Worker<A>;
}

// ---- Session tokens ----

/** What the tasks need of the phone-auth service. */
export interface SessionTokenSource {
  getSessionToken(): Promise<SessionTokenResult>;
}

let authService: SessionTokenSource = PhoneAuthService;

/** Puts another token source in place of the phone-auth service (tests); null restores it. */
export function setAuthService(service: SessionTokenSource | null): void {
  authService = service ?? PhoneAuthService;
}

export function getAuthService(): SessionTokenSource {
  return authService;
}

/** The phone-auth service's whole answer to a token request, for the tasks that read why none came. */
export function* fetchSessionTokenResult(): Generator<unknown, SessionTokenResult | null, unknown> {
  const service = authService;
  const result = (yield call([service, service.getSessionToken])) as SessionTokenResult | null | undefined;
  return result ?? null;
}

/** The token of an answer, when it holds a usable one. */
export function tokenOf(result: SessionTokenResult | null | undefined): string | undefined {
  const token = result?.token;
  return typeof token === 'string' && token !== '' ? token : undefined;
}

/** A freshly refreshed session token, or undefined when nobody is signed in or the refresh failed. */
export function* fetchSessionToken(): Generator<unknown, string | undefined, unknown> {
  return tokenOf(yield* fetchSessionTokenResult());
}

/**
 * The token step: a fresh token becomes the client's bearer. Without one the header is set all the
 * same and the request goes out; the cloud's refusal then takes the ordinary failure path.
 */
export function* tokenStep(api: CloudApiClient): Generator<unknown, string | undefined, unknown> {
  const token = yield* fetchSessionToken();
  api.setToken(token);
  return token;
}

// ---- One request ----

/** The text of a caught error, for the console. */
export function errorMessage(err: unknown): string {
  return err instanceof Error ? err.message : String(err);
}

export type CloudOutcome<T> =
  | { ok: true; data: T | null; response: CloudResponse<T> }
  | { ok: false; error: string; response: CloudResponse<T> };

// What a token step or request that threw stands for: a failed reply without a status or a body.
const THROWN_REPLY: CloudResponse<never> = Object.freeze({
  ok: false,
  problem: 'UNKNOWN_ERROR',
  status: null,
  data: null,
});

/** The one cloud operation of a call; `token` is what the token step got (undefined without one). */
export type Send<T> = (api: CloudApiClient, token: string | undefined) => Promise<CloudResponse<T>>;

export interface CallOptions {
  /** False for the few requests that go out with whatever bearer the client holds. */
  tokenStep?: boolean;
  /**
   * Given, a token step or request that throws counts as a failed reply whose error is
   * GENERIC_ERROR_TEXT, so the task still ends in its failure; the error is written to the console
   * under this label (true: "<name>: request ended by an error:"). Left out, the error ends the run
   * as any error a worker does not handle.
   */
  settleThrown?: string | true;
  /** With `settleThrown`: the label for a token step that throws, where the task words it apart. */
  tokenThrown?: string;
  /** Runs between the token step and the request, under the same guard (a read of the slices). */
  afterToken?: () => Generator<unknown, void, unknown>;
  /** False: only the status of the reply reaches the console, not its body. */
  logReply?: boolean;
}

/**
 * Token step (unless turned off), one request, the reply written to the console, and a failed reply
 * turned into its error text.
 */
export function* cloudCall<T>(
  api: CloudApiClient,
  name: string,
  send: Send<T>,
  options: CallOptions = {},
): Generator<unknown, CloudOutcome<T>, unknown> {
  const { settleThrown } = options;
  let response: CloudResponse<T>;
  let requesting = false;
  try {
    // The token step written out: a refresh sends dozens of requests, and each generator level it
    // passes costs every effect of the request.
    let token: string | undefined;
    if (options.tokenStep !== false) {
      const service = authService;
      token = tokenOf((yield call([service, service.getSessionToken])) as SessionTokenResult | null);
      api.setToken(token);
    }
    if (options.afterToken) yield* options.afterToken();
    requesting = true;
    response = (yield call(send, api, token)) as CloudResponse<T>;
  } catch (err) {
    if (settleThrown === undefined) throw err;
    const requestLabel = settleThrown === true ? `${name}: request ended by an error:` : settleThrown;
    logger.log(requesting ? requestLabel : (options.tokenThrown ?? requestLabel), errorMessage(err));
    return { ok: false, error: GENERIC_ERROR_TEXT, response: THROWN_REPLY };
  }
  if (options.logReply === false) logger.log(`${name} reply:`, response?.status ?? null);
  else logger.log(`${name} reply:`, response?.status ?? null, response?.data ?? null);
  if (response?.ok) return { ok: true, data: response.data, response };
  return { ok: false, error: getErrorFromResponse(response), response };
}

/** A completion callback made into a step by `callback`. */
export class CallbackStep {
  constructor(
    readonly fn: (...args: unknown[]) => unknown,
    readonly args: readonly unknown[],
  ) {}
}

/**
 * A step of an outcome: an action is dispatched, a callback or a function is called, anything else is
 * skipped.
 */
export type Step = UnknownAction | Action | CallbackStep | (() => unknown) | null | undefined | false;

/**
 * A step that calls the action's completion callback, or nothing when the action carries none. The
 * arguments must be those of the callback's declared form (`taskCallbacks`). A callback that throws is
 * written to the console and the steps after it still run.
 */
export function callback<Args extends unknown[]>(
  fn: ((...args: Args) => unknown) | null | undefined,
  ...args: NoInfer<Args>
): Step {
  if (typeof fn !== 'function') return undefined;
  return new CallbackStep(fn as (...values: unknown[]) => unknown, args);
}

/**
 * Runs outcome steps in their order: each action is applied to every slice before the next step. The
 * task's name labels a callback that failed.
 */
export function* runSteps(steps: readonly Step[], name: string): Generator<unknown, void, unknown> {
  for (const step of steps) {
    if (step instanceof CallbackStep) {
      try {
        yield call(step.fn, ...step.args);
      } catch (err) {
        logger.log(`${name}: callback failed:`, errorMessage(err));
      }
    } else if (typeof step === 'function') yield call(step);
    else if (step && typeof step === 'object') yield put(step);
  }
}

export interface RequestSpec<A extends Action, T> {
  /** The task's name, for the console. */
  name: string;
  /**
   * The one cloud operation, with the slices as read when the worker started (or after the token step,
   * see `stateAfterToken`) and the token that the token step got.
   */
  send: (
    api: CloudApiClient,
    action: A,
    state: RootState,
    token: string | undefined,
  ) => Promise<CloudResponse<T>>;
  /** Steps on an ok reply. */
  ok?: (data: T | null, action: A, response: CloudResponse<T>) => readonly Step[];
  /** Steps on a failed reply, with the mapped error text. */
  failed?: (error: string, action: A, response: CloudResponse<T>) => readonly Step[];
  /** False for the few tasks that send with whatever bearer the client holds. */
  tokenStep?: boolean;
  /** As in `CallOptions`: a throw takes the failed steps with GENERIC_ERROR_TEXT. */
  settleThrown?: string | true;
  /** The state is read again after the token step, so a user id is the one of the refreshed session. */
  stateAfterToken?: boolean;
}

/** The common worker: read the slices, token step, one request, then the ok or the failed steps. */
export function requestWorker<A extends Action, T>(api: CloudApiClient, plan: RequestSpec<A, T>): Worker<A> {
  return function* requestWorkerRun(action: A) {
    let state = (yield select()) as RootState;
    function* readState(): Generator<unknown, void, unknown> {
      state = (yield select()) as RootState;
    }
    const outcome = yield* cloudCall<T>(
      api,
      plan.name,
      (client, token) => plan.send(client, action, state, token),
      {
        tokenStep: plan.tokenStep,
        settleThrown: plan.settleThrown,
        afterToken: plan.stateAfterToken ? readState : undefined,
      },
    );
    const steps = outcome.ok
      ? plan.ok?.(outcome.data, action, outcome.response)
      : plan.failed?.(outcome.error, action, outcome.response);
    yield* runSteps(steps ?? [], plan.name);
  };
}

/** A loop watcher and its worker. */
export function taskPair<A extends Action>(name: string, type: string, worker: Worker<A>): TaskPair<A> {
  return { watcher: loop(name, type, worker), worker };
}

/** A loop watcher over the common worker: the usual request task in one call. */
export function requestTask<A extends Action, T>(
  api: CloudApiClient,
  type: string,
  plan: RequestSpec<A, T>,
): TaskPair<A> {
  return taskPair(plan.name, type, requestWorker(api, plan));
}

// ---- Manners ----

// Ends the run on an error it does not handle and says whether it did. The worker runs inside this
// generator rather than as a task of its own: a refresh starts dozens of runs, and a task each costs more
// than the run.
function reporting<A extends Action>(name: string, worker: Worker<A>) {
  return function* reportingWorker(action: A): Generator<unknown, boolean, unknown> {
    try {
      yield* worker(action);
      return false;
    } catch (err) {
      logger.log(`${name}: run ended by an error:`, errorMessage(err));
      return true;
    }
  };
}

/** Wraps a worker so that an error it does not handle ends only its own run. */
export function guarded<A extends Action>(name: string, worker: Worker<A>): Worker<A> {
  // The same guard as `reporting`, written out so that every effect of the worker passes one level less.
  return function* guardedWorker(action: A) {
    try {
      yield* worker(action);
    } catch (err) {
      logger.log(`${name}: run ended by an error:`, errorMessage(err));
    }
    return undefined;
  };
}

/** Waits for the type, runs the worker to its end, waits again; actions arriving meanwhile are not seen. */
export function loop<A extends Action>(name: string, type: string, worker: Worker<A>): Watcher {
  const run = guarded(name, worker);
  return function* loopWatcher() {
    while (true) {
      const action = (yield take(type)) as A;
      yield call(run, action);
    }
  };
}

/**
 * Like `loop`, but an action that arrives while a run is under way and that `keep` accepts waits for
 * its own run instead of being dropped; the others are dropped as in `loop`.
 */
export function loopQueueing<A extends Action>(
  name: string,
  type: string,
  worker: Worker<A>,
  keep: (action: A) => boolean,
): Watcher {
  const run = guarded(name, worker);
  return function* queueingWatcher() {
    const waiting: A[] = [];
    let busy = false;
    function* drain(first: A): Generator<unknown, void, unknown> {
      try {
        let next: A | undefined = first;
        while (next) {
          yield call(run, next);
          next = waiting.shift();
        }
      } finally {
        busy = false;
      }
    }
    while (true) {
      const action = (yield take(type)) as A;
      if (!busy) {
        busy = true;
        yield fork(drain, action);
      } else if (keep(action)) {
        waiting.push(action);
      }
    }
  };
}

/** Every action starts the worker; an earlier run still going is cancelled first. */
export function latest<A extends Action>(name: string, type: string, worker: Worker<A>): Watcher {
  const run = guarded(name, worker);
  return function* latestWatcher() {
    yield takeLatest(type, run as Worker<Action>);
  };
}

/** Every action starts a worker that runs beside the others. */
export function every<A extends Action>(name: string, type: string, worker: Worker<A>): Watcher {
  const run = guarded(name, worker);
  return function* everyWatcher() {
    yield takeEvery(type, run as Worker<Action>);
  };
}

/** Starts the worker without waiting for it and waits for the next action at once. */
export function forkPerAction<A extends Action>(name: string, type: string, worker: Worker<A>): Watcher {
  const run = guarded(name, worker);
  return function* forkWatcher() {
    while (true) {
      const action = (yield take(type)) as A;
      yield fork(run, action);
    }
  };
}

/**
 * Starts the worker, then waits for one of the closing types: a cancelling type cancels the worker, an
 * ending type only ends the wait. Actions of its own type that arrive meanwhile are not seen. A worker
 * that ends normally leaves the wait standing; one ended by an error ends it, so the next action is
 * served.
 */
export function forkAndWait<A extends Action>(
  name: string,
  type: string,
  worker: Worker<A>,
  cancelTypes: readonly string[],
  endTypes: readonly string[],
): Watcher {
  const run = reporting(name, worker);
  const closingTypes = [...cancelTypes, ...endTypes];
  return function* forkAndWaitWatcher() {
    while (true) {
      const action = (yield take(type)) as A;
      const task = (yield fork(run, action)) as Task;
      const first = (yield race({ closing: take(closingTypes), ended: join(task) })) as {
        closing?: Action;
        ended?: boolean;
      };
      let closing = first.closing;
      if (!closing) {
        if (first.ended === true) continue;
        closing = (yield take(closingTypes)) as Action;
      }
      if (cancelTypes.includes(closing.type)) yield cancel(task);
    }
  };
}
