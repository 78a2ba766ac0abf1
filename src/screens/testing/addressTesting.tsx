// Test support for the premises screens: the app's navigator with these screens mounted, a real store
// whose root task answers the address requests as scripted, the alert host and the banner host.
// Import this file before anything that loads the navigator.
import '../../shell/testing/navigationNatives';
import '../../shell/testing/iconFonts';

import React from 'react';
import { StyleSheet } from 'react-native';
import { act, fireEvent, screen } from '@testing-library/react-native';
import type { ReactTestInstance } from 'react-test-renderer';
import FlashMessage from 'react-native-flash-message';
import type { NavigationState, PartialState } from '@react-navigation/native';
import type { UnknownAction } from '@reduxjs/toolkit';

import { clearAlerts, getShownAlerts } from '../../platform/alerts';
import type { ShownAlert } from '../../platform/alerts';
import { NavigationBridge } from '../../shell/NavigationBridge';
import {
  disposeScreenStores,
  eachScreenTest,
  makeScreenStore,
  navigateBack,
  navigateTo,
  renderScreens,
  topmostByLabel,
} from '../../shell/testing/screenHarness';
import type { ScreenStore } from '../../shell/testing/screenHarness';
import {
  createAddressFailure,
  createAddressSuccess,
  deleteAddressFailure,
  deleteAddressSuccess,
  getAddresses,
  getAddressesSuccess,
  saveAddressFailure,
  saveAddressSuccess,
  weatherAlertFailure,
  weatherAlertSuccess,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { AppStoreBundle } from '../../state/store';
import type { CloudAddress } from '../../state/types';
import { Colors } from '../../theme';

// The premises routes carry their openers' callbacks as params, as the app's navigation does.
const PARAM_CALLBACK_WARNING = 'Non-serializable values were found in the navigation state';
const ownWarn = console.warn;
beforeAll(() => {
  jest.spyOn(console, 'warn').mockImplementation((...parts: unknown[]) => {
    if (typeof parts[0] === 'string' && parts[0].startsWith(PARAM_CALLBACK_WARNING)) return;
    ownWarn(...parts);
  });
});
afterAll(() => {
  jest.restoreAllMocks();
});

// The edition the screens compare with; the partner editions have no brand record to run the whole app
// under, so only the comparison changes.
let mockEdition: string | undefined;
jest.mock('../../theme/BrandConfig', () => {
  const actual = jest.requireActual('../../theme/BrandConfig');
  const BrandConfig = new Proxy(actual.BrandConfig, {
    get: (target, property, receiver) =>
      property === 'co_brand' && mockEdition !== undefined
        ? mockEdition
        : Reflect.get(target, property, receiver),
  });
  return { ...actual, BrandConfig };
});

/** Makes the screens see `edition` as the build's edition; undefined returns to the configured one. */
export function setTestEdition(edition: string | undefined): void {
  mockEdition = edition;
}

jest.mock('../../shell/screenTable', () =>
  jest
    .requireActual('../../shell/testing/screenTableMock')
    .mockScreenTable(jest.requireActual('../account/addressScreens').addressScreens, {
      keepActual: true,
      listScreens: false,
      fallback: 'actual',
    }),
);

/** How the root task answers one request: success (a create with this id), a refusal, or not yet. */
export type Outcome = { id: string } | 'ok' | { error: string } | 'hold';

type Answered = 'CREATE_ADDRESS' | 'SAVE_ADDRESS' | 'DELETE_ADDRESS' | 'WEATHER_ALERT';

type CreateAction = ActionOfType<typeof ActionTypes.CREATE_ADDRESS>;
type SaveAction = ActionOfType<typeof ActionTypes.SAVE_ADDRESS>;
type DeleteAction = ActionOfType<typeof ActionTypes.DELETE_ADDRESS>;

export const NEW_ADDRESS_ID = 'address-new';

export interface AddressTestStore extends Omit<ScreenStore, 'held' | 'take'> {
  /** Queues the answers to the next requests of a type (each unqueued request succeeds). */
  script(type: Answered, ...outcomes: Outcome[]): void;
  /** Requests answered 'hold', oldest first; answer one with `release`. */
  held: UnknownAction[];
  release(action: UnknownAction, outcome: Exclude<Outcome, 'hold'>): void;
}

function errorOf(outcome: Exclude<Outcome, 'hold'>): string | undefined {
  return typeof outcome === 'object' && 'error' in outcome ? outcome.error : undefined;
}

// The callbacks and the actions follow the order the real tasks use.
function answer(store: AppStoreBundle['store'], action: UnknownAction, outcome: Exclude<Outcome, 'hold'>) {
  const error = errorOf(outcome);
  switch (action.type) {
    case ActionTypes.CREATE_ADDRESS: {
      const { success } = action as CreateAction;
      if (error !== undefined) {
        success?.(null, error);
        store.dispatch(createAddressFailure(error));
        return;
      }
      const id = typeof outcome === 'object' && 'id' in outcome ? outcome.id : NEW_ADDRESS_ID;
      success?.(id, null);
      store.dispatch(createAddressSuccess(id, { id }));
      store.dispatch(getAddresses());
      return;
    }
    case ActionTypes.SAVE_ADDRESS: {
      const { success, addressId, updates } = action as SaveAction;
      if (error !== undefined) {
        store.dispatch(saveAddressFailure(error));
        success?.(error);
        return;
      }
      success?.();
      store.dispatch(getAddresses());
      store.dispatch(saveAddressSuccess(addressId, updates));
      return;
    }
    case ActionTypes.DELETE_ADDRESS: {
      const { success, addressId } = action as DeleteAction;
      if (error !== undefined) {
        store.dispatch(deleteAddressFailure(error));
        success?.(error);
        return;
      }
      success?.();
      store.dispatch(deleteAddressSuccess(addressId));
      store.dispatch(getAddresses());
      return;
    }
    case ActionTypes.WEATHER_ALERT: {
      const { addressId, weatherAlertStatus, success } = action as ActionOfType<
        typeof ActionTypes.WEATHER_ALERT
      >;
      if (error !== undefined) {
        store.dispatch(weatherAlertFailure(error));
        success?.(error);
        return;
      }
      success?.();
      store.dispatch(weatherAlertSuccess(addressId, weatherAlertStatus));
      return;
    }
    default:
  }
}

export function makeAddressStore(): AddressTestStore {
  const queues = new Map<string, Outcome[]>();
  const held: UnknownAction[] = [];

  const made = makeScreenStore({
    respond: {
      types: [
        ActionTypes.CREATE_ADDRESS,
        ActionTypes.SAVE_ADDRESS,
        ActionTypes.DELETE_ADDRESS,
        ActionTypes.WEATHER_ALERT,
      ],
      run: (action, store) => {
        const outcome = queues.get(action.type)?.shift() ?? 'ok';
        if (outcome === 'hold') held.push(action);
        else answer(store, action, outcome);
      },
    },
  });
  return {
    bundle: made.bundle,
    store: made.store,
    actions: made.actions,
    types: made.types,
    ofType: made.ofType,
    script: (type, ...outcomes) => queues.set(type, [...(queues.get(type) ?? []), ...outcomes]),
    held,
    release: (action, outcome) => {
      const index = held.indexOf(action);
      if (index >= 0) held.splice(index, 1);
      act(() => answer(made.store, action, outcome));
    },
  };
}

export function disposeAddressStores(): void {
  disposeScreenStores();
  clearAlerts();
  setTestEdition(undefined);
}

/** The usual life of a test file: a quiet logger, fake timers, and the stores disposed after each test. */
export function addressEachTest(): void {
  eachScreenTest(disposeAddressStores);
}

/** Stores a cloud address list as the address task would. */
export function seedAddresses(testStore: AddressTestStore, addresses: CloudAddress[]): void {
  act(() => {
    testStore.store.dispatch(getAddressesSuccess(addresses));
  });
}

/**
 * Lets React and the tasks catch up, moving the fake clock by `ms` (none by default, so a screen's own
 * waits stay pending until a test moves the clock on purpose).
 */
export async function settle(ms = 0): Promise<void> {
  await act(async () => {
    jest.advanceTimersByTime(ms);
  });
}

// Long enough for a card transition to end.
const TRANSITION_MS = 1000;

/** Renders the app over a store (by default one that answers as scripted; any screen store will do). */
export async function renderApp<T extends Pick<ScreenStore, 'store'> = AddressTestStore>(
  testStore?: T,
): Promise<T> {
  const shown = testStore ?? (makeAddressStore() as unknown as T);
  renderScreens(shown, <FlashMessage position="top" />);
  await settle(TRANSITION_MS);
  return shown;
}

/** Opens a route the way the app's code does from outside any screen. */
export async function openRoute(name: string, params?: object): Promise<void> {
  await navigateTo(name, params);
  await settle(TRANSITION_MS);
}

type AnyState = NavigationState | PartialState<NavigationState>;

function shownStack(): NavigationState {
  const root = NavigationBridge.getTopLevelNavigator()?.getRootState();
  if (!root) throw new Error('the navigator is not shown');
  const stack = root.routes[root.index ?? 0].state as AnyState | undefined;
  return (stack ?? root) as NavigationState;
}

/** The switch route shown (SplashScreen, AuthPage, HomePage). */
export function shownSwitchRoute(): string {
  const root = NavigationBridge.getTopLevelNavigator()?.getRootState();
  if (!root) throw new Error('the navigator is not shown');
  return root.routes[root.index].name;
}

/** The route names of the shown stack, bottom first. */
export function stackNames(): string[] {
  return shownStack().routes.map((route) => route.name);
}

export function routeOf(name: string): NavigationState['routes'][number] {
  const route = [...shownStack().routes].reverse().find((candidate) => candidate.name === name);
  if (!route) throw new Error(`${name} is not open; the stack holds ${stackNames().join(', ')}`);
  return route;
}

export function paramsOf(name: string): Record<string, unknown> {
  return (routeOf(name).params ?? {}) as Record<string, unknown>;
}

export async function press(label: string): Promise<void> {
  fireEvent.press(topmostByLabel(label));
  await settle();
}

export async function type(label: string, text: string): Promise<void> {
  fireEvent.changeText(topmostByLabel(label), text);
  await settle();
}

export async function focus(label: string): Promise<void> {
  fireEvent(topmostByLabel(label), 'focus');
  await settle();
}

/** The text a field of the screen on top shows. */
export function valueOf(label: string): unknown {
  return topmostByLabel(label).props.value;
}

/** The alert on screen, pressed through the host. */
export async function pressAlert(buttonText: string): Promise<void> {
  fireEvent.press(screen.getByTestId(`alert-button-${buttonText}`));
  await settle();
}

export function currentAlert(): ShownAlert | undefined {
  return getShownAlerts()[0];
}

/** The alerts shown, reduced to what a test compares. */
export function shownAlerts(): { title: string; message: string; buttons: string[]; cancelable: boolean }[] {
  return getShownAlerts().map((alert) => ({
    title: alert.title,
    message: alert.message,
    buttons: alert.buttons.map((button) => button.text),
    cancelable: alert.cancelable,
  }));
}

/** A cloud address with every field filled; `overrides` may drop one by giving undefined. */
export function cloudAddress(overrides: Partial<CloudAddress> = {}): CloudAddress {
  const base: CloudAddress = {
    id: 'address-1',
    nickname: 'Lake house',
    address1: '12 Shore Road',
    address2: 'Unit 4',
    city: 'Seattle',
    state: 'WA',
    country: 'United States',
    zip: '98101',
    weatherAlert: false,
    devices: [],
  };
  const merged: Record<string, unknown> = { ...base, ...overrides };
  for (const key of Object.keys(merged)) if (merged[key] === undefined) delete merged[key];
  return merged as CloudAddress;
}

/** Goes back one screen, as a system back key would. */
export async function goBackOnce(): Promise<void> {
  await navigateBack();
  await settle(TRANSITION_MS);
}

/** Picks a country through the form's tile, as the country list hands the row over. */
export async function chooseCountry(name: string): Promise<void> {
  await press('btn_select_country');
  const chosen = paramsOf('SelectCountry').onCountrySelected as (row: { name: string }) => void;
  await act(async () => chosen({ name }));
  await goBackOnce();
}

/** Picks a state code through the form's tile; any code, as a stale stored value could be. */
export async function chooseState(code: string): Promise<void> {
  await press('btn_select_state');
  const chosen = paramsOf('SelectStates').onStateSelected as (code: string) => void;
  await act(async () => chosen(code));
  await goBackOnce();
}

function hasMark(node: ReactTestInstance): boolean {
  const style = StyleSheet.flatten(node.props.style) as
    { borderColor?: unknown; borderWidth?: unknown } | undefined;
  return style?.borderColor === Colors.red && style?.borderWidth === 1;
}

/** Whether the field or tile with this label has the red border of a missing field. */
export function isMarked(label: string): boolean {
  let node: ReactTestInstance | null = topmostByLabel(label);
  // The border sits on the field's row, a few host views above the input.
  for (let depth = 0; node && depth < 4; depth += 1) {
    if (hasMark(node)) return true;
    node = node.parent;
  }
  return false;
}

/** The fields and tiles of the form on top that carry a red border. */
export function markedFields(): string[] {
  const labels = [
    'txt_nickname',
    'txt_address1',
    'txt_address2',
    'txt_city',
    'txt_zipCode',
    'btn_select_country',
  ];
  const stateLabel =
    screen.queryAllByLabelText('btn_select_state').length > 0 ? 'btn_select_state' : 'txt_state';
  return [...labels, stateLabel].filter(isMarked);
}
