// The offer of professional monitoring for an address whose security hub has none yet.
import React from 'react';
import { Image, ScrollView, StyleSheet, Text } from 'react-native';

import { Colors, Fonts, Images, Metrics } from '../../theme';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { ActivationTexts } from './keyholderTexts';

const styles = StyleSheet.create({
  content: { alignItems: 'center', padding: Metrics.doubleBaseMargin },
  icon: { ...Metrics.keyHolderIcon, marginTop: Metrics.doubleBaseMargin },
  heading: {
    ...Fonts.style.h6,
    fontWeight: 'bold',
    color: Colors.textBlack,
    textAlign: 'center',
    marginTop: Metrics.doubleBaseMargin,
  },
  text: {
    ...Fonts.style.regular,
    color: Colors.textGray,
    textAlign: 'center',
    marginVertical: Metrics.doubleBaseMargin,
  },
});

export function ProMonitoringOffer({ onActivate }: { onActivate: () => void }): React.JSX.Element {
  return (
    <ScrollView contentContainerStyle={styles.content} testID="proMonitoringOffer">
      <Image source={Images.iconAddMonitor} style={styles.icon} resizeMode="contain" />
      <Text style={styles.heading}>{ActivationTexts.notActivated}</Text>
      <Text style={styles.text}>{ActivationTexts.offer}</Text>
      <PrimaryButton
        text={ActivationTexts.activateNow}
        onPress={onActivate}
        accessibilityLabel="btn_activateNow"
      />
    </ScrollView>
  );
}
