// Where the app goes first, the configuration record and the cloud user.
import NetInfo from '@react-native-community/netinfo';
import { call, put, select, spawn } from 'redux-saga/effects';

import { isOfflineReport, type ConnectionReport } from '../../domain';
import { t } from '../../i18n';
import { getShownAlerts, showAlert } from '../../platform/alerts';
import { endsSession } from '../../platform/auth';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { Routes } from '../../shell/routes';
import {
  addTutorials,
  clearAllArmStatus,
  fetchConfig,
  fetchConfigFailure,
  fetchConfigSuccess,
  getUserFailure,
  getUserSuccess,
  netInfoUpdate,
  startup,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import { selectConfig, selectSettings, selectUser } from '../../state/selectors';
import type { ConfigRecord, CloudUser, NavigationHandle, SettingsState, UserState } from '../../state/types';
import { getEdition } from '../../theme';
import { logger } from '../../widgets/logger';
import { create, type CloudApiClient } from '../CloudApi';
import { getErrorFromResponse, SERVER_ERROR_TEXT } from '../errors';
import type { SessionTokenResult } from '../PhoneAuthService';
import { isRefusedSession } from '../sessionErrors';
import type { CloudResponse } from '../types';
import {
  callback,
  cloudCall,
  errorMessage,
  fetchSessionTokenResult,
  runSteps,
  taskPair,
  tokenOf,
  tokenStep,
  type TaskPair,
} from './runtime';

type StartupAction = ActionOfType<typeof ActionTypes.STARTUP>;
type GetUserAction = ActionOfType<typeof ActionTypes.GET_USER>;

// ---- Configuration ----

/** The built-in configuration, times in seconds. A fetched record is laid over a copy of it. */
export const CONFIG_DEFAULTS: Readonly<ConfigRecord> = Object.freeze({
  deviceVeryLate: 172800,
  // One second more than a day.
  deviceLate: 86401,
  setupIncompleteTimeout: 1800,
  recentUpdate: 1200,
  offlineTimeout: 720,
  locations: Object.freeze([
    'Men’s bathroom',
    'Women’s bathroom',
    'Guest bathroom',
    'Basement',
    'Utility room',
    'Front room',
    'Storage',
    'Kitchen',
    'HVAC',
    'Sprinkler room',
    'Attic',
    'Office',
    'Closet',
    'Café',
    'Baptistery',
    'Atrium',
    'Sanctuary',
  ]) as string[],
  names: Object.freeze([
    'Boiler',
    'Dishwasher',
    'Fire riser (or Attic fire riser)',
    'Floor drain',
    'Sink',
    'Sump pump',
    'Toilet',
    'Utility sink',
    'Water heater',
    'Water supply',
  ]) as string[],
  // The slice's own first values; kept so a start without any fetch still offers them.
  provisioningVersionNo: 5,
  leakDetectorAvailable: true,
});

export const STATUS_THRESHOLDS = [
  'deviceVeryLate',
  'deviceLate',
  'setupIncompleteTimeout',
  'recentUpdate',
] as const;

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function hasClient(list: unknown, clientId: string, name: string): boolean {
  if (!Array.isArray(list)) throw new Error(`features.${name} is not a list`);
  return list.includes(clientId);
}

/** The defaults with the server's fields laid over them, and the two feature flags when it sends features. */
export function buildConfigRecord(serverConfig: Record<string, unknown> | null | undefined): ConfigRecord {
  const record: ConfigRecord = {
    ...CONFIG_DEFAULTS,
    locations: [...(CONFIG_DEFAULTS.locations ?? [])],
    names: [...(CONFIG_DEFAULTS.names ?? [])],
    ...(serverConfig ?? {}),
  };
  if (record.features !== undefined) {
    const features = record.features as { weatherAlert?: unknown; kestrova?: unknown } | null;
    const { clientId } = getEdition();
    record.weatherFeature = hasClient(features?.weatherAlert, clientId, 'weatherAlert');
    record.kestrova = hasClient(features?.kestrova, clientId, 'kestrova');
  }
  return record;
}

/** Whether the slice holds a record built from a fetch, rather than its first values. */
export function hasFetchedConfig(config: ConfigRecord | null | undefined): boolean {
  if (!config) return false;
  return Array.isArray(config.locations) || STATUS_THRESHOLDS.some((key) => typeof config[key] === 'number');
}

/**
 * The thresholds the status rule should use: the slice's own, with the built-in value for each one that
 * is still null (no configuration fetched yet).
 */
export function thresholdsOf(config: ConfigRecord | null | undefined): ConfigRecord {
  const effective: ConfigRecord = { ...(config ?? {}) };
  for (const key of STATUS_THRESHOLDS) {
    if (effective[key] === null) effective[key] = CONFIG_DEFAULTS[key];
  }
  return effective;
}

export function GetConfigSaga(api: CloudApiClient): TaskPair {
  function* worker(): Generator<unknown, void, unknown> {
    try {
      yield* tokenStep(api);
      const response = (yield call([api, api.getConfig])) as CloudResponse<Record<string, unknown>>;
      logger.log('Response1: ', response?.status ?? null, response?.data ?? null);
      if (response?.ok && isRecord(response.data)) {
        const record = buildConfigRecord(response.data);
        yield put(fetchConfigSuccess(record, record.weatherFeature, record.kestrova));
        return;
      }
      // A failed fetch keeps what an earlier fetch stored; only a first start takes the defaults.
      const current = (yield select(selectConfig)) as ConfigRecord;
      if (!hasFetchedConfig(current)) yield put(fetchConfigSuccess(buildConfigRecord(null)));
      yield put(fetchConfigFailure(getErrorFromResponse(response)));
    } catch (err) {
      logger.log('GetConfigSaga - error ', errorMessage(err));
    }
  }
  return taskPair('GetConfigSaga', ActionTypes.FETCH_CONFIG, worker);
}

// ---- Cloud user ----

export function GetUserSaga(api: CloudApiClient): TaskPair<GetUserAction> {
  function* worker(action: GetUserAction): Generator<unknown, void, unknown> {
    logger.log('GetUser');
    const outcome = yield* cloudCall(api, 'RESPONSE GET USER', (client) => client.getUser());
    if (outcome.ok) {
      yield* runSteps(
        [callback(action.getUserSuccess, outcome.data), getUserSuccess(outcome.data ?? undefined)],
        'GetUserSaga',
      );
    } else {
      yield* runSteps(
        [callback(action.getUserSuccess, null, outcome.error), getUserFailure(outcome.error)],
        'GetUserSaga',
      );
    }
  }
  return taskPair('GetUserSaga', ActionTypes.GET_USER, worker);
}

// ---- Start-up ----

/** The facilities start-up asks besides the store and the cloud; replaceable for tests. */
export interface StartupServices {
  /** The current connection, as the network-status library reports it. */
  connection(): Promise<ConnectionReport>;
  /** Whether the app was started by tapping a notification. */
  initialNotif(): Promise<unknown>;
}

const defaultStartupServices: StartupServices = {
  connection: () => NetInfo.fetch(),
  // The push set-up hands in its own reader; until then no launch notification is known.
  initialNotif: async () => false,
};

let startupServices: StartupServices = { ...defaultStartupServices };

export function setStartupServices(services: Partial<StartupServices>): void {
  startupServices = { ...startupServices, ...services };
}

export function resetStartupServices(): void {
  startupServices = { ...defaultStartupServices };
}

function hasText(value: unknown): boolean {
  return typeof value === 'string' && value !== '';
}

// The splash screen's handle; the bridge serves a run that came without one.
function navigateTo(navigation: NavigationHandle | undefined, route: string): void {
  if (navigation && typeof navigation.navigate === 'function') {
    (navigation.navigate as (name: string) => unknown)(route);
  } else {
    NavigationBridge.navigate(route);
  }
}

function* openHome(navigation: NavigationHandle | undefined): Generator<unknown, void, unknown> {
  const fromNotification = yield call(startupServices.initialNotif);
  yield call(navigateTo, navigation, fromNotification ? Routes.Dashboard : Routes.HomePage);
}

function waitForPress(message: string, caption: string): Promise<void> {
  return new Promise((resolve) => {
    showAlert('', message, [{ text: caption, onPress: () => resolve() }], { cancelable: false });
  });
}

// Lives apart from the run, so a later start-up that takes over still leaves the button working. The
// splash asks again at every change it sees; one offer stands for every run that failed alike.
function* offerRetry(
  message: string,
  navigation: NavigationHandle | undefined,
): Generator<unknown, void, unknown> {
  const retry = t('btn_retry');
  const offered = getShownAlerts().some(
    (shown) => shown.message === message && shown.buttons.some((button) => button.text === retry),
  );
  if (offered) return;
  yield call(waitForPress, message, retry);
  yield put(startup(navigation));
}

type Routing = { retry?: string };

/**
 * A signed-in user whose session could not be refreshed: the server was out of reach, failed or made
 * no sense. Only its refusal ends a session (the phone-auth service then has signed the user out).
 */
export function isUnrefreshedSession(result: SessionTokenResult | null): boolean {
  return tokenOf(result) === undefined && result?.error !== undefined && !endsSession(result.error);
}

function* route(
  api: CloudApiClient,
  session: SessionTokenResult | null,
  user: UserState,
  navigation: NavigationHandle | undefined,
): Generator<unknown, Routing, unknown> {
  const token = tokenOf(session);
  // The session stands: the start waits on the splash screen and is offered again, never signed out.
  if (isUnrefreshedSession(session)) {
    logger.log('StartupSaga: the saved session could not be refreshed');
    return { retry: SERVER_ERROR_TEXT };
  }
  if (!token) {
    yield call(navigateTo, navigation, Routes.AuthPage);
    yield put(netInfoUpdate(true));
    return {};
  }
  if (hasText(user.name) || hasText(user.email)) {
    logger.log('StartupSaga sessionToken ');
    logger.log('StartupSaga phoneNumber ', user.phoneNumber ?? '');
    yield* openHome(navigation);
    yield put(netInfoUpdate(true));
    return {};
  }
  // The token just fetched serves this one call; no second token request.
  api.setToken(token);
  const response = (yield call([api, api.getUser])) as CloudResponse<CloudUser>;
  logger.log('RESPONSE GET USER: ', response?.status ?? null, response?.data ?? null);
  if (response?.ok) {
    const cloudUser = response.data;
    if (hasText(cloudUser?.name) && hasText(cloudUser?.email)) {
      yield* openHome(navigation);
      yield put(netInfoUpdate(true));
    } else {
      yield call(navigateTo, navigation, Routes.CompleteProfile);
    }
    return {};
  }
  const serverError = isRecord(response?.data) ? response.data.error : undefined;
  if (isRefusedSession(serverError)) {
    yield call(navigateTo, navigation, Routes.AuthPage);
    yield put(netInfoUpdate(true));
    return {};
  }
  return { retry: getErrorFromResponse(response) };
}

/** Builds the start-up worker over its own client; the root task registers it with take-latest. */
export function createStartupSaga(api: CloudApiClient = create(false)) {
  return function* StartupSaga(action: StartupAction): Generator<unknown, void, unknown> {
    logger.log('StartupSaga');
    const user = (yield select(selectUser)) as UserState;
    const settings = (yield select(selectSettings)) as SettingsState;
    if (settings.tutorial === undefined || settings.tutorial === null) yield put(addTutorials());

    const session = yield* fetchSessionTokenResult();
    const connection = (yield call(startupServices.connection)) as ConnectionReport;
    if (isOfflineReport(connection)) {
      yield put(netInfoUpdate(false));
      // Every change the splash sees while offline asks again; one alert stays up for all of them.
      const message = t('alertMsg_noInternet');
      if (!getShownAlerts().some((shown) => shown.message === message)) yield call(showAlert, '', message);
      return;
    }

    yield put(fetchConfig());
    const routing = yield* route(api, session, user, action.navigation);
    yield put(clearAllArmStatus());
    if (routing.retry !== undefined) yield spawn(offerRetry, routing.retry, action.navigation);
  };
}

export const StartupSaga = createStartupSaga();
