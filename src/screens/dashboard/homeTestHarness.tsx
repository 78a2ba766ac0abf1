// Test support for the home menu, the activity screen and the inbox: the app's navigator with these
// screens in their routes (every other route keeps its placeholder), the alert host, and a real store whose
// root task notes every action and answers the request actions a test scripts. Import it before anything
// that loads the navigator.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { call, put, takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';

import { AlertHost } from '../../platform/alerts';
import { AppNavigator } from '../../shell/AppNavigator';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { activeRouteName } from '../../shell/routeChange';
import type { AppAction } from '../../state/actions';
import { createAppStore } from '../../state/store';
import type { AppStoreBundle } from '../../state/store';
import { memoryStorage, randomLaunchKey } from '../../state/testSupport';

jest.mock('../../shell/screenTable', () => {
  const actual = jest.requireActual('../../shell/screenTable');
  const { homeScreens } = jest.requireActual('./homeScreens');
  const { screenOfRoute } = jest.requireActual('../../shell/routes');
  const { PlaceholderScreen } = jest.requireActual('../../shell/PlaceholderScreen');
  return {
    ...actual,
    ScreenComponents: homeScreens,
    screenComponentOf: (route: string) => {
      const name = screenOfRoute(route);
      return (name && homeScreens[name]) || PlaceholderScreen;
    },
  };
});

/** What the test's root task puts in answer to one action. */
export type Reply = AppAction | readonly AppAction[] | undefined;
export type Responder = (action: UnknownAction) => Reply | Promise<Reply>;

export interface HomeHarness {
  bundle: AppStoreBundle;
  store: AppStoreBundle['store'];
  /** Every action dispatched so far, oldest first. */
  actions: UnknownAction[];
  ofType(type: string): UnknownAction[];
}

const open: AppStoreBundle[] = [];

export function makeHomeStore(script: Readonly<Record<string, Responder>> = {}): HomeHarness {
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

export function disposeHomeStores(): void {
  for (const bundle of open.splice(0)) bundle.dispose();
}

/** Lets card transitions and pending promises finish; needs fake timers. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

export async function go(name: string, params?: object): Promise<void> {
  await act(async () => {
    NavigationBridge.navigate(name, params);
  });
  await settle();
}

export async function goBack(): Promise<void> {
  await act(async () => {
    NavigationBridge.goBack();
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

export function activeRoute(): string | undefined {
  return activeRouteName(rootState());
}

/** The navigator and the alert host over a harness store; resolves once the splash route shows. */
export async function showApp(harness: HomeHarness = makeHomeStore()): Promise<HomeHarness> {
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
