// One row of the PIN list: the code's name, its create or update button and, for a code that can go,
// the delete icon (a spinner while the delete runs).
import React from 'react';
import { ActivityIndicator, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { Colors, Fonts, Metrics } from '../../theme';
import { Glyph } from '../../widgets/Glyph';
import { PIN_CREATE, PIN_UPDATE } from './securityTexts';

/**
 * The row holds no state of its own: whether the code exists and whether a delete runs both come
 * from the parent, which also does the work behind the two callbacks.
 */
export interface PinCodeRowProps {
  name: string;
  /** The hub holds this kind of code. */
  exists: boolean;
  /** Offers the delete icon while the code exists. */
  deletable: boolean;
  /**
   * Swaps the icon for the spinner, but only while the icon would be shown at all.
   */
  deleting: boolean;
  /**
   * Serves both create and update; the button's text is all that differs, so the parent must tell
   * the two cases apart itself.
   */
  onEdit(): void;
  /**
   * Cannot be called while `deleting` is set, because the spinner then stands in the icon's place.
   */
  onDelete(): void;
  /** Prefix of the controls' labels. */
  label: string;
}

/**
 * `trailing` has a fixed width and is drawn even when empty, so the edit buttons line up between
 * rows with and without a delete icon.
 */
const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: Metrics.baseMargin,
    minHeight: Metrics.textInput.height,
  },
  name: { ...Fonts.style.regular, color: Colors.textBlack, flex: 1, marginRight: Metrics.smallMargin },
  button: {
    borderWidth: 1,
    borderColor: Colors.blue_button,
    borderRadius: Metrics.buttonRadius,
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    width: 0.18 * Metrics.screenWidth,
    alignItems: 'center',
  },
  buttonText: { ...Fonts.style.small, color: Colors.blue_button },
  trailing: { width: Metrics.icons.small, marginLeft: Metrics.smallMargin, alignItems: 'center' },
  separator: { height: StyleSheet.hairlineWidth * 2, backgroundColor: Colors.grayLine },
});

export function PinCodeRow({
  name,
  exists,
  deletable,
  deleting,
  onEdit,
  onDelete,
  label,
}: PinCodeRowProps): React.JSX.Element {
  // Both are needed. With `deletable` true and `exists` false neither icon nor spinner appears,
  // even if `deleting` is still set, so the spinner goes as soon as the code is reported gone.
  const showDelete = deletable && exists;
  return (
    <View>
      <View style={styles.row} testID={label}>
        <Text style={styles.name}>{name}</Text>
        <TouchableOpacity
          style={styles.button}
          onPress={onEdit}
          accessibilityLabel={`${label}_edit`}
          accessibilityRole="button"
        >
          <Text style={styles.buttonText}>{exists ? PIN_UPDATE : PIN_CREATE}</Text>
        </TouchableOpacity>
        <View style={styles.trailing}>
          {showDelete && deleting ? (
            <ActivityIndicator size="small" color={Colors.red} testID={`${label}_deleting`} />
          ) : null}
          {showDelete && !deleting ? (
            <TouchableOpacity
              onPress={onDelete}
              hitSlop={10}
              accessibilityLabel={`${label}_delete`}
              accessibilityRole="button"
            >
              <Glyph font="material" name="delete" size={Metrics.icons.small} color={Colors.red} />
            </TouchableOpacity>
          ) : null}
        </View>
      </View>
      <View style={styles.separator} />
    </View>
  );
}
