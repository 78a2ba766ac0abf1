import React from 'react';
import { Image, ScrollView, StyleSheet, View } from 'react-native';
import type { ImageSourcePropType, StyleProp, ViewStyle } from 'react-native';

import { t } from '../../i18n';
import { Colors, Metrics } from '../../theme';
import { PrimaryButton } from '../../widgets/PrimaryButton';

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.containerColor },
  // The picture takes the upper half and gives up its room first, so the steps and their button stay
  // in view on a short screen; the lower part scrolls only once the picture has no room left to give.
  picture: { width: Metrics.screenWidth, flexBasis: '50%', flexGrow: 0, flexShrink: 1, minHeight: 0 },
  lower: { flexGrow: 1, flexShrink: 0.001, flexBasis: 'auto', minHeight: 0 },
  content: { alignItems: 'center', padding: Metrics.baseMargin, paddingBottom: Metrics.doubleBaseMargin },
});

export interface PictureOverStepsProps {
  image: ImageSourcePropType;
  children?: React.ReactNode;
  testID?: string;
  pictureTestID?: string;
  contentStyle?: StyleProp<ViewStyle>;
}

/** A set-up page: the picture across the upper half, the steps below it. */
export function PictureOverSteps({
  image,
  children,
  testID,
  pictureTestID,
  contentStyle,
}: PictureOverStepsProps): React.JSX.Element {
  return (
    <View style={styles.screen} testID={testID}>
      <Image source={image} style={styles.picture} resizeMode="cover" testID={pictureTestID} />
      <View style={styles.lower}>
        <ScrollView contentContainerStyle={[styles.content, contentStyle]}>{children}</ScrollView>
      </View>
    </View>
  );
}

export interface InstructionStepFrameProps {
  image: ImageSourcePropType;
  nextScene: () => void;
  children?: React.ReactNode;
  testID?: string;
}

/** A page of set-up instructions with its Next button. */
export function InstructionStepFrame({
  image,
  nextScene,
  children,
  testID,
}: InstructionStepFrameProps): React.JSX.Element {
  return (
    <PictureOverSteps image={image} testID={testID} pictureTestID="instructionPicture">
      {children}
      <PrimaryButton text={t('btn_next')} onPress={nextScene} accessibilityLabel="btn_next" />
    </PictureOverSteps>
  );
}
