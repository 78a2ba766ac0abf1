import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';

import { t } from '../../i18n';
import { Colors, Fonts, Images, Metrics } from '../../theme';

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    marginTop: Metrics.doubleBaseMargin,
    marginBottom: Metrics.baseMargin,
  },
  text: { ...Fonts.style.normal, color: Colors.textGray, marginRight: Metrics.smallMargin },
  logo: { width: Metrics.qzLogo.width, height: Metrics.qzLogo.height },
});

/** "Powered by" and the partner's logo, closing every home-services screen. */
export function PartnerFooter(): React.JSX.Element {
  return (
    <View style={styles.row} testID="partnerFooter">
      <Text style={styles.text}>{t('txt_poweredBy')}</Text>
      <Image source={Images.logoKestrova} style={styles.logo} resizeMode="contain" />
    </View>
  );
}
