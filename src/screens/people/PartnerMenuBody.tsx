import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { t, type TextKey } from '../../i18n';
import { selectUser } from '../../state/selectors';
import { Colors, Fonts, Metrics } from '../../theme';
import { LoadingOverlay } from '../../widgets/LoadingOverlay';
import { PrimaryButton } from '../../widgets/PrimaryButton';
import { PartnerFooter } from './PartnerFooter';

export interface PartnerButton {
  key: TextKey;
  onPress(): void;
}

export interface PartnerMenuBodyProps {
  testID: string;
  subtitleKey: TextKey;
  buttons: readonly PartnerButton[];
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { alignItems: 'center', paddingVertical: Metrics.doubleBaseMargin },
  subtitle: {
    ...Fonts.style.large,
    color: Colors.textBlack,
    textAlign: 'center',
    width: 0.9 * Metrics.screenWidth,
    marginBottom: Metrics.baseMargin,
  },
});

/**
 * The body the home-services screens share: a subtitle, one button per row and the partner's footer;
 * while a change of the user's account is under way, only the loading overlay.
 */
export function PartnerMenuBody({ testID, subtitleKey, buttons }: PartnerMenuBodyProps): React.JSX.Element {
  const { updating } = useSelector(selectUser);
  return (
    <View style={styles.screen} testID={testID}>
      {updating ? (
        <LoadingOverlay />
      ) : (
        <ScrollView contentContainerStyle={styles.content}>
          <Text style={styles.subtitle}>{t(subtitleKey)}</Text>
          {buttons.map((button) => (
            <PrimaryButton
              key={button.key}
              text={t(button.key)}
              onPress={button.onPress}
              accessibilityLabel={button.key}
            />
          ))}
          <PartnerFooter />
        </ScrollView>
      )}
    </View>
  );
}
