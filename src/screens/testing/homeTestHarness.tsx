// Test support for the home menu, the activity screen and the inbox: the app's navigator with these
// screens in their routes (every other route keeps its placeholder), the alert host, and a real store whose
// root task notes every action and answers the request actions a test scripts. Import it before anything
// that loads the navigator.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act } from '@testing-library/react-native';

import {
  disposeScreenStores,
  makeScreenStore,
  navigateBack,
  navigateTo,
  showAtSplash,
} from '../../shell/testing/screenHarness';
import type { Responder, ScreenStore } from '../../shell/testing/screenHarness';

export { activeRoute, shownStackRoutes as shownRoutes } from '../../shell/testing/screenHarness';
export type { Reply, Responder } from '../../shell/testing/screenHarness';

jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('../dashboard/homeScreens').homeScreens, { keepActual: true }),
);

export type HomeHarness = ScreenStore;

export function makeHomeStore(script: Readonly<Record<string, Responder>> = {}): HomeHarness {
  return makeScreenStore({ script });
}

export const disposeHomeStores = disposeScreenStores;

/** Lets card transitions and pending promises finish; needs fake timers. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
  await act(async () => {
    await Promise.resolve();
  });
  await act(async () => {
    jest.runOnlyPendingTimers();
  });
}

export async function go(name: string, params?: object): Promise<void> {
  await navigateTo(name, params);
  await settle();
}

export async function goBack(): Promise<void> {
  await navigateBack();
  await settle();
}

/** The navigator and the alert host over a harness store; resolves once the splash route shows. */
export async function showApp(harness: HomeHarness = makeHomeStore()): Promise<HomeHarness> {
  return showAtSplash(harness, settle);
}
