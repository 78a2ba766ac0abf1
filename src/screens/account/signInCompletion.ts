// What both sign-in screens do once the phone-auth sign-in went through: fetch the cloud user, then the
// address list, and lead to the home menu, to profile completion or to adding a first address.
import PhoneAuthService from '../../cloud/PhoneAuthService';
import type { AddressesCallback, GetUserCallback } from '../../cloud/sagas/taskCallbacks';
import { isRefusedSession } from '../../cloud/sessionErrors';
import { showAlert } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';
import { getAddressesForeground } from '../../state/actions';
import type { AppAction } from '../../state/actions';
import type { Later } from '../../widgets/useScreenTimers';
import { NO_CLOUD_USER, SOMETHING_WENT_WRONG } from './signInTexts';

/** Empty address lists in a row after which the user is sent to add a first address. */
export const EMPTY_ADDRESS_FETCHES = 2;

/** Counts empty address answers; one per screen kind, shared by its instances. */
export interface RetryCounter {
  value: number;
}

export interface SignInCompletionOptions {
  counter: RetryCounter;
  /** Wait before the address list is asked for a second time. */
  secondFetchDelayMs: number;
  dispatch: (action: AppAction) => unknown;
  navigation: Pick<AppNavigation, 'navigate'>;
  setLoading: (loading: boolean) => void;
  later: Later;
}

export interface SignInCompletion {
  /** The GET_USER callback. */
  getUserSuccess: GetUserCallback;
  /** The GET_ADDRESSES_FOREGROUND callback. */
  addressSuccess: AddressesCallback;
}

function filled(text: unknown): boolean {
  return typeof text === 'string' && text !== '';
}

export function createSignInCompletion(options: SignInCompletionOptions): SignInCompletion {
  const { counter, secondFetchDelayMs, dispatch, navigation, setLoading, later } = options;

  const toFirstAddress = () => navigation.navigate(Routes.AddAddress, { navigateToHome: true });
  const fetchAddresses = () => {
    dispatch(getAddressesForeground(false, addressSuccess));
  };

  const getUserSuccess: GetUserCallback = (user, errorText) => {
    if (user && filled(user.name) && filled(user.email)) {
      counter.value = 0;
      fetchAddresses();
      return;
    }
    setLoading(false);
    if (filled(errorText) && errorText !== NO_CLOUD_USER) {
      showAlert('', SOMETHING_WENT_WRONG);
      void PhoneAuthService.logout();
      return;
    }
    navigation.navigate(Routes.CompleteProfile);
  };

  const addressSuccess: AddressesCallback = (list, errorText) => {
    setLoading(false);
    if (Array.isArray(list)) {
      if (list.length > 0) {
        navigation.navigate(Routes.HomePage);
        return;
      }
      counter.value += 1;
      if (counter.value >= EMPTY_ADDRESS_FETCHES) toFirstAddress();
      else if (secondFetchDelayMs > 0) later(fetchAddresses, secondFetchDelayMs);
      else fetchAddresses();
      return;
    }
    // A refused session counts as an account without addresses.
    if (isRefusedSession(errorText)) {
      toFirstAddress();
      return;
    }
    showAlert('', SOMETHING_WENT_WRONG);
  };

  return { getUserSuccess, addressSuccess };
}
