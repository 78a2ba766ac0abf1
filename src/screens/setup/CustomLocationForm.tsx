/*
 * Keeps the typed room in local state and hands it to the opener, with the button and the keyboard
 * sharing one submit function so that both pass the same check.
 */
import React, { useState } from 'react';

import { t } from '../../i18n';
import { EntryField, EntryForm, FormHeading } from './EntryForm';
import { filledOrAlert, handOn } from './formRules';

export interface LocationFormProps {
  onContinue(location: string): void;
}

/** A room typed by hand, beside the grids; the keyboard's Done key submits. */
export function CustomLocationForm({ onContinue }: LocationFormProps): React.JSX.Element {
  const [location, setLocation] = useState('');
  const submit = () => {
    // The text is handed on only when the check returns true, and then as typed, untrimmed.
    if (filledOrAlert([location], 'alertMsg_noLocation')) handOn(() => onContinue(location));
  };
  return (
    <EntryForm button="text" onContinue={submit} testID="customLocationForm">
      <FormHeading text={t('sideHeading_customLocation')} />
      <EntryField
        value={location}
        onChangeText={setLocation}
        onSubmit={submit}
        accessibilityLabel="txt_customLocation"
      />
    </EntryForm>
  );
}
