// Test support for the dashboard: the app's navigator with the dashboard in place, the alert host, and a
// real store whose root task holds the dashboard's requests until the test answers them.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearAlerts } from '../../platform/alerts';
import { resetPhoneProfile, setPhoneProfile } from '../../platform/profile';
import type { PhoneProfile } from '../../platform/profile';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { activeRouteName } from '../../shell/routeChange';
import {
  advance,
  disposeScreenStores,
  flush,
  makeScreenStore,
  renderScreens,
  settledSteps,
} from '../../shell/testing/screenHarness';
import type { ScreenStore } from '../../shell/testing/screenHarness';
import { fetchDevicesSuccess, getAddressesSuccess } from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { CloudAddress, CloudDevice } from '../../state/types';
import { Metrics } from '../../theme';
import { resetDashboardScreenValues } from '../dashboard/DashboardScreen';

export { advance, flush } from '../../shell/testing/screenHarness';

jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('../dashboard/dashboardScreens').dashboardScreens),
);

/** The requests the dashboard sends that the test answers. */
export const HELD_REQUESTS = [
  ActionTypes.GET_ADDRESSES_FOREGROUND,
  ActionTypes.ARM_SYSTEM,
  ActionTypes.DELETE_ADDRESS,
] as const;
type HeldType = (typeof HELD_REQUESTS)[number];
type Callback = (...args: unknown[]) => void;

// ---- Fixtures ----

const NOW_SECONDS = () => Math.floor(Date.now() / 1000);

export function reportedAt(secondsAgo = 60): { _seconds: number } {
  return { _seconds: NOW_SECONDS() - secondsAgo };
}

export function device(id: string, deviceType: string, fields: Partial<CloudDevice> = {}): CloudDevice {
  return {
    id,
    deviceType,
    name: `${deviceType} ${id}`,
    location: 'Kitchen',
    batteryPower: 3,
    status: 'OK',
    lastEventTime: reportedAt(),
    ...fields,
  };
}

/** An activated xbase hub with good Wi-Fi. */
export function xbase(id: string, fields: Partial<CloudDevice> = {}): CloudDevice {
  return device(id, 'xbase', {
    status: 'BASE_OK',
    rssi: 3,
    cellular: 3,
    basePower: 'mains',
    mac: 'aa:bb:cc:dd:3a:f1',
    armedMode: 'off',
    ex: 30,
    ...fields,
  });
}

export function premises(
  id: string,
  devices: CloudDevice[],
  fields: Partial<CloudAddress> = {},
): CloudAddress {
  return { id, nickname: `Home ${id}`, address1: `${id} Main Street`, devices, verified: true, ...fields };
}

/** A premises with an active security hub and a door sensor. */
export function securedPremises(id: string, hubFields: Partial<CloudDevice> = {}): CloudAddress {
  return premises(id, [xbase(`${id}-hub`, hubFields), device(`${id}-door`, 'door', { event: '15' })]);
}

// ---- Harness ----

export interface Harness extends Omit<ScreenStore, 'held' | 'take'> {
  held(type: HeldType): UnknownAction[];
  /** Answers the oldest foreground refresh as the address task does: callback first, then the slices. */
  answerAddresses(list: CloudAddress[] | null, errorText?: string): Promise<void>;
  /** Stores a list as a refresh does, without a callback (the background poll). */
  storeAddresses(list: CloudAddress[]): Promise<void>;
  /** Calls the callback of the oldest held request of `type` with `args`. */
  answer(type: HeldType, field: string, ...args: unknown[]): Promise<void>;
}

let current: { unmount(): void } | null = null;

export const { go, press } = settledSteps(5);

export async function pressTestID(testID: string): Promise<void> {
  await act(async () => {
    fireEvent.press(screen.getByTestId(testID));
  });
  await flush();
}

/** Swipes the pager to `page` of `total` pages, as a finger would, and waits for it to settle. */
export async function swipeTo(page: number, total: number): Promise<void> {
  const pager = screen.getByTestId('dashboardPager');
  const width = Metrics.screenWidth;
  const height = 600;
  await act(async () => {
    fireEvent(pager, 'layout', { nativeEvent: { layout: { x: 0, y: 0, width, height } } });
    fireEvent(pager, 'contentSizeChange', total * width, height);
    fireEvent.scroll(pager, {
      nativeEvent: {
        contentOffset: { x: page * width, y: 0 },
        contentSize: { width: total * width, height },
        layoutMeasurement: { width, height },
      },
    });
  });
  await advance(500);
}

/** The address pages drawn in full and the ones drawn as placeholders, by address id. */
export function drawnPages(): { full: string[]; placeholders: string[] } {
  const ids = (pattern: RegExp) =>
    screen.queryAllByTestId(pattern).map((node) => String(node.props.testID).replace(pattern, '$1'));
  return {
    full: ids(/^addressCard_([^_]+)$/),
    placeholders: ids(/^addressCard_([^_]+)_placeholder$/),
  };
}

export function activeRoute(): string | undefined {
  return activeRouteName(NavigationBridge.getTopLevelNavigator()?.getRootState());
}

/** The params of the shown route. */
export function activeParams(): Record<string, unknown> {
  const nav = NavigationBridge.getTopLevelNavigator() as unknown as {
    getCurrentRoute(): { params?: object };
  };
  return (nav.getCurrentRoute()?.params ?? {}) as Record<string, unknown>;
}

function flattened(list: CloudAddress[]): CloudDevice[] {
  return list.flatMap((address) =>
    (address.devices ?? []).map((entry) => ({ ...entry, address: address.id })),
  );
}

/**
 * Renders the app's navigator and alert host, signs nobody in, and opens the dashboard under the given
 * phone (Android 30 unless told).
 */
export async function startDashboard(profile: Partial<PhoneProfile> = {}): Promise<Harness> {
  setPhoneProfile({ os: 'android', apiLevel: 30, ...profile });
  resetDashboardScreenValues();
  clearAlerts();
  const made = makeScreenStore({ hold: HELD_REQUESTS });
  const { store } = made;
  const { unmount } = renderScreens(made);
  current = { unmount };
  await flush();
  await go('HomePage');
  await go('Dashboard');

  const take = (type: HeldType, field: string): Callback => {
    const fn = (made.take(type) as Record<string, unknown>)[field];
    return typeof fn === 'function' ? (fn as Callback) : () => undefined;
  };
  const run = async (work: () => void) => {
    await act(async () => {
      work();
    });
    await flush();
  };
  const storeList = (list: CloudAddress[]) => {
    store.dispatch(getAddressesSuccess(list));
    if (list.length > 0) store.dispatch(fetchDevicesSuccess(flattened(list)));
  };

  return {
    bundle: made.bundle,
    store,
    actions: made.actions,
    types: made.types,
    ofType: made.ofType,
    held: (type) => made.held(type),
    answerAddresses: (list, errorText) =>
      run(() => {
        const done = take(ActionTypes.GET_ADDRESSES_FOREGROUND, 'success');
        if (list) {
          done(list);
          storeList(list);
        } else done(undefined, errorText);
      }),
    storeAddresses: (list) => run(() => storeList(list)),
    answer: (type, field, ...args) => run(() => take(type, field)(...args)),
  };
}

export function endDashboard(): void {
  if (current) {
    current.unmount();
    current = null;
  }
  disposeScreenStores();
  clearAlerts();
  resetPhoneProfile();
  resetDashboardScreenValues();
}
