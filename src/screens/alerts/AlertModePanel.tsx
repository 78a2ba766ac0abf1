// The alarm-mode choice: its own label, moved along the switch ladder, handed to the screen at each change.
import React, { useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import {
  alertModeAfterSwitch,
  alertModeSwitches,
  type AlertModeLabel,
  type AlertModeSwitch,
} from '../../domain';
import { t } from '../../i18n';
import { Colors, Fonts, Metrics } from '../../theme';
import { AlertModeSwitchList } from './AlertModeSwitchList';

export interface AlertModePanelProps {
  initialLabel: AlertModeLabel;
  onChange(label: AlertModeLabel): void;
}

const styles = StyleSheet.create({
  panel: { padding: Metrics.baseMargin },
  description: {
    ...Fonts.style.regular,
    color: Colors.textBlack,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
});

/**
 * `initialLabel` only seeds the state, so a parent that passes another label later does not move
 * the switches; the panel owns the choice from then on.
 */
export function AlertModePanel({ initialLabel, onChange }: AlertModePanelProps): React.JSX.Element {
  const [label, setLabel] = useState(initialLabel);
  const { away, home } = alertModeSwitches(label);
  const change = (which: AlertModeSwitch, on: boolean) => {
    // The new label depends on the switch and its new position, not on the current label: Home on
    // gives both on, even from both off.
    const next = alertModeAfterSwitch(which, on);
    setLabel(next);
    // `next` is passed because `label` still holds the old value until the next render.
    onChange(next);
  };
  return (
    <View style={styles.panel} testID="alertModePanel">
      <Text style={styles.description}>{t('alert_mode_description')}</Text>
      <AlertModeSwitchList away={away} home={home} onChange={change} />
    </View>
  );
}
