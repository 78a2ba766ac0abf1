// Test support for the monitor and home-services screens: the app's navigator with these screens in
// place, the alert host, and a real store whose root task runs the real people tasks against a fake
// cloud client that the test scripts. Import this file before anything that loads the navigator.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';
import { all, fork, takeEvery } from 'redux-saga/effects';

import {
  CreateMonitorSaga,
  DeleteMonitorSaga,
  GetMonitorsSaga,
  KestrovaSaga,
  LoadContactsSaga,
  UpdateInvitationSaga,
} from '../../cloud/sagas/peopleSagas';
import { setAuthService } from '../../cloud/sagas/runtime';
import {
  fakeCloudClient,
  installFakeAuth,
  okReply,
  type Answer,
  type CloudOperation,
  type FakeCloudClient,
} from '../../cloud/testing/sagaTesting';
import { clearAlerts, getShownAlerts, pressAlertButton } from '../../platform/alerts';
import { resetContacts } from '../../platform/contacts';
import { clearOpenedLinks, setLinkOpener } from '../../platform/linking';
import { resetPermissions } from '../../platform/permissions';
import { resetPhoneProfile, setPhoneProfile, type PhoneProfile } from '../../platform/profile';
import { resetTelephony } from '../../platform/telephony';
import { NavigationBridge } from '../../shell/NavigationBridge';
import {
  advance,
  eachScreenTest,
  flush,
  navigateTo,
  renderScreens,
  shownStackRoutes,
  topmostByLabel,
} from '../../shell/testing/screenHarness';
import { fetchDevicesSuccess, getAddressesSuccess, getUserSuccess } from '../../state/actions';
import { createAppStore, type AppStoreBundle } from '../../state/store';
import { memoryStorage, randomLaunchKey } from '../../state/testing/testSupport';
import type { CloudAddress, CloudDevice } from '../../state/types';

export { advance, flush } from '../../shell/testing/screenHarness';

jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('../people/peopleScreens').peopleScreens),
);

export const OWN_NUMBER = '+15555550100';
export const USER_ID = 'user-own';

export interface PeopleHarness {
  bundle: AppStoreBundle;
  store: AppStoreBundle['store'];
  api: FakeCloudClient;
  actions: UnknownAction[];
  types(): string[];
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

let current: { bundle: AppStoreBundle; unmount(): void } | null = null;

/** Renders the navigator over a store running the people tasks; the user is signed in as OWN_NUMBER. */
export async function startPeople(
  api: FakeCloudClient = peopleCloud(),
  profile: Partial<PhoneProfile> = { os: 'ios' },
): Promise<PeopleHarness> {
  setPhoneProfile(profile);
  installFakeAuth('token-1');
  clearAlerts();
  const actions: UnknownAction[] = [];
  function* rootSaga() {
    yield takeEvery('*', (action: UnknownAction) => {
      actions.push(action);
    });
    yield all(
      [
        LoadContactsSaga,
        CreateMonitorSaga(api),
        DeleteMonitorSaga(api),
        UpdateInvitationSaga(api),
        GetMonitorsSaga(api),
        KestrovaSaga(api),
      ].map((task) => fork(task.watcher)),
    );
  }
  const bundle = createAppStore(randomLaunchKey(), { storage: memoryStorage(), persistTimeout: 0, rootSaga });
  const { store } = bundle;
  store.dispatch(
    getUserSuccess({
      objectId: USER_ID,
      phoneNumber: OWN_NUMBER,
      username: OWN_NUMBER,
      name: 'Dana Demo',
      email: 'dana@demo.example',
    }),
  );
  const { unmount } = renderScreens({ store });
  current = { bundle, unmount };
  await flush();
  await go('HomePage');
  return { bundle, store, api, actions, types: () => actions.map((a) => a.type) };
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

export async function go(route: string, params?: object): Promise<void> {
  await navigateTo(route, params);
  await flush();
}

/** Opens a screen and lets its opening work (contacts, fetches) run. */
export async function open(route: string, params?: object): Promise<void> {
  await go(route, params);
  await advance(700);
}

export async function press(label: string): Promise<void> {
  await act(async () => {
    fireEvent.press(topmostByLabel(label));
  });
  await flush();
}

export async function pressTestID(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

export async function type(label: string, text: string): Promise<void> {
  await act(async () => {
    fireEvent.changeText(topmostByLabel(label), text);
  });
  await flush();
}

/** The alerts shown and not yet answered, as [title, message]. */
export function alerts(): [string, string][] {
  return getShownAlerts().map((alert) => [alert.title, alert.message]);
}

/** Presses a button of the alert shown first, by its caption. */
export async function answerAlert(caption: string): Promise<void> {
  await act(async () => {
    pressAlertButton(caption);
  });
  await flush();
}

export function stackNames(): string[] {
  return shownStackRoutes().map((route) => route.name);
}

export function activeParams(): Record<string, unknown> {
  const nav = NavigationBridge.getTopLevelNavigator() as unknown as {
    getCurrentRoute(): { params?: object };
  };
  return (nav.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

function endPeople(): void {
  if (current) {
    current.unmount();
    current.bundle.dispose();
    current = null;
  }
  clearAlerts();
  setAuthService(null);
  resetContacts();
  resetPermissions();
  resetTelephony();
  resetPhoneProfile();
  clearOpenedLinks();
  setLinkOpener(null);
}

/** The life of a people screen test file. */
export function eachPeopleTest(): void {
  eachScreenTest(endPeople);
}
