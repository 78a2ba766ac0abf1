/*
 * The tests drive the garage, access-list and arming reducers with real actions and compare the
 * states that come out. The garage working copies are checked from their defaults and back again
 * through the reset actions. For the access lists and countdowns, the checks also cover identity:
 * an action that changes nothing must return the same state object, and a real change must leave
 * the earlier state and the entries of other hubs alone.
 */
import { Actions } from '../actions';
import type { AppAction } from '../actions';
import type { AccessListEntry } from '../types';
import {
  ArmStatus,
  accessList,
  garageAlerts,
  garageNoAlerts,
  initialGarageAlerts,
  initialGarageNoAlerts,
} from './securityGarage';
import { run, runs } from '../testing/testUtils';

/**
 * Sunday comes first, matching the order of the arguments. The pattern is the exact reverse of the
 * default, where only Sunday and Saturday are on, so each of the seven flags has to change for a
 * row to pass.
 */
const weekdaysOnly = [false, true, true, true, true, true, false] as const;
const schedule = [{ name: 'Work', start: 28800, end: 61200, days: 62 }];

describe('garage working copies', () => {
  // The second column is a function that already holds its reducer. This lets rows for two slices
  // with different state types share one test body, which sees only a list of actions and an
  // unknown result.
  it.each<[string, (actions: AppAction[]) => unknown, AppAction[], object]>([
    [
      'alert days',
      runs(garageAlerts),
      [Actions.selectGarageAlertDays(...weekdaysOnly)],
      {
        ...initialGarageAlerts,
        isSunday: false,
        isMonday: true,
        isTuesday: true,
        isWednesday: true,
        isThursday: true,
        isFriday: true,
        isSaturday: false,
      },
    ],
    [
      'alert schedule',
      runs(garageAlerts),
      [Actions.selectGarageAlertTime(schedule, true)],
      { ...initialGarageAlerts, alertTime: schedule, enableAlertSchedule: true },
    ],
    [
      'no-activity days',
      runs(garageNoAlerts),
      [Actions.selectGarageNoActivityDays(...weekdaysOnly)],
      {
        ...initialGarageNoAlerts,
        isNoSunday: false,
        isNoMonday: true,
        isNoTuesday: true,
        isNoWednesday: true,
        isNoThursday: true,
        isNoFriday: true,
        isNoSaturday: false,
      },
    ],
    [
      'no-activity window',
      runs(garageNoAlerts),
      [Actions.selectGarageNoActivity(true, 3600, 7200, 127, 'Night')],
      {
        ...initialGarageNoAlerts,
        enableNoActivityAlert1: true,
        noActivityStart1: 3600,
        noActivityEnd1: 7200,
        noActivitySchedule1: 127,
        noActivityName1: 'Night',
      },
    ],
  ])('%s', (_name, runActions, actions, expected) => {
    // The expectation is built from the full defaults, so a row also fails when an action touches
    // a field outside its own group.
    expect(runActions(actions)).toEqual(expected);
  });

  it('CUSTOM_ALERTS_RESET restores the defaults and drops enableAlertSchedule', () => {
    const state = run(
      garageAlerts,
      Actions.selectGarageAlertDays(...weekdaysOnly),
      Actions.selectGarageAlertTime(schedule, true),
      Actions.resetCustomAlerts(),
    );
    // The defaults are written out in full instead of being taken from the exported record, so an
    // accidental change to that record fails here.
    expect(state).toEqual({
      name: 'Custom Alert',
      isSunday: true,
      isMonday: false,
      isTuesday: false,
      isWednesday: false,
      isThursday: false,
      isFriday: false,
      isSaturday: true,
      error: null,
      start: 36000,
      end: 79200,
      alertTime: [],
      showCustomSettings: false,
    });
    // The flag is not part of the defaults. toEqual would accept it as undefined, so only this
    // check shows that the key itself is gone.
    expect(state).not.toHaveProperty('enableAlertSchedule');
  });

  it('CUSTOM_NO_ACTIVITY_RESET restores the window of Sunday and Saturday', () => {
    const state = run(
      garageNoAlerts,
      Actions.selectGarageNoActivity(true, 1, 2, 3, 'x'),
      Actions.resetNoActivityAlerts(),
    );
    // The reset returns the shared starting record, so identity holds as well as equality.
    expect(state).toBe(initialGarageNoAlerts);
    expect(state).toMatchObject({ noActivityStart1: 36000, noActivityEnd1: 79200, noActivitySchedule1: 65 });
  });
});

describe('accessList', () => {
  // With no second argument the guest list is undefined, which the slice treats like a hub without
  // guests.
  const hubA = (kinds: string[], guests?: string[]): AccessListEntry => ({
    id: 'A',
    accessList: kinds,
    guestList: guests,
  });
  const entry = (state: { data: AccessListEntry[] }, id: string) => state.data.find((held) => held.id === id);

  it('adds "Guest" when there are guests, replaces a hub\'s entry and appends a new hub', () => {
    const once = run(accessList, Actions.setGetAccessListSuccess(hubA(['Owner'], ['Bea'])));
    // The reply lists only 'Owner', but one guest is enough for the slice to add 'Guest' after it.
    expect(once.data).toEqual([{ id: 'A', accessList: ['Owner', 'Guest'], guestList: ['Bea'] }]);
    const replaced = accessList(once, Actions.setGetAccessListSuccess({ id: 'A', accessList: ['Hostage'] }));
    // The new reply replaces the entry as a whole: neither 'Owner' nor the guest list of the
    // earlier one is merged in.
    expect(replaced.data).toEqual([{ id: 'A', accessList: ['Hostage'] }]);
    const appended = accessList(replaced, Actions.setGetAccessListSuccess({ id: 'B', accessList: [] }));
    // A hub seen for the first time goes to the end, so the order of the hubs already held does
    // not shift.
    expect(appended.data.map((held) => held.id)).toEqual(['A', 'B']);
  });

  it("an equal reply keeps the slice; a changed one replaces only that hub's entry", () => {
    const both = run(
      accessList,
      Actions.setGetAccessListSuccess(hubA(['Owner'], ['Bea'])),
      Actions.setGetAccessListSuccess({ id: 'B', accessList: ['Owner'] }),
    );
    // The reply is a newly built object listing only 'Owner', while the held entry has 'Owner' and
    // 'Guest'. They match because 'Guest' is added before the comparison, and the comparison goes
    // by content.
    expect(accessList(both, Actions.setGetAccessListSuccess(hubA(['Owner'], ['Bea'])))).toBe(both);
    const changed = accessList(both, Actions.setGetAccessListSuccess(hubA(['Owner'], ['Cy'])));
    expect(changed).not.toBe(both);
    expect(entry(changed, 'A')?.guestList).toEqual(['Cy']);
    // Hub B must keep its very object, so that a reader of B sees no change when only A was
    // refreshed.
    expect(entry(changed, 'B')).toBe(entry(both, 'B'));
  });

  it('a guest already listed stays listed once, so deleting "Guest" leaves no guest code', () => {
    const state = run(accessList, Actions.setGetAccessListSuccess(hubA(['Owner', 'Guest'], ['Bea'])));
    expect(entry(state, 'A')?.accessList).toEqual(['Owner', 'Guest']);
    const after = accessList(state, Actions.deleteAccessList('A', 'Guest'));
    // With 'Guest' listed twice, one deletion would leave a second one behind; listing it once
    // makes the result just 'Owner' with an empty guest list.
    expect(entry(after, 'A')).toEqual({ id: 'A', accessList: ['Owner'], guestList: [] });
    // The earlier state still has both kinds, which shows that the deletion worked on copies.
    expect(entry(state, 'A')?.accessList).toHaveLength(2);
  });

  it('UPDATE_ACCESS_LIST appends the kind and, for "Guest", keeps only the new name', () => {
    const state = run(accessList, Actions.setGetAccessListSuccess(hubA(['Owner'], ['Bea', 'Cy'])));
    const guest = accessList(state, Actions.updateAccessList('A', 'Guest', 'Dee'));
    // The kind is appended without a look at those already there, hence 'Guest' twice, while the
    // names 'Bea' and 'Cy' give way to 'Dee'.
    expect(entry(guest, 'A')).toEqual({
      id: 'A',
      accessList: ['Owner', 'Guest', 'Guest'],
      guestList: ['Dee'],
    });
    const hostage = accessList(state, Actions.updateAccessList('A', 'Hostage', ''));
    // For a kind other than 'Guest' the name is ignored and the guest names stay.
    expect(entry(hostage, 'A')).toEqual({
      id: 'A',
      accessList: ['Owner', 'Guest', 'Hostage'],
      guestList: ['Bea', 'Cy'],
    });
  });

  it('DELETE_ACCESS_LIST of a kind the hub lacks keeps its kinds', () => {
    const state = run(accessList, Actions.setGetAccessListSuccess(hubA(['Owner'])));
    // Only the kinds are compared, because an entry that is found gets rebuilt even when nothing
    // is removed from it.
    expect(entry(accessList(state, Actions.deleteAccessList('A', 'Hostage')), 'A')?.accessList).toEqual([
      'Owner',
    ]);
  });

  // Two rows name a hub that is not held; the third carries no entry at all and is stopped before
  // any look-up.
  it.each([
    ['UPDATE_ACCESS_LIST', Actions.updateAccessList('Z', 'Guest', 'Dee')],
    ['DELETE_ACCESS_LIST', Actions.deleteAccessList('Z', 'Hostage')],
    ['GET_ACCESS_LIST_SUCCESS without an entry', Actions.setGetAccessListSuccess()],
  ])('%s for a hub the list lacks changes nothing', (_name, action) => {
    const state = run(accessList, Actions.setGetAccessListSuccess(hubA(['Owner'])));
    // Identity is required here: an equal copy would still count as a change for code that
    // compares references.
    expect(accessList(state, action)).toBe(state);
  });
});

describe('ArmStatus', () => {
  // The mode and time are the same for all countdowns, so entries differ only by hub and delay.
  const countdown = (id: string, delay: number) => ({ id, armedMode: 'away', time: 1000, delay });

  it('adds without a look-up, updates the delay, removes every entry of a hub and clears all', () => {
    const twice = run(
      ArmStatus,
      Actions.addArmStatus(countdown('A', 30)),
      Actions.addArmStatus(countdown('A', 30)),
    );
    // Two equal entries for hub A are both kept, since adding does not search for an existing one.
    expect(twice.currentStatus).toHaveLength(2);
    const withB = ArmStatus(twice, Actions.addArmStatus(countdown('B', 10)));
    const updated = ArmStatus(withB, Actions.updateArmStatus('B', 9));
    // The entry for B sits at index 2, behind the two for A. The whole entry is compared, so the
    // mode and time must survive the change of delay from 10 to 9.
    expect(updated.currentStatus[2]).toEqual(countdown('B', 9));
    expect(withB.currentStatus[2].delay).toBe(10);
    // Both entries for A go in one action, leaving B with its updated delay.
    expect(ArmStatus(updated, Actions.removeArmStatus('A')).currentStatus).toEqual([countdown('B', 9)]);
    expect(ArmStatus(updated, Actions.clearAllArmStatus()).currentStatus).toEqual([]);
  });

  it.each([
    ['UPDATE_ARM_STATE', Actions.updateArmStatus('Z', 5)],
    ['REMOVE_ARM_STATE', Actions.removeArmStatus('Z')],
  ])('%s for a hub without a countdown changes nothing', (_name, action) => {
    const state = run(ArmStatus, Actions.addArmStatus(countdown('A', 30)));
    // An unknown hub must give back the same state object, not a rebuilt list with equal content.
    expect(ArmStatus(state, action)).toBe(state);
  });
});
