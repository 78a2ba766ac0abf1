// Test support: a real store (encrypted persistence into memory, no persistence timer) whose root task
// notes every action and answers the requests a test scripts, holds or handles itself.
import type { Saga } from 'redux-saga';
import { call, fork, put, takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { AppAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import type { AppStoreBundle } from '../../state/store';
import { memoryStorage, randomLaunchKey } from '../../state/testing/testSupport';

/** What the root task puts in answer to one action; a promise lets a test hold the answer back. */
export type Reply = AppAction | readonly AppAction[] | undefined;
export type Responder = (action: UnknownAction) => Reply | Promise<Reply>;

export interface ScreenStoreOptions {
  /** Request types kept in a queue until the test takes them. */
  hold?: readonly string[];
  /** Answers put after each action of a type, once the responder resolves. */
  script?: Readonly<Record<string, Responder>>;
  /** Handled at once, in the root task, for the listed types. */
  respond?: { types: readonly string[]; run(action: UnknownAction, store: AppStoreBundle['store']): void };
  /** Real task watchers run beside the recorder (over a fake cloud client, say). */
  tasks?: readonly Saga[];
}

export interface ScreenStore {
  bundle: AppStoreBundle;
  store: AppStoreBundle['store'];
  /** Every action dispatched so far, oldest first. */
  actions: UnknownAction[];
  types(): string[];
  /** The actions of one type so far, oldest first. */
  ofType<T extends UnknownAction = UnknownAction>(type: string): T[];
  /** Held requests of `type` not taken yet, oldest first. */
  held(type: string): UnknownAction[];
  /** Takes the oldest held request of `type`; throws when none waits. */
  take(type: string): UnknownAction;
}

const open: AppStoreBundle[] = [];

export function makeScreenStore(options: ScreenStoreOptions = {}): ScreenStore {
  const { hold = [], script, respond, tasks = [] } = options;
  const actions: UnknownAction[] = [];
  const queues = new Map<string, UnknownAction[]>(hold.map((type) => [type, []]));

  function* answer(action: UnknownAction) {
    const responder = script?.[action.type];
    if (!responder) return;
    const reply: Reply = yield call(async () => responder(action));
    const replies = reply === undefined ? [] : Array.isArray(reply) ? reply : [reply as AppAction];
    for (const next of replies) yield put(next);
  }
  function* rootSaga() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
      queues.get(action.type)?.push(action);
    });
    for (const task of tasks) yield fork(task);
    if (script) yield takeEvery('*', answer);
    if (respond) {
      yield takeEvery([...respond.types], function* (action: UnknownAction) {
        // The root task answers only after the store exists, so `bundle` is set by then.
        yield call(respond.run, action, bundle.store);
      });
    }
  }

  const bundle = createAppStore(randomLaunchKey(), { storage: memoryStorage(), persistTimeout: 0, rootSaga });
  open.push(bundle);
  return {
    bundle,
    store: bundle.store,
    actions,
    types: () => actions.map((action) => action.type),
    ofType: <T extends UnknownAction>(type: string) =>
      actions.filter((action) => action.type === type) as T[],
    held: (type) => [...(queues.get(type) ?? [])],
    take: (type) => {
      const action = queues.get(type)?.shift();
      if (!action) throw new Error(`No ${type} is waiting for an answer`);
      return action;
    },
  };
}

/** Stops the root tasks and persistence of every store made so far. */
export function disposeScreenStores(): void {
  for (const bundle of open.splice(0)) bundle.dispose();
}
