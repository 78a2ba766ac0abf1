/*
 * Runs a two-step form: an insurance code is checked against the map in the config, and an
 * accepted code opens nine mailing fields that go out with it in one createPromotion action. A
 * single request object holds the code and the fields, so the code travels exactly as it was
 * typed. The action takes no callback. The outcome is read from the store instead: an effect waits
 * for the creating flag to fall, then shows an error, or a success message whose OK opens the
 * dashboard.
 */
import React, { useCallback, useEffect, useRef, useState } from 'react';
import { KeyboardAvoidingView, ScrollView, StyleSheet, Text, View } from 'react-native';
import type { KeyboardTypeOptions } from 'react-native';
import { useDispatch, useSelector, useStore } from 'react-redux';

import { t, type TextKey } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { isIOS } from '../../platform/profile';
import { HeaderBar } from '../../shell/HeaderBar';
import { Routes } from '../../shell/routes';
import type { AppScreenComponent, AppScreenProps, ScreenNavigationOptions } from '../../shell/screenTypes';
import { createPromotion } from '../../state/actions';
import type { RootState } from '../../state/rootReducer';
import { selectConfig, selectCreatePromotion, selectUser } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextField } from '../../widgets/TextField';
import { PROMOTION_SUCCESS_OK } from './settingsTexts';

/** The fields of CREATE_PROMOTION, in the order the action takes them. */
export const PROMOTION_FIELDS = [
  'promoCode',
  'name',
  'phoneNumber',
  'email',
  'address1',
  'address2',
  'city',
  'province',
  'postalCode',
  'country',
] as const;

/**
 * Derived from the list above, so a new entry there makes firstRequest fail to compile until it
 * has a value. FORM_FIELDS gets no such check: a required field missing from it would have no
 * input, and the form could not be completed.
 */
export type PromotionField = (typeof PROMOTION_FIELDS)[number];
export type PromotionRequest = Record<PromotionField, string>;

/** Address 2 is the one field that may stay empty. */
export const OPTIONAL_PROMOTION_FIELDS: ReadonlySet<PromotionField> = new Set<PromotionField>(['address2']);

/** The editable fields of the form, each with the key of its heading. */
const FORM_FIELDS: readonly {
  /**
   * The code is excluded because it has its own input above the form, which is locked once
   * accepted.
   */
  field: Exclude<PromotionField, 'promoCode'>;
  heading: TextKey;
  keyboard?: KeyboardTypeOptions;
}[] = [
  { field: 'name', heading: 'lbl_name' },
  { field: 'phoneNumber', heading: 'txt_phone_number_caps', keyboard: 'phone-pad' },
  { field: 'email', heading: 'lbl_emailAddress', keyboard: 'email-address' },
  { field: 'address1', heading: 'lbl_address1' },
  { field: 'address2', heading: 'lbl_address2' },
  { field: 'city', heading: 'lbl_city' },
  { field: 'province', heading: 'lbl_province' },
  { field: 'postalCode', heading: 'lbl_postalCode' },
  { field: 'country', heading: 'lbl_country' },
];

/**
 * The heading of an accepted code, or null when the code is not listed. Codes are listed in lower
 * case; the test ignores the case of what was typed. Only the map's own entries count.
 */
export function acceptedPromotionTitle(promotionCodes: unknown, code: string): string | null {
  // The map is unchecked config data. Null needs its own test because typeof null is 'object', and
  // arrays are turned away because their indexes are own keys: for ['acme'] the code '0' would
  // otherwise be found.
  if (promotionCodes === null || typeof promotionCodes !== 'object' || Array.isArray(promotionCodes))
    return null;
  // 'Bv-2024' becomes 'bv-2024'. A listed key with a capital letter could not be matched, and
  // blanks are kept, so ' acme' is a different code.
  const key = code.toLowerCase();
  // Called through the prototype so that an entry named hasOwnProperty in the map cannot take its
  // place. A plain lookup would accept 'constructor', which every ordinary object inherits.
  if (!Object.prototype.hasOwnProperty.call(promotionCodes, key)) return null;
  const title = (promotionCodes as Record<string, unknown>)[key];
  // A listed code whose heading is not text still opens the form, under the first heading.
  return typeof title === 'string' && title !== '' ? title : t('subTitle_promotion_initial');
}

/** Every field but address 2 holds something; blanks count as content. */
export function isPromotionComplete(request: PromotionRequest): boolean {
  return PROMOTION_FIELDS.every((field) => OPTIONAL_PROMOTION_FIELDS.has(field) || request[field] !== '');
}

/**
 * Missing or non-text user values become '', so the inputs get a string and the completeness test
 * sees them as unfilled.
 */
function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

/**
 * The form's starting values: three fields from the user record, the rest empty.
 */
function firstRequest(state: RootState): PromotionRequest {
  const user = selectUser(state);
  return {
    promoCode: '',
    name: textOf(user.name),
    phoneNumber: textOf(user.phoneNumber),
    email: textOf(user.email),
    address1: '',
    address2: '',
    city: '',
    province: '',
    postalCode: '',
    country: '',
  };
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  title: {
    ...Fonts.style.large,
    color: Colors.textBlack,
    textAlign: 'center',
    width: 0.9 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
  },
  fieldHeading: {
    ...Fonts.style.small,
    fontWeight: 'bold',
    color: Colors.textGray,
    width: 0.9 * Metrics.screenWidth,
    marginTop: Metrics.normalBaseMargin,
  },
  field: { width: 0.9 * Metrics.screenWidth },
  lockedText: { color: Colors.textGray },
  submit: { width: 0.9 * Metrics.screenWidth, marginTop: Metrics.doubleBaseMargin },
});

function Promotion({ navigation }: AppScreenProps): React.JSX.Element {
  const dispatch = useDispatch();
  // The store is read directly, without a subscription, because the user record is needed just
  // once. Later changes to it do not overwrite what was typed.
  const store = useStore<RootState>();
  const loading = useSelector(selectUser).updating;
  const promotionCodes = useSelector(selectConfig).promotionCodes;
  const { creating, error } = useSelector(selectCreatePromotion);
  // Passed as a function so that the record is read on mount and not again on each render.
  const [request, setRequest] = useState<PromotionRequest>(() => firstRequest(store.getState()));
  const [promoSuccess, setPromoSuccess] = useState(false);
  const [title, setTitle] = useState(() => t('subTitle_promotion_initial'));
  // Starts from the current flag, so an outcome left in the store by an earlier visit raises no
  // alert on mount.
  const wasCreating = useRef(creating);

  // Works on the current state and not on a captured copy, so changes to two fields in one batch
  // are both kept.
  const setField = useCallback((field: PromotionField, text: string) => {
    setRequest((current) => ({ ...current, [field]: text }));
  }, []);

  // The outcome is the fall of the progress flag.
  useEffect(() => {
    // Has to be worked out before the ref is overwritten. When creating goes from false to true
    // this is false and the ref becomes true; on the way back it is true for that one run.
    const fell = wasCreating.current && !creating;
    wasCreating.current = creating;
    // The effect also runs when error or navigation changes; without a fall there is no new
    // outcome to report.
    if (!fell) return;
    // Read in the same render in which the flag fell, so the store has to set or clear the error
    // no later than it lowers the flag.
    if (error) {
      showAlert('', t('alertMsg_error'));
      return;
    }
    showAlert(
      '',
      t('alertMsg_promoSuccess'),
      [{ text: PROMOTION_SUCCESS_OK, onPress: () => navigation.navigate(Routes.Dashboard) }],
      { cancelable: false },
    );
  }, [creating, error, navigation]);

  // The check is local and sends nothing. An empty field gets its own message, while a single
  // blank counts as a code and is refused as not listed.
  const testCode = useCallback(() => {
    if (request.promoCode === '') {
      showAlert('', t('alertMsg_emptyPromo'));
      return;
    }
    const accepted = acceptedPromotionTitle(promotionCodes, request.promoCode);
    if (accepted === null) {
      showAlert('', t('alertMsg_invalidPromo'));
      return;
    }
    setTitle(accepted);
    // Nothing sets this back to false, so the code stays locked and the form open until the screen
    // is unmounted.
    setPromoSuccess(true);
  }, [promotionCodes, request.promoCode]);

  const submit = useCallback(() => {
    if (!isPromotionComplete(request)) {
      showAlert('', t('alertMsg_allFieldsReq'));
      return;
    }
    // All ten arguments are strings, so the compiler would not notice two of them swapped. Keep
    // them in the order of PROMOTION_FIELDS.
    const { promoCode, name, phoneNumber, email, address1, address2, city, province, postalCode, country } =
      request;
    dispatch(
      createPromotion(
        promoCode,
        name,
        phoneNumber,
        email,
        address1,
        address2,
        city,
        province,
        postalCode,
        country,
      ),
    );
  }, [dispatch, request]);

  // Has to stay below the hooks, which must run in the same order on every render. The component
  // itself stays mounted, so the entries are still there when the update ends.
  if (loading) return <LoadingOverlay backgroundColor="transparent" />;

  // Taps on the buttons work while the keyboard is open, because the scroll view leaves handled
  // taps to its children. During a request the overlay covers the form but does not replace it, so
  // a failure leaves the entries in place.
  return (
    <KeyboardAvoidingView
      style={styles.screen}
      behavior={isIOS() ? 'padding' : undefined}
      keyboardVerticalOffset={80}
      testID="promotionScreen"
    >
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled">
        <Text style={styles.title} testID="promotion_title">
          {promoSuccess ? title : t('subTitle_promotion_initial')}
        </Text>
        <Text style={styles.fieldHeading}>{t('lbl_insuranceCode')}</Text>
        <TextField
          value={request.promoCode}
          onChangeText={(text) => setField('promoCode', text)}
          editable={!promoSuccess}
          style={styles.field}
          textInputStyle={promoSuccess ? styles.lockedText : undefined}
          accessibilityLabel="txt_promoCode"
        />
        {promoSuccess ? (
          <View>
            {FORM_FIELDS.map(({ field, heading, keyboard }) => (
              <View key={field}>
                <Text style={styles.fieldHeading}>{t(heading)}</Text>
                <TextField
                  value={request[field]}
                  onChangeText={(text) => setField(field, text)}
                  keyboardType={keyboard}
                  style={styles.field}
                  accessibilityLabel={`txt_${field}`}
                />
              </View>
            ))}
            <PrimaryButton
              text={t('btn_submit')}
              onPress={submit}
              style={styles.submit}
              accessibilityLabel="btn_submit_promotion"
            />
          </View>
        ) : (
          <PrimaryButton
            text={t('btn_submit')}
            onPress={testCode}
            style={styles.submit}
            accessibilityLabel="btn_submit_promoCode"
          />
        )}
      </ScrollView>
      {creating ? <LoadingOverlay backgroundColor="transparent" /> : null}
    </KeyboardAvoidingView>
  );
}

/**
 * Defined outside the component, so back leaves at once, without a question about unsaved entries.
 */
const promotionOptions: ScreenNavigationOptions = ({ navigation }) => ({
  header: () => (
    <HeaderBar
      title={t('title_promotion')}
      onPress={() => navigation.goBack()}
      accessibilityLabelLeft="btn_back"
      navigation={navigation}
    />
  ),
});

/** Takes an insurance code and, once it is accepted, the mailing details for the promotion. */
export const PromotionScreen: AppScreenComponent = Object.assign(Promotion, {
  navigationOptions: promotionOptions,
});
