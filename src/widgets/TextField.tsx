import React from 'react';
import { Image, StyleSheet, TextInput, TouchableOpacity } from 'react-native';
import type { StyleProp, TextInputProps, TextStyle, ViewStyle } from 'react-native';

import { Colors, Fonts, Images, Metrics } from '../theme';
import { Glyph } from './Glyph';

export type TextFieldProps = Omit<TextInputProps, 'style' | 'onPress'> & {
  /** Called when the row is pressed; with `isCountry` also by the arrow. */
  onPress?: () => void;
  /** A password field: eye toggle, no automatic capitals. */
  isPassword?: boolean;
  /** A chooser field: forward arrow. */
  isCountry?: boolean;
  /** Called by the eye toggle. */
  showPassword?: () => void;
  /** Laid over the row. */
  style?: StyleProp<ViewStyle>;
  /** Laid over the input. */
  textInputStyle?: StyleProp<TextStyle>;
  /** Replaces the input's own style for a password or chooser field. */
  textInputPassword?: StyleProp<TextStyle>;
  /** Kept for callers that pass it; the eye follows `secureTextEntry`. */
  isVisible?: boolean;
};

const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 };

export const EYE_GLYPH = 'ios-eye';
export const EYE_OFF_GLYPH = 'ios-eye-off';

const styles = StyleSheet.create({
  row: {
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    marginTop: Metrics.baseMargin,
    width: 0.94 * Metrics.screenWidth,
    height: Metrics.textInput.height,
    flexDirection: 'row',
    alignItems: 'center',
  },
  input: {
    ...Fonts.style.input,
    paddingLeft: Metrics.baseMargin,
    paddingRight: Metrics.baseMargin,
    height: Metrics.textInput.height,
    flex: 1,
    // A browser input keeps its intrinsic width as a flex item unless allowed to shrink.
    minWidth: 0,
  },
  inputWithGlyph: {
    ...Fonts.style.input,
    paddingLeft: Metrics.baseMargin,
    paddingRight: Metrics.baseMargin,
    height: Metrics.textInput.height,
    width: 0.8 * Metrics.screenWidth,
  },
  arrow: { width: Metrics.images.small, height: Metrics.images.small },
});

/**
 * A white, rounded form row around a one-line text input. The accessibility label goes to the input,
 * so a field is found, typed into and pressed by its label.
 */
export function TextField({
  onPress,
  isPassword = false,
  isCountry = false,
  showPassword,
  style,
  textInputStyle,
  textInputPassword,
  isVisible: _isVisible,
  accessibilityLabel,
  secureTextEntry,
  ...inputProps
}: TextFieldProps): React.JSX.Element {
  const withGlyph = isPassword || isCountry;
  const ownInputStyle = withGlyph ? (textInputPassword ?? styles.inputWithGlyph) : styles.input;
  return (
    <TouchableOpacity
      style={[styles.row, style]}
      activeOpacity={onPress ? 0.2 : 1}
      onPress={onPress ? () => onPress() : undefined}
      accessible={false}
    >
      <TextInput
        {...inputProps}
        secureTextEntry={secureTextEntry}
        accessibilityLabel={accessibilityLabel}
        placeholderTextColor={Colors.textGray}
        autoCapitalize={isPassword ? 'none' : 'sentences'}
        style={[ownInputStyle, textInputStyle]}
      />
      {isCountry ? (
        <TouchableOpacity hitSlop={HIT_SLOP} onPress={() => onPress?.()} testID="textField_arrow">
          <Image source={Images.forwardArrowBlue} style={styles.arrow} resizeMode="contain" />
        </TouchableOpacity>
      ) : isPassword ? (
        <TouchableOpacity
          hitSlop={HIT_SLOP}
          onPress={() => showPassword?.()}
          accessibilityLabel={secureTextEntry ? undefined : 'btn_hideShowPassword'}
          testID="textField_eye"
        >
          <Glyph
            font="ionicons"
            name={secureTextEntry ? EYE_GLYPH : EYE_OFF_GLYPH}
            size={Metrics.icons.medium}
            color={Colors.blue_button}
          />
        </TouchableOpacity>
      ) : null}
    </TouchableOpacity>
  );
}
