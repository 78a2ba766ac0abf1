// Test support for the device screens: the app's navigator with these screens in place (the dashboard route
// hosts the detail sheet), the alert host, and a real store whose root task holds every device request
// until the test answers it the way the device tasks do.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearAlerts } from '../../platform/alerts';
import { resetGeolocation } from '../../platform/geolocation';
import { resetNativeModules } from '../../platform/natives';
import { resetPermissions } from '../../platform/permissions';
import { resetPhoneProfile } from '../../platform/profile';
import { resetWifi } from '../../platform/wifi';
import {
  disposeScreenStores,
  eachScreenTest,
  makeScreenStore,
  renderScreens,
  shownStack,
  settledSteps,
} from '../../shell/testing/screenHarness';
import type { ScreenStore } from '../../shell/testing/screenHarness';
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
import type { CloudAddress, CloudDevice, ConfigRecord, DeviceRecord } from '../../state/types';
import { deleteBaseCalls, setSheetInputs } from '../dashboard/deviceSheetHost';
import type { SheetInputs } from '../dashboard/deviceSheetHost';

export { deleteBaseCalls };
export { alertTuples as shownAlerts } from '../../shell/testing/screenHarness';

// The dashboard route hosts the detail sheet.
jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(
      { ...jest.requireActual('../dashboard/deviceScreens').deviceScreens },
      { standIns: { Dashboard: () => jest.requireActual('../dashboard/deviceSheetHost').SheetHostScreen } },
    ),
);

const HELD = [ActionTypes.DEVICE_UPDATE, ActionTypes.DEVICE_DELETE, ActionTypes.SNOOZE_DEVICE] as const;
type HeldType = (typeof HELD)[number];

export interface Harness extends Omit<ScreenStore, 'held' | 'take' | 'ofType'> {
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

function makeHarness(): Harness {
  const made = makeScreenStore({ hold: HELD });
  const { store } = made;
  const take = (type: HeldType) => made.take(type) as UnknownAction & Record<string, unknown>;
  const answer = async (run: () => void) => {
    await act(async () => run());
    await flush();
  };
  const callback = (action: Record<string, unknown>) =>
    typeof action.success === 'function' ? (action.success as (error?: string) => void) : () => undefined;

  return {
    bundle: made.bundle,
    store,
    actions: made.actions,
    types: made.types,
    sent: (type) => made.ofType(type),
    held: (type) => made.held(type),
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

export const { flush, go, press } = settledSteps(10);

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
  const { store } = harness;
  if (seed.userName !== undefined) store.dispatch(getUserSuccess({ name: seed.userName, objectId: 'me-1' }));
  if (seed.config) store.dispatch(fetchConfigSuccess(seed.config));
  if (seed.addresses) store.dispatch(getAddressesSuccess(seed.addresses));
  if (seed.devices) store.dispatch(fetchDevicesSuccess(seed.devices));
  renderScreens(harness);
  await flush();
  await go('HomePage');
  return harness;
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

/** The routes of the shown stack, bottom first. */
export function stackRoutes(): string[] {
  return shownStack()?.routes.map((route) => route.name) ?? [];
}

/** The top route of the shown stack and its params. */
export function topRoute(): { name: string; params?: object } {
  const stack = shownStack();
  const route = stack?.routes[stack.index];
  if (!route) throw new Error('no stack is shown');
  return { name: route.name, params: route.params as object | undefined };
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
  disposeScreenStores();
  setSheetInputs(null);
  deleteBaseCalls.count = 0;
  clearAlerts();
  resetPhoneProfile();
  resetPermissions();
  resetGeolocation();
  resetWifi();
  resetNativeModules();
}

/** The usual life of a test file: a quiet logger, fake timers, and the harness ended after each test. */
export function harnessEachTest(): void {
  eachScreenTest(endHarness);
}
