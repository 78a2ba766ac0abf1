// Test support for the settings-area screens: the app's navigator with these screens in their routes
// (every other route keeps its placeholder), the alert host, and a real store whose root task notes every
// action and answers the request actions a test scripts. Import it before anything that loads the
// navigator.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';

import { AlertHost, pressAlertButton } from '../../platform/alerts';
import { AppNavigator } from '../../shell/AppNavigator';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { activeRouteName } from '../../shell/routeChange';
import type { AppAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import type { AppStoreBundle } from '../../state/store';
import { memoryStorage, randomLaunchKey } from '../../state/testSupport';

jest.mock('../../shell/screenTable', () => {
  const actual = jest.requireActual('../../shell/screenTable');
  const { settingsScreens } = jest.requireActual('./settingsScreens');
  const { screenOfRoute } = jest.requireActual('../../shell/routes');
  const { PlaceholderScreen } = jest.requireActual('../../shell/PlaceholderScreen');
  return {
    ...actual,
    ScreenComponents: settingsScreens,
    screenComponentOf: (route: string) => {
      const name = screenOfRoute(route);
      return (name && settingsScreens[name]) || PlaceholderScreen;
    },
  };
});

/** What the test's root task puts in answer to one action; a promise lets a test hold the answer back. */
export type Reply = AppAction | readonly AppAction[] | undefined;
export type Responder = (action: UnknownAction) => Reply | Promise<Reply>;

export interface SettingsHarness {
  bundle: AppStoreBundle;
  store: AppStoreBundle['store'];
  /** Every action dispatched so far, oldest first. */
  actions: UnknownAction[];
  ofType(type: string): UnknownAction[];
}

const open: AppStoreBundle[] = [];

export function makeHarnessStore(script: Readonly<Record<string, Responder>> = {}): SettingsHarness {
  const actions: UnknownAction[] = [];
  function* answer(action: UnknownAction) {
    const responder = script[action.type];
    if (!responder) return;
    const reply: Reply = yield call(async () => responder(action));
    const replies = reply === undefined ? [] : Array.isArray(reply) ? reply : [reply as AppAction];
    for (const next of replies) yield put(next);
  }
  function* rootSaga() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
    yield takeEvery('*', answer);
  }
  const bundle = createAppStore(randomLaunchKey(), { storage: memoryStorage(), persistTimeout: 0, rootSaga });
  open.push(bundle);
  return {
    bundle,
    store: bundle.store,
    actions,
    ofType: (type) => actions.filter((action) => action.type === type),
  };
}

export function disposeHarnessStores(): void {
  for (const bundle of open.splice(0)) bundle.dispose();
}

/** Lets card transitions and pending promises finish; needs fake timers. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runAllTimers();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** Presses a button of the alert on screen, as a person would, and lets what it starts finish. */
export async function answerAlert(text: string): Promise<void> {
  await act(async () => {
    pressAlertButton(text);
  });
  await settle();
}

export async function go(name: string, params?: object): Promise<void> {
  await act(async () => {
    NavigationBridge.navigate(name, params);
  });
  await settle();
}

function rootState(): NavigationState {
  const state = NavigationBridge.getTopLevelNavigator()?.getRootState();
  if (!state) throw new Error('the navigator is not shown');
  return state;
}

/** The routes of the stack the switch shows, bottom first. */
export function shownRoutes(): NavigationState['routes'] {
  const root = rootState();
  const stack = root.routes[root.index].state as NavigationState | undefined;
  return stack ? stack.routes : [];
}

export function shownStackName(): string {
  const root = rootState();
  return root.routes[root.index].name;
}

export function activeRoute(): string | undefined {
  return activeRouteName(rootState());
}

/** The navigator and the alert host over a harness store; resolves once the splash route shows. */
export async function showApp(harness: SettingsHarness = makeHarnessStore()): Promise<SettingsHarness> {
  render(
    <Provider store={harness.store}>
      <AppNavigator store={harness.store} />
      <AlertHost />
    </Provider>,
  );
  await settle();
  await screen.findByTestId('placeholder_SplashScreen');
  return harness;
}
