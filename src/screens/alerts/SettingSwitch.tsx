// The switch of the security settings: its thumb in the button blue while on, on phones and in the
// browser build alike (the browser's switch takes the "on" colour under a name of its own).
import React from 'react';
import { Switch, type SwitchProps } from 'react-native';

import { Colors } from '../../theme';

export interface SettingSwitchProps {
  value: boolean;
  onValueChange(on: boolean): void;
  accessibilityLabel: string;
  testID?: string;
}

const TRACK = { false: Colors.steel, true: Colors.textLightBlue };

export function SettingSwitch({ value, ...rest }: SettingSwitchProps): React.JSX.Element {
  const colours: SwitchProps & { activeThumbColor: string } = {
    thumbColor: value ? Colors.blue_button : Colors.white,
    activeThumbColor: Colors.blue_button,
    trackColor: TRACK,
  };
  return <Switch value={value} {...colours} {...rest} />;
}
