// A picker that slides up from the bottom: a title between "Cancel" (red) and "Done" (green) over one
// wheel per column, on a white sheet. It opens with `initial` each time it is shown; Cancel and the system
// back close it without a change.
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import { t } from '../i18n';
import { Colors, Fonts, Metrics } from '../theme';
import { WheelColumn } from './WheelColumn';

export interface WheelPickerColumn {
  values: readonly string[];
  testID?: string;
}

/**
 * The host owns `visible`: neither confirming nor cancelling hides the picker by itself, so both
 * callbacks are expected to lead to a new `visible` value.
 */
export interface WheelPickerModalProps {
  visible: boolean;
  title: string;
  columns: readonly WheelPickerColumn[];
  /** Each wheel's value when the picker opens. */
  initial: readonly string[];
  /**
   * Receives one value per column, in column order, as a fresh array the host may keep or change.
   */
  onConfirm: (selection: string[]) => void;
  onCancel: () => void;
  /** The sheet's test id; the backdrop's is the same followed by "_backdrop". */
  testID: string;
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, justifyContent: 'flex-end', backgroundColor: Colors.windowTint },
  sheet: {
    backgroundColor: Colors.white,
    borderTopLeftRadius: Metrics.buttonRadius,
    borderTopRightRadius: Metrics.buttonRadius,
    paddingBottom: Metrics.doubleBaseMargin,
  },
  bar: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: Metrics.baseMargin,
    paddingVertical: Metrics.smallMargin,
    minHeight: Metrics.navBarHeight,
    borderBottomWidth: 1,
    borderBottomColor: Colors.grayLine,
  },
  button: { paddingHorizontal: Metrics.baseMargin, paddingVertical: Metrics.smallMargin },
  cancel: { ...Fonts.style.regular, color: Colors.red },
  done: { ...Fonts.style.regular, color: Colors.green, fontWeight: 'bold' },
  title: {
    ...Fonts.style.regular,
    flex: 1,
    textAlign: 'center',
    color: Colors.textBlack,
    fontWeight: 'bold',
  },
  wheels: { flexDirection: 'row', paddingHorizontal: Metrics.doubleBaseMargin },
});

/**
 * `visible` is left out because a sheet exists only while the picker is shown.
 */
type SheetProps = Omit<WheelPickerModalProps, 'visible'>;

/**
 * Holds the choice as a draft while the picker is open. Turning a wheel changes only this state,
 * and the host hears of it when "Done" is pressed; "Cancel" passes nothing on, and the draft goes
 * when the sheet unmounts.
 */
function Sheet({ title, columns, initial, onConfirm, onCancel, testID }: SheetProps) {
  // The initializer runs once per mount, so a changed `initial` does not disturb an open picker. A
  // missing entry falls back to the column's first value, and an empty column to an empty string:
  // `['03']` over hours, minutes and halves starts as '03', '00', 'AM'.
  const [selection, setSelection] = useState<string[]>(() =>
    columns.map((column, index) => initial[index] ?? column.values[0] ?? ''),
  );
  // Each wheel writes only its own slot, through an updater that starts from the current state, so
  // two wheels settling close together do not overwrite each other's value.
  return (
    <View style={styles.sheet} testID={testID}>
      <View style={styles.bar}>
        <TouchableOpacity
          style={styles.button}
          onPress={onCancel}
          accessibilityLabel="picker_cancel"
          accessibilityRole="button"
        >
          <Text style={styles.cancel}>{t('btn_cancel')}</Text>
        </TouchableOpacity>
        <Text style={styles.title} numberOfLines={2}>
          {title}
        </Text>
        <TouchableOpacity
          style={styles.button}
          onPress={() => onConfirm([...selection])}
          accessibilityLabel="picker_done"
          accessibilityRole="button"
        >
          <Text style={styles.done}>{t('btn_done')}</Text>
        </TouchableOpacity>
      </View>
      <View style={styles.wheels}>
        {columns.map((column, index) => (
          <WheelColumn
            key={column.testID ?? index}
            values={column.values}
            selected={selection[index]}
            onSelect={(value) =>
              setSelection((current) => current.map((old, at) => (at === index ? value : old)))
            }
            testID={column.testID}
          />
        ))}
      </View>
    </View>
  );
}

export function WheelPickerModal({ visible, ...props }: WheelPickerModalProps): React.JSX.Element {
  // Mounting the sheet only while `visible` is what resets the draft: hiding the picker discards
  // the state, and the next opening reads `initial` again. The system back request goes to the
  // same `onCancel` as the button.
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop} testID={`${props.testID}_backdrop`}>
        {visible ? <Sheet {...props} /> : null}
      </View>
    </Modal>
  );
}
