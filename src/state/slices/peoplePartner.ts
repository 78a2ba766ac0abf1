// The phone book for inviting monitors, the monitoring grants and invitations, surveys, and the
// progress of a monitor invitation, a promotion code and a home-services request.
import type { AppAction } from '../actions';
import { ActionTypes } from '../actionTypes';
import type {
  ContactsState,
  CreateMonitorState,
  CreatePromotionState,
  KestrovaState,
  MonitorRecord,
  MonitorsState,
  SurveyRecord,
  SurveysState,
} from '../types';
import { deepFreeze, isRecord, mergeFrozen, removeWhere } from './helpers';

/**
 * Frozen to the bottom because this one object is handed out whenever the state is undefined; a
 * push into its contacts list would otherwise show up in every later reset.
 */
export const initialContacts: ContactsState = deepFreeze({
  error: null,
  loading: false,
  contactsAccess: false,
  contacts: [],
});
/**
 * The sentInvitations field is left out on purpose of this record: it appears with the first
 * successful fetch, and UPDATE_INVITATION_SUCCESS tests for it.
 */
export const initialMonitors: MonitorsState = deepFreeze({
  deleting: false,
  fetching: false,
  error: null,
  invitations: [],
  monitors: {},
  updating: false,
});
export const initialSurveys: SurveysState = deepFreeze({
  fetching: false,
  updating: false,
  error: null,
  surveys: [],
});
export const initialCreateMonitor: CreateMonitorState = deepFreeze({
  error: null,
  creating: false,
  createdMonitorId: null,
});
export const initialCreatePromotion: CreatePromotionState = deepFreeze({
  error: null,
  creating: false,
  createdPromotionId: null,
});
export const initialKestrova: KestrovaState = deepFreeze({ error: null, creating: false, message: null });

/**
 * Unlike the other reducers here, this one builds plain, unfrozen records, and each load action
 * yields a new object even when its values repeat. It is accordingly not listed in
 * IMMUTABLE_SLICES.
 */
export function contacts(state: ContactsState = initialContacts, action: AppAction): ContactsState {
  switch (action.type) {
    case ActionTypes.LOAD_CONTACTS:
      // The old list goes at once; only the outcome brings contacts back.
      return { loading: true };
    case ActionTypes.LOAD_CONTACTS_SUCCESS:
      // The state is usually just the loading flag at this point, so all four fields are set to
      // restore the full shape. Access counts as granted only for a literal true; a missing or
      // merely truthy value gives false.
      return {
        ...state,
        loading: false,
        error: null,
        contactsAccess: action.contactsAccess === true,
        contacts: Array.isArray(action.contacts) ? action.contacts : [],
      };
    case ActionTypes.LOAD_CONTACTS_FAILURE:
      return { ...state, loading: false, error: action.error ?? null };
    default:
      return state;
  }
}

/** Grants grouped by address objectId, each list in the given order. */
export function groupByAddress(records: readonly MonitorRecord[]): Record<string, MonitorRecord[]> {
  const groups: Record<string, MonitorRecord[]> = {};
  for (const record of records) {
    // An entry that is no record, or whose address is not a string, lands in no group and so is
    // missing from the result.
    if (!isRecord(record) || typeof record.address !== 'string') continue;
    (groups[record.address] ??= []).push(record);
  }
  return groups;
}

/**
 * Turns a missing or malformed payload into a new empty list, so a bare success action clears the
 * field instead of storing undefined.
 */
function listOrEmpty<T>(value: T[] | undefined): T[] {
  return Array.isArray(value) ? value : [];
}

/**
 * Fetching, deleting and answering an invitation each have their own flag and can overlap, but
 * they share one error field: starting any of them clears the error another one left. Every change
 * goes through mergeFrozen, which freezes only the outer record, not the lists inside it.
 */
export function monitors(state: MonitorsState = initialMonitors, action: AppAction): MonitorsState {
  switch (action.type) {
    case ActionTypes.FETCH_MONITORS:
      return mergeFrozen(state, { fetching: true, error: null });
    case ActionTypes.FETCH_MONITORS_SUCCESS:
      // The fetched lists replace the old ones outright. Grouping builds a new object each time,
      // so the state changes identity even when the reply repeats what is held.
      return mergeFrozen(state, {
        monitors: groupByAddress(listOrEmpty(action.monitors)),
        invitations: listOrEmpty(action.invitations),
        sentInvitations: listOrEmpty(action.sentInvitations),
        fetching: false,
        error: null,
      });
    case ActionTypes.FETCH_MONITORS_FAILURE:
      return mergeFrozen(state, { error: action.error ?? null, fetching: false });
    case ActionTypes.DELETE_MONITOR:
      return mergeFrozen(state, { deleting: true, error: null });
    case ActionTypes.DELETE_MONITOR_SUCCESS: {
      // The flattened list is new, so the test for an unchanged result below compares with it and
      // not with anything in the state. An unknown id leaves kept identical to all, and the held
      // groups are reused.
      const all = Object.values(state.monitors).flat();
      const kept = removeWhere(all, (record) => record.objectId === action.monitorId);
      // Regrouping drops the key of an address whose last grant went.
      const grouped = kept === all ? state.monitors : groupByAddress(kept);
      return mergeFrozen(state, { monitors: grouped, deleting: false, error: null });
    }
    case ActionTypes.DELETE_MONITOR_FAILURE:
      return mergeFrozen(state, { deleting: false, error: action.error ?? null });
    case ActionTypes.UPDATE_INVITATION:
      return mergeFrozen(state, { updating: true, error: null });
    case ActionTypes.UPDATE_INVITATION_SUCCESS: {
      // Accepting, rejecting and ending all take the invitation off its list; a revoked sent
      // invitation leaves the pending list of the monitors screen as well.
      const matches = (record: MonitorRecord) => record.objectId === action.invitationId;
      // The sent list is added to the patch only when the state has one. Naming it here with an
      // undefined value would create the key, since mergeFrozen counts a key missing from the
      // state as a change.
      const patch: Partial<MonitorsState> = {
        invitations: removeWhere(state.invitations, matches),
        updating: false,
        error: null,
      };
      if (state.sentInvitations) patch.sentInvitations = removeWhere(state.sentInvitations, matches);
      return mergeFrozen(state, patch);
    }
    case ActionTypes.UPDATE_INVITATION_FAILURE:
      return mergeFrozen(state, { updating: false, error: action.error ?? null });
    default:
      return state;
  }
}

/** Only the first survey of each alarm type stays; surveys without one count as one kind. */
export function firstSurveyPerAlarmType(list: readonly SurveyRecord[]): SurveyRecord[] {
  // A Set treats undefined as a value like any other, which is how untyped surveys become one
  // kind. The types water, smoke, water, none, none keep the first, second and fourth entries.
  const seen = new Set<unknown>();
  return list.filter((survey) => {
    if (!isRecord(survey) || seen.has(survey.alarmType)) return false;
    seen.add(survey.alarmType);
    return true;
  });
}

export function surveys(state: SurveysState = initialSurveys, action: AppAction): SurveysState {
  switch (action.type) {
    case ActionTypes.FETCH_SURVEYS:
      return mergeFrozen(state, { fetching: true, error: null });
    case ActionTypes.FETCH_SURVEYS_SUCCESS:
      return mergeFrozen(state, {
        surveys: firstSurveyPerAlarmType(listOrEmpty(action.surveys)),
        fetching: false,
        error: null,
      });
    case ActionTypes.FETCH_SURVEYS_FAILURE:
      return mergeFrozen(state, { error: action.error ?? null, fetching: false });
    case ActionTypes.UPDATE_SURVEY:
      return mergeFrozen(state, { updating: true, error: null });
    case ActionTypes.UPDATE_SURVEY_SUCCESS:
      // The survey leaves the list only once its answer is accepted; the request and a failure
      // leave it in place.
      return mergeFrozen(state, {
        surveys: removeWhere(state.surveys, (survey) => survey.objectId === action.surveyId),
        updating: false,
        error: null,
      });
    case ActionTypes.UPDATE_SURVEY_FAILURE:
      return mergeFrozen(state, { updating: false, error: action.error ?? null });
    default:
      return state;
  }
}

export function createMonitor(
  state: CreateMonitorState = initialCreateMonitor,
  action: AppAction,
): CreateMonitorState {
  switch (action.type) {
    case ActionTypes.CREATE_MONITOR:
      // The last error stays while the new attempt runs.
      return mergeFrozen(state, { creating: true, createdMonitorId: null });
    case ActionTypes.CREATE_MONITOR_SUCCESS:
      return mergeFrozen(state, { creating: false, error: null, createdMonitorId: action.monitorId ?? null });
    case ActionTypes.CREATE_MONITOR_FAILURE:
      // The id is not in this patch. It is normally null already because the request cleared it,
      // but a failure without a request before it keeps the earlier id.
      return mergeFrozen(state, { creating: false, error: action.error ?? null });
    default:
      return state;
  }
}

export function createPromotion(
  state: CreatePromotionState = initialCreatePromotion,
  action: AppAction,
): CreatePromotionState {
  switch (action.type) {
    case ActionTypes.CREATE_PROMOTION:
      // The error is left out of the patch, so an earlier one stays until this attempt succeeds or
      // fails anew.
      return mergeFrozen(state, { creating: true, createdPromotionId: null });
    case ActionTypes.CREATE_PROMOTION_SUCCESS:
      return mergeFrozen(state, {
        creating: false,
        error: null,
        createdPromotionId: action.promotionId ?? null,
      });
    case ActionTypes.CREATE_PROMOTION_FAILURE:
      return mergeFrozen(state, { creating: false, error: action.error ?? null });
    default:
      return state;
  }
}

/**
 * The outcome is carried by message on success and by error on failure, each falling back to null
 * when the action lacks it. A failure does not clear message itself; it relies on the request
 * having done so.
 */
export function kestrova(state: KestrovaState = initialKestrova, action: AppAction): KestrovaState {
  switch (action.type) {
    case ActionTypes.KESTROVA:
      // Both answers are cleared, so the form reports the next one even when it repeats the last.
      return mergeFrozen(state, { creating: true, message: null, error: null });
    case ActionTypes.KESTROVA_SUCCESS:
      return mergeFrozen(state, { creating: false, error: null, message: action.message ?? null });
    case ActionTypes.KESTROVA_FAILURE:
      return mergeFrozen(state, { creating: false, error: action.error ?? null });
    default:
      return state;
  }
}
