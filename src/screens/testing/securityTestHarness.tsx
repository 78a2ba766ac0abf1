// Test support for the hub's set-up and security screens: the app's navigator with these screens in
// place (the dashboard route hosts the PIN modal with a shield that opens it), the alert host, and a real
// store whose root task runs the real device and security tasks against a fake cloud client.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, cleanup, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { all, fork, takeEvery } from 'redux-saga/effects';

import { AssociateBaseSaga, UpdateDeviceSaga } from '../../cloud/sagas/deviceSagas';
import { setAuthService } from '../../cloud/sagas/runtime';
import {
  CreatePinSaga,
  DeletePinSaga,
  SetupSensorAlertModeSaga,
  UpdatePinSaga,
} from '../../cloud/sagas/securitySagas';
import { fakeCloudClient, installFakeAuth, type FakeCloudClient } from '../../cloud/testing/sagaTesting';
import { clearAlerts, pressAlertButton } from '../../platform/alerts';
import { resetPermissions } from '../../platform/permissions';
import { resetPhoneProfile } from '../../platform/profile';
import { resetKeyboardControls } from '../../platform/keyboard';
import {
  eachScreenTest,
  flush as flushRounds,
  navigateTo,
  pressTopmost,
  renderScreens,
  shownStack,
} from '../../shell/testing/screenHarness';
import { fetchConfigSuccess, fetchDevicesSuccess, setGetAccessListSuccess } from '../../state/actions';
import { createAppStore, type AppStoreBundle } from '../../state/store';
import { memoryStorage, randomLaunchKey } from '../../state/testing/testSupport';
import type { AccessListEntry, CloudDevice, ConfigRecord } from '../../state/types';
import { resetHubScanPause } from '../setup/ScanBaseQRCode';
import { pinHost } from './PinHostScreen';

export { alertTuples as shownAlerts } from '../../shell/testing/screenHarness';

jest.mock('../../shell/screenTable', () =>
  jest.requireActual('../../shell/testing/screenTableMock').mockScreenTable(
    {
      ...jest.requireActual('../setup/setupScreens').setupScreens,
      ...jest.requireActual('../alerts/alertScreens').alertScreens,
    },
    { standIns: { Dashboard: () => jest.requireActual('./PinHostScreen').PinHostScreen } },
  ),
);

export interface SecurityHarness {
  store: AppStoreBundle['store'];
  cloud: FakeCloudClient;
  /** Every action dispatched so far, oldest first. */
  actions: UnknownAction[];
  ofType(type: string): UnknownAction[];
  /** The first argument of every call of a cloud operation, oldest first. */
  sent(operation: Parameters<FakeCloudClient['callsOf']>[0]): unknown[];
}

export interface SecuritySeed {
  devices?: CloudDevice[];
  config?: ConfigRecord;
  accessList?: AccessListEntry[];
}

let bundles: AppStoreBundle[] = [];

export async function startSecurityHarness(seed: SecuritySeed = {}): Promise<SecurityHarness> {
  installFakeAuth('session-token');
  const cloud = fakeCloudClient();
  const actions: UnknownAction[] = [];
  const tasks = [
    UpdateDeviceSaga(cloud),
    AssociateBaseSaga(cloud),
    CreatePinSaga(cloud),
    UpdatePinSaga(cloud),
    DeletePinSaga(cloud),
    SetupSensorAlertModeSaga(cloud),
  ];
  function* rootSaga() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
    yield all(tasks.map((task) => fork(task.watcher)));
  }
  const bundle = createAppStore(randomLaunchKey(), { storage: memoryStorage(), persistTimeout: 0, rootSaga });
  bundles.push(bundle);
  const { store } = bundle;
  if (seed.config) store.dispatch(fetchConfigSuccess(seed.config));
  if (seed.devices) store.dispatch(fetchDevicesSuccess(seed.devices));
  for (const entry of seed.accessList ?? []) store.dispatch(setGetAccessListSuccess(entry));
  renderScreens({ store });
  await flush();
  await go('HomePage');
  return {
    store,
    cloud,
    actions,
    ofType: (type) => actions.filter((action) => action.type === type),
    sent: (operation) => cloud.callsOf(operation).map((record) => record.args[0]),
  };
}

export async function flush(): Promise<void> {
  await flushRounds(10);
}

export async function go(route: string, params?: object): Promise<void> {
  await navigateTo(route, params);
  await flush();
}

export async function press(label: string): Promise<void> {
  await pressTopmost(label);
  await flush();
}

export async function type(label: string, text: string): Promise<void> {
  const found = screen.getAllByLabelText(label);
  await act(async () => fireEvent.changeText(found[found.length - 1], text));
  await flush();
}

/** Moves a switch, as a finger does. */
export async function toggle(label: string, on: boolean): Promise<void> {
  const found = screen.getAllByLabelText(label);
  await act(async () => fireEvent(found[found.length - 1], 'valueChange', on));
  await flush();
}

export async function pressAlert(caption: string): Promise<void> {
  await act(async () => pressAlertButton(caption));
  await flush();
}

/** Opens the PIN modal over the dashboard stand-in for a hub, as the address card's shield does. */
export async function openPinCodes(hubId: string): Promise<void> {
  pinHost.hubId = hubId;
  await go('Dashboard');
  await press('setpincode');
}

/** The top route of the shown stack. */
export function topRouteName(): string | undefined {
  const stack = shownStack();
  return stack?.routes[stack.index]?.name;
}

export function endSecurityHarness(): void {
  cleanup();
  for (const bundle of bundles) bundle.dispose();
  bundles = [];
  pinHost.hubId = '';
  clearAlerts();
  resetHubScanPause();
  resetPhoneProfile();
  resetPermissions();
  resetKeyboardControls();
  setAuthService(null);
}

export function securityEachTest(): void {
  eachScreenTest(endSecurityHarness);
}
