import AsyncStorage from '@react-native-async-storage/async-storage';
import { configureStore } from '@reduxjs/toolkit';
import type { Middleware, Reducer, UnknownAction } from '@reduxjs/toolkit';
import createSagaMiddleware from 'redux-saga';
import type { SagaMiddleware, Saga, Task } from 'redux-saga';
import { persistReducer, persistStore } from 'redux-persist';
import type { PersistConfig, Persistor, StateReconciler } from 'redux-persist';
import type { PersistPartial } from 'redux-persist/es/persistReducer';
import autoMergeLevel1 from 'redux-persist/es/stateReconciler/autoMergeLevel1';

import { isLoggerSilenced, logger } from '../widgets/logger';
import { createEncryptedStorage, PERSIST_KEY, plainDataTransform } from './persist';
import type { KeyValueStorage } from './persist';
import { initialRootState, RootReducer } from './rootReducer';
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
}

/**
 * A slice that changed between launch and the arrival of the saved state keeps its live value;
 * every other slice the saved entry holds replaces the initial one whole.
 */
const keepLiveChanges: StateReconciler<RootState> = (inbound, original, reduced, config) => {
  if (!inbound || typeof inbound !== 'object') return reduced;
  const fromEntry: Record<string, unknown> = {};
  const initial = initialRootState as unknown as Record<string, unknown>;
  const live = original as unknown as Record<string, unknown>;
  for (const [key, value] of Object.entries(inbound as Record<string, unknown>)) {
    if (key in initial && live[key] !== initial[key]) continue;
    fromEntry[key] = value;
  }
  return autoMergeLevel1(fromEntry as Partial<RootState> as RootState, original, reduced, config);
};

function actionName(action: unknown): string {
  const type = (action as { type?: unknown } | null)?.type;
  return typeof type === 'string' ? type : String(type);
}

/** Writes every action with the state before and after it; the logger masks the secrets. */
const actionLogger: Middleware = (api) => (next) => (action) => {
  if (isLoggerSilenced()) return next(action);
  logger.log('prev state', api.getState());
  logger.log('action', actionName(action), action);
  const result = next(action);
  logger.log('next state', api.getState());
  return result;
};

function buildStore(reducer: Reducer<RootState & PersistPartial, UnknownAction>, saga: SagaMiddleware) {
  return configureStore({
    reducer,
    middleware: (getDefaultMiddleware) =>
      getDefaultMiddleware({
        thunk: false,
        // Actions carry callbacks and navigation handles.
        serializableCheck: false,
        // Only outside production builds.
        immutableCheck: { warnAfter: 200 },
      }).concat(saga, actionLogger),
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
  const storage = createEncryptedStorage(secretKey, options.storage ?? AsyncStorage);
  const persistConfig: PersistConfig<RootState> = {
    key: PERSIST_KEY,
    storage,
    transforms: [plainDataTransform],
    stateReconciler: keepLiveChanges,
    timeout: options.persistTimeout,
  };
  const sagaMiddleware = createSagaMiddleware();
  const persistedReducer = persistReducer(persistConfig, RootReducer as Reducer<RootState, UnknownAction>);
  const store = buildStore(persistedReducer, sagaMiddleware);
  const persistor = persistStore(store);
  const rootTask = sagaMiddleware.run(options.rootSaga ?? idleRootSaga);
  return {
    store,
    persistor,
    sagaMiddleware,
    rootTask,
    dispose() {
      rootTask.cancel();
      persistor.pause();
    },
  };
}

/** Kept for callers that start the task runner themselves; the store factory already runs it. */
export function startSaga(): void {
  // Nothing to do.
}
