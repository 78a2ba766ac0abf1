/*
 * A hand-typed name, optionally pre-filled, is kept in local state and passed to `onContinue` once
 * the filled check succeeds.
 */
import React, { useState } from 'react';

import { TextField } from '../../widgets/TextField';
import type { NameFormProps } from './CustomNameForm';
import { EntryForm, FormHeading } from './EntryForm';
import { customNameHeading, filledOrAlert, handOn } from './formRules';

/** A name typed by hand during a set-up. */
export function DeviceNameForm({
  deviceType,
  initialName = '',
  onContinue,
}: NameFormProps): React.JSX.Element {
  // `initialName` counts only at mount; a later change of the prop does not replace the text.
  const [name, setName] = useState(initialName);
  // The name is passed on as typed, without trimming here.
  const submit = () => {
    if (filledOrAlert([name], 'alertMsg_noName')) handOn(() => onContinue(name));
  };
  return (
    <EntryForm button="primary" onContinue={submit} testID="deviceNameForm">
      <FormHeading text={customNameHeading(deviceType, ['Battery', 'Garage'])} />
      <TextField value={name} onChangeText={setName} accessibilityLabel="txt_name" />
    </EntryForm>
  );
}
