/*
 * Drives the launcher, the registration of the app, the headless push task and the network
 * watcher, and checks what each leaves behind: built stores, dispatched actions, shown alerts,
 * ringtone stops and network reports. The launched store is module-level state that the launcher
 * sets and the push task looks at, so rendering the launcher first changes what a push does. The
 * set-up therefore configures the launcher before any render, and the tear-down forgets the store
 * so that the next test starts like a fresh process.
 */
import './testing/navigationNatives';
import './testing/iconFonts';

import React from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { AppRegistry } from 'react-native';
import NetInfo from '@react-native-community/netinfo';
import type { UnknownAction } from '@reduxjs/toolkit';
import { takeEvery } from 'redux-saga/effects';

import { resetPushSetup } from '../cloud/pushSetup';
import { clearAlerts, getShownAlerts, pressAlertButton } from '../platform/alerts';
import { injectPushMessage, resetPushMessaging, setAppInBackground } from '../platform/messaging';
import { getRingtoneStopCount, resetNativeModules, startRingtone } from '../platform/natives';
import * as store from '../state/store';
import { memoryStorage } from '../state/testing/testSupport';
import { logger, silenceLogger } from '../widgets/logger';
import { rootTopPadding } from './App';
import { AppLauncher, configureLauncher, resetLauncherOptions } from './AppLauncher';
import {
  BackgroundPushService,
  forgetLaunchedStoreForTests,
  getLaunchedStore,
} from './BackgroundPushService';
import { NetworkStatusWatcher } from './NetworkWatcher';
import { APP_KEY, BACKGROUND_PUSH_TASK, registerApp } from './registerApp';
import { disposeTestStores, renderWithStore } from './testing/renderWithStore';
import { clockStep } from './testing/clockSteps';

/**
 * Emptied through its length and not replaced, because the saga below pushes into this same array.
 */
const seen: UnknownAction[] = [];
/**
 * Stands in for the app's root task. The pattern '*' matches every action type, so a test can look
 * for an action whichever part dispatched it.
 */
function* noteEveryAction() {
  yield takeEvery('*', (action: UnknownAction) => {
    seen.push(action);
  });
}

/**
 * The two bodies differ on purpose: an alert reading "Smoke in the hallway" proves that the data
 * text wins over the notification text "Alarm".
 */
const pushMessage = {
  notification: { body: 'Alarm' },
  data: { body: 'Smoke in the hallway', sound: 'fire.wav' },
};

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  jest.useFakeTimers();
  seen.length = 0;
  // launchStore reads these options while it builds the store, so they must be set before the
  // first render. With persistSignIn false it skips installing the persisted phone sign-in.
  configureLauncher({
    rootSaga: noteEveryAction,
    storage: memoryStorage(),
    persistTimeout: 0,
    persistSignIn: false,
  });
});
afterEach(() => {
  // Disposal must come before forgetting: once the store is forgotten, the getter returns null and
  // the optional call would silently leave the old store running.
  getLaunchedStore()?.dispose();
  forgetLaunchedStoreForTests();
  resetLauncherOptions();
  resetPushSetup();
  resetPushMessaging();
  resetNativeModules();
  disposeTestStores();
  clearAlerts();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

async function flush(): Promise<void> {
  await clockStep(() =>
    act(async () => {
      // Advancing by zero moves no clock time, but it runs timers already due and lets pending
      // promises settle between them.
      await jest.advanceTimersByTimeAsync(0);
    }),
  );
}

describe('AppLauncher', () => {
  test('builds the store once, with the launch key, and shows the app over it', async () => {
    const build = jest.spyOn(store, 'createAppStore');
    const view = render(<AppLauncher decryptKey="launch-key-1" base_url="ignored" />);
    await flush();
    expect(build).toHaveBeenCalledTimes(1);
    expect(build.mock.calls[0][0]).toBe('launch-key-1');
    expect(screen.getByTestId('appRoot')).toBeTruthy();
    const bundle = getLaunchedStore();

    // A new key changes nothing here. The rerender does not repeat the launcher's effect, whose
    // dependency list is empty; the fresh mount does repeat it, but launchStore returns the
    // existing bundle before it looks at the key.
    view.rerender(<AppLauncher decryptKey="another-key" />);
    view.unmount();
    render(<AppLauncher decryptKey="another-key" />);
    await flush();
    expect(build).toHaveBeenCalledTimes(1);
    expect(getLaunchedStore()).toBe(bundle);
    // The splash screen is the first route.
    expect(bundle?.store.getState().updateComponent.componentName).toBe('Splash');
  });
});

describe('registerApp', () => {
  test('registers the launcher under "mirt" and hands background messages to the headless task', async () => {
    const component = jest.spyOn(AppRegistry, 'registerComponent');
    // Replaced by a stub, so the provider is recorded without reaching the real registry;
    // registerComponent is merely watched.
    const headless = jest.spyOn(AppRegistry, 'registerHeadlessTask').mockImplementation(() => undefined);
    registerApp({ rootSaga: noteEveryAction });
    expect(APP_KEY).toBe('mirt');
    // Both registrations pass a provider function, so each is called to compare the component or
    // task it yields.
    expect(component.mock.calls.map(([key, provider]) => [key, provider()])).toEqual([['mirt', AppLauncher]]);
    expect(headless.mock.calls.map(([key, provider]) => [key, provider()])).toEqual([
      [BACKGROUND_PUSH_TASK, BackgroundPushService],
    ]);
    expect(BACKGROUND_PUSH_TASK).toBe('BackgroundPushService');

    setAppInBackground(true);
    await act(async () => injectPushMessage(pushMessage));
    expect(getShownAlerts().map((a) => a.message)).toEqual(['Smoke in the hallway']);
  });
});

describe('BackgroundPushService', () => {
  test('before the app was ever shown: the alert only, nothing dispatched or logged', async () => {
    const log = jest.spyOn(logger, 'log');
    await BackgroundPushService(pushMessage);
    expect(getShownAlerts().map((a) => [a.title, a.message, a.buttons.map((b) => b.text)])).toEqual([
      ['', 'Smoke in the hallway', ['OK']],
    ]);
    expect(getLaunchedStore()).toBeNull();
    expect(log).not.toHaveBeenCalled();
  });

  test('after the app was shown: GET_ADDRESSES once, and OK stops the ringtone', async () => {
    render(<AppLauncher decryptKey="launch-key-2" />);
    await flush();
    // Drops the actions of the launch itself, so that the filter below counts what the push
    // message caused.
    seen.length = 0;
    startRingtone('fire.wav');

    await act(() => BackgroundPushService(pushMessage));
    // toEqual treats an undefined property like a missing one, so this does not prove that the
    // action carries a "success" key.
    expect(seen.filter((action) => action.type === 'GET_ADDRESSES')).toEqual([
      { type: 'GET_ADDRESSES', background: false, success: undefined },
    ]);
    // Showing the alert leaves the ringtone playing; the count goes from 0 to 1 only with the
    // press of OK.
    expect(getRingtoneStopCount()).toBe(0);
    await act(async () => pressAlertButton('OK'));
    expect(getRingtoneStopCount()).toBe(1);
  });

  test.each([
    [
      'the notification text when data has none',
      { notification: { body: 'From notification' } },
      'From notification',
    ],
    ['an empty text when the message has none', { data: {} }, ''],
  ])('shows %s', async (_case, message, text) => {
    // An empty message still shows an alert, with '' as its text, and does not fail on the absent
    // notification.
    await BackgroundPushService(message);
    expect(getShownAlerts().map((a) => a.message)).toEqual([text]);
  });
});

describe('NetworkStatusWatcher', () => {
  test('reports the first answer and every change, and stops listening when it closes', async () => {
    const unsubscribe = jest.fn();
    let listener: ((state: { type: string; isConnected?: boolean }) => void) | undefined;
    (NetInfo.fetch as jest.Mock).mockResolvedValue({ type: 'none' });
    // Keeps the watcher's callback so that the test can send network states by hand, and returns
    // the unsubscribe function that the unmount must call.
    (NetInfo.addEventListener as jest.Mock).mockImplementation((next: typeof listener) => {
      listener = next;
      return unsubscribe;
    });
    const view = renderWithStore(<NetworkStatusWatcher />);
    await flush();
    act(() => listener?.({ type: 'wifi' }));
    act(() => listener?.({ type: 'NONE' }));
    // A browser: the type stays unknown while the connection is down.
    act(() => listener?.({ type: 'other', isConnected: true }));
    act(() => listener?.({ type: 'unknown', isConnected: false }));
    const reports = view.testStore.actions
      .filter((action) => action.type === 'NETWORK_UPDATED')
      .map((action) => action.isConnected);
    // In order: the fetched 'none' gives false, 'wifi' true, 'NONE' false despite its capitals,
    // 'other' with a connection true, and 'unknown' without one false.
    expect(reports).toEqual([false, true, false, true, false]);
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
  });
});

describe('root view padding', () => {
  test.each([
    ['iOS 10', { os: 'ios', osVersion: '10.3' }, 20],
    ['iOS 11', { os: 'ios', osVersion: '11.0' }, 30],
    ['iOS 17', { os: 'ios', osVersion: '17.4.1' }, 30],
    ['Android', { os: 'android', osVersion: '9' }, 0],
  ] as const)('%s', (_case, profile, padding) => {
    // For '10.3' the major version is 10, below 11, which gives 20; '17.4.1' gives 17 and so 30.
    // Android returns 0 before its version is read.
    expect(rootTopPadding(profile)).toBe(padding);
  });
});
