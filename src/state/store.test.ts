/*
 * Exercises the store factory end to end: state is saved encrypted, restored into a second store
 * over the same storage, and checked along with the action log. The usual path is to build a
 * bundle, wait until restoring has ended, dispatch actions, flush, and then read either the raw
 * storage entry or the state of a new bundle built with the same key. Waiting comes before
 * dispatching except where early actions are the point, and flushing comes before reading storage
 * because writes are otherwise delayed. Bundles are gathered in one module-level list and disposed
 * after each test, so listeners and root tasks don't reach the next one.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { Platform } from 'react-native';
import { select, take } from 'redux-saga/effects';

import { emitAppState, getAppStateListenerCount } from '../platform/appState';
import { silenceLogger } from '../widgets/logger';
import { Actions } from './actions';
import { decryptEntry, deriveStorageKey, encryptEntry, PERSIST_STORAGE_KEY, readSavedPart } from './persist';
import { initialRootState } from './rootReducer';
import type { RootState } from './rootReducer';
import { createAppStore, SAVE_DELAY_MS } from './store';
import type { AppStoreBundle, AppStoreOptions } from './store';
import { memoryStorage, randomLaunchKey } from './testing/testSupport';
import type { MemoryStorage } from './testing/testSupport';

interface Leave {
  page: (type: string) => void;
}

/**
 * Distinctive texts, because the tests search the stored entry for them; a value that could turn
 * up there by chance would make those searches meaningless.
 */
const SESSION_TOKEN = 'session-tok-7c1f';
const WIFI_PASSWORD = 'wifi-pass-93ab';
const CANCEL_CODE = '8642';
const ACCESS_CODE = '552211';
const NICKNAME = 'Lakeside cabin';

/**
 * Holds the bundles not yet torn down. A test that creates a store without the helper below must
 * push its bundle here itself.
 */
const bundles: AppStoreBundle[] = [];

function build(key: string | null | undefined, storage: MemoryStorage, options: AppStoreOptions = {}) {
  // The caller's options are spread last, so they win over these defaults. A timeout of 0 makes
  // persistence wait for the saved entry without a timer.
  const bundle = createAppStore(key, { storage, persistTimeout: 0, ...options });
  bundles.push(bundle);
  return bundle;
}

function whenRestored(bundle: AppStoreBundle): Promise<void> {
  return new Promise((resolve) => {
    // Resolves once persistence reports that its start is over, which also happens when there was
    // nothing to restore or no key was given. It says nothing about whether saved data was found.
    const check = (): void => {
      if (bundle.persistor.getState().bootstrapped) {
        unsubscribe();
        resolve();
      }
    };
    const unsubscribe = bundle.persistor.subscribe(check);
    // Restoring may have ended before this call, and then no further notice would come, so the
    // state is checked once by hand. This must follow the subscription, since the check uses the
    // unsubscribe function.
    check();
  });
}

function slicesOf(bundle: AppStoreBundle): RootState {
  // Persistence keeps its own mark beside the slices. It is dropped here so that states can be
  // compared with the plain initial state or with those of another store.
  const { _persist: _ignored, ...slices } = bundle.store.getState();
  return slices as RootState;
}

/** A session that changes slices of every group, secrets included. */
function useTheApp(bundle: AppStoreBundle): void {
  const { dispatch } = bundle.store;
  dispatch(
    Actions.getUserSuccess({ objectId: 'u1', name: 'Ann', sessionToken: SESSION_TOKEN, smsEnabled: true }),
  );
  dispatch(
    Actions.getAddressesSuccess([
      {
        id: 'a1',
        nickname: NICKNAME,
        city: 'Bergen',
        devices: [],
        keyHolders: { nameList: ['Bo'], phoneList: ['+15550100'], cancelCode: CANCEL_CODE },
      },
    ]),
  );
  dispatch(Actions.phoneNumberCreateSuccess(ACCESS_CODE, 'pn1'));
  dispatch(Actions.selectDeviceAddress('a1'));
  dispatch(Actions.enterWifiInfo('HomeNet', WIFI_PASSWORD, ['HomeNet', -50, 3], 'Norva-Base-1A2B'));
  dispatch(Actions.changeTempUnit(false));
  dispatch(Actions.setGetAccessListSuccess({ id: 'h1', accessList: ['Owner'], guestList: ['Cy'] }));
  dispatch(Actions.addArmStatus({ id: 'h1', armedMode: 'away', time: 5, delay: 26 }));
  dispatch(Actions.changeProvFailCnt(3));
  dispatch(Actions.updateComponentStatus('Dashboard'));
}

beforeAll(() => silenceLogger(true));
// Some tests dispose their bundle themselves and leave it in the list, so disposing has to bear a
// second call.
afterEach(() => {
  while (bundles.length) bundles.pop()?.dispose();
});

describe('createAppStore', () => {
  it('starts from every initial value when nothing is saved', async () => {
    const bundle = build(randomLaunchKey(), memoryStorage());
    await whenRestored(bundle);
    expect(slicesOf(bundle)).toEqual(initialRootState);
    expect(bundle.store.getState().config.provisioningVersionNo).toBe(5);
    expect(bundle.store.getState().appstate.rehydrationComplete).toBe(false);
  });

  it('restores every slice with the same launch key', async () => {
    const key = randomLaunchKey();
    const storage = memoryStorage();
    const first = build(key, storage);
    await whenRestored(first);
    useTheApp(first);
    // Without the flush the changes would still be waiting for the save delay when the second
    // store reads the entry.
    await first.persistor.flush();
    const saved = slicesOf(first);
    expect(saved.createDevice.wifiPassword).toBe(WIFI_PASSWORD);

    const second = build(key, storage);
    // Read before restoring has ended, so this is still the initial value; the same field holds
    // the password in the first store's memory.
    expect(second.store.getState().createDevice.wifiPassword).toBe('');
    await whenRestored(second);
    // All but the Wi-Fi password, which is never saved.
    expect(slicesOf(second)).toEqual({ ...saved, createDevice: { ...saved.createDevice, wifiPassword: '' } });
    // Slices that come back from storage must be frozen, so that a write to restored state can't
    // go unnoticed.
    expect(Object.isFrozen(second.store.getState().createDevice)).toBe(true);
  });

  it('never saves the Wi-Fi password, not even encrypted', async () => {
    const key = randomLaunchKey();
    const storage = memoryStorage();
    const bundle = build(key, storage);
    await whenRestored(bundle);
    useTheApp(bundle);
    await bundle.persistor.flush();
    // Decrypts the raw entry with a key derived again from the same launch key, so the check sees
    // what was really written and not what a restore makes of it.
    const plain = decryptEntry(
      await deriveStorageKey(key),
      PERSIST_STORAGE_KEY,
      storage.entries.get(PERSIST_STORAGE_KEY) ?? '',
    );
    // The entry is decoded in two steps: the outer text is parsed first, then the part belonging
    // to one slice is read from it.
    const createDevice = readSavedPart(JSON.parse(plain).createDevice) as Record<string, unknown>;
    expect(createDevice).toMatchObject({ wifiName: 'HomeNet', softAPSSID: 'Norva-Base-1A2B' });
    // The field must be missing altogether, not merely blank; the search of the whole text then
    // rules out a copy of the password in another slice.
    expect(createDevice).not.toHaveProperty('wifiPassword');
    expect(plain).not.toContain(WIFI_PASSWORD);
  });

  it('stores nothing of the state in the clear', async () => {
    const storage = memoryStorage();
    const bundle = build(randomLaunchKey(), storage);
    await whenRestored(bundle);
    useTheApp(bundle);
    await bundle.persistor.flush();
    // One entry under one name: a second key would mean that something is stored outside the
    // encrypted entry.
    expect([...storage.entries.keys()]).toEqual([PERSIST_STORAGE_KEY]);
    const entry = storage.entries.get(PERSIST_STORAGE_KEY) ?? '';
    for (const text of [
      SESSION_TOKEN,
      WIFI_PASSWORD,
      CANCEL_CODE,
      ACCESS_CODE,
      NICKNAME,
      'HomeNet',
      'createDevice',
    ]) {
      expect(entry).not.toContain(text);
    }
    // Braces and quotes would betray a piece of plain JSON. The colon can't be in this set,
    // because the entry itself starts with "enc1:".
    expect(entry).not.toMatch(/[{}"]/);
  });

  it('with another key starts afresh and leaves only ciphertext behind', async () => {
    const storage = memoryStorage();
    const first = build(randomLaunchKey(), storage);
    await whenRestored(first);
    useTheApp(first);
    await first.persistor.flush();
    const before = storage.entries.get(PERSIST_STORAGE_KEY);

    // The failed decryption is reported through the logger, so it has to speak here; the spy
    // catches its lines and keeps them off the test output.
    silenceLogger(false);
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    try {
      const second = build(randomLaunchKey(), storage);
      await whenRestored(second);
      expect(slicesOf(second)).toEqual(initialRootState);
      // Looks at the first console argument only, and the prefix must match the logged text letter
      // for letter.
      const errorLines = log.mock.calls
        .map((call) => String(call[0]))
        .filter((line) => line.startsWith('ENCRYTION ERROR: '));
      expect(errorLines).toHaveLength(1);
      expect(errorLines[0]).not.toContain(SESSION_TOKEN);

      second.store.dispatch(Actions.changeTempUnit(false));
      await second.persistor.flush();
    } finally {
      // Silence is switched on once for the whole run, so it has to be put back here even when an
      // expectation fails.
      log.mockRestore();
      silenceLogger(true);
    }
    const after = storage.entries.get(PERSIST_STORAGE_KEY) ?? '';
    expect(after).not.toBe(before);
    expect(after).toMatch(/^enc1:/);
    expect(after).not.toContain('tempUnitsFahrenheit');
  });

  it('without a key keeps the initial state and writes nothing at all', async () => {
    const storage = memoryStorage();
    const bundle = build(undefined, storage);
    await whenRestored(bundle);
    useTheApp(bundle);
    // Flushing must still resolve without a key, while the storage stays empty.
    await bundle.persistor.flush();
    expect(storage.entries.size).toBe(0);
  });

  it('keeps a slice that changed before the saved state arrived', async () => {
    const key = randomLaunchKey();
    const storage = memoryStorage();
    const first = build(key, storage);
    await whenRestored(first);
    useTheApp(first);
    await first.persistor.flush();

    // The read of the saved entry waits until the splash screen has recorded itself.
    let release: () => void = () => undefined;
    // A promise runs its executor at once, so the real resolve function has replaced the
    // placeholder before the second store is built.
    const gate = new Promise<void>((resolve) => {
      release = resolve;
    });
    const slowStorage: MemoryStorage = {
      ...storage,
      getItem: async (name) => {
        await gate;
        return storage.getItem(name);
      },
    };
    const second = build(key, slowStorage);
    // Both actions must be dispatched while the read is still held back. They are recorded as
    // early actions and applied again on top of the restored slices.
    second.store.dispatch(Actions.updateComponentStatus('Splash'));
    second.store.dispatch(Actions.netInfoUpdate(true));
    release();
    await whenRestored(second);
    const state = second.store.getState();
    // The saved entry says "Dashboard" from the first session; replaying the early action turns it
    // into "Splash". The user and settings slices, which no early action touched, keep their saved
    // values.
    expect(state.updateComponent.componentName).toBe('Splash');
    expect(state.netInfo.isConnected).toBe(true);
    expect(state.user.sessionToken).toBe(SESSION_TOKEN);
    expect(state.settings.tempUnitsFahrenheit).toBe(false);
  });

  it('reads an entry of the earlier layout, each slice a text of its own', async () => {
    const key = randomLaunchKey();
    const storage = memoryStorage();
    const user = { ...initialRootState.user, name: 'Ann', sessionToken: SESSION_TOKEN };
    // Each slice is JSON text inside the outer JSON, so it is encoded twice. Only the user slice
    // is present, and the version of -1 is what redux-persist uses when none is configured.
    const earlier = {
      user: JSON.stringify(user),
      _persist: JSON.stringify({ version: -1, rehydrated: true }),
    };
    const sealed = encryptEntry(await deriveStorageKey(key), PERSIST_STORAGE_KEY, JSON.stringify(earlier));
    // The entry is put in place before the store is built, so only the reading side is tested.
    await storage.setItem(PERSIST_STORAGE_KEY, sealed);
    const bundle = build(key, storage);
    await whenRestored(bundle);
    expect(bundle.store.getState().user).toEqual(user);
  });

  it('shows no arm countdown of a previous run after a restart', async () => {
    const key = randomLaunchKey();
    const storage = memoryStorage();
    const first = build(key, storage);
    await whenRestored(first);
    first.store.dispatch(Actions.addArmStatus({ id: 'h1', armedMode: 'away', time: 5, delay: 26 }));
    await first.persistor.flush();
    first.dispose();

    // The splash screen clears the countdowns before the saved state arrives; clearing an empty list
    // changes nothing in the store, and still the saved countdown must not come back.
    const second = build(key, storage);
    second.store.dispatch(Actions.clearAllArmStatus());
    second.store.dispatch(Actions.updateComponentStatus('Splash'));
    await whenRestored(second);
    const state = second.store.getState();
    // The restored list holds the countdown of "h1", and the recorded clearing action then runs
    // over it and leaves an empty list.
    expect(state.ArmStatus.currentStatus).toEqual([]);
    expect(state.updateComponent.componentName).toBe('Splash');
  });

  it('gathers a burst of changes into one write and writes nothing for a change that changes nothing', async () => {
    // Fake timers must be in place before the store is built, or its save delay would run on the
    // real clock.
    jest.useFakeTimers();
    try {
      const storage = memoryStorage();
      const bundle = build(randomLaunchKey(), storage, { saveDelayMs: SAVE_DELAY_MS });
      // The async variant also lets pending promises run between timers, so the restore can
      // finish, along with a write it may cause.
      await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS * 2);
      await whenRestored(bundle);
      const { dispatch } = bundle.store;
      // Later counts are differences from this value, so writes made while starting don't matter.
      const written = storage.writes;
      const reply = [{ id: 'a1', nickname: NICKNAME, city: 'Bergen', devices: [{ id: 'd1', event: 'ch' }] }];
      dispatch(Actions.getAddressesSuccess(reply));
      // With a delay of 1000 ms this moves on by 250 ms, so the next two changes fall into the
      // window opened by the first and share its write.
      await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS / 4);
      dispatch(Actions.fetchDevicesSuccess([{ id: 'd1', address: 'a1', event: 'ch', status: 'OK' }]));
      dispatch(Actions.changeTempUnit(false));
      await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS * 2);
      expect(storage.writes - written).toBe(1);

      // The same reply again: not one slice changes, so nothing is written.
      const before = bundle.store.getState();
      dispatch(Actions.getAddresses(true));
      // The JSON round trip yields equal content in new objects, so the slices must compare by
      // content to keep their identity.
      dispatch(Actions.getAddressesSuccess(JSON.parse(JSON.stringify(reply)) as typeof reply));
      dispatch(Actions.fetchDevicesSuccess([{ id: 'd1', address: 'a1', event: 'ch', status: 'OK' }]));
      await jest.advanceTimersByTimeAsync(SAVE_DELAY_MS * 2);
      // Compares identity, not content: the root state object itself must be the same one.
      expect(bundle.store.getState()).toBe(before);
      expect(storage.writes - written).toBe(1);
    } finally {
      jest.useRealTimers();
    }
  });

  // A browser reload or a phone ending an app in the background gives no notice: what waits for the save
  // delay is written as the page hides or the app leaves the foreground, and the watch ends with the store.
  it.each([
    ['the page is hidden', 'web', (leave: Leave) => leave.page('pagehide')],
    ['the phone app leaves the foreground', 'ios', (_leave: Leave) => emitAppState('background')],
  ] as const)('writes what waits for the save delay at once when %s', async (_name, os, leaveApp) => {
    // The document and the global object share this map, keyed by event type, so one look at its
    // keys shows whether any page listener is left.
    const listeners = new Map<string, () => void>();
    const events = {
      addEventListener: (type: string, listener: () => void) => listeners.set(type, listener),
      removeEventListener: (type: string) => listeners.delete(type),
    };
    const page = globalThis as {
      document?: unknown;
      addEventListener?: unknown;
      removeEventListener?: unknown;
    };
    const saved = { document: page.document, add: page.addEventListener, remove: page.removeEventListener };
    Object.assign(page, { document: { ...events, visibilityState: 'hidden' }, ...events });
    // The store chooses between page events and app state while it is being built, so the platform
    // has to be replaced before that.
    const host = jest.replaceProperty(Platform, 'OS', os);
    try {
      const storage = memoryStorage();
      // Counted before building, because the phone case adds a listener that disposing must take
      // away again.
      const appStateListeners = getAppStateListenerCount();
      // With a delay of one hour, a write seen within this test can only come from leaving the
      // app.
      const bundle = build(randomLaunchKey(), storage, { saveDelayMs: 60 * 60 * 1000 });
      await whenRestored(bundle);
      // Writes out what starting may have left waiting, so that the single write counted below
      // belongs to the temperature change.
      await bundle.persistor.flush();
      const written = storage.writes;
      bundle.store.dispatch(Actions.changeTempUnit(false));
      // If no listener was registered for the event nothing is called, and the test then fails on
      // the write count.
      leaveApp({ page: (type) => listeners.get(type)?.() });
      await new Promise((resolve) => setTimeout(resolve, 50));
      expect(storage.writes - written).toBe(1);
      bundle.dispose();
      // The first check bites in the web case and the second in the phone case, as each platform
      // registers only its own kind of listener.
      expect([...listeners.keys()]).toEqual([]);
      expect(getAppStateListenerCount()).toBe(appStateListeners);
    } finally {
      host.restore();
      Object.assign(page, {
        document: saved.document,
        addEventListener: saved.add,
        removeEventListener: saved.remove,
      });
    }
  });

  it('runs the root task it is given, after the slices have seen each action', () => {
    const seen: string[] = [];
    // The endless loop keeps the task running until it is cancelled. Typing the sent value as
    // never lets each yield be assigned to its annotated type.
    function* rootSaga(): Generator<unknown, void, never> {
      while (true) {
        const action: { type: string } = yield take('NETWORK_UPDATED');
        const connected: boolean = yield select((state: RootState) => state.netInfo.isConnected);
        seen.push(`${action.type}:${String(connected)}`);
      }
    }
    const bundle = build(randomLaunchKey(), memoryStorage(), { rootSaga });
    bundle.store.dispatch(Actions.netInfoUpdate(true));
    // Nothing is awaited: the saga middleware passes an action to the reducers before its tasks,
    // so the select in the same dispatch already sees the connection as true.
    expect(seen).toEqual(['NETWORK_UPDATED:true']);
    expect(bundle.rootTask.isRunning()).toBe(true);
    bundle.dispose();
    expect(bundle.rootTask.isCancelled()).toBe(true);
  });

  it('uses the phone key-value store by default', async () => {
    await AsyncStorage.clear();
    // Calls the factory directly, since the helper passes a storage of its own and would hide the
    // default.
    const bundle = createAppStore(randomLaunchKey(), { persistTimeout: 0 });
    bundles.push(bundle);
    await whenRestored(bundle);
    bundle.store.dispatch(Actions.changeTempUnit(false));
    await bundle.persistor.flush();
    const entry = await AsyncStorage.getItem(PERSIST_STORAGE_KEY);
    expect(entry).toMatch(/^enc1:/);
  });
});

describe('action logger', () => {
  // Values are searched for as plain substrings of the log, so a new one must be unique and must
  // not occur in harmless output such as an id or a number.
  const secrets = {
    sessionToken: 'sess-TOKEN-0a1',
    newSessionToken: 'sess-NEW-0b2',
    pushToken: 'push-TOKEN-0c3',
    password: 'acct-PASS-0d4',
    currentPassword: 'acct-OLD-0e5',
    wifiPassword: 'wifi-PASS-0f6',
    ownerPin: '4719',
    guestPin: '5820',
    hostagePin: '6931',
    accessCode: '770412',
    cancelCode: '8042',
    verificationId: 'verif-ID-0g7',
    bearer: 'bearer-TOKEN-0h8',
  };

  it('prints every action and state with no secret in any line', async () => {
    silenceLogger(false);
    const lines: string[] = [];
    // Objects are turned into JSON so that nested values are searched too; a default string
    // conversion would hide them.
    const capture = (...parts: unknown[]): void => {
      lines.push(parts.map((part) => (typeof part === 'string' ? part : JSON.stringify(part))).join(' '));
    };
    const spies = (['log', 'info', 'warn', 'error', 'debug'] as const).map((method) =>
      jest.spyOn(console, method).mockImplementation(capture),
    );
    try {
      // Built after the spies are set, so lines printed while starting are captured as well.
      const bundle = build(randomLaunchKey(), memoryStorage());
      const { dispatch } = bundle.store;
      dispatch(Actions.getUserSuccess({ objectId: 'u1', sessionToken: secrets.sessionToken }));
      dispatch(Actions.updatePasswordSuccess(secrets.newSessionToken));
      dispatch(Actions.createInstallation('ios', secrets.pushToken));
      dispatch(Actions.attemptLogin('1', '5550100', secrets.password));
      dispatch(Actions.updatePassword(secrets.password, secrets.currentPassword));
      dispatch(
        Actions.enterWifiInfo('HomeNet', secrets.wifiPassword, ['HomeNet', -40, 3], 'Norva-Base-0001'),
      );
      dispatch(Actions.createPin({ id: 'h1', owner: secrets.ownerPin }, () => undefined));
      dispatch(Actions.updatePin({ id: 'h1', guest: { name: 'Cy', pin: secrets.guestPin } }));
      dispatch(Actions.deletePin({ id: 'h1', hostage: secrets.hostagePin }));
      dispatch(Actions.phoneNumberCreateSuccess(secrets.accessCode, 'pn1'));
      dispatch(Actions.updateKeyHolder('a1', ['Bo'], ['+15550100'], secrets.cancelCode));
      dispatch(
        Actions.startup({
          navigate: () => undefined,
          state: { params: { confirmationResult: { verificationId: secrets.verificationId } } },
        }),
      );
      // Here the secret sits inside a free text and not under a telling field name, so masking by
      // field alone would not catch it.
      dispatch(Actions.getUserFailure(`request with Authorization: Bearer ${secrets.bearer} failed`));
      await whenRestored(bundle);
      // Keeps the spies in place through restoring and writing, whose lines must be free of
      // secrets too.
      await bundle.persistor.flush();
    } finally {
      spies.forEach((spy) => spy.mockRestore());
      silenceLogger(true);
    }
    // Shows that logging took place at all, as an empty log would pass the search for secrets. The
    // network name in the next check shows that harmless values stay readable.
    expect(lines.some((line) => line.startsWith('action CREATE_PIN'))).toBe(true);
    expect(lines.some((line) => line.startsWith('action WIFI_INFO_ENTER') && line.includes('HomeNet'))).toBe(
      true,
    );
    const everything = lines.join('\n');
    for (const [name, secret] of Object.entries(secrets)) {
      // Comparing an object with the name makes a failure tell which secret leaked.
      expect({ name, leaked: everything.includes(secret) }).toEqual({ name, leaked: false });
    }
  });
});
