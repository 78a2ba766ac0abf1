// Test support: a screen store that notes every action, and rendering inside its provider.
import React from 'react';
import { render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { disposeScreenStores, makeScreenStore } from './screenStore';
import type { ScreenStore } from './screenStore';

export interface TestStore extends ScreenStore {
  /** The names recorded as the current screen, in order. */
  recordedScreens(): string[];
}

export function makeTestStore(): TestStore {
  const made = makeScreenStore();
  return {
    ...made,
    recordedScreens: () =>
      made
        .ofType('COMPONENT_CHANGED')
        .map((action) => String((action as { componentName?: unknown }).componentName)),
  };
}

/** Stops the root tasks and persistence of every store made so far. */
export const disposeTestStores = disposeScreenStores;

export function renderWithStore(ui: React.ReactElement, testStore: TestStore = makeTestStore()) {
  const utils = render(<Provider store={testStore.store}>{ui}</Provider>);
  return { ...utils, testStore };
}
