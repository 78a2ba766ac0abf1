// Test support for the garage alert screens: the app's navigator with these screens in their routes, the
// alert host, and a real store running the real garage and device-update tasks against a fake cloud
// client that stores what it is sent the way the cloud does.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';

import { SetPelkoCustomSettingsSaga } from '../../cloud/sagas/garageSagas';
import { UpdateDeviceSaga } from '../../cloud/sagas/deviceSagas';
import { setAuthService } from '../../cloud/sagas/runtime';
import {
  fakeCloudClient,
  installFakeAuth,
  okReply,
  type FakeCloudClient,
} from '../../cloud/testing/sagaTesting';
import { setTimezoneOffsetOverride } from '../../domain';
import { clearAlerts } from '../../platform/alerts';
import {
  alertTuples,
  disposeScreenStores,
  eachScreenTest,
  makeScreenStore,
  renderScreens,
  shownStack,
  type ScreenStore,
  settledSteps,
} from '../../shell/testing/screenHarness';
import { fetchDevicesSuccess } from '../../state/actions';
import type { CloudDevice } from '../../state/types';

export { alertTuples as shownAlerts };

jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('../alerts/garageScreens').garageScreens),
);

export interface GarageHarness extends ScreenStore {
  api: FakeCloudClient;
  /** The cloud's copy of each sensor, as it stands after the saves so far. */
  cloud: Map<string, CloudDevice>;
}

/** The twelve values of each save that reached the cloud, in order (the token left out). */
export function savesOf(harness: GarageHarness): unknown[][] {
  return harness.api.callsOf('setPelkoCustomSettings').map((call) => call.args.slice(0, 12));
}

/** Stores a save as the cloud does: only the parts switched on are kept. */
function storeSave(cloud: Map<string, CloudDevice>, args: unknown[]): CloudDevice | undefined {
  const [
    id,
    tooLateOn,
    tooLate,
    reminderOn,
    reminder,
    scheduleOn,
    schedule,
    windowOn,
    start,
    end,
    mask,
    name,
  ] = args;
  const held = cloud.get(String(id));
  if (!held) return undefined;
  const agenda: Record<string, unknown> = {};
  if (tooLateOn === true) agenda.tooLateAlertTime = tooLate;
  if (windowOn === true) {
    Object.assign(agenda, {
      noActivityStart1: start,
      noActivityEnd1: end,
      noActivitySchedule1: mask,
      noActivityName1: name,
    });
  }
  const next: CloudDevice = {
    ...held,
    alertTime: scheduleOn === true && Array.isArray(schedule) ? schedule : [],
    reminderPushSeconds:
      reminderOn === true && typeof reminder === 'number' && reminder > 0 ? reminder : undefined,
    pelkoAgenda: agenda,
  };
  cloud.set(String(id), next);
  return next;
}

/** Renders the navigator over a store holding `devices` and shows the main stack. */
export async function startGarage(devices: CloudDevice[]): Promise<GarageHarness> {
  const cloud = new Map(devices.map((device) => [String(device.id), device]));
  const api = fakeCloudClient({
    setPelkoCustomSettings: (...args: unknown[]) => okReply(storeSave(cloud, args) ?? {}),
  });
  installFakeAuth('tok-garage');
  const made = makeScreenStore({
    tasks: [SetPelkoCustomSettingsSaga(api).watcher, UpdateDeviceSaga(api).watcher],
  });
  made.store.dispatch(fetchDevicesSuccess(devices));
  renderScreens(made);
  await flush();
  await go('HomePage');
  return { ...made, api, cloud };
}

export const { flush, go, press, pressAlert } = settledSteps(10);

export async function typeInto(label: string, text: string): Promise<void> {
  const found = screen.getAllByLabelText(label);
  await act(async () => fireEvent.changeText(found[found.length - 1], text));
  await flush();
}

/** Turns the open picker's wheels to the time and presses its Done. */
export async function pickTime(hour: string, minutes: string, half: string): Promise<void> {
  for (const [wheel, value] of [
    ['timePicker_hours', hour],
    ['timePicker_minutes', minutes],
    ['timePicker_halves', half],
  ]) {
    await act(async () => fireEvent.press(within(screen.getByTestId(wheel)).getByLabelText(value)));
  }
  await press('picker_done');
}

/** The values the open picker's wheels stand on. */
export function pickerValues(): string[] {
  return ['timePicker_hours', 'timePicker_minutes', 'timePicker_halves'].map((wheel) => {
    const chosen = within(screen.getByTestId(wheel))
      .getAllByRole('button')
      .find((item) => item.props.accessibilityState?.selected === true);
    return String(chosen?.props.accessibilityLabel);
  });
}

/** The text of the row with the label (the row adds a blank after its text). */
export function rowText(label: string): string {
  const found = screen.getAllByLabelText(label);
  const texts = within(found[found.length - 1]).queryAllByText(/.*/);
  return String(texts[0]?.props.children ?? '').replace(/ $/, '');
}

/** Whether the radio or switch of the row with the label is on. */
export function isOn(label: string): boolean {
  const found = screen.getAllByLabelText(label);
  const row = within(found[found.length - 1]);
  return row.queryByTestId('listRow_radioOn') !== null || row.queryByTestId('listRow_toggleOn') !== null;
}

export function topRoute(): { name: string; params?: Record<string, unknown> } {
  const stack = shownStack();
  const route = stack?.routes[stack.index];
  if (!route) throw new Error('no stack is shown');
  return { name: route.name, params: route.params as Record<string, unknown> | undefined };
}

export function stackRoutes(): string[] {
  return shownStack()?.routes.map((route) => route.name) ?? [];
}

/** The usual life of a test file: quiet logger, fake timers, everything shared reset after each test. */
export function garageEachTest(): void {
  eachScreenTest(() => {
    // Unmounted first, so that clearing the alerts updates no host that is still shown.
    cleanup();
    disposeScreenStores();
    clearAlerts();
    setAuthService(null);
    setTimezoneOffsetOverride(null);
  });
}
