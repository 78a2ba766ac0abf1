// What the dashboard shows while the account has no address at all. When a refresh that the user waited
// for ends with an error, the error is shown once.
import React, { useEffect, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t } from '../../i18n';
import { showAlert } from '../../platform/alerts';
import { selectAddresses } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';

const styles = StyleSheet.create({
  row: {
    alignSelf: 'center',
    width: 0.94 * Metrics.screenWidth,
    marginTop: Metrics.doubleBaseMargin,
    padding: Metrics.doubleBaseMargin,
    backgroundColor: Colors.white,
    borderRadius: Metrics.buttonRadius,
  },
  text: { ...Fonts.style.regular, color: Colors.textBlack, textAlign: 'center' },
});

export function NoDevicePanel(): React.JSX.Element {
  const { fetching, error } = useSelector(selectAddresses);
  const wasFetching = useRef(fetching);

  useEffect(() => {
    if (wasFetching.current && !fetching && error) showAlert('', error);
    wasFetching.current = fetching;
  }, [fetching, error]);

  return (
    <View style={styles.row} testID="noDevicePanel">
      <Text style={styles.text}>{t('txt_addDevice')}</Text>
    </View>
  );
}
