// The dashboard, its sheet and the rename screen with the tasks that really serve them, over a cloud
// that refuses: each failure reaches the screen as its text, with no spinner left and nothing removed.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, fireEvent, screen, within } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';

import { okReply, refusal } from '../../cloud/testing/sagaTesting';
import type { CloudOperation } from '../../cloud/testing/sagaTesting';
import { resetGeolocation } from '../../platform/geolocation';
import { setPhoneProfile } from '../../platform/profile';
import { resetWifi } from '../../platform/wifi';
import { navigateTo, topmostByLabel } from '../../shell/testing/screenHarness';
import { device, premises, xbase } from '../testing/dashboardTestHarness';
import { everyTask, startTaskHarness, taskHarnessEachTest } from '../testing/taskHarness';
import type { TaskHarness } from '../testing/taskHarness';
import { resetDashboardScreenValues } from './DashboardScreen';
import { clockStep } from '../../shell/testing/clockSteps';

// Jest lifts this call above the imports, so the factory loads what it needs with requireActual
// instead of using imported bindings.
jest.mock('../../shell/screenTable', () =>
  jest.requireActual('../../shell/testing/screenTableMock').mockScreenTable({
    ...jest.requireActual('./dashboardScreens').dashboardScreens,
    ...jest.requireActual('./deviceScreens').deviceScreens,
  }),
);

const HUB = 'a1-hub';
const DOOR = 'a1-door';
/**
 * The type 'battery' is not in NO_SNOOZE, so a sounding alarm of this type gets the snooze button;
 * 'fire' would not.
 */
const SMOKE = 'a1-smoke';
// One premises with a hub, a door sensor and a smoke alarm that is sounding.
const PREMISES = [
  premises('a1', [
    xbase(HUB),
    device(DOOR, 'door', { event: '15' }),
    device(SMOKE, 'battery', { smokeEv: true }),
  ]),
];

taskHarnessEachTest();
// The rows share one set of loaded modules, so values kept in them would otherwise carry over into
// the next row.
afterEach(() => {
  resetDashboardScreenValues();
  resetGeolocation();
  resetWifi();
});
beforeEach(() => {
  jest.mocked(NetInfo.fetch).mockResolvedValue({ type: 'wifi', isConnected: true } as never);
  // Each subscription gets its own function back, which serves as the unsubscribe call.
  jest.mocked(NetInfo.addEventListener).mockImplementation(() => jest.fn());
});

/**
 * Only the first round moves the clock: settle(1000) advances 1000 ms, not 8000. The seven rounds
 * at 0 ms run the promises and zero-delay timers that earlier rounds set off, each in its own act
 * so React applies the updates in between.
 */
async function settle(ms = 0): Promise<void> {
  for (let i = 0; i < 8; i += 1) {
    await clockStep(() =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(i === 0 ? ms : 0);
      }),
    );
  }
}

async function press(label: string): Promise<void> {
  await act(async () => fireEvent.press(topmostByLabel(label)));
  await settle();
}

async function pressTestID(testID: string): Promise<void> {
  await act(async () => fireEvent.press(screen.getByTestId(testID)));
  await settle();
}

async function showDashboard(): Promise<TaskHarness> {
  setPhoneProfile({ os: 'android', apiLevel: 30 });
  const testStore = await startTaskHarness([everyTask]);
  // The reply has to be in place before the navigation, because the hub card expected below is
  // built from it.
  testStore.api.answer('getAddresses', okReply(PREMISES));
  await act(async () => navigateTo('Dashboard'));
  await settle(1000);
  expect(screen.getByTestId(`${HUB}_card`)).toBeTruthy();
  return testStore;
}

/**
 * The search stays inside the alert host, so the same words elsewhere on the screen do not count.
 */
const alertText = (text: string) => within(screen.getByTestId('alert-host')).queryByText(text);

interface Row {
  failing: CloudOperation;
  send: () => Promise<void>;
  /** What must still be shown after the failure. */
  stays: string;
}

const rows: Record<string, Row> = {
  'delete a hub, and with it its premises': {
    failing: 'deleteAddress',
    // A hub is confirmed in the dashboard's own modal and ends in deleteAddress; the door sensor
    // below is confirmed in an alert and ends in deleteDevice.
    send: async () => {
      await pressTestID(`${HUB}_card`);
      await press('link_delete');
      await pressTestID('deleteBaseModal_confirm');
    },
    stays: `${HUB}_card`,
  },
  'delete a device from its sheet': {
    failing: 'deleteDevice',
    send: async () => {
      await pressTestID(`${DOOR}_card`);
      await press('link_delete');
      await act(async () => fireEvent.press(screen.getByTestId('alert-button-Delete')));
      await settle();
    },
    stays: 'deviceDetailModal',
  },
  'snooze a sounding alarm': {
    failing: 'snoozeDevice',
    send: async () => {
      await pressTestID(`${SMOKE}_card`);
      await press('btn_snooze');
    },
    stays: 'deviceDetailModal',
  },
  'rename a device': {
    failing: 'updateDevice',
    send: async () => {
      await pressTestID(`${DOOR}_card`);
      await press('link_changeLocationName');
      // A second of fake time lets the rename screen arrive before its field is looked up.
      await settle(1000);
      await act(async () => fireEvent.changeText(topmostByLabel('customName'), 'Back Door'));
      await press('btn_save');
    },
    stays: 'changeDeviceName',
  },
  'arm the hub': {
    failing: 'armSystem',
    send: () => pressTestID(`armWidget_${HUB}_away`),
    stays: `armWidget_${HUB}`,
  },
};

describe.each(Object.entries(rows))('a refused request to %s', (_name, row) => {
  test('shows the refusal, with no spinner left and nothing removed', async () => {
    const testStore = await showDashboard();
    const text = `Refused: ${row.failing}`;
    // The refusal is set only after the dashboard has loaded. Its text names the operation, as in
    // "Refused: armSystem", so the alert found below must come from this request.
    testStore.api.answer(row.failing, refusal(text, 500));
    await row.send();
    await settle(2000);

    // Exactly one call is expected, so a silent retry or a doubled press also fails the row.
    expect(testStore.api.callsOf(row.failing)).toHaveLength(1);
    expect(alertText(text)).toBeTruthy();
    expect(screen.getByTestId(row.stays)).toBeTruthy();
    // The queryBy form returns null for a missing element where getBy would throw. All three busy
    // marks are checked in every row, whichever one the request uses.
    expect(screen.queryByTestId('loadingOverlay')).toBeNull();
    expect(screen.queryByTestId('deleteBaseModal_busy')).toBeNull();
    expect(screen.queryByTestId(`armWidget_${HUB}_busy`)).toBeNull();
  });
});
