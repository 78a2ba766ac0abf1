/*
 * Feeds actions to the address, device, climate, weather and keyholder reducers and compares the
 * slices that come out. Many cases first fill a slice through a success action, so the mapping
 * from cloud records is exercised on the way. The kind of matcher carries meaning: toBe demands
 * the very same object, which proves that a reducer kept its state, while toEqual compares content
 * alone. A group of its own covers refreshes that repeat held data, and a closing table runs short
 * action sequences through the request flags.
 */
import { Actions } from '../actions';
import type { AppAction } from '../actions';
import type { CloudAddress, CloudDevice, DeviceRecord } from '../types';
import { silenceLogger } from '../../widgets/logger';
import {
  addresses,
  deleteDevice,
  device,
  deviceActivity,
  deviceClimate,
  devices,
  initialAddresses,
  initialDeviceClimate,
  initialDevices,
  keyholders,
  saveAddress,
  toDeviceRecord,
  updateDevice,
  weather,
  weatherAlert,
} from './addressDevice';
import { run, runs } from '../testing/testUtils';

// Silencing spans the whole run of these tests and is undone at the end, as it is a global switch
// of the logger and not a setting of one reducer.
beforeAll(() => silenceLogger(true));
afterAll(() => silenceLogger(false));

/**
 * Without a second argument devices is undefined, which lets a test cover an address that came
 * without a device list. The cloud names id and zip differ from the names objectId and zipCode
 * expected in the state.
 */
const cloudAddress = (id: string, deviceList?: CloudDevice[]): CloudAddress => ({
  id,
  nickname: `Home ${id}`,
  address1: '1 Main St',
  city: 'Springfield',
  state: 'IL',
  country: 'US',
  zip: '62701',
  weatherAlert: false,
  devices: deviceList,
  vaEnabled: false,
  verified: true,
});

describe('addresses', () => {
  // Two of the four addresses count as alarmed, for different reasons: B through a device event, D
  // through the intrusionEv flag of a device. A has a quiet device and C has none.
  const list = [
    cloudAddress('A', [{ id: 'a1', event: 'cl' }]),
    cloudAddress('B', [{ id: 'b1', event: 'freeze' }]),
    cloudAddress('C', []),
    cloudAddress('D', [{ id: 'd1', deviceType: 'xbase', intrusionEv: true }]),
  ];

  it('maps the cloud records and puts alarmed addresses first, keeping each group in order', () => {
    const state = run(addresses, Actions.getAddressesSuccess(list));
    // The input order A, B, C, D becomes B, D, A, C. B stays ahead of D and A ahead of C, so a
    // sort that reshuffled equal entries would fail here.
    expect(state.addresses.map((a) => a.objectId)).toEqual(['B', 'D', 'A', 'C']);
    // Index 2 is address A, the first quiet one. isOwner appears in the result although the cloud
    // record has no such field, so the mapping itself supplies it.
    expect(state.addresses[2]).toEqual({
      objectId: 'A',
      address1: '1 Main St',
      city: 'Springfield',
      state: 'IL',
      country: 'US',
      zipCode: '62701',
      weatherAlert: false,
      isOwner: true,
      devices: list[0].devices,
      nickname: 'Home A',
      vaEnabled: false,
      verified: true,
    });
    // Needed besides the comparison above because toEqual overlooks a key whose value is
    // undefined; this one fails if the key exists at all.
    expect(state.addresses[2]).not.toHaveProperty('keyHolders');
  });

  // Device code '17' sets isAlarmOn on a device record, as the mapping table further down shows,
  // yet it does not move an address up the list. The two alarm rules are separate and must not be
  // merged into one.
  it('does not lift an address whose only alarm is the device code "17"', () => {
    const state = run(
      addresses,
      Actions.getAddressesSuccess([cloudAddress('A'), cloudAddress('B', [{ event: '17' }])]),
    );
    expect(state.addresses.map((a) => a.objectId)).toEqual(['A', 'B']);
  });

  // Each row gives a payload and the ids expected afterwards. The cast lets a plain string past
  // the type checker, so the reducer's own handling of a malformed payload is what gets tested.
  it.each([
    ['an empty list empties it', [], []],
    ['no list keeps it', undefined, ['B', 'A']],
    ['a non-list keeps it', 'oops' as unknown as CloudAddress[], ['B', 'A']],
  ])('GET_ADDRESSES_SUCCESS: %s', (_name, incoming, ids) => {
    // Both addresses are mapped while quiet, which gives records in the shape of the state and in
    // the order A, B.
    const [a, b] = run(
      addresses,
      Actions.getAddressesSuccess([cloudAddress('A'), cloudAddress('B')]),
    ).addresses;
    // B receives an alarm only now, after the mapping, so the held order A, B is out of date. The
    // rows that keep the list expect B, A, which shows that a success sorts the held addresses
    // again even when it brings no usable list. The raised flag and the old error are there to be
    // cleared.
    const held = { fetching: true, error: 'old', addresses: [a, { ...b, devices: [{ event: 'freeze' }] }] };
    const state = addresses(held, Actions.getAddressesSuccess(incoming));
    expect(state.addresses.map((address) => address.objectId)).toEqual(ids);
    expect(state).toMatchObject({ fetching: false, error: null });
  });

  // A background refresh must not show as loading, so the argument true leads to fetching false.
  it.each([
    ['without a flag', Actions.getAddresses(), true],
    ['in the background', Actions.getAddresses(true), false],
  ])('GET_ADDRESSES %s sets fetching %s', (_name, action, fetching) => {
    // Starting from the opposite flag makes the check meaningful: a reducer that ignored the
    // action would leave the wrong value in both rows.
    expect(addresses({ ...initialAddresses, fetching: !fetching }, action).fetching).toBe(fetching);
  });

  it('ignores GET_ADDRESSES_FOREGROUND and keeps the list on failure', () => {
    const filled = run(addresses, Actions.getAddressesSuccess(list));
    // This action changes nothing in the slice, so the identical object has to come back, not
    // merely an equal one.
    expect(addresses(filled, Actions.getAddressesForeground())).toBe(filled);
    const failed = addresses({ ...filled, fetching: true }, Actions.getAddressesFailure('No network'));
    // The old addresses survive a failed refresh; the flag and the error are the two fields that
    // differ.
    expect(failed).toEqual({ ...filled, fetching: false, error: 'No network' });
  });

  it('DELETE_ADDRESS_SUCCESS removes that address only; an unknown id changes nothing', () => {
    const filled = run(addresses, Actions.getAddressesSuccess(list));
    const after = addresses(filled, Actions.deleteAddressSuccess('D'));
    expect(after.addresses.map((a) => a.objectId)).toEqual(['B', 'A', 'C']);
    // An id that matches nothing returns the same slice, which spares readers that compare
    // references a needless update.
    expect(addresses(filled, Actions.deleteAddressSuccess('nope'))).toBe(filled);
    // The list still has its four entries after D was removed from the result, so the reducer
    // built a new array and left the old one alone.
    expect(filled.addresses).toHaveLength(4);
  });
});

describe('devices', () => {
  // Mixes fields that are kept, renamed and dropped, so one record can serve all three checks. Its
  // event 'cl' with smokeEv false stands for a closed door without an alarm.
  const hub: CloudDevice = {
    id: 'h1',
    address: 'A',
    deviceType: 'xbase',
    name: 'Hub',
    location: 'Hall',
    mac: 'AA:BB',
    firmwareVersion: '1.2',
    user: 'u1',
    event: 'cl',
    armedMode: 'off',
    status: 'BASE_OK',
    snoozeTime: { iso: '2024-01-01T00:00:00Z' },
    isProvisioned: true,
    smokeEv: false,
    reminderPushSeconds: 300,
  };

  it('maps a cloud device, renaming and deriving fields and dropping the rest', () => {
    const record = toDeviceRecord(hub);
    expect(record).toMatchObject({
      pAddress: 'A',
      objectId: 'h1',
      macAddress: 'AA:BB',
      firmwareRevision: '1.2',
      owner: 'u1',
      status: 'BASE_OK',
      isAlarmOn: false,
      doorStatus: 'closed',
      reminderPushSeconds: 300,
    });
    // Covers the old names of renamed fields, such as mac and user, and fields that are not
    // carried over. smokeEv is among them although it takes part in the alarm decision: the record
    // keeps the outcome in isAlarmOn and not that input.
    for (const dropped of ['id', 'mac', 'user', 'snoozeTime', 'isProvisioned', 'smokeEv', 'address']) {
      expect(record).not.toHaveProperty(dropped);
    }
  });

  // Each row holds the cloud fields and the part of the record they decide. Event or ev '17',
  // smokeEv, waterEv and event 'aw' each raise isAlarmOn by themselves. intrusionEv does not,
  // although it lifts an address in the sorting test. An empty location becomes a single space,
  // and a missing event reads as a closed door without alarm.
  it.each<[string, CloudDevice, Partial<DeviceRecord>]>([
    ['an empty location and no type', { location: '' }, { location: ' ', deviceType: '' }],
    ['event 14', { event: '14' }, { doorStatus: 'open', isAlarmOn: false }],
    ['no event', {}, { doorStatus: 'closed', isAlarmOn: false }],
    ['event 17', { event: '17' }, { isAlarmOn: true }],
    ['ev 17', { event: 'cl', ev: '17' }, { isAlarmOn: true }],
    ['smokeEv', { event: 'cl', smokeEv: true }, { isAlarmOn: true }],
    ['waterEv', { waterEv: true }, { isAlarmOn: true }],
    ['event aw', { event: 'aw' }, { isAlarmOn: true }],
    ['intrusionEv alone', { intrusionEv: true }, { isAlarmOn: false, intrusionEv: true }],
  ])('%s', (_name, cloud, expected) => {
    expect(toDeviceRecord(cloud)).toMatchObject(expected);
  });

  it('FETCH_DEVICES_SUCCESS replaces the list and keeps an earlier error; no list empties it', () => {
    // The failure leaves 'boom' in the slice. The later success is expected to keep that text, so
    // in this slice an error does not show that the latest fetch failed.
    const failed = run(devices, Actions.fetchDevices(['A']), Actions.fetchDevicesFailure('boom'));
    expect(failed).toEqual({ devices: [], fetching: false, error: 'boom' });
    const filled = devices(failed, Actions.fetchDevicesSuccess([hub, { id: 'w1', deviceType: 'water' }]));
    expect(filled.devices.map((d) => d.objectId)).toEqual(['h1', 'w1']);
    expect(filled.error).toBe('boom');
    expect(filled.fetching).toBe(false);
    // An undefined list empties the devices, whereas the address slice keeps its list for the same
    // payload. Code shared between the two reducers would have to preserve this difference.
    expect(devices(filled, Actions.fetchDevicesSuccess(undefined)).devices).toEqual([]);
  });

  it('DEVICE_UPDATE_SUCCESS lays the properties on one copied device', () => {
    const filled = devices(initialDevices, Actions.fetchDevicesSuccess([hub, { id: 'w1', tl: 5, th: 30 }]));
    // Keeps a reference to the held record, so the checks below can tell whether it was replaced
    // or changed in place.
    const before = filled.devices[1];
    const after = devices(
      filled,
      Actions.updateDeviceSuccess('w1', { deviceSettings: { tl: 2, th: 40 }, name: 'Sink' }),
    );
    // The properties are laid on as given: deviceSettings stays a nested object, and its tl 2 and
    // th 40 are not copied over the record's own tl 5 and th 30.
    expect(after.devices[1]).toEqual({ ...before, deviceSettings: { tl: 2, th: 40 }, name: 'Sink' });
    expect(after.devices[1]).toMatchObject({ tl: 5, th: 30 });
    // The device that was not updated must remain the same object, so a change to one device does
    // not look like a change to its neighbour.
    expect(after.devices[0]).toBe(filled.devices[0]);
    expect(filled.devices[1]).toBe(before);
    // Together with the identity check before it, this shows that the update went into a copy and
    // that the held record gained no key.
    expect(before).not.toHaveProperty('deviceSettings');

    // Starts from the filled slice again, not from the result above, so the two updates are
    // checked independently.
    const armed = devices(filled, Actions.updateDeviceSuccess('h1', { armedMode: 'away' }));
    expect(armed.devices[0]).toEqual({ ...filled.devices[0], armedMode: 'away' });
  });

  it.each([
    ['DEVICE_UPDATE_SUCCESS', Actions.updateDeviceSuccess('nope', { name: 'x' })],
    ['DEVICE_DELETE_SUCCESS', Actions.deleteDeviceSuccess('nope')],
  ])('%s for a missing id leaves the list unchanged', (_name, action) => {
    // One device is held and the id in both actions matches none, so an update must not append a
    // record and a delete must not rebuild the list.
    const filled = devices(initialDevices, Actions.fetchDevicesSuccess([hub]));
    expect(devices(filled, action)).toBe(filled);
  });

  it('DEVICE_DELETE_SUCCESS removes the device and keeps the others in order', () => {
    // Removing the middle one of three shows both that the right record goes and that the
    // neighbours on either side keep their order.
    const filled = devices(
      initialDevices,
      Actions.fetchDevicesSuccess([{ id: 'a' }, { id: 'b' }, { id: 'c' }]),
    );
    expect(devices(filled, Actions.deleteDeviceSuccess('b')).devices.map((d) => d.objectId)).toEqual([
      'a',
      'c',
    ]);
  });

  it('DELETE_ADDRESS_SUCCESS leaves the devices alone', () => {
    // The held device belongs to address 'A', the very one being deleted, so this would fail if
    // the reducer removed devices along with their address.
    const filled = devices(initialDevices, Actions.fetchDevicesSuccess([hub]));
    expect(devices(filled, Actions.deleteAddressSuccess('A'))).toBe(filled);
  });
});

describe('a refresh that repeats what is held', () => {
  const sensor = (id: string, address: string, seconds: number): CloudDevice => ({
    id,
    address,
    deviceType: 'water',
    name: `Sensor ${id}`,
    event: 'ch',
    lastEventTime: { _seconds: seconds },
    status: 'OK',
  });
  // Every call builds new objects, so a record that turns out identical was kept by the reducer
  // and not shared by the input. With the default all times are 100; reply(200) changes the time
  // of a2 alone.
  const reply = (changedSeconds = 100): CloudAddress[] => [
    cloudAddress('A', [sensor('a1', 'A', 100), sensor('a2', 'A', changedSeconds)]),
    cloudAddress('B', [sensor('b1', 'B', 100)]),
  ];
  // Gives the device slice the same records as the address slice but as one list: a1, a2, b1.
  const flat = (list: CloudAddress[]): CloudDevice[] => list.flatMap((address) => address.devices ?? []);
  // A round trip through JSON yields equal content with no object in common. It would drop
  // undefined values, but the addresses built here all have their devices filled in.
  const copy = <T>(value: T): T => JSON.parse(JSON.stringify(value)) as T;

  // Runs one scenario against two reducers. Each row supplies a function that fills the slice, the
  // reducer and a wrapper that turns the address list into the matching success action, flattened
  // for the devices.
  it.each([
    [
      'addresses',
      () => addresses(undefined, Actions.getAddressesSuccess(reply())),
      addresses,
      (list: CloudAddress[]) => Actions.getAddressesSuccess(list),
    ],
    [
      'devices',
      () => devices(undefined, Actions.fetchDevicesSuccess(flat(reply()))),
      devices,
      (list: CloudAddress[]) => Actions.fetchDevicesSuccess(flat(list)),
    ],
  ] as const)(
    '%s: an equal reply keeps the slice; a changed one changes only the changed record',
    (_name, fill, reducer, action) => {
      const held = fill() as ReturnType<typeof reducer>;
      // The reducer has a union type here, which cannot be called with a single state type, so the
      // cast treats it as a function over whichever slice the row holds. It has no effect at run
      // time.
      const step = reducer as (state: typeof held, next: AppAction) => typeof held;
      // Equal content made of wholly new objects has to give back the held slice itself, not just
      // an equal one.
      expect(step(held, action(copy(reply())))).toBe(held);

      const changed = step(held, action(reply(200)));
      expect(changed).not.toBe(held);
      const before = 'addresses' in held ? held.addresses : held.devices;
      const after = 'addresses' in changed ? changed.addresses : changed.devices;
      // Pairing records by objectId keeps the comparison independent of their position in the
      // list.
      const byId = (list: readonly object[]) =>
        new Map(list.map((record) => [(record as { objectId?: string }).objectId, record]));
      const [beforeIds, afterIds] = [byId(before), byId(after)];
      // Record a2 (or its address A) is new; every other record is the one held.
      const changedId = 'addresses' in held ? 'A' : 'a2';
      // Going through the new list covers both sides of the rule: the record that differs must be
      // a new object and the others must be the held ones. For addresses the change sits in device
      // a2, so its whole address A counts as changed while B stays.
      for (const [id, record] of afterIds) {
        if (id === changedId) expect(record).not.toBe(beforeIds.get(id));
        else expect(record).toBe(beforeIds.get(id));
      }
    },
  );

  it('keeps each held record when the same records come in another order', () => {
    // Copies before reversing, so neither the objects nor the order can be taken over from the
    // held data.
    const reversed = () => copy(reply()).reverse();
    const byId = (list: readonly { objectId?: unknown }[]) =>
      new Map(list.map((record) => [record.objectId, record]));
    const heldAddresses = addresses(undefined, Actions.getAddressesSuccess(reply())).addresses;
    const movedAddresses = addresses(
      { ...initialAddresses, addresses: heldAddresses },
      Actions.getAddressesSuccess(reversed()),
    ).addresses;
    const heldDevices = devices(undefined, Actions.fetchDevicesSuccess(flat(reply()))).devices;
    // Reversing twice is intended: the addresses come as B, A and flatten to b1, a1, a2, and the
    // second reverse gives a2, a1, b1. Against the held a1, a2, b1 this also swaps two devices of
    // the same address.
    const movedDevices = devices(
      { ...initialDevices, devices: heldDevices },
      Actions.fetchDevicesSuccess(flat(reversed()).reverse()),
    ).devices;
    for (const [held, moved] of [
      [heldAddresses, movedAddresses],
      [heldDevices, movedDevices],
    ] as const) {
      // Guards the test itself. If the order had stayed the same, the identity checks below would
      // pass even for a reducer that matched records by position.
      expect(moved.map((record) => record.objectId)).not.toEqual(held.map((record) => record.objectId));
      const kept = byId(held);
      // A record has to be found by its id wherever it now stands, so moving within the list does
      // not make it a new object.
      for (const record of moved) expect(record).toBe(kept.get(record.objectId));
    }
  });

  it('keeps the unchanged devices inside a changed address, and the progress flags keep the slice', () => {
    const held = addresses(undefined, Actions.getAddressesSuccess(reply()));
    const changed = addresses(held, Actions.getAddressesSuccess(reply(200)));
    // Picks address A from the state before and after, since the following checks look inside that
    // one address.
    const [heldA, changedA] = [held, changed].map((state) => state.addresses.find((a) => a.objectId === 'A'));
    // Reuse reaches below the address: A is rebuilt because of a2, yet its untouched device a1 is
    // still the held object.
    expect(changedA?.devices?.[0]).toBe(heldA?.devices?.[0]);
    expect(changedA?.devices?.[1]).not.toBe(heldA?.devices?.[1]);
    // A background fetch sets fetching to false, which it already is, so the slice comes back
    // unchanged.
    expect(addresses(held, Actions.getAddresses(true))).toBe(held);
    const listed = devices(undefined, Actions.fetchDevicesSuccess(flat(reply())));
    // Here the flag does go from false to true, so a new slice is right; identity is kept when
    // nothing differs, not for every request.
    expect(devices(listed, Actions.fetchDevices())).not.toBe(listed);
    // The slice passed in is a fresh copy, so the comparison is by content; an equal reply must
    // leave the devices, the flag and the error as they were.
    expect(devices({ ...listed, fetching: false }, Actions.fetchDevicesSuccess(flat(reply())))).toEqual(
      listed,
    );
  });
});

describe('deviceClimate keeps one period only', () => {
  const readings = [{ time: 1000, temperature: 20, humidity: 40 }];

  // Expected values are whole slices, so a second period left in data would fail the row. A
  // request without the extra argument is for the week and one with true is for the day. It
  // empties the readings of its period at the start, which is why the failed day request ends with
  // an empty list beside its error.
  it.each([
    ['week request', [Actions.fetchDeviceClimate('d1')], { data: { week: [] }, loading: true, error: null }],
    [
      'day request',
      [Actions.fetchDeviceClimate('d1', true)],
      { data: { day: [] }, loading: true, error: null },
    ],
    [
      'week success',
      [Actions.fetchDeviceClimate('d1'), Actions.fetchDeviceClimateSuccess(readings, 'week')],
      { data: { week: readings }, loading: false, error: null },
    ],
    [
      'day failure',
      [Actions.fetchDeviceClimate('d1', true), Actions.fetchDeviceClimateFailure('bad', 'day')],
      { data: { day: [] }, loading: false, error: 'bad' },
    ],
    [
      'reset',
      [Actions.fetchDeviceClimateSuccess(readings, 'day'), Actions.resetDeviceClimate()],
      initialDeviceClimate,
    ],
  ])('%s', (_name, actions, expected) => {
    // The actions are applied in order from the reducer's starting state, so each row describes a
    // complete history.
    expect(run(deviceClimate, ...actions)).toEqual(expected);
  });
});

// Progress slices: [name, reducer, actions in order, expected record].
it.each<[string, (actions: AppAction[]) => unknown, AppAction[], object]>([
  ['device fetch', runs(device), [Actions.getDevice('d1')], { error: null, device: {}, loading: true }],
  [
    'device fetched',
    runs(device),
    [Actions.getDevice('d1'), Actions.getDeviceSuccess({ id: 'd1', event: 'pr' })],
    { error: null, device: { id: 'd1', event: 'pr' }, loading: false },
  ],
  [
    'device fetch failed keeps the record',
    runs(device),
    [Actions.getDeviceSuccess({ id: 'd1' }), Actions.getDevice('d2'), Actions.getDeviceFailure('gone')],
    { error: 'gone', device: {}, loading: false },
  ],
  [
    'device reset',
    runs(device),
    [Actions.getDeviceSuccess({ id: 'd1' }), Actions.getDeviceReset()],
    { error: null, device: {}, loading: false },
  ],
  [
    'activity',
    runs(deviceActivity),
    [Actions.fetchDeviceActivityFailure('x'), Actions.fetchDeviceActivity('d1')],
    { error: null, events: [], loading: true },
  ],
  [
    'activity success',
    runs(deviceActivity),
    [Actions.fetchDeviceActivity('d1'), Actions.fetchDeviceActivitySuccess([{ event: 'Water Leak' }])],
    { error: null, events: [{ event: 'Water Leak' }], loading: false },
  ],
  [
    'activity failure',
    runs(deviceActivity),
    [Actions.fetchDeviceActivity('d1'), Actions.fetchDeviceActivityFailure('nope')],
    { error: 'nope', events: [], loading: false },
  ],
  ['delete', runs(deleteDevice), [Actions.deleteDevice('d1')], { deleting: true, error: null }],
  [
    'delete ok',
    runs(deleteDevice),
    [Actions.deleteDeviceFailure('e'), Actions.deleteDevice('d1'), Actions.deleteDeviceSuccess('d1')],
    { deleting: false, error: null },
  ],
  [
    'delete failed',
    runs(deleteDevice),
    [Actions.deleteDevice('d1'), Actions.deleteDeviceFailure('e')],
    { deleting: false, error: 'e' },
  ],
  [
    'save after a failed save keeps the error and clears the created id',
    runs(saveAddress),
    [Actions.createAddressSuccess('new1'), Actions.saveAddressFailure('bad'), Actions.saveAddress('a1', {})],
    { error: 'bad', saving: true, createdAddressId: null },
  ],
  [
    'create',
    runs(saveAddress),
    [Actions.createAddress({})],
    { error: null, saving: true, createdAddressId: null },
  ],
  [
    'create ok',
    runs(saveAddress),
    [Actions.createAddress({}), Actions.createAddressSuccess('new1')],
    { error: null, saving: false, createdAddressId: 'new1' },
  ],
  [
    'delete address ok',
    runs(saveAddress),
    [Actions.deleteAddressFailure('x'), Actions.deleteAddress('a1'), Actions.deleteAddressSuccess('a1')],
    { error: null, saving: false, createdAddressId: null },
  ],
  [
    'create failed',
    runs(saveAddress),
    [Actions.createAddress({}), Actions.createAddressFailure('dup')],
    { error: 'dup', saving: false, createdAddressId: null },
  ],
  [
    'weather alert',
    runs(weatherAlert),
    [Actions.weatherAlert('a1', true)],
    { errorWeather: null, savingWeather: true },
  ],
  [
    'weather alert ok',
    runs(weatherAlert),
    [
      Actions.weatherAlertFailure('x'),
      Actions.weatherAlert('a1', true),
      Actions.weatherAlertSuccess('a1', true),
    ],
    { errorWeather: null, savingWeather: false },
  ],
  [
    'weather alert failed',
    runs(weatherAlert),
    [Actions.weatherAlert('a1', true), Actions.weatherAlertFailure('w')],
    { errorWeather: 'w', savingWeather: false },
  ],
  [
    'update',
    runs(updateDevice),
    [Actions.updateDeviceFailure('x'), Actions.updateDevice('d1', { dc: 1 })],
    { error: null, updatingDevice: true },
  ],
  [
    'update ok',
    runs(updateDevice),
    [Actions.updateDevice('d1', {}), Actions.updateDeviceSuccess('d1', {})],
    { error: null, updatingDevice: false },
  ],
  [
    'update failed',
    runs(updateDevice),
    [Actions.updateDevice('d1', {}), Actions.updateDeviceFailure('u')],
    { error: 'u', updatingDevice: false },
  ],
  [
    'snooze',
    runs(updateDevice),
    [Actions.snoozeDeviceFailure('x'), Actions.snoozeDevice('d1', 'u1', 'bs', {})],
    { error: null, updatingDevice: true },
  ],
  [
    'snooze ok',
    runs(updateDevice),
    [Actions.snoozeDevice('d1'), Actions.snoozeDeviceSuccess('d1')],
    { error: null, updatingDevice: false },
  ],
  [
    'snooze failed',
    runs(updateDevice),
    [Actions.snoozeDevice('d1'), Actions.snoozeDeviceFailure('s')],
    { error: 's', updatingDevice: false },
  ],
  [
    'keyholders',
    runs(keyholders),
    [Actions.updateKeyholderFailure('x'), Actions.updateKeyHolder('a1', [], [], '')],
    { error: null, updatingKeyholder: true },
  ],
  [
    'keyholders ok',
    runs(keyholders),
    [Actions.updateKeyHolder('a1'), Actions.updateKeyholderSuccess()],
    { error: null, updatingKeyholder: false },
  ],
  [
    'keyholders failed',
    runs(keyholders),
    [Actions.updateKeyHolder('a1'), Actions.updateKeyholderFailure('k')],
    { error: 'k', updatingKeyholder: false },
  ],
  [
    'temperature request',
    runs(weather),
    [Actions.receiveTemperature(21), Actions.requestTemperature('Oslo')],
    { temperature: null, fetching: true, error: null, city: 'Oslo' },
  ],
  [
    'temperature received',
    runs(weather),
    [Actions.receiveTemperatureFailure(), Actions.requestTemperature('Oslo'), Actions.receiveTemperature(21)],
    { temperature: 21, fetching: false, error: null, city: 'Oslo' },
  ],
  [
    'temperature failed',
    runs(weather),
    [Actions.requestTemperature('Oslo'), Actions.receiveTemperature(21), Actions.receiveTemperatureFailure()],
    { temperature: null, fetching: false, error: true, city: 'Oslo' },
  ],
])('progress: %s', (_name, runActions, actions, expected) => {
  // Rows that begin with a failure check that the next request clears the old error; saveAddress
  // is the exception and keeps 'bad' while it saves again. Some requests share a slice: snoozing
  // reports through updateDevice, and deleting an address through saveAddress. A failed
  // temperature request stores true instead of a message and drops the 21 received before, but
  // keeps the city.
  expect(runActions(actions)).toEqual(expected);
});
