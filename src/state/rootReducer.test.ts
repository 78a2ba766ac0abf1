import { Actions } from './actions';
import { initialRootState, RootReducer, SLICE_KEYS } from './rootReducer';
import type { RootState } from './rootReducer';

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
const KEPT = ['config', 'selectedCountry', 'installation', 'settings'];

const UNITED_KINGDOM = { name: 'United Kingdom', code: 44, wicedCode: 19279, ISO: 'gb', cloudCode: 2 };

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
    expect(RootReducer(state, { type: 'NOBODY_HANDLES_THIS' })).toBe(state);
    expect(RootReducer(state, Actions.getDeviceReset())).toEqual(state);
  });

  it('on LOGOUT keeps four slices as they are and starts the other 36 afresh', () => {
    // Every slice holds a record of its own that no reducer would build.
    const marked = Object.fromEntries(
      SLICE_ORDER.map((key) => [key, { marked: key }]),
    ) as unknown as RootState;
    const after = RootReducer(marked, Actions.logout(false));
    for (const key of SLICE_ORDER as (keyof RootState)[]) {
      if (KEPT.includes(key)) expect(after[key]).toBe(marked[key]);
      else expect(after[key]).toEqual(initialRootState[key]);
    }
    expect(SLICE_ORDER.filter((key) => !KEPT.includes(key))).toHaveLength(36);
  });

  it('on LOGOUT resets the user, the connection and the current screen of a real session', () => {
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
