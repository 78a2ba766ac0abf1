// Test support for the set-up screens: the app's navigator with these screens in place (every other route
// on the placeholder), the alert host, and a real store whose root task notes every action and runs the
// real device-update task against a fake cloud.
import '../../../shell/testing/navigationNatives';
import '../../../shell/testing/iconFonts';

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import { Text } from 'react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import type { Saga } from 'redux-saga';
import { fork, takeEvery } from 'redux-saga/effects';

import { UpdateDeviceSaga } from '../../../cloud/sagas/deviceSagas';
import { setAuthService } from '../../../cloud/sagas/runtime';
import { fakeCloudClient, installFakeAuth, type FakeCloudClient } from '../../../cloud/testing/sagaTesting';
import { clearAlerts } from '../../../platform/alerts';
import { resetDeviceAccessPoint } from '../../../platform/deviceAp';
import { resetGeolocation } from '../../../platform/geolocation';
import { resetNativeModules } from '../../../platform/natives';
import { resetPermissions } from '../../../platform/permissions';
import { resetPhoneProfile } from '../../../platform/profile';
import { clearOpenedSettingsPages } from '../../../platform/settingsOpener';
import { resetCredentialStore } from '../../../platform/credentials';
import { resetKeyboardControls } from '../../../platform/keyboard';
import { resetSoundService } from '../../../platform/sound';
import { resetWifi } from '../../../platform/wifi';
import {
  advance,
  eachScreenTest,
  renderScreens,
  shownStack,
  topmostByLabel,
  settledSteps,
} from '../../../shell/testing/screenHarness';
import { fetchDevicesSuccess } from '../../../state/actions';
import type { AppAction } from '../../../state/actions';
import { createAppStore, type AppStoreBundle } from '../../../state/store';
import { memoryStorage, randomLaunchKey } from '../../../state/testing/testSupport';
import type { CloudDevice } from '../../../state/types';
import { resetSettings } from '../../../theme/settings';
import { resetSelectDateMemory } from '../SelectDate';
import { resetTapGuard, TAP_GUARD_MS } from '../tapGuard';

export { alertTuples as shownAlerts } from '../../../shell/testing/screenHarness';

jest.mock('../../../shell/screenTable', () =>
  jest
    .requireActual('../../../shell/testing/screenTableMock')
    .mockScreenTable({ ...jest.requireActual('../setupScreens').setupScreens }),
);

export interface SetupHarness {
  store: AppStoreBundle['store'];
  /** The fake cloud behind the device-update task; every operation answers ok unless told otherwise. */
  api: FakeCloudClient;
  /** The actions of one type so far, oldest first. */
  sent(type: string): (UnknownAction & Record<string, unknown>)[];
  types(): string[];
  dispatch(action: AppAction): Promise<void>;
}

let bundle: AppStoreBundle | null = null;

/** A task the store runs beside the device-update task, over the same fake cloud. */
export type HarnessTask = (api: FakeCloudClient) => { watcher: Saga };

/**
 * Renders the navigator and the alert host over a fresh store holding `devices`, and shows the main
 * stack. `tasks` run beside the device-update task.
 */
export async function startSetupHarness(
  devices: CloudDevice[] = [],
  tasks: readonly HarnessTask[] = [],
): Promise<SetupHarness> {
  installFakeAuth('tok-setup');
  const api = fakeCloudClient();
  const actions: UnknownAction[] = [];
  function* rootSaga() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
    yield fork(UpdateDeviceSaga(api).watcher);
    for (const task of tasks) yield fork(task(api).watcher);
  }
  bundle = createAppStore(randomLaunchKey(), { storage: memoryStorage(), persistTimeout: 0, rootSaga });
  const { store } = bundle;
  if (devices.length > 0) store.dispatch(fetchDevicesSuccess(devices));
  renderScreens({ store });
  await flush();
  await go('HomePage');
  return {
    store,
    api,
    sent: (type) =>
      actions.filter((action) => action.type === type) as (UnknownAction & Record<string, unknown>)[],
    types: () => actions.map((action) => action.type),
    dispatch: async (action) => {
      await act(async () => {
        store.dispatch(action);
      });
      await flush();
    },
  };
}

export const { flush, go, press, pressAlert } = settledSteps(10);

/** Taps a tile of a grid, then lets the grids' tap guard lift. */
export async function pressTile(label: string): Promise<void> {
  await press(label);
  await advance(TAP_GUARD_MS);
}

export async function type(label: string, text: string): Promise<void> {
  const target = topmostByLabel(label);
  await act(async () => fireEvent.changeText(target, text));
}

/** The keyboard's Done key in the field. */
export async function submit(label: string): Promise<void> {
  const target = topmostByLabel(label);
  await act(async () => fireEvent(target, 'submitEditing'));
  await flush();
}

/** The value a field shows. */
export function fieldValue(label: string): unknown {
  return topmostByLabel(label).props.value;
}

/** The routes of the shown stack, bottom first. */
export function stackRoutes(): string[] {
  return shownStack()?.routes.map((route) => route.name) ?? [];
}

/** The top route of the shown stack and its params. */
export function topRoute(): { name: string; key: string; params?: object } {
  const stack = shownStack();
  const route = stack?.routes[stack.index];
  if (!route) throw new Error('no stack is shown');
  return { name: route.name, key: route.key, params: route.params as object | undefined };
}

/** The heading and the tile captions of the grid on top (screens below stay mounted), in reading order. */
export function topGrid(): { heading: string; tiles: string[] } {
  const grids = screen.queryAllByTestId(/^(roomGrid|nameGrid)$/);
  const grid = grids[grids.length - 1];
  if (!grid) throw new Error('no grid is shown');
  const texts = within(grid)
    .UNSAFE_queryAllByType(Text)
    .map((node) => String(node.props.children));
  return { heading: texts[0], tiles: texts.slice(1) };
}

export function overlayShown(): boolean {
  return screen.queryAllByTestId('loadingOverlay').length > 0;
}

/** Resets everything the screens and the harness share between tests. */
export function endSetupHarness(): void {
  cleanup();
  bundle?.dispose();
  bundle = null;
  clearAlerts();
  resetTapGuard();
  resetDeviceAccessPoint();
  resetPhoneProfile();
  resetPermissions();
  resetGeolocation();
  resetWifi();
  resetNativeModules();
  clearOpenedSettingsPages();
  resetSettings();
  resetSoundService();
  resetCredentialStore();
  resetKeyboardControls();
  resetSelectDateMemory();
  setAuthService(null);
}

/** The usual life of a test file: a quiet logger, fake timers, and the harness ended after each test. */
export function setupEachTest(): void {
  eachScreenTest(endSetupHarness);
}
