// Test support for the monitor and home-services screens, over the shared task harness: the app's
// navigator with these screens in place, the alert host, and a real store whose root task runs the
// real people tasks against a fake cloud client that the test scripts. The user is signed in. Import
// this file before anything that loads the navigator.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, fireEvent, screen } from '@testing-library/react-native';

import {
  CreateMonitorSaga,
  DeleteMonitorSaga,
  GetMonitorsSaga,
  KestrovaSaga,
  LoadContactsSaga,
  UpdateInvitationSaga,
} from '../../cloud/sagas/peopleSagas';
import {
  fakeCloudClient,
  installFakeAuth,
  okReply,
  type Answer,
  type CloudOperation,
  type FakeCloudClient,
} from '../../cloud/testing/sagaTesting';
import { clearAlerts, getShownAlerts } from '../../platform/alerts';
import { resetContacts } from '../../platform/contacts';
import { clearOpenedLinks, setLinkOpener } from '../../platform/linking';
import { setPhoneProfile, type PhoneProfile } from '../../platform/profile';
import { resetTelephony } from '../../platform/telephony';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { advance, flush, makeScreenStore, renderScreens } from '../../shell/testing/screenHarness';
import type { ScreenStore } from '../../shell/testing/screenHarness';
import { fetchDevicesSuccess, getAddressesSuccess, getUserSuccess } from '../../state/actions';
import type { CloudAddress, CloudDevice } from '../../state/types';
import { go, stackRoutes, taskHarnessEachTest } from './taskHarness';

export { advance, flush } from '../../shell/testing/screenHarness';
export { answerAlert, go, press, type } from './taskHarness';

jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('../people/peopleScreens').peopleScreens),
);

export const OWN_NUMBER = '+15555550100';
export const USER_ID = 'user-own';

export interface PeopleHarness extends ScreenStore {
  api: FakeCloudClient;
}

const NO_RESULTS = okReply({ results: [] });

/** A fake cloud whose monitor lists are empty unless the test answers them. */
export function peopleCloud(answers: Partial<Record<CloudOperation, Answer>> = {}): FakeCloudClient {
  return fakeCloudClient({
    getMonitors: NO_RESULTS,
    getMonitorInvitations: NO_RESULTS,
    getSentInvitations: NO_RESULTS,
    ...answers,
  });
}

/** Renders the navigator over a store running the people tasks; the user is signed in as OWN_NUMBER. */
export async function startPeople(
  api: FakeCloudClient = peopleCloud(),
  profile: Partial<PhoneProfile> = { os: 'ios' },
): Promise<PeopleHarness> {
  setPhoneProfile(profile);
  installFakeAuth('token-1');
  clearAlerts();
  const tasks = [
    LoadContactsSaga,
    CreateMonitorSaga(api),
    DeleteMonitorSaga(api),
    UpdateInvitationSaga(api),
    GetMonitorsSaga(api),
    KestrovaSaga(api),
  ];
  const made = makeScreenStore({ tasks: tasks.map((task) => task.watcher) });
  made.store.dispatch(
    getUserSuccess({
      objectId: USER_ID,
      phoneNumber: OWN_NUMBER,
      username: OWN_NUMBER,
      name: 'Dana Demo',
      email: 'dana@demo.example',
    }),
  );
  renderScreens(made);
  await flush();
  await go('HomePage');
  return { ...made, api };
}

/** Stores addresses (and their devices) as an address refresh does. */
export async function storeAddresses(harness: PeopleHarness, list: CloudAddress[]): Promise<void> {
  const devices: CloudDevice[] = list.flatMap((address) =>
    (address.devices ?? []).map((entry) => ({ ...entry, address: address.id })),
  );
  await act(async () => {
    harness.store.dispatch(getAddressesSuccess(list));
    harness.store.dispatch(fetchDevicesSuccess(devices));
  });
}

/** Opens a screen and lets its opening work (contacts, fetches) run. */
export async function open(route: string, params?: object): Promise<void> {
  await go(route, params);
  await advance(700);
}

export async function pressTestID(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

/** The alerts shown and not yet answered, as [title, message]. */
export function alerts(): [string, string][] {
  return getShownAlerts().map((alert) => [alert.title, alert.message]);
}

export const stackNames = stackRoutes;

export function activeParams(): Record<string, unknown> {
  const nav = NavigationBridge.getTopLevelNavigator() as unknown as {
    getCurrentRoute(): { params?: object };
  };
  return (nav.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

/** The life of a people screen test file: the task harness's, and the phone book, calls and links. */
export function eachPeopleTest(): void {
  taskHarnessEachTest();
  afterEach(() => {
    resetContacts();
    resetTelephony();
    clearOpenedLinks();
    setLinkOpener(null);
  });
}
