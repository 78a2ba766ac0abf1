// The signed-in user, the account requests, the chosen country, the server configuration, the user's
// settings, connectivity, the current screen, the push registration and the inbox.
import { sha256 } from '@noble/hashes/sha2.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import type { AppAction, TutorialName } from '../actions';
import { ActionTypes } from '../actionTypes';
import type {
  AppStateState,
  CheckUserExistsState,
  ConfigRecord,
  CountryChoice,
  CreateAccountState,
  InboxMessage,
  InstallationState,
  LoginState,
  NetInfoState,
  NotificationsState,
  ResetPasswordState,
  SettingsState,
  StoredPushMessage,
  TutorialFlags,
  UpdateComponentState,
  UpdatePasswordState,
  UserState,
} from '../types';
import { isIOS } from '../../platform/profile';
import { compact, deepFreeze, isRecord, keepEqual, mergeFrozen, removeWhere } from './helpers';

/**
 * UPDATE_TUTORIAL checks its name against this list before it writes a flag. Keep it in step with
 * noTutorialsSeen: a flag added there but not here could not be marked as seen through that
 * action.
 */
const TUTORIAL_NAMES: readonly TutorialName[] = ['connectBase', 'connectToWifi', 'setupPIN', 'changeName'];

/**
 * Builds a new object at each call, so the initial settings, a reset and the merge in
 * UPDATE_TUTORIAL do not share one flags object.
 */
const noTutorialsSeen = (): TutorialFlags => ({
  connectBase: false,
  connectToWifi: false,
  setupPIN: false,
  changeName: false,
});

/**
 * LOGOUT returns this very object, so the country, the attempted number and volumeAlertShown fall
 * back to these values together with the identity. userChannel and userDeleted have no entry here
 * and stay absent until an action adds them.
 */
export const initialUser: UserState = deepFreeze({
  email: null,
  error: null,
  name: null,
  phoneNumber: null,
  sessionToken: null,
  updating: false,
  userId: null,
  username: null,
  volumeAlertShown: false,
  selectedCountry: { name: 'United States', code: 1, wicedCode: 21333, ISO: '', cloudCode: 0 },
  attemptedPhonenumber: '',
  clientId: '',
  smsEnabled: false,
  emailEnabled: false,
});
export const initialLogin: LoginState = deepFreeze({ attempting: false, error: null, token: null });
export const initialCreateAccount: CreateAccountState = deepFreeze({
  phoneNumber: null,
  phoneNumberId: null,
  accessCode: null,
  creatingPhoneNumber: false,
  creatingUser: false,
  updating: false,
  creationPhoneNumberError: null,
  creationUserError: null,
  updatingError: null,
});
export const initialCheckUserExists: CheckUserExistsState = deepFreeze({
  updating: false,
  userExists: null,
  error: null,
  checkedPhoneNumber: null,
});
export const initialResetPassword: ResetPasswordState = deepFreeze({ resetting: false, error: null });
export const initialUpdatePassword: UpdatePasswordState = deepFreeze({ updating: false, error: null });
/**
 * Empty until a country is picked, unlike user.selectedCountry, which starts with a filled-in
 * default. Code that reads this slice must cope with absent fields.
 */
export const initialSelectedCountry: CountryChoice = deepFreeze({});
export const initialConfig: ConfigRecord = deepFreeze({
  deviceLate: null,
  deviceVeryLate: null,
  leakDetectorAvailable: true,
  provisioningVersionNo: 5,
  recentUpdate: null,
  setupIncompleteTimeout: null,
});
export const initialSettings: SettingsState = deepFreeze({
  tempUnitsFahrenheit: true,
  timeFormat12: true,
  tutorialSection: false,
  refreshInfoPage: true,
  refreshInfoPageTemp: false,
  tutorial: noTutorialsSeen(),
});
export const initialNetInfo: NetInfoState = deepFreeze({ isConnected: false });
export const initialAppState: AppStateState = deepFreeze({ rehydrationComplete: false });
export const initialUpdateComponent: UpdateComponentState = deepFreeze({ componentName: 'splash' });
export const initialInstallation: InstallationState = deepFreeze({
  creating: false,
  error: null,
  deviceToken: '',
});
export const initialNotifications: NotificationsState = deepFreeze({ notifications: [] });

// The cloud user's fields that GET_USER_SUCCESS takes; one the cloud record lacks becomes absent.
const CLOUD_USER_FIELDS = [
  'email',
  'name',
  'phoneNumber',
  'sessionToken',
  'userId',
  'username',
  'userChannel',
  'clientId',
  'smsEnabled',
  'emailEnabled',
] as const;

/**
 * Anything but a string becomes null, while an empty string stays as it is. A profile update that
 * leaves out the name therefore clears the held name instead of keeping it.
 */
function textOrNull(value: unknown): string | null {
  return typeof value === 'string' ? value : null;
}

/**
 * Profile, alert and delete requests share the one updating flag and the one error field. When two
 * of them overlap, the first reply already lowers the flag for both. Payloads are checked with
 * isRecord before their fields are read, so a malformed one cannot throw here.
 */
export function user(state: UserState = initialUser, action: AppAction): UserState {
  switch (action.type) {
    case ActionTypes.LOGIN_SUCCESS:
    case ActionTypes.USER_CREATE_SUCCESS: {
      const authUser = action.user;
      if (!isRecord(authUser)) return state;
      // The phone number also fills username, as the sign-in record supplies no separate one to
      // this case. The spread keeps the session token, the chosen country and the alert switches
      // until GET_USER_SUCCESS brings the cloud values.
      return {
        ...state,
        email: authUser.email,
        name: authUser.displayName,
        phoneNumber: authUser.phoneNumber,
        userId: authUser.uid,
        username: authUser.phoneNumber,
      };
    }
    case ActionTypes.GET_USER_SUCCESS: {
      const cloudUser = action.user;
      if (!isRecord(cloudUser)) return state;
      // The removal below works on this shallow copy because the held state must not be changed in
      // place.
      const rest: Partial<UserState> = { ...state };
      // Clearing the fields first is what lets a missing value disappear. If the state holds name
      // 'Ann' and the cloud record has no name, a plain merge of the compacted record would leave
      // 'Ann' standing; with the delete, the result has no name at all. Fields outside the list,
      // such as selectedCountry, pass through.
      for (const field of CLOUD_USER_FIELDS) delete rest[field];
      return {
        ...(rest as UserState),
        ...compact<Partial<UserState>>({
          email: cloudUser.email,
          name: cloudUser.name,
          phoneNumber: cloudUser.phoneNumber,
          sessionToken: cloudUser.sessionToken,
          userId: cloudUser.objectId,
          username: cloudUser.username,
          userChannel: cloudUser.userChannel,
          clientId: cloudUser.clientId,
          smsEnabled: cloudUser.smsEnabled,
          emailEnabled: cloudUser.emailEnabled,
        }),
      };
    }
    // An earlier error stays in place while the profile request runs and goes away with its
    // success; the alert and delete requests clear it at their start.
    case ActionTypes.UPDATE_PROFILE:
      return { ...state, updating: true };
    case ActionTypes.UPDATE_PROFILE_SUCCESS: {
      const updates = action.updates;
      // A success without a record of updates still has to end the request, but it must not wipe
      // the held name and email, which textOrNull would do with missing values.
      if (!isRecord(updates)) return { ...state, updating: false, error: null };
      return {
        ...state,
        updating: false,
        error: null,
        name: textOrNull(updates.name),
        email: textOrNull(updates.email),
      };
    }
    // The three requests start alike, but the delete alone also resets userDeleted. An alert
    // request leaves that field untouched, so it does not add the key or overwrite the result of
    // an earlier deletion.
    case ActionTypes.ENABLE_SMS_ALERT:
    case ActionTypes.ENABLE_EMAIL_ALERT:
    case ActionTypes.USER_DELETE:
      return {
        ...state,
        updating: true,
        error: null,
        ...(action.type === ActionTypes.USER_DELETE ? { userDeleted: false } : {}),
      };
    // Here smsEnabled is a record of user fields to merge, not the flag itself; a bare boolean
    // fails isRecord and changes no setting. The record is spread last, so its fields win over the
    // ones set above it.
    case ActionTypes.ENABLE_SMS_ALERT_SUCCESS:
      return {
        ...state,
        updating: false,
        error: null,
        ...(isRecord(action.smsEnabled) ? action.smsEnabled : {}),
      };
    case ActionTypes.ENABLE_EMAIL_ALERT_SUCCESS:
      return {
        ...state,
        updating: false,
        error: null,
        ...(isRecord(action.emailEnabled) ? action.emailEnabled : {}),
      };
    case ActionTypes.UPDATE_PROFILE_FAILURE:
    case ActionTypes.ENABLE_SMS_ALERT_FAILURE:
    case ActionTypes.ENABLE_EMAIL_ALERT_FAILURE:
      // The fallback turns an absent error into null, the same value the field has at the start,
      // so readers need not tell undefined from null.
      return { ...state, updating: false, error: action.error ?? null };
    case ActionTypes.USER_DELETE_SUCCESS:
      return { ...state, updating: false, error: null, userDeleted: true };
    case ActionTypes.USER_DELETE_FAILURE:
      // userDeleted becomes an explicit false here, which separates a failed deletion from one
      // that was not requested, where the key is absent.
      return { ...state, updating: false, error: action.error ?? null, userDeleted: false };
    case ActionTypes.DEVICE_CREATE:
      // Once the flag is up, later DEVICE_CREATE actions return the same object, so nothing that
      // compares references sees a change. In this reducer LOGOUT is what lowers it.
      return state.volumeAlertShown ? state : { ...state, volumeAlertShown: true };
    case ActionTypes.COUNTRY_SELECTED: {
      const country = action.country;
      if (!isRecord(country)) return state;
      // ISO is not taken here: only the top-level selectedCountry slice keeps it.
      return {
        ...state,
        selectedCountry: {
          ...state.selectedCountry,
          name: country.name,
          code: country.code,
          wicedCode: country.wicedCode,
          cloudCode: country.cloudCode,
        },
      };
    }
    case ActionTypes.LOGIN_ATTEMPT:
      // The number is stored at the attempt rather than at success, so it is still there after a
      // failed login. The next attempt replaces it and LOGOUT empties it.
      return { ...state, attemptedPhonenumber: action.phoneNumber ?? '' };
    case ActionTypes.LOGOUT:
      return initialUser;
    default:
      return state;
  }
}

/**
 * LOGIN_ATTEMPT raises the flag without touching the error, so the message of the previous failure
 * lasts until this attempt is answered or the user logs out.
 */
export function login(state: LoginState = initialLogin, action: AppAction): LoginState {
  switch (action.type) {
    case ActionTypes.LOGIN_ATTEMPT:
      return mergeFrozen(state, { attempting: true });
    case ActionTypes.LOGIN_SUCCESS:
    case ActionTypes.LOGOUT:
      return mergeFrozen(state, { attempting: false, error: null });
    case ActionTypes.LOGIN_FAILURE:
      return mergeFrozen(state, { attempting: false, error: action.error ?? null });
    default:
      return state;
  }
}

/**
 * Creating the phone number, updating it and creating the user each have their own flag and error,
 * so one can fail without disturbing the others. The order matters: PHONE_NUMBER_CREATE_SUCCESS
 * stores accessCode and phoneNumberId, which then stay held until the user has been created.
 */
export function createAccount(
  state: CreateAccountState = initialCreateAccount,
  action: AppAction,
): CreateAccountState {
  switch (action.type) {
    case ActionTypes.PHONE_NUMBER_CREATE:
      // This records the number without raising a flag; creatingPhoneNumber goes up with
      // PHONE_NUMBER_CREATE_STARTED.
      return { ...state, phoneNumber: action.phoneNumber ?? null };
    case ActionTypes.PHONE_NUMBER_CREATE_STARTED:
      return { ...state, creatingPhoneNumber: true, creationPhoneNumberError: null };
    case ActionTypes.PHONE_NUMBER_CREATE_FAILURE:
      return { ...state, creatingPhoneNumber: false, creationPhoneNumberError: action.error ?? null };
    case ActionTypes.PHONE_NUMBER_CREATE_SUCCESS:
      return {
        ...state,
        creatingPhoneNumber: false,
        creationPhoneNumberError: null,
        accessCode: action.accessCode ?? null,
        phoneNumberId: action.phoneNumberId ?? null,
      };
    case ActionTypes.PHONE_NUMBER_UPDATING:
      return { ...state, updating: true, updatingError: null };
    case ActionTypes.PHONE_NUMBER_UPDATE_FAILURE:
      return { ...state, updating: false, updatingError: action.error ?? null };
    case ActionTypes.PHONE_NUMBER_UPDATE_SUCCESS:
      return { ...state, updating: false, updatingError: null };
    case ActionTypes.USER_CREATE_STARTED:
      return { ...state, creatingUser: true, creationUserError: null };
    case ActionTypes.USER_CREATE_FAILURE:
      // accessCode and phoneNumberId are deliberately absent from this change: they stay held
      // after a failure, so another attempt at creating the user still finds them.
      return { ...state, creatingUser: false, creationUserError: action.error ?? null };
    case ActionTypes.USER_CREATE_SUCCESS:
      // The action carries the user only, so the one-time code and its id are spent here.
      return {
        ...state,
        creatingUser: false,
        creationUserError: null,
        accessCode: null,
        phoneNumberId: null,
      };
    default:
      return state;
  }
}

/**
 * checkedPhoneNumber says which number the answer in userExists belongs to. Starting a new check
 * keeps the former pair, so while updating is true the answer still refers to the earlier number.
 */
export function checkUserExists(
  state: CheckUserExistsState = initialCheckUserExists,
  action: AppAction,
): CheckUserExistsState {
  switch (action.type) {
    case ActionTypes.CHECK_USER_EXISTS:
      return { ...state, updating: true, error: null };
    case ActionTypes.CHECK_USER_EXISTS_SUCCESS:
      return {
        ...state,
        updating: false,
        error: null,
        userExists: action.userExists ?? null,
        checkedPhoneNumber: action.checkedPhoneNumber ?? null,
      };
    case ActionTypes.CHECK_USER_EXISTS_FAILURE:
      // Null means that the answer is unknown, which differs from false, a confirmed absence.
      // Without this reset a failed check would go on showing the previous number's answer.
      return { ...state, updating: false, error: action.error ?? null, userExists: null };
    default:
      return state;
  }
}

/**
 * As in login, the request raises the flag and leaves an older error visible until the reply
 * comes.
 */
export function resetPassword(
  state: ResetPasswordState = initialResetPassword,
  action: AppAction,
): ResetPasswordState {
  switch (action.type) {
    case ActionTypes.RESET_PASSWORD:
      return mergeFrozen(state, { resetting: true });
    case ActionTypes.RESET_PASSWORD_SUCCESS:
      return mergeFrozen(state, { resetting: false, error: null });
    case ActionTypes.RESET_PASSWORD_FAILURE:
      return mergeFrozen(state, { resetting: false, error: action.error ?? null });
    default:
      return state;
  }
}

export function updatePassword(
  state: UpdatePasswordState = initialUpdatePassword,
  action: AppAction,
): UpdatePasswordState {
  switch (action.type) {
    case ActionTypes.UPDATE_PASSWORD:
      return mergeFrozen(state, { updating: true });
    case ActionTypes.UPDATE_PASSWORD_SUCCESS:
      // The new session token is not kept here.
      return mergeFrozen(state, { updating: false, error: null });
    case ActionTypes.UPDATE_PASSWORD_FAILURE:
      return mergeFrozen(state, { updating: false, error: action.error ?? null });
    default:
      return state;
  }
}

export function selectedCountry(
  state: CountryChoice = initialSelectedCountry,
  action: AppAction,
): CountryChoice {
  if (action.type !== ActionTypes.COUNTRY_SELECTED || !isRecord(action.country)) return state;
  // Naming the five fields keeps other properties of the picked country out of the state. A field
  // the country lacks is written as undefined, so it does not linger from the previous choice.
  const { name, code, wicedCode, cloudCode, ISO } = action.country;
  return { ...state, name, code, wicedCode, cloudCode, ISO };
}

export function config(state: ConfigRecord = initialConfig, action: AppAction): ConfigRecord {
  // The fetched record replaces the slice whole; nothing of the defaults above survives.
  // An equal record keeps the one held (every address refresh fetches it again).
  if (action.type === ActionTypes.FETCH_CONFIG_SUCCESS && isRecord(action.config))
    return keepEqual(state, action.config as ConfigRecord);
  return state;
}

// A switch action without its flag leaves the setting as it was.
function flagOr(value: unknown, current: boolean): boolean {
  // The type test matters because false is a valid new value: flagOr(false, true) gives false,
  // while flagOr(undefined, true) gives true. A test for truthiness would make it impossible to
  // switch a setting off.
  return typeof value === 'boolean' ? value : current;
}

export function settings(state: SettingsState = initialSettings, action: AppAction): SettingsState {
  switch (action.type) {
    case ActionTypes.TEMP_UNIT:
      return { ...state, tempUnitsFahrenheit: flagOr(action.unit, state.tempUnitsFahrenheit) };
    case ActionTypes.CHANGE_TIME_FORMAT:
      return { ...state, timeFormat12: flagOr(action.value, state.timeFormat12) };
    case ActionTypes.CHANGE_TUTORIAL:
      // One-way within this reducer: no other case sets tutorialSection back to false. The same
      // holds for refreshInfoPage below, which is lowered but not raised again.
      return { ...state, tutorialSection: true };
    case ActionTypes.REFRESH_EVENT_INFO_PAGE_STATUS:
      return { ...state, refreshInfoPage: false };
    case ActionTypes.REFRESH_EVENT_INFO_PAGE_STATUS_TEMP:
      return { ...state, refreshInfoPageTemp: flagOr(action.status, state.refreshInfoPageTemp) };
    case ActionTypes.UPDATE_TUTORIAL: {
      const name = action.name;
      if (name === undefined || !TUTORIAL_NAMES.includes(name)) return state;
      // The order of the spreads matters: blank flags first, then the held ones, then the finished
      // tutorial. A held record of { connectBase: true } with the name 'setupPIN' gives
      // connectBase and setupPIN true and the other two false, so a record that lacks newer names
      // is completed.
      return { ...state, tutorial: { ...noTutorialsSeen(), ...state.tutorial, [name]: true } };
    }
    case ActionTypes.ADD_TUTORIALS_FOR_UPDATE:
      return { ...state, tutorial: noTutorialsSeen() };
    default:
      return state;
  }
}

export function netInfo(state: NetInfoState = initialNetInfo, action: AppAction): NetInfoState {
  if (action.type !== ActionTypes.NETWORK_UPDATED) return state;
  // The strict comparison makes a missing or unknown connection state count as offline.
  return { ...state, isConnected: action.isConnected === true };
}

export function appstate(state: AppStateState = initialAppState, action: AppAction): AppStateState {
  if (action.type !== ActionTypes.REHYDRATION_COMPLETE) return state;
  return { ...state, rehydrationComplete: true };
}

export function updateComponent(
  state: UpdateComponentState = initialUpdateComponent,
  action: AppAction,
): UpdateComponentState {
  if (action.type !== ActionTypes.COMPONENT_CHANGED) return state;
  return { ...state, componentName: action.componentName ?? '' };
}

/**
 * The error of an earlier attempt stays until a success clears it, and a failure keeps
 * deviceToken, so the token remains available after the request has gone wrong.
 */
export function installation(
  state: InstallationState = initialInstallation,
  action: AppAction,
): InstallationState {
  switch (action.type) {
    case ActionTypes.CREATE_INSTALLATION:
      // The token is kept at once, before the task runs.
      return { ...state, creating: true, deviceToken: action.deviceToken ?? '' };
    case ActionTypes.CREATE_INSTALLATION_SUCCESS:
      return { ...state, creating: false, error: null };
    case ActionTypes.CREATE_INSTALLATION_FAILURE:
      return { ...state, creating: false, error: action.error ?? null };
    default:
      return state;
  }
}

// ---- Inbox ----

// JSON with sorted keys, so the same content always gives the same text.
function stableJson(value: unknown): string {
  // Elements keep their order because it is part of the content; sorting applies to object keys
  // alone.
  if (Array.isArray(value)) return `[${value.map(stableJson).join(',')}]`;
  if (isRecord(value)) {
    // Keys with an undefined value are left out, as JSON itself does, so { b: 1, a: [2], c:
    // undefined } and { a: [2], b: 1 } both give {"a":[2],"b":1}.
    const fields = Object.keys(value)
      .filter((key) => value[key] !== undefined)
      .sort()
      .map((key) => `${JSON.stringify(key)}:${stableJson(value[key])}`);
    return `{${fields.join(',')}}`;
  }
  // JSON.stringify returns undefined for undefined and for functions; the fallback keeps the
  // result a string, since it is joined into larger text and later turned into bytes.
  return JSON.stringify(value) ?? 'null';
}

/**
 * The identity of a stored message: its platform id (data.notificationId on iOS, messageId on
 * Android); a message without one is keyed by a hash of its content, so two different such
 * messages never share a key and the same one read again is still recognised.
 */
export function pushMessageIdentity(message: StoredPushMessage): string {
  const platformId = isIOS()
    ? isRecord(message.data)
      ? message.data.notificationId
      : undefined
    : message.messageId;
  // Zero counts as an id, while an empty string does not and leads to the content hash. Through
  // String, the number 42 and the text '42' give the same key.
  if ((typeof platformId === 'string' && platformId !== '') || typeof platformId === 'number') {
    return String(platformId);
  }
  // The key depends on exactly these three fields. Changing the set changes the hash of messages
  // that are already held under their old key, and reading them again would add them a second
  // time.
  const content = stableJson({ title: message.title, sentTime: message.sentTime, data: message.data });
  // The prefix keeps hashed keys apart from ordinary platform ids, and the hash gives 64 hex
  // digits however long the content is.
  return `content-${bytesToHex(sha256(utf8ToBytes(content)))}`;
}

/**
 * Numeric text such as '1700' becomes 1700; a missing time or text that is not a number becomes 0
 * and so sorts to the end of its batch. The finite check keeps NaN out of the sort, where it would
 * make the order unpredictable.
 */
function sentTimeOf(message: StoredPushMessage): number {
  const time = Number(message.sentTime);
  return Number.isFinite(time) ? time : 0;
}

/**
 * Returns the held array itself when nothing is new, and the caller relies on that identity to
 * keep its state. New messages go in front as a block and the held ones are not sorted again: held
 * times [50] with incoming 10 and 30 give 30, 10, 50.
 */
function mergeStoredMessages(held: InboxMessage[], incoming: unknown): InboxMessage[] {
  if (!Array.isArray(incoming)) return held;
  const seen = new Set(held.map((message) => message.key));
  const added: InboxMessage[] = [];
  for (const message of incoming) {
    if (!isRecord(message)) continue;
    const key = pushMessageIdentity(message);
    // Skip what we already hold, and repeats within this batch.
    if (seen.has(key)) continue;
    // Adding the key at once is what catches a second copy within the same batch.
    seen.add(key);
    // key and time come after the spread so that fields of the same name in the message cannot
    // replace the computed ones.
    added.push({ ...message, key, time: sentTimeOf(message) });
  }
  if (added.length === 0) return held;
  added.sort((a, b) => b.time - a.time);
  return [...added, ...held];
}

export function notificationReducers(
  state: NotificationsState = initialNotifications,
  action: AppAction,
): NotificationsState {
  switch (action.type) {
    case ActionTypes.ADDNOTIFICATIONLOCALLY: {
      const merged = mergeStoredMessages(state.notifications, action.notification);
      return merged === state.notifications ? state : { ...state, notifications: merged };
    }
    case ActionTypes.DELETENOTIFICATIONLOCALLY: {
      // Deletion compares the message's own id, not the key used for merging. When removeWhere
      // hands back the same array, the slice is kept as it is.
      const kept = removeWhere(state.notifications, (message) => message.id === action.notificationId);
      return kept === state.notifications ? state : { ...state, notifications: kept };
    }
    default:
      return state;
  }
}
