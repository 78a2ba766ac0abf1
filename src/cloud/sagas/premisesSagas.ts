// The user's premises in the cloud: create, edit and delete an address, its weather alerts and
// keyholders, professional monitoring for its hub, and the insurance promotion form.
import { put } from 'redux-saga/effects';

import { showAlert } from '../../platform/alerts';
import {
  createAddressFailure,
  createAddressSuccess,
  createPromotionFailure,
  createPromotionSuccess,
  deleteAddressFailure,
  deleteAddressSuccess,
  getAddresses,
  saveAddressFailure,
  saveAddressSuccess,
  updateKeyholderFailure,
  updateKeyholderSuccess,
  weatherAlertFailure,
  weatherAlertSuccess,
  type ActionOfType,
} from '../../state/actions';
import { ActionTypes } from '../../state/actionTypes';
import type { CloudAddress } from '../../state/types';
import { logger } from '../../widgets/logger';
import type { CloudApiClient } from '../CloudApi';
import { GENERIC_ERROR_TEXT } from '../errors';
import {
  callback,
  cloudCall,
  errorMessage,
  loop,
  requestTask,
  runSteps,
  type Step,
  type TaskPair,
} from './runtime';

type CreateAddressAction = ActionOfType<typeof ActionTypes.CREATE_ADDRESS>;
type SaveAddressAction = ActionOfType<typeof ActionTypes.SAVE_ADDRESS>;
type DeleteAddressAction = ActionOfType<typeof ActionTypes.DELETE_ADDRESS>;
type WeatherAlertAction = ActionOfType<typeof ActionTypes.WEATHER_ALERT>;
type KeyholderAction = ActionOfType<typeof ActionTypes.KEYHOLDER_UPDATE>;
type ProMonitoringAction = ActionOfType<typeof ActionTypes.ACTIVATE_PROF_MONITORING>;
type CreatePromotionAction = ActionOfType<typeof ActionTypes.CREATE_PROMOTION>;

/**
 * CREATE_ADDRESS: the callback learns the new id before the slices change. A weather choice made in the
 * form is switched on for the new address before the list is fetched again.
 */
export function CreateAddressSaga(api: CloudApiClient): TaskPair<CreateAddressAction> {
  const name = 'CreateAddressSaga';
  function* worker(action: CreateAddressAction): Generator<unknown, void, unknown> {
    const created = yield* cloudCall<CloudAddress>(
      api,
      name,
      (client) => client.createAddress(action.fields, action.weatherAlertUpdates),
      { settleThrown: 'CreateAddressSaga error ' },
    );
    const newId = created.ok ? created.data?.id : undefined;
    if (!created.ok || typeof newId !== 'string' || newId === '') {
      const error = created.ok ? GENERIC_ERROR_TEXT : created.error;
      yield* runSteps([callback(action.success, null, error), createAddressFailure(error)], name);
      return;
    }
    yield* runSteps(
      [callback(action.success, newId, null), createAddressSuccess(newId, created.data ?? undefined)],
      name,
    );
    if (action.weatherAlertUpdates === true) {
      const weather = yield* cloudCall(
        api,
        `${name} weather`,
        (client) => client.enableWeather(newId, true),
        {
          settleThrown: 'WEATHER ALERT ERROR: ',
        },
      );
      yield put(weather.ok ? weatherAlertSuccess(newId, true) : weatherAlertFailure(weather.error));
    }
    yield put(getAddresses());
  }
  return { watcher: loop(name, ActionTypes.CREATE_ADDRESS, worker), worker };
}

/** SAVE_ADDRESS: an action without a weather flag leaves the address's flag as the cloud holds it. */
export function SaveAddressSaga(api: CloudApiClient): TaskPair<SaveAddressAction> {
  return requestTask<SaveAddressAction, unknown>(api, ActionTypes.SAVE_ADDRESS, {
    name: 'SaveAddressSaga',
    settleThrown: 'SaveAddressSaga error ',
    send: (client, action) =>
      client.saveAddress(
        action.addressId ?? '',
        action.updates,
        typeof action.weatherAlert === 'boolean' ? action.weatherAlert : undefined,
      ),
    ok: (_data, action) => [
      callback(action.success),
      getAddresses(),
      saveAddressSuccess(action.addressId, action.updates),
    ],
    failed: (error, action) => [saveAddressFailure(error), callback(action.success, error)],
  });
}

/** DELETE_ADDRESS. */
export function DeleteAddressSaga(api: CloudApiClient): TaskPair<DeleteAddressAction> {
  return requestTask<DeleteAddressAction, unknown>(api, ActionTypes.DELETE_ADDRESS, {
    name: 'DeleteAddressSaga',
    settleThrown: 'DeleteAddressSaga error ',
    send: (client, action) => client.deleteAddress(action.addressId ?? ''),
    ok: (_data, action) => [callback(action.success), deleteAddressSuccess(action.addressId), getAddresses()],
    failed: (error, action) => [deleteAddressFailure(error), callback(action.success, error)],
  });
}

/** WEATHER_ALERT: no address refresh follows; the slices take the status that was sent. */
export function WeatherAlertSaga(api: CloudApiClient): TaskPair<WeatherAlertAction> {
  return requestTask<WeatherAlertAction, unknown>(api, ActionTypes.WEATHER_ALERT, {
    name: 'WeatherAlertSaga',
    settleThrown: 'WEATHER ALERT ERROR: ',
    send: (client, action) => client.enableWeather(action.addressId ?? '', action.weatherAlertStatus),
    ok: (_data, action) => [
      callback(action.success),
      weatherAlertSuccess(action.addressId, action.weatherAlertStatus),
    ],
    failed: (error, action) => [weatherAlertFailure(error), callback(action.success, error)],
  });
}

/**
 * KEYHOLDER_UPDATE: replaces the keyholders, sending the address's own cancel code back. The follow-up
 * read changes nothing; its body (names, numbers and the cancel code) stays off the console too.
 */
export function updateKeyholderSaga(api: CloudApiClient): TaskPair<KeyholderAction> {
  const settleThrown = 'updateKeyholderSaga error ';
  function* worker(action: KeyholderAction): Generator<unknown, void, unknown> {
    const addressId = action.addressId ?? '';
    const updated = yield* cloudCall(
      api,
      'updateKeyholderSaga',
      (client) => client.updateKeyHolder(addressId, action.nameList, action.phoneList, action.cancelCode),
      { settleThrown },
    );
    if (!updated.ok) {
      yield put(updateKeyholderFailure(updated.error));
      return;
    }
    yield* cloudCall(api, 'updateKeyholderSaga getKeyHolder', (client) => client.getKeyHolder(addressId), {
      tokenStep: false,
      settleThrown,
      logReply: false,
    });
    yield put(updateKeyholderSuccess());
  }
  return { watcher: loop('updateKeyholderSaga', ActionTypes.KEYHOLDER_UPDATE, worker), worker };
}

/** The text of an activation answer worth showing: the answer itself or its `message`, when a text. */
export function activationAnswerText(data: unknown): string | undefined {
  const text =
    data !== null && typeof data === 'object' && !Array.isArray(data)
      ? (data as { message?: unknown }).message
      : data;
  return typeof text === 'string' && text !== '' ? text : undefined;
}

/**
 * ACTIVATE_PROF_MONITORING: the cloud's answer text is shown as it is (without waiting for the alert to
 * close); any other answer shows nothing. The addresses are refreshed and the callback called whatever
 * became of the alert, so the screen never stays covered. No request action of its own.
 */
export function ActivateProfessionalMonitoringSaga(api: CloudApiClient): TaskPair<ProMonitoringAction> {
  const name = 'ActivateProfessionalMonitoringSaga';
  return requestTask<ProMonitoringAction, unknown>(api, ActionTypes.ACTIVATE_PROF_MONITORING, {
    name,
    settleThrown: 'ActivateProfessionalMonitoringSaga error ',
    send: (client, action) => client.activateProMonitoring(action.id ?? ''),
    ok: (data, action) => {
      const text = activationAnswerText(data);
      const steps: Step[] = [];
      if (text !== undefined) {
        steps.push(() => {
          try {
            showAlert('', text);
          } catch (err) {
            logger.log(`${name}: the answer could not be shown:`, errorMessage(err));
          }
        });
      }
      return [...steps, getAddresses(), callback(action.success)];
    },
    failed: (error, action) => [callback(action.success, error)],
  });
}

/** CREATE_PROMOTION: the insurance code form; the slice learns the outcome either way. */
export function CreatePromotionSaga(api: CloudApiClient): TaskPair<CreatePromotionAction> {
  return requestTask<CreatePromotionAction, { objectId?: string }>(api, ActionTypes.CREATE_PROMOTION, {
    name: 'CreatePromotionSaga',
    settleThrown: 'CreatePromotionSaga error ',
    send: (client, action) =>
      client.createPromotion(
        action.promoCode ?? '',
        action.name ?? '',
        action.phoneNumber ?? '',
        action.email ?? '',
        action.address1 ?? '',
        action.address2 ?? '',
        action.city ?? '',
        action.province ?? '',
        action.postalCode ?? '',
        action.country ?? '',
      ),
    ok: (data) => [createPromotionSuccess(typeof data?.objectId === 'string' ? data.objectId : undefined)],
    failed: (error) => [createPromotionFailure(error)],
  });
}
