/*
 * Mounts the splash screen on a test store and counts the STARTUP actions it dispatches as
 * connection, saved state and current screen change. Time is faked and NetInfo is mocked, so each
 * test decides what the connection answers and moves the clock itself. `showSplash` lets the
 * mount's promises settle before a test goes on, which makes that moment the zero of the delays
 * checked afterwards. The connection answer must be set before the screen is shown, because the
 * screen asks for it while mounting.
 */
import React from 'react';
import { act, screen } from '@testing-library/react-native';
import NetInfo from '@react-native-community/netinfo';
import type { UnknownAction } from '@reduxjs/toolkit';
import { REHYDRATE } from 'redux-persist';

import { resetPhoneProfile, setPhoneProfile } from '../platform/profile';
import { updateComponentStatus } from '../state/actions';
import { PERSIST_KEY } from '../state/persist';
import type { RootState } from '../state/rootReducer';
import { CountryTable } from '../theme';
import { silenceLogger } from '../widgets/logger';
import { EncodedStorage, INSTALLATION_ID_KEY } from '../widgets/utils';
import { SplashScreen, STARTUP_DELAY_MS } from './SplashScreen';
import type { AppScreenProps } from './screenTypes';
import { disposeTestStores, makeTestStore, renderWithStore, type TestStore } from './testing/renderWithStore';
import { clockStep } from './testing/clockSteps';

type ConnectionListener = (state: { type: string }) => void;

/**
 * These casts hold only if NetInfo is already replaced by jest mocks when this module loads.
 */
const fetchMock = NetInfo.fetch as jest.Mock;
const listenMock = NetInfo.addEventListener as jest.Mock;
let listener: ConnectionListener | null = null;
let unsubscribe: jest.Mock;

/**
 * One shared object, so a test can check by identity that STARTUP carries the very handle the
 * screen was given.
 */
const navigation = { navigate: jest.fn(), marker: 'splash-handle' };
const props = { navigation, route: { key: 'splash-1', name: 'SplashScreen' } } as unknown as AppScreenProps;

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));
beforeEach(() => {
  jest.useFakeTimers();
  unsubscribe = jest.fn();
  listener = null;
  // Keeps the callback the screen's connection watcher registers, so a test can report a change
  // later by calling `listener`, and hands back a fresh `unsubscribe` mock to count.
  listenMock.mockImplementation((next: ConnectionListener) => {
    listener = next;
    return unsubscribe;
  });
});
// The stores are disposed while the fake clock is still installed, and real timers come back last.
afterEach(() => {
  disposeTestStores();
  resetPhoneProfile();
  jest.useRealTimers();
});

/**
 * A plain type is answered at once; a promise lets the test hold the answer back and release it at
 * a chosen moment.
 */
function answerConnection(type: string | Promise<{ type: string }>): void {
  fetchMock.mockReturnValue(typeof type === 'string' ? Promise.resolve({ type }) : type);
}

function startups(testStore: TestStore): UnknownAction[] {
  return testStore.actions.filter((action) => action.type === 'STARTUP');
}

/**
 * The async advance also runs promise callbacks, so `wait(0)` moves no time yet lets the
 * connection answer and the version arrive.
 */
async function wait(ms: number): Promise<void> {
  await clockStep(() =>
    act(async () => {
      await jest.advanceTimersByTimeAsync(ms);
    }),
  );
}

async function showSplash(testStore: TestStore = makeTestStore()): Promise<TestStore> {
  renderWithStore(<SplashScreen {...props} />, testStore);
  await wait(0);
  return testStore;
}

/** A saved state arriving, as persistence delivers it. */
function savedStateArrives(testStore: TestStore, patch: Partial<Record<keyof RootState, unknown>>): void {
  // Starts from the whole current state and overwrites just the patched slices, so the others
  // arrive unchanged and cannot count as a change.
  const current = testStore.store.getState() as unknown as Record<string, unknown>;
  const payload: Record<string, unknown> = {};
  for (const [slice, value] of Object.entries(patch)) payload[slice] = value;
  act(() => {
    testStore.store.dispatch({ type: REHYDRATE, key: PERSIST_KEY, payload: { ...current, ...payload } });
  });
}

describe('when STARTUP goes out', () => {
  test('offline: the first 1500 ms after the screen is shown, the next 1500 ms after the connection returns', async () => {
    answerConnection('none');
    const testStore = await showSplash();
    expect(testStore.types().slice(0, 2)).toEqual(['CLEAR_ALL_ARM_STATE', 'COMPONENT_CHANGED']);
    expect(testStore.recordedScreens()).toEqual(['Splash']);

    // Checks both sides of the limit: nothing after 1499 ms, one STARTUP after the 1500th.
    await wait(STARTUP_DELAY_MS - 1);
    expect(startups(testStore)).toHaveLength(0);
    await wait(1);
    expect(startups(testStore)).toHaveLength(1);
    expect(startups(testStore)[0].navigation).toBe(navigation);

    await wait(5000);
    expect(startups(testStore)).toHaveLength(1);
    // Going from offline to online starts a new delay of its own, so the second STARTUP is timed
    // from this call and not from the mount.
    act(() => listener?.({ type: 'wifi' }));
    expect(testStore.store.getState().netInfo.isConnected).toBe(true);
    await wait(STARTUP_DELAY_MS - 1);
    expect(startups(testStore)).toHaveLength(1);
    await wait(1);
    expect(startups(testStore)).toHaveLength(2);
    // A connection that stays up is no change.
    act(() => listener?.({ type: 'cellular' }));
    await wait(STARTUP_DELAY_MS * 2);
    expect(startups(testStore)).toHaveLength(2);
  });

  test('online: the screen shown and the connection report each give one STARTUP', async () => {
    answerConnection('wifi');
    const testStore = await showSplash();
    // Both delays begin during the mount: one from recording "Splash", one from the report that
    // turns the connection on. The report arrives only after the screen's own check for being
    // online, so that check adds no third.
    await wait(STARTUP_DELAY_MS);
    expect(startups(testStore)).toHaveLength(2);
    await wait(STARTUP_DELAY_MS * 3);
    expect(startups(testStore)).toHaveLength(2);
  });

  test('the saved state arriving adds one more', async () => {
    answerConnection('none');
    const testStore = await showSplash();
    await wait(500);
    const user = testStore.store.getState().user;
    savedStateArrives(testStore, { user: { ...user, sessionToken: 'saved-session' } });
    // 500 + 1000 = 1500 ms, when the delay from the mount ends. The one begun by the saved session
    // at 500 ms ends at 2000 ms, after the next wait.
    await wait(STARTUP_DELAY_MS - 500);
    expect(startups(testStore)).toHaveLength(1);
    await wait(500);
    expect(startups(testStore)).toHaveLength(2);
  });

  test('already online when shown: one more 1500 ms later', async () => {
    answerConnection('wifi');
    const testStore = makeTestStore();
    act(() => {
      testStore.store.dispatch({ type: 'NETWORK_UPDATED', isConnected: true });
    });
    await showSplash(testStore);
    await wait(STARTUP_DELAY_MS);
    // The record of "Splash" and the start online; the report changes nothing.
    expect(startups(testStore)).toHaveLength(2);
  });

  test('a change while another screen is current asks for nothing', async () => {
    answerConnection('none');
    const testStore = await showSplash();
    // The splash screen stays mounted but is no longer the recorded one, so it ignores the
    // connection change. The delay already running is not cancelled, hence one STARTUP and not
    // zero.
    act(() => {
      testStore.store.dispatch(updateComponentStatus('HomeView'));
    });
    act(() => listener?.({ type: 'wifi' }));
    await wait(STARTUP_DELAY_MS * 3);
    // Only the one the screen's own record asked for.
    expect(startups(testStore)).toHaveLength(1);
  });

  test('closing stops following the connection and drops the pending delays', async () => {
    answerConnection('wifi');
    const testStore = makeTestStore();
    const view = renderWithStore(<SplashScreen {...props} />, testStore);
    await wait(100);
    // At 100 ms delays are already pending, so the zero below shows that unmounting cleared them.
    view.unmount();
    expect(unsubscribe).toHaveBeenCalledTimes(1);
    await wait(STARTUP_DELAY_MS * 2);
    expect(startups(testStore)).toHaveLength(0);
  });
});

describe('country of an older saved state', () => {
  const firstUnitedStates = CountryTable.find((row) => row.name === 'United States');

  test.each([
    ['a listed country', 'Canada', CountryTable.find((row) => row.name === 'Canada')],
    ['an unknown name', 'Atlantis', firstUnitedStates],
  ])('%s moves into the user record before STARTUP', async (_case, name, expected) => {
    let report!: (state: { type: string }) => void;
    // Holds the connection answer back until the saved state is in. The country is copied only on
    // the move to online, from the inputs as they were just before it. The promise runs its
    // callback at once, so `report` is set before it is used.
    answerConnection(new Promise((resolve) => (report = resolve)));
    const testStore = await showSplash();
    // The user record must lack a country, or nothing would be copied; the chosen one is then
    // found only at the top level.
    const { selectedCountry: _dropped, ...olderUser } = testStore.store.getState().user;
    savedStateArrives(testStore, { user: olderUser, selectedCountry: { name, code: 1 } });
    await wait(100);
    await act(async () => report({ type: 'wifi' }));
    // Drops what was recorded so far, so the index found below belongs to the actions that follow.
    testStore.actions.length = 0;

    // The clock stands at 100 ms, so this reaches 1599 ms. The STARTUPs due at 1500 ms have gone
    // out without a country; the one due at 1600 ms brings it.
    await wait(STARTUP_DELAY_MS - 1);
    expect(testStore.types()).not.toContain('COUNTRY_SELECTED');
    await wait(1);
    const types = testStore.types();
    const at = types.indexOf('COUNTRY_SELECTED');
    expect(testStore.actions[at]?.country).toEqual({ ...expected });
    expect(types[at + 1]).toBe('STARTUP');
    expect(testStore.store.getState().user.selectedCountry?.name).toBe(expected?.name);
  });

  test('a user record that has a country keeps it', async () => {
    answerConnection('wifi');
    const testStore = makeTestStore();
    act(() => {
      testStore.store.dispatch({
        type: REHYDRATE,
        key: PERSIST_KEY,
        payload: {
          ...testStore.store.getState(),
          selectedCountry: { name: 'Canada' },
        },
      });
    });
    await showSplash(testStore);
    await wait(STARTUP_DELAY_MS * 3);
    expect(testStore.types()).not.toContain('COUNTRY_SELECTED');
    // Shows that the start did run, so the missing COUNTRY_SELECTED is not just a screen that did
    // nothing.
    expect(startups(testStore).length).toBeGreaterThan(0);
  });
});

describe('version line', () => {
  test.each([
    ['before the version is read', null, 'Version  '],
    ['once it is read', '2.3.1', 'Version 2.3.1 '],
  ])('%s', async (_case, version, line) => {
    if (version) setPhoneProfile({ appVersion: version });
    answerConnection('none');
    const view = renderWithStore(<SplashScreen {...props} />);
    // Without this wait the version promise has not settled, so the first case sees the text of
    // the first render.
    if (version) await wait(0);
    expect(screen.getByTestId('splashVersion').props.children).toBe(line);
    view.unmount();
  });
});

test('the console hears whether the phone has its installation id, never the id', async () => {
  const id = '6a1f3c2e-9b7d-4e05-8c11-2f4a6b8d0e13';
  // Stored before the screen is shown, because the screen reads it once, on mounting.
  EncodedStorage.setItem(INSTALLATION_ID_KEY, id);
  const lines: string[] = [];
  const log = jest
    .spyOn(console, 'log')
    .mockImplementation((...parts: unknown[]) =>
      lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' ')),
    );
  // The logger is muted for the whole suite and must speak here for the spy to catch its lines;
  // `finally` mutes it again even if showing the screen throws.
  silenceLogger(false);
  try {
    answerConnection('none');
    await showSplash();
  } finally {
    silenceLogger(true);
    log.mockRestore();
  }
  // The two spaces are right: the label ends in one and joining the parts adds another.
  expect(lines).toContain('Insatllation Id in Splash:  kept');
  expect(lines.join('\n')).not.toContain(id);
});
