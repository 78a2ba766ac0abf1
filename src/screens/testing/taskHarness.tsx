// Test support for screens whose work runs through real background tasks: the app's navigator and the
// alert host over a real store, the listed tasks running against a fake cloud client, and a token
// source in place of the phone-auth service. The test's own layer mocks the screen table and imports
// the navigation stand-ins first.
import { act, cleanup, fireEvent, screen, within } from '@testing-library/react-native';
import type { Saga } from 'redux-saga';
import { all, fork } from 'redux-saga/effects';
import type { UnknownAction } from '@reduxjs/toolkit';

import type { CloudApiClient } from '../../cloud/CloudApi';
import { buildRootTaskTable } from '../../cloud/sagas/RootSaga';
import { setAuthService } from '../../cloud/sagas/runtime';
import { fakeCloudClient, installFakeAuth, type FakeCloudClient } from '../../cloud/testing/sagaTesting';
import { clearAlerts } from '../../platform/alerts';
import { resetPermissions } from '../../platform/permissions';
import { resetPhoneProfile } from '../../platform/profile';
import {
  activeRoute,
  advance,
  disposeScreenStores,
  eachScreenTest,
  flush,
  makeScreenStore,
  renderScreens,
  shownStack,
  settledSteps,
} from '../../shell/testing/screenHarness';
import type { ScreenStore } from '../../shell/testing/screenHarness';

export { activeRoute, advance, flush };
export { alertTuples as shownAlerts } from '../../shell/testing/screenHarness';

export interface TaskHarness extends ScreenStore {
  api: FakeCloudClient;
}

/** A task module's maker: the watcher it hands the root task. */
export type TaskMaker = (api: CloudApiClient) => { watcher: Saga };

/** Every task of the app as the root task starts them, those with clients of their own included. */
export const everyTask: TaskMaker = (api) => ({
  *watcher() {
    const table = buildRootTaskTable(api, { startup: api, arm: api, accessList: api });
    yield all(table.map((task) => fork(task.watcher)));
  },
});

/**
 * A store running `tasks` over a fake cloud client (every operation answers ok unless scripted), with
 * `seed` dispatched before the screens show; the navigator then shows the main stack.
 */
export async function startTaskHarness(
  tasks: readonly TaskMaker[],
  seed: readonly UnknownAction[] = [],
): Promise<TaskHarness> {
  const api = fakeCloudClient();
  installFakeAuth('tok-screens');
  const made = makeScreenStore({ tasks: tasks.map((make) => make(api).watcher) });
  for (const action of seed) made.store.dispatch(action);
  renderScreens(made);
  await flush();
  await go('HomePage');
  return { ...made, api };
}

const steps = settledSteps(10);
export const { go, press } = steps;
/** Presses a button of the alert on screen. */
export const answerAlert = steps.pressAlert;

/** Types into the field with this accessibility label. */
export async function type(label: string, text: string): Promise<void> {
  const found = screen.getAllByLabelText(label);
  await act(async () => fireEvent.changeText(found[found.length - 1], text));
}

/** Moves one thumb ("min" or "max") of the slider with `testID` by `steps` (negative: down). */
export async function moveThumb(testID: string, thumb: 'min' | 'max', steps: number): Promise<void> {
  const control = within(screen.getByTestId(testID)).getByLabelText(thumb);
  const actionName = steps > 0 ? 'increment' : 'decrement';
  for (let i = 0; i < Math.abs(steps); i += 1) {
    await act(async () => fireEvent(control, 'accessibilityAction', { nativeEvent: { actionName } }));
  }
  await flush();
}

/** The routes of the shown stack, bottom first. */
export function stackRoutes(): string[] {
  return shownStack()?.routes.map((route) => route.name) ?? [];
}

export function overlayShown(): boolean {
  return screen.queryAllByTestId('loadingOverlay').length > 0;
}

/** The usual life of a test file: a quiet logger, fake timers, everything shared reset after each test. */
export function taskHarnessEachTest(): void {
  eachScreenTest(() => {
    // Unmounted first, so that clearing the alerts updates no host that is still shown.
    cleanup();
    disposeScreenStores();
    clearAlerts();
    setAuthService(null);
    resetPermissions();
    resetPhoneProfile();
  });
}
