/*
 * Shows the account form, where the name and e-mail can be edited, the username is read-only and
 * the account deletion starts. On mount it dispatches getUser and keeps a loading overlay over the
 * form until the callback answers; a save goes through updateProfile under the same overlay. The
 * save and back buttons sit in the navigator's header, outside this component's own output, so
 * their handlers read the current input through a ref and finalEmail instead of captured state.
 * Leaving with changed entries asks first, and deletion hands over to the phone verification
 * screen.
 */
import React, { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import type { GetUserCallback, UpdateProfileCallback } from '../../cloud/sagas/taskCallbacks';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { HeaderBar } from '../../shell/HeaderBar';
import { NavigationBridge } from '../../shell/NavigationBridge';
import { Routes } from '../../shell/routes';
import type { AppNavigation, AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { getUser, updateProfile } from '../../state/actions';
import { selectUser } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { LinkButton } from '../../widgets/LinkButton';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { TextField } from '../../widgets/TextField';
import { askToSaveBeforeLeaving } from '../../widgets/unsavedChanges';
import { validateEmail } from '../../domain';
import { AccountFormScroll } from './AccountFormScroll';
import { isMissingEntry } from './profileEntries';
import { SOMETHING_WENT_WRONG } from './signInTexts';
import { dismissKeyboard } from '../../platform/keyboard';
import { useEmailField } from './useEmailField';

export interface ProfileParams {
  /** The key of the settings route that opened the editor; a save closes both. */
  key?: string;
}

/**
 * Handlers that the mounted screen supplies. The static options have none to give, so
 * profileHeader also has to work without them.
 */
interface HeaderActions {
  onBack: () => void;
  onSave: () => void;
}

const FIELD_WIDTH = 0.94 * Metrics.screenWidth;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  label: { ...Fonts.style.subHeader, width: FIELD_WIDTH, marginTop: Metrics.doubleBaseMargin },
  readOnly: { color: Colors.textGray },
  deleteText: { color: Colors.red },
});

/**
 * Used twice: without actions for the static options, where back simply goes back and save has no
 * handler, and with actions once the mounted screen has handlers of its own.
 */
function profileHeader(navigation: AppNavigation, actions?: HeaderActions) {
  return function ProfileHeader() {
    return (
      <HeaderBar
        title={t('title_profile')}
        onPress={actions ? actions.onBack : () => navigation.goBack()}
        accessibilityLabelLeft="btn_back"
        right
        rightText
        rightButtonText={t('btn_save_caps')}
        onRightPress={actions?.onSave}
        accessibilityLabelRight="btn_updateProfile"
        navigation={navigation}
      />
    );
  };
}

/**
 * Null, undefined and '' count as equal, so a user without a stored name whose field shows '' is
 * not seen as changed. Nothing is trimmed: 'Ada ' differs from 'Ada'.
 */
const same = (a: string | null | undefined, b: string | null | undefined) => (a ?? '') === (b ?? '');

function Profile({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const user = useSelector(selectUser);
  // Params are undefined when the route was opened without any; the empty object keeps the
  // destructuring from throwing.
  const { key } = (route.params ?? {}) as ProfileParams;
  // The store value seeds the field on the first render only; after that, typing and the getUser
  // callback below are what change it.
  const [name, setName] = useState(user.name ?? '');
  const emailField = useEmailField(user.email ?? '');
  const { set: setEmail, final: finalEmail } = emailField;
  const [loading, setLoading] = useState(true);
  // With || an empty username, not just a missing one, falls back to the phone number.
  const username = user.username || PhoneAuthService.getUserPhoneNumber();

  // The header calls in with whatever the form holds at that moment.
  const latest = useRef({ name, user });
  // Refreshed on every render, so handlers that were created earlier still see the latest name and
  // user.
  latest.current = { name, user };

  useEffect(() => {
    // A loaded record replaces both fields. Without a record they keep the values from the store,
    // and the overlay is lifted either way.
    const loaded: GetUserCallback = (record) => {
      if (record) {
        setName(record.name ?? '');
        setEmail(record.email ?? '');
      }
      setLoading(false);
    };
    dispatch(getUser(loaded));
  }, [dispatch, setEmail]);

  // Serves as the header's save action and as the save choice when leaving. The missing-entry test
  // comes first, so an empty e-mail gets the "all fields" message and not the "invalid e-mail"
  // one; a refused entry returns before the overlay appears.
  const updateProfileNow = useCallback(() => {
    const entries = { name: latest.current.name, email: finalEmail() };
    if (isMissingEntry(entries.name) || isMissingEntry(entries.email)) {
      showAlert('', t('alertMsg_allFieldsReq'));
      return;
    }
    if (!validateEmail(entries.email)) {
      showAlert('', t('error_invalidEmail'));
      return;
    }
    // Set before the dispatch: an answer that arrived during the dispatch would otherwise lift the
    // overlay first and this call would put it back for good.
    setLoading(true);
    dismissKeyboard();
    // One flag per save attempt. A second answer to the same save would otherwise go back once
    // more and close a further screen.
    let answered = false;
    const saved: UpdateProfileCallback = (_profile, errorText) => {
      if (answered) return;
      answered = true;
      setLoading(false);
      if (errorText) {
        showAlert('', errorText);
        return;
      }
      // Closes the settings screen too; without its key only this screen.
      if (!key || !NavigationBridge.goBack(key)) navigation.goBack();
    };
    dispatch(updateProfile({ name: entries.name, email: entries.email }, saved));
  }, [dispatch, finalEmail, key, navigation]);

  // Compares the input with the user in the store, not with what the fields held on mount. With
  // 'Ada' stored, 'Ada' leaves at once and 'Ada L' brings up the question.
  const handleBackPress = useCallback(() => {
    const { name: typedName, user: saved } = latest.current;
    if (same(typedName, saved.name) && same(finalEmail(), saved.email)) {
      navigation.goBack();
      return;
    }
    // The first callback is the full save, which validates and closes the screen itself on
    // success; the second leaves without dispatching an update.
    askToSaveBeforeLeaving(updateProfileNow, () => navigation.goBack());
  }, [finalEmail, navigation, updateProfileNow]);

  // Replaces the static header, whose save button has no handler. The name and user are not
  // dependencies, because the handlers read them from the ref.
  useLayoutEffect(() => {
    navigation.setOptions({
      header: profileHeader(navigation, { onBack: handleBackPress, onSave: updateProfileNow }),
    });
  }, [navigation, handleBackPress, updateProfileNow]);

  // Takes the number from the auth service when the button is pressed. Nothing is deleted here;
  // the deleteAccount param tells the next screen what the verification is for.
  const reauthenticateUser = () => {
    const phoneNumber = PhoneAuthService.getUser()?.phoneNumber;
    // Without a signed-in number there is nothing to send a code to.
    if (!phoneNumber) {
      showAlert('', SOMETHING_WENT_WRONG);
      return;
    }
    navigation.navigate(Routes.VerifyPhoneNumberForDelete, {
      checkedPhoneNumber: phoneNumber,
      deleteAccount: true,
    });
  };

  const handleDeleteAccount = () => {
    showAlert(
      t('alertTitle_deleteAccount'),
      t('alertMsg_deleteAccount'),
      [
        { text: t('btn_deleteAccount'), style: 'destructive', onPress: reauthenticateUser },
        { text: t('btn_cancel'), style: 'cancel' },
      ],
      { cancelable: false },
    );
  };

  // The overlay is the last child, so it is drawn over the form. The form stays mounted beneath
  // it, and the typed text survives a failed save.
  return (
    <View style={styles.screen} testID="profileScreen">
      <AccountFormScroll avoidKeyboard contentContainerStyle={styles.content}>
        <Text style={styles.label}>{t('lbl_username')}</Text>
        <TextField
          value={username ?? ''}
          editable={false}
          textInputStyle={styles.readOnly}
          accessibilityLabel="txt_username"
        />
        <Text style={styles.label}>{t('lbl_name')}</Text>
        <TextField value={name} onChangeText={setName} accessibilityLabel="txt_name" />
        <Text style={styles.label}>{t('lbl_email')}</Text>
        <TextField
          value={emailField.email}
          onChangeText={emailField.onChange}
          keyboardType="email-address"
          accessibilityLabel="txt_email"
        />
        <LinkButton
          text={t('btn_deleteAccount')}
          textStyle={styles.deleteText}
          onPress={handleDeleteAccount}
          accessibilityLabel="btn_deleteAccount"
        />
      </AccountFormScroll>
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** Edits the name and e-mail of the cloud user and starts the account deletion. */
export const ProfileScreen: AppScreenComponent = Object.assign(Profile, {
  navigationOptions: ({ navigation }: { navigation: AppNavigation }) => ({
    header: profileHeader(navigation),
  }),
});
