// The garage sensor's working copies while its screens edit them, the hubs' PIN code kinds and the
// running exit-delay countdowns.
import type { AppAction } from '../actions';
import { ActionTypes } from '../actionTypes';
import type {
  AccessListEntry,
  AccessListState,
  ArmStatusState,
  GarageAlertsState,
  GarageNoAlertsState,
} from '../types';
import { deepFreeze, isRecord, keepEqual, mergeFrozen, removeWhere } from './helpers';

/**
 * This kind is special in the access lists: it is derived from the guest names of a reply, and
 * adding or deleting it also rewrites those names.
 */
const GUEST = 'Guest';

/**
 * `enableAlertSchedule` is left out on purpose of the defaults' shape: it exists only after a
 * schedule has been selected, and a reset removes it again.
 */
export const initialGarageAlerts: GarageAlertsState = deepFreeze({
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

/**
 * The day flags and `noActivitySchedule1` are separate fields set by separate actions; selecting
 * days does not recalculate the mask.
 */
export const initialGarageNoAlerts: GarageNoAlertsState = deepFreeze({
  isNoSunday: true,
  isNoMonday: false,
  isNoTuesday: false,
  isNoWednesday: false,
  isNoThursday: false,
  isNoFriday: false,
  isNoSaturday: true,
  noActivityError: null,
  noActivityStart1: 36000,
  noActivityEnd1: 79200,
  noActivitySchedule1: 65,
});

/**
 * The list holds one entry per hub, found by its id, in the order in which the hubs first replied.
 */
export const initialAccessList: AccessListState = deepFreeze({ data: [] });
export const initialArmStatus: ArmStatusState = deepFreeze({ currentStatus: [] });

export function garageAlerts(
  state: GarageAlertsState = initialGarageAlerts,
  action: AppAction,
): GarageAlertsState {
  switch (action.type) {
    case ActionTypes.GARAGE_ALERT_DAYS_SELECT:
      // All seven days are replaced at once. A flag the action leaves out becomes false instead of
      // keeping its earlier value, so a caller has to pass the whole week.
      return mergeFrozen(state, {
        isSunday: action.isSunday === true,
        isMonday: action.isMonday === true,
        isTuesday: action.isTuesday === true,
        isWednesday: action.isWednesday === true,
        isThursday: action.isThursday === true,
        isFriday: action.isFriday === true,
        isSaturday: action.isSaturday === true,
      });
    case ActionTypes.GARAGE_ALERT_TIME_SELECT:
      // Anything but an array is stored as an empty schedule, while the enable flag is taken as
      // given and may be undefined.
      return mergeFrozen(state, {
        alertTime: Array.isArray(action.alertTime) ? action.alertTime : [],
        enableAlertSchedule: action.enableAlertSchedule,
      });
    case ActionTypes.CUSTOM_ALERTS_RESET:
      // Returning the starting record, not a merge of it, is what makes the optional enable flag
      // disappear.
      return initialGarageAlerts;
    default:
      return state;
  }
}

export function garageNoAlerts(
  state: GarageNoAlertsState = initialGarageNoAlerts,
  action: AppAction,
): GarageNoAlertsState {
  switch (action.type) {
    case ActionTypes.GARAGE_NO_ACTIVITY_DAYS_SELECT:
      // As with the alert days, a missing flag means the day is off; the window and its mask are
      // not touched.
      return mergeFrozen(state, {
        isNoSunday: action.isNoSunday === true,
        isNoMonday: action.isNoMonday === true,
        isNoTuesday: action.isNoTuesday === true,
        isNoWednesday: action.isNoWednesday === true,
        isNoThursday: action.isNoThursday === true,
        isNoFriday: action.isNoFriday === true,
        isNoSaturday: action.isNoSaturday === true,
      });
    case ActionTypes.GARAGE_NO_ACTIVITY_SELECT:
      // The window's times and mask arrive already in the UTC frame; kept as given.
      return mergeFrozen(state, {
        enableNoActivityAlert1: action.enableNoActivityAlert1,
        noActivityStart1: action.noActivityStart1 ?? state.noActivityStart1,
        noActivityEnd1: action.noActivityEnd1 ?? state.noActivityEnd1,
        noActivitySchedule1: action.noActivitySchedule1 ?? state.noActivitySchedule1,
        noActivityName1: action.noActivityName1,
      });
    case ActionTypes.CUSTOM_NO_ACTIVITY_RESET:
      return initialGarageNoAlerts;
    default:
      return state;
  }
}

/**
 * An entry without a proper list counts as having no kinds. Otherwise the entry's own array is
 * returned, not a copy, so callers must build a new array instead of changing this one.
 */
function kindsOf(entry: AccessListEntry): string[] {
  return Array.isArray(entry.accessList) ? entry.accessList : [];
}

/** Replaces the entry of hub `id` by `change(entry)`; the same list when the hub has no entry. */
function changeEntry(
  list: AccessListEntry[],
  id: string | undefined,
  change: (entry: AccessListEntry) => AccessListEntry,
): AccessListEntry[] {
  const index = list.findIndex((entry) => entry.id === id);
  // Handing back the same list is the signal the callers rely on: they compare it with the old one
  // to decide whether the slice changed.
  if (index < 0) return list;
  // The copy protects the list held by the previous state, and the entries of other hubs keep
  // their identity in it.
  const next = list.slice();
  next[index] = change(list[index]);
  return next;
}

function entryFrom(reply: AccessListEntry): AccessListEntry {
  // An empty guest list counts as no guests, so a reply with 'Owner' and an empty list keeps just
  // 'Owner', while one with 'Bea' in the list becomes 'Owner', 'Guest'.
  const hasGuests = Array.isArray(reply.guestList) && reply.guestList.length > 0;
  const kinds = kindsOf(reply);
  // The cloud tells a guest code by the guest list; a reply that lists the kind too keeps it once.
  return { ...reply, accessList: hasGuests && !kinds.includes(GUEST) ? [...kinds, GUEST] : kinds };
}

// The entry of each frozen reply: the access-list task hands on a hub's last reply while it is equal, and
// the slice then finds the very entry it holds.
const entriesOfReplies = new WeakMap<AccessListEntry, AccessListEntry>();

function entryOf(reply: AccessListEntry): AccessListEntry {
  let entry = entriesOfReplies.get(reply);
  if (!entry) {
    entry = entryFrom(reply);
    // Only a frozen reply is remembered. One that can still be changed might later need a
    // different entry, and the stored one would then be out of date.
    if (Object.isFrozen(reply)) entriesOfReplies.set(reply, entry);
  }
  return entry;
}

export function accessList(state: AccessListState = initialAccessList, action: AppAction): AccessListState {
  switch (action.type) {
    case ActionTypes.GET_ACCESS_LIST_SUCCESS: {
      const reply = action.data;
      // An action without an entry is ignored, so it neither adds an empty hub nor touches the
      // list.
      if (!isRecord(reply)) return state;
      // The kinds are completed before the comparison below; the raw reply would differ from the
      // held entry whenever 'Guest' had been added to it.
      const entry = entryOf(reply);
      const index = state.data.findIndex((held) => held.id === entry.id);
      if (index < 0) return { ...state, data: [...state.data, entry] };
      // Every refresh asks again; an equal reply keeps the entry, the list and the slice.
      const kept = keepEqual(state.data[index], entry);
      // When the content is equal, the held entry itself comes back, so an identity check is
      // enough to leave the slice unchanged.
      if (kept === state.data[index]) return state;
      // The reply takes the place of the held entry, including any kinds added or deleted locally
      // since the last one.
      const data = state.data.slice();
      data[index] = kept;
      return { ...state, data };
    }
    case ActionTypes.UPDATE_ACCESS_LIST: {
      const kind = action.data;
      if (kind === undefined) return state;
      // The kind goes to the end of the list without a check for duplicates. For 'Guest' the names
      // are replaced by the single new one: 'Bea', 'Cy' become 'Dee'. Other kinds leave the names
      // as they are.
      const data = changeEntry(state.data, action.id, (entry) => ({
        ...entry,
        accessList: [...kindsOf(entry), kind],
        ...(kind === GUEST ? { guestList: [action.name ?? ''] } : {}),
      }));
      return data === state.data ? state : { ...state, data };
    }
    case ActionTypes.DELETE_ACCESS_LIST: {
      const kind = action.data;
      const data = changeEntry(state.data, action.id, (entry) => {
        const kinds = kindsOf(entry);
        // Only the first match is removed. For 'Owner', 'Guest' and the kind 'Guest', the index is
        // 1: the part before it is 'Owner', the part after it is empty, and 'Owner' remains.
        const at = kinds.indexOf(kind ?? '');
        return {
          ...entry,
          accessList: at < 0 ? kinds : [...kinds.slice(0, at), ...kinds.slice(at + 1)],
          ...(kind === GUEST ? { guestList: [] } : {}),
        };
      });
      // The list is the same object only when the hub has no entry. A hub that lacks the kind
      // still gets a rebuilt entry, and so a new state.
      return data === state.data ? state : { ...state, data };
    }
    default:
      return state;
  }
}

export function ArmStatus(state: ArmStatusState = initialArmStatus, action: AppAction): ArmStatusState {
  switch (action.type) {
    case ActionTypes.ADD_ARM_STATE:
      // No look-up of an entry with the same hub: the arming task clears all entries first.
      return isRecord(action.data)
        ? { ...state, currentStatus: [...state.currentStatus, action.data] }
        : state;
    case ActionTypes.UPDATE_ARM_STATE: {
      // The first entry of the hub gets the new delay; a tick for a hub whose countdown is already
      // gone is ignored and does not bring it back.
      const index = state.currentStatus.findIndex((entry) => entry.id === action.id);
      if (index < 0) return state;
      const currentStatus = state.currentStatus.slice();
      // The entry is copied before the delay is set, so the earlier state keeps its own value, for
      // example 10 while the new one has 9.
      currentStatus[index] = { ...currentStatus[index], delay: action.delay };
      return { ...state, currentStatus };
    }
    case ActionTypes.REMOVE_ARM_STATE: {
      // All entries of the hub go, not just the first. With no match the same list comes back and
      // the state is kept.
      const currentStatus = removeWhere(state.currentStatus, (entry) => entry.id === action.id);
      return currentStatus === state.currentStatus ? state : { ...state, currentStatus };
    }
    case ActionTypes.CLEAR_ALL_ARM_STATE:
      // Clearing an already empty list returns the same state, so the clear that precedes each
      // arming causes no needless change.
      return state.currentStatus.length === 0 ? state : { ...state, currentStatus: [] };
    default:
      return state;
  }
}
