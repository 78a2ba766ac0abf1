import React, { useState } from 'react';

import { t } from '../../i18n';
import { EntryField, EntryForm, FormHeading } from './EntryForm';
import { filledOrAlert, handOn } from './formRules';

export interface LocationNameFormProps {
  deviceType?: string | null;
  /** Both taken once, when the form opens. */
  initialLocation?: string;
  initialName?: string;
  onContinue(location: string, name: string): void;
}

/** A device's location and name typed together; a hub ("base") shows only the name. */
export function LocationNameForm({
  deviceType,
  initialLocation = '',
  initialName = '',
  onContinue,
}: LocationNameFormProps): React.JSX.Element {
  const [location, setLocation] = useState(initialLocation);
  const [name, setName] = useState(initialName);
  const showLocation = deviceType !== 'base';
  const submit = () => {
    // A hub's location is not shown, but the one it started with must still be there.
    if (filledOrAlert([location, name], 'alertMsg_noName')) handOn(() => onContinue(location, name));
  };
  return (
    <EntryForm button="text" onContinue={submit} testID="locationNameForm">
      {showLocation ? (
        <>
          <FormHeading text={t('sideHeading_whereLocation')} />
          <EntryField
            value={location}
            onChangeText={setLocation}
            onSubmit={submit}
            accessibilityLabel="txt_customLocation"
          />
        </>
      ) : null}
      <FormHeading text={t('sideHeading_whatName')} />
      <EntryField value={name} onChangeText={setName} onSubmit={submit} accessibilityLabel="txt_customName" />
    </EntryForm>
  );
}
