// Test support for screen tests: the app's navigator and the alert host over a screen store, and the
// steps and reads the screen tests share. The test's own layer mocks the screen table (with
// `mockScreenTable`) and imports the navigation stand-ins before this file.
import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import type { NavigationState } from '@react-navigation/native';
import { Provider } from 'react-redux';

import { AlertHost, getShownAlerts, pressAlertButton } from '../../platform/alerts';
import { AppNavigator } from '../AppNavigator';
import { NavigationBridge } from '../NavigationBridge';
import { activeRouteName } from '../routeChange';
import { silenceLogger } from '../../widgets/logger';
import { clockStep } from './clockSteps';
import type { ScreenStore } from './screenStore';

export * from './screenStore';

/** Renders the navigator and the alert host (and any other hosts) over the store. */
export function renderScreens(testStore: Pick<ScreenStore, 'store'>, extras?: React.ReactNode) {
  return render(
    <Provider store={testStore.store}>
      <AppNavigator store={testStore.store} />
      <AlertHost />
      {extras}
    </Provider>,
  );
}

/** Renders the screens and lets them `settle`; resolves once the splash route shows. */
export async function showAtSplash<T extends Pick<ScreenStore, 'store'>>(
  testStore: T,
  settle: () => Promise<void>,
): Promise<T> {
  renderScreens(testStore);
  await settle();
  await screen.findByTestId('placeholder_SplashScreen');
  return testStore;
}

/** Lets pending promises and zero-delay timers run, `rounds` times, without moving the clock. */
export async function flush(rounds = 5): Promise<void> {
  for (let i = 0; i < rounds; i += 1) {
    await clockStep(() =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(0);
      }),
    );
  }
}

/** Moves the fake clock on by exactly `ms`, running what falls due. */
export async function advance(ms: number): Promise<void> {
  await clockStep(() =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    }),
  );
  await flush();
}

/** Navigates from outside the screens, as the app's tasks do; the caller lets it settle. */
export async function navigateTo(route: string, params?: object): Promise<void> {
  await act(async () => {
    NavigationBridge.navigate(route, params);
  });
}

/** Goes back one screen, as a system back key would; the caller lets it settle. */
export async function navigateBack(): Promise<void> {
  await act(async () => {
    NavigationBridge.goBack();
  });
}

export function rootState(): NavigationState {
  const state = NavigationBridge.getTopLevelNavigator()?.getRootState();
  if (!state) throw new Error('the navigator is not shown');
  return state;
}

/** The state of the stack the switch shows, if it has one yet. */
export function shownStack(): NavigationState | undefined {
  const root = rootState();
  return root.routes[root.index].state as NavigationState | undefined;
}

/** The routes of the stack the switch shows, bottom first. */
export function shownStackRoutes(): NavigationState['routes'] {
  return shownStack()?.routes ?? [];
}

export function activeRoute(): string | undefined {
  return activeRouteName(rootState());
}

/** Alerts shown and not yet answered, as [title, message, button captions]. */
export function alertTuples(): [string, string, string[]][] {
  return getShownAlerts().map((alert) => [alert.title, alert.message, alert.buttons.map((b) => b.text)]);
}

// Screens lower in the stack stay mounted; the last match belongs to the screen on top.
export function topmostByLabel(label: string): ReactTestInstance {
  const found = screen.getAllByLabelText(label);
  return found[found.length - 1];
}

/** Presses the control on top with the label, inside `act`. */
export async function pressTopmost(label: string): Promise<void> {
  const target = topmostByLabel(label);
  await act(async () => {
    fireEvent.press(target);
  });
}

/** The steps a harness gives its tests; each lets the screens settle after it. */
export interface SettledSteps {
  /** Lets pending promises, immediates and zero-delay timers run, without moving the clock. */
  flush(): Promise<void>;
  /** Navigates from outside the screens, as an opener would. */
  go(route: string, params?: object): Promise<void>;
  /** Presses the control on top with this accessibility label. */
  press(label: string): Promise<void>;
  /** Presses a button of the alert on top. */
  pressAlert(text: string): Promise<void>;
}

/** The usual steps, each followed by `rounds` rounds of `flush`. */
export function settledSteps(rounds: number): SettledSteps {
  const settle = () => flush(rounds);
  return {
    flush: settle,
    go: async (route, params) => {
      await navigateTo(route, params);
      await settle();
    },
    press: async (label) => {
      await pressTopmost(label);
      await settle();
    },
    pressAlert: async (text) => {
      await act(async () => {
        pressAlertButton(text);
      });
      await settle();
    },
  };
}

/**
 * The usual life of a screen test file: a quiet logger, fake timers, and `endTest` (the harness's own
 * clean-up) after each test, before the real timers return.
 */
export function eachScreenTest(endTest: () => void): void {
  beforeAll(() => silenceLogger(true));
  afterAll(() => silenceLogger(false));
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => {
    endTest();
    jest.useRealTimers();
  });
}
