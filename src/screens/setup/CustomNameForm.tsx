import React, { useState } from 'react';

import { EntryField, EntryForm, FormHeading } from './EntryForm';
import { customNameHeading, filledOrAlert, handOn } from './formRules';

export interface NameFormProps {
  deviceType?: string | null;
  /** Taken once, when the form opens. */
  initialName?: string;
  onContinue(name: string): void;
}

/** A name typed by hand in place of a room's names; the keyboard's Done key submits. */
export function CustomNameForm({
  deviceType,
  initialName = '',
  onContinue,
}: NameFormProps): React.JSX.Element {
  const [name, setName] = useState(initialName);
  const submit = () => {
    if (filledOrAlert([name], 'alertMsg_noName')) handOn(() => onContinue(name));
  };
  return (
    <EntryForm button="text" onContinue={submit} testID="customNameForm">
      <FormHeading text={customNameHeading(deviceType, ['Battery'])} />
      <EntryField value={name} onChangeText={setName} onSubmit={submit} accessibilityLabel="txt_customName" />
    </EntryForm>
  );
}
