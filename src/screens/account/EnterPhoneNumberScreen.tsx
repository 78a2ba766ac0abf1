/*
 * Takes a national phone number, joins it to the calling code of the country selected in the
 * store, and requests an SMS code for it. The text is filtered while it is typed, and Next checks
 * it before anything is sent. The login then ends in one of three ways: the phone has verified
 * itself and the sign-in is completed here, an error is shown in an alert, or the code screen
 * opens with the pending confirmation. The overlay covers the request and, after
 * self-verification, stays up for the completion to handle.
 */
import React, { useCallback, useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import PhoneAuthService from '../../cloud/PhoneAuthService';
import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps } from '../../shell/screenTypes';
import { getUser, loginSuccess } from '../../state/actions';
import { selectUser } from '../../state/selectors';
import { Colors, Fonts, Metrics, getSettings } from '../../theme';
import { ListRow } from '../../widgets/ListRow';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { sanitizePhoneNumber, stripLeadingZeros } from '../../domain';
import { AccountFormScroll } from './AccountFormScroll';
import { createSignInCompletion } from './signInCompletion';
import type { RetryCounter } from './signInCompletion';
import { titledBackHeader } from './signInHeaders';
import { dismissKeyboard } from '../../platform/keyboard';
import { openLink } from '../../widgets/utils/links';
import { isMalformedNumberMessage } from './signInTexts';
import { useScreenTimers } from '../../widgets/useScreenTimers';

// Empty address answers since the last first fetch; shared by every instance of the screen.
const addressRetries: RetryCounter = { value: 0 };

/** Calling codes whose national numbers never begin with 1. */
const NANP_CODE = '1';

const ROW_WIDTH = 0.94 * Metrics.screenWidth;
/**
 * Half of the gap is taken from each field. With a row of 376 and a gap of 10 the fields measure
 * 70.2 and 295.8, together 366, and space-between puts the remaining 10 between them.
 */
const FIELD_GAP = Metrics.baseMargin;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  subHeader: {
    ...Fonts.style.subHeader,
    width: ROW_WIDTH,
    marginTop: Metrics.doubleBaseMargin,
  },
  numberRow: { width: ROW_WIDTH, flexDirection: 'row', justifyContent: 'space-between' },
  codeField: { width: 0.2 * ROW_WIDTH - FIELD_GAP / 2 },
  numberField: { width: 0.8 * ROW_WIDTH - FIELD_GAP / 2 },
  codeText: { color: Colors.textGray, textAlign: 'center', paddingLeft: 0, paddingRight: 0 },
  agreement: {
    ...Fonts.style.small,
    color: Colors.textGray,
    textAlign: 'center',
    width: ROW_WIDTH,
    marginTop: Metrics.doubleBaseMargin,
  },
  link: { color: Colors.textBlue },
});

/**
 * Keeps a missing code from turning into the text "undefined" or "null". The number 44 gives "44";
 * 0 gives "0", which submit refuses just like an empty code.
 */
function callingCodeText(code: unknown): string {
  return code === undefined || code === null ? '' : String(code);
}

function EnterPhoneNumber({ navigation }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  const country = useSelector(selectUser).selectedCountry;
  const [phoneNumber, setPhoneNumber] = useState<string | undefined>(undefined);
  const [loading, setLoading] = useState(false);
  const { later } = useScreenTimers();
  const callingCode = callingCodeText(country?.code);

  // Kept across renders and rebuilt only when one of the listed values changes. setLoading is not
  // listed because React keeps a state setter the same for the life of the component. The counter
  // lives at module level, so it outlasts both this object and the screen.
  const completion = useMemo(
    () =>
      createSignInCompletion({
        counter: addressRetries,
        secondFetchDelayMs: 0,
        dispatch,
        navigation,
        setLoading,
        later,
      }),
    [dispatch, navigation, later],
  );

  const onChangeNumber = useCallback((text: string) => {
    // Digits are picked out first and the zeros in front removed second. The other way round, the
    // bracket in '(020) 7946' would shield the zero. The field displays this state, so the user
    // sees the filtered text at once, and a lone 0 vanishes.
    setPhoneNumber(stripLeadingZeros(sanitizePhoneNumber(text)));
  }, []);

  // Expects the full number with plus sign and calling code, such as +15551234567; submit has done
  // the checks by then.
  const onContinue = async (number: string) => {
    dismissKeyboard();
    setLoading(true);
    const result = await PhoneAuthService.login(number);
    // Tested before the error and the confirmation, because in this case no code is left to enter
    // and the code screen must not open.
    if (result.autoVerified) {
      // The phone read the SMS itself and is signed in already.
      const user = await PhoneAuthService.authState();
      // Goes ahead of getUser, so the store holds the phone user when the user's data is
      // requested. Without a signed-in user the action carries undefined.
      dispatch(
        loginSuccess(
          user
            ? {
                email: user.email,
                displayName: user.displayName,
                phoneNumber: user.phoneNumber,
                uid: user.uid,
              }
            : undefined,
        ),
      );
      // The counter is shared between instances and may still hold attempts from an earlier
      // sign-in, so it starts again at zero before the first fetch.
      addressRetries.value = 0;
      // Returns with the overlay still up. The completion was given setLoading and navigation, so
      // what happens after the fetch is in its hands.
      dispatch(getUser(completion.getUserSuccess));
      return;
    }
    // From here on the user has to act, so the overlay comes down before the alert or the next
    // screen appears.
    setLoading(false);
    if (result.error) {
      const { message } = result.error;
      // A report of a malformed number is replaced by the app's own text; other messages are shown
      // as they came.
      showAlert('', isMalformedNumberMessage(message) ? t('error_invalid_phone_msg') : message);
      return;
    }
    // The code screen needs both: the confirmation to check the code against, and the number it
    // was sent to.
    navigation.navigate(Routes.VerifyPhoneNumber, {
      confirmationResult: result.confirmResult,
      checkedPhoneNumber: number,
    });
  };

  // Refuses a missing number or calling code first, then a leading 1 where the calling code is 1.
  // So 15551234567 is turned down for the United States, while 15551234 with code 44 is sent as
  // +4415551234. Nothing is dispatched or requested on a refusal.
  const submit = () => {
    // The state is still undefined if Next is pressed before the field was edited, so the value is
    // filtered again here and not used directly.
    const digits = sanitizePhoneNumber(phoneNumber);
    if (digits === '' || callingCode === '' || callingCode === '0') {
      showAlert('', t('error_ivalid_no_entry'));
      return;
    }
    if (callingCode === NANP_CODE && digits.startsWith('1')) {
      showAlert(t('error_invalid_phone_title'), t('error_invalid_startwith_one'));
      return;
    }
    // The promise is dropped on purpose, as the press handler has nothing to do after it; the
    // results are handled inside onContinue.
    void onContinue(`+${callingCode}${digits}`);
  };

  // Reads the settings at the time of the press. The whole agreement text and the three links
  // inside it share this handler; a press on a link is taken by the innermost Text, so the page
  // opens once.
  const openAgreements = () => openLink(getSettings().agreementsUrl);

  return (
    <View style={styles.screen} testID="enterPhoneNumberScreen">
      <AccountFormScroll contentContainerStyle={styles.content}>
        <Text style={styles.subHeader}>{t('txt_country_caps')}</Text>
        <ListRow
          text={country?.name ?? ''}
          isCountryArrow
          onPress={() => navigation.navigate(Routes.SelectCountry)}
          accessibilityLabel="btn_select_country"
        />
        <Text style={styles.subHeader}>{t('txt_phone_number_caps')}</Text>
        <View style={styles.numberRow}>
          <TextField
            style={styles.codeField}
            textInputStyle={styles.codeText}
            editable={false}
            value={`+${callingCode}`}
            accessibilityLabel="txt_selected_country"
          />
          <TextField
            style={styles.numberField}
            value={phoneNumber}
            onChangeText={onChangeNumber}
            keyboardType="numeric"
            placeholder={t('placeholder_phoneNumber')}
            accessibilityLabel="txt_new_phoneNumber"
          />
        </View>
        <PrimaryButton text={t('btn_next')} onPress={submit} accessibilityLabel="btn_next" />
        <Text
          style={styles.agreement}
          numberOfLines={3}
          onPress={openAgreements}
          testID="enterPhone_agreement"
        >
          {`${t('txt_enterPhoneNumber_1')}\n`}
          <Text style={styles.link} onPress={openAgreements} accessibilityLabel="link_termsConditions">
            {` ${t('link_subscribers_agreement')}`}
          </Text>
          ,
          <Text style={styles.link} onPress={openAgreements} accessibilityLabel="link_termsConditions">
            {` ${t('link_termsConditions')} `}
          </Text>
          {t('and')}
          <Text style={styles.link} onPress={openAgreements} accessibilityLabel="link_privacyPolicy">
            {` ${t('link_privacyPolicy')}`}
          </Text>
          .
        </Text>
      </AccountFormScroll>
      {loading ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </View>
  );
}

/** Takes the national number and asks for an SMS code. */
export const EnterPhoneNumberScreen: AppScreenComponent = Object.assign(EnterPhoneNumber, {
  navigationOptions: titledBackHeader(() => t('title_login_caps')),
});
