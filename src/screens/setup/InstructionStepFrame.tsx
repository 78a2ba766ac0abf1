import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType } from 'react-native';

import { t } from '../../i18n';
import { Colors, Metrics } from '../../theme';
import { PrimaryButton } from '../../widgets/PrimaryButton';

export interface InstructionStepFrameProps {
  image: ImageSourcePropType;
  nextScene: () => void;
  children?: React.ReactNode;
  testID?: string;
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  picture: { flex: 1, width: Metrics.screenWidth },
  lower: { flex: 1 },
  content: { alignItems: 'center', padding: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
});

/**
 * A page of set-up instructions: the picture across the upper half, the instructions and the Next button
 * in the lower half (which scrolls when the instructions need more room).
 */
export function InstructionStepFrame({
  image,
  nextScene,
  children,
  testID,
}: InstructionStepFrameProps): React.JSX.Element {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={image} style={styles.picture} resizeMode="cover" testID="instructionPicture" />
      <View style={styles.lower}>
        <ScrollView contentContainerStyle={styles.content}>
          {children}
          <PrimaryButton text={t('btn_next')} onPress={nextScene} accessibilityLabel="btn_next" />
        </ScrollView>
      </View>
    </View>
  );
}
