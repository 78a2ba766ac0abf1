// Test support for the sign-in and account screens: the app's navigator with these screens in place,
// the alert host, a real store whose root task holds every cloud request until the test answers it,
// and the development phone sign-in over an in-memory server.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { NavigationState } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import type { CodeVerifyResult, PhoneLoginResult } from '../../cloud/PhoneAuthService';
import { clearAlerts } from '../../platform/alerts';
import { installMemoryPhoneAuth, resetPhoneAuth } from '../../platform/auth';
import type { DevPhoneAuth, MemoryAuthBackend } from '../../platform/auth';
import { resetPhoneProfile } from '../../platform/profile';
import {
  disposeScreenStores,
  eachScreenTest,
  flush,
  makeScreenStore,
  navigateTo,
  renderScreens,
  rootState,
  shownStack,
} from '../../shell/testing/screenHarness';
import type { ScreenStore } from '../../shell/testing/screenHarness';
import { clockStep } from '../../shell/testing/clockSteps';
import {
  deleteUserSuccess,
  getAddressesSuccess,
  getUserSuccess,
  logout,
  updateProfileSuccess,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { CloudAddress, CloudUser } from '../../state/types';
import { refreshTheme, resetSettings } from '../../theme';
import { loginPressGuard } from '../account/HomeScreen';
import { resetDeleteVerificationSnapshot } from '../account/VerifyPhoneNumberForDeleteScreen';

export { activeRoute, advance, alertTuples as shownAlerts, flush } from '../../shell/testing/screenHarness';

// The navigator mounts these screens in place of the placeholders.
jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('../account/signInScreens').signInScreens),
);

/** The requests that these screens dispatch and the test answers. */
export const HELD_REQUESTS = [
  ActionTypes.GET_USER,
  ActionTypes.GET_ADDRESSES_FOREGROUND,
  ActionTypes.UPDATE_PROFILE,
  ActionTypes.USER_DELETE,
] as const;
type HeldType = (typeof HELD_REQUESTS)[number];

type Callback = (...args: unknown[]) => void;

export interface Harness extends Omit<ScreenStore, 'held' | 'take' | 'ofType'> {
  auth: DevPhoneAuth;
  backend: MemoryAuthBackend;
  /** Dispatches as the app would, with the screens redrawn. */
  dispatch(action: UnknownAction): Promise<void>;
  /** Requests of `type` not answered yet, oldest first. */
  held(type: HeldType): UnknownAction[];
  /** GET_USER: the record, or none and the error text. */
  answerUser(user: CloudUser | null, errorText?: string): Promise<void>;
  /** GET_ADDRESSES_FOREGROUND: the list, or none and the error text. */
  answerAddresses(list: CloudAddress[] | null, errorText?: string): Promise<void>;
  /** UPDATE_PROFILE: saved (the cloud keeps what was sent), or the error text. */
  answerProfile(errorText?: string): Promise<void>;
  /** USER_DELETE: deleted (the store signs out first), or the error text. */
  answerDelete(errorText?: string): Promise<void>;
}

let current: Harness | null = null;

function makeHarness(): Harness {
  const made = makeScreenStore({ hold: HELD_REQUESTS });
  const { auth, backend } = installMemoryPhoneAuth();
  const { store } = made;

  const take = (type: HeldType, field: string): Callback => {
    const fn = (made.take(type) as Record<string, unknown>)[field];
    return typeof fn === 'function' ? (fn as Callback) : () => undefined;
  };
  const answer = async (run: () => void) => {
    await act(async () => {
      run();
    });
    await flush();
  };

  return {
    bundle: made.bundle,
    store,
    auth,
    backend,
    actions: made.actions,
    types: made.types,
    dispatch: (action) =>
      answer(() => {
        store.dispatch(action);
      }),
    held: (type) => made.held(type),
    answerUser: (user, errorText) =>
      answer(() => {
        const done = take(ActionTypes.GET_USER, 'getUserSuccess');
        if (user) {
          done(user);
          store.dispatch(getUserSuccess(user));
        } else done(null, errorText);
      }),
    answerAddresses: (list, errorText) =>
      answer(() => {
        const done = take(ActionTypes.GET_ADDRESSES_FOREGROUND, 'success');
        if (list) {
          done(list);
          store.dispatch(getAddressesSuccess(list));
        } else done(undefined, errorText);
      }),
    answerProfile: (errorText) =>
      answer(() => {
        const action = made.held(ActionTypes.UPDATE_PROFILE)[0] as { updates?: Record<string, unknown> };
        const done = take(ActionTypes.UPDATE_PROFILE, 'success');
        if (errorText) {
          done(null, errorText);
          return;
        }
        const saved = { name: action?.updates?.name, email: action?.updates?.email };
        done(saved);
        store.dispatch(updateProfileSuccess(saved));
      }),
    answerDelete: (errorText) =>
      answer(() => {
        const done = take(ActionTypes.USER_DELETE, 'deleteUserSuccess');
        if (errorText) {
          done(false, errorText);
          return;
        }
        store.dispatch(logout(true));
        store.dispatch(deleteUserSuccess());
        done(true);
      }),
  };
}

/**
 * Presses the control with the accessibility label (the last one drawn: the top screen's) and lets
 * what the press started run, in one step.
 */
export async function press(label: string): Promise<void> {
  const all = screen.getAllByLabelText(label);
  await clockStep(() =>
    act(async () => {
      fireEvent.press(all[all.length - 1]);
      for (let i = 0; i < 5; i += 1) await jest.advanceTimersByTimeAsync(0);
    }),
  );
}

/**
 * Moves the clock on one millisecond at a time, up to `ms`: the phone sign-in delivers its events on
 * zero-delay timers, each started by the one before, which fake timers run one millisecond apart.
 */
export async function tick(ms = 20): Promise<void> {
  for (let i = 0; i < ms; i += 1) {
    await clockStep(() =>
      act(async () => {
        await jest.advanceTimersByTimeAsync(1);
      }),
    );
  }
}

/** Renders the navigator and the alert host over a fresh store and phone sign-in. */
export async function startHarness(): Promise<Harness> {
  const harness = makeHarness();
  current = harness;
  renderScreens(harness);
  await flush();
  return harness;
}

/** Navigates from outside the screens, as the start-up task does. */
export async function go(route: string, params?: object): Promise<void> {
  await navigateTo(route, params);
  await flush();
}

/** The switch route shown and the routes of its stack. */
export function shownRoutes(): { page: string; stack: string[] } {
  const root = rootState();
  const page = root.routes[root.index];
  const stack = (page.state as NavigationState | undefined)?.routes.map((route) => route.name) ?? [];
  return { page: page.name, stack };
}

/** The route record of an open route of the shown stack. */
export function openRoute(name: string): { key: string; params?: object } {
  const route = shownStack()?.routes.find((r) => r.name === name);
  if (!route) throw new Error(`${name} is not open`);
  return { key: route.key, params: route.params as object | undefined };
}

/** Signs the phone in with a sent code, as the code screen would. */
export async function signInPhone(phoneNumber: string): Promise<void> {
  const harness = current;
  if (!harness) throw new Error('start the harness first');
  let sent: PhoneLoginResult | undefined;
  void PhoneAuthService.login(phoneNumber).then((result) => {
    sent = result;
  });
  await tick();
  if (!sent?.confirmResult) throw new Error('no code was sent');
  const code = await harness.backend.lastSmsCode(phoneNumber);
  let verified: CodeVerifyResult | undefined;
  void PhoneAuthService.verifyCode(sent.confirmResult, code).then((result) => {
    verified = result;
  });
  await tick();
  if (!verified?.success) throw new Error('the phone sign-in failed');
}

/** Resets everything the screens and the harness share between tests. */
export function endHarness(): void {
  disposeScreenStores();
  current = null;
  resetPhoneAuth();
  clearAlerts();
  resetSettings();
  refreshTheme();
  resetPhoneProfile();
  loginPressGuard.reset();
  resetDeleteVerificationSnapshot();
}

/**
 * The usual life of a test file: a quiet logger, fake timers, and the harness ended after each test
 * (with the spies restored too, when asked).
 */
export function harnessEachTest(options: { restoreMocks?: boolean } = {}): void {
  eachScreenTest(() => {
    endHarness();
    if (options.restoreMocks) jest.restoreAllMocks();
  });
}
