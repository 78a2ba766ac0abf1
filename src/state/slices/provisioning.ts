// A device set-up from the add-device menu to the end of provisioning: the provisioning state, the
// smoke-alarm details, the chosen location and name, the flow's anchor and the attempt counter.
import type { AppAction } from '../actions';
import { ActionTypes } from '../actionTypes';
import type {
  CreateDeviceState,
  DeviceLocationNameState,
  ManufacturerState,
  NewItemRouterKeyState,
  ProvAttemptsState,
} from '../types';
import { t } from '../../i18n';
import { getEdition } from '../../theme';
import { deepFreeze, isRecord, mergeFrozen } from './helpers';

/** The placeholder network row before one is chosen. */
export const NO_NETWORK_RSSI = -200;

// Built once at start: the placeholder label and the edition's locale as they are at that moment.
function buildInitialCreateDevice(): CreateDeviceState {
  // The record leaves out `softAPSSID` and `mac`; these keys appear only once credentials are
  // entered or a device is created, and a full reset makes them vanish again.
  return deepFreeze<CreateDeviceState>({
    addressId: null,
    deviceId: null,
    deviceType: null,
    location: null,
    name: 'Hubrix',
    wifiName: '',
    wifiPassword: '',
    provMech: 'softAP',
    creatingDevice: false,
    error: null,
    updatingDevice: false,
    isProvisioned: false,
    step: 'initial',
    timer: null,
    latitude: null,
    longitude: null,
    loading: false,
    alarmModels: [],
    selectedWifi: [t('lbl_defaultLabel'), NO_NETWORK_RSSI, 0],
    inProvSeq: false,
    scanList: null,
    softAPError: '',
    locale: getEdition().locale,
  });
}

/**
 * This one object is both the default state and the result of a full reset, so code may compare by
 * identity to see that nothing has been set up.
 */
export const initialCreateDevice: CreateDeviceState = buildInitialCreateDevice();
/**
 * Null stands for "not chosen yet" in all four fields, and clearing a choice stores null again.
 */
export const initialManufacturer: ManufacturerState = deepFreeze({
  selectedManufacturer: null,
  selectedModel: null,
  selectedYear: null,
  selectedMonth: null,
});
export const initialDeviceLocationName: DeviceLocationNameState = deepFreeze({
  selectedLocation: null,
  selectedName: null,
});
/**
 * Unlike the choices above, these fields start as empty strings, and the reducer uses the same
 * value for anything an action leaves out.
 */
export const initialNewItemRouterKey: NewItemRouterKeyState = deepFreeze({
  componentKey: '',
  address: '',
  ownerName: '',
});
export const initialProvAttempts: ProvAttemptsState = deepFreeze({ provFailCnt: 0 });

/**
 * Values missing from an action are mostly replaced by null or an empty value. `error` is one
 * field shared by device creation, the device fetch and the alarm models, so the latest outcome
 * decides what it holds. `inProvSeq` rises when a kind is selected or creation starts or succeeds,
 * and falls on a fetched device, a cancel, a clean-up or a full reset.
 */
export function createDevice(
  state: CreateDeviceState = initialCreateDevice,
  action: AppAction,
): CreateDeviceState {
  switch (action.type) {
    case ActionTypes.DEVICE_ADDRESS_SELECT:
      return mergeFrozen(state, { addressId: action.addressId ?? null });
    case ActionTypes.DEVICE_TYPE_SELECT:
      // Choosing the kind of device is what opens the set-up sequence; the address, mechanism,
      // location and name leave the flag alone.
      return mergeFrozen(state, { deviceType: action.deviceType ?? null, inProvSeq: true });
    case ActionTypes.PROV_MECH_SELECT:
      return mergeFrozen(state, { provMech: action.provMech ?? '' });
    case ActionTypes.DEVICE_LOCATION_SELECT:
      return mergeFrozen(state, { location: action.deviceLocation ?? null });
    case ActionTypes.DEVICE_NAME_SELECT:
      return mergeFrozen(state, { name: action.deviceName ?? '' });
    case ActionTypes.WIFI_INFO_ENTER:
      // A value not given is stored empty.
      return mergeFrozen(state, {
        wifiName: action.wifiName ?? '',
        wifiPassword: action.wifiPassword ?? '',
        selectedWifi: action.selectedWifi,
        softAPSSID: action.softAPSSID,
      });
    case ActionTypes.SCAN_LIST_SAVE:
      return mergeFrozen(state, { scanList: action.scanList ?? null });
    case ActionTypes.WIFI_SELECTED:
      // The row is stored as given, without a fallback to the placeholder.
      return mergeFrozen(state, { selectedWifi: action.selectedWifi });
    case ActionTypes.SOFTAP_ERROR_SET:
      return mergeFrozen(state, { softAPError: action.softAPError ?? '' });
    case ActionTypes.DEVICE_CREATE_STARTED:
      // A new attempt drops the error of the previous one, so a retry after 'x' starts with error
      // null.
      return mergeFrozen(state, { creatingDevice: true, error: null, inProvSeq: true });
    case ActionTypes.DEVICE_CREATE_FAILURE:
      // The sequence flag is left as it was: after a start followed by failure 'c',
      // `creatingDevice` is false but `inProvSeq` is still true, so the user can try again within
      // the same set-up.
      return mergeFrozen(state, { creatingDevice: false, error: action.error ?? null });
    // Both ways of creating a device end in the same state, so they share one branch.
    case ActionTypes.DEVICE_CREATE_SUCCESS:
    case ActionTypes.DEVICE_CREATE_WIFI:
      // An action without a MAC address empties `mac`.
      return mergeFrozen(state, {
        creatingDevice: false,
        error: null,
        deviceId: action.deviceId ?? null,
        mac: action.mac,
        inProvSeq: true,
      });
    case ActionTypes.DEVICE_GET_FAILURE:
      return mergeFrozen(state, { error: action.error ?? null });
    // A fetched device ends the sequence even when it is not provisioned yet. Only a strict true
    // counts as provisioned; a missing device or any other value gives false. The device id from
    // creation is kept.
    case ActionTypes.DEVICE_GET_SUCCESS:
      return mergeFrozen(state, {
        error: null,
        isProvisioned: isRecord(action.device) && action.device.isProvisioned === true,
        inProvSeq: false,
      });
    case ActionTypes.PROVISION_STEP_CHANGE:
      // There is no empty step to fall back on, so an action without one keeps the current step
      // and returns the same state object.
      return action.step === undefined ? state : mergeFrozen(state, { step: action.step });
    case ActionTypes.COUNTDOWN_UPDATE:
      // A count of 0 is stored as 0, which stays distinct from null, the value for no countdown.
      return mergeFrozen(state, { timer: action.count ?? null });
    case ActionTypes.START_TIMER:
      // The old countdown is cleared at the start, so a leftover 27 is not shown before the first
      // update arrives.
      return mergeFrozen(state, { timer: null });
    case ActionTypes.RESET_STEP:
      // The step, its timer, the provisioned flag and the error go back together, so a retry does
      // not inherit them. The sequence flag, the device and the network choices stay, which makes
      // this narrower than the cancel clean-up.
      return mergeFrozen(state, { step: 'initial', isProvisioned: false, timer: null, error: null });
    case ActionTypes.PROVISIONING_ERROR_RESET:
      return mergeFrozen(state, { error: null });
    case ActionTypes.PROVISION_CANCEL:
      // Leaving a set-up ends it whether or not an attempt is running, so the background refresh resumes.
      return state.inProvSeq ? mergeFrozen(state, { inProvSeq: false }) : state;
    case ActionTypes.PROVISION_CANCEL_CLEANUP:
      // The choices, the network and the device id stay.
      return mergeFrozen(state, {
        creatingDevice: false,
        error: null,
        updatingDevice: false,
        isProvisioned: false,
        step: 'initial',
        timer: null,
        inProvSeq: false,
      });
    case ActionTypes.PROVISION_STATE_RESET:
      // Returning the shared record instead of merging into the state is what removes the optional
      // keys; a merge would keep them.
      return initialCreateDevice;
    case ActionTypes.DEVICE_LAT_LONG:
      // The nullish fallback keeps a coordinate of 0, which is a real position on the equator or
      // the prime meridian; a plain truthiness test would turn it into null.
      return mergeFrozen(state, { latitude: action.lat ?? null, longitude: action.long ?? null });
    case ActionTypes.GET_ALARM_MODELS:
      // An earlier error and the models already held stay in place until the answer arrives.
      return mergeFrozen(state, { loading: true });
    case ActionTypes.GET_ALARM_MODELS_SUCCESS:
      // An answer that is not an array becomes an empty list, so readers can always iterate over
      // the models.
      return mergeFrozen(state, {
        loading: false,
        error: null,
        alarmModels: Array.isArray(action.alarmModels) ? action.alarmModels : [],
      });
    case ActionTypes.GET_ALARM_MODELS_FAILURE:
      // Only the flag and the error change, so models from an earlier successful load remain
      // available.
      return mergeFrozen(state, { loading: false, error: action.error ?? null });
    default:
      return state;
  }
}

/**
 * Each action replaces one detail and copies the others, so year, month, manufacturer and model
 * can be chosen in any order.
 */
export function ManufacturerReducer(
  state: ManufacturerState = initialManufacturer,
  action: AppAction,
): ManufacturerState {
  switch (action.type) {
    case ActionTypes.MANUFACTURER_SELECTED:
      return { ...state, selectedManufacturer: action.manufacturer ?? null };
    case ActionTypes.MODEL_SELECTED:
      return { ...state, selectedModel: action.model ?? null };
    case ActionTypes.MANUFACTURING_YEAR_SELECTED:
      return { ...state, selectedYear: action.year ?? null };
    case ActionTypes.MANUFACTURING_MONTH_SELECTED:
      return { ...state, selectedMonth: action.month ?? null };
    default:
      return state;
  }
}

/**
 * The location and the name are independent: choosing 'Attic' and then 'Boiler' leaves both in the
 * record.
 */
export function DeviceLocationNameReducer(
  state: DeviceLocationNameState = initialDeviceLocationName,
  action: AppAction,
): DeviceLocationNameState {
  switch (action.type) {
    case ActionTypes.LOCATION_SELECTED:
      return { ...state, selectedLocation: action.location ?? null };
    case ActionTypes.NAME_SELECTED:
      return { ...state, selectedName: action.name ?? null };
    default:
      return state;
  }
}

export function newItemRouterKey(
  state: NewItemRouterKeyState = initialNewItemRouterKey,
  action: AppAction,
): NewItemRouterKeyState {
  // The three values describe one anchor and are replaced together. A value the action leaves out
  // becomes an empty string instead of keeping the one from the previous anchor.
  if (action.type !== ActionTypes.NEWITEMROUTERKEY) return state;
  return {
    ...state,
    componentKey: action.componentKey ?? '',
    address: action.address ?? '',
    ownerName: action.ownerName ?? '',
  };
}

export function provAttempts(
  state: ProvAttemptsState = initialProvAttempts,
  action: AppAction,
): ProvAttemptsState {
  switch (action.type) {
    case ActionTypes.PROV_FAIL_CNT:
      // The caller does the counting: the number given replaces the stored one, and a missing
      // number counts as 0.
      return { ...state, provFailCnt: action.cnt ?? 0 };
    case ActionTypes.PROV_FAIL_CNT_RESET:
      return initialProvAttempts;
    default:
      return state;
  }
}
