// Test support for the hub's QR scan and security screens, on the shared task harness: these screens in
// the navigator (the dashboard route hosts the PIN modal with a shield that opens it), the real device
// and security tasks against a fake cloud client, and the module-wide state these screens keep reset.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, fireEvent, screen } from '@testing-library/react-native';

import { AssociateBaseSaga, UpdateDeviceSaga } from '../../cloud/sagas/deviceSagas';
import {
  CreatePinSaga,
  DeletePinSaga,
  SetupSensorAlertModeSaga,
  UpdatePinSaga,
} from '../../cloud/sagas/securitySagas';
import type { FakeCloudClient } from '../../cloud/testing/sagaTesting';
import { resetKeyboardControls } from '../../platform/keyboard';
import { flush as flushRounds } from '../../shell/testing/screenHarness';
import { fetchConfigSuccess, fetchDevicesSuccess, setGetAccessListSuccess } from '../../state/actions';
import type { AccessListEntry, CloudDevice, ConfigRecord } from '../../state/types';
import { resetHubScanPause } from '../setup/ScanBaseQRCode';
import { pinHost } from './PinHostScreen';
import { go, press, startTaskHarness, taskHarnessEachTest, type TaskHarness } from './taskHarness';

export { activeRoute, advance, answerAlert, go, press, shownAlerts, stackRoutes, type } from './taskHarness';

jest.mock('../../shell/screenTable', () =>
  jest.requireActual('../../shell/testing/screenTableMock').mockScreenTable(
    {
      ...jest.requireActual('../setup/setupScreens').setupScreens,
      ...jest.requireActual('../alerts/alertScreens').alertScreens,
    },
    { standIns: { Dashboard: () => jest.requireActual('./PinHostScreen').PinHostScreen } },
  ),
);

export interface SecurityHarness extends TaskHarness {
  /** The first argument of every call of a cloud operation, oldest first. */
  sent(operation: Parameters<FakeCloudClient['callsOf']>[0]): unknown[];
}

export interface SecuritySeed {
  devices?: CloudDevice[];
  config?: ConfigRecord;
  accessList?: AccessListEntry[];
}

const TASKS = [
  UpdateDeviceSaga,
  AssociateBaseSaga,
  CreatePinSaga,
  UpdatePinSaga,
  DeletePinSaga,
  SetupSensorAlertModeSaga,
];

export async function startSecurityHarness(seed: SecuritySeed = {}): Promise<SecurityHarness> {
  const harness = await startTaskHarness(TASKS, [
    ...(seed.config ? [fetchConfigSuccess(seed.config)] : []),
    ...(seed.devices ? [fetchDevicesSuccess(seed.devices)] : []),
    ...(seed.accessList ?? []).map((entry) => setGetAccessListSuccess(entry)),
  ]);
  return {
    ...harness,
    sent: (operation) => harness.api.callsOf(operation).map((record) => record.args[0]),
  };
}

/** Lets the tasks and the screens settle without moving the clock. */
export async function flush(): Promise<void> {
  await flushRounds(10);
}

/** Moves a switch, as a finger does. */
export async function toggle(label: string, on: boolean): Promise<void> {
  const found = screen.getAllByLabelText(label);
  await act(async () => fireEvent(found[found.length - 1], 'valueChange', on));
  await flush();
}

/** Opens the PIN modal over the dashboard stand-in for a hub, as the address card's shield does. */
export async function openPinCodes(hubId: string): Promise<void> {
  pinHost.hubId = hubId;
  await go('Dashboard');
  await press('setpincode');
}

export function securityEachTest(): void {
  taskHarnessEachTest();
  afterEach(() => {
    pinHost.hubId = '';
    resetHubScanPause();
    resetKeyboardControls();
  });
}
