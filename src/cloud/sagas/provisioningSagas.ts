// The provisioning state machine: one attempt per DEVICE_CREATE records the device, plays the chirp on
// the sound path, and watches the cloud's record of the device until it shows a fresh "pr" event. Beside
// it run the access-point countdown and the success sound.
import type { Task } from 'redux-saga';
import { all, call, cancel, cancelled, delay, fork, put, race, select, take } from 'redux-saga/effects';

import { isSetupDeviceType } from '../../domain';
import { t } from '../../i18n';
import { SoundService, type ProvisioningAudio, type Sound } from '../../platform/sound';
import { getDeviceStatus } from '../../domain';
import {
  cancelProvisionCleanup,
  changeProvisionStep,
  deviceCreateFailure,
  deviceCreateSuccess,
  getDeviceFailure,
  getDeviceReset,
  getDeviceSuccess,
  provisionAttemptComplete,
  updateDevice,
  updateTimerCountdown,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { RootState } from '../../state/rootReducer';
import { selectConfig, selectCreateDevice } from '../../state/selectors';
import { initialCreateDevice } from '../../state/slices/provisioning';
import type { CloudDevice, ConfigRecord, CreateDeviceState } from '../../state/types';
import { getSettings } from '../../theme/settings';
import { logger } from '../../widgets/logger';
import type { CloudApiClient } from '../CloudApi';
import {
  cloudCall,
  errorMessage,
  forkAndWait,
  loop,
  tokenStep,
  type TaskPair,
  type Watcher,
} from './runtime';
import { thresholdsOf } from './startupSagas';

type DeviceCreateAction = ActionOfType<typeof ActionTypes.DEVICE_CREATE>;
type StepChangeAction = ActionOfType<typeof ActionTypes.PROVISION_STEP_CHANGE>;

/** The access-point countdown starts here (START_TIMER); a setting, 30 as shipped. */
export const apCountdownStart = (): number => {
  const seconds = getSettings().provisionCountdownSeconds;
  return Number.isSafeInteger(seconds) && seconds > 0 ? seconds : 30;
};
/** The sound path's own countdown for the status poll. */
export const SOUND_COUNTDOWN_START = 60;
export const COUNTDOWN_STEP_MS = 1000;
/** The device record is fetched when the count is a multiple of this. */
export const FETCH_EVERY_COUNTS = 5;
export const POLL_START_MS = 200;
export const POLL_CYCLE_MS = 500;
/** A "pr" event at most this old means the device reached the cloud. */
export const FRESH_EVENT_MS = 60000;
export const SUCCESS_SOUND = 'success.mp3';

const SOFT_AP = 'softAP';

// What the chirp carries when the selected country or the configuration lacks a value: the values of
// their initial records.
const DEFAULT_WICED_CODE = 21333;
const DEFAULT_CLOUD_CODE = 0;
const DEFAULT_PROVISIONING_VERSION = 5;

/** A pointer record of the cloud's object store. */
export function makePointer(
  className: unknown,
  objectId: string,
): { __type: 'Pointer'; className: string; objectId: string } {
  return { __type: 'Pointer', className: String(className), objectId };
}

/**
 * Whether the cloud's record shows that the device in set-up has just been provisioned: it is that
 * device's record, its event is "pr", and the event is at most 60 s old (a time ahead of the clock
 * counts as fresh).
 */
export function isFreshProvisioningRecord(record: unknown, deviceId: string | null, now: number): boolean {
  if (typeof record !== 'object' || record === null || !deviceId) return false;
  const device = record as CloudDevice;
  if (device.id !== deviceId || device.event !== 'pr') return false;
  const seconds = device.lastEventTime?._seconds;
  if (typeof seconds !== 'number' || !Number.isFinite(seconds)) return false;
  return now - seconds * 1000 <= FRESH_EVENT_MS;
}

/**
 * What the set-up chose for the new device: the location recorded and the name typed or picked (the
 * record's start name means none was). Nothing for a set-up that chooses none, such as a hub's.
 */
export function setupNamingOf(record: CreateDeviceState): { location?: string; name?: string } | null {
  if (!isSetupDeviceType(record.deviceType)) return null;
  const naming: { location?: string; name?: string } = {};
  if (typeof record.location === 'string') naming.location = record.location;
  if (typeof record.name === 'string' && record.name !== initialCreateDevice.name) naming.name = record.name;
  return Object.keys(naming).length > 0 ? naming : null;
}

/** Once the new device is online, its record takes the location and name chosen during the set-up. */
function* SendSetupNaming(): Generator<unknown, void, unknown> {
  const record = (yield select(selectCreateDevice)) as CreateDeviceState;
  const naming = setupNamingOf(record);
  if (!record.deviceId || !naming) return;
  yield put(
    updateDevice(record.deviceId, naming, (error) => {
      if (error) logger.log('ProvisionDeviceSaga: the chosen location and name were not saved:', error);
    }),
  );
}

/** Publishes `from` at once, then one less every second down to 0. */
function* countDown(from: number): Generator<unknown, void, unknown> {
  yield put(updateTimerCountdown(from));
  for (let value = from - 1; value >= 0; value -= 1) {
    yield delay(COUNTDOWN_STEP_MS);
    yield put(updateTimerCountdown(value));
  }
}

/** The chirp's countdown: n - 1 down to 0, the first a second after the start; nothing for n <= 0. */
export function* ProvisionCountdown(n: number): Generator<unknown, void, unknown> {
  for (let value = n - 1; value >= 0; value -= 1) {
    yield delay(COUNTDOWN_STEP_MS);
    yield put(updateTimerCountdown(value));
  }
}

/** Fetches one device record into the `device` slice, with its derived status. */
export function* GetDeviceStep(api: CloudApiClient, deviceId: string): Generator<unknown, void, unknown> {
  const outcome = yield* cloudCall<CloudDevice>(api, 'GetDeviceStep', (client) => client.getDevice(deviceId));
  if (!outcome.ok) {
    yield put(getDeviceFailure(outcome.error));
    return;
  }
  const record = outcome.data;
  if (typeof record !== 'object' || record === null || Array.isArray(record)) return;
  const config = (yield select(selectConfig)) as ConfigRecord;
  yield put(getDeviceSuccess({ ...record, status: getDeviceStatus(record, thresholdsOf(config)) }));
}

/**
 * A new sensor set up by sound has no record yet: the cloud makes the one the device reports to once it
 * is online, for the set-up's address and type. Its id is what the chirp carries. Throws when there is
 * nothing to make it for or the cloud refuses.
 */
export function* RegisterSetupDevice(api: CloudApiClient): Generator<unknown, string, unknown> {
  const { addressId, deviceType } = (yield select(selectCreateDevice)) as CreateDeviceState;
  if (!addressId || !isSetupDeviceType(deviceType)) {
    throw new Error('the set-up names no premises or no sensor type for the new device');
  }
  const outcome = yield* cloudCall<CloudDevice>(api, 'RegisterSetupDevice', (client) =>
    client.registerDevice(addressId, deviceType.toLowerCase()),
  );
  const id = outcome.ok ? outcome.data?.id : undefined;
  if (!outcome.ok || typeof id !== 'string' || id === '') {
    const error = outcome.ok ? 'The cloud answered without a device' : outcome.error;
    yield put(deviceCreateFailure(error));
    throw new Error(`no record for the new device: ${error}`);
  }
  return id;
}

/** Records the device when the attempt starts from "initial", then moves the step on. */
export function* CreateAndUpdateDevice(
  api: CloudApiClient,
  deviceId: string | undefined,
  mac: string | undefined,
): Generator<unknown, void, unknown> {
  const record = (yield select(selectCreateDevice)) as CreateDeviceState;
  const { provMech, selectedWifi, step } = record;
  if (deviceId && step === 'initial') {
    yield call([api, api.createDevice], { event: 'create' });
    yield put(deviceCreateSuccess(deviceId, mac));
  } else if (provMech !== SOFT_AP && !deviceId && !record.deviceId) {
    const registered = (yield call(RegisterSetupDevice, api)) as string;
    yield put(deviceCreateSuccess(registered, mac));
  }
  if (provMech === SOFT_AP) {
    // Without a chosen network (the placeholder row, or no row at all) the step stays.
    if (selectedWifi && selectedWifi[0] !== t('lbl_defaultLabel')) yield put(changeProvisionStep('polling'));
    return;
  }
  yield put(changeProvisionStep('chirping'));
}

interface ChirpValues {
  wifiName: string;
  wifiPassword: string;
  deviceId: string;
  wicedCode: number;
  provisioningVersionNo: number;
  cloudCode: number;
}

function chirpValues(state: RootState): ChirpValues {
  const { wifiName, wifiPassword, deviceId } = state.createDevice;
  const country = state.user.selectedCountry ?? {};
  return {
    wifiName,
    wifiPassword,
    deviceId: deviceId ?? '',
    wicedCode: country.wicedCode ?? DEFAULT_WICED_CODE,
    provisioningVersionNo: state.config.provisioningVersionNo ?? DEFAULT_PROVISIONING_VERSION,
    cloudCode: country.cloudCode ?? DEFAULT_CLOUD_CODE,
  };
}

/** Generates and plays the provisioning sound while the countdown runs its length down. */
export function* ChirpStep(): Generator<unknown, void, unknown> {
  yield put(changeProvisionStep('chirping'));
  const values = (yield select(chirpValues)) as ChirpValues;
  const audio = (yield call(
    [SoundService, SoundService.generate],
    values.wifiName,
    values.wifiPassword,
    values.deviceId,
    values.wicedCode,
    values.provisioningVersionNo,
    values.cloudCode,
  )) as ProvisioningAudio;
  const sound = (yield call([SoundService, SoundService.load], audio)) as Sound;
  try {
    const n = Math.round(sound.getDuration());
    yield all([call(ProvisionCountdown, n), call([SoundService, SoundService.play], sound)]);
  } finally {
    if ((yield cancelled()) as boolean) SoundService.stop(sound);
    SoundService.release(sound);
  }
}

/**
 * Watches the cloud's record of the device until it is fresh or the count runs out. The access-point
 * count is START_TIMER's; the sound path counts its own 60 s, since the chirp has just run `timer` down.
 */
export function* PollProvisionStatus(api: CloudApiClient): Generator<unknown, void, unknown> {
  yield put(changeProvisionStep('polling'));
  // A record left by an earlier fetch says nothing about this attempt.
  yield put(getDeviceReset());
  const { deviceId, provMech, timer } = (yield select(selectCreateDevice)) as CreateDeviceState;
  const soundPath = provMech !== SOFT_AP;
  const fullCount = soundPath ? SOUND_COUNTDOWN_START : apCountdownStart();
  let countdown: Task | undefined;
  let count: number;
  if (soundPath) {
    countdown = (yield fork(countDown, SOUND_COUNTDOWN_START)) as Task;
    count = SOUND_COUNTDOWN_START;
  } else {
    count = timer ? timer : fullCount;
  }
  try {
    yield delay(POLL_START_MS);
    let fresh = false;
    while (count > 0) {
      count = ((yield select((state: RootState) => state.createDevice.timer)) as number | null) ?? 0;
      const record = (yield select((state: RootState) => state.device.device)) as unknown;
      fresh = isFreshProvisioningRecord(record, deviceId, Date.now());
      if (fresh) break;
      if (count % FETCH_EVERY_COUNTS === 0 && count !== fullCount && count !== 0) {
        yield call(GetDeviceStep, api, deviceId ?? '');
      }
      yield delay(POLL_CYCLE_MS);
    }
    yield put(changeProvisionStep(fresh ? 'success' : 'failure'));
    if (fresh) yield call(SendSetupNaming);
  } finally {
    if (countdown) yield cancel(countdown);
  }
}

/** DEVICE_CREATE: one provisioning attempt. */
export function ProvisionDeviceSaga(api: CloudApiClient): TaskPair<DeviceCreateAction> {
  function* worker(action: DeviceCreateAction): Generator<unknown, void, unknown> {
    let soundPath = false;
    // Each step runs as a called task rather than by delegation, so a cancel reaches the clean-up of
    // the step it finds running and ends the attempt there.
    try {
      yield* tokenStep(api);
      const { provMech, step } = (yield select(selectCreateDevice)) as CreateDeviceState;
      if (provMech === SOFT_AP) {
        if (step === 'initial') yield call(CreateAndUpdateDevice, api, action.deviceId, action.mac);
        else if (step === 'polling') yield call(PollProvisionStatus, api);
      } else {
        soundPath = true;
        yield call(CreateAndUpdateDevice, api, action.deviceId, action.mac);
        yield call(ChirpStep);
        yield call(PollProvisionStatus, api);
      }
    } catch (err) {
      logger.log('ProvisionDeviceSaga: attempt ended by an error:', errorMessage(err));
      // A chirp that could not be made or played would leave the screen spinning with nothing to
      // cancel; the attempt is over, so it says so.
      if (soundPath) yield put(changeProvisionStep('failure'));
    } finally {
      if ((yield cancelled()) as boolean) yield put(cancelProvisionCleanup());
      yield put(provisionAttemptComplete());
    }
  }
  return {
    watcher: forkAndWait(
      'ProvisionDeviceSaga',
      ActionTypes.DEVICE_CREATE,
      worker,
      [ActionTypes.PROVISION_CANCEL],
      [ActionTypes.PROVISION_ATTEMPT_COMPLETE],
    ),
    worker,
  };
}

/** START_TIMER (take-latest): 30 at once, one less every second to 0; PROVISION_CANCEL stops it. */
export function* StartTimerSaga(): Generator<unknown, void, unknown> {
  function* run(): Generator<unknown, void, unknown> {
    yield* countDown(apCountdownStart());
    yield delay(COUNTDOWN_STEP_MS);
  }
  yield race({ run: call(run), cancelled: take(ActionTypes.PROVISION_CANCEL) });
}

/** PROVISION_STEP_CHANGE "success": the success sound, once; step changes meanwhile are not watched. */
export function PlaySuccessSoundSaga(): TaskPair<StepChangeAction> {
  function* worker(action: StepChangeAction): Generator<unknown, void, unknown> {
    if (action.step !== 'success') return;
    let sound: Sound | undefined;
    try {
      sound = (yield call([SoundService, SoundService.load], SUCCESS_SOUND, true)) as Sound;
      yield call([SoundService, SoundService.play], sound);
    } catch (err) {
      logger.log('PlaySuccessSoundSaga: the success sound did not play:', errorMessage(err));
    } finally {
      if (sound) SoundService.release(sound);
    }
  }
  const watcher: Watcher = loop('PlaySuccessSoundSaga', ActionTypes.PROVISION_STEP_CHANGE, worker);
  return { watcher, worker };
}
