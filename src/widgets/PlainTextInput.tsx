import React from 'react';
import { TextInput } from 'react-native';
import type { TextInputProps } from 'react-native';

export type PlainTextInputProps = TextInputProps & { ref?: React.Ref<TextInput> };

/** A text input without automatic capitals or correction; every input is given through. */
export function PlainTextInput({ ref, ...props }: PlainTextInputProps): React.JSX.Element {
  return (
    <TextInput
      ref={ref}
      autoCapitalize="none"
      autoCorrect={false}
      underlineColorAndroid="transparent"
      {...props}
    />
  );
}
