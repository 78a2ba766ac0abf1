// The frame of the typed-entry forms: a scrolling column that makes room for the keyboard, with the
// form's headings and fields and a Continue button that works while the keyboard is open.
import React from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';
import { PlainTextInput } from '../../widgets/PlainTextInput';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { TextButton } from '../../widgets/TextButton';

export interface EntryFormProps {
  children: React.ReactNode;
  onContinue(): void;
  /** A text button (the forms of the grids) or the full-width primary button (the set-up forms). */
  button: 'text' | 'primary';
  testID?: string;
}

const entryFormStyles = StyleSheet.create({
  heading: {
    ...Fonts.style.big,
    color: Colors.textBlack,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  plainInput: {
    ...Fonts.style.input,
    width: 0.94 * Metrics.screenWidth,
    height: Metrics.textInput.height,
    paddingHorizontal: Metrics.baseMargin,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
  },
});

const styles = StyleSheet.create({
  flex: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingBottom: Metrics.doubleBaseMargin },
  textButton: { marginTop: Metrics.doubleBaseMargin, minWidth: 0.5 * Metrics.screenWidth },
  primaryButton: { marginTop: Metrics.doubleBaseMargin },
});

export function FormHeading({ text }: { text: string }): React.JSX.Element {
  return <Text style={entryFormStyles.heading}>{text}</Text>;
}

export interface EntryFieldProps {
  value: string;
  onChangeText(text: string): void;
  /** The keyboard's Done key: the form's own Continue. */
  onSubmit(): void;
  accessibilityLabel: string;
}

/** A typed field of an entry form. */
export function EntryField({
  value,
  onChangeText,
  onSubmit,
  accessibilityLabel,
}: EntryFieldProps): React.JSX.Element {
  return (
    <PlainTextInput
      value={value}
      onChangeText={onChangeText}
      returnKeyType="done"
      onSubmitEditing={onSubmit}
      style={entryFormStyles.plainInput}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export function EntryForm({ children, onContinue, button, testID }: EntryFormProps): React.JSX.Element {
  return (
    <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
      <ScrollView contentContainerStyle={styles.content} keyboardShouldPersistTaps="handled" testID={testID}>
        {children}
        {button === 'text' ? (
          <TextButton
            text={t('btn_continue')}
            onPress={() => onContinue()}
            style={styles.textButton}
            accessibilityLabel="btn_continue"
          />
        ) : (
          <PrimaryButton
            text={t('btn_continue')}
            onPress={onContinue}
            style={styles.primaryButton}
            accessibilityLabel="btn_continue"
          />
        )}
      </ScrollView>
    </KeyboardAvoidingView>
  );
}
