// The address that professional monitoring will be dispatched to, shown for the user to confirm or edit.
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';

import type { AddressRecord } from '../../state/types';
import { Colors, Fonts, Metrics } from '../../theme';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextButton } from '../../widgets/TextButton';
import { ActivationTexts, CONFIRM_ROWS } from './keyholderTexts';

/**
 * The edit button repeats the card's width factor so that their edges line up: on a screen 400
 * wide both are 376. In a row the label keeps its own width, and the value takes the rest, aligned
 * right.
 */
const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: Metrics.baseMargin },
  heading: {
    ...Fonts.style.h6,
    fontWeight: 'bold',
    color: Colors.textBlack,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
  card: {
    width: 0.94 * Metrics.screenWidth,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.buttonPadding,
  },
  row: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingVertical: Metrics.buttonPadding,
    borderBottomWidth: 1,
    borderBottomColor: Colors.background,
  },
  label: { ...Fonts.style.regular, color: Colors.textGray, marginRight: Metrics.baseMargin },
  value: { ...Fonts.style.regular, color: Colors.textBlack, flex: 1, textAlign: 'right' },
  buttons: { marginTop: Metrics.baseMargin },
  edit: {
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.baseMargin,
    padding: Metrics.buttonPadding,
    backgroundColor: Colors.white,
    borderWidth: 1,
    borderColor: Colors.blue_button,
    borderRadius: Metrics.buttonRadius,
  },
  editText: { ...Fonts.style.regular, color: Colors.blue_button },
});

/**
 * The component keeps no state, and neither callback receives the address. The caller has to hold
 * on to the record it passed in and act on that.
 */
export interface AddressConfirmationProps {
  /**
   * May be undefined: the rows are still drawn, with empty values.
   */
  address: AddressRecord | undefined;
  onEdit: () => void;
  /**
   * Called straight from the button with no check of the address, so the caller decides whether
   * the record is complete enough.
   */
  onConfirm: () => void;
}

/**
 * Rows come from the `CONFIRM_ROWS` pairs of label and field. The field name picks the value,
 * serves as the React key and ends the test id, so a field `f` shows `address.f` under
 * `confirm_f`. Each field may therefore stand in the table only once, and a new row needs a change
 * there and not here.
 */
export function AddressConfirmation({
  address,
  onEdit,
  onConfirm,
}: AddressConfirmationProps): React.JSX.Element {
  // A missing record and a field that is null or undefined both give an empty text, so the row
  // keeps its label and its place in the card.
  return (
    <ScrollView contentContainerStyle={styles.content} testID="addressConfirmation">
      <Text style={styles.heading}>{ActivationTexts.confirmHeading}</Text>
      <View style={styles.card}>
        {CONFIRM_ROWS.map(([label, field]) => (
          <View style={styles.row} key={field}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value} testID={`confirm_${field}`}>
              {address?.[field] ?? ''}
            </Text>
          </View>
        ))}
      </View>
      <View style={styles.buttons}>
        <TextButton
          text={ActivationTexts.edit}
          onPress={onEdit}
          accessibilityLabel="btn_edit"
          style={styles.edit}
          textStyle={styles.editText}
        />
        <PrimaryButton text={ActivationTexts.confirm} onPress={onConfirm} accessibilityLabel="btn_confirm" />
      </View>
    </ScrollView>
  );
}
