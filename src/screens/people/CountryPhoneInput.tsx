/*
 * Shows a chosen country above a phone number field and reports presses and changes to the caller,
 * which holds all the values.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { NativeSyntheticEvent, TextInputChangeEventData } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';
import { IconRow } from '../../widgets/IconRow';
import { PlainTextInput } from '../../widgets/PlainTextInput';

export interface CountryPhoneInputProps {
  /**
   * Both parts are optional. A code of 1 or "1" shows as "+1"; without a code only "+" is shown,
   * and without a name the row's text is empty.
   */
  country: { name?: string; code?: number | string };
  onPressCountry(): void;
  /**
   * The field's text alone. The calling code is drawn beside it and is not part of this value or
   * of the change event, so a caller that needs the full number has to join the two.
   */
  phoneNumber?: string;
  /** Receives the input's change event. */
  onChangePhoneNumber(event: NativeSyntheticEvent<TextInputChangeEventData>): void;
}

/**
 * The code column takes 15% of the screen width, 60 on a screen 400 wide. The field fills the
 * rest, and `minWidth: 0` lets it shrink below the width of its content.
 */
const styles = StyleSheet.create({
  row: {
    height: Metrics.largeMargin,
    backgroundColor: Colors.white,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLine,
  },
  numberRow: { flexDirection: 'row', alignItems: 'center' },
  code: {
    width: 0.15 * Metrics.screenWidth,
    height: '100%',
    justifyContent: 'center',
    alignItems: 'center',
    borderRightWidth: 1,
    borderRightColor: Colors.grayLine,
  },
  codeText: { ...Fonts.style.input },
  input: {
    ...Fonts.style.input,
    flex: 1,
    minWidth: 0,
    height: '100%',
    paddingHorizontal: Metrics.baseMargin,
  },
});

/** A country row and, under it, the calling code beside a phone number field. */
export function CountryPhoneInput({
  country,
  onPressCountry,
  phoneNumber,
  onChangePhoneNumber,
}: CountryPhoneInputProps): React.JSX.Element {
  // The field uses `onChange` and not `onChangeText`, so the handler finds the new text in
  // `event.nativeEvent.text`.
  return (
    <View>
      <IconRow
        text={country.name ?? ''}
        icon="ios-arrow-forward"
        onPress={onPressCountry}
        style={styles.row}
      />
      <View style={[styles.row, styles.numberRow]}>
        <View style={styles.code}>
          <Text style={styles.codeText}>{`+${country.code ?? ''}`}</Text>
        </View>
        <PlainTextInput
          style={styles.input}
          keyboardType="phone-pad"
          placeholder={t('placeholder_phoneNumber')}
          placeholderTextColor={Colors.textGray}
          value={phoneNumber}
          onChange={onChangePhoneNumber}
          accessibilityLabel="countryPhoneInput_number"
        />
      </View>
    </View>
  );
}
