/*
 * Checks the SMS code of a phone sign-in and starts loading the user's cloud data. The snapshot
 * and the number come in through the route from the step before. A right code signs the phone user
 * in and dispatches the cloud user request, handing its answer to the sign-in completion, which
 * gets the navigation, the overlay switch and the timer it needs to carry on. A failed code takes
 * the overlay down and leaves the screen ready for another try.
 */
import React, { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import { t } from '../../i18n';
import { DEFAULT_BUTTON_TEXT, showAlert } from '../../platform/alerts';
import type { PhoneAuthSnapshot } from '../../platform/auth';
import { Routes } from '../../shell/routes';
import { recordNameOfRoute } from '../../shell/screenRecordNames';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { getUser, updateComponentStatus } from '../../state/actions';
import { Colors, Fonts, Metrics } from '../../theme';
import { LinkButton } from '../../widgets/LinkButton';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { getInstallationId } from '../../widgets/utils';
import { logger } from '../../widgets/logger';
import { AccessCodeField } from './AccessCodeField';
import { AccountFormScroll } from './AccountFormScroll';
import { createSignInCompletion } from './signInCompletion';
import type { RetryCounter } from './signInCompletion';
import { titledBackHeader } from './signInHeaders';
import { dismissKeyboard } from '../../platform/keyboard';
import { useScreenTimers } from '../../widgets/useScreenTimers';

/** The wait before the address list is asked for a second time. */
export const SECOND_ADDRESS_FETCH_MS = 1500;

/**
 * The one error code that gets the app's own wording; other errors show the message they carry.
 */
const WRONG_CODE = 'auth/invalid-verification-code';

// Empty address answers since the last first fetch; shared by every instance of the screen.
const addressRetries: RetryCounter = { value: 0 };

/**
 * Both fields may be missing: the screen then shows no number, and the missing snapshot is passed
 * on to the service as it is.
 */
export interface VerifyPhoneNumberParams {
  confirmationResult?: PhoneAuthSnapshot | null;
  checkedPhoneNumber?: string;
}

/**
 * The widths are fixed when the module loads, at nine tenths of the screen: 360 for a screen 400
 * wide.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  description: {
    ...Fonts.style.regular,
    color: Colors.textGray,
    textAlign: 'center',
    width: 0.9 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
  subHeader: {
    ...Fonts.style.subHeader,
    width: 0.9 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
});

function VerifyPhoneNumber({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const { confirmationResult, checkedPhoneNumber } = (route.params ?? {}) as VerifyPhoneNumberParams;
  const [enteredCode, setEnteredCode] = useState('');
  // Set when a check starts and cleared here just on failure. After a right code it stays on, and
  // the completion holds setLoading to end it.
  const [loading, setLoading] = useState(false);
  const { later } = useScreenTimers();

  // Records the screen under the name that belongs to its route; a route without a record name
  // dispatches nothing.
  useEffect(() => {
    const name = recordNameOfRoute(Routes.VerifyPhoneNumber);
    if (name) dispatch(updateComponentStatus(name));
  }, [dispatch]);

  // Memoized so that the callbacks given to the user request survive the renders caused by typing
  // or by the overlay. setLoading is missing from the dependencies because React keeps state
  // setters stable. The retry counter is passed as an object, so the completion and this screen
  // see the same count.
  const completion = useMemo(
    () =>
      createSignInCompletion({
        counter: addressRetries,
        secondFetchDelayMs: SECOND_ADDRESS_FETCH_MS,
        dispatch,
        navigation,
        setLoading,
        later,
      }),
    [dispatch, navigation, later],
  );

  // Run by both the Continue button and the keyboard's return key. Just the empty string is
  // refused here; a code such as ' 12 34' goes to the service as typed.
  const verifyAccessCode = async () => {
    if (enteredCode === '') {
      showAlert('', t('enter_otp'));
      return;
    }
    dismissKeyboard();
    setLoading(true);
    const result = await PhoneAuthService.verifyCode(confirmationResult, enteredCode);
    // The installation id is fetched without waiting for it: a failure is logged and does not hold
    // up the sign-in.
    if (result.success) {
      // The installation record needs an id before the home menu registers for push messages.
      getInstallationId().catch((err: unknown) => logger.log('installation id', String(err)));
      // The counter outlives the screen, so it is set back before the user request goes out;
      // otherwise empty answers counted in an earlier sign-in would count against this one.
      addressRetries.value = 0;
      dispatch(getUser(completion.getUserSuccess));
      return;
    }
    // Comes before the error checks, because the case without an error returns early and would
    // otherwise leave the overlay over the form.
    setLoading(false);
    // Without an error the service has already shown its own alert.
    if (!result.error) return;
    // A wrong code gives an alert with an empty title and the text below. The other branch passes
    // a single argument, so a network error's message becomes the title.
    if (result.error.code === WRONG_CODE) showAlert('', t('invalid_otp'));
    else showAlert(result.error.message);
  };

  // Purely an explanation: it sends no new code. The button is spelled out because the options
  // come after it in the argument list, and cancelable: false makes the user answer the alert.
  const showSmsHelp = () => {
    showAlert('', t('sms_activation_msg'), [{ text: DEFAULT_BUTTON_TEXT }], { cancelable: false });
  };

  // The line break and space before the number belong to one text. The overlay is the last
  // sibling, so it is drawn over the form while a check runs.
  return (
    <View style={styles.screen} testID="verifyPhoneNumberScreen">
      <AccountFormScroll contentContainerStyle={styles.content}>
        <Text
          style={styles.description}
        >{`${t('txt_verifyPhoneNumber')}\n ${checkedPhoneNumber ?? ''}`}</Text>
        <Text style={styles.subHeader}>{t('txt_your_access_code_caps')}</Text>
        <AccessCodeField
          value={enteredCode}
          onChangeText={setEnteredCode}
          onSubmit={() => void verifyAccessCode()}
          placeholder={t('placeholder_accessCode')}
        />
        <LinkButton
          text={t('link_didnt_get_sms')}
          onPress={showSmsHelp}
          accessibilityLabel="link_didnt_get_sms"
        />
        <PrimaryButton
          text={t('btn_continue')}
          onPress={() => void verifyAccessCode()}
          accessibilityLabel="btn_continue"
        />
      </AccountFormScroll>
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** Takes the SMS code and finishes the sign-in. */
export const VerifyPhoneNumberScreen: AppScreenComponent = Object.assign(VerifyPhoneNumber, {
  navigationOptions: titledBackHeader(() => t('title_confirm_phone_number')),
});
