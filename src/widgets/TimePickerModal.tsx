// The time picker of the schedule screens: three wheels (hour "01" to "12", "00" or "30", "AM" or
// "PM") under a title, with "Done" in green and "Cancel" in red, on a white sheet at the bottom.
import React, { useState } from 'react';
import { Modal, StyleSheet, Text, TouchableOpacity, View } from 'react-native';

import type { PickerHour, PickerSelection } from '../domain';
import { t } from '../i18n';
import { Colors, Fonts, Metrics } from '../theme';
import { WheelColumn } from './WheelColumn';

export const PICKER_HOURS: readonly PickerHour[] = [
  '01',
  '02',
  '03',
  '04',
  '05',
  '06',
  '07',
  '08',
  '09',
  '10',
  '11',
  '12',
];
const PICKER_MINUTES = ['00', '30'] as const;
const PICKER_HALVES = ['AM', 'PM'] as const;

export interface TimePickerModalProps {
  visible: boolean;
  title: string;
  /** The wheels' values when the picker opens. */
  initial: PickerSelection;
  onConfirm: (selection: PickerSelection) => void;
  onCancel: () => void;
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

type Selection = [PickerHour, '00' | '30', 'AM' | 'PM'];

function Wheels({ initial, title, onConfirm, onCancel }: Omit<TimePickerModalProps, 'visible'>) {
  const [selection, setSelection] = useState<Selection>([...initial]);
  const [hour, minutes, half] = selection;
  return (
    <View style={styles.sheet} testID="timePicker">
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
        <WheelColumn
          values={PICKER_HOURS}
          selected={hour}
          onSelect={(value) => setSelection(([, m, h]) => [value as PickerHour, m, h])}
          testID="timePicker_hours"
        />
        <WheelColumn
          values={PICKER_MINUTES}
          selected={minutes}
          onSelect={(value) => setSelection(([hr, , h]) => [hr, value as '00' | '30', h])}
          testID="timePicker_minutes"
        />
        <WheelColumn
          values={PICKER_HALVES}
          selected={half}
          onSelect={(value) => setSelection(([hr, m]) => [hr, m, value as 'AM' | 'PM'])}
          testID="timePicker_halves"
        />
      </View>
    </View>
  );
}

/** Opens with `initial` each time it is shown; Cancel and the system back close it without a change. */
export function TimePickerModal({ visible, ...props }: TimePickerModalProps): React.JSX.Element {
  return (
    <Modal transparent visible={visible} animationType="fade" onRequestClose={props.onCancel}>
      <View style={styles.backdrop} testID="timePicker_backdrop">
        {visible ? <Wheels {...props} /> : null}
      </View>
    </Modal>
  );
}
