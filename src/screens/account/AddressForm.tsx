import React, {
  forwardRef,
  useCallback,
  useEffect,
  useImperativeHandle,
  useMemo,
  useRef,
  useState,
} from 'react';
import { ScrollView, StyleSheet, Text, TouchableOpacity, View } from 'react-native';
import type { StyleProp, ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { addKeyboardListener } from '../../platform/keyboard';
import { isIOS } from '../../platform/profile';
import { Routes } from '../../shell/routes';
import type { AppNavigation } from '../../shell/screenTypes';
import type { AddressRecord, CountryChoice } from '../../state/types';
import { BrandConfig, Colors, Fonts, Metrics } from '../../theme';
import type { CountryRow } from '../../theme';
import { LinkButton } from '../../widgets/LinkButton';
import { ListRow } from '../../widgets/ListRow';
import { TextField } from '../../widgets/TextField';
import { initialAddressFields } from './addressFields';
import type { AddressFieldName, AddressFields, AddressSource } from './addressFields';
import { regionCountryOf } from './RegionTable';

/** What a host reads of the form when the user saves. */
export interface AddressFormHandle {
  getFields(): AddressFields;
}

export interface AddressFormProps {
  /** The address to edit, or a record holding only a country; read once, when the form is made. */
  address?: AddressSource;
  editable?: boolean;
  /** Fields to mark as missing; the host owns the list. */
  errorFields?: readonly string[];
  /** Receives the shortened list when an edit clears a mark. */
  updateErrorField?: (errorFields: string[]) => void;
  userCountry?: CountryChoice | null;
  /** The user's addresses, the source of the address1 suggestions; none, none shown. */
  addresses?: readonly AddressRecord[];
  onDelete?: () => void;
  disabledDelete?: boolean;
  navigation: Pick<AppNavigation, 'navigate'>;
}

/** The country list hands the whole row to the form. */
export type CountryChosen = (row: CountryRow) => void;
/** The state list hands the chosen two-letter code to the form. */
export type StateChosen = (code: string) => void;

type Edits = Partial<Record<AddressFieldName, string>>;

// Fields whose focus makes them the field being edited (the ZIP code's does not).
type FocusField = 'nickname' | 'address1' | 'address2' | 'city' | 'state';

const markStyle: ViewStyle = { borderWidth: 1, borderColor: Colors.red };

const styles = StyleSheet.create({
  scroller: { flex: 1 },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  heading: {
    ...Fonts.style.small,
    color: Colors.textGray,
    alignSelf: 'flex-start',
    marginTop: Metrics.doubleBaseMargin,
    marginLeft: 0.03 * Metrics.screenWidth,
  },
  line: { flexDirection: 'row', width: 0.94 * Metrics.screenWidth, justifyContent: 'space-between' },
  zipColumn: { width: 0.34 * Metrics.screenWidth },
  countryColumn: { width: 0.56 * Metrics.screenWidth },
  columnHeading: { ...Fonts.style.small, color: Colors.textGray, marginTop: Metrics.doubleBaseMargin },
  zipField: { width: 0.34 * Metrics.screenWidth },
  tile: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    marginTop: Metrics.baseMargin,
    // A long country name wraps and the tile grows rather than hiding under the arrow.
    minHeight: Metrics.textInput.height,
    paddingRight: Metrics.basePadding,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
  },
  countryTile: { width: 0.56 * Metrics.screenWidth },
  stateTile: { width: 0.94 * Metrics.screenWidth },
  suggestions: {
    width: 0.94 * Metrics.screenWidth,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    marginTop: Metrics.smallMargin,
  },
  suggestion: {
    paddingVertical: Metrics.baseMargin,
    paddingHorizontal: Metrics.baseMargin,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLine,
  },
  suggestionText: { ...Fonts.style.regular, color: Colors.textBlack },
  deleteText: { color: Colors.red_button },
  deleteLink: { marginTop: Metrics.doubleBaseMargin },
  keyboardSpace: { height: Metrics.screenHeight / 2 },
});

/** The distinct address1 values of the addresses that begin with `typed` (letter case counts). */
export function address1Suggestions(
  addresses: readonly AddressRecord[],
  typed: string | undefined,
): string[] {
  const prefix = typed ?? '';
  const found: string[] = [];
  for (const address of addresses) {
    const line = address.address1;
    if (typeof line !== 'string' || line === '' || !line.startsWith(prefix)) continue;
    if (!found.includes(line)) found.push(line);
  }
  return found;
}

// The edits a suggestion applies, in order; the nickname is never copied.
const SUGGESTION_FIELDS = ['address1', 'address2', 'city', 'zipCode', 'state', 'country'] as const;

function textOf(value: unknown): string {
  return typeof value === 'string' ? value : '';
}

const AddressFormView = forwardRef<AddressFormHandle, AddressFormProps>(function AddressForm(
  {
    address,
    editable = true,
    errorFields,
    updateErrorField,
    userCountry,
    addresses,
    onDelete,
    disabledDelete = false,
    navigation,
  },
  ref,
) {
  // Built once: later changes of the host's props do not reset what the user typed.
  const [fields, setFields] = useState<AddressFields>(() => initialAddressFields(address, userCountry));

  useImperativeHandle(ref, () => ({ getFields: () => ({ ...fields }) }), [fields]);

  // The country and state lists call back after this form may have drawn again; they reach the
  // host's latest marks through here.
  const marks = useRef({ errorFields, updateErrorField });
  useEffect(() => {
    marks.current = { errorFields, updateErrorField };
  }, [errorFields, updateErrorField]);

  const edit = useCallback((edits: Edits, updatingField?: string) => {
    const current = marks.current.errorFields ?? [];
    const edited = Object.keys(edits);
    const kept = current.filter((name) => !edited.includes(name));
    if (kept.length !== current.length) {
      marks.current = { ...marks.current, errorFields: kept };
      marks.current.updateErrorField?.(kept);
    }
    setFields((previous) => ({
      ...previous,
      ...edits,
      ...(updatingField === undefined ? {} : { updatingField }),
    }));
  }, []);

  useEffect(() => {
    const endShown = addKeyboardListener('shown', () =>
      setFields((previous) => ({ ...previous, keyboardVisible: isIOS() })),
    );
    const endHidden = addKeyboardListener('hidden', () =>
      setFields((previous) => ({ ...previous, keyboardVisible: false })),
    );
    return () => {
      endShown();
      endHidden();
    };
  }, []);

  const focus = useCallback((name: FocusField) => {
    setFields((previous) =>
      previous.updatingField === name ? previous : { ...previous, updatingField: name },
    );
  }, []);

  const onCountrySelected = useCallback<CountryChosen>(
    (row) => {
      if (row && typeof row.name === 'string') edit({ country: row.name });
    },
    [edit],
  );

  const onStateSelected = useCallback<StateChosen>(
    (code) => {
      if (typeof code === 'string') edit({ state: code });
    },
    [edit],
  );

  const pickSuggestion = useCallback(
    (line: string) => {
      const chosen = addresses?.find((candidate) => candidate.address1 === line);
      if (!chosen) return;
      const edits: Edits = {};
      for (const name of SUGGESTION_FIELDS) edits[name] = textOf(chosen[name]);
      edit(edits, '');
    },
    [addresses, edit],
  );

  const suggestions = useMemo(
    () =>
      addresses && fields.updatingField === 'address1' ? address1Suggestions(addresses, fields.address1) : [],
    [addresses, fields.updatingField, fields.address1],
  );

  const marked = (name: AddressFieldName): boolean => errorFields?.includes(name) === true;
  const markIf = (name: AddressFieldName, style?: StyleProp<ViewStyle>): StyleProp<ViewStyle> =>
    marked(name) ? [style, markStyle] : style;

  const regionCountry = regionCountryOf(fields.country);
  const edition = BrandConfig.co_brand;
  const stateHeading = edition === 'Drovane' ? t('lbl_county') : t('lbl_state');
  const zipHeading = edition === 'Drovane' ? t('lbl_postalCode') : t('lbl_zipCode');
  const showDelete = onDelete !== undefined && editable && !disabledDelete;

  const field = (name: AddressFieldName, focusName: FocusField | undefined, style?: StyleProp<ViewStyle>) => (
    <TextField
      value={fields[name] ?? ''}
      editable={editable}
      onChangeText={(text: string) => edit({ [name]: text }, name === 'address1' ? 'address1' : undefined)}
      onFocus={focusName ? () => focus(focusName) : undefined}
      accessibilityLabel={`txt_${name}`}
      style={name === 'address2' ? style : markIf(name, style)}
    />
  );

  return (
    <ScrollView
      style={styles.scroller}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="always"
      testID="addressForm"
    >
      <Text style={styles.heading}>{t('lbl_nickname')}</Text>
      {field('nickname', 'nickname')}
      <Text style={styles.heading}>{t('lbl_address1')}</Text>
      {field('address1', 'address1')}
      {suggestions.length > 0 ? (
        // A handful of rows inside the form's own scroller; a nested list would fight it for scrolling.
        <View style={styles.suggestions} testID="addressForm_suggestions">
          {suggestions.map((line) => (
            <TouchableOpacity
              key={line}
              style={styles.suggestion}
              onPress={() => pickSuggestion(line)}
              accessibilityLabel={line}
              accessibilityRole="button"
            >
              <Text style={styles.suggestionText}>{line}</Text>
            </TouchableOpacity>
          ))}
        </View>
      ) : null}
      <Text style={styles.heading}>{t('lbl_address2')}</Text>
      {field('address2', 'address2')}
      <Text style={styles.heading}>{t('lbl_city')}</Text>
      {field('city', 'city')}
      <View style={styles.line}>
        <View style={styles.zipColumn}>
          <Text style={styles.columnHeading}>{zipHeading}</Text>
          {field('zipCode', undefined, styles.zipField)}
        </View>
        <View style={styles.countryColumn}>
          <Text style={styles.columnHeading}>{t('lbl_country')}</Text>
          <ListRow
            text={fields.country ?? ''}
            isCountryArrow
            style={markIf('country', [styles.tile, styles.countryTile])}
            onPress={() => navigation.navigate(Routes.SelectCountry, { onCountrySelected })}
            accessibilityLabel="btn_select_country"
          />
        </View>
      </View>
      {regionCountry ? (
        <>
          {/* The tile's heading reads the same on every edition. */}
          <Text style={styles.heading}>{t('lbl_state')}</Text>
          <ListRow
            text={fields.state ?? ''}
            isCountryArrow
            style={markIf('state', [styles.tile, styles.stateTile])}
            onPress={() =>
              navigation.navigate(Routes.SelectStates, { onStateSelected, country: regionCountry })
            }
            accessibilityLabel="btn_select_state"
          />
        </>
      ) : (
        <>
          <Text style={styles.heading}>{stateHeading}</Text>
          {field('state', 'state')}
        </>
      )}
      {showDelete ? (
        <LinkButton
          text={t('btn_deleteAddress')}
          onPress={() => onDelete()}
          textStyle={styles.deleteText}
          buttonStyle={styles.deleteLink}
          accessibilityLabel="btn_deleteAddress"
        />
      ) : null}
      {fields.keyboardVisible ? (
        <View style={styles.keyboardSpace} testID="addressForm_keyboardSpace" />
      ) : null}
    </ScrollView>
  );
});

/** The one form in which a premises address is typed; the host reads it through its ref. */
export const AddressForm = React.memo(AddressFormView);
