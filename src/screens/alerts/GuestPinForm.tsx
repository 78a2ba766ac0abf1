// The guest's two fields: the name (read-only once the hub knows a guest) and the PIN.
import React from 'react';
import { StyleSheet, Text, TextInput, View } from 'react-native';

import { GUEST_NAME_MAX_LENGTH } from '../../domain';
import { Colors, Fonts, Metrics } from '../../theme';
import { PinField } from './PinField';
import { PIN_NAME_LABEL, PIN_PIN_LABEL } from './securityTexts';

export interface GuestPinFormProps {
  name: string;
  pin: string;
  /** The name can be typed: the hub has no guest yet and no save runs. */
  nameEditable: boolean;
  /**
   * Independent of `nameEditable`, so the PIN can stay open for typing while the name is locked.
   */
  pinEditable: boolean;
  onChangeName(text: string): void;
  onChangePin(text: string): void;
}

/**
 * The fixed label width makes both fields start at the same place: on a 400-wide screen the label
 * takes 80 and `field` fills the rest.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginTop: Metrics.baseMargin },
  label: { ...Fonts.style.regular, color: Colors.textBlack, width: 0.2 * Metrics.screenWidth },
  field: { flex: 1 },
  name: {
    ...Fonts.style.regular,
    height: Metrics.textInput.height,
    borderBottomWidth: 1,
    borderBottomColor: Colors.steel,
    color: Colors.textBlack,
    paddingVertical: 0,
  },
});

/**
 * Holds no state of its own. Typed text goes out through the two callbacks and stays visible only
 * when the parent passes it back as `name` or `pin`, so a parent that ignores a callback freezes
 * that field. The length limit on the name applies to typing; a longer name handed in by the
 * parent is not checked here.
 */
export function GuestPinForm({
  name,
  pin,
  nameEditable,
  pinEditable,
  onChangeName,
  onChangePin,
}: GuestPinFormProps): React.JSX.Element {
  return (
    <View>
      <View style={styles.row}>
        <Text style={styles.label}>{PIN_NAME_LABEL}</Text>
        <View style={styles.field}>
          <TextInput
            value={name}
            onChangeText={onChangeName}
            editable={nameEditable}
            maxLength={GUEST_NAME_MAX_LENGTH}
            autoCorrect={false}
            style={styles.name}
            accessibilityLabel="guestName"
          />
        </View>
      </View>
      <View style={styles.row}>
        <Text style={styles.label}>{PIN_PIN_LABEL}</Text>
        <View style={styles.field}>
          <PinField
            value={pin}
            onChangeText={onChangePin}
            editable={pinEditable}
            accessibilityLabel="guestPin"
          />
        </View>
      </View>
    </View>
  );
}
