import type { UnknownAction } from 'redux';
import { all, fork } from 'redux-saga/effects';

import {
  createPin,
  deletePin,
  getAccessList,
  setArmsystem,
  setUpAlertSetupMode,
  updatePin,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { DeviceRecord, PinRequest } from '../../state/types';
import { silenceLogger } from '../../widgets/logger';
import { GENERIC_ERROR_TEXT } from '../errors';
import { every, latest, setAuthService, type TaskPair, type Watcher } from './runtime';
import {
  CreatePinSaga,
  DeletePinSaga,
  SetupSensorAlertModeSaga,
  UpdatePinSaga,
  createArmSystemSaga,
  createGetAccessListSaga,
} from './securitySagas';
import {
  deferred,
  fakeCloudClient,
  okReply,
  recordingStore,
  refusal,
  settle,
  useFakeAuth,
  type FakeCloudClient,
  type RecordingStore,
  type SlicePatch,
} from '../testing/sagaTesting';

const TOKEN = 'session-token-1';

let rec: RecordingStore | undefined;
let api: FakeCloudClient;

function run(watchers: Watcher[], seed?: SlicePatch): RecordingStore {
  rec = recordingStore(function* root() {
    yield all(watchers.map((watcher) => fork(watcher)));
  }, seed);
  return rec;
}

beforeAll(() => silenceLogger(true));
beforeEach(() => {
  useFakeAuth(TOKEN);
  api = fakeCloudClient();
});
afterEach(() => {
  rec?.dispose();
  rec = undefined;
  setAuthService(null);
  jest.useRealTimers();
});

/** The types recorded after the request action itself. */
function typesAfter(store: RecordingStore, type: string): string[] {
  const types = store.types();
  return types.slice(types.indexOf(type) + 1);
}

describe('ArmSystemSaga', () => {
  const NOW = Date.parse('2024-05-01T12:00:00Z');
  let store: RecordingStore;
  const armWatcher = () => latest('ArmSystemSaga', ActionTypes.ARM_SYSTEM, createArmSystemSaga(api));
  const delays = () => store.state().ArmStatus.currentStatus.map((entry) => entry.delay);

  beforeEach(async () => {
    jest.useFakeTimers({ now: NOW });
    store = run([armWatcher()]);
    await settle();
  });

  it('arms, waits 1500 ms, counts the exit delay down once a second, then reports again and refreshes', async () => {
    const cb = jest.fn();
    store.dispatch(setArmsystem('away', 'hub-1', 3, cb));
    await settle();
    expect(api.callsOf('armSystem')).toEqual([{ name: 'armSystem', args: ['hub-1', 'away'], bearer: TOKEN }]);
    expect(cb).not.toHaveBeenCalled();

    await jest.advanceTimersByTimeAsync(1499);
    expect(cb).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(cb.mock.calls).toEqual([['away']]);
    expect(store.state().ArmStatus.currentStatus).toEqual([
      { id: 'hub-1', armedMode: 'away', time: NOW + 1500, delay: 3 },
    ]);

    const seen: unknown[] = [];
    for (let second = 1; second <= 3; second += 1) {
      await jest.advanceTimersByTimeAsync(1000);
      seen.push(delays());
    }
    expect(seen).toEqual([[2], [1], []]);
    expect(cb.mock.calls).toEqual([['away'], ['away']]);
    expect(typesAfter(store, ActionTypes.ARM_SYSTEM)).toEqual([
      ActionTypes.CLEAR_ALL_ARM_STATE,
      ActionTypes.DEVICE_UPDATE_SUCCESS,
      ActionTypes.ADD_ARM_STATE,
      ActionTypes.UPDATE_ARM_STATE,
      ActionTypes.UPDATE_ARM_STATE,
      ActionTypes.REMOVE_ARM_STATE,
      ActionTypes.GET_ADDRESSES,
    ]);
    expect(store.ofType(ActionTypes.DEVICE_UPDATE_SUCCESS)[0]).toMatchObject({
      deviceId: 'hub-1',
      properties: { armedMode: 'away' },
    });
  });

  it.each([
    ['0', 0],
    ['none', undefined],
    ['negative', -2],
    ['not a number', '5' as unknown as number],
  ])('with exit delay %s reports once and counts nothing down', async (_case, exitDelay) => {
    const cb = jest.fn();
    store.dispatch(setArmsystem('home', 'hub-1', exitDelay, cb));
    await jest.advanceTimersByTimeAsync(10000);
    expect(cb.mock.calls).toEqual([['home']]);
    expect(typesAfter(store, ActionTypes.ARM_SYSTEM)).toEqual([
      ActionTypes.CLEAR_ALL_ARM_STATE,
      ActionTypes.DEVICE_UPDATE_SUCCESS,
    ]);
  });

  it.each([
    // exit delay, the entry's delay at each second after it was added, seconds until it goes
    [1, [1], 1],
    [2.5, [2.5, 1.5, 0.5], 3],
  ])('exit delay %p shows %j and ends after %p s', async (exitDelay, shown, seconds) => {
    const cb = jest.fn();
    store.dispatch(setArmsystem('away', 'hub-1', exitDelay, cb));
    await jest.advanceTimersByTimeAsync(1500);
    const seen: unknown[] = [];
    for (let second = 0; second < seconds; second += 1) {
      seen.push(...delays());
      await jest.advanceTimersByTimeAsync(1000);
    }
    expect(seen).toEqual(shown);
    expect(delays()).toEqual([]);
    expect(cb).toHaveBeenCalledTimes(2);
    expect(store.ofType(ActionTypes.GET_ADDRESSES)).toHaveLength(1);
  });

  it.each([
    ['a refusal', refusal('Hub is offline'), 'Hub is offline'],
    ['a request that throws', new Error('socket gone'), GENERIC_ERROR_TEXT],
  ])('calls back ("", text) after %s, and nothing follows', async (_case, reply, text) => {
    api.answer('armSystem', () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const cb = jest.fn();
    store.dispatch(setArmsystem('away', 'hub-1', 3, cb));
    await jest.advanceTimersByTimeAsync(10000);
    expect(cb.mock.calls).toEqual([['', text]]);
    expect(typesAfter(store, ActionTypes.ARM_SYSTEM)).toEqual([ActionTypes.CLEAR_ALL_ARM_STATE]);
  });

  it('a second ARM_SYSTEM during the countdown removes the first entry at once and ends the first run', async () => {
    const first = jest.fn();
    const second = jest.fn();
    store.dispatch(setArmsystem('away', 'hub-1', 5, first));
    await jest.advanceTimersByTimeAsync(2500);
    expect(delays()).toEqual([4]);

    store.dispatch(setArmsystem('off', 'hub-1', 0, second));
    expect(delays()).toEqual([]);
    await jest.advanceTimersByTimeAsync(20000);
    expect(first.mock.calls).toEqual([['away']]);
    expect(second.mock.calls).toEqual([['off']]);
    expect(store.ofType(ActionTypes.REMOVE_ARM_STATE)).toEqual([]);
    expect(store.ofType(ActionTypes.GET_ADDRESSES)).toEqual([]);
  });

  it('a second ARM_SYSTEM while the first waits for its reply leaves the first reply unused', async () => {
    const held = deferred<ReturnType<typeof okReply>>();
    api.answerOnce('armSystem', () => held.promise);
    const first = jest.fn();
    store.dispatch(setArmsystem('away', 'hub-1', 2, first));
    await settle();
    store.dispatch(setArmsystem('home', 'hub-1', 0, jest.fn()));
    held.resolve(okReply(null));
    await jest.advanceTimersByTimeAsync(10000);
    expect(first).not.toHaveBeenCalled();
    expect(store.ofType(ActionTypes.DEVICE_UPDATE_SUCCESS)).toHaveLength(1);
  });
});

describe('GetAccessListSaga', () => {
  const start = () =>
    run([every('GetAccessListSaga', ActionTypes.GET_ACCESS_LIST, createGetAccessListSaga(api))]);

  it('runs one worker per hub side by side and stores each ok reply', async () => {
    const replies = new Map<string, ReturnType<typeof deferred<ReturnType<typeof okReply>>>>();
    api.answer('getAccessList', (id) => {
      const held = deferred<ReturnType<typeof okReply>>();
      replies.set(String(id), held);
      return held.promise;
    });
    const store = start();
    for (const id of ['x1', 'x2', 'x3']) store.dispatch(getAccessList(id));
    await settle();
    expect(api.callsOf('getAccessList').map((call) => [call.args, call.bearer])).toEqual([
      [['x1'], TOKEN],
      [['x2'], TOKEN],
      [['x3'], TOKEN],
    ]);
    replies.get('x3')?.resolve(okReply({ id: 'x3', accessList: ['Owner'], guestList: [] }));
    replies.get('x1')?.resolve(refusal('no such hub'));
    replies.get('x2')?.resolve(okReply({ id: 'x2', accessList: ['Owner'], guestList: ['Gus'] }));
    await settle();
    expect(
      store.ofType(ActionTypes.GET_ACCESS_LIST_SUCCESS).map((a) => (a.data as { id: string }).id),
    ).toEqual(['x3', 'x2']);
    expect(store.state().accessList.data.map((entry) => entry.id)).toEqual(['x3', 'x2']);
  });

  it("hands on an equal reply as the hub's last one, so the slice keeps its entry", async () => {
    const lists: Record<string, string[]> = { x1: ['Owner'], x2: ['Owner'] };
    api.answer('getAccessList', (id) =>
      okReply({ id, accessList: [...lists[String(id)]], guestList: ['Gus'] }),
    );
    const store = start();
    const round = async () => {
      for (const id of ['x1', 'x2']) store.dispatch(getAccessList(id));
      await settle();
      return store
        .ofType(ActionTypes.GET_ACCESS_LIST_SUCCESS)
        .slice(-2)
        .map((a) => a.data);
    };
    const [first1, first2] = await round();
    const held = store.state().accessList;
    const [again1, again2] = await round();
    expect([again1, again2]).toEqual([first1, first2]);
    expect(again1).toBe(first1);
    expect(again2).toBe(first2);
    expect(Object.isFrozen(again1)).toBe(true);
    expect(store.state().accessList).toBe(held);

    // Another hub's change is its own: the other hub's reply is still the held one.
    lists.x2 = ['Owner', 'Hostage'];
    const [later1, later2] = await round();
    expect(later1).toBe(first1);
    expect(later2).not.toBe(first2);
    expect(later2).toEqual({ id: 'x2', accessList: ['Owner', 'Hostage'], guestList: ['Gus'] });
    expect(store.state().accessList.data.find((entry) => entry.id === 'x1')).toBe(
      held.data.find((entry) => entry.id === 'x1'),
    );
  });

  it('drops a failed reply without an action', async () => {
    api.answer('getAccessList', refusal('no such hub'));
    const store = start();
    store.dispatch(getAccessList('x1'));
    await settle();
    expect(typesAfter(store, ActionTypes.GET_ACCESS_LIST)).toEqual([]);
  });
});

// ---- PIN codes and alarm mode ----

type Build = (data: PinRequest, cb?: (error?: string | null) => void) => UnknownAction;

interface Case {
  task: (client: FakeCloudClient) => TaskPair<never>;
  build: Build;
  operation: 'updatePin' | 'createPin' | 'deletePin' | 'setupSensorAlertMode';
  data: Record<string, unknown>;
  /** The actions after the callback on an ok reply. */
  after: Record<string, unknown>[];
}

const asTask = (factory: (client: FakeCloudClient) => TaskPair<never>) => factory;
const alertMode: Build = (data, cb) => setUpAlertSetupMode(data as { id?: string; alertSetup?: number }, cb);
const refresh = { type: ActionTypes.GET_ADDRESSES, background: false };

const cases: Record<string, Case> = {
  'UPDATE_PIN of the owner code': {
    task: asTask(UpdatePinSaga as never),
    build: updatePin,
    operation: 'updatePin',
    data: { id: 'hub-1', owner: '1234' },
    after: [],
  },
  'CREATE_PIN of a guest code': {
    task: asTask(CreatePinSaga as never),
    build: createPin,
    operation: 'createPin',
    data: { id: 'hub-1', guest: { name: 'Gus', pin: '4321' } },
    after: [{ type: ActionTypes.UPDATE_ACCESS_LIST, id: 'hub-1', data: 'Guest', name: 'Gus' }, refresh],
  },
  'CREATE_PIN of a hostage code': {
    task: asTask(CreatePinSaga as never),
    build: createPin,
    operation: 'createPin',
    data: { id: 'hub-1', hostage: '9999' },
    after: [{ type: ActionTypes.UPDATE_ACCESS_LIST, id: 'hub-1', data: 'Hostage', name: '' }, refresh],
  },
  'CREATE_PIN of the owner code': {
    task: asTask(CreatePinSaga as never),
    build: createPin,
    operation: 'createPin',
    data: { id: 'hub-1', owner: '1111' },
    after: [{ type: ActionTypes.UPDATE_ACCESS_LIST, id: 'hub-1', data: 'Owner', name: '' }, refresh],
  },
  'DELETE_PIN of a guest with an empty name': {
    task: asTask(DeletePinSaga as never),
    build: deletePin,
    operation: 'deletePin',
    data: { id: 'hub-1', guest: '' },
    after: [{ type: ActionTypes.DELETE_ACCESS_LIST, id: 'hub-1', data: 'Guest' }, refresh],
  },
  'DELETE_PIN of the hostage code': {
    task: asTask(DeletePinSaga as never),
    build: deletePin,
    operation: 'deletePin',
    data: { id: 'hub-1', hostage: '' },
    after: [{ type: ActionTypes.DELETE_ACCESS_LIST, id: 'hub-1', data: 'Hostage' }, refresh],
  },
  SETUP_SENSOR_ALERT_MODE: {
    task: asTask(SetupSensorAlertModeSaga as never),
    build: alertMode,
    operation: 'setupSensorAlertMode',
    data: { id: 'door-1', alertSetup: 4 },
    after: [
      { type: ActionTypes.DEVICE_UPDATE_SUCCESS, deviceId: 'door-1', properties: { alertSetup: 4 } },
      refresh,
    ],
  },
};
const rows = Object.entries(cases);

async function runCase(c: Case, cb?: jest.Mock) {
  const store = run([c.task(api).watcher]);
  const requestType = String(c.build({}).type);
  // The callback notes how many actions the slices had seen, to show it runs before the outcome.
  const seenAtCallback: number[] = [];
  const wrapped = cb
    ? (...args: unknown[]) => {
        seenAtCallback.push(store.types().length);
        cb(...args);
      }
    : undefined;
  store.dispatch(c.build(c.data as PinRequest, wrapped));
  await settle();
  return { store, requestType, seenAtCallback };
}

describe.each(rows)('%s', (_name, c) => {
  it('sends the data whole with a fresh token, calls back without an argument, then puts its actions', async () => {
    const cb = jest.fn();
    const { store, requestType, seenAtCallback } = await runCase(c, cb);
    expect(api.callsOf(c.operation)).toEqual([{ name: c.operation, args: [c.data], bearer: TOKEN }]);
    expect(cb.mock.calls).toEqual([[]]);
    const after = store.actions.slice(store.types().indexOf(requestType) + 1);
    expect(after).toEqual(c.after.map((expected) => expect.objectContaining(expected)));
    expect(seenAtCallback).toEqual([store.types().indexOf(requestType) + 1]);
  });

  it.each([
    ['a refusal', refusal('Invalid PIN'), 'Invalid PIN'],
    ['a request that throws', new Error('socket gone'), GENERIC_ERROR_TEXT],
  ])('after %s calls back with the error text and changes nothing', async (_case, reply, text) => {
    api.answer(c.operation, () => {
      if (reply instanceof Error) throw reply;
      return reply;
    });
    const cb = jest.fn();
    const { store, requestType } = await runCase(c, cb);
    expect(cb.mock.calls).toEqual([[text]]);
    expect(typesAfter(store, requestType)).toEqual([]);
  });

  it('runs without a callback', async () => {
    const { store, requestType } = await runCase(c);
    expect(typesAfter(store, requestType)).toEqual(c.after.map((action) => action.type));
  });
});

describe('on the slices', () => {
  it('a created guest code shows in the access list at once', async () => {
    const store = run([CreatePinSaga(api).watcher], {
      accessList: { data: [{ id: 'hub-1', accessList: ['Owner'], guestList: [] }] },
    });
    store.dispatch(createPin({ id: 'hub-1', guest: { name: 'Gus', pin: '4321' } }));
    await settle();
    expect(store.state().accessList.data[0]).toMatchObject({
      accessList: ['Owner', 'Guest'],
      guestList: ['Gus'],
    });
  });

  it('a new alarm mode merges only alertSetup into the sensor', async () => {
    const door = { objectId: 'door-1', deviceType: 'door', name: 'Front', alertSetup: 0 } as DeviceRecord;
    const store = run([SetupSensorAlertModeSaga(api).watcher], {
      devices: { devices: [door], error: null, fetching: false },
    });
    store.dispatch(setUpAlertSetupMode({ id: 'door-1', alertSetup: 6 }));
    await settle();
    expect(store.state().devices.devices[0]).toEqual({ ...door, alertSetup: 6 });
  });

  it('a callback that throws still lets the outcome actions follow', async () => {
    const store = run([DeletePinSaga(api).watcher]);
    store.dispatch(
      deletePin({ id: 'hub-1', hostage: '' }, () => {
        throw new Error('screen gone');
      }),
    );
    await settle();
    expect(typesAfter(store, ActionTypes.DELETE_PIN)).toEqual([
      ActionTypes.DELETE_ACCESS_LIST,
      ActionTypes.GET_ADDRESSES,
    ]);
  });
});
