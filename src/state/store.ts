import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';
import { Platform } from 'react-native';
import createSagaMiddleware from 'redux-saga';
import type { SagaMiddleware, Saga, Task } from 'redux-saga';
import { REHYDRATE, persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig, Persistor, StateReconciler } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import autoMergeLevel1 from 'redux-persist/es/stateReconciler/autoMergeLevel1';

import { onAppStateChange } from '../platform/appState';
import { createStateRedactor, isLoggerSilenced, logger, redact } from '../widgets/logger';
import { actionTypeNames } from './actionTypes';
import {
  createEncryptedStorage,
  PERSIST_KEY,
  frozenSlicesTransform,
  readSavedPart,
  unsavedFieldsTransform,
} from './persist';
import type { KeyValueStorage } from './persist';
import { RootReducer } from './rootReducer';
import type { RootState } from './rootReducer';

/** Waits for nothing; stands in until the app's root task is given. */
export function* idleRootSaga(): Generator<never, void, unknown> {
  // Nothing to start yet.
}

export interface AppStoreOptions {
  /** The root task run on the task runner once the store is built. */
  rootSaga?: Saga<[]>;
  /** The phone's key-value store (AsyncStorage by default). */
  storage?: KeyValueStorage;
  /** How long persistence waits for the saved entry, in ms; 0 waits without a timer. */
  persistTimeout?: number;
  /** How long a change waits for the ones after it before the saved state is written, in ms. */
  saveDelayMs?: number;
}

/** A burst of actions (one refresh and the requests it starts) within this time gives one write. */
export const SAVE_DELAY_MS = 1000;

/**
 * Restoring at start. Every slice the saved entry holds replaces the initial one, and then the actions
 * dispatched before the entry arrived (the splash screen's own record, the connection report, the
 * clearing of the arm countdowns) are applied again, so what the running app did wins over what a
 * previous run saved: a countdown of the previous run is gone even when clearing it changed nothing.
 */
function restoreThenReplay(early: readonly UnknownAction[]): StateReconciler<RootState> {
  return (inbound, original, reduced, config) => {
    if (!inbound || typeof inbound !== 'object') return reduced;
    const merged = autoMergeLevel1(inbound, original, reduced, config) as RootState & Partial<PersistPartial>;
    const { _persist: persistMark, ...slices } = merged;
    let state = slices as RootState;
    for (const action of early) state = RootReducer(state, action);
    return (persistMark ? { ...state, _persist: persistMark } : state) as RootState;
  };
}

const APP_ACTION_TYPES: ReadonlySet<unknown> = new Set<unknown>(actionTypeNames);

// Enough for what happens before the saved entry arrives; a store that never restores stops recording.
const MAX_EARLY_ACTIONS = 500;

function isRestore(action: UnknownAction): boolean {
  return action.type === REHYDRATE && (action as { key?: unknown }).key === PERSIST_KEY;
}

type PersistedReducer = Reducer<RootState & PersistPartial, UnknownAction>;

/**
 * Most actions change no slice (a refresh's requests and their equal replies). Such an action gives back
 * the state itself without passing the persistence wrapper, which copies the whole root state for every
 * action; an action that changes a slice, or one of persistence's own, goes through it as always. The
 * wrapper is then handed the slices already worked out instead of running every slice again.
 */
function skipUnchanged(
  wrap: (base: Reducer<RootState, UnknownAction>) => PersistedReducer,
): PersistedReducer {
  let reduced: { action: UnknownAction; slices: RootState } | null = null;
  const persisted = wrap((state, action) => {
    const known = reduced;
    reduced = null;
    return known && known.action === action ? known.slices : RootReducer(state, action);
  });
  // The root reducer and the wrapper build each new root state key by key, which makes a record of forty
  // fields a slow dictionary; every reader of the state pays for that, so the store holds a spread copy,
  // which has the fast shape.
  const fast = (state: (RootState & PersistPartial) | undefined, action: UnknownAction) => {
    const next = persisted(state, action);
    return next === state ? next : { ...next };
  };
  return (state, action) => {
    const ready = state?._persist?.rehydrated === true;
    if (!ready || typeof action.type !== 'string' || action.type.startsWith('persist/'))
      return fast(state, action);
    const slices = RootReducer(state as RootState, action);
    if ((slices as unknown) === state) return state;
    reduced = { action, slices };
    try {
      return fast(state, action);
    } finally {
      reduced = null;
    }
  };
}

function actionName(action: unknown): string {
  const type = (action as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : String(type);
}

/**
 * Writes every action with the state before and after it, masked by the logger's rules. The states are
 * masked slice by slice and record by record, each kept while it keeps its identity, so an action costs
 * what it changed.
 */
function createActionLogger(): Middleware {
  const maskState = createStateRedactor();
  return (api) => (next) => (action) => {
    if (isLoggerSilenced()) return next(action);
    const prevState = api.getState() as unknown;
    const result = next(action);
    const nextState = api.getState() as unknown;
    const shownBefore = maskState(prevState);
    logger.logMasked(`action ${actionName(action)}`, {
      action: redact(action),
      prevState: shownBefore,
      nextState: nextState === prevState ? shownBefore : maskState(nextState),
    });
    return result;
  };
}

function buildStore(
  reducer: Reducer<RootState & PersistPartial, UnknownAction>,
  saga: SagaMiddleware,
  recordEarly: Middleware,
) {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Actions carry callbacks and navigation handles.
        serializableCheck: false,
        // Only outside production builds.
        immutableCheck: { warnAfter: 200 },
      }).concat(recordEarly, saga, createActionLogger()),
  });
}

export type AppStore = ReturnType<typeof buildStore>;
export type AppDispatch = AppStore['dispatch'];

export interface AppStoreBundle {
  store: AppStore;
  persistor: Persistor;
  sagaMiddleware: SagaMiddleware;
  /** The running root task. */
  rootTask: Task;
  /** Stops the root task and persistence; for tests and hot reloads. */
  dispose(): void;
}

/**
 * Builds the store: the root reducer wrapped for encrypted persistence, the task runner and the
 * action logger; starts persistence and runs the root task.
 */
export function createAppStore(
  secretKey: string | null | undefined,
  options: AppStoreOptions = {},
): AppStoreBundle {
  const saveDelayMs = options.saveDelayMs ?? SAVE_DELAY_MS;
  const storage = createEncryptedStorage(secretKey, options.storage ?? AsyncStorage, {
    writeDelayMs: saveDelayMs,
  });
  const early: UnknownAction[] = [];
  let restored = false;
  const recordEarly: Middleware = () => (next) => (action) => {
    if (!restored) {
      const act = action as UnknownAction;
      if (isRestore(act)) restored = true;
      else if (APP_ACTION_TYPES.has(act.type) && early.length < MAX_EARLY_ACTIONS) early.push(act);
    }
    return next(action);
  };
  const persistConfig: PersistConfig<RootState> & { deserialize: (value: unknown) => unknown } = {
    deserialize: readSavedPart,
    key: PERSIST_KEY,
    storage,
    // Applied in this order on the way out, in the reverse order on the way back.
    transforms: [frozenSlicesTransform, unsavedFieldsTransform],
    stateReconciler: restoreThenReplay(early),
    timeout: options.persistTimeout,
    // The slices are handed to the storage as records and turned into text once, when the entry is
    // written after the save delay, instead of once per change.
    serialize: false,
  };
  const sagaMiddleware = createSagaMiddleware();
  const persistedReducer = skipUnchanged((base) => persistReducer(persistConfig, base));
  const store = buildStore(persistedReducer, sagaMiddleware, recordEarly);
  const persistStarted = persistStore(store, null, () => {
    restored = true;
    early.length = 0;
  });
  // A flush writes at once what waits for the save delay.
  const persistor: Persistor = {
    ...persistStarted,
    flush: async () => {
      // Staging happens at once; the write it hands over is then made without waiting for the delay.
      const staged = persistStarted.flush();
      await storage.flush();
      await staged;
    },
  };
  const flushNow = () => void persistor.flush();
  const stopWatchingPage = Platform.OS === 'web' ? flushWhenPageHides(flushNow) : flushWhenLeft(flushNow);
  const rootTask = sagaMiddleware.run(options.rootSaga ?? idleRootSaga);
  return {
    store,
    persistor,
    sagaMiddleware,
    rootTask,
    dispose() {
      rootTask.cancel();
      persistStarted.pause();
      stopWatchingPage();
      storage.close();
    },
  };
}

/**
 * A phone may end an app in the background without notice: what waits for the save delay is written as
 * the app leaves the foreground.
 */
function flushWhenLeft(flush: () => void): () => void {
  return onAppStateChange((state) => {
    if (state !== 'active') flush();
  });
}

/**
 * In a browser a reload or a closed tab ends the app without notice: what waits for the save delay is
 * written when the page is hidden. (The write finishes within the event: encryption and the browser's
 * storage are synchronous once the key is derived.)
 */
function flushWhenPageHides(flush: () => void): () => void {
  interface EventSource {
    addEventListener?: (type: string, listener: () => void) => void;
    removeEventListener?: (type: string, listener: () => void) => void;
  }
  const page = globalThis as EventSource & { document?: EventSource & { visibilityState?: string } };
  const doc = page.document;
  if (!doc?.addEventListener || !page.addEventListener) return () => undefined;
  const onVisibility = () => {
    if (doc.visibilityState === 'hidden') flush();
  };
  page.addEventListener('pagehide', flush);
  doc.addEventListener('visibilitychange', onVisibility);
  return () => {
    page.removeEventListener?.('pagehide', flush);
    doc.removeEventListener?.('visibilitychange', onVisibility);
  };
}

/** Kept for callers that start the task runner themselves; the store factory already runs it. */
export function startSaga(): void {
  // Nothing to do.
}
