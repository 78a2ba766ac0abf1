/*
 * Draws one labelled row per alarm-mode switch and reports a flip together with the switch it
 * belongs to. It keeps no state: the positions come in through `away` and `home`, and a flip goes
 * out through `onChange`. The parent has to feed the new positions back, since one flip may move
 * both switches.
 */
import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

import type { AlertModeSwitch } from '../../domain';
import { Colors, Fonts, Metrics } from '../../theme';
import { SettingSwitch } from './SettingSwitch';
import { WHEN_AWAY, WHEN_HOME } from './securityTexts';

export interface AlertModeSwitchListProps {
  away: boolean;
  home: boolean;
  onChange(which: AlertModeSwitch, on: boolean): void;
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
    marginTop: Metrics.baseMargin,
    paddingHorizontal: Metrics.doubleBaseMargin,
    minHeight: Metrics.textInput.extraHeight,
  },
  label: { ...Fonts.style.regular, color: Colors.textBlack },
});

/**
 * The array order is the display order, and the first element also serves as React key and as the
 * end of the accessibility label, such as `alertMode_away`.
 */
const ROWS: readonly [AlertModeSwitch, string][] = [
  ['away', WHEN_AWAY],
  ['home', WHEN_HOME],
];

/** "When Away" and "When Home", in this order, each with its switch. */
export function AlertModeSwitchList({ away, home, onChange }: AlertModeSwitchListProps): React.JSX.Element {
  const values: Record<AlertModeSwitch, boolean> = { away, home };
  return (
    <View>
      {ROWS.map(([which, label]) => (
        <View style={styles.row} key={which}>
          <Text style={styles.label}>{label}</Text>
          <SettingSwitch
            value={values[which]}
            onValueChange={(on) => onChange(which, on)}
            accessibilityLabel={`alertMode_${which}`}
          />
        </View>
      ))}
    </View>
  );
}
