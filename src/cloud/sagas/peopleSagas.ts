// The people around a user's premises and the partner services: the phone book, monitors and their
// invitations, the home-services partner's request form and the alarm surveys.
import { call, put, select } from 'redux-saga/effects';

import {
  createMonitorFailure,
  createMonitorSuccess,
  deleteMonitorFailure,
  deleteMonitorSuccess,
  fetchMonitorsFailure,
  fetchMonitorsSuccess,
  fetchSurveysFailure,
  fetchSurveysSuccess,
  getAddresses,
  kestrovaFailure,
  kestrovaSuccess,
  loadContactsFailure,
  loadContactsSuccess,
  updateInvitationFailure,
  updateInvitationSuccess,
  updateSurveyFailure,
  updateSurveySuccess,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import type { ExpandedContact, InvitationRecord, MonitorRecord, SurveyRecord } from '../../state/types';
import { logger } from '../../widgets/logger';
import { numberWithoutCountryCode } from '../../domain';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import { ContactsService, expandContacts, type ContactsResult } from '../contacts';
import type { ResultsAnswer } from '../types';
import { cloudCall, errorMessage, requestTask, taskPair, type TaskPair } from './runtime';

type LoadContactsAction = ActionOfType<typeof ActionTypes.LOAD_CONTACTS>;
type CreateMonitorAction = ActionOfType<typeof ActionTypes.CREATE_MONITOR>;
type DeleteMonitorAction = ActionOfType<typeof ActionTypes.DELETE_MONITOR>;
type UpdateInvitationAction = ActionOfType<typeof ActionTypes.UPDATE_INVITATION>;
type FetchMonitorsAction = ActionOfType<typeof ActionTypes.FETCH_MONITORS>;
type KestrovaAction = ActionOfType<typeof ActionTypes.KESTROVA>;
type FetchSurveysAction = ActionOfType<typeof ActionTypes.FETCH_SURVEYS>;
type UpdateSurveyAction = ActionOfType<typeof ActionTypes.UPDATE_SURVEY>;

const TERMINATE = 'terminate';

const userIdOf = (state: RootState): string => state.user.userId ?? '';

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function resultsOf<T>(data: ResultsAnswer<T> | null | undefined): T[] | null {
  const results = isRecord(data) ? data.results : undefined;
  return Array.isArray(results) ? results : null;
}

// ---- Contacts ----

/** Reads the phone book once per LOAD_CONTACTS; the loader always settles. */
function* loadContactsWorker(action: LoadContactsAction): Generator<unknown, void, unknown> {
  let result: ContactsResult;
  try {
    result = (yield call(
      ContactsService.updateContacts,
      action.requestPermissions === true,
    )) as ContactsResult;
  } catch (err) {
    logger.log('LoadContactsSaga: the phone book could not be read:', errorMessage(err));
    yield put(loadContactsFailure(errorMessage(err)));
    return;
  }
  yield put(loadContactsSuccess(result.contactsAccess, result.contacts));
}

export const LoadContactsSaga: TaskPair<LoadContactsAction> = taskPair(
  'LoadContactsSaga',
  ActionTypes.LOAD_CONTACTS,
  loadContactsWorker,
);

// ---- Monitors and invitations ----

/** The first contact whose digits equal the invitee without "+" and the user's calling code. */
export function findInviteeContact(
  invitee: unknown,
  contacts: readonly ExpandedContact[],
  callingCode: number | string | null | undefined,
): ExpandedContact | undefined {
  if (typeof invitee !== 'string') return undefined;
  const rest =
    callingCode === null || callingCode === undefined || callingCode === ''
      ? invitee
      : numberWithoutCountryCode(invitee, callingCode);
  return contacts.find((contact) => contact.phoneNumber === rest);
}

/** A monitor gets the names of its contact; without one it stays as it came. */
export function nameMonitors(
  records: readonly MonitorRecord[],
  contacts: readonly ExpandedContact[],
  callingCode: number | string | null | undefined,
): MonitorRecord[] {
  return records.map((record) => {
    const contact = findInviteeContact(record?.invitee, contacts, callingCode);
    return contact ? { ...record, firstName: contact.firstName, lastName: contact.lastName } : record;
  });
}

/** A sent invitation always carries names, the empty text when no contact matches. */
export function nameSentInvitations(
  records: readonly InvitationRecord[],
  contacts: readonly ExpandedContact[],
  callingCode: number | string | null | undefined,
): InvitationRecord[] {
  return records.map((record) => {
    const contact = findInviteeContact(record?.invitee, contacts, callingCode);
    return { ...record, firstName: contact?.firstName ?? '', lastName: contact?.lastName ?? '' };
  });
}

/**
 * Monitors, then invitations received, then invitations sent, one after the other with one token.
 * Only the first request can fail the fetch; the other two fall back to empty lists.
 */
export function GetMonitorsSaga(api: CloudApiClient): TaskPair<FetchMonitorsAction> {
  const name = 'GetMonitorsSaga';
  function* worker(): Generator<unknown, void, unknown> {
    const callingCode = (yield select((state: RootState) => state.user.selectedCountry?.code)) as
      number | undefined;
    // One token for the three requests; the user id is read after it, so it is the refreshed session's.
    let userId = '';
    const own = yield* cloudCall<ResultsAnswer<MonitorRecord>>(
      api,
      name,
      (client) => client.getMonitors(userId),
      {
        settleThrown: true,
        tokenThrown: `${name}: no session token:`,
        *afterToken() {
          userId = (yield select(userIdOf)) as string;
        },
      },
    );
    if (!own.ok) {
      yield put(fetchMonitorsFailure(own.error));
      return;
    }
    const ownResults = resultsOf(own.data);
    if (!ownResults) {
      // A reply without a list would wipe the monitors on screen; keep them and say so.
      logger.log(`${name}: the monitor reply holds no results list`);
      yield put(fetchMonitorsFailure(GENERIC_ERROR_TEXT));
      return;
    }
    const contactList = (yield select((state: RootState) => state.contacts.contacts)) as unknown;
    const contacts = expandContacts(Array.isArray(contactList) ? contactList : []);
    const monitors = nameMonitors(ownResults, contacts, callingCode);

    const noToken = { tokenStep: false, settleThrown: true } as const;
    const received = yield* cloudCall<ResultsAnswer<InvitationRecord>>(
      api,
      name,
      (client) => client.getMonitorInvitations(userId),
      noToken,
    );
    const invitations = (received.ok && resultsOf(received.data)) || [];

    const sent = yield* cloudCall<ResultsAnswer<InvitationRecord>>(
      api,
      name,
      (client) => client.getSentInvitations(userId),
      noToken,
    );
    const sentResults = (sent.ok && resultsOf(sent.data)) || [];
    const sentInvitations = nameSentInvitations(sentResults, contacts, callingCode);

    yield put(fetchMonitorsSuccess(monitors, invitations, sentInvitations));
  }
  return taskPair(name, ActionTypes.FETCH_MONITORS, worker);
}

export function CreateMonitorSaga(api: CloudApiClient): TaskPair<CreateMonitorAction> {
  return requestTask<CreateMonitorAction, { objectId?: string }>(api, ActionTypes.CREATE_MONITOR, {
    name: 'CreateMonitorSaga',
    settleThrown: true,
    stateAfterToken: true,
    send: (client, action, state) =>
      client.createMonitor(action.formattedPhoneNumber ?? '', action.addressId ?? '', userIdOf(state)),
    ok: (data) => [createMonitorSuccess(isRecord(data) ? data.objectId : undefined)],
    failed: (error) => [createMonitorFailure(error)],
  });
}

export function DeleteMonitorSaga(api: CloudApiClient): TaskPair<DeleteMonitorAction> {
  return requestTask<DeleteMonitorAction, unknown>(api, ActionTypes.DELETE_MONITOR, {
    name: 'DeleteMonitorSaga',
    settleThrown: true,
    send: (client, action) => client.updateMonitor(action.monitorId ?? '', TERMINATE),
    ok: (_data, action) => [deleteMonitorSuccess(action.monitorId)],
    failed: (error) => [deleteMonitorFailure(error)],
  });
}

export function UpdateInvitationSaga(api: CloudApiClient): TaskPair<UpdateInvitationAction> {
  return requestTask<UpdateInvitationAction, unknown>(api, ActionTypes.UPDATE_INVITATION, {
    name: 'UpdateInvitationSaga',
    settleThrown: true,
    send: (client, action) => client.updateMonitor(action.invitationId ?? '', action.status),
    ok: (_data, action) => [updateInvitationSuccess(action.invitationId)],
    failed: (error) => [updateInvitationFailure(error)],
  });
}

// ---- Home-services partner ----

type ServiceRequestAnswer = { result?: { message?: string } };

export function KestrovaSaga(api: CloudApiClient): TaskPair<KestrovaAction> {
  return requestTask<KestrovaAction, ServiceRequestAnswer>(api, ActionTypes.KESTROVA, {
    name: 'KestrovaSaga',
    settleThrown: true,
    stateAfterToken: true,
    send: (client, action, state) =>
      client.createServiceRequest(
        userIdOf(state),
        action.deviceId ?? '',
        action.firstName ?? '',
        action.lastName ?? '',
        action.address1 ?? '',
        action.address2 ?? '',
        action.city ?? '',
        action.state ?? '',
        action.postal ?? '',
        action.phoneNumber ?? '',
        action.email ?? '',
        action.comment ?? '',
      ),
    ok: (data) => {
      const result = isRecord(data) ? data.result : undefined;
      const message = isRecord(result) && typeof result.message === 'string' ? result.message : undefined;
      return [kestrovaSuccess(message)];
    },
    failed: (error) => [kestrovaFailure(error)],
  });
}

// ---- Surveys ----

export function GetSurveysSaga(api: CloudApiClient): TaskPair<FetchSurveysAction> {
  return requestTask<FetchSurveysAction, ResultsAnswer<SurveyRecord>>(api, ActionTypes.FETCH_SURVEYS, {
    name: 'GetSurveysSaga',
    settleThrown: true,
    stateAfterToken: true,
    send: (client, _action, state) => client.getSurveys(userIdOf(state)),
    // A reply without a list keeps the surveys held so far.
    ok: (data) => {
      const surveys = resultsOf(data);
      return [surveys ? fetchSurveysSuccess(surveys) : fetchSurveysFailure(GENERIC_ERROR_TEXT)];
    },
    failed: (error) => [fetchSurveysFailure(error)],
  });
}

/** The address list is asked for before the answer is confirmed; the slice drops the survey itself. */
export function UpdateSurveySaga(api: CloudApiClient): TaskPair<UpdateSurveyAction> {
  return requestTask<UpdateSurveyAction, unknown>(api, ActionTypes.UPDATE_SURVEY, {
    name: 'UpdateSurveySaga',
    settleThrown: true,
    send: (client, action) => client.updateSurvey(action.surveyId ?? '', action.response),
    ok: (_data, action) => [getAddresses(), updateSurveySuccess(action.surveyId)],
    failed: (error) => [updateSurveyFailure(error)],
  });
}
