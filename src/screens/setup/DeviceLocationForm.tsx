/*
 * A hand-typed room is kept in local state and handed to `onContinue` only once the filled check
 * passes.
 */
import React, { useState } from 'react';

import { t } from '../../i18n';
import { TextField } from '../../widgets/TextField';
import type { LocationFormProps } from './CustomLocationForm';
import { EntryForm, FormHeading } from './EntryForm';
import { filledOrAlert, handOn } from './formRules';

/** A room typed by hand during a set-up. */
export function DeviceLocationForm({ onContinue }: LocationFormProps): React.JSX.Element {
  const [location, setLocation] = useState('');
  // The text goes on as typed, with no trimming here. When `filledOrAlert` returns false,
  // `onContinue` is not called and the field keeps its text.
  const submit = () => {
    if (filledOrAlert([location], 'alertMsg_noLocation')) handOn(() => onContinue(location));
  };
  return (
    <EntryForm button="primary" onContinue={submit} testID="deviceLocationForm">
      <FormHeading text={t('sideHeading_customLocation')} />
      <TextField value={location} onChangeText={setLocation} accessibilityLabel="txt_location" />
    </EntryForm>
  );
}
