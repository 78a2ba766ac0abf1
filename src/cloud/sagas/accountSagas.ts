// The signed-in user's account in the cloud: profile, alert switches, sign-out, deletion, and the older
// password family (login, reset, change, account creation, number checks).
import AsyncStorage from '@react-native-async-storage/async-storage';
import { call, put, select } from 'redux-saga/effects';

import {
  checkUserExistsFailure,
  checkUserExistsSuccess,
  createUserFailure,
  createUserSuccess,
  creatingUser,
  deleteUserFailure,
  deleteUserSuccess,
  enableEmailAlertFailure,
  enableEmailAlertSuccess,
  enableSmsAlertFailure,
  enableSmsAlertSuccess,
  getUserSuccess,
  loginFailure,
  loginSuccess,
  logout,
  phoneNumberUpdateFailed,
  phoneNumberUpdateSuccess,
  resetPasswordFailure,
  resetPasswordSuccess,
  updatePasswordFailure,
  updatePasswordSuccess,
  updateProfileFailure,
  updateProfileSuccess,
  updatingPhoneNumber,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { PERSIST_STORAGE_KEY } from '../../state/persist';
import type { RootState } from '../../state/rootReducer';
import type { CloudUser } from '../../state/types';
import { getEdition, isInUSCloud } from '../../theme';
import { logger } from '../../widgets/logger';
import { EncodedStorage, getInstallationId, INSTALLATION_ID_KEY } from '../../widgets/utils';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import { PhoneAuthService } from '../PhoneAuthService';
import {
  callback,
  cloudCall,
  errorMessage,
  loop,
  requestTask,
  requestWorker,
  runSteps,
  tokenStep,
  type TaskPair,
} from './runtime';

type CheckUserExistsAction = ActionOfType<typeof ActionTypes.CHECK_USER_EXISTS>;
type UpdateProfileAction = ActionOfType<typeof ActionTypes.UPDATE_PROFILE>;
type SmsAlertAction = ActionOfType<typeof ActionTypes.ENABLE_SMS_ALERT>;
type EmailAlertAction = ActionOfType<typeof ActionTypes.ENABLE_EMAIL_ALERT>;
type DeleteUserAction = ActionOfType<typeof ActionTypes.USER_DELETE>;
type LogoutAction = ActionOfType<typeof ActionTypes.LOGOUT>;
type ResetPasswordAction = ActionOfType<typeof ActionTypes.RESET_PASSWORD>;
type UpdatePasswordAction = ActionOfType<typeof ActionTypes.UPDATE_PASSWORD>;
type LoginAction = ActionOfType<typeof ActionTypes.LOGIN_ATTEMPT>;
type AccessCodeAction = ActionOfType<typeof ActionTypes.ACCESS_CODE_VERIFIED>;
type CreateUserAction = ActionOfType<typeof ActionTypes.USER_CREATE>;

/** The stored push token; no part of the app writes it, sign-out and deletion remove it. */
export const FCM_TOKEN_KEY = 'fcmToken';

/** The exact text the deletion screen shows when the deletion itself broke. */
export const DELETE_USER_EXCEPTION_TEXT = 'Something went wrong';

// Slices of the older per-slice layout whose entries sign-out removes; sign-in keeps the country.
const LEGACY_LOGOUT_SLICES = [
  'addresses',
  'config',
  'contacts',
  'createAccount',
  'createMonitor',
  'createPromotion',
  'deleteDevice',
  'deviceActivity',
  'deviceClimate',
  'devices',
  'monitors',
  'resetPassword',
  'saveAddress',
  'selectedCountry',
  'updateDevice',
  'updatePassword',
  'user',
  'weather',
] as const;

export const LOGOUT_LEGACY_KEYS: readonly string[] = LEGACY_LOGOUT_SLICES.map(
  (slice) => `${PERSIST_STORAGE_KEY}:${slice}`,
);
export const LOGIN_LEGACY_KEYS: readonly string[] = LEGACY_LOGOUT_SLICES.filter(
  (slice) => slice !== 'selectedCountry',
).map((slice) => `${PERSIST_STORAGE_KEY}:${slice}`);

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function isEmpty(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function nonEmptyText(value: unknown): string | undefined {
  return typeof value === 'string' && value !== '' ? value : undefined;
}

/** "+", the calling code and the national number. */
function e164(countryCode: unknown, phoneNumber: unknown): string {
  return `+${String(countryCode ?? '').replace(/^\+/, '')}${String(phoneNumber ?? '')}`;
}

const selectedCallingCode = (state: RootState) => state.user.selectedCountry?.code;

function* removeLegacyEntries(keys: readonly string[]): Generator<unknown, void, unknown> {
  yield call([AsyncStorage, AsyncStorage.multiRemove], [...keys]);
}

// ---- The family ----

/** CHECK_USER_EXISTS: whether an account holds the number. */
export function CheckUserExistsSaga(api: CloudApiClient): TaskPair<CheckUserExistsAction> {
  return requestTask<CheckUserExistsAction, { userExists?: boolean }>(api, ActionTypes.CHECK_USER_EXISTS, {
    name: 'CheckUserExistsSaga',
    settleThrown: 'CheckUserExistsSaga error ',
    send: (client, action) => client.checkUserExists(action.checkedPhoneNumber ?? ''),
    ok: (data, action) => [
      typeof data?.userExists === 'boolean'
        ? checkUserExistsSuccess(data.userExists, action.checkedPhoneNumber)
        : checkUserExistsFailure(GENERIC_ERROR_TEXT),
    ],
    failed: (error) => [checkUserExistsFailure(error)],
  });
}

/**
 * The profile record as it goes out: an e-mail address without a name sends no `name`; an empty
 * e-mail address is not sent at all.
 */
export function editProfileUpdates(
  updates: Record<string, unknown> | null | undefined,
): Record<string, unknown> {
  const edited: Record<string, unknown> = { ...(updates ?? {}) };
  if (!isEmpty(edited.email) && isEmpty(edited.name)) delete edited.name;
  if (isEmpty(edited.email)) delete edited.email;
  return edited;
}

/** UPDATE_PROFILE: the callback and the slice get the name and e-mail the cloud now holds. */
export function UpdateProfileSaga(api: CloudApiClient): TaskPair<UpdateProfileAction> {
  const worker = requestWorker<UpdateProfileAction, CloudUser>(api, {
    name: 'UpdateProfileSaga',
    settleThrown: 'UpdateProfileSaga error ',
    send: (client, action) => client.updateUser(action.updates),
    ok: (data, action) => {
      if (!isRecord(data)) {
        return [
          callback(action.success, undefined, GENERIC_ERROR_TEXT),
          updateProfileFailure(GENERIC_ERROR_TEXT),
        ];
      }
      const saved = { name: data.name, email: data.email };
      return [callback(action.success, saved), updateProfileSuccess(saved)];
    },
    failed: (error, action) => [callback(action.success, undefined, error), updateProfileFailure(error)],
  });
  const watcher = loop(
    'UpdateProfileSaga',
    ActionTypes.UPDATE_PROFILE,
    function* edit(action: UpdateProfileAction) {
      yield call(worker, { ...action, updates: editProfileUpdates(action.updates) });
    },
  );
  return { watcher, worker };
}

/** ENABLE_SMS_ALERT: the text-message switch, sent with the user's name and e-mail. */
export function EnableSmsAlertSaga(api: CloudApiClient): TaskPair<SmsAlertAction> {
  return requestTask<SmsAlertAction, unknown>(api, ActionTypes.ENABLE_SMS_ALERT, {
    name: 'EnableSmsAlertSaga',
    settleThrown: 'EnableSmsAlertSaga error ',
    send: (client, action, state) =>
      client.enableSmsAlert(action.smsEnabled, state.user.name, state.user.email),
    ok: (_data, action) => [
      callback(action.success, action.smsEnabled),
      enableSmsAlertSuccess({ smsEnabled: action.smsEnabled }),
    ],
    failed: (error, action) => [callback(action.success, undefined, error), enableSmsAlertFailure(error)],
  });
}

/** ENABLE_EMAIL_ALERT: the e-mail switch, sent with the user's name and e-mail. */
export function EnableEmailAlertSaga(api: CloudApiClient): TaskPair<EmailAlertAction> {
  return requestTask<EmailAlertAction, unknown>(api, ActionTypes.ENABLE_EMAIL_ALERT, {
    name: 'EnableEmailAlertSaga',
    settleThrown: 'EnableEmailAlertSaga error ',
    send: (client, action, state) =>
      client.enableEmailAlert(action.emailEnabled, state.user.name, state.user.email),
    ok: (_data, action) => [
      callback(action.success, action.emailEnabled),
      enableEmailAlertSuccess({ emailEnabled: action.emailEnabled }),
    ],
    failed: (error, action) => [callback(action.success, undefined, error), enableEmailAlertFailure(error)],
  });
}

// ---- Sign-out and deletion ----

/**
 * LOGOUT: unregister the phone from pushes (unless the account was just deleted), drop the stored push
 * token and the older entries, and empty the client's bearer. The reply changes nothing of that.
 */
export function LogoutSaga(api: CloudApiClient): TaskPair<LogoutAction> {
  function* worker(action: LogoutAction): Generator<unknown, void, unknown> {
    if (action.userDeleted !== true) {
      // The screens signed out of the phone-auth service already: this goes with the last bearer.
      const installationId = (yield call(EncodedStorage.getItem, INSTALLATION_ID_KEY)) as string | null;
      const { response: reply } = yield* cloudCall(
        api,
        'LogoutSaga',
        // Without a stored id the cloud ends only what this session registered.
        (client) => client.createInstallation(installationId, ''),
        { tokenStep: false, settleThrown: 'LogoutSaga error ' },
      );
      logger.log('LogoutSaga unregistration:', reply.ok ? 'ok' : reply.problem, reply.data);
    }
    yield call([AsyncStorage, AsyncStorage.removeItem], FCM_TOKEN_KEY);
    yield* removeLegacyEntries(LOGOUT_LEGACY_KEYS);
    api.removeToken();
  }
  return { watcher: loop('LogoutSaga', ActionTypes.LOGOUT, worker), worker };
}

/**
 * USER_DELETE: the cloud deletes the account; then the phone-auth session goes too, so nothing of the
 * deleted account stays signed in, and the app signs out. The callback gets (true) or (false, text).
 */
export function DeleteUserSaga(api: CloudApiClient): TaskPair<DeleteUserAction> {
  function* worker(action: DeleteUserAction): Generator<unknown, void, unknown> {
    const done = action.deleteUserSuccess;
    let error: string | null = null;
    try {
      const outcome = yield* cloudCall(api, 'DeleteUserSaga', (client) => client.deleteUser());
      if (outcome.ok) {
        yield call([PhoneAuthService, PhoneAuthService.logout]);
        yield put(logout(true));
        yield call([AsyncStorage, AsyncStorage.removeItem], FCM_TOKEN_KEY);
        api.removeToken();
        yield put(deleteUserSuccess());
      } else {
        error = outcome.error;
      }
    } catch (err) {
      logger.log('Exception e', errorMessage(err));
      error = DELETE_USER_EXCEPTION_TEXT;
    }
    if (error === null) yield* runSteps([callback(done, true)], 'DeleteUserSaga');
    else yield* runSteps([callback(done, false, error), deleteUserFailure(error)], 'DeleteUserSaga');
  }
  return { watcher: loop('DeleteUserSaga', ActionTypes.USER_DELETE, worker), worker };
}

// ---- The older password family ----

/** RESET_PASSWORD: no token step; the failure carries the server's own text when it sent one. */
export function ResetPasswordSaga(api: CloudApiClient): TaskPair<ResetPasswordAction> {
  return requestTask<ResetPasswordAction, unknown>(api, ActionTypes.RESET_PASSWORD, {
    name: 'ResetPasswordSaga',
    tokenStep: false,
    settleThrown: 'ResetPasswordSaga error ',
    send: async (client, action, state) => {
      await client.setBaseUrl(!isInUSCloud(selectedCallingCode(state), action.countryCode));
      return client.resetPassword(e164(action.countryCode, action.phoneNumber));
    },
    ok: () => [resetPasswordSuccess()],
    failed: (error, _action, response) => [
      resetPasswordFailure(nonEmptyText(isRecord(response.data) ? response.data.error : undefined) ?? error),
    ],
  });
}

/** UPDATE_PASSWORD: the new session token that the cloud hands back becomes the client's bearer. */
export function UpdatePasswordSaga(api: CloudApiClient): TaskPair<UpdatePasswordAction> {
  return requestTask<UpdatePasswordAction, { sessionToken?: string }>(api, ActionTypes.UPDATE_PASSWORD, {
    name: 'UpdatePasswordSaga',
    settleThrown: 'UpdatePasswordSaga error ',
    send: (client, action, state) => client.updatePassword(state.user.userId ?? '', action.password ?? ''),
    ok: (data) => {
      const token = nonEmptyText(data?.sessionToken);
      // Without a new token the bearer of the token step stays.
      return [token !== undefined && (() => api.setToken(token)), updatePasswordSuccess(token)];
    },
    failed: (error) => [updatePasswordFailure(error)],
  });
}

/** LOGIN_ATTEMPT: password sign-in; the session token of the reply becomes the client's bearer. */
export function LoginSaga(api: CloudApiClient): TaskPair<LoginAction> {
  return requestTask<LoginAction, CloudUser>(api, ActionTypes.LOGIN_ATTEMPT, {
    name: 'LoginSaga',
    tokenStep: false,
    settleThrown: 'ERROR: ',
    send: async (client, action, state) => {
      await AsyncStorage.multiRemove([...LOGIN_LEGACY_KEYS]);
      const installationId = await getInstallationId();
      await client.setBaseUrl(!isInUSCloud(selectedCallingCode(state), action.countryCode));
      return client.login(
        e164(action.countryCode, action.phoneNumber),
        action.password ?? '',
        installationId,
      );
    },
    ok: (data) => {
      const token = nonEmptyText(data?.sessionToken);
      return [token !== undefined && (() => api.setToken(token)), loginSuccess(data ?? undefined)];
    },
    failed: (error) => [loginFailure(error)],
  });
}

/** ACCESS_CODE_VERIFIED: confirms the phone number record made during account creation. */
export function VerifyAccessCodeSaga(api: CloudApiClient): TaskPair<AccessCodeAction> {
  function* worker(): Generator<unknown, void, unknown> {
    yield* tokenStep(api);
    yield put(updatingPhoneNumber());
    const phoneNumberId = (yield select((state: RootState) => state.createAccount.phoneNumberId)) as unknown;
    const outcome = yield* cloudCall(
      api,
      'VerifyAccessCodeSaga',
      (client) => client.verifyCode(phoneNumberId),
      {
        tokenStep: false,
        settleThrown: 'VerifyAccessCodeSaga error ',
      },
    );
    yield put(outcome.ok ? phoneNumberUpdateSuccess() : phoneNumberUpdateFailed(outcome.error));
  }
  return { watcher: loop('VerifyAccessCodeSaga', ActionTypes.ACCESS_CODE_VERIFIED, worker), worker };
}

/** First name and last name of a full name: split at the first blank. */
export function splitName(name: string | null | undefined): [first: string, last: string] {
  const trimmed = (name ?? '').trim();
  const at = trimmed.search(/\s/);
  return at < 0 ? [trimmed, ''] : [trimmed.slice(0, at), trimmed.slice(at).trim()];
}

/**
 * USER_CREATE: creates the cloud account of the number being signed up, then loads it. Accounts of
 * phone sign-in have no password, so none is sent.
 */
export function CreateUserSaga(api: CloudApiClient): TaskPair<CreateUserAction> {
  const name = 'CreateUserSaga';
  const settled = { tokenStep: false, settleThrown: 'CreateUserSaga error ' };
  function* worker(action: CreateUserAction): Generator<unknown, void, unknown> {
    yield* tokenStep(api);
    yield put(creatingUser());
    const state = (yield select()) as RootState;
    const created = yield* cloudCall<{ sessionToken?: string }>(
      api,
      name,
      async (client) => {
        const installationId = await getInstallationId();
        const [firstName, lastName] = splitName(action.name);
        return client.createUser(
          state.user.selectedCountry?.code,
          state.createAccount.phoneNumber ?? '',
          firstName,
          lastName,
          action.email ?? '',
          '',
          getEdition().locale,
          installationId,
        );
      },
      settled,
    );
    if (!created.ok) {
      yield* runSteps(
        [createUserFailure(created.error), callback(action.success, undefined, created.error)],
        name,
      );
      return;
    }
    const token = nonEmptyText(created.data?.sessionToken);
    if (token !== undefined) api.setToken(token);
    const loaded = yield* cloudCall<CloudUser>(api, `${name} getUser`, (client) => client.getUser(), settled);
    if (!loaded.ok) {
      yield* runSteps(
        [createUserFailure(loaded.error), callback(action.success, undefined, loaded.error)],
        name,
      );
      return;
    }
    const user = loaded.data ?? undefined;
    yield* runSteps([createUserSuccess(user), getUserSuccess(user), callback(action.success, user)], name);
  }
  return { watcher: loop(name, ActionTypes.USER_CREATE, worker), worker };
}
