/*
 * Draws a small centred credit text with a logo below it, sized by the theme's metrics. It takes
 * no props, so the memoised export skips redraws caused by its parent.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Images, Metrics } from '../../theme';

const styles = StyleSheet.create({
  footer: {
    alignItems: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.doubleBaseMargin,
  },
  text: { ...Fonts.style.small, color: Colors.textGray },
  logo: { width: Metrics.waLogo.width, height: Metrics.waLogo.height, marginTop: Metrics.smallMargin },
});

function WeatherPoweredByFooterView(): React.JSX.Element {
  // The contain mode fits the logo inside its box without distorting it, even if the proportions
  // differ.
  return (
    <View style={styles.footer} testID="weatherPoweredByFooter">
      <Text style={styles.text}>{t('txt_poweredBy')}</Text>
      <Image source={Images.weatherAlertLogo} style={styles.logo} resizeMode="contain" />
    </View>
  );
}

/** Credits the provider of the weather data. */
export const WeatherPoweredByFooter = React.memo(WeatherPoweredByFooterView);
