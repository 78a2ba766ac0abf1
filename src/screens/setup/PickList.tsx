// A list to choose one text from, whose first row opens a dialog for a typed one. The list screens of the
// alarm details and of the location and name form are made of it.
import React, { useEffect, useState } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import { showAlert } from '../../platform/alerts';
import { dismissKeyboard } from '../../platform/keyboard';
import { Colors, Metrics } from '../../theme';
import { CustomNameDialog } from '../../widgets/CustomNameDialog';
import { ListRow } from '../../widgets/ListRow';
import { EMPTY_CUSTOM_ENTRY } from './soundSetupTexts';

export interface PickListProps {
  values: readonly string[];
  /** The row that opens the dialog instead of being chosen. */
  customEntry: string;
  dialogTitle: string;
  onPick: (value: string) => void;
  /** A typed entry of at least one character, taken as typed. */
  onTyped: (text: string) => void;
  testID?: string;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
});

export function PickList({
  values,
  customEntry,
  dialogTitle,
  onPick,
  onTyped,
  testID,
}: PickListProps): React.JSX.Element {
  const [dialogShown, setDialogShown] = useState(false);

  // Every drawing of the list closes the keyboard.
  useEffect(() => {
    if (!dialogShown) dismissKeyboard();
  });

  return (
    <View style={styles.screen} testID={testID}>
      <FlatList
        data={values}
        keyExtractor={(value, index) => `${index}:${value}`}
        contentContainerStyle={styles.content}
        keyboardShouldPersistTaps="handled"
        renderItem={({ item }) => (
          <ListRow
            text={item}
            accessibilityLabel={item}
            onPress={() => (item === customEntry ? setDialogShown(true) : onPick(item))}
          />
        )}
      />
      <CustomNameDialog
        dialogVisible={dialogShown}
        title={dialogTitle}
        handleCancel={() => setDialogShown(false)}
        handleConfirm={(text) => {
          if (text.length === 0) {
            showAlert('', EMPTY_CUSTOM_ENTRY);
            return;
          }
          setDialogShown(false);
          onTyped(text);
        }}
      />
    </View>
  );
}

/** The `values` param as the list's rows: texts only, nothing for a param that is no list. */
export function valuesParam(value: unknown): string[] {
  return Array.isArray(value) ? value.filter((entry): entry is string => typeof entry === 'string') : [];
}
