/*
 * Checks the selectors on states made by the real root reducer, so slice shapes and selectors are
 * tested together. One shared state holds three devices, a PIN entry and an arming countdown;
 * tests derive further states from it and leave it untouched. Lookups are compared by value,
 * memoised results by reference.
 */
import { Actions } from './actions';
import { RootReducer } from './rootReducer';
import type { RootState } from './rootReducer';
import {
  selectAccessListEntry,
  selectArmCountdown,
  selectDeviceById,
  selectDevicesOfAddress,
  selectIsSignedIn,
  selectSentInvitations,
  selectSettings,
} from './selectors';

function stateAfter(...actions: { type: string }[]): RootState {
  return actions.reduce<RootState>(
    (state, action) => RootReducer(state, action),
    RootReducer(undefined, { type: '@@test/INIT' }),
  );
}

/**
 * Devices d1 and d3 share address a1, and d3 alone has an access list and a countdown, so lookups
 * can both hit and miss.
 */
const withDevices = stateAfter(
  Actions.fetchDevicesSuccess([
    { id: 'd1', address: 'a1', deviceType: 'water' },
    { id: 'd2', address: 'a2', deviceType: 'door' },
    { id: 'd3', address: 'a1', deviceType: 'xbase' },
  ]),
  Actions.setGetAccessListSuccess({ id: 'd3', accessList: ['Owner'], guestList: [] }),
  Actions.addArmStatus({ id: 'd3', armedMode: 'away', time: 1, delay: 26 }),
);

describe('selectors', () => {
  it('pick records by id and by address', () => {
    expect(selectDevicesOfAddress(withDevices, 'a1').map((device) => device.objectId)).toEqual(['d1', 'd3']);
    // No device here lacks an address, so an undefined address matches none.
    expect(selectDevicesOfAddress(withDevices, undefined)).toEqual([]);
    expect(selectDeviceById(withDevices, 'd2')?.deviceType).toBe('door');
    expect(selectAccessListEntry(withDevices, 'd3')?.accessList).toEqual(['Owner']);
    expect(selectArmCountdown(withDevices, 'd3')?.delay).toBe(26);
    expect(selectArmCountdown(withDevices, 'd1')).toBeUndefined();
  });

  it('give the same result again while the slice is unchanged', () => {
    const first = selectDevicesOfAddress(withDevices, 'a1');
    // Gives a new root state whose devices slice is still the same record, so the cached list must
    // be returned.
    const later = RootReducer(withDevices, Actions.netInfoUpdate(true));
    expect(selectDevicesOfAddress(later, 'a1')).toBe(first);
    expect(selectSentInvitations(later)).toBe(selectSentInvitations(later));
    expect(selectSettings(later)).toBe(withDevices.settings);
  });

  it('count the user as signed in exactly while a session token is held', () => {
    expect(selectIsSignedIn(withDevices)).toBe(false);
    const signedIn = RootReducer(withDevices, Actions.getUserSuccess({ objectId: 'u1', sessionToken: 't' }));
    expect(selectIsSignedIn(signedIn)).toBe(true);
    // LOGOUT resets the user slice, and the token goes with it.
    expect(selectIsSignedIn(RootReducer(signedIn, Actions.logout()))).toBe(false);
  });
});
