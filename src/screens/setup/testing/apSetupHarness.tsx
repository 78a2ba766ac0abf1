// Test support for the access-point set-up: the app's navigator with the set-up screens (every other route
// on the placeholder), the alert host, and a real store running the real provisioning tasks and the
// background refresh over a fake cloud. The phone's radio, the device and the credential store are the
// platform layers' own test stand-ins. A test file mocks the screen table with `setupScreenTable()`.
import '../../../shell/testing/navigationNatives';
import '../../../shell/testing/iconFonts';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { StackActions } from '@react-navigation/native';

import { PollDevicesSaga } from '../../../cloud/sagas/addressSagas';
import {
  PlaySuccessSoundSaga,
  ProvisionDeviceSaga,
  StartTimerSaga,
} from '../../../cloud/sagas/provisioningSagas';
import { latest, setAuthService } from '../../../cloud/sagas/runtime';
import {
  fakeCloudClient,
  installFakeAuth,
  okReply,
  type FakeCloudClient,
} from '../../../cloud/testing/sagaTesting';
import { clearAlerts } from '../../../platform/alerts';
import { resetCredentialStore } from '../../../platform/credentials';
import { resetDeviceAccessPoint } from '../../../platform/deviceAp';
import { resetNativeModules } from '../../../platform/natives';
import { resetPhoneProfile, setPhoneProfile, type PhoneProfile } from '../../../platform/profile';
import { clearOpenedSettingsPages } from '../../../platform/settingsOpener';
import { resetSoundService } from '../../../platform/sound';
import { resetWifi } from '../../../platform/wifi';
import { NavigationBridge } from '../../../shell/NavigationBridge';
import {
  advance,
  alertTuples,
  disposeScreenStores,
  eachScreenTest,
  makeScreenStore,
  renderScreens,
  shownStack,
  topmostByLabel,
  type ScreenStore,
  settledSteps,
} from '../../../shell/testing/screenHarness';
import { ActionTypes } from '../../../state/actionTypes';
import { createDevice, createDeviceWifi, type AppAction } from '../../../state/actions';
import type { CloudDevice } from '../../../state/types';
import { resetSettings } from '../../../theme/settings';

export { advance, alertTuples as shownAlerts };

export const HUB_ID = 'hub1';
export const HUB_MAC = '02:4E:56:00:1A:2B';
export const HUB_NETWORK = 'Norva-Base-1A2B';
export const HOME_NETWORK = 'HomeNet';

/** The factory of the test file's `jest.mock` of the screen table; `standIns` mount in place of routes. */
export function setupScreenTable(standIns: Record<string, () => unknown> = {}): Record<string, unknown> {
  return jest
    .requireActual('../../../shell/testing/screenTableMock')
    .mockScreenTable({ ...jest.requireActual('../setupScreens').setupScreens }, { standIns });
}

export interface ApSetupHarness extends ScreenStore {
  api: FakeCloudClient;
  dispatch(action: AppAction): Promise<void>;
}

/**
 * A fresh store with the hub recorded as the device under set-up, as the dashboard's Wi-Fi action leaves
 * it, the main stack shown and `route` opened over the dashboard.
 */
export async function startApSetup(
  route: string,
  params: object = {},
  options: { profile?: Partial<PhoneProfile>; seed?: AppAction[]; hubAction?: boolean } = {},
): Promise<ApSetupHarness> {
  if (options.profile) setPhoneProfile(options.profile);
  installFakeAuth('tok-ap-setup');
  const api = fakeCloudClient();
  const made = makeScreenStore({
    tasks: [
      ProvisionDeviceSaga(api).watcher,
      latest('StartTimerSaga', ActionTypes.START_TIMER, StartTimerSaga),
      PlaySuccessSoundSaga().watcher,
      PollDevicesSaga,
    ],
  });
  renderScreens(made);
  await flush();
  await go('HomePage');
  await go('DrawerContent');
  const dispatch = async (action: AppAction) => {
    await act(async () => {
      made.store.dispatch(action);
    });
    await flush();
  };
  for (const action of options.seed ?? []) await dispatch(action);
  if (options.hubAction ?? true) {
    // The dashboard's Wi-Fi action.
    await dispatch(createDevice(HUB_ID, HUB_MAC));
    await dispatch(createDeviceWifi(HUB_ID, HUB_MAC));
  }
  await go(route, params);
  return { ...made, api, dispatch };
}

/** The cloud's record of the hub, with its last event `ageSeconds` old. */
export function hubRecord(event: string, ageSeconds = 0): CloudDevice {
  return {
    id: HUB_ID,
    objectId: HUB_ID,
    deviceType: 'xbase',
    event,
    lastEventTime: { _seconds: Math.floor(Date.now() / 1000) - ageSeconds },
  } as CloudDevice;
}

/** The hub reports in: every later fetch of it shows a fresh "pr". */
export function hubReportsIn(api: FakeCloudClient): void {
  api.answer('getDevice', () => okReply(hubRecord('pr')));
}

export const { flush, go, press, pressAlert } = settledSteps(10);

/** Opens a further copy of a route above the ones shown (`go` returns to one already open). */
export async function push(route: string, params?: object): Promise<void> {
  await act(async () => {
    NavigationBridge.getTopLevelNavigator()?.dispatch(StackActions.push(route, params));
  });
  await flush();
}

export async function type(label: string, text: string): Promise<void> {
  const target = topmostByLabel(label);
  await act(async () => fireEvent.changeText(target, text));
  await flush();
}

export function fieldValue(label: string): unknown {
  return topmostByLabel(label).props.value;
}

/** The routes of the shown stack, bottom first. */
export function stackRoutes(): string[] {
  return shownStack()?.routes.map((route) => route.name) ?? [];
}

export function topRoute(): { name: string; key: string; params?: Record<string, unknown> } {
  const stack = shownStack();
  const route = stack?.routes[stack.index];
  if (!route) throw new Error('no stack is shown');
  return { name: route.name, key: route.key, params: route.params as Record<string, unknown> | undefined };
}

/** The key of the route of that name in the shown stack. */
export function keyOf(name: string): string {
  const route = shownStack()?.routes.find((candidate) => candidate.name === name);
  if (!route) throw new Error(`${name} is not in the stack`);
  return route.key;
}

export const shown = (testID: string): boolean => screen.queryAllByTestId(testID).length > 0;

/** The payload fields of the actions of one type, oldest first. */
export function payloads(harness: ScreenStore, type: string): Record<string, unknown>[] {
  return harness
    .ofType<UnknownAction & Record<string, unknown>>(type)
    .map(({ type: _type, ...rest }) => rest);
}

export function apSetupEachTest(): void {
  eachScreenTest(() => {
    cleanup();
    disposeScreenStores();
    clearAlerts();
    setAuthService(null);
    resetDeviceAccessPoint();
    resetWifi();
    resetCredentialStore();
    resetNativeModules();
    resetSoundService();
    resetPhoneProfile();
    clearOpenedSettingsPages();
    resetSettings();
  });
}
