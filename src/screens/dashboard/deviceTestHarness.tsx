// Test support for the device screens: the app's navigator with these screens in place (the dashboard route
// hosts the detail sheet), the alert host, and a real store whose root task holds every device request
// until the test answers it the way the device tasks do.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import React from 'react';
import { act, cleanup, fireEvent, render, screen, within } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import { Provider } from 'react-redux';
import { takeEvery } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';

import { AlertHost, clearAlerts, getShownAlerts } from '../../platform/alerts';
import { resetGeolocation } from '../../platform/geolocation';
import { resetNativeModules } from '../../platform/natives';
import { resetPermissions } from '../../platform/permissions';
import { resetPhoneProfile } from '../../platform/profile';
import { resetWifi } from '../../platform/wifi';
import { AppNavigator } from '../../shell/AppNavigator';
import { NavigationBridge } from '../../shell/NavigationBridge';
import {
  deleteDeviceFailure,
  deleteDeviceSuccess,
  fetchConfigSuccess,
  fetchDevicesSuccess,
  getAddressesSuccess,
  getUserSuccess,
  snoozeDeviceFailure,
  snoozeDeviceSuccess,
  updateDeviceFailure,
  updateDeviceSuccess,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { createAppStore } from '../../state/store';
import type { AppStoreBundle } from '../../state/store';
import { memoryStorage, randomLaunchKey } from '../../state/testSupport';
import type { CloudAddress, CloudDevice, ConfigRecord, DeviceRecord } from '../../state/types';
import { deleteBaseCalls, setSheetInputs } from './deviceSheetHost';
import type { SheetInputs } from './deviceSheetHost';

export { deleteBaseCalls };

jest.mock('../../shell/screenTable', () => {
  const { deviceScreens } = jest.requireActual('./deviceScreens');
  const { PlaceholderScreen } = jest.requireActual('../../shell/PlaceholderScreen');
  const { screenOfRoute } = jest.requireActual('../../shell/routes');
  const table = { ...deviceScreens };
  return {
    ScreenComponents: table,
    screenComponentOf: (route: string) => {
      if (route === 'Dashboard') return jest.requireActual('./deviceSheetHost').SheetHostScreen;
      const name = screenOfRoute(route);
      return (name && table[name]) || PlaceholderScreen;
    },
  };
});

const HELD = [ActionTypes.DEVICE_UPDATE, ActionTypes.DEVICE_DELETE, ActionTypes.SNOOZE_DEVICE] as const;
type HeldType = (typeof HELD)[number];

export interface Harness {
  bundle: AppStoreBundle;
  store: AppStoreBundle['store'];
  actions: UnknownAction[];
  types(): string[];
  /** The actions of one type so far, oldest first. */
  sent(type: string): UnknownAction[];
  held(type: HeldType): UnknownAction[];
  /** DEVICE_UPDATE: saved, or refused with the error text. */
  answerUpdate(errorText?: string): Promise<void>;
  /** DEVICE_DELETE: deleted, or refused with the error text. */
  answerDelete(errorText?: string): Promise<void>;
  /** SNOOZE_DEVICE: snoozed, or refused with the error text. */
  answerSnooze(errorText?: string): Promise<void>;
}

let current: Harness | null = null;

function makeHarness(): Harness {
  const actions: UnknownAction[] = [];
  const queues = new Map<string, UnknownAction[]>(HELD.map((type) => [type, []]));
  function* holdRequests() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
      queues.get(action.type)?.push(action);
    });
  }
  const bundle = createAppStore(randomLaunchKey(), {
    storage: memoryStorage(),
    persistTimeout: 0,
    rootSaga: holdRequests,
  });
  const { store } = bundle;
  const take = (type: HeldType) => {
    const action = queues.get(type)?.shift() as (UnknownAction & Record<string, unknown>) | undefined;
    if (!action) throw new Error(`No ${type} is waiting for an answer`);
    return action;
  };
  const answer = async (run: () => void) => {
    await act(async () => run());
    await flush();
  };
  const callback = (action: Record<string, unknown>) =>
    typeof action.success === 'function' ? (action.success as (error?: string) => void) : () => undefined;

  return {
    bundle,
    store,
    actions,
    types: () => actions.map((action) => action.type),
    sent: (type) => actions.filter((action) => action.type === type),
    held: (type) => [...(queues.get(type) ?? [])],
    // The order of the device tasks: the slice action, then the callback.
    answerUpdate: (errorText) =>
      answer(() => {
        const action = take(ActionTypes.DEVICE_UPDATE);
        if (errorText) {
          store.dispatch(updateDeviceFailure(errorText));
          callback(action)(errorText);
          return;
        }
        store.dispatch(
          updateDeviceSuccess(action.deviceId as string, action.properties as Record<string, unknown>),
        );
        callback(action)();
      }),
    answerDelete: (errorText) =>
      answer(() => {
        const action = take(ActionTypes.DEVICE_DELETE);
        if (errorText) {
          callback(action)(errorText);
          store.dispatch(deleteDeviceFailure(errorText));
          return;
        }
        callback(action)();
        store.dispatch(deleteDeviceSuccess(action.deviceId as string));
      }),
    answerSnooze: (errorText) =>
      answer(() => {
        const action = take(ActionTypes.SNOOZE_DEVICE);
        store.dispatch(
          errorText ? snoozeDeviceFailure(errorText) : snoozeDeviceSuccess(action.deviceId as string),
        );
      }),
  };
}

/** Lets pending promises, immediates and zero-delay timers run, without moving the clock. */
export async function flush(): Promise<void> {
  for (let i = 0; i < 10; i += 1) {
    await act(async () => {
      await jest.advanceTimersByTimeAsync(0);
    });
  }
}

export interface Seed {
  /** Cloud addresses (`id`, `address1`, ...); their devices come from `devices`. */
  addresses?: CloudAddress[];
  /** Cloud devices; `address` is the address id and `status` the derived code. */
  devices?: CloudDevice[];
  config?: ConfigRecord;
  userName?: string;
}

/** Renders the navigator and the alert host over a fresh store holding the seed. */
export async function startHarness(seed: Seed = {}): Promise<Harness> {
  const harness = makeHarness();
  current = harness;
  const { store } = harness;
  if (seed.userName !== undefined) store.dispatch(getUserSuccess({ name: seed.userName, objectId: 'me-1' }));
  if (seed.config) store.dispatch(fetchConfigSuccess(seed.config));
  if (seed.addresses) store.dispatch(getAddressesSuccess(seed.addresses));
  if (seed.devices) store.dispatch(fetchDevicesSuccess(seed.devices));
  render(
    <Provider store={store}>
      <AppNavigator store={store} />
      <AlertHost />
    </Provider>,
  );
  await flush();
  await go('HomePage');
  return harness;
}

/** Navigates from outside the screens. */
export async function go(route: string, params?: object): Promise<void> {
  await act(async () => {
    NavigationBridge.navigate(route, params);
  });
  await flush();
}

/** Opens the detail sheet over the dashboard with these inputs. */
export async function openSheet(inputs: SheetInputs): Promise<void> {
  setSheetInputs(inputs);
  await go('Dashboard');
}

/** The stored record of a device, as the grid hands it to the sheet. */
export function storedDevice(harness: Harness, objectId: string): DeviceRecord {
  const device = harness.store.getState().devices.devices.find((entry) => entry.objectId === objectId);
  if (!device) throw new Error(`no device ${objectId} in the store`);
  return device;
}

function stackState(): NavigationState | undefined {
  const root = NavigationBridge.getTopLevelNavigator()?.getRootState();
  if (!root) throw new Error('the navigator is not shown');
  return root.routes[root.index].state as NavigationState | undefined;
}

/** The routes of the shown stack, bottom first. */
export function stackRoutes(): string[] {
  return stackState()?.routes.map((route) => route.name) ?? [];
}

/** The top route of the shown stack and its params. */
export function topRoute(): { name: string; params?: object } {
  const stack = stackState();
  const route = stack?.routes[stack.index];
  if (!route) throw new Error('no stack is shown');
  return { name: route.name, params: route.params as object | undefined };
}

/** Alerts shown and not yet answered, as [title, message, button captions]. */
export function shownAlerts(): [string, string, string[]][] {
  return getShownAlerts().map((alert) => [alert.title, alert.message, alert.buttons.map((b) => b.text)]);
}

export async function press(label: string): Promise<void> {
  const all = screen.getAllByLabelText(label);
  await act(async () => fireEvent.press(all[all.length - 1]));
  await flush();
}

export async function pressText(text: string): Promise<void> {
  const all = screen.getAllByText(text);
  await act(async () => fireEvent.press(all[all.length - 1]));
  await flush();
}

/** The captions of the sheet's buttons, top to bottom. */
export function sheetButtons(): string[] {
  const sheet = screen.getByTestId('deviceDetailModal');
  return within(sheet)
    .getAllByRole('button')
    .filter((button) => button.props.accessibilityLabel !== 'btn_close')
    .map((button) =>
      within(button)
        .queryAllByText(/./)
        .map((text) => String(text.props.children))
        .join(''),
    );
}

/** Resets everything the screens and the harness share between tests. */
export function endHarness(): void {
  // Unmounted first, so that clearing the alerts updates no host that is still shown.
  cleanup();
  current?.bundle.dispose();
  current = null;
  setSheetInputs(null);
  deleteBaseCalls.count = 0;
  clearAlerts();
  resetPhoneProfile();
  resetPermissions();
  resetGeolocation();
  resetWifi();
  resetNativeModules();
}
