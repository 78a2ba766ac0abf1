/*
 * The tests replay short sequences of actions through the set-up reducers and compare the
 * resulting state with the starting record. For createDevice, a table covers the effect of single
 * actions and short runs, and separate tests cover the ways a set-up ends: clean-up, which keeps
 * the user's choices, and full reset, which returns the starting record itself. The smaller slices
 * follow with the same run helper. Where a test uses toBe instead of toEqual, the identity of the
 * object is part of what is checked.
 */
import { Actions } from '../actions';
import type { AppAction } from '../actions';
import type { CreateDeviceState, ScanListEntry } from '../types';
import {
  DeviceLocationNameReducer,
  ManufacturerReducer,
  createDevice,
  initialCreateDevice,
  initialManufacturer,
  newItemRouterKey,
  provAttempts,
} from './provisioning';
import { run } from '../testing/testUtils';

/**
 * The row differs from the placeholder row in each of its three parts, so a reducer that failed to
 * store it would be noticed.
 */
const home: ScanListEntry = ['HomeNet', -48, 4];

describe('createDevice', () => {
  it('starts from the placeholder network and the edition locale', () => {
    // Only the listed fields are compared; the locale also depends on the edition that is active
    // when the slice module loads.
    expect(initialCreateDevice).toMatchObject({
      name: 'Hubrix',
      provMech: 'softAP',
      step: 'initial',
      selectedWifi: ['Select Wi-Fi Network', -200, 0],
      scanList: null,
      locale: 'EN',
      inProvSeq: false,
    });
    // The freeze has to reach the nested row as well: a reset hands out this same record again, so
    // a write into the row would show up in later set-ups.
    expect(Object.isFrozen(initialCreateDevice.selectedWifi)).toBe(true);
  });

  // Each row gives a title, the actions in order, and only the fields that should end up different
  // from the starting record. Several rows first raise an error, a countdown or a loading flag,
  // because a field that already holds its starting value could not show that the last action
  // clears it.
  it.each<[string, AppAction[], Partial<CreateDeviceState>]>([
    ['address', [Actions.selectDeviceAddress('a1')], { addressId: 'a1' }],
    ['device kind', [Actions.selectDeviceType('Water')], { deviceType: 'Water', inProvSeq: true }],
    ['mechanism', [Actions.selectProvMech('audio')], { provMech: 'audio' }],
    ['location', [Actions.selectDeviceLocation('Kitchen')], { location: 'Kitchen' }],
    ['name', [Actions.selectDeviceName('Sink')], { name: 'Sink' }],
    [
      'credentials',
      [Actions.enterWifiInfo('HomeNet', 'secret', home, 'Norva-Base-1A2B')],
      { wifiName: 'HomeNet', wifiPassword: 'secret', selectedWifi: home, softAPSSID: 'Norva-Base-1A2B' },
    ],
    ['scan list', [Actions.saveScanList([home])], { scanList: [home] }],
    ['network', [Actions.selectWifi(home)], { selectedWifi: home }],
    ['access-point error', [Actions.setSoftAPError('no reply')], { softAPError: 'no reply' }],
    [
      'creating',
      [Actions.deviceCreateFailure('x'), Actions.startDeviceCreation()],
      { creatingDevice: true, error: null, inProvSeq: true },
    ],
    [
      'create failed',
      [Actions.startDeviceCreation(), Actions.deviceCreateFailure('c')],
      { creatingDevice: false, error: 'c', inProvSeq: true },
    ],
    [
      'created',
      [Actions.deviceCreateFailure('x'), Actions.deviceCreateSuccess('d1', 'AA:BB')],
      { creatingDevice: false, error: null, deviceId: 'd1', mac: 'AA:BB', inProvSeq: true },
    ],
    [
      'created over Wi-Fi',
      [Actions.createDeviceWifi('d2', 'CC:DD')],
      { creatingDevice: false, error: null, deviceId: 'd2', mac: 'CC:DD', inProvSeq: true },
    ],
    [
      'created without a MAC',
      [Actions.deviceCreateSuccess('d1', 'AA:BB'), Actions.deviceCreateSuccess('d1')],
      { deviceId: 'd1', mac: undefined, inProvSeq: true },
    ],
    [
      'set-up left without a running attempt',
      [
        Actions.createDeviceWifi('d2', 'CC:DD'),
        Actions.changeProvisionStep('failure'),
        Actions.cancelProvisioning(),
      ],
      { deviceId: 'd2', mac: 'CC:DD', step: 'failure', inProvSeq: false },
    ],
    ['fetch failed', [Actions.getDeviceFailure('g')], { error: 'g' }],
    [
      'fetched, not yet provisioned',
      [
        Actions.deviceCreateSuccess('d1'),
        Actions.getDeviceFailure('g'),
        Actions.getDeviceSuccess({ isProvisioned: false }),
      ],
      { deviceId: 'd1', error: null, isProvisioned: false, inProvSeq: false },
    ],
    ['fetched, provisioned', [Actions.getDeviceSuccess({ isProvisioned: true })], { isProvisioned: true }],
    ['step', [Actions.changeProvisionStep('polling')], { step: 'polling' }],
    ['countdown', [Actions.updateTimerCountdown(27)], { timer: 27 }],
    [
      'timer start clears the countdown',
      [Actions.updateTimerCountdown(27), Actions.startTimerForProvision()],
      { timer: null },
    ],
    [
      'step reset',
      [
        Actions.changeProvisionStep('failure'),
        Actions.updateTimerCountdown(3),
        Actions.getDeviceSuccess({ isProvisioned: true }),
        Actions.getDeviceFailure('e'),
        Actions.resetStep(),
      ],
      { step: 'initial', timer: null, isProvisioned: false, error: null },
    ],
    ['error reset', [Actions.deviceCreateFailure('e'), Actions.resetProvisioningError()], { error: null }],
    ['position', [Actions.setLatLong(59.9, 10.7)], { latitude: 59.9, longitude: 10.7 }],
    ['models', [Actions.getAlarmModels()], { loading: true }],
    [
      'models fetched',
      [Actions.getAlarmModels(), Actions.getAlarmModelsSuccess([{ brand: 'Acme', model: 'S1' }])],
      { loading: false, error: null, alarmModels: [{ brand: 'Acme', model: 'S1' }] },
    ],
    [
      'models failed',
      [Actions.getAlarmModels(), Actions.getAlarmModelsFailure('m')],
      { loading: false, error: 'm' },
    ],
  ])('%s', (_name, actions, expected) => {
    // Spreading the expectation over the whole starting record makes a row fail when an action
    // touches a field it does not list. toEqual treats an undefined property as absent, so the row
    // without a MAC passes whether the key is there or not.
    expect(run(createDevice, ...actions)).toEqual({ ...initialCreateDevice, ...expected });
  });

  it('DEVICE_CREATE itself changes nothing here', () => {
    // The creating flag is raised by the separate started action, so this one falls through to the
    // default branch and the very same object comes back.
    expect(createDevice(initialCreateDevice, Actions.createDevice('d1', 'AA:BB'))).toBe(initialCreateDevice);
  });

  it('cancel clean-up ends the run but keeps the choices, the network and the device', () => {
    // The run leaves something behind for the clean-up to clear: the step is 'polling', the timer
    // 12, the error 'late', and inProvSeq is still true because a create failure does not lower
    // it.
    const state = run(
      createDevice,
      Actions.selectDeviceType('Water'),
      Actions.enterWifiInfo('HomeNet', 'secret', home, 'Norva-Base-1A2B'),
      Actions.deviceCreateSuccess('d1', 'AA:BB'),
      Actions.changeProvisionStep('polling'),
      Actions.updateTimerCountdown(12),
      Actions.deviceCreateFailure('late'),
      Actions.cancelProvisionCleanup(),
    );
    expect(state).toMatchObject({
      deviceType: 'Water',
      deviceId: 'd1',
      mac: 'AA:BB',
      wifiName: 'HomeNet',
      wifiPassword: 'secret',
      selectedWifi: home,
      step: 'initial',
      timer: null,
      inProvSeq: false,
      creatingDevice: false,
      error: null,
    });
  });

  it('PROVISION_STATE_RESET restores the initial record and drops the access-point name and MAC', () => {
    const state = run(
      createDevice,
      Actions.enterWifiInfo('HomeNet', 'secret', home, 'Norva-Base-1A2B'),
      Actions.deviceCreateSuccess('d1', 'AA:BB'),
      Actions.selectProvMech('audio'),
      Actions.resetProvisionState(),
    );
    // Identity matters here: the reset returns the shared starting record, not a copy with equal
    // values.
    expect(state).toBe(initialCreateDevice);
    // toEqual could not tell a missing key from one set to undefined, so the absence of both
    // optional keys is checked by name.
    expect(state).not.toHaveProperty('softAPSSID');
    expect(state).not.toHaveProperty('mac');
  });

  it('the sound path enters credentials without a network row', () => {
    const state = run(createDevice, Actions.enterWifiInfo('HomeNet', 'secret'));
    // The row is overwritten even when the action carries none, so the placeholder from the
    // starting record does not survive.
    expect(state.selectedWifi).toBeUndefined();
    expect(state.wifiName).toBe('HomeNet');
  });
});

describe('the small set-up slices', () => {
  it('MODEL_SELECTED leaves the other smoke-alarm details as they were', () => {
    // The model is chosen last, after the three other fields hold values, so any field it wrongly
    // cleared would show as null.
    const state = run(
      ManufacturerReducer,
      Actions.selectManufacturer('Acme'),
      Actions.selectManufacturingYear(2020),
      Actions.selectManufacturingMonth(5),
      Actions.selectModel('S1'),
    );
    expect(state).toEqual({
      selectedManufacturer: 'Acme',
      selectedModel: 'S1',
      selectedYear: 2020,
      selectedMonth: 5,
    });
    // Null is a valid choice that clears the model alone; the other three values carry over from
    // the previous state.
    expect(ManufacturerReducer(state, Actions.selectModel(null))).toEqual({ ...state, selectedModel: null });
    // The starting record is compared after the run to show that the reducer built new objects and
    // left its default untouched.
    expect(initialManufacturer).toEqual({
      selectedManufacturer: null,
      selectedModel: null,
      selectedYear: null,
      selectedMonth: null,
    });
  });

  it('location and name choices', () => {
    // Both choices land in one record, so the second action must keep what the first one stored.
    expect(
      run(DeviceLocationNameReducer, Actions.selectLocation('Attic'), Actions.selectName('Boiler')),
    ).toEqual({
      selectedLocation: 'Attic',
      selectedName: 'Boiler',
    });
  });

  it('NEWITEMROUTERKEY twice keeps only the second', () => {
    // All three values differ between the two actions, so a leftover from the first would be
    // visible in the result.
    const state = run(
      newItemRouterKey,
      Actions.newItemRouterKey('k1', 'a1', 'Ada'),
      Actions.newItemRouterKey('k2', 'a2', 'Bea'),
    );
    expect(state).toEqual({ componentKey: 'k2', address: 'a2', ownerName: 'Bea' });
  });

  it('the attempt counter stores the count and resets to 0', () => {
    // The counter takes the number it is given: a single action with 5 yields 5, without counting
    // up from 0.
    expect(run(provAttempts, Actions.changeProvFailCnt(5))).toEqual({ provFailCnt: 5 });
    expect(run(provAttempts, Actions.changeProvFailCnt(5), Actions.resetProvFailCnt())).toEqual({
      provFailCnt: 0,
    });
  });
});
