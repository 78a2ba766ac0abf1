/*
 * Takes a new password twice and sends it through the Redux store once both texts pass the local
 * check. Saving only dispatches; the outcome returns as the updating and error values of the
 * store. An effect waits for updating to fall from true to false, then shows the error or leaves
 * the screen. An optional key in the route parameters selects the route to go back from.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { t, type TextKey } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { isIOS } from '../../platform/profile';
import { HeaderBar } from '../../shell/HeaderBar';
import { NavigationBridge } from '../../shell/NavigationBridge';
import type { AppScreenComponent, AppScreenProps, ScreenNavigationOptions } from '../../shell/screenTypes';
import { updatePassword } from '../../state/actions';
import { selectUpdatePassword } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { TextButton } from '../../widgets/TextButton';
import { TextField } from '../../widgets/TextField';

/**
 * Compared with String.length, which counts UTF-16 units, so a character outside the basic plane,
 * such as many emoji, counts as two.
 */
export const MIN_PASSWORD_LENGTH = 8;

/** The translation key of what is wrong with the two texts, or null when they may be sent. */
export function passwordProblem(password: string, confirmPassword: string): TextKey | null {
  // Only the first text is measured. That is enough, since a confirmation that passes the next
  // line is identical and so just as long. The comparison is exact: case and trailing blanks
  // count.
  if (password.length < MIN_PASSWORD_LENGTH) return 'error_pwd8Char';
  if (password !== confirmPassword) return 'error_notmatching';
  return null;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  column: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  heading: {
    ...Fonts.style.medium,
    fontWeight: 'bold',
    color: Colors.textGray,
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
  save: { marginTop: Metrics.doubleBaseMargin, minWidth: 0.4 * Metrics.screenWidth },
});

/**
 * A collapsed selection behind the last character: "abc" gives 3 and 3, an empty text 0 and 0.
 */
function atEnd(text: string) {
  return { start: text.length, end: text.length };
}

function ChangePassword({ navigation, route }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const { updating, error } = useSelector(selectUpdatePassword);
  const [password, setPassword] = useState('');
  const [confirmPassword, setConfirmPassword] = useState('');
  const [showPassword, setShowPassword] = useState(false);
  const [showConfirmPassword, setShowConfirmPassword] = useState(false);
  // Starts from the current flag, so an error left in the store by an earlier update raises no
  // alert on opening, while an update already running is still followed to its end.
  const wasUpdating = useRef(updating);
  const params = (route.params ?? {}) as { key?: unknown };
  // Route parameters are untyped here. Anything but a non-empty string becomes null and leads to
  // the plain step back.
  const backKey = typeof params.key === 'string' && params.key !== '' ? params.key : null;

  // The outcome is the fall of the progress flag.
  useEffect(() => {
    // Compares with the previous run before the ref is overwritten. A rerun caused by a new key or
    // navigation object finds both values equal and does nothing.
    const fell = wasUpdating.current && !updating;
    // Must come before the early return. Otherwise the rise to true would not be remembered and
    // the later fall would go unnoticed.
    wasUpdating.current = updating;
    if (!fell) return;
    if (error) {
      showAlert('', String(error));
      return;
    }
    // The bridge is asked only when there is a key. If it reports false, for instance for a route
    // no longer open, the screen closes itself.
    if (!backKey || !NavigationBridge.goBack(backKey)) navigation.goBack();
  }, [updating, error, backKey, navigation]);

  // Sets no loading state of its own: the button gives way to the overlay when the store raises
  // the updating flag.
  const save = useCallback(() => {
    const problem = passwordProblem(password, confirmPassword);
    if (problem) {
      showAlert('', t(problem));
      return;
    }
    dispatch(updatePassword(password));
  }, [confirmPassword, dispatch, password]);

  // Both fields stay mounted during an update and their texts live in this component, so a refusal
  // leaves the entries in place for correction.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS() ? 'padding' : undefined}
      testID="changePasswordScreen"
    >
      <View style={styles.column}>
        <Text style={styles.heading}>{t('txt_new_password_caps')}</Text>
        <TextField
          value={password}
          onChangeText={setPassword}
          isPassword
          secureTextEntry={!showPassword}
          showPassword={() => setShowPassword((shown) => !shown)}
          selection={atEnd(password)}
          returnKeyType="done"
          accessibilityLabel="txt_new_password_caps"
          testID="changePassword_new"
        />
        <Text style={styles.heading}>{t('txt_confirm_password_caps')}</Text>
        <TextField
          value={confirmPassword}
          onChangeText={setConfirmPassword}
          isPassword
          secureTextEntry={!showConfirmPassword}
          showPassword={() => setShowConfirmPassword((shown) => !shown)}
          selection={atEnd(confirmPassword)}
          returnKeyType="done"
          accessibilityLabel="txt_confirm_password_caps"
          testID="changePassword_confirm"
        />
        {updating ? (
          <LoadingOverlay backgroundColor="transparent" />
        ) : (
          <TextButton text={t('btn_save')} onPress={save} style={styles.save} accessibilityLabel="btn_save" />
        )}
      </View>
    </KeyboardAvoidingView>
  );
}

const changePasswordOptions: ScreenNavigationOptions = ({ navigation }) => ({
  header: () => (
    <HeaderBar
      title={t('title_update_password')}
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      navigation={navigation}
    />
  ),
});

/** Sets a new account password, typed twice. */
export const ChangePasswordScreen: AppScreenComponent = Object.assign(ChangePassword, {
  navigationOptions: changePasswordOptions,
});
