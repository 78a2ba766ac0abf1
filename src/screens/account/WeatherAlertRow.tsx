// The weather-alert switch row of the premises screens.
import React from 'react';
import { StyleSheet } from 'react-native';

import { t } from '../../i18n';
import { LIST_ROW_STYLE, ListRow } from '../../widgets/ListRow';

export interface WeatherAlertRowProps {
  isChecked: boolean;
  /**
   * Gets no new value: the host flips its own flag and passes it back through isChecked.
   */
  onPress(): void;
}

/**
 * The shared row style is spread first so that alignSelf here wins over any value it holds.
 */
const styles = StyleSheet.create({
  row: { ...LIST_ROW_STYLE, alignSelf: 'center' },
});

export function WeatherAlertRow({ isChecked, onPress }: WeatherAlertRowProps): React.JSX.Element {
  return (
    <ListRow
      text={t('sideHeading_weatherAlert')}
      noti
      isChecked={isChecked}
      onPress={onPress}
      style={styles.row}
      accessibilityLabel="sideHeading_weatherAlert"
    />
  );
}
