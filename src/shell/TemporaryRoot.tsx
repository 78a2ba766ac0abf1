/*
 * Draws one static, centred screen from the current edition's name, the theme and a translated
 * line. It keeps no state and takes no props, so what it shows depends on those modules at render
 * time.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { Colors, Fonts, Images, Metrics, getEdition } from '../theme';
import { t } from '../i18n';

// Stands in for the app shell until the navigator lands: the edition's logo, a text and the theme.
export function TemporaryRoot(): React.JSX.Element {
  return (
    <View style={styles.root} testID="temporary-root">
      <Image source={Images.logo} style={styles.logo} resizeMode="contain" accessibilityLabel="logo" />
      <Text style={styles.title}>{getEdition().appName}</Text>
      <Text style={styles.text}>{t('txt_poweredBy')}</Text>
    </View>
  );
}

/**
 * The logo box scales with the screen at three to one: a width of 400 gives 240 by 80, and
 * `contain` fits the image inside without distortion.
 */
const styles = StyleSheet.create({
  root: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.background },
  logo: { width: Metrics.screenWidth * 0.6, height: Metrics.screenWidth * 0.2 },
  title: { color: Colors.blue_button, fontSize: Fonts.size.h4, marginTop: 12 },
  text: { color: Colors.textBlack, fontSize: Fonts.size.regular },
});
