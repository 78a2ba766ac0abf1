// Test support: a real store (encrypted persistence into memory, no persistence timer) with a root task
// that notes every action, and rendering inside its provider.
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';

import { createAppStore } from '../../state/store';
import type { AppStoreBundle } from '../../state/store';
import { memoryStorage, randomLaunchKey } from '../../state/testSupport';

export interface TestStore {
  bundle: AppStoreBundle;
  store: AppStoreBundle['store'];
  /** Every action dispatched so far, oldest first. */
  actions: UnknownAction[];
  /** The types of the actions so far. */
  types(): string[];
  /** The names recorded as the current screen, in order. */
  recordedScreens(): string[];
}

const open: AppStoreBundle[] = [];

export function makeTestStore(): TestStore {
  const actions: UnknownAction[] = [];
  function* noteEveryAction() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
  }
  const bundle = createAppStore(randomLaunchKey(), {
    storage: memoryStorage(),
    persistTimeout: 0,
    rootSaga: noteEveryAction,
  });
  open.push(bundle);
  return {
    bundle,
    store: bundle.store,
    actions,
    types: () => actions.map((action) => action.type),
    recordedScreens: () =>
      actions
        .filter((action) => action.type === 'COMPONENT_CHANGED')
        .map((action) => String((action as { componentName?: unknown }).componentName)),
  };
}

/** Stops the root tasks and persistence of every store made so far. */
export function disposeTestStores(): void {
  for (const bundle of open.splice(0)) bundle.dispose();
}

export function renderWithStore(ui: React.ReactElement, testStore: TestStore = makeTestStore()) {
  const utils = render(<Provider store={testStore.store}>{ui}</Provider>);
  return { ...utils, testStore };
}
