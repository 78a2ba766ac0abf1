/*
 * Runs the real root reducer over its slices and checks which parts of the state change, which
 * keep their identity and which start afresh. States are built by dispatching actions in sequence,
 * then compared by reference where a slice must be left alone and by value where it is rebuilt.
 * Sign-out is tested twice, first on marker records and then on a session made of real actions. A
 * second group guards the routing table: it reads the slice sources from disk, compares them with
 * the declared action types, and then tries every listed type on every slice.
 */
import fs from 'node:fs';
import path from 'node:path';

import { Actions } from './actions';
import { actionTypeNames } from './actionTypes';
import { initialRootState, RootReducer, SLICE_KEYS } from './rootReducer';
import type { RootState } from './rootReducer';
import { sliceActionTypes, sliceReducers } from './slices';

/**
 * Written out by hand so that a slice added, dropped or moved in the reducer fails here. The order
 * counts, because the key lists are compared as arrays.
 */
const SLICE_ORDER = [
  'addresses',
  'config',
  'contacts',
  'createAccount',
  'createDevice',
  'garageAlerts',
  'garageNoAlerts',
  'deleteDevice',
  'devices',
  'device',
  'deviceActivity',
  'deviceClimate',
  'login',
  'monitors',
  'surveys',
  'resetPassword',
  'saveAddress',
  'weatherAlert',
  'updateDevice',
  'updatePassword',
  'user',
  'createMonitor',
  'createPromotion',
  'kestrova',
  'weather',
  'netInfo',
  'appstate',
  'updateComponent',
  'settings',
  'ManufacturerReducer',
  'DeviceLocationNameReducer',
  'selectedCountry',
  'newItemRouterKey',
  'provAttempts',
  'notificationReducers',
  'installation',
  'checkUserExists',
  'keyholders',
  'accessList',
  'ArmStatus',
];
/**
 * The slices expected to survive LOGOUT, repeated here instead of imported, so a change to the
 * reducer's own list shows up as a failure.
 */
const KEPT = ['config', 'selectedCountry', 'installation', 'settings'];

/**
 * All five fields differ from the initial country of the user slice (United States, 1, 21333,
 * empty ISO, 0), so a reset cannot be mistaken for a kept value.
 */
const UNITED_KINGDOM = { name: 'United Kingdom', code: 44, wicedCode: 19279, ISO: 'gb', cloudCode: 2 };

/**
 * Sends an action of no known type first, which turns an undefined state into the full initial
 * one, then folds the given actions from left to right.
 */
function run(state: RootState | undefined, ...actions: { type: string }[]): RootState {
  return actions.reduce<RootState>(
    (current, action) => RootReducer(current, action),
    RootReducer(state, { type: '@@test/INIT' }),
  );
}

describe('RootReducer', () => {
  it('combines the 40 slices in their order, starting from their initial values', () => {
    expect(Object.keys(initialRootState)).toEqual(SLICE_ORDER);
    expect(SLICE_KEYS).toEqual(SLICE_ORDER);
    // A partial match: fields of the config record that are not named here are not checked.
    expect(initialRootState.config).toMatchObject({
      provisioningVersionNo: 5,
      deviceLate: null,
      deviceVeryLate: null,
      recentUpdate: null,
      setupIncompleteTimeout: null,
    });
  });

  it('leaves the state as it was on an action that no slice handles', () => {
    const state = run(undefined, Actions.netInfoUpdate(true));
    // An unknown type has no entry in the routing table, so all slices run. The same object comes
    // back because none of them returned a new part.
    expect(RootReducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
    // Compared by value, so this holds even if a slice answers with a new but equal record.
    expect(RootReducer(state, Actions.getDeviceReset())).toEqual(state);
  });

  it('on LOGOUT keeps four slices as they are and starts the other 36 afresh', () => {
    // Every slice holds a record of its own that no reducer would build.
    const marked = Object.fromEntries(
      SLICE_ORDER.map((key) => [key, { marked: key }]),
    ) as unknown as RootState;
    // The reducer first cuts the state down to the kept keys. It is then incomplete, so all 40
    // slices run, and the 36 that were cut get undefined and return their initial values.
    const after = RootReducer(marked, Actions.logout(false));
    for (const key of SLICE_ORDER as (keyof RootState)[]) {
      // Identity for the kept ones also shows that their own update functions ignore LOGOUT.
      if (KEPT.includes(key)) expect(after[key]).toBe(marked[key]);
      else expect(after[key]).toEqual(initialRootState[key]);
    }
    // Guards the two lists above: 40 names less 4 leaves 36. A misspelled name in KEPT would
    // filter out one slice fewer and give 37.
    expect(SLICE_ORDER.filter((key) => !KEPT.includes(key))).toHaveLength(36);
  });

  it('on LOGOUT resets the user, the connection and the current screen of a real session', () => {
    // The actions touch kept slices (country, settings, installation, config) as well as reset
    // ones (user, connection, screen, arm status), so one sign-out shows both outcomes.
    const session = run(
      undefined,
      Actions.selectCountry(UNITED_KINGDOM),
      Actions.getUserSuccess({ objectId: 'u1', name: 'Ann', sessionToken: 'tok-1', smsEnabled: true }),
      Actions.netInfoUpdate(true),
      Actions.updateComponentStatus('Dashboard'),
      Actions.changeTempUnit(false),
      Actions.createInstallation('ios', 'push-1'),
      Actions.fetchConfigSuccess({ deviceLate: 86401, provisioningVersionNo: 6 }),
      Actions.addArmStatus({ id: 'h1', armedMode: 'away', time: 1, delay: 26 }),
      Actions.selectDeviceAddress('a1'),
    );
    // Makes sure the country did reach the user slice; without this the reset checked below could
    // pass on a value that had not changed.
    expect(session.user.selectedCountry.name).toBe('United Kingdom');

    const after = RootReducer(session, Actions.logout());
    expect(after.user).toEqual(initialRootState.user);
    expect(after.user.selectedCountry).toEqual({
      name: 'United States',
      code: 1,
      wicedCode: 21333,
      ISO: '',
      cloudCode: 0,
    });
    // The country is held twice and the copies part here: the user slice falls back to the United
    // States while this slice keeps the United Kingdom.
    expect(after.selectedCountry).toBe(session.selectedCountry);
    expect(after.selectedCountry).toMatchObject({ name: 'United Kingdom', ISO: 'gb' });
    expect(after.netInfo.isConnected).toBe(false);
    expect(after.updateComponent.componentName).toBe('splash');
    expect(after.settings).toBe(session.settings);
    expect(after.config).toBe(session.config);
    expect(after.installation).toBe(session.installation);
    expect(after.ArmStatus.currentStatus).toEqual([]);
    expect(after.createDevice).toEqual(initialRootState.createDevice);
  });
});

describe('the slices an action reaches', () => {
  // The types each slice's own code compares with, read from the source of its update function.
  function typesInCode(): Record<string, string[]> {
    const dir = path.join(__dirname, 'slices');
    const index = fs.readFileSync(path.join(dir, 'index.ts'), 'utf8');
    const found: Record<string, string[]> = {};
    // Expects one slice per line, indented by two spaces, as key: slice(file.name). An entry laid
    // out otherwise is not matched, and the key comparison in the next test then fails.
    for (const [, key, file, name] of index.matchAll(/^ {2}(\w+): slice\((\w+)\.(\w+)\),$/gm)) {
      const source = fs.readFileSync(path.join(dir, `${file}.ts`), 'utf8');
      const start = source.indexOf(`export function ${name}(`);
      // The body ends at the first closing brace that stands alone at the start of a line. Types
      // compared in a helper outside the function are therefore not found.
      const body = source.slice(start, source.indexOf('\n}\n', start));
      found[key] = [...new Set([...body.matchAll(/ActionTypes\.(\w+)/g)].map((match) => match[1]))];
    }
    return found;
  }

  it('lists for each slice exactly the types its update function handles', () => {
    const inCode = typesInCode();
    expect(Object.keys(inCode)).toEqual(SLICE_ORDER);
    for (const key of SLICE_ORDER as (keyof RootState)[]) {
      // Both lists are sorted since their order has no meaning, and wrapped under the key so that
      // a failure names the slice.
      expect({ [key]: [...sliceActionTypes[key]].sort() }).toEqual({ [key]: [...inCode[key]].sort() });
    }
  });

  it('leaves out only slices that keep their part for that type', () => {
    const reducers = sliceReducers as Record<string, (state: unknown, action: { type: string }) => unknown>;
    const state = initialRootState as unknown as Record<string, unknown>;
    for (const type of actionTypeNames) {
      const after = RootReducer(initialRootState, { type }) as unknown as Record<string, unknown>;
      for (const key of SLICE_ORDER) {
        const reached = (sliceActionTypes[key as keyof RootState] as readonly string[]).includes(type);
        // A slice the root reducer would skip must hand back the very same part; if it did not,
        // skipping it would lose a change.
        if (!reached)
          expect({ type, key, same: reducers[key](state[key], { type }) === state[key] }).toEqual({
            type,
            key,
            same: true,
          });
        // The routed result must equal what asking this slice directly gives, whether it was
        // reached or skipped.
        expect({ type, key, part: after[key] }).toEqual({
          type,
          key,
          part: reducers[key](state[key], { type }),
        });
      }
    }
  });

  it('gives a state missing slices their initial values on any action', () => {
    // Stands for a partly saved state: 1 of the 40 slices is present.
    const partial = { netInfo: { isConnected: true } } as unknown as RootState;
    const after = RootReducer(partial, Actions.getAccessList('hub-1'));
    // Sorted because netInfo is copied first and the initial values are added behind it, so the
    // key order differs from SLICE_ORDER.
    expect(Object.keys(after).sort()).toEqual([...SLICE_ORDER].sort());
    expect(after.netInfo).toBe(partial.netInfo);
    expect(after.accessList).toEqual(initialRootState.accessList);
    // A state the reducer made holds every slice: an action that reaches none hands it back.
    expect(RootReducer(after, Actions.getAccessList('hub-1'))).toBe(after);
  });
});
