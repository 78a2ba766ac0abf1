// Test support for the settings-area screens: the app's navigator with these screens in their routes
// (every other route keeps its placeholder), the alert host, and a real store whose root task notes every
// action and answers the request actions a test scripts. Import it before anything that loads the
// navigator.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act } from '@testing-library/react-native';

import { clearAlerts, pressAlertButton } from '../../platform/alerts';
import {
  disposeScreenStores,
  eachScreenTest,
  makeScreenStore,
  navigateTo,
  showAtSplash,
  rootState,
} from '../../shell/testing/screenHarness';
import type { Responder, ScreenStore } from '../../shell/testing/screenHarness';

export { activeRoute, shownStackRoutes as shownRoutes } from '../../shell/testing/screenHarness';
export type { Reply, Responder } from '../../shell/testing/screenHarness';

jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('../account/settingsScreens').settingsScreens, { keepActual: true }),
);

export type SettingsHarness = ScreenStore;

export function makeHarnessStore(script: Readonly<Record<string, Responder>> = {}): SettingsHarness {
  return makeScreenStore({ script });
}

export const disposeHarnessStores = disposeScreenStores;

/**
 * The usual life of a test file: a quiet logger, fake timers, and the alerts cleared and the stores
 * disposed after each test.
 */
export function settingsEachTest(): void {
  eachScreenTest(() => {
    clearAlerts();
    disposeHarnessStores();
  });
}

/** Lets card transitions and pending promises finish; needs fake timers. */
export async function settle(): Promise<void> {
  await act(async () => {
    jest.runAllTimers();
  });
  await act(async () => {
    await Promise.resolve();
  });
}

/** Presses a button of the alert on screen, as a person would, and lets what it starts finish. */
export async function answerAlert(text: string): Promise<void> {
  await act(async () => {
    pressAlertButton(text);
  });
  await settle();
}

export async function go(name: string, params?: object): Promise<void> {
  await navigateTo(name, params);
  await settle();
}

export function shownStackName(): string {
  const root = rootState();
  return root.routes[root.index].name;
}

/** The navigator and the alert host over a harness store; resolves once the splash route shows. */
export async function showApp(harness: SettingsHarness = makeHarnessStore()): Promise<SettingsHarness> {
  return showAtSplash(harness, settle);
}
