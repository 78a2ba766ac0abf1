/*
 * Makes a signed-in user prove the registered phone again before the account is deleted. Mounting
 * the screen requests an SMS code; the answer is either a snapshot to check the code against, an
 * automatic verification that needs no code, or an error shown over the form. The button then
 * re-authenticates with snapshot and code, unless the phone was verified automatically, and
 * dispatches the deletion, whose callback takes down the overlay and leaves for the landing page
 * or shows the refusal. The snapshot is kept at module level, while the rest of the state belongs
 * to one visit.
 */
import React, { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import type { DeleteUserCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import type { PhoneAuthSnapshot } from '../../platform/auth';
import { isIOS } from '../../platform/profile';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { deleteUser } from '../../state/actions';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { logger } from '../../widgets/logger';
import { AccessCodeField } from './AccessCodeField';
import { AccountFormScroll } from './AccountFormScroll';
import { titledBackHeader } from './signInHeaders';
import { dismissKeyboard } from '../../platform/keyboard';
import { isMalformedNumberMessage, SOMETHING_WENT_WRONG } from './signInTexts';

export interface VerifyPhoneNumberForDeleteParams {
  checkedPhoneNumber?: string;
  deleteAccount?: boolean;
}

// The snapshot of the latest code request whose code was sent; shared by every instance of the screen
// and kept while the app runs. A new request clears it first, so a code is never checked against an
// older request's snapshot.
let deleteVerification: PhoneAuthSnapshot | null = null;

/** The kept snapshot, for tests. */
export function getDeleteVerificationSnapshot(): PhoneAuthSnapshot | null {
  return deleteVerification;
}

/** Forgets the kept snapshot, for tests. */
export function resetDeleteVerificationSnapshot(): void {
  deleteVerification = null;
}

/**
 * Text widths are worked out once, when the module loads: on a screen 400 wide, 0.9 gives 360.
 * They do not follow a later change of the screen's width.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  waiting: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  waitingText: { ...Fonts.style.regular, color: Colors.blue_button, marginBottom: Metrics.doubleBaseMargin },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  title: {
    ...Fonts.style.regular,
    fontWeight: 'bold',
    color: Colors.textBlack,
    textAlign: 'center',
    width: 0.9 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
  message: {
    ...Fonts.style.regular,
    color: Colors.textGray,
    textAlign: 'center',
    width: 0.9 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
});

function VerifyPhoneNumberForDelete({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The number from the route is just displayed; the code request uses the number of the signed-in
  // user. Missing params count as an empty object, and the message then ends without a number.
  const { checkedPhoneNumber } = (route.params ?? {}) as VerifyPhoneNumberForDeleteParams;
  const [enteredCode, setEnteredCode] = useState('');
  const [autoVerified, setAutoVerified] = useState(false);
  // iOS shows the form while the request is still under way.
  const [smsSent, setSmsSent] = useState(isIOS);
  // Stays true from the button press through re-authentication and the deletion request, so each
  // path that ends without a deletion has to reset it.
  const [loading, setLoading] = useState(false);
  // Limits one instance to one code request even if the effect runs again. A ref is used because
  // changing it needs no render; a new visit starts with a fresh one.
  const requested = useRef(false);

  useEffect(() => {
    if (requested.current) return;
    requested.current = true;
    const sendOTP = async () => {
      // Cleared before the wait, not after it: on iOS the button can be pressed while the request
      // is pending, and that press must find null.
      deleteVerification = null;
      const result = await PhoneAuthService.login(PhoneAuthService.getUser()?.phoneNumber ?? '');
      if (result.autoVerified) {
        setSmsSent(true);
        setAutoVerified(true);
        return;
      }
      // The form is revealed on an error too, so the user is not left on the waiting page behind
      // the alert. The snapshot stays null, and a later press ends in the general error.
      if (result.error) {
        setSmsSent(true);
        const { message } = result.error;
        showAlert('', isMalformedNumberMessage(message) ? t('invalid_number_msg') : message);
        return;
      }
      setSmsSent(true);
      // Reached just when a code was sent; the automatic and the error outcome have returned
      // before and leave the snapshot null.
      deleteVerification = result.confirmResult ?? null;
    };
    void sendOTP();
  }, []);

  // Runs when the deletion request is answered. The overlay comes down in both cases; a refusal
  // keeps the user here with the given text, or the general one if there is none.
  const deleteUserSuccess: DeleteUserCallback = (ok, errorText) => {
    setLoading(false);
    if (ok) navigation.navigate(Routes.AuthPage);
    else showAlert('', errorText ?? SOMETHING_WENT_WRONG);
  };

  const verifyAccessCode = async () => {
    // Must come before the check for an empty code: after automatic verification no field is
    // shown, so enteredCode is still '' and the user would be asked for a code that cannot be
    // typed.
    if (autoVerified) {
      setLoading(true);
      dispatch(deleteUser(deleteUserSuccess));
      return;
    }
    if (enteredCode === '') {
      showAlert('', t('enter_otp'));
      return;
    }
    dismissKeyboard();
    setLoading(true);
    // Held in a local constant so the null check and the credential use the same snapshot, even if
    // a new request changes the module variable.
    const snapshot = deleteVerification;
    if (!snapshot) {
      // No code of this app run was sent yet (or its request failed): nothing to check the code with.
      setLoading(false);
      showAlert('', SOMETHING_WENT_WRONG);
      return;
    }
    let reauthenticated = false;
    // The credential is built inside the try as well, so a throw there and a rejected call both
    // end like a refused code: overlay down, account untouched. The log gets the error's name
    // only, not its message.
    try {
      reauthenticated = await PhoneAuthService.reAuthenticate(
        PhoneAuthService.getCredentialForReauth(snapshot, enteredCode),
      );
    } catch (err) {
      logger.log('reAuthenticate failed', err instanceof Error ? err.name : 'unknown');
      reauthenticated = false;
    }
    if (reauthenticated) {
      // The overlay is left up on purpose; deleteUserSuccess takes it down when the answer
      // arrives.
      dispatch(deleteUser(deleteUserSuccess));
      return;
    }
    setLoading(false);
    showAlert('', SOMETHING_WENT_WRONG);
  };

  // Seen on Android while the request runs. Sent, automatically verified and failed requests all
  // set smsSent, which swaps this page for the form.
  if (!smsSent) {
    return (
      <View style={[styles.screen, styles.waiting]} testID="verifyForDelete_waiting">
        <Text style={styles.waitingText}>{t('verifying_account')}</Text>
        <ActivityIndicator size="large" color={Colors.blue_button} />
      </View>
    );
  }

  // After automatic verification the message and the code field are left out, leaving title and
  // button. The overlay follows the form among its siblings, so it is drawn above it.
  return (
    <View style={styles.screen} testID="verifyPhoneNumberForDeleteScreen">
      <AccountFormScroll contentContainerStyle={styles.content}>
        <Text style={styles.title}>{t('title_msg_for_delete')}</Text>
        {autoVerified ? null : (
          <Text style={styles.message}>{`${t('msg_for_delete')}\n${checkedPhoneNumber ?? ''}`}</Text>
        )}
        {autoVerified ? null : (
          <AccessCodeField
            value={enteredCode}
            onChangeText={setEnteredCode}
            onSubmit={() => void verifyAccessCode()}
            placeholder={t('text_enter_otp')}
            centered
          />
        )}
        <PrimaryButton
          text={t('btn_deleteAccount_now')}
          onPress={() => void verifyAccessCode()}
          accessibilityLabel="btn_continue"
        />
      </AccountFormScroll>
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** Deletes the account once the registered phone is proven again. */
export const VerifyPhoneNumberForDeleteScreen: AppScreenComponent = Object.assign(
  VerifyPhoneNumberForDelete,
  {
    navigationOptions: titledBackHeader(() => t('title_confirm_phone_number_for_delete')),
  },
);
