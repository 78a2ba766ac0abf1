/*
 * Collects first name, last name and e-mail address for the signed-in phone number and sends them
 * as one profile update. Submitting checks the entries, raises a local loading flag and dispatches
 * the update together with a callback. That callback receives success and failure alike, lowers
 * the flag, and either shows the error or picks the next screen from the address list in the
 * store. The other way out ends the session and replaces the navigation stack.
 */
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useStore } from 'react-redux';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import type { UpdateProfileCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { logout, updateProfile } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { Colors, Fonts, Metrics } from '../../theme';
import { LinkButton } from '../../widgets/LinkButton';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { validateEmail } from '../../domain';
import { AccountFormScroll } from './AccountFormScroll';
import { isMissingEntry } from './profileEntries';
import { titledHeader } from './signInHeaders';
import { dismissKeyboard } from '../../platform/keyboard';
import { useEmailField } from './useEmailField';

/** Points between the top of the screen and the form, for moving it above the keyboard. */
const KEYBOARD_OFFSET = 25;

/**
 * Two such columns in a row of 0.9 of the width leave 0.1 between them: on a screen 400 points
 * wide, 160 and 160 in 360, with a gap of 40.
 */
const COLUMN_WIDTH = 0.4 * Metrics.screenWidth;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  panel: {
    width: Metrics.screenWidth,
    backgroundColor: Colors.background,
    padding: Metrics.doubleBaseMargin,
  },
  panelText: { ...Fonts.style.regular, color: Colors.textBlack, textAlign: 'center' },
  columns: { width: 0.9 * Metrics.screenWidth, flexDirection: 'row', justifyContent: 'space-between' },
  column: { width: COLUMN_WIDTH },
  label: { ...Fonts.style.subHeader, marginTop: Metrics.doubleBaseMargin },
  nameField: { width: COLUMN_WIDTH },
  emailBlock: { width: 0.9 * Metrics.screenWidth },
  emailField: { width: 0.9 * Metrics.screenWidth },
  link: { alignSelf: 'center' },
  linkText: { textAlign: 'center' },
});

function CompleteProfile({ navigation }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The store itself and not a selector: the address list is needed only at the moment of the
  // reply, and changes to it need not render the form again.
  const store = useStore<RootState>();
  const [firstName, setFirstName] = useState('');
  const [lastName, setLastName] = useState('');
  const emailField = useEmailField('');
  const [loading, setLoading] = useState(false);

  // Runs for both outcomes despite its name; a non-empty errorText marks a refusal.
  const success: UpdateProfileCallback = (_saved, errorText) => {
    // Comes before the branch so that the overlay also disappears after a refusal and Complete can
    // be pressed again.
    setLoading(false);
    if (errorText) {
      showAlert('', errorText);
      return;
    }
    // Read now: the address list may have arrived while the form was filled in.
    const addresses = store.getState().addresses.addresses;
    // The array check covers a list that isn't an array, which is then treated like an empty one
    // and leads to the address form.
    if (Array.isArray(addresses) && addresses.length > 0) navigation.navigate(Routes.HomePage);
    else navigation.navigate(Routes.AddAddress, { navigateToHome: true });
  };

  const submit = () => {
    // Asks for the final text instead of the displayed one, because on Android the lower-casing
    // may still be pending. The same value is checked and sent.
    const email = emailField.final();
    // Comes before the format check, so an empty address is reported as missing and not as
    // invalid.
    if (isMissingEntry(firstName) || isMissingEntry(lastName) || isMissingEntry(email)) {
      showAlert('', t('error_namePwdRequired'));
      return;
    }
    if (!validateEmail(email)) {
      showAlert('', t('error_invalidEmail'));
      return;
    }
    dismissKeyboard();
    // Raised before the dispatch. If the callback ran at once, raising the flag afterwards would
    // undo its reset and leave the overlay standing.
    setLoading(true);
    // The names are joined as typed, "Dana" and "Demo" to "Dana Demo". The username is the phone
    // number of the current session, which the user can't edit here.
    dispatch(
      updateProfile(
        { name: `${firstName} ${lastName}`, email, username: PhoneAuthService.getUserPhoneNumber() },
        success,
      ),
    );
  };

  const signOut = async () => {
    // Awaited, so the store is cleared and the stack replaced only after the phone session's
    // logout has completed.
    await PhoneAuthService.logout();
    dispatch(logout());
    // A reset and not a navigate: it drops this form from the stack, so going back can't reopen it
    // without a session.
    navigation.reset({ index: 0, routes: [{ name: Routes.HomeScreen }] });
  };

  // The overlay is the last child and so is drawn above the form. The form stays mounted beneath
  // it, and the entries survive a refused save.
  return (
    <View style={styles.screen} testID="completeProfileScreen">
      <AccountFormScroll
        avoidKeyboard
        keyboardOffset={KEYBOARD_OFFSET}
        contentContainerStyle={styles.content}
      >
        <View style={styles.panel}>
          <Text style={styles.panelText}>{t('error_allFieldsRequired')}</Text>
        </View>
        <View style={styles.columns}>
          <View style={styles.column}>
            <Text style={styles.label}>{t('lbl_firstName')}</Text>
            <TextField
              style={styles.nameField}
              value={firstName}
              onChangeText={setFirstName}
              accessibilityLabel="txt_firstName"
            />
          </View>
          <View style={styles.column}>
            <Text style={styles.label}>{t('lbl_lastName')}</Text>
            <TextField
              style={styles.nameField}
              value={lastName}
              onChangeText={setLastName}
              accessibilityLabel="txt_lastName"
            />
          </View>
        </View>
        <View style={styles.emailBlock}>
          <Text style={styles.label}>{t('lbl_email')}</Text>
          <TextField
            style={styles.emailField}
            value={emailField.email}
            onChangeText={emailField.onChange}
            keyboardType="email-address"
            accessibilityLabel="txt_email"
          />
        </View>
        <PrimaryButton
          text={t('btn_registration_complete')}
          onPress={submit}
          accessibilityLabel="btn_registration_complete"
        />
        <LinkButton
          text={t('login_with_another_account')}
          onPress={() => void signOut()}
          buttonStyle={styles.link}
          textStyle={styles.linkText}
          accessibilityLabel="login_with_another_account"
        />
      </AccountFormScroll>
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** Asks a new user for name and e-mail. */
export const CompleteProfileScreen: AppScreenComponent = Object.assign(CompleteProfile, {
  navigationOptions: titledHeader(() => t('title_complete_profile_caps')),
});
