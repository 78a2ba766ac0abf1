/*
 * Runs the complete slice table as one store would, without building a store. The fill actions are
 * folded over the initial states through applyAll to give one populated state, which the later
 * tests use as their reference. Against it, unhandled actions must hand every slice back by
 * identity, while each known type, sent without a payload, must still yield a defined value. The
 * table's order, its size and its frozen starting values are pinned as well, so adding a slice
 * means changing the counts here.
 */
import { Actions } from '../actions';
import type { AppAction } from '../actions';
import { actionTypeNames } from '../actionTypes';
import { silenceLogger } from '../../widgets/logger';
import { IMMUTABLE_SLICES, initialSliceStates, sliceReducers } from './index';
import type { SliceStates } from './index';

beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));

type SliceKey = keyof SliceStates;
const keys = Object.keys(sliceReducers) as SliceKey[];

/**
 * Gives every slice the same action by hand and gathers the results under the same keys. The outer
 * object is new on each call even when no slice changed, which is why the tests compare slice by
 * slice and not the states as wholes.
 */
function applyAll(state: SliceStates, action: AppAction | { type: string }): SliceStates {
  const next = {} as Record<SliceKey, unknown>;
  for (const key of keys) {
    // The table holds reducers of 40 state types, and a call through their union would ask for a
    // state that fits all of them at once; the cast to unknown lets one loop call each.
    const reducer = sliceReducers[key] as (s: unknown, a: { type: string }) => unknown;
    next[key] = reducer(state[key], action);
  }
  return next as SliceStates;
}

// A state in which every list and record holds something, so a change in place would show.
const fillingActions: AppAction[] = [
  Actions.getAddressesSuccess([{ id: 'A', devices: [{ id: 'h1', event: 'aw' }] }, { id: 'B' }]),
  Actions.fetchDevicesSuccess([
    { id: 'h1', address: 'A', deviceType: 'xbase' },
    { id: 'w1', address: 'B' },
  ]),
  Actions.getDeviceSuccess({ id: 'h1' }),
  Actions.fetchDeviceActivitySuccess([{ event: 'Water Leak' }]),
  Actions.fetchDeviceClimateSuccess([{ time: 1, temperature: 20 }], 'week'),
  Actions.getUserSuccess({ objectId: 'u1', name: 'Ada', sessionToken: 'tok' }),
  Actions.fetchConfigSuccess({ deviceLate: 86401, entryDelay: [30, 60] }),
  Actions.selectCountry({ name: 'Norway', code: 47, wicedCode: 16967, ISO: 'no', cloudCode: 1 }),
  Actions.updateTutorial('setupPIN'),
  Actions.addNotificationLocally([{ messageId: 'm1', sentTime: 5, title: 'Leak', id: 'n1' }]),
  Actions.selectDeviceType('Water'),
  Actions.saveScanList([['HomeNet', -40, 4]]),
  Actions.getAlarmModelsSuccess([{ brand: 'Acme', model: 'S1' }]),
  Actions.selectGarageAlertTime([{ name: 'Work', start: 1, end: 2, days: 62 }], true),
  Actions.setGetAccessListSuccess({ id: 'h1', accessList: ['Owner'], guestList: ['Bea'] }),
  Actions.addArmStatus({ id: 'h1', armedMode: 'away', time: 1, delay: 30 }),
  Actions.loadContactsSuccess(true, [{ firstName: 'Ada', lastName: '', phoneNumbers: [{ number: '1' }] }]),
  Actions.fetchMonitorsSuccess(
    [{ objectId: 'm1', address: 'A' }],
    [{ objectId: 'i1' }],
    [{ objectId: 's1' }],
  ),
  Actions.fetchSurveysSuccess([{ objectId: 'q1', alarmType: 'water' }]),
];
/**
 * Each call replays the fill actions from the initial states, so a test can have a state of its
 * own to compare with the shared one.
 */
const buildPopulated = () => fillingActions.reduce<SliceStates>(applyAll, initialSliceStates);
const populated = buildPopulated();

describe('the slice table', () => {
  it('has the 40 slices in the combining order', () => {
    expect(keys).toHaveLength(40);
    expect(keys.slice(0, 5)).toEqual(['addresses', 'config', 'contacts', 'createAccount', 'createDevice']);
    expect(keys.slice(-5)).toEqual([
      'installation',
      'checkUserExists',
      'keyholders',
      'accessList',
      'ArmStatus',
    ]);
    // The compiler checks that both tables have the same keys but not that they list them in the
    // same order; this line does.
    expect(Object.keys(initialSliceStates)).toEqual(keys);
    expect(IMMUTABLE_SLICES).toHaveLength(17);
  });

  it('each reducer starts from its initial value', () => {
    for (const key of keys) {
      const reducer = sliceReducers[key] as (s: unknown, a: { type: string }) => unknown;
      // An undefined state makes the reducer fall back on its default parameter. The check is by
      // identity, so an equal copy of the initial record would fail.
      expect(reducer(undefined, { type: '@@redux/INIT' })).toBe(initialSliceStates[key]);
    }
  });

  it('initial values are frozen, so a reset never hands out a changed record', () => {
    // Object.isFrozen looks at the outermost value only and is true for a primitive as well.
    for (const key of keys) expect(Object.isFrozen(initialSliceStates[key])).toBe(true);
  });
});

describe('an action that no slice handles leaves every slice as it was', () => {
  const unhandled: { type: string }[] = [
    Actions.startup(),
    Actions.getAddressesForeground(false),
    Actions.associateBase('A', 'qr'),
    Actions.setUpAlertSetupMode({ id: 'h1', alertSetup: 4 }),
    Actions.createPin({ id: 'h1', owner: '1234' }),
    Actions.updatePin({ id: 'h1', owner: '1234' }),
    Actions.deletePin({ id: 'h1', hostage: '' }),
    Actions.setArmsystem('away', 'h1', 30),
    Actions.getAccessList('h1'),
    Actions.setPelkoCustomSettings('g1', true, 3600),
    Actions.setPelkoCustomSettingsSuccess('g1'),
    Actions.activateProfMonitoring('h1'),
    Actions.refreshEvent('h1', 100),
    Actions.sendPushToUser(),
    Actions.getUser(),
    Actions.fetchConfig(),
    Actions.changeGarageState('g1'),
    Actions.playNotificationAlarm('alarm.wav'),
    Actions.timer(30),
    Actions.pollDeviceStatus(),
    Actions.provisionAttemptComplete(),
    Actions.createUser('Ada', 'a@x.io'),
    { type: 'GET_PELKO_AGENDA' },
    { type: 'REMOVENOTIFICATIONLOCALLY' },
    { type: 'persist/REHYDRATE' },
  ];

  it.each(unhandled.map((action) => [action.type, action] as const))('%s', (_type, action) => {
    const next = applyAll(populated, action);
    // Identity is what counts here: a reducer that returned an equal copy would pass toEqual but
    // fail this.
    for (const key of keys) expect(next[key]).toBe(populated[key]);
  });
});

describe('every action type', () => {
  it.each(actionTypeNames.map((type) => [type]))(
    '%s, bare, changes no record in place and leaves no slice empty',
    (type) => {
      const before = buildPopulated();
      // With no payload, reducers must use their fallbacks: a bare FETCH_MONITORS_SUCCESS, for
      // example, gives an empty monitors record and two empty invitation lists.
      const next = applyAll(before, { type });
      expect(before).toEqual(populated);
      // Null passes this check, only undefined fails it; Redux's combineReducers likewise rejects
      // a slice that returns undefined.
      for (const key of keys) expect(next[key]).toBeDefined();
    },
  );
});
